// WeChat's script SDK, as far as the client uses it. The SDK script is loaded by the WeChat page
// itself and is reached through `window.wx`; in any other browser it is absent and every call
// here answers as "not inside WeChat".
// The signed configuration, payments and scans that ask our server live in the frame
// (src/frame/wechat*.ts); this file only speaks to WeChat.
import { settings } from '@/frame/settings'

export interface WeChatMiniProgram {
  getEnv(callback: (env: { miniprogram: boolean }) => void): void
  redirectTo(options: { url: string }): void
}

/** The interfaces a configuration may ask for. */
export type JsApiName =
  | 'checkJsApi'
  | 'chooseImage'
  | 'updateAppMessageShareData'
  | 'updateTimelineShareData'
  | 'closeWindow'
  | 'hideOptionMenu'
  | 'hideAllNonBaseMenuItem'
  | 'showOptionMenu'
  | 'hideMenuItems'
  | 'scanQRCode'

/** The server's signature of one page address, answered at the top level. */
export interface WeChatSignature {
  appId: string
  timestamp: string | number
  nonceStr: string
  signature: string
}

export interface WeChatConfigOptions extends WeChatSignature {
  debug: boolean
  jsApiList: JsApiName[]
}

export interface WeChatError {
  errMsg?: string
}

/** A share card, for a chat message or the timeline. */
export interface ShareData {
  title: string
  desc: string
  link: string
  imgUrl: string
}

export interface WeChatSdk {
  readonly miniProgram: WeChatMiniProgram
  config(options: WeChatConfigOptions): void
  ready(callback: () => void): void
  error(callback: (error: WeChatError) => void): void
  checkJsApi(options: {
    jsApiList: JsApiName[]
    success: (result: { checkResult?: Partial<Record<JsApiName, boolean>> }) => void
    fail?: (error: unknown) => void
  }): void
  hideOptionMenu(): void
  hideAllNonBaseMenuItem(): void
  showOptionMenu(): void
  /** Hides the named items of the menu, e.g. "menuItem:share:qq". */
  hideMenuItems(options: { menuList: string[] }): void
  updateAppMessageShareData(data: ShareData): void
  updateTimelineShareData(data: ShareData): void
  scanQRCode(options: {
    needResult: 1
    scanType: ('qrCode' | 'barCode')[]
    success: (result: { resultStr: string }) => void
    fail?: (error: unknown) => void
    cancel?: () => void
  }): void
}

declare global {
  interface Window {
    wx?: WeChatSdk
  }
}

export function currentSdk(): WeChatSdk | null {
  return typeof window !== 'undefined' ? (window.wx ?? null) : null
}

/** WeChat's in-app browser and the mini-program's web view both say so in the user agent. */
export function isWeChat(userAgent: string = navigator.userAgent): boolean {
  return /micromessenger/i.test(userAgent)
}

/** Whether the page runs inside the web view of the host mini-program. */
export function inMiniProgram(): Promise<boolean> {
  const sdk = currentSdk()
  if (!sdk) return Promise.resolve(false)
  return new Promise((resolve) => {
    sdk.miniProgram.getEnv((env) => resolve(!!env.miniprogram))
  })
}

/** Leaves the client for a page of the host mini-program. */
export function redirectMiniProgram(url: string): void {
  currentSdk()?.miniProgram.redirectTo({ url })
}

export type WeChatSetting = 'miniProgram' | 'weChatBrowser' | 'outside'

/** Where the page runs; the environment query is only made once the user agent says WeChat. */
export async function weChatSetting(
  userAgent: string = navigator.userAgent,
): Promise<WeChatSetting> {
  if (!isWeChat(userAgent)) return 'outside'
  return (await inMiniProgram()) ? 'miniProgram' : 'weChatBrowser'
}

/** The whole page leaves for an outside address (a payment page). */
export const browserPage = {
  open(address: string): void {
    window.location.href = address
  },
}

// ---- Signed configuration -------------------------------------------------------------------

/** What share and menu screens configure. */
export const SHARE_JS_APIS: readonly JsApiName[] = [
  'checkJsApi',
  'chooseImage',
  'updateAppMessageShareData',
  'updateTimelineShareData',
  'closeWindow',
  'hideOptionMenu',
  'hideAllNonBaseMenuItem',
  'showOptionMenu',
]

/** What scanning screens configure. */
export const SCAN_JS_APIS: readonly JsApiName[] = ['checkJsApi', 'scanQRCode']

/** Session-storage keys under which a share screen keeps the address it was entered at. */
export type EntryAddressKey = 'originUrl' | 'firstHrefOne'

function sessionValue(key: EntryAddressKey): string {
  try {
    return sessionStorage.getItem(key) ?? ''
  } catch {
    return ''
  }
}

/**
 * Keeps the entry address of a share screen. WeChat on iOS signs against the address the web view
 * was first opened at, not the one a hash route moved to, so those phones need it later.
 */
export function rememberEntryAddress(
  key: EntryAddressKey,
  href: string = window.location.href,
  userAgent: string = navigator.userAgent,
): void {
  if (!/iPhone|iPad/.test(userAgent)) return
  try {
    sessionStorage.setItem(key, href)
  } catch {
    // Without session storage the current address is signed instead.
  }
}

/** The address to sign: the page cut at "#", or on iOS the entry address the screen kept. */
export function signingAddress(
  options: { entryKey?: EntryAddressKey; href?: string; userAgent?: string } = {},
): string {
  const { entryKey, href = window.location.href, userAgent = navigator.userAgent } = options
  if (entryKey && /iphone|ipad|ipod|ios/i.test(userAgent)) {
    // An iPod writes no entry address; it then signs the current one like any other phone.
    const kept = sessionValue(entryKey)
    if (kept !== '') return kept
  }
  return href.split('#')[0] ?? ''
}

/** The personal centre always signs the same address. */
export function personalCentreSigningAddress(): string {
  return `${settings.shareHost}/zorvwap/my`
}

/**
 * Configures the SDK with the server's signature of an address for `jsApiList`. A rejected
 * configuration is ignored unless the screen passes its own handler.
 */
export function applyWeChatConfig(
  sdk: WeChatSdk,
  signature: WeChatSignature,
  jsApiList: readonly JsApiName[],
  onError: (error: WeChatError) => void = () => undefined,
): void {
  sdk.config({
    debug: false,
    appId: signature.appId,
    timestamp: signature.timestamp,
    nonceStr: signature.nonceStr,
    signature: signature.signature,
    jsApiList: [...jsApiList],
  })
  sdk.error(onError)
}

function describeError(error: unknown): string {
  if (typeof error === 'string') return error
  try {
    return JSON.stringify(error)
  } catch {
    return String(error)
  }
}

/** Hides WeChat's menu; `all` also hides every item beyond the basic ones. */
export function hideWeChatMenus(sdk: WeChatSdk, options: { all?: boolean } = {}): void {
  sdk.hideOptionMenu()
  if (options.all ?? true) sdk.hideAllNonBaseMenuItem()
}

/** Shows the menu and, once the SDK is ready and the interfaces check out, sets both cards. */
export function shareOnWeChat(
  sdk: WeChatSdk,
  data: ShareData,
  checked: readonly JsApiName[] = ['updateAppMessageShareData', 'updateTimelineShareData'],
): void {
  sdk.showOptionMenu()
  sdk.ready(() => {
    sdk.checkJsApi({
      jsApiList: [...checked],
      success: () => {
        sdk.updateAppMessageShareData({ ...data })
        sdk.updateTimelineShareData({ ...data })
      },
      fail: (error) => window.alert(`fail${describeError(error)}`),
    })
  })
}

export const SCAN_UNSUPPORTED = '抱歉，当前客户端版本不支持扫一扫'

/**
 * WeChat's scanner for QR codes and barcodes, once the SDK is ready. Resolves with the result text
 * (a barcode arrives as its format, a comma and the code), or null when there is none.
 */
export function scanWithWeChat(sdk: WeChatSdk): Promise<string | null> {
  return new Promise((resolve) => {
    sdk.ready(() => {
      sdk.checkJsApi({
        jsApiList: ['scanQRCode'],
        success: (result) => {
          if (!result.checkResult?.scanQRCode) {
            window.alert(SCAN_UNSUPPORTED)
            resolve(null)
            return
          }
          sdk.scanQRCode({
            needResult: 1,
            scanType: ['qrCode', 'barCode'],
            success: (scan) => resolve(scan.resultStr),
            fail: () => resolve(null),
            cancel: () => resolve(null),
          })
        },
        fail: (error) => {
          window.alert(`fail${describeError(error)}`)
          resolve(null)
        },
      })
    })
  })
}

/** Opens a host page inside the mini-program, and the client's own screen anywhere else. */
export async function openHostPageOr(
  hostPage: string,
  ownScreen: () => void,
  userAgent: string = navigator.userAgent,
): Promise<void> {
  if ((await weChatSetting(userAgent)) === 'miniProgram') redirectMiniProgram(hostPage)
  else ownScreen()
}
