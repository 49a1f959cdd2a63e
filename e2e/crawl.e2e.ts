// Opens every page of the page table once, signed in, and fails on an
// uncaught exception or a page that shows nothing.
import { describe, expect, it } from 'vitest'
import { PAGE_TABLE } from '@/nuvex/config/pages'
import { newAppPage, useBrowser } from './helpers'

const paths = [
  ...PAGE_TABLE.pages.map((p) => p.path),
  ...PAGE_TABLE.subPackages.flatMap((s) => s.pages.map((p) => `${s.root}/${p.path}`)),
]

describe('every page of the table', () => {
  const browser = useBrowser()

  it('opens without an uncaught exception or a blank screen', { timeout: 600_000 }, async () => {
    expect(paths).toHaveLength(224)
    const app = await newAppPage(browser(), { loggedIn: true })
    const failures: string[] = []
    for (const path of paths) {
      const before = app.errors.length
      await app.open(path)
      await app.page.waitForLoadState('load')
      // Let the page load and its first requests settle.
      await app.page.waitForTimeout(150)
      const text = await app.page.evaluate(() => document.querySelector('#app')?.textContent?.trim() ?? '')
      const errors = app.errors.slice(before).filter((e) => e.startsWith('pageerror'))
      if (!text) failures.push(`${path}: blank`)
      for (const e of errors) failures.push(`${path}: ${e}`)
    }
    await app.close()
    expect(failures).toEqual([])
  })
})
