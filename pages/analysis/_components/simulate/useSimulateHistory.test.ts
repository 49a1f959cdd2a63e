/*
 * Opens the bet history inside a page and drives it through made-up `HistoryApi` objects, checking
 * the queries it sends and the texts it shows. `fakeServer` pages and deletes real rows, while the
 * tests of late, failed and empty answers bring their own small api. `history` also stores the
 * opened page in `t`, so dialogs can be answered and toasts read once it has run.
 */
import { describe, expect, it, vi } from 'vitest'
import { CANCEL, CONFIRM, openSetup, type PageTest } from '@/runtime/testing'
import { useSimulateHistory, type HistoryApi } from './useSimulateHistory'

type Query = { pageNo: number; pageSize: number; settleStatus?: number; lotteryCode?: string }

let t: PageTest
/** The history of `code` over `api`, run inside a page. */
async function history(code: string, api: HistoryApi) {
  const opened = await openSetup(() => useSimulateHistory(() => code, api))
  t = opened
  return opened.result
}

/** A server holding `held` bets that reports `total` (the true count unless given). */
function fakeServer(held: number, total = held) {
  // Holds a copy of each page query in the order sent, so a test can compare the whole run of
  // requests afterwards.
  const asked: Query[] = []
  // Ids count up from 1 while periods count down from 2024158, so the single row of
  // `fakeServer(1)` is id 1 of period 2024158, as the delete test expects.
  let rows = Array.from({ length: held }, (_, i) => ({ id: i + 1, periodNo: String(2024158 - i), wagerCount: 1 }))
  const api: HistoryApi = {
    getPage: async (q: Query) => {
      asked.push({ ...q })
      // Page 3 of ten starts at index 20, so 23 rows leave 3 for it; past the end `slice` gives an
      // empty list.
      const start = (q.pageNo - 1) * q.pageSize
      // `total` is fixed when the server is made. After a delete it still counts the removed row,
      // so the emptied list must end on its empty page and not on the total.
      return { code: 0, msg: '', data: { list: rows.slice(start, start + q.pageSize), total } }
    },
    getSummary: async () => ({ code: 0, msg: '', data: { betCount: rows.length } }),
    delete: async (id: number) => {
      rows = rows.filter((r) => r.id !== id)
      return { code: 0, msg: '', data: true }
    },
  } as unknown as HistoryApi
  return { api, asked }
}

describe('the bet history', () => {
  // 23 bets come as pages of 10, 10 and 3. In the second case page 2 brings 2 rows of a possible
  // 10, and that ends the list although the server claims 30.
  it.each([
    ['23 bets', 23, undefined, ['加载更多', '加载更多', '没有更多了'], 23],
    ['a total of 30 over 12 bets: the short page ends it', 12, 30, ['加载更多', '没有更多了'], 12],
  ])('%s', async (_, held, total, footers, shown) => {
    const { api, asked } = fakeServer(held, total)
    const h = await history('SSQ', api)
    const seen: string[] = []
    await h.reload()
    seen.push(h.footer.value)
    while (h.footer.value === '加载更多') {
      await h.more()
      seen.push(h.footer.value)
    }
    // The list has ended here, so this call must send nothing; a further request would make
    // `asked` longer than `footers` below.
    await h.more()
    expect(seen).toEqual(footers)
    expect(h.bets.value).toHaveLength(shown)
    // One request per footer seen, with pages counting from 1 in order.
    expect(asked.map((q) => [q.pageNo, q.pageSize, q.lotteryCode])).toEqual(footers.map((_, i) => [i + 1, 10, 'SSQ']))
  })

  it('a filter change while a page loads drops that answer and lists the first page of the new filter', async () => {
    // Every page request stays open and leaves its resolver here in the order asked, which lets
    // the test answer the second before the first.
    const answers: Array<(v: unknown) => void> = []
    const asked: Query[] = []
    const api = {
      getPage: (q: Query) => {
        asked.push({ ...q })
        return new Promise((resolve) => answers.push(resolve))
      },
      getSummary: async () => false,
      delete: async () => false,
    } as unknown as HistoryApi
    const h = await history('KL8', api)
    // Not awaited: the request stays open until the test answers it, so waiting here would hang.
    void h.reload()
    expect(h.stateLine.value).toBe('正在读取投注记录…')
    h.chooseFilter(1)
    // The filter 全部 is null and sends no `settleStatus`, hence undefined. The second request goes
    // out at once, without waiting for the first.
    expect(asked.map((q) => q.settleStatus)).toEqual([undefined, 1])
    answers[1]({ code: 0, msg: '', data: { list: [{ id: 'settled', settleStatus: 1 }], total: 1 } })
    await vi.waitFor(() => expect(h.bets.value.map((b) => b.id)).toEqual(['settled']))
    // The answer to the old filter arrives last. If it were taken, its two rows would replace or
    // follow the settled one.
    answers[0]({ code: 0, msg: '', data: { list: [{ id: 'all-1' }, { id: 'all-2' }], total: 2 } })
    // Gives the late answer a few microtask turns to come through, since the check after it is
    // that nothing changed.
    await Promise.resolve()
    await Promise.resolve()
    expect(h.bets.value.map((b) => b.id)).toEqual(['settled'])
    expect(h.footer.value).toBe('没有更多了')
  })

  it('a failed page shows the message, keeps the rows, and 加载更多 asks for that page again', async () => {
    // While null, pages load normally; any other value, `false` included, is handed back as the
    // answer.
    let fail: unknown = null
    const asked: number[] = []
    const api = {
      getPage: async (q: Query) => {
        asked.push(q.pageNo)
        if (fail !== null) return fail
        return {
          code: 0,
          msg: '',
          data: { list: Array.from({ length: 10 }, (_, i) => ({ id: q.pageNo * 100 + i })), total: 25 },
        }
      },
      getSummary: async () => ({ code: 0, msg: '', data: {} }),
      delete: async () => false,
    } as unknown as HistoryApi
    const h = await history('DLT', api)
    await h.reload()
    // A refusal with its own message: that text becomes the state line, and the ten rows of page 1
    // stay.
    fail = { code: 1001, msg: '记录服务繁忙', data: null }
    await h.more()
    expect([h.stateLine.value, h.bets.value.length, h.footer.value]).toEqual(['记录服务繁忙', 10, '加载更多'])
    // `false` carries no message, so the state line falls back to the general load failure text.
    fail = false
    await h.more()
    expect(h.stateLine.value).toBe('投注记录加载失败')
    fail = null
    await h.more()
    expect([h.stateLine.value, h.bets.value.length]).toEqual(['', 20])
    // Page 2 is asked three times, because a failed answer does not move the list on to page 3.
    expect(asked).toEqual([1, 2, 2, 2])
  })

  it('a failed summary hides the totals and leaves the list alone; an empty list says so', async () => {
    const api = {
      getPage: async () => ({ code: 0, msg: '', data: { list: [], total: 0 } }),
      getSummary: async () => ({ code: 500, msg: 'x', data: null }),
      delete: async () => false,
    } as unknown as HistoryApi
    const h = await history('QLC', api)
    await h.reload()
    await vi.waitFor(() => expect(h.summary.value).toBeNull())
    // With no rows the footer is empty, even though the list is done; the state line alone tells
    // the user.
    expect([h.stateLine.value, h.footer.value]).toEqual(['还没有模拟投注记录', ''])
  })

  it('deletes after confirmation and reloads; a cancel sends nothing; a refusal shows its message', async () => {
    const { api } = fakeServer(1)
    const del = vi.spyOn(api, 'delete')
    const h = await history('SSQ', api)
    await h.reload()
    const [only] = h.bets.value

    // The answer has to be set before `remove`, which waits for the dialog before it does anything
    // else.
    t.answerDialogs(CANCEL)
    await h.remove(only)
    expect(del).not.toHaveBeenCalled()

    t.answerDialogs(CONFIRM)
    await h.remove(only)
    expect(t.showModal.mock.calls[0][0]).toEqual({
      title: '删除记录',
      content: '确认删除第 2024158 期这 1 注模拟投注？',
    })
    expect(del).toHaveBeenCalledWith(1)
    // `remove` starts the reload without awaiting it, so the emptied list shows up some time after
    // the call returns.
    await vi.waitFor(() => expect(h.stateLine.value).toBe('还没有模拟投注记录'))
    expect(h.summary.value?.betCount).toBe(0)

    // Two queued answers, used in order: the refusal shows its own message, and the bare `false`
    // falls back to 删除失败.
    del.mockResolvedValueOnce({ code: 404, msg: '记录不存在', data: null }).mockResolvedValueOnce(false)
    await h.remove(only)
    await h.remove(only)
    // Toasts gather over the whole test: one from the successful delete and two from the refusals,
    // with none from the cancel.
    expect(t.toasts()).toEqual(['已删除', '记录不存在', '删除失败'])
  })
})
