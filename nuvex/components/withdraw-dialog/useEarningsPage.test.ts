/*
 * Runs the earnings hook in a test page whose first show triggers the first load, with the account
 * list answered by a mock server. Each test scripts when figures arrive and whether accounts are
 * answered, then reads the page state, the accounts and the recorded requests. Sign-in is set
 * before each test, so the signed-out test has to undo it before opening the page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { holdRequests } from '@/mock/hold'
import { server } from '@/mock/node'
import { recordRequests, useSignedInMember } from '@/mock/testing'
import { api } from '@/mock/util'
import { openHook } from '@/runtime/testing'
import { useUserStore } from '@/nuvex/store/user'
import { useEarningsPage, type EarningsPageOptions } from './useEarningsPage'

const ACCOUNTS = { code: 0, msg: '', data: [{ id: 7, accountType: 'WX', isDefault: 1 }] }
const LIST = '/miravo/expert/payout-account/list'

/** The hook in a page of its own, shown as the app shows it. */
async function host(options: EarningsPageOptions) {
  const t = await openHook(() => useEarningsPage(options))
  // Puts the page helper t beside the hook's own results, so a test can reach both through one
  // object.
  return Object.assign(t.result, { t })
}

/** Figures that arrive or fail as each test says, one answer per load. */
function figures(...answers: boolean[]) {
  // Each load takes the next answer. A false one resolves without calling arrived, and so does a
  // load after the answers run out.
  return vi.fn(async (arrived: () => void) => {
    if (answers.shift()) arrived()
  })
}

useSignedInMember()
let lists: ReturnType<typeof recordRequests>
beforeEach(() => {
  useUserStore().isLogin = true
  lists = recordRequests(/\/miravo\/expert\/payout-account\/list/)
})
const answerAccounts = () => server.use(http.get(api(LIST), () => HttpResponse.json(ACCOUNTS)))

describe('useEarningsPage', () => {
  it('sends a signed-out user to the login page and asks for nothing', async () => {
    useUserStore().isLogin = false
    const loadFigures = figures(true)
    const { t } = await host({ loadFigures })
    // The relaunch comes with the first show: the login page is all that is left.
    expect(t.stack()).toEqual(['/pages/login/index'])
    expect(loadFigures).not.toHaveBeenCalled()
    expect(lists).toEqual([])
  })

  it('shows the load state until the first figures, then keeps them through a failed reload', async () => {
    answerAccounts()
    // The load on show takes the first false, so the page opens in its error state; the two load
    // calls below take true and then false.
    const page = await host({ loadFigures: figures(false, true, false) })
    expect(page.pageState.value).toBe('error')
    await page.load()
    expect(page.pageState.value).toBe('done')
    expect(page.accounts.value.map((a) => a.id)).toEqual([7])
    await page.load()
    expect(page.pageState.value).toBe('done')
  })

  it('is done as soon as the figures arrive, before the accounts answer', async () => {
    // With the account request held the load cannot finish, so 'done' can come only from the
    // arrived callback.
    const held = holdRequests('get', LIST)
    const page = await host({ loadFigures: figures(true) })
    expect(page.pageState.value).toBe('done')
    expect(page.accounts.value).toEqual([])
    held[0].answer(ACCOUNTS.data)
    await page.t.settle()
    expect(page.accounts.value).toHaveLength(1)
  })

  it('neither asks for nor keeps accounts for a user without them', async () => {
    answerAccounts()
    const page = await host({ loadFigures: figures(true), listsAccounts: () => false })
    expect(page.pageState.value).toBe('done')
    // Accounts would be answered if asked for, so the empty request record below proves that the
    // hook skipped the call.
    expect(await page.loadAccounts()).toEqual([])
    expect(lists).toEqual([])
  })
})
