/*
 * Runs the wallet page with its transaction requests held, so each test decides when and in which
 * order they are answered. `pending` gains an entry per request, in the order sent, and its
 * `query` shows the page and kind asked for. The login flag is set before `open`, since the page
 * acts on it when first shown.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { holdRequests, type HeldRequest } from '@/mock/hold'
import { recordRequests, useSignedInMember } from '@/mock/testing'
import { openPage, type PageTest } from '@/runtime/testing'
import { useUserStore } from '@/nuvex/store/user'

/**
 * `from` sets the first id, so a second page can carry ids that do not repeat those of the first.
 */
const rows = (kind: string, n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    bizTypeLabel: kind,
    changeAmount: 5,
    remark: '',
    createTime: '2026-06-01T08:30:15',
    balanceAfter: 1,
  }))
const page = (list: unknown[], total: number) => ({ list, total })

let pending: HeldRequest[]
let t: PageTest

useSignedInMember()
beforeEach(() => {
  useUserStore().isLogin = true
  pending = holdRequests('get', '/miravo/fudou/transactions')
})

async function open() {
  t = await openPage('pages/wallet/fudou')
  return t.wrapper
}

const kinds = (w: Awaited<ReturnType<typeof open>>) => w.findAll('.fudou__kind').map((k) => k.text())

describe('福豆 wallet list', () => {
  it('a filter tap during a load ends with the chosen kind: the running answer is dropped', async () => {
    const wrapper = await open()
    await t.tap(wrapper.findAll('.fudou__tab')[1])
    expect(pending.map((p) => p.query)).toEqual([
      { pageNo: '1', pageSize: '20' },
      { pageNo: '1', pageSize: '20', bizType: 'RECHARGE' },
    ])
    // Answered in reverse: the filtered request first, then the older unfiltered one. If the late
    // answer were taken, its 20 "全部" rows would replace or join the three chosen ones.
    pending[1].answer(page(rows('充值', 3), 3))
    pending[0].answer(page(rows('全部', 20), 45))
    await t.settle()
    expect(kinds(wrapper)).toEqual(['充值', '充值', '充值'])
    // Three rows of a total of three: the end is reached, whereas the dropped answer's total of 45
    // would leave more to load.
    expect(wrapper.find('.s-list-footer--end').text()).toBe('—— 已加载全部 ——')
  })

  it('a failed later page keeps the rows and asks the same page again on retry', async () => {
    const wrapper = await open()
    pending[0].answer(page(rows('充值', 20), 45))
    await t.settle()
    await t.tap('.s-list-footer__more')
    // Page 2 fails. The 20 rows stay and the end text must not appear, since 25 of the 45 are
    // still unread.
    pending[1].refuse()
    await t.settle()
    expect(wrapper.findAll('.fudou__row')).toHaveLength(20)
    expect(wrapper.find('.s-list-footer--end').exists()).toBe(false)
    await t.tap('.s-list-footer__retry')
    // Still page 2: a failed request does not move the page number on, or rows 21 to 40 would be
    // skipped.
    expect(pending[2].query).toEqual({ pageNo: '2', pageSize: '20' })
    pending[2].answer(page(rows('充值', 20, 21), 45))
    await t.settle()
    expect(wrapper.findAll('.fudou__row')).toHaveLength(40)
  })

  it('a logged-out show relaunches onto the login page and loads nothing', async () => {
    // Overrides the login that `beforeEach` set, and has to precede `open`.
    useUserStore().isLogin = false
    const balance = recordRequests(/\/miravo\/fudou\/balance/)
    await open()
    // The relaunch comes with the page's first show: the login page is all that is left.
    expect(t.stack()).toEqual(['/pages/login/index'])
    expect(pending).toEqual([])
    expect(balance).toEqual([])
  })
})
