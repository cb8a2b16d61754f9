/*
 * Opens the wallet, the income records and one member's package records against the mock server
 * and checks what is drawn, which requests went out and where the router lands. `openScreen` hands
 * back the mounted screen, the client with its router, and `sent`, the record of requests; a test
 * that cares only about later requests notes its length first. A handler given to `mockServer.use`
 * replaces the usual answer where a test needs a certain balance, a failure or a delay.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { delay, http } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, fail, ok } from '@mock/http'
import { setNegativeBalance } from '@mock/wallet/wallet'
import MyWallet from './MyWallet.vue'
import MyWalletData from './MyWalletData.vue'
import MyWalletDataOne from './MyWalletDataOne.vue'
import { bodiesTo, landsOn, openScreen, swipe, tap, texts } from './moneyTesting'

const PROFIT_DETAILS = '/api/my/getProfitDetails'
const THRESHOLD_DETAILS = '/api/my/getThresholdDetails'

/** A page of one record under one month, the title naming the kind it was asked for. */
function pageOfKind(type: unknown, money = '10.00') {
  // Pages of different kinds share the month key and differ in the texts and the row id: kind 5
  // gives row 50, titled "记录5", under "2026年12月·5". A month header left over from another kind is
  // therefore recognised by its name.
  return {
    monthList: [
      {
        dateNo: '202612',
        createTime: `2026年12月·${String(type)}`,
        income: '10.00',
        expenditure: '0',
        isShow: true,
      },
    ],
    dataList: [
      {
        id: Number(type) * 10,
        dateNo: '202612',
        title: `记录${String(type)}`,
        createTime: '2026-12-01 09:00:00',
        money,
        userImage: '',
        fieldName: 't_profit',
      },
    ],
  }
}

describe('the wallet', () => {
  // The balance is drawn as the server's text behind "￥", so "58.20" keeps its last zero. "补齐"
  // depends on the sign: -120.5 brings it, 0 does not.
  it.each([
    ['0', '￥0', false],
    ['-120.5', '￥-120.5', true],
    ['58.20', '￥58.20', false],
  ])('a balance of %s shows %s, with "补齐" %s', async (profit, shown, makeUp) => {
    mockServer.use(http.get(apiPath('/api/my/getProfit'), () => ok({ profit })))
    const { wrapper } = await openScreen(MyWallet, '/mywallet')
    expect(wrapper.get('.wallet__balance').text()).toBe(shown)
    expect(texts(wrapper, 'button')).toEqual(makeUp ? ['补齐', '提现'] : ['提现'])
  })

  it('pays up a negative balance with the balance as the server wrote it, and withdraws', async () => {
    setNegativeBalance(true)
    const { wrapper, client, sent } = await openScreen(MyWallet, '/mywallet')
    // The whole list is compared, so any second request made on opening the wallet would fail
    // here.
    expect(sent.map((request) => [request.path, request.query])).toEqual([
      ['/api/my/getProfit', { userId: '7' }],
    ])
    await tap(wrapper, '补齐')
    // The route carries the balance's own text, sign and last zero included. `makeUpAmount` would
    // turn this id into "120.5".
    await landsOn(client, '/MyBalanceCashUpThr/-120.50')
    await client.router.push('/mywallet')
    await tap(wrapper, '提现')
    await landsOn(client, '/mybalancecash')
  })

  it('shows "￥" alone when the answer carries no data', async () => {
    mockServer.use(http.get(apiPath('/api/my/getProfit'), () => fail(2001, '系统错误')))
    const { wrapper } = await openScreen(MyWallet, '/mywallet')
    expect(wrapper.get('.wallet__balance').text()).toBe('￥')
    expect(texts(wrapper, 'button')).toEqual(['提现'])
  })
})

describe('the income records', () => {
  // A swipe to the left (negative dx) goes to the next entry of `PROFIT_KINDS`, one to the right
  // to the entry before. Neighbours go by position and not by code: from 4 the next is 8. The list
  // does not wrap, so 7 has nothing before it and 88 nothing after it, and "detailed7" is no kind
  // and stays put both ways.
  it.each([
    ['/mywalletdata/7', 150, null],
    ['/mywalletdata/88', -150, null],
    ['/mywalletdata/detailed7', 150, null],
    ['/mywalletdata/detailed7', -150, null],
    ['/mywalletdata/7', -150, 5],
    ['/mywalletdata/5', 150, 7],
    ['/mywalletdata/10', -150, 88],
    ['/mywalletdata/4', -150, 8],
  ])('on %s a swipe of %i px moves to kind %s', async (path, dx, next) => {
    const { wrapper, client, sent } = await openScreen(MyWalletData, path, 7, { from: '/mywallet' })
    const go = vi.spyOn(client.router, 'go')
    // Leaves the requests of the opening out of the comparison, so `after` holds what the swipe
    // caused.
    const before = sent.length
    await swipe(wrapper, dx)
    expect(go).not.toHaveBeenCalled()
    const after = sent.slice(before)
    if (next === null) {
      expect(after).toEqual([])
    } else {
      // The stand-in's kinds run over two pages; the test window reaches the second at once.
      expect(after.map((request) => [request.path, request.body])[0]).toEqual([
        PROFIT_DETAILS,
        { memberId: '7', type: next, page: 1 },
      ])
      // The first request is checked for page 1 above; the further pages must keep to the new kind
      // as well.
      expect(after.every((request) => (request.body as { type: number }).type === next)).toBe(true)
    }
    expect(wrapper.get('.van-nav-bar__title').text()).toBe('实际套餐明细')
  })

  it('drops a late page of the kind swiped away from, months included', async () => {
    // The empty function satisfies the compiler, which cannot tell that the promise's callback
    // runs at once and has put the real `resolve` here before anything calls it.
    let releaseOld: () => void = () => undefined
    const oldHeld = new Promise<void>((resolve) => (releaseOld = resolve))
    mockServer.use(
      http.post(apiPath(PROFIT_DETAILS), async ({ request }) => {
        const { type } = (await request.json()) as { type: number }
        // Kind 7's answer waits while kind 5's goes out directly, so the answers arrive in the
        // reverse order of the requests.
        if (type === 7) await oldHeld
        return ok(pageOfKind(type))
      }),
    )
    const { wrapper } = await openScreen(MyWalletData, '/mywalletdata/7')
    await swipe(wrapper, -150)
    // Kind 5 must be on screen before the old answer is let go, or the old page would not be a
    // late one.
    await vi.waitFor(() => expect(texts(wrapper, '.money-row__title')).toEqual(['记录5']))
    releaseOld()
    // Gives the released answer time to reach the screen; without the wait the checks below would
    // pass before the late page could do harm.
    await delay(20)
    await flushPromises()
    expect(texts(wrapper, '.money-row__title')).toEqual(['记录5'])
    expect(texts(wrapper, '.month__name')).toEqual(['2026年12月·5'])
  })

  it('lists a kind under income-only months with signed amounts, opening the bill detail', async () => {
    const { wrapper, client, sent } = await openScreen(MyWalletData, '/mywalletdata/7')
    expect(bodiesTo(sent, PROFIT_DETAILS)[0]).toEqual({ memberId: '7', type: 7, page: 1 })
    expect(texts(wrapper, '.month__totals')).toEqual(['收入￥1986.80', '收入￥1098.40'])
    const amounts = wrapper.findAll('.money-row__amount')
    // An amount without a minus gets a "+" and the highlight, zero included; a negative one keeps
    // its own sign and is drawn plain.
    expect(amounts.slice(0, 4).map((amount) => amount.text())).toEqual([
      '+520.00',
      '+0',
      '+368.40',
      '-45.00',
    ])
    expect(amounts.slice(0, 4).map((a) => a.classes('money-row__amount--highlight'))).toEqual([
      true,
      true,
      true,
      false,
    ])
    const asked = sent.length
    await wrapper.findAll('.money-row')[0]!.trigger('click')
    // The route id is JSON text, encoded because of its braces and quotes. Key order and the
    // quotes around the id count, since the address is compared as text.
    await landsOn(
      client,
      `/mymoneybilldata/${encodeURIComponent('{"id":"7001","fieldName":"t_profit_personal"}')}`,
    )
    // The detail's route id is no kind: the list asks for nothing on the way out.
    await delay(20)
    await flushPromises()
    expect(sent.slice(asked)).toEqual([])
  })

  it('lists the first order payments of members below without month headers; a row opens that member', async () => {
    const { wrapper, client } = await openScreen(MyWalletData, '/mywalletdata/88')
    expect(wrapper.findAll('.month__head')).toHaveLength(0)
    expect(wrapper.findAll('.money-row__time')).toHaveLength(0)
    expect(texts(wrapper, '.money-row__title')[0]).toBe('黄子轩首次订货款')
    // This kind's amount is drawn without the "+" that the other income rows get.
    expect(texts(wrapper, '.money-row__amount')[0]).toBe('2000.00')
    await wrapper.findAll('.money-row')[0]!.trigger('click')
    await landsOn(client, '/MyWalletDataOne/28')
  })

  it('lists the package records with both month totals', async () => {
    const { wrapper, sent } = await openScreen(MyWalletData, '/mywalletdata/detailed7')
    // The "detailed" route asks another endpoint, whose body names no `type`.
    expect(bodiesTo(sent, THRESHOLD_DETAILS)[0]).toEqual({ memberId: '7', page: 1 })
    expect(bodiesTo(sent, PROFIT_DETAILS)).toEqual([])
    expect(texts(wrapper, '.month__totals')[0]).toBe('收入￥4300.00支出￥802.00')
  })

  it('shows the retry line for a page without data, and asks again on a tap', async () => {
    // `once` limits the failure to the first request, so the retry meets the usual answer.
    mockServer.use(http.post(apiPath(PROFIT_DETAILS), () => fail(2001, '系统错误'), { once: true }))
    const { wrapper, sent } = await openScreen(MyWalletData, '/mywalletdata/6')
    expect(wrapper.text()).toContain('请求失败，点击重新加载')
    await wrapper.get('.van-list__error-text').trigger('click')
    await flushPromises()
    // The failed page is asked for again, not the one after it. The slice leaves out further pages
    // that the list may load once the retry has succeeded.
    expect(bodiesTo(sent, PROFIT_DETAILS).slice(0, 2)).toEqual([
      { memberId: '7', type: 6, page: 1 },
      { memberId: '7', type: 6, page: 1 },
    ])
    expect(texts(wrapper, '.money-row__title')[0]).toBe('长期分红奖金')
  })
})

describe("one member's package records", () => {
  it('asks for the member of the route, keeps to it whatever the swipes, and opens bills', async () => {
    const { wrapper, client, sent } = await openScreen(MyWalletDataOne, '/MyWalletDataOne/28', 7, {
      from: '/mywalletdata/88',
    })
    const go = vi.spyOn(client.router, 'go')
    await swipe(wrapper, 150)
    await swipe(wrapper, -150)
    expect(go).not.toHaveBeenCalled()
    // Both requests name member 28 of the route and not the signed-in member 7; a swipe that
    // reloaded the list would add to them.
    expect(
      bodiesTo(sent, THRESHOLD_DETAILS).map((b) => (b as { memberId: string }).memberId),
    ).toEqual(['28', '28'])
    expect(texts(wrapper, '.month__totals')[0]).toBe('支出 ￥802.00收入￥4300.00')
    expect(wrapper.findAll('.money-row__time')).toHaveLength(0)
    await wrapper.findAll('.money-row')[0]!.trigger('click')
    await landsOn(
      client,
      `/mymoneybilldata/${encodeURIComponent('{"id":"2801","fieldName":"t_threshold"}')}`,
    )
  })
})
