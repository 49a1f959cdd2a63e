/*
 * Checks how picture addresses in the server's various forms become loadable ones, first a single
 * address, then a whole list, then a feed row. The base is passed in each time, so the configured
 * server address plays no part.
 */
import { describe, expect, it } from 'vitest'
import { mediaList, normalizeMediaUrl, normalizePostMedia } from './media'

/**
 * Ends in a slash on purpose: a path such as /x.png brings its own, and the result must hold just
 * one between them.
 */
const BASE = 'https://h/'

describe('picture addresses', () => {
  // A record's url wins over its path unless it is blank after trimming.
  it.each([
    ['/x.png', 'https://h/x.png'],
    ['  /x.png  ', 'https://h/x.png'],
    ['a.jpg', 'a.jpg'],
    ['HTTP://a/b.png', 'HTTP://a/b.png'],
    ['https://cdn/b.png', 'https://cdn/b.png'],
    ['//a/b.png', '//a/b.png'],
    ['data:image/png;base64,AAA', 'data:image/png;base64,AAA'],
    ['blob:http://localhost/1', 'blob:http://localhost/1'],
    [{ url: '/u.png', path: '/p.png' }, 'https://h/u.png'],
    [{ path: '/p.png' }, 'https://h/p.png'],
    [{ url: ' ', path: '/p.png' }, 'https://h/p.png'],
    [{}, ''],
    ['   ', ''],
    [null, ''],
  ])('%j → %j', (input, expected) => {
    expect(normalizeMediaUrl(input, BASE)).toBe(expected)
  })

  // Text that starts with a bracket is read as JSON only; when that fails the result is empty,
  // with no second try as a comma list. The blank pieces of " a.jpg , ," are dropped.
  it.each([
    ['a comma text', 'a.jpg,/b.jpg', ['a.jpg', 'https://h/b.jpg']],
    ['a comma text with blank pieces', ' a.jpg , ,', ['a.jpg']],
    ['a JSON list', '["/x.png", {"url": "y.png"}]', ['https://h/x.png', 'y.png']],
    ['broken JSON', '[bad', []],
    ['JSON that is no list', '[', []],
    ['a list of records', [{ path: '/x.png' }, { url: '' }], ['https://h/x.png']],
    ['absent', undefined, []],
    ['a number', 5, []],
  ])('%s', (_, value, expected) => {
    expect(mediaList(value, BASE)).toEqual(expected)
  })

  it('normalises a feed row and lets a row that is no record pass', () => {
    expect(normalizePostMedia({ id: 1, mediaUrls: 'a.jpg,/b.jpg' }, BASE)).toEqual({
      id: 1,
      mediaUrls: ['a.jpg', 'https://h/b.jpg'],
    })
    // A row without pictures still gains an empty list, so readers can loop over it without a
    // check.
    expect(normalizePostMedia({ id: 2 }, BASE)).toEqual({ id: 2, mediaUrls: [] })
    expect(normalizePostMedia('row', BASE)).toBe('row')
    expect(normalizePostMedia(null, BASE)).toBe(null)
  })
})
