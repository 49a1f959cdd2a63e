import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

const rt = vi.hoisted(() => ({
  load: [] as Array<(q: Record<string, string>) => void>,
  openObservatory: vi.fn(async (_code: string) => {}),
}))

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  onLoad: (cb: (q: Record<string, string>) => void) => rt.load.push(cb),
}))

vi.mock('@/nuvex/lottery/catalogue', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/nuvex/lottery/catalogue')>()),
  openObservatory: rt.openObservatory,
}))

const pages = import.meta.glob<{ default: object }>('../../riroduve-*.vue', { eager: true })

describe('per-game observatory pages', () => {
  it.each([
    ['fc3d', 'FC3D'],
    ['ssq', 'SSQ'],
    ['qlc', 'QLC'],
    ['dlt', 'DLT'],
    ['pl3', 'PL3'],
    ['pl5', 'PL5'],
    ['qxc', 'QXC'],
  ])('riroduve-%s stores %s and switches to the tab when it loads', (slug, code) => {
    rt.load.length = 0
    rt.openObservatory.mockClear()
    const w = mount(pages[`../../riroduve-${slug}.vue`].default)
    expect(rt.openObservatory).not.toHaveBeenCalled()
    for (const cb of rt.load) cb({})
    expect(rt.openObservatory.mock.calls).toEqual([[code]])
    expect(w.find('.riroduve-redirect').exists()).toBe(true)
  })
})
