// The lottery's records, read once where they enter (api.ts). The home page's own answer about
// open draws (`OpenedLottery`) stays with the home page.
import type { CardPayTicket, PayMethod } from '@/frame/payment'
import type { CartLayoutLine, CartLayoutSection } from '@/frame/cart/cartLayout'
import type { ChosenAddress } from '@/orders/checkout'
import type { OrderRecord } from '@/orders/orderRecords'

/** The kind of draw: the card boards, or the roulette. */
export const LotteryType = {
  Cards: 0,
  Roulette: 2,
} as const

export type LotteryTypeKind = (typeof LotteryType)[keyof typeof LotteryType]

/** The outcome of one draw; `prizeId` 0 is no prize, with the server's wording as its name. */
export interface DrawResult {
  prizeId: number
  prizeName: string
  /** The picture on the turned card. */
  prizeImage: string
  /** The picture in the result box of a win. */
  noteImage: string
}

/** One prize of the roulette's ring. */
export interface PrizeInfo {
  prizeId: number
  setId: number
  prizeName: string
  type: number
  prizeImage: string
}

/** One draw as the records list shows it. */
export interface LotteryRecord {
  recordId: number
  /** 0 valid, 1 cancelled, 2 expired. */
  status: number
  /** 1 not yet claimed; anything else claimed. */
  prizeStatus: number
  prizeStatusName: string
  prizeId: number
  prizeName: string
  /** 0 a money prize; anything else goods. */
  isMaterial: number
  createTime: string
}

/** What the claim form is opened with. */
export interface DrawOrderSubData {
  recordId: number
  isMaterial: number
  /** The row's position in the list. */
  idx: number
}

/** The body of a goods claim. */
export interface PrizeClaim {
  recordId: number
  isMaterial: number
  buyerName: string
  buyerPhone: string
  /** Province, city and county joined by single blanks, in the stored names. */
  district: string
  recAddress: string
  payMethod: [PayMethod]
}

/** The answer of an accepted goods claim: how its freight is paid. */
export interface PrizeClaimAnswer {
  /** 1 on an online payment page, 3 by bank card with an SMS code. */
  paymentType: number
  orderNo: string
  /** The card ticket of a `paymentType` 3 answer. */
  ticket: CardPayTicket | null
}

/** A goods claim accepted on this visit, with the method its freight is paid by. */
export interface AcceptedClaim {
  answer: PrizeClaimAnswer
  methodName: string
}

/** One goods line of a prize order. */
export interface PrizeOrderGoods {
  goodsImg: string
  goodsName: string
  goodsCount: number
}

/**
 * The order a goods claim became, as the winner sees it and, with `userName`, `statusName` and
 * `status`, as the activity's owner ships it.
 */
export interface PrizeOrder {
  orderNO: string
  applyTime: string
  buyerName: string
  buyerPhone: string
  receiveAddress: string
  expressName: string
  expressNO: string
  /** The id that parcel tracking takes. */
  orderId: number
  cartList: PrizeOrderGoods[]
  /** The winner, as the owner's list names them. */
  userName: string
  /** The server's word for the order's state. */
  statusName: string
  /** 1 waiting for shipment. */
  status: number
}

/** 1 = waiting for the owner to ship. */
export const PRIZE_ORDER_AWAITS_SHIPMENT = 1

/** A lottery activity the member runs. */
export interface LotterySet {
  setId: number
  lotteryName: string
  startTime: string
  endTime: string
}

/** A prize of an owner's activity; `probability` is a fraction of 1. */
export interface MemberPrize {
  prizeId: number
  setId: number
  memberId: number
  prizeName: string
  prizeGoodsId: number | null
  prizeImage: string
  isMaterial: number
  probability: number
  amount: number
}

/** Goods an owner may give as a prize. */
export interface PrizeGoods {
  goodsId: number
  goodsName: string
  /** Its series. */
  goodsType: number | null
}

/** A goods series. */
export interface GoodsSeries {
  goodsTypeId: number
  typeName: string
}

/** What the add form sends. */
export interface MemberPrizeForm {
  memberId: number
  setId: number
  prizeName: string
  prizeGoodsId: number
  isMaterial: 1
  /** The typed percentage over 100. */
  probability: number
  amount: number
}

// ---- The prize-money exchange and its orders ----------------------------------------------

/** A goods of the exchange list; `cartCount` is its count in the exchange cart. */
export type ExchangeGoods = CartLayoutLine

export type ExchangeSection = CartLayoutSection<ExchangeGoods>

/** The exchange cart's figures; a count answer replaces them whole. */
export interface ExchangeTotals {
  /** The credit left, as the server wrote it; null when the answer names none. */
  prizeMoney: string | null
  /** Pieces in the exchange cart. */
  goodsCount: number
  goodsMoney: string
  /** The goods by series: only the list's own answer carries them. */
  goodsList: ExchangeSection[]
}

/** The checkout as the server prices it; every amount is the server's. */
export interface ExchangeCheckout {
  /** The server's empty record when the member has no address. */
  address: ChosenAddress
  /** The courier the server priced with; null when it names none. */
  expressId: number | null
  expressName: string
  /** The goods' pictures. */
  goodsList: { goodsImg: string }[]
  /** Whether the answer carries a `goodsexpList` (one more, empty cell in the strip). */
  hasExpGoods: boolean
  prizeMoney: string
  goodsMoney: string
  sendFee: string
  payMoney: string
}

/** What the exchange's order request sends. */
export interface ExchangeOrderForm {
  userId: string
  addressId: number | null
  expressId: number | null
  orderType: 4
  userMark: string
}

/** A prize-money order as its list shows it: an order of the orders' kind. */
export type ExchangeOrderRow = Pick<
  OrderRecord,
  'orderId' | 'status' | 'deliveryTypeName' | 'buyerName' | 'applyTime' | 'payMoney'
> & { cartList: { goodsImg: string; goodsName: string }[] }
