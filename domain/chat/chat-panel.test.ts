/*
 * Runs server-named tool defaults and expert rows through the panel's pure functions and compares
 * the results with plain values. No chat or page is mounted, and the cases share no state.
 */
import { describe, expect, it } from 'vitest'
import { expertHomeUrl, panelFromDefaults, type ChatToolParams, type ToolPanelState } from './chat-panel'

describe('panel defaults', () => {
  // A value of 0 or text that is no number takes the fallback before any clamping, so playPick 0
  // gives 10 while -3 is clamped to 1. Only false and the text "false" turn compare off.
  it.each<[string, ChatToolParams, Partial<ToolPanelState>]>([
    ['periods kept off the option list', { periods: 30 }, { periods: 30 }],
    ['periods that are no number', { periods: 'abc' }, { periods: 100 }],
    ['periods 0', { periods: 0 }, { periods: 100 }],
    ['periods as text', { periods: '200' }, { periods: 200 }],
    ['playPick 0', { playPick: 0 }, { playPick: 10 }],
    ['playPick above ten', { playPick: 15 }, { playPick: 10 }],
    ['playPick below one', { playPick: -3 }, { playPick: 1 }],
    ['compare as the text "false"', { compare: 'false' }, { compare: false }],
    ['compare false', { compare: false }, { compare: false }],
    ['compare 0 is still on', { compare: 0 }, { compare: true }],
    ['compare missing', {}, { compare: true, entryMode: 'RANDOM', scope: 'latest', pageSize: 10, count: 5 }],
    ['entryMode in lower case', { entryMode: 'hot' }, { entryMode: 'HOT' }],
    ['scope list', { scope: 'list', pageSize: 20 }, { scope: 'list', pageSize: 20 }],
  ])('%s', (_name, defaults, expected) => {
    expect(panelFromDefaults('cold_hot', '', '', defaults)).toMatchObject({ open: true, ...expected })
  })
})

describe('opening pages', () => {
  // A non-blank navigateUrl decides alone: when it is refused the result is null, even though id
  // 77 could have built a home url.
  it.each([
    [{ id: 77 }, '/pages/expert/home?id=77'],
    [{ id: 'a&b=c' }, '/pages/expert/home?id=a%26b%3Dc'],
    [{ id: 77, navigateUrl: '/pages/expert/home?id=78' }, '/pages/expert/home?id=78'],
    [{ id: 77, navigateUrl: 'javascript:alert(1)' }, null],
    [{ id: 77, navigateUrl: 'https://x.example' }, null],
    [{}, null],
  ])('expert row %j opens %s', (expert, url) => {
    expect(expertHomeUrl(expert)).toBe(url)
  })
})
