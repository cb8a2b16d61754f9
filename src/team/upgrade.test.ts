/*
 * Covers the paid upgrade from entry to payment: the turning level cards, the agreement, the
 * position sent along, the order, the payment box and the deposit check that follows it. Entry
 * runs in a fixed order, position first and then the list, and nothing is drawn until the list has
 * come. The twin screen shares most of this but differs in its texts, its prices and what it does
 * after a payment. The level introduction and the upgrade amount are tested at the end. Slow,
 * refused and never-ending answers are staged by putting handlers in front of the mock server's
 * own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { delay, http } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, fail, ok } from '@mock/http'
import { memberById } from '@mock/state'
import { PROTOCOLS } from '@mock/frame/dialogs'
import { toast } from '@/frame/dialogs/messages'
import { installFakeMap, restorePlatforms } from '@/platform/fakes'
import { mountWith, recordRequests, setUpClient } from '@/test/harness'
import MemberUp from './MemberUp.vue'
import MemberUpData from './MemberUpData.vue'
import MemberProData from './MemberProData.vue'
import MemberUpYHList from './MemberUpYHList.vue'
import { bodiesTo, landsOn, openAs, requestsTo, tapText } from './testing'

// The real dialogs stay in use apart from the two toast functions; the payment tests read the
// outcome from what was toasted.
vi.mock('@/frame/dialogs/messages', async (importOriginal) => {
  const toast = vi.fn()
  const { refusalThrough } = await import('@/test/refusal')
  return {
    ...(await importOriginal<object>()),
    toast,
    toastRefusal: refusalThrough(toast),
  }
})
/**
 * Keeps the texts in the order they were toasted and leaves out any further arguments.
 */
const toasts = () => vi.mocked(toast).mock.calls.map(([text]) => text)

const LIST = '/api/my/getMemberProxyList'
const ORDER = '/api/order/upgradeorder'
const DEPOSIT = '/api/charge/getdepositvalue'
const PROTOCOL = '/protocol/selectMemberProtocol'
const HERE = { lng: 113.3245, lat: 23.1291 }

beforeEach(() => {
  vi.mocked(toast).mockClear()
  // Gives each test a position to find. A test that wants none installs another map before it
  // opens the screen, since the position is taken on entry.
  installFakeMap({ status: 'complete', position: HERE })
})
afterEach(() => restorePlatforms())

/**
 * The card in front is known by its position class, not by its place in the markup, and its level
 * is read as a number.
 */
const front = (wrapper: VueWrapper) =>
  Number(wrapper.get('.level-cards__card--at-0').attributes('data-level'))
/**
 * For tests that expect a price: text() throws when the element is missing, so a hidden price has
 * to be checked with exists().
 */
const shownPrice = (wrapper: VueWrapper) => wrapper.find('.level-up__money').text()

/**
 * The distance is the end minus the start, so a positive one is a downward swipe. A lifted finger
 * is no longer among the touches, which is why the end is given in changedTouches.
 */
async function swipe(wrapper: VueWrapper, fromY: number, toY: number) {
  const cards = wrapper.get('.level-cards')
  await cards.trigger('touchstart', { touches: [{ pageY: fromY }] })
  await cards.trigger('touchend', { changedTouches: [{ pageY: toY }] })
}

/**
 * The text is matched exactly, so "不同意" is never tapped by mistake.
 */
async function agree(wrapper: VueWrapper) {
  await tapText(wrapper, '同意', 'button')
}

describe('the upgrade cards', () => {
  type Step = ['swipe', number, number] | ['tap', number]
  // A swipe must be longer than 50 px to turn the cards: 300 to 350 leaves level 7 in front, 300
  // to 351 brings 6. Downward goes 7, 6, 5 and round to 7 again, upward the other way, so one
  // upward swipe from 7 shows 5. A tap brings the tapped card straight to the front.
  it.each<[string, Step[], number, string]>([
    ['a 50 px downward swipe', [['swipe', 300, 350]], 7, '￥399'],
    ['a 51 px downward swipe', [['swipe', 300, 351]], 6, '￥1280'],
    ['a 50 px upward swipe', [['swipe', 300, 250]], 7, '￥399'],
    ['a 51 px upward swipe', [['swipe', 300, 249]], 5, '￥3980'],
    [
      'an upward swipe, then a downward one',
      [
        ['swipe', 300, 200],
        ['swipe', 200, 300],
      ],
      7,
      '￥399',
    ],
    [
      'three forward turns',
      [
        ['swipe', 100, 300],
        ['swipe', 100, 300],
        ['swipe', 100, 300],
      ],
      7,
      '￥399',
    ],
    [
      'two forward turns',
      [
        ['swipe', 100, 300],
        ['swipe', 100, 300],
      ],
      5,
      '￥3980',
    ],
    ['a tap on the back card', [['tap', 2]], 5, '￥3980'],
    ['a tap on the second card', [['tap', 1]], 6, '￥1280'],
  ])('%s (%j) brings level %i to the front, priced %s', async (_, steps, level, price) => {
    const { wrapper } = await openAs(MemberUp, '/memberup/1', 28)
    await agree(wrapper)
    // Fixes the starting point of all the rows: level 7 in front with its price, before any step
    // is taken.
    expect([front(wrapper), shownPrice(wrapper)]).toEqual([7, '￥399'])
    for (const step of steps) {
      // The first element tells the two kinds of step apart; for a tap the number is the card's
      // index in the markup, where 0, 1 and 2 are levels 7, 6 and 5.
      if (step[0] === 'swipe') await swipe(wrapper, step[1], step[2])
      else await wrapper.findAll('.level-cards__card')[step[1]]!.trigger('click')
    }
    expect(front(wrapper)).toBe(level)
    expect(shownPrice(wrapper)).toBe(price)
    expect(wrapper.get('.level-up__heading').text()).toBe(
      `成为${{ 7: 'VIP银卡', 6: 'VIP金卡', 5: 'VIP铂金' }[level]}会员`,
    )
  })

  it('turns the agent cards 3 → 2 → 1 forward and names them without "会员"', async () => {
    const { wrapper } = await openAs(MemberUp, '/memberup/2', 7)
    await agree(wrapper)
    const seen = [front(wrapper)]
    // Each swipe covers 100 px, well over the limit. The third one closes the circle, so the list
    // of levels seen ends with the 3 it began with.
    for (let i = 0; i < 3; i++) {
      await swipe(wrapper, 100, 200)
      seen.push(front(wrapper))
    }
    expect(seen).toEqual([3, 2, 1, 3])
    expect(wrapper.get('.level-up__heading').text()).toBe('成为官方大区')
    expect(wrapper.text()).toContain('查看会员')
  })
})

describe('which card can be paid for', () => {
  const PAY = '去支付'
  // A lower number is a higher level, and a card can be paid for only when it is above the
  // member's own. A level 6 member therefore owns cards 7 and 6 and may buy 5; a level 5 member
  // owns all three, and a level 6 member may buy each agent level.
  it.each([
    ['a visitor (8) on the member levels', 28, 1, [PAY, PAY, PAY]],
    ['a level 6 member on the member levels', 26, 1, ['您已是VIP金卡', '您已是VIP金卡', PAY]],
    [
      'a level 5 member on the member levels',
      7,
      1,
      ['您已是VIP铂金', '您已是VIP铂金', '您已是VIP铂金'],
    ],
    ['a level 6 member on the agent levels', 26, 2, [PAY, PAY, PAY]],
  ])('%s', async (_, member, kind, buttons) => {
    const { wrapper } = await openAs(MemberUp, `/memberup/${kind}`, member)
    await agree(wrapper)
    const seen: string[] = []
    for (let index = 0; index < 3; index++) {
      // Indexes follow the markup, so the buttons are collected in the order 7, 6, 5 on the member
      // levels, and 3, 2, 1 on the agent levels.
      await wrapper.findAll('.level-cards__card')[index]!.trigger('click')
      seen.push(wrapper.get('.level-up__actions .van-button').text())
      // The price shows only where the card can be bought, with the note.
      if (wrapper.find('.level-up__money').exists()) {
        expect(wrapper.get('.level-up__amount').text()).toContain('(产品任选)')
      } else {
        // The text names the level the member has now, not the level of the card in front.
        expect(wrapper.get('.level-up__already').text()).toBe(
          `您已是${memberById(member)!.proxyName}`,
        )
      }
    }
    expect(seen).toEqual(buttons)
  })

  it('prices cards by their level, whatever the order of the list, and hides a card without it', async () => {
    // The list has no level 6, and its third entry is level 3. A screen that matched cards to
    // entries by index would price the third card at 29800 instead of 3980.
    mockServer.use(
      http.post(apiPath(LIST), () =>
        ok({
          userName: '黄子轩',
          proxyLevel: 8,
          proxyName: '游客',
          proxyList: [
            { proxyLevel: 7, proxyName: 'VIP银卡', threshold: 399 },
            { proxyLevel: 5, proxyName: 'VIP铂金', threshold: 3980 },
            { proxyLevel: 3, proxyName: '官方大区', threshold: 29800 },
          ],
        }),
      ),
    )
    const { wrapper, sent } = await openAs(MemberUp, '/memberup/1', 28)
    await agree(wrapper)
    await wrapper.findAll('.level-cards__card')[2]!.trigger('click')
    expect(shownPrice(wrapper)).toBe('￥3980')
    await wrapper.findAll('.level-cards__card')[1]!.trigger('click')
    // Level 6 is missing from the list, so its card has neither a price nor a button, and no order
    // can be started from it.
    expect(wrapper.find('.level-up__money').exists()).toBe(false)
    expect(wrapper.find('.level-up__actions .van-button').exists()).toBe(false)
    await wrapper.findAll('.level-cards__card')[2]!.trigger('click')
    await tapText(wrapper, '去支付', 'button')
    // The order carries the level of the front card, 5, which shows that the position in the list
    // plays no part here either.
    expect(bodiesTo(sent, ORDER)).toEqual([
      { userId: '28', upLevel: 5, myLocation: '113.3245,23.1291' },
    ])
  })
})

describe('entering the upgrade', () => {
  it('takes the position before the list and asks for the agreement and the deposit', async () => {
    const { wrapper, sent } = await openAs(MemberUp, '/memberup/2', 7)
    // The first list request already holds the coordinates, longitude before latitude, which is
    // possible only if the position was awaited before asking.
    expect(bodiesTo(sent, LIST)).toEqual([
      { userId: '7', upType: 0, myLocation: '113.3245,23.1291' },
    ])
    // The agreement depends on the kind: the agent levels ask for id 4, the member levels for id
    // 3.
    expect(requestsTo(sent, PROTOCOL).map((r) => r.query)).toEqual([{ id: '4' }])
    expect(requestsTo(sent, DEPOSIT).map((r) => r.query)).toEqual([{ userId: '7' }])
    expect(wrapper.get('.van-nav-bar__title').text()).toBe('成为代理')
    expect(wrapper.get('.register-agr__title').text()).toBe(PROTOCOLS[4]!.protocolName)
    // Member 7 owes no deposit at this point, so the check made on entry leaves the link hidden.
    expect(wrapper.find('.level-up__deposit').exists()).toBe(false)
    expect(wrapper.get('.level-cards__name').text()).toBe('林晓雯')
    expect(wrapper.get('.level-up__records').attributes('href')).toContain('/upgradetime/7')
  })

  it('sends null as the position when none is to be had, in the list and in the order', async () => {
    // Replaces the map from the set-up, and has to come before the screen opens, because the
    // position is taken on entry.
    installFakeMap({ status: 'error' })
    const { wrapper, sent } = await openAs(MemberUp, '/memberup/1', 28)
    await agree(wrapper)
    await tapText(wrapper, '去支付', 'button')
    expect(bodiesTo(sent, LIST)).toEqual([{ userId: '28', upType: 0, myLocation: null }])
    // A failed position holds nothing up: the order still goes out, with an explicit null rather
    // than without the key.
    expect(bodiesTo(sent, ORDER)).toEqual([{ userId: '28', upLevel: 7, myLocation: null }])
  })

  it('draws nothing, not even the agreement, while the list has not come', async () => {
    mockServer.use(http.post(apiPath(LIST), () => fail(2001, '系统错误')))
    const { wrapper } = await openAs(MemberUp, '/memberup/1', 28)
    expect(wrapper.find('.level-up').exists()).toBe(false)
    // The agreement is part of what waits for the list, so a refused list leaves no dialog over an
    // empty screen.
    expect(wrapper.find('.register-agr').exists()).toBe(false)
  })

  it('puts no empty toast over the frame’s own when the agreement or deposit fails without a message', async () => {
    // Both answers carry a failing code and no message, the case in which a careless toast would
    // show an empty box.
    mockServer.use(
      http.get(apiPath(PROTOCOL), () => Response.json({ code: 2001, data: null })),
      http.get(apiPath(DEPOSIT), () => Response.json({ code: 2001 })),
    )
    const { wrapper } = await openAs(MemberUp, '/memberup/1', 28)
    // The agreement opens even though its text could not be fetched; the member still has to
    // answer it.
    expect(wrapper.find('.register-agr').exists()).toBe(true)
    expect(toasts()).toEqual([])
  })

  it('shows the deposit link to a member who still owes one', async () => {
    const { wrapper } = await openAs(MemberUp, '/memberup/2', 23)
    expect(wrapper.get('.level-up__deposit').text()).toBe('上传保证金支付凭证')
    expect(wrapper.get('.level-up__deposit').attributes('href')).toContain('/ensuremoney/0')
  })

  it('leaves on "不同意" and stays on "同意"', async () => {
    // The earlier screen is needed because "不同意" steps back in the history, and the step has to
    // land somewhere known.
    const declined = await openAs(MemberUp, '/memberup/1', 28, { from: '/my' })
    await tapText(declined.wrapper, '不同意', 'button')
    await landsOn(declined.client, '/my')

    // Opened afresh, since the first screen has already been left.
    const agreed = await openAs(MemberUp, '/memberup/1', 28, { from: '/my' })
    await agree(agreed.wrapper)
    expect(agreed.wrapper.find('.register-agr').exists()).toBe(false)
    expect(agreed.client.router.currentRoute.value.fullPath).toBe('/memberup/1')
  })
})

describe('switching the kind', () => {
  it('asks for the list and agreement of the other kind and keeps the agreement closed', async () => {
    const { wrapper, sent } = await openAs(MemberUp, '/memberup/1', 26)
    await agree(wrapper)
    // Turns to the third card first, so the checks after each switch show that the new kind starts
    // with its own first card, not with the index left behind.
    await wrapper.findAll('.level-cards__card')[2]!.trigger('click')
    await tapText(wrapper, '成为代理', '[role="button"]')
    expect(wrapper.get('.van-nav-bar__title').text()).toBe('成为代理')
    expect(requestsTo(sent, PROTOCOL).map((r) => r.query.id)).toEqual(['3', '4'])
    expect(bodiesTo(sent, LIST)).toHaveLength(2)
    // The other agreement is fetched but not put to the member again: one "同意" holds for both
    // kinds.
    expect(wrapper.find('.register-agr').exists()).toBe(false)
    expect([front(wrapper), shownPrice(wrapper)]).toEqual([3, '￥29800'])
    await tapText(wrapper, '查看会员', '[role="button"]')
    expect(wrapper.get('.van-nav-bar__title').text()).toBe('成为会员')
    expect(front(wrapper)).toBe(7)
  })

  it('prices and orders the new kind’s first card while its list is still on the way', async () => {
    const { wrapper, sent } = await openAs(MemberUp, '/memberup/1', 26)
    await agree(wrapper)
    await wrapper.findAll('.level-cards__card')[2]!.trigger('click')
    // Installed after the first list has arrived, and never answers. Whatever the agent cards show
    // from here on comes from the list the screen already holds.
    mockServer.use(http.post(apiPath(LIST), () => new Promise<Response>(() => undefined)))
    await tapText(wrapper, '成为代理', '[role="button"]')
    expect([front(wrapper), shownPrice(wrapper)]).toEqual([3, '￥29800'])
    expect(wrapper.get('.level-up__heading').text()).toBe('成为官方大区')
    // The order must work as well in this state, with level 3 and not the level 5 card that was in
    // front before the switch.
    await tapText(wrapper, '去支付', 'button')
    expect(bodiesTo(sent, ORDER)).toEqual([
      { userId: '26', upLevel: 3, myLocation: '113.3245,23.1291' },
    ])
  })

  it('drops an agreement answer of a kind switched away from', async () => {
    mockServer.use(
      http.get(apiPath(PROTOCOL), async ({ request }) => {
        const id = new URL(request.url).searchParams.get('id')
        // Only the agent agreement is slow, so its answer comes after the member has switched back
        // and the text for id 3 was asked for again.
        if (id === '4') await delay(40)
        return ok({ protocolName: `协议${id}`, protocolContent: `<p>正文${id}</p>` })
      }),
    )
    const { wrapper, sent } = await openAs(MemberUp, '/memberup/1', 26)
    await tapText(wrapper, '成为代理', '[role="button"]')
    await tapText(wrapper, '查看会员', '[role="button"]')
    // Waits 80 ms, past the 40 ms delay, so the outdated answer has arrived by the time the title
    // is read.
    await new Promise((done) => setTimeout(done, 80))
    await flushPromises()
    expect(requestsTo(sent, PROTOCOL).map((r) => r.query.id)).toEqual(['3', '4', '3'])
    expect(wrapper.get('.register-agr__title').text()).toBe('协议3')
    expect(wrapper.get('.van-nav-bar__title').text()).toBe('成为会员')
  })
})

describe('paying the upgrade', () => {
  // Opens the screen and clears the agreement away, which leaves the first card in front: level 7
  // for kind 1 and level 3 for kind 2.
  async function payAs(member: number, kind: number, screen = MemberUp, path = 'memberup') {
    const opened = await openAs(screen, `/${path}/${kind}`, member, { from: '/my' })
    await agree(opened.wrapper)
    return opened
  }

  it('orders the front card once, however often "去支付" is tapped, and opens the payment', async () => {
    mockServer.use(
      http.post(apiPath(ORDER), async () => {
        // Keeps the order on its way long enough for the second tap to meet it unanswered.
        await delay(30)
        return ok({
          payMoney: '29800.00',
          payList: [{ id: 0, name: '余额支付' }],
          orderNoList: ['UP1'],
          myLocation: '113.3245,23.1291',
        })
      }),
    )
    const { wrapper, sent } = await payAs(7, 2)
    const pay = wrapper.get('.level-up__pay')
    await pay.trigger('click')
    await pay.trigger('click')
    // 60 ms outlast the 30 ms of the order, so a second order would have shown up in the count
    // below.
    await new Promise((done) => setTimeout(done, 60))
    await flushPromises()
    expect(bodiesTo(sent, ORDER)).toEqual([
      { userId: '7', upLevel: 3, myLocation: '113.3245,23.1291' },
    ])
    // The amount is the text from the order's answer, "29800.00", not the price on the card, which
    // has no decimals.
    expect(wrapper.get('.cash-pass__amount').text()).toBe('支付金额￥29800.00')
  })

  it('after paying for an agent level, says the deposit is due and opens its upload', async () => {
    const { wrapper, sent, client } = await payAs(7, 2)
    await tapText(wrapper, '去支付', 'button')
    // Filling in the six digits is enough to pay; there is no button to tap afterwards.
    await wrapper.get('.cash-pass__field').setValue('123456')
    await flushPromises()
    await vi.waitFor(() => expect(toasts()).toContain('保证金还未支付，现跳转保证金提交页面'))
    expect(toasts()).toContain('支付完成')
    await landsOn(client, '/ensuremoney/0')
    // One check on entry and one after the payment: the level just bought can make a deposit due
    // that was not due before.
    expect(requestsTo(sent, DEPOSIT)).toHaveLength(2)
    // Confirms on the mock server's side that the payment took effect, from level 5 to 3.
    expect(memberById(7)!.proxyLevel).toBe(3)
  })

  it('after paying for a member level with nothing due, stays as it was', async () => {
    const { wrapper, client } = await payAs(28, 1)
    await tapText(wrapper, '去支付', 'button')
    await wrapper.get('.cash-pass__field').setValue('123456')
    await flushPromises()
    // The box closes once the payment is through; waiting for that keeps the checks below from
    // passing too early.
    await vi.waitFor(() => expect(wrapper.find('.cash-pass').exists()).toBe(false))
    await flushPromises()
    expect(client.router.currentRoute.value.fullPath).toBe('/memberup/1')
    expect(toasts()).not.toContain('保证金还未支付，现跳转保证金提交页面')
    // This screen does not start over after a payment, whereas its twin does in the same case.
    expect(client.reloads.count).toBe(0)
    expect(front(wrapper)).toBe(7)
  })

  it('checks the deposit also when the payment is closed unpaid', async () => {
    const { wrapper, sent, client } = await payAs(23, 2)
    // Member 23 already holds the first agent level, so that card cannot be paid for; the second
    // one, level 2, can.
    await wrapper.findAll('.level-cards__card')[1]!.trigger('click')
    await tapText(wrapper, '去支付', 'button')
    // A tap on the box itself, outside the field, closes it without paying.
    await wrapper.get('.cash-pass').trigger('click')
    await flushPromises()
    expect(requestsTo(sent, '/api/order/orderpayment')).toEqual([])
    // The exact list matters: the deposit notice is there, and no word of a finished payment
    // stands beside it.
    expect(toasts()).toEqual(['保证金还未支付，现跳转保证金提交页面'])
    await landsOn(client, '/ensuremoney/0')
  })

  it('keeps the kind while an order is on the way, so its payment opens over its own card', async () => {
    mockServer.use(
      http.post(apiPath(ORDER), async () => {
        await delay(30)
        return ok({
          payMoney: '3980.00',
          payList: [{ id: 0, name: '余额支付' }],
          orderNoList: ['UP2'],
        })
      }),
    )
    const { wrapper, sent } = await payAs(28, 1)
    await wrapper.findAll('.level-cards__card')[2]!.trigger('click')
    await wrapper.get('.level-up__pay').trigger('click')
    // This tap comes while the order is unanswered and must have no effect. Otherwise the payment
    // for level 5 would open over the agent cards.
    await tapText(wrapper, '成为代理', '[role="button"]')
    await vi.waitFor(() => expect(wrapper.find('.cash-pass').exists()).toBe(true))
    expect(bodiesTo(sent, ORDER)).toMatchObject([{ upLevel: 5 }])
    expect(wrapper.get('.van-nav-bar__title').text()).toBe('成为会员')
    expect([front(wrapper), shownPrice(wrapper)]).toEqual([5, '￥3980'])
    // Still the one list from entry: an accepted switch would have asked for a second.
    expect(bodiesTo(sent, LIST)).toHaveLength(1)
  })

  it.each([
    ['without order numbers', undefined, null],
    ['with an empty list', [], null],
    ['with one number sent on its own', 'UP3', ['UP3']],
  ])('an order answer %s opens the payment only for an order', async (_, orderNoList, paid) => {
    // An undefined list vanishes from the JSON, so the first row stands for an answer without the
    // key. A failed and an empty order open no payment, and a single number sent as plain text is
    // wrapped into a list before paying.
    mockServer.use(
      http.post(apiPath(ORDER), () =>
        ok({ payMoney: '399.00', payList: [{ id: 0, name: '余额支付' }], orderNoList }),
      ),
      http.post(apiPath('/api/order/orderpayment'), () => ok({ paymentType: 0 })),
    )
    const { wrapper, sent } = await payAs(28, 1)
    await tapText(wrapper, '去支付', 'button')
    expect(wrapper.find('.cash-pass').exists()).toBe(paid !== null)
    // Without a payment box there is no field to fill, so these rows end here.
    if (paid === null) return
    await wrapper.get('.cash-pass__field').setValue('123456')
    await flushPromises()
    expect(bodiesTo(sent, '/api/order/orderpayment')).toMatchObject([{ orderNumberList: paid }])
  })

  it('neither leads away nor starts over when the deposit answer comes after the screen was left', async () => {
    // Filled in when the deposit request arrives, so the test itself decides when the answer goes
    // out; until then calling it does nothing.
    let answer: (value: Response) => void = () => undefined
    const { wrapper, client } = await openAs(MemberUpData, '/memberupdata/2', 7, { from: '/my' })
    await agree(wrapper)
    // The twin asks for no deposit on entry, so the request held here is the one made when the
    // payment box is closed.
    mockServer.use(
      http.get(apiPath(DEPOSIT), () => new Promise<Response>((done) => (answer = done))),
    )
    await tapText(wrapper, '确认升级', 'button')
    await wrapper.get('.cash-pass').trigger('click')
    client.router.back()
    await landsOn(client, '/my')
    // Leaving is played through in full, route first and then unmounting, with the deposit answer
    // still open.
    wrapper.unmount()
    // The spy starts after the step back, so any push it records belongs to the late answer.
    const push = vi.spyOn(client.router, 'push')
    // Reports a deposit value of 8000 to a screen that is gone; the answer must cause no push, no
    // toast and no reload.
    answer(Response.json({ code: 200, message: '', data: { depositVal: 8000 } }))
    await new Promise((done) => setTimeout(done, 20))
    await flushPromises()
    expect(push).not.toHaveBeenCalled()
    expect(toasts()).toEqual([])
    expect(client.reloads.count).toBe(0)
  })

  it('toasts a refused deposit check and stays', async () => {
    const { wrapper, client } = await payAs(28, 1)
    // Set after entry, so the check made on opening went through and the single toast below can
    // come only from the check after the box was closed.
    mockServer.use(http.get(apiPath(DEPOSIT), () => fail(1005, '系统繁忙，请稍后再试')))
    await tapText(wrapper, '去支付', 'button')
    await wrapper.get('.cash-pass').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['系统繁忙，请稍后再试'])
    expect(client.router.currentRoute.value.fullPath).toBe('/memberup/1')
  })
})

describe('the twin of the upgrade', () => {
  it('shows its own texts, the price whatever the level, and asks for no deposit on entry', async () => {
    // With an agreement that never arrives, the screen shows its own title and text; the next test
    // has the fetched title in their place.
    mockServer.use(http.get(apiPath(PROTOCOL), () => new Promise(() => undefined)))
    const { wrapper, sent } = await openAs(MemberUpData, '/memberupdata/2', 26)
    expect(wrapper.get('.van-nav-bar__title').text()).toBe('成为代理')
    expect(wrapper.get('.level-up__share').text()).toBe('分享')
    expect(wrapper.get('.register-agr__title').text()).toBe('代理协议')
    expect(wrapper.get('.register-agr__body').text()).toBe('代理协议内容')
    // Unlike the upgrade screen, the twin leaves the deposit alone until a payment box has been
    // closed.
    expect(requestsTo(sent, DEPOSIT)).toEqual([])
    expect(wrapper.get('.level-up__heading').text()).toBe('代理充值')
    expect(shownPrice(wrapper)).toBe('￥29800')
    expect(wrapper.get('.level-up__pay').text()).toBe('确认升级')
    expect(wrapper.find('.level-up__benefit').exists()).toBe(false)
    // There is no control to switch the kind here; the route alone decides it.
    expect(wrapper.find('[role="button"]').exists()).toBe(false)
  })

  it('shows the price of a card the member already has, with the grey button', async () => {
    const { wrapper } = await openAs(MemberUpData, '/memberupdata/1', 7)
    expect(wrapper.get('.register-agr__title').text()).toBe(PROTOCOLS[3]!.protocolName)
    await agree(wrapper)
    expect(wrapper.get('.level-up__heading').text()).toBe('会员充值')
    expect(wrapper.get('.van-nav-bar__title').text()).toBe('会员升级')
    // Member 7 is at level 5 and owns the level 7 card. The upgrade screen would hide the price in
    // this case, the twin shows it beside the grey button.
    expect(shownPrice(wrapper)).toBe('￥399')
    expect(wrapper.get('.level-up__owned').text()).toBe('您已是VIP铂金')
  })

  it('starts over after a payment with nothing due', async () => {
    const { wrapper, client } = await openAs(MemberUpData, '/memberupdata/1', 28)
    await agree(wrapper)
    await tapText(wrapper, '确认升级', 'button')
    await wrapper.get('.cash-pass__field').setValue('123456')
    // With nothing due, the screen is loaded anew so that it shows the level just bought; the wait
    // covers the payment and the deposit check before it.
    await vi.waitFor(() => expect(client.reloads.count).toBe(1))
    expect(toasts()).not.toContain('保证金还未支付，现跳转保证金提交页面')
  })

  it('goes to the deposit after a payment that leaves one due', async () => {
    const { wrapper, client } = await openAs(MemberUpData, '/memberupdata/2', 7)
    await agree(wrapper)
    await tapText(wrapper, '确认升级', 'button')
    await wrapper.get('.cash-pass__field').setValue('123456')
    await landsOn(client, '/ensuremoney/0')
    // Going to the deposit takes the place of starting over, so one payment never leads to both.
    expect(client.reloads.count).toBe(0)
    expect(toasts()).toContain('保证金还未支付，现跳转保证金提交页面')
  })
})

describe('the level introduction', () => {
  it.each([
    ['signed out', null, '7', '', '请先登录'],
    ['a level 5 member with a superior', 7, '5', '13800138023', '您已经是会员了'],
    ['a level 5 member on a lower level', 7, '6', '13800138023', '您已经是会员了'],
    ['a visitor with a superior', 28, '7', '13800138007', '前往咨询'],
    ['a visitor without a superior phone', 28, '6', '', '请先登录'],
  ])('%s (member %s, level %s, superior phone %j) sees %s', async (_, member, id, phone, text) => {
    // Only the last row needs a superior without a phone; the handler must be in place before the
    // screen opens and asks for the contact.
    if (member === 28 && phone === '')
      mockServer.use(
        http.get(apiPath('/api/my/getSupMemberInfo'), () =>
          ok({ userPhone: '', wechatQRCode: null }),
        ),
      )
    let client
    let sent
    let wrapper
    // openAs signs a member in, so the signed-out row sets up its client by hand. Recording starts
    // before mounting, or the requests made on mount would be missed.
    if (member === null) {
      client = await setUpClient(`/MemberProData/${id}`)
      sent = recordRequests()
      wrapper = await mountWith(MemberProData, client)
    } else {
      ;({ client, sent, wrapper } = await openAs(MemberProData, `/MemberProData/${id}`, member))
    }
    // A signed-out visitor asks as "0", and unlike the upgrade screen the introduction sends no
    // position at all.
    expect(bodiesTo(sent, LIST)).toEqual([
      { userId: member === null ? '0' : String(member), upType: 0 },
    ])
    // The contact is asked for by member id, so a signed-out visitor sends no such request.
    expect(requestsTo(sent, '/api/my/getSupMemberInfo').map((r) => r.query)).toEqual(
      member === null ? [] : [{ memberId: String(member) }],
    )
    const button = wrapper.get('.level-intro__button')
    expect(button.text()).toBe(text)
    // The button is a link to dial in one case only, a visitor whose superior has a phone. The
    // level 5 rows have a phone too, yet their button stays without an address.
    expect(button.attributes('href')).toBe(text === '前往咨询' ? `tel:${phone}` : undefined)
    expect(wrapper.get('.van-nav-bar__title').text()).toBe('成为会员')
  })
})

describe('the upgrade amount', () => {
  it('shows the amount and keeps "下一步" unavailable', async () => {
    const { wrapper, sent } = await openAs(MemberUpYHList, '/memberupyhlist/6', 7)
    // The level is sent as the text from the route, "6", not as a number like in the orders above.
    expect(bodiesTo(sent, '/api/my/getUpgradeMoney')).toEqual([{ memberId: '7', proxyLevel: '6' }])
    expect(wrapper.get('.upgrade-amount__row').text()).toBe('升级金额￥1280.00')
    const next = wrapper.get('.upgrade-amount__next')
    expect(next.text()).toBe('下一步')
    // A disabled attribute may have an empty value, so the check is that it is there, not what it
    // holds.
    expect(next.attributes('disabled')).toBeDefined()
    await next.trigger('click')
    await flushPromises()
    expect(wrapper.find('.cash-pass').exists()).toBe(false)
  })
})
