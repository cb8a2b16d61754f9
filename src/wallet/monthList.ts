// The page rule every month-grouped money list shares.
import type { ApiResponse } from '@/frame/http'
import type { MoneyRecordPage } from './types'

/**
 * The page of a list answer, or null when none came: an answer taken over or lost, or one that
 * carries no rows (a system error still reaches the screen), so the list shows its retry line.
 * The code is not tested: rows that came are rows to draw.
 */
export function monthPageOf(answer: ApiResponse<MoneyRecordPage> | null): MoneyRecordPage | null {
  return answer?.data.dataList ? answer.data : null
}
