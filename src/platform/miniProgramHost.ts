// The pages of the host mini-program that the client hands over to. The addresses are relative
// to the host's own pages and are passed to `miniProgram.redirectTo` as they are: the host reads
// its query without decoding, so nothing here is encoded.
import { settings } from '@/frame/settings'

/** The host's payment page for each kind of payment. */
export const HostPayment = {
  /** An order paid through the payment dialog (the order list follows). */
  Order: 6,
  /** A paid level upgrade through the payment dialog. */
  Upgrade: 7,
  PointsOrder: 8,
  WalletTopUp: 9,
  ShopGiftPack: 10,
  TrainingSignUp: 11,
  TrialPostage: 12,
} as const

export type HostPaymentType = (typeof HostPayment)[keyof typeof HostPayment]

/** The payment page of one order; the training sign-up has a page of its own. */
export function hostPaymentPage(type: HostPaymentType, orderNo: string): string {
  if (type === HostPayment.TrainingSignUp)
    return `../userpayone/userpayone?type=11&orderNo=${orderNo}`
  return `../userpay/userpay?type=${type}&orderNo=${orderNo}`
}

/** The host's start page after the sign-in has expired; `address` is the page cut at "?". */
export function hostSignInPage(address: string): string {
  return `../index/index?url=${address}&NoToken=1`
}

/** The host's start page showing a page of the web app. */
export function hostWebPage(address: string): string {
  return `../index/index?url=${address}`
}

/** The offer centre of the web app, as the host's start page shows it. */
export function hostOfferCentrePage(): string {
  return hostWebPage(`${settings.shareHost}/zorvwap/TimeLimit`)
}

/** A sharer's landing page of the web app, as the host's start page shows it. */
export function hostShareLandingPage(inviteCode: string): string {
  return hostWebPage(`${settings.shareHost}/zorvwap/indexOne/${inviteCode}`)
}

/** The host's page of one lead-in offer. */
export function hostOfferPage(offerId: string | number, inviteCode: string): string {
  return (
    `../limit/limit?Url=${settings.shareHost}/zorvwap/TimeLimitData/` +
    `&LimitType=1&id=${offerId}&inviteCode=${inviteCode}`
  )
}
