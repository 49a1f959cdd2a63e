import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { CANCEL, openPage, type PageTest } from '@/runtime/testing'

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

let t: PageTest
async function open(query: Record<string, string> = {}, below: string[] = []): Promise<VueWrapper> {
  t = await openPage('pages/analysis/toolbox', { query, below })
  return t.wrapper
}

const labels = (w: VueWrapper) => w.findAll('.toolbox__open .tool-item__label').map((x) => x.text())

describe('toolbox page', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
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
    expect(t.toasts()).toEqual(['遗漏杀码 即将开放'])
    expect(t.navigations).toEqual([])
  })

  it('opens a tool at the catalogue address for the game after the permission check', async () => {
    const w = await open({ lottery: 'SSQ' })
    await w.find('[data-key="DRAW"]').trigger('click')
    await flushPromises()
    expect(t.navigations).toEqual([{ name: 'navigateTo', url: '/pages/analysis/draw-ssq?lottery=SSQ' }])
    await t.backPress()
    await w.find('[data-key="FILTER"]').trigger('click')
    await flushPromises()
    expect(t.navigations.at(-1)).toEqual({
      name: 'navigateTo',
      url: '/pages/analysis/trend-ssq?lottery=SSQ&view=FILTER',
    })
  })

  it('badges a tool whose code the profile controls without granting, and a tap only shows the members dialog', async () => {
    const w = await open({ lottery: 'KL8' })
    t.answerDialogs(CANCEL)
    expect(w.findAll('.tool-item__vip')).toHaveLength(0)
    const vip = member(['analysis.kill.view', 'analysis.trend.view'], ['analysis.trend.view'])
    await flushPromises()
    expect(w.findAll('[data-locked="true"]').map((x) => x.attributes('data-key'))).toEqual(['KILL'])
    expect(w.find('[data-key="KILL"] .tool-item__vip').text()).toBe('VIP')
    await w.find('[data-key="KILL"]').trigger('click')
    await flushPromises()
    expect(t.showModal).toHaveBeenCalledWith(
      expect.objectContaining({ title: '会员专享', content: '该功能需要开通会员后使用' }),
    )
    expect(t.navigations).toEqual([])
    vip.profile = { ...vip.profile, permissions: ['analysis.trend.view', 'analysis.kill.view'] }
    await flushPromises()
    expect(w.find('[data-locked="true"]').exists()).toBe(false)
  })

  it('refreshes the VIP profile, unforced, on every show', async () => {
    const vip = useVipStore()
    const refresh = vi.spyOn(vip, 'refresh').mockResolvedValue(undefined)
    await open()
    await t.hide()
    await t.show()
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
    await open()
    await t.tap('.toolbox-bar__back')
    expect(t.navigations).toEqual([{ name: 'switchTab', url: '/pages/index/riroduve-kl8' }])
    await open({}, ['pages/index/index'])
    await t.tap('.toolbox-bar__back')
    expect(t.navigations).toEqual([{ name: 'navigateBack', delta: 1 }])
  })
})
