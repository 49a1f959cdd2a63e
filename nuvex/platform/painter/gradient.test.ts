/*
 * Fixes how parseGradient turns background-image text into an angle in degrees and stops at
 * fractions of the line. Three tables cover its outcomes: a linear gradient that is followed,
 * another image reduced to one flat colour, and input that gives undefined. splitTopLevel is also
 * tested alone, since the parser needs it to keep the commas inside rgb() from cutting a colour
 * apart.
 */
import { describe, expect, it } from 'vitest'
import { parseGradient, splitTopLevel } from './gradient'

const red = 'rgb(255, 0, 0)'
const blue = 'rgb(0, 0, 255)'

describe('parseGradient', () => {
  // A stop without a percentage gets i / (n − 1) from its index, whatever its neighbours say: the
  // second of three lands at 0.5. The "constructor" case holds because directions are looked up in
  // a Map, which does not find inherited property names.
  it.each([
    [
      'linear-gradient(90deg, rgb(255, 0, 0) 0%, rgb(0, 0, 255) 100%)',
      90,
      [
        [red, 0],
        [blue, 1],
      ],
    ],
    [
      'linear-gradient(rgb(1, 2, 3), rgb(4, 5, 6), rgb(7, 8, 9))',
      180,
      [
        ['rgb(1, 2, 3)', 0],
        ['rgb(4, 5, 6)', 0.5],
        ['rgb(7, 8, 9)', 1],
      ],
    ],
    [
      'linear-gradient(-45deg, #fff 10%, #000 90%)',
      -45,
      [
        ['#fff', 0.1],
        ['#000', 0.9],
      ],
    ],
    [
      'linear-gradient(12.5deg, #fff, #000)',
      12.5,
      [
        ['#fff', 0],
        ['#000', 1],
      ],
    ],
    [
      'linear-gradient(to right, rgba(0, 0, 0, 0.5) 25%, #000)',
      90,
      [
        ['rgba(0, 0, 0, 0.5)', 0.25],
        ['#000', 1],
      ],
    ],
    [
      'linear-gradient(to top left, #111, #222)',
      315,
      [
        ['#111', 0],
        ['#222', 1],
      ],
    ],
    [
      'linear-gradient(to bottom left, #111, #222)',
      225,
      [
        ['#111', 0],
        ['#222', 1],
      ],
    ],
    [
      'linear-gradient(to top, #111, #222)',
      0,
      [
        ['#111', 0],
        ['#222', 1],
      ],
    ],
    // Mixed: a stop without a position takes its place among the n stops.
    [
      'linear-gradient(#111 0%, #222, #333 100%)',
      180,
      [
        ['#111', 0],
        ['#222', 0.5],
        ['#333', 1],
      ],
    ],
    // A first piece that is no angle or direction is a stop.
    [
      'linear-gradient(constructor, #fff)',
      180,
      [
        ['constructor', 0],
        ['#fff', 1],
      ],
    ],
    // Another layer after the gradient: the text runs to the last ")".
    [
      'linear-gradient(180deg, #111 0%, #222 100%), none',
      180,
      [
        ['#111', 0],
        ['#222', 1],
      ],
    ],
  ])('%s', (image, angle, stops) => {
    expect(parseGradient(image)).toEqual({ angle, stops: stops.map(([color, offset]) => ({ color, offset })) })
  })

  it.each([
    ['radial-gradient(circle, rgb(1, 2, 3), rgb(4, 5, 6))', 'rgb(1, 2, 3)'],
    ['conic-gradient(#ABCDEF, #000)', '#ABCDEF'],
    ['url("a.png"), radial-gradient(rgba(9, 8, 7, 0.5), #fff)', 'rgba(9, 8, 7, 0.5)'],
  ])('%s paints flat in its first colour', (image, color) => {
    // The same colour at both ends makes the fill uniform, so the angle has no visible effect and
    // stays at the default 180.
    expect(parseGradient(image)).toEqual({
      angle: 180,
      stops: [
        { color, offset: 0 },
        { color, offset: 1 },
      ],
    })
  })

  // The second column only labels the test. A leading angle is removed before stops are counted,
  // so "90deg, #fff" leaves one stop, fewer than the two required.
  it.each([
    ['', 'empty'],
    ['none', 'none'],
    ['url("https://example.com/a.png")', 'a picture without a colour'],
    ['linear-gradient(90deg, #fff)', 'a single stop'],
    ['linear-gradient(90deg)', 'no stop'],
  ])('%s gives no gradient (%s)', (image) => {
    expect(parseGradient(image)).toBeUndefined()
  })
})

describe('splitTopLevel', () => {
  it('splits only at commas outside parentheses and drops blank pieces', () => {
    // Commas count only at depth 0, and the last comma leaves an empty tail that the filter
    // removes.
    expect(splitTopLevel('rgb(1, 2, 3) 0%, rgba(4,5,6,0.5) 50% ,  #fff ,')).toEqual([
      'rgb(1, 2, 3) 0%',
      'rgba(4,5,6,0.5) 50%',
      '#fff',
    ])
  })
})
