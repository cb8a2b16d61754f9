/*
 * Checks the design, drawing, stock, purchase-plan and target screens against hand-written server
 * answers, with numbers partly sent as text and some fields empty. answer() registers a reply for
 * one path and hands back the list of bodies posted to it, which the tests compare once the screen
 * has acted. A reply has to be registered before openFrom() moves to the screen that asks for it.
 * openFrom() first loads #/my, so a finished form that steps back ends there, and several tests
 * use that as proof of completion.
 */
import { describe, expect, it } from 'vitest'
import type { Page, Request } from 'playwright-core'
import { phoneForEachTest, toastText } from './harness/phone'

// These roads answer every request of the screens from the page itself, with records as a real
// mall server writes them (numbers as text here and there, fields the client never reads), so
// the screens are seen against answers the stand-in does not shape.

interface Answered {
  /**
   * Fills while the test runs, in order of arrival; its length is the number of requests so far.
   */
  bodies: Record<string, unknown>[]
}

/** Answers POSTs to `path` with `answer` (or each answer in turn, the last one repeating). */
async function answer(
  page: Page,
  path: string,
  answers: unknown,
  options: { delayMs?: number } = {},
): Promise<Answered> {
  // An array is read as a sequence of replies, so a reply that is itself an array would need
  // wrapping in another one. The copy keeps shift() from emptying the caller's array.
  const queue = Array.isArray(answers) ? [...answers] : [answers]
  const seen: Answered = { bodies: [] }
  // The pattern must match to the end of the URL, so a request with a query string is not caught
  // here; such paths need their own route with a trailing **.
  await page.route(`**/zorv${path}`, async (route) => {
    const request: Request = route.request()
    // Recorded before the delay and the reply, so a test can see a body while its request is still
    // open. A request without a body counts as {}.
    seen.bodies.push((request.postDataJSON() as Record<string, unknown>) ?? {})
    // With [refusal, ok] the first request takes the refusal, the second gets ok, and ok stays in
    // the queue for later ones.
    const next = queue.length > 1 ? queue.shift() : queue[0]
    if (options.delayMs) await new Promise((resolve) => setTimeout(resolve, options.delayMs))
    await route.fulfill({ json: next })
  })
  return seen
}

const ok = (data: unknown) => ({ code: 200, message: '操作成功', data })

/** Opens `hash` with a page of the app before it, so that "one step back" has somewhere to go. */
async function openFrom(page: Page, clientUrl: string, hash: string) {
  await page.goto(`${clientUrl}#/my`)
  // Lets the home screen finish its requests, so the hash change that follows does not cut into
  // its loading.
  await page.waitForLoadState('networkidle')
  await page.evaluate((to) => (location.hash = to), hash)
}

/**
 * Decoded because one of the routes carries JSON in its last part, which may come back escaped.
 */
const hashOf = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))

const PNG_1PX =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='

/**
 * Builds a full design record; the store argument is spread last, so a test names just the fields
 * it cares about. The single-picture fields next to the lists, such as storeImg beside storeImgs,
 * let the form test check that they are left out of its post.
 */
function designAnswer(store: Record<string, unknown>) {
  return ok({
    member: {
      userName: '沈若兰',
      userPhone: '13900001234',
      storeTypeName: '标准体验店',
      shopkeeper: 'zorv0021',
      proxyName: '一级代理',
    },
    store: {
      storeId: 7101,
      storeNo: 'ZV0711',
      storeName: '沈若兰体验店',
      storeState: '3',
      designState: '0',
      edition: null,
      structureImgs: [],
      applyPdf: '',
      applyCad: '',
      storeHeight: '',
      doorwaySize: '',
      storeImgs: [],
      doorwayImgs: [],
      detailsImgs: [],
      doorway: 0,
      containerHeight: 0,
      backCabinetHeight: '',
      chairNum: '',
      floor: 0,
      email: '',
      remark: '',
      uprightPost: 2,
      glassDoor: 1,
      storeImg: 'old-single.jpg',
      structureImg: '',
      doorwayImg: '',
      detailsImg: '',
      planeImgs: [],
      planeSign: '',
      planeMsg: '',
      effectImgs: [],
      effectSign: '',
      effectMsg: '',
      buildPdf: '',
      buildCad: '',
      buildMsg: '',
      ...store,
    },
    construction: { constructionState: 0 },
  })
}

/** A stroke with the finger across the pad, from and to the given parts of its width. */
async function strokeAcross(page: Page, from: number, to: number) {
  // Playwright gives null for an element that is not displayed; the throw names the cause before
  // any touch is sent.
  const box = await page.locator('#canvas').boundingBox()
  if (!box) throw new Error('no pad on the screen')
  const y = box.y + box.height / 2
  // Parts of the width keep the stroke independent of the screen size; the height is the middle of
  // the pad.
  const at = (part: number) => ({ x: box.x + box.width * part, y })
  // Touches go through the Chromium DevTools protocol because Playwright's touchscreen offers a
  // tap but no drag.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at(from)] })
  // Ten even steps: from 0.2 to 0.7 the touch passes 0.25, 0.3 and so on up to 0.7, like a moving
  // finger rather than one jump.
  for (let step = 1; step <= 10; step++) {
    const part = from + ((to - from) * step) / 10
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at(part)] })
  }
  // The end event lists the touches still down, so an empty list means the finger has left.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

describe('the design data form against a server record', () => {
  const phone = phoneForEachTest('13800138021')

  // Edition null opens as 2.0, which holds the height at 1350mm; choosing 1.0 lets the height
  // picker open. Picked values are posted as numbers and typed ones as text, and fields the test
  // does not touch, such as uprightPost, go back as loaded.
  it('opens a record without edition as 2.0, edits it by touch and posts the whole store part', async () => {
    const { page } = phone
    await page.setViewportSize({ width: 414, height: 896 })
    await answer(page, '/api/store/getStoreDesignApply', designAnswer({}))
    const posts = await answer(page, '/store/editStoreDesign', ok(null))
    await openFrom(page, phone.clientUrl, '#/shopapplyimg/7101')

    const member = page.locator('[data-test=member]')
    await member.waitFor()
    expect(await member.innerText()).toContain('沈若兰')
    const onEdition = page.locator('.edition.form-action--on')
    expect(await onEdition.innerText()).toBe('2.0版本')
    const height = page.locator('[data-test=height]')
    expect(await height.innerText()).toContain('1350mm')
    await height.tap()
    // isVisible() answers at once without waiting, so it shows the state right after the tap.
    expect(await page.locator('[data-picker=height]').isVisible()).toBe(false)

    await page.locator('.edition', { hasText: '1.0版本' }).tap()
    await height.tap()
    const heights = page.locator('[data-picker=height]')
    await heights.waitFor()
    await heights.getByRole('button', { name: '1100mm' }).tap()
    await heights.getByRole('button', { name: '确定' }).tap()
    await expect.poll(() => height.innerText()).toContain('1100mm')

    await page.locator('[data-test=doorway]').tap()
    const doorways = page.locator('[data-picker=doorway]')
    await doorways.getByRole('button', { name: '吊LOGO' }).tap()
    await doorways.getByRole('button', { name: '确定' }).tap()
    // The button says 吊LOGO and the form shows 吊Logo: the two labels are spelled differently.
    await expect.poll(() => page.locator('[data-test=doorway]').innerText()).toContain('吊Logo')

    await page.locator('[data-test=floor]').tap()
    const floors = page.locator('[data-picker=floor]')
    await floors.getByRole('button', { name: '铺PVC' }).tap()
    await floors.getByRole('button', { name: '确定' }).tap()
    await expect.poll(() => page.locator('[data-test=floor]').innerText()).toBe('铺PVC')

    const png = { name: 'site.png', mimeType: 'image/png', buffer: Buffer.from(PNG_1PX, 'base64') }
    const pdf = { name: 'plan.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') }
    await page.locator('[data-test=pdf-input]').setInputFiles(pdf)
    await expect
      .poll(() => page.locator('[data-test=pdf]').innerText())
      .toMatch(/application\/pdf \d+KB/)
    for (const group of ['site', 'front', 'details']) {
      // The three groups have separate file inputs; waiting for the thumbnail makes sure the file
      // is in the form before the next one or the submit.
      await page.locator(`[data-test=${group}] input[type=file]`).setInputFiles(png)
      await page.locator(`[data-test=${group}] .form-media__item`).first().waitFor()
    }
    // A count of 0 must be posted as '0' and not be dropped as an empty value.
    await page.locator('[data-test=chairs]').fill('0')
    await page.locator('[data-test=store-height]').fill('2800')

    await page.getByRole('button', { name: '提交', exact: true }).tap()
    // Two tips share this class, so the heading text picks the right one.
    const confirm = page.locator('.shop-tips', { hasText: '提交确认' })
    await confirm.waitFor()
    await confirm.getByRole('button', { name: '确定' }).tap()
    await page.locator('.shop-tips', { hasText: '提交成功' }).waitFor()
    expect(posts.bodies).toHaveLength(1)
    const body = posts.bodies[0]
    expect(body).toMatchObject({
      storeId: 7101,
      shopkeeper: 'zorv0021',
      storeNo: 'ZV0711',
      storeState: '3',
      edition: 1,
      containerHeight: 1100,
      doorway: 4,
      floor: 4,
      chairNum: '0',
      storeHeight: '2800',
      uprightPost: 2,
      glassDoor: 1,
    })
    expect(String(body.applyPdf)).toMatch(/^data:application\/pdf;base64,/)
    expect(body.storeImgs).toHaveLength(1)
    for (const legacy of ['storeImg', 'structureImg', 'doorwayImg', 'detailsImg']) {
      expect(body).not.toHaveProperty(legacy)
    }
    // The tip stays until its own button.
    expect(await hashOf(page)).toBe('#/shopapplyimg/7101')
  })

  it('shows the view in its own words', async () => {
    const { page } = phone
    // An empty edition is shown as 1.0 here, while the editable form opens null as 2.0. Doorway
    // '2' as text and floor 5 as a number both have to find their label.
    await answer(
      page,
      '/api/store/getStoreDesignApply',
      designAnswer({ edition: '', doorway: '2', containerHeight: '1350', floor: 5, chairNum: 4 }),
    )
    await openFrom(page, phone.clientUrl, '#/shopAapplyimgdata/7101')
    const edition = page.locator('[data-test=edition]')
    await edition.waitFor()
    expect(await edition.innerText()).toBe('1.0版本')
    expect(await page.locator('[data-test=doorway]').innerText()).toBe('钢架立柱立柱')
    expect(await page.locator('[data-test=height]').inputValue()).toBe('1350')
    expect(await page.locator('[data-test=floor]').innerText()).toBe('可直接施工')
  })
})

describe('the drawing sign-off against server records', () => {
  const phone = phoneForEachTest('13800138021')

  it('renderings: the switch and the signature go with the acceptance; a refusal keeps the screen', async () => {
    const { page } = phone
    await page.setViewportSize({ width: 414, height: 896 })
    await answer(
      page,
      '/api/store/getStoreDesignApply',
      designAnswer({
        effectState: '1',
        isNeedBuild: '1',
        effectImgs: [`data:image/png;base64,${PNG_1PX}`],
      }),
    )
    // Refuses the first submission and accepts the second, which lets one test cover both
    // outcomes.
    const posts = await answer(page, '/store/editStoreDesign', [
      { code: 1005, message: '图纸状态已变更', data: null },
      ok(null),
    ])
    await openFrom(page, phone.clientUrl, '#/shopplane1/7101')
    await page.locator('.drawing-picture').first().waitFor()
    const switchRow = page.locator('[data-test=build-switch]')
    expect(await switchRow.innerText()).toContain('是否需要施工图：不需要')
    // The changed switch has to reach both posts as the number 1.
    await switchRow.locator('.van-switch').tap()
    await expect.poll(() => switchRow.innerText()).toContain('是否需要施工图：需要')

    await page.getByRole('button', { name: '确定' }).tap()
    const question = page.locator('.van-dialog')
    await question.getByText('效果图审核通过，确认？').waitFor()
    await question.getByRole('button', { name: '是' }).tap()
    await page.locator('#canvas').waitFor()
    // The dialog's overlay may still be covering the pad while it closes and would take the
    // stroke.
    await page.locator('.van-overlay').waitFor({ state: 'hidden' })
    await strokeAcross(page, 0.2, 0.7)
    await page.getByRole('button', { name: '保存' }).tap()
    await expect.poll(() => toastText(phone)).toContain('提交失败')
    // Compares the whole body: acceptance is effectState '3', with an empty message and the fresh
    // signature. The request for changes further down sends '2' with its text.
    expect(posts.bodies[0]).toEqual({
      storeId: 7101,
      effectState: '3',
      effectMsg: '',
      effectSign: expect.stringMatching(/^data:image\/png;base64,/),
      isNeedBuild: 1,
    })
    expect(await hashOf(page)).toBe('#/shopplane1/7101')

    // Returned after the failure: the signature already taken goes along.
    await page.getByRole('button', { name: '方案微调' }).tap()
    await page.getByPlaceholder('请输入你的修改要求').fill('柜台改为浅色')
    await page.getByRole('button', { name: '确定' }).tap()
    await expect.poll(() => posts.bodies.length).toBe(2)
    expect(posts.bodies[1]).toMatchObject({
      effectState: '2',
      effectMsg: '柜台改为浅色',
      effectSign: posts.bodies[0].effectSign,
      isNeedBuild: 1,
    })
    await expect.poll(() => toastText(phone)).toContain('提交成功')
    await expect.poll(() => hashOf(page)).toBe('#/my')
  })

  it('construction drawings: safe downloads, the mail by code, "通过" before the answer', async () => {
    const { page } = phone
    // The PDF is an https address and the CAD a data URL of type text/html; just the first is
    // expected to become a link, while the second is described by type and size.
    await answer(
      page,
      '/api/store/getStoreDesignApply',
      designAnswer({
        buildState: '1',
        buildPdf: 'https://files.zorvane.com/build/7101.pdf',
        buildCad: 'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==',
      }),
    )
    const mails = await answer(page, '/store/sendMail', [
      { code: 1005, message: '收件邮箱未填写', data: null },
      ok(null),
    ])
    // Holding the reply back for 800 ms leaves time to see 通过 before 提交成功 takes its place.
    const posts = await answer(page, '/store/editStoreDesign', ok(null), { delayMs: 800 })
    await openFrom(page, phone.clientUrl, '#/shopplane2/7101')
    const rows = page.locator('[data-test=build-row]')
    await rows.first().waitFor()
    expect(await rows.allInnerTexts()).toEqual([
      expect.stringContaining('施工PDF'),
      expect.stringContaining('施工CAD'),
    ])
    expect(await rows.nth(0).locator('a').getAttribute('href')).toBe(
      'https://files.zorvane.com/build/7101.pdf',
    )
    expect(await rows.nth(0).locator('a').getAttribute('download')).toBe('施工图')
    expect(await rows.nth(1).locator('a').count()).toBe(0)
    expect(await rows.nth(1).innerText()).toContain('text/html 1KB')

    await page.getByRole('button', { name: '一键发送至邮箱' }).tap()
    await expect.poll(() => toastText(phone)).toContain('收件邮箱未填写')
    expect(await toastText(phone)).not.toContain('发送成功')
    await page.getByRole('button', { name: '一键发送至邮箱' }).tap()
    await expect.poll(() => toastText(phone)).toContain('发送成功')
    expect(mails.bodies).toEqual([
      { storeId: 7101, type: 2 },
      { storeId: 7101, type: 2 },
    ])

    await page.getByRole('button', { name: '确定' }).tap()
    const question = page.locator('.van-dialog')
    await question.getByText('施工图图审核通过，确认？').waitFor()
    await question.getByRole('button', { name: '是' }).tap()
    await expect.poll(() => toastText(phone)).toContain('通过')
    // Unlike the renderings, this sign-off goes out without a signature.
    expect(await page.locator('#canvas').count()).toBe(0)
    await expect.poll(() => toastText(phone)).toContain('提交成功')
    expect(posts.bodies).toEqual([{ storeId: 7101, buildMsg: '', buildState: '3' }])
    await expect.poll(() => hashOf(page)).toBe('#/my')
  })
})

describe('the signature pad on a narrow phone', () => {
  const phone = phoneForEachTest('13800138021')

  it('a cancelled touch gives the page its taps back; a stroke lands under the finger at 320 px', async () => {
    const { page } = phone
    await page.setViewportSize({ width: 320, height: 640 })
    await answer(
      page,
      '/api/store/getStoreDesignApply',
      designAnswer({ planeState: '1', planeImgs: [`data:image/png;base64,${PNG_1PX}`] }),
    )
    const posts = await answer(page, '/store/editStoreDesign', ok(null))
    await openFrom(page, phone.clientUrl, '#/shopplane/7101')
    await page.locator('.drawing-picture').first().waitFor()
    await page.getByRole('button', { name: '确定' }).tap()
    await page.locator('.van-dialog').getByRole('button', { name: '是' }).tap()
    await page.locator('#canvas').waitFor()
    await page.locator('.van-overlay').waitFor({ state: 'hidden' })

    // In a picture 300 wide, 0.25 to 0.75 runs from x 75 to x 225, at mid-height y 75.
    await strokeAcross(page, 0.25, 0.75)
    // A system gesture takes the finger away mid-stroke: the next tap must
    // still reach its button.
    const box = (await page.locator('#canvas').boundingBox())!
    const cdp = await page.context().newCDPSession(page)
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] })
    // touchCancel carries no points, as the touch is over; no touchEnd follows it, so the pad has
    // to release the finger on cancel alone.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchCancel', touchPoints: [] })
    await cdp.detach()

    await page.getByRole('button', { name: '保存' }).tap()
    await expect.poll(() => posts.bodies.length).toBe(1)
    const signature = String(posts.bodies[0].planeSign)
    // Decodes the posted signature inside the page, where an image and a canvas are at hand, and
    // samples its opacity at chosen points.
    const ink = await page.evaluate(async (source) => {
      const image = new Image()
      image.src = source
      await image.decode()
      const canvas = document.createElement('canvas')
      canvas.width = image.naturalWidth
      canvas.height = image.naturalHeight
      const context = canvas.getContext('2d')!
      context.drawImage(image, 0, 0)
      const alphaAt = (x: number, y: number) => {
        // Takes the 3 by 3 pixels around the point, so a thin or slightly shifted line is still
        // found. Each pixel has four bytes with alpha last, hence the start at 3 and the step of
        // 4.
        const { data } = context.getImageData(x - 1, y - 1, 3, 3)
        let most = 0
        for (let at = 3; at < data.length; at += 4) most = Math.max(most, data[at])
        return most
      }
      // x 90, 150 and 210 lie within the stroke from 75 to 225; 40 and 260 lie beyond its ends,
      // and y 20 is well above it.
      return {
        size: [canvas.width, canvas.height],
        under: [alphaAt(90, 75), alphaAt(150, 75), alphaAt(210, 75)],
        beside: [alphaAt(40, 75), alphaAt(260, 75), alphaAt(150, 20)],
      }
    }, signature)
    expect(ink.size).toEqual([300, 150])
    expect(ink.under.every((alpha) => alpha > 0)).toBe(true)
    expect(ink.beside).toEqual([0, 0, 0])
    await expect.poll(() => hashOf(page)).toBe('#/my')
  })
})

describe('stock books against server records', () => {
  const phone = phoneForEachTest('13800138021')

  // Shared by both stock tests. The first line has its stock figures as text and the second as
  // numbers, to show in which form each is posted.
  const SHEET = ok({
    stockType: [
      {
        typeId: 11,
        typeName: '精华系列',
        goodStock: [
          {
            id: 90,
            goodsId: 3011,
            goodsName: '玻尿酸精华',
            stock: '14',
            realStock: '12',
            costPrice: '88.00',
          },
          {
            id: 91,
            goodsId: 3013,
            goodsName: '修护精华 5ml',
            stock: 6,
            realStock: 6,
            costPrice: 12,
          },
        ],
      },
    ],
  })

  it("a store's stock-take sends every line and goes back; its history opens another clerk's record", async () => {
    const { page } = phone
    const loads = await answer(page, '/api/stock/goodstock', SHEET)
    const takes = await answer(page, '/api/stock/updatestock', ok(null))
    await answer(
      page,
      '/api/stock/stockrecord',
      ok({
        recordList: [
          {
            date: '2024-03-03',
            weekDay: '星期日',
            clerkName: '刘店员',
            time: '14:20',
            amount: '-2',
            clerkId: 5102,
            createTime: '2024-03-03 14:20:11',
          },
        ],
      }),
    )
    const details = await answer(
      page,
      '/api/stock/recordinfo',
      ok({
        recordList: [],
        totalCount: '0',
        totalMoney: '0.00',
        clerkName: '刘店员',
        createTime: '2024-03-03 14:20:11',
      }),
    )
    await openFrom(page, phone.clientUrl, '#/shoptnventory/5101')
    const counts = page.locator('.stock-sheet__edit')
    await counts.first().waitFor()
    // The editable figure starts from realStock, not stock: 12 where stock is 14.
    expect(await counts.allInnerTexts()).toEqual(['12', '6'])
    expect(loads.bodies[0]).toEqual({ userId: '5101', category: 1, sort: 0 })

    await counts.nth(1).tap()
    // Typing 0, 0, 7 must come out as 7. The anchored pattern keeps a digit from matching a key
    // whose label merely contains it.
    for (const key of ['0', '0', '7']) {
      await page.locator('.keypad__key', { hasText: new RegExp(`^${key}$`) }).tap()
    }
    await page.getByRole('button', { name: '确定变更' }).tap()
    await expect.poll(() => counts.nth(1).innerText()).toBe('7')
    await page.getByRole('button', { name: '提交修改' }).tap()
    await expect.poll(() => toastText(phone)).toContain('修改成功')
    await expect.poll(() => hashOf(page)).toBe('#/my')
    // The untouched line goes back exactly as it came, '12' still text; the edited one has the
    // number 7 in realStock while stock stays 6.
    expect(takes.bodies).toEqual([
      {
        userId: '5101',
        stockList: [
          {
            id: 90,
            goodsId: 3011,
            goodsName: '玻尿酸精华',
            stock: '14',
            realStock: '12',
            costPrice: '88.00',
          },
          {
            id: 91,
            goodsId: 3013,
            goodsName: '修护精华 5ml',
            stock: 6,
            realStock: 7,
            costPrice: 12,
          },
        ],
        category: 1,
      },
    ])

    await page.evaluate(() => (location.hash = '#/shopinventorylist/5101'))
    const row = page.locator('.stock-history__row')
    await row.waitFor()
    expect(await row.innerText()).toContain('刘店员')
    await row.locator('.stock-history__detail').tap()
    // The clerk comes from the record, 5102, although the history was opened for 5101; the route
    // carries the whole lookup as JSON, and the request body repeats it.
    await expect
      .poll(() => hashOf(page))
      .toBe('#/shopdetailedlist/{"clerkId":5102,"createTime":"2024-03-03 14:20:11","category":1}')
    await page.locator('.stock-record__totals').waitFor()
    expect(details.bodies).toEqual([
      { clerkId: 5102, createTime: '2024-03-03 14:20:11', category: 1 },
    ])
    // An empty list gives no rows, yet the totals line is still drawn.
    expect(await page.locator('.stock-record__row').count()).toBe(0)
    expect(await page.locator('.stock-record__totals').innerText()).toContain('合计')
  })

  it("the member's loss sheet sends goodsIdNum on every line", async () => {
    const { page } = phone
    await answer(page, '/api/stock/goodstock', SHEET)
    const losses = await answer(page, '/api/stock/updateWasteRecord', ok(null))
    await openFrom(page, phone.clientUrl, '#/MyLoss')
    const counts = page.locator('.stock-sheet__edit')
    await counts.first().waitFor()
    // Losses start at 0 whatever the stock, so the sheet must not take over realStock here.
    expect(await counts.allInnerTexts()).toEqual(['0', '0'])
    await counts.first().tap()
    await page.locator('.keypad__key', { hasText: /^2$/ }).tap()
    await page.getByRole('button', { name: '确定变更' }).tap()
    await page.getByRole('button', { name: '提交修改' }).tap()
    await expect.poll(() => hashOf(page)).toBe('#/my')
    const list = losses.bodies[0].stockList as Record<string, unknown>[]
    // The entered 2 travels in goodsIdNum, and the untouched line sends 0 rather than leaving the
    // field out.
    expect(list.map((line) => line.goodsIdNum)).toEqual([2, 0])
    expect(losses.bodies[0]).toMatchObject({ userId: '21', category: 0 })
  })
})

describe('purchase plans and targets against server records', () => {
  const phone = phoneForEachTest('13800138021')

  // Own total: 2 × 10 + 3 × 19.9 = 79.7. The price 19.9 has no exact binary form, so plain
  // floating-point sums could show a long tail. Proxy total: 5 × 10 + 0 × 19.9 = 50.
  const PLAN = ok({
    purchaseList: [
      {
        typeName: '精华系列',
        goodsList: [
          {
            goodsId: 3011,
            goodsName: '玻尿酸精华',
            goodsCount: '2',
            proxyCount: '5',
            goodsPrice: '10',
          },
          { goodsId: 3012, goodsName: '焕颜精华', goodsCount: 3, proxyCount: 0, goodsPrice: 19.9 },
        ],
      },
    ],
  })

  it('the open plan sums exactly, edits by keypad and is sent whole', async () => {
    const { page } = phone
    const loads = await answer(page, '/api/schedule/purchaseIntention', PLAN)
    const saves = await answer(page, '/api/schedule/updateIntention', ok(null))
    await answer(
      page,
      '/api/schedule/monthPurchaseList',
      ok({ list: [{ yearMonth: '2024-03', dateTime: '2024年03月' }], flags: true }),
    )
    await openFrom(page, phone.clientUrl, '#/Expect')
    await page.getByRole('button', { name: '数量设置' }).tap()
    await expect.poll(() => hashOf(page)).toBe('#/ExpectAdd/Add')
    const band = page.locator('.plan-sheet__totals')
    await expect.poll(() => band.innerText()).toContain('我的预定总计:79.7元')
    expect(await band.innerText()).toContain('下级预定合计:50元')
    expect(loads.bodies[0]).toEqual({ userId: '21', yearMonth: '', sort: 0 })

    await page.locator('.plan-sheet__edit').first().tap()
    await page.locator('.keypad__key', { hasText: /^3$/ }).tap()
    await page.getByRole('button', { name: '确定变更' }).tap()
    // One more of the first item at 10 raises 79.7 to 89.7.
    await expect.poll(() => band.innerText()).toContain('我的预定总计:89.7元')
    await page.getByRole('button', { name: '提交', exact: true }).tap()
    await expect.poll(() => hashOf(page)).toBe('#/Expect')
    // The groups are flattened into one list without typeName; the edited count is a number now,
    // and proxyCount '5' is still text.
    expect(saves.bodies).toEqual([
      {
        userId: '21',
        list: [
          {
            goodsId: 3011,
            goodsName: '玻尿酸精华',
            goodsCount: 3,
            proxyCount: '5',
            goodsPrice: '10',
          },
          { goodsId: 3012, goodsName: '焕颜精华', goodsCount: 3, proxyCount: 0, goodsPrice: 19.9 },
        ],
      },
    ])

    await page.locator('.expect__month', { hasText: '2024年03月' }).tap()
    await expect.poll(() => hashOf(page)).toBe('#/ExpectData/2024-03')
    const first = page.locator('.plan-sheet__row').first()
    await first.waitFor()
    // The same canned plan is served again, so the own count is back at 2; the last figure is the
    // sum, 5 + 2 = 7.
    expect(await first.locator('.plan-sheet__figure').allInnerTexts()).toEqual(['5', '2', '7'])
  })

  it('the progress shows exceeded amounts without their sign; the target form preselects the first store', async () => {
    const { page } = phone
    const infos = await answer(
      page,
      '/api/store/storeTargetInfo',
      ok({
        totalize: '12800.00',
        monthNum: '3',
        monthTargetNum: '10000',
        monthDifferenceNum: '-250.00',
        declaration: '全力以赴',
        yearNum: '2024',
        yearTargetNum: '120000',
        yearCompleteNum: '30000',
        yearDifferenceNum: 90000,
      }),
    )
    await openFrom(page, phone.clientUrl, '#/monthtargetdata/7102')
    const card = page.locator('.month-target__card')
    // A month's difference of -250.00 means the target is exceeded by 250, so the sign gives way
    // to the congratulation; the positive difference of the year still reads as an amount left.
    await expect.poll(() => card.innerText()).toContain('￥250.00')
    expect(await card.innerText()).toContain('恭喜！已超额完成目标')
    expect(await card.innerText()).toContain('3月销售目标')
    expect(await page.locator('.month-target').innerText()).toContain('2024年度目标还剩')
    expect(infos.bodies).toEqual([{ storeId: 7102 }])

    // The trailing ** also takes a query string, which the pattern in answer() would not match;
    // the body is not recorded.
    await page.route('**/zorv/api/store/getStoreListByMemberId**', (route) =>
      route.fulfill({
        json: ok([
          { storeId: 7101, nickName: '静安店', storeName: '静安体验店', clerkId: '5101' },
          { storeId: 7102, nickName: '徐汇店', storeName: '徐汇体验店', clerkId: '5102' },
        ]),
      }),
    )
    const adds = await answer(page, '/api/store/addStoreTarget', ok(null))
    await page.evaluate(() => (location.hash = '#/salestarget/7102'))
    const select = page.locator('select[name=storeId]')
    // The list may still be loading, in which case no option is selected; undefined then just
    // makes the poll try again. Store 7101 comes first although the route names 7102.
    await expect
      .poll(() => select.evaluate((el: HTMLSelectElement) => el.selectedOptions[0]?.text.trim()))
      .toBe('静安店')
    await page.getByRole('button', { name: '年', exact: true }).tap()
    await page.locator('input[name=dateTime]').tap()
    await page.locator('.van-picker__confirm').tap()
    await expect.poll(() => page.locator('input[name=dateTime]').inputValue()).toMatch(/^\d{4}$/)
    await page.locator('input[name=targetNum]').fill('120000')
    await page.locator('input[name=rewardRate]').fill('5')
    await page.locator('textarea[name=declaration]').fill('冲刺全年')
    await page.getByRole('button', { name: '确认添加' }).tap()
    await expect.poll(() => adds.bodies.length).toBe(1)
    // Typed figures stay text, storeId is the number from the store list, and 年 gives targetType 1
    // with a four-digit dateTime.
    expect(adds.bodies[0]).toEqual({
      storeId: 7101,
      targetType: 1,
      dateTime: expect.stringMatching(/^\d{4}$/),
      targetNum: '120000',
      rewardRate: '5',
      declaration: '冲刺全年',
    })
    await expect.poll(() => hashOf(page)).toBe('#/monthtargetdata/7102')
  })
})

/** The size of the area around a control's centre where a tap still lands on it. */
function hitSize(page: Page, selector: string): Promise<{ width: number; height: number }> {
  return page
    .locator(selector)
    .first()
    .evaluate((el) => {
      // Measuring starts at the centre and walks outwards, so a pseudo-element that enlarges the
      // touch area beyond the rectangle is counted too.
      const rect = el.getBoundingClientRect()
      const cx = rect.left + rect.width / 2
      const cy = rect.top + rect.height / 2
      const lands = (x: number, y: number) => {
        const hit = document.elementFromPoint(x, y)
        // A child of the control counts as a hit, as its taps bubble up to it; a point outside the
        // viewport gives null and ends the walk.
        return !!hit && (hit === el || el.contains(hit))
      }
      // Walks in quarter pixels until a point misses: 88 hits make 22 px. The limit of 320 steps
      // caps one direction at 80 px.
      const reach = (dx: number, dy: number) => {
        let steps = 0
        while (steps < 320 && lands(cx + dx * 0.25 * (steps + 1), cy + dy * 0.25 * (steps + 1)))
          steps++
        return steps * 0.25
      }
      return { width: reach(-1, 0) + reach(1, 0), height: reach(0, -1) + reach(0, 1) }
    })
}

describe('small controls of these screens', () => {
  const phone = phoneForEachTest('13800138021')

  it("the renderings' switch and the target's unit choices take a finger", async () => {
    const { page } = phone
    await answer(page, '/api/store/getStoreDesignApply', designAnswer({ effectState: '1' }))
    await page.route('**/zorv/api/store/getStoreListByMemberId**', (route) =>
      route.fulfill({ json: ok([{ storeId: 7101, nickName: '静安店' }]) }),
    )
    await openFrom(page, phone.clientUrl, '#/shopplane1/7101')
    await page.locator('.van-switch').waitFor()
    // Taken before leaving the screen, since the switch belongs to the renderings and the next
    // hash change opens another screen.
    const sizes = [await hitSize(page, '.van-switch')]
    await page.evaluate(() => (location.hash = '#/salestarget/7101'))
    await page.locator('.sales-target__unit').first().waitFor()
    sizes.push(await hitSize(page, '.sales-target__unit'))
    for (const size of sizes) {
      // The walk can stop a quarter pixel short of an edge, so a 44 px control may measure
      // slightly less; 43.5 leaves room for that.
      expect(size.width).toBeGreaterThanOrEqual(43.5)
      expect(size.height).toBeGreaterThanOrEqual(43.5)
    }
  })
})
