// What the points mall decides on its own: which section a goods belongs to, and the gate before
// the points checkout.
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

/** Reads a count the server may send as numeric text. */
export function countOf(value: number | string | null | undefined): number {
  const count = Number.parseInt(String(value ?? ''), 10)
  return Number.isFinite(count) && count > 0 ? count : 0
}

/** "商品" (type 0) then "服务" (type 1), each in the server's order; other types are not listed. */
export function scoreSections(goodsList: readonly ScoreGoods[] | null | undefined): ScoreSection[] {
  const sections: ScoreSection[] = [
    { name: '商品', rows: [] },
    { name: '服务', rows: [] },
  ]
  for (const goods of Array.isArray(goodsList) ? goodsList : []) {
    const type = Number(goods.goodsType)
    if (goods.goodsType === null || goods.goodsType === undefined || (type !== 0 && type !== 1)) {
      continue
    }
    const { cartCount, ...rest } = goods
    sections[type]!.rows.push({ ...rest, count: countOf(cartCount) })
  }
  return sections
}

/** The points cart's total and count from an answer; a field that did not come reads as 0. */
export function cartSummaryOf(answer: Partial<ScoreCartSummary>): ScoreCartSummary {
  return { goodsMoney: answer.goodsMoney ?? 0, goodsCount: answer.goodsCount ?? 0 }
}

export type PointsGate = 'short' | 'go' | 'empty'

export const POINTS_SHORT = '积分不足，无法前往支付'
export const NOTHING_CHOSEN = '请选择商品'

/** The checks before the points checkout, as numbers: a total equal to the balance passes. */
export function pointsGate(goodsMoney: unknown, goodsCount: unknown, balance: unknown): PointsGate {
  if (Number(goodsMoney) > Number(balance)) return 'short'
  return Number(goodsCount) > 0 ? 'go' : 'empty'
}
