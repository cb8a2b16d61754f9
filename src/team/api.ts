// One typed function per endpoint of this subsystem, all through the frame's request module.
import { get, post, type ApiResponse } from '@/frame/http'
import type {
  AgentLookupHit,
  TeamMemberDetails,
  TeamRankEntry,
  TeamSearchRow,
  TeamTree,
  UpgradeLevelOption,
  UpgradeRecord,
} from './tree'
import type { SuperiorContact } from './types'
import type { CashPassData } from '@/frame/payment'
import type {
  MemberProxyList,
  MemberProxyListRequest,
  NearbyStore,
  NearbyStoreRequest,
} from './upgrade'
import type {
  DirectMemberRow,
  FinanceMonthList,
  NewMemberRow,
  PurchaseMonthRow,
  TeamBonusPage,
  TeamChartAnswer,
  TeamGroupNum,
  TeamMonthRecord,
} from './figures'
import type { MoneyRecordPage, ProfitType } from '@/wallet/types'

// ---- Team tree, rankings, member hub ---------------------------------------------------------

/** POST /api/my/getTeamDetailsList without `type`: one generation of `memberId`'s team. */
export function fetchTeamTree(memberId: string, userId: string) {
  return post<ApiResponse<TeamTree>>('/api/my/getTeamDetailsList', { memberId, userId })
}

/** POST /api/my/getTeamDetailsList with `type`: `memberId`'s team ranked by the sort code. */
export function fetchTeamRanking(memberId: string, type: number, userId: string) {
  return post<ApiResponse<TeamRankEntry[]>>('/api/my/getTeamDetailsList', {
    memberId,
    type,
    userId,
  })
}

/** GET /api/my/getTeamMemberDtails (the server's spelling) */
export function fetchTeamMemberDetails(userId: string) {
  return get<ApiResponse<TeamMemberDetails>>('/api/my/getTeamMemberDtails', { userId })
}

/** GET /api/my/getUpGradeList: the member's registration and level changes. */
export function fetchUpgradeList(userId: string) {
  return get<ApiResponse<UpgradeRecord[]>>('/api/my/getUpGradeList', { userId })
}

/** POST /api/my/getUpgradeLevelList: the levels a superior may give the member. */
export function fetchUpgradeLevels(memberId: string) {
  return post<ApiResponse<{ proxyList: UpgradeLevelOption[] }>>('/api/my/getUpgradeLevelList', {
    memberId,
  })
}

export interface SubMemberUpgrade {
  /** The subordinate, as text. */
  memberId: string
  /** The signed-in superior. */
  supMemberId: string
  proxyLevel: number | undefined
  threshold: string
}

/** POST /api/my/adjustSubMemberLevel */
export function adjustSubMemberLevel(change: SubMemberUpgrade) {
  return post<ApiResponse<unknown>>('/api/my/adjustSubMemberLevel', change)
}

export interface SuperMemberCharge {
  /** The subordinate, as a number. */
  proxyUserId: number
  /** The signed-in superior. */
  userId: string
  /** The amount as typed. */
  money: string
  remark: string
}

/** POST /api/charge/superMemberCharge */
export function superMemberCharge(charge: SuperMemberCharge) {
  return post<ApiResponse<unknown>>('/api/charge/superMemberCharge', charge)
}

// ---- Team search and agent lookup ------------------------------------------------------------

/** POST /api/my/getTeamSubList: members of `userId`'s team matching the text. */
export function fetchTeamSubList(userId: string, query: string) {
  return post<ApiResponse<TeamSearchRow[]>>('/api/my/getTeamSubList', { userId, query })
}

/** POST /api/my/getDirectorList: a page of ten directors. */
export function fetchDirectorList(page: number, keyword: string) {
  return post<ApiResponse<{ directorList: TeamSearchRow[] }>>('/api/my/getDirectorList', {
    page,
    keyword,
  })
}

/** GET /api/tools/quickSearch: the member's customers matching the text. */
export function quickSearch(userId: string, keyWords: string) {
  return get<ApiResponse<{ memberList: TeamSearchRow[] }>>('/api/tools/quickSearch', {
    userId,
    keyWords,
  })
}

/** POST /api/tools/finduserproxy: one of the two fields holds the search text. */
export function findUserProxy(search: { userName: string; userPhone: string }) {
  return post<ApiResponse<{ memberList: AgentLookupHit[] }>>('/api/tools/finduserproxy', search)
}

// ---- Personal centre -------------------------------------------------------------------------

/** GET /api/my/getSupMemberInfo: how to reach the superior of `memberId`. */
export function fetchSuperiorContact(memberId: string | number) {
  return get<ApiResponse<SuperiorContact | null | undefined>>('/api/my/getSupMemberInfo', {
    memberId,
  })
}

/** POST /api/my/getTeamBonusDetails: one bonus record; each detail layout reads its own fields. */
export function fetchTeamBonusDetails<T>(id: string) {
  return post<ApiResponse<T | null | undefined>>('/api/my/getTeamBonusDetails', { id })
}

// ---- Paid level upgrade and nearby stores ----------------------------------------------------

/** POST /api/my/getMemberProxyList: the member's level and the price of every level. */
export function fetchMemberProxyList(request: MemberProxyListRequest) {
  return post<ApiResponse<MemberProxyList | null | undefined>>(
    '/api/my/getMemberProxyList',
    request,
  )
}

/** POST /api/order/upgradeorder: creates the upgrade order and answers its payment request. */
export function createUpgradeOrder(userId: string, upLevel: number, myLocation: string | null) {
  return post<ApiResponse<CashPassData | null | undefined>>('/api/order/upgradeorder', {
    userId,
    upLevel,
    myLocation,
  })
}

/** POST /api/my/getUpgradeMoney */
export function fetchUpgradeMoney(memberId: string, proxyLevel: string) {
  return post<ApiResponse<{ money: number | string } | null | undefined>>(
    '/api/my/getUpgradeMoney',
    { memberId, proxyLevel },
  )
}

/** POST /api/store/getNearbyStoreList: the stores near the position, nearest first. */
export function fetchNearbyStores(request: NearbyStoreRequest) {
  return post<ApiResponse<NearbyStore[] | null | undefined>>(
    '/api/store/getNearbyStoreList',
    request,
  )
}

// ---- A member's figures: months, bonuses, customers, direct members, the team chart ----------

/** POST /api/my/getMonthRecordList: the member's months, newest first as the server sends them. */
export function fetchMonthRecordList(memberId: string) {
  return post<ApiResponse<TeamMonthRecord[] | null | undefined>>('/api/my/getMonthRecordList', {
    memberId,
  })
}

/**
 * POST /api/finance/financemonthlist with a member and the purchases type only: the one answer
 * holds every month. (The data centre pages the same list with `page` and `size`.)
 */
export function fetchPurchaseMonths(userId: string) {
  return post<ApiResponse<FinanceMonthList<PurchaseMonthRow> | null | undefined>>(
    '/api/finance/financemonthlist',
    { userId, type: 9 },
  )
}

/** POST /api/my/getTeamBonusList: one page of the bonuses `grantMemberId` pays out. */
export function fetchTeamBonusList(grantMemberId: string, page: number) {
  return post<ApiResponse<TeamBonusPage | null | undefined>>('/api/my/getTeamBonusList', {
    grantMemberId,
    dateSign: '',
    page,
  })
}

/** POST /api/my/getTeamGroupNum: `type` 2 counts all the member's customers, 1 the direct ones. */
export function fetchTeamGroupNum(memberId: string, type: 1 | 2) {
  return post<ApiResponse<TeamGroupNum | null | undefined>>('/api/my/getTeamGroupNum', {
    memberId,
    type,
  })
}

/** POST /api/my/getNewMemberDtails (the server's spelling); an empty month is the server's choice. */
export function fetchNewMembers(memberId: string, yearMonth: string) {
  return post<ApiResponse<NewMemberRow[] | null | undefined>>('/api/my/getNewMemberDtails', {
    memberId,
    yearMonth,
  })
}

/** POST /api/my/getDirectlyUnderList */
export function fetchDirectMembers(memberId: string) {
  return post<ApiResponse<DirectMemberRow[] | null | undefined>>('/api/my/getDirectlyUnderList', {
    memberId,
  })
}

/** POST /api/my/getTeamList: the member's team two generations deep. */
export function fetchTeamChart(memberId: string) {
  return post<ApiResponse<TeamChartAnswer | null | undefined>>('/api/my/getTeamList', {
    memberId,
  })
}

/**
 * POST /api/my/getProfitDetails without a page: only the month headers of the answer are read.
 * (The wallet's own lists page the same records.)
 */
export function fetchProfitMonths(memberId: string, type: ProfitType) {
  return post<ApiResponse<MoneyRecordPage | null | undefined>>('/api/my/getProfitDetails', {
    memberId,
    type,
  })
}
