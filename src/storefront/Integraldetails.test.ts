/*
 * Mounts the points goods detail and its qualification page against a mock server, then checks
 * what they render, which requests they send and where their buttons lead. A test that needs a
 * special load answer registers it before the screen opens, because the load runs during opening;
 * handlers for the cart call are needed just before the tap. The cart lives on the mock server
 * under user 7, the user of the stored session, so a cart filled from the detail can be read back
 * through the mall list.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { delay, http } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, fail, ok } from '@mock/http'
import { scoreCartOf } from '@mock/storefront/points'
import { recordRequests } from '@/test/harness'
import { openScreen, sessionOf } from '@/account/testing'
import Integraldetails from './Integraldetails.vue'
import InteQuali from './InteQuali.vue'
import IntegralList from './IntegralList.vue'
import { setScoreCount } from './api'

function open(goodsId: number | string) {
  return openScreen(Integraldetails, `/Integraldetails/${goodsId}`, { stored: sessionOf(7) })
}

function detailAnswers(record: object) {
  mockServer.use(http.get(apiPath('/scoreshop/findScoreGoods'), () => ok(record)))
}

/**
 * Matches the whole trimmed label, since the two labels share their first characters. A missing
 * button gives undefined despite the assertion, so the test then fails at the trigger call.
 */
const button = (wrapper: Awaited<ReturnType<typeof open>>['wrapper'], text: string) =>
  wrapper.findAll('.score-detail__button').find((b) => b.text() === text)!

describe('the points goods detail', () => {
  it('shows the goods from the path without /api, its qualification link, video and text', async () => {
    // Recording starts before the screen opens; started later, it would miss the load request.
    const sent = recordRequests()
    const { wrapper, client } = await open(301)
    // The full list is compared, so an extra request during opening fails the test too. The id is
    // text here because it travels in the query string.
    expect(sent.map((r) => [r.path, r.query])).toEqual([
      ['/scoreshop/findScoreGoods', { goodsId: '301' }],
    ])
    expect(wrapper.get('.van-nav-bar__title').text()).toBe('商品详情')
    expect(wrapper.findAll('.score-detail__swipe img')).toHaveLength(3)
    expect(wrapper.get('.score-detail__name').text()).toBe('Halvern 玫瑰保湿精华水')
    expect(wrapper.get('.score-detail__price').text()).toBe('积分:680')
    expect(wrapper.get('.score-detail__assure').text()).toContain('放心购')
    expect(wrapper.get('.score-detail__heading').text()).toBe('产品详情')
    expect(wrapper.find('video').text()).toBe('你的浏览器不支持视频播放')
    expect(wrapper.get('.score-detail__body').text()).toContain('精选天然植物成分')

    const push = vi.spyOn(client.router, 'push').mockResolvedValue(undefined)
    await wrapper.get('.score-detail__quali').trigger('click')
    expect(push).toHaveBeenCalledWith('/InteQuali/301')
  })

  it('without a qualification or a video shows neither block, the rest still', async () => {
    const { wrapper } = await open(302)
    expect(wrapper.find('.score-detail__assure').exists()).toBe(false)
    expect(wrapper.find('video').exists()).toBe(false)
    expect(wrapper.get('.score-detail__heading').text()).toBe('产品详情')
    expect(wrapper.get('.score-detail__body').text()).not.toBe('')
  })

  it('a failed load leaves only the header', async () => {
    mockServer.use(http.get(apiPath('/scoreshop/findScoreGoods'), () => fail(2001, '系统错误')))
    const { wrapper } = await open(301)
    expect(wrapper.find('.score-detail__name').exists()).toBe(false)
    // With no buttons rendered, a goods that failed to load cannot be put in the cart.
    expect(wrapper.find('.score-detail__button').exists()).toBe(false)
  })

  it('"加入购物车" sets the count to 1 and the mall then shows 1, whatever it was', async () => {
    const sent = recordRequests()
    const { wrapper, client } = await open(303)
    // Puts 3 in the cart behind the open screen's back. The tap must then send the absolute count
    // 1; adding to the existing count would give 4.
    await setScoreCount({ userId: 7, goodsId: 303, goodsCount: 3 })
    await button(wrapper, '加入购物车').trigger('click')
    // The router is not stubbed in this test, so the real navigation has to be waited for.
    await vi.waitFor(() => expect(client.router.currentRoute.value.fullPath).toBe('/IntegralList'))
    expect(sent.filter((r) => r.method === 'POST').at(-1)?.body).toEqual({
      userId: '7',
      goodsId: 303,
      goodsCount: 1,
    })
    expect(scoreCartOf(7).map((line) => [line.goodsId, line.goodsCount])).toEqual([[303, 1]])

    // A newly mounted mall takes its counts from the server, which shows that the 1 was stored
    // there and not just held by the detail screen.
    const mall = await openScreen(IntegralList, '/IntegralList', { stored: sessionOf(7) })
    const row = mall.wrapper
      .findAll('.points-section .points-row')
      .find((r) => r.text().includes('旅行装护肤三件套'))!
    expect(row.get('.counter__count').text()).toBe('1')
  })

  it('"加入并购买" goes to the points checkout once the cart holds the goods', async () => {
    const { wrapper, client } = await open(301)
    const push = vi.spyOn(client.router, 'push').mockResolvedValue(undefined)
    await button(wrapper, '加入并购买').trigger('click')
    await flushPromises()
    expect(push).toHaveBeenCalledWith('/InteShopping')
  })

  it.each(['加入购物车', '加入并购买'])(
    '"%s" stays on the detail on a 2001 answer',
    async (text) => {
      mockServer.use(
        http.post(apiPath('/api/scoreshop/calcScoreMoney'), () => fail(2001, '系统错误')),
      )
      const { wrapper, client } = await open(301)
      // This spy has no stub, so a wrong push would really navigate and the route check below
      // would notice it as well.
      const push = vi.spyOn(client.router, 'push')
      await button(wrapper, text).trigger('click')
      await flushPromises()
      expect(push).not.toHaveBeenCalled()
      expect(client.router.currentRoute.value.fullPath).toBe('/Integraldetails/301')
    },
  )

  it('a double tap sends one request and navigates once', async () => {
    mockServer.use(
      http.post(apiPath('/api/scoreshop/calcScoreMoney'), async () => {
        // The 30 ms answer keeps the first change pending while the next two clicks arrive. The
        // third click uses the other button, so both buttons must share one guard.
        await delay(30)
        return ok({ goodsMoney: 680, goodsCount: 1 })
      }),
    )
    const sent = recordRequests()
    const { wrapper, client } = await open(301)
    const push = vi.spyOn(client.router, 'push').mockResolvedValue(undefined)
    await button(wrapper, '加入并购买').trigger('click')
    await button(wrapper, '加入并购买').trigger('click')
    await button(wrapper, '加入购物车').trigger('click')
    await vi.waitFor(() => expect(push).toHaveBeenCalledTimes(1))
    // Waits longer than the 30 ms answer, so that a second request let through by the guard would
    // have time to finish and push again before the final counts.
    await delay(40)
    expect(sent.filter((r) => r.method === 'POST')).toHaveLength(1)
    expect(push).toHaveBeenCalledTimes(1)
  })
})

describe('the points goods qualification page', () => {
  async function openQuali(record: object | null) {
    // Null leaves the mock server's usual answer in place.
    if (record) detailAnswers(record)
    const sent = recordRequests()
    const opened = await openScreen(InteQuali, '/InteQuali/301', { stored: sessionOf(7) })
    return { ...opened, sent }
  }

  it('shows the document, sanitised', async () => {
    const { wrapper, sent } = await openQuali({
      goodsQualifications: '<p>备案凭证</p><img src="x" onerror="window.hit=1">',
    })
    expect(sent.map((r) => r.path)).toEqual(['/scoreshop/findScoreGoods'])
    expect(wrapper.get('.van-nav-bar__title').text()).toBe('产品资质')
    expect(wrapper.get('.qualification__body').text()).toBe('备案凭证')
    // Searches the whole markup, because the text check above cannot see attributes left on the
    // image.
    expect(wrapper.html()).not.toContain('onerror')
  })

  // Empty text and an absent field are different cases: the first shows the notice, the second
  // shows neither notice nor body. An empty expected text therefore means that the notice must not
  // exist.
  it.each([
    ['empty text', { goodsQualifications: '' }, '无产品信息'],
    ['no such field', { goodsName: 'x' }, ''],
  ])('with %s shows %j under the header', async (_case, record, shown) => {
    const { wrapper } = await openQuali(record)
    expect(wrapper.find('.qualification__none').exists()).toBe(shown !== '')
    expect(wrapper.find('.qualification__body').exists()).toBe(false)
    if (shown) expect(wrapper.get('.qualification__none').text()).toBe(shown)
  })
})
