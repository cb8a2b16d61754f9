/*
 * Opens the whole bill screen as member 2 and checks both what it draws and which pages it asks
 * for. Some tests run on the mock server's own bills; the others put their own handler over the
 * bill request. That has to happen before `openAs`, because the screen asks for its first page as
 * it opens. The shared set-up drops these handlers after each test.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, fail, ok } from '@mock/http'
import type { Sent } from '@mock/wallet/sent'
import type { MoneyRecord } from './types'
import MyMoneyBiLL from './MyMoneyBiLL.vue'
import { openAs } from './testing'
import { listsSettled } from '@/test/lists'

/**
 * Texts of a row run together without separators: title '记录1', its time and the amount -3 read as
 * '记录12026-12-01 10:00:00-3'.
 */
const shown = (wrapper: VueWrapper) =>
  wrapper.findAll('.month').map((month) => ({
    head: month.find('.month__head').text(),
    rows: month.findAll('.money-row').map((row) => row.text()),
  }))

/**
 * Keeps only the bill requests, in the order sent, so the length tells how many pages were asked
 * for and other requests of the screen don't disturb the count.
 */
const billPages = (sent: { path: string; body: unknown }[]) =>
  sent.filter((request) => request.path === '/api/my/getBillDetails').map((r) => r.body)

/**
 * `money` may be text or a number, since the screen has to print both: '10.00' shows as '+10.00'
 * and -3 as '-3'.
 */
function record(
  id: number,
  dateNo = '202612',
  money: string | number = '10.00',
): Sent<MoneyRecord> {
  return {
    id,
    dateNo,
    title: `记录${id}`,
    createTime: '2026-12-01 10:00:00',
    money,
    userImage: '',
    fieldName: 't_test',
  }
}

const DECEMBER = {
  dateNo: '202612',
  createTime: '2026年12月',
  income: '100.00',
  expenditure: '0.00',
  isShow: true,
}

describe('the bill list', () => {
  it('pages all of 陈志远’s bills under their months, leaving out folded and unlisted months', async () => {
    const { wrapper, sent } = await openAs(MyMoneyBiLL, '/mymoneybill', 2)
    // Three pages follow one another and their rows are appended over several frames, so a single
    // flush could read the list half filled.
    await listsSettled(wrapper)
    // 23 bills: two full pages and a short one, which ends the list.
    expect(billPages(sent)).toEqual([
      { memberId: '2', page: 1, type: 99 },
      { memberId: '2', page: 2, type: 99 },
      { memberId: '2', page: 3, type: 99 },
    ])
    const months = shown(wrapper)
    // Heads come in the order of the month list, and a folded month still has one. Of the 23 bills
    // 12 + 0 + 7 = 19 are drawn; the other four belong to November or September.
    expect(months.map((month) => month.head)).toEqual([
      '2026年12月支出 ￥4162.00收入￥9589.60',
      '2026年11月支出 ￥20000.00收入￥20980.00',
      '2026年10月支出 ￥1764.00收入￥8498.00',
    ])
    // November is folded by the server; the September row has no month in the list.
    expect(months.map((month) => month.rows.length)).toEqual([12, 0, 7])
    expect(wrapper.text()).not.toContain('2026-09-30')
    expect(months[0]?.rows[0]).toBe('购物消费2026-12-29 20:15:42-596.00')
    // A zero amount counts as income and gets a plus sign.
    expect(months[0]?.rows[4]).toBe('个人业绩奖金2026-12-20 09:00:00+0')
    expect(months[0]?.rows[5]).toBe('在线充值2026-12-18 10:05:33+5000.00')
  })

  it('opens a row’s bill detail with its id as text and its table', async () => {
    const { wrapper, push } = await openAs(MyMoneyBiLL, '/mymoneybill', 2)
    await wrapper.get('.money-row').trigger('click')
    // The record's key travels as JSON inside one path segment, hence the encoding. The comparison
    // is on the text, so the order of the two keys matters too.
    expect(push).toHaveBeenCalledWith(
      `/mymoneybilldata/${encodeURIComponent('{"id":"1201","fieldName":"t_order_pay"}')}`,
    )
  })

  it('opens a row without an id as a detail that names no record', async () => {
    // `Partial` makes `id` optional, which TypeScript requires before it lets `delete` remove it.
    const withoutId: Partial<Sent<MoneyRecord>> = record(1)
    delete withoutId.id
    mockServer.use(
      http.post(apiPath('/api/my/getBillDetails'), () =>
        ok({ monthList: [DECEMBER], dataList: [withoutId] }),
      ),
    )
    const { wrapper, push } = await openAs(MyMoneyBiLL, '/mymoneybill', 2)
    await wrapper.get('.money-row').trigger('click')
    // The missing id becomes an empty text, for which the detail screen sends no request.
    expect(push).toHaveBeenCalledWith(
      `/mymoneybilldata/${encodeURIComponent('{"id":"","fieldName":"t_test"}')}`,
    )
  })

  it('asks once more after a full page and ends on an empty one', async () => {
    mockServer.use(
      http.post(apiPath('/api/my/getBillDetails'), async ({ request }) => {
        const { page } = (await request.json()) as { page: number }
        // Ten rows are a full page, so the screen can't know that nothing follows until it has
        // asked for page 2.
        const rows = page === 1 ? Array.from({ length: 10 }, (_, i) => record(i + 1)) : []
        return ok({ monthList: [DECEMBER], dataList: rows })
      }),
    )
    const { wrapper, sent } = await openAs(MyMoneyBiLL, '/mymoneybill', 2)
    await flushPromises()
    // `toMatchObject` also compares the length of arrays, so a third request would fail here.
    expect(billPages(sent)).toMatchObject([{ page: 1 }, { page: 2 }])
    expect(shown(wrapper)[0]?.rows).toHaveLength(10)
  })

  it('shows nothing for an empty first page and asks no more', async () => {
    mockServer.use(
      http.post(apiPath('/api/my/getBillDetails'), () => ok({ monthList: [], dataList: [] })),
    )
    const { wrapper, sent } = await openAs(MyMoneyBiLL, '/mymoneybill', 2)
    await flushPromises()
    expect(billPages(sent)).toHaveLength(1)
    expect(wrapper.findAll('.month')).toHaveLength(0)
  })

  it('shows the retry line for a page without rows and asks the same page again on a tap', async () => {
    // Counts calls instead of looking at the page number, because the retry asks for page 1 again
    // and the two requests look alike.
    let answers = 0
    mockServer.use(
      http.post(apiPath('/api/my/getBillDetails'), () => {
        answers++
        if (answers === 1) return fail(2001, '系统错误')
        return ok({ monthList: [DECEMBER], dataList: [record(1, '202612', -3)] })
      }),
    )
    const { wrapper, sent } = await openAs(MyMoneyBiLL, '/mymoneybill', 2)
    await flushPromises()
    expect(billPages(sent)).toHaveLength(1)
    expect(wrapper.get('.van-list__error-text').text()).toBe('请求失败，点击重新加载')
    await wrapper.get('.van-list__error-text').trigger('click')
    await flushPromises()
    // The failed page doesn't move the page number on: a second entry of page 2 would mean its
    // rows were skipped.
    expect(billPages(sent)).toMatchObject([{ page: 1 }, { page: 1 }])
    expect(shown(wrapper)[0]?.rows).toEqual(['记录12026-12-01 10:00:00-3'])
  })

  it('takes the month list of the latest page in place of the one before', async () => {
    // Only key and title differ, so November's head shows the totals copied from December.
    const november = { ...DECEMBER, dateNo: '202611', createTime: '2026年11月' }
    mockServer.use(
      http.post(apiPath('/api/my/getBillDetails'), async ({ request }) => {
        const { page } = (await request.json()) as { page: number }
        // The first page must be full, or the second, with its changed month list, would never be
        // asked for.
        if (page === 1)
          return ok({
            monthList: [DECEMBER],
            dataList: Array.from({ length: 10 }, (_, i) => record(i + 1)),
          })
        // The server lists December no longer: its rows go with it.
        return ok({ monthList: [november], dataList: [record(11, '202611')] })
      }),
    )
    const { wrapper } = await openAs(MyMoneyBiLL, '/mymoneybill', 2)
    await flushPromises()
    // Comparing the whole list proves that December's head and its ten rows are gone, not merely
    // that November was added.
    expect(shown(wrapper)).toEqual([
      { head: '2026年11月支出 ￥0.00收入￥100.00', rows: ['记录112026-12-01 10:00:00+10.00'] },
    ])
  })
})
