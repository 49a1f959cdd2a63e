// The trend pages in the browser: their tabs and chips (on the selectors the
// unit tests use), waiting for a view to stand, and recording the picture
// tasks a page hands to the painter.
import type { Page } from 'playwright-core'
import type { AppPage } from './helpers'
import { trendSelectors as $ } from '../pages/analysis/_components/trend/testing/selectors'

export const tab = (page: Page, code: string) => page.locator($.tab(code))
export const chip = (page: Page, control: string, value: string | number) => page.locator($.chip(control, value))
/** The text of a control row's chosen chip. */
export const chosen = async (page: Page, control: string) =>
  (await page.locator($.chosen(control)).textContent())?.trim()

/** A grid view's first body row. */
export const GRID_ROWS = '.tg-card .tg-row'

/**
 * Waits until view `code` is the tab on and `content` stands: in the capture
 * area of page `slug`, or anywhere on the page for the filter, which has none.
 */
export async function viewShown(page: Page, slug: string, code: string, content = GRID_ROWS) {
  await page.locator(`${$.currentTab}[data-view="${code}"]`).waitFor()
  const root = code === 'FILTER' ? page : page.locator($.capture(slug))
  await root.locator(content).first().waitFor()
}

/** Records every picture task the page hands to the painter (its copies go through structuredClone). */
export async function recordPictureTasks(app: AppPage) {
  await app.context.addInitScript(() => {
    const w = window as unknown as { __pictureTasks: unknown[] }
    w.__pictureTasks = []
    const clone = window.structuredClone.bind(window)
    window.structuredClone = ((value: unknown, options?: StructuredSerializeOptions) => {
      if (value && typeof value === 'object' && 'subtitle' in value && 'selector' in value)
        w.__pictureTasks.push(clone(value))
      return clone(value, options)
    }) as typeof window.structuredClone
  })
}
