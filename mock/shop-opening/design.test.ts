/*
 * Checks the design endpoints from the member's side: reading a shop's design record, sending the
 * whole record back, answering single drawings and asking for them by mail. Both kinds of post go
 * to `/store/editStoreDesign`, which tells them apart by whether a drawing state is present.
 * Answers change the kept states, so repeating one is expected to fail.
 */
import { describe, expect, it } from 'vitest'
import { openSession } from '../state'
import { call } from './testing'

const states = async (member: number) =>
  (
    await call('/api/store/getStoreApplyState', openSession(member), {
      query: { userId: String(member) },
    })
  ).data as Record<string, unknown>

const storeOf = async (member: number, storeId: number) =>
  (
    (await call('/api/store/getStoreDesignApply', openSession(member), { body: { storeId } }))
      .data as { store: Record<string, unknown> }
  ).store

describe('the stand-in design data and drawings', () => {
  it('sends a shop without edition, one with edition 1 and drawings with their files', async () => {
    expect((await storeOf(703, 7003)).edition).toBe('')
    expect(await storeOf(704, 7004)).toMatchObject({ edition: 1, containerHeight: 1100 })
    const drawn = await storeOf(706, 7006)
    expect(drawn.buildPdf).toMatch(/^https:\/\/.+\.pdf$/)
    // The CAD file is a data URL with an empty media type, unlike the signature, which names PNG.
    expect(drawn.buildCad).toMatch(/^data:;base64,/)
    expect(drawn.planeSign).toMatch(/^data:image\/png;base64,/)
  })

  it('takes the whole design record of a returned design and puts it under review', async () => {
    const token = openSession(703)
    const record: Record<string, unknown> = {
      ...(await storeOf(703, 7003)),
      doorway: 1,
      remark: '请避开消防栓',
    }
    const legacy = await call('/store/editStoreDesign', token, { body: record })
    expect(legacy.code).toBe(1002)
    // The refusal looks at whether the earlier layout's keys are present, not at their values, so
    // blanking them would not be enough; they have to be removed.
    for (const field of ['storeImg', 'structureImg', 'doorwayImg', 'detailsImg'])
      delete record[field]
    expect((await call('/store/editStoreDesign', token, { body: record })).code).toBe(200)
    expect((await states(703)).designState).toBe(1)
    expect((await storeOf(703, 7003)).remark).toBe('请避开消防栓')
    // A design is taken only in state 0 or 2, and the accepted post has just moved it to 1.
    expect((await call('/store/editStoreDesign', token, { body: record })).code).toBe(1002)
  })

  // Each member starts with the answered step waiting at state 1. The states are sent as strings
  // and kept as numbers: '3' becomes 3, and anything else becomes 2.
  it.each([
    [
      'a floor plan accepted',
      704,
      { storeId: 7004, planeState: '3', planeSign: 'data:image/png;base64,AAAA', planeMsg: '' },
      { planeState: 3 },
    ],
    [
      'renderings returned, construction drawings asked for',
      705,
      { storeId: 7005, effectState: '2', effectMsg: '灯光再亮些', effectSign: '', isNeedBuild: 1 },
      { effectState: 2, isNeedBuild: 1 },
    ],
    [
      'construction drawings accepted',
      706,
      { storeId: 7006, buildMsg: '', buildState: '3' },
      { buildState: 3 },
    ],
  ])('takes %s as a partial answer', async (_, member, answer, moved) => {
    const token = openSession(member)
    expect((await call('/store/editStoreDesign', token, { body: answer })).code).toBe(200)
    expect(await states(member)).toMatchObject(moved)
    // The step no longer waits for an answer.
    expect((await call('/store/editStoreDesign', token, { body: answer })).code).toBe(1002)
  })

  it('mails only the owner’s drawings', async () => {
    const body = { storeId: 7004, type: 1 }
    expect((await call('/store/sendMail', openSession(704), { body })).code).toBe(200)
    expect((await call('/store/sendMail', openSession(705), { body })).code).toBe(1002)
    // Ownership is checked before the record or states are touched, so member 705 cannot move the
    // plans of shop 7004.
    expect(
      (
        await call('/store/editStoreDesign', openSession(705), {
          body: { storeId: 7004, planeState: '3' },
        })
      ).code,
    ).toBe(1002)
  })
})
