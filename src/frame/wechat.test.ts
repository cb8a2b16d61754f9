import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, fail, ok } from '@mock/http'
import { openSession } from '@mock/state'
import { payPageAddress } from '@mock/frame/payment'
import { recordRequests, setUpClient } from '@/test/harness'
import { toast } from '@/frame/dialogs/messages'
import { SCAN_JS_APIS, SHARE_JS_APIS, browserPage } from '@/platform/wechat'
import { configureWeChat } from './wechatConfig'
import { scanInWeChat } from './wechatScan'
import { followPayPage, openPayPage, payThroughWeChat, type PayPageEndpoint } from './wechatPay'
import { HostPayment, type HostPaymentType } from '@/platform/miniProgramHost'
import { USER_AGENTS, installFakeWeChat, restorePlatforms } from '@/platform/fakes'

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
})

describe('scanning', () => {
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
