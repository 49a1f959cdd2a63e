import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const rt = vi.hoisted(() => ({
  load: [] as Array<(q: Record<string, string>) => void>,
  show: [] as Array<() => void>,
  pages: 1,
  navigateTo: vi.fn(async (_o: { url: string }) => {}),
  navigateBack: vi.fn(async () => {}),
  switchTab: vi.fn(async (_o: { url: string }) => {}),
  showModal: vi.fn(async (_o: Record<string, unknown>) => ({ confirm: false, cancel: true })),
  toasts: [] as string[],
}))

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  onLoad: (cb: (q: Record<string, string>) => void) => rt.load.push(cb),
  onShow: (cb: () => void) => rt.show.push(cb),
  navigateTo: rt.navigateTo,
  navigateBack: rt.navigateBack,
  switchTab: rt.switchTab,
  showModal: rt.showModal,
  showToast: (o: { title: string }) => rt.toasts.push(o.title),
  getCurrentPages: () =>
    Array.from({ length: rt.pages }, () => ({ id: 1, route: 'pages/analysis/toolbox', options: {}, fullPath: '' })),
}))

// 遗漏杀码 is listed for 大乐透 but not open there yet, so the coming-soon grid shows.
vi.mock('@/nuvex/lottery/tool-catalogue', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/nuvex/lottery/tool-catalogue')>()
  return {
    ...actual,
    TOOL_CATALOGUE: actual.TOOL_CATALOGUE.map((e) =>
      e.key === 'KILL' ? { ...e, ready: e.ready.filter((c) => c !== 'DLT') } : e,
    ),
  }
})

import { getStorageSync, removeStorageSync, setStorageSync } from '@/runtime'
import { defaultVipProfile, useVipStore } from '@/nuvex/store/vip'
import { SELECTED_LOTTERY_KEY } from '@/nuvex/lottery/codes'
import Toolbox from './toolbox.vue'

function member(controlled: string[], granted: string[] = []) {
  const vip = useVipStore()
  vip.profile = {
    ...defaultVipProfile(),
    enabled: true,
    effective: true,
    controlledCodes: controlled,
    permissions: granted,
  }
  vip.loaded = true
  return vip
}

async function open(query: Record<string, string> = {}): Promise<VueWrapper> {
  const wrapper = mount(Toolbox)
  for (const cb of rt.load) cb(query)
  for (const cb of rt.show) cb()
  await flushPromises()
  return wrapper
}

const labels = (w: VueWrapper) => w.findAll('.toolbox__open .tool-item__label').map((x) => x.text())

describe('toolbox page', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    rt.load = []
    rt.show = []
    rt.pages = 1
    rt.toasts = []
    rt.navigateTo.mockClear()
    rt.switchTab.mockClear()
    rt.navigateBack.mockClear()
    rt.showModal.mockClear()
    removeStorageSync(SELECTED_LOTTERY_KEY)
  })

  it('lists the 七乐彩 tools with its tag and no coming-soon section', async () => {
    const w = await open({ lottery: 'QLC' })
    expect(w.find('.toolbox-bar__tag').text()).toBe('七乐彩')
    expect(labels(w)).toEqual(['走势图', '模拟选号', '绕胆图', '奖金计算', '开奖信息'])
    expect(w.find('.toolbox__soon').exists()).toBe(false)
  })

  it.each([
    [{ lottery: 'ABC' }, 'SSQ', '快乐8'],
    [{}, 'QXC', '七星彩'],
    [{}, 'XYZ', '快乐8'],
  ])('takes the game of %j with %s stored: %s, and stores nothing', async (query, stored, name) => {
    setStorageSync(SELECTED_LOTTERY_KEY, stored)
    const w = await open(query)
    expect(w.find('.toolbox-bar__tag').text()).toBe(name)
    if (name === '快乐8') expect(labels(w)).toHaveLength(14)
    expect(getStorageSync(SELECTED_LOTTERY_KEY)).toBe(stored)
  })

  it('lists a tool that is not open for the game under 即将开放, whose tap only toasts', async () => {
    const w = await open({ lottery: 'DLT' })
    expect(labels(w)).not.toContain('遗漏杀码')
    const soon = w.find('.toolbox__soon')
    expect(soon.find('.tool-grid__title').text()).toBe('即将开放')
    expect(soon.findAll('.tool-item__label').map((x) => x.text())).toEqual(['遗漏杀码'])
    expect(soon.find('.tool-item__desc').text()).toBe('敬请期待')
    await soon.find('[data-key="KILL"]').trigger('click')
    await flushPromises()
    expect(rt.toasts).toEqual(['遗漏杀码 即将开放'])
    expect(rt.navigateTo).not.toHaveBeenCalled()
  })

  it('opens a tool at the catalogue address for the game after the permission check', async () => {
    const w = await open({ lottery: 'SSQ' })
    await w.find('[data-key="DRAW"]').trigger('click')
    await flushPromises()
    expect(rt.navigateTo).toHaveBeenCalledWith({ url: '/pages/analysis/draw-ssq?lottery=SSQ' })
    await w.find('[data-key="FILTER"]').trigger('click')
    await flushPromises()
    expect(rt.navigateTo).toHaveBeenLastCalledWith({ url: '/pages/analysis/trend-ssq?lottery=SSQ&view=FILTER' })
  })

  it('badges a tool whose code the profile controls without granting, and a tap only shows the members dialog', async () => {
    const w = await open({ lottery: 'KL8' })
    expect(w.findAll('.tool-item__vip')).toHaveLength(0)
    const vip = member(['analysis.kill.view', 'analysis.trend.view'], ['analysis.trend.view'])
    await flushPromises()
    expect(w.findAll('[data-locked="true"]').map((x) => x.attributes('data-key'))).toEqual(['KILL'])
    expect(w.find('[data-key="KILL"] .tool-item__vip').text()).toBe('VIP')
    await w.find('[data-key="KILL"]').trigger('click')
    await flushPromises()
    expect(rt.showModal).toHaveBeenCalledWith(
      expect.objectContaining({ title: '会员专享', content: '该功能需要开通会员后使用' }),
    )
    expect(rt.navigateTo).not.toHaveBeenCalled()
    vip.profile = { ...vip.profile, permissions: ['analysis.trend.view', 'analysis.kill.view'] }
    await flushPromises()
    expect(w.find('[data-locked="true"]').exists()).toBe(false)
  })

  it('refreshes the VIP profile, unforced, on every show', async () => {
    const vip = useVipStore()
    const refresh = vi.spyOn(vip, 'refresh').mockResolvedValue(undefined)
    await open()
    for (const cb of rt.show) cb()
    expect(refresh.mock.calls).toEqual([[], []])
  })

  it("shows the label's first character once an icon has failed", async () => {
    const w = await open({ lottery: 'KL8' })
    expect(w.find('[data-key="TREND"] img').attributes('src')).toBe('/miravo/toolbox/trend.png')
    await w.find('[data-key="TREND"] img').trigger('error')
    expect(w.find('[data-key="TREND"] img').exists()).toBe(false)
    expect(w.find('[data-key="TREND"] .tool-item__glyph').text()).toBe('走')
    expect(w.find('[data-key="SIMULATE"] img').exists()).toBe(true)
  })

  it('goes back, or switches to the observatory tab when it is the only page', async () => {
    const w = await open()
    await w.find('.toolbox-bar__back').trigger('click')
    expect(rt.switchTab).toHaveBeenCalledWith({ url: '/pages/index/riroduve-kl8' })
    rt.pages = 2
    await w.find('.toolbox-bar__back').trigger('click')
    expect(rt.navigateBack).toHaveBeenCalledTimes(1)
  })
})
