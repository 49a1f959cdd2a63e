// The expert application: the fee-charging level standard, the user's
// application state and the lock it puts on the form, the form's checks in
// the order the user meets them, and the body sent to the server.
import { localMinute } from '@/nuvex/market'
import type { LotteryCode } from '@/nuvex/lottery/codes'
import { gamesIn } from '@/nuvex/lottery/games'
import { AGREEMENT_VERSION } from '@/nuvex/market/expert-agreement'
import { numberOrNull, textOf, yes } from '@/nuvex/request/read'

export { AGREEMENT_VERSION, EXPERT_BACK_FALLBACK } from '@/nuvex/market/expert-agreement'
export const APPLY_PAGE = '/pages/expert/apply'
export const APPLY_STATUS_PAGE = '/pages/expert/apply-status'
export const AGREEMENT_PAGE = '/pages/legal/expert-agreement'
export const MY_WORKS_PAGE = '/pages/expert/works/my-list'
export const PUBLISH_WORKS_PAGE = '/pages/expert/works/select'
export const LOGIN_PAGE = '/pages/login/index'

// ---- level standard ---------------------------------------------------------

export type TierTrack = 'NORMAL_MASTER' | 'GOLD_MASTER' | 'CHIEF'

export const TIER_TRACKS: readonly { value: TierTrack; label: string }[] = [
  { value: 'NORMAL_MASTER', label: '普通大师' },
  { value: 'GOLD_MASTER', label: '金牌大师' },
  { value: 'CHIEF', label: '首席大师' },
]

export interface ExpertLevel {
  id: number
  tierTrack: string
  stageLabel: string
  tierLabel: string
  shareDisplay: string
  maxLotteryTypes: number | null
  maxPaidOfferCount: number | null
  maxPriceFudou: number
  withdrawFenPer10Fudou: number
  upgradeRule: string
  downgradeRule: string
}

function readLevel(row: unknown, index: number): ExpertLevel | null {
  if (!row || typeof row !== 'object') return null
  const r = row as Record<string, unknown>
  return {
    id: numberOrNull(r.id) ?? -1 - index,
    tierTrack: textOf(r.tierTrack),
    stageLabel: textOf(r.stageLabel),
    tierLabel: textOf(r.tierLabel),
    shareDisplay: textOf(r.shareDisplay),
    maxLotteryTypes: numberOrNull(r.maxLotteryTypes),
    maxPaidOfferCount: numberOrNull(r.maxPaidOfferCount),
    maxPriceFudou: numberOrNull(r.maxPriceFudou) ?? 0,
    withdrawFenPer10Fudou: numberOrNull(r.withdrawFenPer10Fudou) ?? 0,
    upgradeRule: textOf(r.upgradeRule).trim(),
    downgradeRule: textOf(r.downgradeRule).trim(),
  }
}

/** The level list of an answer's `data`, in the server's order; [] for anything else. */
export function readLevels(data: unknown): ExpertLevel[] {
  if (!Array.isArray(data)) return []
  return data.map(readLevel).filter((l): l is ExpertLevel => l !== null)
}

export interface LevelRow {
  label: string
  value: string
}

/** The rows of a level card. */
export function levelRows(level: ExpertLevel): LevelRow[] {
  return [
    { label: '分成', value: level.shareDisplay.trim() || '—' },
    {
      label: '可开通彩种',
      value: level.maxLotteryTypes === null ? '全部彩种' : `${level.maxLotteryTypes} 个`,
    },
    {
      label: '收费项槽位',
      value: level.maxPaidOfferCount === null ? '全部收费项' : `${level.maxPaidOfferCount} 个`,
    },
    { label: '单篇福豆上限', value: `${level.maxPriceFudou} 福豆` },
    { label: '提现比例', value: `10 福豆 = ¥${(level.withdrawFenPer10Fudou / 100).toFixed(2)}` },
  ]
}

// ---- application state ------------------------------------------------------

export interface ExpertApplyStatus {
  id: number | null
  /** 0 pending, 1 approved, 2 rejected; null when the user never applied. */
  status: number | null
  rejectReason: string
  isExpert: boolean
  createTime: string
  auditTime: string
  lotteryCodes: string[]
}

export const emptyApplyStatus = (): ExpertApplyStatus => ({
  id: null,
  status: null,
  rejectReason: '',
  isExpert: false,
  createTime: '',
  auditTime: '',
  lotteryCodes: [],
})

/** Fields the status page reads; the application page reads them all. */
export const STATUS_PAGE_FIELDS = ['id', 'status', 'rejectReason', 'isExpert'] as const

type StatusField = keyof ExpertApplyStatus

const READERS: { [K in StatusField]: (value: unknown) => ExpertApplyStatus[K] } = {
  id: numberOrNull,
  status: numberOrNull,
  rejectReason: textOf,
  isExpert: yes,
  createTime: textOf,
  auditTime: textOf,
  lotteryCodes: (v) => (Array.isArray(v) ? v.map((code) => textOf(code)).filter(Boolean) : []),
}

/**
 * The held record with each field the answer's `data` carries put over it;
 * a field the answer lacks keeps its last value, and an answer without a
 * record changes nothing.
 */
export function mergeApplyStatus(
  held: ExpertApplyStatus,
  data: unknown,
  fields: readonly StatusField[] = Object.keys(READERS) as StatusField[],
): ExpertApplyStatus {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return held
  const next = { ...held } as Record<StatusField, unknown>
  for (const field of fields) {
    if (field in data) next[field] = READERS[field]((data as Record<string, unknown>)[field])
  }
  return next as unknown as ExpertApplyStatus
}

/** A server date-time as the detail lines show it: local "YYYY-MM-DD HH:mm", or as it came when unreadable. */
export function detailTime(value: unknown): string {
  const raw = textOf(value).trim()
  if (!raw) return ''
  return localMinute(raw) || raw
}

export interface ApplyLock {
  kind: 'expert' | 'pending'
  mark: string
  title: string
  text: string
  toast: string
  lines: string[]
}

/** What keeps the user away from the form, or null when the form is open. */
export function applyLock(s: ExpertApplyStatus): ApplyLock | null {
  if (s.isExpert) {
    const audit = detailTime(s.auditTime)
    return {
      kind: 'expert',
      mark: '✓',
      title: '您已是平台专家',
      text: '无需重复申请。您可以直接前往专家中心维护资料、发布作品。',
      toast: '您已是平台专家，无需重复申请',
      lines: audit ? [`审核通过时间：${audit}`] : [],
    }
  }
  if (s.status === 0) {
    const created = detailTime(s.createTime)
    const lines: string[] = []
    if (created) lines.push(`提交时间：${created}`)
    if (s.lotteryCodes.length) lines.push(`擅长彩种：${s.lotteryCodes.join(' · ')}`)
    return {
      kind: 'pending',
      mark: '⏳',
      title: '申请已提交，正在审核中',
      text: '平台审核预计 1~3 个工作日完成，期间无法修改材料，请耐心等待。',
      toast: '您的申请正在审核中，请耐心等待',
      lines,
    }
  }
  return null
}

export type StatusButton = 'publish' | 'mine' | 'reapply' | 'apply'

export interface StatusView {
  mark: string
  title: string
  text: string
  /** The first button is the main one. */
  buttons: StatusButton[]
}

export const STATUS_BUTTON_TEXT: Record<StatusButton, string> = {
  publish: '去发布作品',
  mine: '返回我的',
  reapply: '重新提交申请',
  apply: '去申请',
}

/** The status page, first match wins. */
export function statusView(loading: boolean, s: ExpertApplyStatus): StatusView {
  if (loading) return { mark: '', title: '加载中…', text: '', buttons: [] }
  if (s.isExpert) return { mark: '🎉', title: '您已是平台专家', text: '前往发布第一篇专家秘籍吧', buttons: ['publish'] }
  if (s.status === 0) return { mark: '⏳', title: '审核中', text: '平台会在 1~3 个工作日内完成审核', buttons: ['mine'] }
  if (s.status === 1) return { mark: '✓', title: '审核通过', text: '您已获得专家身份', buttons: ['publish'] }
  if (s.status === 2) {
    return {
      mark: '✕',
      title: '审核未通过',
      text: s.rejectReason.trim() || '平台未提供详细原因',
      buttons: ['reapply', 'mine'],
    }
  }
  return { mark: '📝', title: '您还未提交申请', text: '', buttons: ['apply'] }
}

// ---- the form -----------------------------------------------------------------

/** The games of the form, 七乐彩 fourth as on the observatory. */
export const APPLY_GAMES: readonly { value: LotteryCode; label: string }[] = gamesIn('observatory').map((g) => ({
  value: g.code,
  label: g.name,
}))

export const MAX_APPLY_GAMES = 2
export const INTRO_MIN = 20
export const INTRO_MAX = 120
export const NAME_MAX = 32
export const ID_CARD_MAX = 18
export const ID_CARD_FOLDER = 'expert/id-card'

/**
 * The length the counter shows and the check tests: UTF-16 units, the measure
 * the field's `maxlength` cuts by, so the two never disagree.
 */
export const textLength = (value: string): number => value.length

/** The chosen games after a tap on `code`, or the toast when a third is refused. */
export function toggleGame(chosen: readonly string[], code: string): { chosen: string[]; toast?: string } {
  if (chosen.includes(code)) return { chosen: chosen.filter((c) => c !== code) }
  if (chosen.length >= MAX_APPLY_GAMES) return { chosen: [...chosen], toast: '最多同时选择 2 个彩种' }
  return { chosen: [...chosen, code] }
}

export interface ApplyForm {
  intro: string
  lotteryCodes: string[]
  idCardFrontUrl: string
  idCardBackUrl: string
  realName: string
  idCardNo: string
  agreed: boolean
}

export const emptyApplyForm = (): ApplyForm => ({
  intro: '',
  lotteryCodes: [],
  idCardFrontUrl: '',
  idCardBackUrl: '',
  realName: '',
  idCardNo: '',
  agreed: false,
})

const ID_CARD_NO = /^\d{17}[\dXx]$/

/** The toast of the first check that fails, or null when the form may be sent. */
export function checkApplication(form: ApplyForm): string | null {
  const introLength = textLength(form.intro)
  if (introLength < INTRO_MIN || introLength > INTRO_MAX) return '个人简介需 20~120 字'
  if (!form.lotteryCodes.length) return '至少选择一个擅长彩种'
  const nameLength = textLength(form.realName.trim())
  if (nameLength < 2 || nameLength > NAME_MAX) return '请填写真实姓名（2~32 字）'
  const idCardNo = form.idCardNo.trim()
  if (!idCardNo) return '请填写身份证号'
  if (!ID_CARD_NO.test(idCardNo)) return '身份证号格式不合法'
  if (!form.agreed) return '请阅读并同意《专家入驻协议》'
  return null
}

export interface ExpertApplication {
  intro: string
  lotteryCodes: string[]
  idCardFrontUrl?: string
  idCardBackUrl?: string
  realName: string
  idCardNo: string
  agreementVersion: string
}

/** The body of `apply`: picture fields only when a picture was uploaded. */
export function applicationBody(form: ApplyForm): ExpertApplication {
  const body: ExpertApplication = {
    intro: form.intro,
    lotteryCodes: [...form.lotteryCodes],
    realName: form.realName.trim(),
    idCardNo: form.idCardNo.trim(),
    agreementVersion: AGREEMENT_VERSION,
  }
  if (form.idCardFrontUrl) body.idCardFrontUrl = form.idCardFrontUrl
  if (form.idCardBackUrl) body.idCardBackUrl = form.idCardBackUrl
  return body
}

/** The address an upload's answer carries (`data`, or `data.url`), or ''. */
export function uploadedAddress(answer: unknown): string {
  if (!answer || typeof answer !== 'object' || (answer as { code?: unknown }).code !== 0) return ''
  const data = (answer as { data?: unknown }).data
  if (typeof data === 'string') return data.trim()
  if (data && typeof data === 'object') return textOf((data as { url?: unknown }).url).trim()
  return ''
}
