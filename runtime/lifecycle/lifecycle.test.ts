/*
 * Drives a mounted fixture app with router calls and DOM events, then compares the lines written
 * to the shared log, in exact order. The start helper mounts the app and fills app and root, which
 * the first afterEach tears down, so each test begins from its own mount. Tests of later steps
 * call record after mounting to drop the opening lines. They await settle before reading where a
 * step's effects may still be pending.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { PageApp } from '../app'
import { navigateBack, navigateTo, redirectTo, switchTab } from '../router'
import { log, mountFixture, settle, shares } from '../testing/fixture'
import { pageShareContent, startPullDownRefresh, stopPullDownRefresh } from './index'

let app: PageApp | null = null
let root: HTMLElement

async function start(hash = '') {
  ;({ app, root } = await mountFixture(hash))
}

afterEach(() => {
  app?.unmount()
  app = null
  root?.remove()
})

/** The log from now on, without the child component's lines. */
function record() {
  // Emptied in place, since an import cannot be reassigned. The returned function filters when
  // called, so it must be read before the next record empties the same array.
  log.length = 0
  return () => log.filter((line) => !line.includes('.child'))
}

function setVisibility(state: 'visible' | 'hidden') {
  // An own property on document shadows the built-in getter, and configurable lets the next call
  // redefine it. It outlives the test, so end on 'visible'.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state })
  document.dispatchEvent(new Event('visibilitychange'))
}

describe('page lifecycle', () => {
  it('runs load, show and ready on open; hide on cover; show on uncover; unload on close', async () => {
    await start()
    expect(log).toEqual([
      'app:launch pages/home/index {}',
      'app:show',
      'home:load {}',
      'home:show',
      'home.child:show',
      'home:ready',
    ])

    const lines = record()
    await navigateTo({ url: '/pages/detail/index?id=1' })
    await settle()
    expect(lines()).toEqual(['home:hide', 'detail:load {"id":"1"}', 'detail:show', 'detail:ready'])

    const back = record()
    await navigateBack()
    await settle()
    // The back hook is asked before anything closes; only an answer of true would keep the page.
    expect(back()).toEqual(['detail:back navigateBack', 'detail:unload', 'home:show'])
  })

  it('closes the replaced page on a redirect and hides a tab page that is switched away', async () => {
    await start()
    const lines = record()
    await redirectTo({ url: '/pages/detail/index' })
    await switchTab({ url: '/pages/tab/a' })
    await switchTab({ url: '/pages/tab/b' })
    await switchTab({ url: '/pages/tab/a' })
    await settle()
    // A page closed while shown gets unload without hide, because PageContext.unload clears shown
    // itself. Tab a logs load and ready once: switching back to it only shows it again.
    expect(lines()).toEqual([
      'home:unload',
      'detail:load {}',
      'detail:show',
      'detail:ready',
      'detail:unload',
      'a:load {}',
      'a:show',
      'a:ready',
      'a:hide',
      'b:load {}',
      'b:show',
      'b:ready',
      'b:hide',
      'a:show',
    ])
  })

  it('hears the page lifecycle in a component inside the page', async () => {
    await start()
    await navigateTo({ url: '/pages/detail/index' })
    await navigateBack()
    expect(log.filter((line) => line.includes('.child'))).toEqual([
      'home.child:show',
      'detail.child:show',
      'home.child:show',
    ])
  })

  it('hides the top page when the app goes to the background and shows it on return', async () => {
    await start()
    await navigateTo({ url: '/pages/detail/index' })
    const lines = record()
    setVisibility('hidden')
    setVisibility('hidden')
    setVisibility('visible')
    // The second 'hidden' adds no lines. The page hides before the app does, and the app shows
    // before the page.
    expect(lines()).toEqual(['detail:hide', 'app:hide', 'app:show', 'detail:show'])
  })
})

describe('page events', () => {
  it('refreshes on start and stops the indicator', async () => {
    await start()
    const lines = record()
    await startPullDownRefresh()
    // Ignored, as startRefresh returns early while refreshing is still true.
    await startPullDownRefresh()
    await settle()
    expect(lines()).toEqual(['home:refresh'])
    expect(root.querySelector('.rt-pull--busy')).not.toBeNull()
    stopPullDownRefresh()
    await settle()
    expect(root.querySelector('.rt-pull--busy')).toBeNull()
  })

  function touch(el: Element, type: string, y: number) {
    const event = new Event(type, { bubbles: true, cancelable: true }) as Event & { touches: { clientY: number }[] }
    // A touchend lists no touches, as the finger has left the screen.
    Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : [{ clientY: y }] })
    el.dispatchEvent(event)
  }

  it.each([
    ['a long pull on a page that allows it', '', 200, ['home:refresh']],
    ['a short pull', '', 60, []],
    ['a pull on a page without pull-down', '#/pages/detail/index', 200, []],
  ])('%s', async (_label, hash, distance, expected) => {
    await start(hash)
    const lines = record()
    const page = root.querySelector('.rt-page')!
    touch(page, 'touchstart', 100)
    touch(page, 'touchmove', 100 + distance)
    touch(page, 'touchend', 100 + distance)
    await settle()
    expect(lines()).toEqual(expected)
  })

  it('fires reach-bottom once on entering the last 50px and again after leaving them', async () => {
    await start()
    const page = root.querySelector<HTMLElement>('.rt-page')!
    // With these sizes the scroll ends at 1000 - 500 = 500, so the last 50px begin at 450. 460
    // fires, 480 is still inside, 300 leaves, and 455 fires again.
    Object.defineProperty(page, 'scrollHeight', { configurable: true, value: 1000 })
    Object.defineProperty(page, 'clientHeight', { configurable: true, value: 500 })
    const lines = record()
    for (const top of [100, 420, 460, 480, 300, 455]) {
      page.scrollTop = top
      page.dispatchEvent(new Event('scroll'))
    }
    expect(lines()).toEqual(['home:bottom', 'home:bottom'])
  })
})

describe('page share', () => {
  afterEach(() => {
    for (const name of Object.keys(shares)) delete shares[name]
  })

  it('asks the page on top for what it shares, and nothing once it has no answer', async () => {
    await start()
    shares.home = { title: 'home share' }
    shares.detail = { title: 'detail share' }
    expect(pageShareContent()).toEqual({ title: 'home share' })
    await navigateTo({ url: '/pages/detail/index' })
    await settle()
    expect(pageShareContent('menu')).toEqual({ title: 'detail share' })
    // Detail stays on top, so home's answer, still set, must not take its place.
    delete shares.detail
    expect(pageShareContent()).toBeUndefined()
    await navigateBack()
    await settle()
    expect(pageShareContent()).toEqual({ title: 'home share' })
  })
})
