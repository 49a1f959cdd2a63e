/*
 * Checks how rows of favourites become cards and which of them a cancelled favourite removes,
 * mostly with fields left out, so the fallback texts and the default kind are what is compared.
 */
import { describe, expect, it } from 'vitest'
import { favoriteCard, withoutFavorite } from './favorites'

describe('favourites', () => {
  it('cancelling takes away every row of that kind and id, a row without a kind counting as WORKS', () => {
    const rows = [
      { id: 302 },
      { id: 302, contentKind: 'WORKS' },
      { id: 302, contentKind: 'VIDEO' },
      { id: 300, contentKind: 'WORKS' },
    ]
    // Both kind and id must match: video 302 stays although works 302 goes.
    expect(withoutFavorite(rows, 'WORKS', 302)).toEqual([
      { id: 302, contentKind: 'VIDEO' },
      { id: 300, contentKind: 'WORKS' },
    ])
  })

  // Gone takes both an offline row and a title that is empty or says "已删除"; either alone is not
  // enough.
  it.each([
    [{ id: 1, offline: true, title: '' }, true],
    [{ id: 1, offline: true, title: '已删除的作品' }, true],
    [{ id: 1, offline: true, title: '快乐8 精选' }, false],
    [{ id: 1, offline: false, title: '' }, false],
  ])('%j is gone: %s', (row, gone) => {
    expect(favoriteCard(row, 0)?.gone).toBe(gone)
  })

  it('a card without a name, an author or a kind', () => {
    // The author falls back in two steps: to the expert's id when there is one, else to "内容已失效".
    expect(favoriteCard({ id: 5, title: '', expertId: 12 }, 0)).toMatchObject({
      kind: 'WORKS',
      kindTag: '秘籍',
      game: '彩种',
      title: '(已删除)',
      author: '专家#12',
      price: '免费',
      date: '收藏于 -',
    })
    expect(favoriteCard({ id: 5, contentKind: 'VIDEO' }, 0)).toMatchObject({ kindTag: '视频', author: '内容已失效' })
  })
})
