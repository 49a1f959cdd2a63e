/*
 * Opens the masters page with its list requests held, so each test decides when and how a page
 * arrives. Entries of `pending` follow the order of asking, and the screen is read after
 * `settle()`.
 */
import { describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { holdRequests } from '@/mock/hold'
import { useSignedInMember } from '@/mock/testing'
import { openPage } from '@/runtime/testing'

useSignedInMember()

/** Each request for a page of masters, held until the test answers it. */
const holdPages = () => holdRequests('get', '/miravo/master/page')

const posts = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, title: `帖 ${from + i}`, imageUrls: [], imageCount: 0 }))
const ok = (list: unknown[]) => ({ list, total: 99 })

describe('masters list page', () => {
  it('a pull-down during a next-page load asks nothing and stops the indicator at once', async () => {
    const pending = holdPages()
    const t = await openPage('pages/recommend/dashen', { query: { lottery: 'QXC' } })
    // Page numbers are compared as strings because they are read back from the request's query.
    expect(pending[0].query).toEqual({ lotteryCode: 'QXC', pageNo: '1', pageSize: '10' })
    pending[0].answer(ok(posts(1, 10)))
    await t.settle()
    await t.reachBottom()
    await t.pullDown()
    // Page 2 is still unanswered here, so the indicator may not wait for it.
    expect(t.refreshing()).toBe(false)
    // The two requests are page 1 and the one from reaching the bottom; the pull added none.
    expect(pending).toHaveLength(2)
    pending[1].answer(ok(posts(11, 3)))
    await t.settle()
    // The held page still counts after the pull: 10 + 3 cards.
    expect(t.wrapper.findAll('.dashen-card')).toHaveLength(13)
    expect(t.wrapper.find('.s-list-footer').text()).toBe('— 已经到底啦 —')
  })

  it('a failed first page shows 重新加载 in place of 暂无内容, and the retry asks page 1 again', async () => {
    const pending = holdPages()
    const t = await openPage('pages/recommend/dashen')
    pending[0].answer(HttpResponse.error())
    await t.settle()
    expect(t.wrapper.text()).not.toContain('暂无内容')
    await t.tap('.s-list-footer button')
    expect(pending[1].query.pageNo).toBe('1')
    pending[1].answer(ok([]))
    await t.settle()
    expect(t.wrapper.find('.dashen__empty').text()).toBe('暂无内容')
    // An empty list shows its own text alone, without the end-of-list footer.
    expect(t.wrapper.find('.s-list-footer').exists()).toBe(false)
  })
})
