// The requests of the build-out steps and the opening that read records of their own: the
// build-out with its quotation and photos, the gift pack's and the support claim's pricing, the
// support claim, and the opening's photos. The writes that take a shop record are in api.ts.
import { post, readEnvelope, type ApiResponse } from '@/frame/http'
import { fieldsOf, isRecord, num, optional, recordOf, text, texts } from '@/frame/wire'
import type { BuildOutAnswer, BuildOutRecord, BuildOutShop, OpeningPhotos } from './buildOut'
import type { ShippingForm, StoreGiftInfo, SupportGiftInfo } from './openingGift'
import type { StoreId } from './types'

type Answer<T> = Promise<ApiResponse<T> | null>

const readShop = optional(
  recordOf<BuildOutShop>({
    province: text,
    city: text,
    area: text,
    address: text,
    storeName: text,
    storeNo: text,
  }),
)

const readBuildOutFields = recordOf<Omit<BuildOutRecord, 'shareCode'>>({
  constructionState: num,
  offer: text,
  offerExcel: text,
  offerImgs: texts,
  doorwayImgs: texts,
  containerImgs: texts,
  lightBoxImgs: texts,
  ceilingImgs: texts,
  panoramaImgs: texts,
})

function readBuildOut(value: unknown): BuildOutRecord | null {
  if (!isRecord(value)) return null
  return { ...readBuildOutFields(value), shareCode: text(fieldsOf(value.supplier).password) }
}

function readBuildOutAnswer(data: unknown): BuildOutAnswer | null {
  if (!isRecord(data)) return null
  return { store: readShop(data.store), construction: readBuildOut(data.construction) }
}

/** POST /api/store/selectConstruction: the shop with its build-out, for the build-out steps. */
export async function fetchBuildOut(
  storeId: StoreId,
  signal?: AbortSignal,
): Answer<BuildOutAnswer | null> {
  return readEnvelope(
    await post<unknown>('/api/store/selectConstruction', { storeId }, { signal }),
    readBuildOutAnswer,
  )
}

const readStoreGiftInfo = optional(
  recordOf<StoreGiftInfo>({
    edition: num,
    sendFee: text,
    expressId: num,
    userName: text,
    userPhone: text,
    province: text,
    city: text,
    area: text,
    address: text,
  }),
)

/** The gift pack's form as it is sent: the address form with the planned opening day. */
export type GiftPackForm = ShippingForm & { remainderTime: string }

/** POST /api/store/getStoreGiftInfo: prices the gift pack for the form sent. */
export async function fetchStoreGiftInfo(
  form: GiftPackForm,
  signal?: AbortSignal,
): Answer<StoreGiftInfo | null> {
  return readEnvelope(
    await post<unknown>('/api/store/getStoreGiftInfo', form, { signal }),
    readStoreGiftInfo,
  )
}

const readSupportGiftInfo = optional(
  recordOf<SupportGiftInfo>({ isReceiveGift: num, orderId: num, sendFee: text }),
)

/** POST /api/store/getSupportGiftInfo: prices the support materials; says whether they are claimed. */
export async function fetchSupportGiftInfo(
  form: ShippingForm,
  signal?: AbortSignal,
): Answer<SupportGiftInfo | null> {
  return readEnvelope(
    await post<unknown>('/api/store/getSupportGiftInfo', form, { signal }),
    readSupportGiftInfo,
  )
}

/**
 * POST /api/store/receiveSupportGift: claims the materials; the answer's order pays the freight.
 * It creates an order: sent without a signal, so it finishes once out.
 */
export async function receiveSupportGift(form: ShippingForm): Answer<{ orderNo: string } | null> {
  return readEnvelope(
    await post<unknown>('/api/store/receiveSupportGift', form),
    optional(recordOf<{ orderNo: string }>({ orderNo: text })),
  )
}

const readOpeningPhotos = (data: unknown): OpeningPhotos | null => {
  if (!isRecord(data) || !isRecord(data.store)) return null
  return { bigImgs: texts(data.store.bigImgs), contracts: texts(data.store.contracts) }
}

/** POST /api/store/getStoreApply, read for the opening's photos. */
export async function fetchOpeningPhotos(
  memberId: string | number,
  storeId: StoreId,
  signal?: AbortSignal,
): Answer<OpeningPhotos | null> {
  return readEnvelope(
    await post<unknown>('/api/store/getStoreApply', { memberId, storeId }, { signal }),
    readOpeningPhotos,
  )
}
