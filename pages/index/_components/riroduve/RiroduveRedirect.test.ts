import { describe, expect, it } from 'vitest'
import { OBSERVATORY_TAB_PATH } from '@/nuvex/lottery/catalogue'
import { SELECTED_LOTTERY_KEY } from '@/nuvex/lottery/codes'
import { openPage } from '@/runtime/testing'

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
    localStorage.clear()
    const t = await openPage(`pages/index/riroduve-${slug}`, { below: ['pages/index/index'] })
    // The switch to the tab closes every page, this one too.
    expect(t.stack()).toEqual([OBSERVATORY_TAB_PATH])
    expect(t.storage.get(SELECTED_LOTTERY_KEY)).toBe(code)
  })
})
