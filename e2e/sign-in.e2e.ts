/*
 * Signs in through the form with a right and a wrong password and checks what the client then
 * shows and keeps in localStorage. The first test takes a snapshot of the stored session, reloads,
 * and compares the snapshot with the storage and with the token of a later request. The phone is
 * opened with null instead of an account, so the form has to do the signing in.
 */
import { describe, expect, it } from 'vitest'
import { phoneForEachTest } from './harness/phone'

describe('signing in by password', () => {
  const phone = phoneForEachTest(null)

  it('lands on the home page and keeps the session across a reload', async () => {
    const { page } = phone
    await page.goto(`${phone.clientUrl}#/register`)
    await page.getByPlaceholder('手机号').fill('13800138007')
    await page.getByPlaceholder('密码').fill('123456')
    // Without `exact` the name would also match a button that merely contains these characters.
    await page.getByRole('button', { name: '登录', exact: true }).tap()
    await page.waitForFunction(() => location.hash === '#/index.html')

    const stored = () =>
      page.evaluate(() => ({
        token: localStorage.getItem('token'),
        userId: localStorage.getItem('userId'),
        account: localStorage.getItem('PersonalName'),
        password: localStorage.getItem('PersonalPass'),
      }))
    const signedIn = await stored()
    // A null password means the key is absent: the account number is remembered, the password is
    // not.
    expect(signedIn).toMatchObject({ userId: '7', account: '13800138007', password: null })
    expect(signedIn.token).toMatch(/^tk-7-/)

    await page.reload()
    await page.waitForLoadState('networkidle')
    expect(new URL(page.url()).hash).toBe('#/index.html')
    expect(await stored()).toEqual(signedIn)

    // The restored session travels with the next request of the running client.
    const request = page.waitForRequest((r) => r.url().includes('/zorv/api/my/getUserInfo'))
    // Changing the hash switches screens without loading the document, so the client restored by
    // the reload sends the request itself.
    await page.evaluate(() => {
      location.hash = '#/registerlist'
    })
    const sent = await request
    expect(await sent.headerValue('token')).toBe(signedIn.token)
    expect(new URL(sent.url()).searchParams.get('userId')).toBe('7')
  })

  it("shows the server's refusal of a wrong password and stays signed out", async () => {
    const { page } = phone
    await page.goto(`${phone.clientUrl}#/register`)
    await page.getByPlaceholder('手机号').fill('13800138007')
    await page.getByPlaceholder('密码').fill('000000')
    await page.getByRole('button', { name: '登录', exact: true }).tap()
    // A failed read, for instance while the dialog is still missing, counts as empty text, and the
    // next round reads again.
    await expect
      .poll(() =>
        page
          .locator('.van-dialog')
          .innerText()
          .catch(() => ''),
      )
      .toContain('账号或密码错误')
    expect(new URL(page.url()).hash).toBe('#/register')
    // Signed out is stored as the text "0", not as a missing key.
    expect(await page.evaluate(() => localStorage.getItem('userId'))).toBe('0')
  })
})
