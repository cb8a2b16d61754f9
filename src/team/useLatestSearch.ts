// A search whose rows are replaced by the answer of the latest request only; a refusal that
// reaches the screen is toasted and the rows stay.
import { ref, type Ref } from 'vue'
import { ResponseCode, type ApiResponse } from '@/frame/http'
import { toast } from '@/frame/dialogs/messages'
import { recordsOf, textOf } from './figures'

/** The server's message of a delivered answer; empty when it sent none. */
export function messageOf(res: ApiResponse<unknown> | null): string {
  return res ? textOf((res as Partial<ApiResponse<unknown>>).message) : ''
}

export function useLatestSearch<A, R>(
  ask: () => Promise<ApiResponse<A> | null>,
  rowsOf: (data: A) => R[] | undefined,
): { rows: Ref<R[]>; search: () => Promise<void> } {
  const rows = ref<R[]>([]) as Ref<R[]>
  let latest = 0

  async function search(): Promise<void> {
    const asked = ++latest
    const res = await ask()
    if (asked !== latest || !res) return
    if (Number(res.code) === ResponseCode.Success) {
      const found = res.data === null || res.data === undefined ? undefined : rowsOf(res.data)
      rows.value = recordsOf<R>(found) as R[]
    } else {
      // A refusal without a message leaves the frame's own toast (system error) standing.
      const message = messageOf(res)
      if (message) toast(message)
    }
  }

  return { rows, search }
}
