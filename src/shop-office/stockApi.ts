// The stock books (/api/stock), the purchase plans (/api/schedule) and the store targets: one
// typed function per endpoint, reached through api.ts.
import { post, readEnvelope, type ApiResponse } from '@/frame/http'
import {
  readStockHistory,
  readStockRecordDetail,
  readStockSheet,
  readStockValue,
  type StockCategory,
  type StockGroup,
  type StockHistoryRow,
  type StockRecordDetail,
  type StockValue,
} from './stock'
import { readPlan, readPlanMonthList, type PlanGroup, type PlanMonthList } from './plans'
import {
  readTargetHistory,
  readTargetProgress,
  type StoreTarget,
  type StoreTargetRow,
  type TargetProgress,
} from './targets'

type Answer<T> = Promise<ApiResponse<T> | null>

const nothingRead = (): null => null

/** The holder of a book: the member's id or the store's clerk id, as text. */
export interface StockHolder {
  userId: string
  category: StockCategory
}

/** POST /api/stock/goodstock: the book's groups, ordered by `sort`. */
export async function fetchGoodStock(
  request: StockHolder & { sort: 0 | 1 },
  signal?: AbortSignal,
): Answer<StockGroup[]> {
  return readEnvelope(
    await post<unknown>('/api/stock/goodstock', request, { signal }),
    readStockSheet,
  )
}

/** POST /api/stock/updatestock: a stock-take of every line of the sheet. */
export async function updateStock(
  request: { userId: string; stockList: Record<string, unknown>[]; category: StockCategory },
  signal?: AbortSignal,
): Answer<null> {
  return readEnvelope(
    await post<unknown>('/api/stock/updatestock', request, { signal }),
    nothingRead,
  )
}

/** POST /api/stock/updateWasteRecord: the losses of every line of the sheet. */
export async function updateWasteRecord(
  request: { userId: string; stockList: Record<string, unknown>[]; category: StockCategory },
  signal?: AbortSignal,
): Answer<null> {
  return readEnvelope(
    await post<unknown>('/api/stock/updateWasteRecord', request, { signal }),
    nothingRead,
  )
}

/** POST /api/stock/stockvalue: the book's value and piece count. */
export async function fetchStockValue(
  request: StockHolder & { sort: 0 | 1 },
  signal?: AbortSignal,
): Answer<StockValue> {
  return readEnvelope(
    await post<unknown>('/api/stock/stockvalue', request, { signal }),
    readStockValue,
  )
}

/** POST /api/stock/stockrecord or /api/stock/wasteRecord: a month of stock-takes or losses. */
export async function fetchStockHistory(
  kind: 'take' | 'loss',
  request: StockHolder & { yearMonth: string },
  signal?: AbortSignal,
): Answer<StockHistoryRow[]> {
  const path = kind === 'take' ? '/api/stock/stockrecord' : '/api/stock/wasteRecord'
  const body = { userId: request.userId, yearMonth: request.yearMonth, category: request.category }
  return readEnvelope(await post<unknown>(path, body, { signal }), readStockHistory)
}

/** POST /api/stock/recordinfo or /api/stock/wasteRecordInfo: one record; the key is the body. */
export async function fetchStockRecord(
  kind: 'take' | 'loss',
  key: Record<string, unknown>,
  signal?: AbortSignal,
): Answer<StockRecordDetail> {
  const path = kind === 'take' ? '/api/stock/recordinfo' : '/api/stock/wasteRecordInfo'
  return readEnvelope(await post<unknown>(path, key, { signal }), readStockRecordDetail)
}

/** POST /api/schedule/monthPurchaseList: the months with a plan. */
export async function fetchPlanMonths(
  request: { userId: string; page: number },
  signal?: AbortSignal,
): Answer<PlanMonthList> {
  return readEnvelope(
    await post<unknown>('/api/schedule/monthPurchaseList', request, { signal }),
    readPlanMonthList,
  )
}

/** POST /api/schedule/purchaseIntention: a month's plan; empty `yearMonth` for the open one. */
export async function fetchPurchaseIntention(
  request: { userId: string; yearMonth: string; sort: 0 },
  signal?: AbortSignal,
): Answer<PlanGroup[]> {
  return readEnvelope(
    await post<unknown>('/api/schedule/purchaseIntention', request, { signal }),
    readPlan,
  )
}

/** POST /api/schedule/updateIntention: every line of the open plan. */
export async function updateIntention(
  request: { userId: string; list: Record<string, unknown>[] },
  signal?: AbortSignal,
): Answer<null> {
  return readEnvelope(
    await post<unknown>('/api/schedule/updateIntention', request, { signal }),
    nothingRead,
  )
}

/** POST /api/store/addStoreTarget: a new month or year target for a store. */
export async function addStoreTarget(target: StoreTarget, signal?: AbortSignal): Answer<null> {
  return readEnvelope(
    await post<unknown>('/api/store/addStoreTarget', target, { signal }),
    nothingRead,
  )
}

/** POST /api/store/storeTargetInfo: the store's progress this month and year. */
export async function fetchStoreTargetInfo(
  storeId: number | null,
  signal?: AbortSignal,
): Answer<TargetProgress> {
  return readEnvelope(
    await post<unknown>('/api/store/storeTargetInfo', { storeId }, { signal }),
    readTargetProgress,
  )
}

/** POST /api/store/storeTargetHistory: the store's earlier targets. */
export async function fetchStoreTargetHistory(
  storeId: number | null,
  signal?: AbortSignal,
): Answer<StoreTargetRow[]> {
  return readEnvelope(
    await post<unknown>('/api/store/storeTargetHistory', { storeId }, { signal }),
    readTargetHistory,
  )
}
