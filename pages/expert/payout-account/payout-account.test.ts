import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const rt = vi.hoisted(() => ({
  show: null as null | (() => void),
  answers: [] as unknown[],
}))

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  onShow: (fn: () => void) => (rt.show = fn),
  reLaunch: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/nuvex/store/user', () => ({ useUserStore: () => ({ isLogin: true }) }))
vi.mock('@/nuvex/api/miravo/payout-account', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/nuvex/api/miravo/payout-account')>()
  const api = {
    list: vi.fn(async () => {
      const next = rt.answers.shift()
      if (next instanceof Error) throw next
      return next
    }),
    create: vi.fn(),
    setDefault: vi.fn(),
    delete: vi.fn(),
  }
  return { ...actual, default: api, PayoutAccountApi: api, ...api }
})

import PayoutAccountPage from './index.vue'

enableAutoUnmount(afterEach)

const account = { id: 7, accountType: 'ALIPAY', accountNoMasked: '138****0000', accountNameMasked: '*三', isDefault: 1 }
const ok = (list: unknown[]) => ({ code: 0, msg: '', data: list })

beforeEach(() => {
  setActivePinia(createPinia())
  rt.show = null
  rt.answers = []
})

async function shown(wrapper: ReturnType<typeof mount>) {
  rt.show!()
  await flushPromises()
  return wrapper.text()
}

describe('payout accounts', () => {
  it.each<[string, unknown]>([
    ['a refused read', { code: 500, msg: '服务繁忙', data: null }],
    ['a thrown error', new Error('network')],
  ])('%s with nothing on screen is an error with 重新加载, not "no accounts"', async (_what, bad) => {
    rt.answers.push(bad, ok([account]))
    const wrapper = mount(PayoutAccountPage)
    const text = await shown(wrapper)
    expect(text).toContain('加载失败')
    expect(text).not.toContain('暂无收款账户')
    await wrapper
      .findAll('button')
      .find((b) => b.text() === '重新加载')!
      .trigger('click')
    await flushPromises()
    expect(wrapper.find('.account-card[data-id="7"]').exists()).toBe(true)
    expect(wrapper.text()).not.toContain('加载失败')
  })

  it('a failed re-read keeps the accounts on screen; an empty answer says there are none', async () => {
    rt.answers.push(ok([account]), { code: 500, msg: '', data: null }, ok([]))
    const wrapper = mount(PayoutAccountPage)
    await shown(wrapper)
    expect(wrapper.findAll('.account-card')).toHaveLength(1)
    await shown(wrapper)
    expect(wrapper.findAll('.account-card')).toHaveLength(1)
    expect(await shown(wrapper)).toContain('暂无收款账户')
  })
})
