// The few ways the client speaks to the user outside a screen's own layout: short toasts,
// message boxes with one button, and questions with two.

import { refusalText } from './refusalText'

export { refusalText }

type UiKit = typeof import('./uiKit')

let kit: UiKit | null = null
let loading: Promise<UiKit> | null = null

/** Fetches the UI kit's toast and boxes once; later calls get the same. */
export function loadUiKit(): Promise<UiKit> {
  loading ??= import('./uiKit').then((loaded) => (kit = loaded))
  return loading
}

async function withKit<T>(use: (kit: UiKit) => T | Promise<T>): Promise<T> {
  return use(kit ?? (await loadUiKit()))
}

/** A short toast; in the middle of the screen unless a position is given. */
export function toast(
  text: string,
  options: { position?: 'top' | 'middle' | 'bottom' } = {},
): void {
  const show = (ui: UiKit) =>
    void ui.showToast({ message: text, wordBreak: 'break-word', ...options })
  if (kit) show(kit)
  else void loadUiKit().then(show)
}

/**
 * A message box with a title, a text and the one confirm button; resolves when it is closed.
 * With `outlivesBack` the box stays open while the screen goes back in the history beneath it.
 */
export async function alertBox(
  title: string,
  text: string,
  options: { outlivesBack?: boolean } = {},
): Promise<void> {
  await withKit((ui) =>
    ui.showDialog({ title, message: text, closeOnPopstate: !options.outlivesBack }),
  ).catch(() => undefined)
}

/**
 * A titled question with the buttons "否" and "是" (or the given ones); resolves true for the
 * confirming button and false for the other.
 */
export function confirmBox(
  title: string,
  text: string,
  buttons: { confirm?: string; cancel?: string } = {},
): Promise<boolean> {
  return withKit((ui) =>
    ui.showConfirmDialog({
      title,
      message: text,
      confirmButtonText: buttons.confirm ?? '是',
      cancelButtonText: buttons.cancel ?? '否',
    }),
  ).then(
    () => true,
    () => false,
  )
}

/** The UI kit's untitled question with its own two buttons; resolves true for "确认". */
export function confirmUntitled(text: string): Promise<boolean> {
  return withKit((ui) => ui.showConfirmDialog({ message: text })).then(
    () => true,
    () => false,
  )
}

/** Shows the server's refusal of a request as a toast (see `refusalText`). */
export function toastRefusal(
  answer: { code?: unknown; message?: unknown } | null | undefined,
): void {
  const message = refusalText(answer)
  if (message) toast(message)
}
