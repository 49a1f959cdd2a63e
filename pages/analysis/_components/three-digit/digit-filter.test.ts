/*
 * Covers the filter form from tap to outcome: toggling digits, taking over a dan/kill preset,
 * building the request body and sorting the server's answer into result or error. Two rules recur:
 * lists are copied at each hand-over, and a missing or failed answer becomes an outcome and not a
 * rejected promise.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  buildDigitFilterRequest,
  initialDigitFilterForm,
  runDigitFilter,
  toggled,
  withPreset,
  type DigitFilterForm,
} from './digit-filter'

/**
 * Starts from a fresh form each time, so a test may push into its lists without touching another
 * test's.
 */
const form = (patch: Partial<DigitFilterForm> = {}): DigitFilterForm => ({ ...initialDigitFilterForm(), ...patch })

describe('buildDigitFilterRequest', () => {
  it('sends every field in order, with null bounds and limit 200, when nothing is chosen', () => {
    const body = buildDigitFilterRequest(form())
    // `toEqual` ignores key order, so the order needs this check of its own.
    expect(Object.keys(body)).toEqual([
      'playType',
      'hundredDigits',
      'tenDigits',
      'unitDigits',
      'includeDigits',
      'includeAtLeast',
      'excludeDigits',
      'sumMin',
      'sumMax',
      'spanMin',
      'spanMax',
      'sumTails',
      'oddCounts',
      'bigCounts',
      'primeCounts',
      'groupTypes',
      'limit',
    ])
    expect(body).toEqual({
      playType: 'DIRECT',
      hundredDigits: [],
      tenDigits: [],
      unitDigits: [],
      includeDigits: [],
      includeAtLeast: 1,
      excludeDigits: [],
      sumMin: null,
      sumMax: null,
      spanMin: null,
      spanMax: null,
      sumTails: [],
      oddCounts: [],
      bigCounts: [],
      primeCounts: [],
      groupTypes: [],
      limit: 200,
    })
  })

  it('keeps hidden position digits in group play and the tap order of every list', () => {
    let hundreds: number[] = []
    // The list grows to [7, 2, 5], then the second tap on 2 removes it and leaves [7, 5]; nothing
    // is sorted.
    for (const d of [7, 2, 5, 2]) hundreds = toggled(hundreds, d)
    const body = buildDigitFilterRequest(
      form({ playType: 'GROUP', hundredDigits: hundreds, groupTypes: ['ZU6', 'BAOZI'] }),
    )
    expect(body).toMatchObject({ playType: 'GROUP', hundredDigits: [7, 5], groupTypes: ['ZU6', 'BAOZI'] })
  })

  it('sends the form as it was when sent', () => {
    const f = form({ tenDigits: [1] })
    const body = buildDigitFilterRequest(f)
    // The body holds its own lists, so a tap made while the request is under way cannot alter it.
    f.tenDigits.push(2)
    expect(body.tenDigits).toEqual([1])
  })
})

describe('withPreset', () => {
  // The required dan count falls from 3 back to 1, since the old count was chosen for other
  // digits; the sum bound and odd counts stay.
  it('takes the dan and kill digits, resets the dan count and keeps the rest', () => {
    const before = form({ includeDigits: [1], includeAtLeast: 3, excludeDigits: [2], sumMin: '5', oddCounts: [1] })
    const preset = { includeDigits: [3, 8], excludeDigits: [0] }
    const after = withPreset(before, preset)
    expect(after).toMatchObject({
      includeDigits: [3, 8],
      excludeDigits: [0],
      includeAtLeast: 1,
      sumMin: '5',
      oddCounts: [1],
    })
    after.includeDigits.push(4)
    expect(preset.includeDigits).toEqual([3, 8])
  })

  it('clears the dan and kill digits for a preset without them', () => {
    // The cast gets an incomplete preset past the type check. Missing lists clear the form's
    // digits instead of keeping the old ones.
    expect(withPreset(form({ includeDigits: [1], excludeDigits: [2] }), {} as never)).toMatchObject({
      includeDigits: [],
      excludeDigits: [],
    })
  })
})

describe('runDigitFilter', () => {
  const result = { playType: 'DIRECT', remainCount: 3, filteredCount: 997, remainRate: 0.3, numbers: ['123'] }

  // Success without data is neither result nor error. A refusal and an exception each prefer their
  // own message, but fall back to different texts: only the exception asks the user to try again
  // later.
  it.each([
    ['success', async () => ({ code: 0, msg: '', data: result }), { result, error: '' }],
    ['success without data', async () => ({ code: 0, msg: '', data: null }), { result: null, error: '' }],
    ['server refusal', async () => ({ code: 500, msg: '条件过多', data: null }), { result: null, error: '条件过多' }],
    ['refusal without message', async () => ({ code: 500, msg: '', data: null }), { result: null, error: '过滤失败' }],
    ['failed request', async () => false as const, { result: null, error: '过滤失败' }],
    ['exception with message', async () => Promise.reject(new Error('网络断开')), { result: null, error: '网络断开' }],
    ['exception without message', async () => Promise.reject({}), { result: null, error: '过滤失败，请稍后重试' }],
  ])('%s', async (_name, send, outcome) => {
    expect(await runDigitFilter(form(), send as never)).toEqual(outcome)
  })

  it('posts the built body', async () => {
    const send = vi.fn(async () => ({ code: 0, msg: '', data: result }))
    await runDigitFilter(form({ sumMin: '10' }), send)
    // The form holds bounds as text, the body as numbers: '10' is sent as 10, and an untouched
    // bound as null, which is distinct from 0.
    expect(send).toHaveBeenCalledWith(expect.objectContaining({ sumMin: 10, sumMax: null, limit: 200 }))
  })
})
