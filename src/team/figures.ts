// Records of a team member's figures (months, bonuses, customers, the team chart) and the small
// rules for showing them. The team's api.ts reads every answer into these records.
import { formatDate } from '@/frame/format'
import { fieldsOf, flag, isRecord, num, records, text, type Loose } from '@/frame/wire'

/** One month of a member, as POST /api/my/getMonthRecordList answers it in `data`. */
export interface TeamMonthRecord {
  /** The month, as the server formats it. */
  yearMonth: string
  salesProfit: string
  /** Replenishment of the month. */
  buyMoney: string
  /** Store sales of the month. */
  salelsStore: string
}

/** One month header of the member's income records. */
export interface ProfitMonth {
  /** The month as shown. */
  createTime: string
  /** The month's total, as the server wrote it. */
  total: string
}

/** POST /api/my/getProfitDetails: only its month headers are read here. */
export interface ProfitMonths {
  monthList: ProfitMonth[]
}

/** A bonus record the member pays out, with the fields of a list row and of the detail. */
export interface TeamBonus {
  id: string
  title: string
  userImage: string | null
  createTime: string
  money: string
  /** 0: the amount is shown after "￥"; anything else (or none): after "-". */
  isPayment: number | null
  dividendMoney: string
  pushName: string
  pushPhone: string
  /** A level name, shown as the member level. */
  newGradeName: string
  bonusTypeName: string
  bonusType: number | null
  /** The bonus rate in per cent. */
  bonusPercent: string
  /** The level's first order amount. */
  replenisMoney: string
}

export type TeamBonusRow = Pick<
  TeamBonus,
  'id' | 'title' | 'userImage' | 'createTime' | 'money' | 'isPayment'
>

export type TeamBonusDetails = Omit<TeamBonus, 'id' | 'createTime' | 'money' | 'isPayment'>

/** One page of POST /api/my/getTeamBonusList, with this month's counters. */
export interface TeamBonusPage {
  /** This month's first-time records. */
  pushNum: string
  /** This month's long-term records. */
  bonusNum: string
  dataList: TeamBonusRow[]
  /** How many entries the page held, those not drawn included. */
  pageLength: number
}

/** POST /api/my/getTeamGroupNum: customers counted by level, and their total. */
export interface TeamGroupNum {
  proxyList: { proxyName: string; count: string }[]
  teamNum: string
}

/** One new customer of POST /api/my/getNewMemberDtails. */
export interface NewMemberRow {
  memberId: string
  userImage: string | null
  userName: string
  proxyName: string
}

/** One direct member of POST /api/my/getDirectlyUnderList. */
export interface DirectMemberRow {
  userName: string
  proxyName: string
}

/** The month of a date as "yyyy-MM", in the phone's time zone. */
export function monthOf(date: Date): string {
  return formatDate(date).slice(0, 7)
}

/** A bonus row's amount: "￥" for a record not yet paid (0), "-" for anything else. */
export function bonusAmount(row: Pick<TeamBonusRow, 'isPayment' | 'money'>): string {
  return `${row.isPayment === 0 ? '￥' : '-'}${row.money}`
}

/** Bonus kinds 0 to 5 go with a level's first order, whose amount the detail then shows. */
export function hasFirstOrderAmount(bonusType: number | null | undefined): boolean {
  return (
    bonusType !== null &&
    bonusType !== undefined &&
    Number.isInteger(bonusType) &&
    bonusType >= 0 &&
    bonusType <= 5
  )
}

/** A row of the month lists: the month on the left, the figure on the right. */
export interface MonthFigureRow {
  date: string
  figure: string
}

/** The month rows of a list: `date` and the amount `figure` of each record, after "￥". */
export function monthFigureRows<T, K extends keyof T>(
  list: readonly T[],
  date: K,
  figure: K,
): MonthFigureRow[] {
  return list.map((record) => ({
    date: String(record[date]),
    figure: `￥${String(record[figure])}`,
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

function counted(name: Loose, count: Loose): string {
  return `${text(name)} (${text(count)})`
}

/** Level groups without members are never shown, however open their parent is. */
function groupsOf(list: Loose, member: (record: Record<string, unknown>) => ChartNode) {
  return records(list, (group) => group)
    .filter((group) => num(group.directNum) !== 0)
    .map((group): ChartNode => ({
      title: counted(group.proxyName, group.directNum),
      phone: '',
      open: flag(group.isShow),
      folds: true,
      children: records(group.memberList, member),
    }))
}

function leafOf(record: Record<string, unknown>): ChartNode {
  return {
    title: text(record.userName),
    phone: text(record.userPhone),
    open: false,
    folds: false,
    children: [],
  }
}

function memberOf(record: Record<string, unknown>): ChartNode {
  return {
    title: counted(record.userName, record.directNum),
    phone: text(record.userPhone),
    open: flag(record.isShow),
    folds: true,
    children: groupsOf(record.proxyList, leafOf),
  }
}

/**
 * The chart of POST /api/my/getTeamList's `data` (the member and two generations below, grouped
 * by level), or null when the answer holds no member.
 */
export function teamChartOf(data: Loose): ChartNode | null {
  if (!isRecord(data)) return null
  const root = fieldsOf(data)
  // A record with none of the member's fields holds no member: nothing to draw, not " ()".
  if (!['userName', 'userPhone', 'directNum', 'proxyList'].some((field) => field in root)) {
    return null
  }
  return { ...memberOf(root), children: groupsOf(root.proxyList, memberOf) }
}
