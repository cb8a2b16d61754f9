/*
 * Feeds loose server answers straight to the readers of the API module, with no request made, and
 * checks the typed records that come out. The second group goes the other way: a read record keeps
 * the answer's own fields in asSent, and the payloads posted back are built from those.
 */
import { describe, expect, it } from 'vitest'
import {
  carryToRegister,
  readAnnualMeetApply,
  readCarryPerson,
  readEventPhases,
  readPaidRegistrations,
  withPersonData,
} from './api'
import { blankPerson } from './personForm'

describe('reading the event answers', () => {
  it('reads absent phases as matching no state, no registrations and no answered code', () => {
    expect(readEventPhases({})).toMatchObject({
      inviteCode: null,
      registerDateState: null,
      applyNum: 0,
    })
    // An empty inviteCode stays '' and is not merged with the null of an absent one.
    expect(
      readEventPhases({ inviteCode: '', registerDateState: '-1', applyNum: '2' }),
    ).toMatchObject({ inviteCode: '', registerDateState: -1, applyNum: 2 })
  })

  // The amount is a number for arithmetic, while the shown text keeps the server's writing: '0.50'
  // gives 0.5 beside '0.50'.
  it.each([
    [{ surplusMoney: '0.50' }, 0.5, '0.50'],
    [{ surplusMoney: 2000 }, 2000, '2000'],
    [{ surplusMoney: null }, 0, ''],
  ])('reads the final payment due of %j', (fields, amount, shown) => {
    const apply = readAnnualMeetApply(fields)
    expect([apply.surplusAmount, apply.surplusMoney]).toEqual([amount, shown])
    expect(apply.arrivalType).toBe(1)
  })

  it('reads the total due from the summary', () => {
    expect(readPaidRegistrations({ tailMoney: '2000.50' }).tailAmount).toBe(2000.5)
    expect(readPaidRegistrations(null)).toMatchObject({ tailAmount: 0, annualMeetApplyList: [] })
  })

  // Only 0 makes isPerfect false and only 1 makes isSelected true, so the empty record reads as
  // perfect and unselected.
  it.each([
    [{ isPerfect: 0, isSelected: 1 }, false, true],
    [{ isPerfect: '1', isSelected: '0' }, true, false],
    [{}, true, false],
  ])('reads a carry person %j', (fields, perfect, selected) => {
    expect(readCarryPerson(fields)).toMatchObject({ isPerfect: perfect, isSelected: selected })
  })
})

describe('what goes back to the server', () => {
  it('registers a person as sent, without the choice and the state', () => {
    const sent = {
      reserveId: 702,
      applicantName: '陈思雨',
      isSelected: 1,
      isRegister: 0,
      extra: 'x',
    }
    // The unknown field extra survives, and defaults filled in by reading, such as applicantSex 1,
    // stay out.
    expect(carryToRegister(readCarryPerson(sent))).toEqual({
      reserveId: 702,
      applicantName: '陈思雨',
      extra: 'x',
    })
  })

  it('writes the edits over the record as it came, adding no member to a guest', () => {
    const guest = { ...blankPerson(), applicantName: '陈思雨' }
    expect(withPersonData({ id: 9, rechargeMoney: '0' }, guest)).not.toHaveProperty('memberId')
    expect(withPersonData({ id: 9 }, { ...guest, memberId: 7 })).toMatchObject({
      id: 9,
      memberId: 7,
      applicantName: '陈思雨',
    })
  })
})
