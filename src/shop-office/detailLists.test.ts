/*
 * Opens the ten detail lists as a signed-in member against a mock server and checks what they ask
 * for and what they draw. The plain rules for signs and clerk ids are tested first, without a
 * screen. A table then describes the lists by path, endpoint, row shape, sign rule and page key,
 * and one shared suite runs paging, signing and retry over that table. Later suites cover what
 * differs between lists: titles, headings, request bodies and the route a tap leads to. A test
 * that replaces an endpoint's answer does so before opening the screen, because the first page is
 * asked for on opening.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, fail, ok } from '@mock/http'
import { bodiesTo, landsOn, openSignedIn, type SentRequest } from '@/test/harness'
import { jsonRouteId, routeWithId } from '@/frame/routeIds'
import { clerkMonthId, signed } from './detailLists'
import SaleProfitData from './SaleProfitData.vue'
import SaleProfitFData from './SaleProfitFData.vue'
import SaleProfitThrData from './SaleProfitThrData.vue'
import SaleProfitFourData from './SaleProfitFourData.vue'
import SaleProfitDataOne from './SaleProfitDataOne.vue'
import SaleProfitDataTwo from './SaleProfitDataTwo.vue'
import SaleProfitDataFour from './SaleProfitDataFour.vue'
import SaleProfitData1 from './SaleProfitData1.vue'
import SaleProfitData2 from './SaleProfitData2.vue'
import SaleProfitData3 from './SaleProfitData3.vue'

/**
 * The signed-in member; the ids in the routes and the expected order bodies carry the same number
 * as the string '21'.
 */
const OWNER = 21
const MONTH = '2026-12'

/**
 * Gives the texts in document order, and an empty array when nothing matches, so a comparison also
 * catches a missing or an extra element.
 */
const texts = (wrapper: VueWrapper, selector: string) =>
  wrapper.findAll(selector).map((item) => item.text())

describe('amount signs and ids', () => {
  // Zero separates the first two rules: 0 > 0 is false, so 'positive' leaves "0", while 0 >= 0
  // gives "+0". The rule 'always' puts the plus before the text without looking at its sign, hence
  // "+-5". An empty text and a word both count as no number and come back unchanged under the
  // three rules.
  it.each([
    ['-5', '-5', '-5', '+-5'],
    ['0', '0', '+0', '+0'],
    ['12', '+12', '+12', '+12'],
    ['', '', '', ''],
    ['待结算', '待结算', '待结算', '待结算'],
  ])('%j shows %j above 0, %j at 0 or above, %j always', (value, positive, atZero, always) => {
    expect([
      signed(value, 'positive'),
      signed(value, 'nonNegative'),
      signed(value, 'always'),
    ]).toEqual([positive, atZero, always])
  })

  // The second id has no "&", so the split yields one part and the month falls back to the empty
  // string. The blanks go before the split, which is why the clerk id reads "12" and not " 12 ".
  it.each([
    ['12&2024-03', { clerkId: '12', month: '2024-03' }],
    [' 12 ', { clerkId: '12', month: '' }],
  ])('the clerk id %j reads as %j', (id, read) => {
    expect(clerkMonthId(id)).toEqual(read)
  })
})

/** An order page of the data centre's month filter, with its rows. */
const orderPage = (rows: unknown[]) => ({ dateStr: MONTH, totalTurnover: '0', orderList: rows })
/**
 * The keys stand in the order in which the store list's request body is expected below, where the
 * page number follows them; the order test compares key order too.
 */
const STORE_ID = jsonRouteId({ type: 1, dateStr: MONTH, userId: '21' })

/**
 * The ten lists, each with its rows key and page name. The money and bonus lists end on an
 * empty page, the order lists on a page of fewer than ten.
 */
const LISTS = [
  {
    name: 'income records',
    screen: SaleProfitData,
    path: routeWithId(
      '/saleprofitdata/',
      jsonRouteId({ type: 7, createTime: MONTH, memberId: '21' }),
    ),
    endpoint: '/api/my/getProfitDetails',
    // This list answers with two arrays: the month lines and, under dataList, the rows. The months
    // stay empty here because the shared suite looks at rows only.
    answer: (rows: unknown[]) => ({ monthList: [], dataList: rows }),
    row: (money: string) => ({ id: 1, title: 't', createTime: 'c', money, fieldName: 'f' }),
    rule: 'positive',
    pageKey: 'page',
  },
  {
    name: 'upgrades',
    screen: SaleProfitFData,
    path: `/SaleProfitFData/${MONTH}`,
    endpoint: '/api/finance/upgradelist',
    // The key upgradeList is what makes this a valid page; an answer without it counts as failed,
    // as the retry test shows.
    answer: (rows: unknown[]) => ({ upgradeList: rows }),
    row: (threshold: string) => ({ userName: 'a', fundsNotes: 'b', threshold }),
    rule: 'always',
    pageKey: 'start',
  },
  {
    name: 'top-ups',
    screen: SaleProfitThrData,
    path: routeWithId('/SaleProfitThrData/', jsonRouteId({ type: 1, yearMonth: MONTH })),
    endpoint: '/api/finance/chargelist',
    answer: (rows: unknown[]) => ({ chargeList: rows }),
    row: (money: string) => ({ fundsNotes: 'n', money }),
    rule: 'positive',
    pageKey: 'start',
  },
  {
    name: 'bonus records',
    screen: SaleProfitFourData,
    path: routeWithId('/SaleProfitFourData/', jsonRouteId({ type: 0, dateSign: MONTH })),
    endpoint: '/api/finance/getStatisticsBonusInfo',
    answer: (rows: unknown[]) => ({ list: rows }),
    // The rule 'none' is a word of this table and not a SignRule: the bonus list draws its amount
    // as sent, so 12 stays "12".
    row: (dividendMoney: string) => ({ id: 611, buyName: 'x', bonusTypeName: 'y', dividendMoney }),
    rule: 'none',
    pageKey: 'page',
  },
  ...(
    [
      ['online profit orders', SaleProfitDataOne, `/SaleProfitDataOne/${MONTH}`, 'profit'],
      ['pick-up profit orders', SaleProfitDataTwo, `/SaleProfitDataTwo/${MONTH}`, 'profit'],
      ['sales orders', SaleProfitData1, `/saleprofitdatas/${MONTH}`, 'goodsMoney'],
    ] as const
  ).map(([name, screen, path, field]) => ({
    name,
    screen,
    path,
    endpoint: '/api/order/getAgentOrder',
    answer: orderPage,
    // The computed key puts the amount where the screen reads it: profit for the two profit lists,
    // goodsMoney for the sales list. The three share one endpoint, so an amount under the wrong
    // key would not be drawn.
    row: (amount: string) => ({ orderId: 501, userName: 'u', [field]: amount }),
    rule: 'nonNegative' as const,
    pageKey: 'page' as const,
  })),
  {
    name: 'purchase orders',
    screen: SaleProfitData2,
    path: `/saleprofitdataa/${MONTH}`,
    endpoint: '/api/order/getMemberOrder',
    answer: orderPage,
    // No buyer name is needed, because the title of a purchase order is a fixed text that ignores
    // the row.
    row: (goodsMoney: string) => ({ orderId: 501, goodsMoney }),
    rule: 'nonNegative',
    pageKey: 'page',
  },
  {
    name: 'store income orders',
    screen: SaleProfitData3,
    path: routeWithId('/saleprofitdatac/', STORE_ID),
    endpoint: '/api/order/getStoreOrder',
    answer: orderPage,
    row: (goodsMoney: string) => ({ orderId: 501, userName: 'u', goodsMoney }),
    rule: 'nonNegative',
    pageKey: 'page',
  },
  {
    name: 'clerk commission orders',
    screen: SaleProfitDataFour,
    path: `/SaleProfitDataFour/12&${MONTH}`,
    endpoint: '/api/wages/getClerkOrderList',
    // The clerk's orders come under list, without the month and turnover of the other order pages.
    // They still end on a short page and sign their amounts like those pages.
    answer: (rows: unknown[]) => ({ list: rows }),
    row: (royalty: string) => ({ orderId: 501, userName: 'u', royalty }),
    rule: 'nonNegative',
    pageKey: 'page',
  },
] as const

/**
 * Reads the page number out of the bodies sent to one endpoint, in the order given by bodiesTo.
 * The key is a parameter because upgrades and top-ups count their pages in start and the other
 * lists in page.
 */
const pagesAsked = (sent: SentRequest[], endpoint: string, key: string) =>
  bodiesTo(sent, endpoint).map((b) => (b as Record<string, unknown>)[key])

/**
 * Tells the two ways of ending apart by the sign rule, which works because in the table above
 * exactly the lists with 'nonNegative' stop at a short page. A new list that mixes the two would
 * need a field of its own for this.
 */
const endsOnEmpty = (rule: string) => rule !== 'nonNegative'

// The cases below run once for each entry of the table, so a list added there gets the paging,
// signing and retry checks without further code.
describe.each(LISTS)('the $name list', ({ screen, path, endpoint, answer, row, rule, pageKey }) => {
  // Three rows are fewer than ten, so an order list stops after page 1, while a money list asks
  // page 2 and stops because it is empty. Ten rows make both kinds ask page 2. With no rows at
  // all, both stop after page 1.
  it.each([
    [3, endsOnEmpty(rule) ? [1, 2] : [1]],
    [10, [1, 2]],
    [0, [1]],
  ])('a first page of %i rows: asks %j, then ends', async (count, asked) => {
    mockServer.use(
      http.post(apiPath(endpoint), async ({ request }) => {
        const sent = (await request.json()) as Record<string, number>
        // Only page 1 has rows; later pages are empty, so a list that keeps asking still comes to
        // an end and the number of requests shows its rule.
        const rows = sent[pageKey] === 1 ? Array.from({ length: count }, () => row('1')) : []
        return ok(answer(rows))
      }),
    )
    const { wrapper, sent } = await openSignedIn(screen, path, OWNER)
    // Either text marks the end: one for a list with rows, the other for a list without.
    await vi.waitFor(() => expect(wrapper.text()).toMatch(/没有更多了|暂无数据/))
    // Gives a surplus request the chance to go out before the pages are counted; without it, one
    // page too many could slip by unseen.
    await flushPromises()
    expect(pagesAsked(sent, endpoint, pageKey)).toEqual(asked)
    // The row count must equal that of page 1, which also shows that the empty second page neither
    // adds nor removes rows.
    expect(wrapper.findAll('.detail-list__row')).toHaveLength(count)
  })

  it('signs -5, 0 and 12 by its rule', async () => {
    mockServer.use(
      http.post(apiPath(endpoint), async ({ request }) => {
        const sent = (await request.json()) as Record<string, number>
        // One row below zero, one at zero and one above it are enough to tell the four rules
        // apart.
        return ok(answer(sent[pageKey] === 1 ? ['-5', '0', '12'].map((m) => row(m)) : []))
      }),
    )
    const { wrapper } = await openSignedIn(screen, path, OWNER)
    // Picks the expected texts by the list's rule. Zero separates 'positive' from 'nonNegative',
    // minus five singles out 'always', and twelve without a plus singles out 'none'.
    const expected = {
      positive: ['-5', '0', '+12'],
      always: ['+-5', '+0', '+12'],
      none: ['-5', '0', '12'],
      nonNegative: ['-5', '+0', '+12'],
    }[rule]
    await vi.waitFor(() =>
      expect(texts(wrapper, '.detail-list__amount').slice(0, 3)).toEqual(expected),
    )
  })

  // A page can fail in two ways: the server refuses it, or it answers well but without the rows
  // key. Both must lead to the retry line, so that a broken answer is not taken for an empty list.
  // The failures are functions because a response body can be read only once and each request
  // needs a new one.
  it.each([
    ['a refused page', () => fail(2001, '系统错误')],
    ['a page without its rows key', () => ok({ dateStr: MONTH })],
  ])('%s shows the retry line; a tap asks the same page again', async (_, failed) => {
    // The handler reads this flag at each request, so turning it off later changes the next answer
    // without installing another handler.
    let refuse = true
    mockServer.use(http.post(apiPath(endpoint), () => (refuse ? failed() : ok(answer([])))))
    const { wrapper, sent } = await openSignedIn(screen, path, OWNER)
    await vi.waitFor(() => expect(wrapper.text()).toContain('请求失败，点击重新加载'))
    refuse = false
    await wrapper.get('.van-list__error-text').trigger('click')
    // The pages are [1, 1] and not [1, 2]: a failed page does not move the counter on. The retry
    // gets an empty page, which ends the list, so no third request follows.
    await vi.waitFor(() => expect(pagesAsked(sent, endpoint, pageKey)).toEqual([1, 1]))
  })
})

describe('the JSON-id lists', () => {
  it.each([
    ['/saleprofitdata/', SaleProfitData],
    ['/SaleProfitThrData/', SaleProfitThrData],
    ['/SaleProfitFourData/', SaleProfitFourData],
    ['/saleprofitdatac/', SaleProfitData3],
  ])('%s with a malformed id shows its header and asks nothing', async (prefix, screen) => {
    // The first id is broken JSON; the other two parse, but to a number and to null, and neither
    // is a record from which a request could be built.
    for (const id of ['{"type":', '7', 'null']) {
      const { wrapper, sent } = await openSignedIn(screen, routeWithId(prefix, id), OWNER)
      expect(wrapper.find('.van-nav-bar').exists()).toBe(true)
      // Looks only at the address groups these four lists load from; other requests made while a
      // signed-in screen opens are not counted.
      expect(sent.filter((r) => /^\/api\/(finance|my|order)\//.test(r.path))).toEqual([])
      // Takes the screen down before the next id is opened, so that two screens of the loop are
      // not mounted together.
      wrapper.unmount()
    }
  })

  it('income records: the title and month lines follow the type; the wallet months have rows', async () => {
    const { wrapper, client, sent } = await openSignedIn(
      SaleProfitData,
      routeWithId('/saleprofitdata/', jsonRouteId({ type: 7, createTime: MONTH, memberId: '21' })),
      OWNER,
    )
    // The body is the record of the route id with the page number added, and type stays a number.
    expect(bodiesTo(sent, '/api/my/getProfitDetails')[0]).toEqual({
      type: 7,
      createTime: MONTH,
      memberId: '21',
      page: 1,
    })
    expect(wrapper.get('.van-nav-bar__title').text()).toBe('个人业绩奖金')
    await vi.waitFor(() => expect(wrapper.findAll('.detail-list__row').length).toBeGreaterThan(0))
    expect(wrapper.findAll('.detail-list__heading').length).toBeGreaterThan(0)
    await wrapper.get('.detail-list__row').trigger('click')
    await vi.waitFor(() =>
      expect(client.router.currentRoute.value.fullPath).toMatch(/^\/mymoneybilldata\//),
    )
    // The full path keeps the id percent-encoded as one segment. Splitting "/mymoneybilldata/…" at
    // the slashes gives an empty part, the route name and then the id, hence index 2.
    const id = decodeURIComponent(client.router.currentRoute.value.fullPath.split('/')[2]!)
    // Compares the names and order of the keys but not their values, which depend on the mock
    // data.
    expect(Object.keys(JSON.parse(id) as object)).toEqual(['id', 'fieldName'])

    // The answer does contain a month line. The missing heading further down is therefore due to
    // type 88 and not to an empty monthList.
    mockServer.use(
      http.post(apiPath('/api/my/getProfitDetails'), () =>
        ok({ monthList: [{ createTime: '2026年12月', income: '5' }], dataList: [] }),
      ),
    )
    const other = await openSignedIn(
      SaleProfitData,
      routeWithId('/saleprofitdata/', jsonRouteId({ type: 88, createTime: MONTH, memberId: '21' })),
      OWNER,
    )
    await flushPromises()
    expect(other.wrapper.get('.van-nav-bar__title').text()).toBe('下级首次订货款')
    expect(other.wrapper.findAll('.detail-list__heading')).toHaveLength(0)
  })

  it('the heading follows the latest answer; a bonus row opens its record', async () => {
    // Page 1 has one row and page 2 none, so the list makes two requests, and each answer names
    // its own page in the heading fields.
    mockServer.use(
      http.post(apiPath('/api/finance/getStatisticsBonusInfo'), async ({ request }) => {
        const { page } = (await request.json()) as { page: number }
        return ok({
          daeTime: `第${page}页`,
          bonusMoney: page,
          list: page === 1 ? [{ id: 611, buyName: '吴佳怡', bonusTypeName: '管道奖金' }] : [],
        })
      }),
    )
    const { wrapper, client } = await openSignedIn(
      SaleProfitFourData,
      routeWithId('/SaleProfitFourData/', jsonRouteId({ type: 0, dateSign: MONTH })),
      OWNER,
    )
    // A heading kept from the first answer would read "第1页 奖金 1". The heading is replaced while
    // the row of page 1 stays, as the tap below relies on.
    await vi.waitFor(() =>
      expect(texts(wrapper, '.detail-list__heading')).toEqual(['第2页 奖金 2']),
    )
    expect(wrapper.get('.van-nav-bar__title').text()).toBe('收到奖金')
    expect(wrapper.get('.detail-list__title').text()).toBe('吴佳怡管道奖金')
    await wrapper.get('.detail-list__row').trigger('click')
    await landsOn(client, '/MyTeamMoneyListsData/611')
  })
})

describe('the order lists', () => {
  // The three amounts and the two times all differ, so the drawn text shows which field a screen
  // reads: 36.00 is the profit, 298.00 the goods money and 12.50 the royalty.
  const ORDER = {
    orderId: 501,
    userName: '吴佳怡',
    userImage: 'javascript:alert(1)',
    payTime: '2026-12-08 10:00:00',
    receiveTime: '2026-12-09 16:30:00',
    profit: '36.00',
    goodsMoney: '298.00',
    royalty: '12.50',
  }
  // A single order is fewer than ten, so the list ends after this page and does not draw the same
  // order again for page 2.
  const PAGE = { dateStr: '2026年12月', totalTurnover: '5960.00', orderList: [ORDER] }

  // The two profit lists and the sales list share an endpoint and differ in processStatus: 76, 77
  // and 66. The purchase list also sends 66, but to another endpoint. The store list sends the
  // record of its id instead and shows the receive time where the others show the pay time.
  it.each([
    [
      SaleProfitDataOne,
      `/SaleProfitDataOne/${MONTH}`,
      '/api/order/getAgentOrder',
      { userId: '21', dateStr: MONTH, processStatus: 76, page: 1 },
      [
        '线上销售利润',
        '2026年12月 销售额 5960.00',
        '客户订单-来自于吴佳怡的订单',
        ORDER.payTime,
        '+36.00',
      ],
    ],
    [
      SaleProfitDataTwo,
      `/SaleProfitDataTwo/${MONTH}`,
      '/api/order/getAgentOrder',
      { userId: '21', dateStr: MONTH, processStatus: 77, page: 1 },
      [
        '门店自提利润',
        '2026年12月 销售额 5960.00',
        '客户订单-来自于吴佳怡的订单',
        ORDER.payTime,
        '+36.00',
      ],
    ],
    [
      SaleProfitData1,
      `/saleprofitdatas/${MONTH}`,
      '/api/order/getAgentOrder',
      { userId: '21', dateStr: MONTH, processStatus: 66, page: 1 },
      [
        '月销售额',
        '2026年12月 销售额 5960.00',
        '客户订单-来自于吴佳怡的订单',
        ORDER.payTime,
        '+298.00',
      ],
    ],
    [
      SaleProfitData2,
      `/saleprofitdataa/${MONTH}`,
      '/api/order/getMemberOrder',
      { userId: '21', dateStr: MONTH, processStatus: 66, page: 1 },
      ['月进货额', '2026年12月 进货额 5960.00', '我的订单-进货订单', ORDER.payTime, '+298.00'],
    ],
    [
      SaleProfitData3,
      routeWithId('/saleprofitdatac/', STORE_ID),
      '/api/order/getStoreOrder',
      { type: 1, dateStr: MONTH, userId: '21', page: 1 },
      [
        '月门店收益详情',
        '2026年12月 收入 5960.00',
        '门店订单-来自于吴佳怡的订单',
        ORDER.receiveTime,
        '+298.00',
      ],
    ],
  ])(
    '%$: the body, the heading and a row that opens its order',
    async (screen, path, endpoint, body, shown) => {
      mockServer.use(http.post(apiPath(endpoint), () => ok(PAGE)))
      const { wrapper, client, sent } = await openSignedIn(screen, path, OWNER)
      await vi.waitFor(() => expect(wrapper.findAll('.detail-list__row')).toHaveLength(1))
      const first = bodiesTo(sent, endpoint)[0] as Record<string, unknown>
      expect(first).toEqual(body)
      // toEqual ignores the order of keys, so this second check fixes the order in which the
      // fields are sent.
      expect(Object.keys(first)).toEqual(Object.keys(body))
      // The heading texts are spread into the array, so a missing or a second heading shifts the
      // rest and fails the comparison.
      expect([
        wrapper.get('.van-nav-bar__title').text(),
        ...texts(wrapper, '.detail-list__heading'),
        wrapper.get('.detail-list__title').text(),
        wrapper.get('.detail-list__time').text(),
        wrapper.get('.detail-list__amount').text(),
      ]).toEqual(shown)
      // A picture address that is no picture source shows the default picture.
      expect(wrapper.get('.detail-list__picture').attributes('src')).not.toContain('javascript')
      await wrapper.get('.detail-list__row').trigger('click')
      await landsOn(client, '/orderdata/501')
    },
  )

  // An id without "&" still sends dateSign, as an empty string, rather than leaving the field out.
  it.each([
    ['12&2024-03', { clerkId: '12', dateSign: '2024-03', page: 1 }],
    ['12', { clerkId: '12', dateSign: '', page: 1 }],
  ])('the clerk list %j asks %j; its rows carry no heading', async (id, body) => {
    // The order also carries profit and goodsMoney, so the "+12.50" expected below proves that the
    // royalty is drawn.
    mockServer.use(http.post(apiPath('/api/wages/getClerkOrderList'), () => ok({ list: [ORDER] })))
    const { wrapper, client, sent } = await openSignedIn(
      SaleProfitDataFour,
      routeWithId('/SaleProfitDataFour/', id),
      OWNER,
    )
    await vi.waitFor(() => expect(wrapper.findAll('.detail-list__row')).toHaveLength(1))
    expect(bodiesTo(sent, '/api/wages/getClerkOrderList')).toEqual([body])
    expect(wrapper.get('.van-nav-bar__title').text()).toBe('月奖金提成')
    expect(wrapper.findAll('.detail-list__heading')).toHaveLength(0)
    // Exactly two paragraphs are allowed in the row, the title and the time; a further line would
    // fail here.
    expect(texts(wrapper, '.detail-list__row p')).toEqual([
      '客户订单-来自于吴佳怡的订单',
      ORDER.payTime,
    ])
    expect(wrapper.get('.detail-list__amount').text()).toBe('+12.50')
    await wrapper.get('.detail-list__row').trigger('click')
    await landsOn(client, '/orderdata/501')
  })

  it('the stand-in selects the month: its paid orders, split into couriered and picked up', async () => {
    const SELLER = 7
    // Opens a list, waits for its closing text so that later pages are counted as well, and takes
    // the screen down before the next count.
    const counted = async (screen: typeof SaleProfitDataOne, path: string) => {
      const { wrapper } = await openSignedIn(screen, path, SELLER)
      await vi.waitFor(() => expect(wrapper.text()).toMatch(/没有更多了|暂无数据/))
      const count = wrapper.findAll('.detail-list__row').length
      wrapper.unmount()
      return count
    }
    const online = await counted(SaleProfitDataOne, '/SaleProfitDataOne/2026-11')
    const pickUp = await counted(SaleProfitDataTwo, '/SaleProfitDataTwo/2026-11')
    expect(online).toBeGreaterThan(0)
    expect(pickUp).toBeGreaterThan(0)
    // The sales list must hold exactly the orders of the two profit lists together: an order
    // missing from both, or found in both, would break the sum.
    expect(await counted(SaleProfitData1, '/saleprofitdatas/2026-11')).toBe(online + pickUp)
    // A month without sales gives zero, which shows that the month in the path really filters the
    // orders.
    expect(await counted(SaleProfitData1, '/saleprofitdatas/2026-10')).toBe(0)
    expect(await counted(SaleProfitData2, '/saleprofitdataa/2026-12')).toBeGreaterThan(0)
  })
})
