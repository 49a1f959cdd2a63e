/*
 * Checks how planWithdraw turns the withdrawal form into one of three results: a refusal text, a
 * request to bind WeChat, or the body to send. Amounts are typed in yuan and compared with a limit
 * in fen. The openid lookup is a double, so the tests can tell when it is asked and what an empty
 * answer leads to. The channel codes and target texts are checked on their own.
 */
import { describe, expect, it, vi } from 'vitest'
import { planWithdraw, transferChannelCode, withdrawTargetText, type WithdrawAccountInfo } from './withdraw-form'

/**
 * In fen, so 30.00 yuan is the highest amount accepted.
 */
const AVAILABLE = 3000
/**
 * A call builds a new getOpenid double, so call counts do not leak from one test to another.
 */
const deps = (openid = 'wx-openid') => ({ getOpenid: vi.fn(async () => openid), platformName: 'App' })

describe('确认提现 checks, with 30.00 withdrawable', () => {
  // The limit itself passes and one fen more does not. "30" and "30.00" must both give 3000 fen.
  it.each([
    ['30', null],
    ['30.00', null],
    ['30.01', '请输入正确的提现金额'],
    ['', '请输入正确的提现金额'],
    ['0', '请输入正确的提现金额'],
    ['-1', '请输入正确的提现金额'],
    ['1.234', '请输入正确的提现金额'],
    ['abc', '请输入正确的提现金额'],
  ])('amount %j', async (price, refusal) => {
    const plan = await planWithdraw({ type: '1', price }, AVAILABLE, deps())
    expect(plan).toEqual(refusal ? { refusal } : { body: { type: '1', price: 3000 } })
  })

  it('refuses any amount while the withdrawable commission is unknown', async () => {
    // A null limit refuses even 1 yuan; it is not read as "no limit".
    expect(await planWithdraw({ type: '1', price: '1' }, null, deps())).toEqual({ refusal: '请输入正确的提现金额' })
  })

  it('checks the amount before the type', async () => {
    // This form has neither a valid amount nor a type, and only the amount is reported.
    expect(await planWithdraw({ price: '30.01' }, AVAILABLE, deps())).toEqual({ refusal: '请输入正确的提现金额' })
    expect(await planWithdraw({ price: '30' }, AVAILABLE, deps())).toEqual({ refusal: '请选择提现方式' })
  })
})

describe('the body per type', () => {
  const full: WithdrawAccountInfo = {
    price: '19.99',
    userAccount: '6222000011112222',
    userName: '张三',
    bankName: '招商银行',
    bankAddress: '杭州西湖支行',
  }

  // A body holds just the fields of its type. The account left over from earlier typing is dropped
  // for type 1, and 19.99 yuan becomes exactly 1999 fen.
  it.each([
    [
      '3',
      { price: '12.5', qrCodeUrl: 'https://cdn/qr.png' },
      { type: '3', price: 1250, qrCodeUrl: 'https://cdn/qr.png' },
    ],
    [
      '2',
      full,
      {
        type: '2',
        price: 1999,
        userAccount: '6222000011112222',
        userName: '张三',
        bankName: '招商银行',
        bankAddress: '杭州西湖支行',
      },
    ],
    [
      '6',
      { price: '5', userAccount: 'a@b.cn', userName: '李四' },
      { type: '6', price: 500, userAccount: 'a@b.cn', userName: '李四' },
    ],
    ['1', { price: '5', userAccount: 'typed-before' }, { type: '1', price: 500 }],
  ])('type %s', async (type, form, body) => {
    expect(await planWithdraw({ ...form, type }, AVAILABLE, deps())).toEqual({ body })
  })

  // The account comes from the openid lookup and the channel from the platform name "App"; the
  // name is taken from the form.
  it('type 5 in the app sends the openid and the app channel', async () => {
    const d = deps('wx-openid-9')
    const plan = await planWithdraw({ type: '5', price: '10', userName: '王五' }, AVAILABLE, d)
    expect(plan).toEqual({
      body: { type: '5', price: 1000, userName: '王五', userAccount: 'wx-openid-9', transferChannelCode: 'wx_app' },
    })
    expect(d.getOpenid).toHaveBeenCalledTimes(1)
  })

  // An empty openid stands for an account that is not bound.
  it('type 5 without a bound WeChat account asks for the binding and builds no body', async () => {
    expect(await planWithdraw({ type: '5', price: '10' }, AVAILABLE, deps(''))).toEqual({ bindWechat: true })
  })

  it('other types never ask for the openid', async () => {
    const d = deps()
    await planWithdraw({ type: '2', price: '10' }, AVAILABLE, d)
    expect(d.getOpenid).not.toHaveBeenCalled()
  })

  // "toString" exists on every plain object, so this case guards against a lookup that returns an
  // inherited member instead of "".
  it.each([
    ['WechatOfficialAccount', 'wx_pub'],
    ['WechatMiniProgram', 'wx_lite'],
    ['App', 'wx_app'],
    ['H5', 'wx_wap'],
    ['alipayMiniProgram', ''],
    ['toString', ''],
  ])('platform %s transfers through %j', (name, code) => {
    expect(transferChannelCode(name)).toBe(code)
  })

  // A type that is absent or unknown, such as "9", reads as the prompt to choose one.
  it.each([
    ['1', '钱包余额'],
    ['3', '微信账户'],
    ['4', '支付宝账户'],
    ['6', '支付宝余额'],
    [undefined, '请选择提现方式'],
    ['9', '请选择提现方式'],
  ])('"提现至" of type %j reads %s', (type, text) => {
    expect(withdrawTargetText(type)).toBe(text)
  })
})
