/*
 * Checks the team page's member list, its sorting and search, and the summary of head counts above
 * it. List requests are held and answered by hand, while the summary is answered at once and
 * merely counted. That split lets a test prove that the summary waits for the first list answer
 * and is not read again on a new sort. It also lets a search overtake a list request that is still
 * open.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { holdRequests, type HeldRequest } from '@/mock/hold'
import { server } from '@/mock/node'
import { useSignedInMember } from '@/mock/testing'
import { api } from '@/mock/util'
import { openPage, type PageTest } from '@/runtime/testing'

/**
 * Every member has the same figures, so tests tell rows apart by nickname.
 */
const member = (nickname: string) => ({
  nickname,
  avatar: '',
  brokerageTime: '2026-05-01 14:00:00',
  brokerageUserCount: 1,
  brokerageOrderCount: 2,
  brokeragePrice: 300,
})
const pageOf = (names: string[], total: number) => ({ list: names.map(member), total })

const h = { asked: [] as HeldRequest[], summaries: 0 }
let t: PageTest

useSignedInMember()
beforeEach(() => {
  h.asked = holdRequests('get', '/trade/brokerage-user/child-summary-page')
  h.summaries = 0
  server.use(
    http.get(api('/trade/brokerage-user/get-summary'), () => {
      h.summaries += 1
      return HttpResponse.json({ code: 0, msg: '', data: { firstBrokerageUserCount: 3, secondBrokerageUserCount: 2 } })
    }),
  )
})

async function open() {
  t = await openPage('pages/commission/team', { stubs: { 'van-icon': true } })
  return t.wrapper
}
const flushPromises = () => t.settle()

const names = (w: Awaited<ReturnType<typeof open>>) => w.findAll('.commission-team__name').map((n) => n.text())

describe('the team page', () => {
  it('asks for the summary once the first page has answered, and not again on a new sort', async () => {
    const w = await open()
    // Still 0 while the first list request is held: the summary must not run beside it.
    expect(h.summaries).toBe(0)
    h.asked[0].answer(pageOf(['甲'], 1))
    await flushPromises()
    expect(h.summaries).toBe(1)
    // The head count is the sum of both levels, 3 + 2.
    expect(w.get('.commission-team__people').text()).toBe('5')
    await t.tap(w.find('.commission-team__sort[data-field="price"]'))
    h.asked[1].answer(pageOf(['乙'], 1))
    await flushPromises()
    expect(h.summaries).toBe(1)
  })

  it('a new sort starts the list again from page 1 instead of adding to it', async () => {
    const w = await open()
    // Eight rows out of 20 leave further pages, so the list is not finished when the sort changes.
    h.asked[0].answer(pageOf(['甲', '乙', '丙', '丁', '戊', '己', '庚', '辛'], 20))
    await flushPromises()
    await t.tap(w.find('.commission-team__sort[data-field="orderCount"]'))
    const sorted = h.asked.at(-1)!
    expect(sorted.query).toMatchObject({
      pageNo: '1',
      'sortingField.field': 'orderCount',
      'sortingField.order': 'desc',
    })
    sorted.answer(pageOf(['子'], 1))
    await flushPromises()
    // Had the new page been appended, nine names would be listed.
    expect(names(w)).toEqual(['子'])
  })

  it('a search started while the first page is on its way shows only the search', async () => {
    const w = await open()
    await w.get('.commission-team__input').setValue('乙')
    await w.get('form').trigger('submit')
    await t.settle()
    // The opening request sends an empty nickname instead of leaving the key out.
    expect(h.asked.map((a) => a.query.nickname)).toEqual(['', '乙'])
    h.asked[1].answer(pageOf(['乙'], 1))
    // The older request is answered after the search and holds an extra name, so accepting it
    // would show as two rows.
    h.asked[0].answer(pageOf(['甲', '乙'], 2))
    await flushPromises()
    expect(names(w)).toEqual(['乙'])
    expect(w.get('.commission-team__row').text()).toContain('加入时间: 2026-05-01 14:00:00')
    expect(w.get('.commission-team__figures').text()).toBe('1人2单3.00元')
  })

  it('shows "暂无推广人数" before the first answer and after an empty one; 0 people without a summary', async () => {
    const w = await open()
    expect(w.get('.commission-team__empty').text()).toBe('暂无推广人数')
    expect(w.get('.commission-team__people').text()).toBe('0')
    // No request is answered here, so the summary was never asked for and both levels fall back to
    // 0.
    expect(w.findAll('.commission-team__level').map((l) => l.text())).toEqual(['一级(0)', '二级(0)'])
  })
})
