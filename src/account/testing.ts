// Set-up shared by the account screens' tests. `toasts` reads the spy on the screens' toast: a test
// file that uses it mocks '@/frame/dialogs/messages' with `toast: vi.fn(original.toast)`. A file
// that also mocks '@/frame/dialogs/uiKit' with `showToast: vi.fn(original.showToast)` gets every
// toast from the UI kit instead, the frame's refusal toast included.
import { vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { setDialogDefaultOptions, setToastDefaultOptions } from 'vant'
import type { Component } from 'vue'
import { mountWith, setUpClient, type Mounted } from '@/test/harness'
import { useAppStore, type AppStore } from '@/frame/store'
import { toast } from '@/frame/dialogs/messages'
import * as uiKit from '@/frame/dialogs/uiKit'
import Register from './Register.vue'

/** The toasts that the screens asked for, in order. */
export function toasts(): string[] {
  if (!vi.isMockFunction(uiKit.showToast)) return vi.mocked(toast).mock.calls.map(([text]) => text)
  return vi
    .mocked(uiKit.showToast)
    .mock.calls.map(([options]) =>
      typeof options === 'string' ? options : String(options?.message ?? ''),
    )
}

/** Forgets the toasts of earlier tests (call it in `beforeEach`). */
export function clearToasts() {
  if (vi.isMockFunction(toast)) vi.mocked(toast).mockClear()
  if (vi.isMockFunction(uiKit.showToast)) vi.mocked(uiKit.showToast).mockClear()
}

export { landsOn } from '@/test/harness'

/**
 * The harness empties the page after every test, which would strand the UI kit's one dialog and
 * toast: give them a fresh place in the page each time (call it in `beforeEach`).
 */
export function freshDialogLayer() {
  const layer = document.createElement('div')
  document.body.appendChild(layer)
  setToastDefaultOptions({ teleport: layer })
  setDialogDefaultOptions({ teleport: layer })
}

export { sessionOf } from '@/test/harness'

/** Stored keys of a member signed in mid-checkout, with a remembered account. */
export const SIGNED_IN_AT_CHECKOUT = {
  token: 'tk-7-9',
  userId: '7',
  MyPproxySelect: '3',
  AddressData: '5',
  PersonalName: '13800138007',
}

/** The keys that ending the session clears: `token`, `userId`, `MyPproxySelect`, `AddressData`. */
export const sessionKeys = (store: AppStore) => [
  store.state.token,
  store.state.userId,
  store.state.MyPproxySelect,
  store.state.AddressData,
]

/**
 * Mounts `screen` at `path` with the stored keys in place; with `from`, the screen is entered from
 * there, so that going back lands on it.
 */
export async function openScreen(
  screen: Component,
  path: string,
  options: { from?: string; stored?: Record<string, string> } = {},
) {
  const client = await setUpClient(options.from ?? path, { stored: options.stored ?? {} })
  if (options.from) await client.router.push(path)
  const wrapper = await mountWith(screen, client)
  return { client, wrapper, store: useAppStore(client.pinia) }
}

/** Opens the sign-in form on the same client, as the member would next. */
export async function openSignIn(client: Mounted) {
  await client.router.push('/register')
  return mountWith(Register, client)
}

/** The text field with this placeholder. */
export const field = (wrapper: VueWrapper, placeholder: string) =>
  wrapper.get<HTMLInputElement>(`input[placeholder="${placeholder}"]`)

/** Types the values into the fields named by their placeholders, in order. */
export async function fill(wrapper: VueWrapper, values: Record<string, string>) {
  for (const [placeholder, value] of Object.entries(values)) {
    await field(wrapper, placeholder).setValue(value)
  }
}

/** Taps the button that reads `text` and waits for what it started. */
export async function tap(wrapper: VueWrapper, text: string) {
  const target = wrapper.findAll('button').find((button) => button.text() === text)
  if (!target) throw new Error(`no button "${text}"`)
  await target.trigger('click')
  await flushPromises()
}

/** Chooses `file` in the `index`-th file chooser of the screen (none: the chooser was dismissed). */
export async function chooseFile(wrapper: VueWrapper, file: File | null, index = 0) {
  const input = wrapper.findAll<HTMLInputElement>('input[type="file"]')[index]
  if (!input) throw new Error(`no file chooser ${index}`)
  Object.defineProperty(input.element, 'files', { value: file ? [file] : [], configurable: true })
  await input.trigger('change')
  // The file reader answers on a later turn of the event loop, later still for a large file.
  await new Promise((done) => setTimeout(done, file && file.size > 65536 ? 300 : 20))
  await flushPromises()
}

/** A picture file of exactly `bytes` bytes. */
export function pictureOfSize(bytes: number, name = 'photo.png'): File {
  return new File([new Uint8Array(bytes)], name, { type: 'image/png' })
}
