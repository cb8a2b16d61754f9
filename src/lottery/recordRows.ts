// What a row of the draw records shows, decided by the record's fields.
import type { LotteryRecord } from './records'

export type RowSide =
  | { kind: 'text'; text: string }
  /** The button "领取". */
  | { kind: 'claim' }
  /** The link "查看详情" to the prize order. */
  | { kind: 'detail' }
  | { kind: 'none' }

export interface RecordRow {
  title: string
  side: RowSide
}

const NOT_CLAIMED = 1

/** A record can be claimed while it is valid, unclaimed and won. */
export function isClaimable(record: LotteryRecord): boolean {
  return record.status === 0 && record.prizeStatus === NOT_CLAIMED && record.prizeId !== 0
}

export function recordRow(record: LotteryRecord): RecordRow {
  const won = `恭喜您抽中${record.prizeName}`
  if (record.status === 1) return { title: won, side: { kind: 'text', text: '取消订单' } }
  if (record.status === 2) return { title: won, side: { kind: 'text', text: '超时失效' } }
  if (record.status !== 0) return { title: won, side: { kind: 'none' } }
  if (record.prizeStatus === NOT_CLAIMED) {
    return record.prizeId === 0
      ? { title: '很遗憾您未中奖，谢谢参与', side: { kind: 'text', text: '谢谢参与' } }
      : { title: won, side: { kind: 'claim' } }
  }
  if (record.isMaterial === 0) {
    return { title: won, side: { kind: 'text', text: record.prizeStatusName } }
  }
  return { title: won, side: record.prizeId !== 0 ? { kind: 'detail' } : { kind: 'none' } }
}
