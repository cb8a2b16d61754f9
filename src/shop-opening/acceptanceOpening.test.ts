import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, fail, ok } from '@mock/http'
import { confirmBox, confirmUntitled, toast } from '@/frame/dialogs/messages'
import { settings } from '@/frame/settings'
import { bodiesTo, landsOn, openSignedIn, requestsTo } from '@/test/harness'
import DecorateProFour from './DecorateProFour.vue'
import ShopPractice from './ShopPractice.vue'
import ShopPracticeData from './ShopPracticeData.vue'
import { firstEmptyGroup, type AcceptancePhotoField } from './buildOut'

vi.mock('@/frame/dialogs/messages', async (importOriginal) => {
  const { refusalsToasted } = await import('@/test/refusal')
  return refusalsToasted({
    ...(await importOriginal<typeof import('@/frame/dialogs/messages')>()),
    toast: vi.fn(),
    confirmBox: vi.fn(() => Promise.resolve(true)),
    confirmUntitled: vi.fn(() => Promise.resolve(true)),
  })
})
beforeEach(() => {
  vi.mocked(toast).mockClear()
  vi.mocked(confirmBox).mockClear()
  vi.mocked(confirmBox).mockImplementation(() => Promise.resolve(true))
  vi.mocked(confirmUntitled).mockClear()
  vi.mocked(confirmUntitled).mockImplementation(() => Promise.resolve(true))
})

const toasts = () => vi.mocked(toast).mock.calls.map(([text]) => text)
const MOVE = '/api/store/updateConstruction'

/** Chooses one picture in the file input named `label`; waits for it to be read. */
async function choosePicture(wrapper: VueWrapper, label: string) {
  const input = wrapper.get(`input[aria-label="${label}"]`).element as HTMLInputElement
  const picture = new File([Uint8Array.from([137, 80, 78, 71])], 'shop.png', { type: 'image/png' })
  Object.defineProperty(input, 'files', { value: [picture], configurable: true })
  input.dispatchEvent(new Event('change'))
  // The reading ends on the file reader's own turn.
  await new Promise((resolve) => setTimeout(resolve, 20))
  await flushPromises()
}

describe('the acceptance groups', () => {
  const groups = (filled: AcceptancePhotoField[]) =>
    Object.fromEntries(
      (
        [
          'doorwayImgs',
          'containerImgs',
          'lightBoxImgs',
          'ceilingImgs',
          'panoramaImgs',
        ] as AcceptancePhotoField[]
      ).map((field) => [field, filled.includes(field) ? ['a.jpg'] : []]),
    ) as Record<AcceptancePhotoField, string[]>

  // Checked front, back, left, panorama, right — the panorama before the right side.
  it.each([
    [[], '施工图-前面图片不得为空'],
    [['containerImgs', 'lightBoxImgs', 'ceilingImgs', 'panoramaImgs'], '施工图-前面图片不得为空'],
    [['doorwayImgs'], '施工图-后面图片不得为空'],
    [['doorwayImgs', 'containerImgs'], '施工图-左边图片不得为空'],
    [['doorwayImgs', 'containerImgs', 'lightBoxImgs'], '施工图-店铺全景图片不得为空'],
    [['doorwayImgs', 'containerImgs', 'lightBoxImgs', 'panoramaImgs'], '施工图-右边不得为空'],
    [['doorwayImgs', 'containerImgs', 'lightBoxImgs', 'panoramaImgs', 'ceilingImgs'], null],
  ] as [AcceptancePhotoField[], string | null][])('with %j filled: %s', (filled, message) => {
    expect(firstEmptyGroup(groups(filled))).toBe(message)
  })
})

describe('the acceptance', () => {
  const openAcceptance = (userId: number, storeId: number) =>
    openSignedIn(DecorateProFour, `/DecorateProFour/${storeId}`, userId, {
      from: '/MyShopApplyOne',
    })
  const group = (wrapper: VueWrapper, field: AcceptancePhotoField) =>
    wrapper.get(`[data-field="${field}"]`)

  it('shows the shop and each group with its sample first, in the labels’ order', async () => {
    const { wrapper, sent } = await openAcceptance(732, 7032)
    expect(bodiesTo(sent, '/api/store/selectConstruction')).toEqual([{ storeId: 7032 }])
    expect(wrapper.text()).toContain('店铺地址上海上海市浦东新区世纪大道8号国金中心L2层')
    expect(wrapper.text()).toContain('店铺名称陆嘉怡体验店')
    expect(wrapper.text()).toContain('店铺编号ZVMD07032')
    expect(wrapper.findAll('.acceptance__heading').map((h) => h.text())).toEqual([
      '施工验收前面',
      '施工验收后面',
      '施工验收左边',
      '施工验收右边',
      '施工验收店铺全景',
    ])
    const front = group(wrapper, 'doorwayImgs').findAll('img.photo-strip__tile')
    expect(front[0]?.attributes('src')).toBe(
      `${settings.imageHost}/imagesFolder/store/constructionFront.jpg`,
    )
    expect(group(wrapper, 'ceilingImgs').find('.photo-strip__tile--sample').attributes('src')).toBe(
      `${settings.imageHost}/imagesFolder/store/constructionRight.jpg`,
    )
  })

  it.each([
    [733, 7033, 7],
    [710, 7010, 9],
  ])('member %i (state %i) sees a read-only view, each photo once', async (userId, storeId) => {
    const { wrapper } = await openAcceptance(userId, storeId)
    expect(wrapper.find('.photo-strip__remove').exists()).toBe(false)
    expect(wrapper.find('.photo-strip__add').exists()).toBe(false)
    expect(wrapper.find('.acceptance__submit').exists()).toBe(false)
    // The sample and the two front photos of the stand-in.
    const front = group(wrapper, 'doorwayImgs').findAll('img.photo-strip__tile')
    expect(front).toHaveLength(3)
    expect(new Set(front.map((img) => img.attributes('src'))).size).toBe(3)
  })

  it('state 8 is editable like 6', async () => {
    const { wrapper } = await openAcceptance(734, 7034)
    expect(wrapper.findAll('.photo-strip__add')).toHaveLength(5)
    expect(wrapper.find('.acceptance__submit').exists()).toBe(true)
  })

  it('stops at the first empty group in the check order, then submits every list', async () => {
    const { wrapper, sent, client } = await openAcceptance(732, 7032)
    await wrapper.get('.acceptance__submit').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['施工图-店铺全景图片不得为空'])
    expect(confirmUntitled).not.toHaveBeenCalled()

    await choosePicture(wrapper, '添加店铺全景图片')
    await wrapper.get('.acceptance__submit').trigger('click')
    await flushPromises()
    expect(toasts().at(-1)).toBe('施工图-右边不得为空')

    await choosePicture(wrapper, '添加右边图片')
    const added = group(wrapper, 'ceilingImgs').findAll('.photo-strip__item img')
    expect(added).toHaveLength(1)
    expect(added[0]?.attributes('src')).toMatch(/^data:image\/png;base64,/)
    await wrapper.get('.acceptance__submit').trigger('click')
    await wrapper.get('.acceptance__submit').trigger('click')
    await flushPromises()
    expect(confirmUntitled).toHaveBeenCalledWith('确定进行施工验收提交?')
    const bodies = bodiesTo(sent, MOVE) as Record<string, unknown>[]
    expect(bodies).toHaveLength(1)
    expect(bodies[0]).toMatchObject({
      storeId: 7032,
      constructionState: 7,
      doorwayImgs: ['/zorv/pictures/store-7032-front-1.svg'],
      ceilingImgs: [expect.stringMatching(/^data:image\/png/)],
      panoramaImgs: [expect.stringMatching(/^data:image\/png/)],
    })
    expect(toasts().at(-1)).toBe('提交成功')
    await landsOn(client, '/MyShopApplyOne')
  })

  it('removing the last photo of a group asks, then stops the submit at that group', async () => {
    const { wrapper, sent } = await openAcceptance(732, 7032)
    vi.mocked(confirmBox).mockResolvedValueOnce(false)
    await group(wrapper, 'containerImgs').get('.photo-strip__remove').trigger('click')
    await flushPromises()
    expect(confirmBox).toHaveBeenCalledWith('是否删除', '确认删除图片，确认？')
    expect(toasts()).toEqual(['取消删除'])
    expect(group(wrapper, 'containerImgs').findAll('.photo-strip__item')).toHaveLength(1)

    await group(wrapper, 'containerImgs').get('.photo-strip__remove').trigger('click')
    await flushPromises()
    expect(toasts().at(-1)).toBe('删除成功')
    expect(group(wrapper, 'containerImgs').findAll('.photo-strip__item')).toHaveLength(0)
    await wrapper.get('.acceptance__submit').trigger('click')
    await flushPromises()
    expect(toasts().at(-1)).toBe('施工图-后面图片不得为空')
    expect(requestsTo(sent, MOVE)).toHaveLength(0)
  })

  it('a refused submit keeps the photos and the screen', async () => {
    mockServer.use(http.post(apiPath(MOVE), () => fail(1005, '验收图片不清晰，请重新拍摄')))
    const { wrapper, client } = await openAcceptance(734, 7034)
    await choosePicture(wrapper, '添加前面图片')
    await wrapper.get('.acceptance__submit').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['验收图片不清晰，请重新拍摄'])
    expect(toasts()).not.toContain('提交成功')
    expect(group(wrapper, 'doorwayImgs').findAll('.photo-strip__item')).toHaveLength(3)
    expect(client.router.currentRoute.value.path).toBe('/DecorateProFour/7034')
  })

  it('a picture opens enlarged with the save hint', async () => {
    const { wrapper } = await openAcceptance(733, 7033)
    await group(wrapper, 'lightBoxImgs').get('.photo-strip__tile--sample').trigger('click')
    expect(toasts()).toEqual(['请长按保存至手机'])
    expect(wrapper.find('[data-test="picture-overlay"]').exists()).toBe(true)
  })

  it('shows the header alone until the build-out is in', async () => {
    mockServer.use(http.post(apiPath('/api/store/selectConstruction'), () => fail(2001, '')))
    const { wrapper } = await openAcceptance(732, 7032)
    expect(wrapper.find('.acceptance__facts').exists()).toBe(false)
    expect(wrapper.find('.acceptance__group').exists()).toBe(false)
  })
})

describe('the opening submission', () => {
  const openForm = () =>
    openSignedIn(ShopPractice, '/shoppractice/7010', 710, { from: '/myshopapply/0' })

  it('asks first, then wants both lists; nothing is sent', async () => {
    const { wrapper, sent } = await openForm()
    expect(sent).toHaveLength(0)
    await choosePicture(wrapper, '上传开业现场图片')
    await wrapper.get('.opening__submit').trigger('click')
    await flushPromises()
    expect(confirmBox).toHaveBeenCalledWith('是否确定', '开业审核图提交，确认？')
    expect(toasts()).toEqual(['请上传开业图片及门店合同'])
    expect(requestsTo(sent, '/store/editStore')).toHaveLength(0)
  })

  it('"否" toasts 取消 and sends nothing', async () => {
    vi.mocked(confirmBox).mockResolvedValueOnce(false)
    const { wrapper, sent } = await openForm()
    await wrapper.get('.opening__submit').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['取消'])
    expect(requestsTo(sent, '/store/editStore')).toHaveLength(0)
  })

  it('sends both lists with progressState 2 once, then goes back', async () => {
    const { wrapper, sent, client } = await openForm()
    await choosePicture(wrapper, '上传开业现场图片')
    await choosePicture(wrapper, '上传开业现场图片')
    await choosePicture(wrapper, '上传门店合同图片')
    expect(wrapper.findAll('.photo-strip__item')).toHaveLength(3)
    await wrapper.get('.opening__submit').trigger('click')
    await wrapper.get('.opening__submit').trigger('click')
    await flushPromises()
    const bodies = bodiesTo(sent, '/store/editStore') as Record<string, unknown>[]
    expect(bodies).toHaveLength(1)
    expect(bodies[0]).toEqual({
      storeId: 7010,
      bigImgs: [expect.stringMatching(/^data:image\/png/), expect.stringMatching(/^data:image/)],
      progressState: 2,
      contracts: [expect.stringMatching(/^data:image\/png/)],
    })
    expect(toasts()).toEqual(['提交成功'])
    await landsOn(client, '/myshopapply/0')
  })

  it('a refusal toasts 提交失败 and keeps the photos', async () => {
    mockServer.use(http.post(apiPath('/store/editStore'), () => fail(1005, '资料不完整')))
    const { wrapper } = await openForm()
    await choosePicture(wrapper, '上传开业现场图片')
    await choosePicture(wrapper, '上传门店合同图片')
    await wrapper.get('.opening__submit').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['提交失败'])
    expect(wrapper.findAll('.photo-strip__item')).toHaveLength(2)
  })

  it('removes a photo after "是"', async () => {
    const { wrapper } = await openForm()
    await choosePicture(wrapper, '上传门店合同图片')
    await wrapper.get('.photo-strip__remove').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['删除成功'])
    expect(wrapper.find('.photo-strip__item').exists()).toBe(false)
  })
})

describe('the submitted opening', () => {
  it('shows the photos on site and of the contract', async () => {
    const { wrapper, sent } = await openSignedIn(ShopPracticeData, '/shoppracticedata/712', 712)
    expect(bodiesTo(sent, '/api/store/getStoreApply')).toEqual([{ memberId: '712', storeId: 712 }])
    expect(wrapper.findAll('.opening-view__picture').map((img) => img.attributes('src'))).toEqual([
      '/zorv/pictures/store-712-opening-1.svg',
      '/zorv/pictures/store-712-opening-2.svg',
      '/zorv/pictures/store-712-contract-1.svg',
    ])
  })

  it('a store without photos shows the two captions only', async () => {
    mockServer.use(
      http.post(apiPath('/api/store/getStoreApply'), () => ok({ store: { storeId: 712 } })),
    )
    const { wrapper } = await openSignedIn(ShopPracticeData, '/shoppracticedata/712', 712)
    expect(wrapper.findAll('.opening-view__caption').map((c) => c.text())).toEqual([
      '开业现场照片提交',
      '门店合同照片提交',
    ])
    expect(wrapper.find('.opening-view__picture').exists()).toBe(false)
  })
})
