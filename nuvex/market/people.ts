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

/** The names of the experts' tier tracks, by the code the server sends. */
export const TIER_TRACK_NAMES: Readonly<Record<string, string>> = {
  NORMAL_MASTER: '普通大师',
  GOLD_MASTER: '金牌大师',
  CHIEF: '首席大师',
}

/**
 * A tier track as the reader sees it: the name of a known code; a text that
 * is no code (a name the server wrote out) as it comes; "" for a code without
 * a name, which means nothing to a reader; null when there is no track.
 */
export function tierTrackName(value: unknown): string | null {
  const raw = typeof value === 'string' ? value.trim() : ''
  if (!raw) return null
  const named = TIER_TRACK_NAMES[raw.toUpperCase()]
  if (named) return named
  return /^[A-Za-z][A-Za-z0-9]*(?:_[A-Za-z0-9]+)*$/.test(raw) ? '' : raw
}
