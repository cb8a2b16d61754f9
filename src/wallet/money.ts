// How the money screens print the server's amounts and where a money record opens.
import { jsonRouteId, routeWithId } from '@/frame/routeIds'
import type { BillRouteRecord, Figure } from './types'

function present(value: unknown): value is Figure {
  return (
    (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && value.trim() !== '')
  )
}

/**
 * A signed amount as the lists and the bill detail show it: "+" before an amount of 0 or more,
 * a negative one with its own minus sign, nothing for a missing amount. Text that is not a number
 * is shown as it came.
 */
export function signedAmount(value: unknown): string {
  if (!present(value)) return ''
  const number = Number(value)
  if (Number.isNaN(number)) return String(value)
  return number >= 0 ? `+${String(value)}` : String(value)
}

/** An amount shown unchanged; nothing for a missing one. */
export function shownAmount(value: unknown): string {
  return present(value) ? String(value) : ''
}

/** An amount as a number, or NaN when the server sent none or not a number. */
export function amountValue(value: unknown): number {
  return present(value) ? Number(value) : Number.NaN
}

/**
 * The bill detail of a money record: the record's `id` as text (whatever form it came in) and its
 * `fieldName`, as the JSON text of the route id.
 */
export function billDetailPath(row: { id: unknown; fieldName?: unknown }): string {
  // A row without an id names no record: the detail then asks for nothing.
  const id = typeof row.id === 'string' || typeof row.id === 'number' ? String(row.id) : ''
  const record: BillRouteRecord = {
    id,
    fieldName: typeof row.fieldName === 'string' ? row.fieldName : '',
  }
  return routeWithId('/mymoneybilldata/', jsonRouteId(record))
}
