// The member's receiving addresses.
import request from '@/nuvex/request'
import type { RequestResult } from '@/nuvex/request/types'
import type { Id } from '../types'

export interface MemberAddress {
  /**
   * Absent on a new address. updateAddress takes the same type, so the compiler does not ask for
   * the id there; the caller has to fill it in.
   */
  id?: number
  name: string
  mobile: string
  areaId: number
  areaName?: string
  detailAddress: string
  defaultStatus: boolean
}

/**
 * RequestResult allows `false` besides the envelope, as uploadFile in infra/file.ts shows, so
 * callers test the result before reading `data`.
 */
export const AddressApi = {
  getAddressList: (): RequestResult<MemberAddress[]> => request({ url: '/member/address/list', method: 'GET' }),

  createAddress: (address: MemberAddress): RequestResult<number> =>
    request({
      url: '/member/address/create',
      method: 'POST',
      data: address,
      custom: { showSuccess: true, successMsg: '保存成功' },
    }),

  updateAddress: (address: MemberAddress): RequestResult<boolean> =>
    request({
      url: '/member/address/update',
      method: 'PUT',
      data: address,
      custom: { showSuccess: true, successMsg: '更新成功' },
    }),

  getAddress: (id: Id): RequestResult<MemberAddress> =>
    request({ url: '/member/address/get', method: 'GET', params: { id } }),

  // The id travels in the query, as in getAddress, and unlike create and update this call sets no
  // success message.
  deleteAddress: (id: Id): RequestResult<boolean> =>
    request({ url: '/member/address/delete', method: 'DELETE', params: { id } }),
}

export default AddressApi

export const { getAddressList, createAddress, updateAddress, getAddress, deleteAddress } = AddressApi
