/*
 * Exercises the counter workstation's endpoints over fetch, signing members in with openSession
 * and asserting on the answer's own code and data. It covers the clock, checking and handing over
 * pick-up orders, the orders of a served customer, and editing and deregistering a clerk. The
 * calls change state that later lines read back, so their order within a test matters: an order,
 * for example, is handed over once and refused the second time.
 */
import { describe, expect, it } from 'vitest'
import { openSession } from '../state'
import { CLERKS } from '../account/clerks'
import { allOrders } from '../orders/orders'

/**
 * A body makes the call a POST; without one it is a GET and query carries the parameters.
 */
async function call(path: string, token: string, body?: object, query = '') {
  const response = await fetch(`http://localhost/zorv${path}${query}`, {
    method: body ? 'POST' : 'GET',
    headers: { 'content-type': 'application/json', token },
    body: body && JSON.stringify(body),
  })
  return (await response.json()) as { code: number; message: string; data: unknown }
}

const CLERK = CLERKS[0]!.userId

describe('the stand-in counter workstation', () => {
  it('the clock toggles for the signed-in clerk only', async () => {
    const clerk = openSession(CLERK)
    const clockIn = await call('/api/store/addClock', clerk, { memberId: CLERK })
    expect(clockIn.data).toMatchObject({ state: 1, endDate: '' })
    // The same call a second time clocks out, because each accepted call flips the state.
    const clockOut = await call('/api/store/addClock', clerk, { memberId: CLERK })
    expect(clockOut.data).toMatchObject({ state: 0, endDate: expect.stringMatching(/ \d\d:/) })
    expect((await call('/api/store/addClock', clerk, { memberId: 21 })).code).toBe(1010)
    // Member 21 acts for itself here, yet is refused for not being a counter clerk; the line above
    // is refused for naming somebody else.
    expect((await call('/api/store/addClock', openSession(21), { memberId: 21 })).code).toBe(1010)
  })

  it('checks and hands over only for the people of the store named, once, with the counts', async () => {
    const clerk = openSession(CLERK)
    const check = (token: string, userId: string, orderId: number) =>
      call('/api/order/verificationinfo', token, { userId, orderId })
    expect((await check(openSession(7), '5101', 57)).code).toBe(1010)
    expect((await check(clerk, '5101', 58)).data).toMatchObject({ flags: 0 })
    expect((await check(clerk, '5101', 59)).data).toMatchObject({ flags: 2 })
    const open = (await check(clerk, '5101', 57)).data as {
      flags: number
      order: { cartList: Record<string, unknown>[] }
    }
    expect(open.flags).toBe(1)
    const send = (cartList: Record<string, unknown>[]) =>
      call('/api/order/verificateorder', clerk, { userId: '5101', orderId: 57, cartList })
    // The order's lines hold 2, 1 and 5 pieces, so sending 1 for each fails on the first line. The
    // refusal leaves the order open for the next call.
    expect((await send(open.order.cartList.map((l) => ({ ...l, GoodsNum: 1 })))).code).toBe(1010)
    const lines = open.order.cartList.map((l) => ({ ...l, GoodsNum: l.goodsCount }))
    expect((await send(lines)).code).toBe(200)
    // The hand-over above is recorded on the order, so the check now gives flags 3.
    expect((await send(lines)).code).toBe(1010)
    expect((await check(clerk, '5101', 57)).data).toMatchObject({
      flags: 3,
      storeClerk: { clerkName: '周敏' },
    })
  })

  it("a demo member's own paid pick-up order is handed over at the member's store", async () => {
    // Picks the kind of order that check answers with flags 1: pick-up delivery, status 1. The
    // test relies on the order data holding one.
    const order = allOrders().find(
      (o) => o.memberId === 7 && o.deliveryType === 1 && o.status === 1,
    )!
    const owner = openSession(7)
    const info = await call('/api/order/verificationinfo', owner, {
      userId: '5301',
      orderId: order.orderId,
    })
    const { cartList } = (
      info.data as { flags: number; order: { cartList: Record<string, unknown>[] } }
    ).order
    expect(info.data).toMatchObject({ flags: 1 })
    const sent = await call('/api/order/verificateorder', owner, {
      userId: '5301',
      orderId: order.orderId,
      cartList: cartList.map((l) => ({ ...l, GoodsNum: l.goodsCount })),
    })
    expect(sent.code).toBe(200)
    expect(allOrders().find((o) => o.orderId === order.orderId)).toMatchObject({
      status: 3,
      clerkName: '林晓雯',
    })
  })

  it("at the demo member's store a served customer's orders are the store's orders", async () => {
    const owner = openSession(7)
    const served = await call('/api/store/getServiceOrderList', owner, {
      clerkId: '5301',
      memberId: 24,
      dateStr: null,
    })
    const [row] = served.data as { orderId: number }[]
    // Opening the row's id as an order shows it came from the order data, not from the rows
    // serviceOrders makes up for a customer without any.
    const detail = await call('/api/order/getOrderDetails', owner, {
      orderId: row!.orderId,
      memberId: 7,
    })
    expect(detail).toMatchObject({ code: 200, data: { orderId: row!.orderId } })
  })

  it("an edit with an empty password keeps the clerk's; only the owner edits or deregisters", async () => {
    const owner = openSession(21)
    const loaded = await call('/api/store/selectStoreClerkById', owner, undefined, '?clerkId=5112')
    const clerk = (loaded.data as { clerk: Record<string, unknown> }).clerk
    expect(clerk).toMatchObject({ clerkId: 5112, clerkPassword: '123456' })
    expect(
      (
        await call('/api/store/updateStoreClerk', owner, {
          ...clerk,
          clerkName: '李娜娜',
          clerkPassword: '',
        })
      ).code,
    ).toBe(200)
    const again = await call('/api/store/selectStoreClerkById', owner, undefined, '?clerkId=5112')
    expect(again.data).toMatchObject({ clerk: { clerkName: '李娜娜', clerkPassword: '123456' } })
    // Must run before the owner's call: once the clerk is deregistered, everyone gets 1010 and
    // this would prove nothing about ownership.
    expect(
      (await call('/api/store/deleteClerk', openSession(7), undefined, '?clerkId=5112')).code,
    ).toBe(1010)
    expect((await call('/api/store/deleteClerk', owner, undefined, '?clerkId=5112')).code).toBe(200)
    const list = await call('/api/store/getClerkList', owner, { memberId: 21, storeId: 101 })
    // Deregistering marks the row with state -1 rather than removing it.
    expect(list.data).toContainEqual(
      expect.objectContaining({ clerkId: 5112, state: -1, clerkPassword: '' }),
    )
  })
})
