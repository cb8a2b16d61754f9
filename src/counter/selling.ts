// The records of in-store selling (the clerk's cart by scan-to-buy and at the cash register, its
// orders, the price calculators), read once from the server's loose values; and the few rules
// the selling screens work out themselves.
import type { GoodsCard, GoodsTypeSection } from '@/storefront/goods'
import { readGoodsTypeSection } from '@/storefront/api'
import {
  count,
  fieldsOf,
  isRecord,
  listOf,
  money,
  num,
  numOr,
  optional,
  recordOf,
  records,
  sentValue,
  text,
  type Loose,
} from '@/frame/wire'

/** A value the server means for itself (`isDirect`), handed back exactly as it came. */
export type PassedOn = string | number | boolean | null

const passedOn = (value: Loose): PassedOn =>
  typeof value === 'string' ||
  typeof value === 'number' ||
  typeof value === 'boolean' ||
  value === null
    ? value
    : null

/** GET /api/shoping/clerkcatesort: one packing unit of the clerk's cart. */
export interface ClerkCartPage {
  goodsList: GoodsTypeSection[]
  /** The cart session to send from now on. */
  unicode: string
  searchName: string
  /** The buyer signed in at the register; empty when none. */
  userName: string
  isDirect: PassedOn
}

export const readClerkCartPage = optional(
  recordOf<ClerkCartPage>({
    goodsList: listOf(readGoodsTypeSection),
    unicode: text,
    searchName: text,
    userName: text,
    isDirect: passedOn,
  }),
)

/** GET /api/shoping/queryGoodsMoney */
export interface ClerkCartTotals {
  goodsMoney: string
  goodsCount: number
  /** The buyer's level; null when none was sent. */
  proxyLevel: number | null
  /** The level whose first-order amount the cart reaches; 0 when none. */
  upgradeLevel: number
  upgradeName: string
  upgradeMoney: string
}

export const readClerkCartTotals = recordOf<ClerkCartTotals>({
  goodsMoney: money,
  goodsCount: count,
  proxyLevel: num,
  upgradeLevel: (value) => numOr(value, 0),
  upgradeName: text,
  upgradeMoney: money,
})

export const NO_TOTALS: ClerkCartTotals = {
  goodsMoney: '',
  goodsCount: 0,
  proxyLevel: null,
  upgradeLevel: 0,
  upgradeName: '',
  upgradeMoney: '',
}

/** POST /api/shoping/scanbuylogin: the buyer at the register. */
export interface ClerkBuyer {
  /** Sent as `userId` of the cart calls. */
  buyerId: string
  /** Sent as `userId` of the order. */
  secBuyerId: string
}

export const readClerkBuyer = optional(recordOf<ClerkBuyer>({ buyerId: text, secBuyerId: text }))

/** A pay method the server offers; 1 is WeChat payment. It goes back whole. */
export interface PayMethod {
  id: number | string
  name: string
}

export const readPayMethods = (data: Loose): PayMethod[] =>
  records(data, recordOf<PayMethod>({ id: sentValue, name: text }))

export const WECHAT_PAY = 1

/** What the register hands its pay sheet. */
export interface RegisterPayRecord {
  UrlId: string
  secBuyerId: string
  isDirect: PassedOn
  unicode: string
}

/** The register's buyer dialog answer: the phone and code as typed. */
export interface OfflineoneLoginRecord {
  /** 0 dismissed, 1 submitted. */
  OfflineOneLoginBut: 0 | 1
  OffTelNum: string
  codeOne: string
}

/** The answer of an order made of the cart. */
export interface CounterOrderMade {
  /** As the server gave it: it goes on into the pick-up page and the completion. */
  orderId: number | string
  orderNo: string
  /** At the register: 0 and 5 are settled at the counter at once. */
  paymentType: number | null
}

export const readCounterOrderMade = recordOf<CounterOrderMade>({
  orderId: sentValue,
  orderNo: text,
  paymentType: num,
})

/** One line of an in-store order. */
export interface CounterOrderLine {
  goodsName: string
  goodsCount: string
}

/** POST /api/shoping/findscanorderinfo: the scan-to-buy order as its customer sees it. */
export interface ScanOrderForCustomer {
  /** The pick-up number. */
  orderId: string
  payMoney: string
  payType: number | null
  processStatus: number | null
  payTime: string
  orderNo: string
  clerkName: string
  cartList: CounterOrderLine[]
  storeName: string
  storeAddress: string
}

export const readScanOrderForCustomer = optional(
  recordOf<ScanOrderForCustomer>({
    orderId: text,
    payMoney: money,
    payType: num,
    processStatus: num,
    payTime: text,
    orderNo: text,
    clerkName: text,
    cartList: listOf(recordOf<CounterOrderLine>({ goodsName: text, goodsCount: text })),
    storeName: text,
    storeAddress: text,
  }),
)

/** The pay type's words. */
export function payTypeName(payType: number | null): string {
  if (payType === 1) return '微信支付'
  if (payType === 4) return 'POS机支付'
  if (payType === 5) return '现金支付'
  return '其他方式'
}

/** Whether the order is still to be paid at the counter (POS or cash, still open). */
const paysAtCounter = (payType: number | null) => payType === 4 || payType === 5

/** The pick-up page's state line and its instruction's ending. */
export function pickUpWords(order: Pick<ScanOrderForCustomer, 'processStatus' | 'payType'>) {
  const state =
    order.processStatus === 1 && order.payType === 1
      ? '支付完成'
      : order.processStatus === 1 && paysAtCounter(order.payType)
        ? '需前台付款'
        : '待发货'
  return { state, ending: paysAtCounter(order.payType) ? '进行付款取货' : '进行取货' }
}

/** One basket line of a price calculator. */
export interface CalculatorLine {
  goodsImg: string
  goodsName: string
  goodsPrice: string
  goodsCount: string
}

/** The page and count answers of the price calculators. */
export interface CalculatorCart {
  /** The member's own level; null when none was sent. */
  level: number | null
  /** Null when the answer carried none (the count calls). */
  goodsList: GoodsTypeSection[] | null
  cartList: CalculatorLine[]
  goodsMoney: string
  profitMoney: string
  goodsCount: number
}

export const readCalculatorCart = optional(
  recordOf<CalculatorCart>({
    level: num,
    goodsList: (value) => (Array.isArray(value) ? records(value, readGoodsTypeSection) : null),
    cartList: listOf(
      recordOf<CalculatorLine>({
        goodsImg: text,
        goodsName: text,
        goodsPrice: money,
        goodsCount: text,
      }),
    ),
    goodsMoney: money,
    profitMoney: money,
    goodsCount: count,
  }),
)

/**
 * The register's saving, `goodsMoney` − `upgradeMoney`, worked out in cents so no float noise
 * shows, with at most two decimals; empty when either amount is no number.
 */
export function registerSaving(goodsMoney: string, upgradeMoney: string): string {
  const cents = (amount: string) => {
    const value = Number(amount)
    return amount.trim() === '' || !Number.isFinite(value) ? null : Math.round(value * 100)
  }
  const a = cents(goodsMoney)
  const b = cents(upgradeMoney)
  if (a === null || b === null) return ''
  const diff = a - b
  const sign = diff < 0 ? '-' : ''
  const abs = Math.abs(diff)
  const yuan = Math.floor(abs / 100)
  const rest = abs % 100
  if (rest === 0) return `${sign}${yuan}`
  return `${sign}${yuan}.${String(rest).padStart(2, '0').replace(/0$/, '')}`
}

/** Whether the register shows its upgrade banner: a reached level that is higher than the buyer's. */
export function showsUpgrade(totals: Pick<ClerkCartTotals, 'upgradeLevel' | 'proxyLevel'>) {
  return (
    totals.upgradeLevel !== 0 &&
    totals.proxyLevel !== null &&
    totals.upgradeLevel < totals.proxyLevel
  )
}

/** The level the calculators start at, and the name always shown for it. */
export const RETAIL_LEVEL = 8
export const RETAIL_NAME = '统一零售价'

/**
 * The levels a calculator offers: the member's by their own level (none without one), the
 * clerk's levels 4 to 8 whatever the clerk's own.
 */
export function offersLevel(twin: 'member' | 'clerk', own: number | null, level: number | null) {
  if (level === null) return false
  if (twin === 'clerk') return level > 3
  if (own === null) return false
  return own - 2 < level && (level !== 4 || own < 5)
}

/** The cart line of a goods in a page's sections, if the page holds it. */
export function lineOf(sections: readonly GoodsTypeSection[], goodsId: number | null) {
  if (goodsId === null) return undefined
  for (const section of sections) {
    const line = section.goods.find((card: GoodsCard) => card.goodsId === goodsId)
    if (line) return line
  }
  return undefined
}

/** The in-store goods detail's id: goods, clerk and (from the cart) the cart session. */
export function readCommoId(id: string): { goodsId: string; clerkId: string } {
  const [goodsId = '', clerkId = ''] = id.trim().split('-')
  return { goodsId, clerkId }
}

/** The pick-up page's JSON id, read back as numbers; null when it is no such record. */
export function readPickUpId(parsed: unknown): { orderId: number; clerkId: number } | null {
  if (!isRecord(parsed)) return null
  const fields = fieldsOf(parsed)
  const orderId = num(fields.orderId)
  const clerkId = num(fields.clerkId)
  return orderId === null || clerkId === null ? null : { orderId, clerkId }
}
