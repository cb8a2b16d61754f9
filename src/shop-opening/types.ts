// The shop records that every screen of shop opening and the shop back office reads, typed once:
// the pipeline summary, the full shop with its owner's part and its build-out, and the stores.
import { num } from '@/frame/wire'

/** A shop's id: a whole number, or empty text for an application not yet sent. */
export type StoreId = number | ''

/** The word that stands in a link for a shop without id (a new application). */
export const NEW_STORE_ROUTE_ID = 'New'

/** The route id of a shop: its id, or "New" while it has none. */
export function storeRouteId(storeId: StoreId | string): string {
  return storeId === '' ? NEW_STORE_ROUTE_ID : String(storeId)
}

/**
 * The shop id a route names: "New" (and an empty id) is the shop without id; a number is that
 * shop; anything else names no shop at all (null), so nothing is asked for it.
 */
export function storeIdOfRoute(routeId: string): StoreId | null {
  const trimmed = routeId.trim()
  if (trimmed === NEW_STORE_ROUTE_ID || trimmed === '') return ''
  return /^\d+$/.test(trimmed) ? Number(trimmed) : null
}

/**
 * Whether a pipeline state is one of `states`. States come as numbers or their decimal text
 * ("3" is 3); a missing state is none of them.
 */
export function stateIs(state: unknown, ...states: number[]): boolean {
  const read = num(state)
  return read !== null && states.includes(read)
}

/** GET /api/store/getStoreApplyState: the member's current application, every step's state. */
export interface StoreApplyState {
  storeId: StoreId
  storeState: number | null
  /** The notice line of a step under way; the short status word on its row. */
  storeStateMsg: string
  storeStateName: string
  designState: number | null
  designStateMsg: string
  designStateName: string
  planeState: number | null
  planeStateMsg: string
  planeStateName: string
  effectState: number | null
  effectStateMsg: string
  effectStateName: string
  /** 1: construction drawings were asked for, so their step exists. */
  isNeedBuild: number | null
  buildState: number | null
  buildStateMsg: string
  buildStateName: string
  constructionState: number | null
  constructionStateMsg: string
  /** 2: the opening gift pack has been applied for; anything else (null too): not yet. */
  isReceiveGift: number | null
  /** The gift pack's order; null until there is one. */
  orderId: number | null
  storeProgress: number | null
  storeProgressMsg: string
  storeProgressName: string
  /** 1: the server proposes to delete this site. */
  isDelete: number | null
}

/**
 * The shop entity. Only its identity and `isNeedBuild` are named here; the application, design,
 * drawing and opening fields are kept as the server sent them, so the record posts back whole.
 */
export interface StoreRecord {
  storeId: StoreId
  /** The store number given on approval. */
  storeNo: string
  storeName: string
  isNeedBuild: number | null
  [field: string]: unknown
}

/** The owner's figures that the server adds to a shop; shown, or copied into the record. */
export interface StoreMemberPart {
  userName: string
  proxyName: string
  /** The aromatherapist certificate and its exam score. */
  certificateNo: string
  score: string
  userAccount: string
  userPhone: string
  /** The shop type's word (with the design data). */
  storeTypeName: string
  /** The owner's identification, which the design form copies into the record. */
  shopkeeper: string
}

/** A shop's build-out record; its quotation and acceptance fields are kept as sent. */
export interface StoreConstruction {
  constructionState: number | null
  isReceiveGift: number | null
  orderId: number | null
  [field: string]: unknown
}

/** The envelope of the calls that give one shop; a part the answer lacks is null. */
export interface StoreAnswer {
  store: StoreRecord | null
  member: StoreMemberPart | null
  construction: StoreConstruction | null
}

/** POST /api/store/getFastStoreApply: the quick filing with its state and store number. */
export interface FastStoreAnswer extends StoreAnswer {
  applyState: number | null
  storeNo: string
}

/** One of a member's stores, as the store list gives it, in the server's order. */
export interface MemberStore {
  storeId: number | null
  /** The shop's display name in lists and the store switcher. */
  nickName: string
  /** The shop's name, the label of its marker on the map. */
  storeName: string
  storeAddress: string
  /** Longitude, a comma and latitude. */
  coordinate: string
  /** The clerk id of the shop itself: the key of its stock books, register and in-store cart. */
  clerkId: string
}

/** POST /store/editStoreDesign: a drawing accepted ("3") or returned ("2"). */
export type DrawingDecision =
  | { storeId: StoreId; planeState: '2' | '3'; planeSign: string; planeMsg: string }
  | {
      storeId: StoreId
      effectState: '2' | '3'
      effectSign: string
      effectMsg: string
      isNeedBuild: 0 | 1
    }
  | { storeId: StoreId; buildState: '2' | '3'; buildMsg: string }

/** POST /api/store/updateConstruction: the build-out moved by the member. */
export type ConstructionMove =
  | { storeId: StoreId; constructionState: 3 | 6 }
  | {
      storeId: StoreId
      constructionState: 7
      doorwayImgs: string[]
      containerImgs: string[]
      lightBoxImgs: string[]
      ceilingImgs: string[]
      panoramaImgs: string[]
    }

/** POST /store/editStore with the opening: photos and contracts as addresses or data URLs. */
export interface OpeningSubmission {
  storeId: StoreId
  bigImgs: string[]
  progressState: 2
  contracts: string[]
}

/** The kinds of shop; 0 (or empty) is none chosen yet. */
export type StoreKind = 1 | 2 | 3 | 4

/** The words of the kinds on the application forms and the store-type picker. */
export const STORE_KIND_WORDS: Record<StoreKind, string> = {
  1: '商场中岛',
  2: '商场边铺',
  3: '街边门店',
  4: '独立商超',
}

/** The street shop: a street name in place of the mall's, and no floor. */
export const STREET_SHOP = 3

/**
 * The application fields of a shop, as the full and quick forms edit them. Texts travel exactly
 * as typed; `storeType` and `cityType` are 0 while none is chosen; photos and videos are addresses
 * or data URLs.
 */
export interface StoreApplicationFields {
  storeId: StoreId
  storeType: number
  marketName: string
  floorNum: string
  province: string
  city: string
  area: string
  cityCode: string
  /** Longitude, a comma and latitude of the located point. */
  coordinate: string
  address: string
  /** 1 a city or urban district, 2 a county, township or town. */
  cityType: number
  smallImgs: string[]
  videos: string[]
  storeYears: string
  flowrate: string
  trafficSource: string
  latelyMarket: string
  storeRent: string
  salary: string
  storeArea: string
  /** The expected opening day, yyyy-MM-dd. */
  remainderTime: string
  contactZorv: string
  experience: string
  remark: string
  protectStoreList: ProtectedStore[]
  /** The owner: the account (full form) or the phone (quick forms). */
  shopkeeper: string
  /** The quick report's reporting member. */
  submitter?: string | number
}

/** A shop record as the application forms hold it: the application fields read, the rest kept. */
export type StoreApplication = StoreRecord & StoreApplicationFields

/** One protected store near a located point; `distance` is ready-made text. */
export interface ProtectedStore {
  address: string
  province: string
  city: string
  area: string
  distance: string
}

/** GET /store/getAddressByCoordinate: where a located point is. */
export interface PlaceOfPoint {
  province: string
  city: string
  area: string
  cityCode: string
}

/** The application answer as the forms hold it; a part the answer lacks is null. */
export interface ApplicationAnswer {
  store: StoreApplication | null
  member: StoreMemberPart | null
}

/** The quick filing's answer: the application with its state and store number. */
export interface FastApplicationAnswer extends ApplicationAnswer {
  applyState: number | null
  storeNo: string
}

// ---- Design data and drawings ----

/**
 * The design group of a shop, as the design form edits it. Pictures and files are data URLs read
 * on the phone, or whatever text the server gives back for a stored one. A choice is 0 while
 * none is made.
 */
export interface StoreDesignFields {
  /** 1 or 2; 0 when the record has none. */
  edition: number
  structureImgs: string[]
  applyPdf: string
  applyCad: string
  storeHeight: string
  doorwaySize: string
  storeImgs: string[]
  doorwayImgs: string[]
  detailsImgs: string[]
  /** 1-6; 0 none chosen. */
  doorway: number
  /** Millimetres; 0 none chosen. */
  containerHeight: number
  backCabinetHeight: string
  /** As typed; a number only when the server sent one, so the number 0 still reads as empty. */
  chairNum: string | number
  /** 1-5; 0 none chosen. */
  floor: number
  email: string
  remark: string
  /** Posted as loaded; left out when the server sent none. */
  uprightPost?: number
  glassDoor?: number
  shopkeeper: string
}

/** The designers' drawings of a shop and the member's answers to them. */
export interface StoreDrawingFields {
  planeImgs: string[]
  planeSign: string
  planeMsg: string
  effectImgs: string[]
  effectSign: string
  effectMsg: string
  buildPdf: string
  buildCad: string
  buildMsg: string
}

/** A shop as the design and drawing screens hold it; the other fields are kept as sent. */
export type DesignStore = StoreRecord & StoreDesignFields & StoreDrawingFields

/** The answer of the design load; a part the answer lacks is null. */
export interface DesignAnswer {
  store: DesignStore | null
  member: StoreMemberPart | null
}
