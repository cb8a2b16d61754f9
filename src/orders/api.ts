// One typed function per endpoint of this subsystem, all through the frame's request module.
import { get, post, type ApiResponse } from '@/frame/http'
import type { CashPassData } from '@/frame/payment'
import type { StoreValue } from '@/frame/store'
import type {
  AddressRecord,
  CartPageData,
  CartSyncRequest,
  CheckoutData,
  CourierQuote,
  ScoreCheckoutData,
  ScoreOrderAnswer,
} from './checkout'

// ---- Cart and checkout ----------------------------------------------------------------------

/** POST /api/cart/cartpage: sends the changed lines and answers the whole cart. */
export function syncCart(request: CartSyncRequest) {
  return post<ApiResponse<CartPageData | null | undefined>>('/api/cart/cartpage', request)
}

/** POST /api/cart/deletecart */
export function deleteCartLines(cartIdList: number[]) {
  return post<ApiResponse<unknown>>('/api/cart/deletecart', { cartIdList })
}

/** GET /api/cart/addresslist: the member's addresses in the server's order. */
export function fetchAddressList(userId: StoreValue) {
  return get<ApiResponse<AddressRecord[] | null | undefined>>('/api/cart/addresslist', {
    userId,
  })
}

/** GET /api/cart/findaddress */
export function fetchAddress(addressId: string | number) {
  return get<ApiResponse<AddressRecord | null | undefined>>('/api/cart/findaddress', {
    addressId,
  })
}

/** The save answer carries the address id at the top level, beside `code`. */
export interface AddressSaved extends ApiResponse<unknown> {
  addressId?: number | string
}

/** POST /api/cart/newaddress: the new record, without `id`. */
export function createAddress(record: AddressRecord) {
  return post<AddressSaved>('/api/cart/newaddress', record)
}

/** POST /api/cart/updateaddress: the whole record as loaded and edited. */
export function updateAddress(record: AddressRecord) {
  return post<AddressSaved>('/api/cart/updateaddress', record)
}

/** POST /api/cart/deleteaddress */
export function deleteAddress(addressId: number | string) {
  return post<ApiResponse<unknown>>('/api/cart/deleteaddress', { addressId })
}

/** GET /api/cart/expresslist: the postage per courier; goods id 0 for a cart checkout. */
export function fetchCourierQuote(request: {
  userId: StoreValue
  expressId: StoreValue
  addressId: StoreValue
  goodsId: string | number
  goodsCount: number
}) {
  return get<ApiResponse<CourierQuote | null | undefined>>('/api/cart/expresslist', request)
}

/** Ids that are sent without `addressId` leave the address to the server. */
export interface CartCheckoutRequest {
  userId: StoreValue
  proxySelect: number | null
  expressId: number | null
  addressId?: number | null
}

/** POST /api/cart/confirmcart: the cart path's record. */
export function confirmCart(request: CartCheckoutRequest) {
  return post<ApiResponse<CheckoutData | null | undefined>>('/api/cart/confirmcart', request)
}

export interface BuyNowRequest {
  userId: StoreValue
  delivery: number
  expressId: number | null
  addressId?: number | null
  goodsId: number | null
  goodsCount: number
}

/** POST /api/cart/buyimmediately: the buy-now path's record. */
export function buyImmediately(request: BuyNowRequest) {
  return post<ApiResponse<CheckoutData | null | undefined>>('/api/cart/buyimmediately', request)
}

export interface CreateOrderRequest {
  userId: StoreValue
  expressId: number | null
  addressId: number | null
  proxySelect: number | null
  userMark: string
  /** Empty on the cart path. */
  goods: { goodsId: number | null; goodsCount: number; delivery: number } | Record<string, never>
}

/** POST /api/order/createorder: answers the payment request of the new order. */
export function createOrder(request: CreateOrderRequest) {
  return post<ApiResponse<CashPassData | null | undefined>>('/api/order/createorder', request)
}

/** POST /api/scoreshop/confirmScoreCart: the points checkout's record. */
export function confirmScoreCart(request: {
  userId: StoreValue
  addressId?: number | null
  expressId: 0
}) {
  return post<ApiResponse<ScoreCheckoutData | null | undefined>>(
    '/api/scoreshop/confirmScoreCart',
    request,
  )
}

/** POST /api/scoreshop/scoreCreateOrder */
export function createScoreOrder(request: {
  userId: StoreValue
  expressId: 0
  addressId: number | null
  userMark: ''
}) {
  return post<ApiResponse<ScoreOrderAnswer | null | undefined>>(
    '/api/scoreshop/scoreCreateOrder',
    request,
  )
}
