/*
 * Mounts the ball with a fixed slot text and reads the root element: classes for tone, shape and
 * state, custom properties for size, corner and font, and an inline font weight. Sizes are
 * compared as bare numbers, without a unit.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LotteryBall from './LotteryBall.vue'

const ballOf = (props: Record<string, unknown>, attrs: Record<string, unknown> = {}) =>
  mount(LotteryBall, { props, attrs, slots: { default: '07' } })

/**
 * What a row expects of the inline style; a field left out is not checked, so a row can test
 * classes alone.
 */
interface Drawn {
  size?: string
  corner?: string
  weight?: string
}

describe('LotteryBall', () => {
  it.each<[string, Record<string, unknown>, string[], Drawn]>([
    ['a red ball by default, 56rpx, weight 600', {}, ['lottery-ball--red'], { size: '56', weight: '600' }],
    ['a deep blue ball of another size', { tone: 'blue-deep', size: 52 }, ['lottery-ball--blue-deep'], { size: '52' }],
    [
      'a digit tile keeps its corner',
      { tone: 'outline-gold', shape: 'tile', corner: 10 },
      ['lottery-ball--outline-gold', 'lottery-ball--tile'],
      { corner: '10' },
    ],
    ['a core number glows over its tone', { tone: 'glass', state: 'core' }, ['lottery-ball--core'], {}],
    ['a plain weight for a quiet row', { weight: 400 }, [], { weight: '400' }],
  ])('%s', (_name, props, classes, style) => {
    const el = ballOf(props).element as HTMLElement
    expect(el.textContent).toBe('07')
    // Further classes on the ball do not fail a row, since only the listed ones have to be there.
    expect([...el.classList]).toEqual(expect.arrayContaining(['lottery-ball', ...classes]))
    if (style.size) expect(el.style.getPropertyValue('--ball-size')).toBe(style.size)
    if (style.corner) expect(el.style.getPropertyValue('--ball-corner')).toBe(style.corner)
    if (style.weight) expect(el.style.fontWeight).toBe(style.weight)
  })

  it('writes in its own size only when given one', () => {
    expect(ballOf({}).classes()).not.toContain('lottery-ball--font')
    const sized = ballOf({ font: 24 })
    expect(sized.classes()).toContain('lottery-ball--font')
    expect((sized.element as HTMLElement).style.getPropertyValue('--ball-font')).toBe('24')
  })

  // Vue merges a class passed as an attribute into the root element's own, so the tone class and
  // the page's names stand side by side.
  it('keeps the class its page gives it, so a page names its balls as before', () => {
    const el = ballOf({ tone: 'gold' }, { class: 'lp-ball lp-ball--gold' }).element
    expect([...el.classList]).toEqual(expect.arrayContaining(['lottery-ball--gold', 'lp-ball', 'lp-ball--gold']))
  })
})
