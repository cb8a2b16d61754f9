import { get, post, type ApiResponse } from './http'
import type {
  CardCodeRequest,
  CardPaymentConfirmation,
  OrderPaymentAnswer,
  OrderPaymentRequest,
  PayMethod,
} from './payment'
import type { WeChatSignature } from '@/platform/wechat'

export interface CartCount {
  /** Total count of goods in the member's cart. */
  cartCount: number
}

/** GET /api/index/cartgoods: the tab bar's cart badge. */
export function fetchCartCount(userId: string | number) {
  return get<ApiResponse<CartCount | undefined>>('/api/index/cartgoods', { userId })
}

/** GET /api/order/paymentmethod: the methods the member may pay an order with. */
export function fetchPaymentMethods(userId: string | number) {
  return get<ApiResponse<PayMethod[] | null>>('/api/order/paymentmethod', { userId })
}

/** POST /api/order/orderpayment */
export function payOrders(request: OrderPaymentRequest) {
  return post<ApiResponse<OrderPaymentAnswer | null>>('/api/order/orderpayment', request)
}

/** POST /api/payment/sendSignPaymentCode: the bank card's SMS code, once more. */
export function resendCardPaymentCode(request: CardCodeRequest) {
  return post<ApiResponse<unknown>>('/api/payment/sendSignPaymentCode', request)
}

/** POST /api/payment/confirmOrderPayment */
export function confirmCardPayment(request: CardPaymentConfirmation) {
  return post<ApiResponse<unknown>>('/api/payment/confirmOrderPayment', request)
}

/** GET /api/payment/WeChatConfig: answered at the top level, without an envelope. */
export function fetchWeChatConfig(url: string) {
  return get<Partial<WeChatSignature>>('/api/payment/WeChatConfig', { url })
}

/** GET /api/payment/WXPayCodeUrl: `data` is the address of the order's WeChat payment page. */
export function fetchWXPayCodeUrl(orderNo: string) {
  return get<ApiResponse<string | null>>('/api/payment/WXPayCodeUrl', { param: orderNo })
}

/** GET /api/payment/PayCodeUrl: the same for meeting gifts, trial postage, gift packs, prize freight. */
export function fetchPayCodeUrl(orderNo: string) {
  return get<ApiResponse<string | null>>('/api/payment/PayCodeUrl', { param: orderNo })
}

/** GET /api/payment/WeChatPayCodeUrl: the same for the training-course sign-up. */
export function fetchWeChatPayCodeUrl(orderNo: string) {
  return get<ApiResponse<string | null>>('/api/payment/WeChatPayCodeUrl', { param: orderNo })
}

export interface CartCountWrite {
  userId: string | number
  goodsId: string | number
  /** The goods' new absolute count in the member's cart (never a difference). */
  goodsCount: number
}

export interface CartCountWritten {
  /** The count the server kept for this goods. */
  goodsCount: number
  /** The member's new cart total. */
  cartCount: number
}

/** POST /api/cart/updateCount: sets one goods' absolute count in the member's cart. */
export function updateCartCount(request: CartCountWrite) {
  return post<ApiResponse<CartCountWritten | undefined>>('/api/cart/updateCount', request)
}
