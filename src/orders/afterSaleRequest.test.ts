import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, ok } from '@mock/http'
import { memberOrders, type MockOrder } from '@mock/orders/orders'
import { confirmBox } from '@/frame/dialogs/messages'
import { formatDate } from '@/frame/format'
import AfterSale from './AfterSale.vue'
import AfterSaleData from './AfterSaleData.vue'
import { bodiesTo, landsOn, openAs, requestsTo, resetMessages, tapText, toasts } from './testing'

vi.mock('@/frame/dialogs/messages', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/frame/dialogs/messages')>()
  const { refusalsToasted } = await import('@/test/refusal')
  return refusalsToasted({
    ...original,
    toast: vi.fn(),
    alertBox: vi.fn(() => Promise.resolve()),
    confirmBox: vi.fn(),
    confirmUntitled: vi.fn(),
  })
})

beforeEach(resetMessages)

/** Member 7's received order of two goods lines. */
function received(): MockOrder {
  const order = memberOrders(7).find((o) => o.status === 3 && o.lines.length === 2)
  if (!order) throw new Error('no received order of two lines')
  return order
}

const counts = (wrapper: VueWrapper) =>
  wrapper.findAll('.count-stepper__value').map((input) => (input.element as HTMLInputElement).value)

async function stepper(wrapper: VueWrapper, line: number, which: 'minus' | 'plus', times = 1) {
  for (let i = 0; i < times; i++)
    await wrapper.findAll(`.count-stepper__${which}`)[line]!.trigger('click')
}

describe('choosing the goods and reasons', () => {
  it('keeps counts between 0 and the count bought, then hands the request on through the store', async () => {
    const order = received()
    const [first, second] = order.lines
    const { wrapper, store, client } = await openAs(AfterSale, `/sftersale/${order.orderId}`, 7)
    expect(wrapper.text()).toContain(`实付 ￥${(first!.goodsPrice * first!.goodsCount).toFixed(2)}`)
    expect(wrapper.text()).toContain(`数量: ${first!.goodsCount}`)
    expect(counts(wrapper)).toEqual(['0', '0'])

    await tapText(wrapper, 'button', '申请售后')
    await stepper(wrapper, 0, 'minus')
    await stepper(wrapper, 1, 'plus', second!.goodsCount + 1)
    expect(counts(wrapper)).toEqual(['0', String(second!.goodsCount)])
    expect(toasts()).toEqual(['请选择商品数量', '最小数量为0', '已经是全部商品了'])

    await tapText(wrapper, 'button', '申请售后')
    const reasons = () =>
      wrapper
        .findAll('.after-type__reason')
        .map((r) => [r.text(), r.classes('after-type__reason--chosen')])
    expect(reasons()).toEqual([
      ['商品损坏', true],
      ['少件漏发', false],
      ['质量问题', false],
      ['发错商品', false],
      ['其他', false],
    ])
    await tapText(wrapper, '.after-type__reason', '质量问题')
    await tapText(wrapper, 'button', '确定')

    expect(JSON.parse(String(store.state.Shopping))).toEqual({
      userId: '7',
      reasons: ['商品损坏', '质量问题'],
      orderId: order.orderId,
      goodsList: [
        {
          selectCount: second!.goodsCount,
          cartId: order.orderId * 100 + 2,
          goodsId: second!.goodsId,
        },
      ],
    })
    await landsOn(client.router, '/aftersaledata')
  })

  it('stays when the sheet is dismissed or confirmed with no reason, and keeps the choice', async () => {
    const order = received()
    const { wrapper, store, client } = await openAs(AfterSale, `/sftersale/${order.orderId}`, 7)
    await stepper(wrapper, 0, 'plus')
    await tapText(wrapper, 'button', '申请售后')
    await tapText(wrapper, '.after-type__reason', '商品损坏')
    await wrapper.get('.after-type__mask').trigger('click')
    expect(wrapper.find('.after-type').exists()).toBe(false)

    await tapText(wrapper, 'button', '申请售后')
    expect(wrapper.findAll('.after-type__reason--chosen')).toHaveLength(0)
    await tapText(wrapper, 'button', '确定')
    expect(store.state.Shopping).toBe('{}')
    expect(client.router.currentRoute.value.path).toBe(`/sftersale/${order.orderId}`)
  })
})

describe('counts that come as text', () => {
  it('compares and sends them as numbers', async () => {
    mockServer.use(
      http.get(apiPath('/api/refund/showordergoods'), () =>
        ok({
          goodsList: [
            {
              cartId: 31,
              goodsId: 4,
              goodsName: 'Halvern 舒缓修护面霜 50g',
              goodsImg: '/zorv/pictures/goods-4.svg',
              goodsMoney: '1280.00',
              goodsCount: '10',
              selectCount: '2',
            },
          ],
        }),
      ),
    )
    const { wrapper, store } = await openAs(AfterSale, '/sftersale/77', 7)
    await stepper(wrapper, 0, 'plus')
    expect(counts(wrapper)).toEqual(['3'])
    expect(toasts()).toEqual([])
    await tapText(wrapper, 'button', '申请售后')
    await tapText(wrapper, 'button', '确定')
    expect(JSON.parse(String(store.state.Shopping)).goodsList).toEqual([
      { selectCount: 3, cartId: 31, goodsId: 4 },
    ])
  })
})

describe('the request form', () => {
  function pending(order: MockOrder) {
    return JSON.stringify({
      userId: '7',
      reasons: ['少件漏发'],
      orderId: order.orderId,
      goodsList: [
        { selectCount: 1, cartId: order.orderId * 100 + 1, goodsId: order.lines[0]!.goodsId },
      ],
    })
  }

  async function open() {
    const order = received()
    const opened = await openAs(AfterSaleData, '/aftersaledata', 7, {
      from: `/sftersale/${order.orderId}`,
      stored: { Shopping: pending(order) },
    })
    return { order, ...opened }
  }

  const photo = (n: number) =>
    new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, n])], `photo${n}.png`, { type: 'image/png' })

  async function choosePhoto(wrapper: VueWrapper, slot: number, file: File) {
    const input = wrapper.findAll<HTMLInputElement>('.after-sale-data__picker')[slot]!
    Object.defineProperty(input.element, 'files', { value: [file], configurable: true })
    await input.trigger('change')
    await vi.waitFor(() =>
      expect(wrapper.findAll('.after-sale-data__photo').length).toBeGreaterThan(slot),
    )
  }

  async function pickToday(wrapper: VueWrapper, row: number) {
    await wrapper.findAll('.after-sale-data__date')[row]!.trigger('click')
    await flushPromises()
    document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await flushPromises()
  }

  const dateRows = (wrapper: VueWrapper) =>
    wrapper.findAll<HTMLInputElement>('.after-sale-data__date input').map((i) => i.element.value)

  it('shows the request as the server restates it, with a call link built from digits only', async () => {
    const { order, wrapper, sent } = await open()
    expect(bodiesTo(sent, '/api/refund/showrefundapply')).toEqual([JSON.parse(pending(order))])
    expect(wrapper.get('.after-sale-data__claimed').text()).toBe('申请数量  1')
    expect(wrapper.get('.after-sale-data__reasons').text()).toContain('少件漏发')
    // The company ships this order: its service line is the contact.
    expect(wrapper.get('a.after-sale-data__call').attributes('href')).toBe('tel:400-820-0000')
  })

  it('reads a restatement whose lists come loosely, with no "undefined" on screen', async () => {
    mockServer.use(
      http.post(apiPath('/api/refund/showrefundapply'), () =>
        ok({
          goodsList: [
            null,
            {
              cartId: 1,
              goodsId: 1,
              goodsName: '玫瑰纯露',
              goodsImg: '',
              goodsMoney: '1',
              goodsCount: 2,
            },
          ],
          reasons: [null, '少件漏发'],
          account: 4008200000,
        }),
      ),
    )
    const { wrapper } = await open()
    expect(wrapper.findAll('.refund-line')).toHaveLength(1)
    expect(wrapper.get('.after-sale-data__claimed').text()).toBe('申请数量')
    expect(wrapper.findAll('.after-sale-data__reason').map((r) => r.text())).toEqual(['少件漏发'])
    expect(wrapper.get('a.after-sale-data__call').attributes('href')).toBe('tel:4008200000')
    expect(wrapper.text()).not.toContain('undefined')
  })

  it('checks description, then date, then photos, dropping empty date rows, and files once', async () => {
    const { wrapper, sent, store, client } = await open()
    const today = formatDate(new Date())

    await tapText(wrapper, '.after-sale-data__action', '增加日期')
    await pickToday(wrapper, 1)
    expect(dateRows(wrapper)).toEqual(['', today])
    await wrapper.get('textarea').setValue('包装破损')
    await tapText(wrapper, 'button', '提交')
    expect(dateRows(wrapper)).toEqual([today])

    await wrapper.get('textarea').setValue('包装破损了')
    await tapText(wrapper, 'button', '提交')
    expect(toasts()).toEqual(['问题描述不得少于五个字', '请添加上传凭证'])
    expect(wrapper.findAll('.after-sale-data__empty')).toHaveLength(1)
    expect(requestsTo(sent, '/api/refund/addrefund')).toEqual([])

    await choosePhoto(wrapper, 0, photo(1))
    const submit = wrapper.findAll('button').find((b) => b.text() === '提交')!
    await submit.trigger('click')
    await submit.trigger('click')
    await flushPromises()
    const filed = bodiesTo(sent, '/api/refund/addrefund')
    expect(filed).toHaveLength(1)
    expect(filed[0]).toMatchObject({
      userId: '7',
      reasons: ['少件漏发'],
      manufactureDate: [today],
      refundDesc: '包装破损了',
      refundImage: [expect.stringMatching(/^data:image\/png;base64,/)],
    })
    await landsOn(client.router, '/retreat')
    expect(store.state.Shopping).toBe('{}')
  })

  it('asks for a date when every row is empty and keeps one empty row to pick it in', async () => {
    const { wrapper, sent } = await open()
    const today = formatDate(new Date())
    await tapText(wrapper, '.after-sale-data__action', '增加日期')
    await wrapper.get('textarea').setValue('瓶身有裂痕')
    await tapText(wrapper, 'button', '提交')
    expect(toasts()).toEqual(['请选择生产日期'])
    expect(dateRows(wrapper)).toEqual([''])
    expect(requestsTo(sent, '/api/refund/addrefund')).toEqual([])

    // The row left is the one the member fills next; the next try goes on to the photos.
    await pickToday(wrapper, 0)
    await tapText(wrapper, 'button', '提交')
    expect(dateRows(wrapper)).toEqual([today])
    expect(toasts()).toEqual(['请选择生产日期', '请添加上传凭证'])
  })

  it('holds five photos without an empty slot; deleting one, after the question, brings it back', async () => {
    const { wrapper } = await open()
    for (let slot = 0; slot < 5; slot++) await choosePhoto(wrapper, slot, photo(slot))
    expect(wrapper.findAll('.after-sale-data__slot')).toHaveLength(5)
    expect(wrapper.findAll('.after-sale-data__empty')).toHaveLength(0)

    vi.mocked(confirmBox).mockResolvedValueOnce(false)
    await wrapper.findAll('.after-sale-data__remove')[1]!.trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.after-sale-data__photo')).toHaveLength(5)
    await wrapper.findAll('.after-sale-data__remove')[1]!.trigger('click')
    await flushPromises()
    expect(confirmBox).toHaveBeenLastCalledWith('是否删除', '确认删除图片，确认？')
    expect(wrapper.findAll('.after-sale-data__photo')).toHaveLength(4)
    expect(wrapper.findAll('.after-sale-data__empty')).toHaveLength(1)
    expect(toasts()).toEqual(['取消删除', '删除成功'])
  })

  it('refuses a file that is not a picture', async () => {
    const { wrapper } = await open()
    const input = wrapper.get<HTMLInputElement>('.after-sale-data__picker')
    const text = new File(['hello'], 'notes.txt', { type: 'text/plain' })
    Object.defineProperty(input.element, 'files', { value: [text], configurable: true })
    await input.trigger('change')
    await flushPromises()
    expect(toasts()).toEqual(['请选择图片'])
    expect(wrapper.findAll('.after-sale-data__photo')).toHaveLength(0)
  })

  it('without a pending request goes one step back and asks nothing', async () => {
    const order = received()
    const { client, sent } = await openAs(AfterSaleData, '/aftersaledata', 7, {
      from: `/sftersale/${order.orderId}`,
    })
    await landsOn(client.router, `/sftersale/${order.orderId}`)
    expect(requestsTo(sent, '/api/refund/showrefundapply')).toEqual([])
  })
})
