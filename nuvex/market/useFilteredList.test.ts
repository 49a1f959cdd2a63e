/*
 * Opens two pages with filter chips and checks that the marked chip and the list requests stay in
 * step; `asked` gains an entry with each load.
 */
import { describe, expect, it } from 'vitest'
import { holdRequests } from '@/mock/hold'
import { useSignedInMember } from '@/mock/testing'
import { openPage } from '@/runtime/testing'

useSignedInMember()

describe('the chips over a filtered list', () => {
  it.each([
    ['pages/notify/index', '/miravo/notify/page', 'notify-tabs__item', ['全部', '未读']],
    ['pages/points/log', '/miravo/points/log', 'plog-filters__item', ['全部', '命中开奖']],
  ])(
    '%s marks the chosen chip, moves the mark with a tap, and a tap on it asks nothing',
    async (path, api, chip, [first, second]) => {
      const asked = holdRequests('get', api)
      const t = await openPage(path)
      const chosen = () => t.wrapper.findAll(`.${chip}--on`).map((c) => c.text())
      const chips = () => t.wrapper.findAll(`.${chip}`)
      expect(chosen()).toEqual([first])
      expect(chips()[0].attributes('aria-pressed')).toBe('true')
      expect(asked).toHaveLength(1)

      await t.tap(chips()[1])
      expect(chosen()).toEqual([second])
      expect(asked).toHaveLength(2)
      // `choose` returns early when the tapped filter is the one already held, so the count stays
      // at 2: the first show's load and the second chip's.
      await t.tap(chips()[1])
      expect(asked).toHaveLength(2)
    },
  )
})
