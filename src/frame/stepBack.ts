// Going one page back before a message that should stand over the page before: the UI kit
// closes its boxes on a history step, so a box opened first would vanish with the step.
import type { Router } from 'vue-router'

/** How long a step back may take before the message shows anyway (no page before this one). */
const BACK_STEP_WAIT_MS = 1000

/** Goes one page back and resolves once the page before has landed. */
export function stepBack(router: Router): Promise<void> {
  return new Promise((landed) => {
    let done = false
    const finish = () => {
      if (done) return
      done = true
      stop()
      clearTimeout(fallback)
      landed()
    }
    const stop = router.afterEach(() => {
      // The route lands while the history event is still being handed round; the kit's own
      // listener runs later in the same task.
      setTimeout(finish, 0)
    })
    const fallback = setTimeout(finish, BACK_STEP_WAIT_MS)
    router.go(-1)
  })
}
