/*
 * Buys one goods from its detail page to a paid order, then tries a checkout that the server turns
 * down. Requests are watched in the browser while the order list is fetched directly from the
 * server, so a double tap is checked on both sides. The order found after checkout is held on to
 * and looked up again after payment to see its status change. The second test replaces the
 * confirmation's answer and leaves the rest of the client's traffic alone.
 */
import { describe, expect, it } from 'vitest'
import { type Phone, phoneForEachTest, toastText } from './harness/phone'

interface OrderRow {
  orderNO: string
  status: number
}

/** The member's orders as the stand-in keeps them, asked with the page's own session. */
async function ordersOf(phone: Phone): Promise<OrderRow[]> {
  // The token is read from the page at each call, so the page must already be on the client's
  // origin.
  const token = await phone.page.evaluate(() => localStorage.getItem('token') ?? '')
  const answer = await fetch(`${phone.baseUrl}/zorv/api/order/getMemberOrder`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token },
    body: JSON.stringify({ userId: '7', page: 1, processStatus: 99 }),
  })
  const { data } = (await answer.json()) as { data: { orderList: OrderRow[] } }
  return data.orderList
}

describe('one purchase', () => {
  const phone = phoneForEachTest()

  it('goes from the goods to the cart, to one order, and pays it', async () => {
    const { page } = phone
    const created: string[] = []
    page.on('request', (request) => {
      if (request.url().includes('/zorv/api/order/createorder')) created.push(request.url())
    })
    // The order request takes a moment, so that the second tap lands while it is under way.
    await page.route('**/zorv/api/order/createorder', async (route) => {
      await new Promise((done) => setTimeout(done, 400))
      await route.continue()
    })

    await page.goto(`${phone.clientUrl}#/commoditydetails/103`)
    await page.locator('.detail__add').tap()
    await expect.poll(() => toastText(phone)).toContain('添加成功')
    await expect.poll(() => page.locator('.nav-index .van-badge').first().innerText()).toBe('4')

    await page.locator('.nav-index__tab', { hasText: '购物车' }).tap()
    await page.waitForFunction(() => location.hash === '#/shopping')
    await expect
      .poll(() => page.locator('.cart-line__name').allInnerTexts())
      .toEqual(['玫瑰精油', '薰衣草精油', '玫瑰精华液'])

    await page.getByRole('button', { name: '去支付〉' }).tap()
    await page.waitForFunction(() => location.hash === '#/shopping1/shoppingcart')
    await page.getByText('共3种').waitFor()
    await page.getByText('浙江省 杭州市 西湖区').waitFor()
    // Taken before the pay button is tapped, as the mark to compare with later. It is undefined
    // for a member without orders, hence the optional chaining below.
    const [newestBefore] = await ordersOf(phone)

    const pay = page.getByRole('button', { name: '去支付〉' })
    await pay.tap()
    // With force, Playwright skips its checks that the button is visible, enabled and uncovered,
    // so the second tap is sent even if the first has blocked the button.
    await pay.tap({ force: true })
    const password = page.getByLabel('支付密码')
    await password.waitFor()
    const orders = await ordersOf(phone)
    expect(created).toHaveLength(1)
    // Exactly one order is new: the one after it was the newest before.
    const order = orders[0]
    // If the list was A, B before, it must now be N, A, B. A doubled order would give N2, N1, A,
    // and the check on the second row would fail.
    expect(order.orderNO).not.toBe(newestBefore?.orderNO)
    expect(orders[1]?.orderNO).toBe(newestBefore?.orderNO)
    expect(order.status).toBe(0)

    await password.fill('111111')
    const box = page.locator('.van-dialog')
    // A read that fails because the box is not there counts as no text yet, and the poll tries
    // again.
    await expect.poll(() => box.innerText().catch(() => '')).toContain('密码错误')
    await box.getByRole('button').tap()
    await box.waitFor({ state: 'hidden' })

    await password.fill('123456')
    await expect.poll(() => toastText(phone)).toContain('支付完成')
    await page.waitForFunction(() => location.hash === '#/orderlist/99')
    // The order list lands with its rows and stays: nothing sends the member back from it.
    await page.locator('.order-row').first().waitFor()
    await expect
      .poll(() => page.locator('.order-row__upper').count(), { timeout: 5000 })
      .toBeGreaterThan(0)
    expect(new URL(page.url()).hash).toBe('#/orderlist/99')
    // Looked up by number, not by position, so the check holds wherever the order stands in the
    // list.
    expect((await ordersOf(phone)).find((o) => o.orderNO === order.orderNO)?.status).toBe(1)
  })

  it('a refused confirmation shows the server’s message over the cart it goes back to', async () => {
    const { page } = phone
    // The refusal travels as code 1045 in the body of an ordinary 200 answer, so the client has to
    // read the body to notice it.
    await page.route('**/zorv/api/cart/confirmcart', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ code: 1045, message: '您有未完成的升级订单，请先处理', data: null }),
      }),
    )
    await page.goto(`${phone.clientUrl}#/shopping`)
    await page.locator('.cart-line__name').first().waitFor()
    // The wait is set up before the tap so that a quick answer is not missed. It is also needed
    // for the hash check that follows: the page starts on the cart, so without it that check could
    // pass before the client had even left.
    const refused = page.waitForResponse('**/zorv/api/cart/confirmcart')
    await page.getByRole('button', { name: '去支付〉' }).tap()
    await refused
    // Back on the cart, with the box still open over it.
    await page.waitForFunction(() => location.hash === '#/shopping')
    await page.locator('.cart-line__name').first().waitFor()
    const box = page.locator('.van-dialog')
    await expect.poll(() => box.innerText().catch(() => '')).toContain('您有未完成的升级订单')
    expect(await box.isVisible()).toBe(true)
    expect(await box.innerText()).toContain('提示')
  })
})
