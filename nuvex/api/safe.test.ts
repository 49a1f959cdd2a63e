/*
 * Checks what the API modules hand to the request layer, without any network. The request module
 * is replaced by a stub that records each options object in `sent` and answers with an empty
 * success, so a test calls an API method and then reads the recorded URL or params. `sent` is
 * shared by the whole file and emptied before each test, which is why `sent[0]` is the first call
 * of the current test. The cases cover refused ids, encoded values, unknown game codes and
 * filled-in defaults.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { RequestOptions } from '@/nuvex/request/types'

const sent: RequestOptions[] = []
// Vitest hoists this call above the imports, so the API modules load with the stub in place. The
// factory must not read `sent` directly, as the array does not exist yet at that point; the inner
// function touches it only once a test makes a call.
vi.mock('@/nuvex/request', () => ({
  default: vi.fn((options: RequestOptions) => {
    sent.push(options)
    // An object, never `false`, so a `false` result in a test can only come from a call that was
    // refused before it reached the stub.
    return Promise.resolve({ code: 0, msg: '', data: null })
  }),
}))

import { numericId, withQuery } from './safe'
import CommunityApi from './miravo/community'
import RecommendApi from './miravo/recommend'
import MasterApi from './miravo/master'
import MiravoOrderApi from './miravo/order'
import SimulateBetApi from './miravo/simulateBet'
import ChatApi from './miravo/chat'
import ExpertApi from './miravo/expert'
import WorksApi from './miravo/works'
import VideoApi from './miravo/video'
import VipApi from './miravo/vip'
import NotifyApi from './miravo/notify'
import PayOrderApi from './pay/order'
import SpuApi from './product/spu'

beforeEach(() => {
  // Emptied in place because the stub keeps pushing to this same array.
  sent.length = 0
})

describe('numeric path segments', () => {
  // Zero is a valid id and must not be taken for a missing one. "1e3" would pass a `Number()`
  // conversion but fails the digits-only pattern, and " 7" fails because the pattern is anchored
  // at both ends.
  it.each([
    [7, '7'],
    ['301', '301'],
    [0, '0'],
    ['1e3', null],
    [-1, null],
    [1.5, null],
    [Number.NaN, null],
    ['', null],
    [' 7', null],
    ['7/../../admin', null],
    ['7?x=1', null],
    [undefined, null],
    [null, null],
    [{}, null],
  ])('%j → %j', (value, expected) => {
    expect(numericId(value)).toBe(expected)
  })

  // Each call is wrapped in a function so that it runs inside its test, after `sent` was emptied,
  // and not while the table is built.
  it.each([
    ['community.toggleLike', () => CommunityApi.toggleLike('3/../../admin')],
    ['community.getComments', () => CommunityApi.getComments('x', { pageNo: 1, pageSize: 10 })],
    ['community.createComment', () => CommunityApi.createComment('3?evil=1', { content: '好' })],
    ['community.deleteComment', () => CommunityApi.deleteComment('')],
    ['community.toggleFollow', () => CommunityApi.toggleFollow('undefined')],
    ['community.isFollowing', () => CommunityApi.isFollowing(-5)],
    ['recommend.createComment', () => RecommendApi.createComment('..', { content: '好' })],
    ['recommend.deleteComment', () => RecommendApi.deleteComment('1#frag')],
    ['recommend.commentPage', () => RecommendApi.commentPage('a', { pageNo: 1, pageSize: 10 })],
  ])('%s with a non-numeric id resolves false unsent', async (_name, call) => {
    await expect(call()).resolves.toBe(false)
    // Shows that nothing was sent at all, not merely that the result was dropped.
    expect(sent).toEqual([])
  })
})

describe('values written into a path are encoded', () => {
  // These values land in the query text, so they are escaped and still sent, unlike the path ids
  // above that are refused. In the first row "&" becomes %26 and "=" becomes %3D, which keeps
  // "1&id=2" one single `id`. An absent or empty lottery code falls back to KL8.
  it.each([
    [() => MasterApi.get('1&id=2'), '/miravo/master/get?id=1%26id%3D2'],
    [() => MiravoOrderApi.purchaseWorks('5#x'), '/miravo/order/purchase-works?worksId=5%23x'],
    [
      () => RecommendApi.toggleContentFavorite('WORKS&contentId=9', 3),
      '/miravo/recommend/favorite-toggle?contentKind=WORKS%26contentId%3D9&contentId=3',
    ],
    [() => WorksApi.getNextPeriod('A B/C'), '/miravo/works/next-period?lotteryCode=A%20B%2FC'],
    [() => WorksApi.getNextPeriod(), '/miravo/works/next-period?lotteryCode=KL8'],
    [() => WorksApi.getNextPeriod(''), '/miravo/works/next-period?lotteryCode=KL8'],
    [() => WorksApi.remove('7&id=8'), '/miravo/works/delete?id=7%26id%3D8'],
    [() => VideoApi.get('../admin?id=1'), '/miravo/video/get?id=..%2Fadmin%3Fid%3D1'],
    [() => VipApi.purchase('3&priceId=1'), '/miravo/vip/purchase?priceId=3%26priceId%3D1'],
    [() => NotifyApi.markRead('1#x'), '/miravo/notify/read?id=1%23x'],
  ])('%#', async (call, url) => {
    await call()
    expect(sent[0].url).toBe(url)
  })

  it('writes nothing for an absent value and keeps key order', () => {
    // `withQuery` keeps a key whose value is missing and writes it with empty text, whereas
    // `compact` drops such keys. The order is that of the object literal: b, a, c.
    expect(withQuery('/p', { b: 1, a: undefined, c: null })).toBe('/p?b=1&a=&c=')
    expect(withQuery('/p', {})).toBe('/p')
  })
})

describe('simulated bet submit', () => {
  // "constructor", "__proto__" and "toString" are names every plain object inherits, so a bare
  // property lookup would find something for them. They have to be refused like any other unknown
  // code.
  it.each(['XYZ', 'qlc', '', 'constructor', '__proto__', 'toString'])(
    'an unknown game %j is not sent',
    async (code) => {
      await expect(SimulateBetApi.submit(code, { periodNo: '1' })).resolves.toBe(false)
      expect(sent).toEqual([])
    },
  )
})

describe('argument defaults', () => {
  // Empty text and a limit of 0 count as not given, so both end as KL8 and 50. The last row passes
  // session and lottery code as separate arguments instead of one record.
  it.each([
    ['no record', () => ChatApi.messages(), { lotteryCode: 'KL8', limit: 50 }],
    [
      'empty values',
      () => ChatApi.messages({ sessionId: '', lotteryCode: '', limit: 0 }),
      { lotteryCode: 'KL8', limit: 50 },
    ],
    [
      'a full record',
      () => ChatApi.messages({ sessionId: 's1', lotteryCode: 'SSQ', limit: 20 }),
      { sessionId: 's1', lotteryCode: 'SSQ', limit: 20 },
    ],
    ['positional arguments', () => ChatApi.messages('s2', 'DLT'), { sessionId: 's2', lotteryCode: 'DLT', limit: 50 }],
  ])('chat messages with %s', async (_label, call, params) => {
    await call()
    expect(sent[0].params).toEqual(params)
  })

  it('clearSession sends resetMessages false unless asked', async () => {
    await ChatApi.clearSession('s1')
    await ChatApi.clearSession('s1', true)
    expect(sent.map((o) => o.params)).toEqual([
      { sessionId: 's1', resetMessages: false },
      { sessionId: 's1', resetMessages: true },
    ])
  })

  it('getLevels sends a query only with a track', async () => {
    await ExpertApi.getLevels()
    await ExpertApi.getLevels('')
    await ExpertApi.getLevels('GOLD_MASTER')
    // Looks for the key itself, because `toEqual` treats a `params` of undefined the same as no
    // `params`.
    expect(sent.map((o) => 'params' in o)).toEqual([false, false, true])
    expect(sent[2].params).toEqual({ tierTrack: 'GOLD_MASTER' })
  })

  // The arguments are id, sync and number, in that order. An empty or null id is left out, while a
  // `sync` of false is a real value and stays: ['', false] gives { sync: false }. The cast lets
  // rows of different lengths be spread as the method's arguments.
  it.each([
    [[900001, true], { id: 900001, sync: true }],
    [[undefined, undefined, 'P123'], { no: 'P123' }],
    [['', false], { sync: false }],
    [[null], {}],
  ] as [Parameters<typeof PayOrderApi.getOrder>, object][])('getOrder%j', async (args, params) => {
    await PayOrderApi.getOrder(...args)
    expect(sent[0].params).toEqual(params)
  })

  it('getSpuPage leaves out absent values', async () => {
    await SpuApi.getSpuPage({
      pageNo: 1,
      pageSize: 8,
      keyword: undefined,
      categoryId: undefined,
      ids: '1,2',
      sortAsc: false,
    })
    // `sortAsc` survives because only undefined and null are dropped, not every falsy value.
    expect(sent[0].params).toEqual({ pageNo: 1, pageSize: 8, ids: '1,2', sortAsc: false })
  })
})
