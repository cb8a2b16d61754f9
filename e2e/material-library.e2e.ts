import { describe, expect, it } from 'vitest'
import { phoneForEachTest } from './harness/phone'

interface GalleryAsk {
  articleTypeId: string
  labelId: number | null
  page: number
  size: number
}

describe('a member browses the material library and shares a picture', () => {
  const phone = phoneForEachTest()

  it('pages the gallery near its bottom, restarts it in four columns and copies a picture’s text', async () => {
    const { page, context } = phone
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: new URL(phone.clientUrl).origin,
    })
    const asked: GalleryAsk[] = []
    page.on('request', (request) => {
      if (request.url().includes('/article/getMaterialGalleryList'))
        asked.push(request.postDataJSON() as GalleryAsk)
    })

    await page.goto(`${phone.clientUrl}#/materialindex`)
    const parent = page.locator('.material-home__parent', { hasText: '护肤教程' })
    await parent.locator('.material-home__sub', { hasText: '精华教程' }).tap()
    await page.waitForFunction(() => location.hash === '#/materialdata/12')
    await page.locator('.material-header__title', { hasText: '精华教程' }).waitFor()

    const placed = page.locator('.waterfall__entry:not(.waterfall__entry--waiting)')
    await expect.poll(() => placed.count()).toBe(10)
    // Near the bottom the next page comes, once the first page's wait is over.
    await page.waitForTimeout(600)
    await page.mouse.wheel(0, 20000)
    await expect.poll(() => placed.count(), { timeout: 5000 }).toBe(20)
    expect(asked.map((ask) => [ask.page, ask.size])).toEqual([
      [1, 10],
      [2, 10],
    ])

    await page.getByRole('button', { name: '切换为四列' }).tap()
    await expect.poll(() => placed.count(), { timeout: 5000 }).toBe(20)
    expect(asked.at(-1)).toEqual({ articleTypeId: '12', labelId: null, page: 1, size: 20 })
    const columnLefts = await placed.evaluateAll((entries) =>
      entries.map((entry) => Math.round(entry.getBoundingClientRect().left)),
    )
    expect(new Set(columnLefts).size).toBe(4)

    await page.evaluate(() => window.scrollTo(0, 0))
    await placed.first().tap()
    const overlay = page.locator('.material-overlay')
    await overlay.locator('.material-view__title', { hasText: '焕颜精华使用教程 第1课' }).waitFor()
    await overlay.getByRole('button', { name: '复制全部文本' }).tap()
    await page.locator('.van-toast', { hasText: '复制成功' }).waitFor()
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      '焕颜精华使用教程 第1课\n焕颜精华每日早晚各一次\n取两滴于掌心轻拍至吸收\n坚持28天见证肌肤改变',
    )
  })

  it('keeps the sharer’s code of a shared link and shares the picture with the member’s own', async () => {
    const { page, context } = phone
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: new URL(phone.clientUrl).origin,
    })
    await page.goto(`${phone.clientUrl}#/materiaDetails/7-abc`)
    await page.locator('.material-view__title', { hasText: '焕颜精华使用教程 第7课' }).waitFor()
    expect(await page.evaluate(() => localStorage.getItem('UserInvite'))).toBe('abc')

    await page.getByRole('button', { name: '分享' }).tap()
    await page.getByRole('button', { name: '复制链接' }).tap()
    await page.locator('.van-toast', { hasText: '复制成功' }).waitFor()
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      'https://m.zorvane.com/zorvindex/materiaDetails/7-ZV0007',
    )
  })
})
