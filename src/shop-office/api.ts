// One typed function per endpoint of the shop office, all through the frame's request module;
// answers come back read into the clean records of records.ts.
import { get, post, readEnvelope, type ApiResponse } from '@/frame/http'
import { num, optional, recordOf } from '@/frame/wire'
import type { StoreValue } from '@/frame/store'
import {
  readCashierOrderAnswer,
  readCashierOrderPage,
  readClerkScanOrderPage,
  readClerkStoreDetails,
  readBonusInfo,
  readChargeInfo,
  readChargePage,
  readMonthBonusPage,
  readUpgradePage,
  readFinanceMonthPage,
  readGoodsStock,
  readGroupInfo,
  readOrderInfo,
  readProductRanking,
  readProfitInfo,
  readSalesInfo,
  readStoreProfitInfo,
  readFinanceSummary,
  readInvestInfo,
  readScanOrderAnswer,
  readStoreDetails,
  readStoreScanOrderPage,
  StoreDetailsSign,
  type CashierOrder,
  type ClerkStoreDetails,
  type FinanceMonthPage,
  type ChargePage,
  type FinanceSummary,
  type InvestInfo,
  type MonthBonusPage,
  type UpgradePage,
  type GroupInfo,
  type StockCategoryFigures,
  type InStoreOrderPage,
  type PayMethodFilter,
  type ScanOrder,
  type StoreDetails,
} from './records'

export { StatisticType } from './records'

/** Whether next month's purchase plan is set: `flags` 1 = not set yet. */
export interface PurchasePlanCheck {
  flags: number | null
}

const readPurchasePlanCheck = optional(recordOf<PurchasePlanCheck>({ flags: num }))

/** GET /api/schedule/checkPurchase: null `data` when the answer carried no record. */
export async function checkPurchase(
  userId: string | number,
  signal?: AbortSignal,
): Promise<ApiResponse<PurchasePlanCheck | null> | null> {
  const answer = await get<unknown>('/api/schedule/checkPurchase', { userId }, { signal })
  return readEnvelope(answer, readPurchasePlanCheck)
}

/** The owner's view of one store (a store id), of all stores (0), or of the server's choice (null). */
export interface OwnerDetailsRequest {
  memberId: StoreValue
  sign: typeof StoreDetailsSign.Owner
  storeId: number | null
}

/** The clerk's view of the signed-in clerk's store. */
export interface ClerkDetailsRequest {
  memberId: StoreValue
  sign: typeof StoreDetailsSign.Clerk
}

/** POST /api/store/getStoreDetails: a store's month, in the owner's or the clerk's view. */
export async function getStoreDetails(
  request: OwnerDetailsRequest,
  signal?: AbortSignal,
): Promise<ApiResponse<StoreDetails | null> | null>
export async function getStoreDetails(
  request: ClerkDetailsRequest,
  signal?: AbortSignal,
): Promise<ApiResponse<ClerkStoreDetails | null> | null>
export async function getStoreDetails(
  request: OwnerDetailsRequest | ClerkDetailsRequest,
  signal?: AbortSignal,
): Promise<ApiResponse<StoreDetails | ClerkStoreDetails | null> | null> {
  return readEnvelope(
    await post<unknown>('/api/store/getStoreDetails', request, { signal }),
    request.sign === StoreDetailsSign.Clerk ? readClerkStoreDetails : readStoreDetails,
  )
}

/** POST /api/shoping/scanorderlist: one clerk's scan-to-buy orders, by day. */
export async function scanOrderList(
  request: { clerkId: string; dateTime: string | null; currentpage: number; size: 10 },
  signal?: AbortSignal,
): Promise<ApiResponse<InStoreOrderPage> | null> {
  return readEnvelope(
    await post<unknown>('/api/shoping/scanorderlist', request, { signal }),
    readClerkScanOrderPage,
  )
}

/** POST /api/shoping/shopscanorderlist: one store's scan-to-buy orders, by month and pay method. */
export async function shopScanOrderList(
  request: {
    userId: StoreValue
    storeId: string
    currentpage: number
    payMethod: PayMethodFilter
    yearMonth: string | null
  },
  signal?: AbortSignal,
): Promise<ApiResponse<InStoreOrderPage> | null> {
  return readEnvelope(
    await post<unknown>('/api/shoping/shopscanorderlist', request, { signal }),
    readStoreScanOrderPage,
  )
}

/** POST /api/shoping/scanbuyOrderList: a clerk's cashier orders, by day (sent as `yearMonth`). */
export async function scanBuyOrderList(
  request: { clerkId: number; yearMonth: string | null; currentpage: number },
  signal?: AbortSignal,
): Promise<ApiResponse<InStoreOrderPage> | null> {
  return readEnvelope(
    await post<unknown>('/api/shoping/scanbuyOrderList', request, { signal }),
    readCashierOrderPage,
  )
}

/** POST /api/shoping/scanorderinfo: one scan-to-buy order. */
export async function scanOrderInfo(
  orderId: number,
  signal?: AbortSignal,
): Promise<ApiResponse<ScanOrder | null> | null> {
  return readEnvelope(
    await post<unknown>('/api/shoping/scanorderinfo', { orderId }, { signal }),
    readScanOrderAnswer,
  )
}

/** POST /api/shoping/scanbuyOrderInfo: one cashier order. */
export async function scanBuyOrderInfo(
  orderId: number,
  signal?: AbortSignal,
): Promise<ApiResponse<CashierOrder | null> | null> {
  return readEnvelope(
    await post<unknown>('/api/shoping/scanbuyOrderInfo', { orderId }, { signal }),
    readCashierOrderAnswer,
  )
}

const noRecord = (): null => null

/** POST /api/shoping/confirmscanorder: the clerk completes an open scan-to-buy order. */
export async function confirmScanOrder(
  orderId: number,
  signal?: AbortSignal,
): Promise<ApiResponse<null> | null> {
  return readEnvelope(
    await post<unknown>('/api/shoping/confirmscanorder', { orderId }, { signal }),
    noRecord,
  )
}

/** POST /api/shoping/cancelscanorder: the clerk cancels an open scan-to-buy order. */
export async function cancelScanOrder(
  orderId: number,
  signal?: AbortSignal,
): Promise<ApiResponse<null> | null> {
  return readEnvelope(
    await post<unknown>('/api/shoping/cancelscanorder', { orderId }, { signal }),
    noRecord,
  )
}

/** POST /api/finance/financeindex: the member's month and day figures for the data centre. */
export async function financeIndex(
  userId: StoreValue,
  signal?: AbortSignal,
): Promise<ApiResponse<FinanceSummary> | null> {
  return readEnvelope(
    await post<unknown>('/api/finance/financeindex', { userId }, { signal }),
    readFinanceSummary,
  )
}

/**
 * POST /api/finance/financemonthlist: one statistic month by month, ten months a page; without
 * a page the server answers every month at once.
 */
export async function financeMonthList(
  request: { userId: StoreValue; type: number; page?: number; size?: 10 },
  signal?: AbortSignal,
): Promise<ApiResponse<FinanceMonthPage> | null> {
  return readEnvelope(
    await post<unknown>('/api/finance/financemonthlist', request, { signal }),
    readFinanceMonthPage,
  )
}

/** The month breakdowns: one POST each with the member and the month, answered by a record. */
function monthDetail<T>(path: string, read: (value: unknown) => T, memberKey = 'userId') {
  return async (
    userId: StoreValue,
    yearMonth: string,
    signal?: AbortSignal,
  ): Promise<ApiResponse<T> | null> =>
    readEnvelope(await post<unknown>(path, { [memberKey]: userId, yearMonth }, { signal }), read)
}

/** POST /api/finance/salesinfo: a month's sales. */
export const salesInfo = monthDetail('/api/finance/salesinfo', readSalesInfo)
/** POST /api/finance/profitinfo: a month's profit by kind. */
export const profitInfo = monthDetail('/api/finance/profitinfo', readProfitInfo)
/** POST /api/finance/getStatisticsBonus: a month's bonuses; the member goes as `memberId`. */
export const statisticsBonus = monthDetail(
  '/api/finance/getStatisticsBonus',
  readBonusInfo,
  'memberId',
)
/** POST /api/finance/chargeinfo: a month's receipts. */
export const chargeInfo = monthDetail('/api/finance/chargeinfo', readChargeInfo)
/** POST /api/finance/storeprofit: a month's store income. */
export const storeProfit = monthDetail('/api/finance/storeprofit', readStoreProfitInfo)
/** POST /api/finance/salesort: a month's products by sales, best first. */
export const saleSort = monthDetail('/api/finance/salesort', readProductRanking)
/** POST /api/finance/orderinfo: a month's orders by channel and kind. */
export const orderInfo = monthDetail('/api/finance/orderinfo', readOrderInfo)
/** POST /api/finance/investinfo: a month's investment income, one entry per investee. */
export const investInfo = monthDetail<InvestInfo>('/api/finance/investinfo', readInvestInfo)

/** POST /api/finance/goodsstock: the member's stock by goods category. */
export async function goodsStock(
  userId: StoreValue,
  signal?: AbortSignal,
): Promise<ApiResponse<StockCategoryFigures[]> | null> {
  return readEnvelope(
    await post<unknown>('/api/finance/goodsstock', { userId }, { signal }),
    readGoodsStock,
  )
}

/** POST /api/finance/groupinfo: the whole team (0) or the direct members (1) by level. */
export async function groupInfo(
  userId: StoreValue,
  type: 0 | 1,
  signal?: AbortSignal,
): Promise<ApiResponse<GroupInfo> | null> {
  return readEnvelope(
    await post<unknown>('/api/finance/groupinfo', { userId, type }, { signal }),
    readGroupInfo,
  )
}

/** POST /api/finance/upgradelist: a month's upgrade payments of the downline; the page is `start`. */
export async function upgradeList(
  request: { start: number; yearMonth: string; userId: StoreValue },
  signal?: AbortSignal,
): Promise<ApiResponse<UpgradePage> | null> {
  return readEnvelope(
    await post<unknown>('/api/finance/upgradelist', request, { signal }),
    readUpgradePage,
  )
}

/** POST /api/finance/chargelist: a month's top-ups of the downline, 0 offline or 1 online. */
export async function chargeList(
  request: { type: unknown; yearMonth: unknown; start: number; userId: StoreValue },
  signal?: AbortSignal,
): Promise<ApiResponse<ChargePage> | null> {
  return readEnvelope(
    await post<unknown>('/api/finance/chargelist', request, { signal }),
    readChargePage,
  )
}

/** POST /api/finance/getStatisticsBonusInfo: a month's bonus records, 0 received or 1 to pay. */
export async function statisticsBonusInfo(
  request: { type: unknown; dateSign: unknown; page: number; memberId: StoreValue },
  signal?: AbortSignal,
): Promise<ApiResponse<MonthBonusPage> | null> {
  return readEnvelope(
    await post<unknown>('/api/finance/getStatisticsBonusInfo', request, { signal }),
    readMonthBonusPage,
  )
}

// The stock books, the purchase plans and the store targets.
export * from './stockApi'
