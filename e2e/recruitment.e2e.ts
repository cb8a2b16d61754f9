/*
 * Follows an application from a visitor's form to the agent's list, then checks address editing
 * and the way from a store page to an outside map. In the first test one page plays both people:
 * the visitor's session is examined first, and signing in as the agent afterwards replaces it. The
 * second test seeds a stored value before the client loads and makes sure that editing leaves it
 * alone. The map service is answered locally, so only the address the client opens is tested.
 */
import { describe, expect, it } from 'vitest'
import { signInAsMember, type Phone, phoneForEachTest } from './harness/phone'

const hash = (phone: Phone) => decodeURIComponent(new URL(phone.page.url()).hash)

describe('a visitor applies on an agent’s recruitment page', () => {
  const phone = phoneForEachTest(null)

  it('registers as a new member, lands on the home page, and the agent sees the application', async () => {
    const { page } = phone
    await page.goto(`${phone.clientUrl}#/AttInve/2`)
    await page.getByText('联系：13800138002').waitFor()
    // Read after the contact line has appeared, so the bar is missing from a drawn page and not
    // from an empty one.
    expect(await page.locator('.att-inve__bar').count()).toBe(0)
    expect(await page.locator('a.att-inve__call').getAttribute('href')).toBe('tel:13800138002')
    await page.locator('.att-inve__story-text').first().waitFor()

    await page.getByPlaceholder('请输入姓名').fill('许嘉禾')
    await page.getByPlaceholder('请输入联系方式').fill('13912340077')
    await page.locator('.att-inve__city').tap()
    const picker = page.locator('.van-area')
    // The regions must have loaded before the picker is confirmed. No column is moved, so the
    // first entries are taken. Each of the three parts is followed by a space, which is why the
    // expected text ends in one.
    await picker.locator('.van-picker-column__item', { hasText: '北京市' }).first().waitFor()
    await picker.getByRole('button', { name: '确认' }).tap()
    await page.locator('.van-popup').waitFor({ state: 'hidden' })
    expect(await page.locator('.att-inve__city input').inputValue()).toBe('北京市 北京城区 东城区 ')

    await page.locator('.sms-code').tap()
    await page.locator('.van-toast', { hasText: '发送成功' }).waitFor()
    await page.locator('.sms-code', { hasText: '59秒后重发' }).waitFor()
    await page.getByPlaceholder('验证码').fill('123456')

    await page.getByRole('button', { name: '立即提交' }).tap()
    const question = page.locator('.van-dialog', { hasText: '确定进行提交？' })
    await question.getByRole('button', { name: '确认' }).tap()
    // The second argument is the value handed to the page function. It is undefined here because
    // the options are read from the third place.
    await page.waitForFunction(() => location.hash === '#/index.html', undefined, {
      timeout: 5000,
    })
    const session = await page.evaluate(() => ({
      userId: localStorage.getItem('userId'),
      name: localStorage.getItem('PersonalName'),
      pass: localStorage.getItem('PersonalPass'),
    }))
    expect(session.userId).not.toBe('0')
    // A missing id would pass the check against '0', so both checks are needed.
    expect(session.userId).not.toBeNull()
    expect(session.name).toBe('13912340077')
    expect(session.pass).toBeNull()

    await signInAsMember(phone, '13800138002')
    await page.goto(`${phone.clientUrl}#/AttInveList`)
    // Going to an address that differs only in its hash keeps the loaded document. The reload
    // makes the client start again after the change of member.
    await page.reload()
    const row = page.locator('.applies__row').first()
    await row.waitFor()
    expect(await row.innerText()).toContain('许嘉禾')
    expect(await row.innerText()).toContain('北京市 北京城区 东城区')
    expect(await row.locator('a').getAttribute('href')).toBe('tel:13912340077')
    expect(hash(phone)).toBe('#/AttInveList')
  })

  it('a member edits an address from the address book, and a store opens on the map', async () => {
    const { page } = phone
    await signInAsMember(phone)
    // Runs on each document load and not on a change of hash, so moving between the list and the
    // editor does not write the value again.
    await page.addInitScript(() => localStorage.setItem('AddressData', '6'))
    await page.goto(`${phone.clientUrl}#/mymaplist`)
    const first = page.locator('.map-list__row').first()
    await first.waitFor()
    await first.getByText('修改').tap()
    // The name is typed once the city has its value, because text entered earlier could be
    // overwritten by the address still being filled in.
    await expect
      .poll(() => page.locator('select[data-level="city"]').inputValue(), { timeout: 5000 })
      .not.toBe('')
    await page.getByPlaceholder('请填写收货人姓名').fill('林晓雯')
    await page.locator('.address-editor__save').tap()
    await page.waitForFunction(() => location.hash === '#/mymaplist', undefined, { timeout: 5000 })
    await page.locator('.map-list__row').first().waitFor()
    expect(await page.locator('.map-list__row').first().innerText()).toContain('林晓雯')
    expect(await page.evaluate(() => localStorage.getItem('AddressData'))).toBe('6')

    // Must be in place before the button is tapped, as the tap takes the page away from the
    // client.
    await page.route('https://uri.amap.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>marker</p>' }),
    )
    await page.goto(`${phone.clientUrl}#/shopmap/7`)
    await page.getByText('浙江省杭州市西湖区文三路478号').waitFor()
    await page.getByRole('button', { name: '进入门店' }).tap()
    await page.waitForURL('https://uri.amap.com/**', { timeout: 5000 })
    const url = new URL(page.url())
    expect(url.pathname).toBe('/marker')
    // Longitude comes first, then latitude. searchParams decodes the values, so the comma and the
    // Chinese name can be compared as plain text.
    expect(url.searchParams.get('position')).toBe('120.131287,30.280060')
    expect(url.searchParams.get('name')).toBe('Halvern西湖体验店')
  })
})
