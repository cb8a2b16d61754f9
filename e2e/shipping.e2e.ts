import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { openPhone, signInAsMember, type Phone } from './harness/phone'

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
    const row = page
      .locator('.order-row')
      .filter({ has: page.locator('.order-row__button', { hasText: /^发货$/ }) })
      .filter({ has: page.locator('.order-row__goods img:nth-child(2)') })
      .first()
    await row.waitFor()
    await row.locator('.order-row__button', { hasText: /^发货$/ }).tap()
    await page.waitForFunction(() => location.hash.startsWith('#/DeliverGoodsOne/'))
    const orderId = Number((await page.evaluate(() => location.hash)).split('/').pop())

    const lines = page.locator('.deliver-line')
    await lines.first().waitFor()
    const count = await lines.count()
    expect(count).toBeGreaterThan(1)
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
    expect(body.cartList.map((l) => l.GoodsNum)).toEqual([1, ...Array(count - 1).fill(0)])

    await page.waitForFunction(() => location.hash === '#/orderlist2/1')
    const shipped = page.locator('.order-row').filter({ has: page.locator(`#Router${orderId}`) })
    await expect.poll(() => shipped.locator('.order-row__status').innerText()).toBe('部分发货')
    await expect(
      shipped.locator('.order-row__button', { hasText: /^部分发货$/ }).count(),
    ).resolves.toBe(1)
  })
})
