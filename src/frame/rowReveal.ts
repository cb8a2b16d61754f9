import { computed, onBeforeUnmount, ref, watch, type ComputedRef } from 'vue'

/** Rows mounted per drawn frame while an appended page comes into the list. */
export const ROWS_PER_FRAME = 1

export interface RowReveal<T> {
  /** The rows to draw: all of them, or the first ones while a page is still coming in. */
  readonly rows: ComputedRef<T[]>
  /** True while rows of an appended page are still to be drawn. */
  readonly revealing: ComputedRef<boolean>
}

/**
 * Draws the rows of a page appended to a list a few per frame, so that a long list keeps
 * scrolling smoothly on a slow phone while a page comes in: mounting a whole page of rich rows
 * at once costs several frames' worth of script and layout in one. The first page, a list
 * started again, rows put back and any change other than an append are drawn at once.
 */
export function useRowReveal<T>(source: () => T[]): RowReveal<T> {
  const shown = ref(source().length)
  let frame = 0

  function stop(): void {
    if (frame) cancelAnimationFrame(frame)
    frame = 0
  }

  function step(): void {
    frame = 0
    const length = source().length
    shown.value = Math.min(shown.value + ROWS_PER_FRAME, length)
    if (shown.value < length) frame = requestAnimationFrame(step)
  }

  watch(source, (rows, before) => {
    const appended =
      before.length > 0 &&
      shown.value === before.length &&
      rows.length > before.length &&
      rows[0] === before[0] &&
      rows[before.length - 1] === before[before.length - 1]
    if (!appended || typeof requestAnimationFrame !== 'function') {
      stop()
      shown.value = rows.length
    } else if (!frame) frame = requestAnimationFrame(step)
  })

  onBeforeUnmount(stop)

  return {
    rows: computed(() => {
      const rows = source()
      return shown.value >= rows.length ? rows : rows.slice(0, shown.value)
    }),
    revealing: computed(() => shown.value < source().length),
  }
}

/**
 * The rows in groups of a page each, for lists of rich rows: a group off the screen skips its
 * style, layout and paint as one, so the browser's work per frame does not grow with every row
 * the list has taken in. A group whose rows are the same as before is the same array as before,
 * so a screen can skip drawing it again (`v-memo`).
 */
export function useRowGroups<T>(source: () => readonly T[], size = 10): ComputedRef<T[][]> {
  let before: T[][] = []
  return computed(() => {
    const rows = source()
    const groups: T[][] = []
    for (let at = 0, index = 0; at < rows.length; at += size, index++) {
      const group = rows.slice(at, at + size)
      const old = before[index]
      groups.push(
        old && old.length === group.length && old.every((row, i) => row === group[i]) ? old : group,
      )
    }
    before = groups
    return groups
  })
}
