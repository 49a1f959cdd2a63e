// Sign-in through the WeChat app (open-platform account, type 32). The
// platform hands over a one-time code; the back-end exchanges it for a login.
import ThirdApi from '@/nuvex/api/migration/third'
import { getSocialUser, SOCIAL_TYPES } from '@/nuvex/api/member/social'
import { bindBrokerageUser } from '@/nuvex/platform/share'
import { askPlatform, shareInfo, toast } from './shared'
import type { LoginProvider } from './types'

async function login(): Promise<boolean> {
  try {
    const answer = await askPlatform('weixin', { onlyAuthorize: true })
    if (!answer.ok) {
      toast(answer.errMsg)
      return false
    }
    const code = answer.result.code
    if (typeof code !== 'string' || !code) return false
    const res = await ThirdApi.wechat.login({
      platform: 'openPlatform',
      shareInfo: shareInfo(),
      payload: encodeURIComponent(JSON.stringify({ code })),
    })
    if (res.error !== 0) return false
    void bindBrokerageUser()
    return true
  } catch (err) {
    console.error('[provider] wechat login', err)
    return false
  }
}

async function getInfo(): Promise<Record<string, unknown> | undefined> {
  const res = await getSocialUser(SOCIAL_TYPES.WECHAT_OPEN)
  return res && res.code === 0 ? res.data : undefined
}

/** The openid of the bound WeChat account, "" when none is bound or the read failed. */
async function getOpenid(): Promise<string> {
  const info = await getInfo()
  const openid = info?.openid
  return typeof openid === 'string' ? openid : ''
}

// No `requestMerchantTransfer`: the receipt confirmation of a merchant
// transfer exists only inside WeChat's own hosts, never in the app.
export const wechat: LoginProvider = {
  name: 'wechat',
  login,
  getInfo,
  getOpenid,
  load() {},
}

export default wechat
