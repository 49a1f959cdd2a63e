// Reads a computed `background-image` into something a 2D canvas can paint.
// Only linear gradients are followed; any other image with a colour in it
// (a radial gradient, say) is painted flat in its first colour, and a picture
// without a colour is not painted at all.
import type { PaintGradient } from './types'

const FIRST_COLOUR = /rgba?\([^)]*\)|#[0-9a-f]{3,8}/i
const ANGLE = /^(-?(?:\d+(?:\.\d*)?|\.\d+))deg$/i
const STOP_AT = /^(.*)\s(-?(?:\d+(?:\.\d*)?|\.\d+))%$/

const DIRECTIONS = new Map<string, number>([
  ['to top', 0],
  ['to right', 90],
  ['to bottom', 180],
  ['to left', 270],
  ['to top right', 45],
  ['to bottom right', 135],
  ['to bottom left', 225],
  ['to top left', 315],
])

const MARKER = 'linear-gradient('

/** Splits at the commas that stand outside parentheses; blank pieces are dropped. */
export function splitTopLevel(text: string): string[] {
  const pieces: string[] = []
  let depth = 0
  let start = 0
  for (let i = 0; i < text.length; i++) {
    const ch = text[i]
    if (ch === '(') depth++
    else if (ch === ')') depth = Math.max(0, depth - 1)
    else if (ch === ',' && depth === 0) {
      pieces.push(text.slice(start, i))
      start = i + 1
    }
  }
  pieces.push(text.slice(start))
  return pieces.map((p) => p.trim()).filter((p) => p !== '')
}

function flat(color: string): PaintGradient {
  return {
    angle: 180,
    stops: [
      { color, offset: 0 },
      { color, offset: 1 },
    ],
  }
}

export function parseGradient(image: string | null | undefined): PaintGradient | undefined {
  const value = (image ?? '').trim()
  if (!value || value === 'none') return undefined

  const at = value.indexOf(MARKER)
  if (at < 0) {
    const colour = FIRST_COLOUR.exec(value)
    return colour ? flat(colour[0]) : undefined
  }
  const close = value.lastIndexOf(')')
  if (close < at + MARKER.length) return undefined
  const pieces = splitTopLevel(value.slice(at + MARKER.length, close))
  if (pieces.length === 0) return undefined

  let angle = 180
  const head = pieces[0].replace(/\s+/g, ' ').toLowerCase()
  const degrees = ANGLE.exec(head)
  if (degrees) {
    angle = Number(degrees[1])
    pieces.shift()
  } else if (DIRECTIONS.has(head)) {
    angle = DIRECTIONS.get(head)!
    pieces.shift()
  }

  const n = pieces.length
  const stops = pieces.map((piece, i) => {
    const at = STOP_AT.exec(piece)
    if (at) return { color: at[1].trim(), offset: Number(at[2]) / 100 }
    return { color: piece, offset: n > 1 ? i / (n - 1) : 0 }
  })
  return stops.length >= 2 ? { angle, stops } : undefined
}
