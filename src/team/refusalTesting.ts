// Tests replace the frame's toast with a double; the frame's refusal toast calls its own toast, so
// the team's tests put this one in its place: the same rule, over the double.
import { num, text } from '@/frame/wire'

/** The frame's refusal toast, showing through `toast`. */
export function refusalThrough(toast: (message: string) => void) {
  return (answer: { code?: unknown; message?: unknown } | null | undefined): void => {
    if (!answer || num(answer.code) === 2001) return
    const message = text(answer.message)
    if (message) toast(message)
  }
}
