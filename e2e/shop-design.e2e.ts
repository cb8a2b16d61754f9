/*
 * Drives the sign-off of a floor plan on a phone-sized page, once through to the posted signature
 * and once abandoned from the pad. Both tests go through openFloorPlanSignOff, which ends with the
 * pad uncovered, and then draw with strokeAcross. The first test catches the request that saving
 * sends and hands the picture in its body to inkAt, which redraws it inside the page and reports
 * the ink near chosen points. The second listens to requests from the start and expects none to
 * the same address.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { phoneForEachTest, toastText } from './harness/phone'

/** A stroke with the finger across the pad, from and to the given parts of its width. */
async function strokeAcross(page: Page, from: number, to: number) {
  const box = await page.locator('#canvas').boundingBox()
  if (!box) throw new Error('no pad on the screen')
  const y = box.y + box.height / 2
  // Parts are fractions of the shown width: on a pad 400 px wide starting at x = 0, the parts 0.2
  // and 0.8 give x = 80 and x = 320.
  const at = (part: number) => ({ x: box.x + box.width * part, y })
  // Playwright's tap cannot drag, so the touches go through the DevTools protocol, which ties this
  // helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at(from)] })
  const steps = 12
  for (let step = 1; step <= steps; step++) {
    // Counting from 1 skips the point touchStart has already set, and the last step reaches `to`.
    // From 0.2 to 0.8 the finger moves 0.05 at a time.
    const part = from + ((to - from) * step) / steps
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at(part)] })
  }
  // The list must be empty here, since no finger is left on the glass.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** How much ink the PNG has around each surface point (the highest alpha within one pixel). */
function inkAt(page: Page, png: string, points: [number, number][]): Promise<number[]> {
  return page.evaluate(
    async ([source, spots]) => {
      const image = new Image()
      image.src = source
      // Without this wait drawImage could meet a picture that is not loaded yet and leave the
      // canvas blank.
      await image.decode()
      const canvas = document.createElement('canvas')
      canvas.width = image.naturalWidth
      canvas.height = image.naturalHeight
      const context = canvas.getContext('2d')!
      context.drawImage(image, 0, 0)
      return spots.map(([x, y]) => {
        // The block is centred on the point: [60, 75] reads x 59 to 61 and y 74 to 76. Pixels
        // beyond the canvas edge come back transparent and count as 0.
        const { data } = context.getImageData(x - 1, y - 1, 3, 3)
        let most = 0
        // A pixel takes four bytes with alpha last, so the alphas sit at 3, 7, 11 and so on. Ink
        // of any colour counts, while a see-through background gives 0.
        for (let at = 3; at < data.length; at += 4) most = Math.max(most, data[at])
        return most
      })
    },
    [png, points] as const,
  )
}

async function openFloorPlanSignOff(page: Page, clientUrl: string) {
  await page.setViewportSize({ width: 414, height: 896 })
  await page.goto(`${clientUrl}#/myshopapply/0`)
  await page.locator('a[href$="/ShopPlane/7004"]').tap()
  await page.waitForFunction(() => location.hash.toLowerCase() === '#/shopplane/7004')
  await page.locator('.drawing-picture').first().waitFor()
  await page.getByRole('button', { name: '确定' }).tap()
  const question = page.locator('.van-dialog')
  await question.getByText('平面图审核通过，确认？').waitFor()
  await question.getByRole('button', { name: '是' }).tap()
  await page.locator('#canvas').waitFor()
  // The question's shade fades out over the pad first.
  await page.locator('.van-overlay').waitFor({ state: 'hidden' })
}

describe('the floor-plan sign-off', () => {
  // 梁思雨, whose floor plans wait for her answer.
  const phone = phoneForEachTest('13800138704')

  it('signs on the pad, posts the signature under the finger and returns to the hub', async () => {
    const { page } = phone
    await openFloorPlanSignOff(page, phone.clientUrl)
    // The pad is shown wider than its 300 px surface here: the stroke must still land under the
    // finger, from 20 % to 80 % of the width along the middle.
    await strokeAcross(page, 0.2, 0.8)
    // The wait is set up before the tap, because a request that went out earlier than the wait
    // would be missed.
    const posted = page.waitForRequest((request) =>
      request.url().includes('/store/editStoreDesign'),
    )
    await page.getByRole('button', { name: '保存' }).tap()
    const body = (await posted).postDataJSON() as Record<string, unknown>
    expect(body).toMatchObject({ storeId: 7004, planeState: '3', planeMsg: '' })
    const signature = String(body.planeSign)
    expect(signature).toMatch(/^data:image\/png;base64,/)
    // On a 300 px surface the stroke runs from x = 60 to x = 240, so the first three points are
    // its start, middle and end. The last two lie above it and beyond its end. If touches on a pad
    // shown 400 px wide were not scaled down, the stroke would run on to 320 and leave ink at 290.
    const [left, middle, right, above, farRight] = await inkAt(page, signature, [
      [60, 75],
      [150, 75],
      [240, 75],
      [150, 20],
      [290, 75],
    ])
    expect([left, middle, right].every((ink) => ink > 0)).toBe(true)
    expect([above, farRight]).toEqual([0, 0])

    await expect.poll(() => toastText(phone)).toContain('提交成功')
    await page.waitForFunction(() => location.hash === '#/myshopapply/0')
    const rendering = page.locator('.pipeline-row', { hasText: '店铺效果设计' })
    await expect.poll(() => rendering.getAttribute('data-look')).toBe('open')
    await expect.poll(() => rendering.innerText()).toContain('设计中')
    // The page takes taps again once the pad has gone.
    await page.locator('.pipeline-row', { hasText: '店铺平面设计' }).locator('a').tap()
    await page.waitForFunction(() => location.hash.toLowerCase() === '#/shopplanedata/7004')
  })

  it('"清除" closes the pad and posts nothing', async () => {
    const { page } = phone
    const answers: string[] = []
    // Listening starts before the page is opened, so the final check covers the whole visit.
    page.on('request', (request) => {
      if (request.url().includes('/store/editStoreDesign')) answers.push(request.url())
    })
    await openFloorPlanSignOff(page, phone.clientUrl)
    await strokeAcross(page, 0.3, 0.6)
    await page.getByRole('button', { name: '清除' }).tap()
    await expect.poll(() => page.locator('#canvas').count()).toBe(0)
    await page.getByRole('button', { name: '方案微调' }).tap()
    // Waiting for the text field shows that the plan takes another answer after the pad has gone,
    // and gives a request sent by mistake time to appear before the list is checked.
    await page.getByPlaceholder('请输入你的修改要求').waitFor()
    expect(answers).toEqual([])
  })
})
