import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'

const rt = vi.hoisted(() => ({
  show: () => undefined as unknown,
  getRules: vi.fn(),
}))

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  onShow: (fn: () => unknown) => (rt.show = fn),
}))
vi.mock('@/nuvex/api/miravo/points', () => ({ getRules: rt.getRules }))

import PointsRules from './rules.vue'

enableAutoUnmount(afterEach)

const KL8 = { lotteryCode: 'KL8', lotteryLabel: '快乐8', tiers: [{ tierCode: 'a', tierLabel: '中10', points: 100 }] }

describe('points rules page', () => {
  it('keeps the table when a later show fails to read the rules', async () => {
    const wrapper = mount(PointsRules)
    rt.getRules.mockResolvedValueOnce({ code: 0, msg: '', data: [KL8] })
    rt.show()
    await flushPromises()
    expect(wrapper.findAll('.rules-group').map((g) => g.attributes('data-code'))).toEqual(['KL8'])

    rt.getRules.mockResolvedValueOnce(false)
    rt.show()
    await flushPromises()
    expect(wrapper.findAll('.rules-group').map((g) => g.attributes('data-code'))).toEqual(['KL8'])
    expect(wrapper.text()).not.toContain('暂无规则配置')
  })

  it('reads 暂无规则配置 when the first read fails', async () => {
    const wrapper = mount(PointsRules)
    rt.getRules.mockResolvedValueOnce({ code: 500, msg: '系统异常', data: null })
    rt.show()
    await flushPromises()
    expect(wrapper.find('.rules-group').exists()).toBe(false)
    expect(wrapper.text()).toContain('暂无规则配置')
  })
})
