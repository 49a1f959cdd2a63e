// VIP profile, version numbers, plans, packages and purchase.
import request from '@/nuvex/request'
import type { RequestResult } from '@/nuvex/request/types'
import type { Id } from '../types'

/** Codes of the back-end that mean "this feature needs a VIP plan" start with this. */
export const VIP_ERROR_CODE_PREFIX = '1010033'

export const VipPlan = {
  FREE: 'FREE',
  VIP: 'VIP',
  SVIP: 'SVIP',
} as const

export type VipPlanCode = (typeof VipPlan)[keyof typeof VipPlan]

/** True when the code is present and its text starts with the VIP-required prefix. */
export function isVipErrorCode(code: unknown): boolean {
  if (code === null || code === undefined || code === '') return false
  return String(code).startsWith(VIP_ERROR_CODE_PREFIX)
}

export interface VipProfile {
  enabled: boolean
  effective: boolean
  planCode: VipPlanCode | string
  planName: string
  planLevel: number
  planIcon: string
  planDescription: string
  startTime: string | number | null
  expireTime: string | number | null
  permissions: string[]
  controlledCodes: string[]
  configVersion: number
  userVersion: number
}

/** Version numbers; they may arrive as texts. */
export interface VipVersion {
  configVersion: number | string
  userVersion: number | string
}

/** One right of a plan, grouped on the VIP page by `groupName`. */
export interface VipPlanPermission {
  groupName: string
  code: string
  name: string
}

export interface VipPlanDetail {
  code: VipPlanCode | string
  name: string
  permissions: VipPlanPermission[]
  [key: string]: unknown
}

export interface VipPackage {
  /** Sent as the price id of `purchase`. */
  id: number
  /** The duration, as text. */
  name: string
  tag?: string
  /** Whole 福豆. */
  priceFudou: number
  originalPriceFudou?: number
  dailyFudou?: number | string
  planName: string
  [key: string]: unknown
}

const quiet = { showLoading: false, showError: false }

export const VipApi = {
  getProfile: (): RequestResult<VipProfile> =>
    request({ url: '/miravo/vip/profile', method: 'GET', custom: { ...quiet } }),

  getVersion: (): RequestResult<VipVersion> =>
    request({ url: '/miravo/vip/version', method: 'GET', custom: { ...quiet } }),

  getPlans: (): RequestResult<VipPlanDetail[]> =>
    request({ url: '/miravo/vip/plans', method: 'GET', custom: { ...quiet } }),

  getPackages: (): RequestResult<VipPackage[]> =>
    request({ url: '/miravo/vip/packages', method: 'GET', custom: { ...quiet } }),

  purchase: (priceId: Id): RequestResult<unknown> =>
    request({
      url: `/miravo/vip/purchase?priceId=${encodeURIComponent(String(priceId ?? ''))}`,
      method: 'POST',
      custom: { auth: true },
    }),
}

export default VipApi

export const { getProfile, getVersion, getPlans, getPackages, purchase } = VipApi
