/*
 * Takes a member through buying a level, from choosing a card to filing the proof of the deposit.
 * The steps form a single chain: paying leads to the deposit page, which leads to the upload page,
 * and overlays have to be dismissed on the way. Cards are turned with real touch events, and the
 * visible card is identified by its data attribute. A listener collects the upload requests so
 * that the submitted body can be compared as a whole.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openPhone, signInAsMember, type Phone, toastText } from './harness/phone'

// A finger dragged up or down the screen, as the phone's touch screen reports it.
async function drag(page: Page, x: number, fromY: number, toY: number) {
  const cdp = await page.context().newCDPSession(page)
  const steps = 8
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x, y: fromY }],
  })
  for (let i = 1; i <= steps; i++) {
    // Evenly spaced steps: a drag of 120 px moves 15 px at a time and ends exactly on the target.
    const y = fromY + ((toY - fromY) * i) / steps
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
    // About one frame at 60 Hz, so the page sees a moving finger and not a single jump.
    await page.waitForTimeout(16)
  }
  // The finger rests before it lifts: a fast lift would leave a fling running, and the next tap
  // would only stop it.
  await page.waitForTimeout(150)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

// The smallest PNG there is: one transparent pixel.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
)

describe('a member buys an agent level and files the deposit proof', () => {
  let phone: Phone
  beforeEach(async () => {
    phone = await openPhone()
    // 林晓雯, level 5.
    await signInAsMember(phone)
  })
  afterEach(async () => {
    await phone.close()
  })

  it('turns the cards, pays, is led to the deposit, uploads one proof and goes home', async () => {
    const { page } = phone
    const uploads: unknown[] = []
    page.on('request', (request) => {
      if (request.url().includes('/zorv/api/charge/postdepositcert'))
        uploads.push(request.postDataJSON())
    })

    await page.goto(`${phone.clientUrl}#/my`)
    await page.getByRole('link', { name: '会员升级' }).tap()
    await page.waitForFunction(() => location.hash === '#/memberup/2')
    const agreement = page.locator('.register-agr')
    await agreement.getByRole('button', { name: '同意', exact: true }).tap()
    // Waits until the agreement has left the page, as it would otherwise take the touches meant
    // for the cards.
    await agreement.waitFor({ state: 'detached' })

    const front = page.locator('.level-cards__card--at-0')
    const price = page.locator('.level-up__money')
    await expect.poll(() => front.getAttribute('data-level')).toBe('3')
    const box = await page.locator('.level-cards').boundingBox()
    const x = box!.x + box!.width / 2
    const y = box!.y + box!.height / 2
    // Down by 120 px around the middle of the cards brings level 2 to the front, and the same way
    // up returns to level 3. The price is polled after each turn because it has to follow the
    // card.
    await drag(page, x, y - 60, y + 60)
    await expect.poll(() => front.getAttribute('data-level')).toBe('2')
    await expect.poll(() => price.innerText()).toBe('￥98000')
    await drag(page, x, y + 60, y - 60)
    await expect.poll(() => front.getAttribute('data-level')).toBe('3')
    await expect.poll(() => price.innerText()).toBe('￥29800')
    await expect.poll(() => page.locator('.level-up__heading').innerText()).toBe('成为官方大区')

    await page.getByRole('button', { name: '去支付' }).tap()
    await page.getByLabel('支付密码').fill('123456')
    // Polled straight after the password, as the toast announces a redirect and may soon
    // disappear.
    await expect.poll(() => toastText(phone)).toContain('保证金还未支付，现跳转保证金提交页面')
    await page.waitForFunction(() => location.hash === '#/ensuremoney/0')

    // The deposit page has an agreement of its own, which needs accepting separately from the one
    // before the purchase.
    await page.locator('.register-agr').getByRole('button', { name: '同意', exact: true }).tap()
    await expect.poll(() => page.locator('.deposit__amount').innerText()).toBe('5000')
    await page.getByRole('button', { name: '上传凭证' }).tap()
    await page.waitForFunction(() => location.hash === '#/ensuremoneylist/0')
    const prompt = page.locator('.prompt-index')
    await prompt.getByText('否则无法审核通过').waitFor()
    await prompt.getByRole('button', { name: '我知道了' }).tap()
    await prompt.waitFor({ state: 'detached' })

    // The file is handed to the input from memory, so neither a system file chooser nor a file on
    // disk is involved.
    await page
      .locator('input[type="file"]')
      .setInputFiles({ name: 'transfer.png', mimeType: 'image/png', buffer: PIXEL })
    // The preview shows that the picture has been taken in; confirming earlier could submit
    // without it.
    await page.locator('.deposit__picture img').waitFor()
    await page.getByRole('button', { name: '确定', exact: true }).tap()
    const tips = page.locator('.shop-tips')
    await tips.getByText('提交成功').waitFor()
    // One request only, carrying the picture's bytes unchanged as a data URL. The amount is the
    // number 5000, matching the text on the deposit page, while the user id is a string.
    expect(uploads).toEqual([
      {
        userId: '7',
        certImages: [`data:image/png;base64,${PIXEL.toString('base64')}`],
        category: 0,
        money: 5000,
      },
    ])

    await tips.getByRole('button', { name: '返回首页' }).tap()
    await page.waitForFunction(() => location.hash.toLowerCase() === '#/my')
  })
})
