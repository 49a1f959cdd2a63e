/*
 * Opens the combo statistics page with a game's record and checks both the parameters that reach
 * the ranking endpoints and what the page then shows. Before each test both endpoints get a
 * standing answer; a test lays a `once` answer over it for the next request or replaces it with
 * `always`. `sent` keeps the parameters of the requests, which the tests compare as strings.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answerApi, useSignedInMember } from '@/mock/testing'
import { openComponent } from '@/runtime/testing'
import { ComboStatPage, HOT_RANK_KL8_GAME, HOT_RANK_PL3_GAME, OMISSION_SSQ_GAME, type ComboStatGame } from '.'

const api = {
  getHotRank: answerApi('get', '/miravo/tool/hot-rank'),
  getOmission: answerApi('get', '/miravo/tool/omission'),
}

useSignedInMember()

/**
 * A promise settled from outside, so a test decides when a load ends. The executor runs at once,
 * so `resolve` is set before it is returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

/**
 * Row `i` holds the numbers `i` and `i + 1` and a count of 9 - `i`, so the first row starts with
 * number 0 and measures 9次. With `rows` 0 the answer is a successful but empty ranking.
 */
const answer = (sizeLabel: string, rows = 4) => ({
  code: 0,
  msg: '',
  data: {
    periods: 100,
    sizeLabel,
    orderLabel: '出现次数',
    startPeriodNo: '2024001',
    endPeriodNo: '2024100',
    rows: Array.from({ length: rows }, (_, i) => ({
      rank: i + 1,
      numbers: [i, i + 1],
      count: 9 - i,
      currentOmission: i,
      maxOmission: 20,
    })),
  },
})

async function open(game: ComboStatGame) {
  const w = (await openComponent(ComboStatPage, { props: { game }, query: { lottery: game.code } })).wrapper
  return w
}

describe('ComboStatPage', () => {
  // Set again for each test, because the failure cases below replace the standing hot ranking
  // answer.
  beforeEach(() => {
    api.getHotRank.always(answer('二码组合'))
    api.getOmission.always(answer('单码'))
  })

  // The first size of each list is the one asked for: 2 for KL8, 1 for SSQ. The omission page
  // opens on 最大, which is 0 and sends no `periods`.
  it.each([
    [
      'KL8',
      'COUNT',
      { lottery: 'KL8', size: '2', periods: '100' },
      ['2码', '3码', '4码'],
      HOT_RANK_KL8_GAME,
      api.getHotRank,
    ],
    ['SSQ', 'OMISSION', { lottery: 'SSQ', size: '1' }, ['1码', '2码', '3码'], OMISSION_SSQ_GAME, api.getOmission],
  ])('%s %s first asks %j with the tabs %j', async (_code, _mode, params, tabs, game, method) => {
    const w = await open(game)
    expect(method.sent).toEqual([params])
    expect(w.findAll('.stats-tab').map((t) => t.text())).toEqual(tabs)
  })

  it('shows the ranking with its podium, measure and window, gold balls for KL8 and tiles for a digit game', async () => {
    const w = await open(HOT_RANK_KL8_GAME)
    expect(w.find('.stats-card__title').text()).toBe('二码组合按出现次数排行')
    expect(w.find('.stats-card__sub').text()).toBe('2024001 ~ 2024100')
    // The answer has four rows, so this also shows that rank 4 gets no podium mark.
    expect(w.findAll('.combo-row__rank--top').map((r) => r.text())).toEqual(['1', '2', '3'])
    expect(w.find('.combo-row__measure').text()).toBe('9次')
    expect(w.find('.combo-row .stats-ball').classes()).toContain('stats-ball--gold')
    expect(w.find('.combo-row .stats-ball').text()).toBe('00')
    // The same answer under a digit game: number 0 reads 0 on a tile, where KL8 pads it to 00 on a
    // ball.
    const digits = await open(HOT_RANK_PL3_GAME)
    expect(digits.find('.combo-row .stats-ball').classes()).toContain('stats-ball--tile')
    expect(digits.find('.combo-row .stats-ball').text()).toBe('0')
  })

  it('a size tapped during a load is loaded after it, and 刷新 meanwhile adds nothing', async () => {
    const w = await open(HOT_RANK_KL8_GAME)
    const slow = deferred<unknown>()
    // Holds the load started by the window change, so the two taps after it fall into a running
    // load.
    api.getHotRank.once(() => slow.promise)
    await w.find('[data-control="periods"] [data-value="50"]').trigger('click')
    await w.find('[data-tab="3"]').trigger('click')
    await w.find('.stats-bar__action').trigger('click')
    // The text already names size 3 although the request still open is for size 2.
    expect(w.find('.stats-state__text').text()).toBe('正在统计 3 码组合…')
    // Queued before the slow answer is released, because the waiting size is loaded as soon as
    // that one ends.
    api.getHotRank.once(answer('三码组合'))
    slow.resolve(answer('二码组合'))
    await flushPromises()
    // `slice(1)` skips the opening load. What is left is the held request and one for size 3 with
    // the new window; a third would mean 刷新 had sent its own.
    expect(api.getHotRank.sent.slice(1)).toEqual([
      { lottery: 'KL8', size: '2', periods: '50' },
      { lottery: 'KL8', size: '3', periods: '50' },
    ])
    expect(w.find('.stats-card__title').text()).toBe('三码组合按出现次数排行')
  })

  // An empty ranking is no failure and offers no retry. A refusal shows the server's message, and
  // a bare `false` shows the page's own text.
  it.each([
    [answer('二码组合', 0), '暂无统计数据，请稍后重试。', false],
    [{ code: 1003001, msg: '统计服务繁忙' }, '统计服务繁忙', true],
    [false, '统计数据加载失败', true],
  ])('answer %j shows "%s"', async (reply, text, retry) => {
    api.getHotRank.always(reply)
    const w = await open(HOT_RANK_KL8_GAME)
    expect(w.find('.s-page-state').text()).toContain(text)
    expect(w.find('.stats-summary').exists()).toBe(false)
    expect(w.find('.s-page-state__retry').exists()).toBe(retry)
  })
})
