/*
 * Runs the picking state on the KL8 configuration, checking both the values and which objects
 * survive a change. Taps use a group taken from the current groups, as the state compares against
 * those.
 */
import { describe, expect, it } from 'vitest'
import { withTestRuntime } from '@/runtime/testing'
import { findGroup } from '@/nuvex/lottery/bet-picker'
import { KL8_PICK_CONFIG } from '@/nuvex/lottery/pick-config'
import { useBetPick } from './useBetPick'

const kl8 = () => ({ config: KL8_PICK_CONFIG, maxWagers: 5000 })

describe('useBetPick', () => {
  it('keeps the same groups while numbers are tapped, and builds new ones for another play', () => {
    const bet = useBetPick(kl8, { play: 'PICK_2' })
    const groups = bet.groups.value
    const red = findGroup(groups, 'red')!
    expect([bet.toggle(red, 5), bet.toggle(red, 1)]).toEqual([true, true])
    // 5 was tapped before 1, so the picks are held in ascending order, not in tap order.
    expect(bet.picked.value).toEqual({ red: [1, 5] })
    expect(bet.check.value.validation.ok).toBe(true)
    expect(bet.groups.value).toBe(groups)
    // Choosing the play already set reports false and must not replace the picks; only a real
    // change starts an empty pick.
    expect(bet.choosePlay('PICK_2')).toBe(false)
    expect(bet.choosePlay('PICK_3')).toBe(true)
    expect(bet.groups.value).not.toBe(groups)
    expect(bet.picked.value).toEqual({})
  })

  it('toasts a refused tap and leaves the picks as they were', async () => {
    const t = await withTestRuntime()
    const bet = useBetPick(kl8, { play: 'PICK_1' })
    const red = findGroup(bet.groups.value, 'red')!
    bet.toggle(red, 3)
    const before = bet.picked.value
    expect(bet.toggle(red, 4)).toBe(false)
    // A refused tap returns before the picks are assigned, so the very same object remains.
    expect(bet.picked.value).toBe(before)
    expect(t.showToast).toHaveBeenCalledWith({
      title: '选号单式只能选 1 个，可先取消已选号码',
      icon: 'none',
    })
  })
})
