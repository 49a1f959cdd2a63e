/*
 * These tests follow an invite code from a clipboard text, a query or launch options into local
 * storage, and from there to the claim request sent after a login. Every test starts with empty
 * local storage, a reset clipboard, a new Pinia and a new test runtime, so no code carries over.
 * The clipboard is faked per test and the claim endpoint is answered by the mock server, which
 * also records the request bodies.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { http, HttpResponse } from 'msw'
import { server } from '@/mock/node'
import { api } from '@/mock/util'
import { clipboard } from '@/runtime/native'
import { withTestRuntime, type PageTest } from '@/runtime/testing'

import {
  INVITE_CODE_KEY,
  captureInviteFromClipboard,
  captureInviteFromLaunch,
  captureInviteFromQuery,
  claimInviteAfterLogin,
  inviteFromClipboardText,
  readInviteCode,
  saveInviteCode,
} from './invite'
import { useUserStore } from '@/nuvex/store/user'

/**
 * The raw stored text, or null when the key is absent. Codes are stored as JSON, so AB12CD reads
 * back here with its quotes; readInviteCode() would turn an absent key into an empty string and
 * hide the difference.
 */
const stored = () => localStorage.getItem(INVITE_CODE_KEY)

/**
 * Takes a function because a Response body can be read only once, so each request needs its own.
 * The returned array fills as requests arrive; read it after the claim has been awaited.
 */
function claimAnswers(answer: () => Response) {
  const seen: unknown[] = []
  server.use(
    http.post(api('/miravo/invite/claim'), async ({ request }) => {
      seen.push(await request.json())
      return answer()
    }),
  )
  return seen
}

/**
 * Needs the active Pinia of the outer beforeEach, which runs before the one in the claim block.
 * The token is written as JSON, the form storage values have here.
 */
function login() {
  localStorage.setItem('token', JSON.stringify('tok'))
  useUserStore().isLogin = true
}

let rt: PageTest
beforeEach(async () => {
  localStorage.clear()
  clipboard.$reset()
  const pinia = createPinia()
  createApp({}).use(pinia)
  setActivePinia(pinia)
  rt = await withTestRuntime()
})

describe('invite text on the clipboard', () => {
  // The run after the keyword must have 6 to 12 letters or digits, and nothing has to follow it:
  // 14 letters match with the first 12, while 4 or 5 never match. After a failed spot the search
  // goes on, so "invite=AB12" is passed over and QWER1234 is found.
  it.each([
    ['other words before inviteCode=xy12zw34', 'join me: inviteCode=xy12zw34 today', 'XY12ZW34'],
    ['a run of 14 gives its first 12', 'invite/ABCDEFGHIJKLMN', 'ABCDEFGHIJKL'],
    ['a run of 4 gives nothing', 'invite=AB12', ''],
    ['a run of 5 gives nothing', 'invite=abcde', ''],
    ['the keyword in capitals', 'INVITE=abcdef', 'ABCDEF'],
    ['"/" after the keyword', 'https://x.cn/invite/ab12cd34', 'AB12CD34'],
    ['"#" between keyword and code', 'invite#ab12cd34', ''],
    ['a landing link with other parameters', 'https://x.cn/land?from=app&invite=hqt8k2&x=1', 'HQT8K2'],
    ['a short first match, a good later one', 'invite=AB12 or inviteCode=QWER1234', 'QWER1234'],
    ['the bare code the share page copies', 'HQT8K2', ''],
    ['letters after the run end it', 'invite=ab12cd中文', 'AB12CD'],
  ])('%s', (_, text, expected) => {
    expect(inviteFromClipboardText(text)).toBe(expected)
  })

  it('is read only while no code is stored, and stores the code it finds', async () => {
    const read = vi.fn(async () => ({ data: 'invite=ab12cd' }))
    clipboard.$fake({ getClipboardData: read })
    await captureInviteFromClipboard()
    expect(readInviteCode()).toBe('AB12CD')
    // This text holds a valid code as well, so ZZZZZZ would show up if a stored code did not take
    // precedence.
    clipboard.$fake({ getClipboardData: vi.fn(async () => ({ data: 'invite=zzzzzz' })) })
    await captureInviteFromClipboard()
    expect(readInviteCode()).toBe('AB12CD')
    expect(read).toHaveBeenCalledTimes(1)
  })

  it('ignores a clipboard that cannot be read', async () => {
    clipboard.$fake({ getClipboardData: () => Promise.reject(new Error('getClipboardData:fail permission denied')) })
    await expect(captureInviteFromClipboard()).resolves.toBeUndefined()
    expect(stored()).toBeNull()
  })

  it('keeps a code that a link stored while the clipboard was being read', async () => {
    let answer!: (v: { data: string }) => void
    clipboard.$fake({ getClipboardData: () => new Promise((resolve) => (answer = resolve)) })
    // Runs as far as its first await before returning, so the check for a stored code has already
    // passed when the link's code arrives on the next line. The second check, after the answer,
    // then finds FROMLINK and drops CLIP1234.
    const capture = captureInviteFromClipboard()
    captureInviteFromQuery({ invite: 'FROMLINK' })
    answer({ data: 'invite=CLIP1234' })
    await capture
    expect(readInviteCode()).toBe('FROMLINK')
  })
})

describe('codes from a query or the launch', () => {
  // Values are trimmed and upper-cased before the pattern sees them, so "  ab12 " passes as AB12
  // and the number 123456 as text. A link's code may have 1 to 32 characters, unlike the 6 to 12
  // of a clipboard text.
  it.each([
    ['both keys: invite wins', { invite: 'aaa111', inviteCode: 'bbb222' }, 'AAA111'],
    ['empty invite: inviteCode', { invite: '', inviteCode: 'bbb222' }, 'BBB222'],
    ['spaces and lower case', { invite: '  ab12 ' }, 'AB12'],
    ['one character', { invite: 'x' }, 'X'],
    ['32 characters', { invite: 'a'.repeat(32) }, 'A'.repeat(32)],
    ['33 characters', { invite: 'a'.repeat(33) }, null],
    ['markup', { invite: '<img src=x>' }, null],
    ['a path', { invite: '../token' }, null],
    ['other alphabets', { invite: '邀请码' }, null],
    ['a number', { inviteCode: 123456 }, '123456'],
    ['no invite keys', { spm: '1.2.3' }, null],
  ])('%s', (_, query, expected) => {
    captureInviteFromQuery(query as Record<string, unknown>)
    expect(stored()).toBe(expected === null ? null : JSON.stringify(expected))
  })

  it('a second link replaces the stored code; a bad one leaves it', () => {
    captureInviteFromQuery({ invite: 'first1' })
    captureInviteFromQuery({ invite: 'second2' })
    // Becomes "NO GOOD!", whose space and exclamation mark fail the pattern, so SECOND2 is not
    // overwritten.
    captureInviteFromQuery({ invite: 'no good!' })
    captureInviteFromQuery(undefined)
    expect(readInviteCode()).toBe('SECOND2')
  })

  it.each([
    ['the launch query', { path: 'pages/index/index', query: { invite: 'ab12cd' } }, 'AB12CD'],
    ['options without a query', { inviteCode: 'qq11ww' }, 'QQ11WW'],
    ['no options', undefined, null],
  ])('launch: %s', (_, options, expected) => {
    captureInviteFromLaunch(options as never)
    expect(stored()).toBe(expected === null ? null : JSON.stringify(expected))
  })

  it('saveInviteCode stores nothing for an empty value', () => {
    saveInviteCode('   ')
    saveInviteCode(null)
    expect(stored()).toBeNull()
  })
})

describe('claim after login', () => {
  beforeEach(() => login())

  it('sends nothing while no code is stored', async () => {
    // The server would accept a claim, so the empty list shows that no request was sent at all.
    const seen = claimAnswers(() => HttpResponse.json({ code: 0, msg: '', data: {} }))
    expect(await claimInviteAfterLogin()).toBeUndefined()
    expect(seen).toEqual([])
  })

  // A refusal is still an answer: the code goes in both cases, and null data turns into an empty
  // object. No toast is expected because the claim function only returns its result.
  it.each([
    [
      'claimed',
      () => HttpResponse.json({ code: 0, msg: '', data: { claimed: true, inviteeFudou: 30 } }),
      { claimed: true, inviteeFudou: 30 },
    ],
    ['refused by the server', () => HttpResponse.json({ code: 1020001002, msg: '已领取过邀请奖励', data: null }), {}],
  ])('a server answer (%s) clears the code', async (_, answer, result) => {
    saveInviteCode('ab12cd')
    const seen = claimAnswers(answer)
    expect(await claimInviteAfterLogin()).toEqual(result)
    expect(seen).toEqual([{ inviteCode: 'AB12CD' }])
    expect(stored()).toBeNull()
    expect(rt.showToast).not.toHaveBeenCalled()
  })

  // Without a usable reply the claim function returns before it clears the code, so the next login
  // can try again.
  it.each([
    ['a network failure', () => HttpResponse.error()],
    ['an error status', () => new HttpResponse('bad gateway', { status: 502 })],
  ])('%s keeps the code for the next login', async (_, answer) => {
    saveInviteCode('ab12cd')
    claimAnswers(answer)
    expect(await claimInviteAfterLogin()).toBeUndefined()
    expect(readInviteCode()).toBe('AB12CD')
    expect(rt.showToast).not.toHaveBeenCalled()
  })

  it('runs as the last step of a login, with its 福豆 toast', async () => {
    saveInviteCode('ab12cd')
    claimAnswers(() => HttpResponse.json({ code: 0, msg: '', data: { claimed: true, inviteeFudou: 30 } }))
    // Importing ./invite registered the claim with the user store, which is how loginAfter()
    // reaches it. The 30 of inviteeFudou ends up in the toast.
    await useUserStore().loginAfter()
    expect(rt.showToast).toHaveBeenCalledWith({ title: '获赠 30 福豆（不可提现）', icon: 'none' })
    expect(stored()).toBeNull()
  })
})
