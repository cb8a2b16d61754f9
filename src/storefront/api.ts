// One typed function per endpoint of this subsystem, all through the frame's request module.
import { get, post, type ApiResponse } from '@/frame/http'
import type {
  AntiFakeResult,
  AppVersion,
  DeviceType,
  GoodsQualification,
  LatestVersionAnswer,
  OfficialGoods,
  OfficialGoodsType,
} from './brandRecords'
import type {
  ScoreCartSummary,
  ScoreGoodsDetail,
  ScoreMallPage,
  ScoreOrderDetail,
  ScoreOrderPage,
} from './pointsRecords'
import type {
  CataloguePageData,
  CommodityData,
  IndexPageData,
  SearchAnswer,
  SearchPageData,
  TypePageData,
} from './goods'

// ---- Brand pages, anti-counterfeit check, app versions --------------------------------------

/** GET /api/goods/qualifications: the qualification document of a mall goods. */
export function fetchGoodsQualification(goodsId: string | number) {
  return get<ApiResponse<GoodsQualification | null>>('/api/goods/qualifications', { goodsId })
}

/** GET /api/official/commodityTypeList: the brand's product types with their goods. */
export function fetchOfficialTypes() {
  return get<ApiResponse<OfficialGoodsType[] | null>>('/api/official/commodityTypeList')
}

/** POST /api/official/commodityDetails: one brand product; the id goes as text. */
export function fetchOfficialGoods(goodsId: string) {
  return post<ApiResponse<OfficialGoods | null>>('/api/official/commodityDetails', { goodsId })
}

/** POST /api/antifake/queryfleegood: the code is sent exactly as read or typed. */
export function queryAntiFake(code: string) {
  return post<ApiResponse<AntiFakeResult | null>>('/api/antifake/queryfleegood', { code })
}

/** GET /api/index/latestVersion: a newer version than `versionNo`, if any. */
export function fetchLatestAppVersion(deviceType: DeviceType, versionNo: string) {
  return get<ApiResponse<LatestVersionAnswer | null>>('/api/index/latestVersion', {
    deviceType,
    versionNo,
  })
}

/** GET /api/index/versionList */
export function fetchAppVersionList(deviceType: DeviceType, versionNo: string) {
  return get<ApiResponse<{ versionList?: AppVersion[] } | null>>('/api/index/versionList', {
    deviceType,
    versionNo,
  })
}

/** GET /api/index/versionDetail */
export function fetchAppVersionDetail(versionId: string) {
  return get<ApiResponse<{ version?: AppVersion | null } | null>>('/api/index/versionDetail', {
    versionId,
  })
}

// ---- Points mall ----------------------------------------------------------------------------

/** GET /api/scoreshop/scoreGoodsList: the points goods, the balance and the points cart's summary. */
export function fetchScoreMall(userId: string | number) {
  return get<ApiResponse<ScoreMallPage | null>>('/api/scoreshop/scoreGoodsList', { userId })
}

export interface ScoreCountWrite {
  userId: string | number
  goodsId: number
  /** The goods' new absolute count in the points cart, 0 included. */
  goodsCount: number
}

/** POST /api/scoreshop/calcScoreMoney: sets one goods' count; answers the whole cart's summary. */
export function setScoreCount(request: ScoreCountWrite) {
  return post<ApiResponse<ScoreCartSummary | null>>('/api/scoreshop/calcScoreMoney', request)
}

/** POST /api/scoreshop/clearScoreCart */
export function clearScoreCart(userId: string | number) {
  return post<ApiResponse<unknown>>('/api/scoreshop/clearScoreCart', { userId })
}

/** GET /scoreshop/findScoreGoods (no /api in front of this one) */
export function fetchScoreGoods(goodsId: string) {
  return get<ApiResponse<ScoreGoodsDetail | null>>('/scoreshop/findScoreGoods', { goodsId })
}

/** POST /api/scoreshop/scoreOrderList: ten orders a page, from page 1. */
export function fetchScoreOrders(userId: string | number, page: number) {
  return post<ApiResponse<ScoreOrderPage | null>>('/api/scoreshop/scoreOrderList', {
    userId,
    page,
  })
}

/** GET /api/scoreshop/scoreOrderInfo */
export function fetchScoreOrder(orderId: string) {
  return get<ApiResponse<ScoreOrderDetail | null>>('/api/scoreshop/scoreOrderInfo', { orderId })
}

// ---- Home page, goods lists, goods detail, search -------------------------------------------

/** GET /version/getZorvInit: answered at the top level, without an envelope. */
export function fetchHostedSwitch(deviceType: DeviceType, fixCode: string) {
  return get<{ state?: number | string | null } | null>('/version/getZorvInit', {
    deviceType,
    fixCode,
  })
}

/** The numbers of open draws of the two kinds for a member. */
export interface OpenedLottery {
  lotteryTypeOne: number
  lotteryTypeTwo: number
}

/** GET /api/lottery/findOpenedLottery */
export function fetchOpenedLottery(userId: string | number) {
  return get<ApiResponse<OpenedLottery | null>>('/api/lottery/findOpenedLottery', { userId })
}

/** GET /api/index/indexpage: the home record. */
export function fetchIndexPage(userId: string | number) {
  return get<ApiResponse<IndexPageData | null>>('/api/index/indexpage', { userId })
}

/** GET /api/user/getinvtecode: the member's own invite code. */
export function fetchInviteCode(userId: string | number) {
  return get<ApiResponse<{ inviteCode?: string | null } | null>>('/api/user/getinvtecode', {
    userId,
  })
}

/** POST /api/index/clearfirstflags: the first-use guide has been seen. */
export function clearFirstFlags(userId: string | number) {
  return post<ApiResponse<unknown>>('/api/index/clearfirstflags', { userId })
}

/** GET /api/index/findProxyLevel: the viewer's level for the stock words. */
export function fetchProxyLevel(userId: string | number) {
  return get<ApiResponse<{ proxyLevel?: number | string | null } | null>>(
    '/api/index/findProxyLevel',
    { userId },
  )
}

/** GET /api/goods/goodsdetail */
export function fetchGoodsDetail(userId: string | number, goodsId: string | number) {
  return get<ApiResponse<CommodityData | null>>('/api/goods/goodsdetail', { userId, goodsId })
}

/** GET /api/index/catepagesort: the catalogue of one packing unit (1 single, 2 box). */
export function fetchCatalogue(userId: string | number, goodsUnit: number) {
  return get<ApiResponse<CataloguePageData | null>>('/api/index/catepagesort', {
    userId,
    goodsUnit,
  })
}

/** GET /api/index/indexpagesort: one goods type's page. */
export function fetchTypePage(userId: string | number, typeId: string | number) {
  return get<ApiResponse<TypePageData | null>>('/api/index/indexpagesort', { userId, typeId })
}

/** GET /api/search/searchpage: hot words and recommended goods. */
export function fetchSearchPage(userId: string | number) {
  return get<ApiResponse<SearchPageData | null>>('/api/search/searchpage', { userId })
}

/** GET /api/search/searchgoods: the word goes exactly as typed. */
export function searchGoods(userId: string | number, search: string) {
  return get<ApiResponse<SearchAnswer | null>>('/api/search/searchgoods', { userId, search })
}
