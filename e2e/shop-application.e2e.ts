/*
 * Files one shop application from start to finish: hub, agreement, long form, confirmation and the
 * hub again with the new state. A fake map service and a canned agreement text are put in place
 * before the page loads, while a listener collects the filing requests without stopping them. The
 * collected bodies show at the end how often the form was sent and with which values.
 */
import { describe, expect, it } from 'vitest'
import { answerWith, phoneForEachTest, toastText } from './harness/phone'

describe('filing a shop application', () => {
  // 谢婉婷, a member without an application.
  const phone = phoneForEachTest('13800138715')

  it('goes from the hub through the agreement and the form to one filed application', async () => {
    const { page } = phone
    // A map service with a fixed position in Shenzhen, there before the page loads.
    await page.addInitScript(() => {
      // Holds just the two members used for positioning. plugin reports ready at once, and the
      // position comes 50 ms later, so the callback runs asynchronously.
      const service = {
        plugin: (_name: string, ready: () => void) => ready(),
        Geolocation: class {
          getCurrentPosition(callback: (status: string, result: unknown) => void) {
            setTimeout(
              () => callback('complete', { position: { lng: 113.936497, lat: 22.517109 } }),
              50,
            )
          }
        },
      }
      // Stays writable and configurable so that page code assigning window.AMap does not fail.
      Object.defineProperty(window, 'AMap', { value: service, configurable: true, writable: true })
    })
    // The text carries a script and an image with an error handler; either would set __planted if
    // the page ran it, which is checked once the agreement's first clause is visible.
    await answerWith(phone, '/protocol/selectMemberProtocol', {
      code: 200,
      message: '',
      data: {
        protocolName: '门店申请协议书',
        protocolContent:
          '<p>第一条 申请人须如实填写</p><script>window.__planted = 1</script><img src="x" onerror="window.__planted = 2">',
      },
    })
    const filed: string[] = []
    page.on('request', (request) => {
      // postData() is null for a request without a body; the empty string still counts it.
      if (request.url().includes('/store/editStore')) filed.push(request.postData() ?? '')
    })

    await page.goto(`${phone.clientUrl}#/myshopapply/1`)
    await page.locator('.pipeline-row').first().getByText('点击申请').tap()
    await page.waitForFunction(() => location.hash === '#/shopapplication/New')
    await page.getByText('第一条 申请人须如实填写').waitFor()
    expect(await page.evaluate(() => (window as { __planted?: number }).__planted)).toBeUndefined()
    await page.getByRole('button', { name: '同意', exact: true }).tap()

    await page.locator('[data-test="store-type"]').tap()
    await page.locator('.kind-tile', { hasText: '商场边铺' }).tap()
    // Two pickers share this confirm class: the first belongs to the shop type, nth(1) below to
    // the traffic choice.
    await page.locator('.picker-confirm').first().tap()
    await page.getByPlaceholder('商场名称').fill('海岸城购物中心')
    await page.getByPlaceholder('看重店铺在商场的楼层 例:1楼').fill('3楼')
    await page.getByRole('button', { name: '获取定位' }).tap()
    // The district is not typed; it has to follow from the coordinates of the fake service.
    await expect
      .poll(() => page.locator('[data-test="district"]').innerText())
      .toBe('广东省 深圳市 南山区')
    await page.getByRole('button', { name: '点击查看' }).waitFor()
    await page.getByPlaceholder('当前详细地址').fill('海德三道1186号L3层')
    await page.locator('[data-test="add-photo"]').setInputFiles({
      name: 'front.png',
      mimeType: 'image/png',
      buffer: Buffer.from('89504e470d0a1a0a', 'hex'),
    })
    await page.locator('[data-test="add-video"]').setInputFiles({
      name: 'walk.mp4',
      mimeType: 'video/mp4',
      buffer: Buffer.alloc(2048, 1),
    })
    await expect.poll(() => page.locator('[data-test="photos"] img').count()).toBe(1)
    await expect.poll(() => page.locator('[data-test="videos"] img').count()).toBe(1)
    await page.getByPlaceholder('年限').fill('12')
    await page.getByPlaceholder('每小时经过店铺门口人流量').fill('800')
    await page.locator('[data-test="traffic"]').tap()
    await page.locator('.flow-toggle', { hasText: '地铁口' }).tap()
    await page.locator('.picker-confirm').nth(1).tap()
    await page.getByPlaceholder('省市区路+商场名').fill('广东省深圳市南山区万象天地')
    // The three amounts share one placeholder and are told apart by their order.
    const money = page.getByPlaceholder('0.00')
    await money.nth(0).fill('18000')
    await money.nth(1).fill('5500')
    await money.nth(2).fill('42.5')
    await page.locator('[data-test="opening-day"]').tap()
    await page.locator('.van-picker__confirm').tap()
    await expect
      .poll(() => page.locator('[data-test="opening-day"]').inputValue())
      .toMatch(/^\d{4}-\d{2}-\d{2}$/)
    await page.locator('[data-test="contact"]').fill('2019年经朋友介绍开始使用')
    await page.locator('[data-test="experience"]').fill('六年美容院经营')

    // Both clicks happen within one script run, so the second comes before the page has handled
    // any answer to the first; a single filing must result.
    await page.getByRole('button', { name: '提交' }).evaluate((button: HTMLButtonElement) => {
      button.click()
      button.click()
    })
    await page.getByText('提交完成').waitFor()
    expect(filed).toHaveLength(1)
    const body = JSON.parse(filed[0]) as Record<string, unknown>
    // A new application has an empty storeId; the coordinate joins longitude and latitude with a
    // comma, in that order.
    expect(body).toMatchObject({ storeId: '', storeType: 2, coordinate: '113.936497,22.517109' })
    expect((body.protectStoreList as unknown[]).length).toBe(2)
    expect(await toastText(phone)).not.toContain('所有带')

    await page.getByRole('button', { name: '确定' }).last().tap()
    await page.waitForFunction(() => location.hash === '#/myshopapply/1')
    await expect.poll(() => page.locator('.pipeline-row').first().innerText()).toContain('审核中')
  })
})
