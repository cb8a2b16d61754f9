// The cart's and the checkouts' requests read the server's loose answers into clean records.
import { beforeEach, describe, expect, it } from 'vitest'
import { setUpClient, sessionOf } from '@/test/harness'
import { answerWith } from '@/test/answers'
import {
  confirmCart,
  confirmScoreCart,
  createAddress,
  createOrder,
  createScoreOrder,
  fetchAddress,
  fetchAddressList,
  fetchCourierQuote,
  syncCart,
} from './api'

// Awaited so that the session of member 7 is set up before a case sends its request; the expected
// ids and the `userId: 7` in the calls go with it.
beforeEach(async () => {
  await setUpClient('/shopping', { stored: sessionOf(7) })
})

/**
 * Wraps `data` as a successful answer. The refusal and address-save tables further down write
 * their answers out whole, because there the code differs or the id sits beside the code.
 */
const envelope = (data: unknown) => ({ code: 200, message: '', data })

/**
 * Every field is already in the form the reader gives (numeric id and gender, the rest text), so
 * the same object serves as the server's answer and as the expected record. Cases spread it and
 * override only the field they are about.
 */
const address = {
  id: 5,
  memberId: 7,
  name: '林晓雯',
  phone: '13800138007',
  gender: 0,
  province: '浙江省',
  city: '杭州市',
  county: '西湖区',
  address: '文三路388号',
  addressType: '家',
}

describe('the cart and checkout requests', () => {
  // `call` is a function so that the request goes out only after the case's answer has been put in
  // place.
  it.each([
    {
      case: 'cart page, clean',
      // Even a clean page changes a little: discount 8 is read as the text '8'. The two flags come
      // from the amounts: '12.00' is above 0, so `saves` is true, and '0.00' gives `rests` false.
      call: () => syncCart({ userId: 7, goodsList: [], proxySelect: 0 }),
      data: {
        goodsList: [
          {
            cartId: 1,
            goodsId: 101,
            goodsName: '玫瑰精油',
            goodsDesc: '10ml',
            goodsImg: 'a.png',
            goodsPrice: '99.00',
            upperName: '',
            upperPrice: '',
            goodsCount: 2,
            receiveType: 0,
            selected: true,
          },
        ],
        cartCount: 2,
        level: 5,
        proxyLevel: 5,
        proxyList: [{ proxyLevel: 4, proxyName: 'VIP钻石', discount: 8, threshold: '3000.00' }],
        threshold: 0,
        goodsMoney: '198.00',
        proxyName: 'VIP铂金',
        upProxyName: '',
        upThreshold: '0.00',
        saveMoney: '12.00',
        restMoney: '0.00',
        payMoney: '186.00',
      },
      read: {
        goodsList: [
          {
            cartId: 1,
            goodsId: 101,
            goodsPrice: '99.00',
            goodsCount: 2,
            receiveType: 0,
            selected: true,
            tickForm: 'flag',
          },
        ],
        cartCount: 2,
        proxyList: [{ proxyLevel: 4, proxyName: 'VIP钻石', discount: '8', threshold: '3000.00' }],
        threshold: 0,
        saves: true,
        rests: false,
      },
    },
    {
      case: 'cart page, numbers as text, null entries, missing lists',
      // The null line is dropped, the text count '2.0' becomes 2, and the tick '0' reads as false
      // with the form `digits`, so a later change can go back as text. A price of 99 becomes '99'
      // with no decimals added. A null `saveMoney` counts as 0 for `saves` and shows as empty
      // text.
      call: () => syncCart({ userId: 7, goodsList: [], proxySelect: 0 }),
      data: {
        goodsList: [null, { cartId: '3', goodsCount: '2.0', selected: '0', goodsPrice: 99 }],
        cartCount: '2',
        level: '5',
        threshold: '1200.00',
        saveMoney: null,
      },
      read: {
        goodsList: [
          {
            cartId: 3,
            goodsId: null,
            goodsName: '',
            goodsPrice: '99',
            goodsCount: 2,
            receiveType: null,
            selected: false,
            tickForm: 'digits',
          },
        ],
        cartCount: 2,
        level: 5,
        proxyLevel: null,
        proxyList: [],
        threshold: 1200,
        saveMoney: '',
        saves: false,
      },
    },
    {
      case: 'address book with a null row and an id as text',
      // The null row has to vanish rather than become an empty address, while '6' and '1' turn
      // into numbers.
      call: () => fetchAddressList(7),
      data: [address, null, { ...address, id: '6', gender: '1' }],
      read: [address, { ...address, id: 6, gender: 1 }],
    },
    {
      case: 'address book that is no list',
      // Null data still gives a list, so a screen can loop over the book without a null check.
      call: () => fetchAddressList(7),
      data: null,
      read: [],
    },
    {
      case: 'one address keeps the fields it does not name',
      // `isDefault` is not a field the address reader names; it has to survive because the whole
      // record is sent back on a save. The named `county` turns from null into empty text.
      call: () => fetchAddress(5),
      data: { ...address, isDefault: 1, county: null },
      read: { ...address, isDefault: 1, county: '' },
    },
    {
      case: 'courier quote, couriers without an id left out',
      // The null entry and the courier without an id both go, since neither could be chosen.
      call: () =>
        fetchCourierQuote({ userId: 7, expressId: '', addressId: '', goodsId: 0, goodsCount: 1 }),
      data: {
        sendFee: 12,
        expressName: '顺丰速运',
        expressId: '2',
        expressList: [{ expressId: '2', expressName: '顺丰速运' }, null, { expressName: '?' }],
      },
      read: {
        sendFee: '12',
        expressName: '顺丰速运',
        estimatedTime: '',
        expressId: 2,
        expressList: [{ expressId: 2, expressName: '顺丰速运' }],
      },
    },
    {
      case: 'checkout with an empty address and text figures',
      // Missing line lists come back as empty lists. '5.00' sets `invests`, whereas '0' leaves
      // `rests` false: the text is compared as a number, not by being non-empty.
      call: () => confirmCart({ userId: 7, proxySelect: 0, expressId: null, addressId: null }),
      data: {
        address: {},
        expressId: '1',
        goodsexpList: [{ goodsName: '玫瑰精油', goodsPrice: 99, goodsCount: '2' }, null],
        cartType: '1',
        level: '3',
        investMoney: '5.00',
        restMoney: '0',
        payMoney: 198,
      },
      read: {
        address: {},
        expressId: 1,
        goodsexpList: [{ goodsName: '玫瑰精油', goodsPrice: '99', goodsCount: 2, goodsImg: '' }],
        goodshopList: [],
        goodsList: [],
        cartType: 1,
        level: 3,
        invests: true,
        rests: false,
        payMoney: '198',
      },
    },
    {
      case: 'checkout without a cart type or an address',
      // A null `cartType` falls back to 0, the normal kind, but a null `expressId` stays null so
      // that "no courier" is not mistaken for an id.
      call: () => confirmCart({ userId: 7, proxySelect: 0, expressId: null }),
      data: { address: null, cartType: null, expressId: null },
      read: { address: {}, cartType: 0, expressId: null, level: null },
    },
    {
      case: 'points checkout',
      // A `goodsList` that is text instead of a list reads as empty and does not fail the whole
      // checkout.
      call: () => confirmScoreCart({ userId: 7, addressId: 0, expressId: 0 }),
      data: { address, goodsList: 'none', goodsMoney: 300, sendFee: '0.00' },
      read: { address, goodsList: [], goodsMoney: '300', sendFee: '0.00' },
    },
    {
      case: 'points order with its payment kind as text',
      // '1' must become the number 1 (postage still to pay), while the order number goes the other
      // way, from number to text.
      call: () => createScoreOrder({ userId: 7, expressId: 0, addressId: 5, userMark: '' }),
      data: { paymentType: '1', orderNo: 20240101 },
      read: { paymentType: 1, orderNo: '20240101' },
    },
    {
      case: 'order creation, the payment request whole',
      // Null entries are dropped from both the payment kinds and the order numbers.
      call: () =>
        createOrder({
          userId: 7,
          expressId: 1,
          addressId: 5,
          proxySelect: 0,
          userMark: '',
          goods: {},
        }),
      data: {
        payMoney: 198,
        payList: [{ id: '1', name: '余额', limit: 3 }, null],
        orderNoList: ['A1', null],
        myLocation: '120.1,30.2',
      },
      read: {
        payMoney: '198',
        payList: [{ id: 1, name: '余额', limit: 3 }],
        orderNoList: ['A1'],
        myLocation: '120.1,30.2',
      },
    },
  ])('$case', async ({ call, data, read }) => {
    answerWith(envelope(data))
    const answer = await call()
    expect(answer?.code).toBe(200)
    // Lists are compared whole, so a leftover row fails the case. Records are matched only on the
    // fields named in `read`, though lists inside them must still have the same length.
    if (Array.isArray(read)) expect(answer?.data).toEqual(read)
    else expect(answer?.data).toMatchObject(read)
  })

  // Text that is no envelope reads as code 0 with null data; a refusal keeps its own code, so 1005
  // can still be told apart from a broken answer.
  it.each([
    ['an HTML page', '<html>网关错误</html>', { code: 0, message: '', data: null }],
    ['a refusal without data', { code: 1005, message: '购物车已变更' }, { code: 1005, data: null }],
  ])('a record answered with %s reads as no record', async (_, answer, read) => {
    answerWith(answer)
    expect(await syncCart({ userId: 7, goodsList: [], proxySelect: 0 })).toMatchObject(read)
    expect(await confirmCart({ userId: 7, proxySelect: 0, expressId: null })).toMatchObject(read)
  })

  // The id is read as a number from either form, and a missing one gives null although the save
  // itself succeeded with 200.
  it.each([
    [{ code: 200, message: '', addressId: 12 }, 12],
    [{ code: 200, message: '', addressId: '12' }, 12],
    [{ code: 200, message: '' }, null],
  ])('an address save answers its id beside the code: %j', async (answer, addressId) => {
    answerWith(answer)
    const saved = await createAddress({ ...address, id: undefined })
    // `data` must be null here even though the answer holds no such field.
    expect(saved).toEqual({ code: 200, message: '', data: null, addressId })
  })
})
