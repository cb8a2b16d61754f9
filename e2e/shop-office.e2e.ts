/*
 * Follows a store owner's account through two jobs: switching the dashboard between one store and
 * all of them, and completing an open in-store order. The page's address and the stored CheckId
 * are read through small helpers and polled, because the client changes them some time after a
 * tap. The first test compares what the dashboard offers before and after the switch. The second
 * carries an order's number from the list to its page and back.
 */
import { describe, expect, it } from 'vitest'
import { phoneForEachTest } from './harness/phone'

const OWNER = '13800138021'

describe('the shop dashboard and the in-store orders', () => {
  const phone = phoneForEachTest(OWNER)

  const checkId = () => phone.page.evaluate(() => localStorage.getItem('CheckId'))
  const hash = () => phone.page.evaluate(() => location.hash)

  it('the owner chooses a store, writes off a typed pick-up number, then shows all stores', async () => {
    const { page } = phone
    await page.goto(`${phone.clientUrl}#/myshop`)
    await page.locator('.my-shop__store-line', { hasText: '天河体验店' }).waitFor()

    await page.locator('.my-shop__switch').tap()
    await page.locator('.switcher__name', { hasText: '禅城体验店' }).tap()
    await page.locator('.my-shop__store-line', { hasText: '禅城体验店' }).waitFor()
    await expect.poll(checkId).toBe('5102')

    await page.getByRole('button', { name: '核销订单方式选择' }).tap()
    await page.getByText('输入核销码核销').tap()
    await page.getByLabel('核销号码').fill('88')
    await page.getByRole('button', { name: '进行核销' }).tap()
    await expect.poll(hash).toBe('#/invitedata/88?type=3')

    await page.goBack()
    await expect.poll(hash).toBe('#/myshop')
    // This tool has to be seen while one store is chosen; otherwise its absence under all stores
    // would prove nothing.
    await page.locator('.my-shop__tool-caption', { hasText: '门店盘点' }).waitFor()
    await page.locator('.my-shop__switch').tap()
    await page.locator('.switcher__name', { hasText: '全部店铺' }).tap()
    await page.locator('.my-shop__store-line', { hasText: '全部店铺' }).waitFor()
    // The expected value is the text "null". For a missing key getItem would return null itself,
    // and this check would fail.
    await expect.poll(checkId).toBe('null')
    const tools = await page.locator('.my-shop__tool-caption').allInnerTexts()
    expect(tools).not.toContain('门店盘点')
    expect(tools).not.toContain('店铺收银订单')
    expect(tools).toContain('核销员')
    await expect(page.getByRole('button', { name: '核销订单方式选择' }).count()).resolves.toBe(0)
  })

  it("a clerk's open scan order is completed and the list comes back afresh", async () => {
    const { page } = phone
    await page.goto(`${phone.clientUrl}#/MyShopBack/5101`)
    const open = page.locator('.in-store-list__row', { hasText: '待取货' }).first()
    await open.waitFor()
    // The number is read before the order changes, because `open` looks for a row still showing
    // 待取货 and would later match another row or none. The finished row is found by this number
    // instead.
    const number = (await open.locator('.in-store-list__main').innerText()).replace('编号:', '')
    await open.tap()
    await expect.poll(hash).toBe(`#/MyShopBackData/${number}`)

    await page.getByRole('button', { name: '完成' }).tap()
    await page.locator('.van-dialog', { hasText: '确认完成订单，确认？' }).waitFor()
    await page.locator('.van-dialog__confirm').tap()
    await page.locator('.van-toast', { hasText: '确定完成' }).waitFor()
    await expect.poll(hash).toBe('#/MyShopBack/5101')
    const row = page.locator('.in-store-list__row', { hasText: `编号:${number}` })
    await expect.poll(() => row.locator('.in-store-list__state').innerText()).toBe('已完成')
  })
})
