// What the offline request forms share: the step back after a filing, with its message standing
// over the screen it lands on, and the page put back to the top when a field is left.
import type { Router } from 'vue-router'
import { alertBox } from '@/frame/dialogs/messages'
import { stepBack } from '@/frame/stepBack'

/** One step back, then the alert "提示" with `text` over the screen before. */
export async function backWithAlert(router: Router, text: string): Promise<void> {
  await stepBack(router)
  void alertBox('提示', text)
}

/** Leaving a field on a phone can leave the page scrolled where the keyboard pushed it. */
export function scrollBackUp(): void {
  window.scrollTo(0, 0)
}
