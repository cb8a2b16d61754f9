// The records of shipping, parcel tracking, after-sale cases and postage templates, with the rules
// their screens share: how scanned tracking numbers join the text, what a case shows to whom, and
// the checks of a postage template.
import type { StoreValue } from '@/frame/store'
import { parseJsonRouteId } from '@/frame/routeIds'

/**
 * The entries of a list the server sent that are records; anything else (a missing list, text,
 * a null entry) gives none of them, so a screen never reads a field of nothing.
 */
export function recordsIn<T extends object>(list: unknown): T[] {
  return Array.isArray(list)
    ? list.filter((entry): entry is T => entry !== null && typeof entry === 'object')
    : []
}

/** The texts of a list the server sent (names, dates, picture addresses); numbers read as text. */
export function textsIn(list: unknown): string[] {
  return Array.isArray(list)
    ? list.filter((entry) => typeof entry === 'string' || typeof entry === 'number').map(String)
    : []
}

// ---- Shipping -------------------------------------------------------------------------------

/** One goods line of an order being shipped. */
export interface ShipmentLine {
  goodsImage: string
  goodsName: string
  /** Items ordered (per-line shipment). */
  goodsCount?: number
  /** Items already shipped in earlier parcels (per-line shipment). */
  deliveryCount?: number
  /** Items to put into this parcel; the server proposes it, the seller changes it. */
  GoodsNum?: number
  /** Further fields of the server's line travel back unchanged. */
  [field: string]: unknown
}

/** The order as the shipping screens load it. */
export interface ShipmentInfo {
  /** The level name sent with the order. */
  proxyName: string
  goodsList: ShipmentLine[]
  payMoney: number | string
  recAddress: string
  receiverName: string
  receiverPhone: string
  /** The courier the buyer asked for. */
  expressName: string
}

/** How many more items of a line may still go out. */
export function remainingToShip(line: ShipmentLine): number {
  return Number(line.goodsCount ?? 0) - Number(line.deliveryCount ?? 0)
}

/**
 * Adds one scan result to the tracking text. The in-app scanner reads the code alone. WeChat's
 * scanner answers a barcode as its format, a comma and the code; a QR code has no comma, and its
 * whole text is the number. Every number added ends with a comma; an empty result adds nothing.
 */
export function appendScanned(
  tracking: string,
  result: string | null | undefined,
  scanner: 'app' | 'wechat',
): string {
  if (result === null || result === undefined) return tracking
  if (scanner === 'app') return result === '' ? tracking : `${tracking}${result},`
  const trimmed = result.trim()
  if (trimmed === '') return tracking
  const pieces = trimmed.split(',')
  const code = pieces.length > 1 ? (pieces[1] ?? '') : trimmed
  return `${tracking}${code},`
}

// ---- Tracking -------------------------------------------------------------------------------

/** One step of a parcel's trace, in the courier's words. */
export interface TrackingStep {
  ftime: string
  context: string
}

/** One parcel of an order's trace. */
export interface ParcelTrace {
  expCode: string
  expressProcess: TrackingStep[]
}

/** POST /api/order/queryexpress: the parcels of an order. */
export interface OrderTracking {
  expressList: ParcelTrace[]
}

/** POST /api/refund/queryrefexpress: one parcel of an after-sale case. */
export interface AfterSaleTracking {
  expressNumber: string
  expressProcess: TrackingStep[]
}

/** Which parcel of a case: 0 the buyer's return, 1 a parcel the seller sent to the buyer. */
export type CaseParcelType = 0 | 1

/** The route id of an after-sale parcel's trace, and the body of its request. */
export interface AfterSaleTrackingQuery {
  refundId: number
  type: CaseParcelType
  /** As the case holds it; several numbers joined by commas. */
  expressCode: string
}

/**
 * Reads the route id of an after-sale trace. Only the three expected fields, each of its type,
 * are taken; anything else gives null, and then nothing is asked.
 */
export function readTrackingQuery(id: string): AfterSaleTrackingQuery | null {
  const parsed = parseJsonRouteId<Record<string, unknown>>(id)
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return null
  const { refundId, type, expressCode } = parsed
  if (typeof refundId !== 'number' || !Number.isFinite(refundId)) return null
  if (type !== 0 && type !== 1) return null
  if (typeof expressCode !== 'string') return null
  return { refundId, type, expressCode }
}

// ---- After-sale request ---------------------------------------------------------------------

/** One goods line of an after-sale. */
export interface RefundGoodsLine {
  cartId: number
  goodsId: number
  goodsName: string
  goodsImg: string
  /** The amount paid for the line, in yuan. */
  goodsMoney: number | string
  /** The count bought. */
  goodsCount: number
  /** The count claimed. */
  selectCount: number
}

/** One reason a buyer may give; `Type` is set while it is chosen. */
export interface AfterSaleReason {
  name: string
  Type: boolean
}

export const AFTER_SALE_REASON_NAMES = [
  '商品损坏',
  '少件漏发',
  '质量问题',
  '发错商品',
  '其他',
] as const

/** The reason list as a request starts: the first reason chosen. */
export function freshReasons(): AfterSaleReason[] {
  return AFTER_SALE_REASON_NAMES.map((name, index) => ({ name, Type: index === 0 }))
}

/** A claimed line as the request carries it. */
export interface ClaimedLine {
  selectCount: number
  cartId: number
  goodsId: number
}

/** The pending after-sale request, kept in the store key `Shopping` between its two screens. */
export interface AfterSaleRequest {
  userId: StoreValue
  /** The chosen reason names, in list order. */
  reasons: string[]
  orderId: number
  goodsList: ClaimedLine[]
}

/** POST /api/refund/addrefund: the pending request with what the second screen adds. */
export interface AfterSaleSubmission extends AfterSaleRequest {
  /** Production dates, yyyy-MM-dd, in row order. */
  manufactureDate: string[]
  /** Photos as data URLs, in slot order. */
  refundImage: string[]
  refundDesc: string
}

/** The lines with a claimed count, in line order, as the request carries them. */
export function claimedLines(lines: RefundGoodsLine[]): ClaimedLine[] {
  return lines
    .filter((line) => line.selectCount > 0)
    .map(({ selectCount, cartId, goodsId }) => ({ selectCount, cartId, goodsId }))
}

/** The pending request from the store; null when none is waiting. */
export function readPendingRequest(stored: StoreValue): AfterSaleRequest | null {
  if (typeof stored !== 'string' || stored === '') return null
  let parsed: unknown
  try {
    parsed = JSON.parse(stored)
  } catch {
    return null
  }
  if (parsed === null || typeof parsed !== 'object') return null
  const request = parsed as Partial<AfterSaleRequest>
  if (!Array.isArray(request.goodsList) || request.goodsList.length === 0) return null
  if (!Array.isArray(request.reasons) || request.orderId === undefined) return null
  return request as AfterSaleRequest
}

/** POST /api/refund/showrefundapply: the request as the server restates it. */
export interface AfterSaleSummary {
  goodsList: RefundGoodsLine[]
  reasons: string[]
  /** The contact number for the case. */
  account: string
}

export const MIN_DESCRIPTION_LENGTH = 5

/** Characters, not UTF-16 units. */
export function textLength(text: string): number {
  return [...text].length
}

/** The checks of "提交", in order, on what is left after empty date rows went. */
export function submissionProblem(form: {
  refundDesc: string
  dates: string[]
  photos: string[]
}): string | null {
  if (textLength(form.refundDesc) < MIN_DESCRIPTION_LENGTH) return '问题描述不得少于五个字'
  if (form.dates.length === 0) return '请选择生产日期'
  if (form.photos.length === 0) return '请添加上传凭证'
  return null
}

export const MAX_PHOTOS = 5

// ---- After-sale cases -----------------------------------------------------------------------

/** The state of a case; which state follows an action is the server's. */
export const RefundStatus = {
  Requested: 0,
  Agreed: 1,
  SellerSends: 2,
  BuyerConfirms: 3,
  Completed: 4,
  Rejected: 5,
  ToCompany: 6,
  CompanyAgreed: 7,
  CompanyRejected: 8,
} as const

/** A goods entry of a list row. */
export interface RefundListGoods {
  goodsImg: string
  goodsName: string
}

export interface RefundListRow {
  refundId: number
  refundStatus: number
  cartList: RefundListGoods[]
}

/** GET /api/refund/refundlist */
export interface RefundListPage {
  dayCount: number | string
  monthCount: number | string
  refundList: RefundListRow[]
}

/** The side of a list: 0 the member's own requests (buyer), 1 those addressed to the member. */
export type CaseSide = 0 | 1

/** How a row's state word behaves: plain text, a link to the case, or the receipt button. */
export type StatusWordKind = 'text' | 'link' | 'receipt' | 'finished'

export interface StatusWord {
  text: string
  kind: StatusWordKind
}

const BUYER_WORDS: Record<number, StatusWord> = {
  0: { text: '申请中', kind: 'text' },
  1: { text: '我要寄货', kind: 'link' },
  2: { text: '卖家发货', kind: 'text' },
  3: { text: '确认收货', kind: 'receipt' },
  4: { text: '售后完成', kind: 'finished' },
  5: { text: '售后驳回', kind: 'text' },
  6: { text: '公司受理', kind: 'text' },
  7: { text: '公司同意', kind: 'text' },
  8: { text: '公司驳回', kind: 'text' },
}

const SELLER_WORDS: Record<number, StatusWord> = {
  ...BUYER_WORDS,
  0: { text: '等待处理', kind: 'link' },
  1: { text: '买家发货', kind: 'text' },
  2: { text: '我要寄货', kind: 'link' },
  3: { text: '等待完成', kind: 'text' },
}

/** The word a list row shows for its state; an unknown state shows nothing. */
export function statusWord(side: CaseSide, refundStatus: number): StatusWord | null {
  return (side === 0 ? BUYER_WORDS : SELLER_WORDS)[refundStatus] ?? null
}

/** The receiving side of a case and the buyer's return parcel. */
export interface ReturnSide {
  address: string
  name: string
  phone: string
  expressName: string
  /** Empty until the buyer registers the return parcel. */
  expressNO: string
}

export interface SellerParcel {
  expressName: string
  expressNO: string
}

/** The buyer's side of a case and the seller's parcels to the buyer. */
export interface BuyerSide {
  address: string
  buyerName: string
  buyerPhone: string
  express: SellerParcel[]
}

/** A case as the handling screen receives it. */
export interface OrderRefund {
  /** 0 the viewer asked for the case, 1 the viewer is its seller. */
  isSaller: number
  sallerName: string
  refundStatus: number
  cartList: RefundGoodsLine[]
  refundReason: string[]
  refundDesc: string
  manufactureDate: string[]
  refundImage: string[]
  account: string
  processDesc: string
  /** The return address the seller chose; 1 means the company handles the exchange. */
  addressId: number
  addMap?: ReturnSide | null
  orderList?: BuyerSide | null
}

export type { OrderRefund as orderRefund }

/** The address id that hands the exchange to the company. */
export const COMPANY_ADDRESS_ID = 1

/** What the handling screen offers and shows, by side, state and return address. */
export interface CaseView {
  /** The seller decides: note, address choice, "驳回", "同意", "提交公司售后申请". */
  decide: boolean
  /** The seller's note, read-only. */
  noteShown: boolean
  /** "你的本次售后已通过" / "本次售后已通过", or null. */
  passedTip: string | null
  /** The receiving side of the returned goods. */
  returnAddress: boolean
  /** The buyer's registered return parcel, with its trace link. */
  returnParcel: boolean
  /** The buyer's form for the return parcel. */
  buyerForm: boolean
  /** "卖家换货快递", "公司换货" or "售后快递", or null. */
  exchangeCaption: string | null
  /** The buyer's address and the seller's parcels. */
  buyerSide: boolean
  /** The seller's form for the replacement parcel. */
  sellerForm: boolean
  /** The buyer's "确认收货". */
  confirmReceipt: boolean
}

export function caseView(refund: OrderRefund): CaseView {
  const seller = Number(refund.isSaller) === 1
  const state = Number(refund.refundStatus)
  const passed = [1, 2, 3, 4, 7].includes(state)
  const exchanging = [2, 3, 4].includes(state)
  const company = Number(refund.addressId) === COMPANY_ADDRESS_ID
  const addMap = refund.addMap && typeof refund.addMap === 'object' ? refund.addMap : null
  return {
    decide: seller && state === RefundStatus.Requested,
    noteShown: state !== RefundStatus.Requested && state !== RefundStatus.ToCompany,
    passedTip: passed ? (seller ? '本次售后已通过' : '你的本次售后已通过') : null,
    returnAddress: addMap !== null && passed,
    returnParcel: addMap !== null && !!addMap.expressNO && [2, 3, 4, 7].includes(state),
    buyerForm: addMap !== null && !seller && (state === 1 || state === 7),
    exchangeCaption: exchanging
      ? seller
        ? '售后快递'
        : company
          ? '公司换货'
          : '卖家换货快递'
      : null,
    buyerSide: !!refund.orderList && typeof refund.orderList === 'object' && exchanging,
    sellerForm: seller && state === RefundStatus.SellerSends && !company,
    confirmReceipt: !seller && state === RefundStatus.BuyerConfirms,
  }
}

/** An address as the seller's drop-down shows it. */
export function addressLine(address: {
  province?: unknown
  city?: unknown
  county?: unknown
  address?: unknown
  phone?: unknown
}): string {
  // A part the server left out shows as nothing, not as "undefined".
  const part = (value: unknown) =>
    typeof value === 'string' || typeof value === 'number' ? String(value) : ''
  const place = [address.province, address.city, address.county, address.address].map(part)
  return `${place.join('')} ${part(address.phone)}`
}

// ---- Postage templates ----------------------------------------------------------------------

/** A province of a template; further fields of the server's entry travel back unchanged. */
export interface PostageProvince {
  provinceName: string
  /** 1 chosen, 0 not. */
  selected: number
  [field: string]: unknown
}

/** One postage template of one courier; the figures stay as typed. */
export interface PostageTemplate {
  modelName: string
  firstWeight: string | number
  firstPrice: string | number
  nextWeight: string | number
  nextPrice: string | number
  postList: PostageProvince[]
  /** On adding only. */
  memberId?: StoreValue
  expressId?: number
  [field: string]: unknown
}

/** GET /api/tools/findexpmodulelist */
export interface CourierTemplates {
  expressName: string
  list: PostageTemplate[]
}

/** What opens the editor: the courier and "add" or the name of the template to edit. */
export interface PostageListIndex {
  ExId: string | number
  text: string
}

export const NEW_TEMPLATE = 'add'

function missingOrNegative(value: string | number | null | undefined): boolean {
  if (value === null || value === undefined) return true
  const text = String(value).trim()
  if (text === '') return true
  // Text that does not read as a number is the server's to judge.
  return Number(text) < 0
}

/** The checks of "保存并返回", in order: the text of the first that fails, or null. */
export function templateProblem(form: Partial<PostageTemplate>): string | null {
  if (!form.modelName) return '模板名称不得为空'
  if (missingOrNegative(form.firstWeight) || missingOrNegative(form.firstPrice))
    return '首重重量及费用不得为空或小于0'
  if (missingOrNegative(form.nextWeight) || missingOrNegative(form.nextPrice))
    return '续重重量及费用不得为空或小于0'
  if (!(form.postList ?? []).some((province) => Number(province.selected) === 1))
    return '请选择区域'
  return null
}

/** The chosen provinces, in list order. */
export function chosenProvinces(list: PostageProvince[]): PostageProvince[] {
  return list.filter((province) => Number(province.selected) === 1)
}
