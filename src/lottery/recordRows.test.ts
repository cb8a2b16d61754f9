/*
 * Tables of cases check what a draw record's row shows and whether it can be claimed, and how a
 * chosen region becomes the freight's province and the claim's district. The first table merges
 * each case's fields over one claimable record; the second passes plain strings straight to the
 * two address functions.
 */
import { describe, expect, it } from 'vitest'
import { recordRow, isClaimable } from './recordRows'
import { claimDistrict, freightProvince } from './claimAddress'
import type { LotteryRecord } from './records'

const base: LotteryRecord = {
  recordId: 1,
  status: 0,
  prizeStatus: 1,
  prizeStatusName: '已发放',
  prizeId: 5,
  prizeName: '现金红包8.8元',
  isMaterial: 0,
  createTime: '2026-12-01 10:00:00',
}

describe('a draw record row', () => {
  it.each([
    [{ prizeId: 0 }, '很遗憾您未中奖，谢谢参与', { kind: 'text', text: '谢谢参与' }, false],
    [{}, '恭喜您抽中现金红包8.8元', { kind: 'claim' }, true],
    [{ isMaterial: 1 }, '恭喜您抽中现金红包8.8元', { kind: 'claim' }, true],
    [{ status: 1 }, '恭喜您抽中现金红包8.8元', { kind: 'text', text: '取消订单' }, false],
    [
      { status: 2, prizeStatus: 2 },
      '恭喜您抽中现金红包8.8元',
      { kind: 'text', text: '超时失效' },
      false,
    ],
    [{ prizeStatus: 2 }, '恭喜您抽中现金红包8.8元', { kind: 'text', text: '已发放' }, false],
    [{ prizeStatus: 3, isMaterial: 2 }, '恭喜您抽中现金红包8.8元', { kind: 'detail' }, false],
    // Claimed goods without a prize has no side: nothing to open.
    [
      { prizeStatus: 2, isMaterial: 1, prizeId: 0 },
      '恭喜您抽中现金红包8.8元',
      { kind: 'none' },
      false,
    ],
    [{ status: 3 }, '恭喜您抽中现金红包8.8元', { kind: 'none' }, false],
  ] as const)('%o reads "%s"', (fields, title, side, claimable) => {
    // Each case names just the fields that differ from `base`, a valid, unclaimed win. `{ status:
    // 2, prizeStatus: 2 }` reads 超时失效 because recordRow decides on `status` before it looks at
    // `prizeStatus`.
    const record = { ...base, ...fields }
    expect(recordRow(record)).toEqual({ title, side })
    expect(isClaimable(record)).toBe(claimable)
  })
})

describe('the claim address', () => {
  it.each([
    [['北京市', '北京城区', '东城区'], '北京', '北京 北京市 东城区'],
    [['广东省', '广州市', '天河区'], '广东省', '广东省 广州市 天河区'],
    [['重庆市', '重庆郊县', '城口县'], '重庆', '重庆 重庆市 城口县'],
    [['重庆市', '重庆城区', '渝中区'], '重庆', '重庆 重庆市 渝中区'],
    [['上海市', '上海城区', '浦东新区'], '上海', '上海 上海市 浦东新区'],
    [['天津市', '天津城区', ''], '天津', '天津 天津市 '],
  ])('%o asks the freight for %s and claims %s', ([province, city, county], fee, district) => {
    expect(freightProvince(province!)).toBe(fee)
    // An empty county still leaves its separating blank, so 天津市 without a county ends in a space:
    // '天津 天津市 '.
    expect(claimDistrict({ province: province!, city: city!, county: county! })).toBe(district)
  })
})
