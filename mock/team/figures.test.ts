/*
 * Checks over HTTP that team figures are refused to an outsider and that long lists are cut into
 * pages. Each test opens a session for a fixture member, sends its token as a header through
 * `post`, and reads the verdict from `code` in the JSON body. The expected lengths lean on the
 * fixtures: fourteen listed bonus records and six months of figures for member 2.
 */
import { describe, expect, it } from 'vitest'
import { openSession } from '../state'

async function post(path: string, token: string, body: object) {
  const response = await fetch(`http://localhost/zorv${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token },
    body: JSON.stringify(body),
  })
  return (await response.json()) as { code: number; message: string; data: unknown }
}

describe('the stand-in team figures', () => {
  it.each([
    ['/api/my/getMonthRecordList', (id: string) => ({ memberId: id })],
    ['/api/finance/financemonthlist', (id: string) => ({ userId: id, type: 9 })],
    ['/api/my/getTeamGroupNum', (id: string) => ({ memberId: id, type: 2 })],
    ['/api/my/getNewMemberDtails', (id: string) => ({ memberId: id, yearMonth: '' })],
    ['/api/my/getDirectlyUnderList', (id: string) => ({ memberId: id })],
    ['/api/my/getTeamList', (id: string) => ({ memberId: id })],
  ])('%s answers for the asker and the downline only', async (path, bodyFor) => {
    const agent = openSession(23)
    // Member 23 asks about themself, then about 7 below them, then about 27 outside their
    // downline. The empty token gets 1008, not 1010, because the session is looked up before the
    // team.
    expect((await post(path, agent, bodyFor('23'))).code).toBe(200)
    expect((await post(path, agent, bodyFor('7'))).code).toBe(200)
    expect((await post(path, agent, bodyFor('27'))).code).toBe(1010)
    expect((await post(path, '', bodyFor('23'))).code).toBe(1008)
  })

  it('lists bonus records only of the asker, ten a page', async () => {
    const agent = openSession(2)
    const page = (n: number, grantMemberId = '2') =>
      post('/api/my/getTeamBonusList', agent, { grantMemberId, dateSign: '', page: n })
    const first = (await page(1)).data as { dataList: unknown[] }
    const second = (await page(2)).data as { dataList: unknown[] }
    // Page 2 is `slice(10, 20)` of fourteen records, hence 4.
    expect([first.dataList.length, second.dataList.length]).toEqual([10, 4])
    // The payer must be the asker, so 23 is refused although member 2 pays records to them.
    expect((await page(1, '23')).code).toBe(1010)
  })

  it('the data centre’s month list pages when asked with a page and a size', async () => {
    const agent = openSession(2)
    const all = (await post('/api/finance/financemonthlist', agent, { userId: '2', type: 9 }))
      .data as { lsit: unknown[] }
    const paged = (
      await post('/api/finance/financemonthlist', agent, { userId: '2', type: 9, page: 2, size: 4 })
    ).data as { lsit: unknown[] }
    // Six months at four a page leave two for page 2.
    expect([all.lsit.length, paged.lsit.length]).toEqual([6, 2])
  })
})
