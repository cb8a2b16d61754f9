/*
 * Mounts the home page against the mock server and checks what it draws, which requests it sends
 * and where it leads. A case sets its answers, user agent and switches before calling open,
 * because the page sends its first requests while it mounts. Request recording starts before the
 * mount for the same reason, so open can hand those requests back. Navigation is watched through
 * spies on the router, outsidePage and hostedWindow, which leave the page mounted for further
 * clicks and messages.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, ok } from '@mock/http'
import { storefrontSwitches } from '@mock/storefront/handlers'
import { mountWith, recordRequests, setUpClient } from '@/test/harness'
import { settings } from '@/frame/settings'
import { installFakeBridge, removeFakeBridge } from '@/platform/fakeBridge'
import Index from './Index.vue'
// Fetched by the page once its record has come; loaded here so that takes no time.
import './parts/home/HomeSections.vue'
import { hostedWindow, OVERLAY_LIMIT_MS } from './hostedSwitch'
import { outsidePage } from './adLinks'
import { signedIn } from './testing'

/**
 * The default agent. The version check reports it as deviceType "0", while the iPhone agent used
 * further down gives "1".
 */
const ANDROID = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Mobile Safari/537.36'

/**
 * Must run before open, since the device is read for requests sent during mounting. The desktop
 * case uses it too, passing its own agent.
 */
function asPhone(userAgent = ANDROID) {
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent)
}

/**
 * The stored session has to exist before the mount, or the page would start without its member. A
 * case that needs special answers registers them before calling this.
 */
async function open(userId = 7) {
  const client = await setUpClient('/', { stored: signedIn(userId) })
  const sent = recordRequests()
  const wrapper = await mountWith(Index, client)
  // The hidden frame joins after the first frame.
  await vi.waitFor(() => expect(wrapper.find('iframe').exists()).toBe(true))
  // Lets the answers already under way settle, so that a later check that something was not
  // requested or not drawn means more than "not yet".
  await flushPromises()
  return { client, wrapper, sent }
}

const paths = (sent: { path: string }[]) => sent.map((r) => r.path)

// Runs even when a case fails halfway, so fake timers or an installed bridge never carry over into
// the next case.
afterEach(() => {
  vi.useRealTimers()
  removeFakeBridge()
})

describe('the home page by level', () => {
  // One stand-in member per level: 21 → 1, 2 → 2, 23 → 3, 24 → 4, 7 → 5, 26 → 6, 27 → 7, 28 → 8.
  it.each([
    [21, true, []],
    [23, true, []],
    [24, false, []],
    [7, false, []],
    [26, false, ['5']],
    [27, false, ['6', '5']],
    [28, false, ['7', '6', '5']],
  ])('member %i: entry icons %s, promotions %j', async (userId, icons, promotions) => {
    const { wrapper } = await open(userId)
    expect(wrapper.find('.home-icons').exists()).toBe(icons)
    // Promotions begin at level 6 and run from one below the member's level down to 5. Member 28
    // has level 8 and so gets 7, 6 and 5, in that order; level 5 itself gets none.
    expect(
      wrapper.findAll('.home-promotions__picture').map((p) => p.attributes('data-level')),
    ).toEqual(promotions)
  })

  // Null, empty text and 0 all count as a level that still shows the icons. JSON cannot carry
  // undefined, so the last row amounts to a record without the field, and there the icons stay
  // away.
  it.each([
    [null, true],
    ['', true],
    [0, true],
    [undefined, false],
  ])('a level of %j shows entry icons: %s', async (proxyLevel, icons) => {
    // The record carries one navigation entry, so missing icons can only be due to the level and
    // not to an empty list.
    mockServer.use(
      http.get(apiPath('/api/index/indexpage'), () =>
        ok({
          bannerList: [],
          advTopList: [],
          navicateList: [{ navigationUrl: '/search', navigationImage: '' }],
          goodsList: [],
          searchName: '',
          isFirst: 0,
          proxyLevel,
        }),
      ),
    )
    const { wrapper } = await open()
    expect(wrapper.find('.home-icons').exists()).toBe(icons)
    expect(wrapper.find('.home-promotions').exists()).toBe(false)
  })

  it('opens a promotion with its level', async () => {
    const { wrapper, client } = await open(28)
    const push = vi.spyOn(client.router, 'push').mockResolvedValue(undefined)
    // The first picture is the highest promotion, level 7 for this level 8 member, and that number
    // ends the path.
    await wrapper.findAll('.home-promotions__picture')[0]!.trigger('click')
    expect(push).toHaveBeenCalledWith('/MemberProData/7')
  })
})

describe('the home page sections', () => {
  it('tabs every type but draws no section of the special types; a section without goods keeps its picture', async () => {
    // Types 7, 27, 28 and 29 are the special ones here; 3 and 4 are ordinary, and 4 has an advert
    // but no goods.
    mockServer.use(
      http.get(apiPath('/api/index/indexpage'), () =>
        ok({
          bannerList: [],
          advTopList: [],
          navicateList: [],
          searchName: '玫瑰',
          isFirst: 0,
          proxyLevel: 5,
          goodsList: [7, 27, 28, 29, 3, 4].map((goodsTypeId) => ({
            goodsTypeId,
            goodsTypeName: `类型${goodsTypeId}`,
            goodsTypeTitle: '标语',
            advList: [
              { advertiseUrl: '', advertiseImage: `/zorv/pictures/section-${goodsTypeId}.svg` },
            ],
            goods:
              goodsTypeId === 4
                ? []
                : [
                    {
                      goodsId: goodsTypeId * 10,
                      goodsName: '商品',
                      goodsDesc: '',
                      goodsImg: '',
                      currentPrice: 1,
                      upperName: '',
                      upperPrice: '',
                      goodsStore: 1,
                      goodsStatus: 1,
                      cartCount: 0,
                    },
                  ],
          })),
        }),
      ),
    )
    const { wrapper } = await open()
    // Six types give seven tabs, because the page puts 今日推荐 in front of those in the record.
    expect(wrapper.findAll('.type-tabs__tab').map((t) => t.text())).toEqual([
      '今日推荐',
      '类型7',
      '类型27',
      '类型28',
      '类型29',
      '类型3',
      '类型4',
    ])
    expect(wrapper.findAll('.home-section').map((s) => s.attributes('data-type'))).toEqual([
      '3',
      '4',
    ])
    // Without goods the section keeps its advert picture but draws no goods name.
    const empty = wrapper.find('.home-section[data-type="4"]')
    expect(empty.find('.home-section__advert').exists()).toBe(true)
    expect(empty.find('.home-section__name').exists()).toBe(false)
    expect(wrapper.find('.home-section[data-type="3"] .home-section__title').text()).toContain(
      '查看更多 〉',
    )
  })

  it('opens banners by their kind: https outside with noopener, a path in the app, nothing else', async () => {
    // Two spies at two depths: this one records banner clicks, and the one on window.open serves
    // the last check, where the real outsidePage.open runs.
    const outside = vi.spyOn(outsidePage, 'open').mockImplementation(() => undefined)
    const opened = vi.spyOn(window, 'open').mockReturnValue(null)
    const { wrapper, client } = await open()
    const push = vi.spyOn(client.router, 'push').mockResolvedValue(undefined)
    expect(wrapper.findAll('.home-banners .van-swipe-item')).toHaveLength(4)
    // The carousel draws only the banners beside the one shown: the first, second and last.
    const banners = wrapper.findAll('.home-banners__picture')
    expect(banners).toHaveLength(3)
    // Each click is awaited in turn, so the order of the pushed paths follows the order of the
    // pictures.
    for (const banner of banners) await banner.trigger('click')
    expect(outside.mock.calls).toEqual([['https://m.zorvane.com/zorvwap/']])
    expect(push.mock.calls).toEqual([['/classificationimg/1'], ['/myshopbanner/1']])
    // Putting the real function back lets the next call reach the window.open spy, which shows the
    // "noopener" argument.
    outside.mockRestore()
    outsidePage.open('https://m.zorvane.com/a')
    expect(opened).toHaveBeenCalledWith('https://m.zorvane.com/a', '_blank', 'noopener')
  })

  it('sets the badge from the cards and shares the shop with the member’s code', async () => {
    const bridge = installFakeBridge()
    const { wrapper, sent } = await open()
    // Only presence matters here, not order or other requests. The invite code has to be asked for
    // because it ends the shared address.
    expect(paths(sent)).toEqual(
      expect.arrayContaining(['/api/index/indexpage', '/api/user/getinvtecode']),
    )
    await wrapper.find('.home-section .goods-counter__cart').trigger('touchstart')
    await flushPromises()
    // The badge is waited for rather than read at once, since it changes only after the touch on
    // the cart has been worked through.
    await vi.waitFor(() => expect(wrapper.find('.van-badge').text()).toBe('4'))
    await wrapper.get('.home__share').trigger('click')
    await vi.waitFor(() => expect(wrapper.find('.share-list').exists()).toBe(true))
    const toFriend = wrapper.findAll('.share-list__item').find((b) => b.text() === '微信好友')!
    await toFriend.trigger('click')
    await flushPromises()
    expect(bridge.shared).toEqual([
      {
        service: 'weixin',
        message: {
          type: 'web',
          title: 'Zorvane牌Halvern商城',
          content: '我喜欢Merisk，我喜欢Zorvane牌【Halvern】护肤，Zorvane牌还你素颜美。',
          thumbs: [`${settings.imageHost}/imagesFolder/head/companydefault.jpg`],
          href: `${settings.shareHost}/zorvindex/indexOne/ZV0007`,
          extra: { scene: 'WXSceneSession' },
        },
      },
    ])
    // A completed share also closes the list.
    expect(wrapper.find('.share-list').exists()).toBe(false)
  })

  it('shows the guide to a first-time member and clears the flag on 跳过', async () => {
    const { wrapper, sent } = await open(26)
    await vi.waitFor(() => expect(wrapper.find('.first-use-guide').exists()).toBe(true))
    await wrapper.findAll('.first-use-guide__skip')[0]!.trigger('click')
    await flushPromises()
    expect(wrapper.find('.first-use-guide').exists()).toBe(false)
    // Filtering and then comparing the whole list proves that exactly one clearing request went
    // out; the id travels as text.
    expect(sent.filter((r) => r.path === '/api/index/clearfirstflags').map((r) => r.body)).toEqual([
      { userId: '26' },
    ])
    // Looks at the mock server's own state, so the request must have taken effect there and not
    // merely been sent.
    expect(storefrontSwitches().firstUse.has(26)).toBe(false)
  })

  // The text "1" must work like the number 1. The record also leaves out every list but goodsList,
  // which the page has to bear.
  it('reads the first-use flag sent as text', async () => {
    mockServer.use(
      http.get(apiPath('/api/index/indexpage'), () => ok({ goodsList: [], isFirst: '1' })),
    )
    const { wrapper } = await open()
    await vi.waitFor(() => expect(wrapper.find('.first-use-guide').exists()).toBe(true))
  })
})

describe('the version check and the lottery pop-up', () => {
  it('asks no lottery after a newer version', async () => {
    asPhone()
    // Draws are open for this member, so the missing lottery request must come from the version
    // answer and not from a lack of draws.
    storefrontSwitches().openDraws.set(7, { lotteryTypeOne: 2, lotteryTypeTwo: 2 })
    const { wrapper, sent } = await open()
    expect(sent.find((r) => r.path === '/api/index/latestVersion')?.query).toEqual({
      deviceType: '0',
      versionNo: '1.0.3',
    })
    expect(paths(sent)).not.toContain('/api/lottery/findOpenedLottery')
    expect(wrapper.find('.lottery-popup').exists()).toBe(false)
  })

  it.each([
    [2, 2, '/DrawDataOne'],
    [0, 1, '/DrawData'],
  ])('with no newer version, open draws %i and %i lead to %s', async (one, two, path) => {
    asPhone(
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
    )
    // The text "null" counts as no newer version, which lets the lottery question go out.
    mockServer.use(http.get(apiPath('/api/index/latestVersion'), () => ok({ version: 'null' })))
    storefrontSwitches().openDraws.set(7, { lotteryTypeOne: one, lotteryTypeTwo: two })
    const { wrapper, client, sent } = await open()
    expect(sent.find((r) => r.path === '/api/index/latestVersion')?.query.deviceType).toBe('1')
    await vi.waitFor(() => expect(wrapper.find('.lottery-popup').exists()).toBe(true))
    const push = vi.spyOn(client.router, 'push').mockResolvedValue(undefined)
    // The push is mocked, so the page stays and the pop-up is still there for the close button to
    // be tried.
    await wrapper.get('.lottery-popup__picture').trigger('click')
    expect(push).toHaveBeenCalledWith(path)
    await wrapper.get('.lottery-popup__close').trigger('click')
    expect(wrapper.find('.lottery-popup').exists()).toBe(false)
  })

  // A version may come as a record or as plain text, and either one holds the lottery back.
  // "null", empty text and a missing field all mean there is none.
  it.each([
    ['a version record', { version: { version: '1.0.4' } }, false],
    ['a version as text', { version: '1.0.4' }, false],
    ['the text "null"', { version: 'null' }, true],
    ['an empty text', { version: '' }, true],
    ['no version field', {}, true],
  ])('after %s asks the lottery: %s', async (_case, data, asks) => {
    asPhone()
    mockServer.use(http.get(apiPath('/api/index/latestVersion'), () => ok(data)))
    const { sent } = await open()
    expect(paths(sent).includes('/api/lottery/findOpenedLottery')).toBe(asks)
  })

  // With a desktop agent neither the version check nor the hosted-page question is sent.
  it('checks no version on a desktop browser', async () => {
    asPhone('Mozilla/5.0 (Windows NT 10.0; Win64; x64) Chrome/120 Safari/537.36')
    const { sent } = await open()
    expect(paths(sent)).not.toContain('/api/index/latestVersion')
    expect(paths(sent)).not.toContain('/version/getZorvInit')
  })
})

describe('answers of odd shapes', () => {
  // A function rather than one shared response, because a response body can be read only once.
  const HTML_PAGE = () => HttpResponse.text('<html><body>维护中</body></html>')
  // The last record asks for the guide with isFirst 1, yet it must not be used, since it has no
  // code to mark it as a success.
  it.each([
    ['a 2001 without data', () => HttpResponse.json({ code: 2001, message: '系统错误' })],
    ['an HTML page', HTML_PAGE],
    ['a record without a code', () => HttpResponse.json({ data: { goodsList: [], isFirst: 1 } })],
  ])('keep the page drawn without sections when the home record is %s', async (_case, answer) => {
    // The hosted-page question is answered with HTML as well, and such an answer must not move the
    // page.
    const go = vi.spyOn(hostedWindow, 'go').mockImplementation(() => undefined)
    asPhone()
    mockServer.use(
      http.get(apiPath('/api/index/indexpage'), answer),
      http.get(apiPath('/version/getZorvInit'), HTML_PAGE),
    )
    const { wrapper, sent } = await open()
    expect(wrapper.text()).toContain('今日推荐')
    expect(wrapper.find('.home-section').exists()).toBe(false)
    expect(wrapper.find('.first-use-guide').exists()).toBe(false)
    expect(paths(sent)).not.toContain('/api/user/getinvtecode')
    expect(wrapper.find('.home__loading').exists()).toBe(false)
    expect(go).not.toHaveBeenCalled()
  })
})

// A move needs two things, in either order: the state 1 from the server and a message of 1 from
// the hidden frame.
describe('the hosted-page switch', () => {
  function frameOf(wrapper: VueWrapper) {
    return wrapper.get<HTMLIFrameElement>('iframe').element
  }

  // The test page loads no frame page: give the frame a window of its own to post from.
  const frameWindows = new WeakMap<HTMLIFrameElement, object>()
  // Gives the same object for the same frame on each call, because the sender is recognised by
  // identity. An empty object is enough, and defining it on the element hides the built-in
  // contentWindow.
  function frameWindow(wrapper: VueWrapper) {
    const frame = frameOf(wrapper)
    let own = frameWindows.get(frame)
    if (!own) {
      own = {}
      frameWindows.set(frame, own)
      Object.defineProperty(frame, 'contentWindow', { value: own, configurable: true })
    }
    return own
  }

  // By default the message comes from the right origin and the frame's own window; a case
  // overrides one of them to pose as another sender.
  function post(
    wrapper: VueWrapper,
    data: unknown,
    origin = new URL(settings.webHost).origin,
    source?: unknown,
  ) {
    // Dispatching is synchronous, so the page's listener has run by the time post returns and a
    // check can follow directly.
    window.dispatchEvent(
      new MessageEvent('message', {
        data,
        origin,
        source: (source ?? frameWindow(wrapper)) as Window,
      }),
    )
  }

  it('asks with the device and the version code, and moves once the answer comes after the message', async () => {
    const go = vi.spyOn(hostedWindow, 'go').mockImplementation(() => undefined)
    // The handler stores its promise's resolver here and holds the response open, so the case can
    // post the message first and answer afterwards.
    let answer: (state: unknown) => void = () => undefined
    mockServer.use(
      http.get(apiPath('/version/getZorvInit'), async () =>
        HttpResponse.json({ state: await new Promise((done) => (answer = done)) }),
      ),
    )
    asPhone()
    const { wrapper, sent } = await open()
    expect(sent.find((r) => r.path === '/version/getZorvInit')?.query).toEqual({
      deviceType: '0',
      fixCode: 'MS4wLjM=',
    })
    post(wrapper, 1)
    expect(go).not.toHaveBeenCalled()
    // The state arrives as text and must count like the number 1.
    answer('1')
    await vi.waitFor(() =>
      expect(go).toHaveBeenCalledWith(`${settings.webHost}/zorvwap/index.html`),
    )
    expect(frameOf(wrapper).getAttribute('src')).toBe(`${settings.webHost}/zorvwap/index.html`)
  })

  it('moves when the message comes after the answer, and ignores other senders', async () => {
    const go = vi.spyOn(hostedWindow, 'go').mockImplementation(() => undefined)
    storefrontSwitches().hostedState = 1
    const { wrapper } = await open()
    // The state 1 is in but the frame has not spoken yet, so the overlay covers the wait.
    expect(wrapper.find('.home__loading').exists()).toBe(true)
    post(wrapper, 1, 'https://evil.example')
    // Passing undefined picks the default origin, so only the source is wrong here. The post
    // before has the wrong origin, the one after the wrong data.
    post(wrapper, 1, undefined, window)
    post(wrapper, 0)
    expect(go).not.toHaveBeenCalled()
    post(wrapper, '1')
    expect(go).toHaveBeenCalledOnce()
  })

  it('never moves on another state, and the overlay gives way after a while', async () => {
    const go = vi.spyOn(hostedWindow, 'go').mockImplementation(() => undefined)
    const { wrapper } = await open()
    post(wrapper, 1)
    expect(go).not.toHaveBeenCalled()
    expect(wrapper.find('.home__loading').exists()).toBe(false)

    // Switched on before the second mount, so the overlay's time limit runs on the fake clock and
    // can be skipped over.
    vi.useFakeTimers()
    storefrontSwitches().hostedState = 1
    const second = await open()
    await vi.waitFor(() => expect(second.wrapper.find('.home__loading').exists()).toBe(true))
    vi.advanceTimersByTime(OVERLAY_LIMIT_MS)
    await flushPromises()
    expect(second.wrapper.find('.home__loading').exists()).toBe(false)
  })

  it('stops listening when the page goes', async () => {
    const go = vi.spyOn(hostedWindow, 'go').mockImplementation(() => undefined)
    storefrontSwitches().hostedState = 1
    const { wrapper } = await open()
    // Taken while the frame still exists; after the unmount it could no longer be looked up. The
    // message is otherwise one that would cause a move.
    const source = frameWindow(wrapper)
    wrapper.unmount()
    post(wrapper as VueWrapper, 1, undefined, source)
    expect(go).not.toHaveBeenCalled()
  })
})
