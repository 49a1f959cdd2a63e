import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { openPage, type PageTest } from '@/runtime/testing'

const env = vi.hoisted(() => ({
  observatory: [] as string[],
}))

vi.mock('@/nuvex/lottery/catalogue', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/nuvex/lottery/catalogue')>()),
  openObservatoryByPage: async (path: string) => void env.observatory.push(path),
}))

import PrizeCalcPage from './PrizeCalcPage.vue'
import { PRIZE_DLT_GAME } from './games'
import { DLT_PICK_CONFIG, KL8_PICK_CONFIG, THREE_DIGIT_PICK_CONFIG, type PickConfig } from '@/nuvex/lottery/pick-config'
import type { DrawLoader } from '../draw'
import type { PrizeCalculator } from './prize-types'
import type { PrizeCalcRequest } from '@/nuvex/api/miravo/prize-types'

const DRAWS = {
  code: 0,
  msg: '',
  data: {
    lotteryName: '大乐透',
    history: [
      { periodNo: '24150', red: [3, 9, 12, 18, 25], blue: [4, 7] },
      { periodNo: '24149', red: [1, 2, 3, 4, 5], blue: [1, 2] },
    ],
  },
}

function result(over: Record<string, unknown> = {}) {
  return {
    code: 0,
    msg: '',
    data: {
      periodNo: '24150',
      playLabel: '胆拖',
      drawRed: [3, 9, 12, 18, 25],
      drawBlue: [4, 7],
      wagerCount: 30,
      costCent: 6000,
      totalPrizeCent: 1000,
      profitCent: -5000,
      tiers: [
        { tierLabel: '二等奖', wagerCount: 1, prizeSource: 'DRAW' },
        { tierLabel: '九等奖', wagerCount: 2, singlePrizeCent: 500, prizeSource: 'RULE', subtotalCent: 1000 },
      ],
      lines: [{ red: ['03', '05'], blue: ['07'], hitRed: ['03'], hitBlue: ['07'], tierLabel: '九等奖' }],
      lineTruncated: true,
      note: '',
      ...over,
    },
  }
}

/** A calculator whose answers arrive when the test says so. */
function heldCalculator() {
  const calls: { body: PrizeCalcRequest; answer: (value: unknown) => void }[] = []
  const calculator = vi.fn(
    (body: PrizeCalcRequest) => new Promise((resolve) => calls.push({ body, answer: resolve })),
  ) as unknown as PrizeCalculator
  return { calculator, calls }
}

interface Opened {
  wrapper: VueWrapper
  drawLoader: ReturnType<typeof vi.fn>
}

let page!: PageTest

async function open(
  options: {
    config?: PickConfig
    query?: Record<string, string>
    calculator?: PrizeCalculator
    draws?: unknown
    below?: string[]
  } = {},
): Promise<Opened> {
  env.observatory = []
  const drawLoader = vi.fn(async () => options.draws ?? DRAWS)
  page = await openPage('pages/analysis/prize-dlt', {
    component: PrizeCalcPage,
    query: options.query ?? {},
    below: options.below,
    props: {
      game: {
        ...PRIZE_DLT_GAME,
        calculator: options.calculator ?? (vi.fn(async () => result()) as unknown as PrizeCalculator),
        config: options.config ?? DLT_PICK_CONFIG,
        drawLoader: drawLoader as unknown as DrawLoader,
        defaultNote: '默认说明',
      },
    },
  })
  return { wrapper: page.wrapper, drawLoader }
}

async function tap(wrapper: VueWrapper, group: string, numbers: number[]) {
  for (const n of numbers) await wrapper.find(`[data-group="${group}"] [data-n="${n}"]`).trigger('click')
}

/** 胆拖 with 2 front dans, 5 front tuos, 1 back dan and 3 back tuos: 30 wagers. */
async function pickDanTuo(wrapper: VueWrapper) {
  await wrapper.find('[data-mode="DAN_TUO"]').trigger('click')
  await tap(wrapper, 'dans', [3, 9])
  await tap(wrapper, 'tuos', [12, 18, 25, 30, 31])
  await tap(wrapper, 'blueDans', [4])
  await tap(wrapper, 'blueTuos', [7, 8, 9])
}

const submit = (wrapper: VueWrapper) => wrapper.find('.prize-submit').trigger('click')

describe('PrizeCalcPage', () => {
  it('loads 50 draws once, falls back to the newest for an unknown period and rewrites the query', async () => {
    const { wrapper, drawLoader } = await open({ query: { lottery: 'DLT', period: '1999001', mode: 'COMPOUND' } })
    expect(drawLoader).toHaveBeenCalledTimes(1)
    expect(drawLoader).toHaveBeenCalledWith({ periods: 50 })
    expect(page.query()).toEqual({ lottery: 'DLT', mode: 'COMPOUND', period: '24150' })
    expect(wrapper.find('.prize-draw__text').text()).toBe('第 24150 期（最新）')
    expect(wrapper.find('.prize-chip--on[data-mode]').attributes('data-mode')).toBe('COMPOUND')
    expect(wrapper.find('.prize-modes__hint').text()).toBe('复式：每区可多选，服务端按官方规则展开全部注数。')
    expect(wrapper.find('.prize-note').text()).toBe('默认说明')
  })

  it('prices 胆拖 by the multiple and sends the choices with the selection at the top level', async () => {
    const { calculator, calls } = heldCalculator()
    const { wrapper } = await open({ calculator })
    expect(wrapper.find('.prize-estimate__count').text()).toBe('待选号')
    await pickDanTuo(wrapper)
    expect(wrapper.find('.prize-estimate__count').text()).toBe('共 30 注')
    expect(wrapper.find('.prize-estimate__money').text()).toBe('60 元')
    await wrapper.find('.prize-stepper__plus').trigger('click')
    await wrapper.find('.prize-stepper__plus').trigger('click')
    expect(wrapper.find('.prize-estimate__money').text()).toBe('180 元')
    await submit(wrapper)
    await submit(wrapper)
    expect(calls).toHaveLength(1)
    expect(wrapper.find('.prize-submit').text()).toBe('计算中…')
    expect(calls[0].body).toEqual({
      periodNo: '24150',
      multiple: 3,
      entryMode: 'DAN_TUO',
      dans: [3, 9],
      tuos: [12, 18, 25, 30, 31],
      blueDans: [4],
      blueTuos: [7, 8, 9],
    })
    calls[0].answer(result())
    await flushPromises()
    expect(wrapper.find('.prize-submit').text()).toBe('开始计算')
    expect(wrapper.find('.prize-result .tool-card__title').text()).toBe('第 24150 期开奖')
    expect(wrapper.findAll('.prize-figure__value').map((w) => w.text())).toEqual(['30', '60 元', '10 元', '-50 元'])
    expect(wrapper.find('.prize-profit').classes()).toContain('prize-figure__value--dim')
    expect(wrapper.findAll('.prize-tier__amount').map((w) => w.text())).toEqual(['待公示', '5 元'])
    expect(wrapper.findAll('.prize-tier__source').map((w) => w.text())).toEqual(['公示', '规则'])
    expect(wrapper.find('.prize-tiers__legend').exists()).toBe(true)
    expect(wrapper.find('.prize-lines__cut').text()).toBe('仅显示前 1 注')
    expect(wrapper.findAll('.prize-line__n').map((w) => w.classes().at(-1))).toEqual([
      'prize-line__n--red',
      'prize-line__n--dim',
      'prize-line__n--blue',
    ])
  })

  it('drops a result when a change of multiple or pick or 重选 follows it, but 清空 keeps it', async () => {
    const { wrapper } = await open()
    await pickDanTuo(wrapper)
    const calculated = async () => {
      await submit(wrapper)
      await flushPromises()
      return wrapper.find('.prize-result').exists()
    }
    expect(await calculated()).toBe(true)
    await wrapper.find('[data-group="tuos"] .pick-group__clear').trigger('click')
    expect(wrapper.find('.prize-result').exists()).toBe(true)

    await tap(wrapper, 'tuos', [12, 18, 25, 30, 31])
    expect(await calculated()).toBe(true)
    await wrapper.find('.prize-stepper__plus').trigger('click')
    expect(wrapper.find('.prize-result').exists()).toBe(false)

    expect(await calculated()).toBe(true)
    await tap(wrapper, 'tuos', [31])
    expect(wrapper.find('.prize-result').exists()).toBe(false)

    await tap(wrapper, 'tuos', [31])
    expect(await calculated()).toBe(true)
    await wrapper.find('.prize-bar__reset').trigger('click')
    expect(wrapper.find('.prize-result').exists()).toBe(false)
    expect(wrapper.find('.prize-estimate__count').text()).toBe('待选号')
  })

  it('leaves nothing on screen when the picks change while a calculation runs', async () => {
    const { calculator, calls } = heldCalculator()
    const { wrapper } = await open({ calculator })
    await pickDanTuo(wrapper)
    await submit(wrapper)
    await wrapper.find('[data-group="tuos"] .pick-group__clear').trigger('click')
    calls[0].answer(result())
    await flushPromises()
    expect(wrapper.find('.prize-result').exists()).toBe(false)
    expect(wrapper.find('.prize-warning').exists()).toBe(false)
  })

  it('does nothing for "-" at 1 and "+" at 99', async () => {
    const { wrapper } = await open()
    await wrapper.find('.prize-stepper__minus').trigger('click')
    expect(wrapper.find('.prize-stepper__value').text()).toBe('1')
    for (let i = 0; i < 100; i++) await wrapper.find('.prize-stepper__plus').trigger('click')
    expect(wrapper.find('.prize-stepper__value').text()).toBe('99')
    expect(page.toasts()).toEqual([])
  })

  it.each([
    [false, '奖金计算失败'],
    [{ code: 1003, msg: '期号不存在', data: null }, '期号不存在'],
  ])('shows the warning of a failed calculation (%j) and no result', async (answer, text) => {
    const { wrapper } = await open({ calculator: vi.fn(async () => answer) as unknown as PrizeCalculator })
    await pickDanTuo(wrapper)
    await submit(wrapper)
    await flushPromises()
    expect(wrapper.find('.prize-warning').text()).toBe(text)
    expect(wrapper.find('.prize-result').exists()).toBe(false)
  })

  it('shows 本期未中奖 for a result without tiers', async () => {
    const { wrapper } = await open({ calculator: vi.fn(async () => result({ tiers: [], lines: [] })) as never })
    await pickDanTuo(wrapper)
    await submit(wrapper)
    await flushPromises()
    expect(wrapper.find('.prize-tiers__none').text()).toBe('本期未中奖')
    expect(wrapper.find('.prize-lines').exists()).toBe(false)
  })

  it('toasts the hint of an unfinished pick and sends nothing', async () => {
    const calculator = vi.fn()
    const { wrapper } = await open({ calculator: calculator as never })
    await tap(wrapper, 'red', [1, 2, 3])
    expect(wrapper.find('.prize-estimate__hint').text()).toBe('前区还需选 2 个')
    await submit(wrapper)
    expect(page.toasts()).toEqual(['前区还需选 2 个'])
    expect(calculator).not.toHaveBeenCalled()
  })

  it('holds a 快乐8 选十 胆拖 pick that 机选 took past the cap', async () => {
    const calculator = vi.fn()
    const { wrapper } = await open({ config: KL8_PICK_CONFIG, calculator: calculator as never })
    await wrapper.find('[data-mode="DAN_TUO"]').trigger('click')
    await tap(
      wrapper,
      'tuos',
      Array.from({ length: 21 }, (_, i) => i + 1),
    )
    expect(page.toasts()).toEqual([])
    await tap(wrapper, 'dans', [40])
    expect(page.toasts()).toEqual(['展开注数已达 200000 注上限，不能再加号码'])
    await wrapper.find('[data-group="dans"] .pick-group__random').trigger('click')
    expect(wrapper.find('.prize-estimate__count').text()).toBe('共 293930 注')
    await submit(wrapper)
    expect(page.toasts().at(-1)).toBe('展开注数 293930 注过多，最多 200000 注')
    expect(calculator).not.toHaveBeenCalled()
  })

  it('sends a digit game no entry mode and keeps no mode in its query', async () => {
    const calculator = vi.fn(async () => result())
    const { wrapper } = await open({
      config: THREE_DIGIT_PICK_CONFIG,
      calculator: calculator as never,
      query: { mode: 'COMPOUND', play: 'DIRECT' },
    })
    expect(page.query()).toEqual({ play: 'DIRECT', period: '24150' })
    expect(wrapper.findAll('[data-mode]').map((w) => w.text())).toEqual(['单式', '复式'])
    await tap(wrapper, 'pos0', [1])
    await tap(wrapper, 'pos1', [2])
    await tap(wrapper, 'pos2', [3, 4])
    await submit(wrapper)
    expect(calculator).toHaveBeenCalledWith({
      periodNo: '24150',
      multiple: 1,
      playType: 'DIRECT',
      positions: [[1], [2], [3, 4]],
    })
    await wrapper.find('[data-play="GROUP6"]').trigger('click')
    expect(page.query()).toEqual({ play: 'GROUP6', period: '24150' })
    expect(wrapper.find('[data-mode]').exists()).toBe(false)
  })

  it.each([
    [{ code: 500, msg: '开奖服务维护中', data: null }, '开奖服务维护中'],
    [false, '开奖数据加载失败'],
    [{ code: 0, msg: '', data: { history: [] } }, '暂无开奖数据'],
  ])('without draws (%j) the picker is off and a calculation sends the asked period', async (draws, text) => {
    const calculator = vi.fn(async () => result())
    const { wrapper } = await open({ draws, calculator: calculator as never, query: { period: '24001' } })
    expect(wrapper.find('.prize-draw__error').text()).toBe(text)
    expect(wrapper.find('.prize-draw__picker').attributes('disabled')).toBeDefined()
    expect(wrapper.find('.prize-draw__text').text()).toBe('暂无开奖')
    await tap(wrapper, 'red', [1, 2, 3, 4, 5])
    await tap(wrapper, 'blue', [1, 2])
    await submit(wrapper)
    expect(calculator).toHaveBeenCalledWith(expect.objectContaining({ periodNo: '24001' }))
  })

  it('goes back, or to the observatory when it is the only page', async () => {
    const { wrapper } = await open()
    await wrapper.find('.prize-bar__back').trigger('click')
    expect(env.observatory).toEqual(['/pages/index/riroduve-dlt'])
    const under = (await open({ below: ['pages/index/riroduve-dlt'] })).wrapper
    await under.find('.prize-bar__back').trigger('click')
    expect(page.navigations.filter((n) => n.name === 'navigateBack')).toHaveLength(1)
  })
})
