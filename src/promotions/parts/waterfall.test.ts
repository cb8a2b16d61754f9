/*
 * Checks the waterfall in three stages: the placement arithmetic alone, the mounted component, and
 * its load-more signal. The component tests give entries a height through their picture's name,
 * fire the picture events by hand, and read the resulting positions back from the inline styles.
 * Overridden DOM properties are shared by the whole file, so hooks install them before a test and
 * take them away after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import Waterfall from './Waterfall.vue'
import { freshLayout, placeEntry } from './waterfallLayout'

describe('where the waterfall places its entries', () => {
  // Each entry adds its height plus the gutter of 10 to its column. In the second case column 0
  // stands at 310 while column 1 grows to 110, 220 and 330, so the fifth entry returns to column
  // 0. In the third, columns 0 and 2 tie at 60 and the leftmost wins.
  it.each([
    ['the first row fills left to right', 2, [100, 100], [0, 1]],
    ['the shortest column takes the next', 2, [300, 100, 100, 100, 100], [0, 1, 1, 1, 0]],
    ['equal columns go to the leftmost', 3, [50, 80, 50, 60], [0, 1, 2, 0]],
    ['a failed picture (no height) is still placed', 2, [120, 0, 40], [0, 1, 1]],
    ['four columns', 4, [90, 10, 60, 30, 20, 5], [0, 1, 2, 3, 1, 3]],
  ])('%s', (_case, columns, heights, expected) => {
    // The layout carries the column heights from one call to the next, so a case needs its own and
    // the entries must be placed in order.
    const layout = freshLayout(columns)
    expect(heights.map((height) => placeEntry(layout, height, 10).column)).toEqual(expected)
  })

  it('stacks entries in a column with the gutter between them', () => {
    const layout = freshLayout(2)
    // The third entry goes under the 100 high one: 100 + 9 = 109.
    expect([200, 100, 50].map((height) => placeEntry(layout, height, 9).top)).toEqual([0, 0, 109])
  })
})

/**
 * The height ends up in the picture's address, so an entry with picture set to false measures 0
 * whatever its height says.
 */
interface Entry {
  id: number
  height: number
  picture: boolean
}

const entry = (id: number, height: number, picture = true): Entry => ({ id, height, picture })

let restoreHeight: () => void = () => {}

beforeEach(() => {
  // The page lays nothing out here: an entry is as high as its picture's name says.
  const own = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight')
  // It must stay configurable, or putting the former descriptor back would throw.
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
    configurable: true,
    // A plain getter is used so that this is the element being measured. An entry showing
    // /p/3-h50.svg reads as 50, one without a picture as 0.
    get(this: HTMLElement) {
      const source = this.querySelector('img')?.getAttribute('src') ?? ''
      return Number(/h(\d+)/.exec(source)?.[1] ?? 0)
    },
  })
  restoreHeight = () => {
    if (own) Object.defineProperty(HTMLElement.prototype, 'offsetHeight', own)
  }
})

afterEach(() => restoreHeight())

/**
 * Width 100 and gutter 10 put the columns 110 px apart, the step placement divides by.
 */
function mountFall(items: Entry[], columns = 2) {
  return mount(Waterfall, {
    props: {
      items,
      columns,
      columnWidth: 100,
      gutter: 10,
      // An empty address is how an entry tells the waterfall that it has no picture.
      pictureOf: (item: unknown) => {
        const { id, height, picture } = item as Entry
        return picture ? `/p/${id}-h${height}.svg` : ''
      },
      keyOf: (item: unknown) => (item as Entry).id,
    },
    attachTo: document.body,
  })
}

/** Each placed entry's column (from its left edge) and top, by entry id. */
function placement(wrapper: VueWrapper) {
  // Waiting entries are left out. The id is read from the picture, so this helper only suits lists
  // whose placed entries have one.
  return wrapper.findAll('.waterfall__entry:not(.waterfall__entry--waiting)').map((element) => {
    const [, left, top] = /translate\((\d+)px, (\d+)px\)/.exec(element.attributes('style') ?? '')!
    const id = /\/p\/(\d+)-/.exec(element.find('img').attributes('src') ?? '')?.[1]
    // A shift of 110 px across and 110 px down for entry 3 becomes 3:1@110.
    return `${id}:${Number(left) / 110}@${top}`
  })
}

/**
 * Fires the event on the pictures in the order of ids, which may differ from list order, then lets
 * the layout and the render finish. The dash in the search keeps id 1 from matching id 12.
 */
async function settle(wrapper: VueWrapper, ids: number[], event: 'load' | 'error' = 'load') {
  for (const id of ids) {
    const picture = wrapper
      .findAll('img')
      .find((img) => (img.attributes('src') ?? '').startsWith(`/p/${id}-`))
    await picture!.trigger(event)
  }
  await flushPromises()
  await nextTick()
}

describe('the waterfall', () => {
  it('places entries in list order only once their pictures have loaded or failed', async () => {
    const wrapper = mountFall([entry(1, 200), entry(2, 100), entry(3, 50)])
    await settle(wrapper, [2])
    // Entry 2 is ready, but entry 1 comes before it in the list and holds it back. Once 1 loads,
    // both are placed together.
    expect(placement(wrapper)).toEqual([])
    await settle(wrapper, [1])
    expect(placement(wrapper)).toEqual(['1:0@0', '2:1@0'])
    await settle(wrapper, [3], 'error')
    expect(placement(wrapper)).toEqual(['1:0@0', '2:1@0', '3:1@110'])
  })

  it('keeps placed entries where they are when more come, and starts afresh on a column change', async () => {
    const items = [entry(1, 200), entry(2, 100)]
    const wrapper = mountFall(items)
    await settle(wrapper, [1, 2])
    await wrapper.setProps({ items: [...items, entry(3, 30), entry(4, 30)] })
    await settle(wrapper, [3, 4])
    // Column 1 ends at 110 against 210 for column 0, so entry 3 goes there. It then ends at 150,
    // still the shorter, and takes entry 4.
    expect(placement(wrapper)).toEqual(['1:0@0', '2:1@0', '3:1@110', '4:1@150'])

    // No picture event is fired after this change: the entries already settled are laid out again
    // from the top, one to a column.
    await wrapper.setProps({ columns: 4 })
    await flushPromises()
    await nextTick()
    expect(placement(wrapper)).toEqual(['1:0@0', '2:1@0', '3:2@0', '4:3@0'])
  })

  it('lays out an emptied list afresh, and places an entry without a picture at once', async () => {
    const wrapper = mountFall([entry(1, 200), entry(2, 100)])
    await settle(wrapper, [1, 2])
    await wrapper.setProps({ items: [] })
    await wrapper.setProps({ items: [entry(5, 40, false), entry(6, 60)] })
    // Only entry 6 is settled. Entry 5 precedes it, so if 5 waited for a picture both would still
    // be waiting.
    await settle(wrapper, [6])
    expect(wrapper.findAll('.waterfall__entry').length).toBe(2)
    expect(wrapper.findAll('.waterfall__entry')[0]!.find('img').exists()).toBe(false)
    expect(wrapper.findAll('.waterfall__entry--waiting')).toEqual([])
  })
})

describe('the load-more signal', () => {
  let pageHeight = 3000
  const width = window.innerWidth
  beforeEach(() => {
    // On a 375 px wide phone the signal comes 300 px before the bottom.
    window.innerWidth = 375
    // An own property hides the inherited scrollHeight, and the getter reads pageHeight whenever
    // it is asked. Being configurable lets the cleanup delete it and uncover the inherited one.
    Object.defineProperty(document.documentElement, 'scrollHeight', {
      configurable: true,
      get: () => pageHeight,
    })
  })
  afterEach(() => {
    delete (document.documentElement as { scrollHeight?: number }).scrollHeight
    window.scrollY = 0
    window.innerWidth = width
  })

  // Sets the offset and raises the event itself, then waits a tick so that the component has
  // reacted.
  async function scrollTo(y: number) {
    window.scrollY = y
    window.dispatchEvent(new Event('scroll'))
    await nextTick()
  }

  it('fires once below 300 × W / 375 px from the bottom and again only after coming back above', async () => {
    pageHeight = 3000
    const wrapper = mountFall([entry(1, 100)])
    const threshold = 300
    // Turns the distance left below the window into a scroll offset.
    const bottomAt = (distance: number) => pageHeight - window.innerHeight - distance
    await scrollTo(bottomAt(threshold + 1))
    expect(wrapper.emitted('loadMore')).toBeUndefined()
    await scrollTo(bottomAt(threshold - 1))
    await scrollTo(bottomAt(10))
    expect(wrapper.emitted('loadMore')).toHaveLength(1)
    // The distances run 301, 299, 10, 300, 5. The signal fires at 299, stays silent at 10, is
    // armed again at exactly 300 and fires a second time at 5.
    await scrollTo(bottomAt(threshold))
    await scrollTo(bottomAt(5))
    expect(wrapper.emitted('loadMore')).toHaveLength(2)
    expect(wrapper.emitted('scroll')!.at(-1)).toEqual([
      { scrollTop: bottomAt(5), windowHeight: window.innerHeight },
    ])
  })
})
