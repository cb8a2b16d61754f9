import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, fail, ok } from '@mock/http'
import { copyText } from '@/frame/clipboard'
import { confirmUntitled, toast } from '@/frame/dialogs/messages'
import { settings } from '@/frame/settings'
import { bodiesTo, landsOn, openSignedIn, requestsTo } from '@/test/harness'
import DecorateProOne from './DecorateProOne.vue'
import DecorateProTwo from './DecorateProTwo.vue'

vi.mock('@/frame/dialogs/messages', async (importOriginal) => {
  const { refusalsToasted } = await import('@/test/refusal')
  return refusalsToasted({
    ...(await importOriginal<typeof import('@/frame/dialogs/messages')>()),
    toast: vi.fn(),
    confirmUntitled: vi.fn(() => Promise.resolve(true)),
  })
})
vi.mock('@/frame/clipboard', () => ({ copyText: vi.fn(() => Promise.resolve(true)) }))
beforeEach(() => {
  vi.mocked(toast).mockClear()
  vi.mocked(confirmUntitled).mockClear()
  vi.mocked(copyText).mockClear()
})

const toasts = () => vi.mocked(toast).mock.calls.map(([text]) => text)
const MOVE = '/api/store/updateConstruction'

/** The quotation of member 708's shop (ready to confirm), entered from the build-out progress. */
const openQuotation = (userId = 708, storeId = 7008) =>
  openSignedIn(DecorateProOne, `/DecorateProOne/${storeId}`, userId, { from: '/MyShopApplyOne' })

function answerConstruction(construction: Record<string, unknown> | null) {
  mockServer.use(
    http.post(apiPath('/api/store/selectConstruction'), () =>
      ok({ store: { storeId: 7008 }, construction }),
    ),
  )
}

describe('the quotation', () => {
  it('ready: link, pictures, share code, and the bar with the total', async () => {
    const { wrapper, sent } = await openQuotation()
    expect(bodiesTo(sent, '/api/store/selectConstruction')).toEqual([{ storeId: 7008 }])
    const link = wrapper.get('a.quotation__link')
    expect(link.text()).toBe('点击查看')
    const excel = 'https://img.zorvane.com/files/store/quotation-7008.xlsx'
    expect(link.attributes('href')).toBe(
      `${settings.documentViewerUrl}?src=${encodeURIComponent(excel)}`,
    )
    expect(wrapper.findAll('.quotation__pictures img')).toHaveLength(2)
    expect(wrapper.get('.quotation__code-text').text()).toBe('￥Zv7008Qa8Ln￥')
    expect(wrapper.get('.quotation__bar').text()).toContain('合计：38600.00')
  })

  it('after the confirmation (state 7) is a view without total or confirmation', async () => {
    const { wrapper } = await openQuotation(733, 7033)
    expect(wrapper.find('a.quotation__link').exists()).toBe(true)
    expect(wrapper.findAll('.quotation__pictures img')).toHaveLength(2)
    expect(wrapper.find('.quotation__code').exists()).toBe(true)
    expect(wrapper.find('.quotation__bar').exists()).toBe(false)
    expect(wrapper.find('.quotation__confirm').exists()).toBe(false)
  })

  it.each([
    ['javascript:', 'javascript:alert(document.cookie)', false],
    ['an empty address', '', false],
    ['a data: address', 'data:text/html,<script>alert(1)</script>', false],
    ['an http address', 'http://files.example.com/a b.xlsx?x=1&y=2', true],
  ])('the viewer link for %s', async (_case, offerExcel, shown) => {
    answerConstruction({ constructionState: 3, offerExcel, offerImgs: [] })
    const { wrapper } = await openQuotation()
    const link = wrapper.find('a.quotation__link')
    expect(link.exists()).toBe(shown)
    if (shown) {
      expect(link.attributes('href')).toBe(
        `${settings.documentViewerUrl}?src=${encodeURIComponent(offerExcel)}`,
      )
    }
  })

  it('without a build-out record shows the fixed texts only', async () => {
    answerConstruction(null)
    const { wrapper } = await openQuotation()
    expect(wrapper.text()).toContain('Excel表格')
    expect(wrapper.text()).toContain('购买步骤须知：')
    expect(wrapper.find('a.quotation__link').exists()).toBe(false)
    expect(wrapper.find('.quotation__code').exists()).toBe(false)
    expect(wrapper.find('.quotation__bar').exists()).toBe(false)
  })

  it('a picture opens enlarged with the save hint; a tap closes it', async () => {
    const { wrapper } = await openQuotation()
    await wrapper.get('.quotation__pictures img').trigger('click')
    expect(toasts()).toEqual(['请长按图片进行保存'])
    await wrapper.get('[data-test="picture-overlay"]').trigger('click')
    expect(wrapper.find('[data-test="picture-overlay"]').exists()).toBe(false)
  })

  it('copying from the page toasts 复制成功 and changes nothing else', async () => {
    const { wrapper, sent } = await openQuotation()
    await wrapper.get('.quotation__code .quotation__copy').trigger('click')
    await flushPromises()
    expect(copyText).toHaveBeenCalledWith('￥Zv7008Qa8Ln￥')
    expect(toasts()).toEqual(['复制成功'])
    expect(requestsTo(sent, MOVE)).toHaveLength(0)
    expect(wrapper.find('.quotation__bar').exists()).toBe(true)
  })

  it.each([
    [true, '复制成功'],
    [false, '复制失败'],
  ])('copying from the notice (copied: %s) closes it without confirming', async (copied, word) => {
    vi.mocked(copyText).mockResolvedValueOnce(copied)
    const { wrapper, sent } = await openQuotation()
    await wrapper.get('.quotation__bar .fee-bar__send').trigger('click')
    expect(wrapper.find('[aria-label="须知"]').exists()).toBe(true)
    await wrapper.get('[aria-label="须知"] .quotation__copy').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual([word])
    expect(wrapper.find('[aria-label="须知"]').exists()).toBe(false)
    expect(requestsTo(sent, MOVE)).toHaveLength(0)
  })

  it('"最终报价确认" moves the build-out to 3 once, toasts and goes back', async () => {
    const { wrapper, sent, client } = await openQuotation()
    await wrapper.get('.quotation__bar .fee-bar__send').trigger('click')
    const confirm = wrapper.get('[aria-label="须知"] .quotation__confirm')
    await confirm.trigger('click')
    await confirm.trigger('click')
    await flushPromises()
    expect(bodiesTo(sent, MOVE)).toEqual([{ storeId: 7008, constructionState: 3 }])
    expect(toasts()).toEqual(['确认报价成功'])
    await landsOn(client, '/MyShopApplyOne')
  })

  it('a refused confirmation shows the message and stays', async () => {
    mockServer.use(http.post(apiPath(MOVE), () => fail(1005, '报价已过期，请联系客服')))
    const { wrapper, client } = await openQuotation()
    await wrapper.get('.quotation__bar .fee-bar__send').trigger('click')
    await wrapper.get('[aria-label="须知"] .quotation__confirm').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['报价已过期，请联系客服'])
    expect(client.router.currentRoute.value.path).toBe('/DecorateProOne/7008')
  })
})

describe('the receipt', () => {
  const openReceipt = () =>
    openSignedIn(DecorateProTwo, '/DecorateProTwo/7009', 709, { from: '/MyShopApplyOne' })

  it('loads nothing and shows the notice', async () => {
    const { wrapper, sent } = await openReceipt()
    expect(sent).toHaveLength(0)
    expect(wrapper.text()).toContain('收货须知：')
    for (const title of ['一、签收验货说明', '二、拒收说明', '三、温馨提示']) {
      expect(wrapper.text()).toContain(title)
    }
  })

  it('cancelling the question sends nothing and stays', async () => {
    vi.mocked(confirmUntitled).mockResolvedValueOnce(false)
    const { wrapper, sent, client } = await openReceipt()
    await wrapper.get('.receipt__confirm').trigger('click')
    await flushPromises()
    expect(confirmUntitled).toHaveBeenCalledWith('确定进行收货?')
    expect(requestsTo(sent, MOVE)).toHaveLength(0)
    expect(client.router.currentRoute.value.path).toBe('/DecorateProTwo/7009')
  })

  it('confirmed, moves the build-out to 6, toasts 收货完成 and goes back', async () => {
    const { wrapper, sent, client } = await openReceipt()
    await wrapper.get('.receipt__confirm').trigger('click')
    await flushPromises()
    expect(bodiesTo(sent, MOVE)).toEqual([{ storeId: 7009, constructionState: 6 }])
    expect(toasts()).toEqual(['收货完成'])
    await landsOn(client, '/MyShopApplyOne')
  })

  it('a system error shows no success and stays', async () => {
    mockServer.use(http.post(apiPath(MOVE), () => fail(2001, '')))
    const { wrapper, client } = await openReceipt()
    await wrapper.get('.receipt__confirm').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual([])
    expect(client.effects.toasts).toEqual(['系统错误'])
    expect(client.router.currentRoute.value.path).toBe('/DecorateProTwo/7009')
  })
})
