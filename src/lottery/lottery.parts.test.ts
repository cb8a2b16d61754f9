// The owner's shipping, the exchange and its orders against answers shaped as the mall server
// writes them: numbers as text, fields left out, couriers and flags in their loose forms.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, fail, ok } from '@mock/http'
import { confirmBox, confirmUntitled, toast } from '@/frame/dialogs/messages'
import { browserPage } from '@/platform/wechat'
import { bodiesTo, openSignedIn, queriesTo } from '@/test/harness'
import DrawAddData from './DrawAddData.vue'
import DrawAddList from './DrawAddList.vue'
import DrawPrizeData from './DrawPrizeData.vue'
import ReturnGoodList from './ReturnGoodList.vue'
import ReturnGoodListData from './ReturnGoodListData.vue'
import ReturnGoodListIdData from './ReturnGoodListIdData.vue'

// Vitest hoists this call above the imports, so the shared mock has to be made inside the factory.
// `toastRefusal` is built on the same `toast`, which puts refusal messages into `toasts()` beside
// ordinary ones. Both confirm dialogs answer yes at once, so a click runs straight on to its
// request; the module's other exports stay real.
vi.mock('@/frame/dialogs/messages', async (importOriginal) => {
  const toast = vi.fn()
  const { refusalThrough } = await import('@/test/refusal')
  return {
    ...(await importOriginal<object>()),
    toast,
    toastRefusal: refusalThrough(toast),
    confirmBox: vi.fn(() => Promise.resolve(true)),
    confirmUntitled: vi.fn(() => Promise.resolve(true)),
  }
})
const opened = vi.fn()
// `mockClear` forgets earlier calls but keeps the implementations, so exact toast lists and "not
// called" checks count from zero in each test while the dialogs go on answering yes. The page
// opener is spied on afresh here because `restoreAllMocks` removes the spy after each test.
beforeEach(() => {
  vi.mocked(toast).mockClear()
  vi.mocked(confirmBox).mockClear()
  vi.mocked(confirmUntitled).mockClear()
  opened.mockClear()
  vi.spyOn(browserPage, 'open').mockImplementation(opened)
})
afterEach(() => vi.restoreAllMocks())

const MEMBER = 7
/**
 * Takes the first argument of each toast in call order, so comparing with a whole array checks the
 * number of toasts as well as their text.
 */
const toasts = () => vi.mocked(toast).mock.calls.map(([text]) => text)

describe('the owner ships a prize order the server wrote loosely', () => {
  // The answer carries no order id and gives its state and courier ids as text, so the page has to
  // fall back on the route for the one and convert the others.
  it('ships the order of the route, with the courier id read from text', async () => {
    mockServer.use(
      http.post(apiPath('/api/lottery/memberPrizeOrderInfo'), () =>
        // No `orderId` in the record, the state as text, no tracking number yet.
        ok({
          userName: '何佳琪',
          statusName: '待发货',
          status: '1',
          buyerName: '何佳琪',
          buyerPhone: '13800138012',
          receiveAddress: '江苏省南京市鼓楼区中山路18号',
          expressName: null,
          expressNO: null,
          cartList: [{ goodsImg: '', goodsName: '玫瑰精油', goodsCount: '1' }],
        }),
      ),
      http.get(apiPath('/api/order/findexpress'), () =>
        ok([
          { expressId: '3', expressName: '圆通速递' },
          { expressId: '5', expressName: '韵达快递' },
        ]),
      ),
    )
    const { wrapper, sent } = await openSignedIn(DrawPrizeData, '/DrawPrizeData/7301', MEMBER, {
      from: '/DrawPrize',
    })
    // No tracking row while the number is missing.
    expect(wrapper.findAll('a')).toHaveLength(0)
    // Nothing was chosen yet: the first courier of the list is preselected. A select's value is
    // text in the DOM, hence '3' here and the number 3 in the request below.
    expect(wrapper.get<HTMLSelectElement>('select').element.value).toBe('3')
    await wrapper.get('input').setValue('YT9900112233')
    await wrapper.get('.prize-shipment__send').trigger('click')
    await flushPromises()
    // 7301 can only come from the route, and 3 is the converted '3'. Comparing the whole array
    // also proves that a single shipment was sent.
    expect(bodiesTo(sent, '/api/lottery/deliveryPrizeOrder')).toEqual([
      { orderId: 7301, expressId: 3, expressNo: 'YT9900112233' },
    ])
  })
})

describe("the owner's sends refused by the server", () => {
  // Each row gives a name, the path to refuse and an `act` that performs the send and checks that
  // the screen stayed as it was. The shared body installs the refusal first, then runs `act`, then
  // looks at the toasts.
  it.each([
    [
      'a save',
      '/api/lottery/updateMemberPrize',
      async () => {
        const { wrapper, client } = await openSignedIn(DrawAddData, '/DrawAddData/12-Add', MEMBER)
        await wrapper.findAll('input')[0]!.setValue('幸运奖')
        // Option 0 is the "请选择产品" placeholder, so option 1 is the first real product. Name and
        // product are enough to reach the server, since untouched figures are sent as 0.
        await wrapper.get('select').setValue(wrapper.findAll('option')[1]!.attributes('value'))
        await wrapper.get('.prize-form__save').trigger('click')
        await flushPromises()
        expect(client.router.currentRoute.value.fullPath).toBe('/DrawAddData/12-Add')
      },
    ],
    [
      'a deletion',
      '/api/lottery/deleteMemberPrize',
      async () => {
        const { wrapper } = await openSignedIn(DrawAddList, '/DrawAddList/12', MEMBER)
        const blocks = wrapper.findAll('.owner-prizes__block')
        // The second button of a block deletes its prize. The blocks were collected before the
        // click, so their count serves as the expected number afterwards.
        await blocks[0]!.findAll('button')[1]!.trigger('click')
        await flushPromises()
        expect(wrapper.findAll('.owner-prizes__block')).toHaveLength(blocks.length)
      },
    ],
    [
      'a shipment',
      '/api/lottery/deliveryPrizeOrder',
      async () => {
        const { wrapper, client } = await openSignedIn(DrawPrizeData, '/DrawPrizeData/7201', MEMBER)
        // Only the tracking number is typed, because a courier is already preselected; with the
        // field empty the page would stop at its own message and never reach the refusal.
        await wrapper.get('input').setValue('ZT7788990011')
        await wrapper.get('.prize-shipment__send').trigger('click')
        await flushPromises()
        expect(client.router.currentRoute.value.fullPath).toBe('/DrawPrizeData/7201')
      },
    ],
  ])("%s refused shows the server's message and changes nothing", async (_, path, act) => {
    // Handlers added with `use` come before the ones already registered, so this refusal wins for
    // its path while other requests still get their usual answers.
    mockServer.use(http.post(apiPath(path), () => fail(1005, '活动已结束')))
    await act()
    // Exactly one toast: the server's text, with no success message before or after it.
    expect(toasts()).toEqual(['活动已结束'])
  })
})

describe('the exchange with figures written as text', () => {
  // Ids and the cart count are text while the price is a number. The totals below fit this one
  // line: 2 × 138 = 276.00 at first, and 3 × 138 = 414.00 after one more is added.
  const goodsList = [
    {
      goodsTypeId: '3',
      goodsTypeName: '玫瑰系列',
      goods: [
        {
          goodsId: '101',
          goodsName: '玫瑰精油',
          goodsImg: '',
          upperName: '',
          upperPrice: null,
          currentPrice: 138,
          cartCount: '2',
        },
      ],
    },
  ]

  it('counts on from the count in the cart and shows the server totals', async () => {
    mockServer.use(
      http.get(apiPath('/api/returngoods/returngoodslist'), () =>
        ok({ prizeMoney: 5000, goodsCount: '2', goodsMoney: '276.00', goodsList }),
      ),
      http.post(apiPath('/api/returngoods/calcreturnmoney'), () =>
        ok({ prizeMoney: '5000.00', goodsCount: '3', goodsMoney: '414.00' }),
      ),
    )
    const { wrapper, sent } = await openSignedIn(ReturnGoodList, '/ReturnGoodList/0', MEMBER)
    expect(wrapper.get('.exchange-credit').text()).toBe('货款:5000')
    expect(wrapper.get('.cart-line__count').text()).toBe('2')
    // An empty `upperName` with a null `upperPrice` leaves the row out altogether instead of
    // showing it blank.
    expect(wrapper.find('.cart-line__upper').exists()).toBe(false)
    expect(wrapper.get('.cart-layout__badge').text()).toBe('2')
    // The plus button is driven by a touch event rather than a click. `cancelable` matters because
    // `preventDefault` has no effect on an event created without it.
    wrapper
      .get('.cart-line__plus')
      .element.dispatchEvent(new Event('touchstart', { cancelable: true }))
    await flushPromises()
    // The request carries the new total, not the step: '2' read as a number plus 1 gives 3.
    // Joining text would have given '21'. The user id stays text, while the goods id is converted.
    expect(bodiesTo(sent, '/api/returngoods/calcreturnmoney')).toEqual([
      { userId: '7', proxyLevel: '', goodsId: 101, goodsCount: 3 },
    ])
    // Badge and sum now come from the recalculation's answer, with '414.00' keeping its two
    // decimals.
    expect(wrapper.get('.cart-layout__badge').text()).toBe('3')
    expect(wrapper.get('.exchange-bar__sum').text()).toBe('合计:￥414.00')
  })

  it('never keeps courier 16 named as text, and pays the order number the server wrote as a number', async () => {
    // Builds the checkout answer with only the courier varying. It holds four goods pictures, one
    // more than the strip shows, and ids as text, so that both the cut and the conversions are
    // exercised.
    const checkout = (expressId: string, expressName: string) => ({
      address: {
        id: '31',
        memberId: '7',
        name: '林晓雯',
        phone: '13800138007',
        province: '浙江省',
        city: '杭州市',
        county: '西湖区',
        address: '文三路388号',
        addressType: '家',
      },
      expressId,
      expressName,
      goodsList: [{ goodsImg: '' }, { goodsImg: '' }, { goodsImg: '' }, { goodsImg: '' }],
      goodsexpList: [],
      prizeMoney: 5000,
      goodsMoney: '414.00',
      sendFee: 0,
      payMoney: '0.00',
    })
    mockServer.use(
      http.post(apiPath('/api/returngoods/confirmreturncart'), async ({ request }) => {
        // Any request that does not ask for courier 2 is answered with '16', so the page must
        // notice the text id, pick another courier and ask again.
        const sentBody = (await request.json()) as { expressId?: number }
        return sentBody.expressId === 2
          ? ok(checkout('2', '顺丰速运'))
          : ok(checkout('16', '邮政小包'))
      }),
      http.get(apiPath('/api/tools/expresslist'), () =>
        ok({
          expressList: [
            { expressId: '16', expressName: '邮政小包' },
            { expressId: '2', expressName: '顺丰速运' },
          ],
        }),
      ),
      http.post(apiPath('/api/returngoods/returnorderpay'), () => ok({ orderNo: 202701010001 })),
      http.get(apiPath('/api/payment/WXPayCodeUrl'), () => ok('javascript:alert(1)'), {
        once: true,
      }),
    )
    const { wrapper, sent } = await openSignedIn(ReturnGoodListData, '/ReturnGoodListData', MEMBER)
    // The second request is sent by the page itself after an answer naming courier 16, so the test
    // polls until both have gone out.
    await vi.waitFor(() =>
      expect(bodiesTo(sent, '/api/returngoods/confirmreturncart')).toHaveLength(2),
    )
    await flushPromises()
    expect(bodiesTo(sent, '/api/returngoods/confirmreturncart')[1]).toEqual({
      userId: '7',
      expressId: 2,
      addressId: 31,
    })
    const options = wrapper.findAll('.exchange-checkout__courier option').map((o) => o.text())
    // The courier list offers 16 as well, yet it is dropped from the choices; otherwise the buyer
    // could select it again.
    expect(options).toEqual(['顺丰速运'])
    expect(wrapper.get('.exchange-checkout__address').text()).toContain('家')
    expect(wrapper.get('.exchange-checkout__address').text()).toContain('林晓雯 13800138007')
    // Three pictures and the cell of the express goods.
    expect(wrapper.findAll('.exchange-checkout__strip > *')).toHaveLength(4)
    expect(wrapper.get('.exchange-checkout__sum').text()).toContain('快递费￥0')

    await wrapper.get('.exchange-checkout__pay').trigger('click')
    await flushPromises()
    expect(bodiesTo(sent, '/api/returngoods/returnorderpay')).toEqual([
      { userId: '7', addressId: 31, expressId: 2, orderType: 4, userMark: '' },
    ])
    // The order number arrives as the number 202701010001 and goes into the query as the same
    // digits in text.
    expect(queriesTo(sent, '/api/payment/WXPayCodeUrl')).toEqual([{ param: '202701010001' }])
    // The first payment answer is a `javascript:` address, not a web page, and the page opener is
    // not called with it.
    expect(opened).not.toHaveBeenCalled()
    // That answer was registered with `once`, so this press gets the mock's usual one. The order
    // already placed is reused: still one order request, but a second request for the payment
    // address.
    await wrapper.get('.exchange-checkout__pay').trigger('click')
    await flushPromises()
    expect(bodiesTo(sent, '/api/returngoods/returnorderpay')).toHaveLength(1)
    expect(queriesTo(sent, '/api/payment/WXPayCodeUrl')).toHaveLength(2)
  })
})

describe('a prize-money order detail written loosely', () => {
  // A complete order without an `orderId`; `fields` is spread last, so a test can add or replace
  // anything. The amounts agree: 2 × 138.00 + 142.80 = 418.80.
  const detail = (fields: Record<string, unknown>) => ({
    orderNO: 'ZV202701010001',
    buyLv: '金卡',
    buyName: '林晓雯',
    cartList: [
      { goodsImg: '', goodsName: '玫瑰精油', goodsCount: '2', goodsPrice: '138.00' },
      { goodsImg: '', goodsName: '玫瑰花水', goodsCount: '1', goodsPrice: '142.80' },
    ],
    applyTime: '2027-01-01 10:00:00',
    payList: ['货款'],
    payTime: '2027-01-01 10:01:00',
    receiveName: '林晓雯',
    receivePhone: '13800138007',
    receiveAddress: '浙江省杭州市西湖区文三路388号',
    expressName: '顺丰速运',
    expressNO: '',
    buyerRemark: '',
    goodsMoney: '418.80',
    postage: '0.00',
    payMoney: '0.00',
    ...fields,
  })
  // The answer is registered before the screen opens, because the screen asks for its order while
  // opening.
  const open = (answer: Record<string, unknown>) => {
    mockServer.use(http.post(apiPath('/api/order/getOrderDetails'), () => ok(answer)))
    return openSignedIn(ReturnGoodListIdData, '/ReturnGoodListIdData/4321', MEMBER, {
      from: '/ReturnGoodListId',
    })
  }

  it('reads the state, the delivery kind and the side from text; links by the route id', async () => {
    const { wrapper } = await open(
      detail({ status: '2', deliveryType: '1', identity: '1', buyLevel: '3', goodsCount: '3' }),
    )
    // `orderBanner` compares with `===`, so the text has to become numbers first. Here '2', '1'
    // and '1' mean status 2, pick-up and buyer, which gives the QR button and the confirm line; an
    // unconverted '2' would match no case and yield null.
    const banner = wrapper.get('.exchange-detail__banner').text()
    expect(banner).toContain('待收货')
    expect(banner).toContain('二维码')
    expect(banner).toContain('请确认收货~')
    expect(wrapper.find('.exchange-detail__tip').exists()).toBe(true)

    // Delivery kind 0 is not pick-up, so status 2 takes the courier branch with its tracking link.
    // The record has no id, so 4321 must come from the route.
    const express = await open(detail({ status: 2, deliveryType: 0, identity: 1 }))
    const link = express.wrapper.get('.exchange-detail__banner a')
    expect(link.text()).toBe('查看物流')
    expect(link.attributes('href')).toContain('/expressdata/4321')
  })

  it('a pass-on answered with flags as 1 opens the payment dialog', async () => {
    // `flags` is the number 1 rather than `true`, and must still count as an order that needs
    // paying.
    mockServer.use(
      http.post(apiPath('/api/order/createorderdirect'), () =>
        ok({ flags: 1, payMoney: '300.00', payList: [], orderNoList: ['ZV202701010009'] }),
      ),
    )
    const { wrapper, client } = await open(
      detail({ status: '1', deliveryType: '0', identity: '2' }),
    )
    await wrapper
      .findAll('button')
      .find((b) => b.text() === '所属发货')!
      .trigger('click')
    await flushPromises()
    // The payment dialog replaces the other outcomes: no reload and no toast.
    expect(client.reloads.count).toBe(0)
    expect(wrapper.findComponent({ name: 'CashPass' }).exists()).toBe(true)
    expect(toasts()).toEqual([])
  })

  // 'abc' gives no order number, so the request is not sent at all.
  it('a route id that is no number asks nothing', async () => {
    const { sent } = await openSignedIn(ReturnGoodListIdData, '/ReturnGoodListIdData/abc', MEMBER)
    expect(bodiesTo(sent, '/api/order/getOrderDetails')).toEqual([])
  })
})
