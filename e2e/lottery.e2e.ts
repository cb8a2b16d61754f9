import { describe, expect, it } from 'vitest'
import { type Phone, phoneForEachTest } from './harness/phone'

const hash = (phone: Phone) => decodeURIComponent(new URL(phone.page.url()).hash)

describe('a member draws a card and claims the goods prize', () => {
  const phone = phoneForEachTest()

  it('turns the tapped card after the first shuffle, then claims the prize and pays the freight', async () => {
    const { page } = phone
    await page.goto(`${phone.clientUrl}#/DrawData`)
    await expect.poll(() => page.getByText('剩余抽奖次数:2').count()).toBe(1)
    const card = page.locator('[data-card="4"]')
    // Locked while the first shuffle runs: the tap draws nothing.
    await card.tap()
    await page.waitForTimeout(300)
    expect(await page.locator('.board__face').count()).toBe(0)

    await page.waitForTimeout(2000)
    await card.tap()
    await card.locator('.board__face').waitFor()
    expect(await card.innerText()).toContain('焕颜修护精华液30ml')
    const turnedAt = Date.now()
    const box = page.locator('.board-box__panel')
    await box.waitFor()
    expect(Date.now() - turnedAt).toBeGreaterThan(700)
    expect(await box.innerText()).toContain('获得焕颜修护精华液30ml')

    await box.getByText('立即兑换').tap()
    await page.waitForFunction(() => location.hash === '#/DrawOrder')
    const newest = page.locator('[data-testid="draw-record"]').first()
    await expect.poll(() => newest.innerText()).toContain('恭喜您抽中焕颜修护精华液30ml')
    await newest.getByRole('button', { name: '领取' }).tap()
    const question = page.locator('.van-dialog')
    await expect.poll(() => question.innerText().catch(() => '')).toContain('确定要进行兑奖?')
    await question.getByRole('button', { name: '确认' }).tap()

    const form = page.getByRole('dialog', { name: '中奖领取' })
    await form.waitFor()
    await form.getByPlaceholder('输入收货姓名').fill('林晓雯')
    await form.getByPlaceholder('输入收货电话').fill('13800138007')
    const province = form.locator('select[data-level="province"]')
    await expect.poll(() => province.locator('option').count()).toBeGreaterThan(30)
    await province.selectOption('广东省')
    await form.locator('select[data-level="city"]').selectOption('广州市')
    await form.locator('select[data-level="county"]').selectOption('天河区')
    await form.getByPlaceholder('输入收货详细地址').fill('天河路385号太古汇北塔1602')
    await expect.poll(() => form.innerText()).toContain('运费：8')

    await page.route('https://pay.zorvane.com/**', (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: '<title>收银台</title><p>支付运费</p>',
      }),
    )
    await form.getByRole('button', { name: '点击领取' }).tap()
    const sheet = page.locator('.fee-sheet__panel')
    await sheet.waitFor()
    expect(await sheet.innerText()).toContain('￥8')
    const method = sheet.getByLabel('支付方式')
    await expect.poll(() => method.locator('option').allInnerTexts()).not.toEqual([])
    expect(await method.locator('option').allInnerTexts()).not.toContain('微信支付')
    await sheet.getByRole('button', { name: '确定' }).tap()
    await page.waitForURL(/^https:\/\/pay\.zorvane\.com\/PayCodeUrl\?orderNo=YF/)
    expect(await page.title()).toBe('收银台')
  })
})

describe('the roulette', () => {
  const phone = phoneForEachTest()

  it('stops on the cell of the drawn prize and names it', async () => {
    const { page } = phone
    await page.goto(`${phone.clientUrl}#/DrawDataType`)
    await expect.poll(() => page.locator('.ring__cell').count()).toBe(8)
    await expect.poll(() => page.getByText('您今日还有2次抽奖机会').count()).toBe(1)
    await page.getByRole('button', { name: '开始抽奖' }).tap()
    await expect.poll(() => page.getByText('您今日还有1次抽奖机会').count()).toBe(1)
    const prompt = page.getByText('您可进入【抽奖记录】进行兑奖')
    await prompt.waitFor({ timeout: 15000 })
    expect(await page.locator('.ring__cell--on').innerText()).toContain('水光焕白面膜1盒')
    expect(await page.locator('body').innerText()).toContain('恭喜您抽中水光焕白面膜1盒')
    await page.getByRole('button', { name: '继续抽奖' }).tap()
    await prompt.waitFor({ state: 'detached' })
    expect(hash(phone)).toBe('#/DrawDataType')
  })
})
