interface Flight {
  answer: Promise<unknown>
  controller: AbortController
  waiting: number
}

const flights = new Map<string, Flight>()

/**
 * Lets callers that ask the same thing at the same moment share one request: the first caller's
 * `send` goes out, later ones with the same key wait for its answer. Each caller still ends its
 * own wait with its signal (resolving null, like an ended request); the request itself is ended
 * only when every caller has stopped waiting. Once answered, the next call sends anew.
 */
export function joinInFlight<R>(
  key: string,
  signal: AbortSignal | undefined,
  send: (signal: AbortSignal) => Promise<R | null>,
): Promise<R | null> {
  if (signal?.aborted) return Promise.resolve(null)
  let flight = flights.get(key)
  if (!flight) {
    const controller = new AbortController()
    const answer = send(controller.signal).finally(() => {
      if (flights.get(key) === started) flights.delete(key)
    })
    const started: Flight = { answer, controller, waiting: 0 }
    flight = started
    flights.set(key, flight)
  }
  const joined = flight
  joined.waiting++
  return new Promise<R | null>((resolve) => {
    let settled = false
    const finish = (value: R | null) => {
      if (settled) return
      settled = true
      signal?.removeEventListener('abort', leave)
      joined.waiting--
      resolve(value)
    }
    function leave() {
      finish(null)
      if (joined.waiting === 0) {
        if (flights.get(key) === joined) flights.delete(key)
        joined.controller.abort()
      }
    }
    signal?.addEventListener('abort', leave, { once: true })
    joined.answer.then(
      (value) => finish(value as R | null),
      () => finish(null),
    )
  })
}
