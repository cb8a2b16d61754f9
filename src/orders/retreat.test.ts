import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, ok, query } from '@mock/http'
import type { RefundListRow } from './afterSale'
import Retreat from './Retreat.vue'
import Retreat1 from './Retreat1.vue'
import { landsOn, openAs, requestsTo, resetMessages, tapText, toasts } from './testing'

vi.mock('@/frame/dialogs/messages', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/frame/dialogs/messages')>()
  const { refusalsToasted } = await import('@/test/refusal')
  return refusalsToasted({
    ...original,
    toast: vi.fn(),
    alertBox: vi.fn(() => Promise.resolve()),
    confirmBox: vi.fn(),
    confirmUntitled: vi.fn(),
  })
})

beforeEach(resetMessages)

const rowWords = (wrapper: VueWrapper) =>
  wrapper.findAll('.retreat-row').map((row) => row.get('.retreat-row__foot').text())
const pagesAsked = (sent: Parameters<typeof requestsTo>[0]) =>
  requestsTo(sent, '/api/refund/refundlist').map((r) => `${r.query.status}:${r.query.page}`)

function rows(from: number, count: number, refundStatus = 0): RefundListRow[] {
  return Array.from({ length: count }, (_, i) => ({
    refundId: from + i,
    refundStatus,
    cartList: [{ goodsImg: '/zorv/pictures/goods-1.svg', goodsName: `商品${from + i}` }],
  }))
}

function deferred() {
  let release = () => {}
  const gate = new Promise<void>((resolve) => (release = resolve))
  return { gate, release }
}

describe('the after-sale lists', () => {
  it('asks for the buyer’s open cases and shows their words, counters and goods', async () => {
    const { wrapper, sent } = await openAs(Retreat, '/retreat', 7)
    expect(requestsTo(sent, '/api/refund/refundlist')[0]?.query).toEqual({
      userId: '7',
      isSaller: '0',
      status: '0',
      page: '1',
      size: '10',
    })
    expect(wrapper.text()).toContain('我的售后')
    expect(wrapper.get('.retreat__counters').text()).toMatch(/今日售后： \d+\s*本月售后： \d+/)
    expect(rowWords(wrapper)).toEqual([
      '申请中',
      '我要寄货',
      '卖家发货',
      '确认收货',
      '公司受理',
      '公司同意',
      '卖家发货',
      '确认收货',
    ])
    // A case without goods shows its head and word only.
    const bare = wrapper.findAll('.retreat-row').find((r) => r.findAll('img').length === 0)
    expect(bare?.text()).toBe('Zorvane牌Halvern 卖家发货')
    expect(wrapper.findAll('.retreat-row__foot button').map((b) => b.text())).toEqual([
      '确认收货',
      '确认收货',
    ])
  })

  it.each([
    [
      Retreat,
      '/retreat',
      0,
      [
        '申请中',
        '我要寄货',
        '卖家发货',
        '确认收货',
        '售后完成',
        '售后驳回',
        '公司受理',
        '公司同意',
        '公司驳回',
      ],
    ],
    [
      Retreat1,
      '/retreat1',
      1,
      [
        '等待处理',
        '买家发货',
        '我要寄货',
        '等待完成',
        '售后完成',
        '售后驳回',
        '公司受理',
        '公司同意',
        '公司驳回',
      ],
    ],
  ] as const)(
    'on %#: words per state, links to the case, and the receipt button for the buyer only',
    async (screen, path, side, words) => {
      mockServer.use(
        http.get(apiPath('/api/refund/refundlist'), () =>
          ok({
            dayCount: 1,
            monthCount: 4,
            refundList: Array.from({ length: 9 }, (_, state) => ({
              ...rows(100 + state, 1, state)[0]!,
            })),
          }),
        ),
      )
      const { wrapper, client } = await openAs(screen, path, 7)
      expect(rowWords(wrapper)).toEqual(words)
      expect(wrapper.get('.retreat__counters').text()).toBe('今日售后： 1本月售后： 4')
      const links = wrapper.findAll('.retreat-row__word--link').map((l) => l.text())
      expect(links).toEqual(side === 0 ? ['我要寄货'] : ['等待处理', '我要寄货'])
      expect(wrapper.findAll('.retreat-row__foot button').map((b) => b.text())).toEqual(
        side === 0 ? ['确认收货'] : [],
      )
      expect(wrapper.find('.retreat-row__word--finished').text()).toBe('售后完成')

      await wrapper.get('.retreat-row__word--link').trigger('click')
      await landsOn(client.router, side === 0 ? '/retreatdata/101' : '/retreatdata/100')
    },
  )

  it('a full page asks for the next; a short one ends the list', async () => {
    mockServer.use(
      http.get(apiPath('/api/refund/refundlist'), ({ request }) => {
        const page = Number(query(request).page)
        return ok({ dayCount: 0, monthCount: 0, refundList: page === 1 ? rows(1, 10) : [] })
      }),
    )
    const { wrapper, sent } = await openAs(Retreat1, '/retreat1', 7)
    await vi.waitFor(() => expect(pagesAsked(sent)).toEqual(['0:1', '0:2']))
    await flushPromises()
    expect(pagesAsked(sent)).toEqual(['0:1', '0:2'])
    expect(wrapper.findAll('.retreat-row')).toHaveLength(10)
    expect(wrapper.text()).toContain('没有更多了')
  })

  it('the seller’s open cases fill more than a page', async () => {
    const { wrapper, sent } = await openAs(Retreat1, '/retreat1', 7)
    await vi.waitFor(() => expect(pagesAsked(sent)).toEqual(['0:1', '0:2']))
    expect(wrapper.findAll('.retreat-row').length).toBeGreaterThan(10)
  })

  it('a tab switch asks page 1 of the other tab, keeps the old rows until it comes, drops the tab left', async () => {
    const openTab = deferred()
    const recordTab = deferred()
    let firstOpenPage = true
    mockServer.use(
      http.get(apiPath('/api/refund/refundlist'), async ({ request }) => {
        const { status } = query(request)
        if (status === '0') {
          if (firstOpenPage) {
            firstOpenPage = false
            return ok({ dayCount: 2, monthCount: 5, refundList: rows(1, 3) })
          }
          await openTab.gate
          return ok({ dayCount: 2, monthCount: 5, refundList: rows(50, 2) })
        }
        await recordTab.gate
        return ok({ dayCount: 2, monthCount: 5, refundList: rows(80, 2, 4) })
      }),
    )
    const { wrapper, sent } = await openAs(Retreat1, '/retreat1', 7)
    expect(wrapper.findAll('.retreat-row')).toHaveLength(3)

    await tapText(wrapper, '.retreat__tab', '申请记录')
    expect(wrapper.get('.retreat__tab--active').text()).toBe('申请记录')
    expect(wrapper.findAll('.retreat-row')).toHaveLength(3)
    await tapText(wrapper, '.retreat__tab', '处理中')
    await tapText(wrapper, '.retreat__tab', '申请记录')
    recordTab.release()
    openTab.release()
    await vi.waitFor(() => expect(rowWords(wrapper)).toEqual(['售后完成', '售后完成']))
    await flushPromises()
    expect(rowWords(wrapper)).toEqual(['售后完成', '售后完成'])
    expect(pagesAsked(sent)).toEqual(['0:1', '1:1', '0:1', '1:1'])
  })

  it('confirming receipt on the buyer’s list re-creates the screen on 200', async () => {
    const { wrapper, sent, client } = await openAs(Retreat, '/retreat', 7)
    await wrapper.get('.retreat-row__foot button').trigger('click')
    await flushPromises()
    expect(requestsTo(sent, '/api/refund/receiverefund').map((r) => r.body)).toEqual([
      { refundId: 8 },
    ])
    expect(toasts()).toEqual(['确认收货'])
    expect(client.reloads.count).toBe(1)
  })

  it('the title menu leads to the other list; the list shown only closes it', async () => {
    const { wrapper, client } = await openAs(Retreat, '/retreat', 7)
    const push = vi.spyOn(client.router, 'push')
    await wrapper.get('.retreat__title').trigger('click')
    await tapText(wrapper, '.retreat__menu li', '我的售后')
    expect(wrapper.find('.retreat__menu').exists()).toBe(false)
    expect(push).not.toHaveBeenCalled()

    await wrapper.get('.retreat__title').trigger('click')
    await wrapper.get('.retreat__mask').trigger('click')
    expect(wrapper.find('.retreat__menu').exists()).toBe(false)

    await wrapper.get('.retreat__title').trigger('click')
    await tapText(wrapper, '.retreat__menu li', '代理售后')
    await landsOn(client.router, '/retreat1')

    await wrapper.get('.van-nav-bar__left').trigger('click')
    expect(push).toHaveBeenLastCalledWith('/my')
  })

  it('a tap on the tab shown starts it again at page 1; holes among the goods draw nothing', async () => {
    mockServer.use(
      http.get(apiPath('/api/refund/refundlist'), () =>
        ok({
          dayCount: '1',
          monthCount: '4',
          refundList: [
            null,
            {
              refundId: 3,
              refundStatus: '4',
              cartList: [null, { goodsImg: '', goodsName: '玫瑰纯露' }],
            },
          ],
        }),
      ),
    )
    const { wrapper, sent } = await openAs(Retreat, '/retreat', 7)
    await vi.waitFor(() => expect(rowWords(wrapper)).toEqual(['售后完成']))
    expect(wrapper.get('.retreat-row__name').text()).toBe('玫瑰纯露')
    expect(wrapper.get('.retreat__counters').text()).toBe('今日售后： 1本月售后： 4')
    await tapText(wrapper, '.retreat__tab', '处理中')
    await vi.waitFor(() => expect(pagesAsked(sent)).toEqual(['0:1', '0:1']))
    expect(rowWords(wrapper)).toEqual(['售后完成'])
  })

  it('shows the counters’ labels alone before the first page', async () => {
    const page = deferred()
    mockServer.use(
      http.get(apiPath('/api/refund/refundlist'), async () => {
        await page.gate
        return ok({ dayCount: 0, monthCount: 0, refundList: [] })
      }),
    )
    const { wrapper } = await openAs(Retreat, '/retreat', 7)
    expect(wrapper.get('.retreat__counters').text()).toBe('今日售后： 本月售后：')
    page.release()
  })
})
