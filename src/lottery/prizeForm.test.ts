/*
 * Checks, without mounting a screen, how typed figures become saved ones and back, and how the
 * form's route id is read; null marks a rejected figure.
 */
import { describe, expect, it } from 'vitest'
import { fractionOf, percentOf, readPrizeRoute, typedAmount, typedPercent } from './prizeForm'

describe('the prize form figures', () => {
  it.each([
    ['5', 0.05],
    ['7', 0.07],
    ['0', 0],
    ['100', 1],
    ['12.34', 0.1234],
    ['100.5', null],
    ['-1', null],
    ['abc', null],
    ['12.345', null],
    ['', null],
  ])('a probability typed as %j saves %j', (typed, saved) => {
    const percent = typedPercent(typed)
    expect(percent === null ? null : fractionOf(percent)).toBe(saved)
  })

  it('shows a saved fraction as the percentage typed, without float noise', () => {
    // Plain multiplication would show noise: 0.07 * 100 is 7.000000000000001 and 0.29 * 100 is
    // 28.999999999999996.
    expect([0.05, 0.07, 0.1234, 0.29, 1, 0].map(percentOf)).toEqual([5, 7, 12.34, 29, 100, 0])
  })

  it.each([
    ['3', 3],
    ['0', 0],
    ['2.5', null],
    ['-1', null],
    ['', null],
  ])('a quantity typed as %j reads %j', (typed, read) => {
    expect(typedAmount(typed)).toBe(read)
  })

  // 'Add' is matched with its capital, so '12-add' neither adds nor names a prize; surrounding
  // spaces are ignored.
  it.each([
    ['12-Add', { setId: '12', prizeId: null, adding: true }],
    [' 12-Add ', { setId: '12', prizeId: null, adding: true }],
    ['12-34', { setId: '12', prizeId: 34, adding: false }],
    ['12', { setId: '12', prizeId: null, adding: false }],
    ['12-add', { setId: '12', prizeId: null, adding: false }],
  ])('the id %j opens %j', (id, opened) => {
    expect(readPrizeRoute(id)).toEqual(opened)
  })
})
