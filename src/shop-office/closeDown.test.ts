import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { refuseCloseDowns } from '@mock/shop-office/administration'
import { toast } from '@/frame/dialogs/messages'
import { formatDate } from '@/frame/format'
import { bodiesTo, landsOn, openSignedIn, queriesTo } from '@/test/harness'
import ShopCancellation from './ShopCancellation.vue'

vi.mock('@/frame/dialogs/messages', async (importOriginal) => {
  const { refusalsToasted } = await import('@/test/refusal')
  const original = await importOriginal<typeof import('@/frame/dialogs/messages')>()
  return refusalsToasted({ ...original, toast: vi.fn() })
})

beforeEach(() => {
  vi.mocked(toast).mockClear()
})

const OWNER = 21
const APPLY = '/store/cancellationStoreApply'

const open = (options: { from?: string } = {}) =>
  openSignedIn(ShopCancellation, '/shopcancellation', OWNER, options)

const toasts = () => vi.mocked(toast).mock.calls.map(([text]) => text)
const count = (wrapper: VueWrapper) => wrapper.get('input[placeholder="请输入开店数量"]')
const reason = (wrapper: VueWrapper) => wrapper.get('textarea')

async function pickToday(wrapper: VueWrapper) {
  await wrapper.get('.close-down__date').trigger('click')
  await flushPromises()
  await wrapper.get('.van-picker__confirm').trigger('click')
  await flushPromises()
}

async function submit(wrapper: VueWrapper) {
  await wrapper.get('.owner-form__button').trigger('click')
  await flushPromises()
}

async function answerTips(wrapper: VueWrapper, button: '确定' | '取消') {
  const found = wrapper.findAll('.shop-tips__button').find((b) => b.text() === button)!
  await found.trigger('click')
  await flushPromises()
}

describe('the close-down form', () => {
  it('shows the owner and chooses the first store; the date caption reads "开业时间"', async () => {
    const { wrapper, sent } = await open()
    expect(queriesTo(sent, '/api/my/getMemberSimpleInfo')).toEqual([{ userId: '21' }])
    expect(queriesTo(sent, '/api/store/getStoreListByMemberId')).toEqual([{ userId: '21' }])
    expect(wrapper.get('.owner-rows__name').text()).toBe('周建国')
    expect((wrapper.get('select').element as HTMLSelectElement).value).toBe('101')
    expect(wrapper.get('.close-down__date').text()).toBe('开业时间')
    const marked = wrapper.findAll('.close-down__choice--on').map((c) => c.text())
    expect(marked).toEqual(['1.0版本', '商场中岛', '无', '不考虑'])
  })

  it('checks in order: a count typed then deleted, the date, then reasons of 4 and 5 characters', async () => {
    const { wrapper, sent } = await open()
    await count(wrapper).setValue('2')
    await count(wrapper).setValue('')
    await submit(wrapper)
    expect(toasts()).toEqual(['请填写开店数量'])
    await count(wrapper).setValue('2')
    await submit(wrapper)
    expect(toasts().at(-1)).toBe('请选择开业时间')
    await pickToday(wrapper)
    expect(wrapper.get('.close-down__date').text()).toBe(formatDate(new Date()))
    await reason(wrapper).setValue('租金太高')
    await submit(wrapper)
    expect(toasts().at(-1)).toBe('请填写闭店原因,且不得小于五个字')
    expect(wrapper.find('.shop-tips').exists()).toBe(false)
    await reason(wrapper).setValue('租金涨太多')
    await submit(wrapper)
    expect(wrapper.get('.shop-tips__heading').text()).toBe('注册确认')
    expect(bodiesTo(sent, APPLY)).toEqual([])
  })

  it('"取消" in the warning sends nothing and keeps every field', async () => {
    const { wrapper, sent } = await open()
    await wrapper.get('select').setValue('103')
    await count(wrapper).setValue('3')
    await pickToday(wrapper)
    await wrapper
      .findAll('.close-down__choice')
      .find((c) => c.text() === '街边门店')!
      .trigger('click')
    await reason(wrapper).setValue('商场整体装修停业')
    await submit(wrapper)
    await answerTips(wrapper, '取消')
    expect(wrapper.find('.shop-tips').exists()).toBe(false)
    expect(bodiesTo(sent, APPLY)).toEqual([])
    expect((wrapper.get('select').element as HTMLSelectElement).value).toBe('103')
    expect((count(wrapper).element as HTMLInputElement).value).toBe('3')
    expect((reason(wrapper).element as HTMLTextAreaElement).value).toBe('商场整体装修停业')
    expect(wrapper.get('.close-down__date').text()).toBe(formatDate(new Date()))
    expect(wrapper.findAll('.close-down__choice--on').map((c) => c.text())).toContain('街边门店')
  })

  it('"确定" sends the defaults unchanged with the picked day, toasts and goes back', async () => {
    const { wrapper, sent, client } = await open({ from: '/myshop' })
    await count(wrapper).setValue('两家')
    await pickToday(wrapper)
    await reason(wrapper).setValue('商场整体装修停业')
    await submit(wrapper)
    await answerTips(wrapper, '确定')
    expect(bodiesTo(sent, APPLY)).toStrictEqual([
      {
        storeId: 101,
        storeNum: '两家',
        remainderTime: formatDate(new Date()),
        edition: 1,
        storeType: 1,
        isReturnGoods: 0,
        isReopen: 0,
        closeReason: '商场整体装修停业',
      },
    ])
    expect(toasts()).toEqual(['提交成功'])
    await landsOn(client, '/myshop')
  })

  it('a refusal shows "提交失败", never the server message, keeps the form and its draft', async () => {
    refuseCloseDowns()
    const { wrapper, sent } = await open()
    await count(wrapper).setValue('1')
    await pickToday(wrapper)
    await reason(wrapper).setValue('经营不善决定闭店')
    await submit(wrapper)
    await answerTips(wrapper, '确定')
    expect(bodiesTo(sent, APPLY)).toHaveLength(1)
    expect(toasts()).toEqual(['提交失败'])
    expect((reason(wrapper).element as HTMLTextAreaElement).value).toBe('经营不善决定闭店')
    wrapper.unmount()

    const next = await open()
    expect((count(next.wrapper).element as HTMLInputElement).value).toBe('1')
    expect(next.wrapper.get('.close-down__date').text()).toBe(formatDate(new Date()))
  })
})
