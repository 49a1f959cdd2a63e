// Development back-end of the settings page's switches and the notification
// pages: the preferences that a save returns, and 23 messages of every kind,
// some unread, with links of each kind.
import { http } from 'msw'
import { api, fail, ok, page, query, scenario } from '../util'
import { kept } from '../state'
import { dateTime, jsonBody } from '../fixtures/mall'

const KINDS = [
  {
    msgType: 'LUCKY_PUSH',
    msgTypeLabel: '每日天机',
    title: '今日幸运号已送达',
    content: '今日幸运号：03 11 18 27 35\n仅供娱乐参考。',
  },
  { msgType: 'TRADE', msgTypeLabel: '交易提醒', title: '福豆充值成功', content: '您已成功充值 300 福豆。' },
  {
    msgType: 'WORKS',
    msgTypeLabel: '秘籍动态',
    title: '您购买的作品已开奖',
    content: '「快乐8 精选十码」已开奖，命中 6 码。',
  },
  { msgType: 'EXPERT', msgTypeLabel: '专家服务', title: '入驻审核已通过', content: '恭喜您成为认证专家。' },
  { msgType: 'SYSTEM', msgTypeLabel: '', title: '系统维护通知', content: '' },
]

// Links of each kind, by message id: a tab, a table page, an empty one, a
// "TAB" link to a page that is no tab, and ones that must never open.
const LINKS: Record<number, { linkType: string; linkUrl: string }> = {
  1: { linkType: 'TAB', linkUrl: '/pages/recommend/index' },
  2: { linkType: 'PAGE', linkUrl: '/pages/points/index' },
  3: { linkType: 'PAGE', linkUrl: '' },
  4: { linkType: 'TAB', linkUrl: '/pages/points/rules' },
  5: { linkType: 'PAGE', linkUrl: 'javascript:alert(1)' },
  6: { linkType: 'PAGE', linkUrl: '//evil.example/x' },
}

const messages = kept(() =>
  Array.from({ length: 23 }, (_, i) => {
    const id = i + 1
    const kind = KINDS[i % KINDS.length]
    return {
      id,
      readFlag: i % 3 !== 0,
      ...kind,
      createTime: dateTime(-i, 8 + (i % 12)),
      ...(LINKS[id] ?? { linkType: '', linkUrl: '' }),
    }
  }),
)

const pref = kept(() => ({ luckyPush: true, trade: false, works: true, expert: true, systemMsg: true }))

export const handlers = [
  http.get(api('/miravo/settings/notify-pref'), () => ok({ ...pref })),
  http.put(api('/miravo/settings/notify-pref'), async ({ request }) => {
    const data = await jsonBody(request)
    for (const key of Object.keys(pref) as (keyof typeof pref)[]) {
      if (typeof data[key] === 'boolean') pref[key] = data[key]
    }
    // A slow save, so a second flip can be made while it is out.
    if (scenario() === 'notify-pref-slow') await new Promise((r) => setTimeout(r, 800))
    return ok({ ...pref })
  }),

  http.get(api('/miravo/notify/page'), ({ request }) => {
    const q = query(request)
    let rows = messages
    if (q.unreadOnly === 'true') rows = rows.filter((m) => !m.readFlag)
    if (q.msgType) rows = rows.filter((m) => m.msgType === q.msgType)
    return ok(page(rows, Number(q.pageNo) || 1, Number(q.pageSize) || 10))
  }),
  http.get(api('/miravo/notify/unread-count'), () => ok({ unreadCount: messages.filter((m) => !m.readFlag).length })),
  http.get(api('/miravo/notify/detail'), ({ request }) => {
    const row = messages.find((m) => String(m.id) === query(request).id)
    return row ? ok(row) : fail(404, '消息不存在')
  }),
  http.put(api('/miravo/notify/read'), ({ request }) => {
    const row = messages.find((m) => String(m.id) === query(request).id)
    if (row) row.readFlag = true
    return ok(true)
  }),
  http.put(api('/miravo/notify/read-all'), () => {
    if (scenario() === 'notify-read-all-refused') return fail(1004002001, '操作太频繁，请稍后再试')
    messages.forEach((m) => (m.readFlag = true))
    return ok(true)
  }),
]
