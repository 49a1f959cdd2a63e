// Opens every page of the page table once, signed in, and fails on an
// uncaught exception or a page that shows nothing.
import { describe, expect, it } from 'vitest'
import { PAGE_TABLE } from '@/nuvex/config/pages'
import { newAppPage, useBrowser } from './helpers'

const paths = [
  ...PAGE_TABLE.pages.map((p) => p.path),
  ...PAGE_TABLE.subPackages.flatMap((s) => s.pages.map((p) => `${s.root}/${p.path}`)),
]

// Pages that are empty by design: only an exception counts there.
const EMPTY_BY_DESIGN = new Set(['pages/index/login'])

describe('every page of the table', () => {
  const browser = useBrowser()

  it('opens without an uncaught exception or a blank screen', { timeout: 600_000 }, async () => {
    expect(paths).toHaveLength(224)
    const app = await newAppPage(browser(), { loggedIn: true })
    const failures: string[] = []
    for (const path of paths) {
      const before = app.errors.length
      await app.open(path)
      // The page opens, or has already moved on (the entry page leaves at once).
      const opened = await app.page
        .waitForFunction(
          (p) => !!document.querySelector(`.rt-page[data-page="${p}"]`) || !location.hash.startsWith(`#/${p}`),
          path,
          { timeout: 5000 },
        )
        .then(() => true)
        .catch(() => false)
      if (!opened) failures.push(`${path}: never opened`)
      // Blank means the page on top still shows no text after a while.
      const shown = await app.page
        .waitForFunction(
          () =>
            [...document.querySelectorAll<HTMLElement>('.rt-page')].some(
              (el) => el.offsetParent !== null && el.innerText.trim(),
            ),
          undefined,
          { timeout: 3000 },
        )
        .then(() => true)
        .catch(() => false)
      if (!shown && !EMPTY_BY_DESIGN.has(path)) failures.push(`${path}: blank`)
      for (const e of app.errors.slice(before).filter((e) => e.startsWith('pageerror'))) failures.push(`${path}: ${e}`)
    }
    await app.close()
    expect(failures).toEqual([])
  })
})
