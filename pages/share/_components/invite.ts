// The share page's rules as data: the QR address, the inviter's name, the
// server's texts or their defaults, the invite poster's board, the counts line
// and the record times.
import type { InviteHome, InviteRecord } from '@/nuvex/api/miravo/types'
import { inviteLandingFallbackUrl } from '@/nuvex/config'
import { localShort } from '@/nuvex/market'
import type { Board } from '@/nuvex/platform/board'

export const INVITE_LANDING_FALLBACK_URL = inviteLandingFallbackUrl
export const DEFAULT_SHARE_TITLE = '好友送你一份vu缘分'
export const DEFAULT_SHARE_DESC = '新用户注册即送赠送福豆，仅限站内消费'
export const DEFAULT_RULE_TEXT = '新用户注册后双方获得赠送福豆，仅限站内消费，不可提现。'
export const INVITER_NAME_MAX = 12

export const POSTER_STATUS = {
  painting: '正在生成邀请海报…',
  noCode: '邀请码加载失败',
  failed: '海报生成失败，请返回重试',
} as const

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : ''
}

export function inviteCodeOf(home: InviteHome): string {
  return text(home.inviteCode)
}

/** The server's rule text, else the default one. */
export const inviteRuleText = (home: InviteHome): string => text(home.ruleText) || DEFAULT_RULE_TEXT

/** The title of a share to a chat: the server's, else the default one. */
export const inviteShareTitle = (home: InviteHome): string => text(home.shareTitle) || DEFAULT_SHARE_TITLE

/** The landing address (the server's when http(s), else the operator's root) with "invite=" and the encoded code. */
export function inviteQrAddress(home: InviteHome, fallback: string = INVITE_LANDING_FALLBACK_URL): string {
  const landing = text(home.landingUrl)
  const base = /^https?:\/\//i.test(landing) ? landing : fallback
  return `${base}${base.includes('?') ? '&' : '?'}invite=${encodeURIComponent(inviteCodeOf(home))}`
}

/** The nickname on the poster: trimmed, "衡启通用户" when empty, 12 characters and "…" past that. */
export function inviterName(nickname: unknown): string {
  const name = text(nickname)
  if (!name) return '衡启通用户'
  return name.length > INVITER_NAME_MAX ? `${name.slice(0, INVITER_NAME_MAX)}…` : name
}

const count = (value: unknown, absent: number) => {
  const n = Number(value)
  return value === undefined || value === null || value === '' || !Number.isFinite(n) ? absent : n
}

/** " 今日 3/10 · 累计 12/100", with 0/10 and 0/100 for absent counts. */
export function inviteCountsLine(home: InviteHome): string {
  return ` 今日 ${count(home.todayCount, 0)}/${count(home.dailyLimit, 10)} · 累计 ${count(home.totalCount, 0)}/${count(home.totalLimit, 100)}`
}

/** "+20 豆 · 5/1 08:30": the reward (0 when absent) and the time ("-" when absent). */
export function inviteRecordLine(record: InviteRecord): string {
  return `+${count(record.inviterFudou, 0)} 豆 · ${inviteRecordTime(record.rewardTime)}`
}

export const inviteRecordTime = (value: unknown): string => localShort(value, '-')

/** The page path shared to a chat: the code as it is (the server's codes are letters and digits). */
export function sharePagePath(home: InviteHome): string {
  return `/pages/login/index?invite=${inviteCodeOf(home)}`
}

/** The invite poster: nine views on a 300 × 520 board. */
export function buildInvitePoster(home: InviteHome, nickname: unknown, fallback?: string): Board {
  return {
    width: 300,
    height: 520,
    views: [
      { type: 'box', left: 0, top: 0, width: 300, height: 520, color: '#1a1145' },
      { type: 'image', src: '/static/logo.png', left: 118, top: 22, width: 64, height: 64, fit: 'contain', radius: 14 },
      { type: 'text', text: '衡启通', left: 0, top: 96, width: 300, fontSize: 24, bold: true, color: '#f6e181' },
      {
        type: 'text',
        text: `${inviterName(nickname)} 邀请你加入衡启通`,
        left: 16,
        top: 128,
        width: 268,
        fontSize: 13,
        color: '#ffe3bc',
      },
      { type: 'box', left: 58, top: 162, width: 184, height: 184, color: '#ffffff', radius: 16 },
      {
        type: 'qrcode',
        text: inviteQrAddress(home, fallback),
        left: 70,
        top: 174,
        width: 160,
        height: 160,
        background: '#ffffff',
      },
      {
        type: 'text',
        text: '微信扫一扫，打开官网',
        left: 0,
        top: 358,
        width: 300,
        fontSize: 12,
        color: 'rgba(255,227,188,0.65)',
      },
      {
        type: 'text',
        text: `邀请码  ${inviteCodeOf(home)}`,
        left: 0,
        top: 386,
        width: 300,
        fontSize: 20,
        bold: true,
        color: '#f6e181',
      },
      {
        type: 'text',
        text: text(home.shareDesc) || DEFAULT_SHARE_DESC,
        left: 24,
        top: 426,
        width: 252,
        fontSize: 11,
        color: 'rgba(255,255,255,0.4)',
      },
    ],
  }
}
