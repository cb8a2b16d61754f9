/*
 * Sends touch events to the swipe wrapper and checks when it goes back one step through the
 * router. A swipe is a start point and an end point, and the distance between them decides. The
 * router's go is spied on so that steps can be counted. Further tests cover a screen that takes
 * over the right swipe and inner elements that keep a swipe for themselves.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import SwipePage from './SwipePage.vue'
import { mountWith, setUpClient } from '@/test/harness'

function touch(x: number, y: number) {
  return [{ clientX: x, clientY: y }]
}

async function swipe(wrapper: Awaited<ReturnType<typeof mountWith>>, dx: number, dy = 0) {
  const page = wrapper.find('.wrapper')
  // The start is read from touches and the end from changedTouches, because a lifted finger is no
  // longer in touches.
  await page.trigger('touchstart', { touches: touch(150, 300) })
  await page.trigger('touchend', { changedTouches: touch(150 + dx, 300 + dy) })
}

describe('swipe wrapper', () => {
  // The limit is 100 px to the right, inclusive: 100 goes back and 99 doesn't. A swipe of 150
  // across and 200 down counts as vertical, and one to the left does nothing.
  it.each([
    [120, 0, 1],
    [100, 0, 1],
    [99, 0, 0],
    [150, 200, 0],
    [-150, 0, 0],
  ])('a swipe of %i px across and %i px down goes back %i times', async (dx, dy, backs) => {
    const client = await setUpClient('/')
    // Replaced with an empty function, so the call is counted without the route changing under the
    // test.
    const go = vi.spyOn(client.router, 'go').mockImplementation(() => undefined)
    const wrapper = await mountWith(SwipePage, client, { slots: { default: () => '页' } })
    await swipe(wrapper, dx, dy)
    expect(go).toHaveBeenCalledTimes(backs)
    if (backs) expect(go).toHaveBeenCalledWith(-1)
  })

  it('lets the screen handle a right swipe itself', async () => {
    const client = await setUpClient('/')
    const go = vi.spyOn(client.router, 'go')
    const onRight = vi.fn()
    const Host = defineComponent({
      setup: () => () => h(SwipePage, { onSwipeRight: onRight }, () => '页'),
    })
    const wrapper = await mountWith(Host, client)
    await swipe(wrapper, 140)
    expect(onRight).toHaveBeenCalledOnce()
    expect(go).not.toHaveBeenCalled()
  })
})

describe('swipe wrapper over carousels and sideways rows', () => {
  it.each(['van-swipe', 'row'])('leaves a swipe that starts on a %s to it', async (kind) => {
    const client = await setUpClient('/')
    const go = vi.spyOn(client.router, 'go').mockImplementation(() => undefined)
    const inner =
      kind === 'row'
        ? h('div', { 'data-own-swipe': '' }, [h('span', { class: 'item' }, '项')])
        : h('div', { class: 'van-swipe' }, [h('span', { class: 'item' }, '图')])
    const Host = () => h(SwipePage, null, () => [inner, h('p', { class: 'plain' }, '文')])
    const wrapper = await mountWith(Host, client)
    const page = wrapper.find('.wrapper')
    // The touch starts on the child and bubbles up to the wrapper, which can tell from the target
    // where it began. At 200 px the swipe is long enough to go back otherwise.
    await wrapper.find('.item').trigger('touchstart', { touches: touch(100, 300) })
    await page.trigger('touchend', { changedTouches: touch(300, 300) })
    expect(go).not.toHaveBeenCalled()
    // The same movement from a plain paragraph does go back, so the starting element made the
    // difference above.
    await wrapper.find('.plain').trigger('touchstart', { touches: touch(100, 300) })
    await page.trigger('touchend', { changedTouches: touch(300, 300) })
    expect(go).toHaveBeenCalledWith(-1)
  })
})
