// Legacy funds carried over from the old app: the spendable amount, offline recharges and offline
// upgrades filed here and decided by the member's superior, and the customers' spendable amounts.

/** GET /api/my/getMemberFundsHistoryInfo: the old account's funds, amounts as the server sent them. */
export interface FundsHistoryInfo {
  /** The spendable amount of the old account. */
  accountRest: number | string
  /** The package balance. */
  threshold: number | string
  /** The freight the superior advanced; negative while the member owes it. */
  advanceMoney: number | string
}

/** GET /api/charge/getchartecount. */
export interface OfflineChargeCount {
  /** The subordinates' recharge requests waiting for this member's review. */
  count: number | string
  /** The member's own level; 1 (director) pays by transfer with a voucher. */
  proxyLevel: number | string
}

/** Where a request stands: waiting, approved or rejected. */
export const ReviewStatus = { Waiting: 0, Approved: 1, Rejected: 2 } as const
export type ReviewStatus = (typeof ReviewStatus)[keyof typeof ReviewStatus]

/** The decisions a reviewer can send. */
export type ReviewDecision = typeof ReviewStatus.Approved | typeof ReviewStatus.Rejected

/** One offline recharge request as both recharge lists give it. */
export interface OfflineChargeRequest {
  chargeId: number | string
  /** The applicant. */
  memberId: number | string
  userImage?: string | null
  userName?: string | null
  money: number | string
  applyTime?: string | null
  status: number | string
}

/** POST /api/charge/userrestcharge. */
export interface OfflineChargeFiling {
  userId: string
  remark: string
  money: string
  /** The voucher picture as a data URL; empty text without one. */
  certImg: string
}

/** An upgrade target; the screen's own placeholder entries have no level. */
export interface UpgradeTarget {
  proxyLevel: number | string | null
  proxyName: string
}

/** POST /api/my/getUpgradeProxyList. */
export interface OfflineUpgradeOptions {
  proxyLevel: number | string
  /** 1 when a superior is bound, 0 when none is yet. */
  isSuperior: number | string
  /** Normal upgrade targets. */
  proxyListA: UpgradeTarget[]
  /** Cross-level upgrade targets. */
  proxyListB: UpgradeTarget[]
  /** The subordinates' upgrade requests waiting for this member's review. */
  upGradeNum: number | string
}

/** One offline upgrade request as both upgrade lists give it. */
export interface UpgradeRequest {
  id: number | string
  userImage?: string | null
  userName?: string | null
  /** The name of the level asked for. */
  proxyName?: string | null
  createDate?: string | null
  state: number | string
}

/** POST /api/my/getDirectorProxy. */
export interface DirectorUpgradeInfo {
  isSuperior: number | string
  proxyLevel: number | string
  /** 0 while no upgrade to director is under way. */
  status: number | string
  proxy?: { threshold?: number | string | null } | null
}

/** One customer of POST /api/my/getDebtList with what the agent still owes them. */
export interface DebtEntry {
  memberId: number | string
  userImage?: string | null
  userName?: string | null
  userPhone?: string | null
  proxyName?: string | null
  debt: number | string
}

/** The words of a request's state on the applicant's side. */
export const REVIEW_WORDS: Record<ReviewStatus, string> = {
  [ReviewStatus.Waiting]: '待审核',
  [ReviewStatus.Approved]: '通过',
  [ReviewStatus.Rejected]: '驳回',
}

/** The state of a request as one of the three; anything unreadable counts as waiting. */
export function reviewStatusOf(value: unknown): ReviewStatus {
  const status = Number(value)
  return status === ReviewStatus.Approved || status === ReviewStatus.Rejected
    ? status
    : ReviewStatus.Waiting
}

/** A whole-number field of an answer; missing or unreadable reads as 0. */
export function countOf(value: unknown): number {
  const count = Number(value)
  return Number.isFinite(count) ? count : 0
}

/** A level field of an answer; null when missing or unreadable. */
export function levelOf(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null
  const level = Number(value)
  return Number.isInteger(level) ? level : null
}

/** The amount the recharge form accepts: above 0 and at most one million. */
export const MAX_RECHARGE = 1000000

const PLAIN_DECIMAL = /^[0-9]\d*(\.\d+)?$/

/**
 * The recharge amount to send for what was typed, or null when it is refused. The text without
 * its blanks must be a plain decimal above 0 and at most one million; that text is what is sent,
 * so the server never gets a form ("1e3", " 12 ") the check did not look at.
 */
export function rechargeAmount(typed: string): string | null {
  const trimmed = typed.trim()
  const amount = trimmed === '' ? 0 : Number(trimmed)
  if (!(amount > 0 && amount <= MAX_RECHARGE)) return null
  if (!PLAIN_DECIMAL.test(trimmed) || !PLAIN_DECIMAL.test(String(amount))) return null
  return trimmed
}

/** The entries a target picker offers: level-4 entries never are. */
export function offeredTargets(list: readonly UpgradeTarget[]): UpgradeTarget[] {
  return list.filter((entry) => levelOf(entry.proxyLevel) !== 4)
}

/** The two kinds of offline upgrade. */
export const UpgradeKind = { Normal: 0, CrossLevel: 1 } as const
export type UpgradeKind = (typeof UpgradeKind)[keyof typeof UpgradeKind]

/** The two target lists of the upgrade form with the screen's placeholders, and what is chosen. */
export interface UpgradeChoices {
  lists: Record<UpgradeKind, UpgradeTarget[]>
  /** The preselected normal target, if any. */
  normalChoice: UpgradeTarget | null
}

const placeholder = (proxyName: string): UpgradeTarget => ({ proxyName, proxyLevel: null })

/** A text field of an answer: numbers as their digits, anything else as empty text. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

function targetsOf(value: unknown): UpgradeTarget[] {
  if (!Array.isArray(value)) return []
  return value
    .filter((entry): entry is Record<string, unknown> => !!entry && typeof entry === 'object')
    .map((entry) => ({
      proxyLevel: levelOf(entry.proxyLevel),
      proxyName: textOf(entry.proxyName),
    }))
}

/**
 * The target lists for an options answer, with a placeholder telling why nothing can be chosen
 * where that is so. Without an answer both lists stay empty.
 */
export function upgradeChoicesOf(options: Partial<OfflineUpgradeOptions> | null): UpgradeChoices {
  const normal = targetsOf(options?.proxyListA)
  const cross = targetsOf(options?.proxyListB)
  const lists = { [UpgradeKind.Normal]: normal, [UpgradeKind.CrossLevel]: cross }
  if (!options) return { lists, normalChoice: null }
  const both = (text: string) => {
    normal.push(placeholder(text))
    cross.push(placeholder(text))
  }
  const level = levelOf(options.proxyLevel)
  if (level === 1) both('您已经是最尊贵的董事')
  else if (level === 2) both('您已经是尊贵的金牌')
  else if (countOf(options.isSuperior) === 0) both('请填写所属邀请码再进行升级')
  else if (normal.length === 0) normal.push(placeholder('您仅能跨级升级'))
  else {
    if (cross.length === 0) cross.push(placeholder('您仅能正常升级'))
    return { lists, normalChoice: firstOffered(normal) }
  }
  return { lists, normalChoice: null }
}

/** What a kind preselects: the first entry its picker offers. */
export function firstOffered(list: readonly UpgradeTarget[]): UpgradeTarget | null {
  return offeredTargets(list)[0] ?? null
}

/** The read-only status line of the director upgrade, or null while there is no record. */
export function directorStatusText(info: Partial<DirectorUpgradeInfo> | null): string | null {
  if (!info) return null
  if (countOf(info.isSuperior) !== 1) return '请先绑定上级'
  if (levelOf(info.proxyLevel) === 1) return '你已经是尊贵的董事了'
  if (countOf(info.status) !== 0) return '您的账号正在升级中'
  return `升级金额：${textOf(info.proxy?.threshold)}`
}

/** Whether the director upgrade's form shows: a bound superior, not a director, nothing under way. */
export function directorFormOpen(info: Partial<DirectorUpgradeInfo> | null): boolean {
  return (
    !!info &&
    countOf(info.isSuperior) === 1 &&
    levelOf(info.proxyLevel) !== 1 &&
    countOf(info.status) === 0
  )
}

/** The rows of a list answer, or null when it carries none; a row left empty (null) is skipped. */
export function listRows<T>(value: unknown): T[] | null {
  if (!Array.isArray(value)) return null
  return value.filter((row): row is T => row !== null && typeof row === 'object')
}
