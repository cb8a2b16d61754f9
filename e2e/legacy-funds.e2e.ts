/*
 * Covers money matters kept outside online payment: a recharge filed by one member and approved by
 * another, an offline level upgrade, and a list of customers' amounts. The recharge needs two
 * members at work on the same server data, so the second gets a page in the same browser context
 * instead of a new phone. Recorded requests are checked beside the screens, so a form that looks
 * right but sends the wrong values still fails.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openPhone, signInAsMember, type Phone, phoneForEachTest } from './harness/phone'

/** Another member signed in on a second page of the same phone, with the stand-in's state kept. */
async function pageOfMember(phone: Phone, account: string): Promise<Page> {
  // A second openPhone would reset the server and lose the filing, so the sign-in is done directly
  // here.
  const login = await fetch(`${phone.baseUrl}/zorv/api/user/memberlogin`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ account, password: '123456' }),
  })
  const { data } = (await login.json()) as { data: { token: string; userId: number } }
  const page = await phone.context.newPage()
  // Pages of one context share localStorage for the same origin, so once this page loads, its
  // member's session replaces the first one there. The first member's steps must therefore be
  // finished before this page is opened.
  await page.addInitScript(
    ([token, userId]) => {
      localStorage.setItem('token', token)
      localStorage.setItem('userId', userId)
    },
    [data.token, String(data.userId)],
  )
  return page
}

describe('an offline recharge filed by a member and approved by her superior', () => {
  let phone: Phone
  beforeEach(async () => {
    phone = await openPhone()
    // 王丽娟, level 3, whose superior is 陈志远.
    await signInAsMember(phone, '13800138023')
  })
  afterEach(async () => {
    await phone.close()
  })

  it('files from the personal centre, then the superior approves it in place', async () => {
    const { page } = phone
    const filings: unknown[] = []
    const decisions: unknown[] = []
    // Listening on the context catches requests from both pages; a listener on the first page
    // would miss the superior's decision.
    phone.context.on('request', (request) => {
      if (request.url().includes('/zorv/api/charge/userrestcharge'))
        filings.push(request.postDataJSON())
      if (request.url().includes('/zorv/api/charge/confirmusercharge'))
        decisions.push(request.postDataJSON())
    })
    // A locator looks the element up anew at each use, so this one serves for each dialog that
    // follows.
    const dialog = page.locator('.van-dialog')

    await page.goto(`${phone.clientUrl}#/my`)
    // She owes two give-back orders: the personal centre says so first.
    const prompt = page.locator('.prompt-index')
    await prompt.getByRole('button', { name: '取消' }).tap()
    // The prompt must be gone before the next tap, which it could otherwise cover.
    await prompt.waitFor({ state: 'detached' })
    await page.getByText('展开').tap()
    await page.getByText('线下消费记录').tap()
    await page.waitForFunction(() => location.hash === '#/OldMyMoneyCz')

    await page.getByPlaceholder('请输入线下消费记录').fill('880')
    await page.getByPlaceholder('备注:非必填').fill('12月20日现金')
    await page.getByRole('button', { name: '确定提交' }).tap()
    // While no dialog is up, innerText ends in an error; the catch turns that into an empty text
    // so that the poll can try again.
    await expect.poll(() => dialog.innerText().catch(() => '')).toContain('确定进行现金充值?')
    await dialog.getByRole('button', { name: '确认' }).tap()
    await page.waitForFunction(() => location.hash.toLowerCase() === '#/my')
    // Filtering by text tells the result from the confirmation dialog, which has the same class
    // and may still be closing.
    const filed = dialog.filter({ hasText: '充值提交成功，请联系所属进行审核' })
    await filed.waitFor()
    await filed.getByRole('button', { name: '确认' }).tap()
    // The amount travels as text just as it was typed, and the whole-list comparison also rules
    // out a second filing.
    expect(filings).toEqual([{ userId: '23', remark: '12月20日现金', money: '880', certImg: '' }])

    // 陈志远 reviews on his own phone.
    const superior = await pageOfMember(phone, '13800138002')
    const box = superior.locator('.van-dialog')
    await superior.goto(`${phone.clientUrl}#/OldMyMoneyCz`)
    await superior.locator('.legacy__link', { hasText: '审核记录' }).tap()
    await superior.waitForFunction(() => location.hash === '#/OldMyMoneyCzList')
    // The amount picks out the filing made above, and the name is then checked separately.
    const row = superior.locator('.legacy-row', { hasText: '+880 元' })
    await expect.poll(() => row.locator('.legacy-row__name').innerText()).toBe('王丽娟')
    await row.getByRole('button', { name: '通过' }).tap()
    await expect
      .poll(() => box.innerText().catch(() => ''))
      .toContain('正在通过下级充值申请因涉及资金，请认真核对，后果自负。')
    await box.getByRole('button', { name: '确认' }).tap()
    const approved = box.filter({ hasText: '已同意下级申请' })
    await approved.waitFor()
    await approved.getByRole('button', { name: '确认' }).tap()
    await expect.poll(() => row.locator('.legacy-row__side').innerText()).toBe('通过')
    expect(decisions).toHaveLength(1)
    // The id sent is that of the superior who decides, 2, not that of the member who filed, 23.
    expect(decisions[0]).toMatchObject({ userId: '2', status: 1 })
  })

  it('files an offline upgrade to an agent level and stays to read about the deposit', async () => {
    const { page } = phone
    const filings: unknown[] = []
    page.on('request', (request) => {
      if (request.url().includes('/zorv/api/my/underLineUpGrade'))
        filings.push(request.postDataJSON())
    })
    const dialog = page.locator('.van-dialog')
    // 王丽娟 may go up to 金牌代理; no cross-level target is offered to her.
    await page.goto(`${phone.clientUrl}#/OldMyMoney`)
    await page.getByRole('button', { name: '线下升级' }).tap()
    await page.waitForFunction(() => location.hash === '#/OldMyMoneySj')
    const target = page.getByLabel('升级等级')
    // Polled because the levels on offer may arrive after the form is drawn.
    await expect.poll(() => target.locator('option:checked').innerText()).toBe('金牌代理')
    await page.getByLabel('升级方式').selectOption('1')
    // The cross-level choice leaves a single notice in place of a level. The test switches back
    // before submitting, so that a real target is chosen again.
    await expect.poll(() => target.locator('option').allInnerTexts()).toEqual(['您仅能正常升级'])
    await page.getByLabel('升级方式').selectOption('0')
    await page.getByRole('button', { name: '确定提交' }).tap()
    await expect.poll(() => dialog.innerText().catch(() => '')).toContain('确定进行线下升级？')
    await dialog.getByRole('button', { name: '确认' }).tap()
    await dialog.filter({ hasText: '请进入【我的首次订货款】提交保证金申请' }).waitFor()
    // The chosen level is sent as the number 2, while the member id stays text.
    expect(filings).toEqual([{ proxyLevel: 2, memberId: '23', myLocation: null }])
    // Read once the deposit notice is showing, so a move to another page on success would be
    // noticed.
    expect(new URL(page.url()).hash).toBe('#/OldMyMoneySj')
  })
})

describe('the customers’ spendable amounts', () => {
  const phone = phoneForEachTest('13800138002')

  it('passes a page of customers owed nothing and opens a customer’s assets with the wallet hidden', async () => {
    const { page } = phone
    const pages: number[] = []
    page.on('request', (request) => {
      if (request.url().includes('/zorv/api/my/getDebtList'))
        pages.push((request.postDataJSON() as { page: number }).page)
    })
    await page.goto(`${phone.clientUrl}#/liabilitiesList`)
    await expect
      .poll(() => page.locator('.legacy-row__name').allInnerTexts())
      .toEqual(['曹颖', '袁媛', '邓超'])
    // The test never scrolls, so the request for page 2 came from the client itself after page 1
    // gave nothing to show. Exactly two requests also means that it stopped once it had rows.
    expect(pages).toEqual([1, 2])
    // The row is found by its amount, and the id of that customer then appears in the address.
    await page.locator('.legacy-row', { hasText: '560.50' }).tap()
    await page.waitForFunction(() => location.hash === '#/MyTeamMoneyTh/112-2')
  })
})
