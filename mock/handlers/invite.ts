// Development back-end of the share page: the member's invite home (its
// landing address already holds a query) and the friends invited, some
// without a reward or a time.
import { http } from 'msw'
import { api, ok, page, query, scenario } from '../util'

const HOME = {
  inviteCode: 'HQT8K2',
  landingUrl: ' https://h5.example.com/landing?from=app ',
  shareTitle: '',
  shareDesc: '',
  ruleText: '',
  todayCount: 3,
  dailyLimit: 10,
  totalCount: 12,
  totalLimit: 100,
}

const RECORDS = [
  { id: 1, inviteeNickname: '观星客', inviterFudou: 20, rewardTime: '2026-05-20 19:05:00' },
  { id: 2, inviteeNickname: '北斗七', rewardTime: '2026-05-01 08:30:00' },
  { id: 3, inviteeNickname: '<b>红蓝守望</b>', inviterFudou: 20 },
  { id: 4, inviteeNickname: '小福星', inviterFudou: 15, rewardTime: '2026-04-18 21:40:00' },
]

export const handlers = [
  http.get(api('/miravo/invite/home'), () => {
    if (scenario() === 'invite-no-code') return ok({ ...HOME, inviteCode: '' })
    if (scenario() === 'invite-new-desc') return ok({ ...HOME, shareDesc: '本月邀请好友双倍福豆' })
    return ok({ ...HOME })
  }),
  http.get(api('/miravo/invite/records'), ({ request }) => {
    const q = query(request)
    return ok(page(RECORDS, Number(q.pageNo) || 1, Number(q.pageSize) || 20))
  }),
]
