// The data centre's detail lists: how each reads its route id, signs its amounts and draws its
// rows. The lists differ only in their request, their rows key and these rules.
import { isRecord } from '@/frame/wire'
import { parseJsonRouteId, routeWithId } from '@/frame/routeIds'

/** One drawn row of a detail list. */
export interface DetailRow {
  picture: string | null
  title: string
  time: string
  amount: string
  /** Where a tap leads; null for rows that open nothing. */
  to: string | null
}

/** What one page gave the list: its rows and the heading lines of that answer. */
export interface DetailAnswer {
  rows: DetailRow[]
  heading: string[]
}

/** When "+" goes before an amount: above 0, at 0 or above, or always. */
export type SignRule = 'positive' | 'nonNegative' | 'always'

/** The amount with its sign; a value that is no number shows as sent, without sign. */
export function signed(value: string, rule: SignRule): string {
  const n = value.trim() === '' ? Number.NaN : Number(value)
  if (!Number.isFinite(n)) return value
  const plus = rule === 'always' || (rule === 'positive' ? n > 0 : n >= 0)
  return plus ? `+${value}` : value
}

/** The record of a JSON route id; null for an id that is not the JSON text of a record. */
export function jsonIdRecord(id: string): Record<string, unknown> | null {
  const record = parseJsonRouteId<unknown>(id)
  return isRecord(record) ? record : null
}

/** The clerk list's id: "clerk id&month", trimmed; a bare clerk id has the empty month. */
export function clerkMonthId(id: string): { clerkId: string; month: string } {
  const [clerkId = '', month = ''] = id.trim().split('&')
  return { clerkId, month }
}

/** Titles of the income-record list by the income kind of its id. */
const PROFIT_TITLES: Record<number, string> = {
  4: '线上销售利润',
  5: '首次分红奖金',
  6: '长期分红奖金',
  7: '个人业绩奖金',
  8: '门店自提利润',
  9: '店铺服务收益',
  10: '投资收益',
  88: '下级首次订货款',
}

export function profitListTitle(type: unknown): string {
  return typeof type === 'number' || typeof type === 'string'
    ? (PROFIT_TITLES[Number(type)] ?? '')
    : ''
}

/** The income kind whose list shows no month lines. */
export const WITHOUT_MONTH_LINES = 88

export const orderDetailPath = (orderId: string) => routeWithId('/orderdata/', orderId)
