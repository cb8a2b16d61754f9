/*
 * Exercises the roulette on two levels: the filling and shuffling of its cells by direct calls,
 * then whole rolls on the mounted screen. The screen tests share one path: openRoulette mounts the
 * screen on a manual clock, start taps the button, and `clock.advance` runs the timers that fall
 * due, while mocked answers decide how the roll ends. The clock also records the pause of every
 * timer set, so the rhythm can be checked step by step. Time moves only through `advance`; between
 * calls a roll stands still.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, fail, ok } from '@mock/http'
import { lotterySwitches, ROULETTE_PRIZES } from '@mock/lottery/draws'
import { alertBox } from '@/frame/dialogs/messages'
import { requestsTo } from '@/test/harness'
import DrawDataType from './DrawDataType.vue'
import { fillCells } from './roulette'
import type { PrizeInfo } from './records'
import { MASCOT_PICTURE } from './timing'
import { manualClock, openOnClock, seededRandom } from './testing'

// The module's other exports stay real, because the roulette also takes `refusalText` from it;
// alertBox alone becomes a spy that resolves at once.
vi.mock('@/frame/dialogs/messages', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  alertBox: vi.fn(() => Promise.resolve()),
}))
// One spy serves all the tests here, so calls left by an earlier test would otherwise show up in
// `alerts()`.
beforeEach(() => vi.mocked(alertBox).mockClear())
afterEach(() => vi.restoreAllMocks())

const DRAW = '/api/lottery/lotteryAction'
const COUNT = '/api/lottery/findLotteryCount'
const alerts = () => vi.mocked(alertBox).mock.calls.map(([title, text]) => `${title}:${text}`)

/**
 * `setId` 5 differs from the fallback 0 in fillCells, so a filler carrying 5 proves that it was
 * copied from the first prize.
 */
const prize = (prizeId: number, prizeName: string): PrizeInfo => ({
  prizeId,
  setId: 5,
  prizeName,
  type: 2,
  prizeImage: `/p/${prizeId}.png`,
})

describe('the ring', () => {
  it('fills five prizes to eight with fillers copying the first prize, shuffled by the given source', () => {
    const five = [1, 2, 3, 4, 5].map((id) => prize(id, `奖品${id}`))
    const cells = fillCells(five, seededRandom(7))
    expect(cells).toHaveLength(8)
    const fillers = cells.filter((cell) => cell.prizeId === 0)
    expect(fillers).toHaveLength(3)
    expect(fillers[0]).toEqual({
      prizeId: 0,
      setId: 5,
      prizeName: '谢谢参与',
      type: 2,
      prizeImage: MASCOT_PICTURE,
    })
    expect(fillCells(five, seededRandom(7))).toEqual(cells)
    expect(fillCells(five, seededRandom(8)).map((c) => c.prizeId)).not.toEqual(
      cells.map((c) => c.prizeId),
    )
  })

  // Starting from 1 to 8, the swaps give 7 2 3 4 5 6 1 8 after the second draw and 7 2 3 6 5 4 1 8
  // after the third. The remaining zeros swap cell 0 with cells 4, 3, 2 and 1 in turn.
  it('runs Fisher–Yates from the end: each draw picks among the cells not yet placed', () => {
    const draws = [0.99, 0, 0.5, 0, 0, 0, 0, 0]
    const cells = fillCells(
      [1, 2, 3, 4, 5, 6, 7, 8].map((id) => prize(id, String(id))),
      () => draws.shift() ?? 0,
    )
    // n=8: j=7 swaps 7 with itself; n=7: j=0 swaps 6 and 0; n=6: j=3 swaps 5 and 3; then j=0 …
    expect(cells.map((cell) => cell.prizeId)).toEqual([2, 3, 6, 5, 7, 4, 1, 8])
  })

  // The list is cut before the shuffle, so prize 9 can never appear, whatever the seed.
  it('keeps only eight of a longer list, and fills an empty one with fillers alone', () => {
    const nine = [1, 2, 3, 4, 5, 6, 7, 8, 9].map((id) => prize(id, String(id)))
    expect(
      fillCells(nine, seededRandom(1))
        .map((c) => c.prizeId)
        .sort(),
    ).toEqual([1, 2, 3, 4, 5, 6, 7, 8])
    const empty = fillCells([], seededRandom(1))
    expect(empty.every((cell) => cell.prizeId === 0 && cell.setId === 0 && cell.type === 2)).toBe(
      true,
    )
  })
})

/** The pause after each step as the rules give them, steps 1 to 30. */
const PAUSES_TO_30 = [
  ...[190, 180, 170, 160, 150, 140, 130, 120, 110, 100, 90, 80, 70, 60, 50],
  ...[40, 40, 40, 40, 40],
  ...[60, 80, 100, 120, 140, 160, 180, 200, 220, 240],
]

/**
 * The seed fixes the order of the cells as well, since the clock is the screen's random source
 * too.
 */
async function openRoulette(userId = 7, seed = 3) {
  const clock = manualClock(seed)
  const opened = await openOnClock(DrawDataType, '/DrawDataType', userId, clock)
  return { ...opened, clock }
}

const highlighted = (wrapper: VueWrapper) =>
  Number(
    wrapper.find('.ring__cell--on').exists()
      ? wrapper.get('.ring__cell--on').attributes('data-cell')
      : -1,
  )
const cellNames = (wrapper: VueWrapper) => wrapper.findAll('.ring__name').map((cell) => cell.text())
/**
 * Searches the whole document body, not the wrapper, for the result dialog's text.
 */
const prompt = (_wrapper: VueWrapper) =>
  document.body.textContent?.includes('您可进入【抽奖记录】进行兑奖')

/**
 * The tap itself runs step 1; step 2 waits for the clock.
 */
async function start(wrapper: VueWrapper) {
  await wrapper.get('[data-testid="roulette-start"]').trigger('click')
  await flushPromises()
}

describe('a roll', () => {
  it('slows as given, asks for the draw at step 20 (1960 ms), and stops on the prize after step 30', async () => {
    const { wrapper, sent, clock } = await openRoulette()
    expect(requestsTo(sent, '/api/lottery/prizeInfoList')[0]?.query).toEqual({ type: '2' })
    expect(wrapper.text()).toContain('您今日还有2次抽奖机会')
    const names = cellNames(wrapper)
    expect(names).toHaveLength(8)
    const target = names.indexOf('水光焕白面膜1盒')

    await start(wrapper)
    expect(wrapper.text()).toContain('您今日还有1次抽奖机会')
    expect(highlighted(wrapper)).toBe(0)
    await clock.advance(1959)
    expect(requestsTo(sent, DRAW)).toHaveLength(0)
    // Step 20 follows 19 pauses: 190 down to 50 add up to 1800 ms, and four of 40 bring it to
    // 1960.
    await clock.advance(1)
    expect(requestsTo(sent, DRAW)[0]?.body).toEqual({ userId: '7', type: 2 })

    // Step 31 comes at 3500 ms and the prize's cell within eight steps from there, so 20000 ms
    // covers the whole roll and the pause after it.
    await clock.advance(20000)
    const pauses = clock.pauses
    expect(pauses.slice(0, 30)).toEqual(PAUSES_TO_30)
    // Beyond step 30 the pause grows by 20, or by 110 before the step that lands on the prize.
    const afterThirty = pauses.slice(30, -1)
    // Entry `n` is the pause after step 31 + n, when the highlight stands on cell (30 + n) % 8.
    // The last recorded pause was cut off above because it belongs to the stop, not to a step.
    afterThirty.forEach((pause, n) => {
      const previous = n === 0 ? 240 : afterThirty[n - 1]!
      const nextCell = (30 + n + 1) % 8
      expect(pause - previous).toBe(nextCell === target ? 110 : 20)
    })
    expect(highlighted(wrapper)).toBe(target)
    expect(pauses.at(-1)).toBe(500)
    expect(prompt(wrapper)).toBe(true)
    expect(document.body.textContent).toContain('恭喜您抽中水光焕白面膜1盒')
  })

  // A drawn `prizeId` of 0 matches every filler, and the last match sets the target.
  it('stops on the last filler in ring order for no prize, and the next roll starts there', async () => {
    lotterySwitches().outcomes[2] = [0, 0]
    const { wrapper, clock } = await openRoulette()
    const names = cellNames(wrapper)
    const lastFiller = names.lastIndexOf('谢谢参与')
    await start(wrapper)
    await clock.advance(20000)
    expect(highlighted(wrapper)).toBe(lastFiller)
    expect(document.body.textContent).toContain('恭喜您抽中谢谢参与')
    const keep = document.body.querySelectorAll('button')
    const goOn = [...keep].find((button) => button.textContent?.includes('继续抽奖'))
    goOn!.click()
    await flushPromises()
    expect(prompt(wrapper)).toBe(false)

    await start(wrapper)
    // A stop resets the step count and the speed but not the index, so the next roll moves on from
    // the cell where this one ended.
    expect(highlighted(wrapper)).toBe((lastFiller + 1) % 8)
  })

  it('takes no tap while rolling or in the 500 ms after the stop', async () => {
    const { wrapper, sent, clock } = await openRoulette()
    await start(wrapper)
    // At 3000 ms the roll is still running: step 31, the first that may stop on a prize, is due at
    // 3500 ms.
    await clock.advance(3000)
    await start(wrapper)
    expect(wrapper.text()).toContain('您今日还有1次抽奖机会')
    // Run up to the stop, then tap inside its 500 ms.
    while (!clock.pauses.includes(500)) await clock.advance(10)
    // The recorded 500 can only be the stop's pause, since the longest a step can have is 470: 360
    // after step 36, plus 110.
    await start(wrapper)
    await clock.advance(500)
    expect(wrapper.text()).toContain('您今日还有1次抽奖机会')
    expect(requestsTo(sent, DRAW)).toHaveLength(1)
  })

  it('with no chance tells so and does not roll', async () => {
    const { wrapper, sent, clock } = await openRoulette(2)
    await start(wrapper)
    // Runs well past 1960 ms, so a roll started by mistake would have sent its draw request by
    // now.
    await clock.advance(3000)
    expect(alerts()).toEqual(['提示:您没有抽奖次数'])
    expect(highlighted(wrapper)).toBe(-1)
    expect(requestsTo(sent, DRAW)).toHaveLength(0)
  })

  it.each([
    ['a refusal', () => fail(1005, '活动太火爆了，请稍后再试'), ['提示:活动太火爆了，请稍后再试']],
    ['a transport failure', () => HttpResponse.error(), []],
    ['an answer the response handling takes over', () => fail(1008, '登录已失效'), []],
    ['a 200 without data', () => ok(null), []],
  ])(
    'ends after %s at the next step, unlocked 500 ms later without the dialog, with the server count',
    async (_case, answer, shown) => {
      // The override answers one request only; later draws fall back to the usual handler.
      mockServer.use(http.post(apiPath(DRAW), answer, { once: true }))
      const { wrapper, sent, clock } = await openRoulette()
      await start(wrapper)
      await clock.advance(1960)
      await flushPromises()
      const stepsSoFar = clock.pauses.length
      // The last pause recorded is the 40 ms set at step 20; when it ends, step 21 finds the
      // roll's ending and stops.
      await clock.advance(clock.pauses.at(-1)!)
      // One more step, then only the 500 ms pause.
      expect(clock.pauses.slice(stepsSoFar)).toEqual([500])
      await clock.advance(500)
      expect(prompt(wrapper)).toBe(false)
      expect(alerts()).toEqual(shown)
      // One count request came from opening the screen, the other from the failed roll. It brings
      // the shown number from 1, lowered at the tap, back to the server's 2.
      expect(requestsTo(sent, COUNT)).toHaveLength(2)
      await vi.waitFor(() => expect(wrapper.text()).toContain('您今日还有2次抽奖机会'))
      await start(wrapper)
      expect(wrapper.text()).toContain('您今日还有1次抽奖机会')
    },
  )

  it('a 200 answer whose prize no cell carries stops at the next step with its name', async () => {
    mockServer.use(
      http.post(apiPath(DRAW), () => ok({ prizeId: 99, prizeName: '神秘大奖' }), { once: true }),
    )
    const { wrapper, clock } = await openRoulette()
    await start(wrapper)
    await clock.advance(1960)
    await clock.advance(40)
    await clock.advance(500)
    expect(document.body.textContent).toContain('恭喜您抽中神秘大奖')
    await start(wrapper)
    // A roll that ends with the dialog does not reload the count, so the lowered 1 stands and this
    // tap takes it to 0. The open dialog does not block the tap; only the lock would.
    expect(wrapper.text()).toContain('您今日还有0次抽奖机会')
  })

  it('shows eight of nine listed prizes', async () => {
    lotterySwitches().ninePrizes = true
    const { wrapper } = await openRoulette()
    expect(cellNames(wrapper)).toHaveLength(8)
    expect(cellNames(wrapper)).not.toContain('谢谢参与')
    expect(ROULETTE_PRIZES.every((one) => cellNames(wrapper).includes(one.prizeName))).toBe(true)
  })

  it('leaves no timer once the screen has gone', async () => {
    const { wrapper, clock } = await openRoulette()
    await start(wrapper)
    await clock.advance(2500)
    // The roll is between steps here with its next timer waiting; unmounting ends the screen's
    // scope, which cancels it.
    wrapper.unmount()
    expect(clock.pending).toBe(0)
  })
})
