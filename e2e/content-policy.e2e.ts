/*
 * Checks that the start page carries a strict policy and that the client still works under it. A
 * fresh phone is opened by hand around each test because only the tour of the tabs signs a member
 * in. Violations gather in the harness while the pages run; the tests read a copy of that list, so
 * the harness's own check after the test still sees them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { openPhone, policyViolations, signInAsMember, type Phone } from './harness/phone'

// The client's main roads run under the start page's policy without a single violation (the
// harness fails any road that sees one).
describe('the start page under its content security policy', () => {
  let phone: Phone
  beforeEach(async () => {
    phone = await openPhone()
  })
  afterEach(async () => {
    await phone.close()
  })

  it('carries the policy the build wrote, ahead of every script', async () => {
    // Fetched outside the browser, so this is the HTML as served, before a script could change it.
    const page = await (await fetch(phone.clientUrl)).text()
    const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(page)
    expect(meta?.[1]).toMatch(/object-src 'none'; base-uri 'none'/)
    // The [^;]* keeps the search inside script-src, so unsafe-inline in another directive does not
    // fail it.
    expect(meta?.[1]).not.toMatch(/unsafe-eval|script-src[^;]*unsafe-inline/)
    // A missing policy would give -1 and pass here, but the match above fails first.
    expect(page.indexOf('Content-Security-Policy')).toBeLessThan(page.indexOf('<script'))
  })

  it('lets the home page, its early record and every tab run', async () => {
    await signInAsMember(phone, '13800138007')
    const { page } = phone
    await page.goto(`${phone.clientUrl}#/`)
    await page.locator('.series-card').first().waitFor()
    for (const [tab, hash, drawn] of [
      ['分类', '#/classification', '.classify__row'],
      ['购物车', '#/shopping', '.cart-line, .van-empty'],
      ['我的', '#/My', '.my__name-text'],
    ] as const) {
      await page.locator('.nav-index__tab', { hasText: tab }).tap()
      await page.waitForFunction((wanted) => location.hash === wanted, hash)
      await page.locator(drawn).first().waitFor()
    }
    await page.goto(`${phone.clientUrl}#/bank`)
    // Late requests get time to finish, and so to report, before the list is read.
    await page.waitForLoadState('networkidle')
    expect(policyViolations()).toEqual([])
  })

  it('shows server HTML with hostile attributes and scripts without a report or a run', async () => {
    const { page } = phone
    await page.goto(`${phone.clientUrl}#/commoditydetails/101`)
    // Being in the document is enough: an image that cannot load may have no size and never count
    // as visible.
    await page.locator('.detail__html img').first().waitFor({ state: 'attached' })
    await page.waitForLoadState('networkidle')
    expect(policyViolations()).toEqual([])
    const ran = await page.evaluate(() => {
      const seen = window as unknown as { __pwned?: unknown; stolen?: unknown }
      return [seen.__pwned, seen.stolen]
    })
    expect(ran).toEqual([undefined, undefined])
  })
})
