// The order as every order screen sees it: the list rows, the list page, the detail record, the
// status set and the store flags the lists ask for. Read by the wallet, team, shop and counter
// screens too.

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
  orderId: number
  orderNO: string
  /** An `OrderStatus` value. */
  status: number
  /** 1 = shipped in part, else 0. */
  partsDelivery: number
  /** 0 sent by courier, 1 picked up in a store. */
  deliveryType: number
  deliveryTypeName: string
  /** 1 a shop's give-back order, 8 picked up at the company. */
  orderType: number
  /** 1 = a courier-type order handed over face to face. */
  isMDMG: number
  /** Seller rows: 0 the seller ships it; 1 (courier) shipped by the seller's upline. */
  receiveType?: number
  buyerName: string
  userName: string
  proxyName: string
  /** Give-back rows: the buyer of the store order given back. */
  orgUserName?: string
  applyTime: string
  categoryNum: number
  goodsCount: number
  payMoney: number | string
  /** May be absent on seller rows. */
  cartList?: OrderRowGoods[] | null
  /** Not 0: a draw earned by the order is open. */
  prizeRecordId: number
  /** 0 or 1: the draw is on /DrawDataOne; 2: on /DrawData. */
  prizeType: number
  /** Not 0 while prizeRecordId is 0: the draw was made. */
  lotteryId: number
  /** Client only: marked for merged payment. */
  isChecked?: boolean
}

/** The `data` of every order list answer. */
export interface OrderListPage {
  orderList?: OrderRecord[] | null
  /** The month's number of orders (store tab 2: service orders). */
  orderNumber?: number | string
  /** The month's turnover (store tab 2: service income). */
  totalTurnover?: number | string
}

/** GET /api/store/isStore */
export interface StoreFlags {
  /** 1 = the member owns a store. */
  isStore: number
  /** 1 = a store application is under way. */
  isApply: number
  proxyLevel: number
}

/** One goods line of an order detail. */
export interface OrderDetailLine {
  goodsId: number
  goodsImg: string
  goodsName: string
  goodsCount: number
  /** Items shipped so far. */
  deliveryCount: number
  goodsPrice: number | string
  /** The member's cart count of these goods, as "加购物车" last set it. */
  cartCount?: number
}

/** `identity` of a detail: from which side the member sees the order. */
export const Identity = { Buyer: 1, Seller: 2 } as const

/** The `data` of the order detail (and, with the give-back fields, of the give-back detail). */
export interface OrderDetailRecord {
  orderId: number
  orderNO: string
  /** An `OrderStatus` value. */
  status: number
  deliveryType: number
  partsDelivery: number
  orderType: number
  isMDMG: number
  identity: number
  expressName: string
  /** Empty or null before shipment. */
  expressNO: string | null
  /** Empty when the buyer asked for none. */
  buyExpName: string
  buyLv: string
  buyName: string
  /** The buyer's level; below 4 is an agent level. */
  buyLevel: number
  buyPhone: string
  salePhone: string
  payList: string[]
  goldCoin: number | string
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
  goodsMoney: number | string
  postage: number | string
  payMoney: number | string
  goodsCount: number
  cartList: OrderDetailLine[]
  /** Give-back detail only: the store order given back, its buyer, level name and phone. */
  orgOrderNo?: string
  orgUserName?: string
  orgPproxyName?: string
  orgUserPhone?: string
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
  deliveryType: number
  /** An `OrderStatus` value. */
  status: number
  clerkName: string
  inspectTime: string
  storeAddress: string
  dirName: string
  supName: string
  supLv: string
  goodsMoney: number | string
  postage: number | string
  payMoney: number | string
}

/** POST /api/order/createorderdirect: a payment request when `flags` is true. */
export interface PassOnAnswer {
  flags: boolean
  payMoney?: number | string
  payList?: { id: number; name: string }[]
  orderNoList?: string[]
}

/** Whether a pass-on answer asks the seller to pay first (`flags` may come as 1 or as text). */
export function passOnAsksPayment(answer: PassOnAnswer | null | undefined): boolean {
  const flags: unknown = answer?.flags
  return flags === true || flags === 1 || flags === '1' || flags === 'true'
}
