import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, fail, ok } from '@mock/http'
import { openSession } from '@mock/state'
import { payPageAddress } from '@mock/frame/payment'
import { recordRequests, setUpClient } from '@/test/harness'
import { toast } from '@/frame/dialogs/messages'
import { settings } from '@/frame/settings'
import {
  SCAN_JS_APIS,
  SHARE_JS_APIS,
  browserPage,
  configureWeChat,
  followPayPage,
  hideWeChatMenus,
  isWeChat,
  openHostPageOr,
  openPayPage,
  payThroughWeChat,
  personalCentreSigningAddress,
  rememberEntryAddress,
  scanInWeChat,
  shareOnWeChat,
  signingAddress,
  weChatSetting,
  type PayPageEndpoint,
} from './wechat'
import {
  HostPayment,
  hostOfferCentrePage,
  hostOfferPage,
  hostPaymentPage,
  hostShareLandingPage,
  hostSignInPage,
  hostWebPage,
  type HostPaymentType,
} from './miniProgramHost'
import { USER_AGENTS, installFakeWeChat, restorePlatforms } from './fakes'

vi.mock('@/frame/dialogs/messages', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/frame/dialogs/messages')>()
  return { ...original, toast: vi.fn() }
})

const toasts = () => vi.mocked(toast).mock.calls.map(([text]) => text)

let nativeAlerts: string[]
let openedPages: string[]

beforeEach(async () => {
  vi.mocked(toast).mockClear()
  nativeAlerts = []
  openedPages = []
  vi.stubGlobal('alert', (text?: unknown) => void nativeAlerts.push(String(text)))
  vi.spyOn(browserPage, 'open').mockImplementation((address) => void openedPages.push(address))
  await setUpClient('/', { stored: { token: openSession(7), userId: '7' } })
})

afterEach(() => {
  vi.unstubAllGlobals()
  restorePlatforms()
})

describe('telling the settings apart', () => {
  it.each([
    ['MicroMessenger', true],
    ['micromessenger', true],
    ['MICROMESSENGER', true],
    ['mIcRoMeSsEnGeR', true],
    ['Micro Messenger', false],
    ['WeChat', false],
  ])('a user agent holding "%s" is WeChat: %s', (word, expected) => {
    expect(isWeChat(`Mozilla/5.0 (Linux; Android 13) ${word}/8.0.47`)).toBe(expected)
  })

  it.each([
    ['outside WeChat, without asking', USER_AGENTS.android, true, 'outside', 0],
    ['the mini-program web view', USER_AGENTS.weChatAndroid, true, 'miniProgram', 1],
    ["WeChat's own browser", USER_AGENTS.weChatIPhone, false, 'weChatBrowser', 1],
  ] as const)('%s', async (_case, userAgent, miniprogram, setting, queries) => {
    const weChat = installFakeWeChat({ miniprogram })
    expect(await weChatSetting(userAgent)).toBe(setting)
    expect(weChat.envQueries).toBe(queries)
  })

  it("counts as WeChat's browser when WeChat's script is missing", async () => {
    expect(await weChatSetting(USER_AGENTS.weChatAndroid)).toBe('weChatBrowser')
  })
})

describe('the address to sign', () => {
  const ENTRY = 'https://m.zorvane.com/zorvwap/#/'
  const NOW = 'https://m.zorvane.com/zorvwap/?from=share#/commoditydetails/12'

  it.each([
    [
      'Android signs the current address cut at "#"',
      USER_AGENTS.android,
      'originUrl',
      NOW.split('#')[0],
    ],
    ['an iPhone signs the address it entered at', USER_AGENTS.iPhone, 'originUrl', ENTRY],
    ['an iPad does too', 'Mozilla/5.0 (iPad; CPU OS 17_4 like Mac OS X)', 'originUrl', ENTRY],
    ['so does "ios" in any case', 'Mozilla/5.0 (Linux) wkwebview IOS/17', 'originUrl', ENTRY],
    [
      'the recruitment page reads its own key',
      USER_AGENTS.weChatIPhone,
      'firstHrefOne',
      'https://m.zorvane.com/zorvwap/#/AttInve/3',
    ],
    [
      'an iPhone on a screen that keeps no entry address signs the current one',
      USER_AGENTS.iPhone,
      undefined,
      NOW.split('#')[0],
    ],
  ] as const)('%s', (_case, userAgent, entryKey, expected) => {
    sessionStorage.setItem('originUrl', ENTRY)
    sessionStorage.setItem('firstHrefOne', 'https://m.zorvane.com/zorvwap/#/AttInve/3')
    expect(signingAddress({ entryKey, href: NOW, userAgent })).toBe(expected)
  })

  it('falls back to the current address on an iPod, which keeps no entry address', () => {
    const iPod = 'Mozilla/5.0 (iPod; CPU OS 12_5 like Mac OS X)'
    rememberEntryAddress('originUrl', ENTRY, iPod)
    expect(sessionStorage.getItem('originUrl')).toBeNull()
    expect(signingAddress({ entryKey: 'originUrl', href: NOW, userAgent: iPod })).toBe(
      NOW.split('#')[0],
    )
  })

  it.each([
    [USER_AGENTS.iPhone, ENTRY],
    ['Mozilla/5.0 (iPad; CPU OS 17_4 like Mac OS X)', ENTRY],
    [USER_AGENTS.android, null],
  ])('keeps the entry address for %s', (userAgent, kept) => {
    rememberEntryAddress('originUrl', ENTRY, userAgent)
    expect(sessionStorage.getItem('originUrl')).toBe(kept)
  })

  it('signs a fixed address for the personal centre', () => {
    expect(personalCentreSigningAddress()).toBe(`${settings.shareHost}/zorvwap/my`)
  })
})

describe('the signed configuration', () => {
  it('asks the server to sign the address and configures the SDK with its answer', async () => {
    const weChat = installFakeWeChat()
    const sent = recordRequests()
    const sdk = await configureWeChat('https://m.zorvane.com/zorvwap/', SCAN_JS_APIS)
    expect(sdk).toBe(window.wx)
    expect(sent.map((r) => [r.path, r.query])).toEqual([
      ['/api/payment/WeChatConfig', { url: 'https://m.zorvane.com/zorvwap/' }],
    ])
    expect(weChat.configured).toEqual([
      {
        debug: false,
        appId: 'wx5f3c0d2a9e7b4c11',
        timestamp: 1717200000,
        nonceStr: 'zorvNonce7',
        signature: 'signed:https://m.zorvane.com/zorvwap/',
        jsApiList: ['checkJsApi', 'scanQRCode'],
      },
    ])
  })

  it('asks afresh every time', async () => {
    installFakeWeChat()
    const sent = recordRequests()
    await configureWeChat('https://m.zorvane.com/zorvwap/', SHARE_JS_APIS)
    await configureWeChat('https://m.zorvane.com/zorvwap/', SHARE_JS_APIS)
    expect(sent).toHaveLength(2)
  })

  it('ignores a rejected configuration unless the screen handles it', async () => {
    const weChat = installFakeWeChat()
    await configureWeChat('https://m.zorvane.com/zorvwap/', SHARE_JS_APIS)
    const seen: string[] = []
    await configureWeChat('https://m.zorvane.com/zorvwap/', SCAN_JS_APIS, (e) =>
      seen.push(e.errMsg ?? ''),
    )
    expect(() => weChat.failConfiguration('config:invalid signature')).not.toThrow()
    expect(seen).toEqual(['config:invalid signature'])
    expect(nativeAlerts).toEqual([])
  })

  it('asks nothing without the SDK, and configures nothing without a signature', async () => {
    const sent = recordRequests()
    expect(await configureWeChat('https://m.zorvane.com/zorvwap/', SHARE_JS_APIS)).toBeNull()
    expect(sent).toEqual([])
    const weChat = installFakeWeChat()
    mockServer.use(http.get(apiPath('/api/payment/WeChatConfig'), () => fail(2001, '签名失败')))
    expect(await configureWeChat('https://m.zorvane.com/zorvwap/', SHARE_JS_APIS)).toBeNull()
    expect(weChat.configured).toEqual([])
  })

  it('hides the menus, all of them or only the option menu', () => {
    const weChat = installFakeWeChat()
    hideWeChatMenus(weChat.sdk)
    hideWeChatMenus(weChat.sdk, { all: false })
    expect(weChat.calls).toEqual(['hideOptionMenu', 'hideAllNonBaseMenuItem', 'hideOptionMenu'])
  })

  it('shows the menu and sets both share cards once ready and checked', async () => {
    const weChat = installFakeWeChat()
    const card = {
      title: 'Zorvane牌Halvern商城',
      desc: '我喜欢Zorvane',
      link: `${settings.shareHost}/zorvwap/#/indexOne/0-ZV0007`,
      imgUrl: `${settings.imageHost}/share/logo.png`,
    }
    shareOnWeChat(weChat.sdk, card, ['chooseImage', 'updateAppMessageShareData'])
    expect(weChat.calls).toEqual(['showOptionMenu'])
    await flushPromises()
    expect(weChat.checked).toEqual([['chooseImage', 'updateAppMessageShareData']])
    expect(weChat.calls).toEqual([
      'showOptionMenu',
      'updateAppMessageShareData',
      'updateTimelineShareData',
    ])
    expect([weChat.chatCards, weChat.timelineCards]).toEqual([[card], [card]])
  })

  it('alerts "fail" with the error when the share check fails', async () => {
    const weChat = installFakeWeChat({ checkError: { errMsg: 'checkJsApi:fail' } })
    shareOnWeChat(weChat.sdk, { title: 't', desc: 'd', link: 'https://x.cn', imgUrl: '' })
    await flushPromises()
    expect(nativeAlerts).toEqual(['fail{"errMsg":"checkJsApi:fail"}'])
    expect(weChat.chatCards).toEqual([])
  })

  it.each([
    ['a QR code', { scanResult: '/invitedata/88' }, '/invitedata/88', [], 1],
    [
      'a barcode, as its format, a comma and the code',
      { scanResult: 'CODE_128,SF1234567890' },
      'CODE_128,SF1234567890',
      [],
      1,
    ],
    ['a cancelled scan', {}, null, [], 1],
    [
      'a client that cannot scan',
      { canScan: false },
      null,
      ['抱歉，当前客户端版本不支持扫一扫'],
      0,
    ],
    ['a failing check', { checkError: 'checkJsApi:fail' }, null, ['failcheckJsApi:fail'], 0],
  ] as const)('scans: %s', async (_case, options, result, alerts, scans) => {
    const weChat = installFakeWeChat(options)
    expect(await scanInWeChat('https://m.zorvane.com/zorvwap/')).toBe(result)
    expect(weChat.configured[0]?.jsApiList).toEqual(['checkJsApi', 'scanQRCode'])
    expect(weChat.checked).toEqual([['scanQRCode']])
    expect(weChat.calls.filter((c) => c.startsWith('scanQRCode'))).toEqual(
      scans ? ['scanQRCode 1 qrCode+barCode'] : [],
    )
    expect(nativeAlerts).toEqual(alerts)
  })
})

describe('the host pages', () => {
  it.each([
    [HostPayment.Order, '../userpay/userpay?type=6&orderNo=ZV1'],
    [HostPayment.Upgrade, '../userpay/userpay?type=7&orderNo=ZV1'],
    [HostPayment.PointsOrder, '../userpay/userpay?type=8&orderNo=ZV1'],
    [HostPayment.WalletTopUp, '../userpay/userpay?type=9&orderNo=ZV1'],
    [HostPayment.ShopGiftPack, '../userpay/userpay?type=10&orderNo=ZV1'],
    [HostPayment.TrainingSignUp, '../userpayone/userpayone?type=11&orderNo=ZV1'],
    [HostPayment.TrialPostage, '../userpay/userpay?type=12&orderNo=ZV1'],
  ] as [HostPaymentType, string][])('payment type %i is %s', (type, page) => {
    expect(hostPaymentPage(type, 'ZV1')).toBe(page)
  })

  it('builds the start, offer and landing pages without encoding', () => {
    const host = settings.shareHost
    expect(hostSignInPage('https://m.zorvane.com/zorvwap/#/orderlist/99')).toBe(
      '../index/index?url=https://m.zorvane.com/zorvwap/#/orderlist/99&NoToken=1',
    )
    expect(hostWebPage('https://m.zorvane.com/zorvwap/#/')).toBe(
      '../index/index?url=https://m.zorvane.com/zorvwap/#/',
    )
    expect(hostOfferCentrePage()).toBe(`../index/index?url=${host}/zorvwap/TimeLimit`)
    expect(hostShareLandingPage('ZV0007')).toBe(
      `../index/index?url=${host}/zorvwap/indexOne/ZV0007`,
    )
    expect(hostOfferPage(5, 'ZV0007')).toBe(
      `../limit/limit?Url=${host}/zorvwap/TimeLimitData/&LimitType=1&id=5&inviteCode=ZV0007`,
    )
  })

  it.each([
    ['the mini-program opens the host page', USER_AGENTS.weChatAndroid, true, ['host'], []],
    ["WeChat's browser opens the own screen", USER_AGENTS.weChatAndroid, false, [], ['own']],
    ['another browser opens the own screen', USER_AGENTS.android, true, [], ['own']],
  ] as const)('%s', async (_case, userAgent, miniprogram, redirects, own) => {
    const weChat = installFakeWeChat({ miniprogram })
    const opened: string[] = []
    await openHostPageOr('host', () => opened.push('own'), userAgent)
    expect(weChat.redirects).toEqual(redirects)
    expect(opened).toEqual(own)
  })
})

describe('the payment hand-over', () => {
  it.each([
    ['WXPayCodeUrl', HostPayment.PointsOrder, '../userpay/userpay?type=8&orderNo=ZV9'],
    ['PayCodeUrl', HostPayment.TrialPostage, '../userpay/userpay?type=12&orderNo=ZV9'],
    [
      'WeChatPayCodeUrl',
      HostPayment.TrainingSignUp,
      '../userpayone/userpayone?type=11&orderNo=ZV9',
    ],
  ] as [PayPageEndpoint, HostPaymentType, string][])(
    '%s: the host page in the mini-program, the payment page in WeChat, the notice elsewhere',
    async (endpoint, type, hostPage) => {
      const sent = recordRequests()
      installFakeWeChat({ miniprogram: false })
      await payThroughWeChat('ZV9', type, endpoint, USER_AGENTS.android)
      expect(nativeAlerts).toEqual(['请在微信内打开网页'])
      expect(sent).toEqual([])

      const mini = installFakeWeChat({ miniprogram: true })
      await payThroughWeChat('ZV9', type, endpoint, USER_AGENTS.weChatAndroid)
      expect(mini.redirects).toEqual([hostPage])
      expect(sent).toEqual([])

      const browser = installFakeWeChat({ miniprogram: false })
      await payThroughWeChat('ZV9', type, endpoint, USER_AGENTS.weChatIPhone)
      expect(browser.redirects).toEqual([])
      expect(sent.map((r) => [r.path, r.query])).toEqual([
        [`/api/payment/${endpoint}`, { param: 'ZV9' }],
      ])
      expect(openedPages).toEqual([payPageAddress(endpoint, 'ZV9')])
    },
  )

  it.each([
    ['https://pay.zorvane.com/WXPayCodeUrl?orderNo=1', true],
    ['http://pay.zorvane.com/a', true],
    ['  HTTPS://wx.tenpay.com/cgi-bin/mmpayweb-bin/checkmweb?prepay_id=wx1  ', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html;base64,PHNjcmlwdD4=', false],
    ['//evil.example.com/pay', false],
    ['/orderlist/99', false],
    ['weixin://wxpay/bizpayurl?pr=abc', false],
    ['', false],
    [null, false],
    [42, false],
  ])('follows the payment page %j: %s', (address, followed) => {
    expect(followPayPage(address)).toBe(followed)
    expect(openedPages).toEqual(followed ? [String(address).trim()] : [])
    expect(toasts()).toEqual(followed ? [] : ['支付地址无效，请稍后重试'])
  })

  it.each([
    ['WXPayCodeUrl', []],
    ['PayCodeUrl', []],
    // The training sign-up follows the page whatever the code says.
    ['WeChatPayCodeUrl', ['https://pay.zorvane.com/late']],
  ] as [PayPageEndpoint, string[]][])(
    '%s with a code other than 200 opens %j',
    async (endpoint, pages) => {
      mockServer.use(
        http.get(apiPath(`/api/payment/${endpoint}`), () =>
          fail(1005, '订单已关闭', 'https://pay.zorvane.com/late'),
        ),
      )
      await openPayPage('ZV9', endpoint)
      expect(openedPages).toEqual(pages)
    },
  )

  it('does nothing when the payment page answer is taken over', async () => {
    mockServer.use(http.get(apiPath('/api/payment/WXPayCodeUrl'), () => fail(1002, '订单不存在')))
    await openPayPage('ZV9', 'WXPayCodeUrl')
    expect([openedPages, toasts()]).toEqual([[], []])
  })

  it('follows the address exactly as the server sent it', async () => {
    const address = 'https://wx.tenpay.com/cgi-bin/mmpayweb-bin/checkmweb?prepay_id=wx1&package=2'
    mockServer.use(http.get(apiPath('/api/payment/PayCodeUrl'), () => ok(address)))
    await openPayPage('ZV9', 'PayCodeUrl')
    expect(openedPages).toEqual([address])
  })
})
