// The records of the month-grouped money list and the page rule every such list shares.
import type { ApiResponse } from '@/frame/http'
import type { Figure, MoneyMonth } from './types'

/** What a row of the month-grouped list needs: its month, and what the default row shows. */
export interface MonthRow {
  dateNo: string | number
  id?: string | number
  title?: string
  createTime?: string
  money?: Figure
  userImage?: string | null
  fieldName?: string
}

/** One page of a month-grouped list. */
export interface MonthPage<R> {
  monthList?: MoneyMonth[]
  dataList: R[]
}

/**
 * The page of a list answer, or null when none came: an answer taken over or lost, or one that
 * carries no rows (a system error still reaches the screen), so the list shows its retry line.
 */
export function monthPageOf<R>(
  answer: ApiResponse<{ monthList?: unknown; dataList?: unknown } | null | undefined> | null,
): MonthPage<R> | null {
  const data = answer?.data
  if (!data || !Array.isArray(data.dataList)) return null
  return {
    monthList: Array.isArray(data.monthList) ? (data.monthList as MoneyMonth[]) : undefined,
    dataList: data.dataList as R[],
  }
}
