/*
 * Follows a clerk through a shift's start: signing in by the form, handing over an order found by
 * its number, and clocking in. Requests are recorded from the outset and compared as whole lists,
 * so a repeated hand-over or clock-in fails the test. The hand-over returns to the shop page,
 * where the clock button is.
 */
import { describe, expect, it } from 'vitest'
import { phoneForEachTest } from './harness/phone'

const CLERK = { account: '13900139031', password: '123456' }

describe('the store counter', () => {
  // Null leaves the phone signed out, since the clerk's session has to come from the form.
  const phone = phoneForEachTest(null)

  const hash = () => phone.page.evaluate(() => location.hash)

  it('a clerk signs in, hands over pick-up order 57 by its number and clocks in once', async () => {
    const { page } = phone
    const clocks: string[] = []
    const handOvers: unknown[] = []
    page.on('request', (request) => {
      if (request.url().endsWith('/api/store/addClock')) clocks.push(request.method())
      if (request.url().endsWith('/api/order/verificateorder'))
        handOvers.push(request.postDataJSON())
    })

    await page.goto(`${phone.clientUrl}#/auditReg`)
    await page.getByPlaceholder('账号').fill(CLERK.account)
    await page.getByPlaceholder('密码').fill(CLERK.password)
    await page.getByRole('button', { name: '登录' }).tap()
    await expect.poll(hash).toBe('#/saleshop')
    await page.locator('.sale-shop__store', { hasText: '天河体验店' }).waitFor()

    await page.getByRole('button', { name: '核销订单方式选择' }).tap()
    await page.getByText('输入核销码核销').tap()
    await page.getByLabel('核销号码').fill('57')
    await page.getByRole('button', { name: '进行核销' }).tap()
    await expect.poll(hash).toBe('#/invitedata/57?type=2')
    // The eight goods are the sum of the three order lines sent below: 2 + 1 + 5.
    await page.locator('.invite-data__total', { hasText: '共计8件商品' }).waitFor()

    await page.getByRole('button', { name: '发货' }).tap()
    await page.locator('.van-toast', { hasText: '提交完成' }).waitFor()
    await expect.poll(hash).toBe('#/saleshop')
    expect(handOvers).toEqual([
      expect.objectContaining({
        userId: '5101',
        orderId: 57,
        cartList: [
          expect.objectContaining({ GoodsNum: 2 }),
          expect.objectContaining({ GoodsNum: 1 }),
          expect.objectContaining({ GoodsNum: 5 }),
        ],
      }),
    ])

    const clock = page.locator('.sale-shop__clock-button', { hasText: '上班' })
    await clock.waitFor()
    // Both clicks come from one action, so the second can arrive before the first is answered;
    // still, one request may go out.
    await clock.dblclick()
    await page.locator('.sale-shop__clock-button', { hasText: '下班' }).waitFor()
    await page.locator('.van-toast', { hasText: '打卡成功' }).waitFor()
    expect(clocks).toEqual(['POST'])
  })
})
