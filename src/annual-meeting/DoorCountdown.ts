// The live countdown of a phase door, to the deadline of the door's index answer. Each tick
// works out the time left from the deadline and the clock, so a web view that throttles its
// timers shows the right time at the next tick instead of drifting behind.
import { computed, getCurrentScope, onScopeDispose, ref, type ComputedRef, type Ref } from 'vue'

const DAY = 86_400_000
const HOUR = 3_600_000
const MINUTE = 60_000
const SECOND = 1_000
export const TICK_MS = 100

export interface DoorCountdownOptions {
  /** The clock, in milliseconds; tests drive it. */
  now?: () => number
}

export interface DoorCountdown {
  /** True until the deadline has passed (the door then says registration has ended). */
  counting: Ref<boolean>
  /** "3 天", or "" before a deadline is known. */
  days: ComputedRef<string>
  /** "05:07:09:4" (hours, minutes, seconds, tenths), or "" before a deadline is known. */
  clock: ComputedRef<string>
  /** Starts counting down to `endTime` ("yyyy-MM-dd HH:mm:ss"), ending any earlier count. */
  start(endTime: string): void
  stop(): void
}

/** The deadline of an end time as the phone's local time, or null when it reads as none. */
export function readDeadline(endTime: string): number | null {
  const written = endTime.trim().slice(0, 19).replace(/-/g, '/')
  if (written === '') return null
  const at = new Date(written).getTime()
  return Number.isNaN(at) ? null : at
}

const two = (n: number) => String(n).padStart(2, '0')

export function useDoorCountdown(options: DoorCountdownOptions = {}): DoorCountdown {
  const now = options.now ?? (() => Date.now())
  const counting = ref(true)
  const left = ref<number | null>(null)
  let timer: ReturnType<typeof setInterval> | null = null

  function stop() {
    if (timer !== null) clearInterval(timer)
    timer = null
  }

  function end() {
    stop()
    counting.value = false
  }

  function start(endTime: string) {
    stop()
    const deadline = readDeadline(endTime)
    if (deadline === null) return
    const update = () => {
      const remaining = deadline - now()
      if (remaining < 0) end()
      else left.value = remaining
    }
    counting.value = true
    update()
    if (counting.value) timer = setInterval(update, TICK_MS)
  }

  if (getCurrentScope()) onScopeDispose(stop)

  const days = computed(() => (left.value === null ? '' : `${Math.floor(left.value / DAY)} 天`))
  const clock = computed(() => {
    const ms = left.value
    if (ms === null) return ''
    const hours = Math.floor((ms % DAY) / HOUR)
    const minutes = Math.floor((ms % HOUR) / MINUTE)
    const seconds = Math.floor((ms % MINUTE) / SECOND)
    const tenths = Math.floor((ms % SECOND) / 100)
    return `${two(hours)}:${two(minutes)}:${two(seconds)}:${tenths}`
  })

  return { counting, days, clock, start, stop }
}
