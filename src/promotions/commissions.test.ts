/*
 * Opens the two commission list screens as user 7 against a mock HTTP server, then compares the
 * rendered text and the recorded request bodies with fixed values. A test that needs another
 * answer puts its own handler in place before opening the screen, since the first page is
 * requested on opening. The message functions are spies shared by the whole file and reset before
 * each test. Two table tests at the end call the wording and total helpers directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, fail, ok } from '@mock/http'
import { commissionWord, paidTotal } from './records'
import CommList from './CommList.vue'
import CommListOne from './CommListOne.vue'
import { bodiesTo, boxes, openSignedIn, resetMessages } from './testing'

// Vitest hoists this above the imports, so the screens receive the spies. The spread keeps the
// module's other exports real, and alertBox resolves so that code awaiting the box goes on.
vi.mock('@/frame/dialogs/messages', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  toast: vi.fn(),
  alertBox: vi.fn(() => Promise.resolve()),
  confirmUntitled: vi.fn(),
}))

beforeEach(resetMessages)

const totals = (wrapper: VueWrapper) =>
  wrapper.findAll('.commissions__totals p').map((total) => total.text())
const cards = (wrapper: VueWrapper) =>
  wrapper.findAll('.commissions__card').map((card) => card.text())

describe('the commission lists', () => {
  it('the received list: totals with the money sign, rows from the payer, two pages of 11', async () => {
    const { wrapper, sent } = await openSignedIn(CommList, '/CommList', 7)
    // The eleven cards come from two requests, so the count is polled until the second page has
    // been added.
    await vi.waitFor(() => expect(wrapper.findAll('.commissions__card')).toHaveLength(11))
    expect(bodiesTo(sent, '/api/brokerage/brokerageList')).toEqual([
      { receiverId: 7, page: 1 },
      { receiverId: 7, page: 2 },
    ])
    expect(wrapper.text()).toContain('分享收益列表')
    expect(totals(wrapper)).toEqual(['已到账佣金总金额￥268.50', '未到账佣金总金额￥12.5'])
    expect(cards(wrapper)[0]).toBe(
      '佣金-来自张思琪的佣金订单未收货佣金￥2.50交易时间2024-05-28 14:11:00买家姓名李雨桐订单编号ZV20240501881备注信息分享商品成交',
    )
    expect(wrapper.text()).toContain('没有更多数据了')
  })

  it('the paid list: a minus before totals above 0 only, no buyer line', async () => {
    const { wrapper, sent } = await openSignedIn(CommListOne, '/CommListOne', 7)
    await vi.waitFor(() => expect(wrapper.findAll('.commissions__card')).toHaveLength(11))
    expect(bodiesTo(sent, '/api/brokerage/brokerageList')[0]).toEqual({ payerId: 7, page: 1 })
    expect(wrapper.text()).toContain('佣金支出列表')
    expect(totals(wrapper)).toEqual(['已支付佣金总金额0', '待支付佣金总金额-12.5'])
    expect(cards(wrapper)[1]).toBe(
      '佣金-付给王浩的佣金佣金已支付佣金-5.00交易时间2024-05-26 14:12:00订单编号ZV20240402882备注信息分享商品成交',
    )
  })

  // The zero amount still carries the money sign here, unlike a zero in the paid list, which is
  // shown bare.
  it('takes the totals of every page and says at once when the first page is empty', async () => {
    mockServer.use(
      http.post(apiPath('/api/brokerage/brokerageList'), () =>
        ok({ money: '3.00', amount: 0, brokerageList: [] }),
      ),
    )
    const { wrapper, sent } = await openSignedIn(CommList, '/CommList', 7)
    expect(totals(wrapper)).toEqual(['已到账佣金总金额￥3.00', '未到账佣金总金额￥0'])
    expect(wrapper.text()).toContain('没有更多数据了')
    // A scroll is what would ask for another page; the count staying at one shows that the empty
    // page closed the list.
    window.dispatchEvent(new Event('scroll'))
    await flushPromises()
    expect(bodiesTo(sent, '/api/brokerage/brokerageList')).toHaveLength(1)
  })

  it('shows a refused page in the box and stops there, with the retry line', async () => {
    mockServer.use(
      http.post(apiPath('/api/brokerage/brokerageList'), () => fail(1005, '查询过于频繁')),
    )
    const { wrapper, sent } = await openSignedIn(CommListOne, '/CommListOne', 7)
    expect(boxes()).toEqual(['提示:查询过于频繁'])
    expect(wrapper.text()).toContain('请求失败，点击重新加载')
    expect(bodiesTo(sent, '/api/brokerage/brokerageList')).toHaveLength(1)
  })

  // State 1 is worded by side, state 2 is the same for both, and an unknown state such as 7 gives
  // an empty string.
  it.each([
    ['received', 1, '佣金已到账'],
    ['paid', 1, '佣金已支付'],
    ['received', 2, '订单已取消'],
    ['paid', 2, '订单已取消'],
    ['paid', 0, '订单未收货'],
    ['paid', 7, ''],
  ] as const)('the %s list names state %s %j', (side, status, word) => {
    expect(commissionWord(side, status)).toBe(word)
  })

  // The zero check has to go by value: comparing with '0' alone would turn '0.00' into '-0.00'.
  // Digits are kept as received, so '12.5' becomes '-12.5', not '-12.50'.
  it.each([
    ['0', '0'],
    ['0.00', '0.00'],
    ['12.5', '-12.5'],
    ['', ''],
  ])('writes the paid total %j as %j', (value, shown) => {
    expect(paidTotal(value)).toBe(shown)
  })
})
