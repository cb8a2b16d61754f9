// The member's delivery address as the checkouts and the address book both keep it, and the rules
// of the address form they share: the fields a new address starts with, the form's checks and the
// route id the form is opened with. The requests stay with the orders' api.ts; the form is handed
// them (see AddressEditor.vue).
import type { ApiResponse } from './http'
import { idParam, parseJsonRouteId } from './routeIds'
import type { StoreValue } from './store'

/** A delivery address as the server keeps it. */
export interface AddressRecord {
  /** Absent in a new record (and when the server left it out). */
  id?: number
  /** Sent back as the server gave it (number or text). */
  memberId: number | string
  /** The consignee, 2 to 25 characters. */
  name: string
  /** Eleven digits, the first one "1". */
  phone: string
  /** 1 "先生", 0 "女士"; null when the server gave none (neither is marked). */
  gender: number | null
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

/** The route id of the cart's checkout, which the address form is also opened with. */
export const CART_PATH_ID = 'shoppingcart'

/** The labels of an address. */
export const ADDRESS_TYPES = ['家', '公司', '店铺'] as const

/** The save answer of an address: the address id comes at the top level, beside `code`. */
export interface AddressSaved extends ApiResponse<null> {
  /** Null when the answer carries none. */
  addressId: number | string | null
}

/** The requests the address form sends; the orders' api.ts has them. */
export interface AddressRequests {
  fetchAddress(
    addressId: number,
    signal?: AbortSignal,
  ): Promise<ApiResponse<AddressRecord | null> | null>
  createAddress(record: AddressRecord): Promise<AddressSaved | null>
  updateAddress(record: AddressRecord): Promise<AddressSaved | null>
}

/** Route id of the address form. */
export interface AddressFormRouteId {
  /** The address to edit, or 0 for a new one. */
  txt: number | string
  /** The route id of the screen that opened the form; kept, not used. */
  UrlId: string | number
}

/** The address the form's route id names; 0 (a new address) for an id that is no such record. */
export function addressToEdit(params: Record<string, string | string[] | undefined>): number {
  const parsed = parseJsonRouteId<Partial<AddressFormRouteId>>(idParam(params))
  if (!parsed || typeof parsed !== 'object') return 0
  const txt = Number(parsed.txt)
  return Number.isInteger(txt) ? txt : 0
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
