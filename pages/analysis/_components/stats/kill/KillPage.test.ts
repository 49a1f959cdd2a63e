/*
 * Opens the page with a game's record and scripts the two kill endpoints, then compares what was
 * sent with what is shown. Each group sets a standing answer before its tests, and a test queues a
 * one-off answer where it needs another. Opening the page loads once, so counts of sent requests
 * include that first one. A click on a count, strength or window chip starts a load, and pending
 * promises must be flushed before its result can be read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answerApi, useSignedInMember } from '@/mock/testing'
import { openComponent } from '@/runtime/testing'
import { KILL_DLT_GAME, KILL_KL8_GAME, KILL_SSQ_GAME, KillPage, type KillGame } from '.'

const api = {
  getKill: answerApi('get', '/miravo/tool/kill'),
  getKl8Kill: answerApi('get', '/miravo/tool/kl8-kill'),
}

useSignedInMember()

const numbers = (n: number) => Array.from({ length: n }, (_, i) => ({ number: i + 1, score: 90 - i }))
/**
 * One clean draw and one with three misses, so both readings of a replayed draw appear. The edge
 * is the only figure the tests vary.
 */
const backtest = (edge: number | undefined) => ({
  periods: 50,
  edge,
  killRate: 77,
  baselineRate: 75,
  avgMiss: 2.3,
  expectedMiss: 2.5,
  rows: [
    { periodNo: '2024065', miss: 0, missNumbers: [] },
    { periodNo: '2024064', miss: 3, missNumbers: [4, 9, 12] },
  ],
})
/**
 * Leaving out `edge` gives a backtest without that figure, which the page shows as a dash.
 */
const zone = (label: string, n: number, edge?: number) => ({
  label,
  sizeHint: '杀三成',
  theoryProb: 18.18,
  baselineRate: 81.82,
  numbers: numbers(n),
  backtest: backtest(edge),
})
const ok = (data: unknown) => ({ code: 0, msg: '', data })

async function open(game: KillGame) {
  const w = (await openComponent(KillPage, { props: { game } })).wrapper
  return w
}

describe('KillPage of 快乐8', () => {
  beforeEach(() => {
    // The answer has its numbers at the top level and no zones, so the answer itself serves as the
    // one zone.
    api.getKl8Kill.always(
      ok({ basePeriodNo: '2024065', periods: 300, numbers: numbers(10), backtest: backtest(2.0), note: '' }),
    )
  })

  it('asks with its defaults, shows the edge in gold and the replayed draws, and 全部 asks periods 0', async () => {
    const w = await open(KILL_KL8_GAME)
    // Query values arrive as text, so the numeric defaults 300, 10 and 50 are compared as strings.
    expect(api.getKl8Kill.sent).toEqual([{ periods: '300', size: '10', backtestPeriods: '50' }])
    expect(w.findAll('.stats-chip--on').map((c) => c.text())).toEqual(['10个', '300期', '50期'])
    expect(w.find('.kill-advice .stats-card__sub').text()).toBe('共 10 个，越靠前越该杀')
    const edge = w.find('.kill-edge__value')
    expect(edge.text()).toBe('+2 个百分点')
    // An edge of 2 is gold, while the zoned test below has 1.5 muted: being positive is not enough
    // for gold.
    expect(edge.classes()).toContain('kill-edge__value--gold')
    expect(
      w.findAll('.kill-period__miss').map((m) => [m.text(), m.classes().includes('kill-period__miss--clean')]),
    ).toEqual([
      ['全杀对', true],
      ['杀错 3', false],
    ])
    expect(
      w
        .findAll('.kill-period')[1]
        .findAll('.stats-ball')
        .map((b) => b.text()),
    ).toEqual(['4', '9', '12'])
    // The answer's note is empty, yet its line stays because the KL8 record sets `keepNote`.
    expect(w.find('.kill-note').exists()).toBe(true)

    // The value 0 stands for 全部. Nothing is flushed between the two clicks, so each must send its
    // own request, and the second must still carry periods 0 from the first.
    await w.find('[data-control="periods"] [data-value="0"]').trigger('click')
    await w.find('[data-control="size"] [data-value="20"]').trigger('click')
    await flushPromises()
    expect(api.getKl8Kill.sent.slice(1)).toEqual([
      { periods: '0', size: '10', backtestPeriods: '50' },
      { periods: '0', size: '20', backtestPeriods: '50' },
    ])
  })

  it('an empty list is the empty state; a failed request keeps the chips', async () => {
    // The one-off answer is used by the opening load, ahead of the standing one.
    api.getKl8Kill.once(ok({ numbers: [] }))
    const w = await open(KILL_KL8_GAME)
    expect(w.find('.s-page-state--empty').text()).toBe('暂无开奖数据，请稍后重试。')
    api.getKl8Kill.once(false)
    await w.find('[data-control="backtestPeriods"] [data-value="100"]').trigger('click')
    await flushPromises()
    expect(w.find('.s-page-state--error').text()).toContain('杀码加载失败')
    // `choose` stores the value before it loads, so the chip stays on 100 although the request
    // failed.
    expect(w.find('[data-control="backtestPeriods"] .stats-chip--on').text()).toBe('100期')
  })
})

describe('KillPage of the zoned games', () => {
  beforeEach(() => {
    // The two edges, 1.5 and -2, give the muted and the red style, so switching zones changes the
    // colour too.
    api.getKill.always(ok({ lotteryName: '双色球', zones: [zone('红球', 6, 1.5), zone('蓝球', 3, -2)] }))
  })

  it('switches zones without a request; a later answer with one zone hides 看哪个区', async () => {
    const w = await open(KILL_SSQ_GAME)
    expect(api.getKill.sent).toEqual([{ lottery: 'SSQ', periods: '300', strength: '30', backtestPeriods: '50' }])
    expect(w.find('.stats-bar__title').text()).toBe('双色球遗漏杀码')
    expect(w.findAll('.stats-row').map((r) => r.attributes('data-control'))).toEqual([
      'strength',
      'zone',
      'periods',
      'backtestPeriods',
    ])
    expect(w.find('.kill-edge__value').classes()).toContain('kill-edge__value--muted')
    // The value of a zone chip is the zone's index, so 1 picks 蓝球.
    await w.find('[data-control="zone"] [data-value="1"]').trigger('click')
    expect(w.find('.kill-advice .stats-card__title').text()).toBe('蓝球下期杀码')
    expect(w.find('.kill-advice .stats-card__sub').text()).toBe('杀三成，共 3 个')
    expect(w.find('.kill-edge__value').text()).toBe('-2 个百分点')
    expect(w.find('.kill-edge__value').classes()).toContain('kill-edge__value--red')
    // Zoned games have a null `explain`, so the text is built from the shown zone and must follow
    // the switch.
    expect(w.find('.kill-backtest__text').text()).toContain('蓝球单号每期出现率')
    expect(api.getKill.sent).toHaveLength(1)

    // Index 1 is still chosen when this answer brings one zone. The page has to fall back to 红球
    // instead of reading a zone that is not there.
    api.getKill.once(ok({ lotteryName: '双色球', zones: [zone('红球', 6)] }))
    await w.find('[data-control="strength"] [data-value="40"]').trigger('click')
    await flushPromises()
    expect(api.getKill.sent[1]).toEqual({ lottery: 'SSQ', periods: '300', strength: '40', backtestPeriods: '50' })
    expect(w.find('[data-control="zone"]').exists()).toBe(false)
    expect(w.find('.kill-advice .stats-card__title').text()).toBe('红球下期杀码')
    expect(w.find('.kill-edge__value').text()).toBe('-')
  })

  it('a refusal shows its message, or the short text; before an answer the title stands alone', async () => {
    api.getKill.once({ code: 1003, msg: '统计服务繁忙' })
    // The spy calls through to the real `load`, so the opening request still gets the 1003 answer;
    // only the retry is made to throw.
    const load = vi.spyOn(KILL_DLT_GAME, 'load')
    const w = await open(KILL_DLT_GAME)
    expect(w.find('.stats-bar__title').text()).toBe('遗漏杀码')
    expect(w.find('.s-page-state--error').text()).toContain('统计服务繁忙')
    // A load that throws on the client cannot come from an answer.
    load.mockRejectedValueOnce(new Error('boom'))
    await w.find('.s-page-state__retry').trigger('click')
    await flushPromises()
    // A thrown error takes the long text, unlike the failed request of the KL8 test, which takes
    // the short one.
    expect(w.find('.s-page-state--error').text()).toContain('杀码加载失败，请稍后重试')
  })
})
