import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { confirmBox, toast } from '@/frame/dialogs/messages'
import { landsOn, openSignedIn } from '@/test/harness'
import { useDoorCountdown } from './DoorCountdown'
import { answerDoor, toasts } from './testing'
import NameDoor from './NameDoor.vue'

vi.mock('@/frame/dialogs/messages', async (importOriginal) => {
  const { refusalsToasted } = await import('@/test/refusal')
  return refusalsToasted({
    ...(await importOriginal<typeof import('@/frame/dialogs/messages')>()),
    toast: vi.fn(),
    confirmBox: vi.fn(() => Promise.resolve(false)),
  })
})

beforeEach(() => {
  vi.mocked(toast).mockClear()
  vi.mocked(confirmBox).mockClear()
  vi.mocked(confirmBox).mockImplementation(() => Promise.resolve(false))
})
afterEach(() => vi.useRealTimers())

const DEADLINE = '2027-01-10 12:00:00'
const deadlineAt = new Date(2027, 0, 10, 12, 0, 0).getTime()
const ms = (d: number, h: number, m: number, s: number) =>
  ((d * 24 + h) * 60 + m) * 60_000 + Math.round(s * 1000)

/** A countdown on a clock the test moves, inside a scope the test can end. */
function countdownAt(now: { at: number }) {
  const scope = effectScope()
  const countdown = scope.run(() => useDoorCountdown({ now: () => now.at }))!
  return { countdown, scope }
}

describe('the door countdown', () => {
  it.each([
    { left: ms(3, 5, 7, 9.4), days: '3 天', clock: '05:07:09:4' },
    { left: ms(1, 0, 0, 0) - 1, days: '0 天', clock: '23:59:59:9' },
    { left: 50, days: '0 天', clock: '00:00:00:0' },
  ])('shows $days $clock with $left ms left', ({ left, days, clock }) => {
    vi.useFakeTimers()
    const { countdown } = countdownAt({ at: deadlineAt - left })
    countdown.start(DEADLINE)
    expect([countdown.days.value, countdown.clock.value]).toEqual([days, clock])
    expect(countdown.counting.value).toBe(true)
  })

  it('ends at once without ticking when the deadline has passed', () => {
    vi.useFakeTimers()
    const { countdown } = countdownAt({ at: deadlineAt + 1000 })
    countdown.start(DEADLINE)
    expect(countdown.counting.value).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('reads the seconds of the deadline: 23:59:59 counts to the last second', () => {
    vi.useFakeTimers()
    const { countdown } = countdownAt({ at: new Date(2019, 8, 29, 23, 59, 0).getTime() })
    countdown.start('2019-09-29 23:59:59')
    expect(countdown.clock.value).toBe('00:00:59:0')
  })

  it('follows the clock when ticks come late, and ends on the tick after zero', () => {
    vi.useFakeTimers()
    const now = { at: deadlineAt - ms(0, 0, 1, 0) }
    const { countdown } = countdownAt(now)
    countdown.start(DEADLINE)
    // A throttled web view: 20 s pass before the next tick comes.
    now.at += 20_000
    vi.advanceTimersByTime(100)
    expect(countdown.clock.value).toBe('00:00:40:0')

    now.at = deadlineAt - 30
    vi.advanceTimersByTime(100)
    expect(countdown.clock.value).toBe('00:00:00:0')
    now.at = deadlineAt + 70
    vi.advanceTimersByTime(100)
    expect(countdown.counting.value).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('stops ticking when its screen goes', () => {
    vi.useFakeTimers()
    const { countdown, scope } = countdownAt({ at: deadlineAt - ms(1, 0, 0, 0) })
    countdown.start(DEADLINE)
    expect(vi.getTimerCount()).toBe(1)
    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('the registration door', () => {
  it('shows the countdown and the rows of the door', async () => {
    const ahead = new Date(Date.now() + ms(3, 5, 0, 0))
    const pad = (n: number) => String(n).padStart(2, '0')
    answerDoor(
      `${ahead.getFullYear()}-${pad(ahead.getMonth() + 1)}-${pad(ahead.getDate())} ${pad(ahead.getHours())}:${pad(ahead.getMinutes())}:${pad(ahead.getSeconds())}`,
    )
    const { wrapper } = await openSignedIn(NameDoor, '/namedoor', 7)
    expect(wrapper.find('.door-clock__days').text()).toBe('3 天')
    expect(wrapper.find('.door-clock__clock').text()).toMatch(/^0[45]:\d\d:\d\d:\d$/)
    expect(wrapper.text()).toContain('共2人')
    expect(wrapper.text()).toContain('已提交1人')
  })

  it('says registration has ended once the deadline passed, its rows still open', async () => {
    answerDoor('2026-09-29 23:59:59')
    const { wrapper, client } = await openSignedIn(NameDoor, '/namedoor', 7)
    expect(wrapper.find('.door-clock').text()).toContain('非常抱歉，年会报名已结束')
    await wrapper
      .findAll('.event-row')
      .find((row) => row.text().includes('我要报名'))!
      .trigger('click')
    await landsOn(client, '/myname')
  })

  it('clears its tick and pending resets when left', async () => {
    answerDoor('2099-01-01 00:00:00')
    const intervals = vi.spyOn(globalThis, 'setInterval')
    const timeouts = vi.spyOn(globalThis, 'setTimeout')
    const clearedIntervals = vi.spyOn(globalThis, 'clearInterval')
    const clearedTimeouts = vi.spyOn(globalThis, 'clearTimeout')
    const { wrapper } = await openSignedIn(NameDoor, '/namedoor', 7)
    await wrapper.find('.door-clock__caption').trigger('click')
    const tick = intervals.mock.results.find((_, i) => intervals.mock.calls[i]?.[1] === 100)
    const reset = timeouts.mock.results.find((_, i) => timeouts.mock.calls[i]?.[1] === 2000)
    expect(tick && reset).toBeTruthy()
    wrapper.unmount()
    expect(clearedIntervals).toHaveBeenCalledWith(tick!.value)
    expect(clearedTimeouts).toHaveBeenCalledWith(reset!.value)
  })
})

describe('the hidden sign-out on the door caption', () => {
  async function openDoor() {
    answerDoor('2099-01-01 00:00:00')
    const opened = await openSignedIn(NameDoor, '/namedoor', 7)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const tap = () => opened.wrapper.find('.door-clock__caption').trigger('click')
    return { ...opened, tap }
  }

  it('asks after three taps within two seconds, and again on a fourth', async () => {
    const { tap } = await openDoor()
    await tap()
    vi.advanceTimersByTime(900)
    await tap()
    vi.advanceTimersByTime(900)
    expect(confirmBox).not.toHaveBeenCalled()
    await tap()
    expect(confirmBox).toHaveBeenCalledWith('是否退出', '是否退出登陆，确认？')
    await tap()
    expect(confirmBox).toHaveBeenCalledTimes(2)
  })

  it('does not ask when the taps are spread over more than two seconds', async () => {
    const { tap } = await openDoor()
    await tap()
    vi.advanceTimersByTime(1000)
    await tap()
    vi.advanceTimersByTime(1100)
    await tap()
    vi.advanceTimersByTime(1000)
    await tap()
    expect(confirmBox).not.toHaveBeenCalled()
  })

  it('signs out on "是" and opens the hub; "否" keeps the session', async () => {
    const { tap, store, client } = await openDoor()
    await tap()
    await tap()
    await tap()
    await flushPromises()
    expect(store.state.userId).toBe('7')

    vi.mocked(confirmBox).mockImplementation(() => Promise.resolve(true))
    await tap()
    await flushPromises()
    vi.useRealTimers()
    expect(store.state.token).toBe('')
    expect(store.state.userId).toBe('0')
    await landsOn(client, '/yearsactivity')
    expect(toasts()).toContain('退出完成')
  })
})
