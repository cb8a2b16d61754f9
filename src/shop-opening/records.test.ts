/*
 * Checks how raw shop data is normalised: states and ids sent as text become numbers, and missing
 * values become null or empty text. The state and route helpers come first, then the two readers
 * that build whole records from server answers. The cases share no state.
 */
import { describe, expect, it } from 'vitest'
import { readStoreAnswer, readStoreApplyState } from './api'
import { stateIs, storeIdOfRoute, storeRouteId } from './types'

describe('the shop records', () => {
  it.each([
    ['3', [3], true],
    [3, [3], true],
    [' 3 ', [3], true],
    ['3', [0, 1, 2], false],
    [-1, [9, -1], true],
    ['-1', [9, -1], true],
    [null, [0], false],
    ['', [0], false],
    [undefined, [0], false],
    ['abc', [0], false],
  ])('compares state %j with %j as numbers: %j', (state, states, same) => {
    // Null, undefined, '' and 'abc' are tested against 0 because a plain Number() turns null and
    // '' into 0, a real state.
    expect(stateIs(state, ...states)).toBe(same)
  })

  it.each([
    ['', 'New', ''],
    [12, '12', 12],
  ] as const)('a shop id %j travels as %j and reads back as %j', (storeId, routeId, back) => {
    expect(storeRouteId(storeId)).toBe(routeId)
    expect(storeIdOfRoute(routeId)).toBe(back)
  })

  it('reads a route id that names no shop as none', () => {
    // The whole id must be digits; parsing only the leading ones would open shop 12 for '12abc'.
    expect(storeIdOfRoute('12abc')).toBeNull()
    expect(storeIdOfRoute('../1')).toBeNull()
  })

  it('reads a summary of states sent as text, with a missing id, gift and order', () => {
    const read = readStoreApplyState({
      storeId: null,
      storeState: '3',
      designState: '1',
      storeStateName: 3,
      constructionState: '-1',
      isReceiveGift: null,
    })
    // toMatchObject ignores unlisted fields, so other defaults are not checked here.
    expect(read).toMatchObject({
      storeId: '',
      storeState: 3,
      designState: 1,
      storeStateName: '3',
      constructionState: -1,
      isReceiveGift: null,
      orderId: null,
      storeStateMsg: '',
    })
    expect(readStoreApplyState(null)).toBeNull()
    expect(readStoreApplyState({ storeId: '' })?.storeId).toBe('')
  })

  it('keeps the fields of a shop that it does not name, so the record posts back whole', () => {
    const read = readStoreAnswer({
      store: {
        storeId: '88',
        storeName: '店',
        isNeedBuild: '1',
        storeArea: '86.5',
        insideImgs: ['a'],
      },
      construction: { constructionState: '9', offerMoney: '38600.00' },
    })
    // Unnamed storeArea stays the text '86.5', while isNeedBuild '1' becomes 1 and the absent
    // storeNo becomes ''.
    expect(read?.store).toEqual({
      storeId: 88,
      storeNo: '',
      storeName: '店',
      isNeedBuild: 1,
      storeArea: '86.5',
      insideImgs: ['a'],
    })
    expect(read?.member).toBeNull()
    expect(read?.construction).toEqual({
      constructionState: 9,
      isReceiveGift: null,
      orderId: null,
      offerMoney: '38600.00',
    })
  })
})
