/*
 * Plays sequences of refusals and check results into a fresh gate and compares the full list of
 * toasts it leaves. The order of the steps is the point: the same refusal is held, told or dropped
 * depending on what was settled before it. The wording of a failed answer is checked separately
 * through refusalText.
 */
import { describe, expect, it } from 'vitest'
import { createRefusalGate, refusalText } from './refusal-gate'

const REFUSED = { code: 1011003000, msg: '您没有分销权限', data: null }

describe('the centre holds its refusals until the permission check answers', () => {
  type Step = ['refused', typeof REFUSED | false] | ['settled', boolean]

  // In the "let in" case the first refusal is held, the second finds the place taken and is
  // dropped, and settled(false) then tells the held one. "locked" is final, so a later
  // settled(false) does not reopen the gate.
  it.each<[string, Step[], string[]]>([
    [
      'locked: the popup alone, the refusals before it dropped',
      [
        ['refused', REFUSED],
        ['refused', REFUSED],
        ['settled', true],
      ],
      [],
    ],
    [
      'locked: refusals after it dropped too',
      [
        ['settled', true],
        ['refused', REFUSED],
      ],
      [],
    ],
    [
      'let in: the first held refusal is told once',
      [
        ['refused', REFUSED],
        ['refused', false],
        ['settled', false],
      ],
      ['您没有分销权限'],
    ],
    [
      'let in first: a later failure is told at once',
      [
        ['settled', false],
        ['refused', false],
      ],
      ['网络请求出错'],
    ],
    [
      'a later check that locks silences what follows',
      [
        ['settled', false],
        ['settled', true],
        ['refused', REFUSED],
      ],
      [],
    ],
    [
      'once locked, a later open check changes nothing',
      [
        ['settled', true],
        ['settled', false],
        ['refused', REFUSED],
      ],
      [],
    ],
    ['nothing refused: nothing told', [['settled', false]], []],
  ])('%s', (_, steps, told) => {
    const toasts: string[] = []
    // The gate keeps its state inside, so a new one per case starts out waiting.
    const gate = createRefusalGate((text) => toasts.push(text))
    for (const step of steps) {
      if (step[0] === 'refused') gate.refused(step[1])
      else gate.settled(step[1])
    }
    expect(toasts).toEqual(told)
  })

  // An empty message falls back to the server text, while false, meaning no answer at all, gets
  // the network text.
  it.each<[typeof REFUSED | false, string]>([
    [REFUSED, '您没有分销权限'],
    [{ code: 500, msg: '', data: null }, '服务器开小差啦,请稍后再试~'],
    [false, '网络请求出错'],
  ])('the text of %j is %s', (answer, text) => {
    expect(refusalText(answer)).toBe(text)
  })
})
