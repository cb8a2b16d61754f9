/*
 * Sends requests to the mock store and application endpoints through `call`, with a session opened
 * per member, and checks the `code` and `data` of the answers. The member ids carry the cases:
 * some own stores, some stand at a given step of an application, some have neither. Inside the
 * longer tests the server keeps state between requests, so their calls must stay in the order
 * written: the reads after a refusal, a filing or a deletion show what that request did or did not
 * change.
 */
import { describe, expect, it } from 'vitest'
import { openSession } from '../state'
import { call } from './testing'

/**
 * Asks about the same member whose session it opens, so the team check passes at its first step
 * and only the flags are under test.
 */
const storeFlags = (member: number) =>
  call('/api/store/isStore', openSession(member), { query: { userId: String(member) } })

describe('the stand-in shop opening', () => {
  // 712 has a store and also an application, yet isApply is 0 because its storeProgress is 3. 714
  // keeps its states as text, and its '0' must still count as under way.
  it.each([
    [21, { isStore: 1, isApply: 0, proxyLevel: 1 }],
    [7, { isStore: 1, isApply: 0, proxyLevel: 5 }],
    [23, { isStore: 1, isApply: 0, proxyLevel: 3 }],
    [712, { isStore: 1, isApply: 0, proxyLevel: 1 }],
    [701, { isStore: 0, isApply: 1, proxyLevel: 3 }],
    [714, { isStore: 0, isApply: 1, proxyLevel: 3 }],
    [2, { isStore: 0, isApply: 0, proxyLevel: 2 }],
    [715, { isStore: 0, isApply: 0, proxyLevel: 3 }],
    [31, { isStore: 0, isApply: 0, proxyLevel: 5 }],
  ])(
    'member %i: the store check agrees with the store list and the application',
    async (member, flags) => {
      expect((await storeFlags(member)).data).toEqual(flags)
      const stores = await call('/api/store/getStoreListByMemberId', openSession(member), {
        query: { userId: String(member) },
      })
      expect((stores.data as unknown[]).length > 0).toBe(flags.isStore === 1)
    },
  )

  it('answers the states of the token’s member only, and deletes only the member’s own site', async () => {
    const owner = openSession(713)
    const other = openSession(701)
    expect(
      (await call('/api/store/getStoreApplyState', other, { query: { userId: '713' } })).code,
    ).toBe(1002)
    expect(
      (await call('/store/cancellationStore', other, { query: { storeId: '7013' } })).code,
    ).toBe(1002)
    expect(
      (
        await call('/store/updateStoreDeleteStatus', other, {
          body: { storeId: 7013, isDelete: 0 },
        })
      ).code,
    ).toBe(1002)
    // Shop 101 exists but belongs to member 21, so the owner check refuses it, not the
    // unknown-shop answer.
    expect(
      (await call('/api/store/getStoreDesignApply', other, { body: { storeId: 101 } })).code,
    ).toBe(1002)
    const state = await call('/api/store/getStoreApplyState', owner, { query: { userId: '713' } })
    // isDelete is still 1, so the refused update to 0 had no effect.
    expect(state.data).toMatchObject({ storeId: 7013, isDelete: 1 })
    await call('/store/cancellationStore', owner, { query: { storeId: '7013' } })
    const after = await call('/api/store/getStoreApplyState', owner, { query: { userId: '713' } })
    // With no application left, the answer is built from defaults: an empty id and states of 0.
    expect(after.data).toMatchObject({ storeId: '', storeState: 0, isDelete: 0 })
    expect((await storeFlags(713)).data).toMatchObject({ isApply: 0 })
  })

  it('gives a shipped gift pack an order that the member can track, and no one else', async () => {
    const state = await call('/api/store/getStoreApplyState', openSession(710), {
      query: { userId: '710' },
    })
    const { orderId } = state.data as { orderId: number }
    expect(orderId).toEqual(expect.any(Number))
    const tracked = await call('/api/order/queryexpress', openSession(710), { body: { orderId } })
    expect(tracked.code).toBe(200)
    expect((tracked.data as { expressList: unknown[] }).expressList).toHaveLength(1)
    // The first look made the order; a second look must find that one and not add another.
    const again = await call('/api/store/getStoreApplyState', openSession(710), {
      query: { userId: '710' },
    })
    expect((again.data as { orderId: number }).orderId).toBe(orderId)
    expect(
      (await call('/api/order/queryexpress', openSession(709), { body: { orderId } })).code,
    ).toBe(1002)
  })

  it("files a new application once, moving the hub to review; another member's record is refused", async () => {
    const token = openSession(715)
    const blank = await call('/api/store/getStoreApply', token, {
      body: { memberId: 715, storeId: '' },
    })
    expect(blank.data).toMatchObject({ store: { storeId: '', smallImgs: [], cityType: 0 } })
    expect((blank.data as { member: object }).member).toMatchObject({ userName: '谢婉婷' })
    // The empty storeId is what marks a new filing; the id then comes out as 7000 + 715 = 7715.
    const filed = await call('/store/editStore', token, {
      body: { ...(blank.data as { store: object }).store, storeId: '', marketName: '海岸城' },
    })
    expect(filed.code).toBe(200)
    const state = await call('/api/store/getStoreApplyState', token, { query: { userId: '715' } })
    expect(state.data).toMatchObject({ storeId: 7715, storeState: 1, storeStateName: '审核中' })
    // The application is now in state 1, from which a new filing is refused.
    const again = await call('/store/editStore', token, { body: { storeId: '' } })
    expect(again.code).not.toBe(200)
    // 7002 is member 702's record, while 715 now holds 7715.
    const foreign = await call('/api/store/getStoreApply', token, {
      body: { memberId: 715, storeId: 7002 },
    })
    expect(foreign.code).toBe(1002)
  })

  // 715 has no quick filing, which is answered as state 0 and not as a failure.
  it.each([
    [709, -1],
    [710, 1],
    [711, 2],
    [715, 0],
  ])('member %i: the quick filing is in state %i', async (member, applyState) => {
    const answer = await call('/api/store/getFastStoreApply', openSession(member), {
      body: { memberId: member },
    })
    expect(answer.data).toMatchObject({ applyState })
    // Only the approved filing carries a shop number; the others must answer an empty one.
    expect((answer.data as { storeNo: string }).storeNo !== '').toBe(applyState === 2)
  })

  it('locates every point and lists two protected stores near it', async () => {
    const token = openSession(715)
    const place = await call('/store/getAddressByCoordinate', token, {
      query: { myLocation: '113.9,22.5' },
    })
    expect(place.data).toEqual({
      province: '广东省',
      city: '深圳市',
      area: '南山区',
      cityCode: '440305',
    })
    const near = await call('/store/getProtectStoreList', token, {
      query: { myLocation: '113.9,22.5' },
    })
    expect(near.data).toHaveLength(2)
  })
})
