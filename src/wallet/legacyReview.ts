// The superior's decisions on the review lists: one question, one request per row at a time, and
// the decided state shown in place of the buttons without reloading the list.
import { reactive, shallowReactive } from 'vue'
import { alertBox, confirmUntitled } from '@/frame/dialogs/messages'
import { isSuccess, type ApiResponse } from '@/frame/http'
import { useOneAtATime, type OneAtATime } from '@/frame/oneAtATime'
import { ReviewStatus, type ReviewDecision } from './types'

type RowId = number | string

export interface ReviewDecisions {
  /** The state to show for a row: the decision taken here, else what the server sent. */
  statusOf: (id: RowId, sent: ReviewStatus) => ReviewStatus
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
  // Each row has its own guard: a decision out on one row leaves the others free.
  const guards = shallowReactive(new Map<string, OneAtATime>())
  const guardOf = (key: string): OneAtATime => {
    let guard = guards.get(key)
    if (!guard) guards.set(key, (guard = useOneAtATime()))
    return guard
  }

  async function decide(id: RowId, decision: ReviewDecision): Promise<void> {
    const key = String(id)
    if (decided.has(key)) return
    await guardOf(key).run(async () => {
      if (!(await confirmUntitled(options.questions[decision]))) return
      const res = await options.send(id, decision)
      if (!res) return
      if (isSuccess(res)) {
        decided.set(key, decision)
        void alertBox(
          '提示',
          decision === ReviewStatus.Approved ? '已同意下级申请' : '已驳回下级申请',
        )
      } else options.onRefused?.(res)
    })
  }

  return {
    statusOf: (id, sent) => decided.get(String(id)) ?? sent,
    isBusy: (id) => guards.get(String(id))?.busy.value ?? false,
    decide,
  }
}
