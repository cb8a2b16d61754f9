// Set-up shared by the tests of the wallet, card, withdrawal and top-up screens: a signed-in
// member of the stand-in, the screen mounted at its route (optionally with a page before it), the
// requests that went out, and a few ways to read and touch the screen.
import type { Component } from 'vue'
import { flushPromises, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { openSignedIn, type SignedInScreenOptions } from '@/test/harness'

export const openScreen = (
  screen: Component,
  path: string,
  userId = 7,
  options: SignedInScreenOptions = {},
) => openSignedIn(screen, path, userId, options)

export { bodiesTo, landsOn, queriesTo, requestsTo } from '@/test/harness'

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
