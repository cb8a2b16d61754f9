/*
 * Drives the points mall through HTTP requests and checks that its checkout, order list, order
 * detail and balance agree. Each test signs member 7 in with a new token, fills the cart through
 * calcScoreMoney, places the order and reads it back from the list. The tests lean on the
 * fixtures' prices and opening balance, so changing those changes the expected numbers.
 */
import { describe, expect, it } from 'vitest'
import { openSession } from '../state'
import { addressesOf, setPointsPostageDue } from '../orders/handlers'

async function call<T = Record<string, unknown>>(
  method: 'GET' | 'POST',
  path: string,
  record: object,
  token: string,
) {
  // A GET carries the record in the address, a POST in its body.
  const query = method === 'GET' ? `?${new URLSearchParams(record as Record<string, string>)}` : ''
  const response = await fetch(`http://localhost/zorv${path}${query}`, {
    method,
    headers: { 'content-type': 'application/json', token },
    ...(method === 'POST' ? { body: JSON.stringify(record) } : {}),
  })
  return (await response.json()) as { code: number; message: string; data: T }
}

/**
 * The count must be written first, because the order is built from the points cart, not from the
 * order request.
 */
async function checkOut(token: string, goodsId: number, goodsCount: number) {
  await call('POST', '/api/scoreshop/calcScoreMoney', { userId: 7, goodsId, goodsCount }, token)
  const addressId = addressesOf(7)[0]!.id
  return call<{ paymentType: number; orderNo: string }>(
    'POST',
    '/api/scoreshop/scoreCreateOrder',
    { addressId },
    token,
  )
}

/**
 * Takes row 0 of page 1, which is the newest order, as new ones are put in front.
 */
const firstOrder = async (token: string) =>
  (
    await call<{ orderList: Record<string, unknown>[] }>(
      'POST',
      '/api/scoreshop/scoreOrderList',
      { userId: 7, page: 1 },
      token,
    )
  ).data.orderList[0]!

describe('the stand-in points mall', () => {
  it('files a points order paid in points among the member’s points orders, paid', async () => {
    const token = openSession(7)
    const placed = await checkOut(token, 302, 2)
    expect(placed.code).toBe(200)
    const row = await firstOrder(token)
    // Two at 1280 points make 2560; no postage is due, so no money is paid.
    expect(row).toMatchObject({ status: 1, goodsMoney: 2560, payMoney: '0.00' })
    const lines = row.cartList as { goodsName: string }[]
    expect(lines.map((line) => line.goodsName)).toEqual(['Halvern 舒缓修护面霜'])
    const detail = await call<{ cartList: object[] }>(
      'GET',
      '/api/scoreshop/scoreOrderInfo',
      { orderId: row.orderId },
      token,
    )
    expect(detail.data).toMatchObject({ orderNO: placed.data.orderNo, status: 1, deliveryType: 0 })
    expect(detail.data.cartList[0]).toMatchObject({ goodsCount: 2, goodsPrice: 1280 })
  })

  it('keeps an order whose postage is still to pay unpaid', async () => {
    const token = openSession(7)
    // Set before the checkout, which has to see it when the order is placed.
    setPointsPostageDue(true)
    expect((await checkOut(token, 301, 1)).data.paymentType).toBe(1)
    expect(await firstOrder(token)).toMatchObject({ status: 0, payMoney: '12.00' })
  })

  it('shows one balance in the mall and in the personal centre, after spending too', async () => {
    const token = openSession(7)
    const balances = async () => [
      (await call('GET', '/api/scoreshop/scoreGoodsList', { userId: '7' }, token)).data.goldCoin,
      (await call('GET', '/api/my/getMemberBasic', { userId: '7' }, token)).data.goldCoin,
    ]
    expect(await balances()).toEqual([5000, 5000])
    await checkOut(token, 303, 1)
    // One goods 303 costs 960 points: 5000 − 960 = 4040.
    expect(await balances()).toEqual([4040, 4040])
  })
})
