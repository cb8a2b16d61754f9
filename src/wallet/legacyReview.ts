// The superior's decisions on the review lists: one question, one request per row at a time, and
// the decided state shown in place of the buttons without reloading the list.
import { reactive } from 'vue'
import { alertBox, confirmUntitled } from '@/frame/dialogs/messages'
import type { ApiResponse } from '@/frame/http'
import { passed } from './legacyForm'
import { ReviewStatus, reviewStatusOf, type ReviewDecision } from './legacyFunds'

type RowId = number | string

export interface ReviewDecisions {
  /** The state to show for a row: the decision taken here, else what the server sent. */
  statusOf: (id: RowId, sent: unknown) => ReviewStatus
  /** Whether a decision on the row is out (its buttons ignore taps meanwhile). */
  isBusy: (id: RowId) => boolean
  decide: (id: RowId, decision: ReviewDecision) => Promise<void>
}

export function useReviewDecisions(options: {
  /** The questions asked before approving and rejecting. */
  questions: Record<ReviewDecision, string>
  send: (id: RowId, decision: ReviewDecision) => Promise<ApiResponse<unknown> | null>
  /** What a refusal that reaches the screen shows; nothing when left out. */
  onRefused?: (answer: ApiResponse<unknown>) => void
}): ReviewDecisions {
  const decided = reactive(new Map<string, ReviewStatus>())
  const busy = reactive(new Set<string>())

  async function decide(id: RowId, decision: ReviewDecision): Promise<void> {
    const key = String(id)
    if (busy.has(key) || decided.has(key)) return
    busy.add(key)
    try {
      if (!(await confirmUntitled(options.questions[decision]))) return
      const res = await options.send(id, decision)
      if (!res) return
      if (passed(res)) {
        decided.set(key, decision)
        void alertBox(
          '提示',
          decision === ReviewStatus.Approved ? '已同意下级申请' : '已驳回下级申请',
        )
      } else options.onRefused?.(res)
    } finally {
      busy.delete(key)
    }
  }

  return {
    statusOf: (id, sent) => decided.get(String(id)) ?? reviewStatusOf(sent),
    isBusy: (id) => busy.has(String(id)),
    decide,
  }
}
