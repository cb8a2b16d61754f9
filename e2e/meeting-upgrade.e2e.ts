import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { phoneForEachTest, shownText } from './harness/phone'

// A finger dragged up or down the screen, as the phone's touch screen reports it.
async function drag(page: Page, x: number, fromY: number, toY: number) {
  const cdp = await page.context().newCDPSession(page)
  const steps = 8
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x, y: fromY }],
  })
  for (let i = 1; i <= steps; i++) {
    const y = fromY + ((toY - fromY) * i) / steps
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
    await page.waitForTimeout(16)
  }
  await page.waitForTimeout(150)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

describe('a member upgrades at the annual meeting', () => {
  // 林晓雯, level 5.
  const phone = phoneForEachTest()

  it('chooses the level-4 card, is refused a wrong password, then upgrades', async () => {
    const { page } = phone
    await page.goto(`${phone.clientUrl}#/yearslevel`)
    await expect.poll(() => shownText(page.locator('.event-rows'))).toContain('当前级别 VIP铂金')
    await page.getByRole('button', { name: '我要升级' }).tap()
    await page.waitForFunction(() => location.hash === '#/YearsLevelOne')
    const confirm = page.locator('.van-dialog')
    await expect.poll(() => shownText(confirm)).toContain('年会活动升级期间')
    await confirm.getByRole('button', { name: '确认' }).tap()
    await confirm.waitFor({ state: 'hidden' })

    await page.getByRole('button', { name: '升级会员' }).tap()
    await page.waitForFunction(() => location.hash === '#/YearsLevelTwo/1')
    const agreement = page.locator('.register-agr')
    await expect.poll(() => shownText(agreement)).toContain('会员升级协议')
    await agreement.getByRole('button', { name: '同意', exact: true }).tap()
    await agreement.waitFor({ state: 'detached' })

    const front = page.locator('.level-cards__card--at-0')
    const price = page.locator('.level-choice__money')
    await expect.poll(() => front.getAttribute('data-level')).toBe('7')
    await expect.poll(() => page.locator('.level-cards__card').count()).toBe(4)
    const box = await page.locator('.level-cards').boundingBox()
    const x = box!.x + box!.width / 2
    const y = box!.y + box!.height / 2
    // Upward: the back card, level 4, comes to the front.
    await drag(page, x, y + 60, y - 60)
    await expect.poll(() => front.getAttribute('data-level')).toBe('4')
    await expect.poll(() => price.innerText()).toBe('￥9980')

    const sheet = page.locator('.cashpass')
    await page.getByRole('button', { name: '确认升级' }).tap()
    await sheet.waitFor()
    expect(await sheet.innerText()).toContain('年会升级')
    await page.keyboard.type('654321')
    await sheet.waitFor({ state: 'detached' })
    const alert = page.locator('.van-dialog')
    await expect.poll(() => shownText(alert)).toContain('支付密码错误')
    expect(await alert.locator('.van-dialog__header').innerText()).toBe('提示')
    await alert.getByRole('button', { name: '确认' }).tap()
    await alert.waitFor({ state: 'hidden' })

    await page.getByRole('button', { name: '确认升级' }).tap()
    await sheet.waitFor()
    await page.keyboard.type('123456')
    await expect.poll(() => shownText(alert)).toContain('升级完成')
    // Nothing is due for a member level: the level choice starts over with its agreement.
    await expect.poll(() => shownText(agreement)).toContain('会员升级协议')
    expect(new URL(page.url()).hash).toBe('#/YearsLevelTwo/1')
    await alert.getByRole('button', { name: '确认' }).tap()
    await agreement.getByRole('button', { name: '同意', exact: true }).tap()
    await expect
      .poll(() => page.locator('.level-choice__owned').first().innerText())
      .toBe('您已是VIP钻石')
  })
})
