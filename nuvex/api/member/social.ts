// Social accounts bound to the member: 32 the WeChat open-platform account,
// 40 the Alipay account.
import request from '@/nuvex/request'
import type { RequestResult } from '@/nuvex/request/types'

/**
 * `as const` fixes the values as the literals 32 and 40, but the methods below take any `number`,
 * so the compiler does not stop a caller from passing a type outside this table.
 */
export const SOCIAL_TYPES = { WECHAT_OPEN: 32, ALIPAY: 40 } as const

export const SocialApi = {
  getSocialUser: (type: number): RequestResult<Record<string, unknown>> =>
    request({ url: '/member/social-user/get', method: 'GET', params: { type }, custom: { showLoading: false } }),

  socialBind: (type: number, code: string, state: string): RequestResult<unknown> =>
    request({
      url: '/member/social-user/bind',
      method: 'POST',
      data: { type, code, state },
      custom: { showSuccess: true, loadingMsg: '绑定中', successMsg: '绑定成功' },
    }),

  // No `showSuccess`: the unbinding answers without a toast of the layer.
  socialUnbind: (type: number, openid: string): RequestResult<unknown> =>
    request({
      url: '/member/social-user/unbind',
      method: 'DELETE',
      data: { type, openid },
      custom: { showLoading: false, loadingMsg: '解除绑定', successMsg: '解绑成功' },
    }),

  getSubscribeTemplateList: (): RequestResult<unknown[]> =>
    request({
      url: '/member/social-user/get-subscribe-template-list',
      method: 'GET',
      custom: { showError: false, showLoading: false },
    }),

  // The arguments come as path, then scene. Both are strings, so swapping them still compiles.
  // `checkPath: false` is fixed here and no caller can change it.
  getWxaQrcode: (path: string, scene: string): RequestResult<string> =>
    request({ url: '/member/social-user/wxa-qrcode', method: 'POST', data: { scene, path, checkPath: false } }),
}

export default SocialApi

/**
 * Pulling the methods off the object is fine because none of them uses `this`. A method added
 * above needs its name here too before it can be imported by name.
 */
export const { getSocialUser, socialBind, socialUnbind, getSubscribeTemplateList, getWxaQrcode } = SocialApi
