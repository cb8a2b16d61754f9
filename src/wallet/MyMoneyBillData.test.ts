import { describe, expect, it, vi } from 'vitest'
import { type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, fail, ok } from '@mock/http'
import { toast } from '@/frame/dialogs/messages'
import type { Sent } from '@mock/wallet/sent'
import type { BillDetail } from './types'
import MyMoneyBillData from './MyMoneyBillData.vue'
import MyMoneyBillDataOne from './MyMoneyBillDataOne.vue'
import { openAs } from './testing'

vi.mock('@/frame/dialogs/messages', async (original) => {
  const actual = await original<typeof import('@/frame/dialogs/messages')>()
  const toast = vi.fn(actual.toast)
  const { refusalThrough } = await import('@/test/refusal')
  return { ...actual, toast, toastRefusal: refusalThrough(toast) }
})

const detailPath = (id: string) => `/mymoneybilldata/${encodeURIComponent(id)}`
const onePath = (id: string) => `/mymoneybilldataOne/${encodeURIComponent(id)}`

/** The rows as the member reads them: label, then the value's lines. */
const shownRows = (wrapper: VueWrapper) =>
  wrapper
    .findAll('.detail-rows__row')
    .map((row) => [
      row.get('.detail-rows__label').text(),
      ...row.findAll('.detail-rows__line').map((line) => line.text()),
    ])

const labels = (wrapper: VueWrapper) => shownRows(wrapper).map(([label]) => label)

const COMMON = ['当前状态', '支付时间', '支付单号', '支付方式']
const ORDER = ['订单编号', '订单商品', '商品总额', '实付款', '运费', '收货人']
const HANDOVER = ['核销员', '核销工号', '核销时间', '核销门店']
const CONSIGNEE = ['联系方式', '收货地址']
const SUPERIOR = ['所属姓名', '所属电话', '所属级别', '所属董事']

function answering(detail: Partial<Sent<BillDetail>>) {
  mockServer.use(http.post(apiPath('/api/my/getCapitalAccessDetails'), () => ok(detail)))
}

const ROUTE_ID = '{"id":"12","fieldName":"t_test"}'

describe('the bill detail', () => {
  it.each([
    ['recharge', { type: 0 }, COMMON],
    ['first order payments of members below', { type: 88 }, COMMON],
    ['a type not listed', { type: 42 }, COMMON],
    ['withdrawal', { type: 1 }, [...COMMON, '剩余金额']],
    ['upgrade', { type: 2 }, [...COMMON, '升级等级']],
    [
      'shopping by express',
      { type: 3, deliveryType: 0, status: 2 },
      [...COMMON, ...ORDER, ...CONSIGNEE],
    ],
    [
      'shopping for pick-up, not yet handed over',
      { type: 3, deliveryType: 1, status: 1 },
      [...COMMON, ...ORDER],
    ],
    [
      'shopping picked up',
      { type: 3, deliveryType: 1, status: 3 },
      [...COMMON, ...ORDER, ...HANDOVER],
    ],
    [
      'store income of a completed pick-up',
      { type: 8, deliveryType: 1, status: 4 },
      [...COMMON, ...ORDER, ...HANDOVER],
    ],
    [
      'store income of a cancelled pick-up',
      { type: 8, deliveryType: 1, status: 5 },
      [...COMMON, ...ORDER],
    ],
    [
      'express income',
      { type: 4, deliveryType: 0, status: 3 },
      [...COMMON, ...ORDER, ...CONSIGNEE],
    ],
    [
      'store service fee',
      { type: 9, deliveryType: 0, status: 4 },
      [...COMMON, ...ORDER, ...CONSIGNEE, ...SUPERIOR],
    ],
    ['first dividend', { type: 5 }, [...COMMON, '被推荐人姓名', '推荐级别', '升级首次订货款']],
    ['long-term dividend', { type: 6 }, [...COMMON, '被推荐人姓名', '推荐级别', '月进货金额']],
    ['personal bonus', { type: 7 }, [...COMMON, '上月业绩']],
    [
      'investment from replenishment',
      { type: 10, sourceType: 1 },
      [...COMMON, '收益来源', '总补货额'],
    ],
    ['investment from bonuses', { type: 10, sourceType: 2 }, [...COMMON, '收益来源', '总奖金']],
  ])('shows the rows of %s', async (_case, detail, expected) => {
    answering(detail)
    const { wrapper } = await openAs(MyMoneyBillData, detailPath(ROUTE_ID), 2)
    expect(labels(wrapper)).toEqual(expected)
  })

  it('shows a stand-in shopping bill in full, one line per method and per goods', async () => {
    const id = '{"id":"1002","fieldName":"t_order_pay"}'
    const { wrapper, sent } = await openAs(MyMoneyBillData, detailPath(id), 2)
    expect(sent).toMatchObject([
      { path: '/api/my/getCapitalAccessDetails', body: { id: '1002', fieldName: 't_order_pay' } },
    ])
    expect(wrapper.get('.bill-detail__title').text()).toBe('购物消费')
    expect(wrapper.get('.bill-detail__amount').text()).toBe('-764.00')
    expect(shownRows(wrapper)).toEqual([
      ['当前状态', '交易成功'],
      ['支付时间', '2026-10-28 20:20:20'],
      ['支付单号', expect.stringMatching(/^ZV202610\d{6}$/)],
      ['支付方式', '钱包余额支付'],
      ['订单编号', 'DD20261028202020'],
      [
        '订单商品',
        'Halvern 玫瑰精华液 数量 1',
        'Halvern 净透卸妆油 数量 1',
        'Halvern 氨基酸洁面乳 数量 1',
      ],
      ['商品总额', '764.00'],
      ['实付款', '764.00'],
      ['运费', '0.00'],
      ['收货人', '陈志远'],
      ['联系方式', '13800138002'],
      ['收货地址', '上海市 浦东新区 张杨路 1588 号 18 楼'],
    ])
  })

  it.each([
    [0, '+0'],
    ['0.00', '+0.00'],
    ['-35.50', '-35.50'],
    [undefined, ''],
  ])('prints the amount %j as %j', async (paymentMoney, printed) => {
    answering({ type: 0, paymentMoney, payList: [] })
    const { wrapper } = await openAs(MyMoneyBillData, detailPath(ROUTE_ID), 2)
    expect(wrapper.get('.bill-detail__amount').text()).toBe(printed)
    expect(shownRows(wrapper)[3]).toEqual(['支付方式'])
  })

  it('sends the same body for an id written as text and as a number', async () => {
    const bodies = []
    for (const id of ['{"id":"12","fieldName":"t_profit"}', '{"id":12,"fieldName":"t_profit"}']) {
      answering({ type: 7 })
      const { sent } = await openAs(MyMoneyBillData, detailPath(id), 2)
      bodies.push(sent.map((request) => request.body))
    }
    expect(bodies).toEqual([
      [{ id: '12', fieldName: 't_profit' }],
      [{ id: '12', fieldName: 't_profit' }],
    ])
  })

  it.each([
    ['not json'],
    ['{"fieldName":"t_profit"}'],
    ['12x'],
    ['null'],
    ['{"id":"","fieldName":"t_profit"}'],
  ])('sends nothing for the route id %j and shows an empty record', async (id) => {
    const { wrapper, sent } = await openAs(MyMoneyBillData, detailPath(id), 2)
    expect(sent).toEqual([])
    expect(wrapper.get('.van-nav-bar__title').text()).toBe('账单详情')
    expect(wrapper.get('.bill-detail__amount').text()).toBe('')
  })

  it('stays empty on an answer without a record', async () => {
    mockServer.use(
      http.post(apiPath('/api/my/getCapitalAccessDetails'), () => fail(2001, '系统错误')),
    )
    const { wrapper } = await openAs(MyMoneyBillData, detailPath(ROUTE_ID), 2)
    expect(shownRows(wrapper)).toEqual([
      ['当前状态', ''],
      ['支付时间', ''],
      ['支付单号', ''],
      ['支付方式'],
    ])
  })
})

describe('the team-bonus bill detail', () => {
  it.each([['{"id":"501"}'], ['{"id":501}'], ['{"id":"501","memberId":"21","grantMemberId":21}']])(
    'sends only the record id as text for %s',
    async (id) => {
      const { wrapper, sent } = await openAs(MyMoneyBillDataOne, onePath(id), 2)
      expect(sent.map((request) => [request.path, request.body])).toEqual([
        ['/api/my/getTeamBonusDetails', { id: '501' }],
      ])
      expect(wrapper.get('.bill-detail__title').text()).toBe('吴佳怡首次分红')
      expect(wrapper.get('.bill-detail__amount').text()).toBe('-860.00')
      expect(shownRows(wrapper)).toEqual([
        ['当前状态', '已发放'],
        ['支付时间', '2026-12-12 10:30:00'],
        ['支付单号', 'TB202612120001'],
        ['类型', '首次分红'],
        ['推荐人姓名', '吴佳怡'],
        ['推荐级别', 'VIP铂金'],
        ['级别首次订货款', '8600.00'],
      ])
    },
  )

  it('shows an unpaid long-term dividend after "￥" without payment rows', async () => {
    const { wrapper } = await openAs(MyMoneyBillDataOne, onePath('{"id":"502"}'), 2)
    expect(wrapper.get('.bill-detail__amount').text()).toBe('￥392.00')
    expect(shownRows(wrapper).map(([label]) => label)).toEqual([
      '当前状态',
      '类型',
      '推荐人姓名',
      '推荐级别',
      '月进货额',
    ])
  })

  it.each([
    ['not json'],
    ['[501]'],
    ['{"id":"501 or 1=1"}'],
    ['{"id":-5}'],
    ['{"id":{"$gt":0}}'],
    ['"501"'],
  ])('sends nothing for the route id %s', async (id) => {
    const { sent } = await openAs(MyMoneyBillDataOne, onePath(id), 2)
    expect(sent).toEqual([])
  })

  it('shows the server’s message for a record it refuses', async () => {
    mockServer.use(
      http.post(apiPath('/api/my/getTeamBonusDetails'), () => fail(1005, '记录不存在')),
    )
    const { wrapper } = await openAs(MyMoneyBillDataOne, onePath('{"id":"999"}'), 2)
    expect(vi.mocked(toast)).toHaveBeenCalledWith('记录不存在')
    expect(wrapper.get('.bill-detail__title').text()).toBe('')
  })
})
