/*
 * Mounts three cards of the goods page and follows what the user sees and what a tap opens. Taps
 * are judged by the addresses the test runtime records, which `opened` reads after letting the
 * navigation settle. The comment card also has its request answered by a mock server, once with
 * data and once with a failure.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { http, HttpResponse } from 'msw'
import { server } from '@/mock/node'
import { api } from '@/mock/util'

import { withTestRuntime, type PageTest } from '@/runtime/testing'
import DetailActivityTip from './DetailActivityTip.vue'
import DetailCommentCard from './DetailCommentCard.vue'
import { DetailContentCard } from '@/nuvex/components/detail-content-card'

// The cards sit on the goods page; what they open goes to the recording runtime's page stack.
let rt: PageTest
// The store and the runtime are set up before each test, so addresses opened in one test are not
// counted in the next.
beforeEach(async () => {
  setActivePinia(createPinia())
  rt = await withTestRuntime()
})
/** The addresses opened so far, once the taps have settled. */
async function opened() {
  await rt.settle()
  return rt.navigations.map((n) => n.url)
}

describe('detail-activity-tip', () => {
  // Type 4 has neither an icon nor an address here, so its tap must leave the list of opened pages
  // empty.
  it.each([
    [1, '/pages/goods/seckill?id=7', true],
    [3, '/pages/goods/groupon?id=7', true],
    [4, null, false],
  ])('type %s: GO opens %s', async (type, url, icon) => {
    const wrapper = mount(DetailActivityTip, { props: { activityList: [{ id: 7, type, name: '<b>夏日</b>' }] } })
    // `text()` returns text content, so the tags appear in it only if the name was written as
    // plain text. Rendered as HTML, the name would read 夏日 alone.
    expect(wrapper.text()).toContain('该商品正在参与<b>夏日</b>活动')
    expect(wrapper.find('.detail-activity-tip__icon').exists()).toBe(icon)
    await wrapper.find('.detail-activity-tip__go').trigger('click')
    expect(await opened()).toEqual(url ? [url] : [])
  })
})

describe('detail-content-card', () => {
  // A path of the app opens as it is, while a web address is encoded into the query of the web
  // view page. A path missing from the page table opens nothing.
  it.each([
    ['a page of the app', '/pages/goods/list', '/pages/goods/list'],
    [
      'a web address, in the web view',
      'https://shop.test/a',
      `/pages/public/webview?url=${encodeURIComponent('https://shop.test/a')}`,
    ],
    ['a page outside the page table', '/pages/nowhere', null],
  ])('opens %s through the router', async (_, href, url) => {
    const wrapper = mount(DetailContentCard, { props: { content: `<p><a href="${href}">看看</a></p>` } })
    await wrapper.find('a').trigger('click')
    expect(await opened()).toEqual(url ? [url] : [])
  })
})

describe('detail-comment-card', () => {
  it('asks once for three comments of all kinds and shows the total', async () => {
    // Collects the query string of every request, so that the test can prove both the number of
    // asks and their parameters.
    const asked: string[] = []
    server.use(
      http.get(api('/product/comment/page'), ({ request }) => {
        asked.push(new URL(request.url).search)
        return HttpResponse.json({ code: 0, data: { list: [{ id: 1, content: '好', scores: 5 }], total: 9 } })
      }),
    )
    const wrapper = mount(DetailCommentCard, { props: { goodsId: 21 } })
    await flushPromises()
    // Changing the goods after the first ask must not send a second one, yet the link to all
    // comments must use the new id. That is why the request below names 21 and the opened address
    // 22.
    await wrapper.setProps({ goodsId: 22 })
    await flushPromises()
    expect(asked).toEqual(['?spuId=21&pageNo=1&pageSize=3&type=0'])
    // The figure is the answer's total of 9, not the single comment in the list.
    expect(wrapper.find('.detail-comment-card__total').text()).toBe('(9)')
    await wrapper.find('.detail-comment-card__all').trigger('click')
    expect((await opened())[0]).toBe('/pages/goods/comment/list?id=22')
  })

  it('stays at (0) with its empty text when the ask fails', async () => {
    // With both the HTTP status and the code at 500 the card keeps its starting state, and no link
    // to all comments is offered.
    server.use(http.get(api('/product/comment/page'), () => HttpResponse.json({ code: 500 }, { status: 500 })))
    const wrapper = mount(DetailCommentCard, { props: { goodsId: 21 } })
    await flushPromises()
    expect(wrapper.find('.detail-comment-card__total').text()).toBe('(0)')
    expect(wrapper.text()).toContain('期待您的第一个评价')
    expect(wrapper.find('.detail-comment-card__all').exists()).toBe(false)
  })
})
