/*
 * Drives two order flows through the phone browser: shipping one item of a multi-item order, and
 * filing an after-sale request with a date and a photo. A fresh phone is opened and signed in
 * before each test and closed after it. Both flows start waiting for the outgoing request before
 * the tap that sends it, check the posted body, and then read the result back from the list the
 * app goes to.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { memberOrders } from '../mock/orders/orders'
import { openPhone, signInAsMember, type Phone } from './harness/phone'

const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
)

describe('shipping part of an order', () => {
  let phone: Phone
  beforeEach(async () => {
    phone = await openPhone()
    await signInAsMember(phone)
  })
  afterEach(async () => {
    await phone.close()
  })

  it('ships one item from the seller’s list and the order comes back partly shipped', async () => {
    const { page } = phone
    await page.goto(`${phone.clientUrl}#/orderlist2/1`)
    // Needs a row with the plain 发货 button, which the anchored pattern tells apart from 部分发货, and
    // with a second goods picture, because a one-item order could not be shipped in part.
    const row = page
      .locator('.order-row')
      .filter({ has: page.locator('.order-row__button', { hasText: /^发货$/ }) })
      .filter({ has: page.locator('.order-row__goods img:nth-child(2)') })
      .first()
    await row.waitFor()
    await row.locator('.order-row__button', { hasText: /^发货$/ }).tap()
    await page.waitForFunction(() => location.hash.startsWith('#/DeliverGoodsOne/'))
    // The id is kept because the order is looked up by it again once the app is back on the list.
    const orderId = Number((await page.evaluate(() => location.hash)).split('/').pop())

    const lines = page.locator('.deliver-line')
    await lines.first().waitFor()
    const count = await lines.count()
    expect(count).toBeGreaterThan(1)
    // Brings the steppers down to 0 whatever they start at, so the single 增加 after the loop leaves
    // exactly one item on the first line.
    for (let i = 0; i < count; i++) {
      const line = lines.nth(i)
      while ((await line.locator('.count-stepper__value').inputValue()) !== '0')
        await line.getByRole('button', { name: '减少' }).tap()
    }
    await lines.first().getByRole('button', { name: '增加' }).tap()
    await expect(lines.first().locator('.count-stepper__value').inputValue()).resolves.toBe('1')

    await page.getByPlaceholder('单号').fill('SF7001882046')
    await page.getByRole('button', { name: '确认发货' }).tap()
    const dialog = page.locator('.van-dialog')
    await dialog.getByText('是否确认提交？').waitFor()
    const sent = page.waitForRequest((r) => r.url().includes('/zorv/api/order/deliveryOrder'))
    await dialog.getByRole('button', { name: '是' }).tap()
    const body = (await sent).postDataJSON() as {
      expressNo: string
      expressId: number
      cartList: { GoodsNum: number }[]
    }
    expect(body.expressNo).toBe('SF7001882046')
    expect(body.expressId).toBe(1)
    // Untouched lines are still posted, with 0: three lines give [1, 0, 0].
    expect(body.cartList.map((l) => l.GoodsNum)).toEqual([1, ...Array(count - 1).fill(0)])

    await page.waitForFunction(() => location.hash === '#/orderlist2/1')
    const shipped = page.locator('.order-row').filter({ has: page.locator(`#Router${orderId}`) })
    await expect.poll(() => shipped.locator('.order-row__status').innerText()).toBe('部分发货')
    await expect(
      shipped.locator('.order-row__button', { hasText: /^部分发货$/ }).count(),
    ).resolves.toBe(1)
  })

  it('files an after-sale request with a date and a photo and finds it among the buyer’s cases', async () => {
    const { page } = phone
    // Taken from the mock's own order data by state and line count, so no order id is written down
    // here.
    const order = memberOrders(7).find((o) => o.status === 3 && o.lines.length === 2)
    expect(order).toBeDefined()
    await page.goto(`${phone.clientUrl}#/sftersale/${order!.orderId}`)
    const first = page.locator('.refund-line').first()
    await first.waitFor()
    // Leaves a stepper alone that already starts above 0.
    while ((await first.locator('.count-stepper__value').inputValue()) === '0')
      await first.getByRole('button', { name: '增加' }).tap()
    await page.getByRole('button', { name: '申请售后' }).tap()
    await page.locator('.after-type').getByText('质量问题').tap()
    await page.getByRole('button', { name: '确定' }).tap()
    await page.waitForFunction(() => location.hash === '#/aftersaledata')

    await page.locator('.after-sale-data__reason', { hasText: '质量问题' }).waitFor()
    await page.getByPlaceholder(/请描述申请售后服务的具体原因/).fill('瓶身破裂漏液')
    await page.locator('.after-sale-data__date').first().tap()
    await page.locator('.van-picker__confirm').tap()
    await page
      .locator('.after-sale-data__picker')
      .first()
      .setInputFiles({ name: 'damage.png', mimeType: 'image/png', buffer: PIXEL })
    await page.locator('.after-sale-data__photo').first().waitFor()

    const sent = page.waitForRequest((r) => r.url().includes('/zorv/api/refund/addrefund'))
    await page.getByRole('button', { name: '提交' }).tap()
    const body = (await sent).postDataJSON() as {
      reasons: string[]
      manufactureDate: string[]
      refundImage: string[]
      refundDesc: string
    }
    // Only 质量问题 is tapped above; 商品损坏 is expected ahead of it all the same.
    expect(body.reasons).toEqual(['商品损坏', '质量问题'])
    expect(body.manufactureDate).toHaveLength(1)
    expect(body.manufactureDate[0]).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    // The first 15 characters are just the data URL's head up to the semicolon, so the long base64
    // part stays out of the comparison.
    expect(body.refundImage.map((p) => p.slice(0, 15))).toEqual(['data:image/png;'])
    expect(body.refundDesc).toBe('瓶身破裂漏液')

    await page.waitForFunction(() => location.hash === '#/retreat')
    const newest = page.locator('.retreat-row').first()
    await expect.poll(() => newest.locator('.retreat-row__foot').innerText()).toBe('申请中')
  })
})
