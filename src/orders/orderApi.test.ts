// The order lists', details', shipping, tracking, after-sale and postage requests read the
// server's loose answers into clean records.
import { beforeEach, describe, expect, it } from 'vitest'
import { setUpClient, sessionOf } from '@/test/harness'
import { answerWith } from '@/test/answers'
import {
  calculatePayment,
  fetchAfterSaleTracking,
  fetchAgentOrders,
  fetchAllCouriers,
  fetchCourierTemplates,
  fetchDeliveryInfo,
  fetchGiveBackOrderDetails,
  fetchMemberCouriers,
  fetchMemberOrders,
  fetchOrderDetails,
  fetchOrderTracking,
  fetchRefundInfo,
  fetchRefundList,
  fetchRefundableGoods,
  fetchRequestSummary,
  fetchSampleOrder,
  fetchShipmentInfo,
  fetchShippingCouriers,
  fetchStoreFlags,
  fetchStoreOrders,
  fetchTemplate,
  fetchTemplateProvinces,
  passOnOrder,
} from './api'

// Runs before each row of the tables below as well, because `it.each` registers a separate test
// per row. The stored session is member 7, the same id the requests pass as their user. The set-up
// is awaited so that it has finished before any request goes out.
beforeEach(async () => {
  await setUpClient('/orderlist/99', { stored: sessionOf(7) })
})

/**
 * Wraps a payload as a successful answer. The parameter is `unknown` so that malformed payloads
 * such as `'none'` or `{}` still compile; the failing answers at the end bypass this wrapper.
 */
const envelope = (data: unknown) => ({ code: 200, message: '', data })

/**
 * Stands for both the sent row and, with `isChecked` added, the expected one. Its values must
 * therefore already have the form the reader yields: `payMoney` as text, counts and ids as
 * numbers. Writing 198 here would break the clean case, since amounts come back as text.
 */
const row = {
  orderId: 301,
  orderNO: 'ZV20240301001',
  status: 1,
  partsDelivery: 0,
  deliveryType: 0,
  deliveryTypeName: '快递',
  orderType: 0,
  isMDMG: 0,
  receiveType: 0,
  buyerName: '林晓雯',
  userName: '林晓雯',
  proxyName: 'VIP金卡',
  orgUserName: '',
  applyTime: '2024-03-01 10:20:00',
  categoryNum: 1,
  goodsCount: 2,
  payMoney: '198.00',
  cartList: [{ goodsImg: 'a.png', goodsName: '玫瑰精油' }],
  prizeRecordId: 0,
  prizeType: 0,
  lotteryId: 0,
}

/**
 * Used unchanged as answer and as expectation, so amounts stay text, `payList` stays a list and
 * the counts stay numbers.
 */
const detail = {
  orderId: 301,
  orderNO: 'ZV20240301001',
  status: 2,
  deliveryType: 0,
  partsDelivery: 0,
  orderType: 0,
  isMDMG: 0,
  identity: 1,
  expressName: '顺丰速运',
  expressNO: 'SF1001',
  buyLevel: 3,
  payList: ['余额'],
  goodsMoney: '198.00',
  postage: '0.00',
  payMoney: '198.00',
  goodsCount: 2,
  cartList: [
    {
      goodsId: 101,
      goodsImg: 'a.png',
      goodsName: '玫瑰精油',
      goodsCount: 2,
      deliveryCount: 0,
      goodsPrice: '99.00',
      cartCount: 0,
    },
  ],
}

/**
 * Mixes number and text figures deliberately: `firstPrice` is `'8.00'` while `nextPrice` is 2, and
 * both must come back in the type they were sent in. Order amounts differ, as they are turned into
 * text.
 */
const template = {
  modelName: '江浙沪',
  firstWeight: 1,
  firstPrice: '8.00',
  nextWeight: 1,
  nextPrice: 2,
  postList: [{ provinceName: '浙江省', selected: 1, provinceId: 11 }],
  id: 4,
}

// Each table row pairs a raw payload with the record expected from it. `call` is a function
// because the table is built while tests are collected, before the client is set up or an answer
// is in place; a direct call there would send its request too early.
describe('the order, shipping, after-sale and postage requests', () => {
  it.each([
    {
      case: 'member orders, clean',
      // The flat `orderList` array becomes an object of `rows` and `pageLength`, and every row
      // gains `isChecked: false`, which the server did not send.
      call: () => fetchMemberOrders({ userId: 7, page: 1, processStatus: 99 }),
      data: { orderList: [row], orderNumber: '1', totalTurnover: '198.00' },
      read: {
        orderList: { rows: [{ ...row, isChecked: false }], pageLength: 1 },
        orderNumber: '1',
        totalTurnover: '198.00',
      },
    },
    {
      case: 'agent orders with text numbers, a null row and a row without goods',
      // `pageLength` counts what the server sent, null row included, so two entries give one row
      // but a length of 2. It therefore tells how full the page was even when rows are dropped.
      // The text `'true'` does not select a row, and a missing `prizeRecordId` reads as null, not
      // 0.
      call: () => fetchAgentOrders({ userId: 7, page: 1, processStatus: 1 }),
      data: {
        orderList: [
          null,
          { orderId: '302', status: '2', goodsCount: '3', payMoney: 120, isChecked: 'true' },
        ],
        orderNumber: 2,
        totalTurnover: null,
      },
      read: {
        orderList: {
          rows: [
            {
              orderId: 302,
              orderNO: '',
              status: 2,
              goodsCount: 3,
              payMoney: '120',
              cartList: null,
              prizeRecordId: null,
              isChecked: false,
            },
          ],
          pageLength: 2,
        },
        orderNumber: '2',
        totalTurnover: '',
      },
    },
    {
      case: 'store orders without a list',
      // A value that is no array gives null rather than an empty page, so callers must check
      // `orderList` before reaching for its rows.
      call: () => fetchStoreOrders({ userId: 7, page: 1, type: 99 }),
      data: { orderList: 'none', orderNumber: '0' },
      read: { orderList: null, orderNumber: '0', totalTurnover: '' },
    },
    {
      case: 'store flags, clean',
      call: () => fetchStoreFlags(7),
      data: { isStore: 1, isApply: 0, proxyLevel: 4 },
      read: { isStore: true, isApply: false, proxyLevel: 4 },
    },
    {
      case: 'store flags as text and missing',
      // `'2'` reads as true, so the flag is not a plain comparison with 1. A missing flag reads as
      // false.
      call: () => fetchStoreFlags(7),
      data: { isStore: '2', proxyLevel: '4' },
      read: { isStore: true, isApply: false, proxyLevel: 4 },
    },
    {
      case: 'a payment request, the methods and the further fields whole',
      // The amount becomes text without added decimals: 396 gives `'396'`, not `'396.00'`. The
      // method's `id` turns into a number while its `limit` is carried along, and null entries
      // vanish from both lists.
      call: () => calculatePayment(['ZV1', 'ZV2']),
      data: {
        payMoney: 396,
        payList: [{ id: '0', name: '余额', limit: 5 }, null],
        orderNoList: ['ZV1', 2, null],
        myLocation: '120.1,30.2',
      },
      read: {
        payMoney: '396',
        payList: [{ id: 0, name: '余额', limit: 5 }],
        orderNoList: ['ZV1', '2'],
        myLocation: '120.1,30.2',
      },
    },
    {
      case: 'a pass-on with its payment, flag as text',
      // The outer `flags` is the boolean to branch on. The one inside `payment` is still the
      // server's `'1'`, because the payment keeps the fields of the whole answer.
      call: () => passOnOrder({ userId: 7, orderId: 301 }),
      data: { flags: '1', payMoney: '99.00', payList: [], orderNoList: ['ZV3'] },
      read: {
        flags: true,
        payment: { payMoney: '99.00', payList: [], orderNoList: ['ZV3'], flags: '1' },
      },
    },
    {
      case: 'a pass-on done at once',
      call: () => passOnOrder({ userId: 7, orderId: 301 }),
      data: { flags: 0 },
      read: { flags: false, payment: null },
    },
    {
      case: 'order detail, clean',
      call: () => fetchOrderDetails(301, 7),
      data: detail,
      read: detail,
    },
    {
      case: 'order detail with text figures, one payment method as text and null goods',
      // A lone text is wrapped into a one-entry list. Missing counts stay null, which `lineCounts`
      // prints as nothing, whereas a missing `expressNO` becomes an empty text, the value
      // `infoGroups` compares with to hide the shipment.
      call: () => fetchOrderDetails(301, 7),
      data: {
        orderId: '301',
        status: '3',
        identity: '2',
        payList: '微信支付',
        payMoney: 198,
        buyLevel: null,
        cartList: [null, { goodsId: '101', goodsCount: '2', goodsPrice: 99 }],
      },
      read: {
        orderId: 301,
        status: 3,
        identity: 2,
        payList: ['微信支付'],
        payMoney: '198',
        buyLevel: null,
        expressNO: '',
        cartList: [
          {
            goodsId: 101,
            goodsImg: '',
            goodsName: '',
            goodsCount: 2,
            deliveryCount: null,
            goodsPrice: '99',
            cartCount: null,
          },
        ],
      },
    },
    {
      case: 'a give-back detail without an order id',
      // A missing id reads as NaN, not 0 or null. The matcher treats NaN as equal to itself, but
      // `===` in calling code would not.
      call: () => fetchGiveBackOrderDetails(301),
      data: { orgOrderNo: 'ZV9', orgUserName: '王丽娟', payList: null, cartList: 'none' },
      read: {
        orderId: Number.NaN,
        orgOrderNo: 'ZV9',
        orgUserName: '王丽娟',
        payList: [],
        cartList: [],
      },
    },
    {
      case: 'the sample order with text figures',
      call: () => fetchSampleOrder(301),
      data: { orderNO: 12, status: '4', deliveryType: '1', goodsMoney: 50, postage: null },
      read: { orderNO: '12', status: 4, deliveryType: 1, goodsMoney: '50', postage: '' },
    },
    {
      case: 'the order to ship, each line kept as sent beside its read fields',
      // `sent` holds the line untouched, with `goodsCount` still `'2'` beside the read 2, and
      // carries `cartId`, which the expectation lists nowhere else.
      call: () => fetchShipmentInfo(301),
      data: {
        proxyName: 'VIP金卡',
        goodsList: [
          null,
          { goodsName: '玫瑰精油', goodsCount: '2', deliveryCount: 0, GoodsNum: '2', cartId: 9 },
        ],
        payMoney: 198,
        receiverName: '林晓雯',
      },
      read: {
        proxyName: 'VIP金卡',
        goodsList: [
          {
            goodsImage: '',
            goodsName: '玫瑰精油',
            goodsCount: 2,
            deliveryCount: 0,
            GoodsNum: 2,
            sent: {
              goodsName: '玫瑰精油',
              goodsCount: '2',
              deliveryCount: 0,
              GoodsNum: '2',
              cartId: 9,
            },
          },
        ],
        payMoney: '198',
        recAddress: '',
        receiverName: '林晓雯',
        receiverPhone: '',
        expressName: '',
      },
    },
    {
      case: 'the order to ship line by line without lines',
      call: () => fetchDeliveryInfo(301),
      data: { goodsList: null },
      read: { goodsList: [], payMoney: '' },
    },
    {
      case: 'the couriers, one without a name, ids as text',
      // The expectation is an array, so it is compared exactly: a further field on a courier would
      // fail here. A courier without a name stays in the list; only the null entry goes.
      call: () => fetchShippingCouriers(),
      data: [{ expressId: '2', expressName: '顺丰速运' }, null, { expressId: 3 }],
      read: [
        { expressId: 2, expressName: '顺丰速运' },
        { expressId: 3, expressName: '' },
      ],
    },
    {
      case: 'the parcels of an order, a parcel without steps',
      call: () => fetchOrderTracking(301),
      data: {
        expressList: [
          { expCode: 'SF1001', expressProcess: [{ ftime: '2024-03-02 08:00', context: '已揽收' }] },
          { expCode: 12345 },
          null,
        ],
      },
      read: {
        expressList: [
          { expCode: 'SF1001', expressProcess: [{ ftime: '2024-03-02 08:00', context: '已揽收' }] },
          { expCode: '12345', expressProcess: [] },
        ],
      },
    },
    {
      case: 'the parcel of a case, a step without time',
      call: () => fetchAfterSaleTracking({ refundId: 5, type: 0, expressCode: 'SF2001' }),
      data: { expressNumber: 'SF2001', expressProcess: [null, { context: '派送中' }] },
      read: { expressNumber: 'SF2001', expressProcess: [{ ftime: '', context: '派送中' }] },
    },
    {
      case: 'the claimable goods, counts missing read as 0 and ids kept',
      // Here a missing `selectCount` starts at 0, unlike in the restated request below, where it
      // stays null.
      call: () => fetchRefundableGoods(301),
      data: {
        goodsList: [
          { cartId: '9', goodsId: 101, goodsName: '玫瑰精油', goodsMoney: 99, goodsCount: '2' },
          null,
        ],
      },
      read: {
        goodsList: [
          {
            cartId: 9,
            goodsId: 101,
            goodsName: '玫瑰精油',
            goodsImg: '',
            goodsMoney: '99',
            goodsCount: 2,
            selectCount: 0,
          },
        ],
      },
    },
    {
      case: 'the restated request, a count missing stays missing',
      call: () =>
        fetchRequestSummary({ userId: 7, reasons: ['商品损坏'], orderId: 301, goodsList: [] }),
      data: {
        goodsList: [{ cartId: 9, goodsId: 101, goodsCount: '2' }],
        reasons: ['商品损坏', null, 3],
        account: 13800138007,
      },
      read: {
        goodsList: [{ cartId: 9, goodsId: 101, goodsCount: 2, selectCount: null, goodsMoney: '' }],
        reasons: ['商品损坏', '3'],
        account: '13800138007',
      },
    },
    {
      case: 'a page of cases with a null row, counts as numbers',
      call: () => fetchRefundList({ userId: 7, isSaller: 0, status: 0, page: 1, size: 10 }),
      data: {
        dayCount: 1,
        monthCount: '4',
        refundList: [{ refundId: '5', refundStatus: '3', cartList: null }, null],
      },
      read: {
        dayCount: '1',
        monthCount: '4',
        refundList: { rows: [{ refundId: 5, refundStatus: 3, cartList: [] }], pageLength: 2 },
      },
    },
    {
      case: 'a case with its return side and the seller parcels',
      // A `refundReason` sent as plain text gives an empty list; it is not wrapped as a lone
      // `payList` text is. Once a side is present, its missing texts are filled with empty ones.
      call: () => fetchRefundInfo(7, 5),
      data: {
        orderRefund: {
          isSaller: '1',
          refundStatus: 2,
          refundReason: '商品损坏',
          refundImage: ['p1.png', null],
          addressId: '1',
          addMap: { address: '文三路388号', name: '林晓雯', phone: 13800138007 },
          orderList: { buyerName: '王丽娟', express: [{ expressNO: 'SF3001' }, null] },
        },
      },
      read: {
        orderRefund: {
          isSaller: 1,
          refundStatus: 2,
          refundReason: [],
          refundImage: ['p1.png'],
          addressId: 1,
          addMap: {
            address: '文三路388号',
            name: '林晓雯',
            phone: '13800138007',
            expressName: '',
            expressNO: '',
          },
          orderList: {
            address: '',
            buyerName: '王丽娟',
            buyerPhone: '',
            express: [{ expressName: '', expressNO: 'SF3001' }],
          },
          cartList: [],
        },
      },
    },
    {
      case: 'a case without its sides',
      // An absent side stays null instead of becoming a record of empty texts, whether it was sent
      // as null or left out, so `addMap` and `orderList` need a check before use.
      call: () => fetchRefundInfo(7, 5),
      data: { orderRefund: { refundStatus: null, addMap: null } },
      read: { orderRefund: { refundStatus: null, addMap: null, orderList: null } },
    },
    {
      case: 'no case at all',
      call: () => fetchRefundInfo(7, 5),
      data: { orderRefund: null },
      read: { orderRefund: null },
    },
    {
      case: 'every courier',
      call: () => fetchAllCouriers(),
      data: { expressList: [{ expressId: 1, expressName: '中通快递' }, null] },
      read: { expressList: [{ expressId: 1, expressName: '中通快递' }] },
    },
    {
      case: 'the member’s couriers that are no list',
      call: () => fetchMemberCouriers(7),
      data: { expressList: {} },
      read: { expressList: [] },
    },
    {
      case: 'a courier’s templates, figures kept as sent',
      call: () => fetchCourierTemplates(7, '2'),
      data: { expressName: 2, list: [template, null] },
      read: { expressName: '2', list: [template] },
    },
    {
      case: 'provinces for a new template, further fields kept',
      call: () => fetchTemplateProvinces(7, 2),
      data: [{ provinceName: '浙江省', selected: '0', provinceId: 11 }, null],
      read: [{ provinceName: '浙江省', selected: 0, provinceId: 11 }],
    },
    {
      case: 'one template with figures missing or as text',
      // A null figure becomes an empty text rather than 0, and `'2.50'` keeps its trailing zero.
      call: () => fetchTemplate(7, 2, '江浙沪'),
      data: { ...template, firstWeight: null, nextPrice: '2.50', postList: null },
      read: { ...template, firstWeight: '', nextPrice: '2.50', postList: [] },
    },
  ])('$case', async ({ call, data, read }) => {
    // The answer has to be in place before `call` sends the request.
    answerWith(envelope(data))
    const answer = await call()
    expect(answer?.code).toBe(200)
    // Objects are matched as subsets, so fields a row leaves out of `read` go unchecked; nested
    // arrays must still have the same length. Arrays at the top are compared in full.
    if (Array.isArray(read)) expect(answer?.data).toEqual(read)
    else expect(answer?.data).toMatchObject(read)
  })

  // The code is still 200 here, so success alone does not promise a template; callers must check
  // `data` too.
  it('a template that is no record reads as none', async () => {
    answerWith(envelope('江浙沪'))
    expect((await fetchTemplate(7, 2, '江浙沪'))?.data).toBeNull()
  })

  // The last column is the code expected: a body that is no envelope reads as 0, while a refusal
  // keeps its own code.
  it.each([
    ['an HTML page', '<html>网关错误</html>', 0],
    ['a refusal without data', { code: 1005, message: '订单不存在' }, 1005],
  ])('answered with %s, each request reads its record of nothing', async (_, answer, code) => {
    answerWith(answer)
    const list = await fetchMemberOrders({ userId: 7, page: 1, processStatus: 99 })
    expect(list).toMatchObject({ code, data: null })
    expect(await fetchOrderDetails(301, 7)).toMatchObject({ code, data: null })
    // Unlike the list and the detail, which give null, this and the following requests yield a
    // filled-in empty record even on failure.
    expect((await fetchShipmentInfo(301))?.data).toMatchObject({ goodsList: [], payMoney: '' })
    expect((await fetchOrderTracking(301))?.data).toEqual({ expressList: [], parcel: null })
    expect(
      (await fetchRefundList({ userId: 7, isSaller: 1, status: 1, page: 1, size: 10 }))?.data,
    ).toEqual({ dayCount: '', monthCount: '', refundList: { rows: [], pageLength: 0 } })
    expect((await fetchRefundInfo(7, 5))?.data).toEqual({ orderRefund: null })
    // This equals the data of a pass-on done at once with `flags: 0`. Only the code, 200 against 0
    // or 1005, tells a finished pass-on from a failed one.
    expect((await passOnOrder({ userId: 7, orderId: 301 }))?.data).toEqual({
      flags: false,
      payment: null,
    })
  })
})
