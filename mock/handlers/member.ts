// Development back-end of the member modules: sign-in, profile, social
// accounts and addresses.
import { http } from 'msw'
import { api, fail, ok, query } from '../util'
import { kept, mockNow, onReset } from '../state'

let tokenSerial = 0
onReset(() => (tokenSerial = 0))

/**
 * The access token names its member, so the profile answers for the member who
 * signed in. Its serial follows the token it renews (`after`), so a renewed
 * token differs from the old one even after the back-end has started again.
 */
function tokens(userId = 1, after = 0) {
  // Trace: after a restart the counter is 0, so renewing a token with serial 7 gives 8; when the
  // counter already stands at 9 it gives 10.
  tokenSerial = Math.max(tokenSerial, after) + 1
  // Both tokens carry the member id and the serial in a fixed form that requestMemberId and the
  // refresh-token route parse again, so a change to the text must be made there too. The expiry is
  // two hours after mockNow.
  return {
    userId,
    accessToken: `dev-access-u${userId}-${tokenSerial}`,
    refreshToken: `dev-refresh-u${userId}-${tokenSerial}`,
    expiresTime: mockNow().getTime() + 2 * 60 * 60 * 1000,
  }
}

/**
 * A function, so user and unboundUser each get their own object with its own level; a shared one
 * would let a change to one member show in the other.
 */
const fixtureUser = () => ({
  id: 1,
  nickname: '衡启通用户',
  avatar: '/static/miravo/default-avatar.png',
  mobile: '13800000000',
  gender: 1,
  point: 1280,
  fudou: 360,
  experience: 520,
  level: { id: 1, name: '青铜会员', level: 1, icon: '' },
  brokerageEnabled: true,
})

const user = kept(fixtureUser)

/**
 * Signing in with this number gives a member who has not bound a mobile yet
 * (for the bind-mobile prompt after a login).
 */
export const UNBOUND_MOBILE_LOGIN = '13300000000'

const unboundUser = kept(() => ({ ...fixtureUser(), id: 2, nickname: '未绑定手机用户', mobile: '' }))

/**
 * Holds the same objects as the two constants, not copies, so edits made through memberOf show in
 * both. The keys must match the ids, because tokens carry the id.
 */
const members: Record<number, typeof user> = { 1: user, 2: unboundUser }

function memberIdOf(mobile: unknown): number {
  return String(mobile ?? '') === UNBOUND_MOBILE_LOGIN ? unboundUser.id : user.id
}

/** The member of the request's access token; the fixture member for any other token. */
function memberOf(request: Request) {
  return members[requestMemberId(request)] ?? user
}

/** Id of the member the request's access token names; the fixture member's for any other token. */
export function requestMemberId(request: Request): number {
  // 'Bearer dev-access-u2-5' gives 2. A missing header or another form leaves undefined, which
  // becomes NaN, matches no member and falls back to the fixture member.
  const id = Number(/^Bearer dev-access-u(\d+)-/.exec(request.headers.get('Authorization') ?? '')?.[1])
  return members[id] ? id : user.id
}

/** The points of the request's member (the order settlement offers and spends them). */
export const memberPoints = (request: Request): number => memberOf(request).point

export function spendMemberPoints(request: Request, points: number): void {
  const member = memberOf(request)
  // The inner limit makes a negative amount spend nothing, the outer one stops the balance at
  // zero: from 1280 points, spending 2000 leaves 0 and spending −50 leaves 1280.
  member.point = Math.max(0, member.point - Math.max(0, points))
}

/** The request's member's receiving address of `id`. */
export const memberAddress = (id: unknown) => addresses.find((row) => String(row.id) === String(id))

interface Address {
  id: number
  name: string
  mobile: string
  areaId: number
  areaName: string
  detailAddress: string
  /**
   * At most one row has this set: create and update clear it on all rows before setting it.
   * Deleting the default row leaves none.
   */
  defaultStatus: boolean
}

const addresses: Address[] = kept(() => [
  {
    id: 1,
    name: '王晓明',
    mobile: '13800000000',
    areaId: 110105,
    areaName: '北京市 北京市 朝阳区',
    detailAddress: '望京街道阜通东大街6号院3号楼1201',
    defaultStatus: true,
  },
  {
    id: 2,
    name: '李婷',
    mobile: '13900001111',
    areaId: 310115,
    areaName: '上海市 上海市 浦东新区',
    detailAddress: '张江镇祖冲之路887弄28号',
    defaultStatus: false,
  },
])
/**
 * Counts up only, apart from a reset, so a deleted id isn't handed out again: the two fixtures are
 * followed by 3, and then by 4 even if 3 is deleted.
 */
let addressSerial = addresses.length
onReset(() => (addressSerial = addresses.length))

const MOBILE = /^\d{11}$/

async function body(request: Request): Promise<Record<string, unknown>> {
  try {
    // The await must stay inside the try, or a rejected parse would escape the catch. Broken JSON
    // and plain values give an empty object, so the routes see missing fields rather than an
    // exception.
    const value = await request.json()
    return value && typeof value === 'object' ? value : {}
  } catch {
    return {}
  }
}

export const handlers = [
  http.post(api('/member/auth/sms-login'), async ({ request }) => {
    const { mobile, code } = await body(request)
    if (!MOBILE.test(String(mobile ?? ''))) return fail(400, '手机号码格式不正确')
    if (!/^\d{4,6}$/.test(String(code ?? ''))) return fail(400, '验证码不正确')
    return ok(tokens(memberIdOf(mobile)))
  }),

  http.post(api('/member/auth/login'), async ({ request }) => {
    const { mobile, password } = await body(request)
    if (!MOBILE.test(String(mobile ?? ''))) return fail(400, '手机号码格式不正确')
    const length = String(password ?? '').length
    if (length < 4 || length > 16) return fail(400, '密码长度为 4-16 位')
    return ok(tokens(memberIdOf(mobile)))
  }),

  http.post(api('/member/auth/send-sms-code'), async ({ request }) => {
    const { mobile } = await body(request)
    if (!MOBILE.test(String(mobile ?? ''))) return fail(400, '手机号码格式不正确')
    return ok(true)
  }),

  http.post(api('/member/auth/logout'), () => ok(true)),

  http.post(api('/member/auth/refresh-token'), ({ request }) => {
    const refreshToken = query(request).refreshToken
    if (!refreshToken) return fail(401, '登录已过期')
    // 'dev-refresh-u2-7' renews member 2 with a serial of at least 8. A token of another form
    // leaves both parts undefined, so the fixture member is taken and the serial follows the
    // counter alone.
    const [, member, serial] = /^dev-refresh-u(\d+)-(\d+)/.exec(refreshToken) ?? []
    const id = Number(member)
    return ok(tokens(members[id] ? id : user.id, Number(serial) || 0))
  }),

  http.get(api('/member/auth/social-auth-redirect'), ({ request }) =>
    ok(
      `https://open.weixin.qq.com/connect/oauth2/authorize?redirect_uri=${encodeURIComponent(query(request).redirectUri ?? '')}`,
    ),
  ),

  http.post(api('/member/auth/social-login'), () => ok({ ...tokens(user.id), openid: 'dev-openid-2088000000000000' })),
  http.post(api('/member/auth/weixin-mini-app-login'), () => ok(tokens(user.id))),
  http.post(api('/member/auth/create-weixin-jsapi-signature'), () =>
    ok({
      appId: 'wx0000000000000000',
      nonceStr: 'dev',
      timestamp: Math.floor(mockNow().getTime() / 1000),
      signature: 'dev-signature',
    }),
  ),
  http.post(api('/member/auth/third/wechat-login'), () => ok(tokens(user.id))),
  http.post(api('/member/auth/third/apple-login'), () => ok(tokens(user.id))),

  http.get(api('/member/user/get'), ({ request }) => ok({ ...memberOf(request) })),
  http.put(api('/member/user/update'), async ({ request }) => {
    const { nickname, avatar } = await body(request)
    const member = memberOf(request)
    if (typeof nickname === 'string' && nickname.trim()) member.nickname = nickname.trim()
    if (typeof avatar === 'string' && avatar) member.avatar = avatar
    return ok(true)
  }),
  http.put(api('/member/user/update-mobile'), async ({ request }) => {
    const { mobile, code } = await body(request)
    if (!MOBILE.test(String(mobile ?? ''))) return fail(400, '手机号码格式不正确')
    if (!/^\d{4,6}$/.test(String(code ?? ''))) return fail(400, '验证码不正确')
    // memberIdOf compares with UNBOUND_MOBILE_LOGIN, not with this field, so the number that signs
    // a member in stays the same after the change.
    memberOf(request).mobile = String(mobile)
    return ok(true)
  }),
  http.put(api('/member/user/update-mobile-by-weixin'), () => ok(true)),
  http.put(api('/member/user/update-password'), () => ok(true)),
  http.put(api('/member/user/reset-password'), () => ok(true)),

  http.get(api('/member/social-user/get'), ({ request }) =>
    ok({ type: Number(query(request).type), openid: '', nickname: '', avatar: '' }),
  ),
  http.post(api('/member/social-user/bind'), () => ok('dev-openid')),
  http.delete(api('/member/social-user/unbind'), () => ok(true)),
  http.get(api('/member/social-user/get-subscribe-template-list'), () => ok([])),
  http.post(api('/member/social-user/wxa-qrcode'), () => ok('')),

  http.get(api('/member/address/list'), () => ok(addresses.map((row) => ({ ...row })))),
  http.get(api('/member/address/get'), ({ request }) => {
    const row = addresses.find((item) => String(item.id) === query(request).id)
    return row ? ok({ ...row }) : fail(404, '收货地址不存在')
  }),
  http.post(api('/member/address/create'), async ({ request }) => {
    // The development back-end keeps what the page sent as it stands.
    const data = (await body(request)) as Partial<Address>
    addressSerial += 1
    // The id comes last so that one sent by the page can't replace the new serial.
    const row = { ...data, id: addressSerial } as Address
    if (row.defaultStatus) addresses.forEach((item) => (item.defaultStatus = false))
    addresses.push(row)
    return ok(row.id)
  }),
  http.put(api('/member/address/update'), async ({ request }) => {
    const data = await body(request)
    const index = addresses.findIndex((item) => item.id === Number(data.id))
    if (index < 0) return fail(404, '收货地址不存在')
    // Must run before the merge below, which sets the flag on this row again; in the opposite
    // order the new default would be cleared.
    if (data.defaultStatus) addresses.forEach((item) => (item.defaultStatus = false))
    // Fields the page leaves out keep their values, and the stored id wins over the one sent,
    // which may be a text.
    addresses[index] = { ...addresses[index], ...data, id: addresses[index].id }
    return ok(true)
  }),
  http.delete(api('/member/address/delete'), ({ request }) => {
    const index = addresses.findIndex((item) => String(item.id) === query(request).id)
    // An unknown id removes nothing and still answers true, so a repeated delete gets the same
    // answer.
    if (index >= 0) addresses.splice(index, 1)
    return ok(true)
  }),
]
