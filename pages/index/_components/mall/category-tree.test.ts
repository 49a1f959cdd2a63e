/*
 * Checks how a flat category list becomes a tree and how an id is turned into the index of a root.
 * Both groups build from the same list, so reordering it changes the expected names and indexes
 * alike.
 */
import { describe, expect, it } from 'vitest'
import { activeRootIndex, buildCategoryTree } from './category-tree'

/**
 * Root 2 stands before root 1, and category 11 before its parent 1, so neither sorting by id nor
 * linking children in a single pass would give the expected tree.
 */
const flat = [
  { id: 2, parentId: 0, name: '生活', picUrl: 'b.png' },
  { id: 11, parentId: 1, name: '笔记本', picUrl: '' },
  { id: 1, parentId: 0, name: '文具', picUrl: 'a.png' },
  { id: 21, parentId: 2, name: '杯具', picUrl: '' },
  { id: 12, parentId: 1, name: '钢笔', picUrl: '' },
  { id: 121, parentId: 12, name: '墨水', picUrl: '' },
]

describe('category tree', () => {
  it('keeps list order for roots and children and gives leaves no children', () => {
    const tree = buildCategoryTree(flat)
    expect(tree.map((n) => n.name)).toEqual(['生活', '文具'])
    expect(tree[1].children?.map((n) => n.name)).toEqual(['笔记本', '钢笔'])
    expect(tree[1].children?.[1].children?.map((n) => n.name)).toEqual(['墨水'])
    // The key itself has to be absent on a leaf; `children: undefined` would fail here.
    expect(tree[0].children?.[0]).not.toHaveProperty('children')
    expect(tree[1].children?.[0]).not.toHaveProperty('children')
  })

  it('builds from copies and leaves the list as it was', () => {
    const before = JSON.stringify(flat)
    const tree = buildCategoryTree(flat)
    expect(JSON.stringify(flat)).toBe(before)
    expect(tree[0]).not.toBe(flat[0])
  })

  it('skips entries that are not records', () => {
    expect(buildCategoryTree([null, flat[2], 'x'] as never).map((n) => n.id)).toEqual([1])
  })
})

describe('active root', () => {
  // The roots are 2 and 1 in that order, so id 1 gives index 1, and index 0 is the fallback.
  const tree = buildCategoryTree(flat)
  it.each([
    ['a root id', 1, 1],
    ['a root id as text', '1', 1],
    ['a named category that is no root', 11, 0],
    ['an unknown id', 99, 0],
    ['no id', undefined, 0],
    ['a text that is no number', 'abc', 0],
  ])('%s → %i', (_name, id, index) => {
    expect(activeRootIndex(tree, id)).toBe(index)
  })
})
