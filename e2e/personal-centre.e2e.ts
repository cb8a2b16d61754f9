/*
 * Follows one member from the home page through the personal centre and the assets page into the
 * bills, and ends on the detail of a single shopping bill. Each step needs the one before it: the
 * prompt is closed before the page beneath it is tapped, and a hash wait follows each change of
 * route. The page numbers the client asks for are gathered all the while, which is how the test
 * knows that scrolling fetched more bills.
 */
import { describe, expect, it } from 'vitest'
import { phoneForEachTest, scrollToRow } from './harness/phone'

describe('the personal centre into the bills', () => {
  // 陈志远, level 2, has not set next month's purchase plan.
  const phone = phoneForEachTest('13800138002')

  it('dismisses the purchase-plan prompt, opens the assets, pages the bills and opens a shopping bill', async () => {
    const { page } = phone
    const billPages: number[] = []
    // Listening starts before the first navigation, so no bill request is missed. The number is
    // read from the JSON body, as the URL does not carry it.
    page.on('request', (request) => {
      if (request.url().includes('/zorv/api/my/getBillDetails')) {
        billPages.push((request.postDataJSON() as { page: number }).page)
      }
    })

    await page.goto(`${phone.clientUrl}#/`)
    await page.locator('.nav-index__tab', { hasText: '我的' }).tap()
    await page.waitForFunction(() => location.hash.toLowerCase() === '#/my')

    const prompt = page.locator('.prompt-index')
    await prompt.getByText('您还未设置下月采购计划，请设置').waitFor()
    await prompt.getByRole('button', { name: '知道了' }).tap()
    // Detached means gone from the DOM, so the prompt cannot take the next tap.
    await prompt.waitFor({ state: 'detached' })
    await expect.poll(() => page.locator('.my__name-text').innerText()).toBe('陈志远')

    await page.locator('.my__figure', { hasText: '我的资产' }).tap()
    await page.waitForFunction(() => location.hash === '#/mymoneydata')
    await expect.poll(() => page.locator('.assets__wallet-amount').innerText()).toBe('￥12860.50')

    await page.locator('.assets__bills').tap()
    await page.waitForFunction(() => location.hash === '#/mymoneybill')
    await page.getByText('2026年12月').waitFor()
    await expect.poll(() => billPages).toContain(1)

    // Scroll to the end of the first page to bring the second one in.
    await expect
      .poll(async () => {
        // Each turn of the poll wheels down again before it looks, so a list that grows while
        // loading is still followed to its end.
        await page.mouse.wheel(0, 2000)
        return billPages.includes(2)
      })
      .toBe(true)
    const octoberShopping = page.locator('.money-row', { hasText: '2026-10-28 20:20:20' })
    await scrollToRow(octoberShopping)
    await octoberShopping.tap()

    await page.waitForFunction(() => location.hash.startsWith('#/mymoneybilldata/'))
    await page.getByText('DD20261028202020').waitFor()
    // allInnerTexts does not wait for rows, which is why the order number is awaited first. The
    // comparison below also fixes the order of the labels.
    const rows = await page.locator('.detail-rows__label').allInnerTexts()
    expect(rows).toEqual([
      '当前状态',
      '支付时间',
      '支付单号',
      '支付方式',
      '订单编号',
      '订单商品',
      '商品总额',
      '实付款',
      '运费',
      '收货人',
      '联系方式',
      '收货地址',
    ])
    await expect
      .poll(() => page.locator('.detail-rows__line').allInnerTexts())
      .toContain('Halvern 净透卸妆油 数量 1')
    expect(await page.locator('.bill-detail__amount').innerText()).toBe('-764.00')
  })
})
