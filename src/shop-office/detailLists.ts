// The data centre's detail lists: how each reads its route id, signs its amounts and draws its
// rows. The lists differ only in their request, their rows key and these rules.
import { isRecord } from '@/frame/wire'
import { parseJsonRouteId, routeWithId } from '@/frame/routeIds'
import type { OrderListPage, OrderRecord } from '@/orders/orderRecords'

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
  /** Entries the server sent, dropped ones included; the rows drawn when not given. */
  pageLength?: number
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

/** What an order list draws of one order, and the word of its heading before the turnover. */
export interface OrderListSpec {
  turnoverWord: string
  title: (row: OrderRecord) => string
  time: (row: OrderRecord) => string
  amount: (row: OrderRecord) => string
}

const fromBuyer = (words: string) => (row: OrderRecord) => `${words}-来自于${row.userName}的订单`

/** The month's orders behind the online or the store pick-up profit. */
export const PROFIT_ORDERS: OrderListSpec = {
  turnoverWord: '销售额',
  title: fromBuyer('客户订单'),
  time: (row) => row.payTime,
  amount: (row) => row.profit,
}

/** The month's sales orders. */
export const SALES_ORDERS: OrderListSpec = { ...PROFIT_ORDERS, amount: (row) => row.goodsMoney }

/** The member's own purchase orders of the month. */
export const PURCHASE_ORDERS: OrderListSpec = {
  ...SALES_ORDERS,
  turnoverWord: '进货额',
  title: () => '我的订单-进货订单',
}

/** The month's orders of one kind of store income; the time is the pick-up. */
export const STORE_ORDERS: OrderListSpec = {
  turnoverWord: '收入',
  title: fromBuyer('门店订单'),
  time: (row) => row.receiveTime,
  amount: (row) => row.goodsMoney,
}

/** An order row as drawn: "+" at 0 or above; a tap opens the order. */
export function orderRow(
  orderId: number | string | null,
  fields: { picture: string; title: string; time: string; amount: string },
): DetailRow {
  return {
    ...fields,
    amount: signed(fields.amount, 'nonNegative'),
    to: orderId === null || orderId === '' ? null : orderDetailPath(String(orderId)),
  }
}

/** A page of an order list as drawn; null for a failed page (no page or no list in it). */
export function orderListAnswer(
  page: OrderListPage | null,
  spec: OrderListSpec,
): DetailAnswer | null {
  if (!page?.orderList) return null
  return {
    heading: [`${page.dateStr} ${spec.turnoverWord} ${page.totalTurnover}`],
    rows: page.orderList.rows.map((row) =>
      orderRow(row.orderId, {
        picture: row.userImage,
        title: spec.title(row),
        time: spec.time(row),
        amount: spec.amount(row),
      }),
    ),
    pageLength: page.orderList.pageLength,
  }
}
