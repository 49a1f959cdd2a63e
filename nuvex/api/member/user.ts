// The member's own profile.
import request from '@/nuvex/request'
import type { RequestResult } from '@/nuvex/request/types'

export interface MemberUser {
  id: number
  nickname: string
  avatar: string
  mobile: string
  gender: number
  /** Mall points. */
  point: number
  /** 福豆 balance as the profile reports it. */
  fudou?: number
  /**
   * Lets fields not listed above through as `unknown`, so code reading one has to narrow it first,
   * while the listed fields keep their own types.
   */
  [key: string]: unknown
}

export interface MobileForm {
  mobile: string
  code: string
}

export interface PasswordForm {
  mobile: string
  code: string
  password: string
}

/**
 * Shared by the three calls that send a whole form. Each spreads it into a new object, so a change
 * to one request's options cannot reach the others.
 */
const verifying = { loadingMsg: '验证中', showSuccess: true, successMsg: '修改成功' }

export const UserApi = {
  getUserInfo: (): RequestResult<MemberUser> =>
    request({ url: '/member/user/get', method: 'GET', custom: { showLoading: false, auth: true } }),

  // `avatar` and `nickname` are type-checked, but the `Record` part accepts any other key, so a
  // misspelt `nickName` compiles and is sent as written.
  updateUser: (
    fields: Partial<Pick<MemberUser, 'avatar' | 'nickname'>> & Record<string, unknown>,
  ): RequestResult<boolean> =>
    request({
      url: '/member/user/update',
      method: 'PUT',
      data: fields,
      custom: { auth: true, showSuccess: true, successMsg: '更新成功' },
    }),

  updateUserMobile: (form: MobileForm): RequestResult<boolean> =>
    request({ url: '/member/user/update-mobile', method: 'PUT', data: form, custom: { ...verifying } }),

  // Sends just the code, with no mobile number, unlike `updateUserMobile`, which sends both.
  updateUserMobileByWeixin: (code: string): RequestResult<boolean> =>
    request({
      url: '/member/user/update-mobile-by-weixin',
      method: 'PUT',
      data: { code },
      custom: { showSuccess: true, loadingMsg: '获取中', successMsg: '修改成功' },
    }),

  updateUserPassword: (form: PasswordForm): RequestResult<boolean> =>
    request({ url: '/member/user/update-password', method: 'PUT', data: form, custom: { ...verifying } }),

  // Takes the same form as `updateUserPassword` and differs in the path alone, so mixing up the
  // two compiles.
  resetUserPassword: (form: PasswordForm): RequestResult<boolean> =>
    request({ url: '/member/user/reset-password', method: 'PUT', data: form, custom: { ...verifying } }),
}

export default UserApi

export const {
  getUserInfo,
  updateUser,
  updateUserMobile,
  updateUserMobileByWeixin,
  updateUserPassword,
  resetUserPassword,
} = UserApi
