// Set-up shared by the legacy funds screens' tests: a signed-in member of the stand-in, the
// screen mounted at its route (optionally after the screen before it), the requests that went
// out, and what the shared message boxes were asked to show.
import { expect, vi } from 'vitest'
import type { Component } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { flushPromises } from '@vue/test-utils'
import { alertBox, confirmUntitled } from '@/frame/dialogs/messages'
import {
  openSignedIn,
  requestsTo,
  type SentRequest,
  type SignedInScreenOptions,
} from '@/test/harness'

export const openLegacy = (
  screen: Component,
  path: string,
  userId: number,
  options: SignedInScreenOptions = {},
) => openSignedIn(screen, path, userId, options)

export { requestsTo } from '@/test/harness'

/** The bodies of POSTs to `path`, or the queries of GETs, in order. */
export const sentTo = (sent: SentRequest[], path: string) =>
  requestsTo(sent, path).map((request) => (request.method === 'GET' ? request.query : request.body))

/** The alerts shown so far as "title:text". */
export const alerts = () =>
  vi.mocked(alertBox).mock.calls.map(([title, text]) => `${title}:${text}`)

export const questions = () => vi.mocked(confirmUntitled).mock.calls.map(([text]) => text)

export const texts = (wrapper: VueWrapper, selector: string) =>
  wrapper.findAll(selector).map((element) => element.text())

/** Taps the first element matching `selector` whose text is `text`. */
export async function tap(wrapper: VueWrapper, selector: string, text?: string) {
  const target = wrapper
    .findAll(selector)
    .find((element) => text === undefined || element.text() === text)
  if (!target) throw new Error(`nothing matches ${selector} ${text ?? ''}`)
  await target.trigger('click')
  await flushPromises()
}

/** A small PNG file as the phone's picker would hand it over. */
export const pngFile = () =>
  new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1])], 'voucher.png', { type: 'image/png' })

/** Chooses `file` in the screen's voucher picker. */
export async function chooseVoucher(wrapper: VueWrapper, file: File) {
  const input = wrapper.get<HTMLInputElement>('.voucher-picker__file')
  Object.defineProperty(input.element, 'files', { value: [file], configurable: true })
  await input.trigger('change')
  await vi.waitFor(() =>
    expect(wrapper.get('.voucher-picker__picture').attributes('src')).toMatch(/^data:image\/png/),
  )
}
