import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, ok } from '@mock/http'
import { toast } from '@/frame/dialogs/messages'
import DatePickSheet from '@/frame/DatePickSheet.vue'
import { elementToPng } from '@/frame/elementToPng'
import { bodiesTo, landsOn, openSignedIn, requestsTo } from '@/test/harness'
import MyWriteoAge from './MyWriteoAge.vue'
import MyWriteoAgeData from './MyWriteoAgeData.vue'
import ShopServiceList from './ShopServiceList.vue'
import ShopServiceOrder from './ShopServiceOrder.vue'
import MyWriteOffListData from './MyWriteOffListData.vue'
import MyWriteOffEwm from './MyWriteOffEwm.vue'
import mywriteoffEwmTwo from './mywriteoffEwmTwo.vue'
import { tap, toasts } from './testing'

vi.mock('@/frame/dialogs/messages', async (importOriginal) => {
  const { refusalsToasted } = await import('@/test/refusal')
  const original = await importOriginal<typeof import('@/frame/dialogs/messages')>()
  return refusalsToasted({ ...original, toast: vi.fn() })
})

vi.mock('@/frame/elementToPng', () => ({ elementToPng: vi.fn() }))

beforeEach(() => {
  vi.mocked(toast).mockClear()
  vi.mocked(elementToPng).mockReset()
})

const OWNER = 21
const names = (wrapper: VueWrapper) => wrapper.findAll('.clerk-list__name').map((n) => n.text())

describe('staff settings', () => {
  it('lists the active clerks with their roles; the row opens its customers, "设置" its members', async () => {
    const { wrapper, client, sent } = await openSignedIn(MyWriteoAge, '/MyWriteoAge/101', OWNER)
    expect(bodiesTo(sent, '/api/store/getClerkList')).toEqual([{ memberId: '21', storeId: '101' }])
    expect(names(wrapper)).toEqual(['周建国', '周敏', '李娜'])
    expect(wrapper.findAll('.clerk-list__role').map((r) => r.text())).toEqual(['', '店长', '店员'])
    await wrapper.findAll('.clerk-list__who')[1]!.trigger('click')
    await landsOn(client, '/ShopServiceList/5111')
  })

  it('a tapped row goes back switched, a row tapped twice as it came, the rest untouched', async () => {
    mockServer.use(
      http.post(apiPath('/api/store/getAssignMemberList'), () =>
        ok([
          { memberId: 24, userName: '赵敏', isSelected: 1, extra: 'x' },
          { memberId: 26, userName: '刘芳', isSelected: '1' },
          { memberId: 27, userName: '孙悦', isSelected: 0 },
          { memberId: 28, userName: '黄子轩', isSelected: 2 },
        ]),
      ),
      http.post(apiPath('/api/store/grantMemberToClerk'), () => ok(null)),
    )
    const { wrapper, sent, client } = await openSignedIn(
      MyWriteoAgeData,
      '/MyWriteoAgeData/5111',
      OWNER,
      {
        from: '/MyWriteoAge/101',
      },
    )
    expect(bodiesTo(sent, '/api/store/getAssignMemberList')).toEqual([{ type: 1, clerkId: '5111' }])
    const rows = wrapper.findAll('.clerk-list__member')
    await rows[0]!.trigger('click')
    await rows[0]!.trigger('click')
    await rows[2]!.trigger('click')
    await rows[3]!.trigger('click')
    await tap(wrapper, '.clerk-list__bottom', '提交修改')
    expect(bodiesTo(sent, '/api/store/grantMemberToClerk')).toEqual([
      {
        entity: { clerkId: '5111' },
        list: [
          { memberId: 24, userName: '赵敏', isSelected: 1, extra: 'x' },
          { memberId: 26, userName: '刘芳', isSelected: '1' },
          { memberId: 27, userName: '孙悦', isSelected: 1 },
          { memberId: 28, userName: '黄子轩', isSelected: 0 },
        ],
      },
    ])
    expect(toasts()).toEqual(['设置完成'])
    await landsOn(client, '/MyWriteoAge/101')
  })
})

describe('served customers', () => {
  it('a month in mode 2, then "现有客户" loads mode 1 without a month', async () => {
    const { wrapper, sent } = await openSignedIn(ShopServiceList, '/ShopServiceList/5111', OWNER)
    expect(bodiesTo(sent, '/api/store/getServiceMemberList')).toEqual([
      { clerkId: '5111', dateStr: null },
    ])
    await tap(wrapper, '.clerk-list__tools button', '全部客户')
    wrapper.findComponent(DatePickSheet).vm.$emit('confirm', new Date(2026, 11, 3))
    await flushPromises()
    expect(bodiesTo(sent, '/api/store/getStatisticsServiceOrderList')).toEqual([
      { clerkId: '5111', dateStr: null },
      { clerkId: '5111', dateStr: '2026-12' },
    ])
    await tap(wrapper, '.clerk-list__tools button', '现有客户')
    expect(bodiesTo(sent, '/api/store/getServiceMemberList').at(-1)).toEqual({
      clerkId: '5111',
      dateStr: null,
    })
    expect(wrapper.get('.clerk-list__tools').text()).toContain('全部客户')
  })

  it('phones dial only their digits; the amount opens the orders with the clerk as text', async () => {
    mockServer.use(
      http.post(apiPath('/api/store/getServiceMemberList'), () =>
        ok([
          { memberId: '24', userName: '赵敏', userPhone: '138 0013-8024"><b', money: 10 },
          { memberId: 26, userName: '刘芳', userPhone: 'n/a', money: 0 },
        ]),
      ),
    )
    const { wrapper, client } = await openSignedIn(ShopServiceList, '/ShopServiceList/5101', OWNER)
    expect(wrapper.findAll('a').map((a) => a.attributes('href'))).toEqual(['tel:1380013-8024'])
    await wrapper.findAll('.clerk-list__figure')[0]!.trigger('click')
    await landsOn(
      client,
      `/ShopServiceOrder/${encodeURIComponent('{"clerkId":"5101","memberId":24}')}`,
    )
  })

  it("a customer's orders: the JSON route id's clerk and member, then a month", async () => {
    const id = encodeURIComponent('{"clerkId":"5111","memberId":24}')
    const { wrapper, sent, client } = await openSignedIn(
      ShopServiceOrder,
      `/ShopServiceOrder/${id}`,
      OWNER,
    )
    expect(bodiesTo(sent, '/api/store/getServiceOrderList')).toEqual([
      { clerkId: '5111', memberId: 24, dateStr: null },
    ])
    expect(wrapper.findAll('.clerk-list__order')).toHaveLength(3)
    await wrapper.findAll('.clerk-list__order')[0]!.trigger('click')
    await vi.waitFor(() =>
      expect(client.router.currentRoute.value.path).toMatch(/^\/orderdata\/\d+$/),
    )
    wrapper.findComponent(DatePickSheet).vm.$emit('confirm', new Date(2026, 11, 3))
    await flushPromises()
    expect(bodiesTo(sent, '/api/store/getServiceOrderList').at(-1)).toMatchObject({
      dateStr: '2026-12',
    })
  })

  it.each(['{', '{"clerkId":"5111"}', '[1,2]'])('a malformed id %j sends nothing', async (id) => {
    const { wrapper, sent } = await openSignedIn(
      ShopServiceOrder,
      `/ShopServiceOrder/${encodeURIComponent(id)}`,
      OWNER,
    )
    expect(requestsTo(sent, '/api/store/getServiceOrderList')).toEqual([])
    expect(wrapper.findAll('.clerk-list__order')).toHaveLength(0)
  })

  it("a clerk's days, and none for a former clerk", async () => {
    const { wrapper } = await openSignedIn(MyWriteOffListData, '/mywriteofflistdata/5111', OWNER)
    const first = wrapper.find('.clerk-list__day')
    expect(first.text()).toMatch(/^\d{4}-\d\d-\d\d\s+周敏\s*星期.\s+上班 09:00/)
    const former = await openSignedIn(MyWriteOffListData, '/mywriteofflistdata/5113', OWNER)
    expect(former.wrapper.findAll('.clerk-list__day')).toHaveLength(0)
  })
})

describe("the clerks' QR codes", () => {
  it('"扫码购" leaves out former clerks; a row opens its orders; "收银总表" has no code', async () => {
    const { wrapper, client } = await openSignedIn(MyWriteOffEwm, '/MyWriteOffEwm/101', OWNER)
    expect(names(wrapper)).toEqual(['周建国', '周敏', '李娜'])
    await wrapper.findAll('.clerk-list__role')[1]!.trigger('click')
    await landsOn(client, '/MyShopBack/5111')
    const two = await openSignedIn(mywriteoffEwmTwo, '/mywriteoffEwmTwo/101', OWNER)
    expect(two.wrapper.findAll('.clerk-list__code')).toHaveLength(0)
    await two.wrapper.findAll('.clerk-list__who')[2]!.trigger('click')
    await landsOn(two.client, '/MyShopBackTwo/5112')
  })

  it('the card is drawn at 4× a second after opening; the picture closes on a tap', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      vi.mocked(elementToPng).mockResolvedValue('data:image/png;base64,AAAA')
      const { wrapper } = await openSignedIn(MyWriteOffEwm, '/MyWriteOffEwm/101', OWNER)
      await tap(wrapper, '.clerk-list__code', '二维码')
      await flushPromises()
      expect(toasts()).toEqual(['请等待提示后操作'])
      expect(vi.mocked(toast).mock.calls[0]).toEqual(['请等待提示后操作', { position: 'top' }])
      await wrapper.get('.clerk-code__card').trigger('click')
      expect(wrapper.find('.clerk-code').exists()).toBe(true)
      await vi.advanceTimersByTimeAsync(999)
      expect(elementToPng).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(1)
      await flushPromises()
      expect(vi.mocked(elementToPng).mock.calls[0]![1]).toBe(4)
      expect(vi.mocked(toast).mock.calls[1]).toEqual(['请长按保存图片', { position: 'top' }])
      await wrapper.get('.clerk-code__picture').trigger('click')
      expect(wrapper.find('.clerk-code').exists()).toBe(false)
    } finally {
      vi.useRealTimers()
    }
  })

  it('a failed drawing leaves the live card, without the second toast', async () => {
    vi.mocked(elementToPng).mockResolvedValue(null)
    const { wrapper } = await openSignedIn(MyWriteOffEwm, '/MyWriteOffEwm/101', OWNER)
    await tap(wrapper, '.clerk-list__code', '二维码')
    await vi.waitFor(() => expect(elementToPng).toHaveBeenCalled(), { timeout: 2000 })
    await flushPromises()
    expect(wrapper.find('.clerk-code__card').exists()).toBe(true)
    expect(wrapper.get('.clerk-code__qr').attributes('src')).toMatch(/^data:image\/png/)
    expect(toasts()).toEqual(['请等待提示后操作'])
  })
})
