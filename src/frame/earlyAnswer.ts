// An answer the start code asks for before the screen that shows it runs: the home record goes
// out while the home page's code is still arriving, and the page takes that very answer instead
// of asking again once it has been taken over.

const asked = new Map<string, Promise<unknown>>()

/** Sends `ask` now; the screen picks its answer up with `takeEarly(key)`. */
export function askEarly(key: string, ask: () => Promise<unknown>): void {
  asked.set(key, ask())
}

/**
 * The answer asked for under `key`, once: a later call (a screen shown again, a reload) gets
 * nothing and asks for itself. Every other early answer is dropped, so none is kept stale.
 */
export function takeEarly<T>(key: string): Promise<T> | undefined {
  const answer = asked.get(key) as Promise<T> | undefined
  asked.clear()
  return answer
}

/** The key of the home record asked for a member. */
export const homeRecordKey = (userId: unknown): string => `home-record:${String(userId)}`

/** The address, under the API base, of the home record the start page asks for itself. */
export const HOME_RECORD_PATH = '/api/index/indexpage'

/** The global the start page leaves a request in that it sent before any code of the client ran. */
export const STARTED_REQUEST = '__zorvStarted'

/** A request the start page sent: its address, the session it went with, and its answer. */
export interface StartedRequest {
  url: string
  token: string
  answer: Promise<Response>
}

/**
 * The answer of the request the start page already sent for `url` with the session `token`,
 * once: a request for another address or another session (the member changed in between) gets
 * nothing and is sent as usual, and the started one is dropped.
 */
export function takeStarted(url: string, token: string): Promise<Response> | undefined {
  if (typeof window === 'undefined') return undefined
  const page = window as unknown as Record<string, StartedRequest | undefined>
  const started = page[STARTED_REQUEST]
  if (!started) return undefined
  if (started.url !== url) return undefined
  delete page[STARTED_REQUEST]
  return started.token === token ? started.answer : undefined
}

/** Drops a request the start page sent that nothing took, so no later screen gets it stale. */
export function dropStarted(): void {
  if (typeof window !== 'undefined')
    delete (window as unknown as Record<string, unknown>)[STARTED_REQUEST]
}
