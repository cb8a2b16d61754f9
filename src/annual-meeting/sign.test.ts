import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, fail, ok } from '@mock/http'
import { toast } from '@/frame/dialogs/messages'
import {
  installFakeMap,
  installFakeWeChat,
  restorePlatforms,
  USER_AGENTS,
  useUserAgent,
  type FakeFix,
} from '@/platform/fakes'
import type { MapService } from '@/platform/map'
import { SCAN_UNSUPPORTED } from '@/platform/wechat'
import { bodiesTo, landsOn, openSignedIn, queriesTo, requestsTo } from '@/test/harness'
import { toasts } from './testing'
import YearsSign from './YearsSign.vue'
import YearsSignList from './YearsSignList.vue'
import YearsSignData from './YearsSignData.vue'
import YearsSignOne from './YearsSignOne.vue'
import YearsSignTwo from './YearsSignTwo.vue'
import YearsSignThree from './YearsSignThree.vue'

vi.mock('@/frame/dialogs/messages', async (importOriginal) => {
  const { refusalsToasted } = await import('@/test/refusal')
  return refusalsToasted({
    ...(await importOriginal<typeof import('@/frame/dialogs/messages')>()),
    toast: vi.fn(),
  })
})

const HERE = { lng: 113.2644, lat: 23.1291 }
const MINE = '/annualMeet/getMySignInfo'
const CHECK = '/annualMeet/checkSignState'
const SIGN = '/annualMeet/annualMeetSign'
let alerted: string[] = []

beforeEach(() => {
  vi.mocked(toast).mockClear()
  alerted = []
  vi.stubGlobal('alert', (text?: unknown) => void alerted.push(String(text)))
  sessionStorage.clear()
})
afterEach(() => {
  restorePlatforms()
  vi.unstubAllGlobals()
})

const sheet = (wrapper: VueWrapper) => wrapper.find('.sign-sheet')

/** The scan screen of the pick-up point, WeChat scanning `scanResult`. */
async function scanAs(
  scanResult: string | undefined,
  options: { member?: number; fix?: FakeFix } = {},
) {
  const fake = installFakeWeChat({ scanResult })
  installFakeMap(options.fix ?? { status: 'complete', position: HERE })
  const opened = await openSignedIn(YearsSignOne, '/yearssignone/3', options.member ?? 7)
  await opened.wrapper.get('.sign-scan').trigger('click')
  await flushPromises()
  return { ...opened, fake }
}

describe('scanning a sign-in code', () => {
  it.each<[string, string | null]>([
    ['3', '接机签到'],
    [' 4 ', '酒店签到'],
    ['5', ''],
    ['6', null],
    ['0x3', null],
    ['3.0', null],
    ['https://zorv.example.com/sign?type=3', null],
  ])('%j opens %s', async (scanned, heading) => {
    const { wrapper, sent } = await scanAs(scanned)
    if (heading === null) {
      expect(sheet(wrapper).exists()).toBe(false)
      expect(toasts()).toEqual(['扫描二维码不合法'])
      return
    }
    expect(sheet(wrapper).exists()).toBe(true)
    expect(wrapper.find('.sign-sheet__heading').exists()).toBe(heading !== '')
    if (heading) expect(wrapper.get('.sign-sheet__heading').text()).toBe(heading)
    // The point is sent as the code's own text.
    expect(bodiesTo(sent, MINE).at(-1)).toEqual({ memberId: '7', signType: scanned.trim() })
  })

  it('says scanning is not supported outside WeChat', async () => {
    installFakeMap({ status: 'complete', position: HERE })
    const { wrapper, sent } = await openSignedIn(YearsSignOne, '/yearssignone/3', 7)
    await wrapper.get('.sign-scan').trigger('click')
    await flushPromises()
    expect(alerted).toEqual([SCAN_UNSUPPORTED])
    expect(requestsTo(sent, '/api/payment/WeChatConfig')).toHaveLength(0)
  })

  it('signs the entry address on an iPhone and alerts an SDK error', async () => {
    useUserAgent(USER_AGENTS.weChatIPhone)
    const entered = window.location.href
    const fake = installFakeWeChat({ scanResult: '3' })
    installFakeMap({ status: 'complete', position: HERE })
    const { wrapper, sent } = await openSignedIn(YearsSignOne, '/yearssignone/3', 7)
    expect(sessionStorage.getItem('originUrl')).toBe(entered)
    await wrapper.get('.sign-scan').trigger('click')
    await flushPromises()
    expect(queriesTo(sent, '/api/payment/WeChatConfig')).toEqual([{ url: entered }])
    expect(fake.configured[0]!.jsApiList).toEqual(['checkJsApi', 'scanQRCode'])
    fake.failConfiguration('config:invalid signature')
    expect(alerted).toEqual(['出错了：config:invalid signature'])
  })
})

describe('the sign sheet', () => {
  it('toasts, fixes the position, checks, then signs the marked persons and closes', async () => {
    const { wrapper, sent, client } = await scanAs('3')
    expect(toasts()).toEqual(['开始获取定位，请获取完后继续', '获取定位成功'])
    const position = `${HERE.lng},${HERE.lat}`
    expect(bodiesTo(sent, CHECK)).toEqual([{ memberId: '7', signType: '3', myLocation: position }])
    expect(wrapper.get('.sign-sheet__msg').text()).toBe('您已到达接机签到点，请选择签到人员')
    // 林建华 is already signed at the pick-up: only 李明轩 is offered.
    const rows = wrapper.findAll('.sign-sheet__row')
    expect(rows.map((row) => row.text())).toEqual(['李明轩签到'])
    await rows[0]!.get('button').trigger('click')
    expect(rows[0]!.get('button').text()).toBe('签到完成')
    await rows[0]!.get('button').trigger('click')
    await rows[0]!.get('button').trigger('click')
    await wrapper.get('.sign-sheet__confirm').trigger('click')
    await flushPromises()
    expect(bodiesTo(sent, SIGN)).toEqual([
      { memberId: '7', signType: '3', myLocation: position, signList: [9002] },
    ])
    expect(sheet(wrapper).exists()).toBe(false)
    expect(client.reloads.count).toBe(1)
  })

  it('without a fix sends no check, and "确定" goes with an empty position and no one marked', async () => {
    const { wrapper, sent, client } = await scanAs('3', { fix: { status: 'error' } })
    expect(toasts()).toEqual(['开始获取定位，请获取完后继续', '获取定位失败'])
    expect(requestsTo(sent, CHECK)).toHaveLength(0)
    expect(sheet(wrapper).exists()).toBe(true)
    await wrapper.get('.sign-sheet__confirm').trigger('click')
    await flushPromises()
    // The stand-in refuses an empty list; the sheet closes all the same.
    expect(bodiesTo(sent, SIGN)).toEqual([
      { memberId: '7', signType: '3', myLocation: '', signList: [] },
    ])
    expect(sheet(wrapper).exists()).toBe(false)
    expect(client.reloads.count).toBe(1)
  })

  it('a refused check toasts its message and closes, signing no one', async () => {
    const { wrapper, sent, client } = await scanAs('4', { member: 31 })
    expect(toasts()).toContain('您当前不在签到范围内，请到达签到点后再签到')
    expect(sheet(wrapper).exists()).toBe(false)
    expect(client.reloads.count).toBe(1)
    expect(requestsTo(sent, SIGN)).toHaveLength(0)
  })

  it('closes after an empty answer, and sends one request however often "确定" is tapped', async () => {
    mockServer.use(
      http.post(apiPath(SIGN), async () => {
        await delay(30)
        return HttpResponse.error()
      }),
    )
    const { wrapper, sent } = await scanAs('3')
    const confirm = wrapper.get('.sign-sheet__confirm')
    await confirm.trigger('click')
    await confirm.trigger('click')
    await vi.waitFor(() => expect(sheet(wrapper).exists()).toBe(false))
    expect(requestsTo(sent, SIGN)).toHaveLength(1)
  })

  it('a fix that comes after the sheet has gone changes nothing', async () => {
    const pending: ((status: 'complete', result: { position: typeof HERE }) => void)[] = []
    const map: MapService = {
      plugin: (_, ready) => ready(),
      Geolocation: class {
        getCurrentPosition(callback: (typeof pending)[number]) {
          pending.push(callback)
        }
      },
    }
    installFakeWeChat({ scanResult: '3' })
    const { wrapper, sent } = await openSignedIn(YearsSignOne, '/yearssignone/3', 7)
    window.AMap = map
    await wrapper.get('.sign-scan').trigger('click')
    await flushPromises()
    await wrapper.get('.sign-sheet__confirm').trigger('click')
    await flushPromises()
    expect(sheet(wrapper).exists()).toBe(false)
    pending.forEach((callback) => callback('complete', { position: HERE }))
    await flushPromises()
    expect(requestsTo(sent, CHECK)).toHaveLength(0)
    expect(toasts()).not.toContain('获取定位成功')
  })

  it('a delivered refusal of the check leaves the sheet open', async () => {
    mockServer.use(http.post(apiPath(CHECK), () => fail(1005, '签到未开始')))
    const { wrapper } = await scanAs('3')
    expect(sheet(wrapper).exists()).toBe(true)
    expect(wrapper.get('.sign-sheet__msg').text()).toBe('')
  })
})

describe('the sign-in door', () => {
  it.each<[number, string, boolean, boolean]>([
    [0, '未签到', false, false],
    [1, '已签到', true, true],
    [2, '未报名', false, false],
    [7, '已签到', true, false],
  ])('dateState %i reads %s', async (dateState, label, highlighted, lit) => {
    mockServer.use(
      http.get(apiPath('/annualMeet/signIndex'), () =>
        ok({
          signList: [{ dateTypeName: '接机签到', startTime: '10月19日 08:00', dateState }],
          notReceiverSignNum: 1,
          notHotelSignNum: 2,
          notHallSignNum: 3,
        }),
      ),
    )
    const { wrapper } = await openSignedIn(YearsSign, '/yearssign', 7)
    const step = wrapper.get('.sign-strip__step')
    expect(step.get('.sign-strip__label').text()).toBe(label)
    expect(step.find('.sign-strip__label--done').exists()).toBe(highlighted)
    expect(step.find('.sign-strip__dot--lit').exists()).toBe(lit)
  })

  it('shows the member’s progress and the team still missing, and opens each point', async () => {
    const { wrapper, client } = await openSignedIn(YearsSign, '/yearssign', 7)
    expect(wrapper.findAll('.sign-strip__label').map((l) => l.text())).toEqual([
      '未签到',
      '未签到',
      '未签到',
    ])
    const notes = wrapper.findAll('.event-row__note').map((n) => n.text())
    expect(notes.filter((n) => n !== '')).toEqual([
      '还有  2  人 未抵达',
      '还有  3  人 未签到',
      '还有  3  人 未签到',
    ])
    const rows = wrapper.findAll('.event-row')
    await rows[2]!.trigger('click')
    await landsOn(client, '/yearssignlist/3')
  })
})

describe('the team and person screens', () => {
  it('lists the team at a point with its labels and opens a person', async () => {
    const { wrapper, sent, client } = await openSignedIn(YearsSignList, '/yearssignlist/3', 7)
    expect(bodiesTo(sent, '/annualMeet/getTeamSignInfo')).toEqual([
      { memberId: '7', signType: '3' },
    ])
    expect(wrapper.text()).toContain('接机 团队签到详情')
    expect(wrapper.text()).toContain('共3人')
    expect(wrapper.text()).toContain('未签到 2 人')
    const rows = wrapper.findAll('.event-row')
    expect(rows.map((r) => r.text())).toEqual(['林建华已签到', '李明轩未签到', '黄子轩未报名'])
    await rows[1]!.trigger('click')
    await landsOn(client, '/YearsSignData/9002')
  })

  it('shows a registered person, and toasts a refusal', async () => {
    const { wrapper } = await openSignedIn(YearsSignData, '/YearsSignData/9001', 7)
    const rows = wrapper.findAll('.detail-rows__row').map((r) => r.text())
    expect(rows).toEqual([
      '报名人林建华',
      '联系电话13712345602',
      '直属所属陈志远',
      '所属等级金牌代理',
      '邀请码NH70301',
      '抵达日期2026-10-19 09:40',
    ])
    mockServer.use(
      http.get(apiPath('/annualMeet/getMemberApplyDetails'), () => fail(1005, '报名信息不存在')),
    )
    await openSignedIn(YearsSignData, '/YearsSignData/1', 7)
    expect(toasts()).toEqual(['报名信息不存在'])
  })
})

describe('the hotel and venue codes', () => {
  it.each([
    [4, '酒店签到', 0, YearsSignTwo],
    [5, '会场签到', 1, YearsSignThree],
  ] as const)(
    'point %i (%s) reloads %i time(s) when its code closes',
    async (signType, title, reloads, screen) => {
      const { wrapper, sent, client } = await openSignedIn(screen, '/yearssigntwo', 7)
      expect(bodiesTo(sent, MINE)).toEqual([{ memberId: '7', signType }])
      expect(wrapper.text()).toContain(title)
      const row = wrapper.findAll('.sign-code-row')[0]!
      expect(row.text()).toMatch(/^林建华\s*二维码$/)
      await row.get('.sign-code-row__code').trigger('click')
      await vi.waitFor(() => expect(wrapper.find('.sign-code__qr').exists()).toBe(true))
      // The person's code is drawn, never printed.
      expect(wrapper.get('.sign-code').text()).not.toMatch(/ZVS/)
      expect(wrapper.get('.sign-code').text()).toContain('签到码')
      expect(wrapper.get('.sign-code__name').text()).toBe('林建华')
      await wrapper.get('.sign-code .van-nav-bar__left').trigger('click')
      expect(wrapper.find('.sign-code').exists()).toBe(false)
      expect(client.reloads.count).toBe(reloads)
    },
  )

  it('offers no code for a person already signed at the hotel', async () => {
    const { wrapper } = await openSignedIn(YearsSignTwo, '/yearssigntwo', 2)
    expect(wrapper.get('.sign-code-row').text()).toBe('陈志远已签到')
    expect(wrapper.find('.sign-code-row__code').exists()).toBe(false)
  })
})
