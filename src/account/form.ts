// What the account screens' forms share: the sign-in screens' session writes and the blur rule of
// every text field.
import type { AppStore } from '@/frame/store'
import { toast } from '@/frame/dialogs/messages'
import type { SignInTicket } from './api'

/** Leaving a field brings the page back to its top: the phone's keyboard leaves it scrolled. */
export function blurFun() {
  window.scrollTo(0, 0)
}

/** Keeps the session that a sign-in or a registration handed back. */
export function signIn(store: AppStore, ticket: SignInTicket) {
  store.setToken(ticket.token)
  store.setUserId(String(ticket.userId))
}

/** Remembers the account and password that the sign-in forms start from next time. */
export function remember(store: AppStore, account: string, password: string) {
  store.setRememberedAccount(account)
  store.setRememberedPassword(password)
}

/** Whether a delivered answer has code 200 (also sent as text), without narrowing the answer. */
export function succeeded(answer: { code: unknown }): boolean {
  return Number(answer.code) === 200
}

/** A text field of an answer as text: numbers become their digits, anything else empty text. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

/** Shows a delivered answer's message as a toast; an answer without one (an HTML page) shows none. */
export function toastMessage(answer: unknown): void {
  const text = textOf((answer as { message?: unknown } | null)?.message)
  if (text) toast(text)
}
