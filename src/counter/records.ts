// The store counter's records, read once from the server's loose values into clean types.
import { money, num, pageOf, recordOf, text, fieldsOf, records, type Loose } from '@/frame/wire'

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

/** A page of `data.list`, ten a page. */
export const readClerkOrderPage = (data: Loose) => pageOf(fieldsOf(data).list, readClerkOrderRow)

/** A member level as the level choices offer it. */
export interface LevelOption {
  proxyId: number | null
  proxyLevel: number | null
  proxyName: string
}

export const readLevelOptions = (data: Loose): LevelOption[] =>
  records(data, recordOf<LevelOption>({ proxyId: num, proxyLevel: num, proxyName: text }))
