// The share card of the event's pages inside WeChat's browser: the page asks our server to sign
// its address for the share interfaces (the home page's configuration may not be in force when
// the member came straight to the event), hides the menu's own share items and sets the chat
// and timeline cards. Outside WeChat it does nothing.
import { configureWeChat } from '@/frame/wechatConfig'
import { settings } from '@/frame/settings'
import {
  isWeChat,
  SHARE_JS_APIS,
  shareOnWeChat,
  signingAddress,
  type JsApiName,
} from '@/platform/wechat'

const HIDDEN_SHARE_ITEMS = [
  'menuItem:share:appMessage',
  'menuItem:share:timeline',
  'menuItem:share:qq',
]

const CHECKED_APIS: readonly JsApiName[] = [
  'chooseImage',
  'updateAppMessageShareData',
  'updateTimelineShareData',
  'closeWindow',
  'hideAllNonBaseMenuItem',
]

export const EVENT_SHARE_TITLE = 'Zorvane牌五周年庆典-报名入口'
export const EVENT_SHARE_DESC = '期待与Merisk近距离接触，嗨翻年会现场'

/** The address a shared card of an event page opens. */
export function eventShareLink(linkPage: string): string {
  return `${settings.shareHost}/zorvnianhui/${linkPage}`
}

/**
 * Sets the card for the page `linkPage` ("yearsactivity", "namedoor"); `active` says whether the
 * screen is still shown once the configuration has come back.
 */
export async function setUpEventShareCard(
  linkPage: string,
  screen: { signal: AbortSignal; readonly active: boolean },
): Promise<void> {
  if (!isWeChat()) return
  const sdk = await configureWeChat(
    signingAddress({ entryKey: 'originUrl' }),
    [...SHARE_JS_APIS, 'hideMenuItems'],
    (error) => window.alert(`出错了：${error.errMsg ?? ''}`),
    screen.signal,
  )
  if (!sdk || !screen.active) return
  shareOnWeChat(
    sdk,
    {
      title: EVENT_SHARE_TITLE,
      desc: EVENT_SHARE_DESC,
      link: eventShareLink(linkPage),
      imgUrl: `${settings.shareHost}/imagesFolder/links/default.png`,
    },
    CHECKED_APIS,
  )
  sdk.hideMenuItems({ menuList: [...HIDDEN_SHARE_ITEMS] })
}
