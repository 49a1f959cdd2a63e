// Draws the member pages' pictures (the entry icons, the default avatar and
// the app's mark on the invite poster) into static with the test browser's
// canvas. Run once with node; the PNGs are kept.
import { withCanvas } from './png.mjs'

// Icon word → the character on the tile and its two gradient colours.
const ICONS = {
  subscribe: ['会', '#f6e181', '#e2a93b'],
  fuli: ['粒', '#ffd27a', '#f08a3c'],
  fudou: ['豆', '#ffe08a', '#d4a017'],
  recharge: ['充', '#ffb36b', '#e2673b'],
  order: ['单', '#9fd0ff', '#4a7cff'],
  purchased: ['购', '#a8e6cf', '#2fae7b'],
  follow: ['跟', '#c9a7ff', '#7b4fd6'],
  earnings: ['益', '#ffd27a', '#d98b1f'],
  profile: ['玄', '#d6b8ff', '#8a4fd6'],
  favorite: ['藏', '#ffb3c7', '#e0527a'],
  notify: ['信', '#9fe3ff', '#2f8fd6'],
  expert: ['专', '#f6e181', '#c7862a'],
  works: ['秘', '#ffc2a1', '#e0703b'],
  myworks: ['籍', '#ffd6a1', '#d9822b'],
  video: ['播', '#a1c8ff', '#4a6fe0'],
  myvideo: ['视', '#b3d4ff', '#3f7fd9'],
  upgrade: ['升', '#b8f0c0', '#3ba55c'],
  share: ['享', '#a8f0e6', '#2aa198'],
  setting: ['设', '#d0d4e0', '#7a809a'],
}

function drawTile(ctx, size, _height, char, from, to) {
  const g = ctx.createLinearGradient(0, 0, size, size)
  g.addColorStop(0, from)
  g.addColorStop(1, to)
  ctx.fillStyle = g
  const r = size * 0.28
  ctx.beginPath()
  ctx.roundRect(size * 0.04, size * 0.04, size * 0.92, size * 0.92, r)
  ctx.fill()
  ctx.fillStyle = 'rgba(255,255,255,0.22)'
  ctx.beginPath()
  ctx.ellipse(size * 0.5, size * 0.2, size * 0.36, size * 0.14, 0, 0, Math.PI * 2)
  ctx.fill()
  ctx.fillStyle = '#2b1600'
  ctx.font = `bold ${Math.round(size * 0.5)}px "Noto Sans SC", sans-serif`
  ctx.textAlign = 'center'
  ctx.textBaseline = 'middle'
  ctx.fillText(char, size / 2, size * 0.54)
}

function drawAvatar(ctx, size) {
  const g = ctx.createRadialGradient(size / 2, size * 0.35, size * 0.05, size / 2, size / 2, size * 0.7)
  g.addColorStop(0, '#5b2a86')
  g.addColorStop(1, '#1a0a2e')
  ctx.fillStyle = g
  ctx.fillRect(0, 0, size, size)
  ctx.fillStyle = 'rgba(246,225,129,0.85)'
  ctx.beginPath()
  ctx.arc(size / 2, size * 0.4, size * 0.17, 0, Math.PI * 2)
  ctx.fill()
  ctx.beginPath()
  ctx.ellipse(size / 2, size * 0.92, size * 0.32, size * 0.3, 0, Math.PI, 0)
  ctx.fill()
}

// The app's mark for the invite poster: a gold 衡 on the night colour.
function drawLogo(ctx, size) {
  const g = ctx.createLinearGradient(0, 0, size, size)
  g.addColorStop(0, '#5b2a86')
  g.addColorStop(1, '#1a0a2e')
  ctx.fillStyle = g
  ctx.beginPath()
  ctx.roundRect(0, 0, size, size, size * 0.22)
  ctx.fill()
  ctx.strokeStyle = 'rgba(246,225,129,0.6)'
  ctx.lineWidth = size * 0.03
  ctx.beginPath()
  ctx.arc(size / 2, size / 2, size * 0.38, 0, Math.PI * 2)
  ctx.stroke()
  ctx.fillStyle = '#f6e181'
  ctx.font = `bold ${Math.round(size * 0.48)}px "Noto Sans SC", sans-serif`
  ctx.textAlign = 'center'
  ctx.textBaseline = 'middle'
  ctx.fillText('衡', size / 2, size * 0.53)
}

await withCanvas('衡启通', async (draw) => {
  for (const [word, [char, from, to]] of Object.entries(ICONS)) {
    await draw(`miravo/mine/${word}.png`, 96, 96, drawTile, char, from, to)
  }
  await draw('miravo/default-avatar.png', 160, 160, drawAvatar)
  await draw('logo.png', 128, 128, drawLogo)
})
