// Express companies and pick-up stores.
import request from '@/nuvex/request'
import type { RequestResult } from '@/nuvex/request/types'
import { MALL_PATHS } from '../paths'

const P = MALL_PATHS.trade

/** An express company the goods can be sent back with. */
export interface ExpressCompany {
  id: number
  name: string
}

export interface PickUpStore {
  id: number
  name: string
  phone: string
  areaName: string
  detailAddress: string
  latitude: number
  longitude: number
  distance?: number
  logo?: string
}

export const DeliveryApi = {
  getDeliveryExpressList: (): RequestResult<ExpressCompany[]> =>
    request({ url: P.expressList, method: 'GET', custom: { showLoading: false } }),

  /** GCJ-02 position, or empty values when none is known. */
  getDeliveryPickUpStoreList: (position: {
    latitude?: number | string
    longitude?: number | string
  }): RequestResult<PickUpStore[]> => request({ url: P.pickUpStoreList, method: 'GET', params: position }),
}

export default DeliveryApi

export const { getDeliveryExpressList, getDeliveryPickUpStoreList } = DeliveryApi
