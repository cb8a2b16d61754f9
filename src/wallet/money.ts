// How the money screens print the server's amounts and where a money record opens.
import { jsonRouteId, routeWithId } from '@/frame/routeIds'
import { num } from '@/frame/wire'
import type { BillRouteRecord } from './types'

/**
 * A signed amount as the lists and the bill detail show it: "+" before an amount of 0 or more,
 * a negative one with its own minus sign, nothing for a missing amount. Text that is not a number
 * is shown as it came.
 */
export function signedAmount(amount: string): string {
  if (amount.trim() === '') return ''
  const value = num(amount)
  if (value === null) return amount
  return value >= 0 ? `+${amount}` : amount
}

/** An amount as a number for a comparison, or NaN when the server sent none or not a number. */
export function amountValue(amount: string): number {
  return num(amount) ?? Number.NaN
}

/**
 * The bill detail of a money record: the record's `id` as text and its `fieldName`, as the JSON
 * text of the route id. A row without an id names no record: the detail then asks for nothing.
 */
export function billDetailPath(row: { id: string; fieldName: string }): string {
  const record: BillRouteRecord = { id: row.id, fieldName: row.fieldName }
  return routeWithId('/mymoneybilldata/', jsonRouteId(record))
}
