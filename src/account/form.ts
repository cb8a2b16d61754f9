// What the account screens' forms share: the sign-in screens' session writes and the blur rule of
// every text field.
import type { AppStore } from '@/frame/store'
import type { SignInTicket } from './api'

/** Leaving a field brings the page back to its top: the phone's keyboard leaves it scrolled. */
export function blurFun() {
  window.scrollTo(0, 0)
}

/** Keeps the session that a sign-in or a registration handed back; a success without one keeps none. */
export function signIn(store: AppStore, ticket: SignInTicket) {
  if (ticket.token === '' || ticket.userId === '') return
  store.setToken(ticket.token)
  store.setUserId(ticket.userId)
}

/** Remembers the account and password that the sign-in forms start from next time. */
export function remember(store: AppStore, account: string, password: string) {
  store.setRememberedAccount(account)
  store.setRememberedPassword(password)
}
