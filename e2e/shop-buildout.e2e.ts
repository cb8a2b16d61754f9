/*
 * Takes the postage payment for a shop's opening gift pack through the browser: address and
 * amount, opening date, confirmation, choice of bank card, SMS code, and the return to the
 * progress list. The amount of 32.00 is checked in the bottom bar and again in the payment sheet,
 * and the row the flow began with shows the result.
 */
import { describe, expect, it } from 'vitest'
import { phoneForEachTest, shownText, toastText } from './harness/phone'

// The stand-in bank's SMS code of a card payment (mock/frame/payment.ts).
const CARD_SMS_CODE = '246810'

describe('the opening gift pack', () => {
  // 孔令辉, whose shop's goods are in production; the pack goes to his stored Beijing address.
  const phone = phoneForEachTest('13800138731')

  it('pays the postage by bank card and comes back to the build-out progress', async () => {
    const { page } = phone
    await page.goto(`${phone.clientUrl}#/MyShopApplyOne`)
    const giftRow = page.locator('.pipeline-row', { hasText: '大礼包申请' })
    await giftRow.getByText('点击提交').tap()
    await page.waitForFunction(() => location.hash === '#/DecorateProThr/7031')

    const province = page.locator('select[data-level="province"]')
    const city = page.locator('select[data-level="city"]')
    // The address may be filled in after the screen opens, so province and city are both polled
    // before the name is read once.
    await expect.poll(() => province.inputValue()).toBe('北京市')
    await expect.poll(() => city.inputValue()).toBe('北京城区')
    expect(await page.getByPlaceholder('输入收货姓名').inputValue()).toBe('孔令辉')
    const bar = page.locator('.gift-pack__bar')
    await expect.poll(() => shownText(bar)).toContain('合计：32.00')

    await page.getByPlaceholder('输入开业时间').tap()
    await page.locator('.van-picker__confirm').tap()
    await expect
      .poll(() => page.getByPlaceholder('输入开业时间').inputValue())
      .toMatch(/^\d{4}-\d{2}-\d{2}$/)

    await bar.getByRole('button', { name: '支付邮费' }).tap()
    const question = page.locator('.van-dialog')
    await expect.poll(() => shownText(question)).toContain('确定进行支付运费?')
    await question.getByRole('button', { name: '确认' }).tap()

    const sheet = page.locator('.fee-sheet__panel')
    await expect.poll(() => shownText(sheet)).toContain('选择支付')
    expect(await sheet.innerText()).toContain('￥32.00')
    const method = sheet.getByLabel('支付方式')
    await expect
      .poll(() => method.locator('option').allInnerTexts())
      .toEqual(['中国工商银行储蓄卡(0731)'])
    // The same button serves two steps: here it settles the card, and after the code is filled in
    // it sends the payment.
    await sheet.getByRole('button', { name: '确定' }).tap()

    await expect.poll(() => shownText(sheet)).toContain('输入验证码')
    expect(await sheet.innerText()).toContain('中国工商银行储蓄卡(0731)')
    // Matches any remaining second of the countdown, such as 59秒后重发.
    await expect.poll(() => shownText(sheet.locator('.sms-code'))).toMatch(/^\d+秒后重发$/)
    await sheet.getByPlaceholder('请输入正确验证码').fill(CARD_SMS_CODE)
    await sheet.getByRole('button', { name: '确定' }).tap()
    await page.locator('.fee-sheet__paying').waitFor()
    // The toast comes after the paying state, so the poll gets up to 6 seconds instead of its
    // default.
    await expect.poll(() => toastText(phone), { timeout: 6000 }).toContain('支付完成')
    await page.waitForFunction(() => location.hash === '#/MyShopApplyOne')
    // The fee is paid: the pack counts as applied for, its parcel not yet sent.
    await expect.poll(() => shownText(giftRow)).toContain('未发货')
  })
})
