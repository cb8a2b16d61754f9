// Tests replace the frame's toast with a double; the frame's refusal toast calls its own toast, so
// a test that records toasts puts one of these in its place: the frame's rule, over the double.
import { vi } from 'vitest'
import { refusalText } from '@/frame/dialogs/refusalText'

type Messages = typeof import('@/frame/dialogs/messages')

/** The frame's refusal toast, showing through `toast`. */
export function refusalThrough(toast: (message: string) => void) {
  return (answer: Parameters<Messages['toastRefusal']>[0]): void => {
    const message = refusalText(answer)
    if (message) toast(message)
  }
}

/** The messages module with its refusal toast showing through the module's own (mocked) toast. */
export function refusalsToasted<M extends Pick<Messages, 'toast' | 'toastRefusal'>>(
  messages: M,
): M {
  messages.toastRefusal = vi.fn(refusalThrough((message) => messages.toast(message)))
  return messages
}
