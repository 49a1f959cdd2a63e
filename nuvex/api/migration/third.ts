// The WeChat and Apple logins of the phone app. They answer in the form the
// login providers expect: `error` 0 for a successful sign-in. The paths lie
// under /member/auth/, so the request layer captures the tokens of the answer.
import request from '@/nuvex/request'
import type { ResponseEnvelope } from '@/nuvex/request/types'
import { MALL_PATHS } from '../paths'

const P = MALL_PATHS.migration

export interface ThirdLoginResult {
  /** 0 when signed in. */
  error: number
  msg: string
  data: unknown
}

export interface WechatLoginArgs {
  platform: string
  shareInfo: Record<string, unknown>
  /** URI-encoded JSON text of `{ code }`. */
  payload: string
}

export interface AppleLoginArgs {
  payload: Record<string, unknown>
  shareInfo: Record<string, unknown>
}

function asResult(res: ResponseEnvelope | false): ThirdLoginResult {
  if (!res) return { error: -1, msg: '', data: null }
  return { error: res.code === 0 ? 0 : res.code || -1, msg: res.msg ?? '', data: res.data }
}

export const ThirdApi = {
  wechat: {
    login: (args: WechatLoginArgs): Promise<ThirdLoginResult> =>
      request({ url: P.wechatLogin, method: 'POST', data: args, custom: { loadingMsg: '登录中' } }).then(asResult),
  },
  apple: {
    login: (args: AppleLoginArgs): Promise<ThirdLoginResult> =>
      request({ url: P.appleLogin, method: 'POST', data: args, custom: { loadingMsg: '登录中' } }).then(asResult),
  },
}

export default ThirdApi
