// The records of shipping, parcel tracking, after-sale cases and postage templates, with their
// readers and the rules their screens share: how scanned tracking numbers join the text, what a
// case shows to whom, and the checks of a postage template.
import type { StoreValue } from '@/frame/store'
import { parseJsonRouteId } from '@/frame/routeIds'
import {
  fieldsOf,
  listOf,
  money,
  num,
  numOr,
  optional,
  pageOf,
  recordOf,
  records,
  sentValue,
  text,
  texts,
  type Loose,
} from '@/frame/wire'

/** A courier a parcel form offers. */
export interface ShippingCourier {
  expressId: number | null
  expressName: string
}

export const readCourier = recordOf<ShippingCourier>({ expressId: num, expressName: text })

/** A list of couriers; anything that is no list offers none. */
export const readCouriers = (value: Loose): ShippingCourier[] => records(value, readCourier)

// ---- Shipping -------------------------------------------------------------------------------

/** One goods line of an order being shipped. */
export interface ShipmentLine {
  goodsImage: string
  goodsName: string
  /** Items ordered (per-line shipment). */
  goodsCount: number | null
  /** Items already shipped in earlier parcels (per-line shipment). */
  deliveryCount: number | null
  /** Items to put into this parcel; the server proposes it, the seller changes it. */
  GoodsNum: number | null
  /** The line as the server sent it: it travels back unchanged but for the count chosen. */
  sent: Record<string, unknown>
}

/** A line of the shipment as it goes out: the server's line with the count chosen. */
export type ShippedLine = Record<string, unknown>

/** The order as the shipping screens load it. */
export interface ShipmentInfo {
  /** The level name sent with the order. */
  proxyName: string
  goodsList: ShipmentLine[]
  payMoney: string
  recAddress: string
  receiverName: string
  receiverPhone: string
  /** The courier the buyer asked for. */
  expressName: string
}

const readShipmentFields = recordOf<Omit<ShipmentLine, 'sent'>>({
  goodsImage: text,
  goodsName: text,
  goodsCount: num,
  deliveryCount: num,
  GoodsNum: num,
})

const readShipmentLine = (entry: Record<string, unknown>): ShipmentLine => ({
  ...readShipmentFields(entry),
  sent: entry,
})

/** The lines as they go out: each as the server sent it, with the count the seller chose. */
export function linesToShip(lines: ShipmentLine[]): ShippedLine[] {
  return lines.map(({ sent, GoodsNum }) =>
    num(sent.GoodsNum) === GoodsNum ? sent : { ...sent, GoodsNum },
  )
}

/** The order to ship; every field missing for an answer without one. */
export const readShipmentInfo = recordOf<ShipmentInfo>({
  proxyName: text,
  goodsList: (value) => records(value, readShipmentLine),
  payMoney: money,
  recAddress: text,
  receiverName: text,
  receiverPhone: text,
  expressName: text,
})

/** How many more items of a line may still go out. */
export function remainingToShip(line: ShipmentLine): number {
  return (line.goodsCount ?? 0) - (line.deliveryCount ?? 0)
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
  /** A gift order's one parcel, answered at the top of the record; null when there is none. */
  parcel: AfterSaleTracking | null
}

/** POST /api/refund/queryrefexpress: one parcel of an after-sale case. */
export interface AfterSaleTracking {
  expressNumber: string
  expressProcess: TrackingStep[]
}

const readStep = recordOf<TrackingStep>({ ftime: text, context: text })

const readOneParcel = recordOf<AfterSaleTracking>({
  expressNumber: text,
  expressProcess: listOf(readStep),
})

export function readOrderTracking(value: Loose): OrderTracking {
  const fields = fieldsOf(value)
  return {
    expressList: records(fields.expressList, (entry) => ({
      expCode: text(entry.expCode),
      expressProcess: records(entry.expressProcess, readStep),
    })),
    parcel: 'expressNumber' in fields || 'expressProcess' in fields ? readOneParcel(fields) : null,
  }
}

/** The parcel of a case; null when the answer holds none. */
export const readAfterSaleTracking = optional(readOneParcel)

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
  goodsMoney: string
  /** The count bought; null when the server sent none. */
  goodsCount: number | null
  /** The count claimed; null when the server sent none. */
  selectCount: number | null
}

/** A line the buyer claims a count of. */
export interface ClaimableLine extends RefundGoodsLine {
  goodsCount: number
  selectCount: number
}

const lineFields = {
  cartId: (value: Loose) => numOr(value, Number.NaN),
  goodsId: (value: Loose) => numOr(value, Number.NaN),
  goodsName: text,
  goodsImg: text,
  goodsMoney: money,
}

export const readRefundGoodsLine = recordOf<RefundGoodsLine>({
  ...lineFields,
  goodsCount: num,
  selectCount: num,
})

// The counts are compared with each other as the buyer steps them: one missing is 0.
const readClaimableLine = recordOf<ClaimableLine>({
  ...lineFields,
  goodsCount: (value) => numOr(value, 0),
  selectCount: (value) => numOr(value, 0),
})

/** GET /api/refund/showordergoods */
export interface RefundableGoods {
  goodsList: ClaimableLine[]
}

export const readRefundableGoods = recordOf<RefundableGoods>({
  goodsList: listOf(readClaimableLine),
})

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
export function claimedLines(lines: ClaimableLine[]): ClaimedLine[] {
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

/** The summary; null when the answer holds none. */
export const readAfterSaleSummary = optional(
  recordOf<AfterSaleSummary>({
    goodsList: listOf(readRefundGoodsLine),
    reasons: texts,
    account: text,
  }),
)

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
  /** NaN when the server sent none. */
  refundId: number
  refundStatus: number | null
  cartList: RefundListGoods[]
}

/** GET /api/refund/refundlist */
export interface RefundListPage {
  dayCount: string
  monthCount: string
  /** The rows, with the length of the list sent (a hole still counts towards a full page). */
  refundList: { rows: RefundListRow[]; pageLength: number }
}

const readRefundListRow = recordOf<RefundListRow>({
  refundId: (value) => numOr(value, Number.NaN),
  refundStatus: num,
  cartList: listOf(recordOf<RefundListGoods>({ goodsImg: text, goodsName: text })),
})

export const readRefundListPage = recordOf<RefundListPage>({
  dayCount: text,
  monthCount: text,
  refundList: (value) => pageOf(value, readRefundListRow),
})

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
export function statusWord(side: CaseSide, refundStatus: number | null): StatusWord | null {
  if (refundStatus === null) return null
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
  isSaller: number | null
  sallerName: string
  refundStatus: number | null
  cartList: RefundGoodsLine[]
  refundReason: string[]
  refundDesc: string
  manufactureDate: string[]
  refundImage: string[]
  account: string
  processDesc: string
  /** The return address the seller chose; 1 means the company handles the exchange. */
  addressId: number | null
  addMap: ReturnSide | null
  orderList: BuyerSide | null
}

export type { OrderRefund as orderRefund }

export const readOrderRefund = recordOf<OrderRefund>({
  isSaller: num,
  sallerName: text,
  refundStatus: num,
  cartList: listOf(readRefundGoodsLine),
  refundReason: texts,
  refundDesc: text,
  manufactureDate: texts,
  refundImage: texts,
  account: text,
  processDesc: text,
  addressId: num,
  addMap: optional(
    recordOf<ReturnSide>({
      address: text,
      name: text,
      phone: text,
      expressName: text,
      expressNO: text,
    }),
  ),
  orderList: optional(
    recordOf<BuyerSide>({
      address: text,
      buyerName: text,
      buyerPhone: text,
      express: listOf(recordOf<SellerParcel>({ expressName: text, expressNO: text })),
    }),
  ),
})

/** GET /api/refund/refundinfo: the case, or null when the answer holds none. */
export const readRefundInfo = recordOf<{ orderRefund: OrderRefund | null }>({
  orderRefund: optional(readOrderRefund),
})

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
  const seller = refund.isSaller === 1
  const state = refund.refundStatus ?? Number.NaN
  const passed = [1, 2, 3, 4, 7].includes(state)
  const exchanging = [2, 3, 4].includes(state)
  const company = refund.addressId === COMPANY_ADDRESS_ID
  const addMap = refund.addMap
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
    buyerSide: refund.orderList !== null && exchanging,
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
  selected: number | null
  [field: string]: unknown
}

/** One postage template of one courier; the figures stay as typed (or as the server sent them). */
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

export const readProvince = recordOf<PostageProvince>(
  { provinceName: text, selected: num },
  { keepRest: true },
)

// A template goes back whole when edited.
export const readTemplate = recordOf<PostageTemplate>(
  {
    modelName: text,
    // A figure the member edits as text: a number stays a number, so it goes back as it came.
    firstWeight: sentValue,
    firstPrice: sentValue,
    nextWeight: sentValue,
    nextPrice: sentValue,
    postList: listOf(readProvince),
  },
  { keepRest: true },
)

export const readCourierTemplates = recordOf<CourierTemplates>({
  expressName: text,
  list: listOf(readTemplate),
})

/** The couriers of the postage screens' answers. */
export const readCourierList = recordOf<{ expressList: ShippingCourier[] }>({
  expressList: readCouriers,
})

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
  if (!(form.postList ?? []).some((province) => province.selected === 1)) return '请选择区域'
  return null
}

/** The chosen provinces, in list order. */
export function chosenProvinces(list: PostageProvince[]): PostageProvince[] {
  return list.filter((province) => province.selected === 1)
}
