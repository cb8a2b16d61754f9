// The store counter's records, read once from the server's loose values into clean types.
import {
  fieldsOf,
  isRecord,
  money,
  num,
  pageOf,
  recordOf,
  records,
  text,
  type Loose,
} from '@/frame/wire'

/** One write-off clerk of a store. */
export interface StoreClerk {
  clerkId: number | null
  storeId: number | null
  clerkName: string
  clerkPhone: string
  clerkImage: string
  clerkAccount: string
  clerkPassword: string
  /** Base pay, as sent. */
  wages: string
  manageProfit: string
  memberProfit: string
  storeProfit: string
  /** "yyyy-MM-dd". */
  createDate: string
  /** 1 store manager, 2 shop assistant; anything else the owner's own row. */
  workType: number | null
  monthSales: string
  daySales: string
  /** -1 a former clerk; anything else active. */
  state: number | null
}

export const readStoreClerk = recordOf<StoreClerk>({
  clerkId: num,
  storeId: num,
  clerkName: text,
  clerkPhone: text,
  clerkImage: text,
  clerkAccount: text,
  clerkPassword: text,
  wages: money,
  manageProfit: text,
  memberProfit: text,
  storeProfit: text,
  createDate: text,
  workType: num,
  monthSales: money,
  daySales: money,
  state: num,
})

export const readStoreClerks = (data: Loose): StoreClerk[] => records(data, readStoreClerk)

/** One order behind a clerk's commission. */
export interface ClerkOrderRow {
  orderId: string
  userImage: string
  userName: string
  payTime: string
  royalty: string
}

const readClerkOrderRow = recordOf<ClerkOrderRow>({
  orderId: text,
  userImage: text,
  userName: text,
  payTime: text,
  royalty: money,
})

/** A page of `data.list`, ten a page; null when the answer carried no list at all. */
export const readClerkOrderPage = (data: Loose) => {
  const list = fieldsOf(data).list
  return Array.isArray(list) ? pageOf(list, readClerkOrderRow) : null
}

/** A member level as the level choices offer it. */
export interface LevelOption {
  proxyId: number | null
  proxyLevel: number | null
  proxyName: string
}

export const readLevelOptions = (data: Loose): LevelOption[] =>
  records(data, recordOf<LevelOption>({ proxyId: num, proxyLevel: num, proxyName: text }))

/** The signed-in clerk's clock after a clock-in or clock-out. */
export interface ClockState {
  /** Date and time separated by a blank, or empty. */
  startDate: string
  endDate: string
  /** 0 off duty, 1 on duty. */
  state: number | null
}

export const readClockState = recordOf<ClockState>({ startDate: text, endDate: text, state: num })

/** One line of an order to hand over at the counter. */
export interface PickUpLine {
  goodsImg: string
  goodsName: string
  /** The ordered count as sent, for showing. */
  goodsCount: string
  /** The ordered count as a number (0 when it is none), for the total. */
  pieces: number
  /** The line as the server sent it: it goes back unchanged with the count to hand over. */
  sent: Record<string, unknown>
}

const readPickUpLine = (line: Record<string, unknown>): PickUpLine => ({
  goodsImg: text(line.goodsImg),
  goodsName: text(line.goodsName),
  goodsCount: text(line.goodsCount),
  pieces: num(line.goodsCount) ?? 0,
  sent: { ...line },
})

/** The server's check whether this store may hand an order over. */
export interface VerificationInfo {
  /** 1 may hand over; 0 refused (outside the team, accessories); 2 refused (non-withdrawable pay). */
  flags: number | null
  order: { orderNO: string; applyTime: string; buyerName: string; cartList: PickUpLine[] } | null
  member: {
    userName: string
    proxyName: string
    directorName: string
    superName: string
    superProxyName: string
  }
  /** Who handed the order over and when, once it has been. */
  storeClerk: { clerkName: string; clerkPhone: string; clerkTime: string } | null
}

export const readVerificationInfo = (data: Loose): VerificationInfo => {
  const fields = fieldsOf(data)
  const order = isRecord(fields.order) ? fields.order : null
  const clerk = isRecord(fields.storeClerk) ? fields.storeClerk : null
  const member = fieldsOf(fields.member)
  return {
    flags: num(fields.flags),
    order: order && {
      orderNO: text(order.orderNO),
      applyTime: text(order.applyTime),
      buyerName: text(order.buyerName),
      cartList: records(order.cartList, readPickUpLine),
    },
    member: {
      userName: text(member.userName),
      proxyName: text(member.proxyName),
      directorName: text(member.directorName),
      superName: text(member.superName),
      superProxyName: text(member.superProxyName),
    },
    storeClerk: clerk && {
      clerkName: text(clerk.clerkName),
      clerkPhone: text(clerk.clerkPhone),
      clerkTime: text(clerk.clerkTime),
    },
  }
}

/** A clerk as the edit form loads it: the clean record to show, and the record to send back. */
export interface LoadedClerk {
  clerk: StoreClerk
  sent: Record<string, unknown>
}

export const readLoadedClerk = (data: Loose): LoadedClerk | null => {
  const clerk = fieldsOf(data).clerk
  return isRecord(clerk) ? { clerk: readStoreClerk(clerk), sent: { ...clerk } } : null
}

/** A row of the wage list: one clerk's month. */
export interface ClerkWage {
  clerkId: string
  clerkImage: string
  clerkName: string
  dateSign: string
  workType: number | null
  wages: string
  state: number | null
}

export const readClerkWages = (data: Loose): ClerkWage[] =>
  records(
    data,
    recordOf<ClerkWage>({
      clerkId: text,
      clerkImage: text,
      clerkName: text,
      dateSign: text,
      workType: num,
      wages: money,
      state: num,
    }),
  )

/** One clerk's wage of a month. */
export interface ClerkWageDetail {
  dateSign: string
  clerkName: string
  wages: string
  basics: string
  royalty: string
  manage: string
  workType: number | null
}

export const readClerkWageDetail = recordOf<ClerkWageDetail>({
  dateSign: text,
  clerkName: text,
  wages: money,
  basics: money,
  royalty: money,
  manage: money,
  workType: num,
})

/** A row of the bonus list: one clerk's year. */
export interface ClerkBonus {
  clerkId: string
  clerkImage: string
  clerkName: string
  dateSign: string
  workType: number | null
  bonus: string
  state: number | null
}

export const readClerkBonuses = (data: Loose): ClerkBonus[] =>
  records(
    data,
    recordOf<ClerkBonus>({
      clerkId: text,
      clerkImage: text,
      clerkName: text,
      dateSign: text,
      workType: num,
      bonus: money,
      state: num,
    }),
  )

/** One clerk's bonus of a year. */
export interface ClerkBonusDetail {
  clerkName: string
  bonus: string
  punish: string
  firstBonus: string
  relativesBonus: string
  secondBonus: string
}

export const readClerkBonusDetail = recordOf<ClerkBonusDetail>({
  clerkName: text,
  bonus: money,
  punish: money,
  firstBonus: money,
  relativesBonus: money,
  secondBonus: money,
})

/** A member who may be assigned to a clerk; the row goes back whole with its choice. */
export interface AssignMember {
  userImage: string
  userName: string
  userPhone: string
  proxyName: string
  /** 1 assigned to this clerk, 0 not. */
  isSelected: number | null
  sent: Record<string, unknown>
}

export const readAssignMembers = (data: Loose): AssignMember[] =>
  records(data, (row) => ({
    userImage: text(row.userImage),
    userName: text(row.userName),
    userPhone: text(row.userPhone),
    proxyName: text(row.proxyName),
    isSelected: num(row.isSelected),
    sent: { ...row },
  }))

/** A customer a clerk serves or has served. */
export interface ServiceMember {
  memberId: number | null
  userImage: string
  userName: string
  userPhone: string
  money: string
}

export const readServiceMembers = (data: Loose): ServiceMember[] =>
  records(
    data,
    recordOf<ServiceMember>({
      memberId: num,
      userImage: text,
      userName: text,
      userPhone: text,
      money,
    }),
  )

/** An order of a served customer. */
export interface ServiceOrderRow {
  orderId: string
  userImage: string
  orderNO: string
  receiveTime: string
  money: string
}

export const readServiceOrders = (data: Loose): ServiceOrderRow[] =>
  records(
    data,
    recordOf<ServiceOrderRow>({
      orderId: text,
      userImage: text,
      orderNO: text,
      receiveTime: text,
      money,
    }),
  )

/** One working day of a clerk. */
export interface ClerkDayRow {
  dateStr: string
  weekStr: string
  clerkName: string
  startDate: string
  endDate: string
  daySales: string
}

export const readClerkDays = (data: Loose): ClerkDayRow[] =>
  records(
    data,
    recordOf<ClerkDayRow>({
      dateStr: text,
      weekStr: text,
      clerkName: text,
      startDate: text,
      endDate: text,
      daySales: money,
    }),
  )
