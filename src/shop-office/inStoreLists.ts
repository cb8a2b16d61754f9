// The bodies of the three in-store order lists: each list names its clerk or store, date and
// page its own way.
import type { StoreValue } from '@/frame/store'
import type { PayMethodFilter } from './records'

export type InStoreListKind = 'clerk' | 'store' | 'cashier'

export interface ListChoice {
  /** The route id. */
  id: string
  userId: StoreValue
  /** The picked date as the list keeps it; null until one is picked. */
  date: string | null
  payMethod: PayMethodFilter
  currentpage: number
}

export type InStoreListBody =
  | {
      kind: 'clerk'
      body: { clerkId: string; dateTime: string | null; currentpage: number; size: 10 }
    }
  | {
      kind: 'store'
      body: {
        userId: StoreValue
        storeId: string
        currentpage: number
        payMethod: PayMethodFilter
        yearMonth: string | null
      }
    }
  | { kind: 'cashier'; body: { clerkId: number; yearMonth: string | null; currentpage: number } }

export function inStoreListBody(kind: InStoreListKind, choice: ListChoice): InStoreListBody {
  const { id, userId, date, payMethod, currentpage } = choice
  if (kind === 'clerk') {
    return { kind, body: { clerkId: id, dateTime: date, currentpage, size: 10 } }
  }
  if (kind === 'store') {
    return { kind, body: { userId, storeId: id, currentpage, payMethod, yearMonth: date } }
  }
  return { kind, body: { clerkId: Number(id), yearMonth: date, currentpage } }
}
