/*
 * Mounts the record list on a page source that the test answers by hand, so replies can come late,
 * out of order or as failures. `heldKind` replaces just the fetch of the earnings kind and logs
 * each request in `asks`; `open` mounts the list and leaves its first request, page 1 of 全部,
 * waiting. A test then works the tabs and the footer, answers requests by their index in the order
 * asked, and flushes promises before it reads the rows.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { openComponent, type PageTest } from '@/runtime/testing'
import RecordList from './RecordList.vue'
import { EARNINGS_RECORDS, type RecordKind } from './records'

interface Ask {
  status: number | undefined
  pageNo: number
  /** A page of `rows` rows out of `total`, or false for a failed request. */
  answer: (rows: number | false, total?: number) => void
}

/** A record kind whose pages arrive when the test answers them. */
function heldKind() {
  const asks: Ask[] = []
  const kind: RecordKind = {
    ...EARNINGS_RECORDS,
    fetch:
      (status) =>
      ({ pageNo }) =>
        new Promise((resolve) =>
          asks.push({
            status,
            pageNo,
            // The title carries the status that was asked, so a row shows which request it came
            // from: status 1 gives S1, no status gives Sall. Ids start at pageNo * 100, so 20 rows
            // of page 2 get 200 to 219 and do not collide with page 1.
            answer: (rows, total = 0) =>
              resolve(
                rows === false
                  ? false
                  : {
                      code: 0,
                      msg: '',
                      data: {
                        list: Array.from({ length: rows }, (_, i) => ({
                          id: pageNo * 100 + i,
                          worksTitle: `S${status ?? 'all'}`,
                          status: status ?? 0,
                          statusLabel: 'x',
                        })),
                        total,
                      },
                    },
              ),
          }),
        ),
  }
  return { kind, asks }
}

let t: PageTest
async function open() {
  const held = heldKind()
  t = await openComponent(RecordList, { props: { kind: held.kind } })
  return { ...held, wrapper: t.wrapper }
}

const titles = (wrapper: VueWrapper) => wrapper.findAll('.record-row__title').map((t) => t.text())

describe('RecordList', () => {
  it('a tab chosen while a page is on its way ends with the first page of that tab only', async () => {
    const { asks, wrapper } = await open()
    // Tab 2 is 可提现, status 1. The 全部 request is still open at this point, so both are pending at
    // once.
    await wrapper.findAll('.record-list__tab')[2].trigger('click')
    expect(asks.map((a) => [a.status, a.pageNo])).toEqual([
      [undefined, 1],
      [1, 1],
    ])
    // The newer request is answered first. The late 全部 page, 20 rows of 45, must neither replace
    // the three S1 rows nor join them.
    asks[1].answer(3, 3)
    asks[0].answer(20, 45)
    await flushPromises()
    expect(titles(wrapper)).toEqual(['S1', 'S1', 'S1'])
    expect(wrapper.text()).toContain('—— 已加载全部 ——')
    // The active tab sends nothing.
    await wrapper.findAll('.record-list__tab')[2].trigger('click')
    expect(asks).toHaveLength(2)
  })

  it('a failed page keeps the rows and 重新加载 asks it again; a show starts over on the last tab', async () => {
    const { asks, wrapper } = await open()
    await wrapper.findAll('.record-list__tab')[1].trigger('click')
    asks[1].answer(20, 45)
    await flushPromises()
    // 20 of 45 rows are in, so the footer still offers more; this tap becomes asks[2], page 2.
    await wrapper.find('.s-list-footer__more').trigger('click')
    asks[2].answer(false)
    await flushPromises()
    expect(titles(wrapper)).toHaveLength(20)
    await wrapper.find('.s-list-footer__retry').trigger('click')
    // The retry repeats page 2 under status 0, since a failed page must not advance the page
    // count.
    expect([asks[3].status, asks[3].pageNo]).toEqual([0, 2])
    asks[3].answer(20, 45)
    await flushPromises()
    expect(titles(wrapper)).toHaveLength(40)

    await t.hide()
    await t.show()
    // The show keeps the tab but goes back to page 1, and the 40 old rows are gone before its
    // answer arrives.
    expect([asks[4].status, asks[4].pageNo]).toEqual([0, 1])
    expect(titles(wrapper)).toEqual([])
  })

  it('shows the empty text once a page with no rows arrived', async () => {
    const { asks, wrapper } = await open()
    // While the first page is pending, an empty list must not yet claim that there are no records.
    expect(wrapper.text()).not.toContain('暂无明细')
    asks[0].answer(0, 0)
    await flushPromises()
    expect(wrapper.find('.record-list__empty').text()).toBe('暂无明细')
  })
})
