/*
 * Sends requests to the team, wallet, lookup and recharge endpoints as different members and
 * checks mostly the `code` of the JSON answer: 200 when the asker may proceed, 1010 when the
 * target is out of reach. Each case opens its own sessions, and the token picks who is asking. The
 * last two cases depend on call order, because a lookup or a recharge changes state that a later
 * request reads back.
 */
import { describe, expect, it } from 'vitest'
import { memberById, openSession } from '../state'

/**
 * A body makes the request a POST, otherwise it is a GET. An empty query adds no question mark.
 * The cast at the end checks nothing at run time, so tests narrow `data` themselves.
 */
async function call(path: string, token: string, init: { body?: object; query?: object } = {}) {
  const query = new URLSearchParams(init.query as Record<string, string> | undefined).toString()
  const response = await fetch(`http://localhost/zorv${path}${query ? `?${query}` : ''}`, {
    method: init.body ? 'POST' : 'GET',
    headers: { 'content-type': 'application/json', token },
    body: init.body ? JSON.stringify(init.body) : undefined,
  })
  return (await response.json()) as { code: number; message: string; data: unknown }
}

/**
 * Sends no `type`, which is what makes the endpoint answer with a tree instead of a ranking.
 */
const tree = (token: string, memberId: string, userId = memberId) =>
  call('/api/my/getTeamDetailsList', token, { body: { memberId, userId } })

describe('the stand-in team', () => {
  it('shows trees, details and assets of the asker and the downline only; administrators see all', async () => {
    const agent = openSession(23)
    const admin = openSession(2)
    expect((await tree(agent, '23')).code).toBe(200)
    expect((await tree(agent, '28', '23')).code).toBe(200)
    // The asker is the token's member, whatever the body names.
    expect((await tree(agent, '21', '21')).code).toBe(1010)
    expect((await tree(agent, '27', '2')).code).toBe(1010)
    expect(
      (await call('/api/my/getTeamMemberDtails', agent, { query: { userId: '2' } })).code,
    ).toBe(1010)
    expect((await call('/api/my/getWalletInfo', agent, { query: { userId: '7' } })).code).toBe(200)
    expect((await call('/api/my/getWalletInfo', agent, { query: { userId: '27' } })).code).toBe(
      1010,
    )
    expect((await tree(admin, '21')).code).toBe(200)
    expect((await call('/api/my/getWalletInfo', admin, { query: { userId: '21' } })).code).toBe(200)
  })

  // Each row turns a target id into the request shape its endpoint expects, so one body can test
  // all three with the same ids: 24 lies below member 23, 27 does not.
  it.each([
    [
      'a ranking',
      '/api/my/getTeamDetailsList',
      (id: string) => ({ body: { memberId: id, type: 21, userId: '23' } }),
    ],
    ['the upgrade history', '/api/my/getUpGradeList', (id: string) => ({ query: { userId: id } })],
    [
      'the team search',
      '/api/my/getTeamSubList',
      (id: string) => ({ body: { userId: id, query: '' } }),
    ],
  ] as const)('lets an agent see %s of the downline only', async (_, path, request) => {
    const agent = openSession(23)
    expect((await call(path, agent, request('24'))).code).toBe(200)
    expect((await call(path, agent, request('27'))).code).toBe(1010)
    expect((await call(path, openSession(2), request('27'))).code).toBe(200)
  })

  // The lookup has to sit between the two detail requests: it records 27 as a hit of member 7,
  // which turns the same request from 1010 into 200.
  it('opens the details of a lookup hit to the one who found it', async () => {
    const clerk = openSession(7)
    const details = () => call('/api/my/getTeamMemberDtails', clerk, { query: { userId: '27' } })
    expect((await details()).code).toBe(1010)
    await call('/api/tools/finduserproxy', clerk, { body: { userName: '孙悦', userPhone: '' } })
    expect((await details()).code).toBe(200)
  })

  it('lets only the direct superior upgrade and recharge, and both change the member', async () => {
    const superior = openSession(2)
    // Money travels as a string because the endpoint counts anything but a string of digits as
    // zero.
    const charge = (proxyUserId: number, money: string) =>
      call('/api/charge/superMemberCharge', superior, {
        body: { proxyUserId, userId: '2', money, remark: '' },
      })
    const spendable = async () => {
      const wallet = await call('/api/my/getWalletInfo', superior, { query: { userId: '32' } })
      return Number((wallet.data as { accountRest: string }).accountRest)
    }
    // Recharges add up in shared state, so the check compares against the balance read beforehand
    // instead of a fixed amount.
    const before = await spendable()
    // Member 2 may browse every team, yet is refused here: changing a member requires being its
    // direct superior.
    expect((await charge(7, '100')).code).toBe(1010)
    expect((await charge(32, '0')).code).not.toBe(200)
    expect((await charge(32, '100')).code).toBe(200)
    expect(await spendable()).toBe(before + 100)

    const upgrade = (memberId: string, proxyLevel: number) =>
      call('/api/my/adjustSubMemberLevel', superior, {
        body: { memberId, supMemberId: '2', proxyLevel, threshold: '480' },
      })
    expect((await upgrade('7', 5)).code).toBe(1010)
    // Level 2 is not among the levels a superior can give, so it is refused before anything
    // changes.
    expect((await upgrade('32', 2)).code).not.toBe(200)
    expect((await upgrade('32', 5)).code).toBe(200)
    // Reads the member from shared state, which shows that the upgrade altered the member itself
    // and not just the answer.
    expect(memberById(32)).toMatchObject({ proxyLevel: 5, proxyName: 'VIP铂金' })
    const history = await call('/api/my/getUpGradeList', superior, { query: { userId: '32' } })
    expect((history.data as { grade: unknown }[]).at(-1)).toMatchObject({
      grade: 5,
      gradeName: 'VIP铂金',
    })
  })
})
