import { HttpResponse } from 'msw'

/** The stand-in answers under the API base, whatever host the client runs on. */
export function apiPath(path: string): string {
  return `*/zorv${path}`
}

export function ok<T>(data: T, message = '操作成功') {
  return HttpResponse.json({ code: 200, message, data })
}

export function fail(code: number, message: string, data: unknown = null) {
  return HttpResponse.json({ code, message, data })
}

export const SESSION_OVER_MESSAGE = '登录已失效，请重新登录'

/** The body of a JSON post, or an empty record when there is none. */
export async function body<T extends object = Record<string, unknown>>(
  request: Request,
): Promise<Partial<T>> {
  try {
    const parsed: unknown = await request.json()
    return parsed !== null && typeof parsed === 'object' ? parsed : {}
  } catch {
    return {}
  }
}

/** The query of a GET as a record of texts. */
export function query(request: Request): Record<string, string> {
  return Object.fromEntries(new URL(request.url).searchParams.entries())
}
