/*
 * Opens the quantum board page for DLT and drives it by taps, with its three requests answered by
 * the test. Meta is answered at once, while board and predict requests are held in `env` in the
 * order sent, which lets a case look at loading states or answer out of order. A case calls `open`
 * first, since that sets the shared `t`, and then answers requests by index: 0 is the opening
 * board and each later load takes the next one.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { answerApi, useSignedInMember, type Answer, type Sent } from '@/mock/testing'
import { defaultVipProfile, useVipStore } from '@/nuvex/store/vip'
import { OBSERVATORY_TAB_PATH } from '@/nuvex/lottery/catalogue'
import { SELECTED_LOTTERY_KEY } from '@/nuvex/lottery/codes'
import { VIP_PAGE_URL } from '@/nuvex/hooks/permission'
import { openPage, type PageTest } from '@/runtime/testing'

type Held = { params: Sent; answer: (value: unknown) => void }

const api = {
  meta: answerApi('get', '/miravo/quantum/meta'),
  board: answerApi('get', '/miravo/quantum/board'),
  predict: answerApi('get', '/miravo/quantum/predict'),
}

useSignedInMember()

/** Board and predict requests, each held until the test answers it. */
const env = { board: [] as Held[], predict: [] as Held[] }
/**
 * The promise stays pending until the test calls `answer`. The list is captured when `hold` is
 * called, so a replaced list needs a new `hold`.
 */
const hold = (into: Held[]) => (params: Sent) => new Promise((answer) => into.push({ params, answer }))

/** The VIP plan controls the reference numbers; `granted` says whether it grants them. */
function predictPermission(granted: boolean) {
  // The code is asked of the store instead of written out, so it matches what the page's own
  // permission check resolves for DLT. It is listed as controlled in both cases; only
  // `permissions` tells granted from locked.
  const vip = useVipStore()
  const code = vip.resolvedCode('quantum.predict', 'DLT')
  vip.profile = {
    ...defaultVipProfile(),
    enabled: true,
    effective: true,
    controlledCodes: [code],
    permissions: granted ? [code] : [],
  }
  vip.loaded = true
}

/**
 * The key joins pattern and code because a code alone is not unique: PAIR and SINGLE both have a
 * HIT. The chip selectors below use this key.
 */
const condition = (pattern: string, code: string, probability: number | null) => ({
  key: `${pattern}|${code}`,
  pattern,
  condition: code,
  label: code,
  probability,
})

/**
 * The first entries and the defaults decide the opening request: the tab RESONANCE, the condition
 * PAIR with HIT, 100 periods, granularity 2 and pages of 15.
 */
const META = {
  lotteryName: '大乐透',
  tabs: [
    { code: 'RESONANCE', label: '共振' },
    { code: 'TREND_UP', label: '趋势向上' },
    { code: 'ZONE', label: '分区' },
  ],
  comboConditions: [condition('PAIR', 'HIT', 0.0833), condition('SINGLE', 'HIT', null)],
  zoneSchemes: [{ code: 'Z4', label: '四分区', conditions: [condition('Z4', 'Z1', 0.25)] }],
  headTails: [],
  defaultPeriods: 100,
  defaultGranularity: 2,
  defaultPriceMode: 'ENERGY',
  pageSize: 15,
  latestPeriodNo: '2024157',
  latestNumbers: [3, 12],
  latestBlueNumbers: [7],
}

/**
 * `over` replaces whole top-level fields: a card given its own `stats` loses the `currentOmission`
 * and `totalHits` set here.
 */
const card = (n: number, over: Record<string, unknown> = {}) => ({
  objectKey: `k${n}`,
  condition: 'HIT',
  title: `card ${n}`,
  theoryProb: 0.1,
  series: { candles: [[100, 200, 50, 150, 1]] },
  stats: { currentOmission: n, totalHits: 4 },
  score: 50,
  tags: [],
  ...over,
})
/**
 * `total` is independent of `count`, so a case can let the server promise more than it delivers.
 * `from` keeps the card keys of successive pages apart.
 */
const page = (from: number, count: number, total: number) => ({
  code: 0,
  msg: '',
  data: { list: Array.from({ length: count }, (_, i) => card(from + i)), total },
})

let t: PageTest

async function open(
  meta: Answer = { code: 0, msg: '', data: META },
  options: { viewport?: 'unknown'; below?: string[] } = {},
) {
  // Set before the page opens, because the page asks for its meta while opening.
  api.meta.always(meta)
  // The stub declares no props, so whatever the board passes to a chart lands as attributes on the
  // `<i>` and can be read there. `options` is spread last and can replace the viewport.
  t = await openPage('pages/analysis/quantum-dlt', {
    viewport: { width: 375, height: 812 },
    stubs: { MiniKline: { template: '<i class="mk" />' } },
    ...options,
  })
  return t.wrapper
}

/** Answers the `i`th board request once it has been sent. */
const answerBoard = async (i: number, value: unknown) => {
  // The first settle lets the request go out, without which `env.board[i]` would not exist yet;
  // the second lets the page render the answer.
  await t.settle()
  env.board[i].answer(value)
  await t.settle()
}

beforeEach(() => {
  // New lists come first and the `hold` calls after them; the other way round, requests would land
  // in the previous case's lists.
  env.board = []
  env.predict = []
  api.board.always(hold(env.board))
  api.predict.always(hold(env.predict))
  predictPermission(true)
})

describe('QuantumBoardPage', () => {
  it('asks for the first board with the meta defaults and shows the latest draw and probabilities', async () => {
    const wrapper = await open()
    expect(api.meta.sent).toEqual([{ lotteryCode: 'DLT' }])
    // The numeric defaults of the meta arrive as text in the sent parameters.
    expect(env.board[0].params).toEqual({
      lotteryCode: 'DLT',
      tab: 'RESONANCE',
      pattern: 'PAIR',
      condition: 'HIT',
      periods: '100',
      granularity: '2',
      priceMode: 'ENERGY',
      pageNo: '1',
      pageSize: '15',
    })
    // Board request 0 is still held at this point, so this is the loading text.
    expect(wrapper.text()).toContain('正在准备开奖数据…')
    await answerBoard(0, page(0, 15, 45))
    expect(wrapper.find('.qb-bar__title').text()).toBe('大乐透 · 量子趋势')
    expect(wrapper.findAll('.qb-latest span').map((s) => s.text())).toEqual([
      '大乐透',
      '第 2024157 期',
      '03',
      '12',
      '+',
      '07',
    ])
    // 0.0833 is shown as 8.33%, and a null probability as a dash instead of 0%.
    expect(wrapper.findAll('.qb-chip--condition').map((c) => c.text())).toEqual(['HIT（8.33%）', 'HIT（-）'])
    // The predict load follows the board answer, with the same query and no paging.
    expect(env.predict[0].params).not.toHaveProperty('pageNo')
    // The size belongs to the 375 wide viewport. The cache key joins object key, condition,
    // periods, granularity and price mode, so a change of any of them gives the chart a new key.
    expect(wrapper.findAll('.mk')[0].attributes()).toMatchObject({
      width: '156',
      height: '87',
      'cache-key': 'k0_HIT_100_2_ENERGY',
    })
  })

  it('pages to the total, and a page shorter than the page size ends an overstated list', async () => {
    const wrapper = await open()
    await answerBoard(0, page(0, 15, 45))
    await wrapper.find('.qb-more').trigger('click')
    await answerBoard(1, page(15, 15, 45))
    expect(env.board[1].params.pageNo).toBe('2')
    // 45 promised minus the 30 loaded leaves 15.
    expect(wrapper.find('.qb-more').text()).toBe('加载更多（还有 15 项）')
    await wrapper.find('.qb-more').trigger('click')
    // Read while request 2 is still unanswered.
    expect(wrapper.find('.qb-more').text()).toBe('加载中…')
    await answerBoard(2, page(30, 15, 45))
    expect(wrapper.find('.qb-more').exists()).toBe(false)
    expect(wrapper.find('.qb-footer__end').text()).toBe('已全部加载，共 45 项')

    // A server that promises 90 but answers a short third page.
    await t.tap('.qb-bar__refresh')
    // The refresh starts over from page 1 as request 3, now with an overstated total.
    await answerBoard(3, page(0, 15, 90))
    await wrapper.find('.qb-more').trigger('click')
    await answerBoard(4, page(15, 15, 90))
    await wrapper.find('.qb-more').trigger('click')
    // Ten cards are fewer than the page size of 15, which ends the list, and the footer counts the
    // 15 + 15 + 10 = 40 cards received, not the promised 90.
    await answerBoard(5, page(30, 10, 90))
    expect(wrapper.find('.qb-more').exists()).toBe(false)
    expect(wrapper.find('.qb-footer__end').text()).toBe('已全部加载，共 40 项')
  })

  it('drops a stale board answer: two chip taps answered in reverse order leave the second', async () => {
    const wrapper = await open()
    await answerBoard(0, page(0, 2, 2))
    const [periods50, periods200] = [wrapper.findAll('.qb-chip--periods')[0], wrapper.findAll('.qb-chip--periods')[2]]
    await periods50.trigger('click')
    await periods200.trigger('click')
    await t.settle()
    expect([env.board[1].params.periods, env.board[2].params.periods]).toEqual(['50', '200'])
    // The later request is answered first. If the late answer for 50 periods were taken, three
    // cards from k50 on and a total of 3 would replace k200.
    await answerBoard(2, page(200, 1, 1))
    await answerBoard(1, page(50, 3, 3))
    expect(wrapper.findAll('.qb-card').map((c) => c.attributes('data-object-key'))).toEqual(['k200'])
    expect(wrapper.find('.qb-footer__end').text()).toBe('已全部加载，共 1 项')
  })

  // Each row gives the chip to tap, the parameters the new request must contain, and the row of
  // chips with the text expected on its chosen one. The zone tab also shows that changing tab
  // picks the first scheme and its first condition, Z4 and Z1.
  it.each([
    ['a granularity', '.qb-chip--granularity[data-value="3"]', { granularity: '3' }, '.qb-chip--granularity', '3期'],
    [
      'a condition',
      '.qb-chip--condition[data-condition="SINGLE|HIT"]',
      { pattern: 'SINGLE', condition: 'HIT' },
      '.qb-chip--condition',
      'HIT（-）',
    ],
    [
      'the zone tab',
      '.qb-tab[data-tab="ZONE"]',
      { tab: 'ZONE', pattern: 'Z4', condition: 'Z1' },
      '.qb-chip--scheme',
      '四分区',
    ],
  ])('a tap on %s asks for it and shows it chosen', async (_what, chip, asked, row, on) => {
    const wrapper = await open()
    await answerBoard(0, page(0, 2, 2))
    await t.tap(chip)
    expect(env.board[1].params).toMatchObject(asked)
    expect(wrapper.find(`${row}.qb-chip--on`).text()).toBe(on)
  })

  it('shows a failed append as the error state and reloads from page 1', async () => {
    const wrapper = await open()
    await answerBoard(0, page(0, 15, 45))
    await wrapper.find('.qb-more').trigger('click')
    await answerBoard(1, { code: 500, msg: '服务繁忙', data: null })
    // The 15 cards already loaded give way to the error, so the retry has to ask for page 1;
    // continuing with page 2 would leave a gap.
    expect(wrapper.find('.qb-card').exists()).toBe(false)
    expect(wrapper.find('.qb-state').text()).toContain('服务繁忙')
    await t.tap('.qb-state__retry')
    expect(env.board[2].params.pageNo).toBe('1')
  })

  it('shows the empty resonance board with its link to 趋势向上', async () => {
    const wrapper = await open()
    // An empty list with code 0 is a successful answer, so the page explains the missing signals
    // instead of reporting a failure.
    await answerBoard(0, { code: 0, msg: '', data: { list: [], total: 0 } })
    expect(wrapper.find('.qb-state').text()).toContain('本期没有出现共振信号')
    await t.tap('.qb-state__link')
    expect(env.board[1].params.tab).toBe('TREND_UP')
    expect(wrapper.find('.qb-tab--on').text()).toBe('趋势向上')
  })

  it('locks the reference numbers without the permission and loads them when it arrives', async () => {
    // Overrides the grant made before each case, and must precede `open` so that the page starts
    // locked.
    predictPermission(false)
    const wrapper = await open()
    await answerBoard(0, page(0, 1, 1))
    // The board has been answered, yet no predict request went out: the missing permission stops
    // the request itself, not just the display.
    expect(env.predict).toHaveLength(0)
    expect(wrapper.find('.qb-predict__locked').text()).toBe('大乐透量子预测需要 VIP查看会员权益')
    await t.tap('.qb-predict__vip')
    expect(t.navigations).toEqual([{ name: 'navigateTo', url: VIP_PAGE_URL }])
    await t.backPress()

    // Nothing is tapped after this; the change in the store alone must trigger the load.
    predictPermission(true)
    await t.settle()
    expect(env.predict).toHaveLength(1)
    env.predict[0].answer({
      code: 0,
      msg: '',
      data: {
        numbers: [1, 2, 3, 4, 5],
        coreNumbers: [2],
        blueNumbers: [6, 7],
        signalStrength: 0,
        reasons: [{ title: 'a', detail: 'b' }],
      },
    })
    await t.settle()
    // Zero is a real strength and has to be shown, not treated as missing.
    expect(wrapper.find('.qb-predict__strength').text()).toBe('信号强度 0')
    expect(wrapper.find('.qb-ball--core').text()).toBe('02')
    expect(wrapper.find('.qb-predict__legend').text()).toBe('发亮的是核心前区；后区单独列出。共 5 前 + 2 后')
    await wrapper.find('.qb-predict__reasons-head').trigger('click')
    expect(wrapper.find('.qb-predict__reasons').exists()).toBe(false)
  })

  it('falls back to 150 × 84 without window information and shows a meta failure with 重新加载', async () => {
    // The answer `false` carries no message, so the page's own failure text appears, and without
    // meta the title lacks the lottery name.
    const wrapper = await open(false, { viewport: 'unknown' })
    expect(env.board).toHaveLength(0)
    expect(wrapper.find('.qb-state').text()).toContain('加载配置失败，请稍后重试')
    expect(wrapper.find('.qb-bar__title').text()).toBe('量子趋势')
    // The new answer has to be in place before the retry, which asks for the meta again and only
    // then for the board.
    api.meta.always({ code: 0, msg: '', data: META })
    await t.tap('.qb-state__retry')
    await answerBoard(0, page(0, 1, 1))
    expect(wrapper.find('.mk').attributes()).toMatchObject({ width: '150', height: '84' })
  })

  it('makes no request when the data is not usable, also not on 重新加载', async () => {
    // Meta succeeds but declares its data unusable. The permission is still granted here, so the
    // absent predict request is due to the data alone.
    const wrapper = await open({ code: 0, msg: '', data: { ...META, dataUsable: false, dataNotice: '数据同步中' } })
    expect(wrapper.find('.qb-state').text()).toContain('数据同步中')
    await t.tap('.qb-state__retry')
    expect([env.board.length, env.predict.length]).toEqual([0, 0])
  })

  it('opens a card detail with its key encoded, shows titles as text and goes back to the observatory', async () => {
    const wrapper = await open()
    await answerBoard(0, {
      code: 0,
      msg: '',
      data: {
        list: [
          card(0, {
            objectKey: '01+02',
            title: '<b>x</b>',
            tags: ['a', 'b', 'c'],
            stats: { sampleAdequate: false, totalHits: 3 },
          }),
        ],
        total: 1,
      },
    })
    // The tags appear literally in the text, which happens only when the title is not rendered as
    // markup.
    expect(wrapper.find('.qb-card__title').text()).toBe('<b>x</b>')
    // Three tags are given but only two are shown, followed by the note on the small sample, which
    // takes its 3 from `totalHits`.
    expect(wrapper.findAll('.qb-tag').map((t) => t.text())).toEqual(['a', 'b', '样本 3 次'])
    await t.tap('.qb-card')
    // The plus sign in the key must be sent as %2B, since a bare plus in a query can be read as a
    // space.
    expect(t.navigations).toEqual([
      {
        name: 'navigateTo',
        url: '/pages/analysis/quantum-detail-dlt?objectKey=01%2B02&condition=HIT&periods=100&granularity=2&priceMode=ENERGY',
      },
    ])
    // Leaves the detail page first, so that the tap on the bar's back button acts on the board.
    await t.backPress()
    await t.tap('.qb-bar__back')
    // With no page under the board, back switches to the observatory tab. The tab's address names
    // no lottery; DLT is handed over through storage.
    expect(t.navigations.at(-1)).toEqual({ name: 'switchTab', url: OBSERVATORY_TAB_PATH })
    expect(t.storage.get(SELECTED_LOTTERY_KEY)).toBe('DLT')
  })

  it('goes back when a page lies under it', async () => {
    // `undefined` keeps the default meta, while the page placed below gives the back button
    // somewhere to return to.
    await open(undefined, { below: ['pages/index/index'] })
    await t.tap('.qb-bar__back')
    expect(t.navigations).toEqual([{ name: 'navigateBack', delta: 1 }])
  })
})
