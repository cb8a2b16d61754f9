import { isSuccess } from '@/frame/http'
import type { StoreValue } from '@/frame/store'
import { fetchMemberStores } from '@/shop-opening/api'

/** One choice of a select row on the transfer and close-down forms. */
export interface OwnerChoice {
  value: number
  label: string
}

/** The member's stores as the forms offer them (by address); null when the list did not come. */
export async function loadStoreChoices(
  userId: StoreValue,
  signal?: AbortSignal,
): Promise<OwnerChoice[] | null> {
  const res = await fetchMemberStores(userId, signal)
  if (!isSuccess(res)) return null
  return res.data.flatMap((s) =>
    s.storeId === null ? [] : [{ value: s.storeId, label: s.storeAddress }],
  )
}

/**
 * What a select row holds once its choices came: a kept draft keeps its choice while it is still
 * offered, anything else falls to the first choice (null when there is none).
 */
export function offeredOrFirst(choices: OwnerChoice[], current: number | null): number | null {
  if (choices.some((c) => c.value === current)) return current
  return choices[0]?.value ?? null
}
