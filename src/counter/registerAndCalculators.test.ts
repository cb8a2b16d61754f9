import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, ok } from '@mock/http'
import { confirmBox, toast } from '@/frame/dialogs/messages'
import { bodiesTo, landsOn, openSignedIn, queriesTo, requestsTo } from '@/test/harness'
import OfflineOneList from './OfflineOneList.vue'
import MyCalculator from './MyCalculator.vue'
import MyCalculatorOne from './MyCalculatorOne.vue'
import { tap, toasts } from './testing'

vi.mock('@/frame/dialogs/messages', async (importOriginal) => {
  const { refusalsToasted } = await import('@/test/refusal')
  const original = await importOriginal<typeof import('@/frame/dialogs/messages')>()
  return refusalsToasted({
    ...original,
    toast: vi.fn(),
    alertBox: vi.fn(() => Promise.resolve()),
    confirmBox: vi.fn(() => Promise.resolve(true)),
  })
})

beforeEach(() => {
  vi.mocked(toast).mockClear()
  vi.mocked(confirmBox).mockClear()
})

const line = (wrapper: VueWrapper, name: string) => {
  const found = wrapper
    .findAll('.cart-layout__column .cart-line')
    .find((row) => row.find('.cart-line__name').text() === name)
  if (!found) throw new Error(`no line ${name}`)
  return found
}

async function plus(wrapper: VueWrapper, name: string, times = 1) {
  for (let i = 0; i < times; i++) {
    await line(wrapper, name).get('.cart-line__plus').trigger('touchstart')
    await flushPromises()
  }
}

/** The register of member 7's store 西湖体验店, by the store's clerk id. */
const openRegister = () => openSignedIn(OfflineOneList, '/OfflineOneList/5301', 7)

async function signInBuyer(wrapper: VueWrapper, phone = '13800138027', code = '123456') {
  await tap(wrapper, '.offline-head__right', '登录')
  await wrapper.get('input[placeholder="请输入用户手机号"]').setValue(phone)
  await wrapper.get('.buyer-login input[placeholder="请输入验证码"]').setValue(code)
  await tap(wrapper, '.buyer-login__submit', '提交')
}

describe('the cash register', () => {
  it('refuses "去支付" in order: no goods whatever the buyer, then no buyer', async () => {
    const { wrapper, sent } = await openRegister()
    expect(queriesTo(sent, '/api/shoping/clerkcatesort')[0]).toEqual(
      expect.objectContaining({ userId: '0', goodsUnit: '1', clerkId: '5301' }),
    )
    expect(wrapper.findAll('.cart-layout__unit').map((unit) => unit.text())).toEqual(['单品'])
    await tap(wrapper, '.offline-bar__go', '去支付')
    await signInBuyer(wrapper)
    await tap(wrapper, '.offline-bar__go', '去支付')
    expect(toasts()).toEqual(['请先选购商品', '请先选购商品'])

    const fresh = await openRegister()
    await plus(fresh.wrapper, '玫瑰精油')
    await tap(fresh.wrapper, '.offline-bar__go', '去支付')
    expect(toasts().at(-1)).toBe('请先登录购买人')
    expect(fresh.wrapper.find('.pay-sheet__panel').exists()).toBe(false)
  })

  it('a dismissed buyer dialog sends nothing; a signed-in buyer reloads the page under the buyer', async () => {
    const { wrapper, sent, store } = await openRegister()
    await tap(wrapper, '.offline-head__right', '登录')
    await wrapper.get('.buyer-login__backdrop').trigger('click')
    await flushPromises()
    expect(wrapper.find('.buyer-login').exists()).toBe(false)
    expect(requestsTo(sent, '/api/shoping/scanbuylogin')).toHaveLength(0)

    await signInBuyer(wrapper)
    expect(bodiesTo(sent, '/api/shoping/scanbuylogin')).toEqual([
      { account: '13800138027', clerkId: '5301', unicode: store.state.Unicode, code: '123456' },
    ])
    expect(queriesTo(sent, '/api/shoping/clerkcatesort').at(-1)).toEqual(
      expect.objectContaining({ userId: '27' }),
    )
    expect(wrapper.get('.offline-head__right').text()).toBe('孙悦')
    // The register's buyer never reaches the session.
    expect(store.state.userId).toBe('7')
  })

  it('a level-7 buyer reaching level 5 sees the saving; the bar shows the amount due at that level', async () => {
    const { wrapper, sent } = await openRegister()
    await signInBuyer(wrapper)
    await plus(wrapper, '玫瑰精油', 3)
    expect(bodiesTo(sent, '/api/shoping/updateAmount').at(-1)).toEqual(
      expect.objectContaining({ userId: '27', goodsCount: 3 }),
    )
    expect(wrapper.get('.register__banner').text()).toBe(
      '恭喜您已达到VIP铂金首次订货款消费，现已减119.4',
    )
    expect(wrapper.get('.offline-bar__amount').text()).toBe('￥1014.90')
  })

  // Cash answers payment type 5 and POS 0 on the stand-in: both are settled at the counter.
  it.each(['现金支付', 'POS机支付'])(
    '%s completes the sale, then opens the order detail',
    async (name) => {
      const { wrapper, sent, client } = await openRegister()
      await signInBuyer(wrapper)
      await plus(wrapper, '玫瑰花水')
      await tap(wrapper, '.offline-bar__go', '去支付')
      expect(queriesTo(sent, '/api/shoping/payMethod')).toEqual([{ isDirect: '1' }])
      expect(wrapper.findAll('.pay-sheet__method').map((row) => row.text())).toEqual([
        'POS机支付',
        '现金支付',
      ])
      await tap(wrapper, '.pay-sheet__method', name)
      expect(bodiesTo(sent, '/api/shoping/storeBuyandPay')).toEqual([
        expect.objectContaining({ userId: 'SB27', clerkId: '5301' }),
      ])
      const confirms = bodiesTo(sent, '/api/shoping/deliveryAndConfirm') as { orderId: number }[]
      expect(confirms).toEqual([{ orderId: expect.any(Number) }])
      await landsOn(client, `/MyShopBackDataTwo/${confirms[0]?.orderId}`)
    },
  )

  it('any other payment type opens the order detail alone', async () => {
    mockServer.use(
      http.post(apiPath('/api/shoping/storeBuyandPay'), () =>
        ok({ orderId: 960777, orderNo: 'SY960777', paymentType: 1 }),
      ),
    )
    const { wrapper, sent, client } = await openRegister()
    await signInBuyer(wrapper)
    await plus(wrapper, '玫瑰花水')
    await tap(wrapper, '.offline-bar__go', '去支付')
    await tap(wrapper, '.pay-sheet__method', 'POS机支付')
    expect(requestsTo(sent, '/api/shoping/deliveryAndConfirm')).toHaveLength(0)
    await landsOn(client, '/MyShopBackDataTwo/960777')
  })
})

describe('the price calculators', () => {
  it("start at 统一零售价; a level-6 member is offered 5 to 8, with level 8's name replaced", async () => {
    mockServer.use(
      http.get(apiPath('/proxy/findproxyselectlist'), () =>
        ok(
          [4, 5, 6, 7, 8].map((proxyLevel) => ({
            proxyId: proxyLevel,
            proxyLevel,
            proxyName: `L${proxyLevel}`,
          })),
        ),
      ),
    )
    const { wrapper, sent } = await openSignedIn(MyCalculator, '/MyCalculator', 26)
    expect(queriesTo(sent, '/api/tools/goodscalculate')).toEqual([
      { userId: '26', goodsUnit: '1', proxyLevel: '8' },
    ])
    expect(queriesTo(sent, '/proxy/findproxyselectlist')).toEqual([{}])
    await tap(wrapper, '.calculator__level', '统一零售价')
    expect(wrapper.findAll('.calculator__choice').map((choice) => choice.text())).toEqual([
      'L5',
      'L6',
      'L7',
      '统一零售价',
    ])
    await tap(wrapper, '.calculator__choice', 'L6')
    expect(wrapper.find('.calculator__choice').exists()).toBe(false)
    expect(wrapper.get('.calculator__level').text()).toBe('L6')
    expect(queriesTo(sent, '/api/tools/goodscalculate').at(-1)).toEqual({
      userId: '26',
      goodsUnit: '1',
      proxyLevel: '6',
    })
  })

  it('a count answer replaces the basket lines and totals; the keypad sends a typed 0, not nothing', async () => {
    const { wrapper, sent } = await openSignedIn(MyCalculator, '/MyCalculator', 26)
    await plus(wrapper, '玫瑰精油')
    expect(bodiesTo(sent, '/api/tools/calculatemoney')).toEqual([
      { userId: '26', proxyLevel: 8, goodsId: 101, goodsCount: 1 },
    ])
    expect(wrapper.get('.calculator__sum').text()).toBe('合计:￥398.00')
    expect(wrapper.get('.cart-layout__badge').text()).toBe('1')
    await wrapper.get('.cart-layout__cart').trigger('click')
    expect(wrapper.get('.calculator__line').text()).toContain('数量：1')

    const keypad = async () => {
      await line(wrapper, '玫瑰精油').get('.cart-line__count').trigger('click')
      await flushPromises()
    }
    await keypad()
    await tap(wrapper, '.keypad__confirm', '确定变更')
    expect(wrapper.find('.keypad').exists()).toBe(false)
    expect(bodiesTo(sent, '/api/tools/calculatemoney')).toHaveLength(1)

    await keypad()
    await tap(wrapper, '.keypad__key', '0')
    await tap(wrapper, '.keypad__confirm', '确定变更')
    expect(bodiesTo(sent, '/api/tools/calculatemoney').at(-1)).toEqual(
      expect.objectContaining({ goodsId: 101, goodsCount: 0 }),
    )
    expect(wrapper.get('.calculator__sum').text()).toBe('合计:￥0.00')
    expect(line(wrapper, '玫瑰精油').find('.cart-line__count').exists()).toBe(false)
  })

  it("the clerk's calculator prices the basket of the store worked on, offering levels 4 to 8", async () => {
    const { wrapper, sent } = await openSignedIn(MyCalculatorOne, '/MyCalculatorOne', 7, {
      stored: { CheckId: '5301' },
    })
    expect(queriesTo(sent, '/api/tools/calculater')).toEqual([
      { clerkId: '5301', goodsUnit: '1', proxyLevel: '8' },
    ])
    await tap(wrapper, '.calculator__level', '统一零售价')
    expect(wrapper.findAll('.calculator__choice')).toHaveLength(5)
    await wrapper.get('.calculator__backdrop').trigger('click')
    expect(wrapper.find('.calculator__choice').exists()).toBe(false)

    await wrapper.get('.cart-layout__cart').trigger('click')
    await tap(wrapper, '.cart-layout__clear', '清空')
    expect(bodiesTo(sent, '/api/tools/clearclerkcart')).toEqual([{ clerkId: '5301' }])
    expect(requestsTo(sent, '/api/tools/calculater')).toHaveLength(2)
  })
})
