/*
 * Tests the request bodies of the clerk, store and cashier lists and how their screens react to
 * dates, tabs and failed pages. The first suite calls inStoreListBody directly; the second opens
 * each screen signed in as user 21 and compares the recorded requests with the rendered rows.
 * Tests that need a slow, refused or malformed answer register their own handler first, because a
 * list asks for its first page as soon as it opens. Where an action should send a request, or
 * none, the bodies are counted before it, and that count is the index of the next one.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { delay, getResponse, http } from 'msw'
import { mockServer } from '@mock/node'
import { handlers } from '@mock/handlers'
import { apiPath, fail } from '@mock/http'
import { bodiesTo, landsOn, openSignedIn } from '@/test/harness'
import { formatDate, formatMonth } from '@/frame/format'
import { inStoreListBody } from './inStoreLists'
import MyShopBack from './MyShopBack.vue'
import MyShopBackOne from './MyShopBackOne.vue'
import MyShopBackTwo from './MyShopBackTwo.vue'

const CLERK_LIST = '/api/shoping/scanorderlist'
const STORE_LIST = '/api/shoping/shopscanorderlist'
const CASHIER_LIST = '/api/shoping/scanbuyOrderList'

const texts = (wrapper: VueWrapper, selector: string) =>
  wrapper.findAll(selector).map((item) => item.text())

describe('the bodies of the in-store order lists', () => {
  // One choice feeds all three kinds, so the table shows what each leaves out: only the store body
  // carries userId and payMethod, and the cashier body turns the id '5101' into the number 5101.
  const choice = { id: '5101', userId: '21', payMethod: 2 as const, currentpage: 3 }
  it.each([
    ['clerk', null, { clerkId: '5101', dateTime: null, currentpage: 3, size: 10 }],
    ['clerk', '2026-12-30', { clerkId: '5101', dateTime: '2026-12-30', currentpage: 3, size: 10 }],
    [
      'store',
      null,
      { userId: '21', storeId: '5101', currentpage: 3, payMethod: 2, yearMonth: null },
    ],
    [
      'store',
      '2026-12',
      { userId: '21', storeId: '5101', currentpage: 3, payMethod: 2, yearMonth: '2026-12' },
    ],
    ['cashier', null, { clerkId: 5101, yearMonth: null, currentpage: 3 }],
    ['cashier', '2026-12-30', { clerkId: 5101, yearMonth: '2026-12-30', currentpage: 3 }],
  ] as const)('%s list, date %j', (kind, date, body) => {
    // Strict equality also fails on an extra key holding undefined, which toEqual would let
    // through.
    expect(inStoreListBody(kind, { ...choice, date }).body).toStrictEqual(body)
  })
})

/**
 * Confirms the picker without moving it, so the picked value is the one it opens on; the callers
 * expect today's day or month.
 */
async function pickToday(wrapper: VueWrapper) {
  await wrapper.get('.in-store-list__date').trigger('click')
  await flushPromises()
  // Searched in the whole document, so the button is found even when the popup is rendered outside
  // the screen's own element.
  const confirm = document.querySelector<HTMLElement>('.van-picker__confirm')!
  confirm.click()
  await flushPromises()
}

describe('the in-store order lists', () => {
  it("a clerk's list: page 1 without a date, then the picked day from its first page", async () => {
    const { wrapper, sent, client } = await openSignedIn(MyShopBack, '/MyShopBack/5101', 21)
    expect(wrapper.get('.van-nav-bar__title').text()).toBe('扫码购后台')
    // A lower bound, since further pages may already have been asked for; the check after it reads
    // only the first body.
    await vi.waitFor(() => expect(bodiesTo(sent, CLERK_LIST).length).toBeGreaterThanOrEqual(1))
    expect(bodiesTo(sent, CLERK_LIST)[0]).toEqual({
      clerkId: '5101',
      dateTime: null,
      currentpage: 1,
      size: 10,
    })
    const before = bodiesTo(sent, CLERK_LIST).length
    await pickToday(wrapper)
    const today = formatDate(new Date())
    await vi.waitFor(() => expect(bodiesTo(sent, CLERK_LIST).length).toBeGreaterThan(before))
    // With 2 bodies sent before the pick, index 2 is the first one after it; it must be back on
    // page 1.
    expect(bodiesTo(sent, CLERK_LIST)[before]).toEqual({
      clerkId: '5101',
      dateTime: today,
      currentpage: 1,
      size: 10,
    })
    await flushPromises()
    const times = texts(wrapper, '.in-store-list__time')
    // Needed before the next check, because every() is true for an empty array.
    expect(times.length).toBeGreaterThan(0)
    expect(times.every((time) => time.startsWith(today))).toBe(true)
    expect(texts(wrapper, '.in-store-list__main')[0]).toMatch(/^编号:\d+$/)
    await wrapper.get('.in-store-list__row').trigger('click')
    // slice(3) cuts the three characters of "编号:", leaving the bare number for the path.
    await landsOn(client, `/MyShopBackData/${texts(wrapper, '.in-store-list__main')[0]!.slice(3)}`)
  })

  it("a store's list: the figures, a month picked, the active tab sends nothing", async () => {
    const { wrapper, sent } = await openSignedIn(MyShopBackOne, '/MyShopBackOne/101', 21)
    expect(wrapper.get('.van-nav-bar__title').text()).toBe('扫码购订单')
    expect(texts(wrapper, '.in-store-list__tab')).toEqual([
      '全部',
      '微信付款',
      'POST机',
      '现金付款',
    ])
    expect(bodiesTo(sent, STORE_LIST)[0]).toEqual({
      userId: '21',
      storeId: '101',
      currentpage: 1,
      payMethod: 0,
      yearMonth: null,
    })
    expect(wrapper.get('.in-store-list__figures').text()).toMatch(/^订单量:75\s*营业额:\d+\.\d\d$/)
    const asked = bodiesTo(sent, STORE_LIST).length
    await wrapper.get('.in-store-list__tab--on').trigger('click')
    await flushPromises()
    expect(bodiesTo(sent, STORE_LIST)).toHaveLength(asked)

    await pickToday(wrapper)
    await flushPromises()
    // The same picker helper yields a month here, where the clerk's list sends a full day.
    expect(bodiesTo(sent, STORE_LIST)[asked]).toMatchObject({
      currentpage: 1,
      yearMonth: formatMonth(new Date()),
    })
  })

  it('a pay-method tab restarts the list; a page of the earlier tab that comes late is dropped', async () => {
    mockServer.use(
      http.post(apiPath(STORE_LIST), async ({ request }) => {
        // A body can be read only once, so the clone is read and the original stays intact for
        // getResponse.
        const { payMethod } = (await request.clone().json()) as { payMethod: number }
        // Only the first tab's answer is held back, so it arrives after that of the tab tapped
        // next.
        if (payMethod === 0) await delay(80)
        // Runs the shared handlers directly, so this override is not matched again.
        return (await getResponse(handlers, request))!
      }),
    )
    const { wrapper, sent } = await openSignedIn(MyShopBackOne, '/MyShopBackOne/101', 21)
    await wrapper.findAll('.in-store-list__tab')[3]!.trigger('click')
    // Outlasts the 80 ms delay, so the late page has arrived before anything is checked.
    await delay(150)
    await flushPromises()
    expect(bodiesTo(sent, STORE_LIST).map((b) => (b as { payMethod: number }).payMethod)).toEqual(
      expect.arrayContaining([0, 3]),
    )
    expect(wrapper.get('.in-store-list__tab--on').text()).toBe('现金付款')
    // Cash orders of the store: five of each clerk's 25 (two clerks and the store itself).
    expect(wrapper.get('.in-store-list__figures').text()).toMatch(/^订单量:15/)
    const rows = wrapper.findAll('.in-store-list__row')
    expect(rows.length).toBeLessThanOrEqual(20)
    // A row number appearing twice would make the set smaller than the row count.
    expect(new Set(texts(wrapper, '.in-store-list__main')).size).toBe(rows.length)
  })

  it('a refused page toasts and shows the retry line; a tap asks the same page again', async () => {
    // Read on each request, so flipping it lets the retry succeed without replacing the handler.
    let refuse = true
    mockServer.use(
      http.post(apiPath(CASHIER_LIST), async ({ request }) => {
        if (refuse) return fail(1005, '系统繁忙')
        return (await getResponse(handlers, request))!
      }),
    )
    const { wrapper, sent } = await openSignedIn(MyShopBackTwo, '/MyShopBackTwo/5101', 21)
    expect(wrapper.get('.van-nav-bar__title').text()).toBe('店铺收银订单')
    await vi.waitFor(() => expect(document.body.textContent).toContain('系统繁忙'))
    expect(wrapper.get('.van-list__error-text').text()).toBe('请求失败，点击重新加载')
    refuse = false
    await wrapper.get('.van-list__error-text').trigger('click')
    await flushPromises()
    await vi.waitFor(() => expect(wrapper.findAll('.in-store-list__row').length).toBeGreaterThan(0))
    // Two equal bodies show that the refusal did not advance the page; slice ignores any pages
    // loaded after the retry.
    expect(bodiesTo(sent, CASHIER_LIST).slice(0, 2)).toEqual([
      { clerkId: 5101, yearMonth: null, currentpage: 1 },
      { clerkId: 5101, yearMonth: null, currentpage: 1 },
    ])
    expect(texts(wrapper, '.in-store-list__main')[0]).toMatch(/^购买人:\S+ 等级:\S+$/)
  })

  it('an answer without a list of rows is a failed page, not the end of the list', async () => {
    // The code reports success, so only the absent rows can mark this page as failed.
    mockServer.use(http.post(apiPath(CLERK_LIST), () => Response.json({ code: 200, data: {} })))
    const { wrapper } = await openSignedIn(MyShopBack, '/MyShopBack/5101', 21)
    expect(wrapper.find('.van-list__error-text').exists()).toBe(true)
    expect(wrapper.find('.van-list__finished-text').exists()).toBe(false)
  })
})
