/*
 * Drives the cart composable through a bare host component against mocked HTTP answers, then
 * checks its refs, the shared cart total and the recorded request bodies. A handler installed
 * before `openCart` shapes the first answer; one installed after it affects only later syncs. The
 * overlap tests use real timers, so their waits must stay longer than the delays in their
 * handlers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { http, delay } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, ok } from '@mock/http'
import { cartCount } from '@/frame/cartCount'
import { useCart, type Cart } from './useCart'
import { bodiesTo, openAs, requestsTo, resetMessages } from './testing'

// Vitest hoists this above the imports, so the composable and the helpers get the same mocks.
// Spreading the original keeps the module's other exports working.
vi.mock('@/frame/dialogs/messages', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  toast: vi.fn(),
  alertBox: vi.fn(() => Promise.resolve()),
  confirmBox: vi.fn(() => Promise.resolve(true)),
  confirmUntitled: vi.fn(() => Promise.resolve(true)),
}))
beforeEach(resetMessages)

const CARTPAGE = '/api/cart/cartpage'

/** A screen that only holds the cart, so that the tests drive it directly. */
async function openCart(member = 7) {
  // Filled while the host's `setup` runs, because `useCart` must be called there; hence the `!`
  // once mounting is done.
  let cart: Cart | undefined
  const Host = defineComponent({
    setup() {
      cart = useCart()
      cart.load()
      return () => h('div')
    },
  })
  const opened = await openAs(Host, '/shopping', member)
  return { ...opened, cart: cart! }
}

const line = (cartId: number, selected: unknown) => ({
  cartId,
  goodsId: 100 + cartId,
  goodsName: `商品${cartId}`,
  goodsCount: 1,
  receiveType: 0,
  selected,
})

/**
 * `extra` is spread last, so it can override a default, including the `cartCount` derived from the
 * number of lines.
 */
function cartAnswer(lines: unknown[], extra: Record<string, unknown> = {}) {
  return {
    goodsList: lines,
    cartCount: lines.length,
    level: 5,
    proxyLevel: 5,
    proxyList: [],
    threshold: 0,
    payMoney: '99.00',
    ...extra,
  }
}

describe('useCart', () => {
  // For example, `'1'` is read as selected in the form `digits`; the tap clears it and `tickAs`
  // writes `'0'`, not `false` or `0`.
  it.each([
    // the server's tick, what a tap on the line sends back
    [true, false],
    [false, true],
    [1, 0],
    [0, 1],
    ['1', '0'],
    ['0', '1'],
    ['true', 'false'],
    ['false', 'true'],
  ])('a line ticked %j is sent back as %j after a tap', async (tick, sentBack) => {
    // A second unselected line keeps the one-time re-send away.
    mockServer.use(http.post(apiPath(CARTPAGE), () => ok(cartAnswer([line(1, tick), line(2, 0)]))))
    const { cart, sent } = await openCart()
    cart.toggleLine(cart.lines.value[0]!)
    await flushPromises()
    expect(bodiesTo(sent, CARTPAGE).at(-1)).toMatchObject({
      goodsList: [{ cartId: 1, selected: sentBack }],
    })
  })

  it('counts and ticks sent as text are read as numbers and flags', async () => {
    mockServer.use(
      http.post(apiPath(CARTPAGE), () =>
        ok(
          cartAnswer([{ ...line(1, '0'), cartId: '1', goodsCount: '3', receiveType: '1' }], {
            cartCount: '3',
          }),
        ),
      ),
    )
    const { cart } = await openCart()
    expect(cart.lines.value[0]).toMatchObject({
      cartId: 1,
      goodsCount: 3,
      receiveType: 1,
      selected: false,
      tickForm: 'digits',
    })
    // Guards against the text `'0'` counting as truthy, which would make this single line look
    // like a fully selected cart.
    expect(cart.allSelected.value).toBe(false)
    expect(cartCount.value).toBe(3)
  })

  it('every answer sets the shared cart total; one without a count leaves it', async () => {
    const { cart } = await openCart()
    expect(cartCount.value).toBe(3)
    // One more piece takes the total from 3 to 4, so the later null answer is checked against a
    // value this test produced.
    cart.plus(cart.lines.value[1]!)
    await flushPromises()
    expect(cartCount.value).toBe(4)
    mockServer.use(http.post(apiPath(CARTPAGE), () => ok(cartAnswer([], { cartCount: null }))))
    cart.load()
    await flushPromises()
    expect(cartCount.value).toBe(4)
  })

  it('shows only the newest sync’s answer; the older request still goes through', async () => {
    const { cart, sent } = await openCart()
    let calls = 0
    mockServer.use(
      http.post(apiPath(CARTPAGE), async () => {
        // Numbered before the delay: by the time the first request resumes, `calls` is already 2,
        // and both answers would carry `222.00`.
        const call = ++calls
        if (call === 1) await delay(60)
        return ok(cartAnswer([], { payMoney: call === 1 ? '111.00' : '222.00' }))
      }),
    )
    // The exact difference of two needs the one-time re-send already spent on opening; an empty
    // list has no unselected line and would trigger it.
    const before = requestsTo(sent, CARTPAGE).length
    cart.setCount(cart.lines.value[0]!.cartId, 5)
    cart.chooseOffer({ proxyLevel: 4, proxyName: 'VIP钻石', discount: '8', threshold: '3000' })
    await new Promise((done) => setTimeout(done, 100))
    await flushPromises()
    expect(requestsTo(sent, CARTPAGE).length).toBe(before + 2)
    expect(cart.record.value?.payMoney).toBe('222.00')
  })

  it('an answer after the screen has gone applies nothing', async () => {
    const { cart, wrapper } = await openCart()
    mockServer.use(
      http.post(apiPath(CARTPAGE), async () => {
        await delay(40)
        return ok(cartAnswer([], { cartCount: 0, payMoney: '0.00' }))
      }),
    )
    cart.load()
    // Unmounted while the answer is still 40 ms away, so `sync` finds its screen inactive and
    // returns before `apply`.
    wrapper.unmount()
    await new Promise((done) => setTimeout(done, 80))
    await flushPromises()
    expect(cart.record.value?.payMoney).not.toBe('0.00')
    expect(cartCount.value).toBe(3)
  })

  it('holds one guarded change at a time; the keypad sends beside it', async () => {
    const { cart, sent } = await openCart()
    mockServer.use(
      http.post(apiPath(CARTPAGE), async () => {
        await delay(30)
        return ok(cartAnswer([line(1, true)]))
      }),
    )
    const before = requestsTo(sent, CARTPAGE).length
    cart.plus(cart.lines.value[0]!)
    expect(cart.busy.value).toBe(true)
    // Both calls are dropped before their change function runs, so neither alters a line nor sends
    // anything.
    cart.minus(0)
    cart.toggleAll()
    cart.setCount(cart.lines.value[1]!.cartId, 7)
    await vi.waitFor(() => expect(cart.busy.value).toBe(false))
    const changes = bodiesTo(sent, CARTPAGE)
      .slice(before)
      .map((body) => (body as { goodsList: { cartCount: number }[] }).goodsList)
    // The first line goes from 2 to 3 through `plus`; a leaked `minus` or `toggleAll` would show
    // up as an extra entry.
    expect(changes).toEqual([
      [expect.objectContaining({ cartCount: 3 })],
      [expect.objectContaining({ cartCount: 7 })],
    ])
  })
})
