// The category tree of the category page, built from the flat list the
// server sends, and which root category a tab switch names.
import type { ProductCategory } from '@/nuvex/api/product/category'

export interface CategoryNode extends ProductCategory {
  children?: CategoryNode[]
}

/**
 * A tree of copies: each category gets `children` (in list order) when it has
 * any; the roots (`parentId` 0) in list order. The list itself is left alone.
 */
export function buildCategoryTree(list: readonly ProductCategory[]): CategoryNode[] {
  const nodes: CategoryNode[] = []
  const byParent = new Map<string, CategoryNode[]>()
  for (const row of list) {
    if (!row || typeof row !== 'object') continue
    const node: CategoryNode = { ...row }
    delete node.children
    nodes.push(node)
    const key = String(row.parentId)
    const siblings = byParent.get(key)
    if (siblings) siblings.push(node)
    else byParent.set(key, [node])
  }
  const roots: CategoryNode[] = []
  for (const node of nodes) {
    const children = byParent.get(String(node.id))
    if (children) node.children = children
    if (Number(node.parentId) === 0) roots.push(node)
  }
  return roots
}

/** Index of the root with this id (taken as a number); 0 when no root has it. */
export function activeRootIndex(tree: readonly CategoryNode[], id: unknown): number {
  if (id === undefined || id === null || id === '') return 0
  const wanted = Number(id)
  if (!Number.isFinite(wanted)) return 0
  const index = tree.findIndex((node) => Number(node.id) === wanted)
  return index < 0 ? 0 : index
}
