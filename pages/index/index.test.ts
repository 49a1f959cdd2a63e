/*
 * Opens the entry page and follows it out: to the observatory for a logged-in user, to the login
 * page for anyone else. The target page's code is held back by a promise from `arriving`, which
 * gives each test a moment to look while the entry page is still leaving, and a way to make the
 * leaving fail. A failed way on keeps the entry page on the stack, which is how the template and
 * pull-down tests get a page to work with.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { $off, $on } from '@/runtime'
import { openPage } from '@/runtime/testing'
import { ENTRY_LEFT_EVENT } from '@/nuvex/hooks/app-root'
import { useAppStore } from '@/nuvex/store/app'
import { useUserStore } from '@/nuvex/store/user'

const HOME = {
  page: { backgroundColor: '#fff' },
  navigationBar: {},
  components: [{ id: 'SearchBar', property: { style: {} } }],
}

const OBSERVATORY = 'pages/index/riroduve-kl8'
const LOGIN = 'pages/login/index'

/**
 * The code of the page the entry page leaves for, arriving on the next turn
 * of the clock (or failing with `failure`); `seen` runs just before, while the
 * entry page is still leaving.
 */
function arriving(seen: () => void, failure: Error | null = null): Promise<void> {
  const code = new Promise<void>((resolve, reject) =>
    setTimeout(() => {
      seen()
      if (failure) reject(failure)
      else resolve()
    }, 0),
  )
  // Marks a rejection as handled, so a failure nobody awaits yet does not fail the run. The
  // original promise is returned, so its receiver still sees the failure.
  code.catch(() => undefined)
  return code
}

/**
 * Asks the document, not the wrapper, because this runs while openPage is still pending and no
 * wrapper has been returned.
 */
const drawn = () => !!document.querySelector('.s-layout')

beforeEach(() => {
  setActivePinia(createPinia())
  // A template is ready in every test, so a home page that is not drawn cannot be put down to
  // missing data.
  useAppStore().template = { home: HOME, user: null }
})
afterEach(() => vi.useRealTimers())

describe('entry page', () => {
  it.each([
    ['a logged-in user goes to the observatory tab', true, OBSERVATORY],
    ['anyone else goes to the login page', false, LOGIN],
  ])('%s, and the home template is never drawn', async (_, loggedIn, path) => {
    useUserStore().isLogin = loggedIn
    // Starts as null so that the check for false also fails if the look never took place.
    let drawnWhileLeaving: boolean | null = null
    const t = await openPage('pages/index/index', {
      loading: { [path]: arriving(() => (drawnWhileLeaving = drawn())) },
    })
    expect(t.tabBarHides).toHaveLength(1)
    expect(t.stack()).toEqual([`/${path}`])
    expect(drawnWhileLeaving).toBe(false)
  })

  it('draws the home template when it cannot leave', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const failure = new Error('reLaunch:fail page "pages/login/index" is not found')
    const t = await openPage('pages/index/index', { loading: { [LOGIN]: arriving(() => undefined, failure) } })
    expect(t.wrapper.find('.s-layout').exists()).toBe(true)
    // One child, for the single component in HOME.
    expect(t.wrapper.findAll('.s-layout__body > *')).toHaveLength(1)
  })

  it.each([
    ['after the tab switch', null],
    ['also when the way on failed', new Error('switchTab:fail cancel')],
  ])('tells the app it has left %s', async (_, failure) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    useUserStore().isLogin = true
    const left = vi.fn()
    $on(ENTRY_LEFT_EVENT, left)
    let leftBefore: number | null = null
    await openPage('pages/index/index', {
      loading: { [OBSERVATORY]: arriving(() => (leftBefore = left.mock.calls.length), failure) },
    })
    // Nothing may be sent while the page is still leaving; the one call comes after the switch has
    // ended, either way.
    expect(leftBefore).toBe(0)
    expect(left).toHaveBeenCalledTimes(1)
    $off(ENTRY_LEFT_EVENT, left)
  })

  it('a pull-down reloads the settings and ends 800 ms later', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const init = vi.spyOn(useAppStore(), 'init').mockResolvedValue(true)
    // The way on fails, so the page stays to be pulled.
    const t = await openPage('pages/index/index', {
      loading: { [LOGIN]: arriving(() => undefined, new Error('reLaunch:fail')) },
    })
    // Faked only once the page is open: `arriving` needs a real setTimeout, and under fake timers
    // the login page's failure would never come.
    vi.useFakeTimers()
    await t.pullDown()
    expect(init).toHaveBeenCalledTimes(1)
    expect(t.refreshing()).toBe(true)
    // 799 ms must still show the refresh and one more must end it, which fixes the delay at
    // exactly 800.
    vi.advanceTimersByTime(799)
    expect(t.refreshing()).toBe(true)
    vi.advanceTimersByTime(1)
    expect(t.refreshing()).toBe(false)
  })
})
