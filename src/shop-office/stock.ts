// The stock books: the member's own book and each store's, their sheets, histories and record
// details. Both kinds of book share every screen; what differs between them is the table below.
import {
  fieldsOf,
  isRecord,
  listOf,
  money,
  recordOf,
  records,
  sentValue,
  text,
  type Loose,
} from '@/frame/wire'
import { formatMonth } from '@/frame/format'
import { jsonRouteId, parseJsonRouteId, routeWithId } from '@/frame/routeIds'
import type { ShopinventoEditResult } from '@/frame/dialogs/types'

/** Which book a stock request is about: the member's own stock (0) or a store's (1). */
export const StockCategory = { Member: 0, Store: 1 } as const
export type StockCategory = (typeof StockCategory)[keyof typeof StockCategory]

/** One product line of a stock sheet or of the value view. */
export interface StockRow {
  /** The line as the server sent it: it goes back whole when the sheet is submitted. */
  sent: Record<string, unknown>
  goodsName: string
  /** The book stock. */
  stock: string
  /** The counted stock as the server has it. */
  realStock: string
  stockValue: string
  /** What the holder typed on the keypad for this line; null until then. */
  typed: number | null
}

/** A product group of a sheet (`stockType`), in the server's order. */
export interface StockGroup {
  typeName: string
  goodStock: StockRow[]
}

function readStockRow(value: Record<string, unknown>): StockRow {
  return {
    sent: { ...value },
    goodsName: text(value.goodsName),
    stock: text(value.stock),
    realStock: text(value.realStock),
    stockValue: money(value.stockValue),
    typed: null,
  }
}

function readGroups(value: Loose): StockGroup[] {
  return records(value, (group) => ({
    typeName: text(group.typeName),
    goodStock: records(group.goodStock, readStockRow),
  }))
}

/** The sheet's groups from the `data` of /api/stock/goodstock. */
export function readStockSheet(data: Loose): StockGroup[] {
  return readGroups(fieldsOf(data).stockType)
}

/** The value view: the book's total value and piece count, and its groups. */
export interface StockValue {
  totalMoney: string
  totalCount: string
  stockType: StockGroup[]
}

export function readStockValue(data: Loose): StockValue {
  const fields = fieldsOf(data)
  return {
    totalMoney: money(fields.totalMoney),
    totalCount: text(fields.totalCount),
    stockType: readGroups(fields.stockType),
  }
}

export const NO_STOCK_VALUE: StockValue = readStockValue(undefined)

/** One stock-take or loss record of a month's history. */
export interface StockHistoryRow {
  date: string
  weekDay: string
  clerkName: string
  time: string
  amount: string
  /** Who submitted it, as the server gave it. */
  clerkId: number | string
  createTime: string
}

const readHistoryRow = recordOf<StockHistoryRow>({
  date: text,
  weekDay: text,
  clerkName: text,
  time: text,
  amount: text,
  clerkId: sentValue,
  createTime: text,
})

/** The rows of `recordList` of /api/stock/stockrecord or /api/stock/wasteRecord. */
export function readStockHistory(data: Loose): StockHistoryRow[] {
  return listOf(readHistoryRow)(fieldsOf(data).recordList)
}

/** The identity of one record; the key order is the one the server reads. */
export interface StockRecordKey {
  clerkId: number | string
  createTime: string
  category: StockCategory
}

/** One line of a record detail: a stock-take shows the stocks, a loss the amount lost. */
export interface StockRecordLine {
  goodsName: string
  createTime: string
  oldStock: string
  newStock: string
  amount: string
  money: string
}

export interface StockRecordDetail {
  recordList: StockRecordLine[]
  totalCount: string
  totalMoney: string
  clerkName: string
  createTime: string
}

export const readStockRecordDetail = recordOf<StockRecordDetail>({
  recordList: listOf(
    recordOf<StockRecordLine>({
      goodsName: text,
      createTime: text,
      oldStock: text,
      newStock: text,
      amount: text,
      money: money,
    }),
  ),
  totalCount: text,
  totalMoney: money,
  clerkName: text,
  createTime: text,
})

export const NO_STOCK_RECORD: StockRecordDetail = readStockRecordDetail(undefined)

/** The two things a holder does on a sheet. */
export type StockSheetKind = 'take' | 'loss'

/** How the member's book and a store's book differ; everything else is shared. */
export interface StockBookRules {
  category: StockCategory
  headings: Record<StockSheetKind, string>
  /** The history of each sheet, for the holder `id`. */
  historyPath: Record<StockSheetKind, (id: string) => string>
  /** Whether a successful stock-take leaves the sheet (the loss sheet always does). */
  backAfterTake: boolean
  /** Whether an empty holder id is reported before the load. */
  warnsEmptyId: boolean
}

export const STOCK_BOOKS: Record<StockCategory, StockBookRules> = {
  [StockCategory.Member]: {
    category: StockCategory.Member,
    headings: { take: '会员盘点', loss: '会员损耗' },
    historyPath: { take: () => '/MyInventoryList', loss: () => '/MyLossList' },
    backAfterTake: false,
    warnsEmptyId: false,
  },
  [StockCategory.Store]: {
    category: StockCategory.Store,
    headings: { take: '门店盘点', loss: '门店损耗' },
    historyPath: {
      take: (id) => routeWithId('/shopinventorylist/', id),
      loss: (id) => routeWithId('/ShopLossList/', id),
    },
    backAfterTake: true,
    warnsEmptyId: true,
  },
}

export const EMPTY_STORE_ID_TOAST = '虚假门店，无核销Id'

/** Whether a successful submission of this sheet goes one page back. */
export function leavesAfterSubmit(book: StockBookRules, kind: StockSheetKind): boolean {
  return kind === 'loss' || book.backAfterTake
}

/** The figure a line shows in its editable column. */
export function shownFigure(row: StockRow, kind: StockSheetKind): string {
  if (row.typed !== null) return String(row.typed)
  return kind === 'take' ? row.realStock : '0'
}

/** The keypad's answer for a line: the new figure, or null to leave the line as it is. */
export function keypadFigure(result: ShopinventoEditResult): number | null {
  return result.ShopEditDataType === 0 ? result.ShopEditDataNum : null
}

/**
 * Every line of the sheet, groups in order and lines in order, as the server sent it with only
 * the edited field changed: the counted stock where one was typed, the lost quantity always
 * (0 where nothing was typed).
 */
export function submittedRows(
  groups: readonly StockGroup[],
  kind: StockSheetKind,
): Record<string, unknown>[] {
  return groups.flatMap((group) =>
    group.goodStock.map((row) => {
      if (kind === 'loss') return { ...row.sent, goodsIdNum: row.typed ?? 0 }
      return row.typed === null ? { ...row.sent } : { ...row.sent, realStock: row.typed }
    }),
  )
}

/** The month a history asks for: the picked day's "yyyy-MM". */
export const historyMonth = (picked: Date): string => formatMonth(picked)

/**
 * The key of a history row: the member's book names the member (as a number), a store's book the
 * row's own submitter.
 */
export function recordKeyOf(
  row: StockHistoryRow,
  category: StockCategory,
  memberId: string | number,
): StockRecordKey {
  return {
    clerkId: category === StockCategory.Member ? Number(memberId) : row.clerkId,
    createTime: row.createTime,
    category,
  }
}

/** The detail screen of a history row. */
export function recordDetailPath(kind: StockSheetKind, key: StockRecordKey): string {
  return routeWithId(kind === 'take' ? '/shopdetailedlist/' : '/ShopLossData/', jsonRouteId(key))
}

/** The key a detail route carries; null when the id is no JSON record (nothing is then asked). */
export function recordKeyFromRoute(id: string): Record<string, unknown> | null {
  const parsed = parseJsonRouteId<unknown>(id)
  return isRecord(parsed) ? parsed : null
}
