// The event upgrade: the upgrade door, a member's event upgrade and the team's, and the rules of
// the benefits screen and of the level deck at the event's prices.
import { cardLevels } from '@/frame/levelDeck'
import { proxyEntryOf } from '@/team/api'
import type { MemberProxyList, ProxyEntry } from '@/team/upgrade'
import type { RecordId } from './records'

/** GET /annualMeet/upGradeIndex: the upgrade door. */
export interface UpgradeDoor {
  /** The deadline, read by the door's countdown. */
  endTime: string
  /** 0 the upgrade is open; anything else (or nothing) closed. */
  dateState: number | null
  /** The member's level name. */
  proxyName: string
  /** How many in his team upgraded, as the server wrote it. */
  teamUpGradeNum: string
}

/** GET /annualMeet/getUpGradeDetails: one member's event upgrade, every field as sent. */
export interface UpgradeDetail {
  userName: string
  proxyName: string
  supUserName: string
  supProxyName: string
  oldGradeName: string
  payMoney: string
  deposit: string
  updateDate: string
}

/** One upgrade in the member's team. */
export interface TeamUpgrade {
  memberId: RecordId
  userName: string
  oldGradeName: string
  newGradeName: string
}

/** GET /annualMeet/getTeamUpGradeInfo */
export interface TeamUpgrades {
  teamUpGradeNum: string
  teamUpGradeList: TeamUpgrade[]
}

/** POST /member/memberUpGrade: the member's own upgrade at the event's price. */
export interface MemberUpGradeRequest {
  memberId: string
  proxyLevel: number
  upType: 1
  /** The six digits as typed; sent once and kept nowhere. */
  payPassword: string
  /** The phone's position, null while there is none. */
  myLocation: string | null
}

/** The level kinds of the level-choice screen, by route id. */
export const LevelKind = { Member: 1, Agent: 2 } as const

export function isLevelKind(kind: number): kind is 1 | 2 {
  return kind === LevelKind.Member || kind === LevelKind.Agent
}

/**
 * The cards of the event's deck: four member levels (7 to 4) or three agent levels (3 to 1),
 * each only when the price list holds its entry; a level the list lacks gets no card.
 */
export function eventDeck(kind: number, list: MemberProxyList | null): ProxyEntry[] {
  if (!isLevelKind(kind) || !list) return []
  return cardLevels(kind, 4)
    .map((level) => proxyEntryOf(list, level))
    .filter((entry): entry is ProxyEntry => entry !== undefined)
}

/** The agreement of a kind and what the dialog shows until it has come. */
export function eventAgreementOf(kind: 1 | 2) {
  return kind === LevelKind.Member
    ? { id: 3 as const, RegisterAgrName: '会员协议', RegisterAgrList: '会员协议内容' }
    : { id: 4 as const, RegisterAgrName: '代理协议', RegisterAgrList: '代理协议内容' }
}

/** The buttons of the benefits screen for a member's level; null where none is shown. */
export function benefitButtons(level: number | null): {
  memberPart: boolean
  member: '成为会员' | '升级会员' | null
  agent: '成为代理' | '升级代理' | null
} {
  if (level === null) return { memberPart: false, member: null, agent: null }
  return {
    memberPart: level > 3,
    member: level > 4 ? (level === 8 ? '成为会员' : '升级会员') : null,
    agent: level === 1 ? null : level > 3 ? '成为代理' : '升级代理',
  }
}

/** A benefit tile and the number of the explanation it opens. */
export interface BenefitTile {
  caption: string
  picture: number
}

export const MEMBER_TILES: readonly BenefitTile[] = [
  { caption: '专属芳疗导师', picture: 2 },
  { caption: '专属会员价格', picture: 1 },
  { caption: '专属会员活动', picture: 0 },
  { caption: '分享收益', picture: 5 },
  { caption: '自用省钱', picture: 4 },
  { caption: '1对1客服', picture: 3 },
]

export const AGENT_TILES: readonly BenefitTile[] = [
  { caption: '专属素材库', picture: 6 },
  { caption: '专属学习课程', picture: 7 },
  { caption: '投资收益', picture: 8 },
  { caption: '店主权益', picture: 9 },
  { caption: '专属代理价格', picture: 10 },
  { caption: '沙龙扶持', picture: 11 },
  { caption: '财富杠杆', picture: 12 },
  { caption: '管道收入', picture: 13 },
  { caption: '子女继承', picture: 14 },
]

/** The explanation that carries the dial link to customer service. */
export const SERVICE_PICTURE = 3
