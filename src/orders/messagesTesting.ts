// For tests that record the toasts of '@/frame/dialogs/messages' with a mocked `toast`: the
// server's refusals then reach that same recorded toast, as the frame shows them (the message;
// nothing for none, for an empty one, or over the response handling's own "系统错误" on 2001).
import { vi } from 'vitest'
import { text } from '@/frame/wire'

type Messages = typeof import('@/frame/dialogs/messages')

export function refusalsToasted<M extends Pick<Messages, 'toast' | 'toastRefusal'>>(
  messages: M,
): M {
  messages.toastRefusal = vi.fn((answer: Parameters<Messages['toastRefusal']>[0]) => {
    if (!answer || Number(answer.code) === 2001) return
    const message = text(answer.message)
    if (message) messages.toast(message)
  })
  return messages
}
