/*
 * Checks the spacer's background, with and without a colour.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SuStatusBar from './index'

describe('su-status-bar', () => {
  it('is a spacer on the colour given, or on none', () => {
    expect((mount(SuStatusBar, { props: { bgColor: 'red' } }).element as HTMLElement).style.background).toBe('red')
    // Without a colour the style attribute is absent altogether, not merely empty.
    expect(mount(SuStatusBar).attributes('style')).toBeUndefined()
  })
})
