/*
 * Runs the unlock flow against scripted dialog answers and one fixed purchase answer. The mocks
 * count purchases and reloads, while the test page records the modals and navigations. Together
 * they show which step each answer leads to and where the flow stops.
 */
import { describe, expect, it, vi } from 'vitest'
import { useSignedInMember } from '@/mock/testing'
import { CANCEL, CONFIRM, openSetup } from '@/runtime/testing'
import { useUnlock } from './useUnlock'

useSignedInMember()

async function setup(answer: unknown) {
  const purchase = vi.fn(async () => answer)
  const reload = vi.fn(async () => undefined)
  const t = await openSetup(() => useUnlock({ title: '解锁付费作品', price: () => 30, purchase, reload }))
  return { t, purchase, reload, ...t.result }
}

/** The modals shown, as their options. */
const modals = (t: Awaited<ReturnType<typeof setup>>['t']) => t.showModal.mock.calls.map(([o]) => o)

describe('unlock', () => {
  it('a second tap while the dialog is open asks nothing more; one confirmation buys once and reloads', async () => {
    const { t, purchase, reload, unlock, unlocking } = await setup({ code: 0, data: {} })
    // One answer per expected dialog; a second dialog would be declined and would show up in the
    // modal list.
    t.answerDialogs(CONFIRM, CANCEL)
    const first = unlock()
    // Called before the first dialog is answered, so it meets the guard while it is busy.
    const second = unlock()
    expect(unlocking.value).toBe(true)
    await Promise.all([first, second])
    expect(modals(t)).toEqual([{ title: '解锁付费作品', content: '将扣除 30 福豆，是否继续？' }])
    expect(purchase).toHaveBeenCalledTimes(1)
    expect(reload).toHaveBeenCalledTimes(1)
    expect(unlocking.value).toBe(false)
  })

  // Columns: name, dialog answers, purchase answer, purchases, reloads, pages opened.
  it.each([
    ['cancelled', [false], { code: 0 }, 0, 0, []],
    ['a low balance, recharge confirmed', [true, true], { code: 1010016001 }, 1, 0, ['/pages/wallet/recharge']],
    ['a low balance, recharge declined', [true, false], { code: 1010016001 }, 1, 0, []],
    ['another refusal reloads', [true], { code: 500 }, 1, 1, []],
    ['a failed request reloads', [true], false, 1, 1, []],
  ])('%s', async (_, answers, answer, purchases, reloads, opened) => {
    // Tells whether a second modal is expected. A failed request is false and has no code to read.
    const low = (answer as { code?: number } | false) && (answer as { code?: number }).code === 1010016001
    const { t, purchase, reload, unlock } = await setup(answer)
    // Each dialog in turn, then no for any further one.
    t.answerDialogs(...answers.map((yes) => (yes ? CONFIRM : CANCEL)), CANCEL)
    await unlock()
    // unlock does not await the move to the recharge page, so it needs time to be recorded.
    await t.settle()
    expect(purchase).toHaveBeenCalledTimes(purchases)
    expect(reload).toHaveBeenCalledTimes(reloads)
    expect(t.navigations.map((n) => n.url)).toEqual(opened)
    expect(modals(t).map((m) => m.title)).toEqual(low ? ['解锁付费作品', '福豆余额不足'] : ['解锁付费作品'])
  })
})
