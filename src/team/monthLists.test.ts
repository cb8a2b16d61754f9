/*
 * Runs one shared set of checks over five month-list screens that differ in endpoint, request
 * body, captions and the field they show. FAMILY holds a case per screen, with both the answer to
 * serve and the figures expected from it. answering installs the answer before openAs mounts the
 * screen, and rows reads the list back as pairs of date and figure. The last two tests use the
 * mock server's own data instead.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import type { Component } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { mockServer } from '@mock/node'
import { apiPath, fail, ok } from '@mock/http'
import MyTeamMoneyList from './MyTeamMoneyList.vue'
import MyTeamMoneyListTwo from './MyTeamMoneyListTwo.vue'
import MyTeamMoneyListThr from './MyTeamMoneyListThr.vue'
import ShopMoneyList from './ShopMoneyList.vue'
import ShopMoneyList1 from './ShopMoneyList1.vue'
import { bodiesTo, openAs, texts } from './testing'

const MONTHS = '/api/my/getMonthRecordList'
const FINANCE = '/api/finance/financemonthlist'
const PROFIT = '/api/my/getProfitDetails'

/**
 * Shared by three screens, which read salesProfit, buyMoney and salelsStore in turn; the amounts
 * differ, so a mixed-up field is noticed. Figures appear as sent: 15320.5 is not padded to two
 * decimals, and the number 0 gives ￥0 while '0.00' gives ￥0.00.
 */
const MONTH_ROWS = [
  { yearMonth: '2026-12', salesProfit: 15320.5, buyMoney: '8800.00', salelsStore: '2300.00' },
  { yearMonth: '2026-11', salesProfit: '9600.00', buyMoney: 0, salelsStore: '0.00' },
]

interface Case {
  screen: Component
  path: string
  title: string
  heading: string
  endpoint: string
  /**
   * Compared with the complete request body, so an extra field fails as well.
   */
  sent: Record<string, unknown>
  /** The answer's `data` with the two months. */
  data: unknown
  /** The same answer without any month. */
  none: unknown
  /**
   * In the order of the months, with index 0 for 2026-12, and including the currency sign.
   */
  figures: string[]
}

/**
 * The answers come in three shapes: a bare list, a list under `lsit`, and one under `monthList`.
 * For the purchases the date shown is yearMonth, not daeTime. For the own income it is createTime
 * and the figure is total, so neither income nor the 99999.00 in dataList may appear.
 */
const FAMILY: [string, Case][] = [
  [
    'monthly sales',
    {
      screen: MyTeamMoneyList,
      path: '/myteammonetlist/32',
      title: '月总销售业绩',
      heading: '销售业绩',
      endpoint: MONTHS,
      sent: { memberId: '32' },
      data: MONTH_ROWS,
      none: [],
      figures: ['￥15320.5', '￥9600.00'],
    },
  ],
  [
    'monthly replenishment',
    {
      screen: MyTeamMoneyListTwo,
      path: '/myTeammoneyListTwo/32',
      title: '月补货额统计',
      heading: '进货',
      endpoint: MONTHS,
      sent: { memberId: '32' },
      data: MONTH_ROWS,
      none: [],
      figures: ['￥8800.00', '￥0'],
    },
  ],
  [
    'monthly purchases from the data centre',
    {
      screen: MyTeamMoneyListThr,
      path: '/MyTeamMoneyListThr/32',
      title: '月进货额统计',
      heading: '进货',
      endpoint: FINANCE,
      sent: { userId: '32', type: 9 },
      data: {
        lsit: [
          { yearMonth: '2026-12', daeTime: '202612', buyMoney: '10120.00' },
          { yearMonth: '2026-11', daeTime: '202611', buyMoney: 0 },
        ],
      },
      none: { lsit: [] },
      figures: ['￥10120.00', '￥0'],
    },
  ],
  [
    'monthly store sales',
    {
      screen: ShopMoneyList,
      path: '/shopmoneylist/32',
      title: '销售业绩',
      heading: '销售业绩',
      endpoint: MONTHS,
      sent: { memberId: '32' },
      data: MONTH_ROWS,
      none: [],
      figures: ['￥2300.00', '￥0.00'],
    },
  ],
  [
    'the own investment income as sales',
    {
      screen: ShopMoneyList1,
      path: '/shopmoneylist1',
      title: '销售业绩',
      heading: '销售业绩',
      endpoint: PROFIT,
      sent: { memberId: '2', type: 10 },
      data: {
        monthList: [
          {
            dateNo: '202612',
            createTime: '2026-12',
            income: '1',
            expenditure: '0',
            total: '7380.00',
          },
          { dateNo: '202611', createTime: '2026-11', income: '1', expenditure: '0', total: 420 },
        ],
        dataList: [{ id: 1, title: '投资收益', money: '99999.00' }],
      },
      none: { monthList: [], dataList: [] },
      figures: ['￥7380.00', '￥420'],
    },
  ],
]

/**
 * A code other than 200 produces a failure that still carries the data. The handler answers POST
 * requests only.
 */
const answering = (endpoint: string, data: unknown, code = 200) =>
  mockServer.use(
    http.post(apiPath(endpoint), () => (code === 200 ? ok(data) : fail(code, '系统错误', data))),
  )

/**
 * Limited to rows inside the list, which keeps the heading row out of the result.
 */
const rows = (wrapper: VueWrapper) =>
  wrapper
    .findAll('.month-figures__list .month-figures__row')
    .map((row) => [
      row.get('.month-figures__date').text(),
      row.get('.month-figures__figure').text(),
    ])

describe('the month lists', () => {
  it.each(FAMILY)('%s: one request, the title, the headings and a row per month', async (_, c) => {
    answering(c.endpoint, c.data)
    const { wrapper, sent } = await openAs(c.screen, c.path, 2)
    // One body in the list means one request, even though the screen shows two months.
    expect(bodiesTo(sent, c.endpoint)).toEqual([c.sent])
    expect(wrapper.get('.van-nav-bar__title').text()).toBe(c.title)
    expect(texts(wrapper, '.month-figures__row--head span')).toEqual(['日期', c.heading])
    expect(rows(wrapper)).toEqual([
      ['2026-12', c.figures[0]],
      ['2026-11', c.figures[1]],
    ])
  })

  it.each(FAMILY)('%s: no months, or no data at all, leave only the headings', async (_, c) => {
    // Four ways to have no months: the regular empty answer, null data, an error without data, and
    // an object that has neither the expected list nor the shape of one.
    for (const [data, code] of [
      [c.none, 200],
      [null, 200],
      [undefined, 2001],
      [{}, 200],
    ] as const) {
      // Handlers added later are tried first, so this round's answer wins over those of earlier
      // rounds.
      answering(c.endpoint, data, code)
      const { wrapper } = await openAs(c.screen, c.path, 2)
      expect(texts(wrapper, '.month-figures__row--head span')).toEqual(['日期', c.heading])
      expect(rows(wrapper)).toEqual([])
      // Removes the screen before the next answer is tried, so that rounds do not overlap.
      wrapper.unmount()
    }
  })

  it('the sales list of the own income shows the caption 月份 at the right of its title', async () => {
    const { wrapper } = await openAs(ShopMoneyList1, '/shopmoneylist1', 2)
    expect(wrapper.get('.van-nav-bar__right').text()).toBe('月份')
  })

  it('reads the stand-in’s months of a member of the team', async () => {
    const { wrapper } = await openAs(MyTeamMoneyListThr, '/MyTeamMoneyListThr/23', 2)
    // Needed before the next check, because every() is true for an empty list.
    expect(rows(wrapper).length).toBeGreaterThan(0)
    expect(rows(wrapper).every(([, figure]) => /^￥\d+\.\d\d$/.test(figure ?? ''))).toBe(true)
  })
})
