import { describe, expect, it } from 'vitest'
import { answerApi, useSignedInMember } from '@/mock/testing'
import { openPage } from '@/runtime/testing'

const masters = answerApi('get', '/miravo/master/page')
useSignedInMember()

/** Each request for a page of masters, held until the test answers it. */
function holdPages() {
  const pending: { query: Record<string, unknown>; answer: (v: unknown) => void }[] = []
  masters.always((query) => new Promise((answer) => pending.push({ query, answer })))
  return pending
}

const posts = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, title: `帖 ${from + i}`, imageUrls: [], imageCount: 0 }))
const ok = (list: unknown[]) => ({ code: 0, msg: '', data: { list, total: 99 } })

describe('masters list page', () => {
  it('a pull-down during a next-page load asks nothing and stops the indicator at once', async () => {
    const pending = holdPages()
    const t = await openPage('pages/recommend/dashen', { query: { lottery: 'QXC' } })
    expect(pending[0].query).toEqual({ lotteryCode: 'QXC', pageNo: '1', pageSize: '10' })
    pending[0].answer(ok(posts(1, 10)))
    await t.settle()
    await t.reachBottom()
    await t.pullDown()
    expect(t.refreshing()).toBe(false)
    expect(pending).toHaveLength(2)
    pending[1].answer(ok(posts(11, 3)))
    await t.settle()
    expect(t.wrapper.findAll('.dashen-card')).toHaveLength(13)
    expect(t.wrapper.find('.s-list-footer').text()).toBe('— 已经到底啦 —')
  })

  it('a failed first page shows 重新加载 in place of 暂无内容, and the retry asks page 1 again', async () => {
    const pending = holdPages()
    const t = await openPage('pages/recommend/dashen')
    pending[0].answer(false)
    await t.settle()
    expect(t.wrapper.text()).not.toContain('暂无内容')
    await t.tap('.s-list-footer button')
    expect(pending[1].query.pageNo).toBe('1')
    pending[1].answer(ok([]))
    await t.settle()
    expect(t.wrapper.find('.dashen__empty').text()).toBe('暂无内容')
    expect(t.wrapper.find('.s-list-footer').exists()).toBe(false)
  })
})
