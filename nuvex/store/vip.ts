// The user's VIP profile and the permission decision for one code.
import { defineStore } from 'pinia'
import { getStorageSync } from '@/runtime'
import { normalizeLotteryCode } from '@/nuvex/hooks/lottery'
import { getProfile, getVersion, VipPlan, type VipProfile, type VipVersion } from '@/nuvex/api/miravo/vip'
import { answerRecord } from '@/nuvex/request/read'

/** A non-forced refresh within this many ms of the last returns the held profile. */
export const VIP_REFRESH_WINDOW_MS = 3000

export function defaultVipProfile(): VipProfile {
  return {
    enabled: false,
    effective: false,
    planCode: VipPlan.FREE,
    planName: '',
    planLevel: 0,
    planIcon: '',
    planDescription: '',
    startTime: null,
    expireTime: null,
    permissions: [],
    controlledCodes: [],
    configVersion: 0,
    userVersion: 0,
  }
}

export interface VipState {
  profile: VipProfile
  /** A profile has arrived from the server since the last reset. */
  loaded: boolean
  /** When the last profile request went out (ms). */
  lastUpdateTime: number
}

function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : []
}

/**
 * A version number as the server sent it (number or numeric text), or null
 * when it is not one: such a value never counts as a change.
 */
function versionNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : null
  }
  return null
}

function differs(a: unknown, b: unknown): boolean {
  const x = versionNumber(a)
  const y = versionNumber(b)
  return x !== null && y !== null && x !== y
}

function hasToken(): boolean {
  return !!getStorageSync<string>('token')
}

/** Each store's profile request on its way, if any; held outside the persisted state. */
const inflight = new WeakMap<object, Promise<unknown>>()

export const useVipStore = defineStore('vip', {
  state: (): VipState => ({
    profile: defaultVipProfile(),
    loaded: false,
    lastUpdateTime: 0,
  }),
  getters: {
    permissionSet: (state): Set<string> => new Set(textList(state.profile.permissions)),
    controlledSet: (state): Set<string> => new Set(textList(state.profile.controlledCodes)),
    isVip: (state): boolean => !!state.profile.effective,
    planCode: (state): string => state.profile.planCode || VipPlan.FREE,
  },
  actions: {
    /** The code that decides for a game: its game-narrowed form when the server controls that. */
    resolvedCode(code: string, game?: unknown): string {
      if (!code) return ''
      const slug = normalizeLotteryCode(game)
      if (!slug) return code
      const narrowed = `${code}.${slug}`
      return this.controlledSet.has(narrowed) ? narrowed : code
    },

    /** May the user use this code for this game? */
    can(code: string, game?: unknown): boolean {
      if (!code) return true
      if (!this.loaded || !this.profile.enabled) return true
      const resolved = this.resolvedCode(code, game)
      return !this.controlledSet.has(resolved) || this.permissionSet.has(resolved)
    },

    async refresh(force = false): Promise<VipProfile | undefined> {
      if (!hasToken()) {
        this.reset()
        return undefined
      }
      const now = Date.now()
      if (!force && this.lastUpdateTime + VIP_REFRESH_WINDOW_MS > now) return this.profile
      this.lastUpdateTime = now
      const run = (async () => {
        const data = answerRecord<Partial<VipProfile>>(await getProfile())
        if (data) {
          this.profile = {
            ...defaultVipProfile(),
            ...data,
            permissions: textList(data.permissions),
            controlledCodes: textList(data.controlledCodes),
          }
          this.loaded = true
        }
        return this.profile
      })()
      inflight.set(this, run)
      try {
        return await run
      } finally {
        if (inflight.get(this) === run) inflight.delete(this)
      }
    },

    /**
     * Settles once a signed-in user's profile request has come back: joins the
     * one on its way, or asks now when no profile is held (even within the
     * refresh window: a request written down by a page that was reloaded
     * before its answer came is not on its way any more). Resolves whether a
     * profile is held. It waits as long as the request does (its network
     * time-out bounds it); a failed request leaves nothing held.
     */
    async untilLoaded(): Promise<boolean> {
      if (this.loaded || !hasToken()) return this.loaded
      const pending = inflight.get(this) ?? this.refresh(true)
      await pending.then(undefined, () => undefined)
      return this.loaded
    },

    /** Asks for the version numbers; true (after a forced refresh) when either changed. */
    async checkVersion(): Promise<boolean> {
      if (!hasToken() || !this.loaded) return false
      const version = answerRecord<Partial<VipVersion>>(await getVersion())
      if (!version) return false
      const changed =
        differs(version.configVersion, this.profile.configVersion) ||
        differs(version.userVersion, this.profile.userVersion)
      if (changed) await this.refresh(true)
      return changed
    },

    reset() {
      this.profile = defaultVipProfile()
      this.loaded = false
      this.lastUpdateTime = 0
    },
  },
  persist: { key: 'vip-store' },
})

export default useVipStore
