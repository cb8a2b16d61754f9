import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import type { Component } from 'vue'
import { mockServer } from '@mock/node'
import { apiPath, fail, ok } from '@mock/http'
import { confirmBox, toast } from '@/frame/dialogs/messages'
import { bodiesTo, landsOn, openSignedIn, requestsTo } from '@/test/harness'
import { downloadHref } from './signOff'
import { held } from './testing'
import ShopPlane from './ShopPlane.vue'
import ShopPlane1 from './ShopPlane1.vue'
import ShopPlane2 from './ShopPlane2.vue'
import ShopPlaneData from './ShopPlaneData.vue'
import ShopPlaneData1 from './ShopPlaneData1.vue'
import ShopPlaneData2 from './ShopPlaneData2.vue'

vi.mock('@/frame/dialogs/messages', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/frame/dialogs/messages')>()
  const toast = vi.fn()
  // The refusal toast goes through the same recorded toast.
  const toastRefusal = (answer: Parameters<typeof original.toastRefusal>[0]) => {
    const message = original.refusalText(answer)
    if (message) toast(message)
  }
  return { ...original, toast, toastRefusal, confirmBox: vi.fn() }
})

const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAASwAAACWCAYAAABkW7XSAAAA'
const toasts = () => vi.mocked(toast).mock.calls.map(([text]) => text)
beforeEach(() => {
  vi.mocked(toast).mockClear()
  vi.mocked(confirmBox).mockReset().mockResolvedValue(true)
  vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue(PNG)
})
afterEach(() => {
  vi.restoreAllMocks()
  document.body.replaceChildren()
})

// The stand-in's members whose drawings wait for an answer: floor plans, renderings, construction.
const SCREENS = {
  plane: { screen: ShopPlane, path: '/shopplane/7004', member: 704, storeId: 7004 },
  effect: { screen: ShopPlane1, path: '/shopplane1/7005', member: 705, storeId: 7005 },
  build: { screen: ShopPlane2, path: '/shopplane2/7006', member: 706, storeId: 7006 },
} as const

const open = (kind: keyof typeof SCREENS) => {
  const { screen, path, member } = SCREENS[kind]
  return openSignedIn(screen as Component, path, member, { from: '/myshopapply/0' })
}

const button = (wrapper: VueWrapper, text: string) =>
  wrapper.findAll('button').find((b) => b.text() === text)

async function tap(wrapper: VueWrapper, text: string) {
  const found = button(wrapper, text)
  if (!found) throw new Error(`no button "${text}"`)
  await found.trigger('click')
  await flushPromises()
}

const toggle = async (wrapper: VueWrapper) => {
  await wrapper.get('[data-test="build-switch"] .van-switch').trigger('click')
}

describe('the drawing sign-off', () => {
  it.each([
    {
      name: 'floor plan accepted',
      kind: 'plane' as const,
      steps: ['确定', '保存'],
      body: { planeState: '3', planeSign: PNG, planeMsg: '' },
    },
    {
      name: 'floor plan returned',
      kind: 'plane' as const,
      steps: ['方案微调', 'type', '确定'],
      body: { planeState: '2', planeSign: '', planeMsg: '收银台移到左侧' },
    },
    {
      name: 'floor plan returned with an empty request',
      kind: 'plane' as const,
      steps: ['方案微调', '确定'],
      body: { planeState: '2', planeSign: '', planeMsg: '' },
    },
    {
      name: 'renderings accepted, construction drawings wanted',
      kind: 'effect' as const,
      steps: ['switch', '确定', '保存'],
      body: { effectState: '3', effectMsg: '', effectSign: PNG, isNeedBuild: 1 },
    },
    {
      name: 'renderings accepted, switch untouched',
      kind: 'effect' as const,
      steps: ['确定', '保存'],
      body: { effectState: '3', effectMsg: '', effectSign: PNG, isNeedBuild: 0 },
    },
    {
      name: 'renderings returned, switch on and off again',
      kind: 'effect' as const,
      steps: ['switch', 'switch', '方案微调', 'type', '确定'],
      body: { effectState: '2', effectMsg: '收银台移到左侧', effectSign: '', isNeedBuild: 0 },
    },
    {
      name: 'construction drawings accepted',
      kind: 'build' as const,
      steps: ['确定'],
      body: { buildMsg: '', buildState: '3' },
    },
    {
      name: 'construction drawings returned',
      kind: 'build' as const,
      steps: ['方案微调', 'type', '确定'],
      body: { buildMsg: '收银台移到左侧', buildState: '2' },
    },
  ])('$name', async ({ kind, steps, body }) => {
    const { wrapper, sent, client } = await open(kind)
    for (const step of steps) {
      if (step === 'switch') await toggle(wrapper)
      else if (step === 'type') await wrapper.get('textarea').setValue('收银台移到左侧')
      else await tap(wrapper, step)
    }
    await flushPromises()
    expect(bodiesTo(sent, '/store/editStoreDesign')).toEqual([
      { storeId: SCREENS[kind].storeId, ...body },
    ])
    await landsOn(client, '/myshopapply/0')
    expect(toasts().at(-1)).toBe('提交成功')
  })

  it('asks with the screen\'s question; "否" only toasts', async () => {
    vi.mocked(confirmBox).mockResolvedValue(false)
    const { wrapper, sent } = await open('build')
    await tap(wrapper, '确定')
    expect(confirmBox).toHaveBeenCalledWith('是否确定', '施工图图审核通过，确认？')
    expect(toasts()).toEqual(['取消'])
    expect(requestsTo(sent, '/store/editStoreDesign')).toEqual([])
  })

  it('shows "通过" on the construction drawings before the server answers', async () => {
    const answer = held('post', '/store/editStoreDesign', () => ok(null))
    const { wrapper } = await open('build')
    await tap(wrapper, '确定')
    expect(toasts()).toEqual(['通过'])
    expect(wrapper.find('#canvas').exists()).toBe(false)
    answer.release()
    await vi.waitFor(() => expect(toasts()).toEqual(['通过', '提交成功']))
  })

  it('"清除" closes the pad with nothing posted; the next "确定" asks again on an empty pad', async () => {
    const { wrapper, sent } = await open('plane')
    await tap(wrapper, '确定')
    expect(toasts()).toEqual(['通过'])
    expect(wrapper.find('#canvas').exists()).toBe(true)
    await tap(wrapper, '清除')
    expect(wrapper.find('#canvas').exists()).toBe(false)
    expect(requestsTo(sent, '/store/editStoreDesign')).toEqual([])
    await tap(wrapper, '确定')
    expect(confirmBox).toHaveBeenCalledTimes(2)
    expect(wrapper.find('#canvas').exists()).toBe(true)
  })

  it('"提交失败" keeps the screen and the signature, which a later return carries too', async () => {
    mockServer.use(http.post(apiPath('/store/editStoreDesign'), () => fail(1005, '请稍后再试')))
    const { wrapper, sent, client } = await open('plane')
    await tap(wrapper, '确定')
    await tap(wrapper, '保存')
    expect(toasts()).toEqual(['通过', '提交失败'])
    expect(client.router.currentRoute.value.path).toBe('/shopplane/7004')
    await tap(wrapper, '方案微调')
    await tap(wrapper, '确定')
    expect(bodiesTo(sent, '/store/editStoreDesign')).toEqual([
      { storeId: 7004, planeState: '3', planeSign: PNG, planeMsg: '' },
      { storeId: 7004, planeState: '2', planeSign: PNG, planeMsg: '' },
    ])
  })

  it('posts a return once on a double tap', async () => {
    const answer = held('post', '/store/editStoreDesign', () => ok(null))
    const { wrapper, sent } = await open('plane')
    await tap(wrapper, '方案微调')
    await tap(wrapper, '确定')
    await button(wrapper, '确定')!.trigger('click')
    answer.release()
    await flushPromises()
    expect(requestsTo(sent, '/store/editStoreDesign')).toHaveLength(1)
  })

  it('shows the drawings of the record and the switch words of the renderings', async () => {
    const { wrapper } = await open('effect')
    expect(wrapper.text()).toContain('店铺效果图')
    expect(wrapper.findAll('.drawing-picture')).toHaveLength(2)
    expect(wrapper.get('[data-test="build-switch"]').text()).toBe('是否需要施工图：不需要')
    await toggle(wrapper)
    expect(wrapper.get('[data-test="build-switch"]').text()).toBe('是否需要施工图：需要')
    // The renderings are not mailed.
    expect(button(wrapper, '一键发送至邮箱')).toBeUndefined()
  })
})

describe("the renderings' swipe-back", () => {
  function swipeRight(target: Element) {
    const at = (x: number) => [
      { clientX: x, clientY: 300, identifier: 0, target } as unknown as Touch,
    ]
    target.dispatchEvent(
      new TouchEvent('touchstart', { bubbles: true, touches: at(40), changedTouches: at(40) }),
    )
    target.dispatchEvent(
      new TouchEvent('touchend', { bubbles: true, touches: [], changedTouches: at(260) }),
    )
  }

  it('goes back on a right swipe, but not on a stroke across the signature pad', async () => {
    const { wrapper, client } = await open('effect')
    await tap(wrapper, '确定')
    swipeRight(wrapper.get('#canvas').element)
    await flushPromises()
    expect(client.router.currentRoute.value.path).toBe('/shopplane1/7005')
    await tap(wrapper, '清除')
    swipeRight(wrapper.get('.drawing-caption').element)
    await landsOn(client, '/myshopapply/0')
  })
})

describe('the drawing mail', () => {
  it.each([
    { name: 'a success', answer: () => ok(null, '发送成功'), shown: ['发送成功'] },
    { name: 'a system error', answer: () => fail(2001, '系统错误'), shown: ['系统错误'] },
    {
      name: 'a delivered refusal',
      answer: () => fail(1005, '邮箱地址有误'),
      shown: ['邮箱地址有误'],
    },
  ])('says only what $name says', async ({ answer, shown }) => {
    mockServer.use(http.post(apiPath('/store/sendMail'), answer))
    const { wrapper, sent, client } = await open('plane')
    await tap(wrapper, '一键发送至邮箱')
    expect(bodiesTo(sent, '/store/sendMail')).toEqual([{ storeId: 7004, type: 1 }])
    // The response handling toasts "系统错误" itself; the screen adds nothing to it.
    expect([...client.effects.toasts, ...toasts()]).toEqual(shown)
  })

  it('mails the construction drawings as type 2, again on each tap', async () => {
    const { wrapper, sent } = await open('build')
    await tap(wrapper, '一键发送至邮箱')
    await tap(wrapper, '一键发送至邮箱')
    expect(bodiesTo(sent, '/store/sendMail')).toEqual([
      { storeId: 7006, type: 2 },
      { storeId: 7006, type: 2 },
    ])
  })
})

describe('the construction files', () => {
  it.each([
    [
      'a link',
      'https://files.zorvane.com/build/7006.pdf',
      'https://files.zorvane.com/build/7006.pdf',
    ],
    [
      'a PDF data URL',
      'data:application/pdf;base64,JVBERi0x',
      'data:application/pdf;base64,JVBERi0x',
    ],
    ['a type-less data URL', 'data:;base64,QUMxMDMy', 'data:;base64,QUMxMDMy'],
    ['an HTML data URL', 'data:text/html;base64,PHNjcmlwdD4=', null],
    ['an SVG data URL', 'data:image/svg+xml,<svg onload="x()"/>', null],
    ['a script address', 'javascript:alert(1)', null],
    ['a path', '/zorv/files/build.pdf', null],
  ])('"下载" of %s', (_, value, href) => {
    expect(downloadHref(value)).toBe(href)
  })

  it('shows a row per file held, downloading under "施工图" only from a safe address', async () => {
    mockServer.use(
      http.post(apiPath('/api/store/getStoreDesignApply'), () =>
        ok({
          store: { storeId: 7006, buildPdf: 'javascript:alert(1)', buildCad: 'data:;base64,QUMx' },
          member: {},
        }),
      ),
    )
    const { wrapper } = await open('build')
    const rows = wrapper.findAll('[data-test="build-row"]')
    expect(rows.map((row) => row.find('.build-row__caption').text())).toEqual([
      '施工PDF',
      '施工CAD',
    ])
    expect(rows[0]!.find('a').exists()).toBe(false)
    const link = rows[1]!.get('a')
    expect(link.attributes('href')).toBe('data:;base64,QUMx')
    expect(link.attributes('download')).toBe('施工图')
    expect(rows[1]!.get('.build-row__value').text()).toBe('未知类型 1KB')
  })

  it.each([
    ['only a PDF', { buildPdf: 'https://files.zorvane.com/b.pdf', buildCad: '' }, ['施工PDF']],
    ['neither', { buildPdf: '', buildCad: '' }, []],
  ])('with %s the construction screens show those rows', async (_, store, captions) => {
    mockServer.use(
      http.post(apiPath('/api/store/getStoreDesignApply'), () =>
        ok({ store: { storeId: 7006, ...store }, member: {} }),
      ),
    )
    for (const [screen, path] of [
      [ShopPlane2, '/shopplane2/7006'],
      [ShopPlaneData2, '/shopplanedata2/7006'],
    ] as const) {
      const { wrapper } = await openSignedIn(screen as Component, path, 706)
      expect(wrapper.findAll('.build-row__caption').map((c) => c.text())).toEqual(captions)
      wrapper.unmount()
    }
  })
})

describe('the approved drawings', () => {
  it('show the pictures with the signature', async () => {
    const { wrapper } = await openSignedIn(ShopPlaneData1 as Component, '/shopplanedata1/7006', 706)
    expect(wrapper.findAll('.drawing-caption').map((c) => c.text())).toEqual(['店铺效果图'])
    expect(wrapper.findAll('.drawing-picture')).toHaveLength(2)
    expect(wrapper.text()).toContain('签字')
    expect(wrapper.get('img.signature').attributes('src')).toMatch(/^data:image\/png;base64,/)
    expect(button(wrapper, '一键发送至邮箱')).toBeUndefined()
  })

  it('a floor plan without pictures keeps only the mail', async () => {
    mockServer.use(
      http.post(apiPath('/api/store/getStoreDesignApply'), () =>
        ok({ store: { storeId: 7006, planeImgs: [], planeSign: PNG }, member: {} }),
      ),
    )
    const { wrapper, sent } = await openSignedIn(
      ShopPlaneData as Component,
      '/shopplanedata/7006',
      706,
    )
    expect(wrapper.find('.drawing-caption').exists()).toBe(false)
    expect(wrapper.text()).not.toContain('签字')
    await tap(wrapper, '一键发送至邮箱')
    expect(bodiesTo(sent, '/store/sendMail')).toEqual([{ storeId: 7006, type: 1 }])
  })

  it('before the record only the construction screen shows its caption', async () => {
    mockServer.use(
      http.post(apiPath('/api/store/getStoreDesignApply'), () => fail(2001, '系统错误')),
    )
    const plane = await openSignedIn(ShopPlaneData as Component, '/shopplanedata/7006', 706)
    expect(plane.wrapper.find('.drawing-caption').exists()).toBe(false)
    expect(button(plane.wrapper, '一键发送至邮箱')).toBeUndefined()
    plane.wrapper.unmount()
    const build = await openSignedIn(ShopPlaneData2 as Component, '/shopplanedata2/7006', 706)
    expect(build.wrapper.get('.drawing-caption').text()).toBe('店铺施工图')
  })
})
