/*
 * Runs useMarketList against an api whose calls stay open until the test answers them, so replies
 * can arrive late, out of order or as failures. A call is recorded in `asks` synchronously, so a
 * test may inspect the request straight after a choice. Cards and state change only after the
 * answer and a `settle()`. The index in `asks` is the order of asking, not of answering.
 */
import { describe, expect, it } from 'vitest'
import { useMarketList, type MarketApi } from './useMarketList'

interface Ask {
  channel: string
  query: Record<string, unknown>
  answer: (value: unknown) => void
}

function fakeApi() {
  const asks: Ask[] = []
  // One function stands in for three endpoints; the `never` cast lets its untyped promise fit each
  // signature. The promise executor runs at once, so the ask is recorded before the call returns.
  const method = (channel: string) => (query: Record<string, unknown>) =>
    new Promise((answer) => asks.push({ channel, query, answer })) as never
  const api: MarketApi = { getExpert: method('expert'), getFree: method('free'), getVideo: method('video') }
  return { api, asks }
}

const rows = (label: string, from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, lotteryLabel: label, contentKind: 'WORKS' }))
/**
 * The total stays far above the rows sent, so a list that ends must have ended on a short page and
 * not on the count.
 */
const page = (list: unknown[]) => ({ code: 0, msg: '', data: { list, total: 999 } })
/**
 * A zero timeout runs after the queued promise callbacks, so the whole chain behind an answer has
 * finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

describe('market list', () => {
  it('asks the channel with the page, the order and the game, and ends on a short page', async () => {
    const { api, asks } = fakeApi()
    const m = useMarketList(api)
    void m.reload()
    expect(asks[0]).toMatchObject({
      channel: 'expert',
      query: { pageNo: 1, pageSize: 10, sort: 'time', lotteryCode: 'KL8' },
    })
    asks[0].answer(page(rows('快乐8', 1, 10)))
    await settle()
    void m.more()
    // The second call lands while page 2 is still out and must not ask again.
    void m.more()
    expect(asks).toHaveLength(2)
    // Four rows are fewer than the page size of 10, so the state becomes done with 10 + 4 = 14
    // cards.
    asks[1].answer(page(rows('快乐8', 11, 4)))
    await settle()
    expect([m.cards.value.length, m.state.value]).toEqual([14, 'done'])
    void m.more()
    expect(asks).toHaveLength(2)
  })

  it("a game chosen during a slow load ends with that game's rows only", async () => {
    const { api, asks } = fakeApi()
    const m = useMarketList(api)
    m.chooseGame('SSQ')
    m.chooseGame('DLT')
    expect(asks.map((a) => a.query.lotteryCode)).toEqual(['SSQ', 'DLT'])
    // The later request is answered first. The ten SSQ rows that follow belong to a dropped
    // choice: they may neither join the three DLT rows nor reopen the finished list.
    asks[1].answer(page(rows('大乐透', 1, 3)))
    await settle()
    asks[0].answer(page(rows('双色球', 100, 10)))
    await settle()
    expect(new Set(m.cards.value.map((c) => c.lotteryLabel))).toEqual(new Set(['大乐透']))
    expect(m.state.value).toBe('done')
  })

  it('the same chip, tab or order again asks nothing; a new one empties the list at once', async () => {
    const { api, asks } = fakeApi()
    const m = useMarketList(api)
    void m.reload()
    asks[0].answer(page(rows('快乐8', 1, 10)))
    await settle()
    // These three values are the starting ones, so `choose` returns before it refreshes.
    m.chooseGame('KL8')
    m.chooseChannel('expert')
    m.chooseSort('time')
    expect(asks).toHaveLength(1)
    m.chooseSort('hot')
    // There is no `settle()` before this check: the old cards must be gone before the new order
    // answers.
    expect([m.cards.value.length, asks[1].query.sort]).toEqual([0, 'hot'])
  })

  it('the empty text follows the channel', async () => {
    const { api, asks } = fakeApi()
    const m = useMarketList(api)
    m.chooseChannel('free')
    asks[0].answer(page([]))
    await settle()
    expect([m.showEmpty.value, m.emptyText.value]).toEqual([true, '暂无作品'])
    m.chooseChannel('video')
    expect(asks[1].channel).toBe('video')
    asks[1].answer(page([]))
    await settle()
    expect([m.showEmpty.value, m.emptyText.value]).toEqual([true, '暂无视频'])
  })

  it('a failed second page keeps the rows, shows no end, and the retry asks page 2 again', async () => {
    const { api, asks } = fakeApi()
    const m = useMarketList(api)
    void m.reload()
    asks[0].answer(page(rows('快乐8', 1, 10)))
    await settle()
    void m.more()
    // A bare `false` in place of the envelope counts as a failed load.
    asks[1].answer(false)
    await settle()
    expect([m.cards.value.length, m.state.value, m.showEmpty.value]).toEqual([10, 'error', false])
    void m.more()
    expect(asks[2].query.pageNo).toBe(2)
  })

  it('a return to the tab keeps the cards until the first page replaces them', async () => {
    const { api, asks } = fakeApi()
    const m = useMarketList(api)
    void m.reload()
    asks[0].answer(page(rows('快乐8', 1, 10)))
    await settle()
    void m.reload()
    // Unlike a new choice, `reload` asks for page 1 with the ten old cards still standing.
    expect([m.cards.value.length, asks[1].query.pageNo]).toEqual([10, 1])
    asks[1].answer(page(rows('快乐8', 50, 2)))
    await settle()
    expect(m.cards.value.map((c) => c.id)).toEqual([50, 51])
  })
})
