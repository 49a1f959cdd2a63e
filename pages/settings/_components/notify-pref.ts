// Notification preferences on the settings page: the five switches as a
// table, and the saving of flips, one save out at a time. A flip made while a
// save is out is sent when that save ends, with the values then on screen;
// the reply of a save (or of a load) never moves a switch flipped after that
// request left, so the screen always shows the member's last choice.

export type NotifyPrefKey = 'luckyPush' | 'trade' | 'works' | 'expert' | 'systemMsg'
export type NotifyPref = Record<NotifyPrefKey, boolean>

export interface NotifyPrefRow {
  key: NotifyPrefKey
  label: string
  hint?: string
}

export const NOTIFY_PREF_ROWS: readonly NotifyPrefRow[] = [
  { key: 'luckyPush', label: '每日天机', hint: '会员每日幸运号写入站内信' },
  { key: 'trade', label: '交易提醒', hint: '充值、购买、开通会员' },
  { key: 'works', label: '秘籍动态', hint: '已购作品开奖等' },
  { key: 'expert', label: '专家服务', hint: '入驻审核、升降级' },
  { key: 'systemMsg', label: '系统公告' },
]

export const defaultNotifyPref = (): NotifyPref => ({
  luckyPush: true,
  trade: true,
  works: true,
  expert: true,
  systemMsg: true,
})

type Answer = { code?: unknown; data?: unknown } | false | null | undefined

export interface NotifyPrefSaver {
  /** The switches on screen (a reactive record in the page). */
  readonly pref: NotifyPref
  /** A flip: the switch moves at once and is saved as soon as no save is out. */
  flip(key: NotifyPrefKey, value: boolean): Promise<void>
  /** Merges a loaded record, leaving alone the switches flipped since `askedAt`. */
  merge(data: unknown, askedAt: number): void
  /** The moment to pass to `merge` for a load asked now. */
  now(): number
  readonly saving: boolean
}

/**
 * @param pref the record on screen (the page passes a reactive one)
 * @param save sends all five values and resolves with the envelope (`data` the saved record)
 */
export function createNotifyPrefSaver(
  pref: NotifyPref,
  save: (values: NotifyPref) => Promise<Answer>,
): NotifyPrefSaver {
  let clock = 0
  const flippedAt: Partial<Record<NotifyPrefKey, number>> = {}
  let saving = false
  let pending = false

  function merge(data: unknown, askedAt: number) {
    if (!data || typeof data !== 'object') return
    for (const { key } of NOTIFY_PREF_ROWS) {
      const value = (data as Record<string, unknown>)[key]
      if (typeof value !== 'boolean') continue
      if ((flippedAt[key] ?? -1) > askedAt) continue
      pref[key] = value
    }
  }

  async function run(): Promise<void> {
    saving = true
    try {
      do {
        pending = false
        const sentAt = ++clock
        let answer: Answer = null
        try {
          answer = await save({ ...pref })
        } catch {
          answer = null
        }
        if (answer && typeof answer === 'object' && answer.data) merge(answer.data, sentAt)
      } while (pending)
    } finally {
      saving = false
    }
  }

  return {
    pref,
    get saving() {
      return saving
    },
    now: () => clock,
    merge,
    flip(key, value) {
      pref[key] = value
      flippedAt[key] = ++clock
      if (saving) {
        pending = true
        return Promise.resolve()
      }
      return run()
    },
  }
}

/** The storage size: " KB" below 1024, one decimal of " MB" from there, "-" when unreadable. */
export function storageSizeText(kb: unknown): string {
  if (kb === undefined || kb === null) return '0 KB'
  const n = Number(kb)
  if (!Number.isFinite(n) || n < 0) return '-'
  return n >= 1024 ? `${(n / 1024).toFixed(1)} MB` : `${n} KB`
}
