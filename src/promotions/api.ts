// One typed function per endpoint of the promotions: the lead-in offers and their orders, the
// training courses and the commissions. Every answer is read here, once, into the records of
// records.ts, so the screens never test a field.
import { get, post, readEnvelope, type ApiResponse, type EntityPageQuery } from '@/frame/http'
import {
  count,
  fieldsOf,
  isRecord,
  listOf,
  money,
  nonZero,
  num,
  nums,
  optional,
  pageOf,
  recordOf,
  records,
  text,
  type Loose,
} from '@/frame/wire'
import type {
  Article,
  ArticleBanner,
  ArticleLabel,
  ArticleType,
  Brokerage,
  BrokeragePage,
  Drainage,
  DrainageBuyer,
  DrainageGoods,
  DrainageOrder,
  DrainageTrialForm,
  DrainageTrialQuote,
  LecturerApplicant,
  LecturerApplyList,
  LecturerRow,
  LecturerSet,
  MaterialSearch,
} from './records'

type Answer<T> = Promise<ApiResponse<T> | null>

/** A page of rows with the number the server sent, unreadable entries included. */
export interface RowsPage<T> {
  rows: T[]
  pageLength: number
}

// ---- Lead-in offers -------------------------------------------------------------------------

const readGoods = recordOf<DrainageGoods>({ goodsName: text, goodsCount: text })

export const readDrainage = recordOf<Drainage>({
  id: text,
  drainageName: text,
  drainageTitle: text,
  drainageImg: text,
  shareImage: text,
  goodsPrice: money,
  detailed: text,
  isSale: num,
  giveLevel: num,
  isFree: num,
  goodsList: listOf(readGoods),
})

const readOptionalDrainage = optional(readDrainage)

export const readDrainageOrder = recordOf<DrainageOrder>({
  orderId: text,
  orderNO: text,
  status: num,
  payMoney: money,
  payTime: text,
  deliveryTime: text,
  expressName: text,
  expressNO: text,
  buyerName: text,
  buyerPhone: text,
  district: text,
  address: text,
  postage: money,
  drainage: readOptionalDrainage,
})

const readBuyer = recordOf<DrainageBuyer>({
  userImage: text,
  userName: text,
  userPhone: text,
  proxyName: text,
  drainageName: text,
})

export const readTrialQuote = recordOf<DrainageTrialQuote>({
  drainage: readOptionalDrainage,
  payMoney: money,
  expressId: num,
  userName: text,
  userPhone: text,
  province: text,
  city: text,
  area: text,
  address: text,
})

const rowsOf =
  <T>(read: (entry: Record<string, unknown>) => T) =>
  (data: Loose): RowsPage<T> =>
    pageOf(data, read)

/** The number an order is paid under, from `data.orderNo`. */
const readOrderNo = (data: Loose): string => text(fieldsOf(data).orderNo)

export interface OfferFilter {
  isSale: 1
  memberId: string
}

/** POST /drainage/getDrainageList: the member's offers on sale, in one page. */
export async function fetchDrainageList(
  memberId: string,
  signal?: AbortSignal,
): Answer<Drainage[]> {
  const query: EntityPageQuery<OfferFilter> = {
    entity: { isSale: 1, memberId },
    page: 1,
    pageSize: 10000,
  }
  return readEnvelope(await post<unknown>('/drainage/getDrainageList', query, { signal }), (data) =>
    records(fieldsOf(data).data, readDrainage),
  )
}

/** GET /drainage/selectDrainage: one offer; null when the answer holds none. */
export async function fetchDrainage(id: string, signal?: AbortSignal): Answer<Drainage | null> {
  return readEnvelope(
    await get<unknown>('/drainage/selectDrainage', { id }, { signal }),
    readOptionalDrainage,
  )
}

/** POST /api/drainage/getDrainageSubMemberList: the members under the sharer who took an offer. */
export async function fetchDrainageBuyers(
  memberId: string,
  page: number,
  signal?: AbortSignal,
): Answer<RowsPage<DrainageBuyer>> {
  return readEnvelope(
    await post<unknown>('/api/drainage/getDrainageSubMemberList', { memberId, page }, { signal }),
    rowsOf(readBuyer),
  )
}

/** POST /api/drainage/getDrainageOrderList: the member's offer orders, unfiltered. */
export async function fetchDrainageOrders(
  memberId: string,
  page: number,
  signal?: AbortSignal,
): Answer<RowsPage<DrainageOrder>> {
  return readEnvelope(
    await post<unknown>(
      '/api/drainage/getDrainageOrderList',
      { memberId, page, drainageId: '' },
      { signal },
    ),
    rowsOf(readDrainageOrder),
  )
}

/** GET /api/drainage/getDrainageOrderInfo: one stored order; null when the answer holds none. */
export async function fetchDrainageOrder(
  orderId: string,
  signal?: AbortSignal,
): Answer<DrainageOrder | null> {
  return readEnvelope(
    await get<unknown>('/api/drainage/getDrainageOrderInfo', { orderId }, { signal }),
    optional(readDrainageOrder),
  )
}

/** POST /api/drainage/getDrainageOrderInfo: the server's pricing of the trial form as it stands. */
export async function quoteDrainageTrial(
  form: DrainageTrialForm,
  signal?: AbortSignal,
): Answer<DrainageTrialQuote> {
  return readEnvelope(
    await post<unknown>('/api/drainage/getDrainageOrderInfo', form, { signal }),
    readTrialQuote,
  )
}

/** POST /api/drainage/receiveDrainageOrder: creates the trial order. Never aborted once out. */
export async function receiveDrainageOrder(form: Required<DrainageTrialForm>): Answer<string> {
  return readEnvelope(await post<unknown>('/api/drainage/receiveDrainageOrder', form), readOrderNo)
}

/** POST /api/drainage/cancelDrainageOrder. A change on the server: not aborted once out. */
export async function cancelDrainageOrder(request: {
  memberId: string
  orderId: string
}): Answer<null> {
  return readEnvelope(await post<unknown>('/api/drainage/cancelDrainageOrder', request), () => null)
}

/** GET /api/drainage/paymentDrainageOrder: the number an unpaid order is paid under. */
export async function paymentDrainageOrder(orderId: string): Answer<string> {
  return readEnvelope(
    await get<unknown>('/api/drainage/paymentDrainageOrder', { orderId }),
    readOrderNo,
  )
}

// ---- Training courses -----------------------------------------------------------------------

const readLecturerSet = recordOf<LecturerSet>({
  id: text,
  gradeName: text,
  isEffective: num,
  leftAmount: count,
})

/** An applicant's row; a `signStatus` of 0, empty or missing is not signed in yet. */
const readLecturerRow = (entry: Record<string, unknown>): LecturerRow => ({
  id: text(entry.id),
  applicantName: text(entry.applicantName),
  signedIn: nonZero(entry.signStatus),
  barcode: text(entry.barcode),
})

export const readLecturerApplyList = (data: Loose): LecturerApplyList => {
  const fields = fieldsOf(data)
  return {
    userPhone: text(fields.userPhone),
    LecturerList: records(fields.LecturerList, readLecturerRow),
    carryType: nums(fields.carryType),
    isEffective: num(fields.isEffective),
    leftAmount: count(fields.leftAmount),
  }
}

const readApplicantFields = recordOf<LecturerApplicant>(
  {
    applicantType: num,
    applicantName: text,
    applicantPhone: text,
    levelName: text,
    uperName: text,
    uperPhone: text,
    uperLevelName: text,
    directName: text,
    storeName: text,
    shopkeeperName: text,
    shopkeeperPhone: text,
    shopkeeperLevelName: text,
  },
  { keepRest: true },
)

/** An applicant's record, null when the answer holds none (the look-up found nobody). */
export const readApplicant = (data: Loose): LecturerApplicant | null =>
  isRecord(data) ? readApplicantFields(data) : null

/** GET /api/lecturer/openLecturerList: the grades, in the server's order. */
export async function fetchLecturerGrades(
  userId: string,
  signal?: AbortSignal,
): Answer<LecturerSet[]> {
  return readEnvelope(
    await get<unknown>('/api/lecturer/openLecturerList', { userId }, { signal }),
    (data) => records(fieldsOf(data).lecturerSetList, readLecturerSet),
  )
}

/** GET /api/lecturer/findLecturerProtocol: a grade's notice as markup. */
export async function fetchLecturerProtocol(
  lecturerSetId: string,
  signal?: AbortSignal,
): Answer<string> {
  return readEnvelope(
    await get<unknown>('/api/lecturer/findLecturerProtocol', { lecturerSetId }, { signal }),
    (data) => text(fieldsOf(data).protocol),
  )
}

/** GET /api/lecturer/lecturerApplyList: the member's applicants for a grade, and what they may add. */
export async function fetchLecturerApplyList(
  userId: string,
  grade: number,
  signal?: AbortSignal,
): Answer<LecturerApplyList> {
  return readEnvelope(
    await get<unknown>('/api/lecturer/lecturerApplyList', { userId, grade }, { signal }),
    readLecturerApplyList,
  )
}

/** GET /api/lecturer/lecturerAmount: a figure no screen shows; asked as the list opens. */
export async function fetchLecturerAmount(signal?: AbortSignal): Answer<number | null> {
  return readEnvelope(
    await get<unknown>('/api/lecturer/lecturerAmount', undefined, { signal }),
    (data) => num(fieldsOf(data).amount),
  )
}

/** GET /api/lecturer/findLecturerInfo: one applicant's record. */
export async function fetchLecturerInfo(
  lecturerId: string,
  signal?: AbortSignal,
): Answer<LecturerApplicant | null> {
  return readEnvelope(
    await get<unknown>('/api/lecturer/findLecturerInfo', { lecturerId }, { signal }),
    readApplicant,
  )
}

/** GET /api/lecturer/findUserInfo: an agent by phone or a store manager by account. */
export async function findLecturerUser(
  userAccount: string,
  applicantType: number,
  signal?: AbortSignal,
): Answer<LecturerApplicant | null> {
  return readEnvelope(
    await get<unknown>('/api/lecturer/findUserInfo', { userAccount, applicantType }, { signal }),
    readApplicant,
  )
}

/** POST /api/lecturer/lecturerApply: the sign-up order; never aborted once out. */
export async function applyLecturer(
  applicant: LecturerApplicant & { grade: number; memberId: number },
): Answer<string> {
  return readEnvelope(await post<unknown>('/api/lecturer/lecturerApply', applicant), (data) =>
    text(fieldsOf(data).orderNumber),
  )
}

// ---- Commissions ----------------------------------------------------------------------------

const readBrokerage = recordOf<Brokerage>({
  createTime: text,
  payUser: text,
  buyerUser: text,
  orderNO: text,
  brokerage: money,
  processStatus: num,
  remark: text,
})

export const readBrokeragePage = (data: Loose): BrokeragePage => {
  const fields = fieldsOf(data)
  const page = pageOf(fields.brokerageList, readBrokerage)
  return {
    money: money(fields.money),
    amount: money(fields.amount),
    brokerageList: page.rows,
    pageLength: page.pageLength,
  }
}

export type BrokerageFilter = { receiverId: number } | { payerId: number }

/** POST /api/brokerage/brokerageList: a page of the commissions received or paid, with totals. */
export async function fetchBrokerageList(
  filter: BrokerageFilter,
  page: number,
  signal?: AbortSignal,
): Answer<BrokeragePage> {
  return readEnvelope(
    await post<unknown>('/api/brokerage/brokerageList', { ...filter, page }, { signal }),
    readBrokeragePage,
  )
}

// ---- Material library -----------------------------------------------------------------------

const readArticleFields = {
  articleId: num,
  articleImg: text,
  articleVideo: text,
  articleTitle: text,
  typeName: text,
  downloadNum: text,
  details: text,
  isAgree: (value: Loose) => (num(value) === 1 ? 1 : 0),
}

const readPushed = recordOf<Article>({ ...readArticleFields, pushList: () => [] })

export const readArticle = recordOf<Article>({ ...readArticleFields, pushList: listOf(readPushed) })

const readLabel = recordOf<ArticleLabel>({ labelId: num, labelName: text })

const typeFields = {
  articleTypeId: num,
  typeName: text,
  typeEnglishName: text,
  typeIcon: text,
  rollIcon: text,
  supTypeName: text,
  details: text,
  isVideo: (value: Loose) => num(value) ?? 0,
  isShow: (value: Loose) => num(value) === 1 || value === true,
  labelList: listOf(readLabel),
  articleList: listOf(readArticle),
}

const readSubType = recordOf<ArticleType>({ ...typeFields, articleTypeList: () => [] })

export const readArticleType = recordOf<ArticleType>({
  ...typeFields,
  articleTypeList: listOf(readSubType),
})

const readBanner = recordOf<ArticleBanner>({
  routeUrl: text,
  bannerImg: text,
  bannerName: text,
  supTypeName: text,
  typeName: text,
  details: text,
})

const typeList = (data: Loose): ArticleType[] => records(data, readArticleType)

/** POST /article/getArticleBannerList: the picture (0) or video (1) banners shown. */
export async function fetchArticleBanners(
  isVideo: 0 | 1,
  signal?: AbortSignal,
): Answer<ArticleBanner[]> {
  return readEnvelope(
    await post<unknown>('/article/getArticleBannerList', { isVideo, isShow: 1 }, { signal }),
    (data) => records(data, readBanner),
  )
}

/** GET /article/getRollArticleList: the home's roll of types. */
export async function fetchTypeRoll(signal?: AbortSignal): Answer<ArticleType[]> {
  return readEnvelope(await get<unknown>('/article/getRollArticleList', {}, { signal }), typeList)
}

/** POST /article/getPushArticleList: a page of the home's parent types, or one parent type. */
export async function fetchPushTypes(
  ask: { page: number } | { articleTypeId: string },
  signal?: AbortSignal,
): Answer<ArticleType[]> {
  return readEnvelope(await post<unknown>('/article/getPushArticleList', ask, { signal }), typeList)
}

/** GET /article/getClassiFicationList: every parent type with its sub types. */
export async function fetchTypeTree(signal?: AbortSignal): Answer<ArticleType[]> {
  return readEnvelope(
    await get<unknown>('/article/getClassiFicationList', {}, { signal }),
    typeList,
  )
}

export interface GalleryAsk {
  /** The route id, as text. */
  articleTypeId: string
  labelId: number | null
  page: number
  size: 10 | 20
}

/** POST /article/getMaterialGalleryList: a page of a picture type's gallery. */
export async function fetchGalleryPage(ask: GalleryAsk, signal?: AbortSignal): Answer<ArticleType> {
  return readEnvelope(
    await post<unknown>('/article/getMaterialGalleryList', ask, { signal }),
    readArticleType,
  )
}

/** POST /article/getArticleInfo: one material with its recommendations. */
export async function fetchArticle(
  memberId: string,
  articleId: string | number,
  signal?: AbortSignal,
): Answer<Article> {
  return readEnvelope(
    await post<unknown>('/article/getArticleInfo', { memberId, articleId }, { signal }),
    readArticle,
  )
}

/** GET /article/getDownloadLink: the picture a member saves. */
export async function fetchDownloadLink(
  articleId: string | number,
  signal?: AbortSignal,
): Answer<string> {
  return readEnvelope(
    await get<unknown>('/article/getDownloadLink', { articleId }, { signal }),
    (data) => text(fieldsOf(data).downloadLink),
  )
}

/** POST /article/insertArticleAgree or /article/deleteArticleAgree: like or unlike. */
export async function setArticleAgree(
  liked: boolean,
  memberId: string,
  articleId: string | number,
  signal?: AbortSignal,
): Answer<null> {
  const path = liked ? '/article/insertArticleAgree' : '/article/deleteArticleAgree'
  return readEnvelope(await post<unknown>(path, { memberId, articleId }, { signal }), () => null)
}

/** POST /article/getVideoList: a page of video groups, of all types or of one (route text). */
export async function fetchVideoGroups(
  ask: { page: number; articleTypeId?: string },
  signal?: AbortSignal,
): Answer<ArticleType[]> {
  return readEnvelope(await post<unknown>('/article/getVideoList', ask, { signal }), typeList)
}

export const SEARCH_PAGE_SIZE = 6

/** POST /article/getArticleList: a page of six search results. */
export async function searchArticles(
  entity: MaterialSearch,
  page: number,
  signal?: AbortSignal,
): Answer<RowsPage<Article>> {
  const ask: EntityPageQuery<MaterialSearch> = { entity, page, pageSize: SEARCH_PAGE_SIZE }
  return readEnvelope(await post<unknown>('/article/getArticleList', ask, { signal }), (data) =>
    pageOf(fieldsOf(data).data, readArticle),
  )
}
