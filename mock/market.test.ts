/*
 * Checks the mock back-end's market over HTTP: the recommendation lists by channel and game, the
 * masters pages, and the comment counts of works. Requests go through two small helpers that
 * return the status with the parsed body, so a failed answer can be examined like a good one. The
 * expected totals are tied to the fixture rows, and some tests depend on the order of their
 * requests, because the back-end remembers earlier failures and posted comments.
 */
import { describe, expect, it } from 'vitest'
import { setScenario } from './util'
import { MARKET_PAGE2_DOWN_SCENARIO } from './handlers/market'

const get = async (path: string) => {
  const res = await fetch(`http://localhost/app-api${path}`)
  return { status: res.status, body: await res.json() }
}
const list = (channel: string, q: Record<string, string | number>) =>
  get(`/miravo/recommend/${channel}?${new URLSearchParams(q as Record<string, string>)}`)

describe('development back-end: market lists and masters', () => {
  // The page size of 20 is above the largest count here, 14, so one page holds the whole result
  // and the row check misses nothing. For the empty QLC case that check passes trivially, and the
  // total of 0 is what counts.
  it.each([
    ['expert', 'KL8', 14, (r: any) => r.lotteryCode === 'KL8'],
    ['free', 'KL8', 3, (r: any) => r.priceFudou === 0 && r.contentKind !== 'VIDEO'],
    ['video', 'KL8', 4, (r: any) => r.contentKind === 'VIDEO' && r.lotteryCode === 'KL8'],
    ['video', 'QLC', 0, () => true],
  ])('%s of %s: %s rows, all of the channel and the game', async (channel, code, count, fits) => {
    const { body } = await list(channel, { pageNo: 1, pageSize: 20, sort: 'time', lotteryCode: code })
    expect(body.data.total).toBe(count)
    expect(body.data.list.every(fits)).toBe(true)
  })

  it('orders by time or by views', async () => {
    const q = { pageNo: 1, pageSize: 20, lotteryCode: 'KL8' }
    const byTime = (await list('expert', { ...q, sort: 'time' })).body.data.list.map((r: any) => r.createTime)
    const byViews = (await list('expert', { ...q, sort: 'hot' })).body.data.list.map((r: any) => r.viewCount)
    // The default sort compares values as text, so this expectation needs creation times whose
    // text order is also their time order.
    expect(byTime).toEqual([...byTime].sort().reverse())
    expect(byViews).toEqual([...byViews].sort((a: number, b: number) => b - a))
    // Guards the test itself: if the fixtures had the same order by time and by views, a back-end
    // that ignored the sort would pass.
    expect(byViews).not.toEqual(
      (await list('expert', { ...q, sort: 'time' })).body.data.list.map((r: any) => r.viewCount),
    )
  })

  it('the page-2 scenario fails the first ask of a second page only', async () => {
    setScenario(MARKET_PAGE2_DOWN_SCENARIO)
    const q = { pageNo: 2, pageSize: 10, sort: 'time', lotteryCode: 'KL8' }
    expect((await list('expert', { ...q, pageNo: 1 })).status).toBe(200)
    expect((await list('expert', q)).status).toBe(500)
    const again = await list('expert', q)
    // The failure is used up by the first ask. Of the 14 KL8 rows, page 1 takes 10 and leaves 4
    // here.
    expect([again.status, again.body.data.list.length]).toEqual([200, 4])
    // The masters page still fails after the expert list has recovered, so the two lists use up
    // their failures separately.
    expect((await get('/miravo/master/page?lotteryCode=KL8&pageNo=2&pageSize=10')).status).toBe(500)
  })

  it('a masters post may count more pictures than it sends', async () => {
    const { body } = await get('/miravo/master/page?lotteryCode=QXC&pageNo=1&pageSize=10')
    const [first] = body.data.list
    expect([first.imageUrls.length, first.imageCount]).toEqual([4, 7])
    expect((await get(`/miravo/master/get?id=${first.id}`)).body.data.imageCount).toBe(7)
  })

  it('a works’s comment count is its thread’s, in the list, the detail and the thread, and moves with a comment', async () => {
    // Reads one number from three routes, so a count stored in one place and not updated in
    // another shows up as unequal entries.
    const count = async (id: number) => {
      const { body } = await list('expert', { pageNo: 1, pageSize: 20, sort: 'time', lotteryCode: 'KL8' })
      const row = body.data.list.find((r: { id: number }) => r.id === id)
      const detail = (await get(`/miravo/recommend/works/detail?id=${id}`)).body.data
      const thread = (await get(`/miravo/recommend/works/${id}/comment-page?pageNo=1&pageSize=10`)).body.data
      return [row.commentCount, detail.commentCount, thread.total]
    }
    expect(await count(300)).toEqual([0, 0, 0])
    expect(await count(304)).toEqual([13, 13, 13])
    await fetch('http://localhost/app-api/miravo/recommend/works/300/comment', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ content: '跟了', parentId: 0 }),
    })
    expect(await count(300)).toEqual([1, 1, 1])
    // The comment went to works 300, so 304 must stay at 13; a shared counter would fail here.
    expect(await count(304)).toEqual([13, 13, 13])
  })
})
