// One typed function per endpoint of this subsystem, all through the frame's request module.
import { get, post, readEnvelope, type ApiResponse } from '@/frame/http'
import type { CashPassData } from '@/frame/payment'
import type { StoreValue } from '@/frame/store'
import type { AddressRequests, AddressSaved } from '@/frame/addresses'
import {
  readAddress,
  readAddressBook,
  readCartPage,
  readCheckout,
  readCourierQuote,
  readScoreCheckout,
  readScoreOrder,
  type AddressRecord,
  type CartPageData,
  type CartSyncRequest,
  type CheckoutData,
  type CourierQuote,
  type ScoreCheckoutData,
  type ScoreOrderAnswer,
} from './checkout'
import { fieldsOf, num, optional, records, text } from '@/frame/wire'
import {
  readAfterSaleSummary,
  readAfterSaleTracking,
  readCourierList,
  readCourierTemplates,
  readCouriers,
  readOrderTracking,
  readProvince,
  readRefundInfo,
  readRefundListPage,
  readRefundableGoods,
  readShipmentInfo,
  readTemplate,
  type AfterSaleRequest,
  type AfterSaleSubmission,
  type AfterSaleSummary,
  type AfterSaleTracking,
  type AfterSaleTrackingQuery,
  type CourierTemplates,
  type OrderRefund,
  type OrderTracking,
  type PostageProvince,
  type PostageTemplate,
  type RefundListPage,
  type RefundableGoods,
  type ShipmentInfo,
  type ShippedLine,
  type ShippingCourier,
} from './afterSale'
import {
  readCashPassData,
  readOrderDetail,
  readOrderListPage,
  readPassOnAnswer,
  readSampleOrder,
  readStoreFlags,
  type OrderDetailRecord,
  type OrderListPage,
  type PassOnAnswer,
  type SampleOrderRecord,
  type StoreFlags,
} from './orderRecords'

// ---- Cart and checkout ----------------------------------------------------------------------

const noData = (): null => null

/** POST /api/cart/cartpage: sends the changed lines and answers the whole cart. */
export async function syncCart(
  request: CartSyncRequest,
  signal?: AbortSignal,
): Promise<ApiResponse<CartPageData | null> | null> {
  return readEnvelope(await post<unknown>('/api/cart/cartpage', request, { signal }), readCartPage)
}

/** POST /api/cart/deletecart */
export async function deleteCartLines(
  cartIdList: (number | null)[],
  signal?: AbortSignal,
): Promise<ApiResponse<null> | null> {
  return readEnvelope(
    await post<unknown>('/api/cart/deletecart', { cartIdList }, { signal }),
    noData,
  )
}

/** GET /api/cart/addresslist: the member's addresses in the server's order. */
export async function fetchAddressList(
  userId: StoreValue,
  signal?: AbortSignal,
): Promise<ApiResponse<AddressRecord[]> | null> {
  return readEnvelope(
    await get<unknown>('/api/cart/addresslist', { userId }, { signal }),
    readAddressBook,
  )
}

/** GET /api/cart/findaddress */
export async function fetchAddress(
  addressId: string | number,
  signal?: AbortSignal,
): Promise<ApiResponse<AddressRecord | null> | null> {
  return readEnvelope(
    await get<unknown>('/api/cart/findaddress', { addressId }, { signal }),
    optional(readAddress),
  )
}

export type { AddressSaved }

/** The save answer: the envelope, with the address id the server puts beside `code`. */
function readAddressSaved(answer: unknown): AddressSaved | null {
  const envelope = readEnvelope(answer, noData)
  if (!envelope) return null
  const addressId = fieldsOf(answer).addressId
  return {
    ...envelope,
    addressId: num(addressId) ?? (text(addressId) || null),
  }
}

/** POST /api/cart/newaddress: the new record, without `id`. */
export async function createAddress(
  record: AddressRecord,
  signal?: AbortSignal,
): Promise<AddressSaved | null> {
  return readAddressSaved(await post<unknown>('/api/cart/newaddress', record, { signal }))
}

/** POST /api/cart/updateaddress: the whole record as loaded and edited. */
export async function updateAddress(
  record: AddressRecord,
  signal?: AbortSignal,
): Promise<AddressSaved | null> {
  return readAddressSaved(await post<unknown>('/api/cart/updateaddress', record, { signal }))
}

/** The address form's requests, handed to the frame's form by the screens that embed it. */
export const addressRequests: AddressRequests = { fetchAddress, createAddress, updateAddress }

/** POST /api/cart/deleteaddress */
export async function deleteAddress(
  addressId: number | string,
  signal?: AbortSignal,
): Promise<ApiResponse<null> | null> {
  return readEnvelope(
    await post<unknown>('/api/cart/deleteaddress', { addressId }, { signal }),
    noData,
  )
}

/** GET /api/cart/expresslist: the postage per courier; goods id 0 for a cart checkout. */
export async function fetchCourierQuote(
  request: {
    userId: StoreValue
    expressId: StoreValue
    addressId: StoreValue
    goodsId: string | number
    goodsCount: number
  },
  signal?: AbortSignal,
): Promise<ApiResponse<CourierQuote | null> | null> {
  return readEnvelope(
    await get<unknown>('/api/cart/expresslist', request, { signal }),
    readCourierQuote,
  )
}

/** Ids that are sent without `addressId` leave the address to the server. */
export interface CartCheckoutRequest {
  userId: StoreValue
  proxySelect: number | null
  expressId: number | null
  addressId?: number | null
}

/** POST /api/cart/confirmcart: the cart path's record. */
export async function confirmCart(
  request: CartCheckoutRequest,
  signal?: AbortSignal,
): Promise<ApiResponse<CheckoutData | null> | null> {
  return readEnvelope(
    await post<unknown>('/api/cart/confirmcart', request, { signal }),
    readCheckout,
  )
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
export async function buyImmediately(
  request: BuyNowRequest,
  signal?: AbortSignal,
): Promise<ApiResponse<CheckoutData | null> | null> {
  return readEnvelope(
    await post<unknown>('/api/cart/buyimmediately', request, { signal }),
    readCheckout,
  )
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

/**
 * POST /api/order/createorder: answers the payment request of the new order. An order once out
 * is never aborted: it takes no signal.
 */
export async function createOrder(
  request: CreateOrderRequest,
): Promise<ApiResponse<CashPassData | null> | null> {
  return readEnvelope(
    await post<unknown>('/api/order/createorder', request),
    optional(readCashPassData),
  )
}

/** POST /api/scoreshop/confirmScoreCart: the points checkout's record. */
export async function confirmScoreCart(
  request: {
    userId: StoreValue
    addressId?: number | null
    expressId: 0
  },
  signal?: AbortSignal,
): Promise<ApiResponse<ScoreCheckoutData | null> | null> {
  return readEnvelope(
    await post<unknown>('/api/scoreshop/confirmScoreCart', request, { signal }),
    readScoreCheckout,
  )
}

/** POST /api/scoreshop/scoreCreateOrder: a points order once out is never aborted. */
export async function createScoreOrder(request: {
  userId: StoreValue
  expressId: 0
  addressId: number | null
  userMark: ''
}): Promise<ApiResponse<ScoreOrderAnswer | null> | null> {
  return readEnvelope(
    await post<unknown>('/api/scoreshop/scoreCreateOrder', request),
    readScoreOrder,
  )
}

// ---- Shipping and tracking ------------------------------------------------------------------

/** The data of a send whose answer carries nothing the screens read. */
const noRecord = (): null => null

/** GET /api/order/orderinfo: the order to ship whole. */
export async function fetchShipmentInfo(
  orderId: number,
  signal?: AbortSignal,
): Promise<ApiResponse<ShipmentInfo> | null> {
  return readEnvelope(
    await get<unknown>('/api/order/orderinfo', { orderId }, { signal }),
    readShipmentInfo,
  )
}

/** GET /api/order/orderDeliveryInfo: the order to ship line by line. */
export async function fetchDeliveryInfo(
  orderId: number,
  signal?: AbortSignal,
): Promise<ApiResponse<ShipmentInfo> | null> {
  return readEnvelope(
    await get<unknown>('/api/order/orderDeliveryInfo', { orderId }, { signal }),
    readShipmentInfo,
  )
}

export { isNoAddress, offeredCouriers, readChosenAddress, RETIRED_COURIER_ID } from './checkout'

/** GET /api/order/findexpress: the couriers a shipping form offers. */
export async function fetchShippingCouriers(
  signal?: AbortSignal,
): Promise<ApiResponse<ShippingCourier[]> | null> {
  return readEnvelope(
    await get<unknown>('/api/order/findexpress', undefined, { signal }),
    readCouriers,
  )
}

/** POST /api/order/orderdelivery: the whole order in one parcel. */
export async function shipWholeOrder(
  request: { orderId: number; expressNo: string; expressId: number; boxCode: ''; cartonCode: '' },
  signal?: AbortSignal,
): Promise<ApiResponse<null> | null> {
  return readEnvelope(
    await post<unknown>('/api/order/orderdelivery', request, { signal }),
    noRecord,
  )
}

/** POST /api/order/deliveryOrder: a parcel of some of the order's items. */
export async function shipOrderLines(
  request: { orderId: number; expressNo: string; expressId: number; cartList: ShippedLine[] },
  signal?: AbortSignal,
): Promise<ApiResponse<null> | null> {
  return readEnvelope(
    await post<unknown>('/api/order/deliveryOrder', request, { signal }),
    noRecord,
  )
}

/** POST /api/order/queryexpress: the parcels of an order with their steps. */
export async function fetchOrderTracking(
  orderId: number,
  signal?: AbortSignal,
): Promise<ApiResponse<OrderTracking> | null> {
  return readEnvelope(
    await post<unknown>('/api/order/queryexpress', { orderId }, { signal }),
    readOrderTracking,
  )
}

/** POST /api/refund/queryrefexpress: one parcel of an after-sale case. */
export async function fetchAfterSaleTracking(
  query: AfterSaleTrackingQuery,
  signal?: AbortSignal,
): Promise<ApiResponse<AfterSaleTracking | null> | null> {
  return readEnvelope(
    await post<unknown>('/api/refund/queryrefexpress', query, { signal }),
    readAfterSaleTracking,
  )
}

// ---- After-sale -----------------------------------------------------------------------------

/** GET /api/refund/showordergoods: the goods of an order that may be claimed. */
export async function fetchRefundableGoods(
  orderId: number,
  signal?: AbortSignal,
): Promise<ApiResponse<RefundableGoods> | null> {
  return readEnvelope(
    await get<unknown>('/api/refund/showordergoods', { orderId }, { signal }),
    readRefundableGoods,
  )
}

/** POST /api/refund/showrefundapply: the pending request as the server restates it. */
export async function fetchRequestSummary(
  request: AfterSaleRequest,
  signal?: AbortSignal,
): Promise<ApiResponse<AfterSaleSummary | null> | null> {
  return readEnvelope(
    await post<unknown>('/api/refund/showrefundapply', request, { signal }),
    readAfterSaleSummary,
  )
}

/** POST /api/refund/addrefund: files the request. */
export async function submitAfterSale(
  submission: AfterSaleSubmission,
  signal?: AbortSignal,
): Promise<ApiResponse<null> | null> {
  return readEnvelope(
    await post<unknown>('/api/refund/addrefund', submission, { signal }),
    noRecord,
  )
}

/** GET /api/refund/refundlist: one page of one side's cases. */
export async function fetchRefundList(
  request: { userId: StoreValue; isSaller: 0 | 1; status: 0 | 1; page: number; size: 10 },
  signal?: AbortSignal,
): Promise<ApiResponse<RefundListPage> | null> {
  return readEnvelope(
    await get<unknown>('/api/refund/refundlist', request, { signal }),
    readRefundListPage,
  )
}

/** POST /api/refund/receiverefund: the buyer received the replacement. */
export async function confirmRefundReceipt(
  refundId: number,
  signal?: AbortSignal,
): Promise<ApiResponse<null> | null> {
  return readEnvelope(
    await post<unknown>('/api/refund/receiverefund', { refundId }, { signal }),
    noRecord,
  )
}

/** GET /api/refund/refundinfo: one case as the viewer's side sees it. */
export async function fetchRefundInfo(
  userId: StoreValue,
  refundId: number,
  signal?: AbortSignal,
): Promise<ApiResponse<{ orderRefund: OrderRefund | null }> | null> {
  return readEnvelope(
    await get<unknown>('/api/refund/refundinfo', { userId, refundId }, { signal }),
    readRefundInfo,
  )
}

/** The seller's decision: agree with a return address, reject, or pass to the company. */
export type RefundDecision =
  | { processDesc: string; addressId: number; refundId: number; status: 1 }
  | { refundId: number; status: 5 | 6 }

/** POST /api/refund/refundprocess */
export async function decideRefund(
  decision: RefundDecision,
  signal?: AbortSignal,
): Promise<ApiResponse<null> | null> {
  return readEnvelope(
    await post<unknown>('/api/refund/refundprocess', decision, { signal }),
    noRecord,
  )
}

export interface CaseParcel {
  expressNO: string
  expressId: number
  refundId: number
}

/** POST /api/refund/addrefundexp: the buyer's return parcel. */
export async function registerReturnParcel(
  parcel: CaseParcel,
  signal?: AbortSignal,
): Promise<ApiResponse<null> | null> {
  return readEnvelope(await post<unknown>('/api/refund/addrefundexp', parcel, { signal }), noRecord)
}

/** POST /api/refund/senderefundexp: the seller's replacement parcel. */
export async function registerReplacementParcel(
  parcel: CaseParcel,
  signal?: AbortSignal,
): Promise<ApiResponse<null> | null> {
  return readEnvelope(
    await post<unknown>('/api/refund/senderefundexp', parcel, { signal }),
    noRecord,
  )
}

// ---- Postage templates ----------------------------------------------------------------------

/** GET /api/tools/expresslist: every courier. */
export async function fetchAllCouriers(
  signal?: AbortSignal,
): Promise<ApiResponse<{ expressList: ShippingCourier[] }> | null> {
  return readEnvelope(
    await get<unknown>('/api/tools/expresslist', undefined, { signal }),
    readCourierList,
  )
}

/** GET /api/tools/userexpresslist: the couriers the member keeps templates for. */
export async function fetchMemberCouriers(
  userId: StoreValue,
  signal?: AbortSignal,
): Promise<ApiResponse<{ expressList: ShippingCourier[] }> | null> {
  return readEnvelope(
    await get<unknown>('/api/tools/userexpresslist', { userId }, { signal }),
    readCourierList,
  )
}

/** POST /api/tools/adduserexpress */
export async function addMemberCourier(
  userId: StoreValue,
  expressId: number,
  signal?: AbortSignal,
): Promise<ApiResponse<null> | null> {
  return readEnvelope(
    await post<unknown>('/api/tools/adduserexpress', { userId, expressId }, { signal }),
    noRecord,
  )
}

/** GET /api/tools/findexpmodulelist: the courier id goes as the route gave it. */
export async function fetchCourierTemplates(
  userId: StoreValue,
  expressId: string,
  signal?: AbortSignal,
): Promise<ApiResponse<CourierTemplates> | null> {
  return readEnvelope(
    await get<unknown>('/api/tools/findexpmodulelist', { userId, expressId }, { signal }),
    readCourierTemplates,
  )
}

/** POST /api/tools/deleteuserexpress: the courier, or with `modelName` one of its templates. */
export async function deleteCourierOrTemplate(
  request: { userId: StoreValue; expressId: number; modelName?: string },
  signal?: AbortSignal,
): Promise<ApiResponse<null> | null> {
  return readEnvelope(
    await post<unknown>('/api/tools/deleteuserexpress', request, { signal }),
    noRecord,
  )
}

/** POST /api/tools/findexpcity: the provinces for a new template. */
export async function fetchTemplateProvinces(
  userId: StoreValue,
  expressId: number,
  signal?: AbortSignal,
): Promise<ApiResponse<PostageProvince[]> | null> {
  return readEnvelope(
    await post<unknown>('/api/tools/findexpcity', { userId, expressId }, { signal }),
    (data) => records(data, readProvince),
  )
}

/** GET /api/tools/findexpmoduledetal: one template, whole; null when the answer holds none. */
export async function fetchTemplate(
  userId: StoreValue,
  expressId: number,
  modelName: string,
  signal?: AbortSignal,
): Promise<ApiResponse<PostageTemplate | null> | null> {
  return readEnvelope(
    await get<unknown>(
      '/api/tools/findexpmoduledetal',
      { userId, expressId, modelName },
      { signal },
    ),
    optional(readTemplate),
  )
}

/** POST /api/tools/addexpmodule */
export async function addTemplate(
  template: PostageTemplate,
  signal?: AbortSignal,
): Promise<ApiResponse<null> | null> {
  return readEnvelope(
    await post<unknown>('/api/tools/addexpmodule', template, { signal }),
    noRecord,
  )
}

/** POST /api/tools/editexpmodule: the template as loaded and edited. */
export async function editTemplate(
  template: PostageTemplate,
  signal?: AbortSignal,
): Promise<ApiResponse<null> | null> {
  return readEnvelope(
    await post<unknown>('/api/tools/editexpmodule', template, { signal }),
    noRecord,
  )
}

// ---- Order lists, search and details -----------------------------------------------------------

/** The body of a page of an order list: the filter of the list and, later, the data centre's day. */
export interface OrderListQuery {
  userId: StoreValue
  page: number
  /** The member's and the agent list's tab. */
  processStatus?: number
  /** The store list's tab: 99 all, 1 store orders, 2 service orders. */
  type?: number
  /** The search results' text, as typed. */
  searchKeywords?: string
  /** The data centre's day or month filter. */
  dateStr?: string
}

export type OrderListFetch = (
  query: OrderListQuery,
  signal?: AbortSignal,
) => Promise<ApiResponse<OrderListPage | null> | null>

/** GET /api/store/isStore */
export async function fetchStoreFlags(
  userId: StoreValue,
  signal?: AbortSignal,
): Promise<ApiResponse<StoreFlags | null> | null> {
  return readEnvelope(
    await get<unknown>('/api/store/isStore', { userId }, { signal }),
    readStoreFlags,
  )
}

function orderList(path: string): OrderListFetch {
  return async (query, signal) =>
    readEnvelope(await post<unknown>(path, query, { signal }), readOrderListPage)
}

/** POST /api/order/getMemberOrder: the member's own orders. */
export const fetchMemberOrders = orderList('/api/order/getMemberOrder')

/** POST /api/order/getAgentOrder: the orders the member ships as seller. */
export const fetchAgentOrders = orderList('/api/order/getAgentOrder')

/** POST /api/order/getStoreOrder: the orders of the member's stores. */
export const fetchStoreOrders = orderList('/api/order/getStoreOrder')

/** POST /api/order/getGiveBackOrder */
export const fetchGiveBackOrders = orderList('/api/order/getGiveBackOrder')

/**
 * POST /api/order/calculatepayment: the payment request of one or more unpaid orders; null data
 * when the answer holds none.
 */
export async function calculatePayment(
  orderNoList: string[],
  signal?: AbortSignal,
): Promise<ApiResponse<CashPassData | null> | null> {
  return readEnvelope(
    await post<unknown>('/api/order/calculatepayment', { orderNoList }, { signal }),
    optional(readCashPassData),
  )
}

/** The body of the row actions. */
export interface OrderAction {
  userId: StoreValue
  /** As the row holds it: null when the server sent none. */
  orderId: number | null
}

async function orderAction(
  path: string,
  request: OrderAction,
  signal?: AbortSignal,
): Promise<ApiResponse<null> | null> {
  return readEnvelope(await post<unknown>(path, request, { signal }), noRecord)
}

/** POST /api/order/ordercancel */
export function cancelOrder(request: OrderAction, signal?: AbortSignal) {
  return orderAction('/api/order/ordercancel', request, signal)
}

/** POST /api/order/deletecancelorder */
export function deleteCancelledOrder(request: OrderAction, signal?: AbortSignal) {
  return orderAction('/api/order/deletecancelorder', request, signal)
}

/** POST /api/order/orderconfirm: the buyer confirms receipt. */
export function confirmOrderReceipt(request: OrderAction, signal?: AbortSignal) {
  return orderAction('/api/order/orderconfirm', request, signal)
}

/** POST /api/order/addintocart: the server puts the order's goods into the cart. */
export function addOrderIntoCart(request: OrderAction, signal?: AbortSignal) {
  return orderAction('/api/order/addintocart', request, signal)
}

/** POST /api/order/createorderdirect: hands the shipment to the member's superior. */
export async function passOnOrder(
  request: OrderAction,
  signal?: AbortSignal,
): Promise<ApiResponse<PassOnAnswer> | null> {
  return readEnvelope(
    await post<unknown>('/api/order/createorderdirect', request, { signal }),
    readPassOnAnswer,
  )
}

/** POST /api/order/getOrderDetails: one order, seen by its buyer or its seller. */
export async function fetchOrderDetails(
  orderId: number,
  memberId: StoreValue,
  signal?: AbortSignal,
): Promise<ApiResponse<OrderDetailRecord | null> | null> {
  return readEnvelope(
    await post<unknown>('/api/order/getOrderDetails', { orderId, memberId }, { signal }),
    readOrderDetail,
  )
}

/** POST /api/order/getGiveBackOrderDetails */
export async function fetchGiveBackOrderDetails(
  orderId: number,
  signal?: AbortSignal,
): Promise<ApiResponse<OrderDetailRecord | null> | null> {
  return readEnvelope(
    await post<unknown>('/api/order/getGiveBackOrderDetails', { orderId }, { signal }),
    readOrderDetail,
  )
}

/** GET /api/order/getOrderDetails: the sample order of the sample detail page. */
export async function fetchSampleOrder(
  orderId: number,
  signal?: AbortSignal,
): Promise<ApiResponse<SampleOrderRecord | null> | null> {
  return readEnvelope(
    await get<unknown>('/api/order/getOrderDetails', { orderId }, { signal }),
    readSampleOrder,
  )
}
