// The counter's rules that are not drawing: what a scanned or typed pick-up code opens, how the
// clock times and roles read, how the wage ids are made and split, and the clerk's login link.
import { readTypedWriteOffCode, readWriteOffCode, writeOffPath } from '@/frame/dialogs/writeOffCode'
import { appLink } from '@/frame/links'
import { routeWithId } from '@/frame/routeIds'

export type WriteOffStep =
  | { kind: 'none' }
  | { kind: 'open'; path: string }
  | { kind: 'wrong-scan' }
  | { kind: 'wrong-typed' }

/** What a text read by the scanner at the workstation leads to (an empty read: nothing). */
export function scannedAtCounter(scanned: string): WriteOffStep {
  if (scanned === '') return { kind: 'none' }
  const orderId = readWriteOffCode(scanned)
  return orderId === null
    ? { kind: 'wrong-scan' }
    : { kind: 'open', path: writeOffPath(orderId, 2) }
}

/** What a pick-up number typed at the workstation leads to. */
export function typedAtCounter(typed: string): WriteOffStep {
  const orderId = readTypedWriteOffCode(typed)
  return orderId === null
    ? { kind: 'wrong-typed' }
    : { kind: 'open', path: writeOffPath(orderId, 2) }
}

/** The time of a clock text "yyyy-MM-dd HH:mm:ss": the part after the first blank, else empty. */
export function clockTime(dateTime: string): string {
  const blank = dateTime.indexOf(' ')
  return blank < 0 ? '' : dateTime.slice(blank + 1)
}

/** The role word of the clerk lists; the wage lists call any other value the owner. */
export function roleWord(workType: number | null, owner = false): string {
  if (workType === 1) return '店长'
  if (workType === 2) return '店员'
  return owner ? '店主' : ''
}

/** The page a customer opens by scanning a clerk's code: the customer sign-in of that clerk. */
export function clerkLoginLink(clerkId: number | string | null): string {
  return appLink(`/OfflineLogin/${clerkId ?? ''}`)
}

/** A wage detail's address: the clerk id, "+" and the list's chosen month (maybe empty). */
export const wageDetailPath = (clerkId: string, month: string) =>
  routeWithId('/mywriteoffEwmSalaryData/', `${clerkId}+${month}`)

/** A bonus detail's address: the clerk id, "-" and the list's chosen year (maybe empty). */
export const bonusDetailPath = (clerkId: string, year: string) =>
  routeWithId('/mywriteoffEwmYearsData/', `${clerkId}-${year}`)

/** The clerk id and the period of a detail id, trimmed and split at the first `mark`. */
export function splitPeriodId(id: string, mark: '+' | '-'): { clerkId: string; period: string } {
  const trimmed = id.trim()
  const at = trimmed.indexOf(mark)
  return at < 0
    ? { clerkId: trimmed, period: '' }
    : { clerkId: trimmed.slice(0, at), period: trimmed.slice(at + 1) }
}

/** A commission-orders address: the clerk id, "&" and the month. */
export const commissionOrdersPath = (clerkId: string, month: string) =>
  routeWithId('/SaleProfitDataFour/', `${clerkId}&${month}`)

/** The last value of a query key, which a repeated key leaves to its last occurrence. */
export function lastQueryValue(value: unknown): string {
  if (Array.isArray(value)) return lastQueryValue(value[value.length - 1])
  return typeof value === 'string' ? value : ''
}
