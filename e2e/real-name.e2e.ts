/*
 * Covers what a member does to their own account: personal and operator verification, a change of
 * phone number, the avatar and the certificate picture. The tests drive the forms and compare the
 * JSON bodies the client sends, field by field, then wait for the page it returns to. Where a
 * picture is the result, its size is read out of the PNG itself. One test goes round the form and
 * registers over HTTP, because its subject is what a server reset forgets. Each test signs in its
 * member before it opens a page.
 */
import { describe, expect, it } from 'vitest'
import { signInAsMember, phoneForEachTest, shownText, toastText } from './harness/phone'

/** Width and height of a PNG data URL, from its header. */
function pngSize(dataUrl: string): [number, number] {
  expect(dataUrl.startsWith('data:image/png;base64,')).toBe(true)
  const bytes = Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64')
  // A PNG opens with an 8-byte signature, then the header chunk's 4-byte length and 4-byte type.
  // Width therefore starts at byte 16 and height at byte 20, both big-endian.
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)]
}

// 刘芳 (member 26) has not begun her real-name registration.
const NOT_BEGUN = '13800138026'

describe('real-name verification, personal level', () => {
  const phone = phoneForEachTest(null)

  // Waits for the badge, so it suits members whose hub draws one. The individual business in the
  // operator test ends without a badge and would hang here.
  async function openHub() {
    const { page } = phone
    await page.goto(`${phone.clientUrl}#/ReaName`)
    await page.locator('.rea-name__badge').waitFor()
  }

  it('fills name and ID number, sends the code, submits and returns to a hub reading 个人认证', async () => {
    await signInAsMember(phone, NOT_BEGUN)
    const { page } = phone
    await openHub()
    expect(await page.locator('.rea-name__badge').innerText()).toBe('未认证')

    await page.getByText('个人信息', { exact: true }).tap()
    await page.getByPlaceholder('你本人的姓名').fill('刘芳')
    await page.getByPlaceholder('请填写二代身份').fill('110105199507120048')
    // The test never types the number: the form must have filled it in from the member's account.
    await expect.poll(() => page.locator('.rea-list__phone input').inputValue()).toBe(NOT_BEGUN)

    // The wait begins before the tap and is awaited after it, so a request sent at once is still
    // caught. The other request waits here follow the same pattern.
    const sendCode = page.waitForRequest((r) => r.url().endsWith('/zorv/api/user/sendcode'))
    await page.getByRole('button', { name: '获取验证码' }).tap()
    expect((await sendCode).postDataJSON()).toEqual({ account: NOT_BEGUN })
    const button = page.locator('.sms-code')
    // Two values are accepted because a second may pass between the tap and the read.
    await expect.poll(() => button.innerText()).toMatch(/^(60|59)秒后重发$/)
    await expect.poll(() => button.innerText(), { timeout: 3000 }).toMatch(/^(59|58)秒后重发$/)

    await page.getByPlaceholder('输入验证码').fill('123456')
    const submit = page.waitForRequest((r) => r.url().endsWith('/zorv/api/payment/reguserinfo'))
    await page.getByRole('button', { name: '提交' }).tap()
    // The whole body is compared, so a renamed, missing or extra field fails the test, as does a
    // userId sent as a number.
    expect((await submit).postDataJSON()).toEqual({
      userId: '26',
      valcode: '123456',
      userName: '刘芳',
      IdCardNum: '110105199507120048',
    })
    await expect.poll(() => toastText(phone)).toContain('实名成功')

    await page.waitForFunction(() => location.hash === '#/ReaName')
    await expect.poll(() => shownText(page.locator('.rea-name__badge'))).toBe('个人认证')
    expect(await page.locator('.rea-name__name').innerText()).toBe('刘芳')
    expect(
      await page.locator('.rea-name__row').first().locator('.van-cell__value').innerText(),
    ).toBe('已完善')
  })

  it('a reset of the stand-in forgets the session and the registration', async () => {
    await signInAsMember(phone, NOT_BEGUN)
    const { page } = phone
    await openHub()
    // The page's own token is reused for the direct call, so the registration belongs to the
    // session the hub is showing.
    const token = await page.evaluate(() => localStorage.getItem('token'))
    const sent = await fetch(`${phone.baseUrl}/zorv/api/payment/reguserinfo`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', token: String(token) },
      body: JSON.stringify({
        userId: '26',
        valcode: '123456',
        userName: '刘芳',
        IdCardNum: '110105199507120048',
      }),
    })
    // The outcome is read from the code in the body. Without a registration that went through, the
    // reset would have nothing to forget and the rest would prove nothing.
    expect(((await sent.json()) as { code: number }).code).toBe(200)
    // The hub was drawn before the direct call, so it has to load again to show the new level.
    await page.reload()
    await expect.poll(() => shownText(page.locator('.rea-name__badge'))).toBe('个人认证')

    await fetch(`${phone.baseUrl}/__reset`, { method: 'POST' })

    // The old token is no longer known: the client is sent to sign in.
    await page.reload()
    await page.waitForFunction(() => location.hash.startsWith('#/register'))

    // Signed in afresh, on a new page, the registration is back at its start.
    const again = await fetch(`${phone.baseUrl}/zorv/api/user/memberlogin`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ account: NOT_BEGUN, password: '123456' }),
    })
    const { data } = (await again.json()) as { data: { token: string } }
    const fresh = await phone.context.newPage()
    // The script runs before the client's own scripts, so the first load already finds the new
    // session. Its function is sent to the browser as text and cannot see variables of the test,
    // which is why the token is passed as an argument.
    await fresh.addInitScript((token) => {
      localStorage.setItem('token', token)
      localStorage.setItem('userId', '26')
    }, data.token)
    await fresh.goto(`${phone.clientUrl}#/ReaName`)
    await expect.poll(() => shownText(fresh.locator('.rea-name__badge'))).toBe('未认证')
  })
})

describe('phone number change', () => {
  const phone = phoneForEachTest(null)

  it('goes back to the profile at once, where the box "修改成功" stays until it is closed', async () => {
    await signInAsMember(phone)
    const { page } = phone
    await page.goto(`${phone.clientUrl}#/mydata`)
    await page.getByText('修改手机号', { exact: true }).tap()
    await page.getByPlaceholder('请输入验证码').waitFor()
    await expect.poll(() => page.locator('.my-tel__current input').inputValue()).toBe('13800138007')

    const sendCode = page.waitForRequest((r) => r.url().endsWith('/zorv/api/user/sendcode'))
    await page.getByRole('button', { name: '发送验证码' }).tap()
    expect((await sendCode).postDataJSON()).toEqual({ account: '13800138007' })
    // The countdown on this form starts one higher than on the real-name form, so the accepted
    // values are 61 and 60.
    await expect.poll(() => page.locator('.sms-code').innerText()).toMatch(/^(61|60)秒后重发$/)

    await page.getByPlaceholder('请输入验证码').fill('123456')
    await page.getByPlaceholder('请输入手机号').first().fill('13912345678')
    // The new number is asked for twice under the same placeholder, so the two fields are told
    // apart by position. The request further down carries it once.
    await page.getByPlaceholder('请输入手机号').nth(1).fill('13912345678')
    await page.getByRole('button', { name: '确定' }).tap()
    await page.locator('.van-dialog', { hasText: '确定进行手机修改?' }).waitFor()
    // Set up once the question is showing and before it is confirmed, since the confirmation is
    // what sends the change.
    const change = page.waitForRequest((r) => r.url().endsWith('/zorv/api/user/updateuserphone'))
    await page.locator('.van-dialog__confirm').tap()
    expect((await change).postDataJSON()).toEqual({
      userId: '7',
      userphone: '13912345678',
      code: '123456',
    })

    await page.waitForFunction(() => location.hash === '#/mydata')
    const box = page.locator('.van-dialog', { hasText: '修改成功' })
    await box.waitFor()
    // Still there once the profile has drawn beneath it.
    await page.getByText('修改手机号', { exact: true }).waitFor()
    // That something stays open cannot be polled for, as the first look would pass. The fixed
    // pause gives a late redraw the time to close the box before it is checked.
    await page.waitForTimeout(300)
    expect(await box.isVisible()).toBe(true)
    expect(await box.locator('.van-dialog__header').innerText()).toBe('提示')
    await box.locator('.van-dialog__confirm').tap()
    await box.waitFor({ state: 'hidden' })
  })
})

describe('account pictures', () => {
  const phone = phoneForEachTest(null)

  it('sends the avatar square drawn at twice the screen width and goes back with 提交成功', async () => {
    await signInAsMember(phone)
    const { page } = phone
    await page.goto(`${phone.clientUrl}#/mydata`)
    await page.getByText('头像', { exact: true }).tap()
    await page.waitForFunction(() => location.hash === '#/headportrait')
    const chooser = page.locator('.head-portrait__chooser')
    // A file input may be hidden, so being in the DOM is enough here; setInputFiles does not need
    // it visible.
    await chooser.waitFor({ state: 'attached' })
    // A wide red and blue picture: the square shows it at full width, centred.
    const picture = await page.evaluate(() => {
      const canvas = document.createElement('canvas')
      canvas.width = 400
      canvas.height = 200
      const context = canvas.getContext('2d')!
      context.fillStyle = '#f00'
      context.fillRect(0, 0, 200, 200)
      context.fillStyle = '#00f'
      context.fillRect(200, 0, 200, 200)
      return canvas.toDataURL('image/png')
    })
    // Playwright takes raw bytes, so the data URL is cut after its comma and decoded from base64.
    await chooser.setInputFiles({
      name: 'avatar.png',
      mimeType: 'image/png',
      buffer: Buffer.from(picture.slice(picture.indexOf(',') + 1), 'base64'),
    })
    const update = page.waitForRequest((r) => r.url().endsWith('/zorv/member/updatememberdetail'))
    await page.getByRole('button', { name: '保存' }).tap()
    const sent = (await update).postDataJSON() as { memberId: string; userImage: string }
    expect(sent.memberId).toBe('7')
    // Twice a screen width of 375 is 750. The 400 × 200 picture must come out square, so its own
    // shape does not decide the size; the colours are not compared.
    expect(pngSize(sent.userImage)).toEqual([750, 750])
    await expect.poll(() => toastText(phone)).toContain('提交成功')
    await page.waitForFunction(() => location.hash === '#/mydata')
  })

  it('turns the certificate into a picture at six times its size', async () => {
    await signInAsMember(phone)
    const { page } = phone
    await page.goto(`${phone.clientUrl}#/certificate`)
    await page.getByText('证书', { exact: true }).last().tap()
    await page.waitForFunction(() => location.hash === '#/certificateauth/7')
    const picture = page.locator('img.certificate__picture')
    await picture.waitFor({ timeout: 5000 })
    // A missing src becomes the text "null" and fails the prefix check in pngSize. Six times 375
    // makes 2250 pixels; the height is left unchecked.
    const [width] = pngSize(String(await picture.getAttribute('src')))
    expect(width).toBe(375 * 6)
    expect(await page.locator('.van-nav-bar__title').innerText()).toBe('证书')
  })
})

describe('real-name verification, operator level', () => {
  const phone = phoneForEachTest(null)

  it('an individual business uploads its licence, fills the details and is registered as such', async () => {
    // 孙悦 (member 27) passed the personal level.
    await signInAsMember(phone, '13800138027')
    const { page } = phone
    await page.goto(`${phone.clientUrl}#/ReaEnterprise`)
    await page.getByRole('button', { name: '知道了' }).tap()
    await page.getByText('选择实名类型').waitFor()
    await page.getByRole('button', { name: '个体户' }).tap()
    await page.getByText('选择实名类型').waitFor({ state: 'detached' })

    // A small black picture is drawn in the browser, so no image file is needed. The same data URL
    // is compared with the upload below, which means this picture must be sent unaltered.
    const licence = await page.evaluate(() => {
      const canvas = document.createElement('canvas')
      canvas.width = 60
      canvas.height = 80
      canvas.getContext('2d')!.fillRect(0, 0, 60, 80)
      return canvas.toDataURL('image/png')
    })
    await page.locator('.reg-photo__chooser').setInputFiles({
      name: 'licence.png',
      mimeType: 'image/png',
      buffer: Buffer.from(licence.slice(licence.indexOf(',') + 1), 'base64'),
    })
    // The delete button shows that the form has taken the photo, so submitting does not run ahead
    // of the file being read.
    await page.locator('.reg-photo__delete').waitFor()
    const upload = page.waitForRequest((r) => r.url().endsWith('/zorv/api/payment/regupdatecert'))
    await page.getByRole('button', { name: '提交' }).tap()
    expect((await upload).postDataJSON()).toEqual({
      userId: '27',
      certImage: licence,
      mercAtt: '8',
    })
    await page.waitForFunction(() => location.hash === '#/ReaEnterpriseText')

    await page.getByPlaceholder('请填写正确信息').fill('重庆悦颜美容店')
    await page.getByPlaceholder('请填写信用代码号').fill('92500103MA60XY2K3D')
    await page.getByPlaceholder('请填写正确的地址').fill('重庆市渝中区解放碑步行街8号')
    const details = page.waitForRequest((r) => r.url().endsWith('/zorv/api/payment/regenterprise'))
    await page.getByRole('button', { name: '完成' }).tap()
    // mercAtt is 8 here as in the upload, so the type chosen on the first page must survive the
    // change of route.
    expect((await details).postDataJSON()).toEqual({
      userId: '27',
      mercAtt: '8',
      merchantName: '重庆悦颜美容店',
      idNumber: '92500103MA60XY2K3D',
      regAddress: '重庆市渝中区解放碑步行街8号',
    })

    // Back on the hub: an individual business shows no badge, both levels are done.
    await page.waitForFunction(() => location.hash === '#/ReaName')
    const rows = page.locator('.rea-name__row .van-cell__value')
    await expect.poll(() => rows.allInnerTexts()).toEqual(['已完善', '已完善'])
    // Counted after both rows have their text. A count does not wait, so on a hub not yet drawn it
    // would be 0 for the wrong reason.
    expect(await page.locator('.rea-name__badge').count()).toBe(0)
  })
})
