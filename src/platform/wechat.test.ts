/*
 * Checks how the client tells WeChat's settings apart, which address it signs, how it drives the
 * menus and share cards, and how it builds host mini-program pages. Before each test, `alert` and
 * the call that leaves the page are replaced by recorders and the client is set up as member 7. A
 * test that needs WeChat's script installs a fake one, then compares the calls, cards and
 * redirects the fake recorded. Sharing returns before its work is done, so those tests flush
 * pending promises before the final checks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { openSession } from '@mock/state'
import { setUpClient } from '@/test/harness'
import { settings } from '@/frame/settings'
import {
  browserPage,
  hideWeChatMenus,
  isWeChat,
  openHostPageOr,
  personalCentreSigningAddress,
  rememberEntryAddress,
  shareOnWeChat,
  signingAddress,
  weChatSetting,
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

let nativeAlerts: string[]
let openedPages: string[]

beforeEach(async () => {
  nativeAlerts = []
  openedPages = []
  // A failed share check is reported through `window.alert`; the stub collects its text so a test
  // can compare it.
  vi.stubGlobal('alert', (text?: unknown) => void nativeAlerts.push(String(text)))
  // The real `open` assigns `window.location.href`; replacing the method on the shared object
  // keeps the test page where it is.
  vi.spyOn(browserPage, 'open').mockImplementation((address) => void openedPages.push(address))
  await setUpClient('/', { stored: { token: openSession(7), userId: '7' } })
})

afterEach(() => {
  vi.unstubAllGlobals()
  restorePlatforms()
})

describe('telling the settings apart', () => {
  // Case is ignored, but the word must be unbroken: a space inside it, or the app's everyday name,
  // does not match.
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

  // The last column counts environment queries. The first row must stay at 0 although the fake
  // would answer `miniprogram: true`, because the user agent is tested first and settles the
  // matter.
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
    // With no fake installed `currentSdk()` is null, so `inMiniProgram()` resolves to false
    // without a query and the user agent alone decides.
    expect(await weChatSetting(USER_AGENTS.weChatAndroid)).toBe('weChatBrowser')
  })
})

describe('the address to sign', () => {
  const ENTRY = 'https://m.zorvane.com/zorvwap/#/'
  // Cutting this at "#" keeps the query `?from=share` and drops the route `/commoditydetails/12`.
  const NOW = 'https://m.zorvane.com/zorvwap/?from=share#/commoditydetails/12'

  // A kept address wins when a key is passed and the user agent names an iOS device in any case.
  // The "IOS/17" row passes on that word alone; the last row is an iPhone without a key, so it
  // gets the cut address.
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
    // Both keys are filled for every row, so reading the wrong key, or reading one on Android,
    // would show in the result.
    sessionStorage.setItem('originUrl', ENTRY)
    sessionStorage.setItem('firstHrefOne', 'https://m.zorvane.com/zorvwap/#/AttInve/3')
    expect(signingAddress({ entryKey, href: NOW, userAgent })).toBe(expected)
  })

  it('falls back to the current address on an iPod, which keeps no entry address', () => {
    // The two functions match different devices: `signingAddress` looks for a kept address on an
    // iPod, while `rememberEntryAddress` writes none there. The look-up finds nothing and the cut
    // address is used.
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

describe('the menus and share cards', () => {
  it('hides the menus, all of them or only the option menu', () => {
    const weChat = installFakeWeChat()
    hideWeChatMenus(weChat.sdk)
    hideWeChatMenus(weChat.sdk, { all: false })
    // Without options `all` counts as true, so the first call gives two entries and the second,
    // with `all: false`, adds one.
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
    // The third argument replaces the default check list. It leaves out the timeline interface,
    // yet the timeline card is set too: the list decides what is asked, not which cards follow.
    shareOnWeChat(weChat.sdk, card, ['chooseImage', 'updateAppMessageShareData'])
    // The check and the cards wait for the SDK's ready callback, so at this point the menu is the
    // sole call made.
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
    // `describeError` turns an error object into JSON, which follows "fail" with no separator; a
    // string error would be appended as it is.
    expect(nativeAlerts).toEqual(['fail{"errMsg":"checkJsApi:fail"}'])
    expect(weChat.chatCards).toEqual([])
  })
})

describe('the host pages', () => {
  // Type 11 goes to a page of its own, `userpayone`; the other rows share `userpay` and differ in
  // the number alone.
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
    // The inner address goes in raw, "#" included, and `&NoToken=1` is appended straight after its
    // route.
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
    // Here the id and the invite code are parameters after the address, whereas the landing page
    // carries its code in the path.
    expect(hostOfferPage(5, 'ZV0007')).toBe(
      `../limit/limit?Url=${host}/zorvwap/TimeLimitData/&LimitType=1&id=5&inviteCode=ZV0007`,
    )
  })

  // One of the two lists is filled in each row, never both. In the last row the fake claims to be
  // the mini-program, but the user agent is not WeChat's, so no redirect is made.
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
