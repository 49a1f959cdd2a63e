import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@/mock/node'
import { useSignedInMember } from '@/mock/testing'
import { api } from '@/mock/util'
import { CANCEL, openPage, type PageTest } from '@/runtime/testing'

const h = vi.hoisted(() => ({
  user: { code: 0, msg: '', data: { brokerageEnabled: true, brokeragePrice: 3000, frozenPrice: 1200 } } as unknown,
  userReads: 0,
  created: [] as unknown[],
  bind: vi.fn(async () => false),
  openid: '',
  go: vi.fn(),
}))

// The app's WeChat binding and platform are the phone's: here the page runs as the App without an openid.
vi.mock('@/nuvex', async (importOriginal) => {
  const core = await importOriginal<typeof import('@/nuvex')>()
  return {
    ...core,
    promptBindWechat: h.bind,
    $router: { ...core.$router, go: h.go },
    $platform: { ...core.$platform, name: 'App', useProvider: () => ({ getOpenid: async () => h.openid }) },
  }
})

let t: PageTest
const flushPromises = () => t.settle()
const toasts = () => t.toasts()
const ok = (data: unknown) => HttpResponse.json({ code: 0, msg: '', data } as Record<string, unknown>)

useSignedInMember()
beforeEach(() => {
  // Pop-ups of the last test's page were drawn at the document's top level.
  document.body.innerHTML = ''
  h.user = { code: 0, msg: '', data: { brokerageEnabled: true, brokeragePrice: 3000, frozenPrice: 1200 } }
  h.userReads = 0
  h.created = []
  h.openid = ''
  h.bind.mockClear()
  server.use(
    http.get(api('/trade/brokerage-user/get'), () => {
      h.userReads += 1
      return h.user ? HttpResponse.json(h.user as Record<string, unknown>) : HttpResponse.error()
    }),
    http.post(api('/trade/brokerage-withdraw/create'), async ({ request }) => {
      h.created.push(await request.json())
      return ok(1)
    }),
    http.get(api('/trade/config/get'), () =>
      ok({ brokerageWithdrawMinPrice: 100, brokerageFrozenDays: 7, brokerageWithdrawTypes: [1, 2, 5] }),
    ),
    http.get(api('/system/dict-data/type'), () => ok([{ label: '招商银行', value: '1' }])),
  )
})

async function open() {
  t = await openPage('pages/commission/withdraw', { stubs: { 'van-icon': true } })
  // Its dialog is answered 继续提现 (cancel) unless a test says otherwise.
  t.answerDialogs(CANCEL)
  return t.wrapper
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
    expect(t.showModal).toHaveBeenCalledWith(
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
    // The failed read says so itself; the page's own refusal follows.
    expect(toasts()).toEqual(['网络请求出错', '请输入正确的提现金额'])
    expect(h.created).toEqual([])
  })
})
