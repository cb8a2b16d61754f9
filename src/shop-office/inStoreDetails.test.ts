/*
 * Opens the three detail screens of in-store orders and checks the state, the buttons and the
 * requests that follow a tap. Two builders make the answers for scan orders and cashier orders,
 * which come from different endpoints and have different shapes. Small helpers read the label and
 * value rows, tap a button by its caption and answer the confirm dialog. The later tests follow a
 * tap through the dialog to the request and then to the list behind the screen or to an error
 * message.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { getResponse, http } from 'msw'
import type { Component } from 'vue'
import { mockServer } from '@mock/node'
import { handlers } from '@mock/handlers'
import { apiPath, fail, ok } from '@mock/http'
import { CLERKS } from '@mock/account/clerks'
import { bodiesTo, landsOn, openSignedIn, requestsTo } from '@/test/harness'
import MyShopBackData from './MyShopBackData.vue'
import MyShopBackDataOne from './MyShopBackDataOne.vue'
import MyShopBackDataTwo from './MyShopBackDataTwo.vue'

/** The clerk of store 101 who signs in at the counter. */
const CLERK_ID = CLERKS[0]!.userId

/**
 * Scan orders and cashier orders are loaded from separate addresses, and the screens for them also
 * complete and cancel through separate ones.
 */
const SCAN_INFO = '/api/shoping/scanorderinfo'
const CASHIER_INFO = '/api/shoping/scanbuyOrderInfo'

/**
 * Returns pairs rather than an object, because a scan order shows the label "订单编号" twice. The
 * goods row is left out, as it is checked on its own.
 */
const rows = (wrapper: VueWrapper) =>
  wrapper
    .findAll('.in-store-detail__row:not(.in-store-detail__row--goods)')
    .map((row) => [
      row.get('.in-store-detail__label').text(),
      row.get('.in-store-detail__value').text(),
    ])
const buttons = (wrapper: VueWrapper) =>
  wrapper.findAll('.in-store-detail__button').map((button) => button.text())
/**
 * Reads the whole document, because toasts are attached to the body and not inside the mounted
 * screen.
 */
const pageText = () => document.body.textContent ?? ''

/**
 * Status 1 makes an open order and any other value a completed one. Pay type 1 is WeChat and 4 is
 * POS; the rest, such as the 5 used below, read as cash.
 */
const scanOrder = (processStatus: number, payType: number) => ({
  scanOrder: {
    orderId: 510124,
    orderNO: 'SM20270101510124',
    payMoney: '426.00',
    processStatus,
    processName: processStatus === 1 ? '待取货' : '已完成',
    payType,
    payTypeName: payType === 1 ? '微信支付' : payType === 4 ? 'POS机支付' : '现金支付',
    payTime: '2027-01-01 20:07:13',
    goodsList: [{ goodsName: 'Halvern 修护面霜 50g', goodsCount: 1 }],
  },
})

/**
 * A cashier order names its pay type only in words, without a number, and carries the buyer's id,
 * which cancelling needs later.
 */
const cashierOrder = (processStatus: number) => ({
  orderInfo: {
    orderNO: 'SY20270101880012',
    userName: '林晓雯',
    userPhone: '13800138007',
    proxyName: 'VIP铂金',
    buyerUserId: 7,
    payMoney: '298.00',
    processStatus,
    processName: processStatus === 1 ? '待完成' : '已完成',
    payTypeName: '现金支付',
    payTime: '2027-01-01 19:00:00',
    goodsList: [],
  },
})

describe('the state and buttons of an in-store order', () => {
  // An open scan order paid by POS or in cash shows that the clerk must collect the money, in
  // place of the state name the server sent. Paid by WeChat, or once completed, it shows the
  // server's name. Buttons appear only on open orders, and not on the read-only screen.
  it.each<{
    name: string
    screen: Component
    path: string
    answer: () => Response
    state: string
    buttons: string[]
  }>([
    {
      name: 'an open scan order paid at the counter (POS)',
      screen: MyShopBackData,
      path: '/MyShopBackData/510124',
      answer: () => ok(scanOrder(1, 4)),
      state: '需核销员收款',
      buttons: ['取消', '完成'],
    },
    {
      name: 'an open scan order paid by WeChat',
      screen: MyShopBackData,
      path: '/MyShopBackData/510124',
      answer: () => ok(scanOrder(1, 1)),
      state: '待取货',
      buttons: ['取消', '完成'],
    },
    {
      name: 'a completed scan order paid in cash',
      screen: MyShopBackData,
      path: '/MyShopBackData/510124',
      // Cash alone does not change the state shown: with status 2 the order keeps the server's
      // name "已完成" and loses its buttons.
      answer: () => ok(scanOrder(2, 5)),
      state: '已完成',
      buttons: [],
    },
    {
      name: "an open cash scan order on the owner's read-only screen",
      screen: MyShopBackDataOne,
      path: '/MyShopBackDataOne/510124',
      // The same open order would have two buttons on the clerk's screen; here the state is worded
      // alike but nothing can be tapped.
      answer: () => ok(scanOrder(1, 5)),
      state: '需核销员收款',
      buttons: [],
    },
    {
      name: 'an open cashier order paid in cash',
      screen: MyShopBackDataTwo,
      path: '/MyShopBackDataTwo/880012',
      // Paid in cash as well, yet a cashier order keeps the server's state name; the collecting
      // hint belongs to scan orders.
      answer: () => ok(cashierOrder(1)),
      state: '待完成',
      buttons: ['取消', '完成'],
    },
    {
      name: 'a completed cashier order',
      screen: MyShopBackDataTwo,
      path: '/MyShopBackDataTwo/880012',
      answer: () => ok(cashierOrder(4)),
      state: '已完成',
      buttons: [],
    },
  ])('$name: "$state", buttons $buttons', async (row) => {
    // Both addresses get the same answer, so a row of the table need not say which one its screen
    // loads from.
    mockServer.use(
      http.post(apiPath(SCAN_INFO), row.answer),
      http.post(apiPath(CASHIER_INFO), row.answer),
    )
    const { wrapper } = await openSignedIn(row.screen, row.path, CLERK_ID)
    // Turning the pairs into an object keeps the last value of a repeated label, which does no
    // harm here because the state label occurs once.
    expect(Object.fromEntries(rows(wrapper))['当前状态']).toBe(row.state)
    expect(buttons(wrapper)).toEqual(row.buttons)
  })

  it('a scan order shows its id and its order number under the same label, and its goods', async () => {
    mockServer.use(http.post(apiPath(SCAN_INFO), () => ok(scanOrder(1, 1))))
    const { wrapper, sent } = await openSignedIn(MyShopBackData, '/MyShopBackData/510124', CLERK_ID)
    // The id leaves the path as text but is sent as a number, and it is asked for once.
    expect(bodiesTo(sent, SCAN_INFO)).toEqual([{ orderId: 510124 }])
    // Comparing the list in order tells the two equal labels apart: the first holds the id and the
    // last the order number.
    expect(rows(wrapper)).toEqual([
      ['订单编号', '510124'],
      ['支付金额', '426.00'],
      ['当前状态', '待取货'],
      ['支付方式', '微信支付'],
      ['支付时间', '2027-01-01 20:07:13'],
      ['订单编号', 'SM20270101510124'],
    ])
    // The name and the count sit side by side without a blank between them, so the text runs on as
    // "50g数量:1".
    expect(wrapper.get('.in-store-detail__line').text()).toBe('Halvern 修护面霜 50g数量:1')
  })

  // Only a finite number will do as an id. The quoted "510124" is a text even though its content
  // looks right, and 1e999 is too large and becomes Infinity.
  it.each(['abc', '{"orderId":1}', '"510124"', '1e999', ''])(
    'a malformed id %j shows the empty screen and sends nothing',
    async (id) => {
      const { wrapper, sent } = await openSignedIn(
        MyShopBackData,
        `/MyShopBackData/${encodeURIComponent(id || ' ')}`,
        CLERK_ID,
      )
      expect(requestsTo(sent, SCAN_INFO)).toEqual([])
      expect(rows(wrapper).every(([, value]) => value === '')).toBe(true)
      expect(buttons(wrapper)).toEqual([])
    },
  )

  it('a refused load toasts the message and shows no buttons', async () => {
    // The load itself is refused, so no order is known and there is nothing to complete or cancel.
    mockServer.use(http.post(apiPath(CASHIER_INFO), () => fail(1005, '订单不存在')))
    const { wrapper } = await openSignedIn(MyShopBackDataTwo, '/MyShopBackDataTwo/880012', 21)
    await vi.waitFor(() => expect(pageText()).toContain('订单不存在'))
    expect(buttons(wrapper)).toEqual([])
  })
})

async function tap(wrapper: VueWrapper, caption: string) {
  // Matches the caption exactly; if no such button is drawn, the click fails and the test with it,
  // so each tap also proves that the button is there.
  const button = wrapper.findAll('.in-store-detail__button').find((b) => b.text() === caption)!
  await button.trigger('click')
  await flushPromises()
}

/**
 * Waits for the dialog to be in the document before clicking, then lets the code that follows the
 * choice run.
 */
async function answerDialog(choice: '是' | '否') {
  await vi.waitFor(() => expect(document.querySelector('.van-dialog')).not.toBeNull())
  const selector = choice === '是' ? '.van-dialog__confirm' : '.van-dialog__cancel'
  document.querySelector<HTMLElement>(selector)!.click()
  await flushPromises()
}

describe('completing and cancelling an in-store order', () => {
  it('"完成" → "是" completes the scan order once, says so and goes back to the list', async () => {
    // Does nothing until the completion request arrives; the handler below then puts in the
    // function that lets that request go on.
    let release = () => {}
    mockServer.use(
      http.post(apiPath('/api/shoping/confirmscanorder'), async ({ request }) => {
        // Keeps the completion unanswered, which gives the test time to tap again while it is on
        // its way.
        await new Promise<void>((done) => (release = done))
        return (await getResponse(handlers, request))!
      }),
    )
    const { wrapper, sent, client } = await openSignedIn(
      MyShopBackData,
      '/MyShopBackData/510124',
      CLERK_ID,
      { from: '/MyShopBack/5101' },
    )
    await tap(wrapper, '完成')
    expect(document.querySelector('.van-dialog__header')?.textContent).toBe('是否完成')
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('确认完成订单，确认？')
    await answerDialog('是')
    // A second tap while the completion is on its way asks nothing and sends nothing.
    await tap(wrapper, '完成')
    // The cancel button must be blocked too, or one order could be completed and cancelled at the
    // same moment.
    await tap(wrapper, '取消')
    // One body in the list proves that the second tap on "完成" sent no further completion.
    expect(bodiesTo(sent, '/api/shoping/confirmscanorder')).toEqual([{ orderId: 510124 }])
    expect(requestsTo(sent, '/api/shoping/cancelscanorder')).toEqual([])
    release()
    await vi.waitFor(() => expect(pageText()).toContain('确定完成'))
    // The screen was opened from this list, and the return happens only after the held answer has
    // been released.
    await landsOn(client, '/MyShopBack/5101')
  })

  it('"否" says "取消" and sends nothing', async () => {
    const { wrapper, sent } = await openSignedIn(MyShopBackData, '/MyShopBackData/510124', CLERK_ID)
    await tap(wrapper, '取消')
    expect(document.querySelector('.van-dialog__header')?.textContent).toBe('是否取消')
    await answerDialog('否')
    // Looks at the toast alone, because the word "取消" is also the caption of a button and would be
    // found in the page text anyway.
    await vi.waitFor(() =>
      expect(document.querySelector('.van-toast__text')?.textContent).toBe('取消'),
    )
    expect(requestsTo(sent, '/api/shoping/cancelscanorder')).toEqual([])
    // Both buttons are still there, so the order can be handled after the refusal.
    expect(buttons(wrapper)).toEqual(['取消', '完成'])
  })

  it('cancelling a cashier order names the buyer, not the owner; it then stands cancelled', async () => {
    const { wrapper, sent, client } = await openSignedIn(
      MyShopBackDataTwo,
      '/MyShopBackDataTwo/880012',
      21,
      { from: '/MyShopBackTwo/5101' },
    )
    expect(Object.fromEntries(rows(wrapper))['购买人姓名']).toBe('林晓雯')
    await tap(wrapper, '取消')
    await answerDialog('是')
    // The body names user 7, the buyerUserId of the order, although member 21 is signed in. The
    // order id goes out as a number and the user id as a string.
    expect(bodiesTo(sent, '/api/order/ordercancel')).toEqual([{ orderId: 880012, userId: '7' }])
    await vi.waitFor(() => expect(pageText()).toContain('取消完成'))
    await landsOn(client, '/MyShopBackTwo/5101')

    // Opens the order afresh, so its state comes from the mock server, which has kept the
    // cancellation, and not from what the first screen remembered.
    const again = await openSignedIn(MyShopBackDataTwo, '/MyShopBackDataTwo/880012', 21)
    expect(Object.fromEntries(rows(again.wrapper))['当前状态']).toBe('已取消')
    expect(buttons(again.wrapper)).toEqual([])
  })

  it('a refused completion toasts the message; the order and its buttons stay', async () => {
    // Only the completion is replaced; the order itself still loads from the regular handlers, so
    // the buttons are there to tap.
    mockServer.use(
      http.post(apiPath('/api/shoping/deliveryAndConfirm'), () => fail(1005, '订单已被处理')),
    )
    const { wrapper, client } = await openSignedIn(
      MyShopBackDataTwo,
      '/MyShopBackDataTwo/880012',
      21,
    )
    await tap(wrapper, '完成')
    await answerDialog('是')
    await vi.waitFor(() => expect(pageText()).toContain('订单已被处理'))
    // A refusal must leave the screen usable: both buttons remain and the route does not change,
    // whereas a success would go back to the list.
    expect(buttons(wrapper)).toEqual(['取消', '完成'])
    expect(client.router.currentRoute.value.path).toBe('/MyShopBackDataTwo/880012')
  })
})
