// Set-up shared by the storefront's screen tests.
import { http, type HttpHandler } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath } from '@mock/http'

/** The stored keys of a running session of the stand-in's member `userId`. */
export { sessionOf as signedIn } from '@/test/harness'

export interface Gate {
  /** Lets every held request through to the stand-in. */
  open(): void
  /** How many requests are waiting. */
  waiting(): number
}

/**
 * Holds the requests of `method path` until the gate opens; they then reach the stand-in's own
 * handler, so the answers are the real ones, only late.
 */
export function holdRequests(method: 'get' | 'post', path: string): Gate {
  let open = false
  let waiting = 0
  let release: () => void = () => undefined
  let opened = new Promise<void>((done) => (release = done))
  const handler: HttpHandler = http[method](apiPath(path), async () => {
    if (open) return undefined
    waiting++
    await opened
    waiting--
    return undefined
  })
  mockServer.use(handler)
  return {
    open() {
      open = true
      release()
      opened = Promise.resolve()
    },
    waiting: () => waiting,
  }
}
