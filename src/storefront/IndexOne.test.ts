/*
 * Mounts the share landing page under a route id and checks which inviter ends up in the store,
 * what the page draws for different members and which cards it gives WeChat. Cases that look at
 * cards install the fake WeChat before opening the page, and it is removed after each case.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, fail } from '@mock/http'
import { mountWith, recordRequests, setUpClient } from '@/test/harness'
import { useAppStore } from '@/frame/store'
import { settings } from '@/frame/settings'
import { installFakeWeChat, restorePlatforms } from '@/platform/fakes'
import IndexOne from './IndexOne.vue'
import { signedIn } from './testing'

/**
 * The extra entries are spread last, so a case can add to or override the signed-in session, as
 * the inviter cases do with UserInvite.
 */
async function open(id: string, userId = 7, stored: Record<string, string> = {}) {
  const client = await setUpClient(`/IndexOne/${id}`, {
    stored: { ...signedIn(userId), ...stored },
  })
  const sent = recordRequests()
  const wrapper = await mountWith(IndexOne, client)
  await flushPromises()
  return { client, wrapper, sent, store: useAppStore(client.pinia) }
}

afterEach(() => restorePlatforms())

describe('the share landing', () => {
  // The id "null" names no inviter and leaves the stored one alone; a real code replaces it, or
  // fills it when empty.
  it.each([
    ['null', 'ZV0099', 'ZV0099'],
    ['ZV0023', 'ZV0099', 'ZV0023'],
    ['ZV0023', '', 'ZV0023'],
  ])('route id %s turns the inviter %j into %j', async (id, before, after) => {
    const { store } = await open(id, 7, { UserInvite: before })
    expect(String(store.state.UserInvite)).toBe(after)
  })

  it('draws every section, special types included, and neither icons nor promotions for a visitor', async () => {
    const { wrapper } = await open('ZV0023', 28)
    // The home page draws no section for type 7, but this page does. Member 28 also gets
    // promotions there and none here.
    expect(wrapper.findAll('.home-section').map((s) => s.attributes('data-type'))).toContain('7')
    expect(wrapper.find('.home-icons').exists()).toBe(false)
    expect(wrapper.find('.home-promotions').exists()).toBe(false)
    expect(wrapper.find('.home__share').exists()).toBe(false)
  })

  it('shows entry icons to an agent', async () => {
    const { wrapper } = await open('null', 2)
    expect(wrapper.findAll('.home-icons__entry')).toHaveLength(4)
  })

  it('sets WeChat’s cards with the viewer’s own code, signed for the address before "#"', async () => {
    const wechat = installFakeWeChat()
    const { sent } = await open('ZV0023', 2)
    // The cards wait for the invite code and the signed configuration, so this gives the later
    // steps another turn after the flush in open.
    await flushPromises()
    const config = sent.find((r) => r.path === '/api/payment/WeChatConfig')
    expect(config?.query.url).toBe(window.location.href.split('#')[0])
    expect(wechat.configured[0]?.jsApiList).toEqual(
      expect.arrayContaining(['checkJsApi', 'updateTimelineShareData', 'showOptionMenu']),
    )
    expect(wechat.checked).toEqual([
      [
        'chooseImage',
        'updateAppMessageShareData',
        'updateTimelineShareData',
        'closeWindow',
        'hideAllNonBaseMenuItem',
      ],
    ])
    // The link ends in ZV0002, the viewer's code, and not in the route's ZV0023. Both card lists
    // must hold exactly this one card.
    const card = {
      title: 'Zorvane牌Halvern商城',
      desc: '我喜欢Merisk，我喜欢Zorvane牌【Halvern】护肤，Zorvane牌还你素颜美。',
      link: `${settings.shareHost}/zorvwap/indexOne/ZV0002`,
      imgUrl: `${settings.imageHost}/imagesFolder/head/companydefault.jpg`,
    }
    expect(wechat.chatCards).toEqual([card])
    expect(wechat.timelineCards).toEqual([card])
  })

  it('shares "null" for a member without a code, and nothing when the code is refused', async () => {
    const wechat = installFakeWeChat()
    mockServer.use(http.get(apiPath('/api/user/getinvtecode'), () => fail(1005, '无邀请码')))
    await open('null')
    expect(wechat.configured).toEqual([])

    // Drops the refusal so that the default answers apply again; a new fake then starts with empty
    // lists.
    mockServer.resetHandlers()
    const again = installFakeWeChat()
    await open('null', 0)
    await flushPromises()
    expect(again.chatCards.map((c) => c.link)).toEqual([
      `${settings.shareHost}/zorvwap/indexOne/null`,
    ])
  })
})
