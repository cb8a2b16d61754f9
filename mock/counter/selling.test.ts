/*
 * Drives the in-store selling endpoints over fetch in the order a shop page would: ask for a cart
 * session, set counts, pay, then look the order up. The session text answered by the first page
 * call is carried through the later cart calls, so the steps within a test can't be reordered. One
 * test shops as a customer with no sign-in, one as a register with a staff session, and one covers
 * invite codes and registration.
 */
import { describe, expect, it } from 'vitest'
import { openSession } from '../state'

type Answer = { code: number; message: string; data: Record<string, unknown> }

async function post(path: string, body: object, token = '') {
  const response = await fetch(`http://localhost/zorv${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token },
    body: JSON.stringify(body),
  })
  return (await response.json()) as Answer
}

async function get(path: string, query: Record<string, string>, token = '') {
  const response = await fetch(`http://localhost/zorv${path}?${new URLSearchParams(query)}`, {
    headers: { token },
  })
  return (await response.json()) as Answer
}

/**
 * The defaults stand for a customer's phone: buyer 0 and no session token, which the endpoint
 * accepts.
 */
const page = (unicode: string, userId = '0', clerkId = '25', token = '') =>
  get('/api/shoping/clerkcatesort', { userId, goodsUnit: '1', clerkId, unicode }, token)

describe('the stand-in clerk carts', () => {
  it('issues a cart session for an empty one, keeps it, and issues a new one after an order', async () => {
    const first = (await page('')).data.unicode as string
    expect(first).toMatch(/^ZC25S\d+$/)
    expect((await page(first)).data.unicode).toBe(first)
    const count = { userId: '0', clerkId: '25', unicode: first, goodsId: 102, goodsCount: 2 }
    expect((await post('/api/shoping/updateAmount', count)).code).toBe(200)
    const made = await post('/api/shoping/clerkOrderPay', {
      userId: '0',
      clerkId: '25',
      unicode: first,
      payMethod: { id: 4, name: 'POS机支付' },
    })
    expect(made.code).toBe(200)
    const order = await post('/api/shoping/findscanorderinfo', {
      orderId: made.data.orderId,
      clerkId: 25,
    })
    // Two pieces at 168.00, the price a cart without a buyer pays.
    expect(order.data).toMatchObject({ payType: 4, processStatus: 1, payMoney: '336.00' })
    // The paid session is closed, so sending it again yields another one.
    const next = (await page(first)).data.unicode
    expect(next).not.toBe(first)
  })

  it('prices the register for a level-7 buyer reaching level 6 at 500 yuan and level 5 at 1000', async () => {
    const owner = openSession(7)
    const unicode = (await page('', '0', '5301', owner)).data.unicode as string
    const signedIn = await post(
      '/api/shoping/scanbuylogin',
      { account: '13800138027', clerkId: '5301', unicode, code: '123456' },
      owner,
    )
    expect(signedIn.data).toEqual({ buyerId: 27, secBuyerId: 'SB27' })
    // Goods 101 cost this buyer 378.10 each: two make 756.20, over 500 but under 1000.
    const count = { userId: '27', clerkId: '5301', unicode, goodsId: 101, goodsCount: 2 }
    await post('/api/shoping/updateAmount', count, owner)
    const totals = (n: string) =>
      get('/api/shoping/queryGoodsMoney', { userId: '27', clerkId: '5301', unicode }, n)
    // Past 500 yuan the cart reaches level 6 first.
    expect((await totals(owner)).data).toMatchObject({ upgradeLevel: 6, goodsMoney: '756.20' })
    await post('/api/shoping/updateAmount', { ...count, goodsCount: 3 }, owner)
    // Three pieces make 1134.30 at the buyer's own price and 3 × 338.30 = 1014.90 at level 5.
    expect((await totals(owner)).data).toEqual({
      goodsMoney: '1134.30',
      goodsCount: 3,
      proxyLevel: 7,
      upgradeLevel: 5,
      upgradeName: 'VIP铂金',
      upgradeMoney: '1014.90',
    })
    // Someone outside the store cannot ring up for a buyer.
    expect((await totals(openSession(26))).code).toBe(1010)
  })

  it("gives a clerk's invite code and registers a newcomer under a known clerk only", async () => {
    const code = await get('/api/user/getinvtecode', { clerkId: '25' })
    expect(code.data).toEqual({ inviteCode: 'ZV0007' })
    expect((await get('/api/user/getinvtecode', { clerkId: '999' })).code).toBe(1005)
    // Only the clerk id and the account vary, so the 1005 below points to the unknown clerk.
    const register = (clerkId: string, account: string) =>
      post('/api/user/fastregister', {
        account,
        code: '123456',
        countryCode: '+86',
        inviteCode: 'ZV0007',
        clerkId,
      })
    expect((await register('999', '13800139901')).code).toBe(1005)
    expect((await register('25', '13800139902')).code).toBe(200)
  })
})
