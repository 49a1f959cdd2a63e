// The custom page over the development back-end: a template's blocks, and a
// page state, never a blank body, when there is no template or its answer fails.
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@/mock/node'
import { openPage } from '@/runtime/testing'
import { recordRequests, useSignedInMember } from '@/mock/testing'

type Query = Record<string, string>

/**
 * A case chooses its template through the `id` in the page's query.
 */
const open = async (query: Query) => (await openPage('pages/index/page', { query })).wrapper

useSignedInMember()

describe('custom page', () => {
  it('draws the blocks of its template under its name', async () => {
    const w = await open({ id: '2' })
    expect(w.find('.s-page-state').exists()).toBe(false)
    expect(w.findAll('.s-block').length).toBeGreaterThan(0)
    expect(w.text()).toContain('积分好礼')
  })

  // The last column is the number of template requests expected: without an id the page goes
  // straight to the empty state and asks for nothing.
  it.each([
    ['no id', {}, 0],
    ['an id the back-end does not hold', { id: '99' }, 1],
    ['a template without blocks', { id: '4' }, 1],
  ])('with %s shows the empty state', async (_, query: Query, asked) => {
    // Recording starts before the page opens, because the request goes out during opening.
    const calls = recordRequests(/diy-page\/get/)
    const w = await open(query)
    expect(w.find('.s-page-state--empty').text()).toBe('页面暂无内容')
    expect(calls).toHaveLength(asked)
  })

  // The two ways an answer can fail: an HTTP error status, and a normal HTTP answer whose body
  // carries a non-zero code.
  it.each([
    ['HTTP 500', () => HttpResponse.json({ code: 500, msg: '服务繁忙' }, { status: 500 })],
    ['a refusal', () => HttpResponse.json({ code: 1001, msg: '页面不存在', data: null })],
  ])('a failed answer (%s) offers 重新加载 with an empty title; the retry draws the page', async (_, answer) => {
    // `once` limits the failure to the first request, so the retry falls through to the ordinary
    // mock handler and gets the real template.
    server.use(http.get(/diy-page\/get/, answer, { once: true }))
    const w = await open({ id: '2' })
    expect(w.find('.s-page-state--error').text()).toContain('重新加载')
    expect(w.text()).not.toContain('积分好礼')
    await w.find('.s-page-state__retry').trigger('click')
    // The retry's answer arrives some time after the click, so the text is polled for before the
    // page state is checked.
    await vi.waitFor(() => expect(w.text()).toContain('积分好礼'))
    expect(w.find('.s-page-state').exists()).toBe(false)
  })
})
