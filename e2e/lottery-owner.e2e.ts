import { describe, expect, it } from 'vitest'
import { type Phone, phoneForEachTest, toastText } from './harness/phone'

const hash = (phone: Phone) => decodeURIComponent(new URL(phone.page.url()).hash)

async function confirmQuestion(phone: Phone, text: string) {
  const question = phone.page.locator('.van-dialog')
  await expect.poll(() => question.innerText().catch(() => '')).toContain(text)
  await question.getByRole('button', { name: '确认' }).tap()
}

describe('a store owner sets up a prize and ships a won one', () => {
  const phone = phoneForEachTest()

  it('adds a 7 % prize to an activity, then ships a waiting prize order', async () => {
    const { page } = phone
    await page.goto(`${phone.clientUrl}#/DrawAddListOne`)
    await page.getByText('新年感恩回馈抽奖').waitFor()
    await page.getByRole('button', { name: '查看' }).first().tap()
    await page.waitForFunction(() => location.hash === '#/DrawAddList/12')
    await expect.poll(() => page.locator('.owner-prizes__block').count()).toBe(3)

    await page.getByRole('button', { name: '添加新奖项' }).tap()
    await page.waitForFunction(() => location.hash === '#/DrawAddData/12-Add')
    await page.getByPlaceholder('请填写名称').fill('幸运奖')
    const goods = page.locator('select')
    await expect.poll(() => goods.locator('option').count()).toBeGreaterThan(1)
    await goods.selectOption({ index: 1 })
    await page.getByPlaceholder('请填写内容').fill('7')
    await page.getByPlaceholder('请填写数量').fill('3')
    await page.getByRole('button', { name: '确定添加' }).tap()
    await confirmQuestion(phone, '确定进行添加保存?')
    await expect.poll(() => toastText(phone)).toContain('保存成功')
    await page.waitForFunction(() => location.hash === '#/DrawAddList/12')
    await page.reload()
    const added = page.locator('.owner-prizes__block').nth(3)
    await expect.poll(() => added.innerText().catch(() => '')).toContain('奖品4')
    expect(await added.innerText()).toContain('概率:7%')
    expect(await added.innerText()).toContain('数量:3个')

    await page.getByText('中奖记录').tap()
    await page.waitForFunction(() => location.hash === '#/DrawPrize')
    await page.getByRole('button', { name: '查看详情' }).first().tap()
    await page.waitForFunction(() => location.hash === '#/DrawPrizeData/7201')
    await page.getByPlaceholder('请输入快递单号').fill('SF1488990011')
    await page.getByRole('button', { name: '提交发货' }).tap()
    await confirmQuestion(phone, '确定进行发货?')
    await expect.poll(() => toastText(phone)).toContain('发放成功')
    await page.waitForFunction(() => location.hash === '#/DrawPrize')
    expect(hash(phone)).toBe('#/DrawPrize')

    await page.goto(`${phone.clientUrl}#/DrawPrizeData/7201`)
    await page.getByText('SF1488990011').waitFor()
    expect(await page.getByRole('button', { name: '提交发货' }).count()).toBe(0)
  })
})
