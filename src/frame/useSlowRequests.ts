import { onBeforeUnmount, ref, watch, type Ref } from 'vue'
import { requestsInFlight } from './http'

const SHOW_AFTER_MS = 400

/**
 * True while a request has been under way for a while: quick answers do not flicker an
 * indicator, and it goes as soon as the last answer is in.
 */
export function useSlowRequests(): Ref<boolean> {
  const slow = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined
  watch(requestsInFlight, (count) => {
    if (count > 0) {
      timer ??= setTimeout(() => {
        slow.value = true
      }, SHOW_AFTER_MS)
      return
    }
    clearTimeout(timer)
    timer = undefined
    slow.value = false
  })
  onBeforeUnmount(() => clearTimeout(timer))
  return slow
}
