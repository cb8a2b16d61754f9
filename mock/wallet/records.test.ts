/*
 * These tests send requests to the mock API and check that the lists it serves agree with the
 * detail answers behind them. Each test opens a session for a member and passes its token through
 * `call`; the record tests gather rows with `allRows`, then ask for each row's detail through
 * `detailCodes`. The asset tests compare a customer's listed debt with their wallet figures. Both
 * groups also try a session with no right to the data and expect a refusal.
 */
import { describe, expect, it } from 'vitest'
import { openSession } from '../state'
import { PROFIT_KINDS, type MoneyRecord } from '../../src/wallet/types'

async function call(path: string, body: object, token: string, method = 'POST') {
  // `fetch` rejects a GET request that has a body, so the fields of a GET travel in the query
  // string instead.
  const query = method === 'GET' ? `?${new URLSearchParams(body as Record<string, string>)}` : ''
  const response = await fetch(`http://localhost/zorv${path}${query}`, {
    method,
    headers: { 'content-type': 'application/json', token },
    ...(method === 'POST' ? { body: JSON.stringify(body) } : {}),
  })
  return (await response.json()) as { code: number; message: string; data: unknown }
}

/** Every row of a record list, page by page. */
async function allRows(path: string, body: object, token: string): Promise<MoneyRecord[]> {
  const rows: MoneyRecord[] = []
  for (let page = 1; page < 10; page++) {
    const { data } = await call(path, { ...body, page }, token)
    const dataList = (data as { dataList: MoneyRecord[] }).dataList
    rows.push(...dataList)
    // A page shorter than ten is the last one: 14 rows arrive as 10 and 4, and the loop stops
    // after page 2. The limit of nine pages ends the loop even if full pages kept coming.
    if (dataList.length < 10) break
  }
  return rows
}

async function detailCodes(rows: MoneyRecord[], token: string) {
  // `Promise.all` keeps the order of `rows`, so the results can be compared with the row titles by
  // position.
  const answers = await Promise.all(
    rows.map((row) =>
      call(
        '/api/my/getCapitalAccessDetails',
        { id: String(row.id), fieldName: row.fieldName },
        token,
      ),
    ),
  )
  return answers.map(
    (answer) => (answer.data as { title?: string } | null)?.title ?? answer.message,
  )
}

describe('the stand-in’s income and package records', () => {
  // Kind 88 is left out because its rows carry a member's id instead of a record id, and
  // `recordDetail` skips that kind.
  it.each(PROFIT_KINDS.filter((kind) => kind.code !== 88).map((kind) => [kind.name, kind.code]))(
    'opens every %s record of the wallet list as a bill in full',
    async (_, type) => {
      const token = openSession(2)
      const rows = await allRows('/api/my/getProfitDetails', { memberId: 2, type }, token)
      // An empty list would make the next comparison pass with nothing checked.
      expect(rows.length).toBeGreaterThan(0)
      expect(await detailCodes(rows, token)).toEqual(rows.map((row) => row.title))
    },
  )

  it('opens every package record, the member’s own and a subordinate’s', async () => {
    const token = openSession(2)
    for (const memberId of [2, 23]) {
      const rows = await allRows('/api/my/getThresholdDetails', { memberId }, token)
      expect(rows.length).toBeGreaterThan(0)
      expect(await detailCodes(rows, token)).toEqual(rows.map((row) => row.title))
    }
  })

  it('keeps another member’s package records to the team above them', async () => {
    const rows = await allRows('/api/my/getThresholdDetails', { memberId: 2 }, openSession(2))
    const outsider = openSession(28)
    expect(await detailCodes(rows.slice(0, 1), outsider)).toEqual(['账单不存在'])
  })
})

describe('the customers’ assets on the stand-in', () => {
  it('opens each listed customer’s assets for their agent, and for nobody else', async () => {
    const agent = openSession(2)
    const debts = [
      ...((await call('/api/my/getDebtList', { memberId: 2, page: 1 }, agent)).data as object[]),
      ...((await call('/api/my/getDebtList', { memberId: 2, page: 2 }, agent)).data as object[]),
    ] as { memberId: number; debt: string }[]
    for (const customer of debts) {
      const answer = await call(
        '/api/my/getWalletInfo',
        { userId: customer.memberId },
        agent,
        'GET',
      )
      expect(answer.code).toBe(200)
      expect((answer.data as { accountRest: string }).accountRest).toBe(customer.debt)
    }
    const stranger = openSession(28)
    const refused = await call(
      '/api/my/getWalletInfo',
      { userId: debts[0]!.memberId },
      stranger,
      'GET',
    )
    expect(refused.code).toBe(1010)
  })

  it('follows the team tree for customers who are members: the agent’s subordinate sees theirs', async () => {
    const answer = await call('/api/my/getWalletInfo', { userId: 24 }, openSession(23), 'GET')
    expect(answer.code).toBe(200)
  })
})
