/*
 * Goes down through the profit pages, from the hub or straight from a month's address, until a
 * single record or order opens. Two accounts are used because the first block follows bonus income
 * and the second follows pick-up orders. The addresses carry the choice made on one page to the
 * next, so most checks are on the address.
 */
import { describe, expect, it } from 'vitest'
import { phoneForEachTest, scrollToRow } from './harness/phone'

const OWNER = '13800138021'

describe('the data centre', () => {
  const phone = phoneForEachTest(OWNER)
  // Some addresses hold JSON, whose quotes the browser may write as %22; decoding lets the
  // patterns below use plain quotes.
  const hash = () => phone.page.evaluate(() => decodeURIComponent(location.hash))

  it('from the hub through a month of profit to one income record', async () => {
    const { page } = phone
    await page.goto(`${phone.clientUrl}#/statistics`)
    await page.locator('.statistics__caption', { hasText: '月利润统计' }).tap()
    await expect.poll(hash).toBe('#/salequota/0')

    // Twenty-five months: the list reaches page 2 as it scrolls.
    const months = page.locator('.sale-quota__row')
    await months.first().waitFor()
    // Rows count from 0, so this brings the tenth into view and the next line waits for the
    // eleventh.
    await scrollToRow(months.nth(9))
    await months.nth(10).waitFor()
    const month = months.nth(10)
    await scrollToRow(month)
    await month.locator('.sale-quota__detail').tap()
    await expect.poll(hash).toBe('#/saleprofit/2026-02')

    // The link is looked up inside its card, because the class alone could match the links of
    // other cards.
    await page
      .locator('.month-cards__card', { hasText: '个人业绩奖金' })
      .locator('.month-cards__link')
      .tap()
    // The pattern has no end, so further fields may follow the month.
    await expect.poll(hash).toMatch(/^#\/saleprofitdata\/\{"type":7,"createTime":"2026-02"/)
    await page.locator('.van-nav-bar__title', { hasText: '个人业绩奖金' }).waitFor()
  })

  it('a row of a month the wallet knows opens the money record with its id and field', async () => {
    const { page } = phone
    await page.goto(`${phone.clientUrl}#/saleprofit/2026-12`)
    await page
      .locator('.month-cards__card', { hasText: '个人业绩奖金' })
      .locator('.month-cards__link')
      .tap()
    await page.locator('.van-nav-bar__title', { hasText: '个人业绩奖金' }).waitFor()
    await page.locator('.detail-list__row').first().tap()
    // The id must not be empty, while the field name may be.
    await expect.poll(hash).toMatch(/^#\/mymoneybilldata\/\{"id":"[^"]+","fieldName":"[^"]*"\}$/)
  })
})

describe('the data centre of a seller', () => {
  const phone = phoneForEachTest('13800138007')
  const hash = () => phone.page.evaluate(() => decodeURIComponent(location.hash))

  it('a month of profit opens its pick-up orders, and a row opens the order', async () => {
    const { page } = phone
    await page.goto(`${phone.clientUrl}#/saleprofit/2026-11`)
    await page
      .locator('.month-cards__card', { hasText: '门店自提利润' })
      .locator('.month-cards__link')
      .tap()
    await expect.poll(hash).toBe('#/SaleProfitDataTwo/2026-11')
    await page.locator('.van-nav-bar__title', { hasText: '门店自提利润' }).waitFor()
    const row = page.locator('.detail-list__row').first()
    // The title is polled because the row can be drawn before its text is complete; .+ demands
    // some name between the fixed words.
    await expect
      .poll(() => row.locator('.detail-list__title').innerText())
      .toMatch(/^客户订单-来自于.+的订单$/)
    await row.tap()
    await expect.poll(hash).toMatch(/^#\/orderdata\/\d+$/)
  })
})
