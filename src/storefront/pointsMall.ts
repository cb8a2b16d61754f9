// What the points mall decides on its own: which section a goods belongs to, and the gate before
// the points checkout.
import { num } from '@/frame/wire'
import type { ScoreCartSummary, ScoreGoods } from './pointsRecords'

export type ScoreSectionName = '商品' | '服务'

/** A listed goods with its count read as an integer. */
export interface ScoreRow extends Omit<ScoreGoods, 'cartCount'> {
  count: number
}

export interface ScoreSection {
  name: ScoreSectionName
  rows: ScoreRow[]
}

/** "商品" (type 0) then "服务" (type 1), each in the server's order; other types are not listed. */
export function scoreSections(goodsList: readonly ScoreGoods[]): ScoreSection[] {
  const sections: ScoreSection[] = [
    { name: '商品', rows: [] },
    { name: '服务', rows: [] },
  ]
  for (const goods of goodsList) {
    const type = goods.goodsType
    if (type !== 0 && type !== 1) continue
    const { cartCount, ...rest } = goods
    sections[type]!.rows.push({ ...rest, count: cartCount })
  }
  return sections
}

/** The points cart's total and count, before any answer. */
export const EMPTY_SCORE_CART: ScoreCartSummary = { goodsMoney: '0', goodsCount: '0' }

export type PointsGate = 'short' | 'go' | 'empty'

export const POINTS_SHORT = '积分不足，无法前往支付'
export const NOTHING_CHOSEN = '请选择商品'

/**
 * The checks before the points checkout, on the server's figures as numbers: a total equal to
 * the balance passes; a balance the server did not send covers nothing.
 */
export function pointsGate(
  goodsMoney: string,
  goodsCount: string,
  balance: string | null,
): PointsGate {
  if ((num(goodsMoney) ?? 0) > (num(balance) ?? 0)) return 'short'
  return (num(goodsCount) ?? 0) > 0 ? 'go' : 'empty'
}
