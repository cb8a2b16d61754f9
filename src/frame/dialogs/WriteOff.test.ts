/*
 * Mounts the pick-up dialog with an order record and compares its QR picture with one the test
 * draws itself using the same library. The other checks cover the text lines, the close request
 * and the rule that an open dialog keeps the order it started with.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import QRCode from 'qrcode'
import WriteOff, { type WriteOffRecord } from './WriteOff.vue'

async function open(record: WriteOffRecord) {
  const wrapper = mount(WriteOff, { props: { WriteOffData: record }, attachTo: document.body })
  // The QR code is drawn asynchronously; the flush lets it finish before a test reads the picture.
  await flushPromises()
  return wrapper
}

/** The picture of a QR code of `text` as the scanner at the counter must find it. */
async function qrOf(text: string) {
  // These options must match the dialog's own, because the whole data URL is compared: another
  // correction level, width or margin would give a different picture for the same text.
  const svg = await QRCode.toString(text, {
    type: 'svg',
    errorCorrectionLevel: 'H',
    width: 150,
    margin: 1,
  })
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}

const qrShown = (wrapper: Awaited<ReturnType<typeof open>>) =>
  wrapper.get('img.write-off__qr').attributes('src')

describe('pick-up QR dialog', () => {
  it('shows the QR of /invitedata/ and the order id, the item count and the typed code', async () => {
    const wrapper = await open({ value: 77, NumLength: 3 })
    expect(qrShown(wrapper)).toBe(await qrOf('/invitedata/77'))
    // Shows that the comparison really depends on the id.
    expect(qrShown(wrapper)).not.toBe(await qrOf('/invitedata/78'))
    expect(wrapper.findAll('p').map((line) => line.text())).toEqual([
      '是否取货成功以实际到店取货为准',
      '共3件商品',
      '核销码77',
    ])
  })

  it('takes an order id given as text unchanged', async () => {
    const wrapper = await open({ value: '1024', NumLength: 1 })
    expect(qrShown(wrapper)).toBe(await qrOf('/invitedata/1024'))
    expect(wrapper.text()).toContain('核销码1024')
  })

  it('asks to be closed on a tap beside the box, not on a tap inside it', async () => {
    const wrapper = await open({ value: 77, NumLength: 3 })
    // Clicks bubble, so these two also reach the outer element, which must ignore them and answer
    // only a click on itself.
    await wrapper.get('.write-off__box').trigger('click')
    await wrapper.get('.write-off__qr').trigger('click')
    expect(wrapper.emitted('WriteOffChenga')).toBeUndefined()
    await wrapper.get('.write-off').trigger('click')
    expect(wrapper.emitted('WriteOffChenga')).toEqual([[{ CashPassShow: false }]])
  })

  it('keeps the order it was opened for, and shows the next order when opened again', async () => {
    const first = await open({ value: 77, NumLength: 3 })
    // New props on an open dialog must change neither picture nor count: order 77 stays until a
    // new mount shows 90.
    await first.setProps({ WriteOffData: { value: 90, NumLength: 5 } })
    await flushPromises()
    expect(qrShown(first)).toBe(await qrOf('/invitedata/77'))
    expect(first.text()).toContain('共3件商品')
    first.unmount()

    const second = await open({ value: 90, NumLength: 5 })
    expect(qrShown(second)).toBe(await qrOf('/invitedata/90'))
    expect(second.text()).toContain('共5件商品')
    expect(second.text()).toContain('核销码90')
  })
})
