// The login panels' agreement test: null means not chosen, false refused.
export type AgreeStatus = boolean | null

/** The toast for a login tried without agreement; "" when agreed. */
export function loginRefusal(status: AgreeStatus): string {
  if (status === true) return ''
  return status === false ? '您已拒绝协议，无法继续登录' : '请选择是否同意协议'
}

/** The toast for an SMS code asked for without agreement; "" when agreed. */
export function codeRefusal(status: AgreeStatus): string {
  if (status === true) return ''
  return status === false ? '您已拒绝协议，无法发送验证码' : '请选择是否同意协议'
}
