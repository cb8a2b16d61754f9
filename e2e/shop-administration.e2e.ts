/*
 * Walks a shop owner through three jobs in the browser: recording and deleting a clerk's point
 * deduction, applying for a shop transfer and withdrawing it, and closing a shop down. The three
 * groups use the same owner number and share a pattern: go in from an earlier screen, fill the
 * form, confirm, then check the decoded hash and the screen that follows. The hash is polled
 * because the app may change route some time after the tap.
 */
import { describe, expect, it } from 'vitest'
import { phoneForEachTest } from './harness/phone'

const OWNER = '13800138021'
// A one-pixel PNG: the store photo the owner picks.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

describe('the clerk point deductions', () => {
  const phone = phoneForEachTest(OWNER)
  // Decoded so that a route with escaped characters compares equal to its readable form.
  const hash = () => phone.page.evaluate(() => decodeURIComponent(location.hash))

  it('the owner records a deduction from the clerk list, opens it and deletes it', async () => {
    const { page } = phone
    await page.goto(`${phone.clientUrl}#/mywriteoff/101`)
    await page.getByRole('button', { name: '扣分' }).tap()
    await expect.poll(hash).toBe('#/MyShopFine/101')
    const rows = page.locator('.punish-list__row')
    // Waits for the existing records before going on; the new one is later looked for as the first
    // row, not by count.
    await expect.poll(() => rows.count()).toBe(10)

    await page.locator('.van-nav-bar__right', { hasText: '添加记录' }).tap()
    await expect.poll(hash).toBe('#/MyShopFineAdd')
    // The options may arrive after the form does. An option in a closed select does not count as
    // visible, so the wait is for its presence in the document.
    await page
      .locator('select[name="clerkId"] option', { hasText: '李娜' })
      .waitFor({ state: 'attached' })
    await page.locator('select[name="clerkId"]').selectOption({ label: '李娜' })
    await page.getByPlaceholder('请输入扣分数额').fill('3')
    await page.locator('textarea').fill('交接班未清点库存')
    await page.getByRole('button', { name: '提交记录' }).tap()
    await page.locator('.van-dialog', { hasText: '确定提交此记录?' }).waitFor()
    await page.locator('.van-dialog__confirm').tap()

    await expect.poll(hash).toBe('#/MyShopFine/101')
    await expect.poll(() => rows.first().innerText()).toContain('李娜')
    await rows.first().tap()
    // The new record's id is not known beforehand, so the pattern asks for digits.
    await expect.poll(hash).toMatch(/^#\/MyShopFineData\/\d+$/)
    await expect
      .poll(() => page.locator('.punish-detail__reason').innerText())
      .toBe('交接班未清点库存')
    await page.getByRole('button', { name: '删除记录' }).tap()
    await page.locator('.van-dialog', { hasText: '确定删除此记录?' }).waitFor()
    await page.locator('.van-dialog__confirm').tap()

    await expect.poll(hash).toBe('#/MyShopFine/101')
    // The reason text must be gone from the top row, and the next line names whose record is there
    // instead, so a blank row would not pass.
    await expect.poll(() => rows.first().innerText()).not.toContain('交接班')
    await expect.poll(() => rows.first().innerText()).toContain('周敏')
  })
})

describe('the shop transfer', () => {
  const phone = phoneForEachTest(OWNER)
  const hash = () => phone.page.evaluate(() => decodeURIComponent(location.hash))

  it('the owner applies with a photo, finds it in the list, opens it and withdraws it', async () => {
    const { page } = phone
    await page.goto(`${phone.clientUrl}#/myshop`)
    await page.locator('.my-shop__tool-caption', { hasText: '店铺转让' }).tap()
    await expect.poll(hash).toBe('#/myshopturnlist')
    const rows = page.locator('.turn-list__row')
    // The starting count of 2 is what makes the 3 after the application mean one added request.
    await expect.poll(() => rows.count()).toBe(2)

    await page.getByRole('button', { name: '申请转让' }).tap()
    await expect.poll(hash).toBe('#/shopturn')
    await page.locator('.owner-rows__name', { hasText: '周建国' }).waitFor()
    await expect.poll(() => page.locator('select[name="storeId"]').inputValue()).toBe('101')
    // Without exact, 姓名 would also match the 所属代理姓名 and 直属董事姓名 fields by substring, and fill would
    // refuse the ambiguous locator.
    await page.getByPlaceholder('姓名', { exact: true }).fill('陈美玲')
    await page.getByPlaceholder('联系电话').fill('13922001122')
    await page.locator('select[name="assigneeLevel"]').selectOption({ label: '官方大区' })
    await page.getByPlaceholder('所属代理姓名').fill('陈志远')
    await page.locator('select[name="superLevel"]').selectOption({ label: '金牌代理' })
    await page.getByPlaceholder('直属董事姓名').fill('周建国')
    await page
      .locator('input[type="file"]')
      .setInputFiles({ name: 'store.png', mimeType: 'image/png', buffer: PHOTO })
    // The picture shows up once the chosen file has been taken in; submitting earlier could send
    // the form without it.
    await page.locator('.turn-photos__picture').waitFor()
    await page.locator('textarea').fill('个人精力有限，转给团队伙伴经营')
    await page.getByRole('button', { name: '申请转让' }).tap()

    await expect.poll(hash).toBe('#/myshopturnlist')
    await expect.poll(() => rows.count()).toBe(3)
    const applied = rows.first()
    // The whitespace part of the pattern accepts the line break or spacing between the shop name
    // and its state.
    await expect.poll(() => applied.innerText()).toMatch(/Halvern天河体验店\s*待审核/)

    await applied.tap()
    await expect.poll(hash).toMatch(/^#\/shopturndata\/\d+$/)
    await page.locator('.owner-form__row', { hasText: '转让店主' }).waitFor()
    await expect
      .poll(() => page.locator('.owner-form__row', { hasText: '店铺地址' }).innerText())
      .toContain('广东省广州市天河区天河路385号太古汇L2层')
    await expect
      .poll(() => page.locator('.owner-form__row', { hasText: '店主级别' }).innerText())
      .toContain('官方大区')
    await page.getByRole('button', { name: '撤销转让' }).tap()

    await expect.poll(hash).toBe('#/myshopturnlist')
    // Withdrawing changes the state of the request and keeps it on the list.
    await expect.poll(() => rows.first().innerText()).toMatch(/Halvern天河体验店\s*已撤销/)
  })
})

describe('the shop close-down', () => {
  const phone = phoneForEachTest(OWNER)
  const hash = () => phone.page.evaluate(() => decodeURIComponent(location.hash))

  it('the owner fills the form, confirms the warning and is back on the dashboard', async () => {
    const { page } = phone
    await page.goto(`${phone.clientUrl}#/myshop`)
    await page.locator('.my-shop__tool-caption', { hasText: '店铺注销' }).tap()
    await expect.poll(hash).toBe('#/shopcancellation')
    await page.locator('.owner-rows__name', { hasText: '周建国' }).waitFor()

    // Submits the form before anything is typed: the missing shop count must be reported first.
    await page.getByRole('button', { name: '注销店铺' }).tap()
    await page.locator('.van-toast', { hasText: '请填写开店数量' }).waitFor()
    await page.getByPlaceholder('请输入开店数量').fill('3')
    await page.locator('.close-down__date').tap()
    // Confirms the picker on whatever date it opens with, so just the format can be checked below.
    await page.locator('.van-picker__confirm').tap()
    await expect
      .poll(() => page.locator('.close-down__date').innerText())
      .toMatch(/^\d{4}-\d\d-\d\d$/)
    await page.getByRole('button', { name: '街边门店' }).tap()
    await page.getByPlaceholder('请输入闭店原因,且不得小于五个字').fill('商场整体装修停业')
    await page.getByRole('button', { name: '注销店铺' }).tap()

    const tips = page.locator('.shop-tips')
    await tips.locator('.shop-tips__heading', { hasText: '注册确认' }).waitFor()
    await tips.getByRole('button', { name: '确定' }).tap()
    await page.locator('.van-toast', { hasText: '提交成功' }).waitFor()
    await expect.poll(hash).toBe('#/myshop')
  })
})
