import { describe, expect, it, vi } from 'vitest'
import { openPage } from '@/runtime/testing'

const rt = vi.hoisted(() => ({
  getRules: vi.fn(),
}))

vi.mock('@/nuvex/api/miravo/points', () => ({ getRules: rt.getRules }))

const KL8 = { lotteryCode: 'KL8', lotteryLabel: '快乐8', tiers: [{ tierCode: 'a', tierLabel: '中10', points: 100 }] }

describe('points rules page', () => {
  it('keeps the table when a later show fails to read the rules', async () => {
    rt.getRules.mockResolvedValueOnce({ code: 0, msg: '', data: [KL8] })
    const page = await openPage('pages/points/rules')
    const wrapper = page.wrapper
    expect(wrapper.findAll('.rules-group').map((g) => g.attributes('data-code'))).toEqual(['KL8'])

    rt.getRules.mockResolvedValueOnce(false)
    await page.hide()
    await page.show()
    expect(wrapper.findAll('.rules-group').map((g) => g.attributes('data-code'))).toEqual(['KL8'])
    expect(wrapper.text()).not.toContain('暂无规则配置')
  })

  it('reads 暂无规则配置 when the first read fails', async () => {
    rt.getRules.mockResolvedValueOnce({ code: 500, msg: '系统异常', data: null })
    const wrapper = (await openPage('pages/points/rules')).wrapper
    expect(wrapper.find('.rules-group').exists()).toBe(false)
    expect(wrapper.text()).toContain('暂无规则配置')
  })
})
