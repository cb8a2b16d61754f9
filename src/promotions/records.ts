// The promotions' records as the screens use them (read from the server in api.ts), and the
// small rules the screens share: the landing's id, the words of the states, the level names.
import { PROXY_LEVELS } from '@/account/api'
import { inviterCode, splitCompositeId } from '@/frame/routeIds'
import { num } from '@/frame/wire'

// ---- Lead-in offers -------------------------------------------------------------------------

/** One good of an offer. */
export interface DrainageGoods {
  goodsName: string
  goodsCount: string
}

/** A lead-in offer. */
// The server's record names are kept, lower case included, so that the two read alike.
export interface drainage {
  /** Offer id as text: the route id of the sharer's detail and the first part of the landing's. */
  id: string
  drainageName: string
  drainageTitle: string
  drainageImg: string
  shareImage: string
  goodsPrice: string
  /** Product details as server markup (shown through the sanitiser). */
  detailed: string
  isSale: number | null
  /** The level taking the offer grants; 0, 8 and null grant none. */
  giveLevel: number | null
  /** 1: postage borne by the company; 0: the trial form offers couriers. */
  isFree: number | null
  goodsList: DrainageGoods[]
}

export type Drainage = drainage

/** An order of an offer. */
export interface DrainageOrder {
  orderId: string
  orderNO: string
  status: number | null
  payMoney: string
  payTime: string
  deliveryTime: string
  expressName: string
  expressNO: string
  buyerName: string
  buyerPhone: string
  district: string
  address: string
  postage: string
  /** The offer; null when the server no longer sends it. */
  drainage: Drainage | null
}

/** A member under the sharer who took an offer. */
export interface DrainageBuyer {
  userImage: string
  userName: string
  userPhone: string
  proxyName: string
  drainageName: string
}

/** What the trial form sends: for a quote as it stands, for the order with the two last fields. */
export interface DrainageTrialForm {
  /** The chosen courier; empty until a list or a quote names one. */
  expressId: number | ''
  drainageId: string
  userName: string
  userPhone: string
  province: string
  city: string
  area: string
  address: string
  inviteCode?: string
  verificationCode?: string
}

/** The server's pricing of a trial form; its fields replace the form's. */
export interface DrainageTrialQuote {
  drainage: Drainage | null
  payMoney: string
  /** The courier the server priced with; null when it names none. */
  expressId: number | null
  userName: string
  userPhone: string
  province: string
  city: string
  area: string
  address: string
}

/** The courier the server keeps for old orders; no form offers it. */
export const RETIRED_COURIER = 16

/** What a landing's id carries: the offer and the sharer's code (null for none). */
export interface LandingId {
  offerId: string
  inviteCode: string | null
}

/**
 * Reads a landing's id: the offer id, "-" and the sharer's code. A code counts only when it is
 * letters and digits: it travels on into a route and a host page, where anything else could
 * change the address it is put in.
 */
export function readLandingId(id: string): LandingId {
  const [offerId = '', code] = splitCompositeId(id)
  const inviteCode = inviterCode(code)
  return {
    offerId,
    inviteCode: inviteCode !== null && /^[A-Za-z0-9]+$/.test(inviteCode) ? inviteCode : null,
  }
}

// ---- Activity orders ------------------------------------------------------------------------

export interface StatusWord {
  word: string
  tone: 'red' | 'amber' | 'green' | 'grey'
}

const ORDER_STATUS: Readonly<Record<number, StatusWord>> = {
  0: { word: '待付款', tone: 'red' },
  1: { word: '待发货', tone: 'amber' },
  2: { word: '待收货', tone: 'amber' },
  3: { word: '已完成', tone: 'green' },
  4: { word: '已完成', tone: 'green' },
  5: { word: '已取消', tone: 'grey' },
}

export const CANCELLED_STATUS = 5

/** The word of an order's status; null for a status without one. */
export function orderStatusWord(status: number | null): StatusWord | null {
  return status === null ? null : (ORDER_STATUS[status] ?? null)
}

export type OrderAction = 'cancel' | 'pay' | 'track'

/** The actions an order's foot offers, left to right. */
export function orderActions(status: number | null): OrderAction[] {
  if (status === 0) return ['cancel', 'pay']
  if (status === 2 || status === 3 || status === 4) return ['track']
  return []
}

/**
 * The name of the level an offer grants: null when the line is not shown (no offer, no level,
 * 0 or the visitor level 8), empty for a level without a name.
 */
export function giveLevelName(offer: Drainage | null): string | null {
  const level = offer?.giveLevel ?? null
  if (level === null || level === 0 || level === 8) return null
  const step = PROXY_LEVELS.find((entry) => entry.level === level)
  return step && level <= 7 ? step.name : ''
}

// ---- Training courses -----------------------------------------------------------------------

/** A course grade. */
export interface lecturerSet {
  id: string
  gradeName: string
  isEffective: number | null
  leftAmount: number
}

export type LecturerSet = lecturerSet

/** One of the member's applicants for a grade. */
export interface LecturerRow {
  id: string
  applicantName: string
  /** Whether the applicant has signed in at the training. */
  signedIn: boolean
  /** The sign-in QR text. */
  barcode: string
}

/** Kinds of sign-up, in the order the sheet offers them. */
export const CarryType = { Self: 0, Agent: 1, StoreManager: 2 } as const

export interface LecturerApplyList {
  userPhone: string
  LecturerList: LecturerRow[]
  carryType: number[]
  isEffective: number | null
  leftAmount: number
}

/** Who is signed up: 0 an agent (also oneself), 1 a store manager. */
export const ApplicantType = { Agent: 0, StoreManager: 1 } as const

/** One applicant's record; posted back whole with the sign-up, fields not named here included. */
export interface LecturerApplicant {
  applicantType: number | null
  applicantName: string
  applicantPhone: string
  levelName: string
  uperName: string
  uperPhone: string
  uperLevelName: string
  directName: string
  storeName: string
  shopkeeperName: string
  shopkeeperPhone: string
  shopkeeperLevelName: string
  /** The rest of the record as it came. */
  [field: string]: unknown
}

/** The words of a grade's state: in the centre, and on the sign-up list's button. */
export interface GradeState {
  word: string
  button: string
  /** What a tap on the button does. */
  tap: 'signUp' | 'full' | 'nothing'
}

/** The state of a grade; null for a state without words. */
export function gradeState(isEffective: number | null, leftAmount: number): GradeState | null {
  switch (isEffective) {
    case 0:
      return { word: '未开始', button: '暂未开始', tap: 'nothing' }
    case 1:
      return leftAmount > 0
        ? { word: '报名中', button: '我要报名', tap: 'signUp' }
        : { word: '报名已满员', button: '报名已满员', tap: 'full' }
    case 2:
      return { word: '待培训', button: '待培训', tap: 'nothing' }
    case 3:
      return { word: '培训中', button: '培训中', tap: 'nothing' }
    case 4:
      return { word: '已结束', button: '已结束', tap: 'nothing' }
    default:
      return null
  }
}

/** The grade shown to the training administrators only. */
export const ADMIN_GRADE_ID = '3'

/** The look-up's route id: the account, the applicant type and the grade. */
export interface LookUpId {
  account: string
  applicantType: number
  grade: number
}

export function lookUpRouteId(account: string, applicantType: number, grade: string): string {
  return `${account}-${applicantType}-${grade}`
}

/**
 * Reads the look-up's id from the right, so that an account holding "-" comes back whole.
 */
export function readLookUpId(id: string): LookUpId {
  const parts = id.trim().split('-')
  const grade = parts.length > 1 ? parts.pop() : undefined
  const type = parts.length > 1 ? parts.pop() : undefined
  return {
    account: parts.join('-'),
    applicantType: num(type) ?? 0,
    grade: num(grade) ?? 0,
  }
}

// ---- Commissions ----------------------------------------------------------------------------

/** A commission row. */
export interface brokerage {
  createTime: string
  payUser: string
  buyerUser: string
  orderNO: string
  brokerage: string
  processStatus: number | null
  remark: string
}

export type Brokerage = brokerage

export interface BrokeragePage {
  money: string
  amount: string
  brokerageList: Brokerage[]
  /** Rows the server sent, unreadable ones included. */
  pageLength: number
}

/** Which side of the commissions a list shows. */
export type CommissionSide = 'received' | 'paid'

const COMMISSION_WORDS: Record<CommissionSide, Readonly<Record<number, string>>> = {
  received: { 0: '订单未收货', 1: '佣金已到账', 2: '订单已取消' },
  paid: { 0: '订单未收货', 1: '佣金已支付', 2: '订单已取消' },
}

export function commissionWord(side: CommissionSide, status: number | null): string {
  return status === null ? '' : (COMMISSION_WORDS[side][status] ?? '')
}

/** A paid total: a minus sign before amounts above 0, the rest as written. */
export function paidTotal(value: string): string {
  const amount = num(value)
  return amount !== null && amount > 0 ? `-${value}` : value
}

// ---- Material library -----------------------------------------------------------------------

/** One material: a picture, or a video with its cover, and the text members copy. */
export interface article {
  articleId: number | null
  articleImg: string
  /** Empty for a picture material. */
  articleVideo: string
  articleTitle: string
  typeName: string
  downloadNum: string
  details: string
  /** 1 when the member has liked it. */
  isAgree: number
  pushList: Article[]
}
export type Article = article

export interface articleLabel {
  labelId: number | null
  labelName: string
}
export type ArticleLabel = articleLabel

/** A material type: a parent with its sub types, a video group or a gallery page. */
export interface articleType {
  articleTypeId: number | null
  typeName: string
  typeEnglishName: string
  typeIcon: string
  rollIcon: string
  supTypeName: string
  details: string
  /** 0 for pictures, anything else for videos. */
  isVideo: number
  isShow: boolean
  articleTypeList: ArticleType[]
  labelList: ArticleLabel[]
  articleList: Article[]
}
export type ArticleType = articleType

export interface articleBanner {
  /** The `articleId` the banner opens. */
  routeUrl: string
  bannerImg: string
  bannerName: string
  supTypeName: string
  typeName: string
  details: string
}
export type ArticleBanner = articleBanner

/** What the search carries in its result route. */
export interface MaterialSearch {
  articleTitle: string
  isVideo: number
}

/** The material id and the inviter's code of a material landing ("7", "7-abc", "7-null"). */
export function readMaterialId(id: string): { articleId: string; inviter: string | null } {
  const [articleId = '', second] = splitCompositeId(id)
  return { articleId, inviter: inviterCode(second) }
}

/** The lines a picture's text shows: cut at each newline. */
export const pictureLines = (details: string): string[] => details.split('\n')

/** A video's text in pieces, cut at each full-width comma (the commas dropped). */
export const videoPieces = (details: string): string[] => details.split('，')

/** What "复制全部文本" copies: a picture's text as it came, a video's pieces one a line. */
export function copiedText(details: string, video: boolean): string {
  return video
    ? videoPieces(details)
        .map((piece) => `${piece}\n`)
        .join('')
    : details
}

/** The search record of a result route; null for an id that is no such record. */
export function readMaterialSearch(value: unknown): MaterialSearch | null {
  if (typeof value !== 'object' || value === null) return null
  const { articleTitle, isVideo } = value as Record<string, unknown>
  if (typeof articleTitle !== 'string') return null
  return { articleTitle, isVideo: num(isVideo) === 1 ? 1 : 0 }
}
