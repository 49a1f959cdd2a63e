/*
 * Pins the speed steps of the typewriter reveal and the way loosely typed history messages become
 * complete entries. Both functions are called directly, without a page or a server.
 */
import { describe, expect, it } from 'vitest'
import { revealPace, toChatEntry } from './chat-records'

describe('reveal pace', () => {
  // Lengths sit on both sides of the limits 120, 180 and 280. From 181 the step and the scroll
  // distance double together, so a scroll still comes every 6 ticks (12 / 2).
  it.each([
    [1, 1, 28, 6],
    [120, 1, 28, 6],
    [121, 1, 20, 6],
    [180, 1, 20, 6],
    [181, 2, 20, 12],
    [280, 2, 20, 12],
    [281, 2, 14, 12],
    [2000, 2, 14, 12],
  ])('%i units: %i a tick every %i ms, a scroll every %i', (length, step, tickMs, scrollEvery) => {
    expect(revealPace(length)).toEqual({ step, tickMs, scrollEvery })
  })
})

describe('history messages as entries', () => {
  // Just the number 1 and the string "1" mean the member, so even the word "user" becomes `ai`.
  it.each([
    [1, 'user'],
    ['1', 'user'],
    [2, 'ai'],
    ['user', 'ai'],
    [undefined, 'ai'],
  ])('role %s is %s', (role, shown) => {
    expect(toChatEntry({ role, content: 'x' }).role).toBe(shown)
  })

  it('fills what a message lacks and takes the card links when the message has none', () => {
    const entry = toChatEntry({ id: 7, payload: { links: [{ title: '走势', url: '/pages/analysis/trend-kl8' }] } })
    expect(entry).toMatchObject({
      id: 7,
      key: '7',
      content: '',
      contentType: 'text',
      quickReplies: [],
      suggestedIntents: [],
      links: [{ title: '走势', url: '/pages/analysis/trend-kl8' }],
    })
  })

  it('keys a message without an id by its time and a random part, so two of them differ', () => {
    // Equal times give equal prefixes, so the random part alone separates the keys. Without a time
    // the prefix is empty and the key starts with the dash.
    const a = toChatEntry({ createTime: '2024-06-12 21:40:00' })
    const b = toChatEntry({ createTime: '2024-06-12 21:40:00' })
    expect(a.key.startsWith('2024-06-12 21:40:00-')).toBe(true)
    expect(a.key).not.toBe(b.key)
    expect(toChatEntry({}).key.startsWith('-')).toBe(true)
  })

  it('ignores malformed lists instead of failing', () => {
    // The casts get wrong shapes past the type checker: a string, a list holding null, and null.
    const entry = toChatEntry({
      quickReplies: 'x' as unknown as string[],
      suggestedIntents: [null, { title: '趋势' }] as never,
      links: null as never,
    })
    expect(entry.quickReplies).toEqual([])
    expect(entry.suggestedIntents).toEqual([{ title: '趋势' }])
    expect(entry.links).toEqual([])
  })
})
