import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { confirmBox, toast } from '@/frame/dialogs/messages'
import OrderListSoS from './OrderListSoS.vue'
import OrderListSo from './OrderListSo.vue'
import OrderListSoTwo from './OrderListSoTwo.vue'
import OrderListSoThr from './OrderListSoThr.vue'
import OrderData from './OrderData.vue'
import { http } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, fail, ok } from '@mock/http'
import { listBodies, openAs, shownRows, stubRow, tapRowControl } from './orderListTesting'

vi.mock('@/frame/dialogs/messages', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/frame/dialogs/messages')>()
  const { refusalsToasted } = await import('@/test/refusal')
  return refusalsToasted({
    ...original,
    toast: vi.fn(),
    confirmBox: vi.fn(() => Promise.resolve(true)),
  })
})

beforeEach(() => {
  vi.mocked(toast).mockClear()
  vi.mocked(confirmBox).mockClear()
})

const toasts = () => vi.mocked(toast).mock.calls.map(([text]) => text)

async function search(kind: number, text: string) {
  const opened = await openAs(7, OrderListSoS, `/OrderListSoS/${kind}`, { from: '/orderlist/99' })
  const field = opened.wrapper.find('input')
  if (field.exists()) {
    await field.setValue(text)
    await field.trigger('keyup', { key: 'Enter' })
  } else {
    await opened.wrapper.get('.order-search__go').trigger('click')
  }
  await flushPromises()
  return opened
}

describe('the order search box', () => {
  it.each([
    [1, '输入收货人姓名/电话', '/OrderListSo/'],
    [2, '输入代理姓名/电话/收货姓名/电话', '/OrderListSoTwo/'],
    [3, '输入订单姓名/电话', '/OrderListSoThr/'],
  ])('kind %i asks "%s" and opens %s with the text', async (kind, placeholder, results) => {
    const { wrapper, client } = await search(kind, '刘芳')
    expect(wrapper.get('input').attributes('placeholder')).toBe(placeholder)
    await vi.waitFor(() =>
      expect(client.router.currentRoute.value.fullPath).toBe(
        `${results}${encodeURIComponent('刘芳')}`,
      ),
    )
  })

  it('carries a text with "/", "?" and "#" whole and sends it unchanged', async () => {
    const { client } = await search(1, '王/芳?#')
    await vi.waitFor(() => expect(client.router.currentRoute.value.name).toBe('OrderListSo'))
    const results = await openAs(7, OrderListSo, client.router.currentRoute.value.fullPath, {
      client,
    })
    expect(listBodies(results.sent, '/api/order/getMemberOrder')).toEqual([
      { userId: '7', page: 1, searchKeywords: '王/芳?#' },
    ])
    expect(results.wrapper.get('.order-list__title').text()).toBe('订单搜索')
    expect(results.wrapper.findAll('.order-row')).toHaveLength(0)
    // No result: the kit's empty picture with its line, instead of an end line under nothing.
    expect(results.wrapper.find('.van-empty').exists()).toBe(true)
    expect(results.wrapper.get('.van-empty__description').text()).toBe('未找到相关订单')
    expect(results.wrapper.text()).not.toContain('没有更多订单了')
  })

  it('refuses an empty text, and offers no field for an unknown kind', async () => {
    const empty = await search(1, '')
    expect(toasts()).toEqual(['输入框不得为空'])
    expect(empty.client.router.currentRoute.value.path).toBe('/OrderListSoS/1')

    const unknown = await search(4, '')
    expect(unknown.wrapper.find('input').exists()).toBe(false)
    expect(unknown.client.router.currentRoute.value.path).toBe('/OrderListSoS/4')
    expect(toasts()).toEqual(['输入框不得为空'])
  })
})

describe('the search results', () => {
  it('the member’s results find orders by phone, with their own cancel question', async () => {
    const { wrapper, sent } = await openAs(7, OrderListSo, '/OrderListSo/13800138007')
    expect(sent.some((r) => r.path === '/api/store/isStore')).toBe(true)
    const rows = shownRows(wrapper)
    expect(rows.length).toBeGreaterThan(10)
    // A give-back result is tagged and cannot be cancelled; partial shipments have no word of their own.
    const giveBack = rows.find((r) => r.controls.includes('店铺还货'))
    expect(giveBack?.controls).toEqual(['店铺还货', '立即支付'])
    expect(rows.map((r) => r.word)).not.toContain('部分发货')
    const index = rows.findIndex((r) => r.controls.includes('取消订单'))
    await tapRowControl(wrapper, index, '取消订单')
    expect(vi.mocked(confirmBox).mock.calls[0]).toEqual(['是否取消', '确认取消该订单，确认？'])
    expect(wrapper.find('.nav-index').exists()).toBe(false)
    expect(wrapper.find('.order-list__tabs').exists()).toBe(false)
  })

  it('the promoted results offer "发货" for a partly shipped order and no pass-on', async () => {
    const { wrapper, sent } = await openAs(7, OrderListSoTwo, '/OrderListSoTwo/黄子轩')
    expect(listBodies(sent, '/api/order/getAgentOrder')).toEqual([
      { userId: '7', page: 1, searchKeywords: '黄子轩' },
    ])
    expect(shownRows(wrapper)).toEqual([
      { head: '游客 黄子轩 〉', word: '待发货', controls: ['发货'] },
      { head: '游客 黄子轩 〉', word: '待发货', controls: ['门店自提'] },
      { head: '游客 黄子轩 〉', word: '已完成', controls: ['查看物流'] },
    ])
  })

  it('the shop results show no selection and ask no store check', async () => {
    const { wrapper, sent } = await openAs(7, OrderListSoThr, '/OrderListSoThr/刘芳')
    expect(sent.some((r) => r.path === '/api/store/isStore')).toBe(false)
    expect(wrapper.get('.order-list__title').text()).toBe('搜索结果')
    expect(wrapper.findAll('.order-row').length).toBeGreaterThan(0)
    expect(wrapper.find('.order-row__check').exists()).toBe(false)
    expect(wrapper.find('.order-list__merge').exists()).toBe(false)
  })

  it('coming back from a detail restores the results of a text with "/" and asks no page again', async () => {
    const path = `/OrderListSo/${encodeURIComponent('林晓雯/')}`
    mockServer.use(
      http.post(apiPath('/api/order/getMemberOrder'), () =>
        ok({ orderList: [stubRow(1003), stubRow(1004)] }),
      ),
    )
    const first = await openAs(7, OrderListSo, path)
    await first.wrapper.get('#Router1004').trigger('click')
    await vi.waitFor(() =>
      expect(first.client.router.currentRoute.value.path).toBe('/orderdata/1004'),
    )
    first.wrapper.unmount()
    const detail = await openAs(7, OrderData, '/orderdata/1004', { client: first.client })
    detail.client.router.back()
    await vi.waitFor(() => expect(detail.client.router.currentRoute.value.fullPath).toBe(path))
    detail.wrapper.unmount()
    const back = await openAs(7, OrderListSo, path, { client: detail.client })
    expect(listBodies(back.sent, '/api/order/getMemberOrder')).toEqual([])
    expect(back.wrapper.findAll('.order-row')).toHaveLength(2)
  })

  it('a page that did not come through is asked again on the next scroll', async () => {
    let answers = 0
    mockServer.use(
      http.post(apiPath('/api/order/getMemberOrder'), () =>
        ++answers === 1 ? fail(2001, '系统错误') : ok({ orderList: [stubRow(1003)] }),
      ),
    )
    const { wrapper, sent } = await openAs(7, OrderListSo, '/OrderListSo/刘芳')
    expect(wrapper.findAll('.order-row')).toHaveLength(0)
    window.dispatchEvent(new Event('scroll'))
    await vi.waitFor(() => expect(wrapper.findAll('.order-row')).toHaveLength(1))
    expect(
      listBodies(sent, '/api/order/getMemberOrder').map((b) => (b as { page: number }).page),
    ).toEqual([1, 1])
  })
})
