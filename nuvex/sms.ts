// SMS codes: each scene has its own 60 s resend count-down.
import { sendSmsCode } from '@/nuvex/api/member/auth'
import { useModalStore } from '@/nuvex/store/modal'
import { useUserStore } from '@/nuvex/store/user'
import { $helper } from './helper'
import { isMobileNumber } from './format'
import { clockNow } from './clock'

export type SmsScene = 'smsLogin' | 'changeMobile' | 'changePassword' | 'resetPassword'

/** The server's number of each scene. */
export const SMS_SCENES: Record<SmsScene, number> = {
  smsLogin: 1,
  changeMobile: 2,
  changePassword: 3,
  resetPassword: 4,
}

export const SMS_COUNTDOWN_SECONDS = 60

const sending = new Set<string>()

function secondsLeft(scene: string): number {
  const sentAt = useModalStore().lastSmsTime[scene]
  if (!sentAt) return 0
  // On the shared clock: a button showing this label redraws every second.
  const left = Math.ceil((sentAt + SMS_COUNTDOWN_SECONDS * 1000 - clockNow()) / 1000)
  return Math.max(0, Math.min(SMS_COUNTDOWN_SECONDS, left))
}

/** The code button's label for a scene: "获取验证码", or the seconds left to resend. */
export function smsCodeLabel(scene: string): string {
  const left = secondsLeft(scene)
  return left > 0 ? `${left}秒后重新获取` : '获取验证码'
}

/**
 * Sends the scene's SMS code and starts its count-down. The change-password
 * scene sends to the signed-in member's own number when none is given.
 */
export async function startSmsCode(scene: SmsScene | string, mobile: unknown = ''): Promise<boolean> {
  if (secondsLeft(scene) > 0 || sending.has(scene)) return false
  let number = typeof mobile === 'string' || typeof mobile === 'number' ? String(mobile).trim() : ''
  if (!number && scene === 'changePassword') number = String(useUserStore().userInfo.mobile ?? '')
  if (!isMobileNumber(number)) {
    $helper.toast('请输入正确的手机号')
    return false
  }
  sending.add(scene)
  try {
    const res = await sendSmsCode(number, SMS_SCENES[scene as SmsScene] ?? SMS_SCENES.smsLogin)
    if (!res || res.code !== 0) return false
    useModalStore().markSmsSent(scene)
    return true
  } finally {
    sending.delete(scene)
  }
}
