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
import type {
  AfterSaleRequest,
  AfterSaleSubmission,
  AfterSaleSummary,
  AfterSaleTracking,
  AfterSaleTrackingQuery,
  CourierTemplates,
  OrderRefund,
  OrderTracking,
  PostageProvince,
  PostageTemplate,
  RefundGoodsLine,
  RefundListPage,
  ShipmentInfo,
  ShipmentLine,
} from './afterSale'
import type { CourierOption } from './checkout'
import type {
  OrderDetailRecord,
  OrderListPage,
  PassOnAnswer,
  SampleOrderRecord,
  StoreFlags,
} from './orderRecords'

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
  addressId?: number | string | null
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

// ---- Shipping and tracking ------------------------------------------------------------------

/** GET /api/order/orderinfo: the order to ship whole. */
export function fetchShipmentInfo(orderId: number) {
  return get<ApiResponse<ShipmentInfo | null | undefined>>('/api/order/orderinfo', { orderId })
}

/** GET /api/order/orderDeliveryInfo: the order to ship line by line. */
export function fetchDeliveryInfo(orderId: number) {
  return get<ApiResponse<ShipmentInfo | null | undefined>>('/api/order/orderDeliveryInfo', {
    orderId,
  })
}

/** GET /api/order/findexpress: the couriers a shipping form offers. */
export function fetchShippingCouriers() {
  return get<ApiResponse<CourierOption[] | null | undefined>>('/api/order/findexpress')
}

/** POST /api/order/orderdelivery: the whole order in one parcel. */
export function shipWholeOrder(request: {
  orderId: number
  expressNo: string
  expressId: number
  boxCode: ''
  cartonCode: ''
}) {
  return post<ApiResponse<unknown>>('/api/order/orderdelivery', request)
}

/** POST /api/order/deliveryOrder: a parcel of some of the order's items. */
export function shipOrderLines(request: {
  orderId: number
  expressNo: string
  expressId: number
  cartList: ShipmentLine[]
}) {
  return post<ApiResponse<unknown>>('/api/order/deliveryOrder', request)
}

/** POST /api/order/queryexpress: the parcels of an order with their steps. */
export function fetchOrderTracking(orderId: number) {
  return post<ApiResponse<OrderTracking | null | undefined>>('/api/order/queryexpress', {
    orderId,
  })
}

/** POST /api/refund/queryrefexpress: one parcel of an after-sale case. */
export function fetchAfterSaleTracking(query: AfterSaleTrackingQuery) {
  return post<ApiResponse<AfterSaleTracking | null | undefined>>(
    '/api/refund/queryrefexpress',
    query,
  )
}

// ---- After-sale -----------------------------------------------------------------------------

/** GET /api/refund/showordergoods: the goods of an order that may be claimed. */
export function fetchRefundableGoods(orderId: number) {
  return get<ApiResponse<{ goodsList?: RefundGoodsLine[] } | null | undefined>>(
    '/api/refund/showordergoods',
    { orderId },
  )
}

/** POST /api/refund/showrefundapply: the pending request as the server restates it. */
export function fetchRequestSummary(request: AfterSaleRequest) {
  return post<ApiResponse<AfterSaleSummary | null | undefined>>(
    '/api/refund/showrefundapply',
    request,
  )
}

/** POST /api/refund/addrefund: files the request. */
export function submitAfterSale(submission: AfterSaleSubmission) {
  return post<ApiResponse<unknown>>('/api/refund/addrefund', submission)
}

/** GET /api/refund/refundlist: one page of one side's cases. */
export function fetchRefundList(request: {
  userId: StoreValue
  isSaller: 0 | 1
  status: 0 | 1
  page: number
  size: 10
}) {
  return get<ApiResponse<RefundListPage | null | undefined>>('/api/refund/refundlist', request)
}

/** POST /api/refund/receiverefund: the buyer received the replacement. */
export function confirmRefundReceipt(refundId: number) {
  return post<ApiResponse<unknown>>('/api/refund/receiverefund', { refundId })
}

/** GET /api/refund/refundinfo: one case as the viewer's side sees it. */
export function fetchRefundInfo(userId: StoreValue, refundId: number) {
  return get<ApiResponse<{ orderRefund?: OrderRefund | null } | null | undefined>>(
    '/api/refund/refundinfo',
    { userId, refundId },
  )
}

/** The seller's decision: agree with a return address, reject, or pass to the company. */
export type RefundDecision =
  | { processDesc: string; addressId: number; refundId: number; status: 1 }
  | { refundId: number; status: 5 | 6 }

/** POST /api/refund/refundprocess */
export function decideRefund(decision: RefundDecision) {
  return post<ApiResponse<unknown>>('/api/refund/refundprocess', decision)
}

export interface CaseParcel {
  expressNO: string
  expressId: number
  refundId: number
}

/** POST /api/refund/addrefundexp: the buyer's return parcel. */
export function registerReturnParcel(parcel: CaseParcel) {
  return post<ApiResponse<unknown>>('/api/refund/addrefundexp', parcel)
}

/** POST /api/refund/senderefundexp: the seller's replacement parcel. */
export function registerReplacementParcel(parcel: CaseParcel) {
  return post<ApiResponse<unknown>>('/api/refund/senderefundexp', parcel)
}

// ---- Postage templates ----------------------------------------------------------------------

/** GET /api/tools/expresslist: every courier. */
export function fetchAllCouriers() {
  return get<ApiResponse<{ expressList?: CourierOption[] } | null | undefined>>(
    '/api/tools/expresslist',
  )
}

/** GET /api/tools/userexpresslist: the couriers the member keeps templates for. */
export function fetchMemberCouriers(userId: StoreValue) {
  return get<ApiResponse<{ expressList?: CourierOption[] } | null | undefined>>(
    '/api/tools/userexpresslist',
    { userId },
  )
}

/** POST /api/tools/adduserexpress */
export function addMemberCourier(userId: StoreValue, expressId: number) {
  return post<ApiResponse<unknown>>('/api/tools/adduserexpress', { userId, expressId })
}

/** GET /api/tools/findexpmodulelist: the courier id goes as the route gave it. */
export function fetchCourierTemplates(userId: StoreValue, expressId: string) {
  return get<ApiResponse<CourierTemplates | null | undefined>>('/api/tools/findexpmodulelist', {
    userId,
    expressId,
  })
}

/** POST /api/tools/deleteuserexpress: the courier, or with `modelName` one of its templates. */
export function deleteCourierOrTemplate(request: {
  userId: StoreValue
  expressId: number
  modelName?: string
}) {
  return post<ApiResponse<unknown>>('/api/tools/deleteuserexpress', request)
}

/** POST /api/tools/findexpcity: the provinces for a new template. */
export function fetchTemplateProvinces(userId: StoreValue, expressId: number) {
  return post<ApiResponse<PostageProvince[] | null | undefined>>('/api/tools/findexpcity', {
    userId,
    expressId,
  })
}

/** GET /api/tools/findexpmoduledetal: one template, whole. */
export function fetchTemplate(userId: StoreValue, expressId: number, modelName: string) {
  return get<ApiResponse<PostageTemplate | null | undefined>>('/api/tools/findexpmoduledetal', {
    userId,
    expressId,
    modelName,
  })
}

/** POST /api/tools/addexpmodule */
export function addTemplate(template: PostageTemplate) {
  return post<ApiResponse<unknown>>('/api/tools/addexpmodule', template)
}

/** POST /api/tools/editexpmodule: the template as loaded and edited. */
export function editTemplate(template: PostageTemplate) {
  return post<ApiResponse<unknown>>('/api/tools/editexpmodule', template)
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

type OrderListAnswer = Promise<ApiResponse<OrderListPage | null | undefined> | null>

/** GET /api/store/isStore */
export function fetchStoreFlags(userId: StoreValue) {
  return get<ApiResponse<StoreFlags | null | undefined>>('/api/store/isStore', { userId })
}

/** POST /api/order/getMemberOrder: the member's own orders. */
export function fetchMemberOrders(query: OrderListQuery): OrderListAnswer {
  return post('/api/order/getMemberOrder', query)
}

/** POST /api/order/getAgentOrder: the orders the member ships as seller. */
export function fetchAgentOrders(query: OrderListQuery): OrderListAnswer {
  return post('/api/order/getAgentOrder', query)
}

/** POST /api/order/getStoreOrder: the orders of the member's stores. */
export function fetchStoreOrders(query: OrderListQuery): OrderListAnswer {
  return post('/api/order/getStoreOrder', query)
}

/** POST /api/order/getGiveBackOrder */
export function fetchGiveBackOrders(query: OrderListQuery): OrderListAnswer {
  return post('/api/order/getGiveBackOrder', query)
}

/** POST /api/order/calculatepayment: the payment request of one or more unpaid orders. */
export function calculatePayment(orderNoList: string[]) {
  return post<ApiResponse<CashPassData | null | undefined>>('/api/order/calculatepayment', {
    orderNoList,
  })
}

/** The body of the row actions. */
export interface OrderAction {
  userId: StoreValue
  orderId: number
}

/** POST /api/order/ordercancel */
export function cancelOrder(request: OrderAction) {
  return post<ApiResponse<unknown>>('/api/order/ordercancel', request)
}

/** POST /api/order/deletecancelorder */
export function deleteCancelledOrder(request: OrderAction) {
  return post<ApiResponse<unknown>>('/api/order/deletecancelorder', request)
}

/** POST /api/order/orderconfirm: the buyer confirms receipt. */
export function confirmOrderReceipt(request: OrderAction) {
  return post<ApiResponse<unknown>>('/api/order/orderconfirm', request)
}

/** POST /api/order/addintocart: the server puts the order's goods into the cart. */
export function addOrderIntoCart(request: OrderAction) {
  return post<ApiResponse<unknown>>('/api/order/addintocart', request)
}

/** POST /api/order/createorderdirect: hands the shipment to the member's superior. */
export function passOnOrder(request: OrderAction) {
  return post<ApiResponse<PassOnAnswer | null | undefined>>('/api/order/createorderdirect', request)
}

/** POST /api/order/getOrderDetails: one order, seen by its buyer or its seller. */
export function fetchOrderDetails(orderId: number, memberId: StoreValue) {
  return post<ApiResponse<OrderDetailRecord | null | undefined>>('/api/order/getOrderDetails', {
    orderId,
    memberId,
  })
}

/** POST /api/order/getGiveBackOrderDetails */
export function fetchGiveBackOrderDetails(orderId: number) {
  return post<ApiResponse<OrderDetailRecord | null | undefined>>(
    '/api/order/getGiveBackOrderDetails',
    { orderId },
  )
}

/** GET /api/order/getOrderDetails: the sample order of the sample detail page. */
export function fetchSampleOrder(orderId: number) {
  return get<ApiResponse<SampleOrderRecord | null | undefined>>('/api/order/getOrderDetails', {
    orderId,
  })
}
