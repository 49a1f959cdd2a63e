/*
 * Sends chat turns that name a tool, or ask to go somewhere, to the development back-end and
 * checks that the replies fit what the chat domain code can show. Replies are judged with
 * isCardEntry and ticketBalls from the domain, so a change of payload on either side fails here.
 * The chat state is reset before each test, as turns are stored by the back-end.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { isCardEntry, ticketBalls } from '@/domain/chat'
import { resetChat } from './handlers/chat'

/**
 * Posts one turn as member 1 and hands back just the data of the answer, so a refused turn shows
 * up as missing data and not as an error.
 */
const send = async (body: Record<string, unknown>) =>
  (
    await (
      await fetch('http://localhost/app-api/miravo/chat/send', {
        method: 'POST',
        headers: { 'content-type': 'application/json', Authorization: 'Bearer dev-access-u1-1-x' },
        body: JSON.stringify(body),
      })
    ).json()
  ).data

describe('development back-end: chat tools', () => {
  beforeEach(() => resetChat())

  const GAMES = ['KL8', 'SSQ', 'DLT', 'QLC', 'FC3D', 'PL3', 'PL5', 'QXC']
  const TURNS = [
    { toolId: 'draw_info', params: { scope: 'latest' } },
    { toolId: 'draw_info', params: { scope: 'list', pageSize: 5 } },
    { toolId: 'cold_hot', params: { periods: 200 } },
    { toolId: 'omission', params: { periods: 50 } },
    { toolId: 'simulate', params: { count: 5, compare: true } },
    { toolId: 'expert_search' },
  ]

  // Six turns for each of the eight games, 48 in all. They run one after another, and the tool's
  // name is the failure message because the loop hides which turn broke.
  it.each(GAMES)('answers every tool of %s with a card', async (lotteryCode) => {
    for (const turn of TURNS) {
      const reply = await send({ lotteryCode, content: 'x', ...turn })
      expect(isCardEntry(reply), `${turn.toolId}`).toBe(true)
    }
  })

  it('counts the hits of a compared pick against the latest draw and leaves an uncompared one plain', async () => {
    const picked = await send({
      lotteryCode: 'KL8',
      toolId: 'simulate',
      params: { count: 3, playPick: 3, compare: true },
    })
    expect(picked.payload.comparePeriodNo).toBe('2025070')
    // The three lines are expected to have 0, 1 and 2 hits in that order, so the marking is tested
    // with no hit as well as with several.
    expect(picked.payload.lines.map((l: { hitCount: number }) => l.hitCount)).toEqual([0, 1, 2])
    for (const line of picked.payload.lines) {
      // The stated hit count and the balls marked as hits are worked out separately, so they have
      // to agree line by line.
      expect(ticketBalls(line).filter((b) => b.mark === 'hit')).toHaveLength(line.hitCount)
      expect(line.numbers.split(' ')).toHaveLength(3)
    }
    // Games whose tickets are laid out differently from KL8, where a hit marked in the wrong place
    // would make the two counts differ.
    for (const lotteryCode of ['SSQ', 'DLT', 'QXC', 'PL5']) {
      const { payload } = await send({ lotteryCode, toolId: 'simulate', params: { count: 4, compare: true } })
      for (const line of payload.lines) {
        expect(
          ticketBalls(line).filter((b) => b.mark === 'hit'),
          lotteryCode,
        ).toHaveLength(line.hitCount)
      }
    }
    const plain = await send({ lotteryCode: 'SSQ', toolId: 'simulate', params: { count: 2, compare: false } })
    expect(plain.payload.comparePeriodNo).toBeUndefined()
    expect(plain.payload.lines.flatMap(ticketBalls).every((b: { mark: string }) => b.mark === 'plain')).toBe(true)
  })

  it('finds nobody for 无人, which is shown as text', async () => {
    const reply = await send({ lotteryCode: 'KL8', toolId: 'expert_search', content: '无人' })
    expect(isCardEntry(reply)).toBe(false)
    expect(reply.content).toContain('没有找到')
  })

  it.each([
    [{ content: '打开和值走势', lotteryCode: 'PL3' }, 'navigate', '/pages/analysis/trend-pl3?view=SUM'],
    [{ faqId: 4, content: '去秘籍看看' }, 'navigate', '/pages/recommend/index?from=chat'],
    [{ content: '打开外部页面' }, 'navigate', 'https://example.com/pages/tabbar/mine'],
  ])('answers %j with a navigate reply', async (turn, contentType, url) => {
    // The turn is spread last, so a case with its own lotteryCode, such as PL3, replaces the
    // default KL8.
    const reply = await send({ lotteryCode: 'KL8', ...turn })
    expect(reply.contentType).toBe(contentType)
    expect(reply.navigate.url).toBe(url)
  })
})
