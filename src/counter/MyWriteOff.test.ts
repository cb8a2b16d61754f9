import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, ok } from '@mock/http'
import { confirmBox, toast } from '@/frame/dialogs/messages'
import { bodiesTo, openSignedIn, queriesTo } from '@/test/harness'
import MyWriteOff from './MyWriteOff.vue'
import { tap, toasts } from './testing'

vi.mock('@/frame/dialogs/messages', async (importOriginal) => {
  const { refusalsToasted } = await import('@/test/refusal')
  const original = await importOriginal<typeof import('@/frame/dialogs/messages')>()
  return refusalsToasted({ ...original, toast: vi.fn(), confirmBox: vi.fn() })
})

beforeEach(() => {
  vi.mocked(toast).mockClear()
  vi.mocked(confirmBox).mockReset()
})

const OWNER = 21

async function openClerks(storeId: number | string = 101) {
  return openSignedIn(MyWriteOff, `/mywriteoff/${storeId}`, OWNER, { from: '/myshop' })
}

const names = (wrapper: VueWrapper) =>
  wrapper.findAll('.my-write-off__name').map((n) => n.text().replace('复制账号', '').trim())

async function swipe(row: VueWrapper['element'], by: number) {
  const touch = (x: number) => ({ clientX: x }) as Touch
  row.dispatchEvent(Object.assign(new Event('touchstart'), { touches: [touch(200)] }))
  row.dispatchEvent(Object.assign(new Event('touchend'), { changedTouches: [touch(200 + by)] }))
  await flushPromises()
}

async function fill(wrapper: VueWrapper, placeholder: string, value: string) {
  await wrapper.get(`.clerk-form input[placeholder="${placeholder}"]`).setValue(value)
}

describe("the owner's write-off clerks", () => {
  it('lists the active clerks of the store and the former ones as history', async () => {
    const { wrapper, sent } = await openClerks()
    expect(bodiesTo(sent, '/api/store/getClerkList')).toEqual([{ memberId: '21', storeId: '101' }])
    expect(names(wrapper)).toEqual(['周建国', '周敏', '李娜', '陈晓'])
    expect(wrapper.get('.my-write-off__history').text()).toBe('历史核销员')
    expect(wrapper.findAll('.my-write-off__row').at(-1)!.text()).toContain('5113')
  })

  it('a store with only former clerks shows the history alone', async () => {
    mockServer.use(
      http.post(apiPath('/api/store/getClerkList'), () =>
        ok([{ clerkId: 9, clerkName: '旧人', state: -1 }]),
      ),
    )
    const { wrapper } = await openClerks()
    expect(wrapper.findAll('.my-write-off__copy')).toHaveLength(0)
    expect(names(wrapper)).toEqual(['旧人'])
    expect(wrapper.find('.my-write-off__add').exists()).toBe(true)
  })

  it.each([
    [-70, false],
    [-71, true],
    [71, false],
  ])('a swipe of %i px shows "注销": %s', async (by, shown) => {
    const { wrapper } = await openClerks()
    const row = wrapper.findAll('.my-write-off__row')[1]!
    await swipe(row.element, by)
    expect(row.find('.my-write-off__deregister').exists()).toBe(shown)
  })

  it('a swipe of 71 px to the right hides "注销" again; 70 px does not', async () => {
    const { wrapper } = await openClerks()
    const row = wrapper.findAll('.my-write-off__row')[1]!
    await swipe(row.element, -80)
    await swipe(row.element, 70)
    expect(row.find('.my-write-off__deregister').exists()).toBe(true)
    await swipe(row.element, 71)
    expect(row.find('.my-write-off__deregister').exists()).toBe(false)
  })

  it('"是" deregisters the clerk, removes the row at once and reloads; "否" says "取消"', async () => {
    const { wrapper, sent, client } = await openClerks()
    const row = wrapper.findAll('.my-write-off__row')[2]!
    await swipe(row.element, -100)
    vi.mocked(confirmBox).mockResolvedValueOnce(false)
    await tap(wrapper, '.my-write-off__deregister', '注销')
    expect(toasts()).toEqual(['取消'])
    expect(queriesTo(sent, '/api/store/deleteClerk')).toEqual([])

    vi.mocked(confirmBox).mockResolvedValueOnce(true)
    await tap(wrapper, '.my-write-off__deregister', '注销')
    expect(vi.mocked(confirmBox).mock.calls[1]).toEqual(['是否注销', '确认注销该账号，确认？'])
    expect(queriesTo(sent, '/api/store/deleteClerk')).toEqual([{ clerkId: '5112' }])
    expect(names(wrapper)).toEqual(['周建国', '周敏', '陈晓'])
    expect(client.reloads.count).toBe(1)
    expect(toasts()).toEqual(['取消', '取消成功'])
  })

  it.each([
    ['one store', 3, false, '3'],
    ['all stores', 0, true, 102],
  ])('the add form for %s', async (_case, routeId, choosesStore, storeId) => {
    const { wrapper, sent, client } = await openClerks(routeId)
    await tap(wrapper, '.my-write-off__add', '添加核销员')
    expect(wrapper.get('.clerk-form__prefix').text()).toBe('13800138021:')
    expect(wrapper.find('select[aria-label="核销门店"]').exists()).toBe(choosesStore)
    if (choosesStore) {
      expect((wrapper.get('select').element as HTMLSelectElement).value).toBe('101')
      await wrapper.get('select').setValue('102')
    }
    await fill(wrapper, '姓名', '王小红')
    await tap(wrapper, '.clerk-form__choice', '店员')
    expect(wrapper.find('input[placeholder="0%"]').exists()).toBe(true)
    expect(wrapper.findAll('input[placeholder="0%"]')).toHaveLength(2)
    await fill(wrapper, '手机号', '13900139055')
    await fill(wrapper, '账号', 'wxh')
    await fill(wrapper, '密码', '654321')
    await fill(wrapper, '￥0.00', '3000')
    mockServer.use(http.post(apiPath('/api/store/addClerk'), () => ok(null, '添加成功')))
    await tap(wrapper, '.clerk-form__submit', '确认添加')
    const [body] = bodiesTo(sent, '/api/store/addClerk') as Record<string, unknown>[]
    expect(Object.keys(body!)).toEqual([
      'storeId',
      'clerkName',
      'clerkPhone',
      'clerkImage',
      'clerkAccount',
      'clerkPassword',
      'wages',
      'manageProfit',
      'createDate',
      'workType',
      'memberProfit',
      'storeProfit',
    ])
    expect(body).toEqual({
      storeId,
      clerkName: '王小红',
      clerkPhone: '13900139055',
      clerkImage: '',
      clerkAccount: 'wxh',
      clerkPassword: '654321',
      wages: '3000',
      manageProfit: 0,
      createDate: '',
      workType: 2,
      memberProfit: 0,
      storeProfit: 0,
    })
    expect(toasts()).toEqual(['添加成功'])
    expect(wrapper.find('.clerk-form').exists()).toBe(false)
    expect(client.reloads.count).toBe(1)
  })

  it("the server's refusal of a new clerk keeps the form open", async () => {
    const { wrapper, client } = await openClerks()
    await tap(wrapper, '.my-write-off__add', '添加核销员')
    await tap(wrapper, '.clerk-form__submit', '确认添加')
    expect(client.effects.alerts).toEqual([{ title: '提示', text: '请输入核销姓名' }])
    expect(wrapper.find('.clerk-form').exists()).toBe(true)
    expect(client.reloads.count).toBe(0)
  })

  it('"店员" hides "管理奖比例", "店长" shows it again with the value typed before', async () => {
    const { wrapper } = await openClerks()
    await tap(wrapper, '.my-write-off__add', '添加核销员')
    await wrapper.findAll('input[placeholder="0%"]')[0]!.setValue('4')
    await tap(wrapper, '.clerk-form__choice', '店员')
    expect(wrapper.text()).not.toContain('管理奖比例')
    await tap(wrapper, '.clerk-form__choice', '店长')
    expect((wrapper.findAll('input[placeholder="0%"]')[0]!.element as HTMLInputElement).value).toBe(
      '4',
    )
  })

  it('the edit form never shows the password and sends the loaded one back when none is typed', async () => {
    const { wrapper, sent } = await openClerks()
    await wrapper.findAll('.my-write-off__picture')[1]!.trigger('click')
    await flushPromises()
    expect(queriesTo(sent, '/api/store/selectStoreClerkById')).toEqual([{ clerkId: '5111' }])
    expect((wrapper.get('input[placeholder="密码"]').element as HTMLInputElement).value).toBe('')
    expect(wrapper.html()).not.toContain('123456')
    await fill(wrapper, '姓名', '周敏敏')
    await tap(wrapper, '.clerk-form__submit', '确认修改')
    const [body] = bodiesTo(sent, '/api/store/updateStoreClerk') as Record<string, unknown>[]
    expect(body).toMatchObject({
      clerkId: 5111,
      clerkName: '周敏敏',
      clerkPassword: '123456',
      wages: 4500,
      workType: 1,
      storeId: 101,
    })
    expect(toasts()).toEqual(['修改成功'])
    // The list shows what it loaded until it is opened again.
    expect(names(wrapper)).toContain('周敏')
  })

  it('a password typed in the edit form replaces the loaded one', async () => {
    const { wrapper, sent } = await openClerks()
    await wrapper.findAll('.my-write-off__picture')[1]!.trigger('click')
    await flushPromises()
    await fill(wrapper, '密码', 'n3wpass')
    await tap(wrapper, '.clerk-form__submit', '确认修改')
    expect(bodiesTo(sent, '/api/store/updateStoreClerk')).toMatchObject([
      { clerkPassword: 'n3wpass' },
    ])
  })
})
