/*
 * Follows an agent through a team member's statistics and through the paged bonus records. Besides
 * what the screens show, request listeners record what the page asks for, so a repeated, missing
 * or wrongly filled request fails the test too. The listeners are attached before the first
 * navigation, because the opening request belongs to the expected list. Counts are polled, since
 * rows arrive after the route has changed.
 */
import { describe, expect, it } from 'vitest'
import { phoneForEachTest } from './harness/phone'

const NEW_MEMBERS = '/api/my/getNewMemberDtails'

/** The month before the phone's own, as the picker's wheels read it. */
function lastMonth(): { year: string; month: string; text: string } {
  const now = new Date()
  // The day is set to 1 because a month earlier may be shorter: from 31 March, keeping the day
  // would give 31 February, which rolls back into March. Month -1 is valid as well, so in January
  // 2025 this yields December 2024 and the text "2024-12".
  const date = new Date(now.getFullYear(), now.getMonth() - 1, 1)
  const month = String(date.getMonth() + 1).padStart(2, '0')
  return { year: String(date.getFullYear()), month, text: `${date.getFullYear()}-${month}` }
}

describe('an agent looks into a team member’s figures', () => {
  const phone = phoneForEachTest('13800138002')

  it('new customers of a picked month, into one of them and its monthly sales', async () => {
    const { page } = phone
    const asked: unknown[] = []
    page.on('request', (request) => {
      if (request.url().includes(NEW_MEMBERS)) asked.push(JSON.parse(request.postData() ?? '{}'))
    })
    await page.goto(`${phone.clientUrl}#/myteamdetailshead/23`)
    await page.locator('.team-hub__name', { hasText: '王丽娟' }).waitFor()
    await page.getByText('他的本月新增客户统计').tap()
    await page.waitForFunction(() => location.hash === '#/NewCustomer/23')
    const names = page.locator('.new-customers__name')
    await expect.poll(() => names.count(), { timeout: 5000 }).toBe(4)
    await expect.poll(() => page.locator('.customer-total').innerText()).toBe('4')

    const { year, month, text } = lastMonth()
    await page.locator('.new-customers__month').tap()
    const picker = page.locator('.van-popup .van-picker')
    await picker.waitFor()
    // The year is tapped even when it is already selected, so the same steps work in January, when
    // last month lies in the previous year.
    await picker.locator('.van-picker-column__item', { hasText: `${year} 年` }).tap()
    await picker.locator('.van-picker-column__item', { hasText: `${month} 月` }).tap()
    await picker.getByRole('button', { name: '确认' }).tap()
    await expect.poll(() => names.allInnerTexts(), { timeout: 5000 }).toEqual(['林晓雯'])
    await expect.poll(() => page.locator('.customer-total').innerText()).toBe('1')
    // Exactly two requests, in this order: the opening one with an empty month, then the picked
    // one. Opening the picker or tapping its wheels must not ask for anything.
    expect(asked).toEqual([
      { memberId: '23', yearMonth: '' },
      { memberId: '23', yearMonth: text },
    ])

    await page.locator('.new-customers__row', { hasText: '林晓雯' }).tap()
    await page.waitForFunction(() => location.hash === '#/myteamdetailshead/7')
    await page.locator('.team-hub__name', { hasText: '林晓雯' }).waitFor()
    await page.getByText('月销售额统计', { exact: true }).tap()
    await page.waitForFunction(() => location.hash === '#/myteammonetlist/7')
    await page.locator('.van-nav-bar__title', { hasText: '月总销售业绩' }).waitFor()
    const months = page.locator('.month-figures__list .month-figures__row')
    await expect.poll(() => months.count(), { timeout: 5000 }).toBe(3)
    // The two headings are separate cells, so whatever whitespace the layout puts between them is
    // accepted.
    expect(await page.locator('.month-figures__row--head').innerText()).toMatch(/日期\s+销售业绩/)
    for (const figure of await page.locator('.month-figures__figure').allInnerTexts()) {
      expect(figure).toMatch(/^￥\d+\.\d\d$/)
    }

    await page.locator('.van-nav-bar__left').tap()
    await page.waitForFunction(() => location.hash === '#/myteamdetailshead/7')
  })

  it('bonus records to pay: the second page by scrolling, a record’s detail and back', async () => {
    const { page } = phone
    const pages: number[] = []
    page.on('request', (request) => {
      if (request.url().includes('/api/my/getTeamBonusList')) {
        pages.push((JSON.parse(request.postData() ?? '{}') as { page: number }).page)
      }
    })
    await page.goto(`${phone.clientUrl}#/myteammoneylists`)
    await page.locator('.team-bonuses__counters', { hasText: '本月首次记录 : 7' }).waitFor()
    const rows = page.locator('.team-bonuses__row')
    // At least 10 rather than an exact number, so the check also holds if further rows are already
    // in.
    await expect.poll(() => rows.count(), { timeout: 5000 }).toBeGreaterThanOrEqual(10)
    await page.mouse.wheel(0, 3000)
    await page.getByText('已经到底了').waitFor()
    expect(await rows.count()).toBe(14)
    // Each page is asked for once and in order; a scroll handler that fired twice for the same
    // page would add an entry here.
    expect(pages).toEqual([1, 2])

    await rows.nth(0).tap()
    await page.waitForFunction(() => location.hash === '#/MyTeamMoneyListsData/611')
    await page.locator('.van-nav-bar__title', { hasText: '账单详情' }).waitFor()
    await page.getByText('级别首次订货款').waitFor()
    await page.locator('.van-nav-bar__left').tap()
    await page.waitForFunction(() => location.hash === '#/myteammoneylists')
    // The list has to draw its counters again after the return, not just restore the address.
    await page.locator('.team-bonuses__counters', { hasText: '本月长期记录 : 7' }).waitFor()
  })
})
