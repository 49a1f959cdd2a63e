import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@/mock/node'
import { COMMENT_ORDER_ID } from '@/mock/handlers/after-sale'
import { openPage } from '@/runtime/testing'
import { recordRequests, useSignedInMember } from '@/mock/testing'

type Query = Record<string, string>

const router = vi.hoisted(() => ({ back: vi.fn(async () => true) }))

vi.mock('@/nuvex', async (original) => {
  const actual = await original<typeof import('@/nuvex')>()
  return { ...actual, $router: { ...actual.$router, back: router.back } }
})

const open = async (path: string, query?: Query) => (await openPage(path, { query })).wrapper

useSignedInMember()
afterEach(() => router.back.mockClear())

describe('comment form', () => {
  it('three items give three five-star drafts, sent in item order; an unticked 匿名评论 sends false', async () => {
    const sent = recordRequests(/item\/create-comment/)
    const w = await open('pages/goods/comment/add', { id: String(COMMENT_ORDER_ID) })
    const cards = w.findAll('.comment-add__card')
    expect(cards).toHaveLength(3)
    // 商品质量 and 服务态度 at five stars each.
    expect(cards.map((c) => c.findAll('.van-rate .van-icon-star').length)).toEqual([10, 10, 10])
    const anonymous = cards[1].find<HTMLInputElement>('.comment-add__check')
    await anonymous.setValue(true)
    await anonymous.setValue(false)
    await cards[2].find('.comment-add__check').setValue(true)
    await cards[0].find('textarea').setValue('很好用')

    await w.find('.comment-add__publish').trigger('click')
    await w.find('.comment-add__publish').trigger('click')
    await flushPromises()
    expect(sent.map((s) => s.body)).toEqual([
      { orderItemId: 803, descriptionScores: 5, benefitScores: 5, content: '很好用', picUrls: [], anonymous: false },
      { orderItemId: 804, descriptionScores: 5, benefitScores: 5, content: '', picUrls: [], anonymous: false },
      { orderItemId: 805, descriptionScores: 5, benefitScores: 5, content: '', picUrls: [], anonymous: true },
    ])
    expect(router.back).toHaveBeenCalledTimes(1)
  })

  it('stops at the first refusal, keeps what is left and never sends an accepted comment again', async () => {
    let refused = false
    server.use(
      http.post(/item\/create-comment/, async ({ request }) => {
        const { orderItemId } = (await request.clone().json()) as { orderItemId: number }
        if (orderItemId !== 804 || refused) return undefined
        refused = true
        return HttpResponse.json({ code: 1011000201, msg: '评价内容审核未通过', data: null })
      }),
    )
    const sent = recordRequests<{ orderItemId: number }>(/item\/create-comment/)
    const w = await open('pages/goods/comment/add', { id: String(COMMENT_ORDER_ID) })
    await w.findAll('.comment-add__card')[1].find('textarea').setValue('第二件')

    await w.find('.comment-add__publish').trigger('click')
    await flushPromises()
    expect(sent.map((s) => s.body?.orderItemId)).toEqual([803, 804])
    expect(router.back).not.toHaveBeenCalled()
    const left = w.findAll('.comment-add__card')
    expect(left).toHaveLength(2)
    expect((left[0].find('textarea').element as HTMLTextAreaElement).value).toBe('第二件')

    await w.find('.comment-add__publish').trigger('click')
    await flushPromises()
    expect(sent.map((s) => s.body?.orderItemId)).toEqual([803, 804, 804, 805])
    expect(router.back).toHaveBeenCalledTimes(1)
  })

  it('an order that cannot be read leaves the form empty', async () => {
    server.use(http.get(/order\/get-detail/, () => HttpResponse.json({ code: 500, msg: '系统异常', data: null })))
    const w = await open('pages/goods/comment/add', { id: '1' })
    expect(w.findAll('.comment-add__card')).toHaveLength(0)
  })
})

describe('comment list', () => {
  it('a tab change asks page 1 of its type and drops the rows shown before', async () => {
    const asked = recordRequests(/product\/comment\/page/)
    const w = await open('pages/goods/comment/list', { id: '1' })
    const before = w.findAll('.comment-item').length
    expect(before).toBeGreaterThan(0)
    await w.findAll('.van-tab')[3].trigger('click')
    await flushPromises()
    expect(asked.map((a) => [a.url.searchParams.get('type'), a.url.searchParams.get('pageNo')])).toEqual([
      ['0', '1'],
      ['3', '1'],
    ])
    expect(asked[0].url.searchParams.get('pageSize')).toBe('8')
    expect(w.findAll('.comment-item').length).toBeLessThan(before)
  })
})
