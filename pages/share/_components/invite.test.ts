/*
 * Checks the share page's rules as plain data: addresses, names, default texts, counts, record
 * lines and the poster's layout. The functions take a server record and return strings or a board,
 * so the tests need no page and no request. The poster test joins several of them, since its name,
 * QR address and code come from the same helpers tested singly above it.
 */
import { describe, expect, it } from 'vitest'
import {
  DEFAULT_RULE_TEXT,
  DEFAULT_SHARE_TITLE,
  buildInvitePoster,
  inviteCountsLine,
  inviteQrAddress,
  inviteRecordLine,
  inviteRuleText,
  inviteShareTitle,
  inviterName,
  sharePagePath,
} from './invite'

/**
 * Passed in explicitly, so the expected addresses do not depend on the configured one.
 */
const FALLBACK = 'https://www.operator.example/'

describe('invite texts', () => {
  it.each([
    ['a bare host', { landingUrl: 'h5.example.com', inviteCode: 'AB12' }, `${FALLBACK}?invite=AB12`],
    ['no landing address', { inviteCode: 'AB12' }, `${FALLBACK}?invite=AB12`],
    [
      'a landing address with a query',
      { landingUrl: ' https://h/p?a=1 ', inviteCode: 'X' },
      'https://h/p?a=1&invite=X',
    ],
    ['an upper-case scheme', { landingUrl: 'HTTP://h/p', inviteCode: 'X' }, 'HTTP://h/p?invite=X'],
    ['a script address', { landingUrl: 'javascript:alert(1)', inviteCode: 'X' }, `${FALLBACK}?invite=X`],
    ['a code to encode', { landingUrl: 'https://h/', inviteCode: 'a b&c' }, 'https://h/?invite=a%20b%26c'],
    ['no code', { landingUrl: 'https://h/' }, 'https://h/?invite='],
  ])('the QR address for %s', (_, home, address) => {
    expect(inviteQrAddress(home, FALLBACK)).toBe(address)
  })

  it('puts the code unencoded into the shared page path', () => {
    // The QR address encodes the code but this path does not, so it relies on codes made of
    // letters and digits.
    expect(sharePagePath({ inviteCode: 'HQT8K2' })).toBe('/pages/login/index?invite=HQT8K2')
  })

  // The limit is 12 characters. The fourth name has exactly 12 and stays whole; the fifth has 13,
  // so its first 12 are kept and "…" is added, which makes 13 on screen.
  it.each([
    ['  观星客  ', '观星客'],
    ['', '衡启通用户'],
    [undefined, '衡启通用户'],
    ['一二三四五六七八九十十一', '一二三四五六七八九十十一'],
    ['一二三四五六七八九十甲乙丙', '一二三四五六七八九十甲乙…'],
  ])('the inviter name of %j', (nickname, name) => {
    expect(inviterName(nickname)).toBe(name)
  })

  // Blank and non-string values both reduce to an empty string, which selects the default. The
  // `never` cast lets wrongly typed server data past the compiler.
  it.each([
    ['the server’s texts, trimmed', { ruleText: ' 邀一得二 ', shareTitle: ' 来玩 ' }, '邀一得二', '来玩'],
    ['blank texts', { ruleText: '  ', shareTitle: '' }, DEFAULT_RULE_TEXT, DEFAULT_SHARE_TITLE],
    ['texts that are not strings', { ruleText: 7, shareTitle: null } as never, DEFAULT_RULE_TEXT, DEFAULT_SHARE_TITLE],
  ])('the rule text and share title for %s', (_, home, rule, title) => {
    expect([inviteRuleText(home), inviteShareTitle(home)]).toEqual([rule, title])
  })

  // Absent counts become 0 and absent limits 10 and 100, each on its own. A real 0 is a value and
  // not an absence, as the third row has it beside a limit of 5.
  it.each([
    [{ todayCount: 3, dailyLimit: 10, totalCount: 12, totalLimit: 100 }, ' 今日 3/10 · 累计 12/100'],
    [{}, ' 今日 0/10 · 累计 0/100'],
    [{ todayCount: 0, dailyLimit: 5 }, ' 今日 0/5 · 累计 0/100'],
  ])('the counts of %j', (home, line) => {
    expect(inviteCountsLine(home)).toBe(line)
  })

  // The time loses its year, its seconds and the leading zero of the month, while the hour keeps
  // its zero: 08:30. A missing reward reads +0 and an empty time "-".
  it.each([
    [{ inviterFudou: 20, rewardTime: '2026-05-20 19:05:00' }, '+20 豆 · 5/20 19:05'],
    [{ rewardTime: '2024-05-01 08:30:00' }, '+0 豆 · 5/1 08:30'],
    [{ inviterFudou: 20, rewardTime: '' }, '+20 豆 · -'],
  ])('the record line of %j', (record, line) => {
    expect(inviteRecordLine(record)).toBe(line)
  })
})

describe('buildInvitePoster', () => {
  // Compares the complete list, so a moved, added or reordered view fails here. The white box is
  // centred, 58 + 184 + 58 = 300, and the QR code sits 12 inside it on each side: 58 + 12 = 70 and
  // 162 + 12 = 174.
  it('lays the nine views on a 300 × 520 board', () => {
    const board = buildInvitePoster({ inviteCode: 'HQT8K2', landingUrl: 'https://h/p' }, ' 观星客 ', FALLBACK)
    expect([board.width, board.height]).toEqual([300, 520])
    expect(board.views).toEqual([
      { type: 'box', left: 0, top: 0, width: 300, height: 520, color: '#1a1145' },
      { type: 'image', src: '/static/logo.png', left: 118, top: 22, width: 64, height: 64, fit: 'contain', radius: 14 },
      { type: 'text', text: '衡启通', left: 0, top: 96, width: 300, fontSize: 24, bold: true, color: '#f6e181' },
      { type: 'text', text: '观星客 邀请你加入衡启通', left: 16, top: 128, width: 268, fontSize: 13, color: '#ffe3bc' },
      { type: 'box', left: 58, top: 162, width: 184, height: 184, color: '#ffffff', radius: 16 },
      {
        type: 'qrcode',
        text: 'https://h/p?invite=HQT8K2',
        left: 70,
        top: 174,
        width: 160,
        height: 160,
        background: '#ffffff',
      },
      {
        type: 'text',
        text: '微信扫一扫，打开官网',
        left: 0,
        top: 358,
        width: 300,
        fontSize: 12,
        color: 'rgba(255,227,188,0.65)',
      },
      {
        type: 'text',
        text: '邀请码  HQT8K2',
        left: 0,
        top: 386,
        width: 300,
        fontSize: 20,
        bold: true,
        color: '#f6e181',
      },
      {
        type: 'text',
        text: '新用户注册即送赠送福豆，仅限站内消费',
        left: 24,
        top: 426,
        width: 252,
        fontSize: 11,
        color: 'rgba(255,255,255,0.4)',
      },
    ])
  })

  it('takes the server’s share line for the last text', () => {
    const board = buildInvitePoster({ inviteCode: 'X', shareDesc: '本月双倍' }, '', FALLBACK)
    // The share line is found from the end and the name by index 3, so a change in the order of
    // views breaks these checks too.
    expect(board.views.at(-1)).toMatchObject({ text: '本月双倍' })
    // An empty nickname still yields a full sentence, through the default name.
    expect(board.views[3]).toMatchObject({ text: '衡启通用户 邀请你加入衡启通' })
  })
})
