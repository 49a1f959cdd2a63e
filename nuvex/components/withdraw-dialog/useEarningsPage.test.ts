import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'

const env = vi.hoisted(() => ({
  login: true,
  show: null as null | (() => void),
  list: vi.fn(),
  reLaunch: vi.fn(() => Promise.resolve()),
}))

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  reLaunch: env.reLaunch,
  onShow: (cb: () => void) => void (env.show = cb),
  onPullDownRefresh: () => undefined,
}))
vi.mock('@/nuvex/store/user', () => ({ useUserStore: () => ({ isLogin: env.login }) }))
vi.mock('@/nuvex/api/miravo/payout-account', () => ({ default: { list: env.list }, ACCOUNT_TYPE_MAP: {} }))

import { useEarningsPage, type EarningsPageOptions } from './useEarningsPage'

const ACCOUNTS = { code: 0, msg: '', data: [{ id: 7, accountType: 'WX', isDefault: 1 }] }

function host(options: EarningsPageOptions) {
  let page!: ReturnType<typeof useEarningsPage>
  mount(
    defineComponent({
      setup() {
        page = useEarningsPage(options)
        return () => null
      },
    }),
  )
  return page
}

/** Figures that arrive or fail as each test says, one answer per load. */
function figures(...answers: boolean[]) {
  return vi.fn(async (arrived: () => void) => {
    if (answers.shift()) arrived()
  })
}

describe('useEarningsPage', () => {
  it('sends a signed-out user to the login page and asks for nothing', async () => {
    env.login = false
    env.list.mockReset()
    const loadFigures = figures(true)
    host({ loadFigures })
    env.show?.()
    await flushPromises()
    expect(env.reLaunch).toHaveBeenCalledWith({ url: '/pages/login/index' })
    expect(loadFigures).not.toHaveBeenCalled()
    expect(env.list).not.toHaveBeenCalled()
    env.login = true
  })

  it('shows the load state until the first figures, then keeps them through a failed reload', async () => {
    env.list.mockReset().mockResolvedValue(ACCOUNTS)
    const page = host({ loadFigures: figures(false, true, false) })
    env.show?.()
    await flushPromises()
    expect(page.pageState.value).toBe('error')
    await page.load()
    expect(page.pageState.value).toBe('done')
    expect(page.accounts.value.map((a) => a.id)).toEqual([7])
    await page.load()
    expect(page.pageState.value).toBe('done')
  })

  it('is done as soon as the figures arrive, before the accounts answer', async () => {
    let answer!: (value: unknown) => void
    env.list.mockReset().mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const page = host({ loadFigures: figures(true) })
    env.show?.()
    await flushPromises()
    expect(page.pageState.value).toBe('done')
    expect(page.accounts.value).toEqual([])
    answer(ACCOUNTS)
    await flushPromises()
    expect(page.accounts.value).toHaveLength(1)
  })

  it('neither asks for nor keeps accounts for a user without them', async () => {
    env.list.mockReset().mockResolvedValue(ACCOUNTS)
    const page = host({ loadFigures: figures(true), listsAccounts: () => false })
    env.show?.()
    await flushPromises()
    expect(page.pageState.value).toBe('done')
    expect(await page.loadAccounts()).toEqual([])
    expect(env.list).not.toHaveBeenCalled()
  })
})
