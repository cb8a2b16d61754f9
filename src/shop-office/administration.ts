// The store administration's records and rules: clerk point deductions, monthly costs, the month
// orders and store members behind the dashboard's figures, shop transfers and the close-down.
// Answers are read here once; the screens only draw them.
import {
  fieldsOf,
  isRecord,
  listOf,
  money,
  num,
  optional,
  pageOf,
  recordOf,
  text,
  type Loose,
} from '@/frame/wire'
import { parseJsonRouteId } from '@/frame/routeIds'

// ---- Clerk point deductions ------------------------------------------------------------------

/** One point deduction recorded against a write-off clerk. */
export interface StoreClerkPunish {
  /** The record id: the id of the detail routes. */
  id: string
  clerkId: string
  clerkName: string
  /** The points deducted, as entered. */
  punish: string
  reason: string
  createTime: string
}

const readPunish = recordOf<StoreClerkPunish>({
  id: text,
  clerkId: text,
  clerkName: text,
  punish: text,
  reason: text,
  createTime: text,
})

/** The rows of a page with the number the server sent; null when the answer held no list. */
export type RowsPage<T> = { rows: T[]; pageLength: number } | null

const pageOrNull =
  <T>(read: (entry: Record<string, unknown>) => T) =>
  (value: Loose): RowsPage<T> =>
    Array.isArray(value) ? pageOf(value, read) : null

export const readPunishPage = pageOrNull(readPunish)
export const readPunishRecord = optional(readPunish)

/** Whose deductions a list shows: the owner's over all his clerks, or the signed-in clerk's own. */
export type PunishListKind = 'owner' | 'clerk'

/** The body of one page of a deduction list. */
export function punishListBody(
  kind: PunishListKind,
  page: number,
  userId: string | number,
  routeId: string,
): Record<string, unknown> {
  // The owner's list is the same whichever store his clerk list was on.
  if (kind === 'owner') return { clerkId: null, page, memberId: userId }
  return { clerkId: userId, page, storeId: routeId }
}

/** What the add form sends; an empty clerk when the placeholder is still chosen. */
export interface PunishDraft {
  clerkId: number | ''
  type: 0
  punish: string
  reason: string
  memberId: string | number
}

// ---- Monthly costs ---------------------------------------------------------------------------

/** The costs of one store for one month. */
export interface StoreCosts {
  id: string
  /** Year and month joined by "-", as sent. */
  dateSign: string
  rent: string
  costs: string
  remark: string
}

const costsFormFields = { dateSign: text, rent: money, costs: money, remark: text }
const costsFields = { id: text, ...costsFormFields }

/** `data.list` of the costs list; null when the answer held no list. */
export const readCostsList = (value: Loose): StoreCosts[] | null => {
  const list = fieldsOf(value).list
  return Array.isArray(list) ? listOf(recordOf<StoreCosts>(costsFields))(list) : null
}

export const readCostsRecord = optional(recordOf<StoreCosts>(costsFields))

/**
 * The record the form sets: the server's further fields (its id too, null for a month not set
 * yet) go back with it unchanged.
 */
export type CostsForm = Omit<StoreCosts, 'id'> & Record<string, unknown>

export const readCostsForm = optional(
  recordOf<Omit<StoreCosts, 'id'>>(costsFormFields, { keepRest: true }) as (
    value: Loose,
  ) => CostsForm,
)

/** The month the form's caption names: the piece after "-" of the trimmed `dateSign`. */
export function costsMonth(dateSign: string): string {
  return dateSign.trim().split('-')[1] ?? ''
}

// ---- Month orders and store members ----------------------------------------------------------

/** The figure tapped on the dashboard or the clerk workstation. */
export type FigureType = 1 | 2 | 3

/** The route record of both lists: the dashboard's or the clerk workstation's, as found. */
export type FigureListRecord = Record<string, unknown>

/** The route record, or null for an id that is no JSON record (nothing is then sent). */
export function readFigureListId(id: string): FigureListRecord | null {
  const parsed = parseJsonRouteId<unknown>(id)
  return isRecord(parsed) ? parsed : null
}

/** The record's `type` when it is one of the three figures. */
export function figureType(record: FigureListRecord | null): FigureType | null {
  const type = num(record?.type)
  return type === 1 || type === 2 || type === 3 ? type : null
}

/** The month orders' body: the record without `type` (which only decides the drawing). */
export function monthOrderBody(record: FigureListRecord, page: number): Record<string, unknown> {
  const body: Record<string, unknown> = { ...record, page }
  delete body.type
  return body
}

/** The store members' body: the record as found, `type` included. */
export function storeMemberBody(record: FigureListRecord, page: number): Record<string, unknown> {
  return { ...record, page }
}

/** The month's figures of the latest month-order answer. */
export interface OrderMonth {
  receiveTime: string
  orderNumber: string
  monthSales: string
  monthProfit: string
}

/** One order of the month. */
export interface MonthOrderRow {
  orderId: string
  userImage: string
  title: string
  receiveTime: string
  sales: string
  profit: string
}

export interface MonthOrderPage {
  month: OrderMonth | null
  rows: RowsPage<MonthOrderRow>
}

export const readMonthOrderPage = (value: Loose): MonthOrderPage => {
  const fields = fieldsOf(value)
  return {
    month: optional(
      recordOf<OrderMonth>({
        receiveTime: text,
        orderNumber: text,
        monthSales: money,
        monthProfit: money,
      }),
    )(fields.month),
    rows: pageOrNull(
      recordOf<MonthOrderRow>({
        orderId: text,
        userImage: text,
        title: text,
        receiveTime: text,
        sales: money,
        profit: money,
      }),
    )(fields.dataList),
  }
}

interface MonthOrderView {
  title: string
  figure: (month: OrderMonth) => string
  amount: (row: MonthOrderRow) => string
}

const MONTH_ORDER_VIEWS: Record<FigureType, MonthOrderView> = {
  1: {
    title: '本月订单',
    figure: (month) => `订单数量 ${month.orderNumber}`,
    amount: (row) => `+${row.sales}`,
  },
  2: {
    title: '本月销售额',
    figure: (month) => `销售额 ￥${month.monthSales}`,
    amount: (row) => `+${row.sales}`,
  },
  3: {
    title: '本月利润额',
    figure: (month) => `利润额 ￥${month.monthProfit}`,
    amount: (row) => `+${row.profit}`,
  },
}

/** The title, header figure and row amounts of the month orders for a figure type. */
export function monthOrderView(type: FigureType | null): MonthOrderView {
  return type === null ? { title: '', figure: () => '', amount: () => '' } : MONTH_ORDER_VIEWS[type]
}

const MEMBER_TITLES: Record<FigureType, string> = {
  1: '他的本月新增客户统计',
  2: '他的本月门店会员统计',
  3: '他的本月门店代理统计',
}

export const storeMemberTitle = (type: FigureType | null) =>
  type === null ? '' : MEMBER_TITLES[type]

/** One customer of the store. */
export interface StoreMemberRow {
  memberId: string
  userImage: string
  userName: string
  proxyName: string
}

export const readStoreMemberPage = pageOrNull(
  recordOf<StoreMemberRow>({ memberId: text, userImage: text, userName: text, proxyName: text }),
)

// ---- Shop transfer and close-down --------------------------------------------------------------

/** The member's short profile that the transfer and close-down forms show. */
export interface MemberSimpleInfo {
  userImage: string
  userName: string
  proxyName: string
}

export const readMemberSimpleInfo = optional(
  recordOf<MemberSimpleInfo>({ userImage: text, userName: text, proxyName: text }),
)

/** A row of the member's transfer applications. */
export interface StoreTransferRow {
  id: string
  storeName: string
  examineStateName: string
}

/** The rows of `data.data`; none for an answer without them. */
export const readTransferRows = (value: Loose): StoreTransferRow[] =>
  listOf(recordOf<StoreTransferRow>({ id: text, storeName: text, examineStateName: text }))(
    fieldsOf(value).data,
  )

/** The only review state in which an application can still be withdrawn. */
export const AWAITING_REVIEW = 0
/** The state a withdrawal sets. */
export const WITHDRAWN = 1

/** A transfer application as its view shows it (the photos are not shown). */
export interface StoreTransfer {
  id: string
  examineState: number | null
  userImage: string
  userName: string
  proxyName: string
  province: string
  city: string
  area: string
  address: string
  assigneeName: string
  assigneePhone: string
  assigneeLevelName: string
  superName: string
  superLevelName: string
  directorName: string
  reasons: string
}

export const readStoreTransfer = optional(
  recordOf<StoreTransfer>({
    id: text,
    examineState: num,
    userImage: text,
    userName: text,
    proxyName: text,
    province: text,
    city: text,
    area: text,
    address: text,
    assigneeName: text,
    assigneePhone: text,
    assigneeLevelName: text,
    superName: text,
    superLevelName: text,
    directorName: text,
    reasons: text,
  }),
)

/** The store's address as the view shows it: its four parts run together. */
export const transferAddress = (transfer: StoreTransfer) =>
  [transfer.province, transfer.city, transfer.area, transfer.address].join('')

/** The application the transfer form sends; it names no member. */
export interface StoreTransferForm {
  storeId: number
  assigneeName: string
  assigneePhone: string
  assigneeLevel: number
  superName: string
  superLevel: number
  directorName: string
  reasons: string
  /** Photos of the store as data URLs, in the order added. */
  storeImgs: string[]
}

export const newTransferForm = (): StoreTransferForm => ({
  storeId: 0,
  assigneeName: '',
  assigneePhone: '',
  assigneeLevel: 0,
  superName: '',
  superLevel: 0,
  directorName: '',
  reasons: '',
  storeImgs: [],
})

const MOBILE = /^[1][0-9]{10}$/

/** Whether the transfer may go out; a failed check says nothing, the button just does nothing. */
export function transferReady(form: StoreTransferForm): boolean {
  return (
    MOBILE.test(form.assigneePhone) &&
    [form.assigneeName, form.superName, form.directorName, form.reasons].every((t) => t !== '') &&
    [form.storeId, form.assigneeLevel, form.superLevel].every((id) => id !== 0)
  )
}

/** The close-down application, which is also the request body; it names no member. */
export interface ShopCanceData {
  storeId: number | null
  /** "开店数量" as typed; null until something is typed. */
  storeNum: string | null
  /** "yyyy-MM-dd"; empty until a date is picked. */
  remainderTime: string
  edition: number
  storeType: number
  isReturnGoods: number
  isReopen: number
  closeReason: string
}

export const newShopCanceData = (): ShopCanceData => ({
  storeId: null,
  storeNum: null,
  remainderTime: '',
  edition: 1,
  storeType: 1,
  isReturnGoods: 0,
  isReopen: 0,
  closeReason: '',
})

/** The choice groups of the close-down form, each with its values in order. */
export const CLOSE_DOWN_CHOICES = {
  edition: [
    { value: 1, label: '1.0版本' },
    { value: 2, label: '2.0版本' },
  ],
  storeType: [
    { value: 1, label: '商场中岛' },
    { value: 2, label: '商场专柜' },
    { value: 3, label: '街边门店' },
    { value: 4, label: '独立商超' },
  ],
  isReturnGoods: [
    { value: 0, label: '无' },
    { value: 1, label: '有' },
  ],
  isReopen: [
    { value: 0, label: '不考虑' },
    { value: 1, label: '重新选址开店' },
  ],
} as const

export const SHORTEST_CLOSE_REASON = 5

/** The first failed check of the close-down form, as its toast; null when all hold. */
export function closeDownProblem(form: ShopCanceData): string | null {
  if (form.storeNum === null || form.storeNum === '') return '请填写开店数量'
  if (form.remainderTime === '') return '请选择开业时间'
  if ([...form.closeReason].length < SHORTEST_CLOSE_REASON) return '请填写闭店原因,且不得小于五个字'
  return null
}
