import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { delay, http } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, fail, ok } from '@mock/http'
import { scoreCartOf } from '@mock/storefront/points'
import { recordRequests } from '@/test/harness'
import { confirmBox, toast } from '@/frame/dialogs/messages'
import { openScreen, sessionOf, toasts } from '@/account/testing'
import IntegralList from './IntegralList.vue'

vi.mock('@/frame/dialogs/messages', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/frame/dialogs/messages')>()
  return { ...original, toast: vi.fn(original.toast), confirmBox: vi.fn(original.confirmBox) }
})

beforeEach(() => {
  vi.mocked(toast).mockClear()
  vi.mocked(confirmBox).mockClear()
})

function open(userId = 7) {
  return openScreen(IntegralList, '/IntegralList', { stored: sessionOf(userId) })
}

/** Makes the mall list answer `page` for this test. */
function mallAnswers(page: object) {
  mockServer.use(http.get(apiPath('/api/scoreshop/scoreGoodsList'), () => ok(page)))
}

const goods = (goodsId: number, goodsType: number | null, cartCount: number | string = 0) => ({
  goodsId,
  goodsName: `积分商品${goodsId}`,
  goodsImg: `/zorv/pictures/goods-${goodsId}.svg`,
  goodsType,
  salePrice: 100,
  cartCount,
})

function row(wrapper: VueWrapper, name: string): DOMWrapper<Element> {
  const found = wrapper
    .findAll('.points-section .points-row')
    .find((r) => r.find('.points-row__name').text() === name)
  if (!found) throw new Error(`no row ${name}`)
  return found
}

const headings = (wrapper: VueWrapper) =>
  wrapper.findAll('.points-section__name').map((h) => h.text())
const bar = (wrapper: VueWrapper) => ({
  total: wrapper.get('.points-bar__total').text(),
  badge: wrapper.get('.points-bar__badge').text(),
})
const counted = (r: DOMWrapper<Element>) =>
  r.find('.counter__count').exists() ? Number(r.get('.counter__count').text()) : 0

async function touch(target: Pick<DOMWrapper<Element>, 'trigger'>) {
  await target.trigger('touchstart', { touches: [{ clientX: 200, clientY: 300 }] })
  await flushPromises()
}

describe('the points mall', () => {
  it('lists goods and services in their sections with the balance and the cart summary', async () => {
    const { wrapper } = await open()
    expect(wrapper.get('.points-head__title').text()).toBe('积分兑换商城')
    expect(wrapper.get('.points-head__balance').text()).toBe('积分:5000')
    expect(headings(wrapper)).toEqual(['商品', '服务'])
    const names = wrapper.findAll('.points-row__name').map((n) => n.text())
    // The off-shelf entry (type 2) is listed by the server but never shown.
    expect(names).toEqual([
      'Halvern 玫瑰保湿精华水',
      'Halvern 舒缓修护面霜',
      'Halvern 旅行装护肤三件套',
      '门店开业策划支持',
      '美容师进阶培训名额',
    ])
    expect(row(wrapper, '门店开业策划支持').get('.points-row__type').text()).toBe('类型:服务')
    expect(row(wrapper, 'Halvern 舒缓修护面霜').text()).toContain('积分:1280')
    expect(bar(wrapper)).toEqual({ total: '合计:0', badge: '0' })
  })

  it.each([
    ['only services', [goods(1, 1), goods(2, 2)], ['服务']],
    ['a goods without a type', [goods(1, null), goods(2, 0)], ['商品']],
    ['nothing listed', [goods(3, 2)], []],
  ])('with %s shows the headings %j', async (_case, goodsList, expected) => {
    mallAnswers({ goldCoin: 10, goodsList, goodsMoney: 0, goodsCount: 0 })
    const { wrapper } = await open()
    expect(headings(wrapper)).toEqual(expected)
    expect(wrapper.find('.points-section__rule').exists()).toBe(expected.length > 0)
  })

  it('reads a page without a goods list or cart figures as empty, with a bar at 0', async () => {
    mallAnswers({ goldCoin: 10, goodsList: {} })
    const { wrapper } = await open()
    expect(headings(wrapper)).toEqual([])
    expect(bar(wrapper)).toEqual({ total: '合计:0', badge: '0' })
    expect(wrapper.get('.points-head__balance').text()).toBe('积分:10')
  })

  it('reads counts sent as text as integers', async () => {
    mallAnswers({ goldCoin: 10, goodsList: [goods(1, 1, '3')], goodsMoney: 300, goodsCount: 3 })
    const sent = recordRequests()
    const { wrapper } = await open()
    await touch(wrapper.get('.counter__plus'))
    expect(sent.at(-1)?.body).toEqual({ userId: '7', goodsId: 1, goodsCount: 4 })
  })

  // The gate compares as numbers (text "999" is below 1000) and lets an equal total through.
  it.each([
    ['total above the balance', 1000, 1200, 2, '积分不足，无法前往支付'],
    ['total above the balance, nothing counted', 1000, 1200, 0, '积分不足，无法前往支付'],
    ['total equal to the balance', 1000, 1000, 2, null],
    ['total below the balance, as text', '1000', '999', '1', null],
    ['an empty cart', 1000, 0, 0, '请选择商品'],
  ])('"去支付" with %s', async (_case, goldCoin, goodsMoney, goodsCount, message) => {
    mallAnswers({ goldCoin, goodsList: [goods(1, 0)], goodsMoney, goodsCount })
    const { wrapper, client } = await open()
    const push = vi.spyOn(client.router, 'push').mockResolvedValue(undefined)
    await wrapper.get('.points-bar__pay').trigger('click')
    if (message) {
      expect(toasts()).toEqual([message])
      expect(push).not.toHaveBeenCalled()
    } else {
      expect(toasts()).toEqual([])
      expect(push).toHaveBeenCalledWith('/InteShopping')
    }
  })

  it('a plus sets the new absolute count and the bar follows the server', async () => {
    const sent = recordRequests()
    const { wrapper } = await open()
    const rose = () => row(wrapper, 'Halvern 玫瑰保湿精华水')
    await touch(rose().get('.points-row__cart'))
    expect(counted(rose())).toBe(1)
    await touch(rose().get('.counter__plus'))
    expect(counted(rose())).toBe(2)
    expect(
      sent.filter((r) => r.path === '/api/scoreshop/calcScoreMoney').map((r) => r.body),
    ).toEqual([
      { userId: '7', goodsId: 301, goodsCount: 1 },
      { userId: '7', goodsId: 301, goodsCount: 2 },
    ])
    expect(bar(wrapper)).toEqual({ total: '合计:1360', badge: '2' })
    // The balance stays as loaded.
    expect(wrapper.get('.points-head__balance').text()).toBe('积分:5000')
  })

  it('flies the dot from beside the finger to the bar’s cart icon', async () => {
    const { wrapper } = await open()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      await touch(row(wrapper, 'Halvern 玫瑰保湿精华水').get('.points-row__cart'))
      const dot = () => wrapper.get<HTMLElement>('.fly-dot').element
      expect([dot().style.left, dot().style.top]).toEqual(['185px', '285px'])
      expect(dot().style.display).not.toBe('none')
      await vi.advanceTimersByTimeAsync(20)
      expect([dot().style.left, dot().style.top]).toEqual(['15%', '90%'])
      await vi.advanceTimersByTimeAsync(1000)
      expect(dot().style.display).toBe('none')
    } finally {
      vi.useRealTimers()
    }
  })

  it('drops a second tap while the first change is under way', async () => {
    mockServer.use(
      http.post(apiPath('/api/scoreshop/calcScoreMoney'), async () => {
        await delay(50)
        return ok({ goodsMoney: 680, goodsCount: 1 })
      }),
    )
    const sent = recordRequests()
    const { wrapper } = await open()
    const rose = () => row(wrapper, 'Halvern 玫瑰保湿精华水')
    await rose()
      .get('.points-row__cart')
      .trigger('touchstart', { touches: [{ clientX: 1, clientY: 1 }] })
    await rose()
      .get('.counter__plus')
      .trigger('touchstart', { touches: [{ clientX: 1, clientY: 1 }] })
    await vi.waitFor(() => expect(bar(wrapper).badge).toBe('1'))
    expect(counted(rose())).toBe(1)
    expect(sent.filter((r) => r.path === '/api/scoreshop/calcScoreMoney')).toHaveLength(1)
    // Once the answer is in, taps work again.
    await touch(rose().get('.counter__plus'))
    await vi.waitFor(() => expect(counted(rose())).toBe(2))
  })

  it('keeps the new count and the old summary when a change fails, and takes later taps', async () => {
    mockServer.use(
      http.post(apiPath('/api/scoreshop/calcScoreMoney'), () => fail(2001, '系统错误'), {
        once: true,
      }),
    )
    const { wrapper } = await open()
    const rose = () => row(wrapper, 'Halvern 玫瑰保湿精华水')
    await touch(rose().get('.points-row__cart'))
    expect(counted(rose())).toBe(1)
    expect(bar(wrapper)).toEqual({ total: '合计:0', badge: '0' })
    await touch(rose().get('.counter__plus'))
    expect(bar(wrapper)).toEqual({ total: '合计:1360', badge: '2' })
  })

  it('minus on a count of 1 sends 0, brings the cart button back and empties the sheet', async () => {
    const sent = recordRequests()
    const { wrapper } = await open()
    const cream = () => row(wrapper, 'Halvern 舒缓修护面霜')
    await touch(cream().get('.points-row__cart'))
    await wrapper.get('.points-bar__cart').trigger('click')
    expect(wrapper.findAll('.points-cart .points-row__name').map((n) => n.text())).toEqual([
      'Halvern 舒缓修护面霜',
    ])
    await wrapper.get('.points-cart .counter__minus').trigger('click')
    await flushPromises()
    expect(sent.at(-1)?.body).toEqual({ userId: '7', goodsId: 302, goodsCount: 0 })
    expect(cream().find('.points-row__cart').exists()).toBe(true)
    expect(wrapper.findAll('.points-cart .points-row')).toHaveLength(0)
    expect(scoreCartOf(7)).toEqual([])
  })

  it('the keypad sets a typed count; its cancel changes nothing', async () => {
    const sent = recordRequests()
    const { wrapper } = await open()
    const rose = () => row(wrapper, 'Halvern 玫瑰保湿精华水')
    await touch(rose().get('.points-row__cart'))
    await rose().get('.counter__count').trigger('click')
    for (const key of '12') {
      await wrapper
        .findAll('.keypad__key')
        .find((k) => k.text() === key)!
        .trigger('click')
    }
    await wrapper.get('.keypad__confirm').trigger('click')
    await flushPromises()
    expect(wrapper.find('.keypad').exists()).toBe(false)
    expect(counted(rose())).toBe(12)
    expect(sent.at(-1)?.body).toEqual({ userId: '7', goodsId: 301, goodsCount: 12 })
    expect(bar(wrapper)).toEqual({ total: '合计:8160', badge: '12' })

    await rose().get('.counter__count').trigger('click')
    await wrapper.get('.keypad__backdrop').trigger('click')
    await flushPromises()
    expect(wrapper.find('.keypad').exists()).toBe(false)
    expect(counted(rose())).toBe(12)
  })

  describe('"清空"', () => {
    async function filledCart() {
      const opened = await open()
      const { wrapper } = opened
      await touch(row(wrapper, 'Halvern 玫瑰保湿精华水').get('.points-row__cart'))
      await touch(row(wrapper, '门店开业策划支持').get('.points-row__cart'))
      await wrapper.get('.points-bar__cart').trigger('click')
      return opened
    }

    it('asks first, then zeroes every count and the summary', async () => {
      vi.mocked(confirmBox).mockResolvedValueOnce(true)
      const { wrapper } = await filledCart()
      const sent = recordRequests()
      await wrapper.get('.points-cart__clear').trigger('click')
      await flushPromises()
      expect(confirmBox).toHaveBeenCalledWith('是否取消', '确认取清空选中，确认？')
      expect(sent.map((r) => [r.path, r.body])).toEqual([
        ['/api/scoreshop/clearScoreCart', { userId: '7' }],
      ])
      expect(wrapper.findAll('.points-section .counter')).toHaveLength(0)
      expect(wrapper.findAll('.points-cart .points-row')).toHaveLength(0)
      expect(bar(wrapper)).toEqual({ total: '合计:0', badge: '0' })
    })

    it('keeps the counts when the server refuses', async () => {
      vi.mocked(confirmBox).mockResolvedValueOnce(true)
      mockServer.use(
        http.post(apiPath('/api/scoreshop/clearScoreCart'), () => fail(2001, '系统错误')),
      )
      const { wrapper } = await filledCart()
      await wrapper.get('.points-cart__clear').trigger('click')
      await flushPromises()
      expect(wrapper.findAll('.points-cart .points-row')).toHaveLength(2)
      expect(bar(wrapper)).toEqual({ total: '合计:3680', badge: '2' })
    })

    it('"否" only says 取消', async () => {
      vi.mocked(confirmBox).mockResolvedValueOnce(false)
      const { wrapper } = await filledCart()
      const sent = recordRequests()
      await wrapper.get('.points-cart__clear').trigger('click')
      await flushPromises()
      expect(toast).toHaveBeenCalledWith('取消')
      expect(sent).toHaveLength(0)
      expect(wrapper.findAll('.points-cart .points-row')).toHaveLength(2)
    })
  })

  it('opens and closes the rule sheet and the cart sheet by their controls', async () => {
    const { wrapper } = await open()
    const icons = wrapper.findAll('.points-section__rule')
    await icons[0]!.trigger('click')
    expect(wrapper.get('.points-rules__title').text()).toBe('积分规则▼')
    expect(wrapper.findAll('.points-rules__text')).toHaveLength(6)
    await icons[1]!.trigger('click')
    expect(wrapper.find('.points-rules').exists()).toBe(false)
    await icons[1]!.trigger('click')
    await wrapper.get('.points-rules__ok').trigger('click')
    expect(wrapper.find('.points-rules').exists()).toBe(false)

    await wrapper.get('.points-bar__cart').trigger('click')
    expect(wrapper.get('.points-cart__caption').text()).toBe('已选商品')
    await wrapper.get('.points-cart__backdrop').trigger('click')
    expect(wrapper.find('.points-cart').exists()).toBe(false)
    await wrapper.get('.points-bar__cart').trigger('click')
    await wrapper.get('.points-cart__close').trigger('click')
    expect(wrapper.find('.points-cart').exists()).toBe(false)
  })

  it('leads to the personal centre, the orders and a goods detail', async () => {
    const { wrapper, client } = await open()
    const push = vi.spyOn(client.router, 'push').mockResolvedValue(undefined)
    await wrapper.get('.points-head__back').trigger('click')
    await wrapper.get('.points-head__orders').trigger('click')
    await row(wrapper, '美容师进阶培训名额').get('.points-row__name').trigger('click')
    expect(push.mock.calls.map(([to]) => to)).toEqual(['/my', '/InteOrder', '/Integraldetails/312'])
  })
})
