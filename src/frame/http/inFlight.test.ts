/*
 * Runs joinInFlight with promises the cases settle themselves and with abort controllers, so each
 * case decides when a request answers and when a caller gives up. The flights live in a map shared
 * across the module, so every case takes keys of its own to keep clear of another's open request.
 */
import { describe, expect, it } from 'vitest'
import { joinInFlight } from './inFlight'

function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

describe('callers asking the same thing at once share one request', () => {
  it('sends once for callers waiting together, and anew once answered', async () => {
    const sent: AbortSignal[] = []
    const answer = deferred<string>()
    const send = (signal: AbortSignal) => {
      sent.push(signal)
      return answer.promise
    }
    const waits = [joinInFlight('k', undefined, send), joinInFlight('k', undefined, send)]
    // Both calls ran before the promise was resolved, so the second found the first one's flight
    // under 'k' and its send was never called.
    expect(sent).toHaveLength(1)
    answer.resolve('level 5')
    expect(await Promise.all(waits)).toEqual(['level 5', 'level 5'])
    await joinInFlight('k', undefined, () => Promise.resolve('again'))
    expect(await joinInFlight('other', undefined, () => Promise.resolve('own key'))).toBe('own key')
  })

  it('ends a caller’s wait by its signal, and the request only when nobody waits', async () => {
    let shared: AbortSignal | undefined
    const answer = deferred<string>()
    const send = (signal: AbortSignal) => {
      shared = signal
      return answer.promise
    }
    const first = new AbortController()
    const second = new AbortController()
    const one = joinInFlight('k2', first.signal, send)
    const two = joinInFlight('k2', second.signal, send)
    // The waiting count drops from 2 to 1, so the shared controller is left alone.
    first.abort()
    expect(await one).toBeNull()
    expect(shared?.aborted).toBe(false)
    // The count reaches 0: the flight leaves the map and its controller aborts, although the
    // answer itself never settles.
    second.abort()
    expect(await two).toBeNull()
    expect(shared?.aborted).toBe(true)
    // An ended request is not joined: the next caller sends its own.
    expect(await joinInFlight('k2', undefined, () => Promise.resolve('fresh'))).toBe('fresh')
  })

  it('answers null for a signal already ended and for a failed send', async () => {
    const ended = new AbortController()
    ended.abort()
    expect(await joinInFlight('k3', ended.signal, () => Promise.resolve('x'))).toBeNull()
    expect(await joinInFlight('k4', undefined, () => Promise.reject(new Error('lost')))).toBeNull()
  })
})
