import { afterEach, describe, expect, it, vi } from 'vitest'
import { whenFirstPageDrawn } from '../router'
import { FIXTURE_PAGES, FIXTURE_TABLE, probePage, settle } from '../testing/fixture'
import { createPageApp, type PageApp } from './index'

const feedback = vi.hoisted(() => ({ loads: 0 }))
vi.mock('../feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../feedback')>()),
  loadFeedback: () => {
    feedback.loads++
    return new Promise(() => undefined)
  },
}))

describe('the idle-time loads of a start', () => {
  let app: PageApp | null = null
  afterEach(() => {
    app?.unmount()
    app = null
    vi.unstubAllGlobals()
    document.body.innerHTML = ''
    feedback.loads = 0
  })

  it('wait for the first page to be drawn and then for the browser to be idle', async () => {
    const idle: Array<() => void> = []
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run))
    history.replaceState(null, '', '/#/pages/tab/a')
    let arrive!: () => void
    const held = new Promise<void>((resolve) => (arrive = resolve))
    app = createPageApp({
      App: { render: () => null },
      table: FIXTURE_TABLE,
      pages: { ...FIXTURE_PAGES, '/pages/tab/a.vue': () => held.then(() => ({ default: probePage('a') })) },
    })
    app.mount(document.body.appendChild(document.createElement('div')))

    // The first page's code is still on its way.
    await settle()
    expect([idle.length, feedback.loads]).toEqual([0, 0])

    arrive()
    await app.launched
    await whenFirstPageDrawn()
    await settle()
    // Drawn, but the browser has not been idle yet.
    expect(feedback.loads).toBe(0)
    expect(idle).toHaveLength(1)

    idle[0]()
    await settle()
    expect(feedback.loads).toBe(1)
  })
})
