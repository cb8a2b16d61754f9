// The prize-money exchange: the goods by series with the member's credit, an exchange cart of its
// own whose counts the server checks against the credit, its checkout with an address of the
// orders' address book and a courier of the orders' list, and the order it becomes. The orders
// are kept in the orders' memory (type 4), whose detail, receipt, pass-on and tracking handlers
// answer them; the list here gives them apart from the member's other orders.
import { http, type RequestHandler } from 'msw'
import type { MemberFixture } from '../fixtures'
import { apiPath, body, fail, ok } from '../http'
import { defineMockState } from '../state'
import { GOODS_TYPES, goodsById, goodsOfType, goodsPicture, priceAt } from '../storefront/catalogue'
import { addressesOf } from '../orders/handlers'
import { courierName } from '../orders/shipping'
import {
  PRIZE_MONEY_ORDER_TYPE,
  addOrder,
  allOrders,
  orderRow,
  seedOrders,
  type MockOrder,
  type OrderSeed,
} from '../orders/orders'
import { PAGE_SIZE, withMember } from './member'

/** What the annual meeting's lottery awarded every member to spend here. */
export const EXCHANGE_CREDIT = 5000

/** The courier the server keeps for old orders; member 7's checkout still starts with it. */
const RETIRED_COURIER = 16
const DEFAULT_COURIER: Readonly<Record<number, number>> = { 7: RETIRED_COURIER }

/** The freight per courier, in yuan. */
const FREIGHT: Readonly<Record<number, number>> = { 1: 18, 2: 10, 3: 10, 4: 22, 5: 12, 16: 15 }

interface MemberExchange {
  /** Goods id → count in the exchange cart. */
  cart: Map<number, number>
  /** Credit spent on orders so far. */
  spent: number
}

const exchangeState = defineMockState(() => new Map<number, MemberExchange>())

function exchangeOf(memberId: number): MemberExchange {
  const all = exchangeState()
  let mine = all.get(memberId)
  if (!mine) {
    mine = { cart: new Map(), spent: 0 }
    all.set(memberId, mine)
  }
  return mine
}

/** The exchange price: the member's level price. */
function unitPrice(member: MemberFixture, goodsId: number): number {
  const goods = goodsById(goodsId)
  return goods ? Number(priceAt(goods, member.proxyLevel)) : 0
}

function cartMoney(member: MemberFixture, cart: Map<number, number>): number {
  let sum = 0
  for (const [goodsId, n] of cart) sum += unitPrice(member, goodsId) * n
  return sum
}

function creditLeft(member: MemberFixture): number {
  return EXCHANGE_CREDIT - exchangeOf(member.userId).spent
}

function totals(member: MemberFixture) {
  const { cart } = exchangeOf(member.userId)
  return {
    prizeMoney: creditLeft(member).toFixed(2),
    goodsCount: [...cart.values()].reduce((sum, n) => sum + n, 0),
    goodsMoney: cartMoney(member, cart).toFixed(2),
  }
}

function sections(member: MemberFixture) {
  const { cart } = exchangeOf(member.userId)
  return GOODS_TYPES.map((type) => ({
    goodsTypeId: type.goodsTypeId,
    goodsTypeName: type.goodsTypeName,
    goods: goodsOfType(type.goodsTypeId, 1).map((goods) => ({
      goodsId: goods.goodsId,
      goodsName: goods.goodsName,
      goodsImg: goodsPicture(goods.goodsId),
      currentPrice: priceAt(goods, member.proxyLevel),
      // The next level up, as the storefront shows it; none above the top level.
      upperName: member.proxyLevel > 1 ? '上级价' : '',
      upperPrice: member.proxyLevel > 1 ? priceAt(goods, member.proxyLevel - 1) : '',
      cartCount: cart.get(goods.goodsId) ?? 0,
    })),
  })).filter((section) => section.goods.length > 0)
}

/** The checkout's address: the one asked for when it is the member's, else the first. */
function addressFor(member: MemberFixture, addressId: unknown) {
  const book = addressesOf(member.userId)
  const asked = addressId === undefined || addressId === null ? undefined : Number(addressId)
  return book.find((a) => a.id === asked) ?? book[0]
}

function checkout(member: MemberFixture, sent: { expressId?: unknown; addressId?: unknown }) {
  const { cart } = exchangeOf(member.userId)
  const address = addressFor(member, sent.addressId)
  const expressId =
    sent.expressId === undefined || sent.expressId === null
      ? (DEFAULT_COURIER[member.userId] ?? 1)
      : Number(sent.expressId)
  const goodsMoney = cartMoney(member, cart)
  const sendFee = FREIGHT[expressId] ?? 15
  const lines = [...cart].map(([goodsId, goodsCount]) => ({
    goodsId,
    goodsName: goodsById(goodsId)?.goodsName ?? '',
    goodsImg: goodsPicture(goodsId),
    goodsCount,
    goodsPrice: unitPrice(member, goodsId).toFixed(2),
  }))
  const answer: Record<string, unknown> = {
    address: address ? { ...address } : {},
    expressId,
    expressName: courierName(expressId) ?? '',
    goodsList: lines.slice(0, 3),
    prizeMoney: creditLeft(member).toFixed(2),
    goodsMoney: goodsMoney.toFixed(2),
    sendFee: sendFee.toFixed(2),
    // The credit pays the goods first, then the freight; what it does not cover is paid online.
    payMoney: Math.max(0, goodsMoney + sendFee - creditLeft(member)).toFixed(2),
  }
  if (lines.length > 3) answer.goodsexpList = lines.slice(3)
  return { answer, address, expressId, goodsMoney, sendFee, lines }
}

/** The member's prize-money orders, as buyer and as seller, newest first. */
function exchangeOrders(memberId: number): MockOrder[] {
  return allOrders()
    .filter(
      (o) =>
        !o.deleted &&
        o.orderType === PRIZE_MONEY_ORDER_TYPE &&
        (o.memberId === memberId || o.sellerId === memberId || o.storeOwnerId === memberId),
    )
    .sort((a, b) => b.applyTime.localeCompare(a.applyTime) || b.orderId - a.orderId)
}

const PAID_BY_CREDIT = ['货款抵扣']

// The demo's prize-money orders: member 7 as buyer in every status, express and pick-up, and as
// seller of two customers' orders.
seedOrders((): OrderSeed[] => {
  const at = (n: number, day: string) => ({
    orderId: 4100 + n,
    orderNO: `HK20261231${String(4100 + n).padStart(6, '0')}`,
    applyTime: `2026-12-${day} 10:${String(10 + n).padStart(2, '0')}:00`,
    payTime: `2026-12-${day} 10:${String(10 + n).padStart(2, '0')}:30`,
    payList: PAID_BY_CREDIT,
  })
  const type = PRIZE_MONEY_ORDER_TYPE
  return [
    [
      { memberId: 7, orderType: type, status: 0, lines: [{ goodsId: 102, goodsCount: 1 }] },
      { ...at(1, '20'), payList: [], payTime: '' },
    ],
    [
      { memberId: 7, orderType: type, status: 1, lines: [{ goodsId: 101, goodsCount: 2 }] },
      at(2, '21'),
    ],
    [
      {
        memberId: 7,
        orderType: type,
        status: 2,
        buyExpName: '顺丰速运',
        lines: [
          { goodsId: 101, goodsCount: 1 },
          { goodsId: 103, goodsCount: 1 },
          { goodsId: 106, goodsCount: 2 },
        ],
        buyerRemark: '请周末送货',
      },
      at(3, '22'),
    ],
    [
      { memberId: 7, orderType: type, status: 3, lines: [{ goodsId: 107, goodsCount: 3 }] },
      at(4, '23'),
    ],
    [
      { memberId: 7, orderType: type, status: 4, lines: [{ goodsId: 104, goodsCount: 1 }] },
      at(5, '24'),
    ],
    [
      { memberId: 7, orderType: type, status: 5, lines: [{ goodsId: 108, goodsCount: 1 }] },
      at(6, '25'),
    ],
    [
      {
        memberId: 7,
        orderType: type,
        status: 1,
        deliveryType: 1,
        lines: [{ goodsId: 103, goodsCount: 1 }],
      },
      at(7, '26'),
    ],
    [
      {
        memberId: 7,
        orderType: type,
        status: 2,
        deliveryType: 1,
        lines: [{ goodsId: 106, goodsCount: 4 }],
      },
      { ...at(8, '27'), clerkName: '吴晓梅', inspectTime: '2026-12-28 15:10:44' },
    ],
    // Sold by member 7: one passed on without payment, one that asks the seller to pay first,
    // and a pick-up order waiting at member 7's store.
    [
      {
        memberId: 24,
        sellerId: 7,
        orderType: type,
        status: 1,
        lines: [{ goodsId: 102, goodsCount: 2 }],
      },
      at(9, '28'),
    ],
    [
      {
        memberId: 26,
        sellerId: 7,
        orderType: type,
        status: 1,
        lines: [{ goodsId: 101, goodsCount: 1 }],
      },
      { ...at(10, '29'), passOnPays: true },
    ],
    [
      {
        memberId: 2,
        orderType: type,
        status: 2,
        deliveryType: 1,
        storeOwnerId: 7,
        lines: [{ goodsId: 103, goodsCount: 2 }],
      },
      at(11, '30'),
    ],
  ]
})

export const exchangeHandlers: RequestHandler[] = [
  http.get(
    apiPath('/api/returngoods/returngoodslist'),
    withMember((member) => ok({ ...totals(member), goodsList: sections(member) })),
  ),

  http.post(
    apiPath('/api/returngoods/calcreturnmoney'),
    withMember(async (member, request) => {
      const sent = await body<{ goodsId: number; goodsCount: number }>(request)
      const goods = goodsById(sent.goodsId)
      const goodsCount = Number(sent.goodsCount)
      if (!goods || goods.goodsUnit !== 1) return fail(1002, '商品不存在')
      if (!Number.isInteger(goodsCount) || goodsCount < 0) return fail(1002, '数量有误')
      const { cart } = exchangeOf(member.userId)
      const next = new Map(cart)
      if (goodsCount === 0) next.delete(goods.goodsId)
      else next.set(goods.goodsId, goodsCount)
      if (cartMoney(member, next) > creditLeft(member)) return fail(1005, '兑换金额超出货款')
      exchangeOf(member.userId).cart = next
      return ok(totals(member))
    }),
  ),

  http.post(
    apiPath('/api/returngoods/clearreturncart'),
    withMember((member) => {
      exchangeOf(member.userId).cart = new Map()
      return ok(null, '清空成功')
    }),
  ),

  http.post(
    apiPath('/api/returngoods/confirmreturncart'),
    withMember(async (member, request) => {
      const sent = await body<{ expressId: number; addressId: number }>(request)
      if (exchangeOf(member.userId).cart.size === 0) return fail(1002, '请选择商品')
      return ok(checkout(member, sent).answer)
    }),
  ),

  http.post(
    apiPath('/api/returngoods/returnorderpay'),
    withMember(async (member, request) => {
      const sent = await body<{
        addressId: number
        expressId: number
        orderType: number
        userMark: string
      }>(request)
      const mine = exchangeOf(member.userId)
      if (mine.cart.size === 0) return fail(1002, '请选择商品')
      const address = addressesOf(member.userId).find((a) => a.id === Number(sent.addressId))
      if (!address) return fail(1002, '请选择收货地址')
      const expressId = Number(sent.expressId)
      if (!courierName(expressId) || expressId === RETIRED_COURIER)
        return fail(1002, '该快递暂停服务，请选择其他快递')
      const priced = checkout(member, sent)
      const due = Number(priced.answer.payMoney)
      const order = addOrder(
        {
          memberId: member.userId,
          orderType: PRIZE_MONEY_ORDER_TYPE,
          deliveryType: 0,
          postage: priced.sendFee,
          lines: priced.lines.map((l) => ({ goodsId: l.goodsId, goodsCount: l.goodsCount })),
          receiveName: address.name,
          receivePhone: address.phone,
          receiveAddress: `${address.province}${address.city}${address.county}${address.address}`,
          buyExpName: courierName(expressId) ?? '',
          buyerRemark: typeof sent.userMark === 'string' ? sent.userMark : '',
          // Settled by the credit alone, or waiting for the online payment of the rest.
          status: due > 0 ? 0 : 1,
        },
        due > 0
          ? {}
          : {
              payList: [...PAID_BY_CREDIT],
              payTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
            },
      )
      mine.spent += Math.min(creditLeft(member), priced.goodsMoney + priced.sendFee)
      mine.cart = new Map()
      return ok({ orderNo: order.orderNO }, '下单成功')
    }),
  ),

  http.post(
    apiPath('/api/returngoods/returnorderlist'),
    withMember(async (member, request) => {
      const sent = await body<{ page: number; size: number }>(request)
      const page = Math.max(1, Number(sent.page) || 1)
      const size = Number(sent.size) || PAGE_SIZE
      const rows = exchangeOrders(member.userId)
        .slice((page - 1) * size, page * size)
        .map((o) => orderRow(o, o.memberId !== member.userId))
      return ok({ orderList: rows })
    }),
  ),
]

/** For tests: the member's exchange cart as goods id → count. */
export function exchangeCart(memberId: number): Map<number, number> {
  return new Map(exchangeOf(memberId).cart)
}
