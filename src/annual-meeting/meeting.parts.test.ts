// The event upgrade, the sign sheet, the prize list and the chat room against answers shaped as
// the mall server writes them (not as the stand-in does): loose numbers, answers without a code,
// lists in another order, an empty body.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, ok } from '@mock/http'
import { alertBox, confirmUntitled, toast } from '@/frame/dialogs/messages'
import { installFakeMap, restorePlatforms } from '@/platform/fakes'
import { bodiesTo, landsOn, openSignedIn } from '@/test/harness'
import { toasts } from './testing'
import YearsLevelOne from './YearsLevelOne.vue'
import YearsLevelTwo from './YearsLevelTwo.vue'
import YearsPrize from './YearsPrize.vue'
import YearsQQ from './YearsQQ.vue'

vi.mock('@/frame/dialogs/messages', async (importOriginal) => {
  const { refusalsToasted } = await import('@/test/refusal')
  return refusalsToasted({
    ...(await importOriginal<typeof import('@/frame/dialogs/messages')>()),
    toast: vi.fn(),
    alertBox: vi.fn(() => Promise.resolve()),
    confirmUntitled: vi.fn(() => Promise.resolve(true)),
  })
})

const HERE = { lng: 120.1551, lat: 30.2741 }

beforeEach(() => {
  vi.mocked(toast).mockClear()
  vi.mocked(alertBox).mockClear()
  vi.mocked(confirmUntitled).mockClear()
  installFakeMap({ status: 'complete', position: HERE })
})
afterEach(() => {
  restorePlatforms()
  vi.unstubAllGlobals()
})

/** A visitor's level list, the entries in the server's own order and priced as numbers. */
const VISITOR_LIST = {
  userName: '周予安',
  proxyLevel: 8,
  proxyName: '游客',
  proxyList: [3, 1, 7, 5, 2, 6, 4].map((level) => ({
    proxyLevel: level,
    proxyName: `等级${level}`,
    threshold: level * 1000 + 99,
  })),
}

describe('the event upgrade against the mall server', () => {
  // The event screens take the level list's data without looking at its code.
  it.each<[string, Record<string, unknown>]>([
    ['without a code', { data: VISITOR_LIST }],
    ['with a code other than 200', { code: 1005, message: '', data: VISITOR_LIST }],
  ])('shows the benefits and the deck for a level list %s', async (_, answer) => {
    mockServer.use(
      http.post(apiPath('/api/my/getMemberProxyList'), () => HttpResponse.json(answer)),
    )
    const one = await openSignedIn(YearsLevelOne, '/YearsLevelOne', 7)
    const buttons = one.wrapper.findAll('.benefits__go').map((button) => button.text())
    expect(buttons).toEqual(['成为会员', '成为代理'])
    one.wrapper.unmount()

    const two = await openSignedIn(YearsLevelTwo, '/YearsLevelTwo/1', 7, { from: '/YearsLevelOne' })
    expect(two.wrapper.get('.level-cards__card--at-0').attributes('data-level')).toBe('7')
    expect(two.wrapper.get('.level-choice__money').text()).toBe('￥7099')
    expect(two.wrapper.get('.level-choice__actions').text()).toBe('确认升级')
  })

  it('pays the front card found by its level, and leads to the deposit upload for a due given as text', async () => {
    mockServer.use(
      http.post(apiPath('/api/my/getMemberProxyList'), () => ok(VISITOR_LIST)),
      http.post(apiPath('/member/memberUpGrade'), () =>
        HttpResponse.json({ code: 200, message: '升级成功' }),
      ),
      http.get(apiPath('/api/charge/getdepositvalue'), () => ok({ depositVal: '500.00' })),
    )
    const { wrapper, client, sent } = await openSignedIn(YearsLevelTwo, '/YearsLevelTwo/1', 7, {
      from: '/YearsLevelOne',
    })
    const cards = wrapper.get('.level-cards')
    await cards.trigger('touchstart', { touches: [{ pageY: 300 }] })
    await cards.trigger('touchend', { changedTouches: [{ pageY: 200 }] })
    expect(wrapper.get('.level-choice__money').text()).toBe('￥4099')
    await wrapper.get('.level-choice__pay').trigger('click')
    await wrapper.get('.cashpass__input').setValue('246810')
    await flushPromises()
    expect(bodiesTo(sent, '/member/memberUpGrade')).toEqual([
      {
        memberId: '7',
        proxyLevel: 4,
        upType: 1,
        payPassword: '246810',
        myLocation: `${HERE.lng},${HERE.lat}`,
      },
    ])
    expect(vi.mocked(alertBox).mock.calls[0]?.slice(0, 2)).toEqual(['提示', '升级完成'])
    expect(toasts()).toContain('保证金还未支付，现跳转保证金提交页面')
    await landsOn(client, '/ensuremoney/0')
  })
})

describe('the prize list against the mall server', () => {
  it('takes an answer without a code as it comes and opens the pushed prize', async () => {
    mockServer.use(
      http.get(apiPath('/annualMeet/getWinPrizeInfo'), () =>
        HttpResponse.json({
          data: {
            prizeInfo: {
              prizeId: '31',
              isPushPrize: '0',
              inviteCode: 'NH30007',
              prizeName: '三等奖 Halvern精华套装',
              ciphertext: 'opaque-31',
            },
            carryList: [],
            winningList: [{ applicantName: '陈思远', inviteCode: 'NH30007', prizeName: '三等奖' }],
          },
        }),
      ),
    )
    const { wrapper } = await openSignedIn(YearsPrize, '/yearsprize', 7)
    await vi.waitFor(() => expect(wrapper.find('.prize-sheet').exists()).toBe(true))
    expect(wrapper.get('.prize-sheet').text()).toContain('兑奖号 NH30007')
    expect(wrapper.get('.prize-sheet').text()).not.toContain('opaque-31')
    expect(wrapper.text()).toContain('陈思远')
  })
})

describe('the chat room against the mall server', () => {
  const typeAndSend = async (wrapper: VueWrapper, markup: string) => {
    const box = wrapper.get('.chat__box')
    box.element.innerHTML = markup
    await box.trigger('input')
    await wrapper.get('.chat__send').trigger('click')
    await flushPromises()
  }

  it('empties the box after a send answered with an empty body', async () => {
    mockServer.use(
      http.post(
        apiPath('/annualMeet/sendChatMessage'),
        () => new HttpResponse(null, { status: 200 }),
      ),
    )
    const { wrapper, sent } = await openSignedIn(YearsQQ, '/YearsQQ', 7)
    await typeAndSend(wrapper, '大家好')
    expect(bodiesTo(sent, '/annualMeet/sendChatMessage')).toEqual([
      {
        chatRoomId: 10002,
        sendmemberId: '7',
        receivememberId: 0,
        msgFormat: 0,
        msgType: 0,
        msgContent: '大家好',
      },
    ])
    expect(wrapper.get('.chat__box').element.innerHTML).toBe('')
  })
})
