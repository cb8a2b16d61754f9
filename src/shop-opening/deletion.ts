// The member's answer to the server's proposal to delete a shop's site, as the hub and the
// build-out progress take it.
import { isSuccess } from '@/frame/http'
import { toast, toastRefusal } from '@/frame/dialogs/messages'
import type { ScreenRequests } from '@/frame/lifetime'
import { useOneAtATime } from '@/frame/oneAtATime'
import type { PromptIndexResult } from '@/frame/dialogs/types'
import { cancelStore, keepStoreSite } from './api'
import type { StoreId } from './types'

/**
 * Sends the answer once: "取消" keeps the site, "确定" deletes the application and then `leave`s.
 * Only a success says so; a refusal shows the server's message and the screen stays, so the
 * proposal comes back on the next load. An answer that arrives after the screen has gone changes
 * nothing.
 */
export function useDeletionAnswer(requests: ScreenRequests, leave: () => void) {
  const once = useOneAtATime()

  function answer(record: PromptIndexResult, storeId: StoreId) {
    if (record.isDelete !== 0 && record.isDelete !== 1) return Promise.resolve(undefined)
    const agreed = record.isDelete === 1
    return once.run(async () => {
      const res = agreed ? await cancelStore(storeId) : await keepStoreSite(storeId)
      if (!requests.active) return
      if (!isSuccess(res)) return toastRefusal(res)
      if (!agreed) return toast('已取消删除')
      toast('删除成功')
      leave()
    })
  }

  return { answer, busy: once.busy }
}
