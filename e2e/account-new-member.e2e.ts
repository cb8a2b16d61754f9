/*
 * Drives the account screens in a browser page as a member would, by taps and typed text, and
 * judges them by what is shown, stored or sent. Registration and the real-name steps form one long
 * test, because the second half needs the session the first half stores. Results that arrive after
 * a tap are polled for, not read once.
 */
import { describe, expect, it } from 'vitest'
import { phoneForEachTest, shownText, toastText } from './harness/phone'

describe('a member new to the client', () => {
  const phone = phoneForEachTest(null)

  it('registers by phone, then begins the real-name registration the gateway has no record of', async () => {
    const { page } = phone
    await page.goto(`${phone.clientUrl}#/overseasregis/0`)
    await page.getByPlaceholder('手机号').fill('13812345670')
    await page.getByPlaceholder('请输入验证码').fill('123456')
    await page.getByRole('button', { name: '注册' }).tap()
    await page.locator('.van-dialog').getByRole('button', { name: '确认' }).tap()
    // The token shows that registration has finished; opening the next screen sooner could reach
    // it without a session.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('token') ?? '')).not.toBe('')

    await page.goto(`${phone.clientUrl}#/ReaName`)
    await page.locator('.rea-name__badge').waitFor()
    expect(await page.locator('.rea-name__badge').innerText()).toBe('未认证')
    expect(await page.locator('.rea-name__row .van-cell__value').allInnerTexts()).toEqual([
      '去完善',
      '去完善',
    ])

    await page.getByText('个人信息', { exact: true }).tap()
    await page.getByPlaceholder('你本人的姓名').fill('韩雪')
    await page.getByPlaceholder('请填写二代身份').fill('110105199901011234')
    await page.getByPlaceholder('输入验证码').fill('123456')
    await page.getByRole('button', { name: '提交' }).tap()
    await expect.poll(() => toastText(phone)).toContain('实名成功')
    await page.waitForFunction(() => location.hash === '#/ReaName')
    await expect.poll(() => shownText(page.locator('.rea-name__badge'))).toBe('个人认证')
  })
})

describe('the relatives of a signed-in member', () => {
  const phone = phoneForEachTest()

  it('refuses a new relative without a name and sends nothing', async () => {
    const { page } = phone
    const saves: string[] = []
    // Listening starts before the screen opens, so a save sent at any point of the test would be
    // recorded.
    page.on('request', (request) => {
      if (request.url().endsWith('/api/user/editRelation')) saves.push(request.url())
    })
    await page.goto(`${phone.clientUrl}#/mydatarelatives`)
    await page.locator('.relatives__block').first().waitFor()
    await page.getByRole('button', { name: '添加' }).tap()
    await page.locator('.relation__cell', { hasText: '儿子' }).tap()
    await page.getByRole('button', { name: '下一步' }).tap()
    const added = page.locator('.relatives__block').last()
    // Two spaces must count as no name. The other fields are filled, so the name alone can cause
    // the refusal.
    await added.getByPlaceholder('真实姓名').fill('  ')
    await added.getByPlaceholder('真实电话').fill('13612345678')
    await added.getByPlaceholder('真实身份证/护照').fill('E12345678')
    await page.getByRole('button', { name: '保存' }).tap()
    await expect.poll(() => toastText(phone)).toContain('请填写亲属的真实姓名')
    // Checked after the toast has appeared, when the tap has been handled; an empty list straight
    // after the tap would prove little.
    expect(saves).toEqual([])
  })
})

describe('small controls of the account screens', () => {
  const phone = phoneForEachTest()

  it('"复制" of the identity QR takes taps over 44 × 44 px around it', async () => {
    const { page } = phone
    await page.goto(`${phone.clientUrl}#/identityewm`)
    const copy = page.locator('.identity__copy')
    await copy.waitFor()
    const box = (await copy.boundingBox())!
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
    // Half of 44 is 22, so 21 stays one pixel inside the edge: with the centre at 100 the points
    // are 79 and 121 in an area from 78 to 122.
    const reach = 21
    // elementFromPoint names the topmost element at a point, so a neighbour lying over the
    // enlarged area would turn that entry false.
    const hits = await page.evaluate(
      ([x, y, r]) =>
        [
          [x - r, y],
          [x + r, y],
          [x, y - r],
          [x, y + r],
        ].map(([px, py]) => !!document.elementFromPoint(px, py)?.closest('.identity__copy')),
      [centre.x, centre.y, reach],
    )
    expect(hits).toEqual([true, true, true, true])
  })
})
