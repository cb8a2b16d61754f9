import { describe, expect, it } from 'vitest'
import { openSession } from '../state'
import { DEMO_SMS_CODE } from './handlers'
import { storedRegistration, storedRelatives } from './verification'

async function call(
  method: 'GET' | 'POST',
  path: string,
  payload: Record<string, unknown>,
  token?: string,
) {
  // GET carries the payload in the query string and POST as JSON; fetch throws on a GET that has a
  // body, hence the undefined below.
  const query = method === 'GET' ? `?${new URLSearchParams(payload as Record<string, string>)}` : ''
  const response = await fetch(`http://localhost/zorv${path}${query}`, {
    method,
    headers: { 'content-type': 'application/json', ...(token ? { token } : {}) },
    body: method === 'POST' ? JSON.stringify(payload) : undefined,
  })
  return (await response.json()) as { code: number; message: string; data: unknown }
}

describe('the stand-in verification server', () => {
  it.each([
    ['GET', '/api/my/getUserCert', { userId: '2' }],
    ['GET', '/api/user/getRelationList', { userId: '2' }],
    ['POST', '/api/payment/findreginfo', { userId: '2' }],
    ['POST', '/api/payment/reguserinfo', { userId: '2', valcode: DEMO_SMS_CODE }],
    [
      'POST',
      '/api/user/updateuserphone',
      { userId: '2', userphone: '13912345678', code: DEMO_SMS_CODE },
    ],
  ] as const)('%s %s answers only for the signed-in member', async (method, path, payload) => {
    const token = openSession(7)
    // The same request is sent signed out, then as member 7 asking for 2, then as 7 asking for 7.
    // The last check only rules out 1002, because an endpoint may still refuse the member's own
    // request for another reason.
    expect((await call(method, path, payload)).code).toBe(1008)
    expect((await call(method, path, payload, token)).code).toBe(1002)
    expect((await call(method, path, { ...payload, userId: '7' }, token)).code).not.toBe(1002)
  })

  it('saves a new relative once and changes only the phone of a saved one', async () => {
    const token = openSession(7)
    // Sends both a new name and a new phone for each saved relative. The list expected below shows
    // the old names beside the new phones, so the name change is dropped without an error.
    const list = storedRelatives(7).map((r) => ({ ...r, userName: '改名', phone: '13900000000' }))
    const added = {
      id: '',
      memberId: '7',
      relation: '儿子',
      userName: '郑小宇',
      phone: '13600000000',
      number: 'E12345678',
    }
    // The added entry has an empty id, which sets it apart from the saved ones sent in the same
    // list.
    expect(
      (await call('POST', '/api/user/editRelation', { list: [...list, added] }, token)).code,
    ).toBe(200)
    expect(storedRelatives(7).map((r) => [r.userName, r.phone])).toEqual([
      ['何秀兰', '13900000000'],
      ['郑浩然', '13900000000'],
      ['郑小宇', '13600000000'],
    ])
    // Another member's relative cannot be changed through one's own list.
    const foreign = { ...storedRelatives(21)[0]!, memberId: '7' }
    // Only memberId was rewritten; the rest is still the record of member 21. Naming oneself as
    // the owner must not be enough to change it.
    expect((await call('POST', '/api/user/editRelation', { list: [foreign] }, token)).code).toBe(
      1002,
    )
  })

  it('refuses a new relative without a name', async () => {
    const token = openSession(7)
    const nameless = {
      id: '',
      memberId: '7',
      relation: '儿子',
      userName: ' ',
      phone: '13600000000',
    }
    // The name is a single space, so the refusal shows that blank text does not count as a name.
    // The count of two afterwards shows that nothing was stored.
    const answer = await call('POST', '/api/user/editRelation', { list: [nameless] }, token)
    expect(answer.code).toBe(1003)
    expect(storedRelatives(7)).toHaveLength(2)
  })

  it('answers a member who has not begun with a registration in state 0, and keeps none', async () => {
    const token = openSession(28)
    const answer = await call('POST', '/api/payment/findreginfo', { userId: '28' }, token)
    expect(answer).toMatchObject({ code: 200, data: { processStatus: 0, legalName: '' } })
    // The state 0 answer is made up for the reply; asking for a registration must not create one.
    expect(storedRegistration(28)).toBeUndefined()
  })

  // The order of the calls is what is tested. Enterprise details sent first get 1006, the personal
  // step brings the state to 1, and after the licence the same details are accepted and bring it
  // to 3. From then on a licence is refused with 1006.
  it('moves the registration: personal level, then the licence, then the operator level', async () => {
    const token = openSession(26)
    const details = {
      userId: '26',
      mercAtt: '8',
      merchantName: '刘芳美容工作室',
      idNumber: '92110105MA01',
      regAddress: '北京市朝阳区建国路88号',
    }
    expect((await call('POST', '/api/payment/regenterprise', details, token)).code).toBe(1006)
    const personal = {
      userId: '26',
      valcode: DEMO_SMS_CODE,
      userName: '刘芳',
      IdCardNum: '110105199507120048',
    }
    // A wrong SMS code is tried before the valid request, so the state of 1 checked further down
    // comes from the accepted call.
    expect(
      (await call('POST', '/api/payment/reguserinfo', { ...personal, valcode: '000000' }, token))
        .code,
    ).toBe(1016)
    expect((await call('POST', '/api/payment/reguserinfo', personal, token)).code).toBe(200)
    expect(storedRegistration(26)?.processStatus).toBe(1)
    const licence = { userId: '26', certImage: 'data:image/png;base64,TA==', mercAtt: '8' }
    expect((await call('POST', '/api/payment/regupdatecert', licence, token)).code).toBe(200)
    expect((await call('POST', '/api/payment/regenterprise', details, token)).code).toBe(200)
    // mercAtt was sent as the string '8' and is expected back as a number.
    expect(storedRegistration(26)).toMatchObject({ processStatus: 3, mercAtt: 8 })
    expect((await call('POST', '/api/payment/regupdatecert', licence, token)).code).toBe(1006)
  })
})
