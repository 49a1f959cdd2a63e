import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const h = vi.hoisted(() => ({
  user: { code: 0, msg: '', data: { brokerageEnabled: true, brokeragePrice: 3000, frozenPrice: 1200 } } as unknown,
  userReads: 0,
  created: [] as unknown[],
  modal: vi.fn(async () => ({ confirm: false, cancel: true })),
  toast: vi.fn(),
  bind: vi.fn(async () => false),
  openid: '',
  go: vi.fn(),
}))

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  showModal: h.modal,
  showToast: h.toast,
}))
vi.mock('@/nuvex/api/trade/brokerage', () => ({
  getBrokerageUser: vi.fn(async () => {
    h.userReads += 1
    return h.user
  }),
  createBrokerageWithdraw: vi.fn(async (body: unknown) => {
    h.created.push(body)
    return { code: 0, msg: '', data: 1 }
  }),
}))
vi.mock('@/nuvex/api/trade/config', () => ({
  getTradeConfig: vi.fn(async () => ({
    code: 0,
    msg: '',
    data: { brokerageWithdrawMinPrice: 100, brokerageFrozenDays: 7, brokerageWithdrawTypes: [1, 2, 5] },
  })),
}))
vi.mock('@/nuvex/api/system/dict', () => ({
  getDictDataListByType: vi.fn(async () => ({ code: 0, msg: '', data: [{ label: '招商银行', value: '1' }] })),
}))
vi.mock('@/nuvex', async (importOriginal) => {
  const core = await importOriginal<typeof import('@/nuvex')>()
  return {
    ...core,
    promptBindWechat: h.bind,
    $router: { ...core.$router, go: h.go },
    $platform: { ...core.$platform, name: 'App', useProvider: () => ({ getOpenid: async () => h.openid }) },
  }
})

import Withdraw from './withdraw.vue'

const toasts = () => h.toast.mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))

enableAutoUnmount(afterEach)

beforeEach(() => {
  // Pop-ups of the last test's page were drawn at the document's top level.
  document.body.innerHTML = ''
  setActivePinia(createPinia())
  h.user = { code: 0, msg: '', data: { brokerageEnabled: true, brokeragePrice: 3000, frozenPrice: 1200 } }
  h.userReads = 0
  h.created = []
  h.openid = ''
  h.modal.mockClear()
  h.toast.mockClear()
  h.bind.mockClear()
})

async function open() {
  const wrapper = mount(Withdraw, { global: { stubs: { 'van-icon': true } }, attachTo: document.body })
  await flushPromises()
  return wrapper
}

async function chooseType(w: Awaited<ReturnType<typeof open>>, type: string) {
  await w.get('.commission-withdraw__target').trigger('click')
  await flushPromises()
  document.body.querySelector<HTMLButtonElement>(`.account-type-select__row[data-type="${type}"]`)!.click()
  await flushPromises()
  document.body.querySelector<HTMLButtonElement>('.account-type-select__confirm')!.click()
  await flushPromises()
}

describe('the withdrawal page', () => {
  it('shows the settings and the amounts it read', async () => {
    const w = await open()
    expect(w.get('.commission-withdraw__available').text()).toBe('30.00')
    expect(w.get('.commission-withdraw__notes').text()).toContain('最低提现金额 1.00 元')
    expect(w.get('.commission-withdraw__notes').text()).toContain(
      '冻结佣金：￥12.00（每笔佣金的冻结期为 7 天，到期后可提现）',
    )
  })

  it('微信零钱 without a bound WeChat account opens the bind prompt and sends nothing', async () => {
    const w = await open()
    await chooseType(w, '5')
    await w.get('.commission-withdraw__input--money').setValue('10')
    await w.get('.commission-withdraw__submit').trigger('click')
    await flushPromises()
    expect(h.bind).toHaveBeenCalledTimes(1)
    expect(h.created).toEqual([])
  })

  it('a choice of type, the same one again too, empties the fields typed before', async () => {
    const w = await open()
    await chooseType(w, '2')
    await w.get('.commission-withdraw__input--money').setValue('20')
    await w.get('input[placeholder="请输入提现账号"]').setValue('6222')
    await chooseType(w, '2')
    expect((w.get('.commission-withdraw__input--money').element as HTMLInputElement).value).toBe('')
    expect((w.get('input[placeholder="请输入提现账号"]').element as HTMLInputElement).value).toBe('')
  })

  it('"继续提现" reads the commission again and leaves an empty form', async () => {
    const w = await open()
    await chooseType(w, '1')
    await w.get('.commission-withdraw__input--money').setValue('30')
    await w.get('.commission-withdraw__submit').trigger('click')
    await flushPromises()
    expect(h.created).toEqual([{ type: '1', price: 3000 }])
    expect(h.modal).toHaveBeenCalledWith(
      expect.objectContaining({ title: '操作成功', cancelText: '继续提现', confirmText: '查看记录' }),
    )
    expect(h.userReads).toBe(2)
    expect(w.get('.commission-withdraw__target').text()).toBe('请选择提现方式')
    expect((w.get('.commission-withdraw__input--money').element as HTMLInputElement).value).toBe('')
  })

  it('refuses every amount while the withdrawable commission could not be read', async () => {
    h.user = false
    const w = await open()
    await chooseType(w, '1')
    await w.get('.commission-withdraw__input--money').setValue('1')
    await w.get('.commission-withdraw__submit').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['请输入正确的提现金额'])
    expect(h.created).toEqual([])
  })
})
