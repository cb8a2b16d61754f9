// The records of the cart and the checkouts as the screens use them, their readers of the
// server's loose answers (api.ts reads every answer through them), and the rules the screens
// share: how the stored ids go out and when an address counts as none.
import type { AddressRecord } from '@/frame/addresses'
import type { StoreValue } from '@/frame/store'
import {
  count,
  flag,
  isRecord,
  listOf,
  money,
  num,
  numOr,
  recordOf,
  records,
  sentValue,
  text,
  type Loose,
} from '@/frame/wire'

export type { AddressRecord, AddressFormRouteId, AddressSaved } from '@/frame/addresses'
export {
  ADDRESS_TYPES,
  CART_PATH_ID,
  addressFormProblem,
  newAddressRecord,
} from '@/frame/addresses'

/** What the checkouts hold for "no address": the server's empty record. */
export type EmptyRecord = Record<string, never>

/** The address a checkout shows or an address sheet hands back. */
export type ChosenAddress = AddressRecord | EmptyRecord | Partial<AddressRecord>

/** Whether a checkout's address is the empty record (or missing). */
export function isNoAddress(address: ChosenAddress | null | undefined): boolean {
  return !address || address.id === undefined || address.id === null
}

/** A courier that a shipping form offers. */
export interface CourierOption {
  expressId: number
  expressName: string
}

/** The courier the server keeps for old orders only: no member's shipping form offers it. */
export const RETIRED_COURIER_ID = 16

/** The couriers a member's shipping form offers: each with an id, the retired one left out. */
export function offeredCouriers(
  list: readonly { expressId: number | null; expressName: string }[],
): CourierOption[] {
  return list.flatMap(({ expressId, expressName }) =>
    expressId === null || expressId === RETIRED_COURIER_ID ? [] : [{ expressId, expressName }],
  )
}

/** GET /api/cart/expresslist: the postage of the courier in force and the couriers to choose. */
export interface CourierQuote {
  /** In yuan, as the server wrote it. */
  sendFee: string
  expressName: string
  /** Ready text, shown inside a sentence. */
  estimatedTime: string
  /** The courier in force; null when the answer names none. */
  expressId: number | null
  /** The couriers to choose; one without an id cannot be chosen and is left out. */
  expressList: CourierOption[]
}

/** Delivery kinds of a cart line. */
export const ReceiveType = {
  Express: 0,
  StorePickUp: 1,
  FaceToFace: 2,
} as const

export type ReceiveTypeValue = (typeof ReceiveType)[keyof typeof ReceiveType]

export const RECEIVE_TYPE_NAMES: Readonly<Record<ReceiveTypeValue, string>> = {
  0: '快递发货',
  1: '门店自提',
  2: '面对面交易',
}

/**
 * How the server wrote a line's tick, so that a change sends it back in the same form: a flag
 * (true/false), a number (1/0), digits as text ("1"/"0") or words as text ("true"/"false").
 */
export type TickForm = 'flag' | 'number' | 'digits' | 'words'

/** One line of the server-kept cart. */
export interface CartLine {
  /** Null when the server left it out. */
  cartId: number | null
  goodsId: number | null
  goodsName: string
  goodsDesc: string
  goodsImg: string
  /** Price at the member's own level. */
  goodsPrice: string
  /** The next level up; shown only when not empty. */
  upperName: string
  upperPrice: string
  /** A count of 0 sent to the server deletes the line. */
  goodsCount: number
  /** Null when the server left it out; sent back as null then. */
  receiveType: number | null
  /** The line takes part in checkout. */
  selected: boolean
  /** The form the tick came in, and goes back in. */
  tickForm: TickForm
}

/** An upgrade offer of the cart. */
export interface ProxyOffer {
  /** Null for an offer without a level: it can be shown, never chosen by its level. */
  proxyLevel: number | null
  proxyName: string
  discount: string
  /** The price of the upgrade. */
  threshold: string
}

/** The figures of a summary that show only when above 0, read once. */
export interface SummaryFlags {
  /** `saveMoney` is above 0. */
  saves: boolean
  /** `restMoney` is above 0. */
  rests: boolean
}

/** The `data` of every answer of POST /api/cart/cartpage. */
export interface CartPageData extends SummaryFlags {
  goodsList: CartLine[]
  /** The count of the tab bar's badge; null when the answer holds none. */
  cartCount: number | null
  /** The member's level; chooses the notice at the top. */
  level: number | null
  /** When equal to `level`, the first offer stays visible while the offers are folded. */
  proxyLevel: number | null
  proxyList: ProxyOffer[]
  /** The unused part of the first-order payment; not 0 forbids checkout with an upgrade. */
  threshold: number | null
  goodsMoney: string
  proxyName: string
  /** Empty text when no offer is chosen. */
  upProxyName: string
  upThreshold: string
  saveMoney: string
  restMoney: string
  /** Postage not included. */
  payMoney: string
}

/** One changed line, as the cart sync sends it. */
export interface CartLineChange {
  cartId: number | null
  /** The line's `goodsCount`. */
  cartCount: number
  receiveType: number | null
  /** The tick in the form the server wrote it. */
  selected: boolean | number | string
}

/** POST /api/cart/cartpage */
export interface CartSyncRequest {
  userId: StoreValue
  /** Only the lines that changed; an empty list only reloads. */
  goodsList: CartLineChange[]
  /** The chosen upgrade level, 0 for none. */
  proxySelect: number
}

/** A goods line of a checkout. */
export interface CheckoutLine {
  goodsImg: string
  goodsName: string
  goodsPrice: string
  /** Null when the server left it out (shown empty). */
  goodsCount: number | null
}

/** The `data` of POST /api/cart/confirmcart and POST /api/cart/buyimmediately. */
export interface CheckoutData extends SummaryFlags {
  /** The empty record when the member has none (or the answer holds none). */
  address: ChosenAddress
  expressId: number | null
  expressName: string
  sendFee: string
  /** Cart path: the lines sent by courier. */
  goodsexpList: CheckoutLine[]
  /** Cart path: the lines picked up. */
  goodshopList: CheckoutLine[]
  /** Buy-now path: the goods line. */
  goodsList: CheckoutLine[]
  /** 0 normal (also when missing); 1 and 2 relabel the groups and hide the courier rows. */
  cartType: number
  level: number | null
  goodsMoney: string
  proxyName: string
  upProxyName: string
  upThreshold: string
  saveMoney: string
  restMoney: string
  investMoney: string
  /** `investMoney` is above 0. */
  invests: boolean
  /** The total to pay. */
  payMoney: string
}

/** The `data` of POST /api/scoreshop/confirmScoreCart. */
export interface ScoreCheckoutData {
  address: ChosenAddress
  goodsList: CheckoutLine[]
  /** The points to pay. */
  goodsMoney: string
  /** The postage, paid in money. */
  sendFee: string
}

/** The `data` of POST /api/scoreshop/scoreCreateOrder. */
export interface ScoreOrderAnswer {
  /** 0 paid already; 1 postage to pay through WeChat; null when the answer says neither. */
  paymentType: number | null
  orderNo: string
}

export type {
  MaplistDataJson,
  ShoppingMaskFunToRecord,
  ShoppingShowRecord,
} from '@/frame/checkout/sheets'

/** The goods sheet's event. */
export interface ShoppingListchengaRecord {
  ShowType: false
}

/** Route id of the courier choice. */
export interface CourierRouteId {
  /** The confirmation's own route id: "shoppingcart" or a goods id. */
  goodsId: string | number
  goodsCount: number
}

/**
 * A stored id (`AddressData`, `EmsExpress`, `MyPproxySelect`) as the checkouts send it: an
 * integer, or null for anything that is not a number (empty text included).
 */
export function storedIdToSend(value: StoreValue | null | undefined): number | null {
  const read = num(value)
  return read === null ? null : Math.trunc(read)
}

// ---- Readers of the server's answers (used by api.ts) ----------------------------------------

/** Whether an amount the server wrote is above 0. */
function above0(value: Loose): boolean {
  return (num(value) ?? 0) > 0
}

/** An address record; the fields not named (the server's own) are kept for the save. */
export const readAddress = recordOf<AddressRecord>(
  {
    id: (value) => num(value) ?? undefined,
    memberId: sentValue,
    name: text,
    phone: text,
    gender: num,
    province: text,
    city: text,
    county: text,
    address: text,
    addressType: text,
  },
  { keepRest: true },
)

/** The address of a checkout: the empty record unless the server sent one with an id. */
export function readChosenAddress(value: Loose): ChosenAddress {
  if (!isRecord(value)) return {}
  const address = readAddress(value)
  return address.id === undefined ? {} : address
}

/** The address book: the records, null and odd entries dropped. */
export function readAddressBook(value: Loose): AddressRecord[] {
  return records(value, readAddress)
}

function readCourierOption(entry: Record<string, unknown>): CourierOption | null {
  const expressId = num(entry.expressId)
  return expressId === null ? null : { expressId, expressName: text(entry.expressName) }
}

export function readCourierQuote(value: Loose): CourierQuote | null {
  if (!isRecord(value)) return null
  return {
    sendFee: money(value.sendFee),
    expressName: text(value.expressName),
    estimatedTime: text(value.estimatedTime),
    expressId: num(value.expressId),
    expressList: records(value.expressList, readCourierOption).filter(
      (option): option is CourierOption => option !== null,
    ),
  }
}

function tickFormOf(value: Loose): TickForm {
  if (typeof value === 'number') return 'number'
  if (typeof value === 'string') return value === 'true' || value === 'false' ? 'words' : 'digits'
  return 'flag'
}

function readCartLine(entry: Record<string, unknown>): CartLine {
  return {
    cartId: num(entry.cartId),
    goodsId: num(entry.goodsId),
    goodsName: text(entry.goodsName),
    goodsDesc: text(entry.goodsDesc),
    goodsImg: text(entry.goodsImg),
    goodsPrice: money(entry.goodsPrice),
    upperName: text(entry.upperName),
    upperPrice: money(entry.upperPrice),
    goodsCount: count(entry.goodsCount),
    receiveType: num(entry.receiveType),
    selected: flag(entry.selected),
    tickForm: tickFormOf(entry.selected),
  }
}

const readOffer = recordOf<ProxyOffer>({
  proxyLevel: num,
  proxyName: text,
  discount: text,
  threshold: money,
})

/** The cart page; null for an answer without a record. */
export function readCartPage(value: Loose): CartPageData | null {
  if (!isRecord(value)) return null
  return {
    goodsList: records(value.goodsList, readCartLine),
    cartCount: num(value.cartCount),
    level: num(value.level),
    proxyLevel: num(value.proxyLevel),
    proxyList: records(value.proxyList, readOffer),
    threshold: num(value.threshold),
    goodsMoney: money(value.goodsMoney),
    proxyName: text(value.proxyName),
    upProxyName: text(value.upProxyName),
    upThreshold: money(value.upThreshold),
    saveMoney: money(value.saveMoney),
    restMoney: money(value.restMoney),
    payMoney: money(value.payMoney),
    saves: above0(value.saveMoney),
    rests: above0(value.restMoney),
  }
}

const readCheckoutLine = recordOf<CheckoutLine>({
  goodsImg: text,
  goodsName: text,
  goodsPrice: money,
  goodsCount: num,
})

/** The record of either checkout path; null for an answer without a record. */
export function readCheckout(value: Loose): CheckoutData | null {
  if (!isRecord(value)) return null
  return {
    address: readChosenAddress(value.address),
    expressId: num(value.expressId),
    expressName: text(value.expressName),
    sendFee: money(value.sendFee),
    goodsexpList: records(value.goodsexpList, readCheckoutLine),
    goodshopList: records(value.goodshopList, readCheckoutLine),
    goodsList: records(value.goodsList, readCheckoutLine),
    cartType: numOr(value.cartType, 0),
    level: num(value.level),
    goodsMoney: money(value.goodsMoney),
    proxyName: text(value.proxyName),
    upProxyName: text(value.upProxyName),
    upThreshold: money(value.upThreshold),
    saveMoney: money(value.saveMoney),
    restMoney: money(value.restMoney),
    investMoney: money(value.investMoney),
    payMoney: money(value.payMoney),
    saves: above0(value.saveMoney),
    rests: above0(value.restMoney),
    invests: above0(value.investMoney),
  }
}

/** The points checkout's record; null for an answer without a record. */
export function readScoreCheckout(value: Loose): ScoreCheckoutData | null {
  if (!isRecord(value)) return null
  return {
    address: readChosenAddress(value.address),
    goodsList: listOf(readCheckoutLine)(value.goodsList),
    goodsMoney: money(value.goodsMoney),
    sendFee: money(value.sendFee),
  }
}

/** The points order's answer; null for an answer without a record. */
export function readScoreOrder(value: Loose): ScoreOrderAnswer | null {
  if (!isRecord(value)) return null
  return { paymentType: num(value.paymentType), orderNo: text(value.orderNo) }
}
