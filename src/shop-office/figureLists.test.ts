/*
 * Checks the lists that open behind a shop figure: the month orders, the store members and a
 * member list with sample content. Each test builds a JSON route id, opens the screen as the owner
 * or the clerk, and compares the requests sent with the rows and totals drawn. Most answers come
 * from the regular mock handlers, so the expected counts and amounts depend on their data. One
 * test holds back the second page to look at the total in between.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { getResponse, http } from 'msw'
import { mockServer } from '@mock/node'
import { handlers } from '@mock/handlers'
import { apiPath } from '@mock/http'
import { bodiesTo, landsOn, openSignedIn } from '@/test/harness'
import { jsonRouteId, routeWithId } from '@/frame/routeIds'
import MyShopMoneyList from './MyShopMoneyList.vue'
import MemberShop from './MemberShop.vue'
import MyShopTeamList from './MyShopTeamList.vue'

const ORDERS = '/api/store/getMonthStoreOrderList'
const MEMBERS = '/api/store/getStoreMemberList'
const OWNER = 21
/**
 * The clerk who signs in; the clerk's route ids below carry the same number as a string.
 */
const CLERK = 3101

const title = (wrapper: VueWrapper) => wrapper.get('.van-nav-bar__title').text()
const texts = (wrapper: VueWrapper, selector: string) =>
  wrapper.findAll(selector).map((item) => item.text())

/**
 * The owner's route id. Store 0 stands for all stores together, and type chooses the figure: for
 * the orders 1 is the count, 2 the sales and 3 the profit; for the members 1 is new customers, 2
 * members and 3 agents.
 */
const dashboard = (storeId: number, type: number) => ({ storeId, memberId: '21', type })
/**
 * A clerk's id has no storeId, and the amount check below uses that to tell the two kinds of
 * record apart.
 */
const clerk = (type: number) => ({ clerkId: '3101', type })

describe('the month orders behind a figure', () => {
  // The expected body lacks type: the month orders are asked for without it, and it only decides
  // the title, the figure and which amount the rows show.
  it.each([
    [
      'one store, orders',
      OWNER,
      dashboard(101, 1),
      { storeId: 101, memberId: '21' },
      '本月订单',
      /^订单数量 23$/,
      'sales',
    ],
    [
      'all stores, sales',
      OWNER,
      dashboard(0, 2),
      { storeId: 0, memberId: '21' },
      '本月销售额',
      /^销售额 ￥[\d.]+$/,
      'sales',
    ],
    [
      'one store, profit',
      OWNER,
      dashboard(101, 3),
      { storeId: 101, memberId: '21' },
      '本月利润额',
      /^利润额 ￥[\d.]+$/,
      'profit',
    ],
    [
      'the clerk, orders',
      CLERK,
      clerk(1),
      { clerkId: '3101' },
      '本月订单',
      /^订单数量 12$/,
      'sales',
    ],
  ] as const)(
    '%s',
    async (_case, member, record, sentWithoutPage, shownTitle, figure, amountOf) => {
      const { wrapper, sent } = await openSignedIn(
        MyShopMoneyList,
        routeWithId('/myshopmoneylist/', jsonRouteId(record)),
        member,
      )
      // The closing text appears after the last page, so the bodies read next cover the whole run
      // of pages.
      await vi.waitFor(() => expect(wrapper.find('.van-list__finished-text').exists()).toBe(true))
      const bodies = bodiesTo(sent, ORDERS)
      expect(bodies[0]).toStrictEqual({ ...sentWithoutPage, page: 1 })
      // Builds the expected pages from the number of requests: three bodies must read [1, 2, 3]. A
      // skipped or repeated page fails whatever the length of the list.
      expect(bodies.map((b) => (b as { page: number }).page)).toEqual(bodies.map((_, i) => i + 1))
      expect(title(wrapper)).toBe(shownTitle)
      expect(wrapper.get('.month-orders__figure').text()).toMatch(figure)
      const amounts = texts(wrapper, '.month-orders__amount')
      expect(amounts[0]).toMatch(/^\+\d+\.\d\d$/)
      // 23 orders of 天河, the first at 198 + ((101 * 1) % 9) * 60 = 318 in sales, 32 % profit.
      if ('storeId' in record && record.storeId === 101) {
        // 101 % 9 is 2, so the sales amount is 198 + 2 * 60 = 318.00, and 32 % of that is 101.76.
        expect(amounts[0]).toBe(amountOf === 'sales' ? '+318.00' : '+101.76')
      }
    },
  )

  it('a row shows the buyer picture, title and time and opens the order', async () => {
    const { wrapper, client } = await openSignedIn(
      MyShopMoneyList,
      routeWithId('/myshopmoneylist/', jsonRouteId(dashboard(103, 1))),
      OWNER,
    )
    const rows = wrapper.findAll('.month-orders__row')
    // Store 103 has just four orders in the mock data, which fit on one page.
    expect(rows).toHaveLength(4)
    expect(rows[0]!.find('img').exists()).toBe(true)
    expect(rows[0]!.get('.month-orders__title').text()).toContain('购买')
    await rows[0]!.trigger('click')
    await landsOn(client, '/orderdata/103500')
  })
})

describe('the store members behind a figure', () => {
  it.each([
    ['new customers of one store', dashboard(101, 1), OWNER, '他的本月新增客户统计', 25],
    ['members of all stores', dashboard(0, 2), OWNER, '他的本月门店会员统计', 26],
    ['agents of one store', dashboard(101, 3), OWNER, '他的本月门店代理统计', 3],
    ['the clerk’s new customers', clerk(1), CLERK, '他的本月新增客户统计', 6],
  ] as const)(
    '%s: the whole record with page, "本月新增", total',
    async (_c, record, member, shownTitle, total) => {
      const { wrapper, sent } = await openSignedIn(
        MemberShop,
        routeWithId('/membershop/', jsonRouteId(record)),
        member,
      )
      await vi.waitFor(() => expect(wrapper.findAll('.store-members__row')).toHaveLength(total))
      await flushPromises()
      // Unlike the month orders, this request sends the whole record, type included, because the
      // server needs it to choose the members.
      expect(bodiesTo(sent, MEMBERS)[0]).toStrictEqual({ ...record, page: 1 })
      expect(title(wrapper)).toBe(shownTitle)
      expect(wrapper.get('.store-members__heading').text()).toBe('本月新增')
      expect(wrapper.findAll('.store-members__row')).toHaveLength(total)
      // The total shown must equal the number of rows drawn, so both are checked against the same
      // figure.
      expect(wrapper.get('.store-members__total').text()).toBe(`总计${total}`)
      expect(wrapper.get('.store-members__level').text()).toMatch(/ 〉$/)
    },
  )

  it('"总计" counts the rows loaded so far: 10 while page 2 is out, 25 after three pages', async () => {
    // Holds a function that does nothing until the promise below is created; the promise runs its
    // callback at once, so release is the real one before any request arrives.
    let release: () => void = () => undefined
    const gate = new Promise<void>((resolve) => (release = resolve))
    mockServer.use(
      http.post(apiPath(MEMBERS), async ({ request }) => {
        // Reads a copy, because a request body can be read only once and the original goes on to
        // the regular handlers.
        const { page } = (await request.clone().json()) as { page: number }
        // Page 1 passes straight through and page 2 waits. Once released, the gate stays open, so
        // page 3 is not held up.
        if (page > 1) await gate
        return (await getResponse(handlers, request))!
      }),
    )
    const { wrapper, sent } = await openSignedIn(
      MemberShop,
      routeWithId('/membershop/', jsonRouteId(dashboard(101, 1))),
      OWNER,
    )
    // The second request being out means that page 1 has arrived and page 2 is waiting at the
    // gate, the moment at which the total must read 10.
    await vi.waitFor(() => expect(bodiesTo(sent, MEMBERS)).toHaveLength(2))
    expect(wrapper.findAll('.store-members__row')).toHaveLength(10)
    expect(wrapper.get('.store-members__total').text()).toBe('总计10')
    release()
    // Pages of 10, 10 and 5 rows make 25, and the short third page is the last one asked for.
    await vi.waitFor(() => expect(wrapper.get('.store-members__total').text()).toBe('总计25'))
    expect(bodiesTo(sent, MEMBERS).map((b) => (b as { page: number }).page)).toEqual([1, 2, 3])
  })

  it('a row opens the member hub', async () => {
    const { wrapper, client } = await openSignedIn(
      MemberShop,
      routeWithId('/membershop/', jsonRouteId(dashboard(103, 1))),
      OWNER,
    )
    await wrapper.get('.store-members__row').trigger('click')
    await landsOn(client, '/myteamdetailshead/50330')
  })
})

describe('a malformed route id', () => {
  // The first id does not parse. The others are valid JSON but a number, a text, null and an
  // array, none of which is a record with named fields.
  it.each(['{storeId:0', '7', '"text"', 'null', '[1,2]'])(
    '%j sends nothing and shows the empty list',
    async (id) => {
      const orders = await openSignedIn(
        MyShopMoneyList,
        routeWithId('/myshopmoneylist/', id),
        OWNER,
      )
      const members = await openSignedIn(MemberShop, routeWithId('/membershop/', id), OWNER)
      await flushPromises()
      expect(bodiesTo(orders.sent, ORDERS)).toEqual([])
      expect(bodiesTo(members.sent, MEMBERS)).toEqual([])
      expect(orders.wrapper.find('.paged-list__empty').exists()).toBe(true)
      // The members screen still draws its total line without a request, with zero rows counted.
      expect(members.wrapper.get('.store-members__total').text()).toBe('总计0')
    },
  )
})

describe('the placeholder member list', () => {
  it('shows its title and the sample row, loads nothing and goes back on a right swipe', async () => {
    const { wrapper, sent, client } = await openSignedIn(
      MyShopTeamList,
      '/myshopteamlist/1',
      OWNER,
      {
        from: '/myshop',
      },
    )
    expect(title(wrapper)).toBe('门店会员')
    expect(wrapper.text()).toContain('直属客户')
    // Pictures may load, but any other request would mean that the sample row was fetched.
    expect(sent.filter((r) => !r.path.startsWith('/pictures'))).toEqual([])
    const page = wrapper.get('.wrapper').element
    // Holds just the two coordinates a swipe is measured by. Both points have the same height, so
    // the move from 20 to 180 is purely horizontal, 160 to the right.
    const touch = (x: number) => ({ clientX: x, clientY: 100 }) as Touch
    page.dispatchEvent(Object.assign(new Event('touchstart'), { touches: [touch(20)] }))
    // At the end of a touch the lifted finger is listed in changedTouches and no longer in
    // touches, so the end point is given there.
    page.dispatchEvent(Object.assign(new Event('touchend'), { changedTouches: [touch(180)] }))
    await landsOn(client, '/myshop')
  })
})
