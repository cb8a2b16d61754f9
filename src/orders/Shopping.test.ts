/*
 * Mounts the cart screen against a mocked HTTP server and checks two sides of it: what it renders
 * and which request bodies it sends. A test opens the screen as a numbered member, whose seeded
 * cart decides the starting lines, then taps and compares the recorded requests and the page.
 * Where a test needs a refusal, a delay or an odd record, it overrides the handler: before opening
 * to shape the first load, after opening to touch later requests only. Dialogs are replaced by
 * spies, so a confirmation is answered by the spy and not by a user.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse, delay } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, fail, ok } from '@mock/http'
import { cartLines } from '@mock/orders/cart'
import { confirmBox } from '@/frame/dialogs/messages'
import Shopping from './Shopping.vue'
import { bodiesTo, landsOn, openAs, requestsTo, resetMessages, tapText, toasts } from './testing'

// Vitest hoists this call above the imports, so the screen and the `confirmBox` imported here
// share the same spies. The module's other exports stay real through `importOriginal`.
// Confirmations resolve to true unless a test says otherwise.
vi.mock('@/frame/dialogs/messages', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  toast: vi.fn(),
  alertBox: vi.fn(() => Promise.resolve()),
  confirmBox: vi.fn(() => Promise.resolve(true)),
  confirmUntitled: vi.fn(() => Promise.resolve(true)),
}))
beforeEach(resetMessages)

/**
 * Loading, changing lines and choosing an offer all post here. An empty `goodsList` changes no
 * line, and `proxySelect` carries the chosen level, or 0 for none, so tests tell the requests
 * apart by body.
 */
const CARTPAGE = '/api/cart/cartpage'

const lineNames = (wrapper: VueWrapper) =>
  wrapper.findAll('.cart-line__name').map((name) => name.text())
/**
 * Reads the live `value` property, since a typed or bound count is not part of the element's text.
 * Values are strings, hence expectations such as '2'.
 */
const counts = (wrapper: VueWrapper) =>
  wrapper.findAll<HTMLInputElement>('.cart-line__num').map((field) => field.element.value)

/**
 * `index` counts the lines rendered at the moment of the call, so it shifts once a line is gone.
 * The flush settles pending promises but does not wait out a delayed answer.
 */
async function tapLine(wrapper: VueWrapper, index: number, part: string) {
  await wrapper.findAll('.cart-line')[index]!.get(part).trigger('click')
  await flushPromises()
}

describe('the cart', () => {
  describe('sends the one-time re-send once, at the first answer with every line selected', () => {
    // The first `[]` in each row is the load itself. An empty cart has no unselected line, so the
    // condition holds and the re-send goes out with an empty list. After "全选" there are three
    // requests: the load, the tap's own change, and the re-send set off by the first answer that
    // shows everything selected.
    it.each([
      // member, what the member does after mount, the cart requests' change lists
      {
        case: 'all selected at mount',
        member: 7,
        act: null,
        sent: [[], 'all lines, express'],
      },
      { case: 'one line unselected', member: 2, act: null, sent: [[]] },
      { case: 'an empty cart', member: 24, act: null, sent: [[], []] },
      {
        case: 'after "全选"',
        member: 2,
        act: '全选',
        sent: [[], 'all lines, express', 'all lines, express'],
      },
    ])('$case', async ({ member, act, sent: expected }) => {
      const { wrapper, sent } = await openAs(Shopping, '/shopping', member)
      if (act) await tapText(wrapper, '.cart__whole', act)
      // The seeded `goodsCount` goes out under the name `cartCount`, and `receiveType` 0 is the
      // express kind.
      const all = cartLines(member).map((line) => ({
        cartId: line.cartId,
        cartCount: line.goodsCount,
        receiveType: 0,
        selected: true,
      }))
      // Comparing the whole array fixes the number and the order of requests, so a second re-send
      // would fail here too. The member number travels as text, 7 as '7'.
      expect(bodiesTo(sent, CARTPAGE)).toEqual(
        expected.map((goodsList) => ({
          userId: String(member),
          goodsList: goodsList === 'all lines, express' ? all : goodsList,
          proxySelect: 0,
        })),
      )
    })
  })

  it('shows the empty cart with its way to the shop and the bottom bar only', async () => {
    const { wrapper, client } = await openAs(Shopping, '/shopping', 24)
    expect(wrapper.text()).toContain('你的购物车空空如也')
    expect(wrapper.find('.cart__offers').exists()).toBe(false)
    expect(wrapper.find('.cart__sum').exists()).toBe(false)
    expect(wrapper.get('.cart__bar').text()).toContain('合计')
    expect(wrapper.get('.cart__pay').text()).toBe('去支付〉')
    await tapText(wrapper, 'button', '去购物')
    await landsOn(client.router, '/classification')
  })

  it('shows the lines, the offers folded with the first one, the summary and the notice', async () => {
    const { wrapper } = await openAs(Shopping, '/shopping', 7)
    expect(lineNames(wrapper)).toEqual(['玫瑰精油', '薰衣草精油'])
    expect(counts(wrapper)).toEqual(['2', '1'])
    expect(wrapper.get('.cart__notice').text()).toContain('升级代理，开启自己的管道收入之路')
    // The stand-in answers `proxyLevel` equal to `level`: folded, the first offer stays.
    expect(wrapper.findAll('.cart-offer').map((o) => o.text())).toEqual([
      '开通VIP钻石会员  立享折扣 8折起开通 ￥3000.00',
    ])
    await tapText(wrapper, '.cart__fold', '展开 ﹀')
    expect(wrapper.findAll('.cart-offer')).toHaveLength(2)
    expect(wrapper.get('.cart__sum').text()).toContain('商品应付 ￥')
    expect(wrapper.get('.cart__sum').text()).toContain('会员级别 VIP铂金')
  })

  // Columns: key pressed, button tapped, change sent, counts shown afterwards. The first digit
  // replaces the old count, so 5 on a count of 2 gives 5 and not 25. Confirming 0 removes the
  // line, and a null button means a tap on the backdrop, which must send nothing.
  it.each([
    ['5', '确定变更', { cartCount: 5 }, ['5', '1']],
    ['0', '确定变更', { cartCount: 0 }, ['1']],
    ['5', null, null, ['2', '1']],
  ] as const)('keypad: %s then %s', async (digit, button, change, shown) => {
    const { wrapper, sent } = await openAs(Shopping, '/shopping', 7)
    // Opening as this member already sends the load and the re-send, so only requests past this
    // mark belong to the keypad.
    const before = requestsTo(sent, CARTPAGE).length
    await tapLine(wrapper, 0, '.cart-line__num')
    const keypad = wrapper.get('.keypad')
    await tapText(keypad, '.keypad__key', digit)
    if (button) await tapText(keypad, 'button', button)
    else await keypad.get('.keypad__backdrop').trigger('click')
    await flushPromises()
    expect(wrapper.find('.keypad').exists()).toBe(false)
    const after = bodiesTo(sent, CARTPAGE).slice(before) as { goodsList: unknown[] }[]
    // The nested one-element arrays demand exactly one request holding exactly one line.
    if (change) expect(after.map((b) => b.goodsList)).toEqual([[expect.objectContaining(change)]])
    else expect(after).toEqual([])
    expect(counts(wrapper)).toEqual(shown)
  })

  it('minus at count 1 sends 0 and takes the line away before the answer', async () => {
    const { wrapper, sent } = await openAs(Shopping, '/shopping', 7)
    mockServer.use(
      http.post(apiPath(CARTPAGE), async () => {
        // Holding the answer back leaves a window in which the next check can only see the
        // screen's own change, not a reload.
        await delay(40)
        return HttpResponse.json({ code: 2001, message: '系统错误' })
      }),
    )
    await wrapper.findAll('.cart-line')[1]!.get('[aria-label="减少"]').trigger('click')
    expect(lineNames(wrapper)).toEqual(['玫瑰精油'])
    // The request is recorded asynchronously, so its body is polled for instead of read straight
    // after the tap.
    await vi.waitFor(() =>
      expect(bodiesTo(sent, CARTPAGE).at(-1)).toMatchObject({
        goodsList: [{ cartCount: 0 }],
      }),
    )
  })

  describe('reads an answer whose ticks, counts and levels come as text', () => {
    const line = (cartId: number, name: string, selected: string, goodsCount: string) => ({
      cartId,
      goodsId: 100 + cartId,
      goodsName: name,
      goodsDesc: '',
      goodsImg: '',
      goodsPrice: '99.00',
      upperName: '',
      upperPrice: '',
      goodsCount,
      receiveType: '0',
      selected,
    })
    // `level` is text while `proxyLevel` is a number of the same value, so a strict comparison
    // without conversion would call them different.
    const record = {
      goodsList: [line(1, '玫瑰精油', '1', '2'), line(2, '薰衣草精油', '0', '1')],
      cartCount: '3',
      level: '5',
      proxyLevel: 5,
      proxyList: [
        { proxyLevel: '4', proxyName: 'VIP钻石', discount: '8', threshold: '3000.00' },
        { proxyLevel: '3', proxyName: '官方大区', discount: '7', threshold: '19800.00' },
      ],
      threshold: '0.00',
      goodsMoney: '198.00',
      proxyName: 'VIP铂金',
      upProxyName: '',
      upThreshold: '0.00',
      saveMoney: '0.00',
      restMoney: '0.00',
      payMoney: '198.00',
    }
    // Runs before the screen opens, so the first load gets this record too. Later requests get the
    // same record back, which is why these tests judge a tap by the body it sends.
    beforeEach(() => {
      mockServer.use(http.post(apiPath(CARTPAGE), () => ok(record)))
    })

    // '0' is a non-empty string and therefore truthy in JavaScript; a plain truth test would take
    // the second line as selected and send the re-send.
    it('an unselected "0" counts as unselected: no re-send, "全选" stays', async () => {
      const { wrapper, sent } = await openAs(Shopping, '/shopping', 7)
      expect(requestsTo(sent, CARTPAGE)).toHaveLength(1)
      expect(wrapper.get('.cart__whole').text()).toBe('全选')
      const ticks = wrapper
        .findAll('.cart-line .cart-line__tick')
        .map((t) => t.attributes('aria-checked'))
      expect(ticks).toEqual(['true', 'false'])
      await tapLine(wrapper, 1, '.cart-line__tick')
      // The new tick keeps the text form it came in, '0' becoming '1', while `receiveType` '0'
      // goes out as the number 0.
      expect(bodiesTo(sent, CARTPAGE).at(-1)).toMatchObject({
        goodsList: [{ cartId: 2, selected: '1', receiveType: 0 }],
      })
    })

    it('plus counts on from a count in text', async () => {
      const { wrapper, sent } = await openAs(Shopping, '/shopping', 7)
      await tapLine(wrapper, 0, '[aria-label="增加"]')
      // Adding 1 to the text '2' would give '21'; converted first, it gives 3.
      expect(bodiesTo(sent, CARTPAGE).at(-1)).toMatchObject({ goodsList: [{ cartCount: 3 }] })
    })

    it('folded, the first offer shows; a tap chooses it by its level as a number', async () => {
      const { wrapper, sent, store } = await openAs(Shopping, '/shopping', 7)
      expect(wrapper.findAll('.cart-offer').map((o) => o.text())).toEqual([
        '开通VIP钻石会员  立享折扣 8折起开通 ￥3000.00',
      ])
      await wrapper.get('.cart-offer').trigger('click')
      await flushPromises()
      expect(store.state.MyPproxySelect).toBe(4)
      expect(bodiesTo(sent, CARTPAGE).at(-1)).toMatchObject({ goodsList: [], proxySelect: 4 })
      // The answer is the same record as before the tap, so the mark has to come from the choice
      // kept on the client.
      expect(wrapper.get('.cart-offer').classes()).toContain('cart-offer--on')
    })
  })

  it('a record without its lists shows the empty cart, not a blank page', async () => {
    // `goodsList` is null and `proxyList` is absent, so rendering must cope with both forms of a
    // lacking list.
    mockServer.use(
      http.post(apiPath(CARTPAGE), () =>
        ok({ cartCount: 0, level: 8, proxyLevel: 8, payMoney: '0.00', goodsList: null }),
      ),
    )
    const { wrapper } = await openAs(Shopping, '/shopping', 7)
    expect(wrapper.text()).toContain('你的购物车空空如也')
    expect(wrapper.get('.cart__bar').text()).toContain('￥0.00')
  })

  it('refuses an upgrade while the first-order payment is unused, and reloads without it', async () => {
    const { wrapper, sent, store, client } = await openAs(Shopping, '/shopping', 7)
    await tapText(wrapper, '.cart__fold', '展开 ﹀')
    await wrapper.findAll('.cart-offer')[1]!.trigger('click')
    await flushPromises()
    expect(store.state.MyPproxySelect).toBe(3)
    expect(bodiesTo(sent, CARTPAGE).at(-1)).toMatchObject({ goodsList: [], proxySelect: 3 })
    expect(wrapper.get('.cart__sum').text()).toContain('升级级别 官方大区')

    await wrapper.get('.cart__pay').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['首次订货款未使用完，请使用完后再进行会员升级'])
    expect(bodiesTo(sent, CARTPAGE).at(-1)).toMatchObject({ goodsList: [], proxySelect: 0 })
    // The refusal reloads with `proxySelect` 0 but leaves the store at 3, so the stored level and
    // the record on screen differ until another offer is tapped.
    expect(store.state.MyPproxySelect).toBe(3)
    expect(client.router.currentRoute.value.path).toBe('/shopping')
    expect(wrapper.get('.cart__sum').text()).not.toContain('升级级别')

    // An upgrade to a member level goes through.
    await wrapper.findAll('.cart-offer')[0]!.trigger('click')
    await flushPromises()
    await wrapper.get('.cart__pay').trigger('click')
    expect(store.state.MyPproxySelect).toBe(4)
    await landsOn(client.router, '/shopping1/shoppingcart')
  })

  it('with no line selected, "去支付〉" does nothing but store the level', async () => {
    const { wrapper, sent, client } = await openAs(Shopping, '/shopping', 7)
    await tapText(wrapper, '.cart__whole', '取消')
    // Counts requests to every endpoint, not just the cart's, so the tap on pay must cause no
    // traffic at all.
    const before = sent.length
    await wrapper.get('.cart__pay').trigger('click')
    await flushPromises()
    expect(sent.length).toBe(before)
    expect(client.router.currentRoute.value.path).toBe('/shopping')
  })

  it('a sync answered 2001 without data frees the flag and keeps the cart shown', async () => {
    const { wrapper, sent } = await openAs(Shopping, '/shopping', 7)
    // `once` limits the refusal to the first tap; the second reaches the usual handler.
    mockServer.use(
      http.post(apiPath(CARTPAGE), () => HttpResponse.json({ code: 2001, message: '系统错误' }), {
        once: true,
      }),
    )
    await wrapper.findAll('.cart-line')[1]!.get('[aria-label="增加"]').trigger('click')
    await flushPromises()
    expect(lineNames(wrapper)).toEqual(['玫瑰精油', '薰衣草精油'])
    const before = requestsTo(sent, CARTPAGE).length
    await wrapper.findAll('.cart-line')[1]!.get('[aria-label="增加"]').trigger('click')
    await flushPromises()
    expect(requestsTo(sent, CARTPAGE).length).toBe(before + 1)
    // The refused tap's count stays on screen: the second line goes from 1 to 2, and the next tap
    // counts on to 3.
    expect(counts(wrapper)).toEqual(['2', '3'])
  })

  it('ignores guarded taps while a sync is under way', async () => {
    const { wrapper, sent } = await openAs(Shopping, '/shopping', 7)
    mockServer.use(
      http.post(
        apiPath(CARTPAGE),
        async () => {
          // The delay keeps the first sync open while the second plus and the tick are tapped.
          // Both must be dropped, leaving one request over the mark.
          await delay(30)
          return fail(2001, '系统错误')
        },
        { once: true },
      ),
    )
    const before = requestsTo(sent, CARTPAGE).length
    const plus = wrapper.findAll('.cart-line')[0]!.get('[aria-label="增加"]')
    await plus.trigger('click')
    await plus.trigger('click')
    await tapLine(wrapper, 1, '.cart-line__tick')
    await vi.waitFor(() => expect(requestsTo(sent, CARTPAGE).length).toBe(before + 1))
  })

  it('an older sync answer never replaces a newer record', async () => {
    const { wrapper } = await openAs(Shopping, '/shopping', 7)
    let calls = 0
    mockServer.use(
      http.post(apiPath(CARTPAGE), async () => {
        // Keeps this request's own number. After the delay `calls` already stands at 2, so reading
        // it then would give both answers the same amount.
        const call = ++calls
        // Reverses the arrival: the first request's 111.00 comes after the second's 222.00, and
        // the later arrival must be discarded.
        if (call === 1) await delay(60)
        return ok({
          goodsList: [],
          cartCount: 0,
          level: 5,
          proxyLevel: 5,
          proxyList: [],
          threshold: 0,
          goodsMoney: '0.00',
          proxyName: 'VIP铂金',
          upProxyName: '',
          upThreshold: '0.00',
          saveMoney: '0.00',
          restMoney: '0.00',
          payMoney: call === 1 ? '111.00' : '222.00',
        })
      }),
    )
    // The keypad and the offers send beside each other.
    await tapLine(wrapper, 0, '.cart-line__num')
    await tapText(wrapper.get('.keypad'), '.keypad__key', '4')
    await tapText(wrapper.get('.keypad'), 'button', '确定变更')
    await wrapper.findAll('.cart-offer')[0]!.trigger('click')
    // Outlasts the 60 ms delay, so the stale answer has arrived before the amount is checked.
    await new Promise((done) => setTimeout(done, 100))
    await flushPromises()
    expect(wrapper.get('.cart__bar').text()).toContain('￥222.00')
  })

  describe('deleting the selected lines', () => {
    // The delete button is reached through the management mode, so that has to be switched on
    // first.
    async function deleteSelected(wrapper: VueWrapper) {
      await tapText(wrapper, '.cart__manage', '管理')
      await tapText(wrapper, 'button', '删除商品')
    }

    it('asks, deletes them, says so and reloads', async () => {
      const { wrapper, sent } = await openAs(Shopping, '/shopping', 7)
      // This member opens with all lines selected, so the deletion must carry the id of each one.
      const ids = cartLines(7).map((line) => line.cartId)
      await deleteSelected(wrapper)
      expect(confirmBox).toHaveBeenCalledWith('是否删除', '确认删除这些商品，确认？')
      expect(bodiesTo(sent, '/api/cart/deletecart')).toEqual([{ cartIdList: ids }])
      expect(toasts()).toEqual(['删除成功'])
      expect(wrapper.text()).toContain('你的购物车空空如也')
      // The management mode stays on.
      expect(wrapper.get('.cart__manage').text()).toBe('完成')
    })

    it('with nothing selected still asks and sends an empty list', async () => {
      const { wrapper, sent } = await openAs(Shopping, '/shopping', 7)
      await tapText(wrapper, '.cart__whole', '取消')
      await deleteSelected(wrapper)
      expect(bodiesTo(sent, '/api/cart/deletecart')).toEqual([{ cartIdList: [] }])
    })

    it('a refusal says "出现错误" and frees the flag', async () => {
      const { wrapper, sent } = await openAs(Shopping, '/shopping', 7)
      mockServer.use(http.post(apiPath('/api/cart/deletecart'), () => fail(1005, '删除失败')))
      await deleteSelected(wrapper)
      // The toast is the screen's own wording; the server's "删除失败" is not shown.
      expect(toasts()).toEqual(['出现错误'])
      expect(lineNames(wrapper)).toHaveLength(2)
      const before = requestsTo(sent, CARTPAGE).length
      await wrapper.findAll('.cart-line')[0]!.get('[aria-label="增加"]').trigger('click')
      await flushPromises()
      // A sync is ignored while the flag is up, so one more request proves the refusal released
      // it.
      expect(requestsTo(sent, CARTPAGE).length).toBe(before + 1)
    })

    it('"否" says "取消" and sends nothing', async () => {
      const { wrapper, sent } = await openAs(Shopping, '/shopping', 7)
      // Set after opening and before the deletion, so the question about to be asked is answered
      // with no.
      vi.mocked(confirmBox).mockResolvedValue(false)
      await deleteSelected(wrapper)
      expect(toasts()).toEqual(['取消'])
      expect(requestsTo(sent, '/api/cart/deletecart')).toEqual([])
    })

    it('while a sync is under way says "你的操作太频繁了"', async () => {
      const { wrapper, sent } = await openAs(Shopping, '/shopping', 7)
      // Without `once`, and slow enough that the sync started by the plus is still open when the
      // delete button is tapped.
      mockServer.use(
        http.post(apiPath(CARTPAGE), async () => {
          await delay(50)
          return fail(2001, '系统错误')
        }),
      )
      await wrapper.findAll('.cart-line')[0]!.get('[aria-label="增加"]').trigger('click')
      await deleteSelected(wrapper)
      expect(toasts()).toEqual(['你的操作太频繁了'])
      expect(requestsTo(sent, '/api/cart/deletecart')).toEqual([])
    })
  })
})
