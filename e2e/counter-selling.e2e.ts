/*
 * Plays a customer who follows a clerk's link, adds one item and places an order to be paid at the
 * counter. Listeners set before the first page load collect the count changes, the total requests
 * and the order answers, and the later checks compare the screen with them. The central rule is
 * that a quick double touch on the plus button sends one count change, not two.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { phoneForEachTest } from './harness/phone'

/** Two touches on the element, one right after the other, as a quick double tap of a finger. */
async function doubleTouch(page: Page, selector: string) {
  // The box is measured once, so both touches land on the same point even if the page redraws in
  // between: a box at x 300 that is 24 wide is touched at x 312. Raw touch events avoid the checks
  // a locator's tap makes first, which could delay the second touch.
  const box = await page.locator(selector).first().boundingBox()
  if (!box) throw new Error(`${selector} is not on the screen`)
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  const cdp = await page.context().newCDPSession(page)
  for (let i = 0; i < 2; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] })
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  }
}

describe('in-store selling by scan-to-buy', () => {
  const phone = phoneForEachTest()
  const hash = () => phone.page.evaluate(() => location.hash)

  it('a customer opens the clerk link signed out, buys at once and gets a pick-up number', async () => {
    const { page } = phone
    const counts: unknown[] = []
    const totals: string[] = []
    const orders: { orderId: number }[] = []
    page.on('request', (request) => {
      if (request.url().includes('/api/shoping/updateAmount')) counts.push(request.postDataJSON())
    })
    page.on('response', (response) => {
      const url = response.url()
      if (url.includes('/api/shoping/queryGoodsMoney')) totals.push(url)
      // The body is read after the event has fired, so the order may arrive a little later than
      // the response; the test polls for it below.
      if (url.includes('/api/shoping/clerkOrderPay'))
        void response.json().then((answer: { data: { orderId: number } }) => {
          orders.push(answer.data)
        })
    })
    // The count answer takes a moment, as on a phone network: the second touch comes meanwhile.
    await page.route('**/api/shoping/updateAmount', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 400))
      await route.continue()
    })

    await page.goto(`${phone.clientUrl}#/OfflineLogin/25`)
    await page.locator('.sign-form__title', { hasText: '登录' }).waitFor()
    expect(await page.locator('.sign-form__title').innerText()).toBe('登录 ')
    // The phone starts signed in as the harness's default member, whose session is written as the
    // page loads. These values therefore show that opening the link replaced that session.
    const session = await page.evaluate(() => [
      localStorage.getItem('token'),
      localStorage.getItem('userId'),
    ])
    expect(session).toEqual(['', '0'])

    await page.getByRole('button', { name: '直接购买' }).tap()
    await expect.poll(hash).toBe('#/offlineList/25')
    const line = page.locator('.cart-line', { hasText: '玫瑰精油' }).first()
    await line.waitFor()
    // The first total must be in before the touches, so that the final length of 2 means exactly
    // one more request for the single count change.
    await expect.poll(() => totals.length).toBe(1)

    await doubleTouch(page, '.cart-line:has-text("玫瑰精油") .cart-line__plus')
    await expect.poll(() => line.locator('.cart-line__count').textContent()).toBe('1')
    // The whole list is compared, so a second request from the second touch would fail here.
    expect(counts).toEqual([
      expect.objectContaining({ userId: '0', clerkId: '25', goodsId: 101, goodsCount: 1 }),
    ])
    expect(JSON.stringify(counts[0])).toMatch(/"unicode":"ZC25S\d+"/)
    await expect.poll(() => page.locator('.cart-layout__badge').textContent()).toBe('1')
    await expect.poll(() => page.locator('.offline-bar__amount').textContent()).toBe('￥398.00')
    expect(totals).toHaveLength(2)

    await page.getByRole('button', { name: '去核销' }).tap()
    await page.getByRole('button', { name: 'POS机支付' }).tap()
    await expect.poll(hash).toMatch(/^#\/offlineListData\//)
    // Without this wait the id could still be undefined, and the pick-up number would be compared
    // with the text "undefined".
    await expect.poll(() => orders.length).toBe(1)
    const number = page.locator('.pick-up__number')
    await expect.poll(() => number.textContent()).toBe(String(orders[0]?.orderId))
    await page.locator('.pick-up__state', { hasText: '需前台付款' }).waitFor()
    expect(await page.locator('.pick-up__hint').textContent()).toContain('王芳进行付款取货')
  })
})
