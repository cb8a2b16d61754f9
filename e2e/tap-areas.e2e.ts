import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { phoneForEachTest } from './harness/phone'

// A finger needs about 44 × 44 CSS px. What counts is where a tap lands on the control (padding
// and invisible extensions included), so the area is measured by hit-testing outward from the
// control's centre until the point no longer lands on it.
const MIN = 44

interface HitArea {
  name: string
  width: number
  height: number
}

async function hitArea(name: string, control: Locator): Promise<HitArea> {
  // A control that never shows is reported as such rather than timing the test out.
  const shown = await control
    .waitFor({ timeout: 8000 })
    .then(() => true)
    .catch(() => false)
  if (!shown) return { name: `${name} (not shown)`, width: 0, height: 0 }
  await control.scrollIntoViewIfNeeded()
  const { width, height } = await control.evaluate((el) => {
    const rect = el.getBoundingClientRect()
    const cx = rect.left + rect.width / 2
    const cy = rect.top + rect.height / 2
    const lands = (x: number, y: number) => {
      const hit = document.elementFromPoint(x, y)
      return !!hit && (hit === el || el.contains(hit))
    }
    // Quarter-pixel steps, so the measure does not lose a pixel to rounding at either edge.
    const STEP = 0.25
    const reach = (dx: number, dy: number) => {
      let steps = 0
      while (steps < 320) {
        const x = cx + dx * STEP * (steps + 1)
        const y = cy + dy * STEP * (steps + 1)
        // An area that runs to the screen's edge goes on past it for a finger.
        if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return Math.max(steps * STEP, 22)
        if (!lands(x, y)) break
        steps++
      }
      return steps * STEP
    }
    if (!lands(cx, cy)) return { width: 0, height: 0 }
    const across = (a: number, b: number) => Math.round((a + b + STEP) * 4) / 4
    return {
      width: across(reach(-1, 0), reach(1, 0)),
      height: across(reach(0, -1), reach(0, 1)),
    }
  })
  return { name, width, height }
}

/** The controls whose hit area falls short, with what they measure. */
function tooSmall(areas: HitArea[]): string[] {
  return (
    areas
      // Half a pixel for the measure's step and the sub-pixel placement of the rem layout.
      .filter((area) => area.width < MIN - 0.5 || area.height < MIN - 0.5)
      .map((area) => `${area.name} ${area.width}×${area.height}`)
  )
}

describe('hit areas of the small controls', () => {
  const phone = phoneForEachTest()

  it('the cart: line tick, select-all, "管理" and the steppers', async () => {
    const { page } = phone
    await page.goto(`${phone.clientUrl}#/shopping`)
    const line = page.locator('.cart-line').first()
    await line.waitFor()
    const areas = [
      await hitArea('line tick', line.getByRole('checkbox')),
      await hitArea('select-all', page.locator('.cart__whole')),
      await hitArea('管理', page.getByText('管理', { exact: true })),
      await hitArea('minus', line.getByRole('button', { name: '减少' })),
      await hitArea('plus', line.getByRole('button', { name: '增加' })),
    ]
    expect(tooSmall(areas)).toEqual([])
  })

  it('the home cards’ cart button and "分享" on the goods detail', async () => {
    const { page } = phone
    await page.goto(`${phone.clientUrl}#/`)
    const card = page.locator('.series-card', { hasText: '玫瑰花水' })
    const cartButton = await hitArea('home card cart', card.locator('.goods-counter__cart'))
    await page.goto(`${phone.clientUrl}#/commoditydetails/102`)
    // The detail draws its goods once the record is in; the share control is measured there.
    await page.getByRole('button', { name: '加入购物车' }).waitFor()
    const share = await hitArea('分享', page.getByRole('button', { name: '分享' }))
    expect(tooSmall([cartButton, share])).toEqual([])
  })

  it('"复制" on the order detail and the parcel page', async () => {
    const { page } = phone
    // A shipped order with a parcel: the stand-in names its parcels.
    await page.goto(`${phone.clientUrl}#/orderlist/2`)
    await page.locator('.order-row__upper').first().waitFor()
    const ids = await page
      .locator('.order-row__upper[id^="Router"]')
      .evaluateAll((rows) => rows.map((row) => row.id.replace('Router', '')))
    const id = await page.evaluate(async (candidates) => {
      for (const orderId of candidates) {
        const answer = await fetch('/zorv/api/order/queryexpress', {
          method: 'POST',
          headers: { 'content-type': 'application/json', token: localStorage.getItem('token')! },
          body: JSON.stringify({ orderId: Number(orderId) }),
        }).then((res) => res.json() as Promise<{ data?: { expressList?: unknown[] } }>)
        if ((answer.data?.expressList?.length ?? 0) > 0) return orderId
      }
      return null
    }, ids)
    expect(id).not.toBeNull()
    await page.evaluate((to) => {
      location.hash = to
    }, `#/orderdata/${id}`)
    await page.getByText('订单编号：').waitFor()
    const copy = page.getByRole('button', { name: '复制' }).first()
    const onDetail = await hitArea('复制 (order)', copy)
    await page.evaluate((to) => {
      location.hash = to
    }, `#/expressdata/${id}`)
    await page.getByText('物流查询').waitFor()
    const onParcel = await hitArea('复制 (parcel)', copy)
    expect(tooSmall([onDetail, onParcel])).toEqual([])
  })

  it('"删除" and "修改" on the address list, "全部提现" on the withdrawal', async () => {
    const { page } = phone
    await page.goto(`${phone.clientUrl}#/mymaplist`)
    const areas = [
      await hitArea('删除', page.getByText('删除', { exact: true }).first()),
      await hitArea('修改', page.getByText('修改', { exact: true }).first()),
    ]
    await page.goto(`${phone.clientUrl}#/mybalancecash`)
    areas.push(await hitArea('全部提现', page.getByText('全部提现', { exact: true })))
    expect(tooSmall(areas)).toEqual([])
  })
})

describe('hit areas on a superior’s screens', () => {
  // 陈志远, the superior of 王丽娟 and owner of recruitment page 2.
  const phone = phoneForEachTest('13800138002')

  it('"通过" and "驳回" on a pending recharge', async () => {
    // 王丽娟 files an offline recharge for her superior to review.
    const login = await fetch(`${phone.baseUrl}/zorv/api/user/memberlogin`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ account: '13800138023', password: '123456' }),
    })
    const { data } = (await login.json()) as { data: { token: string; userId: number } }
    await fetch(`${phone.baseUrl}/zorv/api/charge/userrestcharge`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', token: data.token },
      body: JSON.stringify({ userId: data.userId, money: '880', remark: '', certImg: '' }),
    })
    const { page } = phone
    await page.goto(`${phone.clientUrl}#/OldMyMoneyCzList`)
    const row = page.locator('.legacy-row', { hasText: '+880 元' })
    const areas = [
      await hitArea('通过', row.getByRole('button', { name: '通过' })),
      await hitArea('驳回', row.getByRole('button', { name: '驳回' })),
    ]
    expect(tooSmall(areas)).toEqual([])
  })

  it('the back and share icons on the own recruitment page', async () => {
    const { page } = phone
    await page.goto(`${phone.clientUrl}#/AttInve/2`)
    const areas = [
      await hitArea('back', page.locator('.att-inve__bar').getByRole('button', { name: '返回' })),
      await hitArea('share', page.locator('.att-inve__bar').getByRole('button', { name: '分享' })),
    ]
    expect(tooSmall(areas)).toEqual([])
  })
})
