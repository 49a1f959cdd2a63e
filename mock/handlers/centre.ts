// Development back-end of the member tab's scenarios. Each answers only under
// its scenario and otherwise lets the area's own handler answer (a resolver
// that returns nothing passes the request on).
import { http, HttpResponse } from 'msw'
import { api, fail, ok, scenario } from '../util'

const serverError = () => HttpResponse.json({ code: 500, msg: '服务繁忙' }, { status: 500 })

export const handlers = [
  http.get(api('/miravo/expert/apply-status'), () => {
    if (scenario() === 'member-expert')
      return ok({ id: 7, status: 1, isExpert: true, rejectReason: '', lotteryCodes: ['KL8'] })
    if (scenario() === 'member-status-down') return serverError()
    return undefined
  }),
  http.get(api('/miravo/notify/unread-count'), () =>
    scenario() === 'member-unread-100' ? ok({ unreadCount: 100 }) : undefined,
  ),
  http.put(api('/member/user/update'), () =>
    scenario() === 'member-update-refused' ? fail(1004001001, '资料更新失败，请稍后再试') : undefined,
  ),
]
