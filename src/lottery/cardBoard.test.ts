/*
 * Drives the three card board screens on a manual clock, so the shuffle lock of 2 s and the 1 s
 * wait before the result box can be checked to the millisecond. A test opens a screen, advances
 * the clock past the first shuffle, taps a card and then reads the cards, the box, the alerts and
 * the draw requests that went out. Clock steps cover the screens' timers, whereas the mock
 * server's answers arrive through promises and have to be flushed or waited for separately.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath } from '@mock/http'
import { lotterySwitches } from '@mock/lottery/draws'
import { alertBox } from '@/frame/dialogs/messages'
import { requestsTo } from '@/test/harness'
import DrawData from './DrawData.vue'
import DrawDataOne from './DrawDataOne.vue'
import DrawDataTwo from './DrawDataTwo.vue'
import { MASCOT_PICTURE } from './timing'
import { manualClock, openOnClock, type ManualClock } from './testing'

// The rest of the dialogs module stays real. The replaced alert resolves at once, so a screen that
// awaits it is not held up by an open dialog.
vi.mock('@/frame/dialogs/messages', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  alertBox: vi.fn(() => Promise.resolve()),
}))
beforeEach(() => vi.mocked(alertBox).mockClear())
afterEach(() => vi.restoreAllMocks())

const DRAW = '/api/lottery/lotteryAction'
const alerts = () => vi.mocked(alertBox).mock.calls.map(([title, text]) => `${title}:${text}`)

/** The cards in board order: their ids and whether their face shows. */
const cards = (wrapper: VueWrapper) =>
  wrapper.findAll('[data-card]').map((card) => ({
    id: card.attributes('data-card'),
    face: card.find('.board__face').exists() ? card.find('.board__award').text() : null,
  }))
/**
 * Finds a card by its id and not its place, because a shuffle changes the order on the board.
 */
const cardById = (wrapper: VueWrapper, id: string) => wrapper.get(`[data-card="${id}"]`)
/**
 * Null means that the box is closed, which sets it apart from a box that is open with the wrong
 * text.
 */
const boxText = (wrapper: VueWrapper) =>
  wrapper.find('.board-box__panel').exists() ? wrapper.get('.board-box__panel').text() : null

/** Holds the next draw's answer until released. */
function holdDraw() {
  let release: () => void = () => undefined
  // The promise executor runs at once, so `release` is already the real resolver when this
  // function returns.
  const held = new Promise<void>((resolve) => (release = resolve))
  mockServer.use(
    http.post(
      apiPath(DRAW),
      async () => {
        await held
        // Returning undefined passes the request on to the next matching handler, so the usual
        // mock draw still makes the answer, just later. With `once`, later draws are not held.
        return undefined
      },
      { once: true },
    ),
  )
  return () => release()
}

/**
 * The route is /DrawData whichever screen is mounted; the paths in the test tables serve as
 * titles. The default clock is created anew for each call, so tests share no timers.
 */
async function open(screen = DrawData, userId = 7, clock: ManualClock = manualClock()) {
  const opened = await openOnClock(screen, '/DrawData', userId, clock)
  return { ...opened, clock }
}

describe('the card board', () => {
  it.each([
    ['/DrawData', DrawData],
    ['/DrawDataOne', DrawDataOne],
  ])(
    '%s ignores taps for the first shuffle, turns the tapped card and opens the box 1 s later',
    async (_path, screen) => {
      const { wrapper, sent, clock } = await open(screen)
      expect(wrapper.text()).toContain('剩余抽奖次数:2')
      // One millisecond short of the 2 s shuffle: this tap must be dropped, and the same tap after
      // one more millisecond must draw.
      await clock.advance(1999)
      await cardById(wrapper, '4').trigger('click')
      await flushPromises()
      expect(requestsTo(sent, DRAW)).toHaveLength(0)

      await clock.advance(1)
      await cardById(wrapper, '4').trigger('click')
      // The card turns when the draw's answer arrives, which the manual clock does not control, so
      // this polls for it.
      await vi.waitFor(() =>
        expect(cardById(wrapper, '4').find('.board__face').exists()).toBe(true),
      )
      expect(requestsTo(sent, DRAW)[0]?.body).toEqual({ userId: '7', type: 0 })
      expect(cardById(wrapper, '4').text()).toContain('焕颜修护精华液30ml')
      expect(wrapper.text()).toContain('剩余抽奖次数:1')
      // Only the tapped card shows a face.
      expect(cards(wrapper).filter((card) => card.face !== null)).toHaveLength(1)

      // The box is due 1000 ms after the card turns: still closed at 999, open at 1000.
      await clock.advance(999)
      expect(boxText(wrapper)).toBeNull()
      await clock.advance(1)
      expect(boxText(wrapper)).toContain('恭喜您')
      expect(boxText(wrapper)).toContain('获得焕颜修护精华液30ml')
      expect(wrapper.get('.board-box__button').attributes('href')).toContain('/DrawOrder')
    },
  )

  it('closing the box reshuffles: the card goes face down within 100 ms, taps wait 2 s', async () => {
    const { wrapper, sent, clock } = await open()
    await clock.advance(2000)
    await cardById(wrapper, '0').trigger('click')
    await flushPromises()
    await clock.advance(1000)
    await wrapper.get('.board-box__close').trigger('click')
    expect(boxText(wrapper)).toBeNull()
    await clock.advance(100)
    expect(cards(wrapper).every((card) => card.face === null)).toBe(true)

    // Counted from the close, 100 + 1899 = 1999 ms have passed, so the tap on card 5 is still
    // ignored; the next millisecond completes the 2 s.
    await clock.advance(1899)
    await cardById(wrapper, '5').trigger('click')
    await flushPromises()
    expect(requestsTo(sent, DRAW)).toHaveLength(1)
    await clock.advance(1)
    await cardById(wrapper, '5').trigger('click')
    await flushPromises()
    expect(requestsTo(sent, DRAW)).toHaveLength(2)
    // The second draw wins nothing: the mascot, on the tapped card only.
    expect(cardById(wrapper, '5').get('.board__face-picture').attributes('src')).toBe(
      MASCOT_PICTURE,
    )
    expect(cardById(wrapper, '5').text()).toContain('谢谢参与')
    await clock.advance(1000)
    expect(boxText(wrapper)).toContain('很遗憾')
    expect(boxText(wrapper)).toContain('您未中奖')
    await wrapper.get('.board-box__button').trigger('click')
    expect(boxText(wrapper)).toBeNull()
  })

  it('a shuffle pressed during a draw neither unlocks the board nor moves the result off the tapped card', async () => {
    const { wrapper, sent, clock } = await open()
    await clock.advance(2000)
    const before = cards(wrapper).map((card) => card.id)
    const release = holdDraw()
    await cardById(wrapper, '2').trigger('click')
    await wrapper.get('.board-page__shuffle').trigger('click')
    // Longer than the 2 s a shuffle locks the board. Had the shuffle's end unlocked it, the tap on
    // card 7 would send a second request while the first is still held.
    await clock.advance(2500)
    // The shuffle moved the cards, but the board is still drawing: another tap sends nothing.
    expect(cards(wrapper).map((card) => card.id)).not.toEqual(before)
    await cardById(wrapper, '7').trigger('click')
    await flushPromises()
    expect(requestsTo(sent, DRAW)).toHaveLength(1)

    release()
    // Card 2 may now lie elsewhere on the board, but the result has to follow its id, not the
    // position that was tapped.
    await vi.waitFor(() => expect(cardById(wrapper, '2').find('.board__face').exists()).toBe(true))
    expect(cardById(wrapper, '2').text()).toContain('焕颜修护精华液30ml')
    expect(
      cards(wrapper)
        .filter((card) => card.face !== null)
        .map((card) => card.id),
    ).toEqual(['2'])
    await clock.advance(1000)
    expect(boxText(wrapper)).toContain('恭喜您')
  })

  it('a refused draw shows the message and stays locked until the next shuffle', async () => {
    lotterySwitches().outcomes[0] = ['refuse']
    const { wrapper, sent, clock } = await open()
    await clock.advance(2000)
    await cardById(wrapper, '1').trigger('click')
    await flushPromises()
    expect(alerts()).toEqual(['提示:活动太火爆了，请稍后再试'])
    expect(cards(wrapper).every((card) => card.face === null)).toBe(true)
    expect(wrapper.text()).toContain('剩余抽奖次数:2')
    // Well past the shuffle time, which shows that waiting alone does not unlock the board after a
    // refusal; a new shuffle has to be started and run its 2 s.
    await clock.advance(5000)
    await cardById(wrapper, '1').trigger('click')
    expect(requestsTo(sent, DRAW)).toHaveLength(1)

    await wrapper.get('.board-page__shuffle').trigger('click')
    await clock.advance(2000)
    await cardById(wrapper, '1').trigger('click')
    await flushPromises()
    expect(requestsTo(sent, DRAW)).toHaveLength(2)
  })

  // Each row holds a title, the screen, the alerts expected and a text from the box, or null where
  // no box may open. The first board answers with an alert, the second with a box and no alert.
  it.each([
    ['/DrawData', DrawData, ['提示:您没有抽奖次数'], null],
    ['/DrawDataTwo', DrawDataTwo, [], '很抱歉'],
  ])('%s without chances sends no draw', async (_path, screen, shownAlerts, box) => {
    const { wrapper, sent, clock } = await open(screen, 2)
    await clock.advance(2000)
    await cardById(wrapper, '3').trigger('click')
    await flushPromises()
    expect(requestsTo(sent, DRAW)).toHaveLength(0)
    expect(alerts()).toEqual(shownAlerts)
    if (box) {
      expect(boxText(wrapper)).toContain(box)
      expect(boxText(wrapper)).toContain('您还没有抽奖机会')
      expect(wrapper.get('.board-box__picture-button').attributes('href')).toContain(
        '/classification',
      )
    } else expect(boxText(wrapper)).toBeNull()
  })

  it('a failed count leaves no chance to draw', async () => {
    // Fails the request itself instead of answering with a count of 0; the screen must treat both
    // alike and refuse to draw.
    mockServer.use(http.get(apiPath('/api/lottery/findLotteryCount'), () => HttpResponse.error()))
    const { wrapper, sent, clock } = await open()
    await clock.advance(2000)
    await cardById(wrapper, '3').trigger('click')
    await flushPromises()
    expect(wrapper.text()).toContain('剩余抽奖次数:0')
    expect(requestsTo(sent, DRAW)).toHaveLength(0)
    expect(alerts()).toEqual(['提示:您没有抽奖次数'])
  })

  it('the second board has its own rules and its own box after no prize', async () => {
    // Makes the draw a losing one, since this board's box for no prize differs from the first
    // board's.
    lotterySwitches().outcomes[0] = [0]
    const { wrapper, clock } = await open(DrawDataTwo)
    expect(wrapper.text()).toContain('3,奖品不包邮，以快递方式发放')
    await clock.advance(2000)
    await cardById(wrapper, '8').trigger('click')
    await flushPromises()
    await clock.advance(1000)
    expect(boxText(wrapper)).toContain('没有中奖')
    expect(boxText(wrapper)).toContain('母亲节最重要的是开心咯！')
    // The first picture button is a link to the home page; the second closes the box in place.
    const [home, again] = wrapper.findAll('.board-box__picture-button')
    expect(home!.attributes('href')).toContain('/index.html')
    await again!.trigger('click')
    expect(boxText(wrapper)).toBeNull()
  })

  it('no box opens and no timer waits once the screen has gone', async () => {
    const { wrapper, clock } = await open()
    await clock.advance(2000)
    await cardById(wrapper, '0').trigger('click')
    await flushPromises()
    // The screen goes while the 1 s wait for the box is still running, so a timer that is not
    // cancelled on unmount would remain in the clock's pending count.
    wrapper.unmount()
    expect(clock.pending).toBe(0)
  })
})
