/*
 * Walks one signed-in member through the sign-up for the meeting, from the activity hub to the
 * page that lists the people to register. Each step waits on the address or the drawn text that
 * the step before produces, so the order is fixed. The chooser is tried twice: once with her data
 * incomplete, when it must refuse, and again after the edit form is saved. The walk ends with her
 * row listed as not yet registered, so no registration is sent here.
 */
import { describe, expect, it } from 'vitest'
import { phoneForEachTest } from './harness/phone'

const hash = (url: string) => decodeURIComponent(new URL(url).hash)

describe('a member registers herself for the annual meeting', () => {
  const phone = phoneForEachTest()

  it('goes from the hub through the door to a registration, completing her data on the way', async () => {
    const { page } = phone
    await page.goto(`${phone.clientUrl}#/yearsactivity`)
    const entry = page.locator('.event-row', { hasText: '报名入口' })
    await entry.getByText('还剩3天').waitFor()
    await entry.tap()
    await page.waitForFunction(() => location.hash === '#/namedoor')

    // The countdown runs: about three days and five hours are left, and the tenths move.
    const clock = page.locator('.door-clock__clock')
    // The hour may read 04 or 05, since time passes between the start of the test and this look;
    // the last digit is the tenths.
    await expect.poll(() => clock.innerText(), { timeout: 5000 }).toMatch(/^0[45]:\d\d:\d\d:\d$/)
    expect(await page.locator('.door-clock__days').innerText()).toBe('3 天')
    const first = await clock.innerText()
    await expect.poll(() => clock.innerText(), { timeout: 3000 }).not.toBe(first)

    await page.locator('.event-row', { hasText: '我要报名' }).tap()
    await page.waitForFunction(() => location.hash === '#/myname')
    await page.getByText('年会报名须知').waitFor()
    // The list starts empty, so the row found at the end must come from the chooser.
    expect(await page.locator('.my-name__row').count()).toBe(0)

    await page.getByRole('button', { name: '+添加报名人' }).tap()
    const chooser = page.locator('.chooser')
    const own = chooser.locator('.chooser__row', { hasText: '林晓雯' })
    await own.getByText('信息未完善,请点编辑').waitFor()
    await chooser.getByRole('button', { name: '确定' }).tap()
    // The refusal leaves the chooser open, and the next step taps the edit control of the same
    // row.
    await page.locator('.van-toast', { hasText: '请完善个人信息，请点击编辑' }).waitFor()

    await own.locator('.chooser__edit').tap()
    const form = page.locator('.person-sheet')
    // Waiting for the filled-in name shows that the form has loaded her data; typing earlier could
    // be overwritten by it.
    await expect
      .poll(() => form.locator('input[name="applicantName"]').inputValue(), { timeout: 5000 })
      .toBe('林晓雯')
    await form.locator('input[name="idCard"]').fill('440106199001015528')
    await form.locator('select[data-level="province"]').selectOption('广东省')
    await form.locator('select[data-level="city"]').selectOption('广州市')
    await form.locator('select[data-level="county"]').selectOption('天河区')
    await form.locator('input[name="address"]').fill('天河路385号')
    await form.getByRole('button', { name: '确定' }).tap()
    await form.waitFor({ state: 'detached' })
    // The hint must be gone before confirming again, or the chooser could still hold the
    // incomplete data.
    await own.getByText('信息未完善,请点编辑').waitFor({ state: 'detached' })

    await chooser.getByRole('button', { name: '确定' }).tap()
    await chooser.waitFor({ state: 'detached' })
    const row = page.locator('.my-name__row', { hasText: '林晓雯' })
    await row.waitFor()
    expect(await row.innerText()).toContain('未报名')
    expect(await row.innerText()).toContain('身份证/护照 440106199001015528')
    expect(await page.locator('.van-dialog:visible').count()).toBe(0)
    expect(hash(page.url())).toBe('#/myname')
  })
})
