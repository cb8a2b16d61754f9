/*
 * Answers the member-details request with chosen server codes and checks what the app makes of
 * them: codes 1044 and 1040 swap the screen for another one, 1002 opens a dialog, and 2001 shows a
 * fixed text. The canned answer is registered before the screen that asks for it opens, so the
 * first request already gets it.
 */
import { describe, expect, it } from 'vitest'
import { answerWith, phoneForEachTest, toastText } from './harness/phone'

describe('what the user sees of the server codes', () => {
  const phone = phoneForEachTest()

  it.each([
    [1044, '请先完成实名认证', '#/ReaName'],
    [1040, '请先设置支付密码', '#/registerlist'],
  ])('code %i replaces the screen and shows the server text', async (code, message, target) => {
    const { page } = phone
    await answerWith(phone, '/api/my/getMemberDtails', { code, message, data: null })
    // Starting on #/setup gives back a place to land; moving on by hash keeps the loaded app and
    // its history, so the entries end as #/setup, then the target.
    await page.goto(`${phone.clientUrl}#/setup`)
    await page.getByText('退出登录').waitFor()
    await page.evaluate(() => {
      location.hash = '#/mydata'
    })
    await page.waitForFunction((hash) => location.hash === hash, target)
    await expect.poll(() => toastText(phone)).toContain(message)
    // Replaced, not pushed: back skips the screen whose request failed.
    await page.goBack()
    await page.waitForFunction(() => location.hash === '#/setup')
  })

  it('shows any other code in a box titled 提示 and stays', async () => {
    const { page } = phone
    await answerWith(phone, '/api/my/getMemberDtails', {
      code: 1002,
      message: '会员不存在',
      data: null,
    })
    await page.goto(`${phone.clientUrl}#/mydata`)
    const dialog = page.locator('.van-dialog')
    // A dialog that cannot be read yet counts as empty text, so the poll tries again instead of
    // failing.
    await expect.poll(() => dialog.innerText().catch(() => '')).toContain('会员不存在')
    expect(await dialog.locator('.van-dialog__header').innerText()).toBe('提示')
    expect(new URL(page.url()).hash).toBe('#/mydata')
  })

  it('says 系统错误 for code 2001 and still lets the screen go on', async () => {
    const { page } = phone
    await answerWith(phone, '/api/my/getMemberDtails', { code: 2001, message: 'NPE', data: null })
    await page.goto(`${phone.clientUrl}#/mydata`)
    await expect.poll(() => toastText(phone)).toContain('系统错误')
    expect(new URL(page.url()).hash).toBe('#/mydata')
  })
})
