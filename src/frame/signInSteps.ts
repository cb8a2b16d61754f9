// What the member sign-in form (SignInForm.vue) is handed by the account: its requests and
// session writes, so the frame's form sends through the account's api.ts.
import type { ApiResponse } from './http'

type Answer<T> = Promise<ApiResponse<T> | null>

/** The account's sign-in requests and session writes. */
export interface SignInSteps<T> {
  sendCode(request: { account: string }, signal?: AbortSignal): Answer<unknown>
  memberLogin(request: { account: string; password: string }, signal?: AbortSignal): Answer<T>
  memberFastLogin(request: { account: string; code: string }, signal?: AbortSignal): Answer<T>
  checkCodeAccount(
    request: { account: string; code: string },
    signal?: AbortSignal,
  ): Answer<unknown>
  resetPassword(
    request: { account: string; newpassword: string },
    signal?: AbortSignal,
  ): Answer<unknown>
  /** Keeps the session a sign-in handed back. */
  signIn(ticket: T): void
  /** Remembers the account and password the form starts from next time. */
  remember(account: string, password: string): void
  /** The forms' rule for a field the member leaves. */
  blur(): void
}
