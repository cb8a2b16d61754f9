/*
 * Mounts the month list on its own with a made-up `fetchPage`, so no request handler takes part.
 * Each answer still goes through `readMoneyRecordPage`, which means the tests cover the reading of
 * raw values together with the drawing. The first group keeps the answer fixed and varies the
 * props; the second keeps the props and varies the answer.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import MonthGroupedList from './parts/MonthGroupedList.vue'
import type { Sent } from '@mock/wallet/sent'
import { readMoneyRecordPage } from './api'
import type { MoneyRecord } from './types'

/** A page as the server sends it, read the way the screens' requests read it. */
const page = (answer: unknown) => Promise.resolve(readMoneyRecordPage(answer))

const MONTH = {
  dateNo: 202612,
  createTime: '2026年12月',
  income: '88.00',
  expenditure: '12.00',
  isShow: true,
}

/**
 * One amount in and one out, so both signs are drawn. The ids are numbers here, as sent.
 */
const ROWS: Sent<MoneyRecord>[] = [
  {
    id: 1,
    dateNo: '202612',
    title: '长期分红奖金',
    createTime: '2026-12-28 09:00:00',
    money: '88.00',
    userImage: '',
    fieldName: 'a',
  },
  {
    id: 2,
    dateNo: '202612',
    title: '余额提现',
    createTime: '2026-12-25 16:42:10',
    money: '-12.00',
    userImage: '',
    fieldName: 'b',
  },
]

async function listWith(props: Record<string, unknown>) {
  // The page number is ignored: two entries make a short page, so the list stops after one call
  // and the row counts below stay at two.
  const fetchPage = () => page({ monthList: [MONTH], dataList: ROWS })
  const wrapper = mount(MonthGroupedList, { props: { fetchPage, ...props } })
  await flushPromises()
  return wrapper
}

describe('the month-grouped list’s variants', () => {
  it.each([
    ['bill', '2026年12月支出 ￥12.00收入￥88.00'],
    ['income', '2026年12月收入￥88.00'],
    ['both', '2026年12月收入￥88.00支出￥12.00'],
    ['none', null],
  ])('draws the %s header', async (headerVariant, head) => {
    const wrapper = await listWith({ headerVariant })
    const shown = wrapper.find('.month__head')
    if (head === null) expect(shown.exists()).toBe(false)
    else expect(shown.text()).toBe(head)
    // A month key sent as a number still finds its rows.
    expect(wrapper.findAll('.money-row')).toHaveLength(2)
  })

  it('draws compact rows with plain amounts in the highlight colour, and tells which row was tapped', async () => {
    const wrapper = await listWith({
      rowVariant: 'compact',
      amountVariant: 'plain',
      highlight: true,
    })
    const rows = wrapper.findAll('.money-row')
    expect(rows.map((row) => row.text())).toEqual(['长期分红奖金88.00', '余额提现-12.00'])
    expect(wrapper.find('.money-row__time').exists()).toBe(false)
    expect(wrapper.findAll('.money-row__amount--highlight')).toHaveLength(2)
    await rows[1]!.trigger('click')
    // The event carries the whole record as read, not as sent: id 2 has become '2', while the
    // money stays '-12.00'.
    expect(wrapper.emitted('open')).toEqual([[{ ...ROWS[1], id: '2' }]])
  })
})

describe('the month-grouped list’s reading of an answer', () => {
  // The texts 'false' and '0' are truthy in JavaScript, so a plain truth test on `isShow` would
  // wrongly unfold those months.
  it.each([
    [true, 2],
    [1, 2],
    ['true', 2],
    [false, 0],
    ['false', 0],
    ['0', 0],
    [undefined, 0],
  ])('lists the rows of a month whose isShow is %j: %i rows', async (isShow, count) => {
    const fetchPage = () => page({ monthList: [{ ...MONTH, isShow }], dataList: ROWS })
    const wrapper = mount(MonthGroupedList, { props: { fetchPage } })
    await flushPromises()
    // A folded month keeps its header; only its rows go.
    expect(wrapper.get('.month__head').text()).toContain('2026年12月')
    expect(wrapper.findAll('.money-row')).toHaveLength(count)
  })

  it('leaves out empty entries, yet counts them towards a full page', async () => {
    const pages: number[] = []
    const fetchPage = (asked: number) => {
      pages.push(asked)
      // Two rows and eight nulls make ten entries. Counting only the two usable rows would look
      // like a short page and end the list after page 1.
      const dataList = asked === 1 ? [...ROWS, ...Array<null>(8).fill(null)] : []
      return page({ monthList: [MONTH, null], dataList })
    }
    const wrapper = mount(MonthGroupedList, { props: { fetchPage } })
    await flushPromises()
    expect(wrapper.findAll('.month')).toHaveLength(1)
    expect(wrapper.findAll('.money-row')).toHaveLength(2)
    // Ten entries came: the list asks for the next page, which ends it.
    expect(pages).toEqual([1, 2])
  })
})
