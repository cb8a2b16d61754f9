/*
 * Mounts the category browser against the mock server and checks what it requests, which type it
 * highlights and how it treats overlapping calls. `open` signs a member in and starts recording
 * before the mount, so the very first request is captured. The `units` and `writes` it returns
 * filter that growing record afresh on each call, so a test can read them again after every step.
 * Scrolling tests forge the column's geometry with `layOut` and then dispatch the scroll event
 * themselves, since setting positions alone is not relied on.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mockServer } from '@mock/node'
import { mountWith, recordRequests, setUpClient } from '@/test/harness'
import Classification from './Classification.vue'
import { holdRequests, signedIn } from './testing'

async function open(userId = 7) {
  const client = await setUpClient('/classification', { stored: signedIn(userId) })
  const sent = recordRequests()
  const wrapper = await mountWith(Classification, client)
  await flushPromises()
  const units = () =>
    sent.filter((r) => r.path === '/api/index/catepagesort').map((r) => r.query.goodsUnit)
  const writes = () => sent.filter((r) => r.path === '/api/cart/updateCount').map((r) => r.body)
  return { client, wrapper, sent, units, writes }
}

/**
 * Gives -1 when no type is active, which the unit switch test relies on.
 */
const highlighted = (wrapper: VueWrapper) =>
  wrapper.findAll('.classify__type').findIndex((t) => t.classes('classify__type--active'))

/** Lays the column out: its headings at these page offsets, scrolled to `top`. */
function layOut(wrapper: VueWrapper, offsets: number[], top: number, height = 500, full = 3000) {
  const column = wrapper.get('.classify__column').element as HTMLElement
  // Offsets pair with headings by position. The properties stay configurable because one test lays
  // the same elements out several times.
  wrapper.findAll('.classify__heading').forEach((heading, index) => {
    Object.defineProperty(heading.element, 'offsetTop', {
      value: offsets[index],
      configurable: true,
    })
  })
  Object.defineProperty(column, 'clientHeight', { value: height, configurable: true })
  Object.defineProperty(column, 'scrollHeight', { value: full, configurable: true })
  Object.defineProperty(column, 'offsetTop', { value: 73, configurable: true })
  column.scrollTop = top
  return column
}

describe('the category browser', () => {
  it('lists the single items with their types, price lines and the categories tab', async () => {
    const { wrapper, units } = await open(2)
    expect(units()).toEqual(['1'])
    expect(wrapper.findAll('.classify__type').map((t) => t.text())).toEqual([
      '玫瑰系列',
      '精油系列',
      '补水面膜',
      '彩妆系列',
      '会员专享',
      '洁面护理',
    ])
    expect(highlighted(wrapper)).toBe(0)
    // An agent: the second price above 1000, stock words below, the pre-sale word for pre-sale.
    const lines = wrapper.findAll('.classify__line').map((l) => l.text())
    expect(lines.slice(0, 6)).toEqual([
      '董事合伙人:￥179.10',
      '公司库存紧张',
      '公司库存即将售罄',
      '公司库存已售罄',
      '商品预售中',
      '董事合伙人:￥57.60',
    ])
    expect(wrapper.find('.nav-index__tab--active').text()).toBe('分类')
  })

  it('moves the highlight by the scroll-spy: 84 px above a heading takes it, 86 px does not, the end keeps it', async () => {
    const { wrapper } = await open()
    const offsets = [73, 600, 1200, 1800, 2400, 2700]
    // At 1114 the third heading (1200) is still 86 px away, so index 1, the heading at 600, holds.
    // At 1116 it is 84 px away and index 2 takes over.
    layOut(wrapper, offsets, 1200 - 86).dispatchEvent(new Event('scroll'))
    await flushPromises()
    expect(highlighted(wrapper)).toBe(1)
    layOut(wrapper, offsets, 1200 - 84).dispatchEvent(new Event('scroll'))
    await flushPromises()
    await flushPromises()
    expect(highlighted(wrapper)).toBe(2)
    await wrapper.findAll('.classify__type')[5]!.trigger('click')
    // 2500 + 500 reaches the full 3000, so the column is at its end. The last heading, at 2700, is
    // still 200 px below the top, yet the tapped index 5 must stay.
    const column = layOut(wrapper, offsets, 2500)
    column.dispatchEvent(new Event('scroll'))
    await flushPromises()
    expect(highlighted(wrapper)).toBe(5)
  })

  it('keeps the highlighted index over a unit switch and shows only the latest unit asked', async () => {
    const { wrapper, units } = await open()
    await wrapper.findAll('.classify__type')[4]!.trigger('click')
    // Only the first box request waits at this gate. Once the handlers are reset, the later
    // switches are answered at once, and the held answer arrives last of all.
    const gate = holdRequests('get', '/api/index/catepagesort')
    const [single, box] = wrapper.findAll('.classify__unit')
    await box!.trigger('click')
    mockServer.resetHandlers()
    await single!.trigger('click')
    await flushPromises()
    await box!.trigger('click')
    await flushPromises()
    gate.open()
    await flushPromises()
    expect(units()).toEqual(['1', '2', '1', '2'])
    expect(wrapper.findAll('.classify__type').map((t) => t.text())).toEqual([
      '玫瑰系列',
      '补水面膜',
    ])
    expect(box!.classes('classify__unit--active')).toBe(true)
    // Index 4 survives the switch, but the box unit lists just two types, so nothing matches it.
    expect(highlighted(wrapper)).toBe(-1)
  })

  it('allows one count write for the whole screen and flies the dot from the touch', async () => {
    const { wrapper, writes } = await open()
    const gate = holdRequests('post', '/api/cart/updateCount')
    const carts = wrapper.findAll('.goods-counter__cart')
    await carts[0]!.trigger('touchstart', { touches: [{ pageX: 200, pageY: 300 }] })
    // This tap comes while the first write is still held, so it must send nothing.
    await carts[1]!.trigger('touchstart', { touches: [{ pageX: 200, pageY: 300 }] })
    const dot = wrapper.get('.fly-dot').element as HTMLElement
    // The dot starts 15 px left of and above the touch: 200 - 15 and 300 - 15.
    expect(dot.style.left).toBe('185px')
    expect(dot.style.top).toBe('285px')
    gate.open()
    await flushPromises()
    expect(writes()).toEqual([{ userId: '7', goodsId: 102, goodsCount: 1 }])
    expect(wrapper.find('.van-badge').text()).toBe('4')
    // With the first write answered, the counter accepts another.
    await wrapper.get('.goods-counter__minus').trigger('click')
    await flushPromises()
    expect(writes()).toHaveLength(2)
  })
})
