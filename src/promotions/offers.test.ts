/*
 * Mounts the offer centre, the buyer list, the sharer's detail and the landing against the mock
 * server, and checks three things: what is rendered, which requests went out, and where navigation
 * led. A test first picks a platform and overrides server answers if it needs to, then opens the
 * page, since the pages send their requests and set up WeChat on opening. From there it acts on
 * the wrapper and waits for promises before asserting. In the browser a navigation shows up as a
 * route of the client; in the mini-program it shows up as a redirect recorded by the fake host.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, fail, ok } from '@mock/http'
import { landsOn, mountWith, recordRequests, setUpClient } from '@/test/harness'
import { installFakeWeChat, restorePlatforms, useUserAgent, USER_AGENTS } from '@/platform/fakes'
import { readLandingId } from './records'
import TimeLimit from './TimeLimit.vue'
import TimeLimitList from './TimeLimitList.vue'
import TimeLimitData from './TimeLimitData.vue'
import TimeLimitDataOne from './TimeLimitDataOne.vue'
import { bodiesTo, boxes, openSignedIn, queriesTo, resetMessages, tapText } from './testing'

// Vitest hoists this above the imports, so the pages already load the replaced functions. The real
// module is spread first to keep its other exports working. The alertBox mock resolves at once,
// which lets a page that awaits the box carry on without a user closing it.
vi.mock('@/frame/dialogs/messages', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  toast: vi.fn(),
  alertBox: vi.fn(() => Promise.resolve()),
  confirmUntitled: vi.fn(),
}))

beforeEach(resetMessages)
// Tests below switch the user agent and install a fake WeChat, both of which are global. Without
// this a later test that expects a plain browser would run as WeChat or as the mini-program.
afterEach(restorePlatforms)

/**
 * Origin expected in the shared links and the mini-program hand-overs. The landing's own card is
 * the exception: it is compared with the window's location.
 */
const SHARE_HOST = 'https://m.zorvane.com'

describe('the offer centre', () => {
  it('lists the member’s offers on sale from one page query and opens the sharer’s detail', async () => {
    const { wrapper, sent, client } = await openSignedIn(TimeLimit, '/TimeLimit', 7)
    // Comparing the whole array proves there was exactly one request. The member goes out as the
    // string '7' although the session was opened with the number 7.
    expect(bodiesTo(sent, '/drainage/getDrainageList')).toEqual([
      { entity: { isSale: 1, memberId: '7' }, page: 1, pageSize: 10000 },
    ])
    // The code is asked for on opening, before any row is clicked, because the mini-program
    // hand-over below has to put it into the address.
    expect(queriesTo(sent, '/api/user/getinvtecode')).toEqual([{ userId: '7' }])
    const rows = wrapper.findAll('.offer-centre__row')
    expect(rows.map((row) => row.get('.offer-centre__name').text())).toEqual([
      'Halvern焕颜体验装',
      'Halvern金牌代理礼盒',
      'Halvern补水面膜体验',
      'Halvern防晒试用',
    ])
    // The price is printed with two decimals even when it is a whole amount.
    expect(rows[1]!.get('.offer-centre__price').text()).toBe('￥3980.00')
    await rows[0]!.trigger('click')
    await landsOn(client, '/TimeLimitData/5')
  })

  // The third value is the text expected at the end of the host's address. When the code request
  // is refused the hand-over still happens, with the literal word null as the code.
  it.each([
    ['after the code came', ok({ inviteCode: 'ZV0007' }), 'ZV0007'],
    ['while the code is missing', fail(1005, ''), 'null'],
  ])('in the mini-program hands over to the host’s offer page %s', async (_case, answer, code) => {
    useUserAgent(USER_AGENTS.weChatAndroid)
    const host = installFakeWeChat({ miniprogram: true })
    // The override must be in place before the page opens, since the code is requested then and
    // not on the click.
    mockServer.use(http.get(apiPath('/api/user/getinvtecode'), () => answer))
    const { wrapper } = await openSignedIn(TimeLimit, '/TimeLimit', 7)
    // Index 2 is the third row, whose offer has id 8; that is the id expected in the redirect.
    await wrapper.findAll('.offer-centre__row')[2]!.trigger('click')
    await flushPromises()
    expect(host.redirects).toEqual([
      `../limit/limit?Url=${SHARE_HOST}/zorvwap/TimeLimitData/&LimitType=1&id=8&inviteCode=${code}`,
    ])
  })

  it('shows an empty list, and a refusal in the box', async () => {
    mockServer.use(http.post(apiPath('/drainage/getDrainageList'), () => fail(1005, '暂无权限')))
    const { wrapper } = await openSignedIn(TimeLimit, '/TimeLimit', 7)
    // A refusal leaves the list empty but the page standing: the heading is still rendered and the
    // server's message appears in a box under its title.
    expect(wrapper.findAll('.offer-centre__row')).toEqual([])
    expect(wrapper.text()).toContain('购买列表')
    expect(boxes()).toEqual(['提示:暂无权限'])
  })
})

describe('the buyer list', () => {
  // The twelve rows arrive as a page of ten and a page of two. Two is fewer than ten, so the list
  // counts as finished.
  it('pages ten at a time and stops at the first shorter page', async () => {
    const { wrapper, sent } = await openSignedIn(TimeLimitList, '/TimeLimitList', 7)
    // The first full page leaves the list's end in view, so the second follows at once.
    await vi.waitFor(() => expect(wrapper.findAll('.offer-buyers__row')).toHaveLength(12))
    expect(wrapper.findAll('.offer-buyers__row p')[0]!.text()).toBe('李雨桐 13900000001')
    expect(wrapper.findAll('.offer-buyers__row p')[1]!.text()).toBe('VIP银卡 Halvern焕颜体验装')
    // Another scroll would ask for page 3 if the list were still open. The exact pair of requests
    // below shows that it is not.
    window.dispatchEvent(new Event('scroll'))
    await flushPromises()
    expect(bodiesTo(sent, '/api/drainage/getDrainageSubMemberList')).toEqual([
      { memberId: '7', page: 1 },
      { memberId: '7', page: 2 },
    ])
  })

  // Member 2 gets no buyers. Zero rows is also a short page, so the scroll must not lead to a
  // second request.
  it('asks for no second page after an empty first one', async () => {
    const { wrapper, sent } = await openSignedIn(TimeLimitList, '/TimeLimitList', 2)
    window.dispatchEvent(new Event('scroll'))
    await flushPromises()
    expect(wrapper.findAll('.offer-buyers__row')).toEqual([])
    expect(bodiesTo(sent, '/api/drainage/getDrainageSubMemberList')).toHaveLength(1)
  })
})

describe('the sharer’s detail', () => {
  it('shares the landing with the member’s code, through the sheet and the WeChat cards', async () => {
    useUserAgent(USER_AGENTS.weChatAndroid)
    const wechat = installFakeWeChat()
    const { wrapper, sent } = await openSignedIn(TimeLimitData, '/TimeLimitData/5', 7)
    await flushPromises()
    expect(queriesTo(sent, '/drainage/selectDrainage')).toEqual([{ id: '5' }])
    expect(wrapper.text()).toContain('￥ 0.00')
    expect(wrapper.text()).toContain('产品详情')

    // The card link goes through /zorvwap and the sheet link further down through /zorvindex. Both
    // carry the same id, 5-ZV0007, made of the offer and the member's code. The pictures differ
    // too: the sheet uses the one ending in -share.
    const card = {
      title: 'Halvern焕颜体验装',
      desc: '洁面、精华、面霜三件小样，付邮即可体验',
      imgUrl: '/zorv/pictures/goods-trial-renew.svg',
      link: `${SHARE_HOST}/zorvwap/TimeLimitDataOne/5-ZV0007`,
    }
    expect(wechat.chatCards).toEqual([card])
    expect(wechat.timelineCards).toEqual([card])
    // LANDING_JS_APIS has no hideOptionMenu, so finding it here tells that the detail configures
    // the SDK with a different list from the landing's.
    expect(wechat.configured[0]?.jsApiList).toContain('hideOptionMenu')

    await tapText(wrapper, 'button', '分享')
    await vi.waitFor(() => expect(wrapper.findComponent({ name: 'shareList' }).exists()).toBe(true))
    const sheet = wrapper.findComponent({ name: 'shareList' })
    expect(sheet.props('shareListData')).toEqual({
      link: `${SHARE_HOST}/zorvindex/TimeLimitDataOne/5-ZV0007`,
      imgUrl: '/zorv/pictures/goods-trial-renew-share.svg',
      desc: card.desc,
      title: card.title,
    })
    // The sheet asks to be closed through this event, and the page then removes the component
    // instead of merely hiding it.
    sheet.vm.$emit('shareListFun', { shareListFunType: false })
    await flushPromises()
    expect(wrapper.findComponent({ name: 'shareList' }).exists()).toBe(false)
  })

  // Both cases hide the button but differ in the cards. An empty code is still an answer, so
  // cardLink drops the dash and gives plain 5; a refused request leaves the cards unset. The last
  // value is 1 or 0 for whether a card is expected.
  it.each([
    ['an empty code', ok({ inviteCode: '' }), 1],
    ['no code', fail(1005, ''), 0],
  ])('with %s shows no share button', async (_case, answer, cards) => {
    useUserAgent(USER_AGENTS.weChatAndroid)
    const wechat = installFakeWeChat()
    mockServer.use(http.get(apiPath('/api/user/getinvtecode'), () => answer))
    const { wrapper } = await openSignedIn(TimeLimitData, '/TimeLimitData/5', 7)
    await flushPromises()
    expect(wrapper.find('.offer-detail__share-button').exists()).toBe(false)
    // An empty code still sets the cards, to the landing without a sharer.
    expect(wechat.chatCards.map((c) => c.link)).toEqual(
      cards ? [`${SHARE_HOST}/zorvwap/TimeLimitDataOne/5`] : [],
    )
  })

  it('goes back to the offer centre, or in the mini-program to the host’s page of it', async () => {
    const { wrapper, client } = await openSignedIn(TimeLimitData, '/TimeLimitData/5', 7)
    await wrapper.get('.van-nav-bar__left').trigger('click')
    await landsOn(client, '/TimeLimit')

    // The platform is switched before the second mount, so the new page opens inside the
    // mini-program; the first wrapper has already done its part.
    useUserAgent(USER_AGENTS.weChatAndroid)
    const host = installFakeWeChat({ miniprogram: true })
    const second = await openSignedIn(TimeLimitData, '/TimeLimitData/5', 7)
    await second.wrapper.get('.van-nav-bar__left').trigger('click')
    await flushPromises()
    expect(host.redirects).toEqual([`../index/index?url=${SHARE_HOST}/zorvwap/TimeLimit`])
  })
})

describe('the landing', () => {
  // The id splits into offer and code. Outer spaces are trimmed, the word null counts as no code,
  // and a code with characters such as < or / is dropped while the offer id is kept.
  it.each([
    ['5-null', '5', null],
    ['5', '5', null],
    [' 5-ab12 ', '5', 'ab12'],
    ['5-<x>', '5', null],
    ['5-a/b', '5', null],
  ])('reads %j as offer %s with the code %s', (id, offerId, inviteCode) => {
    expect(readLandingId(id)).toEqual({ offerId, inviteCode })
  })

  // Here the id passes through the router, so %3Cx%3E arrives decoded as <x> and is dropped like
  // the raw form above. Without a code the home address ends in the word null.
  it.each([
    ['5-null', 'null'],
    ['5', 'null'],
    ['5-ab12', 'ab12'],
    ['5-%3Cx%3E', 'null'],
  ])('%s: loads the offer and its shop button opens the sharer’s home %s', async (id, code) => {
    const { wrapper, sent, client, store } = await openSignedIn(
      TimeLimitDataOne,
      `/TimeLimitDataOne/${id}`,
      7,
    )
    // Whatever follows the dash, only the bare offer id reaches the server.
    expect(queriesTo(sent, '/drainage/selectDrainage')).toEqual([{ id: '5' }])
    // The landing only reads the code: the trial form keeps it.
    expect(store.state.UserInvite).toBe('')
    await tapText(wrapper, 'button', '店铺')
    await landsOn(client, `/indexOne/${code}`)
  })

  it('shows the offer and prices the trial form for a visitor who is not signed in', async () => {
    // Recording starts before the client is set up so that no request is missed. This test avoids
    // openSignedIn, because the visitor must have no session.
    const sent = recordRequests()
    const client = await setUpClient('/TimeLimitDataOne/5-ab12')
    const wrapper = await mountWith(TimeLimitDataOne, client)
    expect(wrapper.text()).toContain('洁面、精华、面霜三件小样，付邮即可体验')
    await tapText(wrapper, 'button', '立即购买')
    await vi.waitFor(() => expect(wrapper.find('.trial-form__total').text()).toBe('总金额：12.00'))
    // An empty redirect list shows the visitor was not sent away, for instance to sign in, when
    // opening the form.
    expect(client.effects.redirects).toEqual([])
    expect(bodiesTo(sent, '/api/drainage/getDrainageOrderInfo')).toHaveLength(2)
  })

  it('in the mini-program opens the sharer’s home on the host', async () => {
    useUserAgent(USER_AGENTS.weChatAndroid)
    const host = installFakeWeChat({ miniprogram: true })
    const { wrapper } = await openSignedIn(TimeLimitDataOne, '/TimeLimitDataOne/5-ab12', 7)
    await tapText(wrapper, 'button', '店铺')
    expect(host.redirects).toEqual([`../index/index?url=${SHARE_HOST}/zorvwap/indexOne/ab12`])
  })

  it('sets the cards to its own page after showing the menu, and shows the trial form on "立即购买"', async () => {
    useUserAgent(USER_AGENTS.weChatAndroid)
    const wechat = installFakeWeChat()
    const { wrapper } = await openSignedIn(TimeLimitDataOne, '/TimeLimitDataOne/5-ab12', 7)
    await flushPromises()
    // The list is written out rather than taken from LANDING_JS_APIS, so a change to that constant
    // has to be made here as well.
    expect(wechat.configured[0]?.jsApiList).toEqual([
      'checkJsApi',
      'chooseImage',
      'updateAppMessageShareData',
      'updateTimelineShareData',
      'closeWindow',
      'hideAllNonBaseMenuItem',
    ])
    // The order matters: the menu must be shown before the first card is set.
    expect(wechat.calls.slice(0, 2)).toEqual(['showOptionMenu', 'updateAppMessageShareData'])
    const { origin, pathname } = window.location
    // The link is the page's own address without any query, not one built by cardLink.
    expect(wechat.chatCards.map((c) => c.link)).toEqual([`${origin}${pathname}`])

    expect(wrapper.text()).toContain('付邮体验')
    await tapText(wrapper, 'button', '立即购买')
    const form = wrapper.findComponent({ name: 'TimeSingle' })
    expect(form.exists()).toBe(true)
    // The form closes on this event even with an empty payload.
    form.vm.$emit('TimeSingleFun', {})
    await flushPromises()
    expect(wrapper.findComponent({ name: 'TimeSingle' }).exists()).toBe(false)
  })

  it('keeps the iPhone’s entry address for the signature', async () => {
    useUserAgent(USER_AGENTS.weChatIPhone)
    installFakeWeChat()
    const { client } = await openSignedIn(TimeLimitDataOne, '/TimeLimit', 7)
    await client.router.push('/TimeLimitDataOne/5-ab12')
    // originUrl is the key setUpOfferCards hands to signingAddress. WeChat on iOS checks a
    // signature against the address the web view was entered with, which is why an entry address
    // is stored at all.
    expect(sessionStorage.getItem('originUrl')).toBe(window.location.href)
  })
})
