/*
 * Drives `useRowReveal` through a small mounted list and `useRowGroups` on its own. Animation
 * frames are replaced by a queue the tests empty by hand, so each step of a reveal can be counted.
 * Sources are replaced with new arrays rather than changed in place, because a shallow ref reports
 * only replacement.
 */
import { describe, expect, it, vi, afterEach, beforeEach } from 'vitest'
import { defineComponent, h, nextTick, shallowRef } from 'vue'
import { mount } from '@vue/test-utils'
import { ROWS_PER_FRAME, useRowGroups, useRowReveal } from './rowReveal'

function setup(initial: number[]) {
  const source = shallowRef(initial)
  let reveal!: ReturnType<typeof useRowReveal<number>>
  const wrapper = mount(
    defineComponent({
      // The composable registers a watcher and an unmount hook, so it has to run inside a
      // component's setup.
      setup() {
        reveal = useRowReveal(() => source.value)
        return () =>
          h(
            'ul',
            reveal.rows.value.map((n) => h('li', n)),
          )
      },
    }),
  )
  return { source, reveal: () => reveal, wrapper }
}

describe('rows appended to a list come in a few per frame', () => {
  let frames: FrameRequestCallback[] = []
  beforeEach(() => {
    frames = []
    // `push` returns the new length, so a handle is at least 1; `useRowReveal` reads 0 as no frame
    // pending.
    vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => frames.push(run))
    vi.stubGlobal('cancelAnimationFrame', () => (frames = []))
  })
  afterEach(() => vi.unstubAllGlobals())

  function drawFrame() {
    // The queue is swapped before it runs, so a frame requested by a callback waits for the next
    // draw.
    const due = frames
    frames = []
    for (const run of due) run(0)
  }

  it('draws the first page at once, an appended page over frames, holding the list busy', async () => {
    const { source, reveal, wrapper } = setup([])
    // Growing from an empty list does not count as an append, so all ten rows appear without a
    // frame.
    source.value = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]
    await nextTick()
    expect(wrapper.findAll('li')).toHaveLength(10)
    expect(reveal().revealing.value).toBe(false)

    const page = [...source.value, ...Array.from({ length: 10 }, (_, i) => 11 + i)]
    source.value = page
    await nextTick()
    expect(wrapper.findAll('li')).toHaveLength(10)
    expect(reveal().revealing.value).toBe(true)
    const drawn: number[] = []
    while (frames.length) {
      drawFrame()
      await nextTick()
      drawn.push(wrapper.findAll('li').length)
    }
    // At one row per frame this expects 11 to 19, then 20. The last count is added apart because a
    // larger step would be cut off at the list's length.
    const expected: number[] = []
    for (let n = 10 + ROWS_PER_FRAME; n < 20; n += ROWS_PER_FRAME) expected.push(n)
    expect(drawn).toEqual([...expected, 20])
    expect(reveal().revealing.value).toBe(false)
    // Once all rows are shown the source array itself is returned, not a copy.
    expect(reveal().rows.value).toBe(page)
  })

  it.each([
    ['a list started again', (rows: number[]) => [100, ...rows.slice(1)]],
    ['a row taken out', (rows: number[]) => rows.slice(1)],
    ['a row replaced', (rows: number[]) => rows.map((n) => (n === 2 ? 20 : n))],
  ])('draws %s at once, also while a page is still coming in', async (_, change) => {
    const { source, reveal, wrapper } = setup([1, 2, 3])
    source.value = [...source.value, 4, 5, 6, 7, 8, 9, 10]
    await nextTick()
    expect(reveal().revealing.value).toBe(true)
    // Only 3 of the 10 rows are shown at this point, so the watcher does not take the change for
    // an append: it cancels the pending frame and shows everything.
    source.value = change(source.value)
    await nextTick()
    expect(reveal().revealing.value).toBe(false)
    expect(wrapper.findAll('li')).toHaveLength(source.value.length)
    expect(frames).toHaveLength(0)
  })

  it('stops drawing when the list goes', async () => {
    const { source, wrapper } = setup([1])
    source.value = [1, 2, 3, 4, 5, 6]
    await nextTick()
    wrapper.unmount()
    expect(frames).toHaveLength(0)
  })
})

it('groups rows a page each, keeping a group that did not change', () => {
  const source = shallowRef([1, 2, 3, 4, 5])
  const groups = useRowGroups(() => source.value, 2)
  const first = groups.value
  expect(first).toEqual([[1, 2], [3, 4], [5]])
  // The last group grows from [5] to [5, 6] and is rebuilt; the two before it must stay the same
  // arrays, or `v-memo` would draw them again.
  source.value = [1, 2, 3, 4, 5, 6]
  expect(groups.value).toEqual([
    [1, 2],
    [3, 4],
    [5, 6],
  ])
  expect(groups.value[0]).toBe(first[0])
  expect(groups.value[1]).toBe(first[1])
  source.value = [1, 2, 30, 4, 5, 6]
  expect(groups.value[1]).not.toBe(first[1])
  source.value = []
  expect(groups.value).toEqual([])
})
