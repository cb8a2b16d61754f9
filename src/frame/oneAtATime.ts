import { ref, type Ref } from 'vue'

export interface OneAtATime {
  /** True while a task runs; buttons show it as loading. */
  busy: Ref<boolean>
  /** Runs `task` unless one is still running; a second tap meanwhile does nothing. */
  run: <T>(task: () => Promise<T>) => Promise<T | undefined>
}

/** Keeps a submit to one request at a time, so a double tap cannot file it twice. */
export function useOneAtATime(): OneAtATime {
  const busy = ref(false)
  async function run<T>(task: () => Promise<T>): Promise<T | undefined> {
    if (busy.value) return undefined
    busy.value = true
    try {
      return await task()
    } finally {
      busy.value = false
    }
  }
  return { busy, run }
}
