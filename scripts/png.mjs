// What the picture scripts share: a PNG encoder for a picture of w × h from a
// shader giving [r, g, b, a] (0..255) at each pixel centre, with the edge
// helpers such shaders use, and the test browser's canvas for pictures drawn
// with the 2D context. Both write under static/.
import { mkdirSync, writeFileSync } from 'node:fs'
import { deflateSync } from 'node:zlib'

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(buf) {
  let crc = 0xffffffff
  for (const b of buf) crc = CRC_TABLE[(crc ^ b) & 0xff] ^ (crc >>> 8)
  return (crc ^ 0xffffffff) >>> 0
}

function chunk(type, data) {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([len, body, crc])
}

export function png(w, h, shade) {
  const raw = Buffer.alloc((w * 4 + 1) * h)
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const [r, g, b, a] = shade(x + 0.5, y + 0.5)
      const o = y * (w * 4 + 1) + 1 + x * 4
      raw[o] = r
      raw[o + 1] = g
      raw[o + 2] = b
      raw[o + 3] = Math.max(0, Math.min(255, Math.round(a)))
    }
  }
  const head = Buffer.alloc(13)
  head.writeUInt32BE(w, 0)
  head.writeUInt32BE(h, 4)
  head[8] = 8
  head[9] = 6
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', head),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

const STATIC = new URL('../static/', import.meta.url)

/** Coverage of a pixel at distance `d` outside an edge (negative inside), smoothed over one pixel. */
export const cover = (d) => Math.max(0, Math.min(1, 0.5 - d))

/** Signed distance from (x, y) to a box centred at (cx, cy), half-sizes hw × hh, corners rounded by r. */
export function roundedBox(x, y, cx, cy, hw, hh, r) {
  const qx = Math.abs(x - cx) - hw + r
  const qy = Math.abs(y - cy) - hh + r
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r
}

/** Writes the picture to `path` under static/, making its folder. */
export function writePng(path, w, h, shade) {
  const url = new URL(path, STATIC)
  mkdirSync(new URL('.', url), { recursive: true })
  writeFileSync(url, png(w, h, shade))
}

/**
 * Opens the test browser on a page showing `text` in Noto Sans SC and runs
 * `fn(draw)`. `draw(path, w, h, drawer, ...args)` runs `drawer(ctx, w, h,
 * ...args)` on a fresh w × h canvas in that page and writes the PNG to `path`
 * under static/. The drawer is sent to the page as source text, so it may use
 * nothing but its arguments.
 */
export async function withCanvas(text, fn) {
  const { chromium } = await import('playwright-core')
  const { launchOptions, prepareBrowser } = await import('./test-browser.mjs')
  const browser = await chromium.launch(launchOptions(await prepareBrowser()))
  try {
    const page = await browser.newPage()
    await page.setContent(`<html><body style="font-family:'Noto Sans SC'">${text}</body></html>`)
    await fn(async (path, w, h, drawer, ...args) => {
      const data = await page.evaluate(
        ([source, width, height, rest]) => {
          const canvas = document.createElement('canvas')
          canvas.width = width
          canvas.height = height
          new Function(`return (${source})`)()(canvas.getContext('2d'), width, height, ...rest)
          return canvas.toDataURL('image/png')
        },
        [drawer.toString(), w, h, args],
      )
      const url = new URL(path, STATIC)
      mkdirSync(new URL('.', url), { recursive: true })
      writeFileSync(url, Buffer.from(data.split(',')[1], 'base64'))
    })
  } finally {
    await browser.close()
  }
}
