import { describe, expect, it } from 'vitest'
import { cleanInput, type CleanKind } from './clean'

describe('cleanInput', () => {
  it.each<[CleanKind, unknown, string]>([
    // mobile: the digits alone, a leading country code dropped, eleven at most
    ['mobile', ' 13800138000', '13800138000'],
    ['mobile', ' 138-0013-8000', '13800138000'],
    ['mobile', '138 0013 8000 ', '13800138000'],
    ['mobile', '+86 138-0013-8000', '13800138000'],
    ['mobile', '+86 138 0013 8000', '13800138000'],
    ['mobile', '+8613800138000', '13800138000'],
    ['mobile', '(+86) 13800138000', '13800138000'],
    ['mobile', '（＋86）１３８００１３８０００', '13800138000'],
    ['mobile', '0086 138 0013 8000', '13800138000'],
    ['mobile', '8613800138000', '13800138000'],
    ['mobile', '\u200b138\u00a00013\u30008000', '13800138000'],
    // Typed on past eleven digits: the first eleven stay.
    ['mobile', '861380013800', '86138001380'],
    // Only a leading country code goes; the limit comes last.
    ['mobile', '1388+8613800', '13888613800'],
    ['mobile', '138001380009', '13800138000'],
    ['mobile', 'abc', ''],
    ['mobile', '', ''],
    ['mobile', 13800138000, '13800138000'],
    ['mobile', null, ''],
    // idCard: blanks and dashes go before the 18 are counted; X/x kept as typed
    ['idCard', ' 11010519491231002x ', '11010519491231002x'],
    ['idCard', '110105 19491231 002X', '11010519491231002X'],
    ['idCard', '110105-19491231-0021', '110105194912310021'],
    ['idCard', '１１０１０５１９４９１２３１００２ｘ', '11010519491231002x'],
    ['idCard', '1101051949123100211', '110105194912310021'],
    // bankCard: the groups of four joined, 19 digits at most
    ['bankCard', '6222 0200 0000 1234 567', '6222020000001234567'],
    ['bankCard', '6222-0200-0000-1234-5678', '6222020000001234567'],
    // code: verification and invite codes
    ['code', ' 1234 56 ', '123456'],
    ['code', 'ab12-cd34', 'ab12cd34'],
    // digits and amounts keep signs and dots for their own checks to judge
    ['digits', ' 1,000 ', '1000'],
    ['digits', '-5', '-5'],
    ['digits', '12.9', '12.9'],
    ['amount', '¥ 1,000.50', '1000.50'],
    ['amount', '￥30', '30'],
    ['amount', ' -0.5 ', '-0.5'],
    // account: an e-mail or an openid keeps its dashes and underscores
    ['account', ' oUpF8-uMuAJO_M2pxb1Q9 ', 'oUpF8-uMuAJO_M2pxb1Q9'],
    ['account', 'pay er@example.com', 'payer@example.com'],
  ])('%s keeps of %j: %j', (kind, raw, kept) => {
    expect(cleanInput(kind, raw)).toBe(kept)
  })

  it.each<[CleanKind, string, number, string]>([
    ['code', ' 12 34 56 78', 6, '123456'],
    ['digits', '1 2 3 4 5', 3, '123'],
    ['mobile', '+86 138-0013-8000', 0, '13800138000'],
    ['idCard', ' 11010519491231002x ', 0, '11010519491231002x'],
    ['account', 'a b c d e f', 4, 'abcd'],
  ])('%s of %j cut to %j', (kind, raw, max, kept) => {
    expect(cleanInput(kind, raw, max)).toBe(kept)
  })
})
