import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { openPage, type PageTest } from '@/runtime/testing'

const env = vi.hoisted(() => ({
  copied: [] as string[],
  observatory: [] as string[],
}))

vi.mock('@/runtime/native', () => ({
  setClipboardData: async ({ data }: { data: string }) => void env.copied.push(data),
}))
vi.mock('@/nuvex/lottery/catalogue', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/nuvex/lottery/catalogue')>()),
  openObservatoryByPage: async (path: string) => void env.observatory.push(path),
}))

import DrawResultPage from './DrawResultPage.vue'
import { DRAW_SSQ_GAME } from './games'
import type { DrawLoader } from './draw-types'
import type { DrawQuery } from '@/nuvex/api/miravo/draw-types'

function answer(periods: number, periodNo = '2024150', over: Record<string, unknown> = {}) {
  return {
    code: 0,
    msg: '',
    data: {
      lotteryName: '双色球',
      note: '仅供参考',
      current: {
        periodNo,
        drawTime: '2024-03-05T21:30:00',
        red: [3, 9, 12, 18, 25, 31],
        blue: [7],
        prizes: [{ tierLabel: '一等奖', hitCount: 6, singlePrizeCent: 500000000 }],
        firstPrizes: [{ scope: 'total', count: 6 }],
        ...over,
      },
      history: Array.from({ length: periods }, (_, i) => ({ periodNo: String(2024150 - i), red: [1], blue: [] })),
    },
  }
}

let page!: PageTest

async function open(loader: DrawLoader, query: Record<string, string> = {}) {
  env.copied = []
  env.observatory = []
  page = await openPage('pages/analysis/draw-ssq', {
    component: DrawResultPage,
    props: { game: { ...DRAW_SSQ_GAME, loader } },
    query,
  })
  return page.wrapper
}

/** A loader whose answers arrive when the test says so. */
function heldLoader() {
  const calls: { query: DrawQuery; answer: (value: unknown) => void }[] = []
  const loader = vi.fn(
    (query: DrawQuery) => new Promise((resolve) => calls.push({ query, answer: resolve })),
  ) as unknown as DrawLoader
  return { loader, calls }
}

describe('DrawResultPage', () => {
  it('opens on the query, keeps 30 for an unknown periods and sends the period as periodNo', async () => {
    const loader = vi.fn(async (q: DrawQuery) => answer(q.periods, q.periodNo)) as unknown as DrawLoader
    const wrapper = await open(loader, { periods: '40', period: '2024148', lottery: 'SSQ' })
    await flushPromises()
    expect(loader).toHaveBeenCalledWith({ periods: 30, periodNo: '2024148' })
    expect(page.query()).toEqual({ lottery: 'SSQ', periods: '30', period: '2024148' })
    expect(wrapper.find('.draw-head__period').text()).toBe('第 2024148 期')
    expect(wrapper.find('.draw-head__time').text()).toBe('2024-03-05 周二 21:30')
    expect(wrapper.findAll('.draw-history__row')).toHaveLength(30)
  })

  it('ends with the draw of the last choice when chips are tapped during a load', async () => {
    const { loader, calls } = heldLoader()
    const wrapper = await open(loader)
    await wrapper.find('[data-periods="20"]').trigger('click')
    await wrapper.find('[data-periods="50"]').trigger('click')
    expect(calls).toHaveLength(1)
    calls[0].answer(answer(30))
    await flushPromises()
    expect(calls.map((c) => c.query.periods)).toEqual([30, 50])
    expect(wrapper.find('.draw-state__text').text()).toBe('正在读取开奖…')
    calls[1].answer(answer(50))
    await flushPromises()
    expect(wrapper.findAll('.draw-history__row')).toHaveLength(50)
    expect(wrapper.find('.draw-chip--on').text()).toBe('50期')
    expect(page.query()).toEqual({ periods: '50' })
  })

  it('opens a history row as the chosen period, which a periods chip then keeps', async () => {
    const loader = vi.fn(async (q: DrawQuery) => answer(q.periods, q.periodNo)) as unknown as DrawLoader
    const wrapper = await open(loader)
    await flushPromises()
    await wrapper.find('[data-period="2024147"]').trigger('click')
    await flushPromises()
    expect(wrapper.find('.draw-history__row--on').attributes('data-period')).toBe('2024147')
    await wrapper.find('[data-periods="10"]').trigger('click')
    await flushPromises()
    expect(loader).toHaveBeenLastCalledWith({ periods: 10, periodNo: '2024147' })
    expect(page.query()).toEqual({ periods: '10', period: '2024147' })
  })

  it.each([
    [{ code: 1003001, msg: '开奖数据同步中', data: null }, '开奖数据同步中'],
    [{ code: 500, msg: '', data: null }, '开奖数据加载失败'],
    [false, '开奖数据加载失败'],
  ])('shows the failure of %j with 重新加载, which asks again', async (failure, text) => {
    const loader = vi.fn().mockResolvedValueOnce(failure).mockResolvedValueOnce(answer(30))
    const wrapper = await open(loader as unknown as DrawLoader, { periods: '20' })
    await flushPromises()
    expect(wrapper.find('.draw-state__error').text()).toBe(text)
    expect(wrapper.find('.draw-head').exists()).toBe(false)
    await wrapper.find('.draw-state__retry').trigger('click')
    await flushPromises()
    expect(loader).toHaveBeenLastCalledWith({ periods: 20 })
    expect(wrapper.find('.draw-head').exists()).toBe(true)
  })

  it('shows 暂无开奖数据 for an answer without a current draw', async () => {
    const wrapper = await open(async () => ({ code: 0, msg: '', data: { lotteryName: '双色球', history: [] } }))
    await flushPromises()
    expect(wrapper.text()).toContain('暂无开奖数据')
  })

  it('shows server texts as text, never as markup', async () => {
    const evil = '<img src=x onerror="alert(1)">'
    const loader = async () =>
      answer(1, '2024150', {
        redLabel: evil,
        prizes: [{ tierLabel: evil, singlePrizeCent: 100 }],
        firstPrizes: [{ scope: 'province', province: evil, count: 1 }],
      })
    const wrapper = await open(loader as unknown as DrawLoader)
    await flushPromises()
    expect(wrapper.find('img').exists()).toBe(false)
    expect(wrapper.find('.draw-prizes__tier').text()).toBe(evil)
    expect(wrapper.find('.draw-prizes__hits').text()).toBe('-')
  })

  it('copies the numbers and goes back to the observatory when it is the only page', async () => {
    const wrapper = await open((async () => answer(1)) as unknown as DrawLoader)
    await flushPromises()
    await wrapper.find('.draw-head__copy').trigger('click')
    await flushPromises()
    expect(env.copied).toEqual(['双色球 第 2024150 期 3 9 12 18 25 31 + 7'])
    await wrapper.find('.draw-bar__back').trigger('click')
    expect(env.observatory).toEqual(['/pages/index/riroduve-ssq'])
  })
})
