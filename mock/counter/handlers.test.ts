/*
 * Posts to the counter's endpoints over fetch, with a session token per role, and judges the
 * answers by the code in their JSON body, not by the HTTP status. The completion and the cancel
 * test settle the same cashier order, so each relies on finding it still open when it starts. The
 * others cover the hand-over of foreign orders and the owner's clerk list.
 */
import { describe, expect, it } from 'vitest'
import { openSession } from '../state'
import { CLERKS } from '../account/clerks'

async function call(path: string, token: string, body: object) {
  const response = await fetch(`http://localhost/zorv${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token },
    body: JSON.stringify(body),
  })
  return (await response.json()) as { code: number; message: string; data: unknown }
}

// The first cashier order of store 101 (clerk id 5101): open, bought by member 7.
const CASHIER_ORDER = 880012

describe('the stand-in counter', () => {
  it("completes a cashier order once, for the store's owner or clerk only", async () => {
    const stranger = openSession(7)
    const clerk = openSession(CLERKS[0]!.userId)
    const complete = (token: string) =>
      call('/api/shoping/deliveryAndConfirm', token, { orderId: CASHIER_ORDER })
    // The stranger is refused for not working at the store, and the 200 that follows shows this
    // left the order open. The last call gets the same 1010 because the order is already settled.
    expect((await complete(stranger)).code).toBe(1010)
    expect((await complete(clerk)).code).toBe(200)
    expect((await complete(clerk)).code).toBe(1010)
  })

  it("cancels a cashier order for the store's people by session, naming the buyer", async () => {
    const buyer = openSession(7)
    const owner = openSession(21)
    const cancel = (token: string, userId: string) =>
      call('/api/order/ordercancel', token, { orderId: CASHIER_ORDER, userId })
    // The buyer named in the body is no permission of its own.
    expect((await cancel(buyer, '7')).code).toBe(1010)
    // The owner may cancel, but 21 is not the buyer of this order, so the mismatch is refused.
    expect((await cancel(owner, '21')).code).toBe(1010)
    expect((await cancel(owner, '7')).code).toBe(200)
    const info = await call('/api/shoping/scanbuyOrderInfo', owner, { orderId: CASHIER_ORDER })
    expect(info.data).toMatchObject({ orderInfo: { processStatus: 5, processName: '已取消' } })
  })

  it("any other order's cancel goes on to the orders", async () => {
    const answer = await call('/api/order/ordercancel', openSession(7), { orderId: 1, userId: '7' })
    // Only shows that the counter did not refuse and that some handler answered; the outcome for
    // order 1 is left open.
    expect(answer.message).not.toBe('无权取消该订单')
    expect(typeof answer.code).toBe('number')
  })

  it("lists the owner's clerks of one store or of all, former ones included", async () => {
    const owner = openSession(21)
    const all = await call('/api/store/getClerkList', owner, { memberId: '21', storeId: 0 })
    const stores = new Set((all.data as { storeId: number }[]).map((c) => c.storeId))
    expect([...stores].sort()).toEqual([101, 102, 103])
    const one = await call('/api/store/getClerkList', owner, { memberId: '21', storeId: 101 })
    expect((one.data as { state: number }[]).map((c) => c.state)).toContain(-1)
    // Store 301 is not among the owner's stores.
    expect(
      (await call('/api/store/getClerkList', owner, { memberId: '21', storeId: 301 })).code,
    ).toBe(1010)
  })
})
