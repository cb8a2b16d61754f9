/*
 * Calls the frame's request functions against a mock server and checks the records they return
 * when the server sends numbers as text, null entries, missing fields or a refusal. Each test
 * replaces the handler of one path, calls the function and compares the cleaned data. Several
 * tests swap the handler again halfway, and the newest one answers. A signed-in session is set up
 * before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, fail, ok } from '@mock/http'
import { openSession } from '@mock/state'
import { setUpClient } from '@/test/harness'
import {
  fetchCartCount,
  fetchChargeMethods,
  fetchPaymentMethods,
  fetchWeChatConfig,
  fetchWXPayCodeUrl,
  payOrders,
  updateCartCount,
} from './api'
import { decodeBarCode, fetchMemberProtocol } from './dialogs/api'

// The frame's own requests hand clean records on, whatever form the server's fields take.
const answer = (method: 'get' | 'post', path: string, body: unknown) =>
  mockServer.use(http[method](apiPath(path), () => HttpResponse.json(body as object)))

// The token is opened for member 7, the same id as the stored userId and the one the requests
// below are made with.
beforeEach(async () => {
  await setUpClient('/', { stored: { token: openSession(7), userId: '7' } })
})

describe('the frame’s requests', () => {
  it('reads the cart total from a number, a text or nothing', async () => {
    // No handler is set here, so the 3 comes from the mock server's standing answer.
    expect((await fetchCartCount(7))?.data).toEqual({ cartCount: 3 })
    mockServer.use(http.get(apiPath('/api/index/cartgoods'), () => ok({ cartCount: '5' })))
    expect((await fetchCartCount(7))?.data).toEqual({ cartCount: 5 })
    mockServer.use(http.get(apiPath('/api/index/cartgoods'), () => ok(null)))
    // A missing total stays null and is not turned into 0, which would read as an empty cart.
    expect((await fetchCartCount(7))?.data).toEqual({ cartCount: null })
  })

  it('reads the payment methods: ids as numbers, null entries dropped, other fields kept', async () => {
    mockServer.use(
      http.get(apiPath('/api/order/paymentmethod'), () =>
        ok([{ id: '2', name: '余额', extra: 'x' }, null, { id: 3, name: '银行卡' }]),
      ),
    )
    expect((await fetchPaymentMethods(7))?.data).toEqual([
      { id: 2, name: '余额', extra: 'x' },
      { id: 3, name: '银行卡' },
    ])
    mockServer.use(http.get(apiPath('/api/order/paymentmethod'), () => ok(null)))
    // A missing list becomes an empty one, so callers can loop over it without a null check.
    expect((await fetchPaymentMethods(7))?.data).toEqual([])
  })

  it('reads the fee and top-up methods, each kept whole to send back', async () => {
    mockServer.use(
      http.get(apiPath('/api/payment/chargemethod'), () =>
        ok([{ id: '1', name: '微信支付', extra: 'x' }, null]),
      ),
    )
    expect((await fetchChargeMethods(7))?.data).toEqual([{ id: 1, name: '微信支付', extra: 'x' }])
  })

  it('reads a payment answer with text codes, and none on a refusal', async () => {
    mockServer.use(
      http.post(apiPath('/api/order/orderpayment'), () =>
        ok({ paymentType: '3', bankBoundNo: 77, payToken: 'tk', purchaserId: '7', orderId: 9 }),
      ),
    )
    // What the cleaned answer must hold: the text '3' becomes the number 3, and the order number
    // the server left out becomes empty text. The bank number stays a number, as sent.
    const read = { paymentType: 3, orderNo: '', bankBoundNo: 77, payToken: 'tk' }
    const request = { payPassword: '123456', orderNumberList: ['ZV1'], userId: 7, payMethod: [] }
    // Fields outside the cleaned set pass through unchanged, so purchaserId is still the text '7'.
    expect((await payOrders(request))?.data).toMatchObject({
      ...read,
      purchaserId: '7',
      orderId: 9,
    })
    mockServer.use(http.post(apiPath('/api/order/orderpayment'), () => fail(1026, '密码错误')))
    // Code and message survive a refusal, so the caller can still show the reason; only data is
    // null.
    expect(await payOrders(request)).toEqual({ code: 1026, message: '密码错误', data: null })
  })

  // These bodies go out bare, without the usual code and data around them, because the signature
  // is read from the top level. That is why an envelope in its place counts as unusable.
  it.each([
    ['a full signature', { appId: 'wx1', timestamp: 1, nonceStr: 'n', signature: 's' }, true],
    ['a signature without its app id', { timestamp: 1, nonceStr: 'n', signature: 's' }, false],
    ['an envelope instead of a signature', { code: 2001, message: '签名失败', data: null }, false],
  ])('takes %s as usable: %s', async (_case, body, usable) => {
    answer('get', '/api/payment/WeChatConfig', body)
    const read = await fetchWeChatConfig('https://m.zorvane.com/zorvwap/')
    // Unusable means the whole result is null, so a caller has one thing to test instead of
    // checking each field.
    expect(read === null).toBe(!usable)
  })

  it('reads a payment page address as text, and a missing one as null', async () => {
    mockServer.use(http.get(apiPath('/api/payment/WXPayCodeUrl'), () => ok(null)))
    // toBeNull rejects undefined, so this also proves that the envelope itself arrived and only
    // its data is null.
    expect((await fetchWXPayCodeUrl('ZV9'))?.data).toBeNull()
  })

  it('reads a count write: text counts as numbers, a missing kept count as null', async () => {
    mockServer.use(
      http.post(apiPath('/api/cart/updateCount'), () => ok({ goodsCount: '2', cartCount: 6 })),
    )
    const request = { userId: 7, goodsId: 102, goodsCount: 2 }
    expect((await updateCartCount(request))?.data).toEqual({ goodsCount: 2, cartCount: 6 })
    mockServer.use(http.post(apiPath('/api/cart/updateCount'), () => ok({ cartCount: '4' })))
    // Here goodsCount is absent from the answer. It comes back as null, apart from a real count of
    // 0, while the text '4' is still read as a number.
    expect((await updateCartCount(request))?.data).toEqual({ goodsCount: null, cartCount: 4 })
  })

  it('reads an agreement, and a successful answer without one as none', async () => {
    const res = await fetchMemberProtocol(1)
    // Only the start of the text is matched, enough to show that the agreement arrives as HTML.
    expect(res?.data?.protocolContent).toMatch(/^<p>/)
    mockServer.use(http.get(apiPath('/protocol/selectMemberProtocol'), () => ok(null)))
    expect((await fetchMemberProtocol(1))?.data).toBeNull()
  })

  // The result is a record with a text code in all four rows: the number 6901234567892 turns into
  // its digits, while a null code and null data both end as empty text.
  it.each([
    [{ barCode: 'SF123' }, 'SF123'],
    [{ barCode: 6901234567892 }, '6901234567892'],
    [{ barCode: null }, ''],
    [null, ''],
  ])('reads the decoded code of %j as "%s"', async (data, barCode) => {
    mockServer.use(http.post(apiPath('/api/tools/barCodeScanner'), () => ok(data)))
    expect((await decodeBarCode('data:image/png;base64,AA'))?.data).toEqual({ barCode })
  })

  it('delivers nothing once its signal is aborted', async () => {
    const controller = new AbortController()
    const pending = fetchCartCount(7, controller.signal)
    // Aborted while the request is still pending. The promise then resolves to null instead of
    // rejecting, so callers need a null check here and no catch.
    controller.abort()
    expect(await pending).toBeNull()
  })
})
