/*
 * Checks the two pure helpers behind the VIP pages: grouping a plan's rights by name and choosing
 * the package to offer first, including input that is empty or not a list.
 */
import { describe, expect, it } from 'vitest'
import { defaultPackage, groupRights } from './vip'

describe('rights grouped for the plan comparison', () => {
  it('keeps groups in the order their names first occur and rights in the order received', () => {
    const groups = groupRights([
      { groupName: '走势分析', code: 'a', name: '走势图' },
      { groupName: '', code: 'b', name: '全网大神' },
      { groupName: '数据统计', code: 'c', name: '热号排行' },
      { groupName: '走势分析', code: 'd', name: '七乐彩走势' },
      { groupName: null, code: 'e', name: '万能码' },
    ])
    // The empty and the null group name share "其他", which stands second because its first right
    // was the second one received.
    expect(groups.map((g) => [g.name, g.rights.map((r) => r.name)])).toEqual([
      ['走势分析', ['走势图', '七乐彩走势']],
      ['其他', ['全网大神', '万能码']],
      ['数据统计', ['热号排行']],
    ])
  })

  it.each([[[]], [null], [undefined], ['rights']])('a plan with rights %j has no groups', (rights) => {
    expect(groupRights(rights)).toEqual([])
  })
})

describe('the package offered first', () => {
  // A tag of blanks counts as none, so that list falls back to its first package; an empty list
  // gives null.
  it.each([
    [[{ id: 1 }, { id: 2, tag: '热销' }, { id: 3, tag: '超值' }], 2],
    [
      [
        { id: 1, tag: '' },
        { id: 2, tag: ' ' },
      ],
      1,
    ],
    [[{ id: 4 }], 4],
    [[], null],
  ])('%j → %s', (packages, id) => {
    expect(defaultPackage(packages as Array<{ id: number; tag?: string }>)?.id ?? null).toBe(id)
  })
})
