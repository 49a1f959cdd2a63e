// Who wrote or said something, when the server leaves the name or the picture out.

/** The circle an expert without an avatar shows. */
export const EXPERT_AVATAR_TEXT = '玄'
/** The circle a commenting user without an avatar shows. */
export const USER_AVATAR_TEXT = 'U'

function nameOr(nickname: unknown, prefix: string, id: unknown): string {
  const name = typeof nickname === 'string' ? nickname.trim() : ''
  if (name) return name
  return `${prefix}${typeof id === 'number' || typeof id === 'string' ? id : ''}`
}

/** The nickname, or "专家#" and the id. */
export const expertName = (nickname: unknown, id: unknown): string => nameOr(nickname, '专家#', id)

/** The nickname, or "用户#" and the id. */
export const userName = (nickname: unknown, id: unknown): string => nameOr(nickname, '用户#', id)

/** A picture address to show, or '' for the placeholder circle. */
export function avatarUrl(value: unknown): string {
  return typeof value === 'string' ? value.trim() : ''
}
