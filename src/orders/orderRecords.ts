// The order as every order screen sees it: the list rows, the list page, the detail record, the
// status set and the store flags the lists ask for, with their readers. Read by the wallet, team,
// shop and counter screens too.
import type { CashPassData, PayMethod } from '@/frame/payment'
import {
  fieldsOf,
  flag,
  listOf,
  money,
  nonZero,
  num,
  numOr,
  optional,
  pageOf,
  recordOf,
  records,
  text,
  texts,
} from '@/frame/wire'

/** The order's status set. Some viewpoints show 3 and 4 alike as completed. */
export const OrderStatus = {
  Unpaid: 0,
  /** Paid, waiting for shipment or pick-up. */
  Paid: 1,
  /** Shipped, waiting for the buyer's confirmation of receipt. */
  Shipped: 2,
  Received: 3,
  Completed: 4,
  Cancelled: 5,
} as const

export type OrderStatus = (typeof OrderStatus)[keyof typeof OrderStatus]

/** One goods line of a list row. */
export interface OrderRowGoods {
  goodsImg: string
  goodsName: string
}

/** One order as the list endpoints send it. */
export interface OrderRecord {
  orderId: number | null
  orderNO: string
  /** An `OrderStatus` value; null when the server sent none. */
  status: number | null
  /** 1 = shipped in part, else 0. */
  partsDelivery: number | null
  /** 0 sent by courier, 1 picked up in a store. */
  deliveryType: number | null
  deliveryTypeName: string
  /** 1 a shop's give-back order, 8 picked up at the company. */
  orderType: number | null
  /** 1 = a courier-type order handed over face to face. */
  isMDMG: number | null
  /** Seller rows: 0 the seller ships it; 1 (courier) shipped by the seller's upline. */
  receiveType: number | null
  buyerName: string
  userName: string
  proxyName: string
  /** Give-back rows: the buyer of the store order given back. */
  orgUserName: string
  applyTime: string
  categoryNum: number | null
  goodsCount: number | null
  payMoney: string
  /** Null when the row came without a goods list (seller rows may). */
  cartList: OrderRowGoods[] | null
  /** Not 0: a draw earned by the order is open. */
  prizeRecordId: number | null
  /** 0 or 1: the draw is on /DrawDataOne; 2: on /DrawData. */
  prizeType: number | null
  /** Not 0 while prizeRecordId is 0: the draw was made. */
  lotteryId: number | null
  /** Client only: marked for merged payment. */
  isChecked: boolean
  // The data centre's month lists read these of the rows their month filter selects.
  userImage: string
  payTime: string
  /** Store orders: when the buyer picked the order up. */
  receiveTime: string
  /** The seller's profit on the order. */
  profit: string
  goodsMoney: string
}

/** The `data` of every order list answer. */
export interface OrderListPage {
  /** The rows, with the length of the list sent; null when no list came. */
  orderList: { rows: OrderRecord[]; pageLength: number } | null
  /** The month's number of orders (store tab 2: service orders). */
  orderNumber: string
  /** The month's turnover (store tab 2: service income). */
  totalTurnover: string
  /** The month that the data centre's filter asked for, as the server names it. */
  dateStr: string
}

/** GET /api/store/isStore */
export interface StoreFlags {
  /** The member owns a store. */
  isStore: boolean
  /** A store application is under way. */
  isApply: boolean
  proxyLevel: number | null
}

/** One goods line of an order detail. */
export interface OrderDetailLine {
  goodsId: number | null
  goodsImg: string
  goodsName: string
  goodsCount: number | null
  /** Items shipped so far. */
  deliveryCount: number | null
  goodsPrice: string
  /** The member's cart count of these goods, as "加购物车" last set it. */
  cartCount: number | null
}

/** `identity` of a detail: from which side the member sees the order. */
export const Identity = { Buyer: 1, Seller: 2 } as const

/** The `data` of the order detail (and, with the give-back fields, of the give-back detail). */
export interface OrderDetailRecord {
  /** NaN when the server sent none. */
  orderId: number
  orderNO: string
  /** An `OrderStatus` value. */
  status: number | null
  deliveryType: number | null
  partsDelivery: number | null
  orderType: number | null
  isMDMG: number | null
  identity: number | null
  expressName: string
  /** Empty before shipment. */
  expressNO: string
  /** Empty when the buyer asked for none. */
  buyExpName: string
  buyLv: string
  buyName: string
  /** The buyer's level; below 4 is an agent level. */
  buyLevel: number | null
  buyPhone: string
  salePhone: string
  /** One method may come as a bare text instead of a list. */
  payList: string[]
  goldCoin: string
  payTime: string
  applyTime: string
  receiveName: string
  receivePhone: string
  receiveAddress: string
  buyerRemark: string
  shopkeeper: string
  storePhone: string
  clerkName: string
  inspectTime: string
  storeAddress: string
  goodsMoney: string
  postage: string
  payMoney: string
  goodsCount: number | null
  cartList: OrderDetailLine[]
  /** Give-back detail only: the store order given back, its buyer, level name and phone. */
  orgOrderNo: string
  orgUserName: string
  orgPproxyName: string
  orgUserPhone: string
}

/** The sample order of the sample detail page (GET /api/order/getOrderDetails). */
export interface SampleOrderRecord {
  orderNO: string
  applyTime: string
  payName: string
  payTime: string
  receiveName: string
  receivePhone: string
  receiveAddress: string
  deliveryType: number | null
  /** An `OrderStatus` value. */
  status: number | null
  clerkName: string
  inspectTime: string
  storeAddress: string
  dirName: string
  supName: string
  supLv: string
  goodsMoney: string
  postage: string
  payMoney: string
}

/** POST /api/order/createorderdirect: with `flags` on, the payment request of the pass-on. */
export interface PassOnAnswer {
  flags: boolean
  /** The payment request, handed to the payment dialog as sent. */
  payment: CashPassData | null
}

// ---- Readers: the server's loose answers into the records above ------------------------------

const readRowGoods = recordOf<OrderRowGoods>({ goodsImg: text, goodsName: text })

/** An id the screens send back and open routes with; NaN (sent as null) when missing. */
const id = (value: unknown) => numOr(value, Number.NaN)

export const readOrderRecord = recordOf<OrderRecord>({
  orderId: num,
  orderNO: text,
  status: num,
  partsDelivery: num,
  deliveryType: num,
  deliveryTypeName: text,
  orderType: num,
  isMDMG: num,
  receiveType: num,
  buyerName: text,
  userName: text,
  proxyName: text,
  orgUserName: text,
  applyTime: text,
  categoryNum: num,
  goodsCount: num,
  payMoney: money,
  cartList: (value) => (Array.isArray(value) ? records(value, readRowGoods) : null),
  prizeRecordId: num,
  prizeType: num,
  lotteryId: num,
  isChecked: (value) => value === true,
  userImage: text,
  payTime: text,
  receiveTime: text,
  profit: money,
  goodsMoney: money,
})

/** A page of an order list; null when the answer holds no page at all. */
export const readOrderListPage = optional(
  recordOf<OrderListPage>({
    orderList: (value) => (Array.isArray(value) ? pageOf(value, readOrderRecord) : null),
    orderNumber: text,
    totalTurnover: money,
    dateStr: text,
  }),
)

export const readStoreFlags = optional(
  recordOf<StoreFlags>({ isStore: nonZero, isApply: nonZero, proxyLevel: num }),
)

const readDetailLine = recordOf<OrderDetailLine>({
  goodsId: num,
  goodsImg: text,
  goodsName: text,
  goodsCount: num,
  deliveryCount: num,
  goodsPrice: money,
  cartCount: num,
})

/** The detail as shown before (or without) an answer: every field missing. */
export const readOrderDetailFields = recordOf<OrderDetailRecord>({
  orderId: id,
  orderNO: text,
  status: num,
  deliveryType: num,
  partsDelivery: num,
  orderType: num,
  isMDMG: num,
  identity: num,
  expressName: text,
  expressNO: text,
  buyExpName: text,
  buyLv: text,
  buyName: text,
  buyLevel: num,
  buyPhone: text,
  salePhone: text,
  payList: (value) => (Array.isArray(value) ? texts(value) : text(value) ? [text(value)] : []),
  goldCoin: money,
  payTime: text,
  applyTime: text,
  receiveName: text,
  receivePhone: text,
  receiveAddress: text,
  buyerRemark: text,
  shopkeeper: text,
  storePhone: text,
  clerkName: text,
  inspectTime: text,
  storeAddress: text,
  goodsMoney: money,
  postage: money,
  payMoney: money,
  goodsCount: num,
  cartList: listOf(readDetailLine),
  orgOrderNo: text,
  orgUserName: text,
  orgPproxyName: text,
  orgUserPhone: text,
})

/** The detail of an answer; null when it holds no record. */
export const readOrderDetail = optional(readOrderDetailFields)

export const readSampleOrder = optional(
  recordOf<SampleOrderRecord>({
    orderNO: text,
    applyTime: text,
    payName: text,
    payTime: text,
    receiveName: text,
    receivePhone: text,
    receiveAddress: text,
    deliveryType: num,
    status: num,
    clerkName: text,
    inspectTime: text,
    storeAddress: text,
    dirName: text,
    supName: text,
    supLv: text,
    goodsMoney: money,
    postage: money,
    payMoney: money,
  }),
)

const readPayMethod = recordOf<PayMethod>(
  { id: (value) => numOr(value, Number.NaN), name: text },
  { keepRest: true },
)

/**
 * A payment request as the pricing endpoints answer it: the amount as the server wrote it, the
 * methods whole (they travel back with the payment) and the order numbers; further fields, such
 * as the position the pricing carried, stay as they came.
 */
export const readCashPassData = recordOf<CashPassData>(
  {
    payMoney: money,
    payList: listOf(readPayMethod),
    orderNoList: texts,
  },
  { keepRest: true },
)

/** The pass-on answer: `flags` may come as 1 or as text; the rest is the payment request. */
export function readPassOnAnswer(data: unknown): PassOnAnswer {
  const fields = fieldsOf(data)
  const flags = flag(fields.flags)
  return { flags, payment: flags ? readCashPassData(fields) : null }
}
