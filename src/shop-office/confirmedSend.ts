import { useRouter } from 'vue-router'
import { confirmUntitled, toast } from '@/frame/dialogs/messages'
import { isSuccess, type ApiResponse } from '@/frame/http'
import type { ScreenRequests } from '@/frame/lifetime'
import { useOneAtATime, type OneAtATime } from '@/frame/oneAtATime'

export interface ConfirmedSend {
  busy: OneAtATime['busy']
  /**
   * Asks `question`; on "确定", while the screen is still shown, sends once; a success toasts
   * `done` and goes back. A refusal reaches the owner through the response handling alone.
   */
  send: (
    question: string,
    request: (signal: AbortSignal) => Promise<ApiResponse<unknown> | null>,
    done: string,
  ) => void
}

/** The owner's record forms and the deduction's delete: one question, one send, back on success. */
export function useConfirmedSend(requests: ScreenRequests): ConfirmedSend {
  const router = useRouter()
  const sending = useOneAtATime()
  function send(
    question: string,
    request: (signal: AbortSignal) => Promise<ApiResponse<unknown> | null>,
    done: string,
  ) {
    void sending.run(async () => {
      if (!(await confirmUntitled(question)) || !requests.active) return
      const res = await request(requests.signal)
      if (!isSuccess(res)) return
      toast(done)
      router.go(-1)
    })
  }
  return { busy: sending.busy, send }
}
