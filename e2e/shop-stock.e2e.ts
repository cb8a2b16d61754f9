/*
 * Enters a stock count on the on-screen keypad, submits it and looks the same product up in the
 * newest history record. The product's name, read from the first row beforehand, and the figure 7
 * are carried from the sheet to the record.
 */
import { describe, expect, it } from 'vitest'
import { phoneForEachTest } from './harness/phone'

const OWNER = '13800138021'

describe("the member's stock-take", () => {
  const phone = phoneForEachTest(OWNER)
  // The record's route holds JSON text, whose quotes the browser reports as %22; without decoding,
  // the pattern further down could not match.
  const hash = () => phone.page.evaluate(() => decodeURIComponent(location.hash))

  it('a count typed on the keypad is submitted, and the new record opens from the history', async () => {
    const { page } = phone
    await page.goto(`${phone.clientUrl}#/MyInventory`)
    const firstCount = page.locator('.stock-sheet__edit').first()
    await firstCount.waitFor()
    const name = await page.locator('.stock-sheet__row .stock-sheet__name').first().innerText()

    await firstCount.tap()
    for (const key of ['0', '0', '7']) {
      // The anchors ask for the whole key text. A plain "0" would also match a key that merely
      // contains it, and a tap fails on several matches.
      await page.locator('.keypad__key', { hasText: new RegExp(`^${key}$`) }).tap()
    }
    // The display keeps the zeros as typed, while the sheet shows the number: 007 becomes 7.
    await expect.poll(() => page.locator('.keypad__display').innerText()).toBe('007')
    await page.getByRole('button', { name: '确定变更' }).tap()
    await expect.poll(() => firstCount.innerText()).toBe('7')

    await page.getByRole('button', { name: '提交修改' }).tap()
    await page.locator('.van-toast', { hasText: '修改成功' }).waitFor()
    expect(await hash()).toBe('#/MyInventory')
    expect(await firstCount.innerText()).toBe('7')

    await page.locator('.van-nav-bar__right', { hasText: '历史盘点' }).tap()
    await expect.poll(hash).toBe('#/MyInventoryList')
    await page.locator('.van-nav-bar__right', { hasText: '月份' }).tap()
    // Confirming without scrolling takes the month the picker opens on, which has to be the one
    // holding the new record.
    await page.locator('.van-picker__confirm').tap()
    const newest = page.locator('.stock-history__row').first()
    await newest.waitFor()
    await newest.locator('.stock-history__detail').tap()
    // Only createTime is left open in the pattern, as it differs from run to run.
    await expect
      .poll(hash)
      .toMatch(/^#\/shopdetailedlist\/\{"clerkId":21,"createTime":"[^"]+","category":0\}$/)

    const line = page.locator('.stock-record__row', { hasText: name })
    await line.waitFor()
    await expect(line.locator('.stock-record__number').innerText()).resolves.toBe('1')
    const figures = await line.locator('.stock-record__figure').allInnerTexts()
    expect(figures[1]).toBe('7')
    await expect(page.locator('.stock-record__totals').innerText()).resolves.toContain('合计')
    await expect(page.locator('.stock-record__totals').innerText()).resolves.toContain('周建国')
  })
})
