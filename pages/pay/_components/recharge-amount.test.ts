import { describe, expect, it } from 'vitest'
import { packageOfAmount, payPriceOf } from './recharge-amount'

describe('balance recharge amount in fen', () => {
  it.each([
    ['0.29', 29],
    ['0.1', 10],
    ['1.005', 101],
    ['50', 5000],
    ['50.00', 5000],
    [' 12.5 ', 1250],
    ['.5', 50],
    ['7.', 700],
    ['', 0],
    ['abc', 0],
    ['1e3', 0],
    ['1.2.3', 0],
    ['-5', 0],
    [undefined, 0],
  ])('%j → %s', (text, fen) => {
    const value = payPriceOf(text)
    expect(value).toBe(fen)
    expect(Number.isInteger(value)).toBe(true)
  })
})

describe('the package an amount names', () => {
  const packages = [
    { id: 1, payPrice: 5000 },
    { id: 2, payPrice: 10000 },
    { id: 3, payPrice: 5000 },
  ]
  it.each([
    ['50.00', 1],
    ['100.00', 2],
    ['50', undefined],
    ['50.0', undefined],
    [' 50.00', undefined],
    ['', undefined],
  ])('%j → package %s', (text, id) => {
    expect(packageOfAmount(text, packages)?.id).toBe(id)
  })
})
