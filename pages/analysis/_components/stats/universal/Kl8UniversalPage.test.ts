/*
 * Mounts the universal-code page against stubbed answers and checks both the requests it sends and
 * what it then shows. On opening, the page asks for a recommendation, adopts the first group as
 * its pool and backtests that pool, so most tests need a usable answer from both stubs. The stubs
 * are shared by the whole file: a default is set again before each test, and a test overrides it
 * before the call it wants to affect. Tests about overtaken requests keep an answer pending,
 * change a choice, and only then release it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { answerApi, useSignedInMember } from '@/mock/testing'
import { openComponent } from '@/runtime/testing'
import { Kl8UniversalPage, UNIVERSAL_KL8_GAME } from '.'

const api = {
  backtestKl8Universal: answerApi('post', '/miravo/tool/kl8-universal'),
  getKl8UniversalRecommend: answerApi('get', '/miravo/tool/kl8-universal-recommend'),
}

useSignedInMember()

/** A call that answers when the test says so. */
function held<T>() {
  // The promise executor runs synchronously, so `answer` is already assigned when `held` returns.
  let answer!: (value: T) => void
  const promise = new Promise<T>((resolve) => (answer = resolve))
  return { promise, answer }
}

/**
 * The 21 wagers fit the default pool: seven numbers for pick 5 give C(7,5) = 21. The count stays
 * fixed when a test passes other numbers.
 */
const group = (numbers: unknown[], rank = 1) => ({
  rank,
  charm: 61.5,
  numbers,
  roi: 64,
  wagerCount: 21,
  profitCent: 120,
  prizePeriods: 9,
})
const recommend = (groups: unknown[]) => ({ code: 0, data: { evaluated: 500, basis: '近 50 期', groups } })
/**
 * The pick and the window are echoed from the request, so the text on screen tells which request
 * an answer belongs to. The 36 rows exceed the 10 shown while collapsed, and their profits cycle
 * through negative, positive and zero to reach each tone.
 */
const backtest = (body: { numbers: number[]; pick: number; periods: number }, extra: Record<string, unknown> = {}) => ({
  code: 0,
  data: {
    periods: body.periods,
    playLabel: `pick ${body.pick}`,
    fromPeriodNo: '2024001',
    toPeriodNo: '2024050',
    charm: 48,
    roi: 55,
    theoreticalRoi: 57,
    profitCent: -250,
    totalCostCent: 4200,
    costPerWagerCent: 200,
    wagerCount: 21,
    prizePeriods: 9,
    avgPoolHit: 1.8,
    theoreticalPoolHit: 1.75,
    tierRows: [],
    rows: Array.from({ length: 36 }, (_, i) => ({
      periodNo: String(2024001 + i),
      poolHit: 2,
      topTierLabel: i % 2 ? '' : '中3',
      cumulativeProfitCent: [-250, 500, 0][i % 3],
    })),
    ...extra,
  },
})

async function open() {
  return (await openComponent(Kl8UniversalPage, { props: { game: UNIVERSAL_KL8_GAME } })).wrapper
}

/**
 * Reads the pool from the board's gold balls, in page order, rather than from component state.
 */
const poolOf = (w: ReturnType<typeof mount>) =>
  w
    .findAll('.universal-ball')
    .filter((b) => b.find('.stats-ball--gold').exists())
    .map((b) => Number(b.attributes('data-ball')))

describe('Kl8UniversalPage', () => {
  beforeEach(() => {
    // One number is sent as text, so the default path also covers its conversion to 17 before the
    // backtest request.
    api.getKl8UniversalRecommend.always(recommend([group([3, '17', 25, 33, 41, 58, 77])]))
    api.backtestKl8Universal.always(async (body) => backtest(body))
  })

  it('opens with a recommendation for 选五 over 50 periods, adopts its first group and backtests it', async () => {
    const w = await open()
    // The query of the GET is recorded as text, while the POST body below keeps its numbers.
    expect(api.getKl8UniversalRecommend.sent).toEqual([{ pick: '5', periods: '50' }])
    expect(api.backtestKl8Universal.sent).toEqual([{ numbers: [3, 17, 25, 33, 41, 58, 77], pick: 5, periods: 50 }])
    // Seven numbers for pick 5 make 21 wagers, at 2 yuan each 42 yuan.
    expect(w.find('.universal-pool .stats-card__sub').text()).toBe('已选 7 个 · 21 注 42 元')
    const profit = w.findAll('.universal-strip--top .stats-summary__value')[2]
    expect([profit.text(), profit.classes()]).toEqual(['-2.50', ['stats-summary__value', 'stats-summary__value--loss']])
    const tones = w.findAll('.universal-period td:last-child').slice(0, 3)
    expect(tones.map((t) => [t.text(), t.classes()[0]])).toEqual([
      ['-2.50', 'universal-profit--loss'],
      ['+5.00', 'universal-profit--gain'],
      ['0.00', 'universal-profit--plain'],
    ])
    expect(w.findAll('.universal-period')).toHaveLength(10)
    await w.find('.universal-head__toggle').trigger('click')
    expect(w.findAll('.universal-period')).toHaveLength(36)
    expect(w.find('.universal-head__toggle').text()).toBe('收起')
    // Each run clears `expanded` before it asks, so the table that was just opened falls back to
    // 10 rows when the new result arrives.
    await w.find('[data-action="run"]').trigger('click')
    await flushPromises()
    expect(w.findAll('.universal-period')).toHaveLength(10)
    expect(w.find('.universal-head__toggle').text()).toBe('展开全部 36 期')
  })

  // Without a first group nothing is adopted, and the run that adoption would start never happens.
  // The pool stays at 0 of the 5 numbers needed, which is what brings up the hint.
  it('a recommendation with no groups leaves the pool empty and runs nothing', async () => {
    api.getKl8UniversalRecommend.always(recommend([]))
    const w = await open()
    expect(poolOf(w)).toEqual([])
    expect(w.find('.universal-pool__hint').text()).toBe('选五 至少要选 5 个号码，最多 10 个')
    expect(api.backtestKl8Universal.sent).toHaveLength(0)
    expect(w.find('.universal-groups').exists()).toBe(false)
  })

  it('a late recommendation for the previous play neither replaces the pool nor starts a run', async () => {
    const slow = held<unknown>()
    // The two one-time answers are used in order: the opening load gets the pending one, and the
    // load for pick 6 gets the six numbers.
    api.getKl8UniversalRecommend.once(() => slow.promise).once(recommend([group([2, 4, 6, 8, 10, 12])]))
    const w = await open()
    await w.find('.stats-tab[data-tab="6"]').trigger('click')
    await flushPromises()
    // By now the load for pick 6 has raised the serial to 2, so this answer, numbered 1, is
    // dropped. Had it landed, its five numbers would have replaced the pool.
    slow.answer(recommend([group([1, 11, 21, 31, 41])]))
    await flushPromises()
    expect(api.getKl8UniversalRecommend.sent).toEqual([
      { pick: '5', periods: '50' },
      { pick: '6', periods: '50' },
    ])
    expect(poolOf(w)).toEqual([2, 4, 6, 8, 10, 12])
    expect(api.backtestKl8Universal.sent).toEqual([{ numbers: [2, 4, 6, 8, 10, 12], pick: 6, periods: 50 }])
  })

  it('a window chosen during a run drops that run and backtests again for the window on screen', async () => {
    const first = held<unknown>()
    api.backtestKl8Universal.once(() => first.promise)
    const w = await open()
    expect(w.find('.universal-state--running').text()).toContain('正在逐期结算…')
    // A run is in progress, so this click starts no second one. When the first answer arrives, the
    // choice key has gone from 50 to 100 periods, and the running loop drops the answer and asks
    // again.
    await w.find('[data-control="periods"] [data-value="100"]').trigger('click')
    first.answer(backtest({ numbers: [], pick: 5, periods: 50 }))
    await flushPromises()
    expect(api.backtestKl8Universal.sent.map((b) => b.periods)).toEqual([50, 100])
    expect(w.find('.universal-charm .stats-card__sub').text()).toBe('pick 5 · 100期回测')
  })

  it('shows the failure with 重新回测 and keeps the pool', async () => {
    api.backtestKl8Universal.once({ code: 500, msg: '' })
    const w = await open()
    expect(w.find('.universal-state--error').text()).toContain('回测失败')
    // A run that throws on the client cannot come from an answer.
    vi.spyOn(UNIVERSAL_KL8_GAME, 'backtest').mockRejectedValueOnce(new Error('boom'))
    // `ask` looks up `backtest` on the game record at call time, so the spy is what the retry
    // reaches. The rejection ends in its catch, which supplies the long text; a failed run leaves
    // the pool alone.
    await w.find('.universal-state--error button').trigger('click')
    await flushPromises()
    expect(w.find('.universal-state--error').text()).toContain('回测失败，请稍后重试')
    expect(poolOf(w)).toHaveLength(7)
  })

  it('adopting a group filters what is no whole number of the board', async () => {
    // 'x' is no number, 90 is above 80 and the second 9 is a duplicate. Five numbers remain, just
    // enough for pick 5, so the run still starts.
    api.getKl8UniversalRecommend.always(recommend([group(['5', 'x', 9, 90, '12', 9, 30, 44])]))
    await open()
    expect(api.backtestKl8Universal.sent[0].numbers).toEqual([5, 9, 12, 30, 44])
  })
})
