/*
 * Opens two event screens against a fake WeChat SDK and a mocked signing endpoint, then reads back
 * what the fake recorded. The user agent, the fake and the endpoint's answer are set up before a
 * screen opens, because opening it starts the signing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath } from '@mock/http'
import { settings } from '@/frame/settings'
import { installFakeWeChat, restorePlatforms, useUserAgent } from '@/platform/fakes'
import { openSignedIn, queriesTo } from '@/test/harness'
import NameDoor from './NameDoor.vue'
import YearsActivity from './YearsActivity.vue'

// The last test sets no user agent, so it relies on this reset to run outside WeChat.
afterEach(() => {
  restorePlatforms()
  vi.unstubAllGlobals()
})

const WECHAT = 'Mozilla/5.0 (Linux; Android 13) Mobile MicroMessenger/8.0.40'

function signingAnswers() {
  mockServer.use(
    http.get(apiPath('/api/payment/WeChatConfig'), () =>
      Response.json({ appId: 'wx1', timestamp: 1, nonceStr: 'n', signature: 's' }),
    ),
  )
}

describe('the event share card', () => {
  it.each([
    { screen: NameDoor, path: '/namedoor' },
    { screen: YearsActivity, path: '/yearsactivity' },
  ])(
    'inside WeChat $path signs its address, hides the share items and sets both cards',
    async ({ screen, path }) => {
      // The signed address stops before the fragment: "/zorvwap/?from=singlemessage#/namedoor" is
      // signed as "/zorvwap/?from=singlemessage", query kept.
      window.history.replaceState(null, '', `/zorvwap/?from=singlemessage#${path}`)
      useUserAgent(WECHAT)
      const weChat = installFakeWeChat()
      signingAnswers()
      const { sent } = await openSignedIn(screen, path, 7)
      // The wait ends at the first chat card, so the timeline card checked below must be recorded
      // by then too.
      await vi.waitFor(() => expect(weChat.chatCards).toHaveLength(1))

      expect(queriesTo(sent, '/api/payment/WeChatConfig')).toEqual([
        { url: `${window.location.origin}/zorvwap/?from=singlemessage` },
      ])
      expect(weChat.configured[0]?.jsApiList).toContain('hideMenuItems')
      // Pins only the first two calls and their order; later calls may change freely.
      expect(weChat.calls.slice(0, 2)).toEqual([
        'showOptionMenu',
        'hideMenuItems menuItem:share:appMessage+menuItem:share:timeline+menuItem:share:qq',
      ])
      expect(weChat.checked).toEqual([
        [
          'chooseImage',
          'updateAppMessageShareData',
          'updateTimelineShareData',
          'closeWindow',
          'hideAllNonBaseMenuItem',
        ],
      ])
      // slice(1) drops the leading slash, so "/namedoor" gives a link ending in
      // "/zorvnianhui/namedoor".
      const card = {
        title: 'Zorvane牌五周年庆典-报名入口',
        desc: '期待与Merisk近距离接触，嗨翻年会现场',
        link: `${settings.shareHost}/zorvnianhui/${path.slice(1)}`,
        imgUrl: `${settings.shareHost}/imagesFolder/links/default.png`,
      }
      expect(weChat.chatCards).toEqual([card])
      expect(weChat.timelineCards).toEqual([card])
    },
  )

  it('alerts the SDK error of a refused configuration', async () => {
    useUserAgent(WECHAT)
    const weChat = installFakeWeChat()
    signingAnswers()
    const alert = vi.fn()
    vi.stubGlobal('alert', alert)
    await openSignedIn(NameDoor, '/namedoor', 7)
    // The failure is raised only once the screen has configured the SDK.
    await vi.waitFor(() => expect(weChat.configured).toHaveLength(1))
    weChat.failConfiguration('config:invalid signature')
    expect(alert).toHaveBeenCalledWith('出错了：config:invalid signature')
  })

  it('does nothing outside WeChat', async () => {
    // The SDK object is present here, so its presence alone must not start signing.
    installFakeWeChat()
    const { sent } = await openSignedIn(NameDoor, '/namedoor', 7)
    await flushPromises()
    expect(queriesTo(sent, '/api/payment/WeChatConfig')).toEqual([])
  })
})
