/*
 * Checks the goods-type page through its requests, tabs and heading, then the tab row's scroll
 * arithmetic in isolation. `open` mounts the page for a type id and exposes the type ids asked so
 * far, while `row` mounts the tabs alone with forged widths and returns the scroll target they
 * computed. Race tests hold one answer back and release it after a newer one has been shown.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import { mockServer } from '@mock/node'
import { mountWith, recordRequests, setUpClient } from '@/test/harness'
import ClassificationImg from './ClassificationImg.vue'
import App from '@/App.vue'
import TypeTabs from './parts/home/TypeTabs.vue'
import { holdRequests, signedIn } from './testing'

/** The page at `id`, on its own or, to follow route changes, inside the client's root. */
async function open(id: string, screen: Component = ClassificationImg) {
  const client = await setUpClient(`/classificationimg/${id}`, { stored: signedIn(7) })
  const sent = recordRequests()
  const wrapper = await mountWith(screen, client)
  await flushPromises()
  const asked = () =>
    sent.filter((r) => r.path === '/api/index/indexpagesort').map((r) => r.query.typeId)
  return { client, wrapper, asked }
}

/**
 * Returns a list rather than one text, so a second highlighted tab would fail the comparison too.
 */
const active = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) =>
  wrapper.findAll('.type-tabs__tab--active').map((t) => t.text())

describe('the goods-type page', () => {
  it('highlights the route’s type, shows every advertisement and, without goods, no heading', async () => {
    const { wrapper, asked } = await open('2')
    expect(asked()).toEqual(['2'])
    expect(active(wrapper)).toEqual(['精油系列'])
    expect(wrapper.findAll('.type-page__advert')).toHaveLength(2)
    expect(wrapper.find('.type-page__name').text()).toBe('精油系列')

    const empty = await open('4')
    expect(empty.wrapper.findAll('.type-page__advert')).toHaveLength(1)
    expect(empty.wrapper.find('.type-page__name').exists()).toBe(false)
  })

  it('highlights no tab for a type the row does not list', async () => {
    const { wrapper } = await open('99')
    expect(active(wrapper)).toEqual([])
    // Proves the row did render, so the empty highlight is not just a missing row.
    expect(wrapper.findAll('.type-tabs__tab')[0]!.text()).toBe('今日推荐')
  })

  it('follows a type change and keeps only the latest answer', async () => {
    const { wrapper, client, asked } = await open('1', App)
    // Placed after the first load, so type 1 is already answered and type 2's request is the one
    // held.
    const gate = holdRequests('get', '/api/index/indexpagesort')
    await wrapper
      .findAll('.type-tabs__tab')
      .find((t) => t.text() === '精油系列')!
      .trigger('click')
    await flushPromises()
    // The route has to reach type 2 before the handlers are reset, or its request could miss the
    // gate.
    await vi.waitFor(() =>
      expect(client.router.currentRoute.value.fullPath).toBe('/classificationimg/2'),
    )
    mockServer.resetHandlers()
    await client.router.push('/classificationimg/3')
    await flushPromises()
    expect(wrapper.find('.type-page__name').text()).toBe('补水面膜')
    // Type 2's answer now arrives after type 3's and must not replace the name on show.
    gate.open()
    await flushPromises()
    expect(asked()).toEqual(['1', '2', '3'])
    expect(wrapper.find('.type-page__name').text()).toBe('补水面膜')
    expect(active(wrapper)).toEqual(['补水面膜'])
  })
})

describe('bringing the chosen tab into view', () => {
  async function row(tabLeft: number, tabWidth: number, contentWidth: number) {
    const client = await setUpClient('/classificationimg/12')
    // The tab's id is a number and `activeId` a string; they must still match, or the lookup of
    // the active tab below throws.
    const wrapper = await mountWith(TypeTabs, client, {
      props: { tabs: [{ goodsTypeId: 12, goodsTypeName: '玫瑰系列' }], activeId: '12' },
    })
    const scroller = wrapper.get('.type-tabs__row').element as HTMLElement
    const tab = wrapper.get('.type-tabs__tab--active').element as HTMLElement
    // Fixed values suffice here because every call mounts fresh elements.
    Object.defineProperty(tab, 'offsetLeft', { value: tabLeft })
    Object.defineProperty(tab, 'offsetWidth', { value: tabWidth })
    Object.defineProperty(scroller, 'scrollWidth', { value: contentWidth })
    const scrollTo = vi.fn()
    scroller.scrollTo = scrollTo as typeof scroller.scrollTo
    ;(wrapper.vm as unknown as { centreActive(width: number): boolean }).centreActive(375)
    // Undefined when the row never scrolled, hence the optional access in the tests.
    return scrollTo.mock.calls[0]?.[0] as ScrollToOptions | undefined
  }

  it('centres a tab in the middle of the row', async () => {
    // The tab's centre, 440, minus half the 375 px row gives 252.5.
    expect((await row(400, 80, 1200))?.left).toBe(400 - 375 / 2 + 40)
  })

  it('scrolls to the end for a tab near the right end', async () => {
    // 1000 + 375 - 100 > 1200
    expect((await row(1000, 80, 1200))?.left).toBe(1200 - 375 + 80)
  })
})
