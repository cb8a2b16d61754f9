// The WeChat share cards of an offer page and the links that open the landing.
import { shareLink } from '@/frame/links'
import { configureWeChat } from '@/frame/wechatConfig'
import { SHARE_JS_APIS, shareOnWeChat, signingAddress, type JsApiName } from '@/platform/wechat'
import type { Drainage } from './records'

/** What the landing configures: no menu hiding beyond the basic items. */
export const LANDING_JS_APIS: readonly JsApiName[] = [
  'checkJsApi',
  'chooseImage',
  'updateAppMessageShareData',
  'updateTimelineShareData',
  'closeWindow',
  'hideAllNonBaseMenuItem',
]

export { SHARE_JS_APIS }

/** The share sheet's link: the landing with the sharer's code. */
export function sheetLink(offerId: string, inviteCode: string): string {
  return shareLink('/zorvindex', `/TimeLimitDataOne/${offerId}-${inviteCode}`)
}

/** The WeChat cards' link from the sharer's detail: the code only when there is one. */
export function cardLink(offerId: string, inviteCode: string): string {
  const id = inviteCode !== '' ? `${offerId}-${inviteCode}` : offerId
  return shareLink('/zorvwap', `/TimeLimitDataOne/${id}`)
}

/**
 * Signs the page, configures the SDK and sets both cards to the offer with `link`. Nothing
 * happens outside WeChat, or once `active` says the page has gone.
 */
export async function setUpOfferCards(
  offer: Drainage,
  link: string,
  jsApiList: readonly JsApiName[],
  active: () => boolean,
  signal?: AbortSignal,
): Promise<void> {
  const url = signingAddress({ entryKey: 'originUrl' })
  const sdk = await configureWeChat(url, jsApiList, undefined, signal)
  if (!sdk || !active()) return
  shareOnWeChat(sdk, {
    title: offer.drainageName,
    desc: offer.drainageTitle,
    imgUrl: offer.drainageImg,
    link,
  })
}
