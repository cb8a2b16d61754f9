import { describe, expect, it, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, fail, ok } from '@mock/http'
import { confirmBox, confirmUntitled, toast } from '@/frame/dialogs/messages'
import { installFakeMap } from '@/platform/fakes'
import { bodiesTo, openSignedIn, queriesTo, requestsTo } from '@/test/harness'
import ShopApplication from './ShopApplication.vue'

vi.mock('@/frame/dialogs/messages', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/frame/dialogs/messages')>()
  return { ...original, toast: vi.fn(), confirmUntitled: vi.fn(), confirmBox: vi.fn() }
})

const toasts = () => vi.mocked(toast).mock.calls.map(([text]) => text)
beforeEach(() => {
  vi.mocked(toast).mockClear()
  vi.mocked(confirmUntitled).mockReset().mockResolvedValue(true)
  vi.mocked(confirmBox).mockReset().mockResolvedValue(true)
})
afterEach(() => {
  delete window.AMap
})

/** Member 702's application, returned for changes: every field filled, a position taken. */
const open = (path = '/shopapplication/7002', member = 702) =>
  openSignedIn(ShopApplication, path, member, { from: '/myshopapply' })

async function agree(wrapper: VueWrapper) {
  const agree = wrapper.findAll('button').find((b) => b.text() === '同意')
  await agree?.trigger('click')
}

async function submit(wrapper: VueWrapper) {
  await wrapper
    .findAll('button')
    .find((b) => b.text() === '提交')!
    .trigger('click')
  await flushPromises()
}

function choose(
  wrapper: VueWrapper,
  test: string,
  file: { name: string; type: string; size: number },
) {
  const element = wrapper.get(`[data-test="${test}"]`).element as HTMLInputElement
  const chosen = new File(['x'], file.name, { type: file.type })
  Object.defineProperty(chosen, 'size', { value: file.size })
  Object.defineProperty(element, 'files', { value: [chosen], configurable: true })
  element.dispatchEvent(new Event('change'))
}

describe('the shop application form', () => {
  it('loads the application with the agreement over it, presets the area kind, and leaves on refusal', async () => {
    const { wrapper, sent, client } = await open('/shopapplication/7003', 703)
    expect(bodiesTo(sent, '/api/store/getStoreApply')).toEqual([{ memberId: '703', storeId: 7003 }])
    expect(queriesTo(sent, '/protocol/selectMemberProtocol')).toEqual([{ id: '2' }])
    expect(wrapper.text()).toContain('不同意')
    // The street shop: a street name, no floor line.
    expect(wrapper.text()).toContain('街道名称')
    expect(wrapper.find('[placeholder="看重店铺在商场的楼层 例:1楼"]').exists()).toBe(false)
    const cityKind = wrapper.findAll('.form-action--on').map((b) => b.text())
    expect(cityKind).toEqual(['市/区'])
    await wrapper
      .findAll('button')
      .find((b) => b.text() === '不同意')!
      .trigger('click')
    await vi.waitFor(() => expect(client.router.currentRoute.value.path).toBe('/myshopapply'))
  })

  // Each row changes the loaded, complete record and taps "提交" once.
  it.each([
    { name: 'an empty floor', change: { floorNum: '' }, toast: '请填写所在楼层', posted: false },
    {
      name: 'an empty floor of a street shop',
      change: { floorNum: '', storeType: 3 },
      posted: true,
    },
    {
      name: 'the floor before any other check',
      change: { floorNum: '', storeType: 0, address: '' },
      toast: '请填写所在楼层',
      posted: false,
    },
    { name: 'area empty', change: { storeArea: '' }, toast: '请输入正确面积', posted: false },
    {
      name: 'area no number',
      change: { storeArea: 'abc' },
      toast: '请输入正确面积',
      posted: false,
    },
    { name: 'area below 1', change: { storeArea: '0.5' }, toast: '请输入正确面积', posted: false },
    {
      name: 'area 14 with blanks',
      change: { storeArea: ' 14 ' },
      asks: true,
      area: '14',
      posted: true,
    },
    { name: 'area 15', change: { storeArea: '15' }, asks: false, area: '15', posted: true },
    { name: 'area 015', change: { storeArea: '015' }, asks: false, area: '15', posted: true },
    {
      name: 'no kind chosen',
      change: { storeType: 0 },
      toast: '所有带“*”不得为空',
      posted: false,
    },
    {
      name: 'an empty address',
      change: { address: '' },
      toast: '所有带“*”不得为空',
      posted: false,
    },
    { name: 'no photo', change: { smallImgs: [] }, toast: '所有带“*”不得为空', posted: false },
    { name: 'no video', change: { videos: [] }, toast: '所有带“*”不得为空', posted: false },
  ])('checks $name', async ({ change, toast: expected, posted, asks, area }) => {
    answerStore(change)
    const { wrapper, sent } = await open()
    await agree(wrapper)
    await submit(wrapper)
    if (expected) expect(toasts()).toEqual([expected])
    if (asks !== undefined) expect(vi.mocked(confirmUntitled).mock.calls.length).toBe(asks ? 1 : 0)
    const bodies = bodiesTo(sent, '/store/editStore') as Record<string, unknown>[]
    expect(bodies.length).toBe(posted ? 1 : 0)
    if (area) expect(bodies[0]!.storeArea).toBe(area)
  })

  it('keeps the member on the form with every entry when the small-area question is cancelled', async () => {
    vi.mocked(confirmUntitled).mockResolvedValue(false)
    const { wrapper, sent, client } = await open()
    await agree(wrapper)
    const area = wrapper.findAll('input[placeholder="0.00"]')[2]!
    await area.setValue('12')
    await wrapper.get('[data-test="remark"]').setValue('靠近地铁口')
    await submit(wrapper)
    expect(confirmUntitled).toHaveBeenCalledWith(
      '店铺面积小于15平的面积，将不受门店区域保护,是否确定？',
    )
    expect(bodiesTo(sent, '/store/editStore')).toEqual([])
    expect(client.router.currentRoute.value.path).toBe('/shopapplication/7002')
    expect((wrapper.get('[data-test="remark"]').element as HTMLTextAreaElement).value).toBe(
      '靠近地铁口',
    )
    expect(wrapper.findAll('[data-test="photos"] img')).toHaveLength(2)
    expect(wrapper.findAll('[data-test="videos"] img')).toHaveLength(1)
  })

  it('sends "New" as the empty id, drops the old layout fields and names the owner by account', async () => {
    answerStore({ storeId: '' })
    const { wrapper, sent } = await open('/shopapplication/New', 715)
    await agree(wrapper)
    await submit(wrapper)
    expect(bodiesTo(sent, '/api/store/getStoreApply')).toEqual([{ memberId: '715', storeId: '' }])
    const [body] = bodiesTo(sent, '/store/editStore') as Record<string, unknown>[]
    expect(body).toMatchObject({ storeId: '', protectStoreList: [], shopkeeper: 'acc-715' })
    expect(body).not.toHaveProperty('smallPicture')
    expect(body).not.toHaveProperty('video')
    expect(body!.storeName).toBe('原有字段')
    expect(wrapper.text()).toContain('提交完成')
  })

  it('files one application for a double tap, and can be tapped again after a refusal', async () => {
    let answers = 0
    mockServer.use(
      http.post(apiPath('/store/editStore'), async () => {
        await new Promise((done) => setTimeout(done, 30))
        answers++
        return answers === 1 ? fail(1002, '店铺地址有误') : ok(null)
      }),
    )
    const { wrapper, sent } = await open()
    await agree(wrapper)
    const button = wrapper.findAll('button').find((b) => b.text() === '提交')!
    await button.trigger('click')
    await button.trigger('click')
    await vi.waitFor(() => expect(answers).toBe(1))
    await flushPromises()
    expect(requestsTo(sent, '/store/editStore')).toHaveLength(1)
    expect(wrapper.text()).not.toContain('提交完成')
    await submit(wrapper)
    await vi.waitFor(() => expect(wrapper.text()).toContain('提交完成'))
    expect(requestsTo(sent, '/store/editStore')).toHaveLength(2)
  })

  it('takes a video of exactly 60M and refuses a larger one before reading it', async () => {
    const { wrapper } = await open()
    await agree(wrapper)
    const read = vi.spyOn(FileReader.prototype, 'readAsDataURL')
    choose(wrapper, 'add-video', { name: 'big.mp4', type: 'video/mp4', size: 62914561 })
    await flushPromises()
    expect(toasts()).toEqual(['上传视频不得大于60M'])
    expect(read).not.toHaveBeenCalled()
    choose(wrapper, 'add-video', { name: 'fits.mp4', type: 'video/mp4', size: 62914560 })
    await vi.waitFor(() => expect(wrapper.findAll('[data-test="videos"] img')).toHaveLength(2))
    read.mockRestore()
  })

  it('asks before removing a photo', async () => {
    vi.mocked(confirmBox).mockResolvedValueOnce(false).mockResolvedValueOnce(true)
    const { wrapper } = await open()
    await agree(wrapper)
    await wrapper.get('[data-test="photos"] .form-media__remove').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('[data-test="photos"] img')).toHaveLength(2)
    await wrapper.get('[data-test="photos"] .form-media__remove').trigger('click')
    await flushPromises()
    expect(confirmBox).toHaveBeenCalledWith('是否删除', '确认删除图片，确认？')
    expect(wrapper.findAll('[data-test="photos"] img')).toHaveLength(1)
    expect(toasts()).toEqual(['取消删除', '删除成功'])
  })

  it('locates once at a time and shows the failure record', async () => {
    installFakeMap({ status: 'silent' })
    const { wrapper } = await open()
    await agree(wrapper)
    const locate = wrapper.findAll('button').find((b) => b.text() === '获取定位')!
    await locate.trigger('click')
    await locate.trigger('click')
    expect(toasts()).toEqual(['开始获取定位', '定位正在获取中'])
    wrapper.unmount()

    vi.mocked(toast).mockClear()
    installFakeMap({ status: 'error' })
    const second = await open()
    await agree(second.wrapper)
    await second.wrapper
      .findAll('button')
      .find((b) => b.text() === '获取定位')!
      .trigger('click')
    await flushPromises()
    expect(toasts()).toEqual([
      '开始获取定位',
      '获取失败，错误原因:{"message":"Geolocation permission denied."}',
    ])
    second.wrapper.unmount()

    // A page without the map service reports a record of its own.
    vi.mocked(toast).mockClear()
    delete window.AMap
    const third = await open()
    await agree(third.wrapper)
    await third.wrapper
      .findAll('button')
      .find((b) => b.text() === '获取定位')!
      .trigger('click')
    await flushPromises()
    expect(toasts()[1]).toMatch(/^获取失败，错误原因:\{"info":"NOT_LOADED"/)
  })

  it('keeps only the lookups of the latest fix, and posts its protected stores', async () => {
    const fix = { status: 'complete' as const, position: { lng: 113.9, lat: 22.5 } }
    installFakeMap(fix)
    let releaseFirst: () => void = () => undefined
    const firstHeld = new Promise<void>((done) => (releaseFirst = done))
    mockServer.use(
      http.get(apiPath('/store/getAddressByCoordinate'), async ({ request }) => {
        const at = new URL(request.url).searchParams.get('myLocation')
        if (at === '113.9,22.5') await firstHeld
        return ok({ province: at, city: '市', area: '区', cityCode: '1' })
      }),
      http.get(apiPath('/store/getProtectStoreList'), async ({ request }) => {
        const at = new URL(request.url).searchParams.get('myLocation')
        if (at === '113.9,22.5') await firstHeld
        return ok([{ address: `near ${at}`, province: '', city: '', area: '', distance: '1km' }])
      }),
    )
    const { wrapper, sent } = await open()
    await agree(wrapper)
    const locate = wrapper.findAll('button').find((b) => b.text() === '获取定位')!
    await locate.trigger('click')
    await flushPromises()
    fix.position = { lng: 114.1, lat: 22.6 }
    await locate.trigger('click')
    await flushPromises()
    releaseFirst()
    await flushPromises()
    await vi.waitFor(() =>
      expect(wrapper.get('[data-test="district"]').text()).toBe('114.1,22.6 市 区'),
    )
    await submit(wrapper)
    const [body] = bodiesTo(sent, '/store/editStore') as Record<string, unknown>[]
    expect(body).toMatchObject({
      coordinate: '114.1,22.6',
      province: '114.1,22.6',
      protectStoreList: [
        { address: 'near 114.1,22.6', province: '', city: '', area: '', distance: '1km' },
      ],
    })
  })

  it('puts back a record whose post was taken over, until a post succeeds', async () => {
    answerStore({ storeId: 7001 })
    mockServer.use(http.post(apiPath('/store/editStore'), () => fail(1008, '登录已过期')))
    const first = await open('/shopapplication/7001', 701)
    await agree(first.wrapper)
    await first.wrapper.get('[data-test="remark"]').setValue('请尽快审核')
    await submit(first.wrapper)
    first.wrapper.unmount()

    mockServer.resetHandlers()
    answerStore({ storeId: 7001 })
    const again = await open('/shopapplication/7001', 701)
    expect((again.wrapper.get('[data-test="remark"]').element as HTMLTextAreaElement).value).toBe(
      '请尽快审核',
    )
    // A success that the server does not keep: the next opening shows the server's record.
    mockServer.use(http.post(apiPath('/store/editStore'), () => ok(null)))
    await agree(again.wrapper)
    await submit(again.wrapper)
    again.wrapper.unmount()
    const third = await open('/shopapplication/7001', 701)
    expect((third.wrapper.get('[data-test="remark"]').element as HTMLTextAreaElement).value).toBe(
      '',
    )
  })

  it('takes the pickers and editors into the record', async () => {
    answerStore({})
    const { wrapper, sent } = await open()
    const [typeConfirm, flowConfirm] = wrapper.findAll('.picker-confirm')
    await agree(wrapper)
    await wrapper.get('[data-test="store-type"]').trigger('click')
    await wrapper.get('[data-test="type-backdrop"]').trigger('click')
    expect(wrapper.get('[data-test="store-type"]').text()).toContain('选择店铺类型')
    await wrapper.get('[data-test="traffic"]').trigger('click')
    await wrapper
      .findAll('.flow-toggle')
      .find((b) => b.text() === '电影院')!
      .trigger('click')
    await wrapper
      .findAll('.flow-toggle')
      .find((b) => b.text() === '大型超市')!
      .trigger('click')
    await wrapper.get('.flow-other').setValue('夜市,广场')
    await flowConfirm!.trigger('click')
    expect(wrapper.get('[data-test="traffic"]').text()).toContain('大型超市,电影院,夜市,广场')
    // An empty editor keeps the field's text.
    await wrapper.get('[data-test="contact-editor"]').trigger('click')
    await wrapper
      .findAll('button')
      .find((b) => b.text() === '保存')!
      .trigger('click')
    const contact = wrapper.get('[data-test="contact"]').element as HTMLTextAreaElement
    expect(contact.value).toBe(filledStore().contactZorv)
    await wrapper.get('[data-test="store-type"]').trigger('click')
    await typeConfirm!.trigger('click')
    await submit(wrapper)
    const [body] = bodiesTo(sent, '/store/editStore') as Record<string, unknown>[]
    expect(body).toMatchObject({ storeType: 1, trafficSource: '大型超市,电影院,夜市,广场' })
  })
})

function answerStore(change: Record<string, unknown>) {
  mockServer.use(
    http.post(apiPath('/api/store/getStoreApply'), () =>
      ok({ store: { ...filledStore(), ...change }, member: applicant }),
    ),
  )
}

const applicant = {
  userName: '谢婉婷',
  proxyName: '官方大区',
  certificateNo: 'ZV-AT-000715',
  score: '92',
  userAccount: 'acc-715',
  userPhone: '13800138715',
}

function filledStore(): Record<string, unknown> {
  return {
    storeId: 7002,
    storeName: '原有字段',
    storeType: 1,
    marketName: '海岸城购物中心',
    floorNum: '3楼',
    province: '广东省',
    city: '深圳市',
    area: '南山区',
    cityCode: '440305',
    coordinate: '113.93,22.51',
    address: '海德三道1186号',
    cityType: 1,
    smallImgs: ['/zorv/pictures/store-1.svg', '/zorv/pictures/store-2.svg'],
    videos: ['/zorv/videos/store-1.mp4'],
    storeYears: '12',
    flowrate: '800',
    trafficSource: '地铁口',
    latelyMarket: '万象天地',
    storeRent: '18000',
    salary: '',
    storeArea: '42.5',
    remainderTime: '2027-03-18',
    contactZorv: '2019年开始使用',
    experience: '六年门店管理',
    remark: '',
    smallPicture: 'old.jpg',
    video: 'old.mp4',
  }
}
