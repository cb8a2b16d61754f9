// Set-up shared by the team screens' tests: a signed-in member of the stand-in, the screen
// mounted at its route, and the requests that went out.
import type { Component } from 'vue'
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import { flushPromises } from '@vue/test-utils'
import { openSignedIn } from '@/test/harness'

/** Mounts `screen` at `path` for the stand-in's member `userId`; `from` is the screen before it. */
export const openAs = (
  screen: Component,
  path: string,
  userId: number,
  options: { from?: string; props?: Record<string, unknown> } = {},
) => openSignedIn(screen, path, userId, options)

export { bodiesTo, landsOn, requestsTo } from '@/test/harness'

/** Taps the element with this exact text and waits for what it started. */
export async function tapText(wrapper: VueWrapper, text: string, selector = 'button, [class]') {
  const target = wrapper.findAll(selector).find((element) => element.text() === text)
  if (!target) throw new Error(`nothing reads "${text}"`)
  await target.trigger('click')
  await flushPromises()
}

export const texts = (wrapper: VueWrapper | DOMWrapper<Element>, selector: string) =>
  wrapper.findAll(selector).map((element) => element.text())
