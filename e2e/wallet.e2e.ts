/*
 * Walks a phone-sized client through two money flows: binding a card and withdrawing to it, then
 * topping up by bank card. Each test opens a hash route, works through labels, placeholders and
 * button names, and waits for the next route or element before it goes on. The starting balance is
 * read from the page and the end is checked as a difference from it, so neither test relies on a
 * fixed amount in the wallet.
 */
import { describe, expect, it } from 'vitest'
import { type Phone, phoneForEachTest } from './harness/phone'

const hash = (phone: Phone) => decodeURIComponent(new URL(phone.page.url()).hash)

describe('a member binds a card and withdraws to it', () => {
  const phone = phoneForEachTest()

  it('adds a debit card through the agreement code, then withdraws 10 to it', async () => {
    const { page } = phone
    await page.goto(`${phone.clientUrl}#/bank`)
    const cards = page.locator('.bank-card__name')
    // Polls because the names appear some time after the navigation. The list is compared whole
    // and in order, so the account must start with exactly these two cards.
    await expect.poll(() => cards.allInnerTexts()).toEqual(['招商银行储蓄卡', '中国建设银行信用卡'])

    await page.getByRole('button', { name: '添加' }).tap()
    await page.waitForFunction(() => location.hash === '#/BankDataTwo')
    await page.getByPlaceholder('银行卡号').fill('6216 6100 0000 9988')
    await page.getByLabel('所属银行').selectOption({ label: '中国银行' })
    await page.getByPlaceholder('预留手机号').fill('13800138007')
    await page.getByRole('button', { name: '获取验证码' }).tap()
    // The countdown label replaces the button's text, so waiting for it keeps the code from being
    // typed before it was requested.
    await page.getByRole('button', { name: '60秒后重发' }).waitFor()
    await page.getByPlaceholder('手机验证码').fill('123456')
    await page.getByRole('button', { name: '确认添加' }).tap()
    await page.waitForFunction(() => location.hash === '#/bank')
    await expect
      .poll(() => cards.allInnerTexts())
      .toEqual(['招商银行储蓄卡', '中国建设银行信用卡', '中国银行储蓄卡'])

    await page.goto(`${phone.clientUrl}#/mywallet`)
    const balance = page.locator('.wallet__balance')
    // Waits for a finished amount before reading it; text caught too early would turn `before`
    // into NaN. From "￥88.50" slice(1) drops the currency sign and leaves 88.5.
    await expect.poll(() => balance.innerText()).toMatch(/^￥\d+\.\d{2}$/)
    const before = Number((await balance.innerText()).slice(1))
    await page.getByRole('button', { name: '提现' }).tap()
    await page.waitForFunction(() => location.hash === '#/mybalancecash')
    const picker = page.getByLabel('到账位置')
    // The option is labelled with the bank's name and the last four digits of the number typed
    // above, here 9988.
    await expect.poll(() => picker.locator('option').allInnerTexts()).toContain('中国银行(9988)')
    await picker.selectOption({ label: '中国银行(9988)' })
    await page.getByLabel('提现金额').fill('10')
    await page.getByRole('button', { name: '下一步' }).tap()
    const sheet = page.locator('.cashpass')
    await sheet.waitFor()
    expect(await sheet.innerText()).toContain('￥10')
    await page.keyboard.type('123456')
    await sheet.waitFor({ state: 'detached' })

    const dialog = page.locator('.van-dialog')
    // innerText rejects while there is no dialog; turning that into an empty string lets the poll
    // try again instead of ending the test.
    await expect.poll(() => dialog.innerText().catch(() => '')).toContain('提现成功')
    expect(hash(phone)).toBe('#/mywallet')
    // toFixed(2) restores the two decimals the page shows and hides floating-point residue: 88.5
    // becomes "￥78.50".
    await expect.poll(() => balance.innerText()).toBe(`￥${(before - 10).toFixed(2)}`)
    await dialog.getByRole('button', { name: '确认' }).tap()
    await dialog.waitFor({ state: 'hidden' })
  })

  it('tops up 50 by the bank card with its SMS code, then shows the raised balance', async () => {
    const { page } = phone
    await page.goto(`${phone.clientUrl}#/mywallet`)
    const balance = page.locator('.wallet__balance')
    await expect.poll(() => balance.innerText()).toMatch(/^￥\d+\.\d{2}$/)
    const before = Number((await balance.innerText()).slice(1))
    await page.evaluate(() => {
      location.hash = '#/mybalancecashup'
    })
    await page.getByPlaceholder('请输入线上消费记录金额').fill('50')
    await page.getByRole('button', { name: '下一步' }).tap()
    await page.getByRole('button', { name: '60秒后重发' }).waitFor()
    await page.getByPlaceholder('验证码').fill('246810')
    await page.getByRole('button', { name: '提交' }).tap()
    await page.locator('.top-up__paid').waitFor()
    await page.locator('.van-toast', { hasText: '充值完成' }).waitFor({ timeout: 6000 })
    await page.waitForFunction(() => location.hash === '#/mywallet')
    await expect.poll(() => balance.innerText()).toBe(`￥${(before + 50).toFixed(2)}`)
  })
})
