import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { delay, http } from 'msw'
import QRCode from 'qrcode'
import { mockServer } from '@mock/node'
import { apiPath, fail, ok } from '@mock/http'
import { recordRequests } from '@/test/harness'
import { alertBox } from '@/frame/dialogs/messages'
import { settings } from '@/frame/settings'
import { installFakeWeChat, restorePlatforms } from '@/platform/fakes'
import { openScreen, sessionOf } from '@/account/testing'
import Explain from './Explain.vue'

vi.mock('@/frame/dialogs/messages', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/frame/dialogs/messages')>()
  return { ...original, alertBox: vi.fn(() => Promise.resolve()) }
})

afterEach(() => {
  restorePlatforms()
  vi.mocked(alertBox).mockClear()
})

/** The viewer's own code, as the member's invite-code query answers it. */
function ownCodeAnswers(answer: () => Response = () => ok({ inviteCode: 'ZV0007' })) {
  mockServer.use(http.get(apiPath('/api/user/getinvtecode'), answer))
}

async function open(id: string, stored: Record<string, string> = {}) {
  const qr = vi.spyOn(QRCode, 'toString')
  const sent = recordRequests()
  const opened = await openScreen(Explain, `/Explain/${id}`, { stored })
  await flushPromises()
  const drawn = qr.mock.calls.map(([text]) => text)
  return { ...opened, sent, drawn }
}

const tabs = (wrapper: VueWrapper) => wrapper.findAll('.explain__tab').map((t) => t.text())
const selectedTab = (wrapper: VueWrapper) => wrapper.find('.explain__tab--on').text()

describe('the explanation page', () => {
  // "-null" is no inviter, so the QR code still leads to the goods.
  it.each([
    ['20', '20', '/zorvwap/commoditydetails/234'],
    ['15-ABC', '15', '/zorvwap/commoditydetails/15-ABC'],
    ['15-null', '15', '/zorvwap/commoditydetails/15'],
  ])('route id %s asks for product %s; its QR code leads to %s', async (id, productId, path) => {
    const { drawn, sent } = await open(id)
    expect(drawn).toEqual([`${settings.shareHost}${path}`])
    expect(sent.find((r) => r.path === '/api/official/commodityDetails')?.body).toEqual({
      goodsId: productId,
    })
  })

  it('a signed-in viewer shares this page with their own code, without the page query', async () => {
    window.history.replaceState(null, '', '/zorvwap/?token=secret&userId=7#/Explain/15-ABC')
    ownCodeAnswers()
    const weChat = installFakeWeChat()
    mockServer.use(
      http.get(apiPath('/api/payment/WeChatConfig'), () =>
        Response.json({ appId: 'wx1', timestamp: 1, nonceStr: 'n', signature: 's' }),
      ),
    )
    const { sent } = await open('15-ABC', sessionOf(7))
    await vi.waitFor(() => expect(weChat.chatCards).toHaveLength(1))
    const card = {
      title: 'Halvern 玫瑰精华液',
      desc: 'Halvern 玫瑰精华液',
      link: `${window.location.origin}/zorvwap/#/Explain/15-ZV0007`,
      imgUrl: '/zorv/pictures/goods-15-1.svg',
    }
    expect(weChat.chatCards).toEqual([card])
    expect(weChat.timelineCards).toEqual([card])
    expect(weChat.configured[0]?.jsApiList).toEqual([
      'checkJsApi',
      'chooseImage',
      'updateAppMessageShareData',
      'updateTimelineShareData',
      'closeWindow',
      'hideAllNonBaseMenuItem',
    ])
    expect(sent.find((r) => r.path === '/api/user/getinvtecode')?.query).toEqual({ userId: '7' })
    expect(sent.find((r) => r.path === '/api/payment/WeChatConfig')?.query.url).toBe(
      `${window.location.origin}/zorvwap/?token=secret&userId=7`,
    )
  })

  it('asks for the signed configuration outside WeChat too, once the record is in', async () => {
    const { sent } = await open('20')
    expect(sent.map((r) => r.path)).toEqual([
      '/api/official/commodityDetails',
      '/api/payment/WeChatConfig',
    ])
  })

  it('sets up no share for a signed-in viewer whose code did not come', async () => {
    ownCodeAnswers(() => fail(2001, '系统错误'))
    const weChat = installFakeWeChat()
    const { sent } = await open('15', sessionOf(7))
    expect(sent.some((r) => r.path === '/api/payment/WeChatConfig')).toBe(false)
    expect(weChat.chatCards).toEqual([])
  })

  it('shows title, pictures and the tabs with content, the first of them chosen', async () => {
    const { wrapper } = await open('20')
    expect(wrapper.get('.explain__title').text()).toBe('Halvern 氨基酸洁面乳')
    expect(wrapper.findAll('.explain__swipe img')).toHaveLength(2)
    expect(tabs(wrapper)).toEqual(['品牌简介', '使用方法', '资质', '视频'])
    expect(selectedTab(wrapper)).toBe('品牌简介')
    // The introduction's script link never reaches the page.
    expect(wrapper.get('.explain__text').text()).toContain('温和氨基酸表活')
    expect(wrapper.get('.explain__text').html()).not.toContain('javascript:')
    await wrapper.findAll('.explain__tab')[1]!.trigger('click')
    expect(wrapper.get('.explain__text').text()).toContain('取适量于掌心')
  })

  it('with only qualifications and videos, chooses 资质', async () => {
    const { wrapper } = await open('15')
    expect(tabs(wrapper)).toEqual(['资质', '视频'])
    expect(selectedTab(wrapper)).toBe('资质')
  })

  it('reads null texts and a video list sent as empty text as no content', async () => {
    mockServer.use(
      http.post(apiPath('/api/official/commodityDetails'), () =>
        ok({
          goodsName: 'Halvern 玫瑰精华液',
          goodsImgs: ['/zorv/pictures/goods-15-1.svg'],
          introduce: null,
          method: '',
          qualifications: '<p>备案编号</p>',
          videoList: '',
        }),
      ),
    )
    const { wrapper, sent } = await open('15')
    expect(tabs(wrapper)).toEqual(['资质'])
    expect(selectedTab(wrapper)).toBe('资质')
    expect(sent.some((r) => r.path === '/api/payment/WeChatConfig')).toBe(true)
  })

  it('with no content at all shows no tab but keeps title, pictures and the QR block', async () => {
    const { wrapper } = await open('16')
    expect(tabs(wrapper)).toEqual([])
    expect(wrapper.find('.explain__text').exists()).toBe(false)
    expect(wrapper.get('.explain__title').text()).toBe('Halvern 净透卸妆油')
    expect(wrapper.find('.explain__qr').exists()).toBe(true)
  })

  it('plays one video at a time', async () => {
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (
      this: HTMLMediaElement,
    ) {
      return Promise.resolve()
    })
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined)
    const { wrapper } = await open('20')
    await wrapper.findAll('.explain__tab')[3]!.trigger('click')
    expect(wrapper.get('.explain__videos-heading').text()).toBe('【产品视频】')
    const overlays = () => wrapper.findAll('.explain__overlay')
    const playingFlags = () =>
      overlays().map((o) => o.classes().includes('explain__overlay--playing'))
    await overlays()[0]!.trigger('click')
    expect(playingFlags()).toEqual([true, false])
    await overlays()[1]!.trigger('click')
    expect(playingFlags()).toEqual([false, true])
    await overlays()[1]!.trigger('click')
    expect(playingFlags()).toEqual([false, false])
    expect(play).toHaveBeenCalledTimes(2)
    expect(pause).toHaveBeenCalledTimes(6)
  })

  it('says what the server says when it has no record', async () => {
    const { wrapper } = await open('99')
    expect(alertBox).toHaveBeenCalledWith('提示', '该产品暂无介绍')
    expect(wrapper.find('.explain__title').exists()).toBe(false)
    expect(wrapper.find('.explain__qr').exists()).toBe(true)
  })

  it('opens no box for an answer that comes after the page has gone', async () => {
    mockServer.use(
      http.post(apiPath('/api/official/commodityDetails'), async () => {
        await delay(50)
        return fail(2001, '该产品暂无介绍')
      }),
    )
    const qr = vi.spyOn(QRCode, 'toString')
    const opened = await openScreen(Explain, '/Explain/99')
    opened.wrapper.unmount()
    await delay(80)
    await flushPromises()
    expect(alertBox).not.toHaveBeenCalled()
    qr.mockRestore()
  })
})
