// The store administration's endpoints: deductions and costs of `/api/wages`, the month-order and
// member lists, transfers and the close-down. Answers come back read by administration.ts.
import { get, post, readEnvelope, type ApiResponse, type EntityPageQuery } from '@/frame/http'
import type { StoreValue } from '@/frame/store'
import {
  readCostsForm,
  readCostsList,
  readCostsRecord,
  readMemberSimpleInfo,
  readMonthOrderPage,
  readPunishPage,
  readPunishRecord,
  readStoreMemberPage,
  readStoreTransfer,
  readTransferRows,
  type CostsForm,
  type MemberSimpleInfo,
  type MonthOrderPage,
  type MonthOrderRow,
  type PunishDraft,
  type RowsPage,
  type ShopCanceData,
  type StoreClerkPunish,
  type StoreCosts,
  type StoreMemberRow,
  type StoreTransfer,
  type StoreTransferForm,
  type StoreTransferRow,
} from './administration'

type Answer<T> = Promise<ApiResponse<T> | null>

const codeOnly = (): null => null

/** POST /api/wages/getStoreClerkPunishList: a page of the owner's or a clerk's deductions. */
export async function getStoreClerkPunishList(
  body: Record<string, unknown>,
  signal?: AbortSignal,
): Answer<RowsPage<StoreClerkPunish>> {
  return readEnvelope(
    await post<unknown>('/api/wages/getStoreClerkPunishList', body, { signal }),
    readPunishPage,
  )
}

/** POST /api/wages/selectStoreClerkPunish: one deduction. */
export async function selectStoreClerkPunish(
  id: string,
  signal?: AbortSignal,
): Answer<StoreClerkPunish | null> {
  return readEnvelope(
    await post<unknown>('/api/wages/selectStoreClerkPunish', { id }, { signal }),
    readPunishRecord,
  )
}

/** POST /api/wages/deleteStoreClerkPunish: the owner deletes a deduction. */
export async function deleteStoreClerkPunish(
  request: { id: string; memberId: StoreValue },
  signal?: AbortSignal,
): Answer<null> {
  return readEnvelope(
    await post<unknown>('/api/wages/deleteStoreClerkPunish', request, { signal }),
    codeOnly,
  )
}

/** POST /api/wages/editStoreClerkPunish: the owner records a deduction. */
export async function editStoreClerkPunish(
  record: PunishDraft,
  signal?: AbortSignal,
): Answer<null> {
  return readEnvelope(
    await post<unknown>('/api/wages/editStoreClerkPunish', record, { signal }),
    codeOnly,
  )
}

/** POST /api/wages/getStoreCostsList: a store's months of costs, all at once. */
export async function getStoreCostsList(
  storeId: string,
  signal?: AbortSignal,
): Answer<StoreCosts[] | null> {
  return readEnvelope(
    await post<unknown>('/api/wages/getStoreCostsList', { storeId }, { signal }),
    readCostsList,
  )
}

/** POST /api/wages/selectStoreCostsById: one month's costs. */
export async function selectStoreCostsById(
  id: string,
  signal?: AbortSignal,
): Answer<StoreCosts | null> {
  return readEnvelope(
    await post<unknown>('/api/wages/selectStoreCostsById', { id }, { signal }),
    readCostsRecord,
  )
}

/** POST /api/wages/selectStoreCosts: the record of the month the server offers to set. */
export async function selectStoreCosts(
  storeId: string,
  signal?: AbortSignal,
): Answer<CostsForm | null> {
  return readEnvelope(
    await post<unknown>('/api/wages/selectStoreCosts', { storeId }, { signal }),
    readCostsForm,
  )
}

/** POST /api/wages/editStoreCosts: the whole record back, with the owner as `memberId`. */
export async function editStoreCosts(
  record: CostsForm & { memberId: StoreValue },
  signal?: AbortSignal,
): Answer<null> {
  return readEnvelope(
    await post<unknown>('/api/wages/editStoreCosts', record, { signal }),
    codeOnly,
  )
}

/** POST /api/store/getMonthStoreOrderList: a page of the month's orders behind a figure. */
export async function getMonthStoreOrderList(
  body: Record<string, unknown>,
  signal?: AbortSignal,
): Answer<MonthOrderPage> {
  return readEnvelope(
    await post<unknown>('/api/store/getMonthStoreOrderList', body, { signal }),
    readMonthOrderPage,
  )
}

export type { MonthOrderRow, StoreMemberRow }

/** POST /api/store/getStoreMemberList: a page of the store's customers behind a figure. */
export async function getStoreMemberList(
  body: Record<string, unknown>,
  signal?: AbortSignal,
): Answer<RowsPage<StoreMemberRow>> {
  return readEnvelope(
    await post<unknown>('/api/store/getStoreMemberList', body, { signal }),
    readStoreMemberPage,
  )
}

/** GET /api/my/getMemberSimpleInfo: the member's picture, name and level name. */
export async function getMemberSimpleInfo(
  userId: StoreValue,
  signal?: AbortSignal,
): Answer<MemberSimpleInfo | null> {
  return readEnvelope(
    await get<unknown>('/api/my/getMemberSimpleInfo', { userId }, { signal }),
    readMemberSimpleInfo,
  )
}

/** POST /store/getStoreTransferList: the member's transfer applications, sent as filters alone. */
export async function getStoreTransferList(
  memberId: StoreValue,
  signal?: AbortSignal,
): Answer<StoreTransferRow[]> {
  const query: Pick<EntityPageQuery<{ memberId: StoreValue }>, 'entity'> = {
    entity: { memberId },
  }
  return readEnvelope(
    await post<unknown>('/store/getStoreTransferList', query, { signal }),
    readTransferRows,
  )
}

/** POST /store/editStoreTransfer: the transfer application. */
export async function editStoreTransfer(
  form: StoreTransferForm,
  signal?: AbortSignal,
): Answer<null> {
  return readEnvelope(await post<unknown>('/store/editStoreTransfer', form, { signal }), codeOnly)
}

/** GET /store/selectStoreTransfer: one transfer application. */
export async function selectStoreTransfer(
  id: number,
  signal?: AbortSignal,
): Answer<StoreTransfer | null> {
  return readEnvelope(
    await get<unknown>('/store/selectStoreTransfer', { id }, { signal }),
    readStoreTransfer,
  )
}

/** POST /store/updateStoreTransfer: the owner withdraws an application still under review. */
export async function withdrawStoreTransfer(id: number, signal?: AbortSignal): Answer<null> {
  return readEnvelope(
    await post<unknown>('/store/updateStoreTransfer', { id, examineState: 1 }, { signal }),
    codeOnly,
  )
}

/** POST /store/cancellationStoreApply: the close-down application. */
export async function cancellationStoreApply(
  form: ShopCanceData,
  signal?: AbortSignal,
): Answer<null> {
  return readEnvelope(
    await post<unknown>('/store/cancellationStoreApply', form, { signal }),
    codeOnly,
  )
}
