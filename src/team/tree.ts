// The records of the team screens: one generation of a member's team, the sort codes of the
// rankings, a ranking row and a team member's details. All figures come from the server.
import type { ProxyEntry } from './upgrade'

/** A subordinate as a tree row shows it. */
export interface TeamTreeMember {
  /** The id a drill-down opens. */
  memberId: string
  userImage: string
  userName: string
  userPhone: string
  provinces: string
  city: string
  area: string
  customerNum: number | null
  directNum: number | null
}

/** The direct subordinates of one level. */
export interface TeamLevelGroup {
  /** The level's name. */
  proxyName: string
  /** Whether the group is unfolded; taken as sent, then changed on the screen only. */
  isShow: boolean
  directNum: number | null
  customerNum: number | null
  memberList: TeamTreeMember[]
}

/** A member and one generation below, as the tree request answers it. */
export interface TeamTree {
  /** The member's number of child nodes as the server counts them. */
  childNodeNum: number | null
  /** The member card is shown only while this is non-empty. */
  userImage: string
  userName: string
  userPhone: string
  provinces: string
  city: string
  area: string
  customerNum: number | null
  directNum: number | null
  /** Direct subordinates grouped by level, in the server's order. */
  proxyList: TeamLevelGroup[]
}

/** The ranking a sort condition asks for; 0 means none chosen. */
export const spanClassType = {
  none: 0,
  storeOwners: 11,
  salesMonth: 21,
  salesYear: 22,
  newCustomersMonth: 31,
  newCustomersYear: 32,
  regionProvince: 41,
  regionCity: 42,
  regionDistrict: 43,
} as const

export type spanClassType = (typeof spanClassType)[keyof typeof spanClassType]

/** The codes that name a ranking. */
export const RANKING_CODES: readonly spanClassType[] = [11, 21, 22, 31, 32, 41, 42, 43]

export function isRankingCode(code: unknown): code is spanClassType {
  return typeof code === 'number' && code !== 0 && (RANKING_CODES as number[]).includes(code)
}

/** What a ranking link carries in its JSON route id. */
export interface RankingRouteRecord {
  spanClassType: spanClassType
  /** The member whose team is ranked, as text. */
  ThisId: string
}

/** One row of a ranking, in the server's order (the first is position 1). */
export interface TeamRankEntry {
  userImage: string
  userName: string
  proxyName: string
  provinces: string
  city: string
  area: string
  /** Code 11: this month's store sales. */
  monthStoreProfit: string
  /** Code 21: this month's sales. */
  monthSale: string
  /** Code 22: this year's sales. */
  yearSale: string
  /** Code 31: new customers this month. */
  monthNewNum: string
  /** Code 32: new customers this year. */
  yearNewNum: string
  /** Codes 41–43: the region's head count. */
  areaNum: string
}

/** One member of the team in detail, as the member hub and the agent lookup show it. */
export interface TeamMemberDetails {
  userImage: string
  userName: string
  /** 1 male, 0 female; any other value (or none) shows no sign. */
  gender: number | null
  provinces: string
  city: string
  area: string
  userPhone: string
  proxyLevel: number | null
  proxyName: string
  /** The direct superior's member id. */
  supMemberId: number | null
  supName: string
  supProxyLevel: number | null
  supProxyName: string
  /** The director the member belongs to. */
  directorName: string
  /** Time of the last upgrade, shown as sent. */
  upgradeTime: string
  monthGoods: string
  monthSale: string
  monthBuy: string
  storeNum: string
  monthStoreProfit: string
  customerNum: string
  directNum: string
  monthNewNum: string
}

/** One row of a member's upgrade history; `grade` is missing (or 0) for the registration row. */
export interface UpgradeRecord {
  grade: number | null
  gradeName: string
  upgradeTime: string
}

/**
 * A level a superior may give a subordinate, with its first order payment: the same level-and-price
 * record as the paid upgrade's levels.
 */
export type UpgradeLevelOption = ProxyEntry

/** A member found by a team search, the directors list or the customer lookup. */
export interface TeamSearchRow {
  memberId: string
  userImage: string
  userName: string
  userPhone: string
  provinces: string
  city: string
  area: string
}

/** A hit of the agent lookup. */
export interface AgentLookupHit {
  memberId: string
  userImage: string
  userName: string
  provinces: string
  city: string
  proxyName: string
}

/** Province, city and district joined by single blanks, as every team screen shows a region. */
export function regionText(record: { provinces?: string; city?: string; area?: string }): string {
  return [record.provinces ?? '', record.city ?? '', record.area ?? ''].join(' ')
}

/**
 * A phone as the compact list shows it: the first three characters, "****", then the characters
 * from the eighth on (an eleven-digit number keeps its last four digits).
 */
export function maskPhone(phone: string | number | null | undefined): string {
  const text = String(phone ?? '')
  return `${text.slice(0, 3)}****${text.slice(7)}`
}

/**
 * The hub's two actions on a member, from the record received: only the direct superior sees
 * either; an agent superior (levels 1 to 3) may upgrade members of levels 6 to 8; no one
 * recharges a level-1 member here.
 */
export function memberActions(
  details: Partial<Pick<TeamMemberDetails, 'proxyLevel' | 'supMemberId' | 'supProxyLevel'>>,
  viewerId: string | number,
): { upgrade: boolean; recharge: boolean } {
  const viewer = Number(viewerId)
  const isSuperior = viewer > 0 && details.supMemberId === viewer
  const level = details.proxyLevel ?? null
  const superiorLevel = details.supProxyLevel ?? null
  return {
    upgrade:
      isSuperior && level !== null && level > 5 && superiorLevel !== null && superiorLevel < 4,
    recharge: isSuperior && level !== 1,
  }
}

/** Whether a history row is the registration: its grade is missing, or 0. */
function isRegistration(row: UpgradeRecord): boolean {
  return row.grade === null || row.grade === 0
}

/**
 * The upgrade history as two blocks, each in the server's order: first the registration rows,
 * then the upgrades to levels 1 to 3; below them the upgrades to levels 4 and lower.
 */
export function upgradeBlocks(
  rows: readonly UpgradeRecord[],
): [{ text: string; upgradeTime: string }[], { text: string; upgradeTime: string }[]] {
  const shown = (prefix: string) => (row: UpgradeRecord) => ({
    text: `${prefix}${row.gradeName}`,
    upgradeTime: row.upgradeTime,
  })
  const registrations = rows.filter(isRegistration)
  const agents = rows.filter((row) => row.grade !== null && row.grade !== 0 && row.grade < 4)
  const members = rows.filter((row) => row.grade !== null && row.grade > 3)
  return [
    [...registrations.map(shown('注册时间')), ...agents.map(shown('升级'))],
    members.map(shown('升级')),
  ]
}

/**
 * The lookup's two fields from the typed text, taken as typed: an eleven-digit mobile number is
 * searched as the phone, anything else as the name.
 */
export function lookupFields(text: string): { userName: string; userPhone: string } {
  return /^1[3456789]\d{9}$/.test(text)
    ? { userName: '', userPhone: text }
    : { userName: text, userPhone: '' }
}
