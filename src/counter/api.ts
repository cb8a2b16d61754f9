// One typed function per endpoint of the store counter, all through the frame's request module;
// answers come back read into the clean records of records.ts.
import { get, post, readEnvelope, type ApiResponse } from '@/frame/http'
import type { StoreValue } from '@/frame/store'
import {
  readClerkOrderPage,
  readLevelOptions,
  readStoreClerks,
  type ClerkOrderRow,
  type LevelOption,
  type StoreClerk,
} from './records'

export type { StoreClerk, ClerkOrderRow, LevelOption } from './records'

/** POST /api/store/getClerkList: the owner's clerks of one store, or of all (`storeId` 0). */
export async function getClerkList(
  request: { memberId: StoreValue; storeId: number | string },
  signal?: AbortSignal,
): Promise<ApiResponse<StoreClerk[]> | null> {
  return readEnvelope(
    await post<unknown>('/api/store/getClerkList', request, { signal }),
    readStoreClerks,
  )
}

/** POST /api/wages/getClerkOrderList: the orders behind a clerk's commission of a month. */
export async function getClerkOrderList(
  request: { clerkId: number | string; dateSign: string; page: number },
  signal?: AbortSignal,
): Promise<ApiResponse<{ rows: ClerkOrderRow[]; pageLength: number }> | null> {
  return readEnvelope(
    await post<unknown>('/api/wages/getClerkOrderList', request, { signal }),
    readClerkOrderPage,
  )
}

/** GET /proxy/findproxyselectlist: the member levels; asked with `userId` or without. */
export async function findproxyselectlist(
  userId?: StoreValue,
  signal?: AbortSignal,
): Promise<ApiResponse<LevelOption[]> | null> {
  return readEnvelope(
    await get<unknown>('/proxy/findproxyselectlist', userId === undefined ? {} : { userId }, {
      signal,
    }),
    readLevelOptions,
  )
}

/** POST /api/shoping/deliveryAndConfirm: hands over and confirms an open cashier order. */
export async function deliveryAndConfirm(
  orderId: number,
  signal?: AbortSignal,
): Promise<ApiResponse<null> | null> {
  return readEnvelope(
    await post<unknown>('/api/shoping/deliveryAndConfirm', { orderId }, { signal }),
    () => null,
  )
}
