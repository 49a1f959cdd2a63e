// Development back-end of the app's member-side modules: banners, community,
// 福豆 wallet and the invite claim.
import { http } from 'msw'
import { api, fail, ok, page, query } from '../util'
import { kept, MOCK_NOW, onReset } from '../state'
import { dateTime, jsonBody } from '../fixtures/mall'
import { observatoryBanners } from '../fixtures/banners'

const pageOf = <T>(request: Request, rows: T[]) => {
  const q = query(request)
  return ok(page(rows, Number(q.pageNo) || 1, Number(q.pageSize) || 10))
}

const NAMES = ['观星客', '北斗七', '数理先生', '红蓝守望', '静水流深', '锦鲤附体', '小福星', '老彩民']
const CODES = ['KL8', 'SSQ', 'DLT', 'FC3D', 'PL3', 'PL5', 'QXC', 'QLC']

const posts = kept(() =>
  Array.from({ length: 26 }, (_, i) => ({
    id: i + 1,
    userId: 100 + (i % NAMES.length),
    nickname: NAMES[i % NAMES.length],
    avatar: '',
    lotteryCode: CODES[i % CODES.length],
    createTime: dateTime(-Math.floor(i / 3), 8 + (i % 12)),
    content:
      i % 2
        ? `本期${['和值', '跨度', '奇偶比'][i % 3]}看好回补，大家参考。\n理性购彩，量力而行。`
        : '昨天守号终于中了个小奖，开心！继续坚持。',
    mediaUrls: [],
    location: i % 4 === 0 ? '北京市' : '',
    liked: i % 5 === 0,
    likeCount: 12 + i * 3,
    commentCount: i % 4,
  })),
)

const comments: Record<
  number,
  { id: number; nickname: string; avatar: string; content: string; createTime: string; replies: unknown[] }[]
> = kept(() => ({}))
function commentsOf(postId: number) {
  comments[postId] ??= Array.from({ length: 3 }, (_, i) => ({
    id: postId * 100 + i,
    nickname: NAMES[(postId + i) % NAMES.length],
    avatar: '',
    content: ['说得有道理', '跟一手', '感谢分享'][i],
    createTime: dateTime(0, 9 + i),
    replies:
      i === 0 ? [{ id: postId * 100 + 50, nickname: '观星客', content: '同感', createTime: dateTime(0, 12) }] : [],
  }))
  return comments[postId]
}
let commentSerial = 100000
onReset(() => (commentSerial = 100000))

const following = kept(() => new Set<number>([101, 103]))

const fudou = { balance: 360, frozenBalance: 20, giftBalance: 60, paidBalance: 300 }

const transactions = Array.from({ length: 18 }, (_, i) => {
  const change = i % 3 === 0 ? 100 : -(10 + (i % 4) * 5)
  return {
    id: i + 1,
    bizType: i % 3 === 0 ? 1 : 2,
    bizTypeLabel: i % 3 === 0 ? '充值' : '购买作品',
    changeAmount: change,
    remark: i % 3 === 0 ? '福豆充值' : '解锁专家作品',
    createTime: new Date(MOCK_NOW - i * 86400000).toISOString(),
    balanceAfter: 360 - i * 7,
  }
})

let rechargeSerial = 0
onReset(() => (rechargeSerial = 0))

const fudouPackages = [
  { id: 1, name: '60 福豆', grantFudou: 60, bonusFudou: 0, priceYuan: '6.00', priceCent: 600 },
  { id: 2, name: '300 福豆', grantFudou: 300, bonusFudou: 30, priceYuan: '30.00', priceCent: 3000 },
  { id: 3, name: '680 福豆', grantFudou: 680, bonusFudou: 88, priceYuan: '68.00', priceCent: 6800 },
  { id: 4, name: '1280 福豆', grantFudou: 1280, bonusFudou: 200, priceYuan: '128.00', priceCent: 12800 },
]

const claimed = kept(() => new Set<string>())

export const handlers = [
  http.get(api('/miravo/banner/list'), ({ request }) => ok(observatoryBanners(query(request).lotteryCode || 'KL8'))),

  http.get(api('/miravo/community/post/feed'), ({ request }) => {
    const q = query(request)
    let rows = posts
    if (q.type === 'follow') rows = rows.filter((p) => following.has(p.userId))
    if (q.lotteryCode) rows = rows.filter((p) => p.lotteryCode === q.lotteryCode)
    return pageOf(request, rows)
  }),
  http.post(api('/miravo/community/post/create'), async ({ request }) => {
    const data = await jsonBody(request)
    if (!String(data.content ?? '').trim()) return fail(400, '内容不能为空')
    return ok(posts.length + 1)
  }),
  http.get(api('/miravo/community/post/get'), ({ request }) => {
    const post = posts.find((p) => String(p.id) === query(request).id)
    return post ? ok(post) : fail(404, '帖子不存在')
  }),
  http.post(api('/miravo/community/post/:postId/like'), ({ params }) => {
    const post = posts.find((p) => String(p.id) === params.postId)
    if (!post) return fail(404, '帖子不存在')
    post.liked = !post.liked
    post.likeCount += post.liked ? 1 : -1
    return ok(post.liked)
  }),
  http.get(api('/miravo/community/comment/:postId/page'), ({ request, params }) =>
    pageOf(request, commentsOf(Number(params.postId))),
  ),
  http.post(api('/miravo/community/comment/:postId/create'), async ({ request, params }) => {
    const { content, parentId } = await jsonBody(request)
    if (!String(content ?? '').trim()) return fail(400, '评论内容不能为空')
    commentSerial += 1
    if (!parentId)
      commentsOf(Number(params.postId)).push({
        id: commentSerial,
        nickname: '衡启通用户',
        avatar: '',
        content: String(content),
        createTime: dateTime(0),
        replies: [],
      })
    return ok(commentSerial)
  }),
  http.delete(api('/miravo/community/comment/:commentId'), () => ok(true)),
  http.post(api('/miravo/community/follow/:userId/toggle'), ({ params }) => {
    const id = Number(params.userId)
    if (following.has(id)) following.delete(id)
    else following.add(id)
    return ok(following.has(id))
  }),
  http.get(api('/miravo/community/follow/:userId/is-following'), ({ params }) =>
    ok(following.has(Number(params.userId))),
  ),
  http.get(api('/miravo/community/follow/count'), () => ok({ followingCount: following.size, followerCount: 18 })),

  http.get(api('/miravo/fudou/balance'), () => ok({ ...fudou })),
  http.get(api('/miravo/fudou/transactions'), ({ request }) => {
    const bizType = query(request).bizType
    return pageOf(request, bizType ? transactions.filter((t) => String(t.bizType) === bizType) : transactions)
  }),
  http.get(api('/miravo/fudou/packages'), () => ok(fudouPackages)),
  http.post(api('/miravo/fudou/recharge'), () => ok({ payOrderId: 900000 + (rechargeSerial += 1) })),

  http.post(api('/miravo/invite/claim'), async ({ request }) => {
    const { inviteCode } = await jsonBody(request)
    const code = String(inviteCode ?? '').trim()
    if (!/^[A-Za-z0-9]{4,16}$/.test(code)) return fail(1020001001, '邀请码无效')
    if (claimed.has(code)) return fail(1020001002, '已领取过邀请奖励')
    claimed.add(code)
    return ok({ claimed: true, inviteeFudou: 20 })
  }),
]
