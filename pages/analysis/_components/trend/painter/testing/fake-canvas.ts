// A 2D context that records what is drawn, for the painter's unit tests.
// Text is measured at a fixed width per character.
export interface DrawCall {
  op: string
  args: unknown[]
  /**
   * The style in force when the call was made; for a gradient fill this is the FakeGradient object
   * itself, so its line and stops can be checked.
   */
  fillStyle: unknown
  font: string
}

export interface FakeGradient {
  kind: 'gradient'
  line: number[]
  stops: Array<[number, string]>
  addColorStop(offset: number, color: string): void
}

export function fakeContext(charWidth = 10) {
  const calls: DrawCall[] = []
  const ctx = {
    fillStyle: '#000' as unknown,
    font: '10px sans-serif',
    textAlign: 'start',
    textBaseline: 'alphabetic',
    calls,
    // Reads fillStyle and font from ctx at each call, so assignments made between calls show up in
    // the order the painter made them.
    record(op: string, args: unknown[]) {
      calls.push({ op, args, fillStyle: ctx.fillStyle, font: ctx.font })
    },
    save: () => ctx.record('save', []),
    restore: () => ctx.record('restore', []),
    translate: (...a: number[]) => ctx.record('translate', a),
    rotate: (...a: number[]) => ctx.record('rotate', a),
    scale: (...a: number[]) => ctx.record('scale', a),
    setTransform: (...a: number[]) => ctx.record('setTransform', a),
    beginPath: () => ctx.record('beginPath', []),
    moveTo: (...a: number[]) => ctx.record('moveTo', a),
    lineTo: (...a: number[]) => ctx.record('lineTo', a),
    arcTo: (...a: number[]) => ctx.record('arcTo', a),
    closePath: () => ctx.record('closePath', []),
    fill: () => ctx.record('fill', []),
    fillRect: (...a: number[]) => ctx.record('fillRect', a),
    fillText: (...a: unknown[]) => ctx.record('fillText', a),
    // Counts code points rather than UTF-16 units, so a surrogate pair is one character: three
    // characters measure 30 at the default width. Measuring adds nothing to calls.
    measureText: (t: string) => ({ width: Array.from(t).length * charWidth }),
    createLinearGradient(...line: number[]): FakeGradient {
      const g: FakeGradient = {
        kind: 'gradient',
        line,
        stops: [],
        // Throws for a colour that does not start with # or rgb, even a named one such as red,
        // which lets a test reach the painter's skipping of unreadable stops. A rejected stop is
        // never pushed.
        addColorStop(offset, color) {
          if (!/^(#|rgb)/.test(color)) throw new SyntaxError('bad colour')
          g.stops.push([offset, color])
        },
      }
      return g
    },
  }
  return ctx
}

export type FakeContext = ReturnType<typeof fakeContext>

export const TINY_PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='
