/*
 * Sends requests to the account handlers through fetch and checks the code in each answer, then
 * looks into `db` where the stored result matters. Signed-in calls get their token straight from
 * openSession, without passing through a login request. Several tests use the same phone numbers,
 * so they need a server state that starts afresh for each.
 */
import { describe, expect, it } from 'vitest'
import { db, openSession } from '../state'
import { DEMO_SMS_CODE, INITIAL_PASSWORD } from './handlers'

/**
 * The outcome is read from `code` in the JSON body; the HTTP status is not looked at. Without a
 * token the header is left out, which is how a signed-out caller is played.
 */
async function call(path: string, body: object, token?: string) {
  const response = await fetch(`http://localhost/zorv${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { token } : {}) },
    body: JSON.stringify(body),
  })
  return (await response.json()) as { code: number; message: string; data: unknown }
}

describe('the stand-in account server', () => {
  it('resets a password only for a phone proven just before', async () => {
    const reset = { account: '13800138007', newpassword: '246810' }
    expect((await call('/api/user/resetpassowrd', reset)).code).toBe(1016)
    // This call marks the phone as proven. The first successful reset uses the mark up, so the
    // same request sent again gets 1016.
    await call('/api/user/checkcodeaccount', { account: '13800138007', code: DEMO_SMS_CODE })
    expect((await call('/api/user/resetpassowrd', reset)).code).toBe(200)
    expect((await call('/api/user/resetpassowrd', reset)).code).toBe(1016)
    expect(
      (await call('/api/user/memberlogin', { account: '13800138007', password: '246810' })).code,
    ).toBe(200)
  })

  it('changes passwords only for the signed-in member named in the request', async () => {
    const token = openSession(7)
    // The session belongs to member 7, so naming 2 is refused with the same 1008 as having no
    // session. Ids travel as strings here and are compared as numbers.
    const change = { userId: '2', newpaypwd: '111111', code: DEMO_SMS_CODE }
    expect((await call('/api/user/updatepaypwd', change, token)).code).toBe(1008)
    expect((await call('/api/user/updatepaypwd', { ...change, userId: '7' })).code).toBe(1008)
    expect((await call('/api/user/updatepaypwd', { ...change, userId: '7' }, token)).code).toBe(200)
    expect(db.members.find((m) => m.userId === 7)?.payPassword).toBe('111111')
  })

  it('gives a quick registration the initial password and a session', async () => {
    const answer = await call('/api/user/fastregister', {
      account: '13912345678',
      code: DEMO_SMS_CODE,
      countryCode: '+86',
      inviteCode: 'ZV0007',
    })
    expect(answer.code).toBe(200)
    const member = db.members.find((m) => m.account === '13912345678')
    expect(member).toMatchObject({
      password: INITIAL_PASSWORD,
      payPassword: INITIAL_PASSWORD,
      proxyLevel: 8,
    })
    expect(answer.data).toMatchObject({ userId: member?.userId })
    expect(db.sessions.get((answer.data as { token: string }).token)).toBe(member?.userId)
  })

  it.each([
    ['a wrong code', { code: '000000' }, 1016],
    ['an unknown inviter', { inviteCode: 'ZV9999' }, 1003],
    ['a registered phone', { account: '13800138002' }, 1001],
  ])('refuses a quick registration with %s', async (_case, change, code) => {
    // The base request would succeed by itself; each row replaces one field, so the refusal can be
    // put down to that field.
    const base = { account: '13912345678', code: DEMO_SMS_CODE, countryCode: '+86', inviteCode: '' }
    expect((await call('/api/user/fastregister', { ...base, ...change })).code).toBe(code)
  })

  // Every row registers the same phone. On a state kept from an earlier row the answer would be
  // 1001 and not the code expected here.
  it.each([
    // agent 7 is at level 5: it may give 7 and 6 and the visitor level, not 5
    [7, 200],
    [6, 200],
    [8, 200],
    [5, 1021],
    [3, 1021],
  ])('lets an agent of level 5 register level %i: %i', async (proxyLevel, code) => {
    const token = openSession(7)
    const answer = await call(
      '/api/user/registerAndUpgrade',
      { account: '13912345678', code: DEMO_SMS_CODE, money: '0', proxyLevel, userId: '7' },
      token,
    )
    expect(answer.code).toBe(code)
  })
})
