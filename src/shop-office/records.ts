// The shop office's records, read once from the server's loose values into clean types.
import {
  fieldsOf,
  isRecord,
  listOf,
  money,
  num,
  optional,
  pageOf,
  recordOf,
  text,
  textOrNull,
  type Loose,
} from '@/frame/wire'

/** Which of the two views of a store's figures the details request asks for. */
export const StoreDetailsSign = { Owner: 1, Clerk: 2 } as const

/** A store's month as the dashboard (owner) and the clerk workstation (clerk) show it. */
export interface StoreDetails {
  userImage: string
  userName: string
  storeRole: string
  /** The store's name; for all stores, the server's caption. */
  nickName: string
  storeNo: string
  /** 0 = all stores; null when the answer named none. */
  storeId: number | null
  /** The store's own clerk id; null when the answer named none (all stores). */
  clerkId: string | null
  /** Still missing to the month's target; negative = exceeded by that much. As sent. */
  targetRemnant: string
  targetSale: string
  orderNumber: string
  monthSales: string
  monthProfit: string
  newOrderNumber: string
  newMonthSales: string
  newMonthProfit: string
  memberOrderNumber: string
  memberMonthSales: string
  memberMonthProfit: string
  agentOrderNumber: string
  agentMonthSales: string
  agentMonthProfit: string
  serviceOorderNumber: string
  serviceMonthSales: string
  serviceMonthProfit: string
  newCustomerNum: string
  memberNum: string
  agentNum: string
}

/** The clerk's view adds the day's clock-in and clock-out and whether the clerk is on duty. */
export interface ClerkStoreDetails extends StoreDetails {
  /** "yyyy-MM-dd HH:mm:ss", or empty. */
  startDate: string
  endDate: string
  /** 0 off duty, 1 on duty. */
  state: number | null
}

const detailsFields = {
  userImage: text,
  userName: text,
  storeRole: text,
  nickName: text,
  storeNo: text,
  storeId: num,
  clerkId: textOrNull,
  targetRemnant: money,
  targetSale: money,
  orderNumber: text,
  monthSales: money,
  monthProfit: money,
  newOrderNumber: text,
  newMonthSales: money,
  newMonthProfit: money,
  memberOrderNumber: text,
  memberMonthSales: money,
  memberMonthProfit: money,
  agentOrderNumber: text,
  agentMonthSales: money,
  agentMonthProfit: money,
  serviceOorderNumber: text,
  serviceMonthSales: money,
  serviceMonthProfit: money,
  newCustomerNum: text,
  memberNum: text,
  agentNum: text,
}

/** Null when the answer holds no record. */
export const readStoreDetails = optional(recordOf<StoreDetails>(detailsFields))

export const readClerkStoreDetails = optional(
  recordOf<ClerkStoreDetails>({ ...detailsFields, startDate: text, endDate: text, state: num }),
)

/** The details shown before the first answer: every field empty. */
export const NO_STORE_DETAILS: StoreDetails = recordOf<StoreDetails>(detailsFields)(undefined)

/** What the target card says: still to go, or exceeded (the surplus without its sign). */
export function targetCard(details: StoreDetails): { exceeded: boolean; amount: string } {
  const remnant = num(details.targetRemnant)
  if (remnant !== null && remnant < 0) {
    return { exceeded: true, amount: details.targetRemnant.trim().replace(/^-/, '') }
  }
  return { exceeded: false, amount: details.targetRemnant }
}

/** The route record of the dashboard's figure and member lists, handed over as JSON text. */
export interface MyShopUrlData {
  storeId: number
  /** The signed-in member's id as stored. */
  memberId: string | number
  /** 1 to 3: which figure or member count was tapped. */
  type: 1 | 2 | 3
}

/** The words of a scan-to-buy order's pay kind. */
export function payTypeWord(payType: number | null): string {
  if (payType === 1) return '微信支付'
  if (payType === 4) return 'POS机支付'
  if (payType === 5) return '现金支付'
  return '其他方式'
}

/** The store's scan-order list filters by its own codes, not by `payType`. */
export const PAY_METHOD_TABS = [
  { payMethod: 0, label: '全部' },
  { payMethod: 1, label: '微信付款' },
  { payMethod: 2, label: 'POST机' },
  { payMethod: 3, label: '现金付款' },
] as const

export type PayMethodFilter = (typeof PAY_METHOD_TABS)[number]['payMethod']

/** The only state in which an in-store order can be completed or cancelled. */
export const OPEN_ORDER = 1

export interface OrderGoodsLine {
  goodsName: string
  goodsCount: string
}

const readGoodsLine = recordOf<OrderGoodsLine>({ goodsName: text, goodsCount: text })

/** A scan-to-buy order as the back office sees it. */
export interface ScanOrder {
  orderId: number | null
  orderNO: string
  payMoney: string
  processStatus: number | null
  processName: string
  payType: number | null
  payTypeName: string
  payTime: string
  goodsList: OrderGoodsLine[]
}

/** A cashier order as the back office sees it. */
export interface CashierOrder {
  orderNO: string
  userName: string
  userPhone: string
  proxyName: string
  /** The buyer's member id as text. */
  buyerUserId: string
  payMoney: string
  processStatus: number | null
  processName: string
  payTypeName: string
  payTime: string
  goodsList: OrderGoodsLine[]
}

const readScanOrder = recordOf<ScanOrder>({
  orderId: num,
  orderNO: text,
  payMoney: money,
  processStatus: num,
  processName: text,
  payType: num,
  payTypeName: text,
  payTime: text,
  goodsList: listOf(readGoodsLine),
})

const readCashierOrder = recordOf<CashierOrder>({
  orderNO: text,
  userName: text,
  userPhone: text,
  proxyName: text,
  buyerUserId: text,
  payMoney: money,
  processStatus: num,
  processName: text,
  payTypeName: text,
  payTime: text,
  goodsList: listOf(readGoodsLine),
})

/** `data.scanOrder` of the scan-order detail; null when there is none. */
export const readScanOrderAnswer = (data: Loose): ScanOrder | null =>
  optional(readScanOrder)(fieldsOf(data).scanOrder)

/** `data.orderInfo` of the cashier-order detail; null when there is none. */
export const readCashierOrderAnswer = (data: Loose): CashierOrder | null =>
  optional(readCashierOrder)(fieldsOf(data).orderInfo)

/** An open scan-to-buy order still to be paid at the counter (POS terminal or cash). */
export function paidAtCounter(order: ScanOrder): boolean {
  return order.processStatus === OPEN_ORDER && (order.payType === 4 || order.payType === 5)
}

/** One row of an in-store order list, whichever list: what the row shows and opens. */
export interface InStoreOrderRow {
  orderId: string
  payTime: string
  /** The state in words (`processName` or `statusName`, as the list sends it). */
  state: string
  /** Cashier orders only: the buyer and the buyer's level name. */
  userName: string
  proxyName: string
}

function readRow(stateField: 'processName' | 'statusName') {
  return (entry: Record<string, unknown>): InStoreOrderRow => ({
    orderId: text(entry.orderId),
    payTime: text(entry.payTime),
    state: text(entry[stateField]),
    userName: text(entry.userName),
    proxyName: text(entry.proxyName),
  })
}

/** A page of an in-store order list; `rows` is null when the answer held no list of rows. */
export interface InStoreOrderPage {
  rows: { rows: InStoreOrderRow[]; pageLength: number } | null
  /** The store's scan-order list only: orders and turnover of the selection. */
  orderNumber: string
  totalTurnover: string
}

function pageReader(rowsField: 'data' | 'orderList', stateField: 'processName' | 'statusName') {
  return (data: Loose): InStoreOrderPage => {
    const fields = fieldsOf(data)
    const rows = fields[rowsField]
    return {
      rows: Array.isArray(rows) ? pageOf(rows, readRow(stateField)) : null,
      orderNumber: text(fields.orderNumber),
      totalTurnover: money(fields.totalTurnover),
    }
  }
}

/** One clerk's scan orders: rows in `data.data`. */
export const readClerkScanOrderPage = pageReader('data', 'processName')
/** One store's scan orders: rows in `data.orderList`, with the selection's figures. */
export const readStoreScanOrderPage = pageReader('orderList', 'statusName')
/** Cashier orders: rows in `data.orderList`. */
export const readCashierOrderPage = pageReader('orderList', 'statusName')

// ---- The data centre -------------------------------------------------------------------------

/** The code of one data-centre statistic: the month list's route id and its `type`. */
export const StatisticType = {
  Profit: 0,
  Sales: 1,
  SalesCount: 2,
  Orders: 3,
  StoreIncome: 6,
  Investment: 8,
  Purchases: 9,
  Receipts: 10,
  Bonuses: 11,
} as const
export type StatisticType = (typeof StatisticType)[keyof typeof StatisticType]

/** The member's month and day figures on the data centre's front screen, each as sent. */
export interface FinanceSummary {
  monthProfit: string
  dayProfit: string
  /** The date text beside today's profit. */
  daeTime: string
  monthChargeMoney: string
  dayChargeMoney: string
  getBonus: string
  payBonus: string
  monthSalesVolum: string
  daySalesVolum: string
  monthSalesCount: string
  daySalesCount: string
  monthOrderCount: string
  dayOrderCount: string
  monthStock: string
  stockValue: string
  monthOrderMoney: string
  purchaseCount: string
  replenisProfit: string
  monthGroupCount: string
  dayGroupCount: string
}

export const readFinanceSummary = recordOf<FinanceSummary>({
  monthProfit: text,
  dayProfit: text,
  daeTime: text,
  monthChargeMoney: text,
  dayChargeMoney: text,
  getBonus: text,
  payBonus: text,
  monthSalesVolum: text,
  daySalesVolum: text,
  monthSalesCount: text,
  daySalesCount: text,
  monthOrderCount: text,
  dayOrderCount: text,
  monthStock: text,
  stockValue: text,
  monthOrderMoney: text,
  purchaseCount: text,
  replenisProfit: text,
  monthGroupCount: text,
  dayGroupCount: text,
})

/** One month of a statistic; which amount fields are filled depends on the statistic. */
export interface FinanceMonthRow {
  /** The month's label, shown as the row's heading. */
  daeTime: string
  /** The month's key: carried unchanged into the month's detail route. */
  yearMonth: string
  profit: string
  salesMoney: string
  /** Postage; lower case here, unlike the sales breakdown's `sendFee`. */
  sendfee: string
  salesCount: string
  orderCount: string
  storeMoney: string
  investMoney: string
  buyMoney: string
  chargeMoney: string
  getBonus: string
}

const readFinanceMonthRow = recordOf<FinanceMonthRow>({
  daeTime: text,
  yearMonth: text,
  profit: text,
  salesMoney: text,
  sendfee: text,
  salesCount: text,
  orderCount: text,
  storeMoney: text,
  investMoney: text,
  buyMoney: text,
  chargeMoney: text,
  getBonus: text,
})

/** A page of the month list; `lsit` is null when the answer carried no list at all. */
export interface FinanceMonthPage {
  lsit: FinanceMonthRow[] | null
}

export function readFinanceMonthPage(value: Loose): FinanceMonthPage {
  const rows = isRecord(value) ? value.lsit : undefined
  return { lsit: Array.isArray(rows) ? listOf(readFinanceMonthRow)(rows) : null }
}

/** A flat record of figures, each read as the text the server sent (empty when missing). */
function figuresOf<K extends string>(keys: readonly K[]): (value: Loose) => Record<K, string> {
  return (value) => {
    const fields = isRecord(value) ? value : {}
    return Object.fromEntries(keys.map((key) => [key, text(fields[key])])) as Record<K, string>
  }
}

/** A type code the server gave a detail list: passed on as it came, number or text. */
export type ListCode = number | string | null

/** Type codes that a month breakdown carries for its detail lists; null when one is missing. */
function codesOf<K extends string>(keys: readonly K[]): (value: Loose) => Record<K, ListCode> {
  return (value) => {
    const fields = isRecord(value) ? value : {}
    const code = (v: unknown): ListCode =>
      typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : null
    return Object.fromEntries(keys.map((key) => [key, code(fields[key])])) as Record<K, ListCode>
  }
}

const SALES_FIGURES = [
  'salesMoney',
  'agentMoney',
  'storeMoney',
  'salesGoods',
  'agentGoods',
  'storeGoods',
  'salesParts',
  'agentParts',
  'storeParts',
  'salesCost',
  'agentCost',
  'storeCost',
  'sendFee',
  'orderCount',
  'agentCount',
  'storeCount',
  'profit',
  'agentProfit',
  'storeProfit',
] as const
/** A month's sales, online and in the stores. */
export type SalesInfo = Record<(typeof SALES_FIGURES)[number], string>
export const readSalesInfo = figuresOf(SALES_FIGURES)

const PROFIT_FIGURES = [
  'personalBonus',
  'personaPercent',
  'firstBonus',
  'firstPercent',
  'buyBonus',
  'buyPercent',
  'agentMoney',
  'agentPercent',
  'storeMoney',
  'storePercent',
  'serverMoney',
  'serverPercent',
  'investMoney',
  'investPercent',
] as const
const PROFIT_CODES = ['personaType', 'firstType', 'buyType', 'serverType', 'investType'] as const
/** A month's profit by kind, with the income-record type code of each kind's list. */
export type ProfitInfo = Record<(typeof PROFIT_FIGURES)[number], string> &
  Record<(typeof PROFIT_CODES)[number], ListCode>
export const readProfitInfo = (value: Loose): ProfitInfo => ({
  ...figuresOf(PROFIT_FIGURES)(value),
  ...codesOf(PROFIT_CODES)(value),
})

/** A month's bonuses received and to pay. */
export type BonusInfo = Record<'getBonus' | 'payBonus', string>
export const readBonusInfo = figuresOf(['getBonus', 'payBonus'] as const)

/** A month's receipts from the downline. */
export type ChargeInfo = Record<'upgradeMoney' | 'onlineCharge' | 'offlineCharge', string>
export const readChargeInfo = figuresOf(['upgradeMoney', 'onlineCharge', 'offlineCharge'] as const)

const STORE_PROFIT_FIGURES = [
  'newOrderCount',
  'newOrderMoney',
  'memberOrderCount',
  'memberOrderMoney',
  'proxyOrderCount',
  'proxyOrderMoney',
  'serviceOrderCount',
  'serviceOrderMoney',
] as const
const STORE_PROFIT_CODES = [
  'newOrderType',
  'memberOrderType',
  'proxyOrderType',
  'serviceOrderType',
] as const
/** A month's store income by kind of order, with each kind's order type code. */
export type StoreProfitInfo = Record<(typeof STORE_PROFIT_FIGURES)[number], string> &
  Record<(typeof STORE_PROFIT_CODES)[number], ListCode>
export const readStoreProfitInfo = (value: Loose): StoreProfitInfo => ({
  ...figuresOf(STORE_PROFIT_FIGURES)(value),
  ...codesOf(STORE_PROFIT_CODES)(value),
})

/** One product of a month's sales ranking, in the server's order. */
export interface ProductRank {
  goodsCount: string
  goodsName: string
}
export const readProductRanking = listOf(
  recordOf<ProductRank>({ goodsCount: text, goodsName: text }),
)

/** The shares of one channel's orders by kind of customer. */
export interface OrderKinds {
  newOrderCount: string
  newPercent: string
  memberOrderCount: string
  memberPercnet: string
  proxyOrderCount: string
  proxyPercent: string
  /** Store orders only. */
  serverOrderCount: string
  serverPercent: string
}
const readOrderKinds = figuresOf([
  'newOrderCount',
  'newPercent',
  'memberOrderCount',
  'memberPercnet',
  'proxyOrderCount',
  'proxyPercent',
  'serverOrderCount',
  'serverPercent',
] as const)

/** A month's orders online and in the stores; the kinds are null when the answer has none. */
export interface OrderInfo {
  montOrderCount: string
  agentPercent: string
  storePercent: string
  agentOrderCount: string
  storeOrderCount: string
  agentInfo: OrderKinds | null
  storeInfo: OrderKinds | null
}
export const readOrderInfo = (value: Loose): OrderInfo => ({
  ...figuresOf([
    'montOrderCount',
    'agentPercent',
    'storePercent',
    'agentOrderCount',
    'storeOrderCount',
  ] as const)(value),
  agentInfo: optional(readOrderKinds)(isRecord(value) ? value.agentInfo : undefined),
  storeInfo: optional(readOrderKinds)(isRecord(value) ? value.storeInfo : undefined),
})

/** One product's stock in a goods category. */
export interface StockGoods {
  stockCount: string
  goodsName: string
  goodsCost: string
  goodsMoney: string
}
/** A goods category of the member's stock, with its cost and value. */
export interface StockCategoryFigures {
  typeName: string
  typeCost: string
  typeMoney: string
  stockList: StockGoods[]
}
export const readGoodsStock = listOf(
  recordOf<StockCategoryFigures>({
    typeName: text,
    typeCost: text,
    typeMoney: text,
    stockList: listOf(
      recordOf<StockGoods>({
        stockCount: text,
        goodsName: text,
        goodsCost: text,
        goodsMoney: text,
      }),
    ),
  }),
)

/** One level's line of the team statistics. */
export interface TeamShare {
  proxyName: string
  amount: string
  percent: string
}
/** The team (type 0) or the direct members (type 1) by level. */
export interface GroupInfo {
  totalCount: string
  newCount: string
  proxyCount: string
  proxyList: TeamShare[]
  memberCount: string
  memberList: TeamShare[]
}
const readTeamShares = listOf(recordOf<TeamShare>({ proxyName: text, amount: text, percent: text }))
export const readGroupInfo = recordOf<GroupInfo>({
  totalCount: text,
  newCount: text,
  proxyCount: text,
  proxyList: readTeamShares,
  memberCount: text,
  memberList: readTeamShares,
})

/** A page of a data-centre detail list: the heading figures of the answer and its rows. */
export interface DetailPage<R, H extends string> {
  heading: Record<H, string>
  /** Null when the answer carried no list under the rows key. */
  rows: R[] | null
}

function detailPageOf<R, H extends string>(
  rowsKey: string,
  headingKeys: readonly H[],
  readRow: (entry: Record<string, unknown>) => R,
): (value: Loose) => DetailPage<R, H> {
  return (value) => {
    const rows = isRecord(value) ? value[rowsKey] : undefined
    return {
      heading: figuresOf(headingKeys)(value),
      rows: Array.isArray(rows) ? listOf(readRow)(rows) : null,
    }
  }
}

/** One upgrade payment of a subordinate. */
export interface UpgradeReceipt {
  userName: string
  fundsNotes: string
  createDate: string
  threshold: string
  userImage: string
}
export type UpgradePage = DetailPage<UpgradeReceipt, 'yearMonth' | 'totalMoney'>
export const readUpgradePage = detailPageOf(
  'upgradeList',
  ['yearMonth', 'totalMoney'] as const,
  recordOf<UpgradeReceipt>({
    userName: text,
    fundsNotes: text,
    createDate: text,
    threshold: text,
    userImage: text,
  }),
)

/** One top-up of a subordinate, online or offline. */
export interface ChargeReceipt {
  fundsNotes: string
  applyTime: string
  money: string
  userImage: string
}
export type ChargePage = DetailPage<ChargeReceipt, 'yearMonth' | 'totalMoney'>
export const readChargePage = detailPageOf(
  'chargeList',
  ['yearMonth', 'totalMoney'] as const,
  recordOf<ChargeReceipt>({ fundsNotes: text, applyTime: text, money: text, userImage: text }),
)

/** One bonus record of a month, received or to pay. */
export interface MonthBonus {
  id: string
  buyName: string
  userName: string
  bonusTypeName: string
  createTime: string
  dividendMoney: string
  userImage: string
}
export type MonthBonusPage = DetailPage<MonthBonus, 'daeTime' | 'bonusMoney'>
export const readMonthBonusPage = detailPageOf(
  'list',
  ['daeTime', 'bonusMoney'] as const,
  recordOf<MonthBonus>({
    id: text,
    buyName: text,
    userName: text,
    bonusTypeName: text,
    createTime: text,
    dividendMoney: text,
    userImage: text,
  }),
)

/** A month's investment income: the total, whom the member invested in, and one entry each. */
export interface InvestInfo {
  totalInvest: string
  investPerson: string
  investStore: string
  investList: { profit: string; userImage: string; userName: string }[]
}
export const readInvestInfo = recordOf<InvestInfo>({
  totalInvest: text,
  investPerson: text,
  investStore: text,
  investList: listOf(recordOf({ profit: text, userImage: text, userName: text })),
})
