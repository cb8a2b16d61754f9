// The stand-in's orders: one memory that the checkout fills, the payment marks paid, the seller's
// shipping moves on and the order lists and details read. Seeded with a demo history of member 7
// as buyer, seller, store owner and giver-back.
import type { OrderDetailRecord, OrderRecord, OrderRowGoods } from '../../src/orders/orderRecords'

/** The fields only the data centre's month lists read; the other lists' rows go without them. */
type DataCentreFields = 'userImage' | 'payTime' | 'receiveTime' | 'profit' | 'goodsMoney'

/** A list row as the server sends it: the goods and the give-back buyer only where they apply. */
export type SentOrderRow = Omit<
  OrderRecord,
  'isChecked' | 'cartList' | 'orgUserName' | DataCentreFields
> &
  Partial<Pick<OrderRecord, DataCentreFields>> & {
    cartList?: OrderRowGoods[]
    orgUserName?: string
  }

/** A detail as the server sends it: no tracking number before shipment, points as a number. */
export type SentOrderDetail = Omit<
  OrderDetailRecord,
  'expressNO' | 'goldCoin' | 'orgOrderNo' | 'orgUserName' | 'orgPproxyName' | 'orgUserPhone'
> &
  Partial<
    Pick<OrderDetailRecord, 'orgOrderNo' | 'orgUserName' | 'orgPproxyName' | 'orgUserPhone'>
  > & {
    expressNO: string | null
    goldCoin: number
  }
import { pictureUrl } from '../pictures'
import { defineMockState, memberById } from '../state'
import { GOODS } from '../storefront/catalogue'
import { cartCountOf } from './cart'

/** One goods line of a stand-in order. */
export interface MockOrderLine {
  goodsId: number
  goodsName: string
  goodsImg: string
  goodsCount: number
  deliveryCount: number
  goodsPrice: number
}

/** The store order that a give-back order gives back. */
export interface GiveBackOrigin {
  orgOrderNo: string
  orgUserName: string
  orgPproxyName: string
  orgUserPhone: string
}

/** An order as the stand-in keeps it: everything the rows and details of every viewpoint show. */
export interface MockOrder {
  orderId: number
  orderNO: string
  /** The ordering member (the buyer). */
  memberId: number
  /** The member who ships it (the promoted-order list's owner); 0 = the company. */
  sellerId: number
  /** The owner of the store the order belongs to; 0 = no store. */
  storeOwnerId: number
  /** On the store list: 1 store order, 2 service order. */
  storeKind: 1 | 2
  status: number
  partsDelivery: number
  deliveryType: number
  orderType: number
  isMDMG: number
  receiveType: number
  receiveName: string
  receivePhone: string
  receiveAddress: string
  buyExpName: string
  buyerRemark: string
  expressName: string
  expressNO: string | null
  lines: MockOrderLine[]
  /** Seller rows sometimes come without their goods. */
  hideGoodsOnSellerRows: boolean
  goodsMoney: number
  postage: number
  payList: string[]
  goldCoin: number
  applyTime: string
  payTime: string
  prizeRecordId: number
  prizeType: number
  lotteryId: number
  shopkeeper: string
  storePhone: string
  clerkName: string
  inspectTime: string
  storeAddress: string
  giveBack?: GiveBackOrigin
  /** A pass-on order: paying it hands this other order's shipment to the seller's upline. */
  passOnOf?: number
  /** "所属发货" of this order asks the seller to pay the upline first. */
  passOnPays: boolean
  deleted: boolean
}

/** The goods the demo orders are made of: the catalogue's single items, so "再次购买" finds them. */
export const ORDER_GOODS: readonly { goodsId: number; goodsName: string; price: number }[] =
  GOODS.filter((g) => g.goodsUnit === 1).map((g) => ({
    goodsId: g.goodsId,
    goodsName: g.goodsName,
    price: g.basePrice,
  }))

/** Members who own a store (the answer of the store check). */
export const STORE_OWNERS: readonly number[] = [7, 21]

export const DEMO_STORE = {
  shopkeeper: '林晓雯',
  storePhone: '0571-8796-2230',
  storeAddress: '浙江省杭州市西湖区文三路388号 Zorvane体验店',
}

export const COMPANY_PHONE = '400-820-0000'

/** The courier and the tracking number of the demo's shipped orders. */
export const DEMO_EXPRESS = { expressName: '顺丰速运', expressNO: 'SF1402937765120' }

const DELIVERY_TYPE_NAMES: Readonly<Record<number, string>> = { 0: '快递配送', 1: '门店自提' }

function line(goodsId: number, goodsCount: number, deliveryCount = 0): MockOrderLine {
  const goods = ORDER_GOODS.find((g) => g.goodsId === goodsId) ?? ORDER_GOODS[0]!
  return {
    goodsId: goods.goodsId,
    goodsName: goods.goodsName,
    goodsImg: pictureUrl('goods', goods.goodsId),
    goodsCount,
    deliveryCount,
    goodsPrice: goods.price,
  }
}

function money(value: number): string {
  return value.toFixed(2)
}

/** The amount due of an order, as the server writes amounts. */
export function orderPayMoney(order: MockOrder): string {
  return money(order.goodsMoney + order.postage)
}

interface Address {
  receiveName: string
  receivePhone: string
  receiveAddress: string
}

const ADDRESSES: Readonly<Record<number, Address>> = {
  7: {
    receiveName: '林晓雯',
    receivePhone: '13800138007',
    receiveAddress: '浙江省杭州市西湖区文三路388号华星大厦1203室',
  },
  2: {
    receiveName: '陈志远',
    receivePhone: '13800138002',
    receiveAddress: '广东省广州市天河区体育西路191号',
  },
  24: {
    receiveName: '赵敏',
    receivePhone: '13800138024',
    receiveAddress: '江苏省南京市鼓楼区中山北路105号',
  },
  26: {
    receiveName: '刘芳',
    receivePhone: '13800138026',
    receiveAddress: '上海市上海市浦东新区张杨路500号',
  },
  27: {
    receiveName: '孙悦',
    receivePhone: '13800138027',
    receiveAddress: '北京市北京市朝阳区建国路88号SOHO现代城',
  },
  28: {
    receiveName: '黄子轩',
    receivePhone: '13800138028',
    receiveAddress: '四川省成都市锦江区春熙路33号',
  },
}

function addressOf(memberId: number): Address {
  return (
    ADDRESSES[memberId] ?? {
      receiveName: memberById(memberId)?.userName ?? '',
      receivePhone: memberById(memberId)?.account ?? '',
      receiveAddress: '浙江省杭州市西湖区文三路388号',
    }
  )
}

/** What a new order needs; everything else takes the demo's defaults. */
export interface NewOrder {
  memberId: number
  lines: {
    goodsId: number
    goodsCount: number
    goodsName?: string
    goodsImg?: string
    goodsPrice?: number
  }[]
  deliveryType?: number
  orderType?: number
  isMDMG?: number
  sellerId?: number
  storeOwnerId?: number
  storeKind?: 1 | 2
  postage?: number
  receiveName?: string
  receivePhone?: string
  receiveAddress?: string
  buyExpName?: string
  buyerRemark?: string
  status?: number
  passOnOf?: number
}

interface OrderState {
  orders: MockOrder[]
  nextId: number
}

let clock = 0

function timeText(daysAgo: number, minute: number): string {
  const day = new Date(Date.UTC(2026, 11, 31) - daysAgo * 86_400_000)
  const d = day.toISOString().slice(0, 10)
  const h = String(9 + (minute % 12)).padStart(2, '0')
  const m = String((minute * 7) % 60).padStart(2, '0')
  return `${d} ${h}:${m}:${String((minute * 13) % 60).padStart(2, '0')}`
}

function build(state: OrderState, input: NewOrder, extra: Partial<MockOrder> = {}): MockOrder {
  const orderId = state.nextId++
  const lines = input.lines.map((l) => {
    const known = line(l.goodsId, l.goodsCount)
    return {
      ...known,
      goodsName: l.goodsName ?? known.goodsName,
      goodsImg: l.goodsImg ?? known.goodsImg,
      goodsPrice: l.goodsPrice ?? known.goodsPrice,
    }
  })
  const address = addressOf(input.memberId)
  const goodsMoney = lines.reduce((sum, l) => sum + l.goodsPrice * l.goodsCount, 0)
  const deliveryType = input.deliveryType ?? 0
  const minute = clock++
  const applyTime = extra.applyTime ?? timeText(0, minute)
  const order: MockOrder = {
    orderId,
    orderNO: `ZV20261231${String(orderId).padStart(6, '0')}`,
    memberId: input.memberId,
    sellerId: input.sellerId ?? 0,
    storeOwnerId: input.storeOwnerId ?? (deliveryType === 1 ? 7 : 0),
    storeKind: input.storeKind ?? 1,
    status: input.status ?? 0,
    partsDelivery: 0,
    deliveryType,
    orderType: input.orderType ?? 0,
    isMDMG: input.isMDMG ?? 0,
    receiveType: 0,
    receiveName: input.receiveName ?? address.receiveName,
    receivePhone: input.receivePhone ?? address.receivePhone,
    receiveAddress: input.receiveAddress ?? address.receiveAddress,
    buyExpName: input.buyExpName ?? '',
    buyerRemark: input.buyerRemark ?? '',
    expressName: '',
    expressNO: null,
    lines,
    hideGoodsOnSellerRows: false,
    goodsMoney,
    postage: input.postage ?? (deliveryType === 0 ? 12 : 0),
    payList: [],
    goldCoin: 0,
    applyTime,
    payTime: '',
    prizeRecordId: 0,
    prizeType: 0,
    lotteryId: 0,
    shopkeeper: deliveryType === 1 ? DEMO_STORE.shopkeeper : '',
    storePhone: deliveryType === 1 ? DEMO_STORE.storePhone : '',
    clerkName: '',
    inspectTime: '',
    storeAddress: deliveryType === 1 ? DEMO_STORE.storeAddress : '',
    passOnOf: input.passOnOf,
    passOnPays: false,
    deleted: false,
    ...extra,
  }
  if (order.status !== 0 && !extra.payList) {
    order.payList = ['余额支付']
    order.payTime = order.applyTime
    order.goldCoin = Math.round(order.goodsMoney / 10)
  }
  if (order.status === 2 || order.status === 3 || order.status === 4) {
    if (deliveryType === 0 && extra.expressNO === undefined) {
      order.expressName = DEMO_EXPRESS.expressName
      order.expressNO = DEMO_EXPRESS.expressNO
    }
    if (!extra.lines && order.partsDelivery === 0)
      order.lines = order.lines.map((l) => ({ ...l, deliveryCount: l.goodsCount }))
  }
  if (deliveryType === 1 && (order.status === 3 || order.status === 4) && !extra.clerkName) {
    order.clerkName = '吴晓梅'
    order.inspectTime = order.applyTime
  }
  state.orders.push(order)
  return order
}

type Seed = [NewOrder, Partial<MockOrder>?]

/** Member 7's own purchases, newest first: every status, delivery kind and tag of the lists. */
function buyerSeeds(): Seed[] {
  const own = (rest: Omit<NewOrder, 'memberId'>): NewOrder => ({ memberId: 7, ...rest })
  return [
    [own({ lines: [{ goodsId: 101, goodsCount: 2 }], status: 0 })],
    [
      own({
        lines: [
          { goodsId: 102, goodsCount: 1 },
          { goodsId: 103, goodsCount: 2 },
        ],
        status: 0,
        deliveryType: 1,
      }),
    ],
    [
      own({ lines: [{ goodsId: 104, goodsCount: 5 }], status: 0, orderType: 1 }),
      {
        giveBack: {
          orgOrderNo: 'ZV20261218000311',
          orgUserName: '孙悦',
          orgPproxyName: 'VIP银卡',
          orgUserPhone: '13800138027',
        },
      },
    ],
    [
      own({
        lines: [
          { goodsId: 105, goodsCount: 2 },
          { goodsId: 106, goodsCount: 1 },
          { goodsId: 107, goodsCount: 1 },
        ],
        status: 0,
        orderType: 1,
      }),
      {
        giveBack: {
          orgOrderNo: 'ZV20261215000298',
          orgUserName: '刘芳',
          orgPproxyName: 'VIP金卡',
          orgUserPhone: '13800138026',
        },
      },
    ],
    [
      own({
        lines: [{ goodsId: 103, goodsCount: 1 }],
        status: 1,
        buyExpName: '顺丰速运',
        buyerRemark: '请周末送货',
      }),
    ],
    [
      own({
        lines: [
          { goodsId: 101, goodsCount: 3 },
          { goodsId: 102, goodsCount: 2 },
        ],
        status: 1,
      }),
      {
        partsDelivery: 1,
        expressName: DEMO_EXPRESS.expressName,
        expressNO: 'SF1402937765098',
        lines: [line(1, 3, 3), line(2, 2, 0)],
      },
    ],
    // The store pick-up order of the pick-up QR: three items.
    [
      own({
        lines: [
          { goodsId: 104, goodsCount: 2 },
          { goodsId: 108, goodsCount: 1 },
        ],
        status: 1,
        deliveryType: 1,
      }),
    ],
    [own({ lines: [{ goodsId: 105, goodsCount: 1 }], status: 1, orderType: 8 })],
    [own({ lines: [{ goodsId: 106, goodsCount: 2 }], status: 1, isMDMG: 1 })],
    [
      own({
        lines: [
          { goodsId: 107, goodsCount: 1 },
          { goodsId: 103, goodsCount: 1 },
        ],
        status: 2,
      }),
    ],
    [
      own({
        lines: [
          { goodsId: 102, goodsCount: 2 },
          { goodsId: 108, goodsCount: 2 },
        ],
        status: 2,
      }),
      { partsDelivery: 1, lines: [line(2, 2, 2), line(8, 2, 1)] },
    ],
    [own({ lines: [{ goodsId: 101, goodsCount: 1 }], status: 2, deliveryType: 1 })],
    [
      own({ lines: [{ goodsId: 105, goodsCount: 1 }], status: 3 }),
      { prizeRecordId: 31, prizeType: 0 },
    ],
    [
      own({
        lines: [
          { goodsId: 106, goodsCount: 1 },
          { goodsId: 107, goodsCount: 2 },
        ],
        status: 3,
        deliveryType: 1,
      }),
    ],
    [own({ lines: [{ goodsId: 104, goodsCount: 3 }], status: 4 }), { lotteryId: 5 }],
    [
      own({ lines: [{ goodsId: 108, goodsCount: 1 }], status: 4 }),
      { prizeRecordId: 32, prizeType: 2 },
    ],
    [own({ lines: [{ goodsId: 102, goodsCount: 1 }], status: 4, deliveryType: 1 })],
    [own({ lines: [{ goodsId: 103, goodsCount: 2 }], status: 5 })],
    [
      own({
        lines: [
          { goodsId: 101, goodsCount: 1 },
          { goodsId: 104, goodsCount: 1 },
        ],
        status: 5,
        deliveryType: 1,
      }),
    ],
    [
      own({ lines: [{ goodsId: 107, goodsCount: 4 }], status: 2, orderType: 1 }),
      {
        giveBack: {
          orgOrderNo: 'ZV20261202000204',
          orgUserName: '赵敏',
          orgPproxyName: 'VIP钻石',
          orgUserPhone: '13800138024',
        },
      },
    ],
    [
      own({ lines: [{ goodsId: 106, goodsCount: 2 }], status: 4, orderType: 1 }),
      {
        giveBack: {
          orgOrderNo: 'ZV20261128000187',
          orgUserName: '黄子轩',
          orgPproxyName: '游客',
          orgUserPhone: '13800138028',
        },
      },
    ],
    [
      own({
        lines: [
          { goodsId: 105, goodsCount: 1 },
          { goodsId: 101, goodsCount: 1 },
        ],
        status: 4,
      }),
    ],
    [own({ lines: [{ goodsId: 102, goodsCount: 1 }], status: 4 })],
    [own({ lines: [{ goodsId: 103, goodsCount: 3 }], status: 3 })],
    [own({ lines: [{ goodsId: 108, goodsCount: 1 }], status: 4 })],
    [own({ lines: [{ goodsId: 104, goodsCount: 2 }], status: 5 })],
  ]
}

/** Orders of other members that member 7 ships (the promoted list) or sells in the store. */
function sellerSeeds(): Seed[] {
  const sold = (memberId: number, rest: Omit<NewOrder, 'memberId'>): NewOrder => ({
    memberId,
    sellerId: 7,
    ...rest,
  })
  return [
    [
      sold(26, {
        lines: [
          { goodsId: 101, goodsCount: 2 },
          { goodsId: 103, goodsCount: 1 },
        ],
        status: 1,
        buyExpName: '中通快递',
      }),
    ],
    [sold(27, { lines: [{ goodsId: 102, goodsCount: 1 }], status: 1 }), { passOnPays: true }],
    [
      sold(28, {
        lines: [
          { goodsId: 105, goodsCount: 2 },
          { goodsId: 106, goodsCount: 2 },
        ],
        status: 1,
      }),
      {
        partsDelivery: 1,
        expressName: DEMO_EXPRESS.expressName,
        expressNO: 'SF1402937766001',
        lines: [line(5, 2, 1), line(6, 2, 2)],
      },
    ],
    [sold(26, { lines: [{ goodsId: 104, goodsCount: 1 }], status: 1 }), { receiveType: 1 }],
    [sold(24, { lines: [{ goodsId: 107, goodsCount: 3 }], status: 1, isMDMG: 1 })],
    [sold(27, { lines: [{ goodsId: 108, goodsCount: 1 }], status: 1, orderType: 8 })],
    [sold(28, { lines: [{ goodsId: 103, goodsCount: 2 }], status: 1, deliveryType: 1 })],
    [
      sold(26, { lines: [{ goodsId: 106, goodsCount: 1 }], status: 2 }),
      { hideGoodsOnSellerRows: true },
    ],
    [
      sold(24, {
        lines: [
          { goodsId: 101, goodsCount: 2 },
          { goodsId: 102, goodsCount: 2 },
        ],
        status: 2,
      }),
      { partsDelivery: 1, lines: [line(1, 2, 2), line(2, 2, 1)] },
    ],
    [
      sold(27, { lines: [{ goodsId: 105, goodsCount: 1 }], status: 3 }),
      { hideGoodsOnSellerRows: true },
    ],
    [sold(28, { lines: [{ goodsId: 104, goodsCount: 4 }], status: 4 })],
    [
      sold(26, { lines: [{ goodsId: 107, goodsCount: 1 }], status: 5 }),
      { expressName: DEMO_EXPRESS.expressName, expressNO: 'SF1402937760032' },
    ],
  ]
}

/** Orders of member 7's store: store orders and service orders. */
function storeSeeds(): Seed[] {
  const store = (
    memberId: number,
    storeKind: 1 | 2,
    rest: Omit<NewOrder, 'memberId'>,
  ): NewOrder => ({
    memberId,
    storeOwnerId: 7,
    storeKind,
    ...rest,
  })
  return [
    [store(26, 1, { lines: [{ goodsId: 102, goodsCount: 1 }], status: 1, deliveryType: 1 })],
    [
      store(24, 1, {
        lines: [
          { goodsId: 101, goodsCount: 2 },
          { goodsId: 104, goodsCount: 1 },
        ],
        status: 3,
        deliveryType: 1,
      }),
    ],
    [store(27, 1, { lines: [{ goodsId: 106, goodsCount: 1 }], status: 4, deliveryType: 0 })],
    [
      store(28, 2, {
        lines: [{ goodsId: 105, goodsCount: 1 }],
        status: 4,
        deliveryType: 1,
        postage: 0,
      }),
      { hideGoodsOnSellerRows: true },
    ],
    [store(26, 2, { lines: [{ goodsId: 108, goodsCount: 1 }], status: 2, deliveryType: 1 })],
    [store(27, 1, { lines: [{ goodsId: 103, goodsCount: 1 }], status: 5, deliveryType: 1 })],
  ]
}

/** An order another part of the stand-in keeps in this memory from the start, with its own id. */
export type OrderSeed = [NewOrder, Partial<MockOrder> & { orderId: number; orderNO: string }]

const seedsElsewhere: (() => OrderSeed[])[] = []

/** Adds orders of another kind to every fresh memory; the demo's own ids and times stay as they are. */
export function seedOrders(make: () => OrderSeed[]): void {
  seedsElsewhere.push(make)
}

/** The prize-money exchange's orders: listed on their own, not in the member's other lists. */
export const PRIZE_MONEY_ORDER_TYPE = 4

const listed = (o: MockOrder) => !o.deleted && o.orderType !== PRIZE_MONEY_ORDER_TYPE

function seed(): OrderState {
  const state: OrderState = { orders: [], nextId: 1001 }
  clock = 0
  const all = [...buyerSeeds(), ...sellerSeeds(), ...storeSeeds()]
  // Seeds are listed newest first, so the oldest is built first and gets the lowest id.
  for (let i = all.length - 1; i >= 0; i--) {
    const [input, extra] = all[i]!
    build(state, input, { applyTime: timeText(1 + i, i), ...extra })
  }
  const { nextId } = state
  const at = clock
  for (const make of seedsElsewhere) for (const [input, extra] of make()) build(state, input, extra)
  state.nextId = nextId
  clock = at
  return state
}

const orderState = defineMockState(seed)

/** Every order the stand-in holds, deleted ones included. */
export function allOrders(): MockOrder[] {
  return orderState().orders
}

/** Adds a new order (unpaid unless told otherwise) and answers it. */
export function addOrder(input: NewOrder, extra: Partial<MockOrder> = {}): MockOrder {
  return build(orderState(), input, extra)
}

export function findOrder(orderId: unknown): MockOrder | undefined {
  return orderState().orders.find((o) => o.orderId === Number(orderId) && !o.deleted)
}

export function findOrderByNo(orderNO: unknown): MockOrder | undefined {
  return orderState().orders.find((o) => o.orderNO === orderNO && !o.deleted)
}

function newestFirst(orders: MockOrder[]): MockOrder[] {
  return [...orders].sort((a, b) => b.orderId - a.orderId)
}

/** A member's own purchases, newest first. */
export function memberOrders(memberId: number): MockOrder[] {
  return newestFirst(orderState().orders.filter((o) => listed(o) && o.memberId === memberId))
}

/** The orders a member ships as seller, newest first. */
export function sellerOrders(sellerId: number): MockOrder[] {
  return newestFirst(orderState().orders.filter((o) => listed(o) && o.sellerId === sellerId))
}

/** The orders of a member's store, newest first. */
export function storeOrders(ownerId: number): MockOrder[] {
  return newestFirst(orderState().orders.filter((o) => listed(o) && o.storeOwnerId === ownerId))
}

/** A member's give-back orders, newest first. */
export function giveBackOrders(memberId: number): MockOrder[] {
  return memberOrders(memberId).filter((o) => o.giveBack !== undefined)
}

export function setOrderStatus(orderId: unknown, status: number): MockOrder | undefined {
  const order = findOrder(orderId)
  if (order) order.status = status
  return order
}

export function setPartsDelivery(orderId: unknown, partsDelivery: number): MockOrder | undefined {
  const order = findOrder(orderId)
  if (order) order.partsDelivery = partsDelivery
  return order
}

/** Changes any further fields of an order (shipping: courier, tracking number, shipped counts). */
export function updateOrder(orderId: unknown, change: Partial<MockOrder>): MockOrder | undefined {
  const order = findOrder(orderId)
  if (order) Object.assign(order, change)
  return order
}

/**
 * Marks unpaid orders paid by their numbers, with the methods' names; a paid pass-on order hands
 * its order's shipment to the upline. Answers the orders that changed.
 */
export function markOrdersPaid(
  orderNos: readonly unknown[],
  payNames: string[] = ['余额支付'],
): MockOrder[] {
  const paid: MockOrder[] = []
  for (const no of orderNos) {
    const order = findOrderByNo(no)
    if (!order || order.status !== 0) continue
    order.status = 1
    order.payList = [...payNames]
    order.payTime = timeText(0, clock++)
    order.goldCoin = Math.round(order.goodsMoney / 10)
    if (order.passOnOf !== undefined) {
      const original = findOrder(order.passOnOf)
      if (original) original.receiveType = 1
    }
    paid.push(order)
  }
  return paid
}

/** The order as a list row; `seller` rows may come without their goods. */
export function orderRow(order: MockOrder, seller = false): SentOrderRow {
  const buyer = memberById(order.memberId)
  const goods: OrderRowGoods[] = order.lines.map((l) => ({
    goodsImg: l.goodsImg,
    goodsName: l.goodsName,
  }))
  const row: SentOrderRow = {
    orderId: order.orderId,
    orderNO: order.orderNO,
    status: order.status,
    partsDelivery: order.partsDelivery,
    deliveryType: order.deliveryType,
    deliveryTypeName:
      order.orderType === 8 ? '公司自提' : (DELIVERY_TYPE_NAMES[order.deliveryType] ?? ''),
    orderType: order.orderType,
    isMDMG: order.isMDMG,
    receiveType: order.receiveType,
    buyerName: order.receiveName,
    userName: buyer?.userName ?? '',
    proxyName: buyer?.proxyName ?? '',
    applyTime: order.applyTime,
    categoryNum: order.lines.length,
    goodsCount: order.lines.reduce((sum, l) => sum + l.goodsCount, 0),
    payMoney: orderPayMoney(order),
    prizeRecordId: order.prizeRecordId,
    prizeType: order.prizeType,
    lotteryId: order.lotteryId,
  }
  if (order.giveBack) row.orgUserName = order.giveBack.orgUserName
  if (!(seller && order.hideGoodsOnSellerRows)) row.cartList = goods
  return row
}

/**
 * The order's detail as `viewerId` sees it: `identity` 1 for its buyer, 2 for its seller or
 * store; undefined for anyone else.
 */
export function orderDetail(order: MockOrder, viewerId: number): SentOrderDetail | undefined {
  const identity =
    order.memberId === viewerId
      ? 1
      : order.sellerId === viewerId || order.storeOwnerId === viewerId
        ? 2
        : 0
  if (identity === 0) return undefined
  const buyer = memberById(order.memberId)
  const seller = memberById(order.sellerId)
  const detail: SentOrderDetail = {
    orderId: order.orderId,
    orderNO: order.orderNO,
    status: order.status,
    deliveryType: order.deliveryType,
    partsDelivery: order.partsDelivery,
    orderType: order.orderType,
    isMDMG: order.isMDMG,
    identity,
    expressName: order.expressName,
    expressNO: order.expressNO,
    buyExpName: order.buyExpName,
    buyLv: buyer?.proxyName ?? '',
    buyName: buyer?.userName ?? '',
    buyLevel: buyer?.proxyLevel ?? 8,
    buyPhone: buyer?.account ?? '',
    salePhone:
      seller?.account ?? (order.deliveryType === 1 ? DEMO_STORE.storePhone : COMPANY_PHONE),
    payList: [...order.payList],
    goldCoin: order.goldCoin,
    payTime: order.payTime,
    applyTime: order.applyTime,
    receiveName: order.receiveName,
    receivePhone: order.receivePhone,
    receiveAddress: order.receiveAddress,
    buyerRemark: order.buyerRemark,
    shopkeeper: order.shopkeeper,
    storePhone: order.storePhone,
    clerkName: order.clerkName,
    inspectTime: order.inspectTime,
    storeAddress: order.storeAddress,
    goodsMoney: money(order.goodsMoney),
    postage: money(order.postage),
    payMoney: orderPayMoney(order),
    goodsCount: order.lines.reduce((sum, l) => sum + l.goodsCount, 0),
    cartList: order.lines.map((l) => ({
      goodsId: l.goodsId,
      goodsImg: l.goodsImg,
      goodsName: l.goodsName,
      goodsCount: l.goodsCount,
      deliveryCount: l.deliveryCount,
      goodsPrice: money(l.goodsPrice),
      cartCount: cartCountOf(viewerId, l.goodsId),
    })),
  }
  if (order.giveBack) Object.assign(detail, order.giveBack)
  return detail
}
