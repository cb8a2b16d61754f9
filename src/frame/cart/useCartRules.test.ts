import { describe, expect, it, vi, beforeEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { toast } from '@/frame/dialogs/messages'
import type { ApiResponse } from '@/frame/http'
import CartLayout from './CartLayout.vue'
import { PACKING_UNITS, type CartLayoutLine } from './cartLayout'
import { markedSeries, useCartRules } from './useCartRules'

vi.mock('@/frame/dialogs/messages', async (importOriginal) => {
  const { refusalsToasted } = await import('@/test/refusal')
  const original = await importOriginal<typeof import('@/frame/dialogs/messages')>()
  return refusalsToasted({ ...original, toast: vi.fn() })
})

beforeEach(() => vi.mocked(toast).mockClear())

const answer = (code: number, message = ''): ApiResponse<null> => ({ code, message, data: null })

/** A send that stays out until `settle` is called with its answer. */
function heldSend() {
  const sent: number[] = []
  let settle: (value: ApiResponse<null> | null) => void = () => undefined
  const send = vi.fn((_line: { cartCount: number }, goodsCount: number) => {
    sent.push(goodsCount)
    return new Promise<ApiResponse<null> | null>((resolve) => (settle = resolve))
  })
  return { send, sent, settle: (value: ApiResponse<null> | null) => settle(value) }
}

describe('the cart rules', () => {
  it.each([
    ['200: the line takes the sent count and the totals are asked', answer(200), 3, 1, []],
    ['refused: the count stays, the message shows', answer(1005, '库存不足'), 2, 0, ['库存不足']],
    ['an empty (taken-over) answer: the count stays, nothing shows', null, 2, 0, []],
  ])('%s', async (_case, reply, count, asked, shown) => {
    const { send, settle } = heldSend()
    const accepted = vi.fn()
    const rules = useCartRules({ send, accepted })
    const line = { cartCount: 2 }
    const done = rules.plus(line)
    expect(rules.busy.value).toBe(true)
    // A second tap while the count is out sends nothing and changes nothing.
    expect(await rules.plus(line)).toBe(false)
    expect(await rules.setCount(line, 9)).toBe(false)
    expect(send).toHaveBeenCalledTimes(1)
    settle(reply)
    await done
    expect([line.cartCount, accepted.mock.calls.length, rules.busy.value]).toEqual([
      count,
      asked,
      false,
    ])
    expect(vi.mocked(toast).mock.calls.map(([text]) => text)).toEqual(shown)
  })

  it('sends absolute counts: minus at 1 sends 0, minus never goes below 0, a typed 0 is sent', async () => {
    const sent: number[] = []
    const rules = useCartRules({
      send: (_line, goodsCount) => {
        sent.push(goodsCount)
        return Promise.resolve(answer(200))
      },
    })
    const line = { cartCount: 1 }
    await rules.minus(line)
    await rules.minus(line)
    await rules.setCount(line, 0)
    await rules.plus(line)
    expect(sent).toEqual([0, 0, 0, 1])
    expect(line.cartCount).toBe(1)
  })

  it('frees the flag when the send itself fails', async () => {
    const rules = useCartRules({ send: () => Promise.reject(new Error('offline')) })
    await expect(rules.plus({ cartCount: 0 })).rejects.toThrow('offline')
    expect(rules.busy.value).toBe(false)
  })
})

describe('the marked series', () => {
  const column = (scrollTop: number) => ({ scrollTop, clientHeight: 400, scrollHeight: 1500 })
  const offsets = [100, 300, 700]
  it.each([
    ['before any heading less the margin: the mark stays', 15, 2, 2],
    ['just past the first heading less 85 px', 16, 2, 0],
    ['exactly at offset − 85 is not past it', 215, 0, 0],
    ['one pixel further marks the second series', 216, 0, 1],
    ['the last heading passed wins', 900, 0, 2],
    ['at the column end the mark stays', 1100, 1, 1],
  ])('%s', (_case, scrollTop, marked, expected) => {
    expect(markedSeries(column(scrollTop), offsets, marked)).toBe(expected)
  })
})

describe('the cart layout', () => {
  const line = (goodsId: number, cartCount: number): CartLayoutLine => ({
    goodsId,
    goodsName: `精华${goodsId}`,
    goodsImg: '',
    currentPrice: '298.00',
    upperName: goodsId === 1 ? '会员价' : '',
    upperPrice: '268.00',
    cartCount,
  })
  const sections = [
    { goodsTypeId: 1, goodsTypeName: '修护系列', goods: [line(1, 0), line(2, 3)] },
    { goodsTypeId: 2, goodsTypeName: '补水系列', goods: [line(3, 1)] },
  ]
  const mountLayout = () =>
    mount(CartLayout, {
      props: { sections, units: PACKING_UNITS, unit: 1, badge: 4, opensLines: true },
      attachTo: document.body,
    })

  it('draws the series, the lines by their count, the labelled price and the badge', () => {
    const wrapper = mountLayout()
    expect(wrapper.findAll('.cart-layout__series-name').map((n) => n.text())).toEqual([
      '修护系列',
      '补水系列',
    ])
    const first = wrapper.findAll('.cart-line')[0]!
    expect(first.find('.cart-line__minus').exists()).toBe(false)
    expect(first.find('.cart-line__upper').text()).toBe('会员价:￥268.00')
    expect(wrapper.findAll('.cart-line')[1]!.find('.cart-line__count').text()).toBe('3')
    expect(wrapper.findAll('.cart-line__upper')).toHaveLength(1)
    expect(wrapper.get('.cart-layout__badge').text()).toBe('4')
    wrapper.unmount()
  })

  it('answers a plus at the touch start and swallows the click after it', () => {
    const wrapper = mountLayout()
    const touch = new Event('touchstart', { cancelable: true })
    wrapper.get('.cart-line__plus').element.dispatchEvent(touch)
    expect(touch.defaultPrevented).toBe(true)
    expect(wrapper.emitted('plus')).toHaveLength(1)
    wrapper.unmount()
  })

  it('the drawer lists the chosen lines only; its backdrop closes it and 清空 is reported', async () => {
    const wrapper = mountLayout()
    await wrapper.get('.cart-layout__cart').trigger('click')
    const drawer = wrapper.get('.cart-layout__drawer')
    expect(drawer.findAll('.cart-line__name').map((n) => n.text())).toEqual(['精华2', '精华3'])
    await wrapper.get('.cart-layout__clear').trigger('click')
    expect(wrapper.emitted('clear')).toHaveLength(1)
    await wrapper.get('.cart-layout__backdrop').trigger('click')
    expect(wrapper.find('.cart-layout__drawer').exists()).toBe(false)
    wrapper.unmount()
  })
})
