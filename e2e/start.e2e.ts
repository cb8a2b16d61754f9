/*
 * Checks how the client starts from different addresses: which route it settles on, where it takes
 * the session from and which screen's elements end up on the page. Each test has a phone of its
 * own, opened before it and closed after it. Three tests call markFirstFrame ahead of goto, so
 * that the home page elements found at DOMContentLoaded are marked and counted, and the checks can
 * tell them from elements drawn later.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { openPhone, signInAsMember, type Phone } from './harness/phone'

describe('starting the client', () => {
  let phone: Phone
  beforeEach(async () => {
    phone = await openPhone()
  })
  afterEach(async () => {
    await phone.close()
  })

  it('appends "#/" to an address without a route part', async () => {
    await phone.page.goto(phone.clientUrl)
    await phone.page.waitForFunction(() => location.hash === '#/')
    expect(new URL(phone.page.url()).hash).toBe('#/')
  })

  it('takes the session from the route query and drops the query without loading again', async () => {
    let loads = 0
    // The listener is in place before goto, so the first load makes 1 and any further one makes 2.
    // A change of the hash alone fires no load event.
    phone.page.on('load', () => loads++)
    await phone.page.goto(`${phone.clientUrl}#/?token=tk-handed&userId=7&type=1`)
    await phone.page.waitForFunction(() => location.hash === '#/')
    // Waiting for a quiet network gives an unwanted second load time to happen before the count is
    // read.
    await phone.page.waitForLoadState('networkidle')
    const stored = await phone.page.evaluate(() => ({
      token: localStorage.getItem('token'),
      userId: localStorage.getItem('userId'),
    }))
    expect(stored).toEqual({ token: 'tk-handed', userId: '7' })
    expect(loads).toBe(1)
  })

  it('loads again without a query that stood before the route part', async () => {
    await phone.page.goto(`${phone.clientUrl}?token=tk-page&userId=7&type=1#/`)
    // This query belongs to the document's own address, not to the hash as in the test above, so
    // both parts are checked: an empty search and a bare route.
    await phone.page.waitForURL((url) => url.search === '' && url.hash === '#/')
    const stored = await phone.page.evaluate(() => localStorage.getItem('userId'))
    expect(stored).toBe('7')
  })

  it('shows the fallback screen, not the home page, for an address that matches no route', async () => {
    await markFirstFrame()
    await phone.page.goto(`${phone.clientUrl}#/no-such-screen/12`)
    await phone.page.getByText('该页面暂不可用').waitFor()
    await phone.page.waitForLoadState('networkidle')
    expect(await phone.page.locator('.van-nav-bar__title').innerText()).toBe('页面不可用')
    // The home page's first frame was dropped before it painted, and nothing of it came back.
    expect(
      await phone.page.evaluate(() => (window as { firstFrameCount?: number }).firstFrameCount),
    ).toBe(0)
    // Counted after the network has gone quiet, so home page parts drawn late would be noticed
    // too.
    expect(await phone.page.locator('.store-head, .type-tabs, .series-card').count()).toBe(0)
    expect(new URL(phone.page.url()).hash).toBe('#/no-such-screen/12')
  })

  it('scales the root font to about 100 px on a 375 px phone', async () => {
    await phone.page.goto(phone.clientUrl)
    const size = await phone.page.evaluate(() =>
      parseFloat(getComputedStyle(document.documentElement).fontSize),
    )
    // Two digits allow a difference of less than 0.005, so roughly 99.997 to 100.007 passes.
    expect(size).toBeCloseTo(100.002, 2)
  })

  // The elements the start page brought, marked before any script of the client has run.
  async function markFirstFrame() {
    // An init script acts on documents opened after it is added, so calling this after goto would
    // mark nothing on the current page.
    await phone.page.addInitScript(() => {
      document.addEventListener('DOMContentLoaded', () => {
        const marks = document.querySelectorAll('.store-head, .type-tabs, .nav-index')
        marks.forEach((element) => element.setAttribute('data-first', ''))
        // The count is stored even when nothing matches. That keeps 0, no first frame, apart from
        // undefined, which would mean that the script never ran.
        Object.assign(window, { firstFrameCount: marks.length })
      })
    })
  }

  it('paints the home page from the start page, then takes those very elements over', async () => {
    // The sign-in comes before goto, so the client already has a member's session when the home
    // page starts.
    await signInAsMember(phone, '13800138007')
    await markFirstFrame()
    await phone.page.goto(`${phone.clientUrl}#/`)
    await phone.page.locator('.series-card').first().waitFor()
    expect(
      await phone.page.evaluate(() => (window as { firstFrameCount?: number }).firstFrameCount),
    ).toBe(3)
    // Nothing was drawn a second time: the live head, tabs and tab bar are the painted ones.
    expect(await phone.page.locator('[data-first]').count()).toBe(3)
    // Three surviving marks and a single head together rule out a second head drawn beside the
    // painted one.
    expect(await phone.page.locator('.store-head').count()).toBe(1)
    await phone.page.locator('.nav-index__tab', { hasText: '分类' }).tap()
    await phone.page.waitForFunction(() => location.hash === '#/classification')
  })

  it('never shows the home page at the address of another screen', async () => {
    await signInAsMember(phone, '13800138007')
    await markFirstFrame()
    await phone.page.goto(`${phone.clientUrl}#/search`)
    await phone.page.locator('.search').first().waitFor()
    expect(
      await phone.page.evaluate(() => (window as { firstFrameCount?: number }).firstFrameCount),
    ).toBe(0)
    // The search screen has appeared by now, so 0 heads cannot simply mean a page that is still
    // empty.
    expect(await phone.page.locator('.store-head').count()).toBe(0)
  })
})
