// The records of the cart and the checkouts, and the rules they share: how the stored ids go out,
// when an address counts as none, and the checks of the address form.
import type { StoreValue } from '@/frame/store'

/** A delivery address as the server keeps it. */
export interface AddressRecord {
  /** Absent in a new record. */
  id?: number
  memberId: number | string
  /** The consignee, 2 to 25 characters. */
  name: string
  /** Eleven digits, the first one "1". */
  phone: string
  /** 1 "先生", 0 "女士". */
  gender: number
  /** As stored: the four municipalities without "市" ("北京"). */
  province: string
  /** As stored: a municipality's city with "市" ("北京市"). */
  city: string
  /** As the district picker names it; may be empty. */
  county: string
  /** The detailed address below the district, 5 to 120 characters. */
  address: string
  /** "家", "公司", "店铺", or empty text for none. */
  addressType: string
}

/** What the checkouts hold for "no address": the server's empty record. */
export type EmptyRecord = Record<string, never>

/** The address a checkout shows or an address sheet hands back. */
export type ChosenAddress = AddressRecord | EmptyRecord | Partial<AddressRecord>

/** Whether a checkout's address is the empty record (or missing). */
export function isNoAddress(address: ChosenAddress | null | undefined): boolean {
  return !address || address.id === undefined || address.id === null
}

/** The labels of an address. */
export const ADDRESS_TYPES = ['家', '公司', '店铺'] as const

/** A courier that a shipping form offers. */
export interface CourierOption {
  expressId: number
  expressName: string
}

/** GET /api/cart/expresslist: the postage of the courier in force and the couriers to choose. */
export interface CourierQuote {
  /** In yuan. */
  sendFee: number | string
  expressName: string
  /** Ready text, shown inside a sentence. */
  estimatedTime: string
  /** The courier in force. */
  expressId: number
  expressList: CourierOption[]
}

/** Delivery kinds of a cart line. */
export const ReceiveType = {
  Express: 0,
  StorePickUp: 1,
  FaceToFace: 2,
} as const

export type ReceiveTypeValue = (typeof ReceiveType)[keyof typeof ReceiveType]

export const RECEIVE_TYPE_NAMES: Readonly<Record<ReceiveTypeValue, string>> = {
  0: '快递发货',
  1: '门店自提',
  2: '面对面交易',
}

/** One line of the server-kept cart. */
export interface CartLine {
  cartId: number
  goodsId: number
  goodsName: string
  goodsDesc: string
  goodsImg: string
  /** Price at the member's own level. */
  goodsPrice: number | string
  /** The next level up; shown only when not empty. */
  upperName: string
  upperPrice: number | string
  /** A count of 0 sent to the server deletes the line. */
  goodsCount: number
  receiveType: number
  /** The line takes part in checkout; sent back in the form it came (a flag, 1/0, or text). */
  selected: boolean | number | string
}

/** An upgrade offer of the cart. */
export interface ProxyOffer {
  proxyLevel: number
  proxyName: string
  discount: number | string
  /** The price of the upgrade. */
  threshold: number | string
}

/** The `data` of every answer of POST /api/cart/cartpage. */
export interface CartPageData {
  goodsList: CartLine[]
  /** The count of the tab bar's badge. */
  cartCount: number
  /** The member's level; chooses the notice at the top. */
  level: number
  /** When equal to `level`, the first offer stays visible while the offers are folded. */
  proxyLevel: number
  proxyList: ProxyOffer[]
  /** The unused part of the first-order payment; not 0 forbids checkout with an upgrade. */
  threshold: number | string
  goodsMoney: number | string
  proxyName: string
  /** Empty text when no offer is chosen. */
  upProxyName: string
  upThreshold: number | string
  saveMoney: number | string
  restMoney: number | string
  /** Postage not included. */
  payMoney: number | string
}

/** One changed line, as the cart sync sends it. */
export interface CartLineChange {
  cartId: number
  /** The line's `goodsCount`. */
  cartCount: number
  receiveType: number
  selected: boolean | number | string
}

/** POST /api/cart/cartpage */
export interface CartSyncRequest {
  userId: StoreValue
  /** Only the lines that changed; an empty list only reloads. */
  goodsList: CartLineChange[]
  /** The chosen upgrade level, 0 for none. */
  proxySelect: number
}

/** A goods line of a checkout. */
export interface CheckoutLine {
  goodsImg: string
  goodsName: string
  goodsPrice: number | string
  goodsCount: number
}

/** The `data` of POST /api/cart/confirmcart and POST /api/cart/buyimmediately. */
export interface CheckoutData {
  /** The empty record when the member has none. */
  address: ChosenAddress
  expressId: number
  expressName: string
  sendFee: number | string
  /** Cart path: the lines sent by courier. */
  goodsexpList?: CheckoutLine[]
  /** Cart path: the lines picked up. */
  goodshopList?: CheckoutLine[]
  /** Buy-now path: the goods line. */
  goodsList?: CheckoutLine[]
  /** 0 normal; 1 and 2 relabel the groups and hide the courier rows. */
  cartType: number
  level: number
  goodsMoney: number | string
  proxyName: string
  upProxyName: string
  upThreshold: number | string
  saveMoney: number | string
  restMoney: number | string
  investMoney: number | string
  /** The total to pay. */
  payMoney: number | string
}

/** The `data` of POST /api/scoreshop/confirmScoreCart. */
export interface ScoreCheckoutData {
  address: ChosenAddress
  goodsList: CheckoutLine[]
  /** The points to pay. */
  goodsMoney: number | string
  /** The postage, paid in money. */
  sendFee: number | string
}

/** The `data` of POST /api/scoreshop/scoreCreateOrder. */
export interface ScoreOrderAnswer {
  /** 0 paid already; 1 postage to pay through WeChat. */
  paymentType: number
  orderNo?: string
}

/** What the address sheet receives. */
export interface MaplistDataJson {
  maplistData: AddressRecord[]
  /** The embedding screen's own route id, passed on to the address form. */
  UrlId1: string | number
}

/** The address sheet's event. */
export interface ShoppingShowRecord {
  ShowType: false
  MapData: AddressRecord | EmptyRecord
}

/** The message box's event. */
export interface ShoppingMaskFunToRecord {
  ShowType: false
  MapData: string
}

/** The goods sheet's event. */
export interface ShoppingListchengaRecord {
  ShowType: false
}

/** Route id of the courier choice. */
export interface CourierRouteId {
  /** The confirmation's own route id: "shoppingcart" or a goods id. */
  goodsId: string | number
  goodsCount: number
}

/** Route id of the address form. */
export interface AddressFormRouteId {
  /** The address to edit, or 0 for a new one. */
  txt: number | string
  /** The route id of the screen that opened the sheet; kept, not used. */
  UrlId: string | number
}

export const CART_PATH_ID = 'shoppingcart'

/**
 * A stored id (`AddressData`, `EmsExpress`, `MyPproxySelect`) as the checkouts send it: an
 * integer, or null for anything that is not a number (empty text included).
 */
export function storedIdToSend(value: StoreValue | null | undefined): number | null {
  if (value === null || value === undefined) return null
  if (typeof value === 'string' && value.trim() === '') return null
  const n = Number(value)
  return Number.isFinite(n) ? Math.trunc(n) : null
}

/** A fresh record for a new address of this member. */
export function newAddressRecord(memberId: StoreValue): AddressRecord {
  return {
    memberId,
    name: '',
    phone: '',
    gender: 0,
    province: '',
    city: '',
    county: '',
    address: '',
    addressType: '',
  }
}

const PHONE = /^1\d{10}$/

/** Characters, not UTF-16 units: one per Chinese character, one per emoji. */
function length(text: string): number {
  return [...text].length
}

/**
 * The address form's checks, in order; the text of the first that fails, or null. The picker's
 * province and city are checked (the district may stay empty), then the typed fields.
 */
export function addressFormProblem(
  picker: { province: string; city: string },
  record: Pick<AddressRecord, 'address' | 'name' | 'phone'>,
): string | null {
  if (!picker.province) return '省份不得为空'
  if (!picker.city) return '城市不得为空'
  const addressLength = length(record.address ?? '')
  if (addressLength < 5 || addressLength > 120) return '详细地址长度需要在5-120个字符之间'
  const nameLength = length(record.name ?? '')
  if (nameLength < 2 || nameLength > 25) return '收货人姓名长度需要在2-25个字符之间'
  if (!PHONE.test(record.phone ?? '')) return '请输入十一位手机号'
  return null
}
