import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, fail, ok } from '@mock/http'
import { confirmUntitled, toast } from '@/frame/dialogs/messages'
import { bodiesTo, landsOn, openSignedIn } from '@/test/harness'
import MyShopFine from './MyShopFine.vue'
import MyShopFineOne from './MyShopFineOne.vue'
import MyShopFineData from './MyShopFineData.vue'
import MyShopFineDataOne from './MyShopFineDataOne.vue'
import MyShopFineAdd from './MyShopFineAdd.vue'

vi.mock('@/frame/dialogs/messages', async (importOriginal) => {
  const { refusalsToasted } = await import('@/test/refusal')
  const original = await importOriginal<typeof import('@/frame/dialogs/messages')>()
  return refusalsToasted({ ...original, toast: vi.fn(), confirmUntitled: vi.fn() })
})

beforeEach(() => {
  vi.mocked(toast).mockClear()
  vi.mocked(confirmUntitled).mockReset()
})

const LIST = '/api/wages/getStoreClerkPunishList'
const OWNER = 21
const SMALL_OWNER = 23
const CLERK = 3101

const rows = (wrapper: VueWrapper) => wrapper.findAll('.punish-list__row')
const pagesAsked = (bodies: unknown[]) => bodies.map((b) => (b as { page: number }).page)

describe('the deduction lists', () => {
  it.each([
    [OWNER, [1, 2, 3], 25],
    [SMALL_OWNER, [1, 2], 10],
  ])('owner %i: pages %j, %i rows, then no more asks', async (owner, pages, shown) => {
    const { wrapper, sent } = await openSignedIn(MyShopFine, '/MyShopFine/0', owner)
    await vi.waitFor(() => expect(wrapper.find('.van-list__finished-text').exists()).toBe(true))
    expect(pagesAsked(bodiesTo(sent, LIST))).toEqual(pages)
    expect(rows(wrapper)).toHaveLength(shown)
    window.dispatchEvent(new Event('scroll'))
    await flushPromises()
    expect(bodiesTo(sent, LIST)).toHaveLength(pages.length)
  })

  it("the owner's body ignores the store of the path; the clerk's sends his id and the store", async () => {
    const owner = await openSignedIn(MyShopFine, '/MyShopFine/101', SMALL_OWNER)
    await vi.waitFor(() => expect(bodiesTo(owner.sent, LIST)).toHaveLength(2))
    await vi.waitFor(() =>
      expect(owner.wrapper.find('.van-list__finished-text').exists()).toBe(true),
    )
    expect(bodiesTo(owner.sent, LIST)[0]).toStrictEqual({ clerkId: null, page: 1, memberId: '23' })
    owner.wrapper.unmount()

    const clerk = await openSignedIn(MyShopFineOne, '/MyShopFineOne/101', CLERK)
    await vi.waitFor(() => expect(rows(clerk.wrapper).length).toBeGreaterThan(0))
    expect(bodiesTo(clerk.sent, LIST)[0]).toStrictEqual({
      clerkId: '3101',
      page: 1,
      storeId: '101',
    })
    expect(rows(clerk.wrapper).map((r) => r.find('.punish-list__name').text())).toSatisfy(
      (names: string[]) => names.length > 0 && names.every((n) => n === '周敏'),
    )
    expect(clerk.wrapper.text()).not.toContain('添加记录')
    await rows(clerk.wrapper)[0]!.trigger('click')
    await landsOn(clerk.client, '/MyShopFineDataOne/7000')
  })

  it('a row shows name, time and points and opens the detail; "添加记录" opens the form', async () => {
    const { wrapper, client } = await openSignedIn(MyShopFine, '/MyShopFine/0', SMALL_OWNER)
    await vi.waitFor(() => expect(rows(wrapper)).toHaveLength(10))
    const first = rows(wrapper)[0]!
    expect(first.text()).toContain('陈佳琪')
    expect(first.get('.punish-list__time').text()).toBe('2026-12-20 19:05:00')
    expect(first.get('.punish-list__points').text()).toBe('2')
    await first.trigger('click')
    await landsOn(client, '/MyShopFineData/7100')
    client.router.back()
    await landsOn(client, '/MyShopFine/0')
  })

  it('a refused page keeps the list at its retry line; the tap asks the same page', async () => {
    let refuse = true
    mockServer.use(http.post(apiPath(LIST), () => (refuse ? fail(1005, '系统繁忙') : ok([]))))
    const { wrapper, sent } = await openSignedIn(MyShopFine, '/MyShopFine/0', OWNER)
    await vi.waitFor(() => expect(wrapper.text()).toContain('请求失败，点击重新加载'))
    expect(vi.mocked(toast)).toHaveBeenCalledWith('系统繁忙')
    refuse = false
    await wrapper.get('.van-list__error-text').trigger('click')
    await flushPromises()
    expect(pagesAsked(bodiesTo(sent, LIST))).toEqual([1, 1])
    expect(wrapper.get('.paged-list__empty').text()).toBe('暂无数据')
  })
})

describe('a deduction', () => {
  it('the owner sees the record and deletes it after the question; the list then lacks it', async () => {
    vi.mocked(confirmUntitled).mockResolvedValue(true)
    const { wrapper, client, sent } = await openSignedIn(
      MyShopFineData,
      '/MyShopFineData/7100',
      SMALL_OWNER,
      {
        from: '/MyShopFine/0',
      },
    )
    const lines = wrapper.findAll('.punish-detail__line').map((l) => l.text())
    expect(lines).toEqual(['店员姓名:陈佳琪', '扣除分数:2', '操作时间:2026-12-20 19:05:00'])
    expect(wrapper.get('.punish-detail__reason').text()).toBe('核销订单未及时登记')
    await wrapper.get('.punish-detail__delete').trigger('click')
    await flushPromises()
    expect(vi.mocked(confirmUntitled)).toHaveBeenCalledWith('确定删除此记录?')
    expect(bodiesTo(sent, '/api/wages/deleteStoreClerkPunish')).toEqual([
      { id: '7100', memberId: '23' },
    ])
    expect(vi.mocked(toast)).toHaveBeenCalledWith('删除成功')
    await landsOn(client, '/MyShopFine/0')

    const list = await openSignedIn(MyShopFine, '/MyShopFine/0', SMALL_OWNER)
    await vi.waitFor(() => expect(rows(list.wrapper)).toHaveLength(9))
    expect(list.wrapper.text()).not.toContain('2026-12-20 19:05:00')
  })

  it('a cancelled question sends nothing; a double tap asks once', async () => {
    let answer: (yes: boolean) => void = () => undefined
    vi.mocked(confirmUntitled).mockImplementation(
      () => new Promise((resolve) => (answer = resolve)),
    )
    const { wrapper, sent } = await openSignedIn(
      MyShopFineData,
      '/MyShopFineData/7100',
      SMALL_OWNER,
    )
    await wrapper.get('.punish-detail__delete').trigger('click')
    await wrapper.get('.punish-detail__delete').trigger('click')
    answer(false)
    await flushPromises()
    expect(vi.mocked(confirmUntitled)).toHaveBeenCalledTimes(1)
    expect(bodiesTo(sent, '/api/wages/deleteStoreClerkPunish')).toEqual([])
  })

  it("the clerk's detail has no deletion; a refused load leaves the fields empty", async () => {
    const clerk = await openSignedIn(MyShopFineDataOne, '/MyShopFineDataOne/7000', CLERK)
    expect(clerk.wrapper.text()).toContain('店员姓名:周敏')
    expect(clerk.wrapper.find('.punish-detail__delete').exists()).toBe(false)
    clerk.wrapper.unmount()
    mockServer.use(http.post(apiPath('/api/wages/selectStoreClerkPunish'), () => fail(1005, '无')))
    const refused = await openSignedIn(MyShopFineDataOne, '/MyShopFineDataOne/7000', CLERK)
    expect(refused.wrapper.findAll('.punish-detail__line').map((l) => l.text())).toEqual([
      '店员姓名:',
      '扣除分数:',
      '操作时间:',
    ])
  })
})

describe('adding a deduction', () => {
  it("offers the owner's clerks of all stores after the placeholder, which cannot be chosen", async () => {
    const { wrapper, sent } = await openSignedIn(MyShopFineAdd, '/MyShopFineAdd', OWNER)
    expect(bodiesTo(sent, '/api/store/getClerkList')).toEqual([{ memberId: '21', storeId: 0 }])
    const options = wrapper.findAll('option')
    expect(options[0]!.text()).toBe('选择店员')
    expect(options[0]!.attributes('disabled')).toBeDefined()
    expect(options.slice(1).map((o) => o.text())).toContain('黄丽')
  })

  it('sends the placeholder as an empty clerk, unchecked, and sends nothing when cancelled', async () => {
    vi.mocked(confirmUntitled).mockResolvedValueOnce(false).mockResolvedValueOnce(true)
    const { wrapper, sent, client } = await openSignedIn(MyShopFineAdd, '/MyShopFineAdd', OWNER)
    await wrapper.get('input[placeholder="请输入扣分数额"]').setValue('两分')
    await wrapper.get('.fine-add__submit').trigger('click')
    await flushPromises()
    expect(bodiesTo(sent, '/api/wages/editStoreClerkPunish')).toEqual([])
    expect((wrapper.get('input').element as HTMLInputElement).value).toBe('两分')
    await wrapper.get('.fine-add__submit').trigger('click')
    await flushPromises()
    expect(vi.mocked(confirmUntitled)).toHaveBeenLastCalledWith('确定提交此记录?')
    expect(bodiesTo(sent, '/api/wages/editStoreClerkPunish')).toEqual([
      { clerkId: '', type: 0, punish: '两分', reason: '', memberId: '21' },
    ])
    // The stand-in refuses through the response handling's alert; the form stays.
    expect(client.effects.alerts).toEqual([{ title: '提示', text: '请选择店员' }])
    expect(vi.mocked(toast)).not.toHaveBeenCalledWith('提交成功')
  })

  it('a saved record toasts and goes back to the list, which shows it first', async () => {
    vi.mocked(confirmUntitled).mockResolvedValue(true)
    const { wrapper, client } = await openSignedIn(MyShopFineAdd, '/MyShopFineAdd', OWNER, {
      from: '/MyShopFine/0',
    })
    await wrapper.get('select').setValue('5112')
    await wrapper.get('input[placeholder="请输入扣分数额"]').setValue('3')
    await wrapper.get('textarea').setValue('交接班未清点库存')
    await wrapper.get('.fine-add__submit').trigger('click')
    await flushPromises()
    expect(vi.mocked(toast)).toHaveBeenCalledWith('提交成功')
    await landsOn(client, '/MyShopFine/0')
    const list = await openSignedIn(MyShopFine, '/MyShopFine/0', OWNER)
    await vi.waitFor(() => expect(rows(list.wrapper).length).toBeGreaterThan(0))
    expect(rows(list.wrapper)[0]!.text()).toContain('李娜')
  })
})
