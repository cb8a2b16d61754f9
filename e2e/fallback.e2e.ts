/*
 * Opens addresses that no screen answers and checks that the member can get away again. The ways
 * out differ: back returns to the earlier page if there is one and otherwise goes home, and the
 * tab bar leads straight to its own pages.
 */
import { describe, expect, it } from 'vitest'
import { phoneForEachTest } from './harness/phone'

/**
 * Written in the rgb() form because that is how getComputedStyle reports an opaque colour.
 */
const GOLD = 'rgb(200, 160, 99)'

describe('an address without a screen', () => {
  const phone = phoneForEachTest()

  it('shows a title bar with a way back, a short line and the tab bar; back steps to the page before', async () => {
    const { page } = phone
    await page.goto(`${phone.clientUrl}#/My`)
    await page.locator('.nav-index').waitFor()
    // Changing the hash inside the running page adds a history entry after the personal centre,
    // which is the page the back arrow must reach.
    await page.evaluate(() => {
      location.hash = '#/no-such-page/3'
    })
    await page.getByText('该页面暂不可用').waitFor()
    expect(await page.locator('.van-nav-bar__title').innerText()).toBe('页面不可用')
    expect(await page.locator('.nav-index__tab').count()).toBe(4)
    expect(new URL(page.url()).hash).toBe('#/no-such-page/3')
    // The kit's colours follow the brand: the back arrow is gold.
    const arrow = page.locator('.van-nav-bar__left .van-icon')
    expect(await arrow.evaluate((el) => getComputedStyle(el).color)).toBe(GOLD)

    await page.locator('.van-nav-bar__left').tap()
    await page.waitForFunction(() => location.hash.toLowerCase() === '#/my')
  })

  it('goes to the home page when it was opened first', async () => {
    const { page } = phone
    // This is the first address the client opens, so it has no earlier page of its own to step
    // back to.
    await page.goto(`${phone.clientUrl}#/huodongxiaofei`)
    await page.getByText('该页面暂不可用').waitFor()
    await page.locator('.van-nav-bar__left').tap()
    await page.waitForFunction(() => location.hash === '#/')
  })

  it('leaves from the tab bar', async () => {
    const { page } = phone
    await page.goto(`${phone.clientUrl}#/no-such-page`)
    await page.getByText('该页面暂不可用').waitFor()
    await page.locator('.nav-index__tab', { hasText: '购物车' }).tap()
    await page.waitForFunction(() => location.hash === '#/shopping')
  })
})
