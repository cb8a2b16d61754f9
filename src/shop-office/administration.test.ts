/*
 * Checks the pure rules of the store administration without mounting a screen or calling a server.
 * The form tests start from a record that passes and change a little of it per row, so a failure
 * points to one rule. The others feed raw route ids or answers to the readers and compare the
 * resulting bodies, rows or address.
 */
import { describe, expect, it } from 'vitest'
import {
  closeDownProblem,
  monthOrderBody,
  newShopCanceData,
  newTransferForm,
  readFigureListId,
  readTransferRows,
  storeMemberBody,
  transferAddress,
  transferReady,
  type StoreTransfer,
  type StoreTransferForm,
} from './administration'

/**
 * Passes every check as it stands, with storeImgs left empty by newTransferForm. Each row below
 * spreads its change over this record.
 */
const filledTransfer: StoreTransferForm = {
  ...newTransferForm(),
  storeId: 101,
  assigneeName: '陈美玲',
  assigneePhone: '13922001122',
  assigneeLevel: 103,
  superName: '陈志远',
  superLevel: 102,
  directorName: '周建国',
  reasons: '转给团队伙伴经营',
}

describe('the transfer checks', () => {
  // The phone must be a 1 followed by exactly ten digits, and it is not trimmed first, so even a
  // trailing blank fails. An id or level of 0 means nothing has been chosen.
  it.each<[string, Partial<StoreTransferForm>, boolean]>([
    ['every field filled', {}, true],
    ['no photos is fine', { storeImgs: [] }, true],
    ['10 digits', { assigneePhone: '1392200112' }, false],
    ['12 digits', { assigneePhone: '139220011223' }, false],
    ['a leading 2', { assigneePhone: '23922001122' }, false],
    ['a blank inside', { assigneePhone: '139 22001122' }, false],
    ['a trailing blank', { assigneePhone: '13922001122 ' }, false],
    ['a country prefix', { assigneePhone: '+8613922001122' }, false],
    ['no new owner', { assigneeName: '' }, false],
    ['no agent', { superName: '' }, false],
    ['no director', { directorName: '' }, false],
    ['no reason', { reasons: '' }, false],
    ['no store', { storeId: 0 }, false],
    ['no level of the new owner', { assigneeLevel: 0 }, false],
    ['no level of the agent', { superLevel: 0 }, false],
  ])('%s → %s', (_case, change, ready) => {
    expect(transferReady({ ...filledTransfer, ...change })).toBe(ready)
  })

  it('the fresh form is not ready', () => {
    expect(transferReady(newTransferForm())).toBe(false)
  })
})

describe('the close-down checks, in order', () => {
  const ready = {
    ...newShopCanceData(),
    storeNum: '2',
    remainderTime: '2025-03-18',
    closeReason: '商场整体装修停业',
  }
  // Rows with two faults pin the order: count, then date, then reason. The reason is measured in
  // characters with five as the lowest allowed, so 租金太高 (4) fails and 租金涨太多 (5) passes. The count
  // only has to be non-empty, which is why 两家 is accepted.
  it.each([
    ['never typed', { storeNum: null }, '请填写开店数量'],
    ['typed and deleted', { storeNum: '' }, '请填写开店数量'],
    ['count first, date second', { storeNum: '', remainderTime: '' }, '请填写开店数量'],
    ['no date', { remainderTime: '' }, '请选择开业时间'],
    ['date before reason', { remainderTime: '', closeReason: '' }, '请选择开业时间'],
    ['no reason', { closeReason: '' }, '请填写闭店原因,且不得小于五个字'],
    ['4 characters', { closeReason: '租金太高' }, '请填写闭店原因,且不得小于五个字'],
    ['5 characters', { closeReason: '租金涨太多' }, null],
    ['any count text', { storeNum: '两家' }, null],
  ])('%s → %s', (_case, change, problem) => {
    expect(closeDownProblem({ ...ready, ...change })).toBe(problem)
  })
})

describe('the figure lists', () => {
  // Values pass through unconverted: storeId 0 is kept and clerkId "3101" stays a string.
  it.each([
    ['{"storeId":0,"memberId":"21","type":2}', { storeId: 0, memberId: '21', page: 3 }, true],
    ['{"clerkId":"3101","type":1}', { clerkId: '3101', page: 3 }, true],
    ['{"storeId":101}', { storeId: 101, page: 3 }, false],
  ])('%s: the month orders drop `type`, the members keep it', (id, orders, hasType) => {
    const record = readFigureListId(id)!
    // The strict comparison also rejects a `type` key that is present but undefined, so the key
    // must really be gone.
    expect(monthOrderBody(record, 3)).toStrictEqual(orders)
    expect(storeMemberBody(record, 3)).toStrictEqual(
      hasType ? { ...orders, type: record.type } : orders,
    )
    // The route record itself is left as it was found.
    expect(record).toStrictEqual(JSON.parse(id))
  })
})

describe('transfer answers', () => {
  // The numeric id 9 comes out as the string '9'. A bare array gives no rows, because only the
  // `data` field is looked at.
  it('the rows stand in data.data; anything else is no rows', () => {
    expect(
      readTransferRows({ data: [{ id: 9, storeName: 'A', examineStateName: '待审核' }] }),
    ).toEqual([{ id: '9', storeName: 'A', examineStateName: '待审核' }])
    expect(readTransferRows(null)).toEqual([])
    expect(readTransferRows({ data: null })).toEqual([])
    expect(readTransferRows([{ id: 9 }])).toEqual([])
  })

  it('the address runs its four parts together', () => {
    // The cast allows a partial record, as transferAddress reads only these four fields.
    const parts = { province: '广东省', city: '广州市', area: '天河区', address: '天河路385号' }
    expect(transferAddress(parts as StoreTransfer)).toBe('广东省广州市天河区天河路385号')
  })
})
