// Purchase intentions: the months with a plan, one month's plan, and the two money totals the
// client sums itself from the server's quantities and unit prices. The sums are exact decimals,
// so 3 × 19.9 reads 59.7 and never a binary fraction.
import { flag, fieldsOf, num, records, text, type Loose } from '@/frame/wire'

/** One month of the list: its key (the route id of its view) and the text shown for it. */
export interface PlanMonth {
  yearMonth: string
  dateTime: string
}

export interface PlanMonthList {
  list: PlanMonth[]
  /** Whether the open plan can be set from the list. */
  flags: boolean
}

export function readPlanMonthList(data: Loose): PlanMonthList {
  const fields = fieldsOf(data)
  return {
    list: records(fields.list, (month) => ({
      yearMonth: text(month.yearMonth),
      dateTime: text(month.dateTime),
    })),
    flags: flag(fields.flags),
  }
}

export const NO_PLAN_MONTHS: PlanMonthList = readPlanMonthList(undefined)

/** One product line of a plan. */
export interface PlanRow {
  /** The line as the server sent it: it goes back whole when the plan is submitted. */
  sent: Record<string, unknown>
  goodsName: string
  /** The member's own planned quantity (numeric text counts as its number; missing as 0). */
  goodsCount: number
  /** What the agents under the member plan. */
  proxyCount: number
  /** The unit price as the server wrote it. */
  goodsPrice: string
  /** Whether the member changed `goodsCount` here. */
  edited: boolean
}

export interface PlanGroup {
  typeName: string
  goodsList: PlanRow[]
}

function quantity(value: Loose): number {
  return num(value) ?? 0
}

/** The groups of `purchaseList` of /api/schedule/purchaseIntention. */
export function readPlan(data: Loose): PlanGroup[] {
  return records(fieldsOf(data).purchaseList, (group) => ({
    typeName: text(group.typeName),
    goodsList: records(group.goodsList, (row) => ({
      sent: { ...row },
      goodsName: text(row.goodsName),
      goodsCount: quantity(row.goodsCount),
      proxyCount: quantity(row.proxyCount),
      goodsPrice: text(row.goodsPrice),
      edited: false,
    })),
  }))
}

/** The route id of the open plan; any other id names a month. */
export const OPEN_PLAN_ID = 'Add'

/** The `yearMonth` a plan screen asks for. */
export const planMonthOf = (id: string): string => (id === OPEN_PLAN_ID ? '' : id)

/** Every line of the plan, groups and lines in order, with only `goodsCount` changed. */
export function submittedPlan(groups: readonly PlanGroup[]): Record<string, unknown>[] {
  return groups.flatMap((group) =>
    group.goodsList.map((row) =>
      row.edited ? { ...row.sent, goodsCount: row.goodsCount } : { ...row.sent },
    ),
  )
}

/** A decimal as an integer of units at a scale: 19.9 is 199 at scale 1. */
interface Decimal {
  units: bigint
  scale: number
}

const PLAIN_DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/

function decimalOf(value: string | number): Decimal {
  let written = typeof value === 'number' ? String(value) : value.trim()
  // An exponent form ("1e-7") is written out first; the digits it stands for are exact.
  if (/e/i.test(written)) {
    const read = num(written)
    written = read === null ? '' : read.toFixed(20)
  }
  const match = PLAIN_DECIMAL.exec(written)
  if (!match || (match[2] === '' && (match[3] ?? '') === '')) return { units: 0n, scale: 0 }
  const fraction = match[3] ?? ''
  const units = BigInt((match[2] || '0') + fraction)
  return { units: match[1] === '-' ? -units : units, scale: fraction.length }
}

function atScale(value: Decimal, scale: number): bigint {
  return value.units * 10n ** BigInt(scale - value.scale)
}

function add(a: Decimal, b: Decimal): Decimal {
  const scale = Math.max(a.scale, b.scale)
  return { units: atScale(a, scale) + atScale(b, scale), scale }
}

function times(a: Decimal, b: Decimal): Decimal {
  return { units: a.units * b.units, scale: a.scale + b.scale }
}

/** The decimal as text, without trailing zeros of the fraction: 59.70 reads "59.7". */
function written(value: Decimal): string {
  const negative = value.units < 0n
  const digits = (negative ? -value.units : value.units).toString().padStart(value.scale + 1, '0')
  const whole = digits.slice(0, digits.length - value.scale)
  const fraction = digits.slice(digits.length - value.scale).replace(/0+$/, '')
  const out = fraction ? `${whole}.${fraction}` : whole
  return negative && out !== '0' ? `-${out}` : out
}

/** The sum of a count field times the unit price over every line of the plan. */
function planTotal(groups: readonly PlanGroup[], field: 'goodsCount' | 'proxyCount'): string {
  let sum: Decimal = { units: 0n, scale: 0 }
  for (const group of groups) {
    for (const row of group.goodsList) {
      sum = add(sum, times(decimalOf(row[field]), decimalOf(row.goodsPrice)))
    }
  }
  return written(sum)
}

/** The subordinates' total ("下级预定合计") and the member's own ("我的预定总计"). */
export interface PlanTotals {
  proxyTotal: string
  ownTotal: string
}

export const NO_PLAN_TOTALS: PlanTotals = { proxyTotal: '0', ownTotal: '0' }

export function planTotals(groups: readonly PlanGroup[]): PlanTotals {
  return { proxyTotal: planTotal(groups, 'proxyCount'), ownTotal: planTotal(groups, 'goodsCount') }
}

/** The month view's "预定总数" of a line: the two counts added as numbers. */
export function rowTotal(row: PlanRow): string {
  return written(add(decimalOf(row.proxyCount), decimalOf(row.goodsCount)))
}
