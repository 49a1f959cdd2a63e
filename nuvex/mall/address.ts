// Receiving addresses and pick-up stores: the region tree cache, the region
// look-ups of the address form, and the texts of the store rows.
import { isRecord, textOf } from '@/nuvex/request/read'
import { getStorageSync, setStorageSync } from '@/runtime'
import { getAreaTree, type AreaNode } from '@/nuvex/api/system/area'
import type { MemberAddress } from '@/nuvex/api/member/address'
import type { PickUpStore } from '@/nuvex/api/trade/delivery'
import { parseJson } from '@/nuvex/json'
import { trimmedText } from '@/nuvex/form-rules'

/** App events of the two choosers; both carry `{ addressInfo }`. */
export const SELECT_ADDRESS = 'SELECT_ADDRESS'
export const SELECT_PICK_UP_INFO = 'SELECT_PICK_UP_INFO'

export const AREA_DATA_KEY = 'areaData'
export const USER_LATITUDE_KEY = 'user_latitude'
export const USER_LONGITUDE_KEY = 'user_longitude'

/** An address taken over from elsewhere, as the address form's `data` query carries it. */
export interface AddressPrefill {
  consignee?: string
  mobile?: string
  province_name?: string
  city_name?: string
  district_name?: string
  address?: string
}

/** What the region picker hands over on confirm. */
export interface RegionChoice {
  province_name: string
  city_name: string
  district_name: string
  district_id: number
}

/** The new-address record the form starts from. */
export function blankAddress(): MemberAddress {
  return { name: '', mobile: '', areaName: '', detailAddress: '', defaultStatus: false } as MemberAddress
}

/** A card without a record, or with a record without fields, asks for a choice. */
export function isBlankAddress(item: unknown): boolean {
  return !item || typeof item !== 'object' || Object.keys(item).length === 0
}

function isAreaNode(node: unknown): node is AreaNode {
  return !!node && typeof node === 'object' && typeof (node as AreaNode).name === 'string'
}

function childrenOf(node: AreaNode | undefined): AreaNode[] {
  return Array.isArray(node?.children) ? node.children.filter(isAreaNode) : []
}

/** The cached region tree; an empty list when nothing (or nothing usable) is stored. */
export function readAreaTree(): AreaNode[] {
  const stored = getStorageSync<unknown>(AREA_DATA_KEY)
  return Array.isArray(stored) ? stored.filter(isAreaNode) : []
}

/**
 * Fetches the region tree once, while the cache is missing or empty. Not
 * awaited by the pages; a failed read stores nothing, so the next visit asks
 * again.
 */
export async function ensureAreaTree(): Promise<void> {
  if (readAreaTree().length) return
  try {
    const res = await getAreaTree()
    if (res && res.code === 0 && Array.isArray(res.data)) setStorageSync(AREA_DATA_KEY, res.data)
  } catch (err) {
    console.warn('[address] region tree not read', err)
  }
}

/** The form's `data` query: a prefill object, or null when it is missing or malformed. */
export function parseAddressPrefill(text: unknown): AddressPrefill | null {
  const value = parseJson<unknown>(text, null)
  return isRecord(value) ? (value as AddressPrefill) : null
}

/**
 * Fills an address from a prefill: the region is looked up by exact name in
 * the tree (province, then its city, then that city's district) and the
 * deepest one found gives `areaId`; the names given make `areaName`.
 */
export function applyAddressPrefill(address: MemberAddress, prefill: AddressPrefill, tree: AreaNode[]): MemberAddress {
  const province = textOf(prefill.province_name, { anyNumber: true })
  const city = textOf(prefill.city_name, { anyNumber: true })
  const district = textOf(prefill.district_name, { anyNumber: true })
  const provinceNode = tree.find((node) => node.name === province)
  const cityNode = childrenOf(provinceNode).find((node) => node.name === city)
  const districtNode = childrenOf(cityNode).find((node) => node.name === district)
  const found = districtNode ?? cityNode ?? provinceNode
  const next: MemberAddress = {
    ...address,
    areaName: [province, city, district].filter(Boolean).join(' '),
    defaultStatus: false,
    detailAddress: textOf(prefill.address, { anyNumber: true }),
    mobile: textOf(prefill.mobile, { anyNumber: true }),
    name: textOf(prefill.consignee, { anyNumber: true }),
  }
  if (found && Number.isFinite(Number(found.id))) next.areaId = Number(found.id)
  return next
}

/**
 * The record the form sends: a copy with the receiver's name and the street
 * trimmed, so the blanks a paste brings along are not stored with them.
 */
export function addressToSave(address: MemberAddress): MemberAddress {
  return { ...address, name: trimmedText(address.name), detailAddress: trimmedText(address.detailAddress) }
}

/** The region picker's choice written into an address. */
export function applyRegionChoice(address: MemberAddress, choice: RegionChoice): MemberAddress {
  return {
    ...address,
    areaName: `${choice.province_name} ${choice.city_name} ${choice.district_name}`,
    areaId: choice.district_id,
  }
}

/** The right-hand text of a store row: its distance, or a way to the map when the server gives none. */
export function storeDistanceText(distance: unknown): string {
  const km = Number(distance)
  return Number.isFinite(km) && km !== 0 ? ` 距离${km.toFixed(2)}千米 ` : '查看地图'
}

/** A stored coordinate, as the store request sends it: a number, or empty when none is held. */
export function storedCoordinate(value: unknown): number | '' {
  if (value === '' || value === null || value === undefined) return ''
  const number = Number(value)
  return Number.isFinite(number) ? number : ''
}

/** The map position of a store, numbers only; null when either is missing or not a finite number. */
export function storePosition(store: PickUpStore): { latitude: number; longitude: number } | null {
  const latitude = storedCoordinate(store.latitude)
  const longitude = storedCoordinate(store.longitude)
  return latitude === '' || longitude === '' ? null : { latitude, longitude }
}
