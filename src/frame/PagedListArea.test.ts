/*
 * Mounts the paged-list area over a real usePagedList whose fetch function is scripted by the
 * test, and checks the requests made and what is drawn for rows, an empty end and a failure. Page
 * numbers are recorded as the list asks for them, while the answers decide the state: an array is
 * a page of rows, null is a failed request. The later tests ask again by a tap, by a scroll and by
 * a pull, and compare the recorded pages with the rows on screen.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import PagedListArea from './PagedListArea.vue'
import { usePagedList, type PageAnswer } from './usePagedList'

/**
 * Wires fetchPage into a host component and returns the pages asked beside the wrapper. The list
 * is created inside setup, so it belongs to the host's lifetime.
 */
function areaOver(
  fetchPage: (page: number) => Promise<PageAnswer<string>>,
  props: { retryOnScroll?: boolean; pull?: boolean } = {},
) {
  const asked: number[] = []
  const Host = defineComponent({
    setup() {
      const list = usePagedList((page) => {
        // Noted before the answer is known, so failed requests are counted too.
        asked.push(page)
        return fetchPage(page)
      })
      return () =>
        h(
          PagedListArea<string>,
          { list, finishedText: '没有更多了', ...props },
          {
            default: ({ rows }: { rows: string[] }) =>
              rows.map((row) => h('p', { class: 'row' }, row)),
          },
        )
    },
  })
  return { asked, wrapper: mount(Host) }
}

describe('paged-list area', () => {
  it('asks for page 1 on showing and draws its rows with the end line', async () => {
    const { asked, wrapper } = areaOver(() => Promise.resolve(['a', 'b']))
    await flushPromises()
    expect(asked).toEqual([1])
    expect(wrapper.findAll('.row').map((row) => row.text())).toEqual(['a', 'b'])
    expect(wrapper.text()).toContain('没有更多了')
  })

  it.each([
    ['ends empty: the empty picture and its line, no end line', [], true],
    ['has rows: no empty picture', ['a'], false],
    ['failed: the retry line only', null, false],
  ] as const)('a list that %s', async (_case, answer, empty) => {
    // The answer is copied because the table's `as const` makes its arrays readonly, while a page
    // answer is a plain array. Null is passed on as it is, to mean failure.
    const { wrapper } = areaOver(() => Promise.resolve(answer === null ? null : [...answer]))
    await flushPromises()
    expect(wrapper.find('.van-empty').exists()).toBe(empty)
    expect(wrapper.text().includes('暂无数据')).toBe(empty)
    if (empty) expect(wrapper.text()).not.toContain('没有更多了')
  })

  it('shows the retry line for a failed page, and a tap asks the same page again', async () => {
    // A queue of answers, one taken per request: the first call fails and the second gives a row.
    // Once it is empty, further calls fail again.
    let answers: (string[] | null)[] = [null, ['a']]
    const { asked, wrapper } = areaOver(() => {
      const [next, ...rest] = answers
      answers = rest
      return Promise.resolve(next ?? null)
    })
    await flushPromises()
    expect(wrapper.text()).toContain('请求失败，点击重新加载')
    await wrapper.find('.van-list__error-text').trigger('click')
    await flushPromises()
    // The second entry is 1 and not 2, since a failed page doesn't move the list forward.
    expect(asked).toEqual([1, 1])
    expect(wrapper.findAll('.row').map((row) => row.text())).toEqual(['a'])
  })
})

describe('retry on scroll', () => {
  it('asks a failed page again on the next scroll when told to', async () => {
    let answers: (string[] | null)[] = [null, ['a']]
    const { asked, wrapper } = areaOver(
      () => {
        const [next, ...rest] = answers
        answers = rest
        return Promise.resolve(next ?? null)
      },
      { retryOnScroll: true },
    )
    await flushPromises()
    // The failure alone starts no retry; the second request has to wait for a scroll.
    expect(asked).toEqual([1])
    // Sent to the window itself, not to an element of the area.
    window.dispatchEvent(new Event('scroll'))
    await flushPromises()
    expect(asked).toEqual([1, 1])
    expect(wrapper.findAll('.row').map((row) => row.text())).toEqual(['a'])
    // A list that did not fail is left to the kit's own check.
    window.dispatchEvent(new Event('scroll'))
    await flushPromises()
    // Still two requests: the retry on scroll applies only while the list is in its failed state.
    expect(asked).toEqual([1, 1])
    wrapper.unmount()
  })
})

describe('pull form', () => {
  it('wraps the list in the pull-to-refresh only when asked, and a pull starts again at page 1', async () => {
    const plain = areaOver(() => Promise.resolve(['a']))
    await flushPromises()
    expect(plain.wrapper.find('.van-pull-refresh').exists()).toBe(false)
    expect(plain.wrapper.findAll('.row')).toHaveLength(1)

    // Counts fetches, not the page asked for, so the first load gives "row 1" and the reload "row
    // 2" although both ask for page 1.
    let page = 0
    const pulled = areaOver(() => Promise.resolve([`row ${++page}`]), { pull: true })
    await flushPromises()
    expect(pulled.wrapper.find('.van-pull-refresh').exists()).toBe(true)
    // Emits the kit component's event directly, which spares the test a simulated pull gesture.
    pulled.wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    await flushPromises()
    expect(pulled.asked).toEqual([1, 1])
    // Only "row 2" is left, so a reload replaces the old rows instead of adding to them.
    expect(pulled.wrapper.findAll('.row').map((row) => row.text())).toEqual(['row 2'])
  })
})
