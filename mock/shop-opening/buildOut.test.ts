/*
 * Drives the build-out endpoints through `call`, each request carrying a session opened for a
 * fixture member, and checks the answer code or data. The handlers keep state between requests, so
 * the order of calls inside a test matters: a refused step is tried before the accepted one, and
 * the result is then read back through another endpoint. Tests that move a shop's state use
 * different members, so none depends on a state another has moved.
 */
import { describe, expect, it } from 'vitest'
import { CARD_SMS_CODE } from '../frame/payment'
import { openSession } from '../state'
import { call } from './testing'

/**
 * State changes are read back through this endpoint because a successful `updateConstruction`
 * answers with null data, not the new state.
 */
const progress = async (member: number) =>
  (
    (await call('/api/store/getStoreApplyState', openSession(member), {
      query: { userId: String(member) },
    })) as { data: { constructionState: unknown; isReceiveGift: unknown; storeProgress: unknown } }
  ).data

/**
 * Passes every check of the receiver form. The opening time in `remainderTime` is required by the
 * gift pack only; the support claim ignores it.
 */
const receiver = {
  userName: '孔令辉',
  userPhone: '13800138731',
  province: '北京',
  city: '北京市',
  area: '朝阳区',
  address: '建国路87号',
  expressId: 1,
  remainderTime: '2027-03-18',
}

describe('the stand-in build-out', () => {
  it('answers the build-out of the member’s own shop only', async () => {
    const own = await call('/api/store/selectConstruction', openSession(708), {
      body: { storeId: 7008 },
    })
    // The quotation fields are filled from state 2 upwards; below that the offer is empty and the
    // supplier null. The store number pads the id to five digits, so 7008 gives 07008.
    expect(own.data).toMatchObject({
      store: { storeNo: 'ZVMD07008', province: '广东省' },
      construction: {
        constructionState: 2,
        offer: '38600.00',
        supplier: { password: expect.any(String) },
      },
    })
    const other = await call('/api/store/selectConstruction', openSession(7), {
      body: { storeId: 7008 },
    })
    expect(other.code).toBe(1002)
  })

  it('moves the quotation, the receipt and the acceptance only from their own states', async () => {
    const token = openSession(708)
    const move = (constructionState: number, extra: object = {}) =>
      call('/api/store/updateConstruction', token, {
        body: { storeId: 7008, constructionState, ...extra },
      })
    // State 6 is reachable only from 5, so this is refused and leaves the shop at 2, the one state
    // from which the next move to 3 is allowed.
    expect((await move(6)).code).toBe(1002)
    expect((await move(3)).code).toBe(200)
    expect((await progress(708)).constructionState).toBe(3)

    const receipt = openSession(709)
    expect(
      (
        await call('/api/store/updateConstruction', receipt, {
          body: { storeId: 7009, constructionState: 6 },
        })
      ).code,
    ).toBe(200)
    expect((await progress(709)).constructionState).toBe(6)

    const photos = openSession(732)
    const lists = {
      doorwayImgs: ['a'],
      containerImgs: ['b'],
      lightBoxImgs: ['c'],
      ceilingImgs: ['d'],
      panoramaImgs: [],
    }
    const submit = (sent: object) =>
      call('/api/store/updateConstruction', photos, {
        body: { storeId: 7032, constructionState: 7, ...sent },
      })
    // One empty list refuses the whole submission before any photo or state is stored, so the shop
    // can still send the full set next.
    expect((await submit(lists)).code).toBe(1002)
    expect((await submit({ ...lists, panoramaImgs: ['e'] })).code).toBe(200)
    const shown = await call('/api/store/selectConstruction', photos, { body: { storeId: 7032 } })
    expect(shown.data).toMatchObject({
      construction: { constructionState: 7, panoramaImgs: ['e'] },
    })
  })

  it('prices the gift pack by courier and province, and marks it applied once the card pays', async () => {
    const token = openSession(731)
    const price = async (sent: object) =>
      (await call('/api/store/getStoreGiftInfo', token, { body: { storeId: 7031, ...sent } }))
        .data as Record<string, unknown>
    // With nothing sent, courier 1 and the stored receiver's province apply: 32 yuan and no
    // surcharge for 北京.
    expect(await price({})).toMatchObject({
      edition: 2,
      sendFee: '32.00',
      province: '北京',
      city: '北京市',
    })
    expect((await price({ expressId: 5 })).sendFee).toBe('15.00')
    // Courier 5 costs 15, and a province starting with 西藏 adds 20, giving 35.00.
    expect((await price({ expressId: 5, province: '西藏自治区' })).sendFee).toBe('35.00')

    const applied = await call('/api/store/receiveStoreGift', token, {
      body: {
        storeId: 7031,
        ...receiver,
        payMethod: [{ id: 731, name: '中国工商银行储蓄卡(0731)' }],
      },
    })
    expect(applied.data).toMatchObject({ paymentType: 3, bankBoundNo: expect.any(String) })
    // Applying only issues the card ticket. The state turns to 2 in the callback that runs once
    // the payment is confirmed.
    expect((await progress(731)).isReceiveGift).toBe(1)
    const ticket = applied.data as Record<string, string>
    const paid = await call('/api/payment/confirmOrderPayment', token, {
      body: { ...ticket, validCode: CARD_SMS_CODE },
    })
    expect(paid.code).toBe(200)
    expect((await progress(731)).isReceiveGift).toBe(2)
  })

  it('answers a WeChat order for member 714 and refuses a courier no form offers', async () => {
    const token = openSession(714)
    const apply = (expressId: number) =>
      call('/api/store/receiveStoreGift', token, {
        body: { storeId: 7014, ...receiver, expressId, payMethod: [{ id: 714, name: '卡' }] },
      })
    expect((await apply(16)).code).toBe(1002)
    // The WeChat answer comes from the setting kept for member 714; the `payMethod` sent is not
    // read.
    expect((await apply(2)).data).toMatchObject({
      paymentType: 1,
      orderNo: expect.stringMatching(/^LB714/),
    })
  })

  it('answers the support claim as claimed for store 102 and claims store 301 once', async () => {
    const claimed = await call('/api/store/getSupportGiftInfo', openSession(21), {
      body: { storeId: 102 },
    })
    expect(claimed.data).toMatchObject({ isReceiveGift: 2, orderId: expect.any(Number) })

    const token = openSession(7)
    const before = await call('/api/store/getSupportGiftInfo', token, { body: { storeId: 301 } })
    // Without a courier or province the base of 32 is halved for support materials, giving 16.00.
    expect(before.data).toMatchObject({ isReceiveGift: 0, orderId: null, sendFee: '16.00' })
    const claim = () =>
      call('/api/store/receiveSupportGift', token, { body: { storeId: 301, ...receiver } })
    expect((await claim()).data).toEqual({ orderNo: expect.stringMatching(/^WZ7/) })
    // The first claim stored a parcel order under store 301, and its presence refuses the second.
    expect((await claim()).code).toBe(1002)
  })

  it('keeps a submitted opening’s photos for its view', async () => {
    const token = openSession(710)
    // The presence of `progressState` marks this as an opening submission; without it the handler
    // lets the request pass on.
    const sent = await call('/store/editStore', token, {
      body: {
        storeId: 7010,
        bigImgs: ['data:image/png;base64,AA'],
        progressState: 2,
        contracts: ['c'],
      },
    })
    expect(sent.code).toBe(200)
    expect((await progress(710)).storeProgress).toBe(2)
    const view = await call('/api/store/getStoreApply', token, {
      body: { memberId: 710, storeId: 7010 },
    })
    expect(view.data).toMatchObject({
      store: { bigImgs: ['data:image/png;base64,AA'], contracts: ['c'] },
    })
    // The application's own record still comes from the application.
    const application = await call('/api/store/getStoreApply', openSession(701), {
      body: { memberId: 701, storeId: 7001 },
    })
    expect(application.data).toMatchObject({ store: { storeName: '许文博体验店' } })
  })
})
