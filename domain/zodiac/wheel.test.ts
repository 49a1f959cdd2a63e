/*
 * Runs the wheel's maths and one whole frame without a real canvas. The pure functions are checked
 * against small tables of inputs. The adapter and frame tests wrap a recording context with
 * wheelContext, write to the wrapper, and then read from the recorder which setters were called
 * and with what arguments. The frame test needs its motion advanced before painting, since the
 * angles it looks for come from that step.
 */
import { describe, expect, it } from 'vitest'
import { recordingContext } from '@/runtime/canvas/testing'
import {
  PLANET_GLYPHS,
  SIGN_GLYPHS,
  advanceMotion,
  boost,
  cappedBlur,
  fontSizeOf,
  makeStarField,
  newMotion,
  paintWheel,
  pulse,
  starHash,
  tickLength,
  wheelContext,
  wheelSize,
} from './wheel'

describe('wheel geometry', () => {
  // A fraction is floored (375.8 gives 375), a width above the maximum is cut to 420, and NaN
  // fails the finite check and falls back to 300.
  it.each([
    [360, 360],
    [375.8, 375],
    [420, 420],
    [500, 420],
    [Number.NaN, 300],
  ])('a window %s px wide gives a %s px wheel', (width, side) => {
    expect(wheelSize(width)).toBe(side)
  })

  // At 2.5 the ramp is (2.5 - 1) / 3 = 0.5, and 0.35 · 0.5 = 0.175. From 4 on the ramp is held at
  // 1, so 42 gives no more than 4 does. The guard returns 0 up to and including 1.5.
  it.each([
    [1, 0],
    [1.5, 0],
    [2.5, 0.175],
    [4, 0.35],
    [42, 0.35],
  ])('at speed %s the boost is %s m', (speed, factor) => {
    expect(boost(speed, 1)).toBeCloseTo(factor, 10)
    expect(boost(speed, 0.4)).toBeCloseTo(factor * 0.4, 10)
  })

  it('breathes between 0 and 1 and starts halfway', () => {
    expect(pulse(0)).toBe(0.5)
    // One beat is 2π / 0.045, about 139.6 frames, so 280 frames take in two beats with their peaks
    // and troughs.
    const beats = Array.from({ length: 280 }, (_, n) => pulse(n))
    expect(Math.min(...beats)).toBeGreaterThanOrEqual(0)
    expect(Math.max(...beats)).toBeLessThanOrEqual(1)
  })

  // Multiples of 6 are even too, so tickLength must test for 6 before it tests for 2; otherwise
  // tick 6 would come out as 0.04.
  it.each([
    [0, 0.07],
    [6, 0.07],
    [2, 0.04],
    [4, 0.04],
    [1, 0.02],
    [71, 0.02],
  ])('tick %s is %s R long', (i, length) => {
    expect(tickLength(i)).toBe(length)
  })
})

describe('star field', () => {
  it('hashes into 0..1, negative sines included', () => {
    // makeStarField hashes arguments up to 7 · 34 = 238, so this range covers every one it uses.
    for (let x = 0; x < 300; x++) {
      const h = starHash(x)
      expect(h).toBeGreaterThanOrEqual(0)
      expect(h).toBeLessThan(1)
    }
  })

  it('is the same every time, with 35 stars in the square and no star joined to itself', () => {
    const field = makeStarField()
    expect(makeStarField()).toEqual(field)
    expect(field.stars).toHaveLength(35)
    expect(field.lines).toHaveLength(14)
    for (const s of field.stars) {
      expect(s.radius).toBeGreaterThanOrEqual(0.8)
      expect(s.radius).toBeLessThanOrEqual(2.6)
      expect(s.opacity).toBeGreaterThanOrEqual(0.15)
      expect(s.opacity).toBeLessThanOrEqual(0.5)
    }
    for (const [a, b] of field.lines) {
      // When both hashes pick the same star, the second index moves on by one modulo 35, so 34
      // wraps round to 0 and stays a valid index.
      expect(a).not.toBe(b)
      expect(b).toBeLessThan(35)
    }
  })
})

describe('canvas adapter', () => {
  it.each([
    ['bold 24px serif', 24],
    ['12.5px sans-serif', 12.5],
    ['italic 600 18px/1.2 serif', 18],
    ['serif', null],
  ])('reads the size of "%s"', (font, size) => {
    expect(fontSizeOf(font)).toBe(size)
  })

  it.each([
    [20, 8],
    [5, 5],
    [0, 0],
    ['big', 0],
    [Number.NaN, 0],
  ])('caps a blur of %s at %s', (blur, capped) => {
    expect(cappedBlur(blur)).toBe(capped)
  })

  it('turns assignments into setter calls and shadows into one shadow with the current colour', () => {
    const ctx = recordingContext()
    const g = wheelContext(ctx)
    g.font = 'bold 24px serif'
    g.fillStyle = 'red'
    g.lineWidth = 2
    g.textBaseline = 'middle'
    g.shadowColor = 'gold'
    g.shadowBlur = 20
    g.shadowOffsetX = 5
    // A text is no number, so the blur drops to 0 and is still passed on as a setShadow call.
    g.shadowBlur = 'x' as unknown as number
    g.beginPath()
    // The offset assignment leaves no entry here. The colour is set before the blur, so the first
    // shadow still has blur 0; the blur of 20 then arrives as 8.
    expect(ctx.calls.map((c) => [c.op, ...c.args])).toEqual([
      ['setFontSize', 24],
      ['setFillStyle', 'red'],
      ['setLineWidth', 2],
      ['setTextBaseline', 'middle'],
      ['setShadow', 0, 0, 0, 'gold'],
      ['setShadow', 0, 0, 8, 'gold'],
      ['setShadow', 0, 0, 0, 'gold'],
      ['beginPath'],
    ])
    expect(g.shadowBlur).toBe(0)
  })

  it('skips the baseline on a canvas without one and sets unknown properties as they are', () => {
    const ctx = recordingContext() as unknown as Record<string, unknown>
    delete ctx.setTextBaseline
    const g = wheelContext(ctx as never)
    expect(() => (g.textBaseline = 'middle')).not.toThrow()
    ;(g as unknown as Record<string, unknown>).lineCap = 'round'
    expect(ctx.lineCap).toBe('round')
  })
})

describe('one frame', () => {
  it('paints the twelve signs and eight planets, turns both layers and keeps every glow at 8 or less', () => {
    const ctx = recordingContext()
    const motion = newMotion()
    advanceMotion(motion, 42)
    expect(motion).toEqual({ frame: 1, outer: 0.005 * 42, inner: 0.003 * 42 })
    paintWheel(wheelContext(ctx), 375, motion, 42, makeStarField())

    const texts = ctx.texts.map((t) => t.text)
    // The filter keeps painting order, so this fails on a missing, repeated or misplaced sign.
    expect(texts.filter((t) => (SIGN_GLYPHS as readonly string[]).includes(t))).toEqual([...SIGN_GLYPHS])
    expect(texts.filter((t) => (PLANET_GLYPHS as readonly string[]).includes(t))).toEqual([...PLANET_GLYPHS])
    expect(ctx.ops('clearRect')[0].args).toEqual([0, 0, 375, 375])
    const rotations = ctx.ops('rotate').map((c) => c.args[0])
    expect(rotations).toContain(motion.outer)
    expect(rotations).toContain(motion.inner)
    const blurs = ctx.ops('setShadow').map((c) => c.args[2] as number)
    // The orb asks for a blur of at least 25, so the maximum is exactly 8 only if the cap was
    // applied.
    expect(Math.max(...blurs)).toBe(8)
    // The sign glyph size: 0.58 of a tile of 0.22 R, rounded.
    expect(ctx.ops('setFontSize').map((c) => c.args[0])).toContain(Math.round(0.58 * 0.22 * 0.41 * 375))
  })
})
