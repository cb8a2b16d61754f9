import { computed, ref, shallowRef, type ComputedRef, type Ref } from 'vue'
import { useScreenRequests } from './lifetime'

/** Where a paged list stands: idle (more may come), loading, done (last page seen), error. */
export type PagedListState = 'idle' | 'loading' | 'done' | 'error'

export interface PagedList<T> {
  /** Rows of every page loaded so far, in order. */
  readonly rows: Ref<T[]>
  /** The next page to ask for, counting from 1. */
  readonly page: Ref<number>
  readonly state: Ref<PagedListState>
  /** True while a page is asked for: the busy lock. */
  readonly loading: ComputedRef<boolean>
  /** True once a page shorter than the page size came: the end line shows. */
  readonly finished: ComputedRef<boolean>
  /** True after a page came back empty-handed (taken over or a transport failure). */
  readonly failed: ComputedRef<boolean>
  /** Asks for the next page unless one is in flight or the list has ended. */
  loadNext(): Promise<void>
  /**
   * Starts again from page 1 (a new tab or filter); answers still on the way are dropped. With
   * `keepRows` the rows shown stay until page 1 of the new list arrives, then give way to it.
   */
  reset(options?: { keepRows?: boolean }): void
  /**
   * Puts rows kept from an earlier visit back, with the page after them, so the list goes on
   * from there instead of asking for page 1 again.
   */
  restore(rows: T[], nextPage: number, finished?: boolean): void
}

/**
 * What a page gave: its rows, or its rows to draw with the number of rows the server sent (when
 * some are left out of the drawing but still count towards a full page).
 */
export type PageAnswer<T> = T[] | { rows: T[]; pageLength: number } | null

/**
 * The one paged-list loader. `fetchPage` asks the server for a page with the given signal and
 * resolves with its rows, or null when the answer did not come through. A page asked for when
 * the list starts again, or when the screen is left, is ended and changes nothing; a page ended
 * because the screen was set aside is asked again when the list next wants more.
 */
export function usePagedList<T>(
  fetchPage: (page: number, signal: AbortSignal) => Promise<PageAnswer<T>>,
  options: { pageSize?: number } = {},
): PagedList<T> {
  const pageSize = options.pageSize ?? 10
  const rows = shallowRef<T[]>([])
  const page = ref(1)
  const state = ref<PagedListState>('idle')
  const requests = useScreenRequests()
  let generation = 0
  let replaceOnNext = false
  // While the screen is left the list holds as if a page were on its way: a page asked then would
  // end at once, and the infinite list would ask again and again without ever yielding. It asks
  // again once the screen is shown anew.
  let held = false
  const hold = () => {
    held = true
    state.value = 'loading'
  }
  requests.onRenew(() => {
    if (!held) return
    held = false
    state.value = 'idle'
  })

  async function loadNext(): Promise<void> {
    if (state.value === 'loading' || state.value === 'done') return
    if (!requests.active) return hold()
    const asked = generation
    state.value = 'loading'
    const signal = requests.latest('page')
    const result = await fetchPage(page.value, signal)
    // An answer for a tab or filter no longer shown changes nothing.
    if (asked !== generation) return
    if (signal.aborted) {
      if (requests.active) state.value = 'idle'
      else hold()
      return
    }
    if (!result) {
      state.value = 'error'
      return
    }
    const drawn = Array.isArray(result) ? result : result.rows
    const pageLength = Array.isArray(result) ? result.length : result.pageLength
    rows.value = replaceOnNext ? drawn : [...rows.value, ...drawn]
    replaceOnNext = false
    page.value++
    state.value = pageLength < pageSize ? 'done' : 'idle'
  }

  function reset(options: { keepRows?: boolean } = {}): void {
    generation++
    requests.latest('page')
    replaceOnNext = options.keepRows === true
    if (!replaceOnNext) rows.value = []
    page.value = 1
    state.value = 'idle'
  }

  function restore(kept: T[], nextPage: number, finished = false): void {
    generation++
    requests.latest('page')
    replaceOnNext = false
    rows.value = kept
    page.value = nextPage
    state.value = finished ? 'done' : 'idle'
  }

  return {
    rows,
    page,
    state,
    loading: computed(() => state.value === 'loading'),
    finished: computed(() => state.value === 'done'),
    failed: computed(() => state.value === 'error'),
    loadNext,
    reset,
    restore,
  }
}
