/*
 * Opens the crowd pick page with a game's record, answers its endpoint with built data, and checks
 * the ranking side, the hit side and the requests sent. The zoned games are tested through SSQ,
 * which has a second ranking and a second hit stat for the blue ball; KL8 uses an endpoint and an
 * answer shape of its own. `once` answers serve the next request, so a test sets one before it
 * opens or refreshes the page.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answerApi, useSignedInMember } from '@/mock/testing'
import { openComponent } from '@/runtime/testing'
import { CROWD_KL8_GAME, CROWD_SSQ_GAME, CrowdPage, type CrowdGame } from '.'

const api = {
  getCrowd: answerApi('get', '/miravo/tool/crowd'),
  getKl8Crowd: answerApi('get', '/miravo/tool/kl8-crowd'),
}

useSignedInMember()

/**
 * Numbers are padded strings from 01 upwards, in rank order, so the first row shown must be 01.
 */
const ranks = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    rank: i + 1,
    number: String(i + 1).padStart(2, '0'),
    pickRate: 9 - i * 0.1,
    betCount: 400 - i * 10,
    userCount: 100 - i,
  }))
/**
 * Hit rates fall from 30 by one per row, and no baseline comes with them.
 */
const hitRows = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ number: i + 1, pickedCount: 100 - i, hitCount: 30 - i, hitRate: 30 - i }))
const ok = (data: unknown) => ({ code: 0, msg: '', data })
const sample = { sampleUsers: 120, sampleBets: 860, samplePeriods: 30, enoughSample: true, note: '仅供参考' }
/**
 * A complete SSQ answer; `extra` is spread last, so a test can replace any field. The 23 main
 * ranks are more than the 20 shown folded, and the 3 blue ones stay below that.
 */
const ssq = (extra: Record<string, unknown> = {}) =>
  ok({
    lotteryCode: 'SSQ',
    lotteryName: '双色球',
    mainLabel: '红球',
    blueLabel: '蓝球',
    ...sample,
    mainRanks: ranks(23),
    blueRanks: ranks(3),
    positionRanks: [],
    hitStat: { label: '红球', baselineHint: '红球 33 选 6', baselineRate: 18, edge: 2.5, rows: [] },
    blueHitStat: { label: '蓝球', crowdRate: 7, baselineRate: 6.25, edge: -3 },
    ...extra,
  })

async function open(game: CrowdGame) {
  const w = (await openComponent(CrowdPage, { props: { game } })).wrapper
  return w
}

/**
 * Rows of the first ranking card alone, so the blue ranking's rows do not enter the counts.
 */
const rankRows = (w: Awaited<ReturnType<typeof open>>) => w.findAll('.crowd-rank').at(0)!.findAll('.crowd-row')

describe('CrowdPage of the zoned games', () => {
  beforeEach(() => {
    api.getCrowd.always(ssq())
  })

  it('folds a long ranking, unfolds it, and a window folds it again with a load; the side sends nothing', async () => {
    const w = await open(CROWD_SSQ_GAME)
    expect(api.getCrowd.sent).toEqual([{ lottery: 'SSQ', periods: '30' }])
    expect(w.find('.stats-bar__title').text()).toBe('双色球全民选号')
    expect(w.findAll('.stats-summary__value').map((c) => c.text())).toEqual(['120人', '860张', '30期'])
    expect(w.findAll('.crowd-podium__step')).toHaveLength(3)
    // 20 of the 23 rows show until the unfold button is tapped; after that all 23 show and the
    // button is gone.
    expect(rankRows(w)).toHaveLength(20)
    expect(rankRows(w)[0].find('.stats-ball').text()).toBe('01')
    expect(w.findAll('.crowd-rank')[1].find('.stats-card__title').text()).toBe('蓝球选号榜')
    // The blue ranking has three rows too, but the podium belongs to the main ranking.
    expect(w.findAll('.crowd-rank')[1].find('.crowd-podium').exists()).toBe(false)
    await w.find('.crowd-unfold').trigger('click')
    expect(rankRows(w)).toHaveLength(23)
    expect(w.find('.crowd-unfold').exists()).toBe(false)

    await w.find('[data-control="side"] [data-value="HIT"]').trigger('click')
    expect(w.find('.crowd-edge__label').text()).toBe('红球相对随机基线')
    // A positive edge gets a plus sign in front; the negative one below keeps its own minus and is
    // marked red.
    expect(w.find('.crowd-edge__value').text()).toBe('+2.5 个百分点')
    expect(w.find('.crowd-other__edge').text()).toBe('-3 个百分点')
    expect(w.find('.crowd-other__edge').classes()).toContain('crowd-other__edge--red')
    // hit card alone: rows empty, and the generic page shows no empty card then
    expect(w.find('.crowd-hit-rows').exists()).toBe(false)
    expect(w.find('.crowd-note').exists()).toBe(false)
    await w.find('[data-control="side"] [data-value="RANK"]').trigger('click')
    // Both sides come from the one answer, so going to the hit side and back leaves the request
    // count at 1.
    expect(api.getCrowd.sent).toHaveLength(1)

    await w.find('[data-control="periods"] [data-value="100"]').trigger('click')
    await flushPromises()
    expect(api.getCrowd.sent[1]).toEqual({ lottery: 'SSQ', periods: '100' })
    // The new window brings 23 rows again, and the list is back to 20 although it was unfolded
    // before.
    expect(rankRows(w)).toHaveLength(20)
    expect(w.find('.crowd-unfold').text()).toBe('展开全部 23 个号码')
  })

  it('a small sample shows 样本还不够 on both sides under the summary', async () => {
    // The answer still carries full rankings and a hit stat, so their absence below comes from
    // `enoughSample` alone.
    api.getCrowd.always(ssq({ enoughSample: false, sampleHint: '至少需要 50 张手选单' }))
    const w = await open(CROWD_SSQ_GAME)
    for (const side of ['RANK', 'HIT']) {
      // The page opens on the ranking side, so only the hit side needs a tap.
      if (side === 'HIT') await w.find('[data-control="side"] [data-value="HIT"]').trigger('click')
      expect(w.find('.stats-summary').exists()).toBe(true)
      expect(w.find('.crowd-note__title').text()).toBe('样本还不够')
      expect(w.find('.crowd-note__text').text()).toBe('至少需要 50 张手选单')
      expect(w.find('.crowd-rank').exists()).toBe(false)
      expect(w.find('.crowd-hit').exists()).toBe(false)
    }
  })

  it('without a hit stat shows the empty card beside 其他口径; hit rates are uncoloured without a baseline', async () => {
    api.getCrowd.once(ssq({ hitStat: null }))
    const w = await open(CROWD_SSQ_GAME)
    await w.find('[data-control="side"] [data-value="HIT"]').trigger('click')
    // Only the main hit stat is missing. Its place is taken by the empty card, while the blue
    // figures still show beside it.
    expect(w.find('.crowd-note--unsettled').exists()).toBe(true)
    expect(w.find('.crowd-other__label').text()).toBe('蓝球')
    // Rows without a `baselineRate`: a zoned game then has nothing to measure 30, 29 and 28
    // against, so the rates stay plain.
    api.getCrowd.once(ssq({ hitStat: { label: '红球', rows: hitRows(3) } }))
    // The refresh takes the queued answer, and the page stays on the hit side, so no second tap is
    // needed.
    await w.find('.stats-bar__action').trigger('click')
    await flushPromises()
    expect(w.findAll('.crowd-hit-row__rate').every((r) => r.classes().includes('crowd-hit-row__rate--plain'))).toBe(
      true,
    )
  })

  it('an answer without lotteryCode is the empty state; a failed request shows the short text', async () => {
    // The answer succeeds and even names the game, but without `lotteryCode` the page treats it as
    // having no data.
    api.getCrowd.once(ok({ lotteryName: '双色球' }))
    const w = await open(CROWD_SSQ_GAME)
    expect(w.find('.s-page-state--empty').text()).toBe('暂无开奖数据，请稍后重试。')
    api.getCrowd.once(false)
    await w.find('.stats-bar__action').trigger('click')
    await flushPromises()
    expect(w.find('.s-page-state--error').text()).toContain('全民选号加载失败')
  })
})

describe('CrowdPage of 快乐8', () => {
  it('colours hit rates against 25 when the baseline is missing; a hit stat without rows adds the empty card', async () => {
    // With 25 as the baseline, 30 lies 5 above and turns gold, 20 lies 5 below and turns red, and
    // 29, only 4 above, stays plain.
    api.getKl8Crowd.once(
      ok({
        lotteryCode: 'KL8',
        ...sample,
        ranks: ranks(5),
        hitStat: { settledBets: 300, edge: 1, rows: [30, 20, 29].map((r, i) => ({ number: i + 1, hitRate: r })) },
      }),
    )
    const w = await open(CROWD_KL8_GAME)
    // This endpoint serves one game, so the request carries the window and no `lottery`.
    expect(api.getKl8Crowd.sent).toEqual([{ periods: '30' }])
    await w.find('[data-control="side"] [data-value="HIT"]').trigger('click')
    // This hit stat has no label, so the text starts without the 红球 seen for SSQ.
    expect(w.find('.crowd-edge__label').text()).toBe('相对随机基线')
    // Reads the second class of each rate, which is the colour; the check depends on the base
    // class coming first.
    expect(w.findAll('.crowd-hit-row__rate').map((r) => r.classes()[1])).toEqual([
      'crowd-hit-row__rate--gold',
      'crowd-hit-row__rate--red',
      'crowd-hit-row__rate--plain',
    ])

    // A hit stat with an empty `rows` list keeps the hit card and adds the empty card under KL8,
    // whereas SSQ with empty rows shows the hit card alone.
    api.getKl8Crowd.once(ok({ lotteryCode: 'KL8', ...sample, ranks: [], hitStat: { rows: [] } }))
    await w.find('.stats-bar__action').trigger('click')
    await flushPromises()
    expect(w.find('.crowd-hit').exists()).toBe(true)
    expect(w.find('.crowd-note--unsettled').exists()).toBe(true)
  })
})
