// Paying orders: the method list, the payment with its three kinds of answer, the bank card's SMS
// step, WeChat's signed configuration and the payment pages.
import { http, HttpResponse } from 'msw'
import { SESSION_OVER_MESSAGE, apiPath, body, fail, ok, query } from '../http'
import { db, sessionMember, type MockState } from '../state'
import { markOrdersPaid } from '../orders/orders'
import { settleUpgradeOrders } from '../team/upgrade'
import { DEMO_SMS_CODE } from '../account/handlers'

interface PayMethod {
  id: number | string
  name: string
}

/** The methods every member may pay with; id 1 is WeChat, whose password is the system's own. */
export const PAYMENT_METHODS: readonly PayMethod[] = [
  { id: 0, name: '余额支付' },
  { id: 1, name: '微信支付' },
  { id: 12, name: '招商银行储蓄卡(8823)' },
]

/** The SMS code the stand-in bank sends for a card payment; the demo's own code works as well. */
export const CARD_SMS_CODE = '246810'

/**
 * How a payment is answered: by its first method (balance paid, WeChat, else the bank card), or
 * always one way, for tests.
 */
export type PaymentMode = 'byMethod' | 'paid' | 'wechat' | 'card'

interface CardTicket {
  bankBoundNo: string
  payToken: string
  purchaserId: string
  orderId: string
}

interface PaymentState {
  mode: PaymentMode
  /** Card payments waiting for their SMS code, by payment token. */
  tickets: Map<string, CardTicket>
  nextTicket: number
}

// Kept beside the server's memory, so that a reset of that memory resets this too.
const states = new WeakMap<MockState, PaymentState>()

function paymentState(): PaymentState {
  let state = states.get(db)
  if (!state) {
    state = { mode: 'byMethod', tickets: new Map(), nextTicket: 1 }
    states.set(db, state)
  }
  return state
}

/** The orders a card payment pays once its SMS code is confirmed. */
const ticketOrders = new WeakMap<CardTicket, { orderNos: string[]; names: string[] }>()

/** What a card ticket of another payment (a wallet top-up) settles once its code is confirmed. */
const ticketSettles = new WeakMap<CardTicket, () => void>()

/** A card-payment ticket that the SMS resend and the confirmation below accept. */
export function issueCardTicket(userId: number, reference: string, settle?: () => void) {
  const state = paymentState()
  const n = state.nextTicket++
  const ticket: CardTicket = {
    bankBoundNo: 'BB62258823',
    payToken: `PT${userId}-${n}`,
    purchaserId: `PU${userId}`,
    orderId: `PO${reference}-${n}`,
  }
  state.tickets.set(ticket.payToken, ticket)
  if (settle) ticketSettles.set(ticket, settle)
  return ticket
}

function methodNames(methods: PayMethod[] | undefined): string[] {
  return Array.isArray(methods) && methods.length > 0
    ? methods.map((method) => String(method.name))
    : ['余额支付']
}

export function setPaymentMode(mode: PaymentMode): void {
  paymentState().mode = mode
}

/** The address of a payment page, as the server answers it. */
export function payPageAddress(endpoint: string, orderNo: string): string {
  return `https://pay.zorvane.com/${endpoint}?orderNo=${encodeURIComponent(orderNo)}`
}

function answerKind(methods: PayMethod[] | undefined): Exclude<PaymentMode, 'byMethod'> {
  const { mode } = paymentState()
  if (mode !== 'byMethod') return mode
  const first = Number(methods?.[0]?.id)
  if (first === 0) return 'paid'
  if (first === 1) return 'wechat'
  return 'card'
}

function payPageHandler(endpoint: string) {
  return http.get(apiPath(`/api/payment/${endpoint}`), ({ request }) => {
    if (!sessionMember(request)) return fail(1008, SESSION_OVER_MESSAGE)
    const { param } = query(request)
    if (!param) return fail(1002, '订单不存在')
    return ok(payPageAddress(endpoint, param))
  })
}

export const paymentHandlers = [
  http.get(apiPath('/api/order/paymentmethod'), ({ request }) => {
    if (!sessionMember(request)) return fail(1008, SESSION_OVER_MESSAGE)
    return ok(PAYMENT_METHODS.map((method) => ({ ...method })))
  }),

  http.post(apiPath('/api/order/orderpayment'), async ({ request }) => {
    const member = sessionMember(request)
    if (!member) return fail(1008, SESSION_OVER_MESSAGE)
    const { payPassword, orderNumberList, payMethod } = await body<{
      payPassword: string
      orderNumberList: string[]
      payMethod: PayMethod[]
    }>(request)
    // A member who never set a payment password is sent to set one (the client handles 1040).
    if (!member.payPassword) return fail(1040, '请先设置支付密码')
    if (payPassword !== member.payPassword) return fail(1026, '支付密码错误')
    const orderNo = orderNumberList?.[0]
    if (!orderNo) return fail(1002, '订单不存在')
    const kind = answerKind(payMethod)
    if (kind === 'paid') {
      markOrdersPaid(orderNumberList, methodNames(payMethod))
      settleUpgradeOrders(orderNumberList)
      return ok({ paymentType: 0 }, '支付成功')
    }
    if (kind === 'wechat') return ok({ paymentType: 1, orderNo })
    const state = paymentState()
    const n = state.nextTicket++
    const ticket: CardTicket = {
      bankBoundNo: 'BB62258823',
      payToken: `PT${member.userId}-${n}`,
      purchaserId: `PU${member.userId}`,
      orderId: `PO${orderNo}-${n}`,
    }
    state.tickets.set(ticket.payToken, ticket)
    ticketOrders.set(ticket, { orderNos: [...orderNumberList], names: methodNames(payMethod) })
    return ok({ paymentType: 3, ...ticket })
  }),

  http.post(apiPath('/api/payment/sendSignPaymentCode'), async ({ request }) => {
    if (!sessionMember(request)) return fail(1008, SESSION_OVER_MESSAGE)
    const { payToken, bankBoundNo } = await body<CardTicket>(request)
    const ticket = paymentState().tickets.get(String(payToken))
    if (!ticket || ticket.bankBoundNo !== bankBoundNo) return fail(1005, '支付已失效，请重新支付')
    return ok(null, '发送成功')
  }),

  http.post(apiPath('/api/payment/confirmOrderPayment'), async ({ request }) => {
    if (!sessionMember(request)) return fail(1008, SESSION_OVER_MESSAGE)
    const sent = await body<CardTicket & { validCode: string }>(request)
    const { tickets } = paymentState()
    const ticket = tickets.get(String(sent.payToken))
    if (!ticket || ticket.orderId !== sent.orderId || ticket.purchaserId !== sent.purchaserId)
      return fail(1005, '支付已失效，请重新支付')
    if (sent.validCode !== CARD_SMS_CODE && sent.validCode !== DEMO_SMS_CODE)
      return fail(1005, '验证码错误')
    tickets.delete(ticket.payToken)
    ticketSettles.get(ticket)?.()
    const paying = ticketOrders.get(ticket)
    if (paying) {
      markOrdersPaid(paying.orderNos, paying.names)
      settleUpgradeOrders(paying.orderNos)
    }
    return ok(null, '支付成功')
  }),

  // Answered without an envelope, as the real server does.
  http.get(apiPath('/api/payment/WeChatConfig'), ({ request }) => {
    const { url = '' } = query(request)
    return HttpResponse.json({
      appId: 'wx5f3c0d2a9e7b4c11',
      timestamp: 1717200000,
      nonceStr: 'zorvNonce7',
      signature: `signed:${url}`,
    })
  }),

  payPageHandler('WXPayCodeUrl'),
  payPageHandler('PayCodeUrl'),
  payPageHandler('WeChatPayCodeUrl'),
]
