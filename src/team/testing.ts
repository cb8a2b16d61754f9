// Set-up shared by the team screens' tests: a signed-in member of the stand-in, the screen
// mounted at its route, and the requests that went out.
import { expect, vi } from 'vitest'
import type { Component } from 'vue'
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import { flushPromises } from '@vue/test-utils'
import { openSession } from '@mock/state'
import {
  mountWith,
  recordRequests,
  setUpClient,
  type Mounted,
  type SentRequest,
} from '@/test/harness'

/** Mounts `screen` at `path` for the stand-in's member `userId`; `from` is the screen before it. */
export async function openAs(
  screen: Component,
  path: string,
  userId: number,
  options: { from?: string; props?: Record<string, unknown> } = {},
) {
  const stored = { token: openSession(userId), userId: String(userId) }
  const client = await setUpClient(options.from ?? path, { stored })
  if (options.from) await client.router.push(path)
  const sent = recordRequests()
  const wrapper = await mountWith(screen, client, { props: options.props ?? {} })
  return { client, wrapper, sent }
}

export const requestsTo = (sent: SentRequest[], path: string) =>
  sent.filter((request) => request.path === path)

export const bodiesTo = (sent: SentRequest[], path: string) =>
  requestsTo(sent, path).map((request) => request.body)

/** Navigations load their screen lazily: wait until the address has settled. */
export const landsOn = (client: Mounted, path: string) =>
  vi.waitFor(() => expect(client.router.currentRoute.value.fullPath).toBe(path))

/** Taps the element with this exact text and waits for what it started. */
export async function tapText(wrapper: VueWrapper, text: string, selector = 'button, [class]') {
  const target = wrapper.findAll(selector).find((element) => element.text() === text)
  if (!target) throw new Error(`nothing reads "${text}"`)
  await target.trigger('click')
  await flushPromises()
}

export const texts = (wrapper: VueWrapper | DOMWrapper<Element>, selector: string) =>
  wrapper.findAll(selector).map((element) => element.text())
