/*
 * Drives the shop through a touch-screen page and checks that a tapped cart button shows up both
 * on the page and on the server. Before each test a phone is opened and a member signed in, and it
 * is closed afterwards. The badge locator reads what the page displays, while the cart total is
 * fetched straight from the API, so neither can vouch for the other. The last test drags a finger
 * over the banners and checks that the route stays put.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openPhone, signInAsMember, type Phone } from './harness/phone'

async function cartTotal(phone: Phone): Promise<number> {
  // Runs in the test process, not in the page, so it bypasses whatever count the page holds. The
  // user id is fixed at 7, so the figure matches the badge only while that member is the one
  // signed in.
  const res = await fetch(`${phone.baseUrl}/zorv/api/index/cartgoods?userId=7`)
  const { data } = (await res.json()) as { data: { cartCount: number } }
  return data.cartCount
}

const badge = (page: Page) => page.locator('.nav-index .van-badge')

async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] })
  for (let i = 1; i <= 8; i++) {
    // Eight evenly spaced points, the last one exactly on the target: from x 30 to 330 the moves
    // land on 67.5, 105 and so on up to 330.
    const point = { x: from.x + ((to.x - from.x) * i) / 8, y: from.y + ((to.y - from.y) * i) / 8 }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

describe('the storefront by touch', () => {
  let phone: Phone
  beforeEach(async () => {
    phone = await openPhone()
    await signInAsMember(phone)
  })
  afterEach(async () => {
    await phone.close()
  })

  it('shows the sections, adds from a card with the dot and from the detail with a toast', async () => {
    const { page } = phone
    await page.goto(`${phone.clientUrl}#/`)
    await page.locator('.home-section__name', { hasText: '玫瑰系列' }).waitFor()
    const names = await page.locator('.home-section__name').allTextContents()
    expect(names).toEqual(['玫瑰系列', '精油系列', '补水面膜', '洁面护理'])
    await expect.poll(() => badge(page).textContent()).toBe('3')

    // 玫瑰花水 is not in the cart yet: its card shows the cart picture.
    const card = page.locator('.series-card', { hasText: '玫瑰花水' })
    await card.locator('.goods-counter__cart').tap()
    // The dot is only there for a moment, so it is awaited directly after the tap, before the
    // slower count checks.
    await page.locator('.fly-dot').waitFor({ state: 'visible' })
    await expect.poll(() => badge(page).textContent()).toBe('4')
    expect(await card.locator('.goods-counter__count').textContent()).toBe('1')
    expect(await cartTotal(phone)).toBe(4)
    await page.locator('.fly-dot').waitFor({ state: 'hidden' })

    await card.locator('.series-card__picture').tap()
    await page.waitForFunction(() => location.hash === '#/commoditydetails/102')
    // The recommended cards' cart pictures are not named like the bar's button.
    const add = page.getByRole('button', { name: '加入购物车' })
    await add.waitFor()
    await page.getByRole('button', { name: '分享' }).waitFor()
    await add.tap()
    await page.locator('.van-toast', { hasText: '添加成功' }).waitFor()
    await expect.poll(() => badge(page).textContent()).toBe('5')
    expect(await cartTotal(phone)).toBe(5)
  })

  it('searches by the keyboard and adds a found goods, then browses the categories', async () => {
    const { page } = phone
    await page.goto(`${phone.clientUrl}#/search`)
    await page.getByText('热门搜索').waitFor()
    await page.getByPlaceholder('玫瑰精油').tap()
    await page.keyboard.type('面膜')
    await page.keyboard.press('Enter')
    await page.locator('.search__results .search__name', { hasText: '补水面膜(整箱)' }).waitFor()
    expect(await page.getByText('热门搜索').count()).toBe(0)
    const row = page.locator('.search__results .search__row').first()
    // The starting count is read instead of assumed; the later expectations are relative to it.
    const before = await cartTotal(phone)
    await row.locator('.goods-counter__cart').tap()
    await expect.poll(() => row.locator('.goods-counter__count').textContent()).toBe('1')
    await expect.poll(() => cartTotal(phone)).toBe(before + 1)

    await page.goto(`${phone.clientUrl}#/classification`)
    await page.locator('.classify__heading').first().waitFor()
    await page.locator('.classify__type').last().tap()
    await expect
      .poll(() => page.locator('.classify__type--active').textContent())
      .toBe(await page.locator('.classify__type').last().textContent())
    const cart = page.locator('.classify__row .goods-counter__cart').last()
    await cart.tap()
    await page.locator('.fly-dot').waitFor({ state: 'visible' })
    // One goods came from the search and one from the category, hence two more than at the start:
    // a cart of 3 must show 5.
    await expect.poll(() => badge(page).textContent()).toBe(String(before + 2))
  })

  it('moves the banners under a sideways swipe without going back', async () => {
    const { page } = phone
    await page.goto(`${phone.clientUrl}#/search`)
    await page.getByPlaceholder('玫瑰精油').waitFor()
    // Changing the hash inside the page leaves the search screen in the history. Without that
    // earlier entry, a swipe wrongly taken as "back" would have no known screen to return to.
    await page.evaluate(() => {
      location.hash = '#/'
    })
    await page.locator('.home-banners .van-swipe-item').first().waitFor()
    const box = await page.locator('.home-banners').boundingBox()
    const y = (box?.y ?? 100) + 40
    await drag(page, { x: 30, y }, { x: 330, y })
    // The expected result is that nothing happens, so there is no event to wait for; the pause
    // gives a navigation time to show itself.
    await page.waitForTimeout(300)
    expect(new URL(page.url()).hash).toBe('#/')
  })
})
