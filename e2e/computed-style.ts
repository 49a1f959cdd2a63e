// What the browser draws a part with: the computed values of the given CSS
// properties (kebab-case), in their order, read off the first element the
// locator finds.
import type { Locator } from 'playwright-core'

export const computedStyles = (part: Locator, properties: readonly string[]): Promise<string[]> =>
  part.first().evaluate((el, names) => {
    const style = getComputedStyle(el)
    return names.map((name) => style.getPropertyValue(name))
  }, properties)
