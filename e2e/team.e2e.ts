import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { openPhone, signInAsMember, type Phone } from './harness/phone'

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
    await page.locator('.team-card__name', { hasText: '王丽娟' }).waitFor()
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
    await amount.fill('1.5')
    await page.getByRole('button', { name: '确定提交' }).tap()
    await expect.poll(() => dialog.innerText().catch(() => '')).toContain('请输入正确金额')
    await dialog.getByRole('button', { name: '确认' }).tap()
    await dialog.waitFor({ state: 'hidden' })

    await amount.fill('100')
    const charges: string[] = []
    page.on('request', (request) => {
      if (request.url().includes('/api/charge/superMemberCharge'))
        charges.push(request.postData() ?? '')
    })
    await page.getByRole('button', { name: '确定提交' }).tap()
    await expect.poll(() => dialog.innerText().catch(() => '')).toContain('确定进行会员充值？')
    await dialog.getByRole('button', { name: '确认' }).tap()
    await page.waitForFunction(() => location.hash === '#/myteamdetailshead/32')
    await expect.poll(() => dialog.innerText().catch(() => '')).toContain('充值成功')
    expect(charges.map((body) => JSON.parse(body) as unknown)).toEqual([
      { proxyUserId: 32, userId: '2', money: '100', remark: '' },
    ])
    await dialog.filter({ hasText: '充值成功' }).getByRole('button', { name: '确认' }).tap()
    await page.locator('.team-hub__name', { hasText: '郑浩然' }).waitFor()
  })
})
