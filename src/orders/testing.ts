// Set-up shared by the cart and checkout tests: a signed-in member, the screen mounted at its
// path, and readers of what went out. A test file using `toasts` or the boxes mocks
// '@/frame/dialogs/messages' with `toast` and `alertBox` recorded and the questions as `vi.fn()`.
import { expect, vi } from 'vitest'
import { flushPromises, type DOMWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { openSession } from '@mock/state'
import { mountWith, recordRequests, setUpClient, type SentRequest } from '@/test/harness'
import { useAppStore } from '@/frame/store'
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

/** The stored keys of a running session of the stand-in's member `userId`. */
export function sessionOf(userId: number) {
  return { token: openSession(userId), userId: String(userId) }
}

/**
 * Mounts `screen` at `path` for member `userId` with further stored keys; with `from`, the screen
 * is entered from there, so that going back lands on it. Requests are recorded from the start.
 */
export async function openAs(
  screen: Component,
  path: string,
  userId: number,
  options: { from?: string; stored?: Record<string, string> } = {},
) {
  const sent = recordRequests()
  const client = await setUpClient(options.from ?? path, {
    stored: { ...sessionOf(userId), ...options.stored },
  })
  if (options.from) await client.router.push(path)
  const wrapper = await mountWith(screen, client)
  await flushPromises()
  return { client, wrapper, sent, store: useAppStore(client.pinia) }
}

/** The requests to one path, in order. */
export function requestsTo(sent: SentRequest[], path: string) {
  return sent.filter((request) => request.path === path)
}

/** The bodies of the posts to one path, in order. */
export function bodiesTo(sent: SentRequest[], path: string): unknown[] {
  return requestsTo(sent, path).map((request) => request.body)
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

/** Navigations load their screen lazily: wait until the address has settled. */
export const landsOn = (router: { currentRoute: { value: { fullPath: string } } }, path: string) =>
  vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe(path))
