/*
 * Checks the size text and the order of preference saves. Saves are answered by hand, so a test
 * can flip switches while one is out and then send a reply with older values. What decides each
 * merge is the saver's counter: a switch flipped after a request left keeps its position.
 */
import { describe, expect, it } from 'vitest'
import { createNotifyPrefSaver, defaultNotifyPref, storageSizeText, type NotifyPref } from './notify-pref'

describe('storageSizeText', () => {
  it.each([
    [0, '0 KB'],
    [1023, '1023 KB'],
    [1024, '1.0 MB'],
    [1536, '1.5 MB'],
    [undefined, '0 KB'],
    ['abc', '-'],
    [Number.NaN, '-'],
  ])('%s → %s', (kb, text) => {
    expect(storageSizeText(kb)).toBe(text)
  })
})

/** A save the test answers by hand, with the values each call sent. */
function manualSave() {
  // Each entry keeps the values as sent, so later flips on `pref` do not alter what is compared.
  const calls: { sent: NotifyPref; answer: (data: unknown) => void }[] = []
  const save = (sent: NotifyPref) =>
    new Promise<{ code: number; data: unknown }>((resolve) =>
      calls.push({ sent, answer: (data) => resolve({ code: 0, data }) }),
    )
  return { calls, save }
}

const tick = () => new Promise((r) => setTimeout(r, 0))

describe('notify preference saves', () => {
  it('sends all five values, one save at a time, and a flip made meanwhile right after', async () => {
    const pref = defaultNotifyPref()
    const { calls, save } = manualSave()
    const saver = createNotifyPrefSaver(pref, save)
    // Not awaited here, because this promise resolves only when the whole save loop has ended, the
    // follow-up save included.
    const first = saver.flip('trade', false)
    expect(calls.map((c) => c.sent)).toEqual([{ ...defaultNotifyPref(), trade: false }])
    void saver.flip('works', false)
    void saver.flip('expert', false)
    expect(pref).toMatchObject({ works: false, expert: false })
    // Two flips during one save leave a single pending mark, so they share the next save.
    expect(calls).toHaveLength(1)

    // The first save's reply still holds the old works and expert values.
    calls[0].answer({ ...defaultNotifyPref(), trade: false })
    await tick()
    // By the counter, trade was flipped at 1, the save left at 2, and works and expert were
    // flipped at 3 and 4. Both are later than 2, so the reply's old values are skipped.
    expect(pref).toMatchObject({ trade: false, works: false, expert: false })
    expect(calls).toHaveLength(2)
    expect(calls[1].sent).toEqual({ ...defaultNotifyPref(), trade: false, works: false, expert: false })
    // This save left after the last flip, so its reply may move any switch, systemMsg among them.
    calls[1].answer({ ...calls[1].sent, systemMsg: false })
    await first
    // The server's reply becomes the state once nothing was flipped after it left.
    expect(pref.systemMsg).toBe(false)
    expect(saver.saving).toBe(false)
  })

  it('keeps the flipped position when a save fails or is refused', async () => {
    const pref = defaultNotifyPref()
    const saver = createNotifyPrefSaver(pref, async () => false)
    await saver.flip('luckyPush', false)
    expect(pref.luckyPush).toBe(false)
    // A refusal with null data gives nothing to merge, so the flip stands.
    const refused = createNotifyPrefSaver(pref, async () => ({ code: 500, data: null }))
    await refused.flip('trade', false)
    expect(pref.trade).toBe(false)
  })

  it('a load asked before a flip never moves that switch back', () => {
    const pref = defaultNotifyPref()
    // The save stays open, so only the explicit `merge` below can change the switches.
    const saver = createNotifyPrefSaver(pref, () => new Promise(() => undefined))
    const askedAt = saver.now()
    void saver.flip('works', false)
    // Asked at 0, works flipped at 1: works is skipped. luckyPush was not flipped and takes the
    // loaded value, while trade ignores 'yes' because it is not a boolean.
    saver.merge({ luckyPush: false, works: true, trade: 'yes' }, askedAt)
    expect(pref).toMatchObject({ luckyPush: false, works: false, trade: true })
  })
})
