/*
 * Plays both sides of a shared offer: the link is copied from the offer's page, then its landing
 * route is opened and the trial form is filled in up to payment. The offer orders are counted over
 * HTTP before and after, so the test can tell that exactly one was made although payment stops at
 * an alert. The last part looks for that order in the activity list on the page.
 */
import { describe, expect, it } from 'vitest'
import { phoneForEachTest, type Phone } from './harness/phone'

const hash = (phone: Phone) => decodeURIComponent(new URL(phone.page.url()).hash)

/** The member's offer orders as the stand-in holds them. */
async function offerOrders(phone: Phone): Promise<number> {
  // Signs in over HTTP for a token of its own, so the count does not lean on the session held by
  // the page.
  const login = await fetch(`${phone.baseUrl}/zorv/api/user/memberlogin`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ account: '13800138007', password: '123456' }),
  })
  const { token } = ((await login.json()) as { data: { token: string } }).data
  let total = 0
  for (let page = 1; ; page++) {
    const answer = await fetch(`${phone.baseUrl}/zorv/api/drainage/getDrainageOrderList`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', token },
      body: JSON.stringify({ memberId: '7', page, drainageId: '' }),
    })
    const { data } = (await answer.json()) as { data: unknown[] }
    total += data.length
    // A page shorter than ten rows is the last. With 23 orders the loop adds 10, 10 and 3; with 20
    // it needs a third, empty page before it stops. The server must therefore hand out ten rows a
    // page.
    if (data.length < 10) return total
  }
}

describe('a member shares a lead-in offer and a visitor takes it', () => {
  const phone = phoneForEachTest()

  it('shares the landing with the member’s code; the trial form makes one order and asks for WeChat', async () => {
    const { page, context } = phone
    // Reading the clipboard back inside the page needs this permission, which is granted for the
    // client's origin.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: new URL(phone.clientUrl).origin,
    })
    const before = await offerOrders(phone)

    await page.goto(`${phone.clientUrl}#/TimeLimit`)
    await page.locator('.offer-centre__row', { hasText: 'Halvern焕颜体验装' }).tap()
    await page.waitForFunction(() => location.hash === '#/TimeLimitData/5')
    await page.getByText('产品详情').waitFor()

    await page.getByRole('button', { name: '分享' }).tap()
    await page.getByRole('button', { name: '复制链接' }).tap()
    await page.locator('.van-toast', { hasText: '复制成功' }).waitFor()
    const link = await page.evaluate(() => navigator.clipboard.readText())
    // The tail joins the offer's id, 5, to the member's code. The link points to another host, so
    // the test opens the same tail as a hash route on the client under test.
    expect(link).toBe('https://m.zorvane.com/zorvindex/TimeLimitDataOne/5-ZV0007')

    await page.goto(`${phone.clientUrl}#/TimeLimitDataOne/5-ZV0007`)
    await page.getByText('付邮体验').first().waitFor()
    await page.getByRole('button', { name: '立即购买' }).tap()
    const form = page.locator('.trial-form')
    await form.locator('.trial-form__offer', { hasText: 'Halvern焕颜体验装' }).waitFor()
    expect(await page.evaluate(() => localStorage.getItem('UserInvite'))).toBe('ZV0007')

    await form.getByPlaceholder('输入收货姓名').fill('许嘉禾')
    await form.getByPlaceholder('输入收货电话').fill('13912340077')
    await form.locator('select[data-level="province"]').selectOption('广东省')
    // Choosing the province brings the total to 12.00, and the courier chosen further down raises
    // it to 15.00. Waiting for each figure shows that both choices are priced.
    await form.locator('.trial-form__total', { hasText: '总金额：12.00' }).waitFor()
    await form.locator('select[data-level="city"]').selectOption('广州市')
    await form.locator('select[data-level="county"]').selectOption('天河区')
    await form.getByPlaceholder('输入收货详细地址').fill('天河路208号')
    await form.locator('.trial-form__courier').selectOption({ label: 'EMS' })
    await form.locator('.trial-form__total', { hasText: '总金额：15.00' }).waitFor()
    await form.locator('.sms-code').tap()
    await page.locator('.van-toast', { hasText: '发送成功' }).waitFor()
    await form.getByPlaceholder('输入验证码').fill('123456')

    const alerts: string[] = []
    // A native alert blocks the page until it is answered, so the handler must be in place before
    // the pay button is tapped. Its text is kept for the check that there was exactly one.
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message())
      void dialog.accept()
    })
    await form.getByRole('button', { name: '点击支付' }).tap()
    const question = page.locator('.van-dialog', { hasText: '确定进行支付运费?' })
    await question.getByRole('button', { name: '确认' }).tap()
    await expect.poll(() => alerts).toEqual(['请在微信内打开网页'])
    expect(await offerOrders(phone)).toBe(before + 1)
    expect(hash(phone)).toBe('#/TimeLimitDataOne/5-ZV0007')

    // The order stays and is listed unpaid among the member's activity orders.
    await page.goto(`${phone.clientUrl}#/ActivityOrder`)
    const newest = page.locator('.activity-orders__row').first()
    await newest.waitFor()
    // A list row's content is drawn in the frame after the row comes near the screen.
    await expect.poll(() => newest.innerText()).toContain('待付款')
    expect(await newest.innerText()).toContain('￥15.00')
  })
})
