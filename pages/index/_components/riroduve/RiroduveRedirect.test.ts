/*
 * Opens each per-game address as a real page and checks that its game code is stored and that the
 * stack ends on the observatory tab alone. The second test mounts the component bare inside a test
 * runtime, where no page load ever comes, and shows that mounting by itself neither navigates nor
 * stores.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { OBSERVATORY_TAB_PATH } from '@/nuvex/lottery/catalogue'
import { SELECTED_LOTTERY_KEY } from '@/nuvex/lottery/codes'
import { openPage, withTestRuntime } from '@/runtime/testing'
import { OBSERVATORY_SSQ_GAME, RiroduveRedirect } from '.'

describe('per-game observatory pages', () => {
  it.each([
    ['fc3d', 'FC3D'],
    ['ssq', 'SSQ'],
    ['qlc', 'QLC'],
    ['dlt', 'DLT'],
    ['pl3', 'PL3'],
    ['pl5', 'PL5'],
    ['qxc', 'QXC'],
  ])('riroduve-%s stores %s and switches to the tab when it loads', async (slug, code) => {
    // Each row must find the code its own page wrote, not one left over from the row before.
    localStorage.clear()
    const t = await openPage(`pages/index/riroduve-${slug}`, { below: ['pages/index/index'] })
    // The switch to the tab closes every page, this one too.
    expect(t.stack()).toEqual([OBSERVATORY_TAB_PATH])
    expect(t.storage.get(SELECTED_LOTTERY_KEY)).toBe(code)
  })

  it('draws the tab background, and leaves nothing to its mounting: the switch waits for the page load', async () => {
    localStorage.clear()
    const t = await withTestRuntime()
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // Mounted outside a page, it has no load to wait for.
    const w = mount(RiroduveRedirect, { props: { game: OBSERVATORY_SSQ_GAME } })
    warn.mockRestore()
    expect(w.find('.riroduve-redirect').exists()).toBe(true)
    expect(t.navigations).toEqual([])
    expect(t.storage.get(SELECTED_LOTTERY_KEY)).toBeFalsy()
    w.unmount()
  })
})
