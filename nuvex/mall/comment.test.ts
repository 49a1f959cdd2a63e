/*
 * Checks that drafts follow the items' order with full default values, and that publishing stops
 * at the first failure and hands back the rest, using a `send` that plays scripted answers.
 */
import { describe, expect, it, vi } from 'vitest'
import { commentDrafts, publishComments } from './comment'

describe('commentDrafts', () => {
  it('makes one five-star draft per item, in the items’ order', () => {
    const drafts = commentDrafts({ items: [{ id: 7 }, { id: 3 }, { id: 9 }] as never })
    expect(drafts.map((d) => d.orderItemId)).toEqual([7, 3, 9])
    expect(drafts[0]).toEqual({
      orderItemId: 7,
      descriptionScores: 5,
      benefitScores: 5,
      content: '',
      picUrls: [],
      anonymous: false,
    })
    expect(commentDrafts(null)).toEqual([])
  })
})

describe('publishComments', () => {
  const ok = { code: 0 }

  // With `[ok, false]` the loop stops at index 1: draft 3 is never sent, and `slice(1)` returns 2
  // and 3.
  it.each([
    ['all accepted', [ok, ok, ok], [1, 2, 3], []],
    ['the first refused', [{ code: 500 }], [1], [1, 2, 3]],
    ['the second failed', [ok, false], [1, 2], [2, 3]],
    ['the third throws', [ok, ok, 'throw'], [1, 2, 3], [3]],
  ])('%s', async (_name, answers, sent, left) => {
    // Copied because the fake shifts answers off its queue.
    const queue = [...answers]
    const send = vi.fn(async (_draft: number) => {
      const next = queue.shift()
      if (next === 'throw') throw new Error('network')
      return next as { code: number } | false
    })
    expect(await publishComments([1, 2, 3], send)).toEqual(left)
    expect(send.mock.calls.map(([draft]) => draft)).toEqual(sent)
  })

  it('waits for each answer before sending the next', async () => {
    const order: string[] = []
    await publishComments(['a', 'b'], async (draft) => {
      order.push(`send ${draft}`)
      // The pause would let a parallel sender start b before a is answered, which would change the
      // recorded order.
      await new Promise((r) => setTimeout(r, 5))
      order.push(`answer ${draft}`)
      return ok
    })
    expect(order).toEqual(['send a', 'answer a', 'send b', 'answer b'])
  })
})
