/*
 * Checks which finger movements count as "back" and where they lead. Touch events are sent through
 * a DevTools session, and the outcome is read from the location hash. The first test builds a
 * two-screen history without signing in, while the second signs in before opening the profile.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { signInAsMember, phoneForEachTest } from './harness/phone'

// A finger dragged across the screen, as the phone's touch screen reports it.
async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  const cdp = await page.context().newCDPSession(page)
  const steps = 8
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] })
  for (let i = 1; i <= steps; i++) {
    const point = {
      x: from.x + ((to.x - from.x) * i) / steps,
      y: from.y + ((to.y - from.y) * i) / steps,
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

describe('swiping across a screen', () => {
  const phone = phoneForEachTest(null)

  it('goes back one step on a right swipe and stays on a short one or a left one', async () => {
    const { page } = phone
    await page.goto(`${phone.clientUrl}#/register`)
    await page.getByPlaceholder('手机号').waitFor()
    // Moves on by hash so that the register screen stays one step behind, ready for the final
    // swipe.
    await page.evaluate(() => {
      location.hash = '#/auditReg'
    })
    await page.getByText('账号登录').first().waitFor()

    // Neither movement may navigate: the first goes right by only 60 px, the second travels 240 px
    // but to the left.
    await drag(page, { x: 100, y: 400 }, { x: 160, y: 405 })
    await drag(page, { x: 300, y: 400 }, { x: 60, y: 400 })
    await page.waitForTimeout(200)
    expect(new URL(page.url()).hash).toBe('#/auditReg')

    // 260 px to the right with 10 px of vertical drift still has to count as a swipe.
    await drag(page, { x: 40, y: 400 }, { x: 300, y: 410 })
    await page.waitForFunction(() => location.hash === '#/register')
  })

  it('leads from the profile to the personal centre on a right swipe', async () => {
    const { page } = phone
    await signInAsMember(phone)
    await page.goto(`${phone.clientUrl}#/mydata`)
    await page.getByText('林晓雯').first().waitFor()
    await drag(page, { x: 40, y: 300 }, { x: 320, y: 300 })
    await page.waitForFunction(() => location.hash.toLowerCase() === '#/my')
  })
})
