import { ref, type Ref } from 'vue'
import { settings } from '@/frame/settings'
import { handleAnswer, type ResponseEffects } from './responses'
import type { ApiResponse } from './envelope'
import { takeStarted } from '../earlyAnswer'

/** The session token travels in this header; the server answers 1008 when it is missing or stale. */
export const TOKEN_HEADER = 'token'

type QueryRecord = Record<string, string | number | boolean | null | undefined>

/** What a caller may add to one request. */
export interface RequestOptions {
  /**
   * Ends the request when aborted: it then resolves with null and nothing is shown. Sends that
   * must finish once they are out (an order, a payment, a withdrawal) are given none.
   */
  readonly signal?: AbortSignal
}

interface HttpConfig {
  readonly effects: ResponseEffects
  /** The session token at the moment a request is built. */
  readonly token: () => string
}

let config: HttpConfig | null = null

/** Requests in flight; the loading indicator shows while it is above zero. */
export const requestsInFlight: Ref<number> = ref(0)

/** Wires the module to the session and to the user-facing effects; called once at start. */
export function configureHttp(next: HttpConfig): void {
  config = next
}

function address(path: string, query?: QueryRecord): string {
  const base = settings.apiBaseUrl.replace(/\/+$/, '')
  let url = /^https?:\/\//i.test(path) ? path : `${base}/${path.replace(/^\/+/, '')}`
  if (query) {
    const params = new URLSearchParams()
    for (const [key, value] of Object.entries(query)) {
      if (value !== null && value !== undefined) params.append(key, String(value))
    }
    const text = params.toString()
    if (text) url += (url.includes('?') ? '&' : '?') + text
  }
  return url
}

/** The time-out and the caller's signal as one: whichever comes first ends the request. */
function lifetimeOf(signal: AbortSignal | undefined): { signal: AbortSignal; done: () => void } {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), settings.requestTimeoutMs)
  const follow = () => controller.abort()
  if (signal) {
    if (signal.aborted) controller.abort()
    else signal.addEventListener('abort', follow, { once: true })
  }
  return {
    signal: controller.signal,
    done: () => {
      clearTimeout(timer)
      signal?.removeEventListener('abort', follow)
    },
  }
}

/** The started answer, or a failure once the request's lifetime ends first. */
function untilEnded(answer: Promise<Response>, signal: AbortSignal): Promise<Response> {
  return new Promise((resolve, reject) => {
    const ended = () => reject(new Error('request ended'))
    if (signal.aborted) ended()
    signal.addEventListener('abort', ended, { once: true })
    answer.then(resolve, reject)
  })
}

/** A JSON body when the answer is JSON, else its text (a proxy's HTML page stays text). */
function bodyOf(text: string): unknown {
  if (!text) return text
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

async function send<A>(url: string, init: RequestInit, options: RequestOptions): Promise<A | null> {
  if (!config) throw new Error('configureHttp() must run before the first request')
  if (options.signal?.aborted) return null
  const { effects, token } = config
  const headers: Record<string, string> = { Accept: 'application/json, text/plain, */*' }
  if (init.body !== undefined) headers['Content-Type'] = 'application/json'
  const session = token()
  if (session) headers[TOKEN_HEADER] = session
  requestsInFlight.value++
  const life = lifetimeOf(options.signal)
  let body: unknown
  try {
    // The start page may have sent this very request already, before this code arrived.
    const started = init.method === 'GET' ? takeStarted(url, session) : undefined
    const response = await (started
      ? untilEnded(started, life.signal)
      : fetch(url, { ...init, headers, signal: life.signal }))
    if (!response.ok) return null
    body = bodyOf(await response.text())
  } catch {
    // Transport failures, time-outs, aborts and HTTP error statuses are silent: nothing arrives.
    return null
  } finally {
    life.done()
    requestsInFlight.value--
  }
  // An answer that lands after its screen let go of it is not handled at all.
  if (options.signal?.aborted) return null
  return handleAnswer(body as A, effects)
}

/** POST with the record as a JSON body. Resolves with the delivered answer or null; never rejects. */
export function post<A = ApiResponse>(
  path: string,
  record: object = {},
  options: RequestOptions = {},
): Promise<A | null> {
  return send<A>(address(path), { method: 'POST', body: JSON.stringify(record) }, options)
}

/** GET with the record as query parameters. Resolves with the delivered answer or null; never rejects. */
export function get<A = ApiResponse>(
  path: string,
  record: QueryRecord = {},
  options: RequestOptions = {},
): Promise<A | null> {
  return send<A>(address(path, record), { method: 'GET' }, options)
}
