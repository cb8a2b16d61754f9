import { onBeforeUnmount } from 'vue'

const SETTLE_MS = 100

/**
 * Leaving a field scrolls the window back to the top, where the page settles once the keyboard
 * is gone. The scroll waits a moment: done at once, it moves the page under the finger, and the
 * tap that took the focus away (on "确认发货", say) lands beside its button. Moving on to another
 * field keeps the page where it is.
 */
export function useScrollTopOnBlur(): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  onBeforeUnmount(() => clearTimeout(timer))
  return () => {
    clearTimeout(timer)
    timer = setTimeout(() => {
      const focused = document.activeElement
      if (focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement) return
      window.scrollTo(0, 0)
    }, SETTLE_MS)
  }
}
