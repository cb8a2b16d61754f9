// Set-up shared by the cart and checkout tests: a signed-in member, the screen mounted at its
// path, and readers of what went out. A test file using `toasts` or the boxes mocks
// '@/frame/dialogs/messages' with `toast` and `alertBox` recorded and the questions as `vi.fn()`.
import { expect, vi } from 'vitest'
import { flushPromises, type DOMWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { openSignedIn } from '@/test/harness'
import { alertBox, confirmBox, confirmUntitled, toast } from '@/frame/dialogs/messages'

/** Forgets what the mocked messages recorded; questions are answered "是" again. */
export function resetMessages() {
  vi.mocked(toast).mockClear()
  vi.mocked(alertBox).mockClear()
  vi.mocked(confirmBox).mockReset().mockResolvedValue(true)
  vi.mocked(confirmUntitled).mockReset().mockResolvedValue(true)
}

export const toasts = () => vi.mocked(toast).mock.calls.map(([text]) => text)
export const boxes = () => vi.mocked(alertBox).mock.calls.map(([title, text]) => `${title}:${text}`)

export { bodiesTo, requestsTo, sessionOf } from '@/test/harness'

/**
 * Mounts `screen` at `path` for member `userId` with further stored keys; with `from`, the screen
 * is entered from there, so that going back lands on it. Requests are recorded from the start.
 */
export const openAs = (
  screen: Component,
  path: string,
  userId: number,
  options: { from?: string; stored?: Record<string, string> } = {},
) => openSignedIn(screen, path, userId, options)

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

/** Navigations load their screen lazily: wait until the address has settled. */
export const landsOn = (router: { currentRoute: { value: { fullPath: string } } }, path: string) =>
  vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe(path))
