/*
 * Walks an agent through the team tree, the ranking and a recharge, then measures the layout of
 * several screens. The walk is one long test whose steps depend on the history built by the
 * earlier ones, so its navigations cannot be reordered freely. The layout tests open their own
 * phone with the account and address they need, and share a variable through which it is closed.
 * Sizes and positions are computed inside the page from real boxes and hit tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { openPhone, signInAsMember, type Phone } from './harness/phone'

/**
 * Quotes in a fragment come back percent-encoded as %22, so the hash is decoded before it is
 * compared with the JSON-like address of the ranking.
 */
const hash = (phone: Phone) => decodeURIComponent(new URL(phone.page.url()).hash)

describe('an agent walks the team and recharges a member', () => {
  let phone: Phone
  beforeEach(async () => {
    phone = await openPhone()
    await signInAsMember(phone, '13800138002')
  })
  afterEach(async () => {
    await phone.close()
  })

  it('drills down and back, ranks the team, and recharges a direct member once', async () => {
    const { page } = phone
    await page.goto(`${phone.clientUrl}#/my`)
    // 陈志远 has not set next month's purchase plan: the personal centre says so first.
    const prompt = page.locator('.prompt-index')
    await prompt.getByRole('button', { name: '知道了' }).tap()
    // The prompt has to be gone from the page before the entry behind it is tapped.
    await prompt.waitFor({ state: 'detached' })
    await page.getByText('客户管理系统').first().tap()
    await page.waitForFunction(() => location.hash.toLowerCase() === '#/myteamone')
    await page.locator('.team-card__name', { hasText: '我' }).waitFor()

    await page.locator('.team-member', { hasText: '王丽娟' }).tap()
    await page.waitForFunction(() => location.hash === '#/myteam/23')
    await page.locator('.team-card__name', { hasText: '王丽娟' }).waitFor()
    await page.locator('.team-member', { hasText: '林晓雯' }).tap()
    await page.waitForFunction(() => location.hash === '#/myteam/7')
    await page.locator('.team-card__name', { hasText: '林晓雯' }).waitFor()
    expect(await page.locator('.team-member__name').allInnerTexts()).toEqual(['黄子轩'])

    await page.goBack()
    await page.waitForFunction(() => location.hash === '#/myteam/23')
    // The heading is awaited first because the names below are read once, without polling;
    // otherwise the list of the screen just left could be read.
    await page.locator('.team-card__name', { hasText: '王丽娟' }).waitFor()
    // Order matters here, and a member without a name still takes a row, which shows as an empty
    // string.
    expect(await page.locator('.team-member__name').allInnerTexts()).toEqual([
      '赵敏',
      '林晓雯',
      '刘芳',
      '',
    ])

    await page.getByRole('button', { name: '排序管理' }).tap()
    await page.locator('.team-sort').getByText('总销售额').tap()
    await page.locator('.team-sort').getByRole('button', { name: '确定' }).tap()
    await page.locator('.van-nav-bar__title', { hasText: '本月销售额(5)' }).waitFor()
    expect(hash(phone)).toBe('#/salechampion/{"spanClassType":21,"ThisId":"23"}')
    expect(await page.locator('.sale-champion__place').allInnerTexts()).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
    ])

    // Two steps back reach the tree's root only if the earlier return from member 7 really went
    // back and did not push a new entry.
    await page.goBack()
    await page.waitForFunction(() => location.hash === '#/myteam/23')
    await page.goBack()
    await page.waitForFunction(() => location.hash.toLowerCase() === '#/myteamone')
    await page.getByRole('button', { name: '列表视图' }).tap()
    await page.waitForFunction(() => location.hash === '#/myteamlist/2')
    await page
      .locator('.team-list__row', { hasText: '郑浩然' })
      .getByRole('button', { name: '详情' })
      .tap()
    await page.waitForFunction(() => location.hash === '#/myteamdetailshead/32')
    await page.getByText('会员充值').tap()
    await page.waitForFunction(() => location.hash === '#/MoneyUp/32')

    const dialog = page.locator('.van-dialog')
    const amount = page.getByPlaceholder('请输入充值金额')
    // A fractional amount has to be refused with a message; the form stays open so that it can be
    // corrected.
    await amount.fill('1.5')
    await page.getByRole('button', { name: '确定提交' }).tap()
    // A failed read counts as empty text, so the poll tries again instead of ending the test while
    // the dialog is still appearing or being replaced.
    await expect.poll(() => dialog.innerText().catch(() => '')).toContain('请输入正确金额')
    await dialog.getByRole('button', { name: '确认' }).tap()
    await dialog.waitFor({ state: 'hidden' })

    await amount.fill('100')
    const charges: string[] = []
    // Attached after the refused amount, so the list holds only what the valid submission sends.
    page.on('request', (request) => {
      if (request.url().includes('/api/charge/superMemberCharge'))
        charges.push(request.postData() ?? '')
    })
    await page.getByRole('button', { name: '确定提交' }).tap()
    await expect.poll(() => dialog.innerText().catch(() => '')).toContain('确定进行会员充值？')
    await dialog.getByRole('button', { name: '确认' }).tap()
    await page.waitForFunction(() => location.hash === '#/myteamdetailshead/32')
    await expect.poll(() => dialog.innerText().catch(() => '')).toContain('充值成功')
    // Exactly one charge may go out. The types are part of the check: the member's id is a number,
    // while the agent's own id and the amount are strings.
    expect(charges.map((body) => JSON.parse(body) as unknown)).toEqual([
      { proxyUserId: 32, userId: '2', money: '100', remark: '' },
    ])
    // Narrowed by its text, since the confirmation dialog may still be in the page and a tap needs
    // a single match.
    await dialog.filter({ hasText: '充值成功' }).getByRole('button', { name: '确认' }).tap()
    await page.locator('.team-hub__name', { hasText: '郑浩然' }).waitFor()
  })
})

/** The hit area through the middle of the element: how far taps still reach it, in CSS px. */
function hitArea(
  page: Phone['page'],
  selector: string,
): Promise<{ width: number; height: number }> {
  // The function runs in the browser and cannot see variables of the test, so the selector is
  // passed in and the helpers are defined inside. The first matching element is the one measured.
  return page.evaluate((sel) => {
    const element = document.querySelector(sel)
    if (!element) throw new Error(`no ${sel}`)
    const box = element.getBoundingClientRect()
    const x = box.left + box.width / 2
    const y = box.top + box.height / 2
    const hits = (px: number, py: number) => {
      const found = document.elementFromPoint(px, py)
      // A child such as an icon counts as the control itself, because a tap on it bubbles up.
      return found !== null && (found === element || element.contains(found))
    }
    const reach = (dx: number, dy: number) => {
      let step = 0
      // Walks outward pixel by pixel until a point misses, at most 60 px each way. Points outside
      // the viewport find no element and also end the walk.
      while (step < 60 && hits(x + dx * (step + 1), y + dy * (step + 1))) step++
      return step
    }
    // The added 1 is the centre pixel. For a control from 0 to 44 px the centre is 22: 22 steps
    // reach left to 0, 21 reach right to 43, and 22 + 21 + 1 gives 44.
    return { width: reach(-1, 0) + reach(1, 0) + 1, height: reach(0, -1) + reach(0, 1) + 1 }
  }, selector)
}

describe('the team screens on a phone screen', () => {
  let phone: Phone
  afterEach(async () => {
    await phone.close()
  })

  async function openAs(account: string, address: string) {
    // Stored in the shared variable so that the hook above can close it. Call this once per test:
    // a second call would replace the first phone and leave it open.
    phone = await openPhone()
    await signInAsMember(phone, account)
    await phone.page.goto(`${phone.clientUrl}#${address}`)
    return phone.page
  }

  it('keeps every tool label on /my on one line, and the level badge above the figures card', async () => {
    const page = await openAs('13800138002', '/my')
    await page.locator('.my__name-text', { hasText: '陈志远' }).waitFor()
    await page.locator('.my__box--brand .van-grid-item__text').first().waitFor()
    const labels = await page.evaluate(() =>
      [...document.querySelectorAll('.my__box .van-grid-item__text')].map((label) => {
        const range = document.createRange()
        range.selectNodeContents(label)
        // A range yields a rectangle per line of text, so distinct tops count the lines. Tops of
        // 300.2 and 318.2 become 300 and 318, meaning the label wrapped onto two lines. Rounding
        // keeps tiny offsets within one line from counting as another.
        const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)))
        return { text: label.textContent?.trim(), lines: lines.size }
      }),
    )
    // Makes sure the expected labels were collected at all; the next check would also pass on an
    // empty list.
    expect(labels.map((label) => label.text)).toContain('下月采购计划')
    expect(labels.filter((label) => label.lines !== 1)).toEqual([])

    // The boxes are turned into plain objects because their values have to cross from the browser
    // to the test.
    const [badge, card] = await Promise.all(
      ['.my__badge', '.my__figures'].map((selector) =>
        page.locator(selector).evaluate((element) => element.getBoundingClientRect().toJSON()),
      ),
    )
    // Vertical coordinates grow downward, so the badge ending at or before the card's top means
    // they do not overlap.
    expect((badge as DOMRect).bottom).toBeLessThanOrEqual((card as DOMRect).top)
  })

  it('gives "删除" and "修改" of the address list 44 × 44 px to tap', async () => {
    const page = await openAs('13800138007', '/mymaplist')
    await page.locator('.map-list__row').first().waitFor()
    for (const selector of ['.map-list__del', '.map-list__edit']) {
      const area = await hitArea(page, selector)
      expect(area.width, selector).toBeGreaterThanOrEqual(44)
      expect(area.height, selector).toBeGreaterThanOrEqual(44)
    }
  })

  it('gives the back and share icons of the recruitment page 44 × 44 px to tap', async () => {
    const page = await openAs('13800138002', '/AttInve/2')
    await page.locator('.att-inve__share').waitFor()
    for (const selector of ['.att-inve__back', '.att-inve__share']) {
      const area = await hitArea(page, selector)
      expect(area.width, selector).toBeGreaterThanOrEqual(44)
      expect(area.height, selector).toBeGreaterThanOrEqual(44)
    }
  })

  it.each([
    ['the tree', '/myteamone', '.team-group'],
    ['the compact list', '/myteamlist/2', '.team-list__group'],
  ])('leaves the last row of %s clear of the floating "排序管理"', async (_case, address, row) => {
    const page = await openAs('13800138002', address)
    await page.locator(row).first().waitFor()
    // Asks for more than the page can scroll; the browser stops at the real end.
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    // The list is longer than the screen: its end is where the button floats.
    expect(await page.evaluate(() => window.scrollY)).toBeGreaterThan(0)
    // Both edges are relative to the viewport, so they are comparable only while the scroll
    // position stays the same.
    const [last, button] = await Promise.all([
      page
        .locator(row)
        .last()
        .evaluate((element) => element.getBoundingClientRect().bottom),
      page.locator('.team-sort-button').evaluate((element) => element.getBoundingClientRect().top),
    ])
    expect(last).toBeLessThanOrEqual(button)
  })
})
