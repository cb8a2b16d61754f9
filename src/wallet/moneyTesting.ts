// Set-up shared by the tests of the wallet, card, withdrawal and top-up screens: a signed-in
// member of the stand-in, the screen mounted at its route (optionally with a page before it), the
// requests that went out, and a few ways to read and touch the screen.
import { expect, vi } from 'vitest'
import type { Component } from 'vue'
import { flushPromises, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { openSession } from '@mock/state'
import {
  mountWith,
  recordRequests,
  setUpClient,
  type Mounted,
  type SentRequest,
} from '@/test/harness'

export async function openScreen(
  screen: Component,
  path: string,
  userId = 7,
  options: { from?: string } = {},
) {
  const stored = { token: openSession(userId), userId: String(userId) }
  const client = await setUpClient(options.from ?? path, { stored })
  if (options.from) await client.router.push(path)
  const sent = recordRequests()
  const wrapper = await mountWith(screen, client)
  await flushPromises()
  return { client, wrapper, sent }
}

export const requestsTo = (sent: SentRequest[], path: string) =>
  sent.filter((request) => request.path === path)

export const bodiesTo = (sent: SentRequest[], path: string) =>
  requestsTo(sent, path).map((request) => request.body)

export const queriesTo = (sent: SentRequest[], path: string) =>
  requestsTo(sent, path).map((request) => request.query)

export const landsOn = (client: Mounted, path: string) =>
  vi.waitFor(() => expect(client.router.currentRoute.value.fullPath).toBe(path), {
    timeout: 5000,
  })

export const texts = (wrapper: VueWrapper | DOMWrapper<Element>, selector: string) =>
  wrapper.findAll(selector).map((element) => element.text())

/** Taps the button (or other element) that reads exactly `text`, and waits for what it started. */
export async function tap(wrapper: VueWrapper, text: string, selector = 'button, [role]') {
  const target = wrapper.findAll(selector).find((element) => element.text() === text)
  if (!target) throw new Error(`nothing reads "${text}"`)
  await target.trigger('click')
  await flushPromises()
}

/** A horizontal swipe over the whole screen: positive to the right. */
export async function swipe(wrapper: VueWrapper, dx: number) {
  const page = wrapper.find('.wrapper')
  await page.trigger('touchstart', { touches: [{ clientX: 150, clientY: 300 }] })
  await page.trigger('touchend', { changedTouches: [{ clientX: 150 + dx, clientY: 300 }] })
  await flushPromises()
}

/** Types into the field with this placeholder or accessible name. */
export async function typeInto(wrapper: VueWrapper, name: string, value: string) {
  const field = wrapper
    .findAll('input')
    .find(
      (input) =>
        input.attributes('placeholder') === name || input.attributes('aria-label') === name,
    )
  if (!field) throw new Error(`no field "${name}"`)
  await field.setValue(value)
}
