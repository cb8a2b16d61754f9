// One typed function per endpoint of this subsystem, all through the frame's request module.
// Every answer is read here into the team's clean records, so the screens never test a field.
import { get, post, readEnvelope, type ApiResponse } from '@/frame/http'
import {
  fieldsOf,
  flag,
  isRecord,
  listOf,
  money,
  num,
  optional,
  pageOf,
  recordOf,
  records,
  text,
  textOrNull,
  texts,
  type Loose,
} from '@/frame/wire'
import type { CashPassData, PayMethod } from '@/frame/payment'
import { AfterPayment } from '@/frame/payment'
import type { ProfitType } from '@/wallet/types'
import type {
  AgentLookupHit,
  TeamLevelGroup,
  TeamMemberDetails,
  TeamRankEntry,
  TeamSearchRow,
  TeamTree,
  TeamTreeMember,
  UpgradeLevelOption,
  UpgradeRecord,
} from './tree'
import type { SuperiorContact } from './types'
import type {
  MemberProxyList,
  MemberProxyListRequest,
  NearbyStore,
  NearbyStoreRequest,
  ProxyEntry,
} from './upgrade'
import {
  teamChartOf,
  type ChartNode,
  type DirectMemberRow,
  type NewMemberRow,
  type ProfitMonth,
  type ProfitMonths,
  type TeamBonusDetails,
  type TeamBonusPage,
  type TeamBonusRow,
  type TeamGroupNum,
  type TeamMonthRecord,
} from './figures'
import {
  storyBlocks,
  type InvestmentEntry,
  type RecruitApply,
  type RecruitApplyRow,
  type RecruitStoryBlock,
} from './recruitment'

// The upgrade rules other subsystems' level screens apply to this subsystem's price list.
export { isPayable, proxyEntryOf } from './upgrade'

type Answer<T> = Promise<ApiResponse<T> | null>

/** For the sends whose answer carries nothing the screens read. */
const noData = (): null => null

/** A list answer's records; anything that is no list is no rows. */
const rowsOf =
  <T>(read: (entry: Record<string, unknown>) => T) =>
  (data: Loose): T[] =>
    records(data, read)

// ---- Team tree, rankings, member hub ---------------------------------------------------------

const readTreeMember = recordOf<TeamTreeMember>({
  memberId: text,
  userImage: text,
  userName: text,
  userPhone: text,
  provinces: text,
  city: text,
  area: text,
  customerNum: num,
  directNum: num,
})

const readLevelGroup = recordOf<TeamLevelGroup>({
  proxyName: text,
  isShow: (value) => flag(value),
  directNum: num,
  customerNum: num,
  memberList: listOf(readTreeMember),
})

const readTeamTree = recordOf<TeamTree>({
  childNodeNum: num,
  userImage: text,
  userName: text,
  userPhone: text,
  provinces: text,
  city: text,
  area: text,
  customerNum: num,
  directNum: num,
  proxyList: listOf(readLevelGroup),
})

/** POST /api/my/getTeamDetailsList without `type`: one generation of `memberId`'s team. */
export async function fetchTeamTree(
  memberId: string,
  userId: string,
  signal?: AbortSignal,
): Answer<TeamTree | null> {
  const answer = await post<unknown>('/api/my/getTeamDetailsList', { memberId, userId }, { signal })
  return readEnvelope(answer, optional(readTeamTree))
}

const readRankEntry = recordOf<TeamRankEntry>({
  userImage: text,
  userName: text,
  proxyName: text,
  provinces: text,
  city: text,
  area: text,
  monthStoreProfit: money,
  monthSale: money,
  yearSale: money,
  monthNewNum: text,
  yearNewNum: text,
  areaNum: text,
})

/** POST /api/my/getTeamDetailsList with `type`: `memberId`'s team ranked by the sort code. */
export async function fetchTeamRanking(
  memberId: string,
  type: number,
  userId: string,
  signal?: AbortSignal,
): Answer<TeamRankEntry[]> {
  const answer = await post<unknown>(
    '/api/my/getTeamDetailsList',
    { memberId, type, userId },
    { signal },
  )
  return readEnvelope(answer, rowsOf(readRankEntry))
}

const readMemberDetails = recordOf<TeamMemberDetails>({
  userImage: text,
  userName: text,
  gender: num,
  provinces: text,
  city: text,
  area: text,
  userPhone: text,
  proxyLevel: num,
  proxyName: text,
  supMemberId: num,
  supName: text,
  supProxyLevel: num,
  supProxyName: text,
  directorName: text,
  upgradeTime: text,
  monthGoods: money,
  monthSale: money,
  monthBuy: money,
  storeNum: text,
  monthStoreProfit: money,
  customerNum: text,
  directNum: text,
  monthNewNum: text,
})

/** GET /api/my/getTeamMemberDtails (the server's spelling) */
export async function fetchTeamMemberDetails(
  userId: string,
  signal?: AbortSignal,
): Answer<TeamMemberDetails | null> {
  const answer = await get<unknown>('/api/my/getTeamMemberDtails', { userId }, { signal })
  return readEnvelope(answer, optional(readMemberDetails))
}

const readUpgradeRecord = recordOf<UpgradeRecord>({
  grade: num,
  gradeName: text,
  upgradeTime: text,
})

/** GET /api/my/getUpGradeList: the member's registration and level changes. */
export async function fetchUpgradeList(
  userId: string,
  signal?: AbortSignal,
): Answer<UpgradeRecord[]> {
  const answer = await get<unknown>('/api/my/getUpGradeList', { userId }, { signal })
  return readEnvelope(answer, rowsOf(readUpgradeRecord))
}

/** A level with its price, as both the superior's level list and the paid upgrade send it. */
const readProxyEntry = recordOf<ProxyEntry>({
  proxyLevel: num,
  proxyName: text,
  threshold: money,
})

/** POST /api/my/getUpgradeLevelList: the levels a superior may give the member. */
export async function fetchUpgradeLevels(
  memberId: string,
  signal?: AbortSignal,
): Answer<{ proxyList: UpgradeLevelOption[] }> {
  const answer = await post<unknown>('/api/my/getUpgradeLevelList', { memberId }, { signal })
  return readEnvelope(answer, recordOf({ proxyList: listOf(readProxyEntry) }))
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
export async function adjustSubMemberLevel(
  change: SubMemberUpgrade,
  signal?: AbortSignal,
): Answer<null> {
  return readEnvelope(
    await post<unknown>('/api/my/adjustSubMemberLevel', change, { signal }),
    noData,
  )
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
export async function superMemberCharge(
  charge: SuperMemberCharge,
  signal?: AbortSignal,
): Answer<null> {
  return readEnvelope(
    await post<unknown>('/api/charge/superMemberCharge', charge, { signal }),
    noData,
  )
}

// ---- Team search and agent lookup ------------------------------------------------------------

const readSearchRow = recordOf<TeamSearchRow>({
  memberId: text,
  userImage: text,
  userName: text,
  userPhone: text,
  provinces: text,
  city: text,
  area: text,
})

/** POST /api/my/getTeamSubList: members of `userId`'s team matching the text. */
export async function fetchTeamSubList(
  userId: string,
  query: string,
  signal?: AbortSignal,
): Answer<TeamSearchRow[]> {
  const answer = await post<unknown>('/api/my/getTeamSubList', { userId, query }, { signal })
  return readEnvelope(answer, rowsOf(readSearchRow))
}

/** A page of the directors list: the rows to draw and how many entries the server sent. */
export interface DirectorPage {
  rows: TeamSearchRow[]
  pageLength: number
}

/** POST /api/my/getDirectorList: a page of ten directors. */
export async function fetchDirectorList(
  page: number,
  keyword: string,
  signal?: AbortSignal,
): Answer<DirectorPage> {
  const answer = await post<unknown>('/api/my/getDirectorList', { page, keyword }, { signal })
  return readEnvelope(answer, (data) => pageOf(fieldsOf(data).directorList, readSearchRow))
}

/** GET /api/tools/quickSearch: the member's customers matching the text. */
export async function quickSearch(
  userId: string,
  keyWords: string,
  signal?: AbortSignal,
): Answer<TeamSearchRow[]> {
  const answer = await get<unknown>('/api/tools/quickSearch', { userId, keyWords }, { signal })
  return readEnvelope(answer, (data) => records(fieldsOf(data).memberList, readSearchRow))
}

const readLookupHit = recordOf<AgentLookupHit>({
  memberId: text,
  userImage: text,
  userName: text,
  provinces: text,
  city: text,
  proxyName: text,
})

/** POST /api/tools/finduserproxy: one of the two fields holds the search text. */
export async function findUserProxy(
  search: { userName: string; userPhone: string },
  signal?: AbortSignal,
): Answer<AgentLookupHit[]> {
  const answer = await post<unknown>('/api/tools/finduserproxy', search, { signal })
  return readEnvelope(answer, (data) => records(fieldsOf(data).memberList, readLookupHit))
}

// ---- Personal centre -------------------------------------------------------------------------

const readSuperiorContact = recordOf<SuperiorContact>({
  userPhone: text,
  wechatQRCode: textOrNull,
})

/** GET /api/my/getSupMemberInfo: how to reach the superior of `memberId`. */
export async function fetchSuperiorContact(
  memberId: string | number,
  signal?: AbortSignal,
): Answer<SuperiorContact | null> {
  const answer = await get<unknown>('/api/my/getSupMemberInfo', { memberId }, { signal })
  return readEnvelope(answer, optional(readSuperiorContact))
}

const readBonusDetails = recordOf<TeamBonusDetails>({
  title: text,
  userImage: textOrNull,
  dividendMoney: money,
  pushName: text,
  pushPhone: text,
  newGradeName: text,
  bonusTypeName: text,
  bonusType: num,
  bonusPercent: text,
  replenisMoney: money,
})

/** POST /api/my/getTeamBonusDetails: one bonus record. */
export async function fetchTeamBonusDetails(
  id: string,
  signal?: AbortSignal,
): Answer<TeamBonusDetails | null> {
  const answer = await post<unknown>('/api/my/getTeamBonusDetails', { id }, { signal })
  return readEnvelope(answer, optional(readBonusDetails))
}

// ---- Paid level upgrade and nearby stores ----------------------------------------------------

const readMemberProxyList = recordOf<MemberProxyList>({
  userName: text,
  proxyLevel: num,
  proxyName: text,
  proxyList: listOf(readProxyEntry),
})

/** POST /api/my/getMemberProxyList: the member's level and the price of every level. */
export async function fetchMemberProxyList(
  request: MemberProxyListRequest,
  signal?: AbortSignal,
): Answer<MemberProxyList | null> {
  const answer = await post<unknown>('/api/my/getMemberProxyList', request, { signal })
  return readEnvelope(answer, optional(readMemberProxyList))
}

/**
 * The payment request of an upgrade order's answer, marked as an upgrade that stays on its screen,
 * or null when the answer names no order to pay: the payment dialog does not open for nothing.
 * A single order number sent on its own counts as a list of one. The rest of the record travels
 * on with the payment as the server sent it.
 */
export function readUpgradePayment(data: Loose): CashPassData | null {
  if (!isRecord(data)) return null
  const sent = data.orderNoList
  const numbers = Array.isArray(sent) ? texts(sent).filter((no) => no !== '') : [text(sent)]
  const orderNoList = numbers.filter((no) => no !== '')
  if (orderNoList.length === 0) return null
  return {
    ...data,
    payMoney: typeof data.payMoney === 'number' ? data.payMoney : money(data.payMoney),
    payList: records(data.payList, (method) => method as unknown as PayMethod),
    orderNoList,
    UpLevel: true,
    CashPassTT: AfterPayment.Back,
  }
}

/**
 * POST /api/order/upgradeorder: creates the upgrade order and answers its payment request. An
 * order once out is never aborted: the screen calls it without a signal.
 */
export async function createUpgradeOrder(
  userId: string,
  upLevel: number,
  myLocation: string | null,
  signal?: AbortSignal,
): Answer<CashPassData | null> {
  const answer = await post<unknown>(
    '/api/order/upgradeorder',
    { userId, upLevel, myLocation },
    { signal },
  )
  return readEnvelope(answer, readUpgradePayment)
}

/** POST /api/my/getUpgradeMoney */
export async function fetchUpgradeMoney(
  memberId: string,
  proxyLevel: string,
  signal?: AbortSignal,
): Answer<{ money: string } | null> {
  const answer = await post<unknown>(
    '/api/my/getUpgradeMoney',
    { memberId, proxyLevel },
    { signal },
  )
  return readEnvelope(answer, optional(recordOf({ money })))
}

const readNearbyStore = recordOf<NearbyStore>({
  address: text,
  distance: text,
  isStock: num,
})

/** POST /api/store/getNearbyStoreList: the stores near the position, nearest first. */
export async function fetchNearbyStores(
  request: NearbyStoreRequest,
  signal?: AbortSignal,
): Answer<NearbyStore[]> {
  const answer = await post<unknown>('/api/store/getNearbyStoreList', request, { signal })
  return readEnvelope(answer, rowsOf(readNearbyStore))
}

// ---- A member's figures: months, bonuses, customers, direct members, the team chart ----------

const readMonthRecord = recordOf<TeamMonthRecord>({
  yearMonth: text,
  salesProfit: money,
  buyMoney: money,
  salelsStore: money,
})

/** POST /api/my/getMonthRecordList: the member's months, newest first as the server sends them. */
export async function fetchMonthRecordList(
  memberId: string,
  signal?: AbortSignal,
): Answer<TeamMonthRecord[]> {
  const answer = await post<unknown>('/api/my/getMonthRecordList', { memberId }, { signal })
  return readEnvelope(answer, rowsOf(readMonthRecord))
}

const readBonusRow = recordOf<TeamBonusRow>({
  id: text,
  title: text,
  userImage: textOrNull,
  createTime: text,
  money,
  isPayment: num,
})

function readBonusPage(data: Record<string, unknown>): TeamBonusPage {
  const { rows, pageLength } = pageOf(data.dataList, readBonusRow)
  return { pushNum: text(data.pushNum), bonusNum: text(data.bonusNum), dataList: rows, pageLength }
}

/** POST /api/my/getTeamBonusList: one page of the bonuses `grantMemberId` pays out. */
export async function fetchTeamBonusList(
  grantMemberId: string,
  page: number,
  signal?: AbortSignal,
): Answer<TeamBonusPage | null> {
  const answer = await post<unknown>(
    '/api/my/getTeamBonusList',
    { grantMemberId, dateSign: '', page },
    { signal },
  )
  return readEnvelope(answer, optional(readBonusPage))
}

const readGroupNum = recordOf<TeamGroupNum>({
  proxyList: listOf(recordOf({ proxyName: text, count: text })),
  teamNum: text,
})

/** POST /api/my/getTeamGroupNum: `type` 2 counts all the member's customers, 1 the direct ones. */
export async function fetchTeamGroupNum(
  memberId: string,
  type: 1 | 2,
  signal?: AbortSignal,
): Answer<TeamGroupNum | null> {
  const answer = await post<unknown>('/api/my/getTeamGroupNum', { memberId, type }, { signal })
  return readEnvelope(answer, optional(readGroupNum))
}

const readNewMember = recordOf<NewMemberRow>({
  memberId: text,
  userImage: textOrNull,
  userName: text,
  proxyName: text,
})

/**
 * POST /api/my/getNewMemberDtails (the server's spelling); an empty month is the server's choice.
 * `data` is null when the answer holds no list at all (the screen then shows no total).
 */
export async function fetchNewMembers(
  memberId: string,
  yearMonth: string,
  signal?: AbortSignal,
): Answer<NewMemberRow[] | null> {
  const answer = await post<unknown>(
    '/api/my/getNewMemberDtails',
    { memberId, yearMonth },
    { signal },
  )
  return readEnvelope(answer, (data) => (Array.isArray(data) ? records(data, readNewMember) : null))
}

const readDirectMember = recordOf<DirectMemberRow>({ userName: text, proxyName: text })

/** POST /api/my/getDirectlyUnderList */
export async function fetchDirectMembers(
  memberId: string,
  signal?: AbortSignal,
): Answer<DirectMemberRow[]> {
  const answer = await post<unknown>('/api/my/getDirectlyUnderList', { memberId }, { signal })
  return readEnvelope(answer, rowsOf(readDirectMember))
}

/** POST /api/my/getTeamList: the member's team two generations deep, as the chart draws it. */
export async function fetchTeamChart(
  memberId: string,
  signal?: AbortSignal,
): Answer<ChartNode | null> {
  const answer = await post<unknown>('/api/my/getTeamList', { memberId }, { signal })
  return readEnvelope(answer, teamChartOf)
}

const readProfitMonth = recordOf<ProfitMonth>({ createTime: text, total: money })

/**
 * POST /api/my/getProfitDetails without a page: only the month headers of the answer are read.
 * (The wallet's own lists page the same records.)
 */
export async function fetchProfitMonths(
  memberId: string,
  type: ProfitType,
  signal?: AbortSignal,
): Answer<ProfitMonths> {
  const answer = await post<unknown>('/api/my/getProfitDetails', { memberId, type }, { signal })
  return readEnvelope(answer, recordOf<ProfitMonths>({ monthList: listOf(readProfitMonth) }))
}

// ---- Recruitment and the investments list ----------------------------------------------------

/** POST /api/recruit/getRecruitStoryList */
export async function fetchRecruitStory(
  memberId: string | number,
  signal?: AbortSignal,
): Answer<RecruitStoryBlock[]> {
  const answer = await post<unknown>('/api/recruit/getRecruitStoryList', { memberId }, { signal })
  return readEnvelope(answer, storyBlocks)
}

/** POST /api/recruit/insertRecruitStory: the whole story replaces the stored one. */
export async function saveRecruitStory(
  list: RecruitStoryBlock[],
  signal?: AbortSignal,
): Answer<null> {
  return readEnvelope(
    await post<unknown>('/api/recruit/insertRecruitStory', { list }, { signal }),
    noData,
  )
}

/** POST /api/recruit/editRecruitApply */
export async function sendRecruitApply(apply: RecruitApply, signal?: AbortSignal): Answer<null> {
  return readEnvelope(
    await post<unknown>('/api/recruit/editRecruitApply', apply, { signal }),
    noData,
  )
}

const readApplyRow = recordOf<RecruitApplyRow>({
  userName: text,
  userPhone: text,
  city: text,
  createTime: text,
})

/** POST /api/recruit/getRecruitApplyList: the applications `memberId` received. */
export async function fetchRecruitApplies(
  memberId: string | number,
  signal?: AbortSignal,
): Answer<RecruitApplyRow[]> {
  const answer = await post<unknown>('/api/recruit/getRecruitApplyList', { memberId }, { signal })
  return readEnvelope(answer, rowsOf(readApplyRow))
}

const readInvestment = recordOf<InvestmentEntry>({ userName: text, money })

/** GET /api/investor/getInvestmentListByMemberId */
export async function fetchInvestments(
  userId: string | number,
  signal?: AbortSignal,
): Answer<InvestmentEntry[]> {
  const answer = await get<unknown>(
    '/api/investor/getInvestmentListByMemberId',
    { userId },
    { signal },
  )
  return readEnvelope(answer, rowsOf(readInvestment))
}
