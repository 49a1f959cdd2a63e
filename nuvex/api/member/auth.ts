// Sign-in. The request layer stores the tokens of every answer under
// /member/auth/ whose data carries an `accessToken`.
import request from '@/nuvex/request'
import type { RequestResult } from '@/nuvex/request/types'

/**
 * A field named `accessToken` is what makes the request layer store an answer, so renaming it here
 * would not change what is stored.
 */
export interface LoginTokens {
  accessToken: string
  refreshToken: string
  userId: number
  expiresTime?: number
  openid?: string
}

export interface PasswordLoginForm {
  mobile: string
  password: string
}

export interface SmsLoginForm {
  mobile: string
  code: string
}

/** SMS scene of a login code. */
export const SMS_SCENE_LOGIN = 1

export const AuthApi = {
  // The caller does not have to save the tokens: the path lies under /member/auth/ and the answer
  // carries an accessToken.
  login: (form: PasswordLoginForm): RequestResult<LoginTokens> =>
    request({
      url: '/member/auth/login',
      method: 'POST',
      data: form,
      custom: { showSuccess: true, loadingMsg: '登录中', successMsg: '登录成功' },
    }),

  // The code is the one texted to this mobile, so sendSmsCode comes first, with SMS_SCENE_LOGIN as
  // its scene.
  smsLogin: (form: SmsLoginForm): RequestResult<LoginTokens> =>
    request({
      url: '/member/auth/sms-login',
      method: 'POST',
      data: form,
      custom: { showSuccess: true, loadingMsg: '登录中', successMsg: '登录成功' },
    }),

  sendSmsCode: (mobile: string, scene: number): RequestResult<boolean> =>
    request({
      url: '/member/auth/send-sms-code',
      method: 'POST',
      data: { mobile, scene },
      custom: { loadingMsg: '发送中', showSuccess: true, successMsg: '发送成功' },
    }),

  // Answers a boolean without an accessToken, so the storing rule for this path does not apply to
  // it.
  logout: (): RequestResult<boolean> => request({ url: '/member/auth/logout', method: 'POST' }),

  // Asks for no loading sign and no error message, so a renewal can run behind whatever the member
  // is doing. The token goes in the query, and the new pair is stored like that of a sign-in.
  refreshToken: (refreshToken: string): RequestResult<LoginTokens> =>
    request({
      url: '/member/auth/refresh-token',
      method: 'POST',
      params: { refreshToken },
      custom: { showLoading: false, showError: false },
    }),

  // First half of a social sign-in: it answers a text, not tokens, so nobody is signed in yet.
  socialAuthRedirect: (type: number, redirectUri: string): RequestResult<string> =>
    request({
      url: '/member/auth/social-auth-redirect',
      method: 'GET',
      params: { type, redirectUri },
      custom: { showSuccess: true, loadingMsg: '登录中' },
    }),

  // Second half: `code` and `state` are the values an OAuth provider hands back after the
  // redirect, and this answer is the one that brings the tokens.
  socialLogin: (type: number, code: string, state: string): RequestResult<LoginTokens> =>
    request({
      url: '/member/auth/social-login',
      method: 'POST',
      data: { type, code, state },
      custom: { showSuccess: true, loadingMsg: '登录中' },
    }),

  // All three arguments are strings, so the compiler does not notice a swap of phoneCode and
  // loginCode; keep the order.
  weixinMiniAppLogin: (phoneCode: string, loginCode: string, state: string): RequestResult<LoginTokens> =>
    request({
      url: '/member/auth/weixin-mini-app-login',
      method: 'POST',
      data: { phoneCode, loginCode, state },
      custom: { showSuccess: true, loadingMsg: '登录中', successMsg: '登录成功' },
    }),

  // WeChat checks a JS-SDK signature against the page's address without the part after #, so `url`
  // has to match the page that uses it. The answer is typed unknown and must be narrowed by the
  // caller.
  createWeixinMpJsapiSignature: (url: string): RequestResult<unknown> =>
    request({
      url: '/member/auth/create-weixin-jsapi-signature',
      method: 'POST',
      params: { url },
      custom: { showError: false, showLoading: false },
    }),
}

export default AuthApi

export const {
  login,
  smsLogin,
  sendSmsCode,
  logout,
  refreshToken,
  socialAuthRedirect,
  socialLogin,
  weixinMiniAppLogin,
  createWeixinMpJsapiSignature,
} = AuthApi
