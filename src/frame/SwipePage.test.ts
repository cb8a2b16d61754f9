import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import SwipePage from './SwipePage.vue'
import { mountWith, setUpClient } from '@/test/harness'

function touch(x: number, y: number) {
  return [{ clientX: x, clientY: y }]
}

async function swipe(wrapper: Awaited<ReturnType<typeof mountWith>>, dx: number, dy = 0) {
  const page = wrapper.find('.wrapper')
  await page.trigger('touchstart', { touches: touch(150, 300) })
  await page.trigger('touchend', { changedTouches: touch(150 + dx, 300 + dy) })
}

describe('swipe wrapper', () => {
  it.each([
    [120, 0, 1],
    [100, 0, 1],
    [99, 0, 0],
    [150, 200, 0],
    [-150, 0, 0],
  ])('a swipe of %i px across and %i px down goes back %i times', async (dx, dy, backs) => {
    const client = await setUpClient('/')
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
