import { describe, expect, it } from 'vitest'
import { openSession } from '../state'

async function call(path: string, token: string, init: { body?: object; query?: object } = {}) {
  const query = new URLSearchParams(init.query as Record<string, string> | undefined).toString()
  const response = await fetch(`http://localhost/zorv${path}${query ? `?${query}` : ''}`, {
    method: init.body ? 'POST' : 'GET',
    headers: { 'content-type': 'application/json', token },
    body: init.body ? JSON.stringify(init.body) : undefined,
  })
  return (await response.json()) as { code: number; message: string; data: unknown }
}

const claim = {
  memberId: 7,
  expressId: 1,
  applicantName: '林晓雯',
  phoneNo: '13800138007',
  provinces: '浙江省',
  city: '杭州市',
  area: '西湖区',
  address: '文三路 478 号',
}

describe('the stand-in gifts', () => {
  it('takes claimed pieces off the allowance, and gives them back when the order is cancelled', async () => {
    const token = openSession(7)
    const allowance = async () =>
      (
        (await call('/annualMeet/getMyGiftInfo', token, { body: { ...claim, goodsCount: 0 } }))
          .data as { giftNum: number }
      ).giftNum
    expect(await allowance()).toBe(3)
    const made = await call('/annualMeet/receiveMyGift', token, {
      body: { ...claim, goodsCount: 2 },
    })
    const { orderNo } = made.data as { orderNo: string }
    expect(orderNo).toMatch(/^NH/)
    expect(await allowance()).toBe(1)
    const list = await call('/annualMeet/getMyGiftList', token, { body: { memberId: 7 } })
    const newest = (list.data as { orderId: number; status: number }[])[0]!
    expect(newest.status).toBe(0)
    await call('/annualMeet/cancelAnnualMeetOrder', token, { query: { orderId: newest.orderId } })
    expect(await allowance()).toBe(3)
  })

  it('ships free to the warehouse province, and refuses more pieces than allowed', async () => {
    const token = openSession(7)
    const free = await call('/annualMeet/receiveMyGift', token, {
      body: { ...claim, provinces: '广东省', city: '广州市', goodsCount: 1 },
    })
    expect(free).toMatchObject({ code: 200, data: { orderNo: '' } })
    const over = await call('/annualMeet/getMyGiftInfo', token, {
      body: { ...claim, goodsCount: 4 },
    })
    expect(over.code).not.toBe(200)
  })

  it('spends team points down to exactly nothing, and no further', async () => {
    const token = openSession(7)
    const goodsList = [{ goodsId: 63, goodsCount: 2 }]
    const exact = await call('/annualMeet/getTeamGiftInfo', token, {
      body: { ...claim, goodsList },
    })
    expect(exact.data).toMatchObject({ choiceMoney: 1600, surplusMoney: 0 })
    const over = await call('/annualMeet/getTeamGiftInfo', token, {
      body: { ...claim, goodsList: [{ goodsId: 61, goodsCount: 1 }, ...goodsList] },
    })
    expect(over.code).not.toBe(200)
  })

  it("answers a gift parcel through the orders' tracking for its member only", async () => {
    const own = await call('/api/order/queryexpress', openSession(7), { body: { orderId: 88002 } })
    expect(own.data).toMatchObject({
      expressNumber: 'SF1402937765188',
      expressList: [{ expCode: 'SF1402937765188' }],
    })
    const other = await call('/api/order/queryexpress', openSession(2), {
      body: { orderId: 88002 },
    })
    expect(other.code).not.toBe(200)
    const order = await call('/annualMeet/getOrderInfo', openSession(2), {
      query: { orderId: 88002 },
    })
    expect(order.code).not.toBe(200)
  })
})
