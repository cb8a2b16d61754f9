/*
 * Takes one goods of the points mall from its detail page into the cart, raises its count on the
 * list and goes on to payment. The count, total and badge are read after the taps, so the three
 * must agree on the same cart.
 */
import { describe, expect, it } from 'vitest'
import { phoneForEachTest } from './harness/phone'

describe('the points mall', () => {
  const phone = phoneForEachTest()

  it('puts a goods in from its detail, raises it by touch and goes to pay', async () => {
    const { page } = phone
    await page.goto(`${phone.clientUrl}#/IntegralList`)
    // A locator is looked up anew at each use, so this one still finds the row after the trip to
    // the detail page and back.
    const travelSet = page.locator('.points-section .points-row', {
      hasText: 'Halvern 旅行装护肤三件套',
    })
    await travelSet.locator('.points-row__name').tap()
    await page.waitForFunction(() => location.hash === '#/Integraldetails/303')
    await expect.poll(() => page.locator('.score-detail__price').innerText()).toBe('积分:960')

    await page.getByRole('button', { name: '加入购物车' }).tap()
    await page.waitForFunction(() => location.hash === '#/IntegralList')
    await expect.poll(() => travelSet.locator('.counter__count').innerText()).toBe('1')
    await expect.poll(() => page.locator('.points-bar__total').innerText()).toBe('合计:960')

    await travelSet.getByRole('button', { name: '增加' }).tap()
    await expect.poll(() => travelSet.locator('.counter__count').innerText()).toBe('2')
    await expect.poll(() => page.locator('.points-bar__total').innerText()).toBe('合计:1920')
    // Two pieces of one goods give 2 here and 2 × 960 = 1920 in the total, while the balance stays
    // at 5000.
    expect(await page.locator('.points-bar__badge').innerText()).toBe('2')
    expect(await page.locator('.points-head__balance').innerText()).toBe('积分:5000')

    await page.getByRole('button', { name: '去支付' }).tap()
    await page.waitForFunction(() => location.hash === '#/InteShopping')
  })
})
