/*
 * Feeds raw answers straight to the readers, without a request, and checks the records that come
 * out. The answers mix numbers with text and include nulls and absent lists. `toMatchObject`
 * compares the named fields and ignores the rest.
 */
import { describe, expect, it } from 'vitest'
import {
  readApplicant,
  readBrokeragePage,
  readDrainageOrder,
  readLecturerApplyList,
  readTrialQuote,
} from './api'

describe('the promotions’ answers as the screens get them', () => {
  it('reads an order with numbers as text and its offer left out', () => {
    const order = readDrainageOrder({ orderId: 9107, status: '3', payMoney: 12, drainage: null })
    expect(order).toMatchObject({ orderId: '9107', status: 3, payMoney: '12', drainage: null })
    expect(readDrainageOrder({ drainage: { giveLevel: '', isFree: '1' } }).drainage).toMatchObject({
      giveLevel: null,
      isFree: 1,
      goodsList: [],
    })
  })

  it('reads a quote without a courier as naming none', () => {
    expect(readTrialQuote({ expressId: '', payMoney: '8.00' })).toMatchObject({
      expressId: null,
      payMoney: '8.00',
      province: '',
    })
    expect(readTrialQuote(undefined).drainage).toBeNull()
  })

  it.each([
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    [undefined, false],
    [1, true],
    ['2', true],
  ])('reads the sign-in state %j as %s', (signStatus, signedIn) => {
    // The null entry is dropped, leaving one row. The text "0" must read as not signed in,
    // although JavaScript treats it as true.
    const list = readLecturerApplyList({ LecturerList: [{ id: 1, signStatus }, null] })
    expect(list.LecturerList.map((row) => row.signedIn)).toEqual([signedIn])
  })

  it('reads the kinds of sign-up as numbers and a missing list as none', () => {
    expect(readLecturerApplyList({ carryType: ['0', 2] }).carryType).toEqual([0, 2])
    expect(readLecturerApplyList(null)).toMatchObject({ carryType: [], LecturerList: [] })
  })

  it('keeps the fields of an applicant it does not name, for the sign-up that posts it back', () => {
    expect(readApplicant({ applicantType: '1', storeId: 88 })).toMatchObject({
      applicantType: 1,
      storeId: 88,
      applicantName: '',
    })
    // Neither null nor an empty text is a record, so both give null instead of an applicant with
    // blank fields.
    expect(readApplicant(null)).toBeNull()
    expect(readApplicant('')).toBeNull()
  })

  it('counts a commission page with an unreadable row as full', () => {
    // Nine readable rows and a null make ten entries: the null is dropped from the rows but
    // counted in `pageLength`, so the page does not look short.
    const page = readBrokeragePage({ money: 0, brokerageList: [...Array(9).fill({}), null] })
    expect(page).toMatchObject({ money: '0', amount: '', pageLength: 10 })
    expect(page.brokerageList).toHaveLength(9)
  })
})
