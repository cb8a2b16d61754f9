// The calls of the design form, its view and the drawing screens that api.ts lacks: the shop read
// with its design and drawing fields, and the drawings mailed. The posts of the design and of a
// drawing's answer are api.ts's `sendStoreDesign` and `sendDrawingDecision`.
import { post, readEnvelope, type ApiResponse } from '@/frame/http'
import { num, optional, recordOf, sentValue, text, texts } from '@/frame/wire'
import type { DesignAnswer, DesignStore, StoreId, StoreMemberPart } from './types'

type Answer<T> = Promise<ApiResponse<T> | null>

function storeIdOf(value: unknown): StoreId {
  const read = num(value)
  return read !== null && Number.isInteger(read) ? read : ''
}

/** A choice as a whole number; empty text, 0, no value and anything else read as 0, none. */
function choiceOf(value: unknown): number {
  const read = num(value)
  return read !== null && Number.isInteger(read) ? read : 0
}

/** A choice no control changes: read as a choice when sent, left out when not. */
const keptChoice = (value: unknown) => (value === undefined ? undefined : choiceOf(value))

export const readDesignStore = recordOf<DesignStore>(
  {
    storeId: storeIdOf,
    storeNo: text,
    storeName: text,
    isNeedBuild: num,
    edition: choiceOf,
    structureImgs: texts,
    applyPdf: text,
    applyCad: text,
    storeHeight: text,
    doorwaySize: text,
    storeImgs: texts,
    doorwayImgs: texts,
    detailsImgs: texts,
    doorway: choiceOf,
    containerHeight: choiceOf,
    backCabinetHeight: text,
    chairNum: sentValue,
    floor: choiceOf,
    email: text,
    remark: text,
    uprightPost: keptChoice,
    glassDoor: keptChoice,
    shopkeeper: text,
    planeImgs: texts,
    planeSign: text,
    planeMsg: text,
    effectImgs: texts,
    effectSign: text,
    effectMsg: text,
    buildPdf: text,
    buildCad: text,
    buildMsg: text,
  },
  { keepRest: true },
)

/** The applicant part of an application or design answer. */
export const readStoreMember = recordOf<StoreMemberPart>({
  userName: text,
  proxyName: text,
  certificateNo: text,
  score: text,
  userAccount: text,
  userPhone: text,
  storeTypeName: text,
  shopkeeper: text,
})

const readDesignAnswer = optional(
  recordOf<DesignAnswer>({ store: optional(readDesignStore), member: optional(readStoreMember) }),
)

const noData = () => null

/** POST /api/store/getStoreDesignApply, read for the design and drawing screens. */
export async function fetchDesign(
  storeId: StoreId,
  signal?: AbortSignal,
): Answer<DesignAnswer | null> {
  return readEnvelope(
    await post<unknown>('/api/store/getStoreDesignApply', { storeId }, { signal }),
    readDesignAnswer,
  )
}

/** POST /store/sendMail: type 1 mails the floor plan, 2 the construction drawings. */
export async function sendDrawingMail(storeId: StoreId, type: 1 | 2): Answer<null> {
  return readEnvelope(await post<unknown>('/store/sendMail', { storeId, type }), noData)
}
