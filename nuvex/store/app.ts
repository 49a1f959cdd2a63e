// Run-time settings of the app: its name and version, how sharing works, the
// bind-mobile rule and the mall's page templates. Loaded by `initApp`.
import { defineStore } from 'pinia'
import { getUsedDiyTemplate } from '@/nuvex/api/promotion/diy'
import { h5Url, version } from '@/nuvex/config'
import { answerRecord } from '@/nuvex/request/read'

export type ShareMethod = 'forward' | 'poster' | 'link'

export interface PageTemplate {
  page?: Record<string, unknown>
  navigationBar?: Record<string, unknown>
  components?: { id: string; property?: Record<string, unknown> }[]
  [key: string]: unknown
}

export interface AppInfo {
  name: string
  logo: string
  version: string
  copyright: string
  copytime: string
}

export interface AppPlatformSettings {
  share: { methods: ShareMethod[]; linkAddress: string }
  /** On (1 or true): after a login a user without a mobile is asked to bind one. */
  bind_mobile: number | boolean
}

export interface AppState {
  info: AppInfo
  platform: AppPlatformSettings
  template: { home: PageTemplate | null; user: PageTemplate | null }
  /** The query of the last tab switch: tab pages take no query of their own. */
  paramsForTabbar: Record<string, unknown>
  /** The settings have been loaded from the server at least once. */
  ready: boolean
}

function defaultLinkAddress(): string {
  const origin = h5Url || (typeof location === 'undefined' ? '' : location.origin)
  return `${origin}/pages/index/index`
}

function asTemplate(value: unknown): PageTemplate | null {
  if (!value || typeof value !== 'object') return null
  const property = (value as { property?: unknown }).property
  const t = (property && typeof property === 'object' ? property : value) as PageTemplate
  return { ...t, components: Array.isArray(t.components) ? t.components : [] }
}

export const useAppStore = defineStore('app', {
  state: (): AppState => ({
    info: { name: '衡启通', logo: '', version, copyright: '', copytime: '' },
    platform: {
      share: { methods: ['forward', 'poster', 'link'], linkAddress: defaultLinkAddress() },
      bind_mobile: 0,
    },
    template: { home: null, user: null },
    paramsForTabbar: {},
    ready: false,
  }),
  getters: {
    bindMobileOn: (state): boolean => state.platform.bind_mobile === true || Number(state.platform.bind_mobile) === 1,
  },
  actions: {
    setParamsForTabbar(params: Record<string, unknown>) {
      this.paramsForTabbar = { ...params }
    },
    clearParamsForTabbar() {
      this.paramsForTabbar = {}
    },
    /** Takes the operator's share and bind-mobile settings where the server sends them. */
    applyPlatform(value: unknown) {
      if (!value || typeof value !== 'object') return
      const given = value as { share?: { methods?: unknown; linkAddress?: unknown }; bind_mobile?: unknown }
      if (typeof given.bind_mobile === 'number' || typeof given.bind_mobile === 'boolean') {
        this.platform.bind_mobile = given.bind_mobile
      }
      const methods = Array.isArray(given.share?.methods)
        ? given.share.methods.filter((m): m is ShareMethod => m === 'forward' || m === 'poster' || m === 'link')
        : null
      if (methods) this.platform.share.methods = methods
      if (typeof given.share?.linkAddress === 'string' && /^https?:\/\//i.test(given.share.linkAddress)) {
        this.platform.share.linkAddress = given.share.linkAddress
      }
    },
    /** Reloads the run-time settings; false when the server could not be asked. */
    async init(): Promise<boolean> {
      const data = answerRecord<{ home?: unknown; user?: unknown; platform?: unknown }>(await getUsedDiyTemplate())
      if (!data) return false
      this.template = { home: asTemplate(data.home), user: asTemplate(data.user) }
      this.applyPlatform(data.platform)
      this.ready = true
      return true
    },
  },
})

export default useAppStore
