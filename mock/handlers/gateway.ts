// What the development back-end decides before an endpoint's own handler
// runs, as a real server's gateway does: the development scenarios that make
// an endpoint fail on demand, and the VIP right of the trend tools. A handler
// here that returns nothing hands the request on to the endpoint's own
// handler; handler modules are gathered in name order, so this one is asked
// first.
import { http, HttpResponse } from 'msw'
import { api, fail, scenario } from '../util'
import { vipDenied, vipDeniedAnswer } from '../fixtures/vip-guard'
import { fixtureProfile } from './vip'
import { GAMES } from '@/nuvex/lottery/games'

export const TREND_PERMISSION = 'analysis.trend.view'

/**
 * The scenarios the trend tools know, by name. Each answers every trend
 * endpoint until the scenario is switched off.
 */
export const TREND_SCENARIOS = new Map<string, () => Response>([
  // The trend service is down: HTTP 500 with the server's message in the body.
  [
    'trend-down',
    () => HttpResponse.json({ code: 500, msg: '走势服务维护中，请稍后再试', data: null }, { status: 500 }),
  ],
  // The trend service answers, but with an error code and a message.
  ['trend-busy', () => fail(1002001, '走势数据更新中，请稍后再试')],
])

export const handlers = GAMES.map(({ slug, name }) =>
  http.get(api(`/miravo/tool/${slug}-trend`), ({ request }) => {
    const failure = TREND_SCENARIOS.get(scenario())
    if (failure) return failure()
    // The fixture profile (VIP, or SVIP under the "svip" scenario) is the
    // signed-in fixture user's; a request without a token has no user to
    // check and goes on as before.
    if (request.headers.get('authorization') && vipDenied(TREND_PERMISSION, slug, fixtureProfile())) {
      return vipDeniedAnswer(`开通会员即可查看${name}走势`)
    }
    return undefined
  }),
)
