import { describe, expect, it } from 'vitest'
import { phoneForEachTest } from './harness/phone'

describe('a member claims an event gift and pays its freight', () => {
  const phone = phoneForEachTest()

  it('opens the claim from the gift hub, prices it by count and province and pays on the payment page', async () => {
    const { page } = phone
    await page.goto(`${phone.clientUrl}#/yearsgiftlist`)
    await page.getByRole('button', { name: '我的礼品' }).tap()
    await page.waitForFunction(() => location.hash === '#/mygift')
    await expect.poll(() => page.locator('.gift-order').count(), { timeout: 5000 }).toBe(3)
    await page.locator('.gift-orders__button').tap()
    await page.waitForFunction(() => location.hash === '#/MyGiftList')

    await expect
      .poll(() => page.locator('.gift-good__name').innerText())
      .toBe('Halvern 年会焕颜礼盒')
    await page.getByRole('button', { name: '增加' }).tap()
    await expect.poll(() => page.locator('.gift-good__number').innerText()).toBe('1')
    await page.getByPlaceholder('输入收货姓名').fill('林晓雯')
    await page.getByPlaceholder('输入收货电话').fill('13800138007')
    const province = page.locator('select[data-level="province"]')
    await expect.poll(() => province.locator('option').count()).toBeGreaterThan(30)
    await province.selectOption('浙江省')
    await page.locator('select[data-level="city"]').selectOption('杭州市')
    await page.locator('select[data-level="county"]').selectOption('西湖区')
    await page.getByPlaceholder('输入收货详细地址').fill('文三路 478 号华星时代广场 A 座 1602')
    await expect.poll(() => page.locator('.gift-freight__money').innerText()).toBe('￥18.00')

    await page.route('https://pay.zorvane.com/**', (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: '<title>收银台</title><p>支付运费</p>',
      }),
    )
    await page.getByRole('button', { name: '运费支付' }).tap()
    await page.waitForURL(/^https:\/\/pay\.zorvane\.com\/PayCodeUrl\?orderNo=NH/)
    expect(await page.title()).toBe('收银台')
  })
})
