import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@/mock/node'
import { api } from '@/mock/util'
import { openPage } from '@/runtime/testing'

/** The next read of the rules answers `body`. */
const rulesAnswer = (body: Record<string, unknown>) =>
  server.use(http.get(api('/miravo/points/rules'), () => HttpResponse.json(body), { once: true }))

const KL8 = { lotteryCode: 'KL8', lotteryLabel: '快乐8', tiers: [{ tierCode: 'a', tierLabel: '中10', points: 100 }] }

describe('points rules page', () => {
  it('keeps the table when a later show fails to read the rules', async () => {
    rulesAnswer({ code: 0, msg: '', data: [KL8] })
    const page = await openPage('pages/points/rules')
    const wrapper = page.wrapper
    expect(wrapper.findAll('.rules-group').map((g) => g.attributes('data-code'))).toEqual(['KL8'])

    server.use(http.get(api('/miravo/points/rules'), () => HttpResponse.error(), { once: true }))
    await page.hide()
    await page.show()
    expect(wrapper.findAll('.rules-group').map((g) => g.attributes('data-code'))).toEqual(['KL8'])
    expect(wrapper.text()).not.toContain('暂无规则配置')
  })

  it('reads 暂无规则配置 when the first read fails', async () => {
    rulesAnswer({ code: 500, msg: '系统异常', data: null })
    const wrapper = (await openPage('pages/points/rules')).wrapper
    expect(wrapper.find('.rules-group').exists()).toBe(false)
    expect(wrapper.text()).toContain('暂无规则配置')
  })
})
