import { describe, expect, it, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, fail, ok } from '@mock/http'
import { toast } from '@/frame/dialogs/messages'
import { installFakeMap } from '@/platform/fakes'
import { bodiesTo, openSignedIn } from '@/test/harness'
import ShopApplicationThr from './ShopApplicationThr.vue'
import ShopApplicationTwo from './ShopApplicationTwo.vue'

vi.mock('@/frame/dialogs/messages', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/frame/dialogs/messages')>()
  return { ...original, toast: vi.fn() }
})

const toasts = () => vi.mocked(toast).mock.calls.map(([text]) => text)
beforeEach(() => vi.mocked(toast).mockClear())
afterEach(() => {
  delete window.AMap
})

/** The last button of that text: the dialogs come after the form's hidden pickers. */
const button = (wrapper: VueWrapper, text: string) =>
  wrapper
    .findAll('button')
    .filter((b) => b.text() === text)
    .at(-1)

const openTwo = (member: number) =>
  openSignedIn(ShopApplicationTwo, '/ShopApplicationTwo', member, { from: '/my' })

async function submit(wrapper: VueWrapper) {
  await button(wrapper, '提交')!.trigger('click')
  await flushPromises()
}

const filing = {
  storeId: 7109,
  storeType: 4,
  marketName: '永旺梦乐城',
  province: '广东省',
  city: '广州市',
  area: '番禺区',
  cityCode: '440113',
  coordinate: '113.38,22.93',
  address: '光明北路1号',
  cityType: 1,
  smallImgs: ['/p/door.svg'],
  remainderTime: '2026-10-01',
  shopkeeper: '',
  licence: '已上传',
}

function answerFiling(store: Record<string, unknown>, applyState: unknown = -1) {
  mockServer.use(
    http.post(apiPath('/api/store/getFastStoreApply'), () =>
      ok({
        store,
        member: { userName: '曹雪梅', userPhone: '13800138709' },
        applyState,
        storeNo: 'ZVMD07109',
      }),
    ),
  )
}

describe('the quick filing of an own shop', () => {
  it('turned down: the rejection tips close on "确定" and leave the form open', async () => {
    const { wrapper, sent } = await openTwo(709)
    expect(bodiesTo(sent, '/api/store/getFastStoreApply')).toEqual([{ memberId: '709' }])
    expect(wrapper.text()).toContain('审核驳回')
    await button(wrapper, '确定')!.trigger('click')
    expect(wrapper.text()).not.toContain('审核驳回')
    expect(wrapper.text()).toContain('申请人曹雪梅')
  })

  it('under review: the only way is back', async () => {
    const { wrapper, client } = await openTwo(710)
    expect(wrapper.text()).toContain('你的店铺正在审核中')
    await button(wrapper, '我知道了')!.trigger('click')
    await vi.waitFor(() => expect(client.router.currentRoute.value.path).toBe('/my'))
  })

  it('approved: the prompt names the store number, "继续提交" leaves the record open', async () => {
    const { wrapper, sent } = await openTwo(711)
    expect(wrapper.text()).toContain('ZVMD07111')
    await button(wrapper, '继续提交')!.trigger('click')
    await submit(wrapper)
    const [body] = bodiesTo(sent, '/api/store/fastStoreApply') as Record<string, unknown>[]
    expect(body).toMatchObject({ storeId: 7111, shopkeeper: '13800138711' })
    expect(body).not.toHaveProperty('submitter')
    expect(wrapper.text()).toContain('提交完成')
  })

  it('not filed: the agreement over the tips; "不同意" leaves at once', async () => {
    const { wrapper } = await openTwo(715)
    expect(wrapper.text()).toContain('本页面是已有店铺开业提交,')
    await button(wrapper, '同意')!.trigger('click')
    expect(wrapper.text()).not.toContain('不同意')
    await button(wrapper, '我知道了')!.trigger('click')
    expect(wrapper.text()).not.toContain('本页面是已有店铺开业提交,')
    wrapper.unmount()
    const second = await openTwo(715)
    await button(second.wrapper, '不同意')!.trigger('click')
    await vi.waitFor(() => expect(second.client.router.currentRoute.value.path).toBe('/my'))
  })

  // The first failing check wins; each row breaks one more field than the next.
  it.each([
    [{ cityType: 0, storeType: 0, marketName: '' }, '请选择所在地区'],
    [{ storeType: 0, marketName: '' }, '门店类型'],
    [{ storeType: 3, marketName: '' }, '请输入街道名称'],
    [{ storeType: 2, marketName: '', coordinate: '' }, '请输入商场名称'],
    [{ coordinate: '', address: '' }, '请获取经纬度'],
    [{ address: '', smallImgs: [] }, '请输入详细地址'],
    [{ smallImgs: [], remainderTime: '' }, '请上传门头图片'],
    [{ remainderTime: '' }, '请选择开业时间'],
  ])('refuses %j with %s', async (change, expected) => {
    answerFiling({ ...filing, ...change })
    const { wrapper, sent } = await openTwo(709)
    await button(wrapper, '确定')!.trigger('click')
    await submit(wrapper)
    expect(toasts()).toEqual([expected])
    expect(bodiesTo(sent, '/api/store/fastStoreApply')).toEqual([])
  })

  it("posts every loaded field back with the member's phone as owner", async () => {
    answerFiling(filing)
    const { wrapper, sent } = await openTwo(709)
    await button(wrapper, '确定')!.trigger('click')
    await submit(wrapper)
    const [body] = bodiesTo(sent, '/api/store/fastStoreApply') as Record<string, unknown>[]
    expect(body).toMatchObject({ ...filing, shopkeeper: '13800138709' })
    expect(body).not.toHaveProperty('submitter')
  })
})

describe('the report of a shop for its owner', () => {
  async function filledReport(phone: string) {
    installFakeMap({ status: 'complete', position: { lng: 113.3, lat: 23.1 } })
    const opened = await openSignedIn(ShopApplicationThr, '/ShopApplicationThr', 709, {
      from: '/my',
    })
    const { wrapper } = opened
    expect(wrapper.text()).not.toContain('申请人')
    await wrapper.get('[data-test="owner-phone"]').setValue(phone)
    await wrapper.get('[data-test="store-type"]').trigger('click')
    await wrapper.get('.picker-confirm').trigger('click')
    await wrapper.get('[data-test="market-name"]').setValue('天河城')
    await button(wrapper, '获取定位')!.trigger('click')
    await flushPromises()
    await wrapper.get('[data-test="address"]').setValue('天河路208号')
    await button(wrapper, '市/区')!.trigger('click')
    const input = wrapper.get('[data-test="add-photo"]').element as HTMLInputElement
    Object.defineProperty(input, 'files', {
      value: [new File(['door'], 'door.png', { type: 'image/png' })],
    })
    input.dispatchEvent(new Event('change'))
    await vi.waitFor(() => expect(wrapper.findAll('[data-test="photos"] img')).toHaveLength(1))
    await wrapper.get('[data-test="opening-day"]').trigger('click')
    await flushPromises()
    const confirm = document.body.querySelector<HTMLButtonElement>('.van-picker__confirm')!
    confirm.click()
    await flushPromises()
    return opened
  }

  it('posts the blank record as filled, the typed owner and the reporting member', async () => {
    const { wrapper, sent } = await filledReport('13912345678')
    vi.mocked(toast).mockClear()
    await submit(wrapper)
    const [body] = bodiesTo(sent, '/api/store/fastStoreApply') as Record<string, unknown>[]
    expect(body).toMatchObject({
      storeId: '',
      storeType: 1,
      cityType: 1,
      marketName: '天河城',
      coordinate: '113.3,23.1',
      province: '广东省',
      address: '天河路208号',
      shopkeeper: '13912345678',
      submitter: '709',
    })
    expect(Object.keys(body!).sort()).toEqual(
      [
        'storeId',
        'storeType',
        'cityType',
        'marketName',
        'cityCode',
        'province',
        'city',
        'area',
        'address',
        'coordinate',
        'remainderTime',
        'shopkeeper',
        'smallImgs',
        'submitter',
      ].sort(),
    )
    expect(body!.remainderTime).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    expect(wrapper.text()).toContain('提交完成')
  })

  it.each(['', '1391234567', '23912345678'])('refuses the owner phone %j', async (phone) => {
    const { wrapper, sent } = await filledReport(phone)
    vi.mocked(toast).mockClear()
    await submit(wrapper)
    expect(toasts()).toEqual(['请输入店主手机号'])
    expect(bodiesTo(sent, '/api/store/fastStoreApply')).toEqual([])
  })

  it('puts back a report whose post was taken over by an expired sign-in', async () => {
    mockServer.use(http.post(apiPath('/api/store/fastStoreApply'), () => fail(1008, '登录已过期')))
    const { wrapper } = await filledReport('13912345678')
    await submit(wrapper)
    wrapper.unmount()
    mockServer.resetHandlers()
    const again = await openSignedIn(ShopApplicationThr, '/ShopApplicationThr', 709)
    const phone = again.wrapper.get('[data-test="owner-phone"]').element as HTMLInputElement
    expect(phone.value).toBe('13912345678')
    expect(again.wrapper.findAll('[data-test="photos"] img')).toHaveLength(1)
    await submit(again.wrapper)
    again.wrapper.unmount()
    const third = await openSignedIn(ShopApplicationThr, '/ShopApplicationThr', 709)
    expect((third.wrapper.get('[data-test="owner-phone"]').element as HTMLInputElement).value).toBe(
      '',
    )
  })
})
