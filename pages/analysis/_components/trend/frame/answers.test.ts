/*
 * Pins how a server reply or a thrown error becomes what a trend page or a filter shows. Each
 * table row holds an input and the outcome expected for it. The two families differ in shape: a
 * trend load carries an ok flag, while a filter run pairs a result with an error text that is
 * empty on success. Their fallback texts depend on the route: a refused answer without a message
 * gets the short wording, a thrown error without one gets the wording that suggests trying again.
 */
import { describe, expect, it } from 'vitest'
import { readFilterAnswer, readFilterFailure, readTrendAnswer, readTrendFailure, sendFilter } from './answers'

describe('trend answers', () => {
  // Code 0 alone decides success, so null or array data still gives ok with an empty record. With
  // another code the data is ignored: 1001 with { periods: 50 } yields just its message. An empty
  // msg and the bare false both end in the fixed load text.
  it.each([
    [
      { code: 0, msg: '', data: { periods: 3 } },
      { ok: true, data: { periods: 3 } },
    ],
    [
      { code: 0, msg: '', data: { periods: 50 } },
      { ok: true, data: { periods: 50 } },
    ],
    [
      { code: 0, data: { periods: 3 } },
      { ok: true, data: { periods: 3 } },
    ],
    [
      { code: 0, data: { periods: 5 } },
      { ok: true, data: { periods: 5 } },
    ],
    [
      { code: 0, msg: '', data: null },
      { ok: true, data: {} },
    ],
    [
      { code: 0, data: null },
      { ok: true, data: {} },
    ],
    [
      { code: 0, data: [1] },
      { ok: true, data: {} },
    ],
    [
      { code: 1001, msg: '期数不合法', data: null },
      { ok: false, error: '期数不合法' },
    ],
    [
      { code: 1001, msg: '无权限', data: { periods: 50 } },
      { ok: false, error: '无权限' },
    ],
    [
      { code: 500, msg: '服务繁忙' },
      { ok: false, error: '服务繁忙' },
    ],
    [
      { code: 1001, msg: '' },
      { ok: false, error: '走势数据加载失败' },
    ],
    [
      { code: 500, msg: '' },
      { ok: false, error: '走势数据加载失败' },
    ],
    [false, { ok: false, error: '走势数据加载失败' }],
  ])('%j', (answer, outcome) => {
    expect(readTrendAnswer(answer)).toEqual(outcome)
  })

  // A message is read only from an object, so the thrown string 'boom' gets the fallback just as
  // null does. An Error with an empty message counts as carrying none.
  it.each([
    [{ msg: '网络开小差' }, '网络开小差'],
    [{ msg: '登录已过期' }, '登录已过期'],
    [new Error('timeout of 60000ms exceeded'), 'timeout of 60000ms exceeded'],
    [new Error('Network Error'), 'Network Error'],
    [new Error('timeout'), 'timeout'],
    [new Error(''), '走势数据加载失败，请稍后重试'],
    ['boom', '走势数据加载失败，请稍后重试'],
    [{}, '走势数据加载失败，请稍后重试'],
    [null, '走势数据加载失败，请稍后重试'],
    [undefined, '走势数据加载失败，请稍后重试'],
  ])('a thrown %j reads %s', (err, error) => {
    expect(readTrendFailure(err)).toEqual({ ok: false, error })
  })
})

describe('filter answers', () => {
  // Unlike a trend load, code 0 without a record gives a null result, not {}. The error stays
  // empty, so a null result alone does not mean the filter failed.
  it.each([
    [
      { code: 0, msg: '', data: { remainCount: 3 } },
      { result: { remainCount: 3 }, error: '' },
    ],
    [
      { code: 0, data: { remainCount: 3 } },
      { result: { remainCount: 3 }, error: '' },
    ],
    [
      { code: 0, msg: '' },
      { result: null, error: '' },
    ],
    [
      { code: 0, data: null },
      { result: null, error: '' },
    ],
    [
      { code: 0, data: 'x' },
      { result: null, error: '' },
    ],
    [
      { code: 500, msg: '号码池超过上限' },
      { result: null, error: '号码池超过上限' },
    ],
    [
      { code: 400, msg: '条件冲突' },
      { result: null, error: '条件冲突' },
    ],
    [
      { code: 500, msg: '' },
      { result: null, error: '过滤失败' },
    ],
    [{ code: 400 }, { result: null, error: '过滤失败' }],
    [false, { result: null, error: '过滤失败' }],
  ])('answer %j', (answer, outcome) => {
    expect(readFilterAnswer(answer)).toEqual(outcome)
  })

  it.each([
    [{ msg: '服务繁忙' }, '服务繁忙'],
    [{ msg: '网络不给力' }, '网络不给力'],
    [new Error('Network Error'), 'Network Error'],
    [{}, '过滤失败，请稍后重试'],
    [undefined, '过滤失败，请稍后重试'],
  ])('a thrown %j reads %s', (err, error) => {
    expect(readFilterFailure(err)).toEqual({ result: null, error })
  })

  // A reply goes through readFilterAnswer and a rejection through readFilterFailure, so the
  // promise of sendFilter resolves even in the throw row.
  it.each([
    ['an answer', async () => ({ code: 0, data: { remainCount: 1 } }), { result: { remainCount: 1 }, error: '' }],
    ['a refusal', async () => ({ code: 500, msg: '条件过多' }), { result: null, error: '条件过多' }],
    ['a throw', async () => Promise.reject(new Error('网络断开')), { result: null, error: '网络断开' }],
  ])('sendFilter reads %s', async (_name, send, outcome) => {
    expect(await sendFilter(send)).toEqual(outcome)
  })
})
