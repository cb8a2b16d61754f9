import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { phoneForEachTest, type Phone } from './harness/phone'

/** The open event sockets per room, as the stand-in counts them. */
const sockets = async (phone: Phone): Promise<Record<string, number>> =>
  (await fetch(`${phone.baseUrl}/__sockets`)).json() as Promise<Record<string, number>>

async function pushFrame(phone: Phone, chatRoomId: number, frame: unknown) {
  const answer = await fetch(`${phone.baseUrl}/__push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ chatRoomId, frame }),
  })
  return ((await answer.json()) as { sent: number }).sent
}

// A finger dragged down the screen, as the phone's touch screen reports it.
async function dragDown(page: Page, x: number, fromY: number, toY: number) {
  const cdp = await page.context().newCDPSession(page)
  const steps = 10
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] })
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: fromY + ((toY - fromY) * i) / steps }],
    })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

describe('the event prize list and chat room over the live socket', () => {
  const phone = phoneForEachTest()

  it('holds one prize socket, opens the sheet for a pushed prize and lets go on leaving', async () => {
    const { page } = phone
    await page.goto(`${phone.clientUrl}#/yearsprize`)
    await page.getByText('携带中奖名单').waitFor()
    await expect.poll(() => sockets(phone), { timeout: 5000 }).toEqual({ 10001: 1 })

    const sent = await pushFrame(phone, 10001, {
      prizeInfo: {
        prizeId: 15,
        isPushPrize: 0,
        inviteCode: 'NH70101',
        prizeName: '特等奖 Halvern年度礼盒',
        ciphertext: 'ZVNH-70101-00C0FFEE',
      },
      carryList: [],
      winningList: [{ applicantName: '林晓雯', inviteCode: 'NH70101', prizeName: '特等奖' }],
    })
    expect(sent).toBe(1)
    const sheet = page.locator('.prize-sheet')
    await sheet.getByText('兑奖号 NH70101').waitFor()
    expect(await sheet.innerText()).toContain('获得特等奖 Halvern年度礼盒')
    await sheet.locator('img.prize-sheet__qr').waitFor()
    await sheet.getByRole('button', { name: '关闭' }).tap()
    await sheet.waitFor({ state: 'detached' })
    expect(await page.locator('.prize__list').innerText()).not.toContain('携带中奖名单')

    await page.evaluate(() => {
      location.hash = '#/yearsactivity'
    })
    await expect.poll(() => sockets(phone), { timeout: 5000 }).toEqual({})
  })

  it('sends a text that comes back at the bottom, shows a script as text and pulls older messages in above', async () => {
    const { page } = phone
    await page.goto(`${phone.clientUrl}#/YearsQQ`)
    const times = page.locator('.chat__time')
    await expect.poll(() => times.count(), { timeout: 5000 }).toBe(20)
    await expect.poll(() => sockets(phone), { timeout: 5000 }).toEqual({ 10002: 1 })

    const box = page.locator('.chat__box')
    await box.tap()
    await page.keyboard.type('<script>window.__ran = true</script>大家好')
    await page.getByRole('button', { name: '发送' }).tap()
    const last = page.locator('.chat__row').last()
    await expect
      .poll(() => last.locator('.chat__bubble').innerText(), { timeout: 5000 })
      .toBe('<script>window.__ran = true</script>大家好')
    expect(await last.getAttribute('class')).toContain('chat__row--own')
    expect(await box.innerText()).toBe('')
    expect(await page.evaluate(() => (window as { __ran?: boolean }).__ran)).toBeUndefined()

    // A second message within the second is refused.
    await box.tap()
    await page.keyboard.type('再来一条')
    await page.getByRole('button', { name: '发送' }).tap()
    await page.getByText('不得连续发送信息，间隔时间一秒').waitFor()

    // Back to the oldest message shown, then a pull brings the page before it in above.
    const list = page.locator('.chat__list')
    await page.waitForTimeout(700)
    await list.evaluate((element) => (element.scrollTop = 0))
    const oldest = await times.first().innerText()
    await dragDown(page, 180, 150, 450)
    await expect.poll(() => times.count(), { timeout: 5000 }).toBe(41)
    expect(await times.first().innerText()).not.toBe(oldest)
    expect(await times.nth(20).innerText()).toBe(oldest)
    // The older page holds hostile messages: they show as their text, with no report and no run.
    await page.getByText('看这里').waitFor()
    await page.getByText('链接图片').waitFor()
    expect(await list.locator('script, [onerror], img[src^="javascript:"]').count()).toBe(0)
  })
})
