import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, fail, ok } from '@mock/http'
import { confirmUntitled } from '@/frame/dialogs/messages'
import { bodiesTo, landsOn, openSignedIn, queriesTo } from '@/test/harness'
import MyShopTurnList from './MyShopTurnList.vue'
import ShopTurn from './ShopTurn.vue'
import ShopTurnData from './ShopTurnData.vue'

vi.mock('@/frame/dialogs/messages', async (importOriginal) => {
  const { refusalsToasted } = await import('@/test/refusal')
  const original = await importOriginal<typeof import('@/frame/dialogs/messages')>()
  return refusalsToasted({ ...original, toast: vi.fn(), confirmUntitled: vi.fn() })
})

beforeEach(() => {
  vi.mocked(confirmUntitled).mockReset()
})

const OWNER = 21
const APPLY = '/store/editStoreTransfer'
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='

const texts = (wrapper: VueWrapper, selector: string) =>
  wrapper.findAll(selector).map((item) => item.text())

async function fill(wrapper: VueWrapper, placeholder: string, value: string) {
  await wrapper.get(`input[placeholder="${placeholder}"]`).setValue(value)
}

async function fillForm(wrapper: VueWrapper, phone = '13922001122') {
  await fill(wrapper, '姓名', '陈美玲')
  await fill(wrapper, '联系电话', phone)
  await fill(wrapper, '所属代理姓名', '陈志远')
  await fill(wrapper, '直属董事姓名', '周建国')
  await wrapper.get('textarea').setValue('转给团队伙伴经营')
}

async function addPhoto(wrapper: VueWrapper) {
  const before = wrapper.findAll('.turn-photos__picture').length
  const input = wrapper.get('input[type="file"]')
  const bytes = Uint8Array.from(atob(PNG), (c) => c.charCodeAt(0))
  const file = new File([bytes], 'store.png', { type: 'image/png' })
  Object.defineProperty(input.element, 'files', { value: [file], configurable: true })
  await input.trigger('change')
  await vi.waitFor(() => expect(wrapper.findAll('.turn-photos__picture')).toHaveLength(before + 1))
}

const apply = async (wrapper: VueWrapper) => {
  await wrapper.get('.owner-form__button').trigger('click')
  await flushPromises()
}

describe('the transfer list', () => {
  it('sends the filters alone and lists every row; rows and "申请转让" open their screens', async () => {
    const { wrapper, sent, client } = await openSignedIn(MyShopTurnList, '/myshopturnlist', OWNER)
    expect(bodiesTo(sent, '/store/getStoreTransferList')).toStrictEqual([
      { entity: { memberId: '21' } },
    ])
    expect(texts(wrapper, '.turn-list__row')).toEqual([
      'Halvern番禺体验店待审核',
      'Halvern禅城体验店已撤销',
    ])
    await wrapper.get('.turn-list__row').trigger('click')
    await landsOn(client, '/shopturndata/9002')
    await client.router.push('/myshopturnlist')
    const again = await openSignedIn(MyShopTurnList, '/myshopturnlist', OWNER)
    await again.wrapper.get('.turn-list__apply').trigger('click')
    await landsOn(again.client, '/shopturn')
  })

  it.each([
    ['a refusal', () => fail(2001, '系统错误')],
    ['an answer without data.data', () => ok({ total: 3 })],
    ['data.data that is no list', () => ok({ data: 'x' })],
  ])('%s lists nothing and keeps the button', async (_case, answer) => {
    mockServer.use(http.post(apiPath('/store/getStoreTransferList'), answer))
    const { wrapper } = await openSignedIn(MyShopTurnList, '/myshopturnlist', OWNER)
    expect(wrapper.findAll('.turn-list__row')).toHaveLength(0)
    expect(wrapper.get('.turn-list__apply').text()).toBe('申请转让')
  })
})

describe('the transfer form', () => {
  it('asks the stores, levels and profile at once and chooses the first store and level', async () => {
    const { wrapper, sent } = await openSignedIn(ShopTurn, '/shopturn', OWNER)
    expect(queriesTo(sent, '/api/store/getStoreListByMemberId')).toEqual([{ userId: '21' }])
    expect(queriesTo(sent, '/proxy/findproxyselectlist')).toEqual([{ userId: '21' }])
    expect(queriesTo(sent, '/api/my/getMemberSimpleInfo')).toEqual([{ userId: '21' }])
    expect(wrapper.get('.owner-rows__name').text()).toBe('周建国')
    expect(wrapper.get('.owner-rows__level').text()).toBe('董事合伙人')
    const selects = wrapper.findAll('select').map((s) => (s.element as HTMLSelectElement).value)
    expect(selects).toEqual(['101', '101', '101'])
    expect(texts(wrapper, 'select[name="storeId"] option')[0]).toBe(
      '广东省广州市天河区天河路385号太古汇L2层',
    )
  })

  it.each([
    ['10 digits', '1392200112', false],
    ['12 digits', '139220011223', false],
    ['a leading 2', '23922001122', false],
    ['a blank', '139 22001122', false],
    ['"+86"', '+8613922001122', false],
    ['11 digits from 1', '13922001122', true],
  ])('a phone of %s is sent: %s', async (_case, phone, sentIt) => {
    const { wrapper, sent } = await openSignedIn(ShopTurn, '/shopturn', OWNER)
    await fillForm(wrapper, phone)
    await apply(wrapper)
    expect(bodiesTo(sent, APPLY)).toHaveLength(sentIt ? 1 : 0)
  })

  it('zero ids send nothing: a member without stores or levels stays on 0', async () => {
    mockServer.use(
      http.get(apiPath('/api/store/getStoreListByMemberId'), () => ok([])),
      http.get(apiPath('/proxy/findproxyselectlist'), () => ok([])),
    )
    const { wrapper, sent } = await openSignedIn(ShopTurn, '/shopturn', OWNER)
    await fillForm(wrapper)
    await apply(wrapper)
    expect(bodiesTo(sent, APPLY)).toEqual([])
  })

  it('sends the nine fields with the photos in order, once for a double tap, and goes back', async () => {
    vi.mocked(confirmUntitled).mockResolvedValueOnce(false).mockResolvedValueOnce(true)
    const { wrapper, sent, client } = await openSignedIn(ShopTurn, '/shopturn', OWNER, {
      from: '/myshopturnlist',
    })
    await fillForm(wrapper)
    await wrapper.get('select[name="assigneeLevel"]').setValue('103')
    await addPhoto(wrapper)
    await addPhoto(wrapper)
    await addPhoto(wrapper)
    // "×" asks; cancelled it keeps the photo, confirmed it removes it.
    await wrapper.findAll('.turn-photos__remove')[1]!.trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.turn-photos__picture')).toHaveLength(3)
    await wrapper.findAll('.turn-photos__remove')[1]!.trigger('click')
    await flushPromises()
    expect(vi.mocked(confirmUntitled)).toHaveBeenCalledWith('确定删除此张图片？')
    expect(wrapper.findAll('.turn-photos__picture')).toHaveLength(2)

    const button = wrapper.get('.owner-form__button')
    await button.trigger('click')
    await button.trigger('click')
    await flushPromises()
    const bodies = bodiesTo(sent, APPLY)
    expect(bodies).toHaveLength(1)
    const photo = `data:image/png;base64,${PNG}`
    expect(bodies[0]).toStrictEqual({
      storeId: 101,
      assigneeName: '陈美玲',
      assigneePhone: '13922001122',
      assigneeLevel: 103,
      superName: '陈志远',
      superLevel: 101,
      directorName: '周建国',
      reasons: '转给团队伙伴经营',
      storeImgs: [photo, photo],
    })
    await landsOn(client, '/myshopturnlist')
  })

  it('an apply taken over by an expired sign-in keeps the form, photos too, for the next opening', async () => {
    mockServer.use(http.post(apiPath(APPLY), () => fail(1009, '登录已失效，请重新登录')))
    const first = await openSignedIn(ShopTurn, '/shopturn', OWNER)
    await fillForm(first.wrapper)
    await first.wrapper.get('select[name="storeId"]').setValue('102')
    await addPhoto(first.wrapper)
    await apply(first.wrapper)
    expect(bodiesTo(first.sent, APPLY)).toHaveLength(1)
    expect(first.client.effects.replaced).toContain('/register')
    first.wrapper.unmount()

    mockServer.resetHandlers()
    const next = await openSignedIn(ShopTurn, '/shopturn', OWNER)
    const value = (selector: string) =>
      (next.wrapper.get(selector).element as HTMLInputElement | HTMLSelectElement).value
    expect(value('input[placeholder="姓名"]')).toBe('陈美玲')
    expect(value('input[placeholder="联系电话"]')).toBe('13922001122')
    expect(value('select[name="storeId"]')).toBe('102')
    expect(value('textarea')).toBe('转给团队伙伴经营')
    expect(next.wrapper.findAll('.turn-photos__picture')).toHaveLength(1)

    // Once applied, the draft is gone: the form after that starts empty.
    await apply(next.wrapper)
    expect(bodiesTo(next.sent, APPLY)).toHaveLength(1)
    next.wrapper.unmount()
    const after = await openSignedIn(ShopTurn, '/shopturn', OWNER)
    expect((after.wrapper.get('input[placeholder="姓名"]').element as HTMLInputElement).value).toBe(
      '',
    )
  })
})

describe('a transfer application', () => {
  it('shows the owner, the address run together and the fields, without the photos', async () => {
    const { wrapper, sent } = await openSignedIn(ShopTurnData, '/shopturndata/9002', OWNER)
    expect(queriesTo(sent, '/store/selectStoreTransfer')).toEqual([{ id: '9002' }])
    expect(texts(wrapper, '.owner-form__row').slice(1)).toEqual([
      '店主周建国',
      '级别董事合伙人',
      '店铺地址广东省广州市番禺区市桥街光明北路1号',
      '转让店主吴佳怡',
      '联系电话13800138031',
      '店主级别VIP铂金',
      '所属代理陈志远',
      '所属级别金牌代理',
      '直属董事周建国',
    ])
    expect(wrapper.get('.turn-view__reasons').text()).toBe('门店所在商圈调整，交由本地伙伴接手')
    expect(wrapper.findAll('img').map((i) => i.attributes('src'))).not.toContain(
      '/zorv/pictures/store-103.svg',
    )
  })

  it.each([
    [0, true],
    [1, false],
    [2, false],
    ['0', true],
    [null, false],
  ])('"撤销转让" at state %j: %s', async (examineState, shown) => {
    mockServer.use(
      http.get(apiPath('/store/selectStoreTransfer'), () =>
        ok({ id: 9002, examineState, assigneeName: '吴佳怡' }),
      ),
    )
    const { wrapper } = await openSignedIn(ShopTurnData, '/shopturndata/9002', OWNER)
    expect(wrapper.find('.owner-form__button').exists()).toBe(shown)
  })

  it('"撤销转让" sends at once, without a question, and goes back to the list', async () => {
    const { wrapper, sent, client } = await openSignedIn(
      ShopTurnData,
      '/shopturndata/9002',
      OWNER,
      {
        from: '/myshopturnlist',
      },
    )
    await wrapper.get('.owner-form__button').trigger('click')
    await flushPromises()
    expect(vi.mocked(confirmUntitled)).not.toHaveBeenCalled()
    expect(bodiesTo(sent, '/store/updateStoreTransfer')).toEqual([{ id: 9002, examineState: 1 }])
    await landsOn(client, '/myshopturnlist')
  })

  it('a route id that is no number asks nothing', async () => {
    const { wrapper, sent } = await openSignedIn(ShopTurnData, '/shopturndata/abc', OWNER)
    expect(queriesTo(sent, '/store/selectStoreTransfer')).toEqual([])
    expect(wrapper.find('.owner-form__button').exists()).toBe(false)
  })
})
