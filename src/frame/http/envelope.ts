import { fieldsOf, isRecord, num, text } from '@/frame/wire'

/**
 * The envelope of (almost) every server answer; `code` 200 is success. What a folder's api.ts
 * hands its screens is this envelope with `code` a number, `message` a text and `data` already
 * read into the subsystem's clean record.
 */
export interface ApiResponse<T = unknown> {
  code: number
  message: string
  data: T
}

/**
 * A paged query by filters, sent as a POST body; the answer's `data` is a page that holds the
 * rows in its own `data`.
 */
export interface EntityPageQuery<E> {
  entity: E
  page: number
  pageSize: number
}

/** Codes that the response handling acts on. */
export const ResponseCode = {
  Success: 200,
  SessionMissing: 1008,
  SessionExpired: 1009,
  SessionInvalid: 1999,
  SystemError: 2001,
  WrongPayPassword: 1026,
  PayPasswordNotSet: 1040,
  RealNameNeeded: 1044,
  ScreenHandled1005: 1005,
  ScreenHandled1045: 1045,
  ScreenHandled1046: 1046,
  ScreenHandled1047: 1047,
} as const

/** An envelope whose code is success. */
export type SuccessResponse<T> = ApiResponse<T> & { code: typeof ResponseCode.Success }

/**
 * Whether an answer is a delivered envelope with code 200: the one test of success. After a
 * failed test the answer keeps its type (null, or a refusal with its code and message).
 */
export function isSuccess<T>(
  answer: ApiResponse<T> | null | undefined,
): answer is SuccessResponse<T> {
  return !!answer && typeof answer === 'object' && Number(answer.code) === ResponseCode.Success
}

/**
 * Reads a delivered answer into a clean envelope: null stays null (nothing arrived, or the
 * response handling took it over); an answer that is no envelope (a proxy's HTML page, an empty
 * body) reads as a refusal without a message (code 0); `data` always goes through `read`, which
 * must accept anything, since a refusal may carry data too.
 */
export function readEnvelope<T>(
  answer: unknown,
  read: (data: unknown) => T,
): ApiResponse<T> | null {
  if (answer === null || answer === undefined) return null
  const fields = fieldsOf(answer)
  return {
    code: isRecord(answer) ? (num(fields.code) ?? 0) : 0,
    message: text(fields.message),
    data: read(fields.data),
  }
}
