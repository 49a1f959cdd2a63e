// The VIP pages' figures: a plan's rights grouped for the comparison, and the
// package the buy page offers first.
import type { VipPackage, VipPlanPermission } from '@/nuvex/api/miravo/vip'

export const UNGROUPED_RIGHTS = '其他'

export interface RightsGroup {
  name: string
  rights: VipPlanPermission[]
}

/** Rights by `groupName` ("其他" when empty), groups in the order their names first occur. */
export function groupRights(permissions: unknown): RightsGroup[] {
  const groups = new Map<string, VipPlanPermission[]>()
  for (const right of Array.isArray(permissions) ? permissions : []) {
    if (!right || typeof right !== 'object') continue
    const raw = (right as VipPlanPermission).groupName
    const name = typeof raw === 'string' && raw.trim() ? raw : UNGROUPED_RIGHTS
    const list = groups.get(name)
    if (list) list.push(right as VipPlanPermission)
    else groups.set(name, [right as VipPlanPermission])
  }
  return [...groups].map(([name, rights]) => ({ name, rights }))
}

/** The first package with a tag, else the first; null for none. */
export function defaultPackage<T extends Pick<VipPackage, 'tag'>>(packages: readonly T[]): T | null {
  return packages.find((p) => typeof p.tag === 'string' && p.tag.trim() !== '') ?? packages[0] ?? null
}
