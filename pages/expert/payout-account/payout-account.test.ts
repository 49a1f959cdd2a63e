/*
 * Opens the payout accounts page against queued list replies and checks what stays on screen when
 * a read fails. The page reads the list on opening and again on a later show, and each read takes
 * the next queued answer, so the replies must be queued in the order of the reads. A failure looks
 * different depending on whether accounts are already displayed.
 */
import { describe, expect, it, vi } from 'vitest'
import { answerApi, useSignedInMember, type Answer } from '@/mock/testing'
import PayoutAccountApi from '@/nuvex/api/miravo/payout-account'
import { openPage, type PageTest } from '@/runtime/testing'

const accounts = answerApi('get', '/miravo/expert/payout-account/list')

useSignedInMember()

const account = { id: 7, accountType: 'ALIPAY', accountNoMasked: '138****0000', accountNameMasked: '*三', isDefault: 1 }
const ok = (list: unknown[]) => ({ code: 0, msg: '', data: list })

let t: PageTest
async function open() {
  t = await openPage('pages/expert/payout-account/index')
  return t.wrapper
}

/** Another show of the page, and what it then says. */
async function shown() {
  // Hiding comes first because the page reads again when it is shown after having been hidden.
  await t.hide()
  await t.show()
  return t.wrapper.text()
}

describe('payout accounts', () => {
  it.each<[string, Answer | Error]>([
    ['a refused read', { code: 500, msg: '服务繁忙', data: null }],
    ['a thrown error', new Error('network')],
  ])('%s with nothing on screen is an error with 重新加载, not "no accounts"', async (_what, bad) => {
    // The request layer never rejects; a thrown error comes from the module alone.
    if (bad instanceof Error) vi.spyOn(PayoutAccountApi, 'list').mockRejectedValueOnce(bad)
    else accounts.once(bad)
    // This answer is for the retry. In the refused case it waits behind the failure; in the thrown
    // case the spy takes the first read, so the queue holds this one alone.
    accounts.once(ok([account]))
    const wrapper = await open()
    const text = wrapper.text()
    expect(text).toContain('加载失败')
    expect(text).not.toContain('暂无收款账户')
    await t.tap(wrapper.findAll('button').find((b) => b.text() === '重新加载')!)
    expect(wrapper.find('.account-card[data-id="7"]').exists()).toBe(true)
    expect(wrapper.text()).not.toContain('加载失败')
  })

  it('a failed re-read keeps the accounts on screen; an empty answer says there are none', async () => {
    // One answer per read: the opening, the first re-show and the second. The failure in the
    // middle must leave the card up, and the successful empty list must then remove it.
    accounts.once(ok([account]), { code: 500, msg: '', data: null }, ok([]))
    const wrapper = await open()
    expect(wrapper.findAll('.account-card')).toHaveLength(1)
    await shown()
    expect(wrapper.findAll('.account-card')).toHaveLength(1)
    expect(await shown()).toContain('暂无收款账户')
  })
})
