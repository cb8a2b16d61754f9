// Test helpers of the lottery: a clock that moves only when told, a seeded random source, and
// screens opened with them.
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import { mountWith, recordRequests, sessionOf, setUpClient } from '@/test/harness'
import { LOTTERY_TIMING, type LotteryTiming } from './timing'

/** A small seeded generator (mulberry32): the same seed gives the same shuffles. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0
  return () => {
    state = (state + 0x6d2b79f5) >>> 0
    let t = state
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

export interface ManualClock extends LotteryTiming {
  /** Milliseconds since the clock was made. */
  readonly now: number
  /** The pause of every timer set, in order. */
  readonly pauses: number[]
  /** Moves the clock on, running each timer that falls due, with the promises it settles. */
  advance(ms: number): Promise<void>
  /** Timers still waiting. */
  readonly pending: number
}

export function manualClock(seed = 1): ManualClock {
  let now = 0
  let next = 0
  const timers = new Map<number, { at: number; task: () => void }>()
  const pauses: number[] = []
  const random = seededRandom(seed)
  return {
    get now() {
      return now
    },
    pauses,
    get pending() {
      return timers.size
    },
    after(ms, task) {
      const id = next++
      pauses.push(ms)
      timers.set(id, { at: now + ms, task })
      return () => void timers.delete(id)
    },
    random,
    async advance(ms) {
      const until = now + ms
      for (;;) {
        let due: [number, { at: number; task: () => void }] | undefined
        for (const entry of timers) {
          if (entry[1].at <= until && (!due || entry[1].at < due[1].at)) due = entry
        }
        if (!due) break
        timers.delete(due[0])
        now = due[1].at
        due[1].task()
        await flushPromises()
      }
      now = until
      await flushPromises()
    },
  }
}

/** Opens a lottery screen for member `userId` on `clock`, entered from the personal centre. */
export async function openOnClock(
  screen: Component,
  path: string,
  userId: number,
  clock: ManualClock,
) {
  const sent = recordRequests()
  const client = await setUpClient('/my', { stored: sessionOf(userId) })
  await client.router.push(path)
  const wrapper = await mountWith(screen, client, {
    global: { provide: { [LOTTERY_TIMING as symbol]: clock } },
  })
  await flushPromises()
  return { client, wrapper, sent }
}
