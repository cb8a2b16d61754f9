import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, fail, ok } from '@mock/http'
import { confirmBox, toast } from '@/frame/dialogs/messages'
import { dropDraft } from '@/frame/formDraft'
import { bodiesTo, landsOn, openSignedIn, requestsTo } from '@/test/harness'
import { acceptsFile, fileValueText, type UploadControl } from './design'
import { held } from './testing'
import ShopApplyImg from './ShopApplyImg.vue'
import ShopApplyImgData from './ShopApplyImgData.vue'

vi.mock('@/frame/dialogs/messages', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/frame/dialogs/messages')>()
  return { ...original, toast: vi.fn(), confirmBox: vi.fn() }
})

const toasts = () => vi.mocked(toast).mock.calls.map(([text]) => text)
beforeEach(() => {
  vi.mocked(toast).mockClear()
  vi.mocked(confirmBox).mockReset().mockResolvedValue(true)
})
afterEach(() => {
  document.body.replaceChildren()
  dropDraft({ member: 703, screen: 'ShopApplyImg', id: 7003 })
})

const MEMBER = {
  userName: '罗振宇',
  userPhone: '13800138703',
  storeTypeName: '商场中岛',
  shopkeeper: '13800138703',
}

/** A complete design record of member 703's shop, with `change` over it. */
function designOf(change: Record<string, unknown> = {}) {
  return {
    storeId: 7003,
    storeNo: '',
    storeName: '罗振宇体验店',
    edition: 2,
    structureImgs: ['/zorv/pictures/store-7003-sketch.svg'],
    applyPdf: '',
    applyCad: '',
    storeHeight: '3200mm',
    doorwaySize: '4500mm',
    storeImgs: ['/zorv/pictures/store-7003-site.svg'],
    doorwayImgs: ['/zorv/pictures/store-7003-front-1.svg', '/zorv/pictures/store-7003-front-2.svg'],
    detailsImgs: ['/zorv/pictures/store-7003-detail.svg'],
    doorway: 3,
    containerHeight: 1350,
    backCabinetHeight: '',
    chairNum: '4',
    floor: 2,
    email: 'luo@163.com',
    remark: '',
    uprightPost: 2,
    glassDoor: 1,
    storeImg: '',
    structureImg: '',
    doorwayImg: '',
    detailsImg: '',
    ...change,
  }
}

function answerDesign(change: Record<string, unknown> = {}) {
  mockServer.use(
    http.post(apiPath('/api/store/getStoreDesignApply'), () =>
      ok({ store: designOf(change), member: MEMBER, construction: null }),
    ),
  )
}

const open = () => openSignedIn(ShopApplyImg, '/shopapplyimg/7003', 703, { from: '/myshopapply/0' })

const button = (wrapper: VueWrapper, text: string, within = '') =>
  wrapper.findAll(`${within} button`).find((b) => b.text() === text)!

async function tap(wrapper: VueWrapper, text: string, within = '') {
  await button(wrapper, text, within).trigger('click')
  await flushPromises()
}

/** "提交" and then the confirmation's "确定". */
async function submitConfirmed(wrapper: VueWrapper) {
  await tap(wrapper, '提交')
  await tap(wrapper, '确定', '.shop-tips')
}

const picker = (wrapper: VueWrapper, kind: string) => wrapper.get(`[data-picker="${kind}"]`)
const highlighted = (wrapper: VueWrapper, kind: string) =>
  picker(wrapper, kind).get('.design-picker__entry--on').text()
/** The word a choice row shows. */
function rowText(wrapper: VueWrapper, test: string) {
  const row = wrapper.get(`[data-test="${test}"]`)
  return (row.classes('form-row__value') ? row : row.get('.form-row__value')).text()
}
const edition = (wrapper: VueWrapper) => wrapper.get('.edition.form-action--on').text()

function choose(wrapper: VueWrapper, selector: string, type: string, content = 'x') {
  const element = wrapper.get(selector).element as HTMLInputElement
  const file = new File([content], 'chosen', { type })
  Object.defineProperty(element, 'files', { value: [file], configurable: true })
  element.dispatchEvent(new Event('change'))
}

describe('the design data form: edition and height lock', () => {
  it.each([
    {
      name: 'no edition',
      loaded: { edition: '', containerHeight: 0 },
      taps: [],
      on: '2.0版本',
      height: '1350mm',
      opens: false,
    },
    {
      name: 'edition 1',
      loaded: { edition: 1, containerHeight: 1100 },
      taps: [],
      on: '1.0版本',
      height: '1100mm',
      opens: false,
    },
    {
      name: 'edition 1, "1.0版本" tapped',
      loaded: { edition: 1, containerHeight: 1100 },
      taps: ['1.0版本'],
      on: '1.0版本',
      height: '1100mm',
      opens: true,
    },
    {
      name: 'edition 2',
      loaded: { edition: 2, containerHeight: 1350 },
      taps: [],
      on: '2.0版本',
      height: '1350mm',
      opens: false,
    },
    {
      name: '2.0 then 1.0 keeps 1350',
      loaded: { edition: 1, containerHeight: 900 },
      taps: ['2.0版本', '1.0版本'],
      on: '1.0版本',
      height: '1350mm',
      opens: true,
    },
    {
      name: '1.0 then 2.0 locks again',
      loaded: { edition: 1, containerHeight: 900 },
      taps: ['1.0版本', '2.0版本'],
      on: '2.0版本',
      height: '1350mm',
      opens: false,
    },
  ])('$name', async ({ loaded, taps, on, height, opens }) => {
    answerDesign(loaded)
    const { wrapper } = await open()
    for (const text of taps) await tap(wrapper, text)
    expect(edition(wrapper)).toBe(on)
    expect(rowText(wrapper, 'height')).toBe(height)
    await wrapper.get('[data-test="height"]').trigger('click')
    expect(picker(wrapper, 'height').isVisible()).toBe(opens)
  })

  it('a height picked under 1.0 is reset to 1350 by 2.0', async () => {
    answerDesign({ edition: 1 })
    const { wrapper } = await open()
    await tap(wrapper, '1.0版本')
    await wrapper.get('[data-test="height"]').trigger('click')
    await tap(wrapper, '2200mm', '[data-picker="height"]')
    await tap(wrapper, '确定', '[data-picker="height"]')
    expect(rowText(wrapper, 'height')).toBe('2200mm')
    await tap(wrapper, '2.0版本')
    expect(rowText(wrapper, 'height')).toBe('1350mm')
  })
})

describe('the design pickers', () => {
  it('start on their first entry whatever the form holds, and "确定" without a tap sets it', async () => {
    answerDesign({ doorway: 3, edition: 1, containerHeight: 2200 })
    const { wrapper } = await open()
    expect(rowText(wrapper, 'doorway')).toBe('钢线吊楣')
    await wrapper.get('[data-test="doorway"]').trigger('click')
    expect(highlighted(wrapper, 'doorway')).toBe('玻璃立柱')
    await tap(wrapper, '确定', '[data-picker="doorway"]')
    expect(picker(wrapper, 'doorway').isVisible()).toBe(false)
    expect(rowText(wrapper, 'doorway')).toBe('玻璃立柱')

    await tap(wrapper, '1.0版本')
    await wrapper.get('[data-test="height"]').trigger('click')
    await tap(wrapper, '确定', '[data-picker="height"]')
    expect(rowText(wrapper, 'height')).toBe('900mm')
  })

  it('keep their choice between openings; the mask keeps the field', async () => {
    answerDesign({ floor: 2 })
    const { wrapper } = await open()
    await wrapper.get('[data-test="floor"]').trigger('click')
    await tap(wrapper, '铺PVC', '[data-picker="floor"]')
    await tap(wrapper, '确定', '[data-picker="floor"]')
    expect(rowText(wrapper, 'floor')).toBe('铺PVC')

    await wrapper.get('[data-test="floor"]').trigger('click')
    expect(highlighted(wrapper, 'floor')).toBe('铺PVC')
    await tap(wrapper, '可直接施工', '[data-picker="floor"]')
    await picker(wrapper, 'floor').trigger('click')
    expect(picker(wrapper, 'floor').isVisible()).toBe(false)
    expect(rowText(wrapper, 'floor')).toBe('铺PVC')

    await wrapper.get('[data-test="floor"]').trigger('click')
    expect(highlighted(wrapper, 'floor')).toBe('可直接施工')
  })

  it('shows the prompts of no choice and spells the picker\'s "吊LOGO" apart from the row\'s', async () => {
    answerDesign({ doorway: 0, floor: 0 })
    const { wrapper } = await open()
    expect(rowText(wrapper, 'doorway')).toBe('选择门头设计')
    expect(wrapper.get('[data-test="floor"]').text()).toBe('选择地板材质')
    await wrapper.get('[data-test="doorway"]').trigger('click')
    await tap(wrapper, '吊LOGO', '[data-picker="doorway"]')
    await tap(wrapper, '确定', '[data-picker="doorway"]')
    expect(rowText(wrapper, 'doorway')).toBe('吊Logo')
  })
})

describe('the design files', () => {
  const TYPES = ['application/pdf', '', 'image/png', 'image/webp', 'image/heic']
  // Which of the five media types each control takes.
  it.each<[UploadControl, boolean[]]>([
    ['plan', [true, true, true, true, true]],
    ['pdf', [true, false, false, false, false]],
    ['cad', [false, true, false, false, false]],
    ['photo', [false, false, true, false, false]],
  ])('%s takes %j', (control, taken) => {
    expect(TYPES.map((type) => acceptsFile(control, type))).toEqual(taken)
  })

  it('a refused file leaves its field and says why; a taken one lands', async () => {
    answerDesign({ applyPdf: '', storeImgs: [] })
    const { wrapper } = await open()
    choose(wrapper, '[data-test="pdf-input"]', 'image/png')
    choose(wrapper, '[data-test="cad-input"]', 'application/pdf')
    choose(wrapper, '[data-test="site"] input', 'image/webp')
    await flushPromises()
    expect(toasts()).toEqual(['请上传PDF格式', '请上传CAD文件', '请上传Jpg,Gif,Png格式'])
    expect(wrapper.get('[data-test="pdf"]').text()).toBe('')
    expect(wrapper.findAll('[data-test="site"] .form-media__item')).toHaveLength(0)

    choose(wrapper, '[data-test="pdf-input"]', 'application/pdf', 'x'.repeat(3000))
    choose(wrapper, '[data-test="cad-input"]', '')
    choose(wrapper, '[data-test="site"] input', 'image/jpeg')
    choose(wrapper, '[data-test="plan"] input', 'image/heic')
    await vi.waitFor(() =>
      expect(wrapper.findAll('[data-test="plan"] .form-media__item')).toHaveLength(2),
    )
    // A data URL in a row is its type and size, never megabytes of text.
    expect(wrapper.get('[data-test="pdf"]').text()).toBe('application/pdf 3KB')
    expect(wrapper.get('[data-test="cad"]').text()).toBe('application/octet-stream 1KB')
    expect(wrapper.findAll('[data-test="site"] .form-media__item')).toHaveLength(1)
  })

  it.each([
    [
      'a link',
      'https://files.zorvane.com/plan/7003.pdf',
      'https://files.zorvane.com/plan/7003.pdf',
    ],
    ['a short text', '已上传平面图.pdf', '已上传平面图.pdf'],
    ['a long text', 'x'.repeat(200), '已上传'],
    ['a data URL', `data:application/pdf;base64,${'A'.repeat(4096)}`, 'application/pdf 3KB'],
  ])('a file row shows %s as %s', (_, value, shown) => {
    expect(fileValueText(value)).toBe(shown)
  })

  it('deletes exactly the photo asked for, from its own group', async () => {
    answerDesign()
    const { wrapper } = await open()
    const front = () =>
      wrapper.findAll('[data-test="front"] img').map((img) => img.attributes('src'))
    await wrapper.findAll('[data-test="front"] .form-media__remove')[1]!.trigger('click')
    await flushPromises()
    expect(confirmBox).toHaveBeenCalledWith('是否删除', '确认删除图片，确认？')
    expect(front()).toEqual(['/zorv/pictures/store-7003-front-1.svg'])
    expect(wrapper.findAll('[data-test="plan"] .form-media__item')).toHaveLength(1)
    expect(toasts()).toEqual(['删除成功'])
  })
})

describe('the design submission', () => {
  it('asks first: its cancel sends nothing, even with nothing filled in', async () => {
    answerDesign({ structureImgs: [], storeImgs: [] })
    const { wrapper, sent } = await open()
    await tap(wrapper, '提交')
    expect(wrapper.get('.shop-tips').text()).toContain('提交确认')
    expect(toasts()).toEqual([])
    await tap(wrapper, '取消', '.shop-tips')
    expect(wrapper.find('.shop-tips').exists()).toBe(false)
    expect(requestsTo(sent, '/store/editStoreDesign')).toEqual([])
    expect(toasts()).toEqual([])
  })

  it.each([
    {
      name: 'no plan in any form',
      change: { structureImgs: [] },
      toast: '平面图，PDF,CAD必须上传一种',
    },
    {
      name: 'only a PDF',
      change: { structureImgs: [], applyPdf: 'data:application/pdf;base64,AAAA' },
    },
    { name: 'only a CAD file', change: { structureImgs: [], applyCad: 'data:;base64,AAAA' } },
    { name: 'only a plan picture', change: {} },
    { name: 'chairs "0" as text', change: { chairNum: '0' } },
    { name: 'chairs 0', change: { chairNum: 0 }, toast: '输入框不得为空' },
    { name: 'no shop-front design', change: { doorway: 0 }, toast: '输入框不得为空' },
    { name: 'no floor', change: { floor: '' }, toast: '输入框不得为空' },
    {
      name: 'no height under 1.0',
      change: { edition: 1, containerHeight: 0 },
      toast: '输入框不得为空',
    },
    { name: 'no detail photo', change: { detailsImgs: [] }, toast: '输入框不得为空' },
    {
      name: 'the plan before the rest',
      change: { structureImgs: [], doorway: 0 },
      toast: '平面图，PDF,CAD必须上传一种',
    },
    {
      name: 'the untested fields empty',
      change: { storeHeight: '', doorwaySize: '', email: '', remark: '' },
    },
  ])('$name', async ({ change, toast: refusal }) => {
    answerDesign(change)
    const { wrapper, sent } = await open()
    await submitConfirmed(wrapper)
    expect(bodiesTo(sent, '/store/editStoreDesign')).toHaveLength(refusal ? 0 : 1)
    if (refusal) expect(toasts()).toEqual([refusal])
  })

  it('posts the whole store part without the earlier fields, and stays under the success tip', async () => {
    answerDesign({ edition: '', containerHeight: 0 })
    const { wrapper, sent, client } = await open()
    await wrapper.get('[data-test="chairs"]').setValue('6')
    await submitConfirmed(wrapper)
    const [posted] = bodiesTo(sent, '/store/editStoreDesign') as Record<string, unknown>[]
    expect(posted).toEqual({
      ...designOf({ edition: 2, containerHeight: 1350, chairNum: '6', shopkeeper: '13800138703' }),
      storeImg: undefined,
      structureImg: undefined,
      doorwayImg: undefined,
      detailsImg: undefined,
      isNeedBuild: null,
      // The drawing fields the load read in go back as read.
      planeImgs: [],
      planeSign: '',
      planeMsg: '',
      effectImgs: [],
      effectSign: '',
      effectMsg: '',
      buildPdf: '',
      buildCad: '',
      buildMsg: '',
    })
    expect(Object.keys(posted!)).not.toContain('storeImg')
    expect(wrapper.get('.shop-tips').text()).toContain('设计图纸需要5-10个工作日')
    expect(client.router.currentRoute.value.path).toBe('/shopapplyimg/7003')
    await tap(wrapper, '确定', '.shop-tips')
    await landsOn(client, '/myshopapply/0')
  })

  it('posts once on a double tap', async () => {
    answerDesign()
    const answer = held('post', '/store/editStoreDesign', () => ok(null))
    const { wrapper, sent } = await open()
    await submitConfirmed(wrapper)
    // Tapped again while the post is out: the button takes no tap, and no second post goes out.
    await tap(wrapper, '提交')
    if (wrapper.find('.shop-tips').exists()) await tap(wrapper, '确定', '.shop-tips')
    answer.release()
    await flushPromises()
    expect(requestsTo(sent, '/store/editStoreDesign')).toHaveLength(1)
  })

  it('a refused post changes nothing on the screen', async () => {
    answerDesign()
    mockServer.use(http.post(apiPath('/store/editStoreDesign'), () => fail(2001, '系统错误')))
    const { wrapper, sent } = await open()
    await wrapper.get('[data-test="remark"]').setValue('请保留原有吊顶')
    await submitConfirmed(wrapper)
    expect(requestsTo(sent, '/store/editStoreDesign')).toHaveLength(1)
    expect(wrapper.find('.shop-tips').exists()).toBe(false)
    expect((wrapper.get('[data-test="remark"]').element as HTMLTextAreaElement).value).toBe(
      '请保留原有吊顶',
    )
  })

  it('puts back what was confirmed when the post was taken over and the form opened again', async () => {
    answerDesign()
    mockServer.use(http.post(apiPath('/store/editStoreDesign'), () => fail(1008, '登录已失效')))
    const first = await open()
    await first.wrapper.get('[data-test="remark"]').setValue('门头左侧有消防栓')
    await submitConfirmed(first.wrapper)
    first.wrapper.unmount()

    const again = await open()
    expect((again.wrapper.get('[data-test="remark"]').element as HTMLTextAreaElement).value).toBe(
      '门头左侧有消防栓',
    )
  })

  it('keeps the blocks hidden until a record comes, and a confirmed submit does nothing', async () => {
    mockServer.use(
      http.post(apiPath('/api/store/getStoreDesignApply'), () =>
        fail(2001, '系统错误', { store: designOf(), member: MEMBER }),
      ),
    )
    const { wrapper, sent } = await open()
    expect(wrapper.find('[data-test="store"]').exists()).toBe(false)
    await submitConfirmed(wrapper)
    expect(requestsTo(sent, '/store/editStoreDesign')).toEqual([])
  })

  it('the stand-in takes the post of a returned design and moves it to review', async () => {
    const { wrapper, sent } = await open()
    expect(bodiesTo(sent, '/api/store/getStoreDesignApply')).toEqual([{ storeId: 7003 }])
    // The stand-in's record lacks the choices and photos: fill them in as a member would.
    await wrapper.get('[data-test="doorway"]').trigger('click')
    await tap(wrapper, '确定', '[data-picker="doorway"]')
    await wrapper.get('[data-test="floor"]').trigger('click')
    await tap(wrapper, '确定', '[data-picker="floor"]')
    await wrapper.get('[data-test="chairs"]').setValue('3')
    for (const group of ['plan', 'site', 'front', 'details']) {
      choose(wrapper, `[data-test="${group}"] input`, 'image/png')
    }
    await vi.waitFor(() =>
      expect(wrapper.findAll('[data-test="details"] .form-media__item')).toHaveLength(1),
    )
    await submitConfirmed(wrapper)
    expect(wrapper.get('.shop-tips').text()).toContain('提交成功')
  })
})

describe('the design data view', () => {
  const openView = () => openSignedIn(ShopApplyImgData, '/shopAapplyimgdata/7003', 703)

  it("shows the view's own words", async () => {
    answerDesign({ edition: '', doorway: 2, containerHeight: 1350, floor: 0 })
    const { wrapper, sent } = await openView()
    expect(bodiesTo(sent, '/api/store/getStoreDesignApply')).toEqual([{ storeId: 7003 }])
    expect(wrapper.get('[data-test="edition"]').text()).toBe('1.0版本')
    expect(wrapper.get('[data-test="doorway"]').text()).toBe('钢架立柱立柱')
    expect((wrapper.get('[data-test="height"]').element as HTMLInputElement).value).toBe('1350')
    expect(wrapper.get('[data-test="floor"]').text()).toBe('选择地板材质')
    expect(wrapper.findAll('input[type="file"], .form-media__remove, button')).toHaveLength(0)
  })

  it('shows a picture large with the save hint, and closes it on a tap', async () => {
    answerDesign()
    const { wrapper } = await openView()
    await wrapper.get('[data-test="site"] img').trigger('click')
    expect(toasts()).toEqual(['请长按保存至手机'])
    await wrapper.get('[data-test="picture-overlay"]').trigger('click')
    expect(wrapper.find('[data-test="picture-overlay"]').exists()).toBe(false)
  })

  it('shows only the head until a record with both parts comes', async () => {
    mockServer.use(
      http.post(apiPath('/api/store/getStoreDesignApply'), () => ok({ store: designOf() })),
    )
    const { wrapper } = await openView()
    expect(wrapper.text()).toContain('店铺申报请按真实情况进行申报')
    expect(wrapper.find('[data-test="store"]').exists()).toBe(false)
  })
})
