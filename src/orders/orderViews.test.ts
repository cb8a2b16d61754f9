/*
 * Checks the rule tables behind an order row: which status word, which bar controls and which text
 * lines each list gives for a record. The cases start from one complete sample row and override
 * just the fields under test, so a result can be traced to those few values. Words and controls
 * are checked by tables of cases, where the position of a result matters as much as its text. Link
 * targets are resolved by calling the control's own route function, and head and text lines are
 * compared as finished strings.
 */
import { describe, expect, it } from 'vitest'
import type { OrderRecord } from './orderRecords'
import { rowControls, rowHead, rowLines, statusWord, type OrderView } from './orderViews'

/**
 * Builds a fresh paid courier order on each call, with nothing shipped in part and no draw.
 * `change` is spread last, so its fields win over the defaults. A case that names just `status`
 * therefore still has partsDelivery 0, deliveryType 0 and receiveType 0, and several rules need
 * these to match.
 */
function row(change: Partial<OrderRecord> = {}): OrderRecord {
  return {
    orderId: 1001,
    orgUserName: '',
    isChecked: false,
    orderNO: 'ZV20261231001001',
    status: 1,
    partsDelivery: 0,
    deliveryType: 0,
    deliveryTypeName: '快递配送',
    orderType: 0,
    isMDMG: 0,
    receiveType: 0,
    buyerName: '林晓雯',
    userName: '刘芳',
    proxyName: 'VIP金卡',
    applyTime: '2026-12-30 10:07:13',
    categoryNum: 2,
    goodsCount: 3,
    payMoney: '425.00',
    cartList: [
      { goodsImg: '/zorv/pictures/goods-1.svg', goodsName: 'Halvern 玫瑰保湿纯露 200ml' },
      { goodsImg: '/zorv/pictures/goods-3.svg', goodsName: 'Halvern 氨基酸洁面乳 120g' },
    ],
    prizeRecordId: 0,
    prizeType: 0,
    lotteryId: 0,
    userImage: '',
    payTime: '',
    receiveTime: '',
    profit: '',
    goodsMoney: '',
    ...change,
  }
}

/**
 * The order here must stay equal to the order of the word columns below, as results are compared
 * by position. storeSearch is left out and checked on its own against the last column.
 */
const VIEWS: OrderView[] = ['member', 'agent', 'store', 'giveBack', 'memberSearch', 'agentSearch']

describe('status words', () => {
  // Columns: member, agent, store, giveBack, memberSearch, agentSearch (storeSearch as agentSearch).
  it.each([
    [0, 0, ['待付款', null, null, '待付款', '待付款', null]],
    [1, 0, ['待发货', '待发货', '待发货', '待发货', '待发货', '待发货']],
    [1, 1, ['部分发货', '部分发货', '待发货', '待发货', '待发货', '待发货']],
    [2, 0, ['待收货', '已发货', '已发货', '待收货', '待收货', '已发货']],
    [2, 1, ['部分发货', null, '已发货', '待收货', '待收货', '已发货']],
    [3, 0, ['已完成', '已收货', '已收货', '已完成', '已完成', '已收货']],
    [4, 1, ['已完成', '已完成', '已完成', '已完成', '已完成', '已完成']],
    [5, 0, ['已取消', '已取消', '已取消', '已取消', '已取消', '已取消']],
    // A partial-shipment flag the member's rules do not know leaves shipping states wordless.
    [1, 2, [null, null, '待发货', '待发货', '待发货', '待发货']],
    [2, 2, [null, null, '已发货', '待收货', '待收货', '已发货']],
  ] as const)('status %i with partsDelivery %i', (status, partsDelivery, words) => {
    const r = row({ status, partsDelivery })
    // `?? null` turns a view without a matching rule into null, so a wordless cell can be written
    // in the table like any other.
    expect(VIEWS.map((view) => statusWord(view, r)?.text ?? null)).toEqual(words)
    // storeSearch and agentSearch read the same rule list, so column 5 serves both.
    expect(statusWord('storeSearch', r)?.text ?? null).toBe(words[5])
  })

  it('colours done green, shipping amber, unpaid red and cancelled plain', () => {
    // Four statuses, one for each tone. Status 1 reaches its word because the sample row has
    // partsDelivery 0; the member rules would give a paid row with null there no word.
    expect([3, 1, 0, 5].map((status) => statusWord('member', row({ status }))?.tone)).toEqual([
      'done',
      'progress',
      'unpaid',
      'plain',
    ])
  })
})

describe('row controls', () => {
  // Each case holds a title, the view, the changed fields, the tab and the expected texts. The tab
  // matters to the member list alone, which compares it with 88; 99 stands for any other tab.
  it.each<[string, OrderView, Partial<OrderRecord>, number, string[]]>([
    ['an unpaid express order', 'member', { status: 0 }, 99, ['取消订单', '立即支付']],
    [
      'a paid store pick-up order',
      'member',
      { status: 1, deliveryType: 1 },
      99,
      ['核销码', '取消订单', '门店取货'],
    ],
    ['a partly shipped paid order', 'member', { status: 1, partsDelivery: 1 }, 99, []],
    [
      'a partly shipped sent order',
      'member',
      { status: 2, partsDelivery: 1 },
      99,
      ['查看物流', '确认收货'],
    ],
    ['a company self-pick-up', 'member', { status: 1, orderType: 8 }, 99, ['取消订单', '公司自提']],
    [
      'a face-to-face order',
      'member',
      { status: 4, isMDMG: 1 },
      99,
      ['查看物流', '面对面自提', '再次购买'],
    ],
    ['a cancelled express order', 'member', { status: 5 }, 99, ['删除订单', '再次购买']],
    [
      'a give-back order on tab 88',
      'member',
      { status: 0, orderType: 1 },
      88,
      ['店铺还货', '立即支付'],
    ],
    [
      'an open draw of the card game',
      'member',
      { status: 3, prizeRecordId: 31, prizeType: 1 },
      99,
      ['前往抽奖', '查看物流', '再次购买'],
    ],
    [
      'an open roulette draw',
      'member',
      { status: 3, prizeRecordId: 31, prizeType: 2, lotteryId: 5 },
      99,
      ['前往抽奖', '查看物流', '再次购买'],
    ],
    [
      'a draw made',
      'member',
      { status: 4, lotteryId: 5 },
      99,
      ['抽奖记录', '查看物流', '再次购买'],
    ],
    ['a seller’s paid express order', 'agent', { status: 1 }, 99, ['所属发货', '发货']],
    ['a seller’s partly shipped order', 'agent', { status: 1, partsDelivery: 1 }, 99, ['部分发货']],
    ['an order the upline ships', 'agent', { status: 1, receiveType: 1 }, 99, ['所属代发']],
    [
      'a seller’s face-to-face order',
      'agent',
      { status: 1, isMDMG: 1 },
      99,
      ['面对面自提', '发货'],
    ],
    [
      'a seller’s company self-pick-up',
      'agent',
      { status: 1, orderType: 8 },
      99,
      ['公司自提', '所属发货'],
    ],
    ['a seller’s cancelled express order', 'agent', { status: 5 }, 99, ['查看物流']],
    ['a store pick-up in the shop', 'store', { status: 1, deliveryType: 1 }, 99, ['门店自提']],
    ['a shipped give-back order', 'giveBack', { status: 2, deliveryType: 1 }, 99, ['查看物流']],
    ['a cancelled give-back order', 'giveBack', { status: 5 }, 99, []],
    [
      'an unpaid give-back result',
      'memberSearch',
      { status: 0, orderType: 1 },
      99,
      ['店铺还货', '立即支付'],
    ],
    [
      'a paid store pick-up result',
      'memberSearch',
      { status: 1, deliveryType: 1 },
      99,
      ['核销码', '取消订单', '门店取货'],
    ],
    [
      'a partly shipped promoted result',
      'agentSearch',
      { status: 1, partsDelivery: 1 },
      99,
      ['发货'],
    ],
    [
      'a promoted result the upline ships',
      'agentSearch',
      { status: 1, receiveType: 1 },
      99,
      ['所属代发'],
    ],
    ['a cancelled promoted result', 'agentSearch', { status: 5 }, 99, ['查看物流']],
    ['a store pick-up result', 'storeSearch', { status: 2, deliveryType: 1 }, 99, ['门店自提']],
  ])('%s (%s)', (_case, view, change, tab, texts) => {
    // toEqual compares order as well as content, so moving an entry within a view's table fails
    // here even when the same controls are offered.
    expect(rowControls(view, row(change), tab).map((c) => c.text)).toEqual(texts)
  })

  it('sends each lottery link to its own screen and shipping to the per-line form', () => {
    // Finds the offered control by its label and gives the route it leads to, or the action name
    // when the action is a plain string. A control that is not offered gives undefined, which
    // fails the comparison with a route.
    const to = (view: OrderView, change: Partial<OrderRecord>, text: string) => {
      const control = rowControls(view, row(change), 99).find((c) => c.text === text)
      return typeof control?.action === 'object' ? control.action.to(row(change)) : control?.action
    }
    expect(to('member', { status: 3, prizeRecordId: 1, prizeType: 0 }, '前往抽奖')).toBe(
      '/DrawDataOne',
    )
    // The label is the same as in the case above; prizeType 2 instead of 0 is what changes the
    // screen.
    expect(to('member', { status: 3, prizeRecordId: 1, prizeType: 2 }, '前往抽奖')).toBe(
      '/DrawData',
    )
    // prizeRecordId stays 0 from the sample row, which this link requires beside a lotteryId that
    // is not 0.
    expect(to('member', { status: 3, lotteryId: 2 }, '抽奖记录')).toBe('/DrawOrder')
    expect(to('member', { status: 2 }, '查看物流')).toBe('/expressdata/1001')
    expect(to('agent', { status: 1, partsDelivery: 1 }, '部分发货')).toBe('/DeliverGoodsOne/1001')
  })
})

describe('row text', () => {
  it('writes each viewpoint’s head and lines', () => {
    const r = row()
    expect(rowHead('member', r)).toBe('快递配送 收件人 林晓雯 〉')
    expect(rowHead('agent', r)).toBe('VIP金卡 刘芳 〉')
    // Here the name comes before the level, the reverse of the seller's head above.
    expect(rowHead('giveBack', { ...r, userName: '林晓雯', proxyName: 'VIP铂金' })).toBe(
      '还货人 林晓雯 VIP铂金 〉',
    )
    // Joins each line into one string. A line without money adds nothing, and a totals line has an
    // empty caption, so it starts with its count.
    const text = (view: OrderView, change: Partial<OrderRecord> = {}) =>
      rowLines(view, row(change)).map((l) => `${l.caption}${l.value}${l.money ?? ''}`)
    expect(text('member')).toEqual([
      '下单时间 :2026-12-30 10:07:13',
      '2种商品\u00a0\u00a0共3件\u00a0\u00a0实付款:425.00',
    ])
    // Without a goods list the seller's row drops its totals line, although categoryNum,
    // goodsCount and payMoney are still set.
    expect(text('agent', { cartList: null })).toEqual([
      '收货姓名 :林晓雯',
      '下单时间 :2026-12-30 10:07:13',
    ])
    // The give-back line counts goods lines, not items.
    expect(text('giveBack', { orgUserName: '孙悦', goodsCount: 9 })).toEqual([
      '下单时间 :2026-12-30 10:07:13',
      '门店订单购买人 :孙悦',
      '共2件商品',
    ])
    // The count is 2, the length of cartList, and not the 3 of goodsCount that the member list
    // prints.
    expect(text('memberSearch')).toEqual([
      '下单时间 :2026-12-30 10:07:13',
      '共2件商品\u00a0\u00a0实付款:425.00',
    ])
  })
})
