// Development back-end of the app's member-side modules that have no file of
// their own: the observatory banners and the invite claim (the 福豆 wallet is
// in fudou-vip.ts, invitations in invite.ts, notifications and settings in
// settings-notify.ts, points in points.ts).
import { http } from 'msw'
import { api, fail, ok, query } from '../util'
import { kept } from '../state'
import { jsonBody } from '../fixtures/mall'
import { observatoryBanners } from '../fixtures/banners'

const claimed = kept(() => new Set<string>())

export const handlers = [
  http.get(api('/miravo/banner/list'), ({ request }) => ok(observatoryBanners(query(request).lotteryCode || 'KL8'))),

  http.post(api('/miravo/invite/claim'), async ({ request }) => {
    const { inviteCode } = await jsonBody(request)
    const code = String(inviteCode ?? '').trim()
    if (!/^[A-Za-z0-9]{4,16}$/.test(code)) return fail(1020001001, '邀请码无效')
    if (claimed.has(code)) return fail(1020001002, '已领取过邀请奖励')
    claimed.add(code)
    return ok({ claimed: true, inviteeFudou: 20 })
  }),
]
