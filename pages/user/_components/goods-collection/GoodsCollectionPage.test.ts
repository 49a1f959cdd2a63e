/*
 * Drives the one list component as favourites and as footprints against a small in-memory
 * back-end. The handlers page through `h.held`, note what they were asked and take deleted goods
 * out of it, so the list read after a removal shows the removal's effect. `open` sets the goods
 * before the component mounts, because the first page is asked for on opening. `h` is shared by
 * the tests: `beforeEach` resets its other fields, while `held` is replaced by `open`.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { holdRequests } from '@/mock/hold'
import { server } from '@/mock/node'
import { useSignedInMember } from '@/mock/testing'
import { api } from '@/mock/util'
import { openComponent, type PageTest } from '@/runtime/testing'
import GoodsCollectionPage from './GoodsCollectionPage.vue'
import { FAVOURITES, FOOTPRINTS, type GoodsCollectionKind } from './kinds'

const h = {
  /** The goods the back-end holds, by spuId. */
  held: [] as number[],
  pages: [] as { pageNo: number; pageSize: number }[],
  deletes: [] as string[],
  /** When set, a delete waits for the test to let it answer. */
  hold: false,
  release: [] as (() => void)[],
  historyCode: 0,
}

/**
 * The row's own id differs from its spuId (goods 5 is row 1005), so a request or tick using the
 * wrong one of the two would break the expectations.
 */
const rowOf = (spuId: number) => ({ id: spuId + 1000, spuId, spuName: `商品${spuId}`, picUrl: '', price: 990 })
const ok = (body: { code: number; msg: string; data: unknown }) => HttpResponse.json(body as Record<string, unknown>)
/**
 * Answers both lists' page requests and notes each one. With 8 goods and pages of 6, page 1 is the
 * slice from 0 to 6 and page 2 starts at (2 - 1) * 6 = 6 with the last two; `total` stays 8 on
 * both.
 */
const pageOf = (request: Request) => {
  const query = new URL(request.url).searchParams
  const pageNo = Number(query.get('pageNo'))
  const pageSize = Number(query.get('pageSize'))
  h.pages.push({ pageNo, pageSize })
  const start = (pageNo - 1) * pageSize
  return ok({
    code: 0,
    msg: '',
    data: { list: h.held.slice(start, start + pageSize).map(rowOf), total: h.held.length },
  })
}
/**
 * Resolves at once unless `hold` is set. Otherwise the resolver is queued in `h.release` and the
 * request stays open until the test calls it; the queue is in order of arrival, so `shift()` lets
 * the oldest request answer first.
 */
const answerLater = () => (h.hold ? new Promise<void>((resolve) => h.release.push(resolve)) : Promise.resolve())

useSignedInMember()
beforeEach(() => {
  h.pages = []
  h.deletes = []
  h.hold = false
  h.release = []
  h.historyCode = 0
  // A small back-end of the goods held, as each list's requests change it.
  server.use(
    http.get(api('/product/favorite/page'), ({ request }) => pageOf(request)),
    http.delete(api('/product/favorite/delete'), async ({ request }) => {
      const spuId = Number(new URL(request.url).searchParams.get('spuId'))
      // Noted before the wait, with "end" noted after it, so two deletes running side by side
      // would show as two starts in a row.
      h.deletes.push(`start ${spuId}`)
      await answerLater()
      h.held = h.held.filter((id) => id !== spuId)
      h.deletes.push(`end ${spuId}`)
      return ok({ code: 0, msg: '', data: true })
    }),
    http.get(api('/product/browse-history/page'), ({ request }) => pageOf(request)),
    http.delete(api('/product/browse-history/delete'), async ({ request }) => {
      // Footprints are deleted with one request that carries its ids joined by commas, unlike the
      // favourites, which send one id per request.
      const ids = (new URL(request.url).searchParams.get('spuIds') ?? '').split(',').map(Number)
      h.deletes.push(`history ${ids.join(',')}`)
      // A non-zero code leaves the goods in place. The answer is still an ordinary HTTP 200, so
      // the refusal can be read only from the code in the body.
      if (h.historyCode === 0) h.held = h.held.filter((id) => !ids.includes(id))
      await answerLater()
      return ok({ code: h.historyCode, msg: '', data: h.historyCode === 0 })
    }),
    http.delete(api('/product/browse-history/clean'), () => {
      h.deletes.push('clean')
      if (h.historyCode === 0) h.held = []
      return ok({ code: h.historyCode, msg: '', data: h.historyCode === 0 })
    }),
  )
})

let t: PageTest
/**
 * Reads `t` when called, so it works only after `open` has assigned it.
 */
const flushPromises = () => t.settle()
/**
 * A stubbed component is drawn as an element such as `van-empty-stub` with its props as
 * attributes, which is where the empty text is looked up below.
 */
const STUBS = { 'van-icon': true, 'van-loading': true, 'van-empty': true }

async function open(kind: GoodsCollectionKind, held: number[]) {
  h.held = held
  t = await openComponent(GoodsCollectionPage, { props: { kind }, stubs: STUBS })
  return t.wrapper
}

const shown = (w: VueWrapper) => w.findAll('.goods-collection__row').map((r) => Number(r.attributes('data-spu')))
const tick = (w: VueWrapper, spuId: number) => w.get(`[data-spu="${spuId}"] .goods-collection__tick`).trigger('click')
/**
 * Compares the whole text, because "取消" is also the beginning of "取消收藏" and both buttons can be on
 * the page in edit mode.
 */
const button = (w: VueWrapper, text: string) => {
  const found = w.findAll('button').find((b) => b.text() === text)
  if (!found) throw new Error(`no button "${text}"`)
  return found
}

describe('goods favourites', () => {
  it('removes the ticked goods one after the other, in tick order, then shows page 1 outside the edit mode', async () => {
    const w = await open(FAVOURITES, [1, 2, 3, 4, 5, 6, 7, 8])
    expect(shown(w)).toEqual([1, 2, 3, 4, 5, 6])
    await button(w, '编辑').trigger('click')
    // Ticked against the order of the rows, 5 before 2, so that tick order and row order give
    // different delete sequences.
    await tick(w, 5)
    await tick(w, 2)
    // With the first delete held open, a second one sent too early, or sent again by the second
    // tap, would already be in `h.deletes`.
    h.hold = true
    await button(w, '取消收藏').trigger('click')
    // A second tap while the removal runs is ignored.
    await button(w, '取消收藏').trigger('click')
    await flushPromises()
    expect(h.deletes).toEqual(['start 5'])
    // Lets the delete of 5 answer. Only then does the delete of 2 start and queue its own
    // resolver, which the next `shift()` takes.
    h.release.shift()!()
    await flushPromises()
    expect(h.deletes).toEqual(['start 5', 'end 5', 'start 2'])
    h.release.shift()!()
    await flushPromises()
    expect(h.deletes).toEqual(['start 5', 'end 5', 'start 2', 'end 2'])
    // Eight goods less two leave six, just enough to fill page 1 again, so goods 7 and 8 move up
    // into view.
    expect(h.pages.at(-1)).toEqual({ pageNo: 1, pageSize: 6 })
    expect(shown(w)).toEqual([1, 3, 4, 6, 7, 8])
    expect(w.find('.goods-collection__bar').exists()).toBe(false)
    expect(w.find('.goods-collection__tick').exists()).toBe(false)
  })

  it('"取消" keeps the ticks for the next "编辑"; with nothing ticked the removal sends nothing', async () => {
    const w = await open(FAVOURITES, [1, 2, 3])
    await button(w, '编辑').trigger('click')
    await button(w, '取消收藏').trigger('click')
    await flushPromises()
    expect(h.deletes).toEqual([])
    await tick(w, 3)
    await button(w, '取消').trigger('click')
    await button(w, '编辑').trigger('click')
    const ticked = w.findAll('.goods-collection__row--ticked').map((r) => Number(r.attributes('data-spu')))
    expect(ticked).toEqual([3])
  })

  it('shows the loading footer, not "暂无收藏", until the first answer; no "编辑" for no goods', async () => {
    // Must come before `open`, or the first page request would be answered before the loading
    // state could be looked at.
    const first = holdRequests('get', '/product/favorite/page')
    const w = await open(FAVOURITES, [])
    expect(w.find('.su-load-more--loading').exists()).toBe(true)
    expect(w.find('.s-empty').exists()).toBe(false)
    first[0].answer({ list: [], total: 0 })
    await flushPromises()
    expect(w.find('.s-empty').exists()).toBe(true)
    expect(w.find('.su-load-more').exists()).toBe(false)
    expect(w.findAll('button').map((b) => b.text())).not.toContain('编辑')
  })
})

describe('footprints', () => {
  it('two removals in one visit each start from an empty page 1, no row shown twice', async () => {
    const w = await open(
      FOOTPRINTS,
      Array.from({ length: 14 }, (_, i) => i + 1),
    )
    // The first page brings 10 of the 14 goods; this tap loads the other 4, so that goods 12 can
    // be ticked.
    await w.get('.su-load-more').trigger('click')
    await flushPromises()
    expect(shown(w)).toHaveLength(14)
    // Goods 12 comes from page 2 and goes first; goods 3 is on page 1 and is still there after the
    // reload. 13 and then 12 goods are left, so page 1 has 10 rows both times. Rows added to the
    // old ones instead of replacing them would fail the length and the duplicate check.
    for (const spuId of [12, 3]) {
      await button(w, '编辑').trigger('click')
      await tick(w, spuId)
      await button(w, '删除足迹').trigger('click')
      await flushPromises()
      expect(h.pages.at(-1)).toEqual({ pageNo: 1, pageSize: 10 })
      const rows = shown(w)
      expect(new Set(rows).size).toBe(rows.length)
      expect(rows).not.toContain(spuId)
      expect(rows).toHaveLength(10)
    }
    expect(h.deletes).toEqual(['history 12', 'history 3'])
  })

  it('a refused removal keeps the edit mode, the ticks and the rows', async () => {
    const w = await open(FOOTPRINTS, [1, 2, 3])
    await button(w, '编辑').trigger('click')
    await tick(w, 2)
    h.historyCode = 1
    // The number of page requests before the removal; if it is unchanged afterwards, the refused
    // removal did not read the list again.
    const asked = h.pages.length
    await button(w, '删除足迹').trigger('click')
    await flushPromises()
    expect(h.pages.length).toBe(asked)
    expect(shown(w)).toEqual([1, 2, 3])
    expect(w.findAll('.goods-collection__row--ticked').map((r) => Number(r.attributes('data-spu')))).toEqual([2])
  })

  it('"清空" removes everything at once and leaves "暂无浏览记录"', async () => {
    const w = await open(FOOTPRINTS, [1, 2, 3])
    await button(w, '编辑').trigger('click')
    await button(w, '清空').trigger('click')
    await flushPromises()
    // Nothing was ticked: the clearing goes out as a single request of its own, without ids.
    expect(h.deletes).toEqual(['clean'])
    expect(shown(w)).toEqual([])
    expect(w.get('.s-empty van-empty-stub').attributes('description')).toBe('暂无浏览记录')
    expect(w.find('.goods-collection__bar').exists()).toBe(false)
  })
})
