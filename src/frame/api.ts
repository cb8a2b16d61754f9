import { get, post, readEnvelope, type ApiResponse } from './http'
import { isRecord, num, numOr, recordOf, records, sentValue, text, textOrNull } from './wire'
import type {
  CardCodeRequest,
  CardPaymentConfirmation,
  OrderPaymentAnswer,
  ChargeMethod,
  OrderPaymentRequest,
  PayMethod,
} from './payment'
import type { WeChatSignature } from '@/platform/wechat'

export interface CartCount {
  /** Total count of goods in the member's cart; null when the answer holds none. */
  cartCount: number | null
}

const readCartCount = recordOf<CartCount>({ cartCount: num })

/** GET /api/index/cartgoods: the tab bar's cart badge. */
export async function fetchCartCount(
  userId: string | number,
  signal?: AbortSignal,
): Promise<ApiResponse<CartCount> | null> {
  return readEnvelope(
    await get<unknown>('/api/index/cartgoods', { userId }, { signal }),
    readCartCount,
  )
}

// The methods travel back whole with the payment, so fields the client does not read stay.
const readPayMethod = recordOf<PayMethod>(
  { id: (value) => numOr(value, Number.NaN), name: text },
  { keepRest: true },
)

/** GET /api/order/paymentmethod: the methods the member may pay an order with. */
export async function fetchPaymentMethods(
  userId: string | number,
  signal?: AbortSignal,
): Promise<ApiResponse<PayMethod[]> | null> {
  return readEnvelope(
    await get<unknown>('/api/order/paymentmethod', { userId }, { signal }),
    (data) => records(data, readPayMethod),
  )
}

function readPaymentAnswer(data: unknown): OrderPaymentAnswer | null {
  if (!isRecord(data)) return null
  return {
    paymentType: numOr(data.paymentType, Number.NaN),
    orderNo: text(data.orderNo),
    bankBoundNo: sentValue(data.bankBoundNo),
    payToken: sentValue(data.payToken),
    purchaserId: sentValue(data.purchaserId),
    orderId: sentValue(data.orderId),
  }
}

/** POST /api/order/orderpayment. A payment once out is never aborted: call it without a signal. */
export async function payOrders(
  request: OrderPaymentRequest,
): Promise<ApiResponse<OrderPaymentAnswer | null> | null> {
  return readEnvelope(await post<unknown>('/api/order/orderpayment', request), readPaymentAnswer)
}

/**
 * GET /api/payment/chargemethod: the methods a fee or a top-up may be paid with (id 1 is WeChat).
 */
export async function fetchChargeMethods(
  userId: string | number,
  signal?: AbortSignal,
): Promise<ApiResponse<ChargeMethod[]> | null> {
  return readEnvelope(
    await get<unknown>('/api/payment/chargemethod', { userId }, { signal }),
    (data) => records(data, readPayMethod),
  )
}

const noData = (): null => null

/** POST /api/payment/sendSignPaymentCode: the bank card's SMS code, once more. */
export async function resendCardPaymentCode(
  request: CardCodeRequest,
  signal?: AbortSignal,
): Promise<ApiResponse<null> | null> {
  return readEnvelope(
    await post<unknown>('/api/payment/sendSignPaymentCode', request, { signal }),
    noData,
  )
}

/** POST /api/payment/confirmOrderPayment. Completes a payment: call it without a signal. */
export async function confirmCardPayment(
  request: CardPaymentConfirmation,
): Promise<ApiResponse<null> | null> {
  return readEnvelope(await post<unknown>('/api/payment/confirmOrderPayment', request), noData)
}

/** A signature is usable only with its app id and signature. */
export function readWeChatSignature(answer: unknown): WeChatSignature | null {
  if (!isRecord(answer)) return null
  const appId = text(answer.appId)
  const signature = text(answer.signature)
  if (appId === '' || signature === '') return null
  const timestamp = answer.timestamp
  return {
    appId,
    signature,
    timestamp: typeof timestamp === 'number' ? timestamp : text(timestamp),
    nonceStr: text(answer.nonceStr),
  }
}

/** GET /api/payment/WeChatConfig: answered at the top level, without an envelope. */
export async function fetchWeChatConfig(
  url: string,
  signal?: AbortSignal,
): Promise<WeChatSignature | null> {
  return readWeChatSignature(await get<unknown>('/api/payment/WeChatConfig', { url }, { signal }))
}

async function payPage(path: string, orderNo: string, signal?: AbortSignal) {
  return readEnvelope(await get<unknown>(path, { param: orderNo }, { signal }), textOrNull)
}

/** GET /api/payment/WXPayCodeUrl: `data` is the address of the order's WeChat payment page. */
export function fetchWXPayCodeUrl(
  orderNo: string,
  signal?: AbortSignal,
): Promise<ApiResponse<string | null> | null> {
  return payPage('/api/payment/WXPayCodeUrl', orderNo, signal)
}

/** GET /api/payment/PayCodeUrl: the same for meeting gifts, trial postage, gift packs, prize freight. */
export function fetchPayCodeUrl(
  orderNo: string,
  signal?: AbortSignal,
): Promise<ApiResponse<string | null> | null> {
  return payPage('/api/payment/PayCodeUrl', orderNo, signal)
}

/** GET /api/payment/WeChatPayCodeUrl: the same for the training-course sign-up. */
export function fetchWeChatPayCodeUrl(
  orderNo: string,
  signal?: AbortSignal,
): Promise<ApiResponse<string | null> | null> {
  return payPage('/api/payment/WeChatPayCodeUrl', orderNo, signal)
}

export interface CartCountWrite {
  userId: string | number
  goodsId: string | number
  /** The goods' new absolute count in the member's cart (never a difference). */
  goodsCount: number
}

export interface CartCountWritten {
  /** The count the server kept for this goods; null when the answer holds none. */
  goodsCount: number | null
  /** The member's new cart total; null when the answer holds none. */
  cartCount: number | null
}

/** The answer's record, or null when it carries none. */
function readCountWritten(data: unknown): CartCountWritten | null {
  return isRecord(data)
    ? { goodsCount: num(data.goodsCount), cartCount: num(data.cartCount) }
    : null
}

/** POST /api/cart/updateCount: sets one goods' absolute count in the member's cart. */
export async function updateCartCount(
  request: CartCountWrite,
  signal?: AbortSignal,
): Promise<ApiResponse<CartCountWritten | null> | null> {
  return readEnvelope(
    await post<unknown>('/api/cart/updateCount', request, { signal }),
    readCountWritten,
  )
}
