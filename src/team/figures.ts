// Records of a team member's figures (months, bonuses, customers, the team chart) and the small
// rules for reading them. Answers are read defensively: a field may be missing, a number may
// come as text, a list may be absent altogether.
import { formatDate } from '@/frame/format'

export type Figure = number | string

/** One month of a member, as POST /api/my/getMonthRecordList answers it in `data`. */
export interface TeamMonthRecord {
  /** The month, as the server formats it. */
  yearMonth: string
  salesProfit: Figure
  /** Replenishment of the month. */
  buyMoney: Figure
  /** Store sales of the month. */
  salelsStore: Figure
}

/** One row of the data centre's month list (`data.lsit`, so spelled) for purchases, type 9. */
export interface PurchaseMonthRow {
  yearMonth: string
  daeTime?: string
  buyMoney: Figure
}

/** The data centre's month list: its rows stand in `lsit`. */
export interface FinanceMonthList<R> {
  lsit: R[]
}

/** A bonus record the member pays out, with the fields of a list row and of the detail. */
export interface TeamBonus {
  id: number | string
  title: string
  userImage: string | null
  createTime: string
  money: Figure
  /** 0: the amount is shown after "￥"; anything else: after "-". */
  isPayment: number | string
  dividendMoney: Figure
  pushName: string
  pushPhone: string
  /** A level name, shown as the member level. */
  newGradeName: string
  bonusTypeName: string
  bonusType: number | string | null
  /** The bonus rate in per cent. */
  bonusPercent: Figure
  /** The level's first order amount. */
  replenisMoney: Figure
}

export type TeamBonusRow = Pick<
  TeamBonus,
  'id' | 'title' | 'userImage' | 'createTime' | 'money' | 'isPayment'
>

export type TeamBonusDetails = Omit<TeamBonus, 'id' | 'createTime' | 'money' | 'isPayment'>

/** One page of POST /api/my/getTeamBonusList, with this month's counters. */
export interface TeamBonusPage {
  /** This month's first-time records. */
  pushNum: Figure
  /** This month's long-term records. */
  bonusNum: Figure
  dataList: TeamBonusRow[]
}

/** POST /api/my/getTeamGroupNum: customers counted by level, and their total. */
export interface TeamGroupNum {
  proxyList: { proxyName: string; count: Figure }[]
  teamNum: Figure
}

/** One new customer of POST /api/my/getNewMemberDtails. */
export interface NewMemberRow {
  memberId: number | string
  userImage: string | null
  userName: string
  proxyName: string
}

/** One direct member of POST /api/my/getDirectlyUnderList. */
export interface DirectMemberRow {
  userName: string
  proxyName: string
}

/** POST /api/my/getTeamList: the member and two generations below, grouped by level. */
export interface TeamChartAnswer {
  userName: string
  userPhone: string
  directNum: Figure
  isShow: boolean
  proxyList: TeamChartGroup<TeamChartMember>[]
}

export interface TeamChartGroup<M> {
  proxyName: string
  directNum: Figure
  isShow: boolean
  memberList: M[]
}

/** A member of the first generation, with its own groups. */
export interface TeamChartMember {
  userName: string
  userPhone: string
  directNum: Figure
  isShow: boolean
  proxyList: TeamChartGroup<TeamChartLeaf>[]
}

/** A member of the second generation. */
export interface TeamChartLeaf {
  userName: string
  userPhone: string
}

/** The elements of `value` when it is a list of records; an empty list otherwise. */
export function recordsOf<T>(value: unknown): Partial<T>[] {
  return Array.isArray(value)
    ? value.filter((item): item is Partial<T> => item !== null && typeof item === 'object')
    : []
}

/** A field of a record as text; missing, null and anything but text or a number read as empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

/** The month of a date as "yyyy-MM", in the phone's time zone. */
export function monthOf(date: Date): string {
  return formatDate(date).slice(0, 7)
}

/** A bonus row's amount: "￥" for a record not yet paid (0), "-" for anything else. */
export function bonusAmount(row: Partial<TeamBonusRow>): string {
  const unpaid = row.isPayment !== '' && row.isPayment !== null && Number(row.isPayment) === 0
  return `${unpaid ? '￥' : '-'}${textOf(row.money)}`
}

/** Bonus kinds 0 to 5 go with a level's first order, whose amount the detail then shows. */
export function hasFirstOrderAmount(bonusType: unknown): boolean {
  if (bonusType === undefined || bonusType === null || bonusType === '') return false
  const kind = Number(bonusType)
  return Number.isInteger(kind) && kind >= 0 && kind <= 5
}

/** A row of the month lists: the month on the left, the figure on the right. */
export interface MonthFigureRow {
  date: string
  figure: string
}

/** The month rows of a list answer: `date` and the amount `figure` of each record, after "￥". */
export function monthFigureRows<T>(
  list: unknown,
  date: keyof T,
  figure: keyof T,
): MonthFigureRow[] {
  return recordsOf<T>(list).map((record) => ({
    date: textOf(record[date]),
    figure: `￥${textOf(record[figure])}`,
  }))
}

/** A heading of the team chart: the member, a level group or a member below. */
export interface ChartNode {
  title: string
  /** The phone number after a member's name. */
  phone: string
  /** Whether its children show at first, as the server sent it. */
  open: boolean
  /** The second generation's headings have no action. */
  folds: boolean
  children: ChartNode[]
}

function isOpen(value: unknown): boolean {
  return value === true || value === 1 || value === 'true' || value === '1'
}

function counted(name: unknown, count: unknown): string {
  return `${textOf(name)} (${textOf(count)})`
}

/** Level groups without members are never shown, however open their parent is. */
function groupsOf(list: unknown, member: (record: Record<string, unknown>) => ChartNode) {
  return recordsOf<Record<string, unknown>>(list)
    .filter(
      (group) =>
        !(group.directNum !== '' && group.directNum !== null && Number(group.directNum) === 0),
    )
    .map((group): ChartNode => ({
      title: counted(group.proxyName, group.directNum),
      phone: '',
      open: isOpen(group.isShow),
      folds: true,
      children: recordsOf<Record<string, unknown>>(group.memberList).map(member),
    }))
}

function leafOf(record: Record<string, unknown>): ChartNode {
  return {
    title: textOf(record.userName),
    phone: textOf(record.userPhone),
    open: false,
    folds: false,
    children: [],
  }
}

function memberOf(record: Record<string, unknown>): ChartNode {
  return {
    title: counted(record.userName, record.directNum),
    phone: textOf(record.userPhone),
    open: isOpen(record.isShow),
    folds: true,
    children: groupsOf(record.proxyList, leafOf),
  }
}

/** The chart of POST /api/my/getTeamList, or null when the answer holds no member. */
export function teamChartOf(data: unknown): ChartNode | null {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return null
  const root = data as Record<string, unknown>
  // A record with none of the member's fields holds no member: nothing to draw, not " ()".
  if (!['userName', 'userPhone', 'directNum', 'proxyList'].some((field) => field in root)) {
    return null
  }
  return { ...memberOf(root), children: groupsOf(root.proxyList, memberOf) }
}
