/*
 * Opens the trend page of each listed game against a mocked trend endpoint that has nothing to
 * draw or fails, and checks the text shown. Both outcomes hide the save button and the capture
 * area. They differ in the retry button, which appears for failures but not for an answer without
 * draws.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@/mock/node'
import { openPage } from '@/runtime/testing'
import { KL8_TREND_GAME } from '../../kl8'
import { PL5_TREND_GAME, QXC_TREND_GAME } from '../../positional'
import { FC3D_TREND_GAME, PL3_TREND_GAME } from '../../three-digit'
import { DLT_TREND_GAME, QLC_TREND_GAME, SSQ_TREND_GAME } from '../../two-zone'
import { SnapshotStub } from '../testing/trend-page'
import type { TrendGame } from './trend-family'

const GAMES: TrendGame[] = [
  KL8_TREND_GAME,
  FC3D_TREND_GAME,
  PL3_TREND_GAME,
  PL5_TREND_GAME,
  QXC_TREND_GAME,
  SSQ_TREND_GAME,
  DLT_TREND_GAME,
  QLC_TREND_GAME,
]

/** How the trend call is answered: an envelope, or `false` for a failed request. */
const ANSWERS: [string, object | false, string, boolean][] = [
  ['no draws', { code: 0, msg: '', data: { periods: 0 } }, '暂无开奖数据', false],
  ['null data', { code: 0, msg: '', data: null }, '暂无开奖数据', false],
  ['an error code', { code: 500, msg: '服务繁忙' }, '服务繁忙', true],
  ['a failed request', false, '走势数据加载失败', true],
]

/**
 * Crosses the eight games with the four answers into 32 cases; a game added to GAMES gets all
 * four.
 */
const CASES = GAMES.flatMap((game) =>
  ANSWERS.map(([label, answer, text, retry]) => [game.name, label, game, answer, text, retry] as const),
)

beforeEach(() => localStorage.setItem('token', JSON.stringify('dev-access-u1-t')))

describe('every trend page on a failed or empty answer', () => {
  it.each(CASES)('%s: %s shows its text without 存图', async (_name, _label, game, answer, text, retry) => {
    // Registered before the page opens, so that the load meets this answer. The error-code case
    // still travels as HTTP 200 with 500 inside the envelope; only false produces a real HTTP 500.
    server.use(
      http.get(`*/miravo/tool/${game.slug}-trend`, () =>
        answer ? HttpResponse.json(answer) : new HttpResponse(null, { status: 500 }),
      ),
    )
    const t = await openPage(`pages/analysis/trend-${game.slug}`, { stubs: { TrendSnapshot: SnapshotStub } })
    const w = t.wrapper
    expect(w.text()).toContain(text)
    expect(w.find('.trend-bar__save').exists()).toBe(false)
    expect(w.find(`#${game.slug}-capture`).exists()).toBe(false)
    expect(w.find('.trend-state__retry').exists()).toBe(retry)
  })
})
