/*
 * Mounts the prize order screen for three record numbers against the mock server and checks what
 * it shows. Record 309 has an order with a parcel, 308 an order not yet sent, and 312 no order at
 * all, so together they cover each stage of the display. Toasts and the clipboard are replaced by
 * spies, which lets the copy test read what was copied and what was announced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { toast } from '@/frame/dialogs/messages'
import { bodiesTo, openSignedIn } from '@/test/harness'
import DrawOrderData from './DrawOrderData.vue'

vi.mock('@/frame/dialogs/messages', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  toast: vi.fn(),
}))
// Resolves to true so that the screen takes its success path and shows the toast the first test
// expects.
vi.mock('@/frame/clipboard', () => ({ copyText: vi.fn(() => Promise.resolve(true)) }))
// The spy is shared by the whole module, so calls left from an earlier test would break the exact
// list compared below.
beforeEach(() => vi.mocked(toast).mockClear())
afterEach(() => vi.restoreAllMocks())

const toasts = () => vi.mocked(toast).mock.calls.map(([text]) => text)

describe('the prize order', () => {
  it('shows the goods, the receiver and the parcel, and copies the receiver text', async () => {
    const { wrapper, sent } = await openSignedIn(DrawOrderData, '/DrawOrderData/309', 7)
    expect(bodiesTo(sent, '/api/lottery/prizeOrderInfo')).toEqual([{ recordId: 309 }])
    const shown = wrapper.text()
    expect(shown).toContain('水光焕白面膜1盒')
    expect(shown).toContain('数量：1')
    expect(shown).toContain('订单编号：ZJ202612201230100309')
    // The name and phone are parted by two non-breaking spaces on the page, while the copied text
    // further down uses plain ones.
    expect(shown).toContain('收货人：林晓雯\u00a0\u00a013800138007')
    expect(shown).toContain('快递名称：顺丰速运')
    expect(wrapper.get('a[href*="/expressdata/"]').attributes('href')).toContain(
      '/expressdata/90309',
    )
    const { copyText } = await import('@/frame/clipboard')
    // Skips the first copy button; the second one copies the receiver.
    const [, receiver] = wrapper.findAll('.prize-order__copy')
    await receiver!.trigger('click')
    await flushPromises()
    expect(copyText).toHaveBeenCalledWith(
      '林晓雯 13800138007 广东省 广州市 天河区 天河路385号太古汇北塔1602',
    )
    expect(toasts()).toEqual(['复制成功'])
  })

  it('shows no courier and no tracking line before the parcel has gone', async () => {
    const { wrapper } = await openSignedIn(DrawOrderData, '/DrawOrderData/308', 7)
    expect(wrapper.text()).toContain('舒缓修护喷雾100ml')
    expect(wrapper.text()).not.toContain('快递名称')
    expect(wrapper.text()).not.toContain('快递单号')
  })

  it('shows nothing for a record without an order', async () => {
    const { wrapper } = await openSignedIn(DrawOrderData, '/DrawOrderData/312', 7)
    expect(wrapper.find('.prize-order').exists()).toBe(false)
  })
})
