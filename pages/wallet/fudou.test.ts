import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const h = vi.hoisted(() => ({
  hooks: {} as Record<string, () => void>,
  pending: [] as Array<{ query: Record<string, unknown>; answer: (v: unknown) => void }>,
  balance: vi.fn(async () => ({ code: 0, msg: '', data: { balance: 10 } })),
  reLaunch: vi.fn(async () => undefined),
}))

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  onShow: (fn: () => void) => (h.hooks.show = fn),
  onPullDownRefresh: (fn: () => void) => (h.hooks.pull = fn),
  stopPullDownRefresh: vi.fn(),
  reLaunch: h.reLaunch,
}))
vi.mock('@/nuvex/api/miravo/fudou', () => ({
  getBalance: h.balance,
  getTransactionPage: (query: Record<string, unknown>) => new Promise((answer) => h.pending.push({ query, answer })),
}))

import { useUserStore } from '@/nuvex/store/user'
import Wallet from './fudou.vue'

const rows = (kind: string, n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    bizTypeLabel: kind,
    changeAmount: 5,
    remark: '',
    createTime: '2026-06-01T08:30:15',
    balanceAfter: 1,
  }))
const answer = (list: unknown[], total: number) => ({ code: 0, msg: '', data: { list, total } })

enableAutoUnmount(afterEach)

beforeEach(() => {
  setActivePinia(createPinia())
  useUserStore().isLogin = true
  h.hooks = {}
  h.pending = []
  h.balance.mockClear()
  h.reLaunch.mockClear()
})

async function open() {
  const wrapper = mount(Wallet)
  h.hooks.show()
  await flushPromises()
  return wrapper
}

const kinds = (w: Awaited<ReturnType<typeof open>>) => w.findAll('.fudou__kind').map((k) => k.text())

describe('福豆 wallet list', () => {
  it('a filter tap during a load ends with the chosen kind: the running answer is dropped', async () => {
    const wrapper = await open()
    await wrapper.findAll('.fudou__tab')[1].trigger('click')
    expect(h.pending.map((p) => p.query)).toEqual([
      { pageNo: 1, pageSize: 20 },
      { pageNo: 1, pageSize: 20, bizType: 'RECHARGE' },
    ])
    h.pending[1].answer(answer(rows('充值', 3), 3))
    h.pending[0].answer(answer(rows('全部', 20), 45))
    await flushPromises()
    expect(kinds(wrapper)).toEqual(['充值', '充值', '充值'])
    expect(wrapper.find('.s-list-footer--end').text()).toBe('—— 已加载全部 ——')
  })

  it('a failed later page keeps the rows and asks the same page again on retry', async () => {
    const wrapper = await open()
    h.pending[0].answer(answer(rows('充值', 20), 45))
    await flushPromises()
    await wrapper.get('.s-list-footer__more').trigger('click')
    h.pending[1].answer(false)
    await flushPromises()
    expect(wrapper.findAll('.fudou__row')).toHaveLength(20)
    expect(wrapper.find('.s-list-footer--end').exists()).toBe(false)
    await wrapper.get('.s-list-footer__retry').trigger('click')
    expect(h.pending[2].query).toEqual({ pageNo: 2, pageSize: 20 })
    h.pending[2].answer(answer(rows('充值', 20, 21), 45))
    await flushPromises()
    expect(wrapper.findAll('.fudou__row')).toHaveLength(40)
  })

  it('a logged-out show relaunches onto the login page and loads nothing', async () => {
    useUserStore().isLogin = false
    mount(Wallet)
    h.hooks.show()
    await flushPromises()
    expect(h.reLaunch).toHaveBeenCalledWith({ url: '/pages/login/index' })
    expect(h.pending).toEqual([])
    expect(h.balance).not.toHaveBeenCalled()
  })
})
