// Handing a payment to WeChat: the host mini-program's payment page, or the payment page our
// server answers for WeChat's own browser.
import { fetchPayCodeUrl, fetchWeChatPayCodeUrl, fetchWXPayCodeUrl } from './api'
import { isSuccess } from './http'
import { isWebAddress } from './links'
import { toast } from './dialogs/messages'
import { hostPaymentPage, type HostPaymentType } from '@/platform/miniProgramHost'
import { browserPage, redirectMiniProgram, weChatSetting } from '@/platform/wechat'

export const NOT_IN_WECHAT = '请在微信内打开网页'
export const BAD_PAY_PAGE = '支付地址无效，请稍后重试'

/** The three endpoints that answer a payment page; each paying screen uses one of them. */
export type PayPageEndpoint = 'WXPayCodeUrl' | 'PayCodeUrl' | 'WeChatPayCodeUrl'

const PAY_PAGE_REQUESTS = {
  WXPayCodeUrl: fetchWXPayCodeUrl,
  PayCodeUrl: fetchPayCodeUrl,
  WeChatPayCodeUrl: fetchWeChatPayCodeUrl,
} as const

/**
 * Sends the whole page to a payment page the server answered. Only http(s) addresses are
 * followed: anything else (javascript:, data:, an empty answer) would run or show in our page.
 */
export function followPayPage(address: unknown): boolean {
  if (typeof address !== 'string' || !isWebAddress(address)) {
    toast(BAD_PAY_PAGE)
    return false
  }
  browserPage.open(address.trim())
  return true
}

/**
 * Asks `endpoint` for the payment page of an order and goes there. The training sign-up's page
 * is followed whatever the code says; the others only on 200. Part of a payment: never aborted.
 */
export async function openPayPage(orderNo: string, endpoint: PayPageEndpoint): Promise<void> {
  const answer = await PAY_PAGE_REQUESTS[endpoint](orderNo)
  if (!answer) return
  if (endpoint !== 'WeChatPayCodeUrl' && !isSuccess(answer)) return
  followPayPage(answer.data)
}

/**
 * Hands a payment to WeChat: the host's payment page inside the mini-program, the payment page
 * from `endpoint` in WeChat's own browser, and a notice anywhere else.
 */
export async function payThroughWeChat(
  orderNo: string,
  hostType: HostPaymentType,
  endpoint: PayPageEndpoint,
  userAgent: string = navigator.userAgent,
): Promise<void> {
  const setting = await weChatSetting(userAgent)
  if (setting === 'outside') {
    window.alert(NOT_IN_WECHAT)
    return
  }
  if (setting === 'miniProgram') {
    redirectMiniProgram(hostPaymentPage(hostType, orderNo))
    return
  }
  await openPayPage(orderNo, endpoint)
}
