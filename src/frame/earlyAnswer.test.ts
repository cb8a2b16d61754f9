/*
 * Covers the two ways an answer can be fetched ahead of the screen that needs it. The first block
 * tests the in-memory store filled by askEarly and emptied by takeEarly. The second puts a request
 * on the window global, as the start page would, and checks through get when that answer is used
 * and when the server is asked instead. In both, an answer serves once at most and never a
 * different member or session.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath } from '@mock/http'
import { recordingEffects, recordRequests } from '@/test/harness'
import { settings } from './settings'
import { configureHttp, get } from './http'
import {
  askEarly,
  dropStarted,
  HOME_RECORD_PATH,
  homeRecordKey,
  STARTED_REQUEST,
  takeEarly,
  type StartedRequest,
} from './earlyAnswer'

describe('an answer asked for early', () => {
  it('is handed over once, to the key it was asked under, and others are dropped then', async () => {
    let sent = 0
    // The counter shows that askEarly calls its function at once, not when the answer is taken.
    askEarly(homeRecordKey(7), () => Promise.resolve(`record ${++sent}`))
    expect(sent).toBe(1)
    // A miss clears the whole store, which is why the next line finds nothing under 7 either.
    expect(takeEarly(homeRecordKey(8))).toBeUndefined()
    // The member changed before the page ran: the answer for 7 is gone too.
    expect(takeEarly(homeRecordKey(7))).toBeUndefined()

    askEarly(homeRecordKey(7), () => Promise.resolve('record for 7'))
    await expect(takeEarly(homeRecordKey(7))).resolves.toBe('record for 7')
    expect(takeEarly(homeRecordKey(7))).toBeUndefined()
  })
})

describe('a request the start page sent before the client ran', () => {
  const page = window as unknown as Record<string, StartedRequest | undefined>
  const url = `${settings.apiBaseUrl}${HOME_RECORD_PATH}?userId=7`
  const startWith = (token: string, body: unknown) => {
    page[STARTED_REQUEST] = { url, token, answer: Promise.resolve(Response.json(body)) }
  }
  // The global lives on window and outlasts a test, so an untaken request could otherwise answer
  // the next one.
  afterEach(() => dropStarted())

  it('is taken once by the same request, its answer going through the response handling', async () => {
    const effects = recordingEffects()
    configureHttp({ effects, token: () => 'tk-7' })
    const sent = recordRequests()
    startWith('tk-7', { code: 2001, message: '', data: null })
    // Another address goes out as usual and leaves it waiting.
    mockServer.use(
      http.get(apiPath('/api/other'), () => HttpResponse.json({ code: 200, message: '', data: 1 })),
      http.get(apiPath(HOME_RECORD_PATH), () =>
        HttpResponse.json({ code: 200, message: '', data: 'asked again' }),
      ),
    )
    await get('/api/other', { userId: 7 })
    expect(await get(HOME_RECORD_PATH, { userId: 7 })).toMatchObject({ code: 2001 })
    expect(effects.toasts).toEqual(['系统错误'])
    // Taken: the next ask goes to the server.
    expect(await get(HOME_RECORD_PATH, { userId: 7 })).toMatchObject({ data: 'asked again' })
    // The home path appears once although it was asked for twice: the first ask was met by the
    // started request.
    expect(sent.map((r) => r.path)).toEqual(['/api/other', HOME_RECORD_PATH])
  })

  it('is not used for another session, nor once dropped, nor after the request was ended', async () => {
    configureHttp({ effects: recordingEffects(), token: () => 'tk-8' })
    mockServer.use(
      http.get(apiPath(HOME_RECORD_PATH), () =>
        HttpResponse.json({ code: 200, message: '', data: 'fresh' }),
      ),
    )
    // The address matches but the token is tk-7 against tk-8, so the started answer is discarded
    // and the server's is used.
    startWith('tk-7', { code: 200, message: '', data: 'stale' })
    expect(await get(HOME_RECORD_PATH, { userId: 7 })).toMatchObject({ data: 'fresh' })

    startWith('tk-8', { code: 200, message: '', data: 'stale' })
    dropStarted()
    expect(await get(HOME_RECORD_PATH, { userId: 7 })).toMatchObject({ data: 'fresh' })

    const ended = new AbortController()
    // This answer never settles, so only the abort can end the wait. The caller then gets null
    // instead of hanging.
    page[STARTED_REQUEST] = { url, token: 'tk-8', answer: new Promise(() => undefined) }
    const asked = get(HOME_RECORD_PATH, { userId: 7 }, { signal: ended.signal })
    ended.abort()
    expect(await asked).toBeNull()
  })
})
