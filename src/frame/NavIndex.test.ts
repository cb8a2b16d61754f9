/*
 * Mounts the bottom tab bar inside a host that owns its record, and checks the cart badge, the
 * requests sent and the navigation on a tap. The count comes from three sides: the bar's request
 * on mounting, the screen writing its record, and the shared cart total. The tests follow a change
 * from one side to the others and read the result from the badges in the document. Each test sets
 * up its client before mounting, and server overrides come before the mount that triggers the
 * request.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, ok } from '@mock/http'
import NavIndex from './NavIndex.vue'
import type { IconIndex } from './tabBar'
import { cartCount, setCartCount } from './cartCount'
import { landsOn, mountWith, recordRequests, setUpClient } from '@/test/harness'

// A screen that owns the record and shares it with the bar, as screens do.
function screenWith(initial: IconIndex) {
  const list = ref<IconIndex>(initial)
  const Host = defineComponent({
    setup: () => () =>
      h(NavIndex, { list: list.value, 'onUpdate:list': (v: IconIndex) => (list.value = v) }),
  })
  return { Host, list }
}

/**
 * Searches the whole document, so it sees the badges of several mounted bars at once.
 */
const badges = () =>
  [...document.querySelectorAll('.van-badge')].map((b) => b.textContent?.trim() ?? '')
/**
 * The first badge only; '' covers both a missing badge and a blank one.
 */
const badge = () => document.querySelector('.van-badge')?.textContent?.trim() ?? ''

describe('bottom tab bar', () => {
  it('asks for the cart count on every mount and shows it on the cart tab', async () => {
    const client = await setUpClient('/', { stored: { userId: '7' } })
    // Recording begins before the mount, because the request under test is sent by mounting.
    const sent = recordRequests()
    const { Host, list } = screenWith({ Id: 0, num: 0 })
    const wrapper = await mountWith(Host, client)
    expect(sent.map((r) => [r.path, r.query])).toEqual([['/api/index/cartgoods', { userId: '7' }]])
    expect(list.value.num).toBe(3)
    expect(badge()).toBe('3')
    expect(wrapper.findAll('.nav-index__text').map((t) => t.text())).toEqual([
      '首页',
      '分类',
      '购物车',
      '我的',
    ])
    expect(wrapper.find('.nav-index__tab--active').text()).toBe('首页')
  })

  // The first row has the server answer 5 for user id '0', and the count still ends at 0. The
  // second is a signed-in member whose real count is 0.
  it.each([
    ['signed out, whatever the server says', '0', 5],
    ['a count of 0', '7', 0],
  ])('hides the badge when %s', async (_case, userId, count) => {
    mockServer.use(http.get(apiPath('/api/index/cartgoods'), () => ok({ cartCount: count })))
    const client = await setUpClient('/', { stored: { userId } })
    const { Host, list } = screenWith({ Id: 0, num: 0 })
    await mountWith(Host, client)
    expect(list.value.num).toBe(0)
    expect(badge()).toBe('')
  })

  it('leaves the badge as the screen set it when the answer is taken over', async () => {
    mockServer.use(http.get(apiPath('/api/index/cartgoods'), () => ok(undefined)))
    const client = await setUpClient('/', { stored: { userId: '7' } })
    const { Host, list } = screenWith({ Id: 3, num: 2 })
    await mountWith(Host, client)
    expect(Number.isNaN(list.value.num)).toBe(true)
    expect(badge()).toBe('')
  })

  it('shows a count the screen writes at once, without a new request', async () => {
    const client = await setUpClient('/', { stored: { userId: '7' } })
    const { Host, list } = screenWith({ Id: 0, num: 0 })
    await mountWith(Host, client)
    // Recording begins after the mount this time, so the bar's opening request is left out and an
    // empty list means the write caused none.
    const sent = recordRequests()
    list.value = { ...list.value, num: 4 }
    await flushPromises()
    expect(badge()).toBe('4')
    expect(sent).toEqual([])
  })

  it('shares one total: a cart write elsewhere shows on every bar, a screen write reaches it', async () => {
    const client = await setUpClient('/', { stored: { userId: '7' } })
    const first = screenWith({ Id: 0, num: 0 })
    const second = screenWith({ Id: 4, num: 0 })
    await mountWith(first.Host, client)
    await mountWith(second.Host, client)
    // Written from outside both bars, the total of 6 lands in both hosts' records through their
    // update events.
    setCartCount(6)
    await flushPromises()
    expect([first.list.value.num, second.list.value.num]).toEqual([6, 6])
    expect(badges()).toEqual(['6', '6'])
    // The way back: the first screen's 2 goes through its bar into the shared total, and from
    // there into the second screen's record.
    first.list.value = { ...first.list.value, num: 2 }
    await flushPromises()
    expect([cartCount.value, second.list.value.num]).toEqual([2, 2])
    expect(badges()).toEqual(['2', '2'])
  })

  it('opens a tab by path and does nothing on the tab of the route shown', async () => {
    const client = await setUpClient('/shopping', { stored: { userId: '7' } })
    const { Host } = screenWith({ Id: 3, num: 0 })
    const wrapper = await mountWith(Host, client)
    const tabs = wrapper.findAll('.nav-index__tab')
    // Index 2 is the cart tab, whose route is already open, so the path must stay as it is. Index
    // 3 is 我的, which leads to /My.
    await tabs[2]!.trigger('click')
    await flushPromises()
    expect(client.router.currentRoute.value.path).toBe('/shopping')
    await tabs[3]!.trigger('click')
    await landsOn(client, '/My')
  })
})
