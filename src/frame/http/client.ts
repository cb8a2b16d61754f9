import type { AxiosInstance, AxiosStatic } from 'axios'
import { ref, type Ref } from 'vue'
import { settings } from '@/frame/settings'
import { handleAnswer, type ResponseEffects } from './responses'
import type { ApiResponse } from './envelope'

/** The session token travels in this header; the server answers 1008 when it is missing or stale. */
export const TOKEN_HEADER = 'token'

type QueryRecord = Record<string, string | number | boolean | null | undefined>

interface HttpConfig {
  readonly effects: ResponseEffects
  /** The session token at the moment a request is built. */
  readonly token: () => string
}

let config: HttpConfig | null = null
let instance: AxiosInstance | null = null

// The HTTP library comes with the first request, not with the start: the first screen draws
// before any request goes out, and has nothing to wait for.
let library: Promise<AxiosStatic> | null = null

/** Fetches the HTTP library now (it is otherwise fetched by the first request). */
export function loadHttpLibrary(): Promise<AxiosStatic> {
  library ??= import('axios').then(
    (module) => module.default,
    (error: unknown) => {
      // A library that failed to arrive is asked for again by the next request.
      library = null
      throw error
    },
  )
  return library
}

/** Requests in flight; the loading indicator shows while it is above zero. */
export const requestsInFlight: Ref<number> = ref(0)

/** Wires the module to the session and to the user-facing effects; called once at start. */
export function configureHttp(next: HttpConfig): void {
  config = next
  instance = null
}

async function client(): Promise<AxiosInstance> {
  if (instance) return instance
  const axios = await loadHttpLibrary()
  instance ??= axios.create({ baseURL: settings.apiBaseUrl, timeout: settings.requestTimeoutMs })
  return instance
}

type Run = (client: AxiosInstance, headers: Record<string, string>) => Promise<{ data: unknown }>

async function send<A>(run: Run): Promise<A | null> {
  if (!config) throw new Error('configureHttp() must run before the first request')
  const { effects, token } = config
  const headers: Record<string, string> = {}
  const session = token()
  if (session) headers[TOKEN_HEADER] = session
  requestsInFlight.value++
  let body: unknown
  try {
    body = (await run(await client(), headers)).data
  } catch {
    // Transport failures, time-outs and HTTP error statuses are silent: the screen gets nothing.
    return null
  } finally {
    requestsInFlight.value--
  }
  return handleAnswer(body as A, effects)
}

/** POST with the record as a JSON body. Resolves with the delivered answer or null; never rejects. */
export function post<A = ApiResponse>(path: string, record: object = {}): Promise<A | null> {
  return send<A>((client, headers) => client.post(path, record, { headers }))
}

/** GET with the record as query parameters. Resolves with the delivered answer or null; never rejects. */
export function get<A = ApiResponse>(path: string, record: QueryRecord = {}): Promise<A | null> {
  return send<A>((client, headers) => client.get(path, { params: record, headers }))
}
