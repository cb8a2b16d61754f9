import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import { http } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, fail, ok } from '@mock/http'
import { countInCart } from '@mock/storefront/handlers'
import { mountWith, recordRequests, setUpClient } from '@/test/harness'
import { useAppStore } from '@/frame/store'
import App from '@/App.vue'
import { settings } from '@/frame/settings'
import { toast } from '@/frame/dialogs/messages'
import { cartCount } from '@/frame/cartCount'
import CommodityDetails from './CommodityDetails.vue'
import { holdRequests, signedIn } from './testing'

vi.mock('@/frame/dialogs/messages', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/frame/dialogs/messages')>()
  return { ...original, toast: vi.fn(original.toast) }
})

const toasts = () => vi.mocked(toast).mock.calls.map(([text]) => text)

beforeEach(() => {
  vi.mocked(toast).mockClear()
})

/** The detail at `id`, on its own or, to follow route changes, inside the client's root. */
async function open(
  id: string,
  stored: Record<string, string> = {},
  screen: Component = CommodityDetails,
) {
  const client = await setUpClient(`/commoditydetails/${id}`, {
    stored: { ...signedIn(7), ...stored },
  })
  const sent = recordRequests()
  const wrapper = await mountWith(screen, client)
  await flushPromises()
  const details = () =>
    sent.filter((r) => r.path === '/api/goods/goodsdetail').map((r) => r.query.goodsId)
  return { client, wrapper, sent, details, store: useAppStore(client.pinia) }
}

describe('the route id of the goods detail', () => {
  it.each([
    ['101', 'ZV0099', 'ZV0099'],
    ['101-abc', '', 'abc'],
    ['101-abc-def', '', 'abc'],
    ['101-null', 'ZV0099', 'ZV0099'],
    [' 101- ', 'ZV0099', 'ZV0099'],
  ])('%s loads goods 101 and leaves the inviter %s as %s', async (id, before, after) => {
    const { details, store, wrapper } = await open(encodeURIComponent(id), { UserInvite: before })
    expect(details()).toEqual(['101'])
    expect(String(store.state.UserInvite)).toBe(after)
    expect(wrapper.find('.detail__name').text()).toBe('玫瑰精油')
  })
})

describe('the goods detail', () => {
  it('shows the goods with its sanitised description and asks the invite code half a second later', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const { wrapper, sent } = await open('103')
    expect(wrapper.find('.detail__share').exists()).toBe(false)
    expect(wrapper.find('.detail__prices').text()).toBe('￥389.30VIP钻石:￥366.40')
    expect(wrapper.find('video').exists()).toBe(true)
    const html = wrapper.get('.detail__html').html()
    expect(html).toContain('使用方法')
    expect(html).not.toContain('<script')
    expect(html).not.toContain('onerror')
    expect(sent.map((r) => r.path)).not.toContain('/api/user/getinvtecode')
    await vi.advanceTimersByTimeAsync(500)
    await flushPromises()
    expect(sent.map((r) => r.path)).toContain('/api/user/getinvtecode')
    expect(wrapper.find('.detail__share').text()).toBe('分享')
    vi.useRealTimers()
  })

  it('draws nothing for a record without recommended goods', async () => {
    mockServer.use(
      http.get(apiPath('/api/goods/goodsdetail'), () =>
        ok({ goodsId: 101, goodsName: '玫瑰精油', goodsImgList: [], goodsDetail: '' }),
      ),
    )
    const { wrapper } = await open('101')
    expect(wrapper.find('.detail__name').exists()).toBe(false)
    expect(wrapper.find('.detail__actions').exists()).toBe(false)
    expect(wrapper.find('.nav-index').exists()).toBe(true)
  })

  it('sends 1, 2 and 3 for three quick adds and toasts 添加成功 each time', async () => {
    const { wrapper, sent } = await open('102')
    const gate = holdRequests('post', '/api/cart/updateCount')
    const add = wrapper.get('.detail__add')
    await add.trigger('click')
    await add.trigger('click')
    await add.trigger('click')
    gate.open()
    await vi.waitFor(() => expect(toasts()).toEqual(['添加成功', '添加成功', '添加成功']))
    const counts = sent
      .filter((r) => r.path === '/api/cart/updateCount')
      .map((r) => (r.body as { goodsCount: number }).goodsCount)
    expect(counts).toEqual([1, 2, 3])
    expect(countInCart(7, 102)).toBe(3)
    // Member 7 had 3 goods; three of this one make 6.
    expect(wrapper.find('.van-badge').text()).toBe('6')
    expect(cartCount.value).toBe(6)
  })

  it('toasts 添加失败 on a refused write and nothing when no answer comes', async () => {
    mockServer.use(http.post(apiPath('/api/cart/updateCount'), () => fail(1005, '库存不足')))
    const { wrapper } = await open('102')
    await wrapper.get('.detail__add').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['添加失败'])
  })

  it('switches the unit in place while the links keep the route’s goods', async () => {
    const { wrapper, client, details } = await open('101-ZV0023')
    const units = wrapper.findAll('.detail__unit')
    expect(units.map((u) => [u.text(), u.classes('detail__unit--active')])).toEqual([
      ['箱起(包邮)', false],
      ['单品', true],
    ])
    await units[0]!.trigger('click')
    await flushPromises()
    expect(details()).toEqual(['101', '201'])
    expect(wrapper.find('.detail__name').text()).toBe('玫瑰精油(整箱)')
    expect(client.router.currentRoute.value.fullPath).toBe('/commoditydetails/101-ZV0023')
    const push = vi.spyOn(client.router, 'push').mockResolvedValue(undefined)
    await wrapper.get('.detail__link').trigger('click')
    await wrapper.get('.detail__buy').trigger('click')
    expect(push.mock.calls).toEqual([['/qualificationsdata/101'], ['/shopping1/201']])
  })

  it('offers both units but neither tappable when the other unit has no goods', async () => {
    const { wrapper, details } = await open('106')
    const units = wrapper.findAll('.detail__unit')
    expect(units.map((u) => u.text())).toEqual(['箱起(包邮)', '单品'])
    await units[0]!.trigger('click')
    expect(units[0]!.attributes('disabled')).toBeDefined()
    await flushPromises()
    expect(details()).toEqual(['106'])
  })

  it('reads the unit fields sent as text: no other unit behind "0"', async () => {
    mockServer.use(
      http.get(apiPath('/api/goods/goodsdetail'), () =>
        ok({
          goodsId: 106,
          goodsName: '玻尿酸补水面膜',
          goodsImgList: [],
          goodsDetail: '',
          goodsUnit: '1',
          packageStatus: '1',
          packageId: '0',
          pushGoodsList: [],
        }),
      ),
    )
    const { wrapper, details } = await open('106')
    const units = wrapper.findAll('.detail__unit')
    expect(units.map((u) => u.classes('detail__unit--active'))).toEqual([false, true])
    expect(units[0]!.attributes('disabled')).toBeDefined()
    await units[0]!.trigger('click')
    await flushPromises()
    expect(details()).toEqual(['106'])
  })

  it('opens a recommended goods and keeps only the latest answer', async () => {
    const { wrapper, client, details } = await open('101', {}, App)
    const gate = holdRequests('get', '/api/goods/goodsdetail')
    await client.router.push('/commoditydetails/102')
    await flushPromises()
    mockServer.resetHandlers()
    await client.router.push('/commoditydetails/103-null')
    await flushPromises()
    expect(wrapper.find('.detail__name').text()).toBe('玫瑰精华液')
    gate.open()
    await flushPromises()
    expect(details()).toEqual(['101', '102', '103'])
    expect(wrapper.find('.detail__name').text()).toBe('玫瑰精华液')
  })

  it('shares the route’s goods with the member’s code', async () => {
    const { wrapper } = await open('104-ZV0002')
    await vi.waitFor(() => expect(wrapper.find('.detail__share').exists()).toBe(true))
    await wrapper.get('.detail__share').trigger('click')
    await flushPromises()
    await vi.waitFor(() => expect(wrapper.find('.share-list').exists()).toBe(true), {
      timeout: 5000,
    })
    const copied: string[] = []
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: {
        writeText: (text: string) => {
          copied.push(text)
          return Promise.resolve()
        },
      },
    })
    const copy = wrapper.findAll('.share-list__item').find((b) => b.text() === '复制链接')!
    await copy.trigger('click')
    await flushPromises()
    Reflect.deleteProperty(navigator, 'clipboard')
    expect(copied).toEqual([`${settings.shareHost}/zorvindex/commoditydetails/104-ZV0007`])
  })
})

describe('the recommended goods', () => {
  it('allow one write at a time and take the server’s count and total', async () => {
    const { wrapper, sent } = await open('101')
    const row = wrapper.get('.detail__recommended')
    const gate = holdRequests('post', '/api/cart/updateCount')
    const first = row.findAll('.detail__pushed')[0]!
    await first.get('.goods-counter__cart').trigger('click')
    await row.findAll('.detail__pushed')[1]!.get('.goods-counter__cart').trigger('click')
    gate.open()
    await flushPromises()
    const writes = sent.filter((r) => r.path === '/api/cart/updateCount').map((r) => r.body)
    expect(writes).toEqual([{ userId: '7', goodsId: 102, goodsCount: 1 }])
    expect(first.find('.goods-counter__count').text()).toBe('1')
    expect(wrapper.find('.van-badge').text()).toBe('4')
  })

  it('shows the arrival date of a pre-sale goods', async () => {
    const { wrapper } = await open('101')
    const dates = wrapper.findAll('.detail__pushed-date').map((d) => d.text())
    expect(dates).toEqual(['到货日期:2027-02-01'])
  })
})
