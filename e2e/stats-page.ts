// Where a statistics page's parts stand in the browser, and opening one
// signed in with its endpoint's requests recorded.
import type { Browser, Page } from 'playwright-core'
import { newAppPage } from './helpers'
import { recordQueries } from './recorders'

export const tab = (page: Page, value: string | number) => page.locator(`.stats-tab[data-tab="${value}"]`)
export const chip = (page: Page, control: string, value: string | number) =>
  page.locator(`[data-control="${control}"] .stats-chip[data-value="${value}"]`)
export const content = (page: Page) => page.locator('.stats-content')
/** The figure of the summary cell labelled `label`. */
export const summaryValue = (page: Page, label: string) =>
  page.locator('.stats-summary__cell', { hasText: label }).locator('.stats-summary__value').textContent()

/** The query of every request to one statistics endpoint (/miravo/tool/<endpoint>), in order. */
export const recordRequests = (page: Page, endpoint: string) => recordQueries(page, `/miravo/tool/${endpoint}`)

/** Opens a statistics page signed in, recording `endpoint`'s requests, and waits for its content. */
export async function openStats(browser: Browser, path: string, endpoint: string) {
  const app = await newAppPage(browser, { loggedIn: true })
  const { page } = app
  const asked = recordRequests(page, endpoint)
  await app.open(path)
  await content(page).waitFor()
  return { app, page, asked }
}
