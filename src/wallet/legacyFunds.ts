// Legacy funds carried over from the old app: the spendable amount, offline recharges and offline
// upgrades filed here and decided by the member's superior, and the customers' spendable amounts.
// The records are in types.ts; this module holds what the screens decide from them.
import type { LegacyRequestView } from './parts/LegacyRequestList.vue'
import {
  ReviewStatus,
  type DirectorUpgradeInfo,
  type OfflineChargeRequest,
  type OfflineUpgradeOptions,
  type UpgradeRequest,
  type UpgradeTarget,
} from './types'

/** The words of a request's state on the applicant's side. */
export const REVIEW_WORDS: Record<ReviewStatus, string> = {
  [ReviewStatus.Waiting]: '待审核',
  [ReviewStatus.Approved]: '通过',
  [ReviewStatus.Rejected]: '驳回',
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
  return list.filter((entry) => entry.proxyLevel !== 4)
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

/**
 * The target lists for an options answer, with a placeholder telling why nothing can be chosen
 * where that is so. Without an answer both lists stay empty.
 */
export function upgradeChoicesOf(options: OfflineUpgradeOptions | null): UpgradeChoices {
  const normal = [...(options?.proxyListA ?? [])]
  const cross = [...(options?.proxyListB ?? [])]
  const lists = { [UpgradeKind.Normal]: normal, [UpgradeKind.CrossLevel]: cross }
  if (!options) return { lists, normalChoice: null }
  const both = (text: string) => {
    normal.push(placeholder(text))
    cross.push(placeholder(text))
  }
  if (options.proxyLevel === 1) both('您已经是最尊贵的董事')
  else if (options.proxyLevel === 2) both('您已经是尊贵的金牌')
  else if (options.isSuperior === 0) both('请填写所属邀请码再进行升级')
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
export function directorStatusText(info: DirectorUpgradeInfo | null): string | null {
  if (!info) return null
  if (info.isSuperior !== 1) return '请先绑定上级'
  if (info.proxyLevel === 1) return '你已经是尊贵的董事了'
  if (info.status !== 0) return '您的账号正在升级中'
  return `升级金额：${info.threshold}`
}

/** Whether the director upgrade's form shows: a bound superior, not a director, nothing under way. */
export function directorFormOpen(info: DirectorUpgradeInfo | null): boolean {
  return !!info && info.isSuperior === 1 && info.proxyLevel !== 1 && info.status === 0
}

/** A recharge request as its list row shows it. */
export function chargeRow(request: OfflineChargeRequest): LegacyRequestView {
  return {
    id: request.chargeId,
    picture: request.userImage,
    name: request.userName,
    line: `+${request.money} 元`,
    note: request.applyTime,
    status: request.status,
  }
}

/** An upgrade request as its list row shows it. */
export function upgradeRow(request: UpgradeRequest): LegacyRequestView {
  return {
    id: request.id,
    picture: request.userImage,
    name: request.userName,
    line: `升级${request.proxyName}`,
    note: request.createDate,
    status: request.state,
  }
}
