// The lottery's records, read once where they enter (api.ts). The home page's own answer about
// open draws (`OpenedLottery`) stays with the home page.
import type { CardPayTicket, PayMethod } from '@/frame/payment'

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

export interface PrizeGoods {
  goodsImg: string
  goodsName: string
  goodsCount: number
}

/** The winner's view of the order a goods claim became. */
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
  cartList: PrizeGoods[]
}
