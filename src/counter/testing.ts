// Shared by the counter's screen tests: taps by visible text and the toasts that showed.
import { expect, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { toast } from '@/frame/dialogs/messages'

/** Taps the element of `selector` whose text is `text` (throws when there is none). */
export async function tap(wrapper: VueWrapper, selector: string, text: string) {
  const target = wrapper.findAll(selector).find((item) => item.text() === text)
  if (!target) throw new Error(`no ${selector} reading ${text}`)
  await target.trigger('click')
  await flushPromises()
}

/** The toasts shown so far (with the test file's toast double). */
export const toasts = () => vi.mocked(toast).mock.calls.map(([text]) => text)

/** Waits until the visible texts of `selector` are `texts`. */
export const showsTexts = (wrapper: VueWrapper, selector: string, texts: string[]) =>
  vi.waitFor(() => expect(wrapper.findAll(selector).map((item) => item.text())).toEqual(texts))
