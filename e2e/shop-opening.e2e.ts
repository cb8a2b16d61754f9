/*
 * Covers two situations around opening a shop: a first application reached from the landing page,
 * and a site given up through a prompt on the hub. Each group has a phone signed in with its own
 * account, and its test moves on by taps, waiting for the address or for text before the next
 * step.
 */
import { describe, expect, it } from 'vitest'
import { phoneForEachTest, toastText } from './harness/phone'

describe('into the shop opening', () => {
  // 陈志远, a level-2 agent without a store or an application.
  const phone = phoneForEachTest('13800138002')

  it('leads from the landing through the store list to the hub and the application form', async () => {
    const { page } = phone
    await page.goto(`${phone.clientUrl}#/myshopbanner/1`)
    await page.getByRole('button', { name: '申请开店' }).tap()
    await page.waitForFunction(() => location.hash.toLowerCase() === '#/myshopapplylist')
    await page.getByText('您的店铺已经准备好，就等您申请了。').waitFor()
    // The rows are counted after the empty-list text has shown, since 0 rows earlier could just
    // mean that the list had not arrived.
    await expect.poll(() => page.locator('.shop-list__row').count()).toBe(0)

    await page.locator('.shop-list__apply').tap()
    await page.waitForFunction(() => location.hash === '#/myshopapply/1')
    const first = page.locator('.pipeline-row').first()
    await expect.poll(() => first.innerText()).toContain('点击申请')
    await expect.poll(() => page.locator('.pipeline-row').count()).toBe(6)
    // The search stays inside the first row, so the same words in another row could not be tapped
    // instead.
    await first.getByText('点击申请').tap()
    await page.waitForFunction(() => location.hash === '#/shopapplication/New')
  })
})

describe('a deletion proposal on the hub', () => {
  // 邓丽华, whose site the company proposes to give up.
  const phone = phoneForEachTest('13800138713')

  it('deletes the application on "确定" and leaves for the personal centre', async () => {
    const { page } = phone
    await page.goto(`${phone.clientUrl}#/myshopapply/0`)
    const prompt = page.locator('.prompt-index')
    await prompt.getByText('亲，您是否确定删除此铺位，删除后将不会遗留任何数据').waitFor()
    await prompt.getByRole('button', { name: '确定' }).tap()
    await expect.poll(() => toastText(phone)).toContain('删除成功')
    await page.waitForFunction(() => location.hash.toLowerCase() === '#/my')
  })
})
