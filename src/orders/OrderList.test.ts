import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, fail, ok } from '@mock/http'
import { findOrder, memberOrders, orderPayMoney, sellerOrders } from '@mock/orders/orders'
import { DEMO_PAY_PASSWORD } from '@mock/fixtures'
import { countInCart } from '@mock/storefront/handlers'
import { confirmBox, toast } from '@/frame/dialogs/messages'
import OrderList from './OrderList.vue'
import OrderList1 from './OrderList1.vue'
import OrderList2 from './OrderList2.vue'
import OrderData from './OrderData.vue'
import OrderListSo from './OrderListSo.vue'
import {
  holdPages,
  listBodies,
  openAs,
  servePages,
  shownRows,
  stubRow,
  tapRowControl,
  tapText,
} from './orderListTesting'

vi.mock('@/frame/dialogs/messages', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/frame/dialogs/messages')>()
  const { refusalsToasted } = await import('@/test/refusal')
  return refusalsToasted({
    ...original,
    toast: vi.fn(),
    confirmBox: vi.fn(() => Promise.resolve(true)),
  })
})

beforeEach(() => {
  vi.mocked(toast).mockClear()
  vi.mocked(confirmBox).mockClear()
})

const toasts = () => vi.mocked(toast).mock.calls.map(([text]) => text)
const questions = () => vi.mocked(confirmBox).mock.calls.map(([title, text]) => `${title}|${text}`)
const MEMBER_ORDERS = '/api/order/getMemberOrder'
const END_LINE = '没有更多订单了'

describe('the member’s order list', () => {
  it('asks the store check and page 1 of the route’s tab, and draws the rows by the member’s rules', async () => {
    const { wrapper, sent } = await openAs(7, OrderList, '/orderlist/0')
    expect(sent.find((r) => r.path === '/api/store/isStore')?.query).toEqual({ userId: '7' })
    expect(listBodies(sent, MEMBER_ORDERS)).toEqual([{ userId: '7', page: 1, processStatus: 0 }])
    expect(wrapper.get('.order-list__tab--active').text()).toBe('待付款')
    const rows = shownRows(wrapper)
    expect(rows.map((r) => r.word)).toEqual(['待付款', '待付款', '待付款', '待付款'])
    expect(rows[0]).toEqual({
      head: '快递配送 收件人 林晓雯 〉',
      word: '待付款',
      controls: ['取消订单', '立即支付'],
    })
    // Tab 0 offers merged payment; each row has its selection box.
    expect(wrapper.findAll('.order-row__check')).toHaveLength(4)
    expect(wrapper.get('.order-list__merge').text()).toContain('合并付款')
    expect(wrapper.text()).toContain(END_LINE)
    expect(wrapper.get('.nav-index__tab--active').text()).toBe('我的')
  })

  it.each([
    [0, [1], 0],
    [10, [1, 2], 10],
    [13, [1, 2], 13],
  ])('with %i orders asks pages %j and ends', async (count, pages, shown) => {
    servePages(MEMBER_ORDERS, count)
    const { wrapper, sent } = await openAs(7, OrderList, '/orderlist/99')
    await vi.waitFor(() => expect(listBodies(sent, MEMBER_ORDERS)).toHaveLength(pages.length))
    await vi.waitFor(() => expect(wrapper.text()).toContain(shown === 0 ? '暂无订单' : END_LINE))
    expect(listBodies(sent, MEMBER_ORDERS).map((b) => (b as { page: number }).page)).toEqual(pages)
    expect(wrapper.findAll('.order-row')).toHaveLength(shown)
    // A list that ends empty shows the kit's empty picture and its line, not the end line.
    expect(wrapper.find('.van-empty').exists()).toBe(shown === 0)
    if (shown === 0) expect(wrapper.text()).not.toContain(END_LINE)
  })

  it('a tab whose page 1 comes back empty gives way to the empty state', async () => {
    const pages = holdPages(MEMBER_ORDERS)
    const { wrapper } = await openAs(7, OrderList, '/orderlist/99')
    await pages.release(0, [stubRow(1)])
    expect(wrapper.find('.van-empty').exists()).toBe(false)
    await tapText(wrapper, '.order-list__tab', '待收货')
    await pages.release(1, [])
    expect(wrapper.findAll('.order-row')).toHaveLength(0)
    expect(wrapper.get('.van-empty__description').text()).toBe('暂无订单')
  })

  it('keeps the old rows until the new tab’s page 1 arrives, clears the end line and drops the tab left', async () => {
    const pages = holdPages(MEMBER_ORDERS)
    const { wrapper } = await openAs(7, OrderList, '/orderlist/99')
    await pages.release(0, [stubRow(1), stubRow(2)])
    expect(wrapper.text()).toContain(END_LINE)

    await tapText(wrapper, '.order-list__tab', '待收货')
    await tapText(wrapper, '.order-list__tab', '已完成')
    expect(wrapper.text()).not.toContain(END_LINE)
    expect(wrapper.findAll('.order-row')).toHaveLength(2)
    expect(pages.waiting.map((w) => w.body.processStatus)).toEqual([99, 2, 4])

    // The last tab answers first; the late answer of the tab left changes nothing.
    await pages.release(2, [stubRow(40, { status: 4 })])
    await pages.release(1, [stubRow(20, { status: 2 }), stubRow(21, { status: 2 })])
    expect(shownRows(wrapper).map((r) => r.head)).toEqual(['快递配送 收件人 收货人40 〉'])
    expect(wrapper.get('.order-list__tab--active').text()).toBe('已完成')
    expect(wrapper.text()).toContain(END_LINE)
  })

  it('on tab 88 tags every row as a give-back and offers no cancel', async () => {
    const { wrapper } = await openAs(7, OrderList, '/orderlist/88')
    const rows = shownRows(wrapper)
    expect(rows).toHaveLength(2)
    for (const row of rows) expect(row.controls).toEqual(['店铺还货', '立即支付'])
  })

  it('select-all is ticked only while every row is marked; merged payment sends the marked in row order', async () => {
    const { wrapper, sent } = await openAs(7, OrderList, '/orderlist/0')
    const selectAll = () => ({
      caption: wrapper.get('.order-list__all').text(),
      ticked: wrapper.find('.order-list__all .van-icon-checked').exists(),
    })
    const marks = () => wrapper.findAll('.order-row__check[aria-pressed="true"]').length
    // Nothing is marked yet: no tick, and the caption offers to mark all.
    expect(selectAll()).toEqual({ caption: '全选', ticked: false })
    await tapText(wrapper, '.order-list__merge-pay', '合并付款')
    expect(sent.some((r) => r.path === '/api/order/calculatepayment')).toBe(false)

    await wrapper.get('.order-list__all').trigger('click')
    expect(marks()).toBe(4)
    expect(selectAll()).toEqual({ caption: '取消', ticked: true })
    // Unmarking one row by hand takes the tick away; marking it again brings it back.
    await wrapper.findAll('.order-row__check')[1]!.trigger('click')
    expect(selectAll()).toEqual({ caption: '全选', ticked: false })
    await wrapper.findAll('.order-row__check')[1]!.trigger('click')
    expect(selectAll()).toEqual({ caption: '取消', ticked: true })
    await wrapper.get('.order-list__all').trigger('click')
    expect(marks()).toBe(0)
    expect(selectAll()).toEqual({ caption: '全选', ticked: false })
    for (const index of [0, 2, 3])
      await wrapper.findAll('.order-row__check')[index]!.trigger('click')
    expect(selectAll()).toEqual({ caption: '全选', ticked: false })

    await tapText(wrapper, '.order-list__merge-pay', '合并付款')
    await flushPromises()
    const expected = memberOrders(7)
      .filter((o) => o.status === 0)
      .map((o) => o.orderNO)
    expected.splice(1, 1)
    expect(sent.find((r) => r.path === '/api/order/calculatepayment')?.body).toEqual({
      orderNoList: expected,
    })
    expect(wrapper.find('.cash-pass').exists()).toBe(true)
  })

  it('"立即支付" leaves the row unpaid and, when the payment dialog closes, reads the tab again from page 1', async () => {
    const { wrapper, sent } = await openAs(7, OrderList, '/orderlist/0')
    const first = memberOrders(7).find((o) => o.status === 0)!
    await tapRowControl(wrapper, 0, '立即支付')
    expect(sent.find((r) => r.path === '/api/order/calculatepayment')?.body).toEqual({
      orderNoList: [first.orderNO],
    })
    expect(shownRows(wrapper)[0]!.word).toBe('待付款')
    expect(wrapper.get('.cash-pass').text()).toContain(`￥${orderPayMoney(first)}`)

    await wrapper.get('.cash-pass').trigger('click')
    await flushPromises()
    expect(wrapper.find('.cash-pass').exists()).toBe(false)
    expect(listBodies(sent, MEMBER_ORDERS)).toEqual([
      { userId: '7', page: 1, processStatus: 0 },
      { userId: '7', page: 1, processStatus: 0 },
    ])
  })

  it('a pricing failure toasts "接口错误"', async () => {
    mockServer.use(http.post(apiPath('/api/order/calculatepayment'), () => fail(2001, '系统错误')))
    const { wrapper } = await openAs(7, OrderList, '/orderlist/0')
    await tapRowControl(wrapper, 0, '立即支付')
    expect(toasts()).toContain('接口错误')
    expect(wrapper.find('.cash-pass').exists()).toBe(false)
  })

  it('cancels after the question, then offers delete, which removes the row', async () => {
    const { wrapper, sent } = await openAs(7, OrderList, '/orderlist/0')
    const orderId = memberOrders(7).find((o) => o.status === 0)!.orderId
    await tapRowControl(wrapper, 0, '取消订单')
    expect(questions()).toEqual([
      '是否取消|确认取消该订单,(如银行卡支付，需三个工作日内原路退回),是否确认？',
    ])
    expect(sent.find((r) => r.path === '/api/order/ordercancel')?.body).toEqual({
      userId: '7',
      orderId,
    })
    expect(shownRows(wrapper)[0]).toMatchObject({
      word: '已取消',
      controls: ['删除订单', '再次购买'],
    })
    expect(toasts()).toEqual(['取消成功'])

    await tapRowControl(wrapper, 0, '删除订单')
    expect(questions()[1]).toBe('是否删除|确认删除该订单，确认？')
    expect(wrapper.findAll('.order-row')).toHaveLength(3)
    expect(toasts()).toEqual(['取消成功', '删除成功'])
    expect(findOrder(orderId)).toBeUndefined()
  })

  it('a question answered "否" toasts "取消" and sends nothing', async () => {
    vi.mocked(confirmBox).mockResolvedValueOnce(false)
    const { wrapper, sent } = await openAs(7, OrderList, '/orderlist/0')
    await tapRowControl(wrapper, 0, '取消订单')
    expect(toasts()).toEqual(['取消'])
    expect(sent.some((r) => r.path === '/api/order/ordercancel')).toBe(false)
  })

  it('a refused cancel toasts the server’s message and leaves the row', async () => {
    mockServer.use(
      http.post(apiPath('/api/order/ordercancel'), () => fail(1005, '订单已发货，无法取消')),
    )
    const { wrapper } = await openAs(7, OrderList, '/orderlist/0')
    await tapRowControl(wrapper, 0, '取消订单')
    expect(toasts()).toEqual(['订单已发货，无法取消'])
    expect(shownRows(wrapper)[0]!.word).toBe('待付款')
  })

  it('a refusal without a message (an HTML page) shows no empty toast', async () => {
    mockServer.use(
      http.post(apiPath('/api/order/ordercancel'), () =>
        HttpResponse.text('<html><body>502 Bad Gateway</body></html>'),
      ),
    )
    const { wrapper } = await openAs(7, OrderList, '/orderlist/0')
    await tapRowControl(wrapper, 0, '取消订单')
    expect(toasts()).toEqual([])
    expect(shownRows(wrapper)[0]!.word).toBe('待付款')
  })

  it('leaves out list entries and goods lines that are no record', async () => {
    const goods = { goodsImg: '/zorv/pictures/goods-2.svg', goodsName: 'Halvern 舒缓修护面霜 50g' }
    mockServer.use(
      http.post(apiPath(MEMBER_ORDERS), () =>
        ok({ orderList: [null, stubRow(3, { cartList: [null, goods] as never }), 'x'] }),
      ),
    )
    const { wrapper } = await openAs(7, OrderList, '/orderlist/99')
    expect(shownRows(wrapper).map((r) => r.head)).toEqual(['快递配送 收件人 收货人3 〉'])
    expect(wrapper.get('.order-row__goods-name').text()).toBe('Halvern 舒缓修护面霜 50g')
    expect(wrapper.text()).toContain(END_LINE)
  })

  it('confirming receipt re-creates the screen and toasts "订单完成"', async () => {
    const { wrapper, client, sent } = await openAs(7, OrderList, '/orderlist/2')
    const index = shownRows(wrapper).findIndex((r) => r.controls.includes('确认收货'))
    await tapRowControl(wrapper, index, '确认收货')
    expect(questions()).toEqual(['是否确认|确认完成该订单，确认？'])
    expect(sent.some((r) => r.path === '/api/order/orderconfirm')).toBe(true)
    expect(client.reloads.count).toBe(1)
    expect(toasts()).toEqual(['订单完成'])
  })

  it('"再次购买" opens the cart on success, one request at a time', async () => {
    const { wrapper, client, sent } = await openAs(7, OrderList, '/orderlist/4')
    const button = wrapper
      .findAll('.order-row')[0]!
      .findAll('button')
      .find((b) => b.text() === '再次购买')!
    void button.trigger('click')
    void button.trigger('click')
    await vi.waitFor(() => expect(client.router.currentRoute.value.path).toBe('/shopping'))
    expect(sent.filter((r) => r.path === '/api/order/addintocart')).toHaveLength(1)
    expect(toasts()).toEqual(['添加成功'])
  })

  it('"再次购买" puts the order’s goods into the stand-in cart, on top of what it holds', async () => {
    const { wrapper, client } = await openAs(7, OrderList, '/orderlist/4')
    const index = shownRows(wrapper).findIndex((row) => row.controls.includes('再次购买'))
    const anchor = wrapper.findAll('.order-row')[index]!.get('.order-row__upper').attributes('id')
    const order = findOrder(anchor!.replace('Router', ''))!
    const before = order.lines.map((line) => countInCart(7, line.goodsId))
    await tapRowControl(wrapper, index, '再次购买')
    await vi.waitFor(() => expect(client.router.currentRoute.value.path).toBe('/shopping'))
    expect(order.lines.map((line) => countInCart(7, line.goodsId))).toEqual(
      order.lines.map((line, i) => before[i]! + line.goodsCount),
    )
  })

  it('"再次购买" refused toasts "添加失败"', async () => {
    mockServer.use(http.post(apiPath('/api/order/addintocart'), () => fail(2001, '库存不足')))
    const { wrapper, client } = await openAs(7, OrderList, '/orderlist/4')
    await tapRowControl(wrapper, 0, '再次购买')
    expect(toasts()).toEqual(['添加失败'])
    expect(client.router.currentRoute.value.path).toBe('/orderlist/4')
  })

  it('the pick-up code opens the QR dialog of the row’s order with its item count', async () => {
    const { wrapper } = await openAs(7, OrderList, '/orderlist/2')
    const order = memberOrders(7).find((o) => o.status === 1 && o.deliveryType === 1)!
    const index = shownRows(wrapper).findIndex((r) => r.controls.includes('核销码'))
    await tapRowControl(wrapper, index, '核销码')
    expect(wrapper.get('.write-off').text()).toContain('共3件商品')
    expect(wrapper.get('.write-off__code').text()).toBe(String(order.orderId))
    await wrapper.get('.write-off').trigger('click')
    expect(wrapper.find('.write-off').exists()).toBe(false)
  })

  it.each([
    [7, ['我的订单', '店铺订单', '推广订单']],
    [26, ['我的订单', '推广订单']],
  ])('member %i finds the drop-down entries %j', async (userId, entries) => {
    const { wrapper, client } = await openAs(userId, OrderList, '/orderlist/99')
    await wrapper.get('.order-list__title--menu').trigger('click')
    expect(wrapper.findAll('.order-list__menu button').map((b) => b.text())).toEqual(entries)
    await tapText(wrapper, '.order-list__menu button', '推广订单')
    expect(wrapper.find('.order-list__mask').exists()).toBe(false)
    await vi.waitFor(() => expect(client.router.currentRoute.value.path).toBe('/orderlist2/99'))
  })
})

describe('coming back from the detail', () => {
  it('shows the kept rows, marks and tab, asks no page again and centres the opened row', async () => {
    const scrolled: string[] = []
    vi.spyOn(Element.prototype, 'scrollIntoView').mockImplementation(function (this: Element) {
      scrolled.push(this.id)
    })
    const first = await openAs(7, OrderList, '/orderlist/99')
    await tapText(first.wrapper, '.order-list__tab', '待付款')
    await first.wrapper.findAll('.order-row__check')[1]!.trigger('click')
    const kept = shownRows(first.wrapper)
    const marks = () =>
      first.wrapper.findAll('.order-row__check').map((c) => c.attributes('aria-pressed'))
    const keptMarks = marks()
    expect(keptMarks).toEqual(['false', 'true', 'false', 'false'])
    const openedId = memberOrders(7).filter((o) => o.status === 0)[2]!.orderId
    await first.wrapper.get(`#Router${openedId}`).trigger('click')
    await vi.waitFor(() =>
      expect(first.client.router.currentRoute.value.path).toBe(`/orderdata/${openedId}`),
    )
    first.wrapper.unmount()
    const detail = await openAs(7, OrderData, `/orderdata/${openedId}`, { client: first.client })
    detail.client.router.back()
    await vi.waitFor(() =>
      expect(detail.client.router.currentRoute.value.path).toBe('/orderlist/99'),
    )
    detail.wrapper.unmount()

    const back = await openAs(7, OrderList, '/orderlist/99', { client: detail.client })
    expect(listBodies(back.sent, MEMBER_ORDERS)).toEqual([])
    expect(shownRows(back.wrapper)).toEqual(kept)
    expect(
      back.wrapper.findAll('.order-row__check').map((c) => c.attributes('aria-pressed')),
    ).toEqual(keptMarks)
    expect(back.wrapper.get('.order-list__tab--active').text()).toBe('待付款')
    await vi.waitFor(() => expect(scrolled).toEqual([`Router${openedId}`]))
    // Further pages go on with the kept tab, after the kept rows.
    window.dispatchEvent(new Event('scroll'))
    await vi.waitFor(() =>
      expect(listBodies(back.sent, MEMBER_ORDERS)).toEqual([
        { userId: '7', page: 2, processStatus: 0 },
      ]),
    )
  })

  it('kept rows whose end is in view ask the page after them without a scroll, then end', async () => {
    vi.spyOn(Element.prototype, 'scrollIntoView').mockImplementation(() => undefined)
    const first = await openAs(7, OrderList, '/orderlist/0')
    const openedId = memberOrders(7).filter((o) => o.status === 0)[0]!.orderId
    await first.wrapper.get(`#Router${openedId}`).trigger('click')
    await vi.waitFor(() =>
      expect(first.client.router.currentRoute.value.path).toBe(`/orderdata/${openedId}`),
    )
    first.wrapper.unmount()
    const detail = await openAs(7, OrderData, `/orderdata/${openedId}`, { client: first.client })
    detail.client.router.back()
    await vi.waitFor(() =>
      expect(detail.client.router.currentRoute.value.path).toBe('/orderlist/0'),
    )
    detail.wrapper.unmount()

    const back = await openAs(7, OrderList, '/orderlist/0', { client: detail.client })
    expect(back.wrapper.findAll('.order-row')).toHaveLength(4)
    await vi.waitFor(() => expect(back.wrapper.text()).toContain(END_LINE))
    expect(listBodies(back.sent, MEMBER_ORDERS)).toEqual([
      { userId: '7', page: 2, processStatus: 0 },
    ])
    expect(back.wrapper.findAll('.order-row')).toHaveLength(4)
  })

  it('starts over when entered any other way, even with rows kept', async () => {
    const first = await openAs(7, OrderList, '/orderlist/99')
    await first.wrapper.findAll('.order-row__upper')[0]!.trigger('click')
    first.wrapper.unmount()
    await first.client.router.push('/my')
    const again = await openAs(7, OrderList, '/orderlist/99', { client: first.client })
    expect(listBodies(again.sent, MEMBER_ORDERS)[0]).toEqual({
      userId: '7',
      page: 1,
      processStatus: 99,
    })
  })
})

describe('the promoted and shop lists', () => {
  it('show the month figures and the seller’s controls; a pass-on pays with the order list to follow', async () => {
    const { wrapper, sent } = await openAs(7, OrderList2, '/orderlist2/1')
    expect(listBodies(sent, '/api/order/getAgentOrder')[0]).toEqual({
      userId: '7',
      page: 1,
      processStatus: 1,
    })
    expect(wrapper.get('.order-list__figures').text()).toMatch(/本月订单：\d+\s*本月营业额：[\d.]+/)
    const rows = shownRows(wrapper)
    expect(rows.map((r) => r.controls)).toEqual([
      ['所属发货', '发货'],
      ['所属发货', '发货'],
      ['部分发货'],
      ['所属代发'],
      ['面对面自提', '发货'],
      ['公司自提', '所属发货'],
      ['门店取货'],
    ])
    // The second row's pass-on asks the seller to pay the upline first.
    await tapRowControl(wrapper, 1, '所属发货')
    expect(wrapper.find('.cash-pass').exists()).toBe(true)
  })

  it('a pass-on that needs no payment re-creates the screen', async () => {
    const { wrapper, client } = await openAs(7, OrderList2, '/orderlist2/1')
    await tapRowControl(wrapper, 0, '所属发货')
    expect(client.reloads.count).toBe(1)
    expect(wrapper.find('.cash-pass').exists()).toBe(false)
  })

  it('the shop list’s figures read as service figures on tab 2, at once', async () => {
    const pages = holdPages('/api/order/getStoreOrder')
    const { wrapper } = await openAs(7, OrderList1, '/orderlist1/99')
    await pages.release(0, [stubRow(1)])
    expect(wrapper.get('.order-list__figures').text()).toMatch(/^本月订单：1\s*本月营业额：99.00$/)
    await tapText(wrapper, '.order-list__tab', '服务订单')
    expect(wrapper.get('.order-list__figures').text()).toMatch(
      /^本月服务订单：1\s*本月服务收益：99.00$/,
    )
    expect(pages.waiting[1]!.body).toEqual({ userId: '7', page: 1, type: 2 })
    await wrapper.get('.order-list__title--menu').trigger('click')
    expect(wrapper.findAll('.order-list__menu button').map((b) => b.text())).toContain('店铺订单')
  })
})

describe('a payment started from an order screen', () => {
  const pay = async (wrapper: Parameters<typeof shownRows>[0]) => {
    await vi.waitFor(() => expect(wrapper.find('.cash-pass__field').exists()).toBe(true))
    await wrapper.get('.cash-pass__field').setValue(DEMO_PAY_PASSWORD)
    await flushPromises()
  }
  const passOnId = () => sellerOrders(7).find((o) => o.passOnPays && o.status === 1)!.orderId

  it.each<[string, () => Promise<Awaited<ReturnType<typeof openAs>>>]>([
    [
      'merged payment',
      async () => {
        const opened = await openAs(7, OrderList, '/orderlist/0')
        await opened.wrapper.findAll('.order-row__check')[0]!.trigger('click')
        await tapText(opened.wrapper, '.order-list__merge-pay', '合并付款')
        return opened
      },
    ],
    [
      'a search result’s "立即支付"',
      async () => {
        const opened = await openAs(7, OrderListSo, '/OrderListSo/林晓雯')
        const index = shownRows(opened.wrapper).findIndex((r) => r.controls.includes('立即支付'))
        await tapRowControl(opened.wrapper, index, '立即支付')
        return opened
      },
    ],
    [
      'a promoted row’s "所属发货"',
      async () => {
        const opened = await openAs(7, OrderList2, '/orderlist2/1')
        const index = opened.wrapper
          .findAll('.order-row__upper')
          .findIndex((r) => r.attributes('id') === `Router${passOnId()}`)
        await tapRowControl(opened.wrapper, index, '所属发货')
        return opened
      },
    ],
    [
      'the detail’s "所属发货"',
      async () => {
        const opened = await openAs(7, OrderData, `/orderdata/${passOnId()}`)
        await opened.wrapper.get('.order-detail__outlined').trigger('click')
        await flushPromises()
        return opened
      },
    ],
  ])('%s, once paid, moves to the member’s order list', async (_name, start) => {
    const { wrapper, client } = await start()
    await pay(wrapper)
    await vi.waitFor(() => expect(client.router.currentRoute.value.fullPath).toBe('/orderlist/99'))
    expect(toasts()).toContain('支付完成')
  })

  it('two quick taps on "立即支付", "取消订单" or "所属发货" ask and send once', async () => {
    const member = await openAs(7, OrderList, '/orderlist/0')
    const pay = member.wrapper.findAll('.order-row')[0]!.findAll('button')
    const payButton = pay.find((b) => b.text() === '立即支付')!
    void payButton.trigger('click')
    await payButton.trigger('click')
    await flushPromises()
    expect(member.sent.filter((r) => r.path === '/api/order/calculatepayment')).toHaveLength(1)

    const cancel = member.wrapper
      .findAll('.order-row')[1]!
      .findAll('button')
      .find((b) => b.text() === '取消订单')!
    void cancel.trigger('click')
    await cancel.trigger('click')
    await flushPromises()
    expect(questions()).toHaveLength(1)
    expect(member.sent.filter((r) => r.path === '/api/order/ordercancel')).toHaveLength(1)

    const detail = await openAs(7, OrderData, `/orderdata/${passOnId()}`)
    void detail.wrapper.get('.order-detail__outlined').trigger('click')
    await detail.wrapper.get('.order-detail__outlined').trigger('click')
    await flushPromises()
    expect(detail.sent.filter((r) => r.path === '/api/order/createorderdirect')).toHaveLength(1)
  })
})
