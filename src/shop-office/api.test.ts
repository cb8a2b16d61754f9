/*
 * Feeds raw server answers to the shop office's and the counter's request functions and checks the
 * records they hand back. Each test sets up a client, overrides one endpoint on the mock server,
 * then calls the real function, so the request and the reading of its answer are covered together.
 * The cases centre on loosely typed input: numbers sent as text, null rows, absent records and a
 * body that is not JSON.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath } from '@mock/http'
import { queriesTo, recordRequests, setUpClient } from '@/test/harness'
import { findproxyselectlist, getClerkList } from '@/counter/api'
import { getStoreDetails, scanOrderInfo, scanOrderList } from './api'

/**
 * A string answer goes out as an HTML page, anything else as JSON. The method has to match the one
 * the tested function uses, or this handler isn't hit.
 */
const answering = (path: string, answer: unknown, method: 'post' | 'get' = 'post') =>
  mockServer.use(
    http[method](apiPath(path), () =>
      typeof answer === 'string'
        ? HttpResponse.html(answer)
        : HttpResponse.json(answer as Record<string, unknown>),
    ),
  )

/**
 * `as const` keeps `sign` at the literal 1; widened to `number`, it would fit neither overload of
 * `getStoreDetails`.
 */
const owner = { memberId: '21', sign: 1 as const, storeId: null }

describe('how the shop office reads its answers', () => {
  // Code '200' must come back as the number 200. A null `storeNo` becomes '', whereas a null
  // `clerkId` stays null.
  it.each([
    [
      'ids as text',
      { code: '200', data: { storeId: '101', clerkId: 5101, storeNo: null, targetRemnant: -150 } },
      { storeId: 101, clerkId: '5101', storeNo: '', targetRemnant: '-150' },
    ],
    [
      'all stores',
      { code: 200, data: { storeId: 0, clerkId: null } },
      { storeId: 0, clerkId: null },
    ],
    ['no record', { code: 200, data: null }, null],
  ])('store details with %s', async (_, answer, expected) => {
    await setUpClient('/')
    answering('/api/store/getStoreDetails', answer)
    const res = await getStoreDetails(owner)
    expect(res?.code).toBe(200)
    if (expected === null) expect(res?.data).toBeNull()
    else expect(res?.data).toMatchObject(expected)
  })

  it("the clerk's view adds the day's clock", async () => {
    await setUpClient('/')
    answering('/api/store/getStoreDetails', {
      code: 200,
      data: { storeId: 101, startDate: '2027-01-01 09:02:11', state: '1' },
    })
    // `sign: 2` selects the clerk's reader, which turns the absent `endDate` into ''.
    const res = await getStoreDetails({ memberId: '31', sign: 2 })
    expect(res?.data).toMatchObject({ startDate: '2027-01-01 09:02:11', endDate: '', state: 1 })
  })

  it('an HTML page reads as a refusal without a message', async () => {
    await setUpClient('/')
    answering('/api/store/getStoreDetails', '<html><body>502</body></html>')
    expect(await getStoreDetails(owner)).toEqual({ code: 0, message: '', data: null })
  })

  // The last two columns are the rows kept and `pageLength`: a null entry is dropped from the rows
  // yet still counted, so two entries give 1 and 2.
  it.each([
    ['rows with a null entry', { data: [{ orderId: 1, processName: '待取货' }, null] }, 1, 2],
    ['no list of rows', {}, null, null],
    ['rows as something else', { data: 'none' }, null, null],
  ])('a scan-order page with %s', async (_, data, drawn, pageLength) => {
    await setUpClient('/')
    answering('/api/shoping/scanorderlist', { code: 200, data })
    const res = await scanOrderList({ clerkId: '5101', dateTime: null, currentpage: 1, size: 10 })
    expect(res?.data.rows?.rows.length ?? null).toBe(drawn)
    expect(res?.data.rows?.pageLength ?? null).toBe(pageLength)
    if (drawn) expect(res?.data.rows?.rows[0]).toMatchObject({ orderId: '1', state: '待取货' })
  })

  it('an order detail without its record reads as none', async () => {
    await setUpClient('/')
    answering('/api/shoping/scanorderinfo', { code: 200, data: { scanOrder: null } })
    // An envelope must still arrive: a null answer would make this undefined and fail.
    expect((await scanOrderInfo(1))?.data).toBeNull()
  })

  it('clerks drop null rows and read their numbers; the levels are asked with or without a member', async () => {
    await setUpClient('/')
    answering('/api/store/getClerkList', {
      code: 200,
      data: [null, { clerkId: '5111', workType: '1', state: -1, wages: 4500 }],
    })
    const clerks = await getClerkList({ memberId: '21', storeId: 0 })
    expect(clerks?.data).toEqual([
      expect.objectContaining({ clerkId: 5111, workType: 1, state: -1, wages: '4500' }),
    ])
    // Recording has to start before both level requests, as their queries are compared in order
    // below.
    const sent = recordRequests()
    answering(
      '/proxy/findproxyselectlist',
      { code: 200, data: [{ proxyId: 105, proxyLevel: '5', proxyName: 'VIP铂金' }] },
      'get',
    )
    const levels = await findproxyselectlist()
    await findproxyselectlist('21')
    expect(levels?.data).toEqual([{ proxyId: 105, proxyLevel: 5, proxyName: 'VIP铂金' }])
    expect(queriesTo(sent, '/proxy/findproxyselectlist')).toEqual([{}, { userId: '21' }])
  })
})
