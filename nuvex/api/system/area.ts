// The region tree: provinces, their cities and districts.
import request from '@/nuvex/request'
import type { RequestResult } from '@/nuvex/request/types'
import { MALL_PATHS } from '../paths'

export interface AreaNode {
  id: number
  name: string
  /**
   * Nodes nest through this field; it can be missing, so a walk down the tree must allow for
   * undefined.
   */
  children?: AreaNode[]
}

export const AreaApi = {
  // Takes no argument: the tree is asked for in one call.
  getAreaTree: (): RequestResult<AreaNode[]> => request({ url: MALL_PATHS.system.areaTree, method: 'GET' }),
}

export default AreaApi

export const { getAreaTree } = AreaApi
