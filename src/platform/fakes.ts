// Stand-ins for the platforms a browser test does not have: WeChat's script SDK on `window.wx`,
// the map service on `window.AMap`, and the user agent. They record what the client asked of them.
import type { ShareData, WeChatConfigOptions, WeChatSdk } from './wechat'
import type {
  GeolocationStatus,
  MapGeolocation,
  MapGeolocationOptions,
  MapPosition,
  MapService,
} from './map'

export interface FakeWeChatOptions {
  /** What the environment query answers. */
  miniprogram?: boolean
  /** Whether `checkJsApi` reports scanning as available. */
  canScan?: boolean
  /** Makes `checkJsApi` fail with this error. */
  checkError?: unknown
  /** What the scanner reads. */
  scanResult?: string
}

export interface FakeWeChat {
  sdk: WeChatSdk
  configured: WeChatConfigOptions[]
  /** Interface lists that `checkJsApi` was asked about. */
  checked: string[][]
  /** Menu calls, share cards and scans in the order they were made. */
  calls: string[]
  /**
   * A share update leaves its name in `calls` and its data here or in `timelineCards`, so order
   * and content can be checked separately.
   */
  chatCards: ShareData[]
  timelineCards: ShareData[]
  redirects: string[]
  envQueries: number
  /** Lets the SDK report a rejected configuration. */
  failConfiguration(errMsg: string): void
}

/**
 * With no options the page is outside a mini-program, scanning is reported as available, and a
 * scan ends as cancelled.
 */
export function installFakeWeChat(options: FakeWeChatOptions = {}): FakeWeChat {
  const errorHandlers: ((error: { errMsg?: string }) => void)[] = []
  const fake: FakeWeChat = {
    configured: [],
    checked: [],
    calls: [],
    chatCards: [],
    timelineCards: [],
    redirects: [],
    envQueries: 0,
    // Runs the handlers at once, and only those registered by then: call it after the client has
    // passed its handler to `error`.
    failConfiguration: (errMsg) => errorHandlers.forEach((handler) => handler({ errMsg })),
    sdk: {
      miniProgram: {
        getEnv: (callback) => {
          fake.envQueries++
          // The answer comes in a microtask, after the caller's synchronous code has finished, so
          // code that expects it on the next line fails here too.
          queueMicrotask(() => callback({ miniprogram: options.miniprogram ?? false }))
        },
        redirectTo: ({ url }) => void fake.redirects.push(url),
      },
      config: (config) => void fake.configured.push(config),
      // Fires whether or not `config` was called or a failure was reported; readiness here proves
      // nothing about the configuration.
      ready: (callback) => queueMicrotask(callback),
      error: (callback) => void errorHandlers.push(callback),
      checkJsApi: ({ jsApiList, success, fail }) => {
        // A copy, so that a caller changing its list later does not change the record.
        fake.checked.push([...jsApiList])
        // Only undefined means no error: a `checkError` of null still takes the failing path.
        if (options.checkError !== undefined) fail?.(options.checkError)
        else success({ checkResult: { scanQRCode: options.canScan ?? true } })
      },
      hideOptionMenu: () => void fake.calls.push('hideOptionMenu'),
      hideAllNonBaseMenuItem: () => void fake.calls.push('hideAllNonBaseMenuItem'),
      showOptionMenu: () => void fake.calls.push('showOptionMenu'),
      hideMenuItems: ({ menuList }) => void fake.calls.push(`hideMenuItems ${menuList.join('+')}`),
      updateAppMessageShareData: (data) => {
        fake.calls.push('updateAppMessageShareData')
        fake.chatCards.push(data)
      },
      updateTimelineShareData: (data) => {
        fake.calls.push('updateTimelineShareData')
        fake.timelineCards.push(data)
      },
      // An empty `scanResult` counts as a successful scan; only a missing one cancels.
      scanQRCode: ({ needResult, scanType, success, cancel }) => {
        fake.calls.push(`scanQRCode ${needResult} ${scanType.join('+')}`)
        if (options.scanResult === undefined) cancel?.()
        else success({ resultStr: options.scanResult })
      },
    },
  }
  window.wx = fake.sdk
  return fake
}

export type FakeFix =
  | { status: Extract<GeolocationStatus, 'complete'>; position: MapPosition }
  | { status: Extract<GeolocationStatus, 'error'> }
  /** The service never answers. */
  | { status: 'silent' }

export interface FakeMap {
  plugins: string[]
  options: MapGeolocationOptions[]
}

export function installFakeMap(fix: FakeFix): FakeMap {
  const fake: FakeMap = { plugins: [], options: [] }
  const service: MapService = {
    plugin: (name, ready) => {
      fake.plugins.push(name)
      // Called synchronously, so with a fix or an error the whole attempt is answered before
      // `plugin` returns.
      ready()
    },
    Geolocation: class {
      constructor(options: MapGeolocationOptions) {
        fake.options.push(options)
      }
      getCurrentPosition(callback: Parameters<MapGeolocation['getCurrentPosition']>[0]) {
        // A silent fix matches neither branch: the callback is never called, which leaves the
        // caller to its own time limit.
        if (fix.status === 'complete') callback('complete', { position: fix.position })
        else if (fix.status === 'error')
          callback('error', { message: 'Geolocation permission denied.' })
      }
    },
  }
  window.AMap = service
  return fake
}

export const USER_AGENTS = {
  android: 'Mozilla/5.0 (Linux; Android 13; V2254A) AppleWebKit/537.36 Mobile Safari/537.36',
  iPhone:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
  weChatAndroid:
    'Mozilla/5.0 (Linux; Android 13; V2254A) AppleWebKit/537.36 Mobile Safari/537.36 MicroMessenger/8.0.47.2560',
  weChatIPhone:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148 MicroMessenger/8.0.47',
} as const

/**
 * Read when the module loads, before any override. Browsers define `userAgent` on the prototype,
 * so there is usually no own property and this is undefined.
 */
const ownUserAgent = Object.getOwnPropertyDescriptor(navigator, 'userAgent')

/** Makes `navigator.userAgent` say `userAgent` until `restorePlatforms()`. */
export function useUserAgent(userAgent: string): void {
  // Without `configurable` a second override would throw and the property could not be removed
  // afterwards.
  Object.defineProperty(navigator, 'userAgent', { value: userAgent, configurable: true })
}

/** Takes every stand-in away again. */
export function restorePlatforms(): void {
  delete window.wx
  delete window.AMap
  // An own property that was there before is put back; otherwise deleting the override uncovers
  // the prototype's getter again.
  if (ownUserAgent) Object.defineProperty(navigator, 'userAgent', ownUserAgent)
  else Reflect.deleteProperty(navigator, 'userAgent')
}
