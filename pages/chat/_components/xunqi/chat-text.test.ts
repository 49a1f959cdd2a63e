/*
 * These tests pin the text and record helpers of the chat. The text cases cover turning game codes
 * into display names, copying an answer as plain text and looking up a game's label. The rest
 * cover the reveal speed chosen from a text's length and the turning of a loosely shaped history
 * message into a complete chat entry. Each case calls a helper directly, so no page or chat state
 * is needed.
 */
import { describe, expect, it } from 'vitest'
import { CHAT_LOTTERIES, copiedText, localiseLotteryCodes, lotteryLabelOf } from './chat-text'
import { revealPace, toChatEntry } from './chat-records'

describe('game names in answers', () => {
  it('lists the chips with 七乐彩 fourth', () => {
    expect(CHAT_LOTTERIES.map((l) => l.label)).toEqual([
      '快乐8',
      '福彩3D',
      '双色球',
      '七乐彩',
      '大乐透',
      '排列三',
      '排列五',
      '七星彩',
    ])
  })

  // A code is replaced in any letter case, but only when it stands alone. A Latin letter, digit or
  // underscore next to it blocks the match, so KL89期 stays as it is, while Chinese characters,
  // slashes and hyphens do not.
  it.each([
    ['kl8开奖', '快乐8开奖'],
    ['FC3D和SSQ都看', '福彩3D和双色球都看'],
    ['fc3d', '福彩3D'],
    ['Pl3/PL5，QXC。', '排列三/排列五，七星彩。'],
    ['xkl8', 'xkl8'],
    ['KL8_1', 'KL8_1'],
    ['KL89期', 'KL89期'],
    ['3FC3D', '3FC3D'],
    ['dlt-qlc', '大乐透-七乐彩'],
    ['', ''],
  ])('%s → %s', (text, shown) => {
    expect(localiseLotteryCodes(text)).toBe(shown)
  })

  // fullContent wins over content when both are present. Tags go, br becomes a line break and
  // entities are decoded, yet a bare < in running text survives.
  it.each([
    [{ content: 'kl8开奖每天 21:30，<b>开奖后</b>约十分钟可查。' }, '快乐8开奖每天 21:30，开奖后约十分钟可查。'],
    [{ content: '<img src=x onerror=alert(1)><b>21:30</b>' }, '21:30'],
    [{ content: 'ssq和值 < 100 的 3&amp;5' }, '双色球和值 < 100 的 3&5'],
    [{ content: '第一行<br>第二行' }, '第一行\n第二行'],
    [{ content: 'kl8', fullContent: 'kl8开奖 <i>21:30</i>' }, '快乐8开奖 21:30'],
    [{ content: '' }, ''],
    [{ content: '<b></b>' }, ''],
  ])('copying %j gives %j', (entry, text) => {
    expect(copiedText(entry)).toBe(text)
  })

  it.each([
    ['KL8', '快乐8'],
    ['qlc', '七乐彩'],
    ['XYZ', 'XYZ'],
    ['', ''],
    [undefined, ''],
  ])('label of %s is %s', (code, label) => {
    expect(lotteryLabelOf(code)).toBe(label)
  })
})

describe('reveal pace', () => {
  // The rows sit on both sides of each threshold. At 280 units, 2 a tick every 20 ms takes 140
  // ticks, about 2.8 s; at 281 the tick drops to 14 ms, so 141 ticks take about 2 s.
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
  // Only 1, as number or string, means the user; even the word 'user' falls to the ai side.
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

  // With neither id nor time the key still begins with the hyphen, as the time part is then empty.
  it('keys a message without an id by its time and a random part, so two of them differ', () => {
    const a = toChatEntry({ createTime: '2024-06-12 21:40:00' })
    const b = toChatEntry({ createTime: '2024-06-12 21:40:00' })
    expect(a.key.startsWith('2024-06-12 21:40:00-')).toBe(true)
    expect(a.key).not.toBe(b.key)
    expect(toChatEntry({}).key.startsWith('-')).toBe(true)
  })

  it('ignores malformed lists instead of failing', () => {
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
