import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import QRCode from 'qrcode'
import { openPhone, scrollToRow, signInAsMember, type Phone } from './harness/phone'

interface ListRow {
  orderId: number
  orderNO: string
  status: number
  deliveryType: number
  goodsCount: number
}

/** A page of the member's orders as the stand-in has them, asked with the page's own session. */
async function memberOrders(phone: Phone, processStatus: number): Promise<ListRow[]> {
  const token = await phone.page.evaluate(() => localStorage.getItem('token') ?? '')
  const answer = await fetch(`${phone.baseUrl}/zorv/api/order/getMemberOrder`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token },
    body: JSON.stringify({ userId: '7', page: 1, processStatus }),
  })
  const { data } = (await answer.json()) as { data: { orderList: ListRow[] } }
  return data.orderList
}

describe('the order lists', () => {
  let phone: Phone
  beforeEach(async () => {
    phone = await openPhone()
    await signInAsMember(phone)
  })
  afterEach(async () => {
    await phone.close()
  })

  it('after paying, the member’s list shows the paid order first', async () => {
    const { page } = phone
    await page.goto(`${phone.clientUrl}#/shopping`)
    await page.locator('.cart-line__name').first().waitFor()
    await page.getByRole('button', { name: '去支付〉' }).tap()
    await page.waitForFunction(() => location.hash === '#/shopping1/shoppingcart')
    await page.getByText('浙江省 杭州市 西湖区').waitFor()
    await page.getByRole('button', { name: '去支付〉' }).tap()
    const password = page.getByLabel('支付密码')
    await password.waitFor()
    await password.fill('123456')
    await page.waitForFunction(() => location.hash === '#/orderlist/99')

    const [paid] = await memberOrders(phone, 99)
    expect(paid?.status).toBe(1)
    const row = page.locator('.order-row').first()
    await expect
      .poll(() => page.locator('.order-row__upper').first().getAttribute('id'))
      .toBe(`Router${paid.orderId}`)
    await expect.poll(() => row.locator('.order-row__status').innerText()).toBe('待发货')
    await expect(page.locator('.order-list__tab--active').innerText()).resolves.toBe('全部')
  })

  it('a store pick-up order’s pick-up code shows its QR and item count, and closes on a tap beside it', async () => {
    const { page } = phone
    await page.goto(`${phone.clientUrl}#/orderlist/2`)
    const pickUp = (await memberOrders(phone, 2)).find(
      (o) => o.status === 1 && o.deliveryType === 1,
    )!
    expect(pickUp.goodsCount).toBe(3)
    const row = page.locator('.order-row', { has: page.locator(`#Router${pickUp.orderId}`) })
    await row.getByRole('button', { name: '核销码' }).tap()

    const dialog = page.locator('.write-off__box')
    await dialog.waitFor()
    await expect(dialog.innerText()).resolves.toContain('共3件商品')
    await expect(dialog.locator('.write-off__code').innerText()).resolves.toBe(
      String(pickUp.orderId),
    )
    const svg = await QRCode.toString(`/invitedata/${pickUp.orderId}`, {
      type: 'svg',
      errorCorrectionLevel: 'H',
      width: 150,
      margin: 1,
    })
    await expect
      .poll(() => dialog.locator('img').getAttribute('src'))
      .toBe(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`)

    // A tap on the box keeps it; a tap beside it closes it.
    await dialog.tap()
    await expect(dialog.isVisible()).resolves.toBe(true)
    await page.touchscreen.tap(30, 600)
    await dialog.waitFor({ state: 'detached' })
  })

  it('the viewpoint drop-down covers the whole screen: a tap at its foot only closes it', async () => {
    const { page } = phone
    await page.goto(`${phone.clientUrl}#/orderlist/99`)
    await page.locator('.order-row').first().waitFor()
    await page.locator('.order-list__title--menu').tap()
    await page.locator('.order-list__menu').waitFor()
    // Where the tab bar's "我的" stands.
    await page.touchscreen.tap(340, 650)
    await page.locator('.order-list__mask').waitFor({ state: 'detached' })
    expect(await page.evaluate(() => location.hash)).toBe('#/orderlist/99')

    await page.locator('.order-list__title--menu').tap()
    await page.locator('.order-list__menu').getByText('推广订单').tap()
    await page.waitForFunction(() => location.hash === '#/orderlist2/99')
  })

  it('going back from a detail shows the same rows with the opened one centred, without asking page 1', async () => {
    const { page } = phone
    await page.goto(`${phone.clientUrl}#/orderlist/99`)
    const rows = page.locator('.order-row__upper')
    await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(10)
    const shown = await rows.evaluateAll((els) => els.map((el) => el.id))
    const target = rows.nth(6)
    const targetId = await target.getAttribute('id')
    await scrollToRow(target)
    await target.tap()
    await page.waitForFunction(
      (id) => location.hash === `#/orderdata/${id}`,
      targetId!.replace('Router', ''),
    )
    await page.getByText('订单编号：').waitFor()

    // The pages asked for after the return: the kept rows stand for page 1, so it is never asked
    // again; the page after them may be, when the list's end is in view once the row is centred.
    const asked: unknown[] = []
    page.on('request', (request) => {
      if (request.url().includes('/api/order/getMemberOrder'))
        asked.push((request.postDataJSON() as { page?: unknown } | null)?.page)
    })
    await page.goBack()
    await page.waitForFunction(() => location.hash === '#/orderlist/99')
    const back = page.locator(`#${targetId}`)
    await back.waitFor()
    await expect
      .poll(async () => {
        const box = await back.boundingBox()
        return box ? Math.abs(box.y + box.height / 2 - 667 / 2) : Number.POSITIVE_INFINITY
      })
      .toBeLessThan(40)
    const after = await page
      .locator('.order-row__upper')
      .evaluateAll((els) => els.map((el) => el.id))
    expect(after.slice(0, shown.length)).toEqual(shown)
    expect(asked.every((asked) => Number(asked) > 1)).toBe(true)
  })
})
