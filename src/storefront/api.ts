// One typed function per endpoint of this subsystem, all through the frame's request module. Each
// answer is read here, once, into the storefront's clean records: screens never test a field.
import { get, joinInFlight, post, readEnvelope, type ApiResponse } from '@/frame/http'
import {
  count,
  flag,
  isRecord,
  listOf,
  money,
  num,
  numOr,
  optional,
  pageOf,
  recordOf,
  records,
  text,
  textOrNull,
  texts,
  type Loose,
} from '@/frame/wire'
import type {
  AntiFakeProduct,
  AntiFakeResult,
  AppVersion,
  DeviceType,
  GoodsQualification,
  LatestVersionAnswer,
  OfficialGoods,
  OfficialGoodsType,
  OfficialTypeGoods,
  OfficialVideo,
} from './brandRecords'
import type {
  ScoreCartSummary,
  ScoreGoods,
  ScoreGoodsDetail,
  ScoreMallPage,
  ScoreOrder,
  ScoreOrderDetail,
  ScoreOrderDetailLine,
  ScoreOrderLine,
  ScoreOrderPage,
} from './pointsRecords'
import type {
  AdvertEntry,
  BannerEntry,
  CataloguePageData,
  CommodityData,
  GoodsCard,
  GoodsTypeSection,
  GoodsTypeTab,
  HotWord,
  IndexPageData,
  NavigationEntry,
  SearchAnswer,
  SearchPageData,
  TypePageData,
} from './goods'

const noData = (): null => null

// ---- Brand pages, anti-counterfeit check, app versions --------------------------------------

const readQualification = optional(recordOf<GoodsQualification>({ qualificate: text }))

/** GET /api/goods/qualifications: the qualification document of a mall goods. */
export async function fetchGoodsQualification(
  goodsId: string | number,
  signal?: AbortSignal,
): Promise<ApiResponse<GoodsQualification | null> | null> {
  return readEnvelope(
    await get<unknown>('/api/goods/qualifications', { goodsId }, { signal }),
    readQualification,
  )
}

const readOfficialTypeGoods = recordOf<OfficialTypeGoods>({
  goodsId: text,
  goodsImg: text,
  goodsName: text,
  marketPrice: money,
})

const readOfficialType = recordOf<OfficialGoodsType>({
  goodsTypeId: num,
  typeImage: text,
  typeName: text,
  goodsList: listOf(readOfficialTypeGoods),
})

/** GET /api/official/commodityTypeList: the brand's product types with their goods. */
export async function fetchOfficialTypes(
  signal?: AbortSignal,
): Promise<ApiResponse<OfficialGoodsType[]> | null> {
  return readEnvelope(
    await get<unknown>('/api/official/commodityTypeList', undefined, { signal }),
    (data) => records(data, readOfficialType),
  )
}

const readOfficialVideo = recordOf<OfficialVideo>({
  videoCover: text,
  videoUrl: text,
  videoName: text,
})

const readOfficialGoods = optional(
  recordOf<OfficialGoods>({
    goodsName: text,
    goodsImgs: texts,
    introduce: text,
    method: text,
    qualifications: text,
    videoList: listOf(readOfficialVideo),
  }),
)

/** POST /api/official/commodityDetails: one brand product; the id goes as text. */
export async function fetchOfficialGoods(
  goodsId: string,
  signal?: AbortSignal,
): Promise<ApiResponse<OfficialGoods | null> | null> {
  return readEnvelope(
    await post<unknown>('/api/official/commodityDetails', { goodsId }, { signal }),
    readOfficialGoods,
  )
}

const readAntiFake = optional(
  recordOf<AntiFakeResult>({
    status: num,
    product: optional(recordOf<AntiFakeProduct>({ goodsImg: text, goodsName: text })),
  }),
)

/** POST /api/antifake/queryfleegood: the code is sent exactly as read or typed. */
export async function queryAntiFake(
  code: string,
  signal?: AbortSignal,
): Promise<ApiResponse<AntiFakeResult | null> | null> {
  return readEnvelope(
    await post<unknown>('/api/antifake/queryfleegood', { code }, { signal }),
    readAntiFake,
  )
}

const readAppVersion = recordOf<AppVersion>({
  id: text,
  version: text,
  updateTime: text,
  descv: text,
  packageUrl: text,
})

/** Any version but none, an empty text or the text "null" is a newer one; a record has its details. */
export function readLatestVersion(data: Loose): LatestVersionAnswer {
  const version = isRecord(data) ? data.version : undefined
  return {
    newer: version !== null && version !== undefined && version !== '' && version !== 'null',
    version: optional(readAppVersion)(version),
  }
}

/** GET /api/index/latestVersion: a newer version than `versionNo`, if any. */
export async function fetchLatestAppVersion(
  deviceType: DeviceType,
  versionNo: string,
  signal?: AbortSignal,
): Promise<ApiResponse<LatestVersionAnswer> | null> {
  return readEnvelope(
    await get<unknown>('/api/index/latestVersion', { deviceType, versionNo }, { signal }),
    readLatestVersion,
  )
}

/** GET /api/index/versionList: the versions, oldest first as the server lists them. */
export async function fetchAppVersionList(
  deviceType: DeviceType,
  versionNo: string,
  signal?: AbortSignal,
): Promise<ApiResponse<AppVersion[]> | null> {
  return readEnvelope(
    await get<unknown>('/api/index/versionList', { deviceType, versionNo }, { signal }),
    (data) => records(isRecord(data) ? data.versionList : undefined, readAppVersion),
  )
}

/** GET /api/index/versionDetail: one version, or null when the answer names none. */
export async function fetchAppVersionDetail(
  versionId: string,
  signal?: AbortSignal,
): Promise<ApiResponse<AppVersion | null> | null> {
  return readEnvelope(
    await get<unknown>('/api/index/versionDetail', { versionId }, { signal }),
    (data) => optional(readAppVersion)(isRecord(data) ? data.version : undefined),
  )
}

// ---- Points mall ----------------------------------------------------------------------------

/** A points figure as the server wrote it; one it did not send reads as "0". */
function pointsFigure(value: Loose): string {
  return textOrNull(value) ?? '0'
}

const readScoreGoods = recordOf<ScoreGoods>({
  goodsId: num,
  goodsName: text,
  goodsImg: text,
  goodsType: num,
  salePrice: text,
  cartCount: count,
})

export const readScoreCartSummary = recordOf<ScoreCartSummary>({
  goodsMoney: pointsFigure,
  goodsCount: pointsFigure,
})

const readScoreMall = optional(
  recordOf<ScoreMallPage>({
    goldCoin: textOrNull,
    goodsList: listOf(readScoreGoods),
    goodsMoney: pointsFigure,
    goodsCount: pointsFigure,
  }),
)

/** GET /api/scoreshop/scoreGoodsList: the points goods, the balance and the points cart's summary. */
export async function fetchScoreMall(
  userId: string | number,
  signal?: AbortSignal,
): Promise<ApiResponse<ScoreMallPage | null> | null> {
  return readEnvelope(
    await get<unknown>('/api/scoreshop/scoreGoodsList', { userId }, { signal }),
    readScoreMall,
  )
}

export interface ScoreCountWrite {
  userId: string | number
  goodsId: number | null
  /** The goods' new absolute count in the points cart, 0 included. */
  goodsCount: number
}

/** POST /api/scoreshop/calcScoreMoney: sets one goods' count; answers the whole cart's summary. */
export async function setScoreCount(
  request: ScoreCountWrite,
  signal?: AbortSignal,
): Promise<ApiResponse<ScoreCartSummary | null> | null> {
  return readEnvelope(
    await post<unknown>('/api/scoreshop/calcScoreMoney', request, { signal }),
    optional(readScoreCartSummary),
  )
}

/** POST /api/scoreshop/clearScoreCart */
export async function clearScoreCart(
  userId: string | number,
  signal?: AbortSignal,
): Promise<ApiResponse<null> | null> {
  return readEnvelope(
    await post<unknown>('/api/scoreshop/clearScoreCart', { userId }, { signal }),
    noData,
  )
}

const readScoreGoodsDetail = optional(
  recordOf<ScoreGoodsDetail>({
    imagesList: texts,
    goodsName: text,
    goodsDesc: text,
    salePrice: text,
    goodsQualifications: textOrNull,
    videoUrl: text,
    goodsDetail: text,
  }),
)

/** GET /scoreshop/findScoreGoods (no /api in front of this one) */
export async function fetchScoreGoods(
  goodsId: string,
  signal?: AbortSignal,
): Promise<ApiResponse<ScoreGoodsDetail | null> | null> {
  return readEnvelope(
    await get<unknown>('/scoreshop/findScoreGoods', { goodsId }, { signal }),
    readScoreGoodsDetail,
  )
}

const readScoreOrderLine = recordOf<ScoreOrderLine>({ goodsImg: text, goodsName: text })

const readScoreOrder = recordOf<ScoreOrder>({
  orderId: text,
  status: num,
  deliveryTypeName: text,
  buyerName: text,
  cartList: listOf(readScoreOrderLine),
  applyTime: text,
  goodsMoney: text,
  payMoney: money,
})

/** A page of points orders; null when the answer holds no list of orders at all. */
function readScoreOrderPage(data: Loose): ScoreOrderPage | null {
  const list = isRecord(data) ? data.orderList : undefined
  if (!Array.isArray(list)) return null
  const page = pageOf(list, readScoreOrder)
  return { orderList: page.rows, pageLength: page.pageLength }
}

/** POST /api/scoreshop/scoreOrderList: ten orders a page, from page 1. */
export async function fetchScoreOrders(
  userId: string | number,
  page: number,
  signal?: AbortSignal,
): Promise<ApiResponse<ScoreOrderPage | null> | null> {
  return readEnvelope(
    await post<unknown>('/api/scoreshop/scoreOrderList', { userId, page }, { signal }),
    readScoreOrderPage,
  )
}

const readScoreOrderDetailLine = recordOf<ScoreOrderDetailLine>({
  goodsImg: text,
  goodsName: text,
  goodsCount: text,
  goodsPrice: text,
})

/** One points order; anything that is no record reads as an order of empty fields. */
export const readScoreOrderDetail = recordOf<ScoreOrderDetail>({
  orderId: text,
  orderNO: text,
  status: num,
  deliveryType: num,
  identity: num,
  proxyName: text,
  userName: text,
  cartList: listOf(readScoreOrderDetailLine),
  applyTime: text,
  payTime: text,
  payList: texts,
  receiveName: text,
  receivePhone: text,
  receiveAddress: text,
  expressName: text,
  expressNO: text,
  postage: money,
  shopkeeper: text,
  storePhone: text,
  clerkName: text,
  inspectTime: text,
  storeAddress: text,
  goodsMoney: text,
  payMoney: money,
})

/** GET /api/scoreshop/scoreOrderInfo */
export async function fetchScoreOrder(
  orderId: string,
  signal?: AbortSignal,
): Promise<ApiResponse<ScoreOrderDetail | null> | null> {
  return readEnvelope(
    await get<unknown>('/api/scoreshop/scoreOrderInfo', { orderId }, { signal }),
    optional(readScoreOrderDetail),
  )
}

// ---- Home page, goods lists, goods detail, search -------------------------------------------

/** The hosted-page switch: `state` 1 asks the client to move to the hosted web app. */
export interface HostedSwitchAnswer {
  state: number | null
}

/** GET /version/getZorvInit: answered at the top level, without an envelope. */
export async function fetchHostedSwitch(
  deviceType: DeviceType,
  fixCode: string,
  signal?: AbortSignal,
): Promise<HostedSwitchAnswer | null> {
  const answer = await get<unknown>('/version/getZorvInit', { deviceType, fixCode }, { signal })
  return isRecord(answer) ? { state: num(answer.state) } : null
}

/** The numbers of open draws of the two kinds for a member (0 when the server sent none). */
export interface OpenedLottery {
  lotteryTypeOne: number
  lotteryTypeTwo: number
}

const drawCount = (value: Loose) => numOr(value, 0)

const readOpenedLottery = optional(
  recordOf<OpenedLottery>({ lotteryTypeOne: drawCount, lotteryTypeTwo: drawCount }),
)

/** GET /api/lottery/findOpenedLottery */
export async function fetchOpenedLottery(
  userId: string | number,
  signal?: AbortSignal,
): Promise<ApiResponse<OpenedLottery | null> | null> {
  return readEnvelope(
    await get<unknown>('/api/lottery/findOpenedLottery', { userId }, { signal }),
    readOpenedLottery,
  )
}

const CARD_FIELDS: { [K in keyof GoodsCard]: (value: Loose) => GoodsCard[K] } = {
  goodsId: num,
  goodsName: text,
  goodsDesc: text,
  goodsImg: text,
  currentPrice: money,
  upperName: text,
  upperPrice: money,
  goodsStore: num,
  goodsStatus: num,
  expectedTime: text,
  // Only recommended goods carry it; left out of every other card.
  salePrice: (value) => (value === undefined || value === null ? undefined : money(value)),
  cartCount: count,
}

/** A goods card as every goods list sends it (also read by the counter's carts). */
export const readGoodsCard = recordOf<GoodsCard>(CARD_FIELDS)

const readAdvert = recordOf<AdvertEntry>({ advertiseUrl: text, advertiseImage: text })

/** A series section with its goods cards (also read by the counter's carts). */
export const readGoodsTypeSection = recordOf<GoodsTypeSection>({
  goodsTypeId: num,
  goodsTypeName: text,
  goodsTypeTitle: text,
  advList: listOf(readAdvert),
  goods: listOf(readGoodsCard),
})

const readIndexFields = recordOf<Omit<IndexPageData, 'levelSent'>>({
  bannerList: listOf(recordOf<BannerEntry>({ bannerUrl: text, bannerImage: text })),
  advTopList: listOf(readAdvert),
  navicateList: listOf(recordOf<NavigationEntry>({ navigationUrl: text, navigationImage: text })),
  goodsList: listOf(readGoodsTypeSection),
  searchName: text,
  proxyLevel: num,
  isFirst: flag,
})

/** The home record; null when the answer holds none. */
export function readIndexPage(data: Loose): IndexPageData | null {
  if (!isRecord(data)) return null
  return { ...readIndexFields(data), levelSent: 'proxyLevel' in data }
}

/** GET /api/index/indexpage: the home record. */
export async function fetchIndexPage(
  userId: string | number,
  signal?: AbortSignal,
): Promise<ApiResponse<IndexPageData | null> | null> {
  return readEnvelope(
    await get<unknown>('/api/index/indexpage', { userId }, { signal }),
    readIndexPage,
  )
}

export interface InviteCodeRecord {
  /** The member's own code; empty when the member has none. */
  inviteCode: string
}

/** GET /api/user/getinvtecode: the member's own invite code. */
export async function fetchInviteCode(
  who: string | number | { clerkId: string },
  signal?: AbortSignal,
): Promise<ApiResponse<InviteCodeRecord> | null> {
  // A member's own code by `userId`; the in-store registration asks a clerk's by `clerkId`.
  const params = typeof who === 'object' ? { clerkId: who.clerkId } : { userId: who }
  return readEnvelope(
    await get<unknown>('/api/user/getinvtecode', params, { signal }),
    recordOf<InviteCodeRecord>({ inviteCode: text }),
  )
}

/** POST /api/index/clearfirstflags: the first-use guide has been seen. */
export async function clearFirstFlags(
  userId: string | number,
  signal?: AbortSignal,
): Promise<ApiResponse<null> | null> {
  return readEnvelope(
    await post<unknown>('/api/index/clearfirstflags', { userId }, { signal }),
    noData,
  )
}

export interface ProxyLevelRecord {
  /** The viewer's level; null for a visitor or when the server sent none. */
  proxyLevel: number | null
}

/**
 * GET /api/index/findProxyLevel: the viewer's level for the stock words. Every goods section of
 * a page asks it as it shows; those asking at once share one request.
 */
export function fetchProxyLevel(
  userId: string | number,
  signal?: AbortSignal,
): Promise<ApiResponse<ProxyLevelRecord> | null> {
  return joinInFlight(`findProxyLevel:${userId}`, signal, async (shared) =>
    readEnvelope(
      await get<unknown>('/api/index/findProxyLevel', { userId }, { signal: shared }),
      recordOf<ProxyLevelRecord>({ proxyLevel: num }),
    ),
  )
}

const readCardList = (value: Loose): GoodsCard[] | null =>
  Array.isArray(value) ? records(value, readGoodsCard) : null

const readCommodity = optional(
  recordOf<CommodityData>({
    ...CARD_FIELDS,
    goodsImgList: texts,
    goodsUnit: num,
    packageStatus: num,
    packageId: num,
    goodsVideoUrl: text,
    goodsDetail: text,
    shareImage: text,
    pushGoodsList: readCardList,
  }),
)

/** GET /api/goods/goodsdetail */
export async function fetchGoodsDetail(
  userId: string | number,
  goodsId: string | number,
  signal?: AbortSignal,
): Promise<ApiResponse<CommodityData | null> | null> {
  return readEnvelope(
    await get<unknown>('/api/goods/goodsdetail', { userId, goodsId }, { signal }),
    readCommodity,
  )
}

const readCatalogue = optional(
  recordOf<CataloguePageData>({ goodsList: listOf(readGoodsTypeSection), searchName: text }),
)

/** GET /api/index/catepagesort: the catalogue of one packing unit (1 single, 2 box). */
export async function fetchCatalogue(
  userId: string | number,
  goodsUnit: number,
  signal?: AbortSignal,
): Promise<ApiResponse<CataloguePageData | null> | null> {
  return readEnvelope(
    await get<unknown>('/api/index/catepagesort', { userId, goodsUnit }, { signal }),
    readCatalogue,
  )
}

const readTypePage = optional(
  recordOf<TypePageData>({
    goodsList: listOf(readGoodsTypeSection),
    goodsTypeList: listOf(recordOf<GoodsTypeTab>({ goodsTypeId: num, goodsTypeName: text })),
    searchName: text,
  }),
)

/** GET /api/index/indexpagesort: one goods type's page. */
export async function fetchTypePage(
  userId: string | number,
  typeId: string | number,
  signal?: AbortSignal,
): Promise<ApiResponse<TypePageData | null> | null> {
  return readEnvelope(
    await get<unknown>('/api/index/indexpagesort', { userId, typeId }, { signal }),
    readTypePage,
  )
}

const readSearchPage = optional(
  recordOf<SearchPageData>({
    searchList: listOf(recordOf<HotWord>({ name: text })),
    recommendList: listOf(readGoodsCard),
  }),
)

/** GET /api/search/searchpage: hot words and recommended goods. */
export async function fetchSearchPage(
  userId: string | number,
  signal?: AbortSignal,
): Promise<ApiResponse<SearchPageData | null> | null> {
  return readEnvelope(
    await get<unknown>('/api/search/searchpage', { userId }, { signal }),
    readSearchPage,
  )
}

/** GET /api/search/searchgoods: the word goes exactly as typed. */
export async function searchGoods(
  userId: string | number,
  search: string,
  signal?: AbortSignal,
): Promise<ApiResponse<SearchAnswer> | null> {
  return readEnvelope(
    await get<unknown>('/api/search/searchgoods', { userId, search }, { signal }),
    recordOf<SearchAnswer>({ searchList: listOf(readGoodsCard) }),
  )
}
