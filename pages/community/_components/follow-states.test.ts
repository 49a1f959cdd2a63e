/*
 * Runs fillFollowStates with hand-made answers and checks whom it asks and what it writes into the
 * shared states record. An answer counts as following only with code 0 and data true; a refusal or
 * a thrown error is stored as false.
 */
import { describe, expect, it } from 'vitest'
import { fillFollowStates, type FollowStates } from './follow-states'

const yes = { code: 0, msg: '', data: true }

describe('follow states', () => {
  it('asks each new author once, never the member nor one already known, all at once', async () => {
    const asked: number[] = []
    const answers: Record<number, unknown> = { 101: yes, 102: { code: 0, data: false }, 104: { code: 1, data: true } }
    const states: FollowStates = { '103': true }
    // 101 comes as a number and as text but is asked once; 1 is the member, 103 is already known
    // and null has no author.
    const rows = [{ userId: 101 }, { userId: '101' }, { userId: 1 }, { userId: 102 }, { userId: 103 }, { userId: null }]
    await fillFollowStates(states, [...rows, { userId: 104 }, { userId: 105 }], 1, async (id) => {
      asked.push(id)
      if (id === 105) throw new Error('network')
      return answers[id] as never
    })
    expect(asked).toEqual([101, 102, 104, 105])
    expect(states).toEqual({ '101': true, '102': false, '103': true, '104': false, '105': false })
  })

  it('keeps an entry that appeared while its question was out', async () => {
    const states: FollowStates = {}
    let answer!: (v: unknown) => void
    // The question is asked before fillFollowStates returns, so answer is already set when the
    // next lines use it.
    const filling = fillFollowStates(states, [{ userId: 7 }], null, () => new Promise((r) => (answer = r as never)))
    states['7'] = false
    answer(yes)
    await filling
    // The late answer was true and must not overwrite the entry.
    expect(states['7']).toBe(false)
  })
})
