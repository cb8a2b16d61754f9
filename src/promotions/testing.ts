// Set-up shared by the promotions' tests. A test file using `toasts` or `boxes` mocks
// '@/frame/dialogs/messages' with `toast` and `alertBox` recorded and `confirmUntitled` as
// `vi.fn()`; `window.alert` and the payment page are recorded by `recordLeaving`.
import { vi } from 'vitest'
import { flushPromises, type DOMWrapper } from '@vue/test-utils'
import { alertBox, confirmUntitled, toast } from '@/frame/dialogs/messages'
import { browserPage } from '@/platform/wechat'

export { bodiesTo, openSignedIn, queriesTo, requestsTo } from '@/test/harness'

/** Forgets what the mocked messages recorded; questions are answered "确认" again. */
export function resetMessages() {
  vi.mocked(toast).mockClear()
  vi.mocked(alertBox).mockClear()
  vi.mocked(confirmUntitled).mockReset().mockResolvedValue(true)
}

export const toasts = () => vi.mocked(toast).mock.calls.map(([text]) => text)
export const boxes = () => vi.mocked(alertBox).mock.calls.map(([title, text]) => `${title}:${text}`)
export const questions = () => vi.mocked(confirmUntitled).mock.calls.map(([text]) => text)

/** Records the browser's plain alerts and the payment pages the whole page would leave for. */
export function recordLeaving() {
  const alerts: string[] = []
  const pages: string[] = []
  vi.stubGlobal('alert', (text?: unknown) => void alerts.push(String(text)))
  vi.spyOn(browserPage, 'open').mockImplementation((address) => void pages.push(address))
  return { alerts, pages }
}

/** Taps the first element of `selector` whose text is `text` and waits for what it started. */
export async function tapText(
  wrapper: { findAll(selector: string): DOMWrapper<Element>[] },
  selector: string,
  text: string,
) {
  const target = wrapper.findAll(selector).find((element) => element.text() === text)
  if (!target) throw new Error(`no ${selector} reading "${text}"`)
  await target.trigger('click')
  await flushPromises()
}
