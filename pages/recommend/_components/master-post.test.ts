/*
 * Checks which game the masters page picks, how a post is read from a server row, and which
 * pictures its card shows. The chosen game also depends on local storage, so that group clears it
 * after each case.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { saveSelectedLottery } from '@/nuvex/lottery/catalogue'
import { cardPictures, masterGame, masterGameName, readMasterPost } from './master-post'

const urls = (n: number) => Array.from({ length: n }, (_, i) => `/p/${i + 1}.png`)

describe('masters game', () => {
  afterEach(() => localStorage.clear())

  // A code in the query wins over the stored one, yet an unknown code gives KL8 and not the stored
  // PL5. The stored game counts only when the query is missing or empty.
  it.each([
    ['QXC', 'PL5', 'QXC'],
    ['ABC', 'PL5', 'KL8'],
    [undefined, 'PL5', 'PL5'],
    ['', 'DLT', 'DLT'],
    [undefined, null, 'KL8'],
  ])('query %s with %s stored → %s', (lottery, stored, code) => {
    if (stored) saveSelectedLottery(stored)
    expect(masterGame(lottery)).toBe(code)
  })

  it.each([
    ['QXC', '七星彩'],
    ['XYZ', 'XYZ'],
  ])('the tag of %s reads %s', (code, name) => {
    expect(masterGameName(code)).toBe(name)
  })
})

describe('masters post', () => {
  // At most three pictures are shown; the total is added when it exceeds those shown, as with 7
  // against 3.
  it.each([
    ['three pictures, three counted', 3, 3, 3, ''],
    ['four sent, seven counted', 4, 7, 3, '共 7 张'],
    ['two sent, no count', 2, undefined, 2, ''],
    ['none sent, five counted', 0, 5, 0, '共 5 张'],
  ])('%s', (_, sent, counted, shown, more) => {
    const post = readMasterPost({ id: 1, imageUrls: urls(sent), imageCount: counted })!
    expect(cardPictures(post)).toEqual({ urls: urls(shown), more })
  })

  it('reads a post in the local zone and drops pictures without an address', () => {
    const post = readMasterPost({
      id: 9,
      title: '<b>看图</b>',
      createTime: '2026-03-01T08:05:09',
      imageUrls: ['/a.png', '', null, 7, '/b.png'],
      lotteryCode: 'SSQ',
    })
    // Of five entries only two are non-empty strings, and with no count sent the total is those 2.
    expect(post).toEqual({
      id: 9,
      title: '<b>看图</b>',
      timeText: '2026-03-01 08:05',
      imageUrls: ['/a.png', '/b.png'],
      imageCount: 2,
      lotteryCode: 'SSQ',
    })
    expect(readMasterPost({ id: 'x' })).toBeNull()
    expect(readMasterPost(null)).toBeNull()
  })
})
