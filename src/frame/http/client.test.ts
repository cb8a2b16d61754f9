/*
 * Sends requests to a mock server and checks what goes out and what the caller gets back, failures
 * included. The request module keeps one configuration for all callers, so a test that sends calls
 * `wire` first; handlers are then set for made-up paths, and the answer, the recorded requests or
 * the recorded effects are compared.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath } from '@mock/http'
import { configureHttp, get, post, requestsInFlight, TOKEN_HEADER } from './index'
import { recordingEffects, recordRequests } from '@/test/harness'
import { settings } from '@/frame/settings'

/**
 * Replaces the whole configuration, so no token carries over from an earlier test.
 */
function wire(token = '') {
  const effects = recordingEffects()
  configureHttp({ effects, token: () => token })
  return effects
}

describe('the request module', () => {
  it('sends a JSON post and a query get below the base URL with the session token', async () => {
    wire('tk-7-1')
    const sent = recordRequests()
    mockServer.use(
      http.post(apiPath('/api/t/post'), () =>
        HttpResponse.json({ code: 200, message: '', data: 1 }),
      ),
      http.get(apiPath('/api/t/get'), () => HttpResponse.json({ code: 200, message: '', data: 2 })),
    )
    expect(await post('/api/t/post', { userId: '7', list: [1, 2] })).toEqual({
      code: 200,
      message: '',
      data: 1,
    })
    expect(await get('/api/t/get', { userId: 7, name: '林' })).toEqual({
      code: 200,
      message: '',
      data: 2,
    })
    // Query values travel as text, so the number 7 arrives as '7', while the JSON body keeps its
    // numbers.
    expect(
      sent.map((r) => [r.method, r.path, r.query, r.body, r.headers.get(TOKEN_HEADER)]),
    ).toEqual([
      ['POST', '/api/t/post', {}, { userId: '7', list: [1, 2] }, 'tk-7-1'],
      ['GET', '/api/t/get', { userId: '7', name: '林' }, undefined, 'tk-7-1'],
    ])
  })

  it('sends no token header when signed out', async () => {
    wire('')
    const sent = recordRequests()
    mockServer.use(http.get(apiPath('/api/t/get'), () => HttpResponse.json({ code: 200 })))
    await get('/api/t/get')
    // Asks for the header's absence: an empty header would still count as sent.
    expect(sent[0]?.headers.has(TOKEN_HEADER)).toBe(false)
  })

  it.each([
    ['a network error', () => HttpResponse.error()],
    ['an HTTP error status', () => new HttpResponse('bad gateway', { status: 502 })],
  ])('resolves with null and shows nothing on %s', async (_case, resolver) => {
    const effects = wire()
    mockServer.use(http.post(apiPath('/api/t/fail'), resolver))
    // The two cases end in different places: `fetch` rejects on the network error, while the 502
    // arrives and is turned away by `response.ok` before its body is read.
    await expect(post('/api/t/fail', {})).resolves.toBeNull()
    expect([effects.toasts, effects.alerts, effects.replaced]).toEqual([[], [], []])
    // The count must come down on failure too, or the loading indicator would stay.
    expect(requestsInFlight.value).toBe(0)
  })

  it('resolves with null for an answer the handling takes over, and never retries', async () => {
    wire()
    let calls = 0
    mockServer.use(
      http.post(apiPath('/api/t/alert'), () => {
        calls++
        return HttpResponse.json({ code: 1002, message: '库存不足' })
      }),
    )
    // The HTTP status is 200 here, so the null comes from the handling of code 1002, not from the
    // transport.
    await expect(post('/api/t/alert')).resolves.toBeNull()
    expect(calls).toBe(1)
  })

  it('gives up after the configured time-out', async () => {
    const original = settings.requestTimeoutMs
    // The time-out is read anew for each request, so 50 ms takes effect at once and ends this one
    // well before the answer at 500 ms. `configurable` lets the `finally` block define the
    // property again.
    Object.defineProperty(settings, 'requestTimeoutMs', { value: 50, configurable: true })
    try {
      wire()
      mockServer.use(
        http.get(apiPath('/api/t/slow'), async () => {
          await delay(500)
          return HttpResponse.json({ code: 200 })
        }),
      )
      await expect(get('/api/t/slow')).resolves.toBeNull()
      expect(requestsInFlight.value).toBe(0)
    } finally {
      // Put back even when an expectation fails, since the next test reads the real value.
      Object.defineProperty(settings, 'requestTimeoutMs', { value: original, configurable: true })
    }
  })

  it('uses ten minutes as its time-out', () => {
    expect(settings.requestTimeoutMs).toBe(600000)
    expect(settings.apiBaseUrl).toBe('/zorv')
  })
})
