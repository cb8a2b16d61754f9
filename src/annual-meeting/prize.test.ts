import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, fail, ok } from '@mock/http'
import { broadcast, PRIZE_ROOM_ID, socketCounts } from '@mock/annual-meeting/rooms'
import { toast } from '@/frame/dialogs/messages'
import { openSignedIn, queriesTo } from '@/test/harness'
import { toasts } from './testing'
import YearsPrize from './YearsPrize.vue'

vi.mock('@/frame/dialogs/messages', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/frame/dialogs/messages')>()),
  toast: vi.fn(),
}))

beforeEach(() => vi.mocked(toast).mockClear())

const DIRECTOR = 2 // has won, and the server still wants his prize shown
const DEMO = 7 // has not won; one of her guests has

/** Opens the prize list and waits until its socket sits in the prize room. */
async function openPrizes(userId: number) {
  const opened = await openSignedIn(YearsPrize, '/yearsprize', userId)
  await vi.waitFor(() => expect(socketCounts()[PRIZE_ROOM_ID]).toBe(1))
  return opened
}

/** Sends a frame to the prize room and lets the screen draw it. */
async function push(frame: unknown) {
  expect(broadcast(PRIZE_ROOM_ID, frame)).toBe(1)
  await new Promise((done) => setTimeout(done, 0))
  await flushPromises()
}

const rows = (wrapper: VueWrapper, section: number) =>
  wrapper
    .findAll('.prize__list')
    [section]!.findAll('.prize__row:not(.prize__row--head)')
    .map((row) => row.findAll('span').map((cell) => cell.text()))

const sheet = (wrapper: VueWrapper) => wrapper.find('.prize-sheet')

const OWN_PRIZE = {
  prizeId: 12,
  isPushPrize: 0,
  applicantName: '林晓雯',
  inviteCode: 'NH70101',
  prizeName: '特等奖 Halvern年度礼盒',
  ciphertext: 'ZVNH-70101-00C0FFEE',
}

describe('the prize list', () => {
  it("opens the sheet by itself with the member's own prize while the server pushes it", async () => {
    const { wrapper, sent } = await openPrizes(DIRECTOR)
    expect(queriesTo(sent, '/annualMeet/getWinPrizeInfo')).toEqual([{ memberId: '2' }])
    await vi.waitFor(() => expect(sheet(wrapper).find('img.prize-sheet__qr').exists()).toBe(true))
    expect(sheet(wrapper).text()).toContain('兑奖号 NH20101')
    expect(sheet(wrapper).text()).toContain('恭喜你中奖拉')
    expect(sheet(wrapper).text()).toContain('获得二等奖 Halvern臻颜礼盒')
    // The redemption code is never printed, only drawn.
    expect(wrapper.text()).not.toContain('ZVNH-20101-7F3A9C21')
    await sheet(wrapper).get('.prize-sheet__close').trigger('click')
    expect(sheet(wrapper).exists()).toBe(false)
    await wrapper.get('.van-nav-bar__right').trigger('click')
    expect(sheet(wrapper).text()).toContain('兑奖号 NH20101')
  })

  it('without a prize "兑换码" says "还未中奖", and a guest\'s row opens the sheet with the guest\'s', async () => {
    const { wrapper } = await openPrizes(DEMO)
    expect(sheet(wrapper).exists()).toBe(false)
    expect(wrapper.text()).toContain('携带中奖名单')
    expect(rows(wrapper, 0)).toEqual([['林建华', 'NH70301', '三等奖 Halvern水润套装']])
    expect(rows(wrapper, 1)).toHaveLength(4)
    await wrapper.get('.van-nav-bar__right').trigger('click')
    expect(toasts()).toEqual(['还未中奖'])
    expect(sheet(wrapper).exists()).toBe(false)
    await wrapper.get('.prize__row--own').trigger('click')
    expect(sheet(wrapper).text()).toContain('兑奖号 NH70301')
    expect(sheet(wrapper).text()).toContain('获得三等奖 Halvern水润套装')
    // Everyone's winners are not tappable.
    expect(wrapper.findAll('.prize__list')[1]!.findAll('button')).toHaveLength(0)
  })

  it('a frame with a prize replaces the record and opens the sheet; one without changes nothing', async () => {
    const { wrapper } = await openPrizes(DEMO)
    await push({ carryList: [], winningList: [] })
    expect(rows(wrapper, 0)).toHaveLength(1)
    await push({
      prizeInfo: OWN_PRIZE,
      carryList: [],
      winningList: [{ applicantName: '林晓雯', inviteCode: 'NH70101', prizeName: '特等奖' }],
    })
    expect(wrapper.text()).not.toContain('携带中奖名单')
    expect(rows(wrapper, 0)).toEqual([['林晓雯', 'NH70101', '特等奖']])
    expect(sheet(wrapper).text()).toContain('兑奖号 NH70101')
    expect(sheet(wrapper).text()).toContain('获得特等奖 Halvern年度礼盒')
    // Every further frame that still pushes the prize opens the sheet again.
    await sheet(wrapper).get('.prize-sheet__close').trigger('click')
    await push({ prizeInfo: OWN_PRIZE, carryList: [], winningList: [] })
    expect(sheet(wrapper).exists()).toBe(true)
  })

  it('a frame with a prize but no carried list blanks the screen until one with the list comes', async () => {
    const { wrapper } = await openPrizes(DEMO)
    await push({ prizeInfo: { ...OWN_PRIZE, isPushPrize: 1 }, winningList: [] })
    expect(wrapper.find('.prize__list').exists()).toBe(false)
    expect(wrapper.find('.van-nav-bar').exists()).toBe(false)
    await push('{"prizeInfo": broken')
    expect(wrapper.find('.prize__list').exists()).toBe(false)
    await push({ prizeInfo: { ...OWN_PRIZE, isPushPrize: 1 }, carryList: [], winningList: [] })
    expect(wrapper.find('.van-nav-bar').text()).toContain('年会抽奖')
    expect(sheet(wrapper).exists()).toBe(false)
  })

  it('an answer without the own prize shows the lists without the header and opens nothing', async () => {
    mockServer.use(
      http.get(apiPath('/annualMeet/getWinPrizeInfo'), () =>
        ok({ carryList: [], winningList: [{ applicantName: '周建国', prizeName: '一等奖' }] }),
      ),
    )
    const { wrapper } = await openPrizes(DEMO)
    expect(wrapper.find('.van-nav-bar').exists()).toBe(false)
    expect(rows(wrapper, 0)).toEqual([['周建国', '', '一等奖']])
    expect(sheet(wrapper).exists()).toBe(false)
  })

  it('an answer taken over leaves the screen empty until a frame brings a record', async () => {
    mockServer.use(http.get(apiPath('/annualMeet/getWinPrizeInfo'), () => fail(500, '服务繁忙')))
    const { wrapper, client } = await openPrizes(DEMO)
    expect(client.effects.alerts).toEqual([{ title: '提示', text: '服务繁忙' }])
    expect(wrapper.text()).toBe('')
    await push({ prizeInfo: { prizeId: 0 }, carryList: [], winningList: [] })
    expect(wrapper.text()).toContain('中奖名单')
  })

  it('holds one socket while shown, also when entered twice, and closes it on leaving', async () => {
    const first = await openPrizes(DEMO)
    first.wrapper.unmount()
    await vi.waitFor(() => expect(socketCounts()[PRIZE_ROOM_ID]).toBeUndefined())
    const second = await openPrizes(DEMO)
    expect(socketCounts()).toEqual({ [PRIZE_ROOM_ID]: 1 })
    second.wrapper.unmount()
    await vi.waitFor(() => expect(socketCounts()).toEqual({}))
  })
})
