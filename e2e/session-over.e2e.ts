/*
 * Opens the app with a token the mock server does not accept and follows the refusal, code 1008,
 * to the sign-in screen, its toast and the absence of member data in localStorage.
 */
import { describe, expect, it } from 'vitest'
import { phoneForEachTest } from './harness/phone'
import { SESSION_OVER_MESSAGE } from '../mock/http'

describe('a session the server no longer knows', () => {
  const phone = phoneForEachTest(null)

  it('leads from the profile to sign-in with the server’s text', async () => {
    // Runs before the page's own scripts at each document load; the null check keeps a token that
    // is already stored from being overwritten.
    await phone.page.addInitScript(() => {
      if (localStorage.getItem('token') === null) {
        localStorage.setItem('token', 'tk-7-stale')
        localStorage.setItem('userId', '7')
      }
    })
    const profile = phone.page.waitForResponse((r) => r.url().includes('/api/my/getMemberDtails'))
    await phone.page.goto(`${phone.clientUrl}#/mydata`)
    const answer = (await (await profile).json()) as { code: number }
    expect(answer.code).toBe(1008)

    await phone.page.waitForFunction(() => location.hash === '#/register')
    await expect.poll(() => phone.page.locator('.van-toast').innerText()).toBe(SESSION_OVER_MESSAGE)

    // A refused answer leaves nothing of the member behind on the phone.
    const stored = await phone.page.evaluate(() => localStorage.getItem('MyData'))
    expect(stored).toBeNull()
  })
})
