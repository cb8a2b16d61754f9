import { text } from '@/frame/wire'

/**
 * What the server's refusal of a request shows: its message. Nothing for an answer without a
 * message (an HTML page), for nothing delivered, or for a system error, over which the response
 * handling has already put its own "系统错误".
 */
export function refusalText(
  answer: { code?: unknown; message?: unknown } | null | undefined,
): string {
  if (!answer || Number(answer.code) === 2001) return ''
  return text(answer.message)
}
