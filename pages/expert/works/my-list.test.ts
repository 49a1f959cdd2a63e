/*
 * Opens the real list page with its requests held, so each test decides when and in what order the
 * answers arrive. `asks` fills in request order: index 0 is the page's first load, index 1 the one
 * that the tab or retry tap causes. Settling after the answers lets the page draw before its cards
 * are read or clicked.
 */
import { describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { holdRequests } from '@/mock/hold'
import { useSignedInMember } from '@/mock/testing'
import { openPage } from '@/runtime/testing'

useSignedInMember()

/** Each request for a page of the list, held until the test answers it. */
const holdPages = () => holdRequests('get', '/miravo/works/my-page')

const row = (id: number, status: number, lotteryCode = 'SSQ') => ({ id, status, lotteryCode, title: `作品 ${id}` })
/**
 * The total equals the rows given, so one answer is the whole list.
 */
const page = (list: unknown[]) => ({ list, total: list.length })

describe('my works list', () => {
  it('ends with the tapped tab’s rows when the tab is tapped during a load', async () => {
    const asks = holdPages()
    const t = await openPage('pages/expert/works/my-list')
    const w = t.wrapper
    expect(asks.map((a) => a.query)).toEqual([{ pageNo: '1', pageSize: '10' }])
    await t.tap('[data-status="0"]')
    expect(asks[1].query).toEqual({ pageNo: '1', pageSize: '10', status: '0' })
    asks[1].answer(page([row(700, 0)]))
    // The first load is answered last, and its rows 702 and 703 must not replace those of the tab
    // tapped since.
    asks[0].answer(page([row(702, 1), row(703, 2)]))
    await t.settle()
    expect(w.findAll('.own-card').map((c) => c.attributes('data-id'))).toEqual(['700'])
  })

  it('offers 重新加载 after a failed page and asks it again; a published card toasts, a draft opens its game', async () => {
    const asks = holdPages()
    const t = await openPage('pages/expert/works/my-list')
    const w = t.wrapper
    asks[0].answer(HttpResponse.error())
    await t.settle()
    expect(w.find('.s-list-footer--error').text()).toContain('重新加载')
    expect(w.text()).not.toContain('暂无秘籍')
    // The request layer has said the request failed; what follows is the cards' own.
    t.showToast.mockClear()
    await t.tap('.s-list-footer__retry')
    // The failed page is asked again as page 1, not skipped for page 2.
    expect(asks[1].query).toEqual({ pageNo: '1', pageSize: '10' })
    asks[1].answer(page([row(702, 1), row(701, 0, 'KL8'), row(709, 0, 'XYZ')]))
    await t.settle()
    const opened = () => t.navigations.map((n) => n.url)
    await w.find('[data-id="702"]').trigger('click')
    await w.find('[data-id="701"]').trigger('click')
    await w.find('[data-id="709"]').trigger('click')
    await t.settle()
    expect(t.toasts()).toEqual(['仅草稿可编辑'])
    // Code XYZ has no page of its own here and opens the kl8 one.
    expect(opened()).toEqual(['/pages/expert/works/kl8?id=701', '/pages/expert/works/kl8?id=709'])
    await w.find('[data-id="702"] [data-action="stats"]').trigger('click')
    await t.settle()
    // Still one toast: tapping stats on a published card does not also count as a click on the
    // card.
    expect(t.toasts()).toEqual(['仅草稿可编辑'])
    expect(opened().at(-1)).toBe('/pages/expert/works/stats?id=702')
  })
})
