// The mall wallet: balance and balance recharges. Amounts in fen.
import request from '@/nuvex/request'
import type { RequestResult } from '@/nuvex/request/types'
import { MALL_PATHS } from '../paths'
import type { PageQuery, PageResult } from '../types'

const P = MALL_PATHS.pay

export interface PayWallet {
  /**
   * Whole fen, so 1250 stands for 12.50 yuan; divide by 100 only for display.
   */
  balance: number
  totalExpense?: number
  totalRecharge?: number
}

export interface WalletRechargePackage {
  id: number
  name?: string
  /** Fen paid. */
  payPrice: number
  /** Fen given on top; 0 or absent for none. */
  bonusPrice?: number
  /** Only a list key. */
  money?: number
}

export interface WalletRechargeRecord {
  id: number
  /**
   * Unlike in WalletRechargePackage, both amounts are declared as present here, so no fallback is
   * needed for the bonus.
   */
  payPrice: number
  bonusPrice: number
  refundStatus: number
  payChannelName: string
  payOrderChannelOrderNo: string
  payTime: string | number
}

export interface WalletRechargeCreate {
  /**
   * Can be left out, but payPrice is required either way, so a caller that picks a package still
   * passes its price.
   */
  packageId?: number
  payPrice: number
}

export const PayWalletApi = {
  getPayWallet: (): RequestResult<PayWallet> =>
    request({ url: P.wallet, method: 'GET', custom: { showLoading: false } }),

  getWalletRechargePackageList: (): RequestResult<WalletRechargePackage[]> =>
    request({ url: P.rechargePackageList, method: 'GET', custom: { showLoading: false } }),

  // Two different ids come back: id belongs to the recharge, payOrderId to the pay order. Both are
  // numbers, so mixing them up compiles. This is the one call here that leaves showLoading at the
  // request default.
  createWalletRecharge: (body: WalletRechargeCreate): RequestResult<{ id: number; payOrderId: number }> =>
    request({ url: P.rechargeCreate, method: 'POST', data: body }),

  // The query goes out as given, without the compact step that getSpuPage uses for absent values.
  getWalletRechargePage: (query: PageQuery): RequestResult<PageResult<WalletRechargeRecord>> =>
    request({ url: P.rechargePage, method: 'GET', params: query, custom: { showLoading: false } }),
}

export default PayWalletApi

export const { getPayWallet, getWalletRechargePackageList, createWalletRecharge, getWalletRechargePage } = PayWalletApi
