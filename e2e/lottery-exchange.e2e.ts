import { describe, expect, it } from 'vitest'
import { phoneForEachTest, shownText } from './harness/phone'

describe('a member spends prize money on goods', () => {
  const phone = phoneForEachTest()

  it('adds goods by touch, checks out without the retired courier, pays and finds the order', async () => {
    const { page } = phone
    await page.goto(`${phone.clientUrl}#/ReturnGoodList/0`)
    await expect.poll(() => shownText(page.locator('.exchange-credit'))).toBe('货款:5000.00')
    const line = (name: string) =>
      page
        .locator('.cart-layout__column .cart-line')
        .filter({ has: page.locator('.cart-line__name', { hasText: new RegExp(`^${name}$`) }) })
    await line('玫瑰精油').getByRole('button', { name: '增加' }).tap()
    await expect.poll(() => shownText(page.locator('.cart-layout__badge'))).toBe('1')
    await line('玫瑰花水').getByRole('button', { name: '增加' }).tap()
    await expect.poll(() => shownText(page.locator('.cart-layout__badge'))).toBe('2')
    expect(await page.locator('.exchange-bar__sum').innerText()).toBe('合计:￥481.10')

    await page.getByRole('button', { name: '去支付', exact: true }).tap()
    await page.waitForFunction(() => location.hash === '#/ReturnGoodListData')
    const sum = page.locator('.exchange-checkout__sum')
    await expect.poll(() => sum.textContent()).toContain('发货快递顺丰速运')
    expect(await sum.textContent()).toContain('货款应付￥481.10')
    expect(await sum.textContent()).toContain('快递费￥18.00')
    const couriers = page.locator('.exchange-checkout__courier option')
    expect(await couriers.allInnerTexts()).not.toContain('德邦快递')
    expect(await page.locator('.exchange-checkout__courier').inputValue()).toBe('1')

    await page.route('https://pay.zorvane.com/**', (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: '<title>收银台</title><p>支付运费</p>',
      }),
    )
    await page.getByRole('button', { name: '去支付〉' }).tap()
    await page.waitForURL(/^https:\/\/pay\.zorvane\.com\/WXPayCodeUrl\?orderNo=/)
    expect(await page.title()).toBe('收银台')

    await page.goto(`${phone.clientUrl}#/ReturnGoodListId`)
    const first = page.locator('.exchange-order').first()
    await expect.poll(() => shownText(first)).toContain('共2件商品')
    expect(await first.locator('.exchange-order__picture').count()).toBe(2)
    // A list row's content is drawn in the frame after the row comes near the screen.
    await expect.poll(() => first.innerText()).toContain('待发货')
  })
})
