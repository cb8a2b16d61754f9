// A search whose rows are replaced by the answer of the latest request only; a refusal that
// reaches the screen is toasted and the rows stay.
import { ref, type Ref } from 'vue'
import { isSuccess, type ApiResponse } from '@/frame/http'
import { toastRefusal } from '@/frame/dialogs/messages'
import { useScreenRequests } from '@/frame/lifetime'

export function useLatestSearch<R>(
  ask: (signal: AbortSignal) => Promise<ApiResponse<R[]> | null>,
): { rows: Ref<R[]>; search: () => Promise<void> } {
  const rows = ref<R[]>([]) as Ref<R[]>
  const requests = useScreenRequests()

  async function search(): Promise<void> {
    // A newer search ends this one: its answer, when it comes, is null and changes nothing.
    const res = await ask(requests.latest('search'))
    if (isSuccess(res)) rows.value = res.data
    else toastRefusal(res)
  }

  return { rows, search }
}
