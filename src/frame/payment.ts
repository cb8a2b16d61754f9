// The records that travel between a paying screen, the payment dialog and the server.

/** One payment method as the server names it. */
export interface PayMethod {
  id: number
  name: string
}

/**
 * One method a fee or a top-up may be paid with (GET /api/payment/chargemethod); id 1 is WeChat.
 * Kept as the server sent it: the payment sends the chosen one back whole.
 */
export type ChargeMethod = PayMethod

/** What follows a completed payment (and which host page a WeChat payment uses). */
export const AfterPayment = {
  /** Open the member's order list. */
  OrderList: 1,
  /** Go back one page (stay, for an upgrade). */
  Back: 2,
} as const

export type AfterPaymentKind = (typeof AfterPayment)[keyof typeof AfterPayment]

/**
 * The payment request a screen hands to the payment dialog: the `data` of the server's answer
 * that created or priced the orders, plus what the caller adds (`CashPassTT`, `UpLevel`).
 */
export interface CashPassData {
  /** The amount to pay, shown as the server wrote it. */
  payMoney: number | string
  /** The payment methods; the first one decides the dialog's heading. Sent whole. */
  payList: PayMethod[]
  /** The order numbers paid together. */
  orderNoList: string[]
  /** The position the pricing request carried; sent back unchanged. */
  myLocation?: string | null
  CashPassTT?: AfterPaymentKind
  /** A paid level upgrade: an overlay covers the dialog while paying, and no page is left. */
  UpLevel?: boolean
}

/** The dialog's one event: it has closed. */
export interface CashPassClosed {
  CashPassShow: false
  CashPassData: ''
}

/** The method sheet's event: it has closed with these methods chosen (possibly none). */
export interface CashpassModelistShow {
  CashPassShow: false
  CashPassShowArr: PayMethod[]
}

/** The answer of a payment that asks for the bank card's SMS code. */
export interface CardPayTicket {
  bankBoundNo: string | number
  payToken: string | number
  purchaserId: string | number
  orderId: string | number
}

/** POST /api/order/orderpayment */
export interface OrderPaymentRequest {
  payPassword: string
  orderNumberList: string[]
  userId: string | number
  payMethod: PayMethod[]
  myLocation?: string | null
}

/** How the server wants a payment completed. */
export const PaymentType = {
  /** Paid already. */
  Paid: 0,
  /** Pay through WeChat (host page or payment page). */
  WeChat: 1,
  /** Confirm with the bank card's SMS code. */
  CardSms: 3,
} as const

/** The `data` of a payment answer: `orderNo` for a WeChat payment, the ticket for the SMS step. */
export interface OrderPaymentAnswer extends Partial<CardPayTicket> {
  paymentType: number
  orderNo?: string
}

/** POST /api/payment/sendSignPaymentCode */
export interface CardCodeRequest {
  userId: string | number
  bankBoundNo: string | number
  payToken: string | number
}

/** POST /api/payment/confirmOrderPayment */
export interface CardPaymentConfirmation extends CardPayTicket {
  validCode: string
}

/** The fee sheet's two steps: choose how to pay, then type the bank card's SMS code. */
export const FeePaymentMode = {
  ChooseMethod: 0,
  EnterCode: 1,
} as const

export type FeePaymentModeKind = (typeof FeePaymentMode)[keyof typeof FeePaymentMode]

/** What a screen hands to the fee sheet (`BagcashPass`) for a fee it has already priced. */
export interface FeePaymentRequest {
  /** The fee, shown as the server wrote it. */
  sendFee: number | string
  CasPassType: FeePaymentModeKind
  /** The chosen method's name, shown in the SMS step; empty in the first. */
  payMethodDataText: string
  /** The fee order's card ticket; the SMS step only. */
  dataOne?: CardPayTicket | null
}

/** The fee sheet's event: a method chosen (to create the fee order with), or closed. */
export type FeePaymentEvent = { CashPassShow: true; ObjChange: PayMethod } | CashPassClosed
