/*
 * Checks the list of a member's activity orders and the detail of one order. Each screen is opened
 * as member 7 against the mock server, then judged by the text it renders and the requests it
 * sent. The message dialogs are mocked, which lets a test read what was asked and choose the
 * answer. Where the server has to refuse or answer oddly, one endpoint is overridden before the
 * screen opens. The closing table checks the level names without a screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, fail, ok } from '@mock/http'
import { confirmUntitled } from '@/frame/dialogs/messages'
import { landsOn } from '@/test/harness'
import { giveLevelName, type Drainage } from './records'
import ActivityOrder from './ActivityOrder.vue'
import ActivityOrderData from './ActivityOrderData.vue'
import {
  bodiesTo,
  boxes,
  openSignedIn,
  queriesTo,
  questions,
  recordLeaving,
  requestsTo,
  resetMessages,
  tapText,
} from './testing'

// Vitest hoists this call above the imports, so the screens receive the mocks as well. The
// original exports are spread first and stay real, except for the three named after them.
vi.mock('@/frame/dialogs/messages', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  toast: vi.fn(),
  alertBox: vi.fn(() => Promise.resolve()),
  confirmUntitled: vi.fn(),
}))

beforeEach(resetMessages)
afterEach(() => {
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
})

/**
 * Reduces each row to its status word and the texts of its footer's direct children. `get` throws
 * when nothing matches, so `exists()` is asked first and a row without a status gives an empty
 * text.
 */
const rowsOf = (wrapper: VueWrapper) =>
  wrapper.findAll('.activity-orders__row').map((row) => ({
    status: row.find('.order-card__status').exists() ? row.get('.order-card__status').text() : '',
    actions: row.findAll('.activity-orders__foot > *').map((action) => action.text()),
  }))

describe('the activity order list', () => {
  it('shows each status with its word and actions, the order without its offer by its amount', async () => {
    const { wrapper, sent } = await openSignedIn(ActivityOrder, '/ActivityOrder', 7)
    expect(bodiesTo(sent, '/api/drainage/getDrainageOrderList')).toEqual([
      { memberId: '7', page: 1, drainageId: '' },
    ])
    // Other checks index into this order: row 0 has lost its offer, row 5 awaits shipping and row
    // 6 awaits payment. Cancelling and paying are offered on row 6 alone.
    expect(rowsOf(wrapper)).toEqual([
      { status: '已完成', actions: ['查看物流'] },
      { status: '已取消', actions: [] },
      { status: '已完成', actions: ['查看物流'] },
      { status: '已完成', actions: ['查看物流'] },
      { status: '待收货', actions: ['查看物流'] },
      { status: '待发货', actions: [] },
      { status: '待付款', actions: ['取消订单', '去支付'] },
    ])
    const withoutOffer = wrapper.findAll('.activity-orders__row')[0]!
    expect(withoutOffer.find('.order-card__name').exists()).toBe(false)
    expect(withoutOffer.get('.order-card__money').text()).toBe('￥12.00')
    const unpaid = wrapper.findAll('.activity-orders__row')[6]!
    // An unpaid row has no time element at all, rather than an empty one.
    expect(unpaid.find('.order-card__time').exists()).toBe(false)
    expect(wrapper.findAll('.order-card__time')[0]!.text()).toBe('下单时间 2024-01-08 10:40:00')
  })

  it('links a body to its detail and tracking to the parcel screen', async () => {
    const { wrapper, client } = await openSignedIn(ActivityOrder, '/ActivityOrder', 7)
    // `get` takes the first match, which is row 0, order 9107; the tracking link below leads to
    // the same order.
    expect(wrapper.get('.activity-orders__body').attributes('href')).toBe('/ActivityOrderData/9107')
    await tapText(wrapper, 'a', '查看物流')
    await landsOn(client, '/expressdata/9107')
  })

  it('cancels the unpaid row in place after the question, without loading the list again', async () => {
    const { wrapper, sent } = await openSignedIn(ActivityOrder, '/ActivityOrder', 7)
    await tapText(wrapper, 'button', '取消订单')
    expect(questions()).toEqual(['您确定要取消订单?'])
    expect(bodiesTo(sent, '/api/drainage/cancelDrainageOrder')).toEqual([
      { memberId: '7', orderId: '9101' },
    ])
    expect(boxes()).toEqual(['提示:取消成功'])
    // Row 6 loses both actions along with its old status, while its neighbour is untouched. The
    // single list request below shows that the screen changed the row it already held.
    expect(rowsOf(wrapper)[6]).toEqual({ status: '已取消', actions: [] })
    expect(rowsOf(wrapper)[5]).toEqual({ status: '待发货', actions: [] })
    expect(requestsTo(sent, '/api/drainage/getDrainageOrderList')).toHaveLength(1)
  })

  it('keeps the row when cancelling is declined or refused', async () => {
    mockServer.use(
      http.post(apiPath('/api/drainage/cancelDrainageOrder'), () => fail(1005, '订单已发货')),
    )
    const { wrapper, sent } = await openSignedIn(ActivityOrder, '/ActivityOrder', 7)
    // `Once` covers the next question alone: the first tap is declined and sends nothing, the
    // second is accepted and meets the server's refusal.
    vi.mocked(confirmUntitled).mockResolvedValueOnce(false)
    await tapText(wrapper, 'button', '取消订单')
    expect(requestsTo(sent, '/api/drainage/cancelDrainageOrder')).toEqual([])
    await tapText(wrapper, 'button', '取消订单')
    expect(boxes()).toEqual(['提示:订单已发货'])
    expect(rowsOf(wrapper)[6]?.status).toBe('待付款')
  })

  it('pays on the payment page the server names, in any setting', async () => {
    const leaving = recordLeaving()
    const { wrapper, sent } = await openSignedIn(ActivityOrder, '/ActivityOrder', 7)
    await tapText(wrapper, 'button', '去支付')
    expect(questions()).toEqual(['您确定进行支付订单?'])
    // Paying takes two requests: order id 9101 is exchanged for the number it is paid under, and
    // that number is then sent as `param` to obtain the payment page.
    expect(queriesTo(sent, '/api/drainage/paymentDrainageOrder')).toEqual([{ orderId: '9101' }])
    expect(queriesTo(sent, '/api/payment/WXPayCodeUrl')).toEqual([{ param: 'DR20240115080001' }])
    expect(leaving.pages).toEqual(['https://pay.zorvane.com/WXPayCodeUrl?orderNo=DR20240115080001'])
    expect(leaving.alerts).toEqual([])
  })

  it('follows no payment address that is not a web page', async () => {
    const leaving = recordLeaving()
    // A successful answer is not enough to leave the screen. The text must be a web page's
    // address; a `javascript:` one would run as script, so it has to lead nowhere.
    mockServer.use(http.get(apiPath('/api/payment/WXPayCodeUrl'), () => ok('javascript:alert(1)')))
    const { wrapper } = await openSignedIn(ActivityOrder, '/ActivityOrder', 7)
    await tapText(wrapper, 'button', '去支付')
    expect(leaving.pages).toEqual([])
  })
})

describe('the activity order detail', () => {
  // Collects the detail's lines in page order, which matters because one test compares the full
  // list and another expects the postage last.
  const lines = (wrapper: VueWrapper) =>
    wrapper.findAll('.activity-order__lines > div').map((line) => line.text())

  it('shows the receiver, the granted level, the goods and the postage of an offer', async () => {
    const { wrapper, sent } = await openSignedIn(ActivityOrderData, '/ActivityOrderData/9103', 7)
    expect(queriesTo(sent, '/api/drainage/getDrainageOrderInfo')).toEqual([{ orderId: '9103' }])
    expect(wrapper.get('.order-card__head').text()).toBe('林晓雯待收货')
    expect(lines(wrapper)).toEqual([
      '订单编号：DR20240315080003',
      '发货时间：2024-05-12 16:05:00',
      '收货姓名：林晓雯',
      '收货电话：13800138007',
      '收货地址：广东省广州市天河区体育西路191号中石化大厦B座1208',
      '赠送等级：VIP银卡',
      '包含商品：焕颜洁面乳 30g 1 件/个/瓶 焕颜精华液 10ml 1 件/个/瓶 焕颜面霜 15g 1 件/个/瓶',
      '快递公司：顺丰速运',
      '快递单号：SF14309382713',
      '邮费：12.00',
    ])
    expect(wrapper.find('button').exists()).toBe(false)
  })

  it('shows the company’s free postage, and neither level nor goods for an order without its offer', async () => {
    const free = await openSignedIn(ActivityOrderData, '/ActivityOrderData/9104', 7)
    expect(lines(free.wrapper)).toContain('邮费：公司包邮')
    expect(lines(free.wrapper)).toContain('赠送等级：金牌代理')

    const orphan = await openSignedIn(ActivityOrderData, '/ActivityOrderData/9107', 7)
    const shown = lines(orphan.wrapper)
    // The level and the goods come from the offer, so without one their lines are left out, label
    // included. The postage belongs to the order itself and stays.
    expect(shown.some((line) => line.startsWith('赠送等级'))).toBe(false)
    expect(shown.some((line) => line.startsWith('包含商品'))).toBe(false)
    expect(shown.at(-1)).toBe('邮费：12.00')
  })

  // Two kinds of "no name" are kept apart: null for 8, 0 and an absent level, but an empty text
  // for 9. A caller that tests for null treats them differently.
  it.each([
    [2, '金牌代理'],
    [7, 'VIP银卡'],
    [8, null],
    [0, null],
    [null, null],
    [9, ''],
  ])('names the granted level %s as %j', (giveLevel, name) => {
    // The cast lets one field stand for a whole offer, so the name has to depend on `giveLevel`
    // alone.
    expect(giveLevelName({ giveLevel } as Drainage)).toBe(name)
  })
})
