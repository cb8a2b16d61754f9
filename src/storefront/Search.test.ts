import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, fail } from '@mock/http'
import { mountWith, recordRequests, setUpClient } from '@/test/harness'
import { toast } from '@/frame/dialogs/messages'
import Search from './Search.vue'
import { holdRequests, signedIn } from './testing'

vi.mock('@/frame/dialogs/messages', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/frame/dialogs/messages')>()
  const toast = vi.fn(original.toast)
  // The refusal toast is recorded with the others (its rules are tested on their own).
  const toastRefusal = vi.fn((answer: Parameters<typeof original.toastRefusal>[0]) => {
    if (answer && typeof answer.message === 'string' && answer.message) toast(answer.message)
  })
  return { ...original, toast, toastRefusal }
})

const toasts = () => vi.mocked(toast).mock.calls.map(([text]) => text)

beforeEach(() => vi.mocked(toast).mockClear())

async function open() {
  const client = await setUpClient('/search', { stored: signedIn(7) })
  const sent = recordRequests()
  const wrapper = await mountWith(Search, client)
  await flushPromises()
  const searched = () =>
    sent.filter((r) => r.path === '/api/search/searchgoods').map((r) => r.query.search)
  return { client, wrapper, sent, searched }
}

async function type(wrapper: VueWrapper, text: string) {
  await wrapper.get('input').setValue(text)
  await wrapper.get('form').trigger('submit')
  await flushPromises()
}

const names = (wrapper: VueWrapper) => wrapper.findAll('.search__name').map((n) => n.text())

describe('the search', () => {
  it('shows hot words and recommended goods first, and no tab bar', async () => {
    const { wrapper, sent } = await open()
    expect(sent.find((r) => r.path === '/api/search/searchpage')?.query).toEqual({ userId: '7' })
    expect(wrapper.findAll('.search__heading').map((h) => h.text())).toEqual([
      '热门搜索',
      '精品推荐',
    ])
    expect(wrapper.findAll('.search__tag').map((t) => t.text())).toEqual([
      '玫瑰精油',
      '补水面膜',
      '洁面乳',
      '精华液',
    ])
    expect(names(wrapper)).toEqual(['玫瑰精油', '玫瑰花水', '玫瑰精华液', '薰衣草精油'])
    expect(wrapper.get('input').attributes('placeholder')).toBe('玫瑰精油')
    expect(wrapper.find('.nav-index').exists()).toBe(false)
  })

  it('asks nothing for an empty field and sends blanks as typed', async () => {
    const { wrapper, searched } = await open()
    await type(wrapper, '')
    expect(toasts()).toEqual(['输入框不得为空'])
    expect(searched()).toEqual([])
    await type(wrapper, '  ')
    expect(searched()).toEqual(['  '])
    // A search that finds nothing leaves the start sections for good.
    expect(wrapper.find('.search__heading').exists()).toBe(false)
    expect(names(wrapper)).toEqual([])
  })

  it('shows the empty state for a search that finds nothing, and the rows again for one that finds', async () => {
    const { wrapper } = await open()
    await type(wrapper, '不存在的商品')
    expect(wrapper.get('.van-empty').text()).toBe('没有找到相关商品')
    await type(wrapper, '面膜')
    expect(wrapper.find('.van-empty').exists()).toBe(false)
    expect(names(wrapper)).toEqual(['玻尿酸补水面膜', '补水面膜(整箱)'])
  })

  it('searches a hot word without touching the field', async () => {
    const { wrapper, searched } = await open()
    await wrapper.get('input').setValue('面膜')
    await wrapper.findAll('.search__tag')[0]!.trigger('click')
    await flushPromises()
    expect(searched()).toEqual(['玫瑰精油'])
    expect((wrapper.get('input').element as HTMLInputElement).value).toBe('面膜')
    expect(names(wrapper)).toEqual(['玫瑰精油', '玫瑰精油礼盒', '玫瑰精油(整箱)'])
  })

  it('drops an earlier search’s late answer', async () => {
    const { wrapper, searched } = await open()
    const gate = holdRequests('get', '/api/search/searchgoods')
    await type(wrapper, '玫瑰')
    mockServer.resetHandlers()
    await type(wrapper, '面膜')
    expect(names(wrapper)).toEqual(['玻尿酸补水面膜', '补水面膜(整箱)'])
    gate.open()
    await flushPromises()
    expect(searched()).toEqual(['玫瑰', '面膜'])
    expect(names(wrapper)).toEqual(['玻尿酸补水面膜', '补水面膜(整箱)'])
  })

  it.each([
    ['its message', () => fail(1005, '搜索词过长'), ['搜索词过长']],
    ['no message', () => HttpResponse.json({ code: 1005 }), []],
    ['an HTML page', () => HttpResponse.html('<html><body>502</body></html>'), []],
  ])('a refused search with %s toasts that and stays as it was', async (_, answer, shown) => {
    mockServer.use(http.get(apiPath('/api/search/searchgoods'), answer))
    const { wrapper } = await open()
    await type(wrapper, '玫瑰')
    expect(toasts()).toEqual(shown)
    expect(wrapper.find('.search__heading').exists()).toBe(true)
  })

  it('counts on a row at once, one write at a time, and takes the server’s count', async () => {
    const { wrapper, sent } = await open()
    const gate = holdRequests('post', '/api/cart/updateCount')
    const row = wrapper.findAll('.search__row')[1]!
    await row.get('.goods-counter__cart').trigger('click')
    expect(row.get('.goods-counter__count').text()).toBe('1')
    await row.get('.goods-counter__plus').trigger('click')
    expect(row.get('.goods-counter__count').text()).toBe('1')
    gate.open()
    await flushPromises()
    expect(sent.filter((r) => r.path === '/api/cart/updateCount').map((r) => r.body)).toEqual([
      { userId: '7', goodsId: 102, goodsCount: 1 },
    ])
    mockServer.use(http.post(apiPath('/api/cart/updateCount'), () => HttpResponse.error()))
    await row.get('.goods-counter__plus').trigger('click')
    await flushPromises()
    expect(row.get('.goods-counter__count').text()).toBe('2')
  })
})
