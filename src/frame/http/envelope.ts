/** The envelope of (almost) every server answer; `code` 200 is success. */
export interface ApiResponse<T = unknown> {
  code: number
  message: string
  data: T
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

/** Whether an answer is a delivered envelope with code 200. */
export function isSuccess<T>(answer: ApiResponse<T> | null | undefined): answer is ApiResponse<T> {
  return !!answer && typeof answer === 'object' && Number(answer.code) === ResponseCode.Success
}
