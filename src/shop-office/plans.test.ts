import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { delay, http } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, fail, ok } from '@mock/http'
import { toast } from '@/frame/dialogs/messages'
import { checkPurchase } from './api'
import { bodiesTo, landsOn, openSignedIn, requestsTo } from '@/test/harness'
import { planTotals, readPlan } from './plans'
import Expect from './Expect.vue'
import ExpectAdd from './ExpectAdd.vue'
import ExpectData from './ExpectData.vue'

vi.mock('@/frame/dialogs/messages', async (importOriginal) => {
  const { refusalsToasted } = await import('@/test/refusal')
  const original = await importOriginal<typeof import('@/frame/dialogs/messages')>()
  return refusalsToasted({ ...original, toast: vi.fn() })
})

beforeEach(() => {
  vi.mocked(toast).mockClear()
})

const AGENT = 21
const PLAN = '/api/schedule/purchaseIntention'
const SAVE = '/api/schedule/updateIntention'
const toasts = () => vi.mocked(toast).mock.calls.map(([message]) => message)

const planOf = (...rows: Record<string, unknown>[]) => ({
  purchaseList: [{ typeName: '精华系列', goodsList: rows }],
})
const band = (wrapper: VueWrapper) =>
  wrapper.findAll('.plan-sheet__total').map((total) => total.text())

describe('the plan totals', () => {
  it.each<{ name: string; rows: Record<string, unknown>[]; proxy: string; own: string }>([
    {
      name: 'one line of 2 own and 5 below at 10',
      rows: [{ goodsCount: 2, proxyCount: 5, goodsPrice: 10 }],
      proxy: '50',
      own: '20',
    },
    {
      name: '3 × 19.9 is exactly 59.7',
      rows: [{ goodsCount: 3, proxyCount: 0, goodsPrice: 19.9 }],
      proxy: '0',
      own: '59.7',
    },
    {
      name: 'counts and prices as numeric text count as their numbers',
      rows: [
        { goodsCount: '3', proxyCount: '12', goodsPrice: '19.90' },
        { goodsCount: 1, proxyCount: 2, goodsPrice: '0.1' },
        { goodsCount: 2, proxyCount: 1, goodsPrice: 0.2 },
      ],
      proxy: '239.2',
      own: '60.2',
    },
    {
      name: 'no groups at all',
      rows: [],
      proxy: '0',
      own: '0',
    },
    {
      name: 'a missing count or price adds nothing',
      rows: [{ goodsPrice: 298 }, { goodsCount: 4, proxyCount: 1 }],
      proxy: '0',
      own: '0',
    },
  ])('$name: 下级 $proxy, 我的 $own', ({ rows, proxy, own }) => {
    expect(planTotals(readPlan(rows.length ? planOf(...rows) : { purchaseList: [] }))).toEqual({
      proxyTotal: proxy,
      ownTotal: own,
    })
  })
})

describe('setting the open plan', () => {
  it('an edit to 3 changes only the own total; the view adds the two counts as numbers', async () => {
    mockServer.use(
      http.post(apiPath(PLAN), () =>
        ok(
          planOf({
            goodsId: 3011,
            goodsName: '精华',
            goodsCount: 2,
            proxyCount: 5,
            goodsPrice: 10,
          }),
        ),
      ),
    )
    const set = await openSignedIn(ExpectAdd, '/ExpectAdd/Add', AGENT)
    expect(bodiesTo(set.sent, PLAN)).toStrictEqual([
      { userId: String(AGENT), yearMonth: '', sort: 0 },
    ])
    expect(band(set.wrapper)).toEqual(['下级预定合计:50元', '我的预定总计:20元'])
    await set.wrapper.get('.plan-sheet__edit').trigger('click')
    await set.wrapper
      .findAll('.keypad__key')
      .find((key) => key.text() === '3')!
      .trigger('click')
    await set.wrapper.get('.keypad__confirm').trigger('click')
    expect(band(set.wrapper)).toEqual(['下级预定合计:50元', '我的预定总计:30元'])
    // Nothing typed, or the backdrop after typing: nothing changes.
    await set.wrapper.get('.plan-sheet__edit').trigger('click')
    await set.wrapper.get('.keypad__confirm').trigger('click')
    await set.wrapper.get('.plan-sheet__edit').trigger('click')
    await set.wrapper
      .findAll('.keypad__key')
      .find((key) => key.text() === '8')!
      .trigger('click')
    await set.wrapper.get('.keypad__backdrop').trigger('click')
    expect(set.wrapper.get('.plan-sheet__edit').text()).toBe('3')
    set.wrapper.unmount()

    mockServer.use(
      http.post(apiPath(PLAN), () =>
        ok(planOf({ goodsName: '面膜', goodsCount: '2', proxyCount: '5', goodsPrice: '99' })),
      ),
    )
    const view = await openSignedIn(ExpectData, '/ExpectData/2026-12', AGENT)
    expect(bodiesTo(view.sent, PLAN)).toStrictEqual([
      { userId: String(AGENT), yearMonth: '2026-12', sort: 0 },
    ])
    expect(view.wrapper.get('.plan-sheet__columns').text()).toBe('产品名称下级预定我的预定预定总数')
    expect(view.wrapper.get('.plan-sheet__row').text()).toBe('面膜527')
    expect(view.wrapper.find('.plan-sheet__edit').exists()).toBe(false)
  })

  it('"提交" sends every line in order with only goodsCount changed, then goes back', async () => {
    mockServer.use(
      http.post(apiPath(SAVE), () => ok(null)),
      http.post(apiPath(PLAN), () =>
        ok({
          purchaseList: [
            {
              typeName: '精华系列',
              goodsList: [
                { goodsId: 1, goodsCount: '3', proxyCount: '1', goodsPrice: 19.9, goodsUnit: '瓶' },
                { goodsId: 2, goodsCount: 0, proxyCount: 2, goodsPrice: '338.00' },
              ],
            },
            { typeName: '基础护理', goodsList: [{ goodsId: 3, goodsCount: 1, goodsPrice: 99 }] },
          ],
        }),
      ),
    )
    const { wrapper, sent, client } = await openSignedIn(ExpectAdd, '/ExpectAdd/Add', AGENT, {
      from: '/Expect',
    })
    await wrapper.findAll('.plan-sheet__edit')[1]!.trigger('click')
    await wrapper
      .findAll('.keypad__key')
      .find((key) => key.text() === '4')!
      .trigger('click')
    await wrapper.get('.keypad__confirm').trigger('click')
    const submit = wrapper.get('.plan-sheet__submit')
    await submit.trigger('click')
    await submit.trigger('click')
    await flushPromises()
    expect(bodiesTo(sent, SAVE)).toStrictEqual([
      {
        userId: String(AGENT),
        list: [
          { goodsId: 1, goodsCount: '3', proxyCount: '1', goodsPrice: 19.9, goodsUnit: '瓶' },
          { goodsId: 2, goodsCount: 4, proxyCount: 2, goodsPrice: '338.00' },
          { goodsId: 3, goodsCount: 1, goodsPrice: 99 },
        ],
      },
    ])
    expect(toasts()).toEqual(['修改成功'])
    await landsOn(client, '/Expect')
  })

  it('a refused save toasts the message and keeps the typed quantity; a double tap posts once', async () => {
    mockServer.use(
      http.post(apiPath(SAVE), async () => {
        await delay(30)
        return fail(1005, '本月计划已截止')
      }),
    )
    const { wrapper, sent, client } = await openSignedIn(ExpectAdd, '/ExpectAdd/Add', AGENT, {
      from: '/Expect',
    })
    await wrapper.get('.plan-sheet__edit').trigger('click')
    await wrapper
      .findAll('.keypad__key')
      .find((key) => key.text() === '6')!
      .trigger('click')
    await wrapper.get('.keypad__confirm').trigger('click')
    await wrapper.get('.plan-sheet__submit').trigger('click')
    await wrapper.get('.plan-sheet__submit').trigger('click')
    await vi.waitFor(() => expect(toasts()).toEqual(['本月计划已截止']))
    expect(requestsTo(sent, SAVE)).toHaveLength(1)
    expect(client.router.currentRoute.value.fullPath).toBe('/ExpectAdd/Add')
    expect(wrapper.get('.plan-sheet__edit').text()).toBe('6')
  })

  it('saving the open plan on the stand-in clears the reminder of a member without one', async () => {
    const { wrapper, store } = await openSignedIn(ExpectAdd, '/ExpectAdd/Add', 2, {
      from: '/Expect',
    })
    expect((await checkPurchase(store.state.userId))?.data).toEqual({ flags: 1 })
    await wrapper.get('.plan-sheet__submit').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['修改成功'])
    expect((await checkPurchase(store.state.userId))?.data).toEqual({ flags: 0 })
  })

  it('a refused plan toasts the message; the totals stay 0 and no line shows', async () => {
    mockServer.use(http.post(apiPath(PLAN), () => fail(1005, '该月份没有采购计划', planOf({}))))
    const { wrapper } = await openSignedIn(ExpectData, '/ExpectData/2020-01', AGENT)
    expect(toasts()).toEqual(['该月份没有采购计划'])
    expect(band(wrapper)).toEqual(['下级预定合计:0元', '我的预定总计:0元'])
    expect(wrapper.findAll('.plan-sheet__row')).toHaveLength(0)
  })
})

describe('the month list', () => {
  it('asks page 1 once, opens a month, and offers "数量设置" only with flags', async () => {
    const { wrapper, sent, client } = await openSignedIn(Expect, '/Expect', AGENT)
    expect(bodiesTo(sent, '/api/schedule/monthPurchaseList')).toStrictEqual([
      { userId: String(AGENT), page: 1 },
    ])
    const months = wrapper.findAll('.expect__month')
    expect(months.map((month) => month.text())).toEqual(['2026年12月', '2026年11月', '2026年10月'])
    window.dispatchEvent(new Event('scroll'))
    await flushPromises()
    expect(requestsTo(sent, '/api/schedule/monthPurchaseList')).toHaveLength(1)
    await months[0]!.trigger('click')
    await landsOn(client, '/ExpectData/2026-12')
    await client.router.push('/Expect')
    await wrapper.get('.expect__set').trigger('click')
    await landsOn(client, '/ExpectAdd/Add')
  })

  it.each([
    ['flags false', ok({ list: [{ yearMonth: '2026-12', dateTime: '2026年12月' }], flags: false })],
    [
      'a refusal that carries a list',
      fail(1005, '暂无权限', { list: [{ yearMonth: 'x' }], flags: true }),
    ],
    ['a success without its list', ok({ flags: 0 })],
  ])('%s: no button', async (_name, answer) => {
    mockServer.use(http.post(apiPath('/api/schedule/monthPurchaseList'), () => answer.clone()))
    const { wrapper } = await openSignedIn(Expect, '/Expect', AGENT)
    expect(wrapper.find('.expect__set').exists()).toBe(false)
    expect(wrapper.findAll('.expect__month').length).toBeLessThanOrEqual(1)
    expect(wrapper.text()).not.toContain('x')
  })
})
