// A store's sales targets: the entry form's record and its rules, the progress against the
// current month and year, and the earlier targets with what was achieved.
import { fieldsOf, listOf, money, num, recordOf, text, type Loose } from '@/frame/wire'
import { formatMonth, formatYear } from '@/frame/format'

/** 0 = a month's target ("yyyy-MM"), 1 = a year's ("yyyy"). */
export const TargetType = { Month: 0, Year: 1 } as const
export type TargetType = (typeof TargetType)[keyof typeof TargetType]

/** One target as the entry form sends it. */
export interface StoreTarget {
  storeId: number | null
  targetType: TargetType
  dateTime: string
  targetNum: string
  rewardRate: string
  declaration: string
}

/** A target of the history, with the sales achieved in its period. */
export interface StoreTargetRow {
  targetType: number | null
  dateTime: string
  targetNum: string
  completeNum: string
}

/** The entry form at start: a month target for no store yet. */
export function newTarget(): StoreTarget {
  return {
    storeId: null,
    targetType: TargetType.Month,
    dateTime: '',
    targetNum: '',
    rewardRate: '',
    declaration: '',
  }
}

export const TARGET_INCOMPLETE = '时间，目标，百分比和宣言不得为空'

/** Whether the form may be sent; the store and what the amounts hold are the server's to check. */
export function targetComplete(target: StoreTarget): boolean {
  return [target.dateTime, target.targetNum, target.rewardRate, target.declaration].every(
    (field) => field !== '',
  )
}

/** The period of the picked day for the form's unit. */
export function targetPeriod(type: TargetType, picked: Date): string {
  return type === TargetType.Year ? formatYear(picked) : formatMonth(picked)
}

/** The progress summary of a store's current month and year; amounts as sent. */
export interface TargetProgress {
  totalize: string
  monthNum: string
  monthTargetNum: string
  monthDifferenceNum: string
  declaration: string
  yearNum: string
  yearTargetNum: string
  yearCompleteNum: string
  yearDifferenceNum: string
}

export const readTargetProgress = recordOf<TargetProgress>({
  totalize: money,
  monthNum: text,
  monthTargetNum: money,
  monthDifferenceNum: money,
  declaration: text,
  yearNum: text,
  yearTargetNum: money,
  yearCompleteNum: money,
  yearDifferenceNum: money,
})

export const NO_TARGET_PROGRESS: TargetProgress = readTargetProgress(undefined)

/** What is still missing to a target, or (exceeded) the surplus written without its sign. */
export function shortfall(difference: string): { exceeded: boolean; amount: string } {
  const read = num(difference)
  if (read !== null && read < 0) {
    return { exceeded: true, amount: difference.trim().replace(/^-/, '') }
  }
  return { exceeded: false, amount: difference }
}

export function readTargetHistory(data: Loose): StoreTargetRow[] {
  return listOf(
    recordOf<StoreTargetRow>({
      targetType: num,
      dateTime: text,
      targetNum: money,
      completeNum: money,
    }),
  )(fieldsOf(data).targetList)
}
