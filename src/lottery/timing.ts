// The clock and the dice of the draws. The boards run chains of timers and shuffle with random
// keys; both come from here, so tests drive them step by step and with a seeded random source.
import { getCurrentScope, inject, onScopeDispose, type InjectionKey } from 'vue'
import { settings } from '@/frame/settings'

export interface LotteryTiming {
  /** Runs `task` after `ms` milliseconds; the returned function cancels it. */
  after(ms: number, task: () => void): () => void
  /** A number uniform in [0, 1). */
  random(): number
}

export const realTiming: LotteryTiming = {
  after(ms, task) {
    const timer = setTimeout(task, ms)
    return () => clearTimeout(timer)
  },
  random: () => Math.random(),
}

export const LOTTERY_TIMING: InjectionKey<LotteryTiming> = Symbol('lottery timing')

/** The mascot: shown for a draw without prize and on the roulette's filler cells. */
export const MASCOT_PICTURE = `${settings.imageHost}/imagesFolder/lottery/mascot.png`

export interface ScreenTimers {
  /** Runs `task` after `ms`, unless the screen has gone by then. */
  after(ms: number, task: () => void): () => void
  /** Resolves after `ms`; never, once the screen has gone. */
  wait(ms: number): Promise<void>
  readonly random: () => number
  /** Whether the screen that owns the timers has gone. */
  readonly gone: boolean
}

/**
 * Timers that all end with the calling scope (the screen): no chain goes on, and no box opens,
 * for a screen that has gone.
 */
export function useScreenTimers(
  timing: LotteryTiming = inject(LOTTERY_TIMING, realTiming),
): ScreenTimers {
  const pending = new Set<() => void>()
  let gone = false
  if (getCurrentScope()) {
    onScopeDispose(() => {
      gone = true
      for (const cancel of pending) cancel()
      pending.clear()
    })
  }
  function after(ms: number, task: () => void): () => void {
    if (gone) return () => undefined
    const cancel = timing.after(ms, () => {
      pending.delete(cancel)
      if (!gone) task()
    })
    pending.add(cancel)
    return () => {
      pending.delete(cancel)
      cancel()
    }
  }
  return {
    after,
    wait: (ms) => new Promise((resume) => void after(ms, resume)),
    random: () => timing.random(),
    get gone() {
      return gone
    },
  }
}
