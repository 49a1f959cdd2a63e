// Prints a fingerprint of the pictures 存图 saves on ten trend views (the KL8
// distribution view on 01-20, on 全部 and with every run mark, the KL8
// comprehensive, sum, morphology and position views, and the 福彩3D, 双色球
// and 排列五 default views): the SHA-256 of each PNG file and a checksum of its
// decoded pixels. Run it before and after a change to the trend views or the
// painter: the same lines mean the same pictures (with this machine's fonts
// and browser). `node bench/pictures.mjs`; not part of `npm run bench`.
import { createHash } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { buildApp, loadHandlers, serveApp } from './app-lab.mjs'
import { inTempDir, withPhoneContext } from './lib.mjs'

const ORIGIN = 'http://pictures.test'
const KL8 = 'pages/analysis/trend-kl8?lottery=KL8'

/** Each view: its address, and the taps that set it up after the page has loaded. */
const VIEWS = [
  ['kl8 distribution 01-20', `${KL8}&view=DISTRIBUTION`, []],
  ['kl8 distribution 全部', `${KL8}&view=DISTRIBUTION`, ['[data-control="segment"] .trend-chip[data-value="0"]']],
  [
    'kl8 distribution marks',
    `${KL8}&view=DISTRIBUTION`,
    ['[data-direction="v"]', '[data-direction="h"]', '[data-direction="d"]', '[data-min="3"]'],
  ],
  ['kl8 comprehensive', `${KL8}&view=COMPREHENSIVE`, []],
  ['kl8 sum', `${KL8}&view=SUM`, []],
  ['kl8 morphology', `${KL8}&view=MORPHOLOGY`, []],
  ['kl8 position', `${KL8}&view=POSITION&position=7`, []],
  ['fc3d', 'pages/analysis/trend-fc3d?lottery=FC3D', []],
  ['ssq', 'pages/analysis/trend-ssq?lottery=SSQ', []],
  ['pl5', 'pages/analysis/trend-pl5?lottery=PL5', []],
]

function signIn() {
  localStorage.setItem('token', JSON.stringify('pictures-token'))
  localStorage.setItem('refresh-token', JSON.stringify('pictures-refresh'))
  localStorage.setItem('mock:scenario', JSON.stringify('svip'))
}

const sha = (bytes) => createHash('sha256').update(bytes).digest('hex').slice(0, 16)

await inTempDir('pictures-', async (tmp) => {
  const dir = join(tmp, 'app')
  await buildApp(dir, ORIGIN)
  const backend = await loadHandlers(join(tmp, 'handlers'))
  await withPhoneContext(async (context) => {
    await serveApp(context, ORIGIN, dir, backend)
    await context.addInitScript(signIn)
    for (const [name, address, taps] of VIEWS) {
      const tab = await context.newPage()
      await tab.goto(`${ORIGIN}/#/${address}`)
      await tab.locator('.trend-capture').waitFor({ timeout: 60_000 })
      for (const tap of taps) {
        await tab.locator(tap).first().click()
        await tab.waitForTimeout(300)
        await tab.locator('.trend-capture').waitFor()
      }
      await tab.evaluate(() => document.fonts.ready)
      const [download] = await Promise.all([
        tab.waitForEvent('download', { timeout: 30_000 }),
        tab.locator('.trend-bar__save').click(),
      ])
      const file = join(tmp, `${name.replace(/\W+/g, '-')}.png`)
      await download.saveAs(file)
      const bytes = readFileSync(file)
      const pixels = await tab.evaluate(async (base64) => {
        const blob = await (await fetch(`data:image/png;base64,${base64}`)).blob()
        const bitmap = await createImageBitmap(blob, { premultiplyAlpha: 'none', colorSpaceConversion: 'none' })
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height)
        const ctx = canvas.getContext('2d')
        ctx.drawImage(bitmap, 0, 0)
        const data = ctx.getImageData(0, 0, bitmap.width, bitmap.height).data
        // Two 32-bit FNV-1a sums over the pixel words (the page has no subtle crypto).
        const words = new Uint32Array(data.buffer)
        let a = 0x811c9dc5
        let b = 0x01000193
        for (let i = 0; i < words.length; i++) {
          a = Math.imul(a ^ words[i], 0x01000193) >>> 0
          b = Math.imul(b ^ words[words.length - 1 - i], 0x811c9dc5) >>> 0
        }
        const hex = (n) => n.toString(16).padStart(8, '0')
        return { size: `${bitmap.width}×${bitmap.height}`, hash: hex(a) + hex(b) }
      }, bytes.toString('base64'))
      console.log(
        `${name.padEnd(24)} ${pixels.size.padEnd(10)} file ${sha(bytes)} (${bytes.length} B)  pixels ${pixels.hash}`,
      )
      await tab.close()
    }
  })
})
