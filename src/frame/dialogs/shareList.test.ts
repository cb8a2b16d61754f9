import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import {
  createFakeBridge,
  installFakeBridge,
  removeFakeBridge,
  type FakeBridge,
} from '@/platform/fakeBridge'
import { toast } from './messages'
import ShareList, { type ShareListRecord } from './shareList.vue'

vi.mock('./messages', async (importOriginal) => {
  const original = await importOriginal<typeof import('./messages')>()
  return { ...original, toast: vi.fn() }
})

const toasts = () => vi.mocked(toast).mock.calls.map(([text]) => text)

const record: ShareListRecord = {
  title: '【Zorvane牌】赋活修护精华液',
  desc: '林晓雯向您推荐了一款好物',
  imgUrl: 'https://img.zorvane.com/goods/101-share.jpg',
  link: 'https://m.zorvane.com/zorvwap/commoditydetails/101-ZV0007',
}

let closes: unknown[] = []

function open() {
  closes = []
  return mount(ShareList, {
    props: { shareListData: record, onShareListFun: (event: unknown) => void closes.push(event) },
    attachTo: document.body,
  })
}

async function tap(wrapper: VueWrapper, caption: string) {
  const item = wrapper.findAll('button').find((button) => button.text() === caption)
  if (!item) throw new Error(`no item "${caption}"`)
  await item.trigger('click')
  await flushPromises()
}

const card = (scene: string) => ({
  type: 'web',
  title: record.title,
  content: record.desc,
  thumbs: [record.imgUrl],
  href: record.link,
  extra: { scene },
})

const closed = [{ shareListFunType: false }]

beforeEach(() => {
  vi.mocked(toast).mockClear()
})
afterEach(() => {
  removeFakeBridge()
})

describe('share sheet inside the phone shell', () => {
  let bridge: FakeBridge
  beforeEach(() => {
    bridge = installFakeBridge()
  })

  it.each([
    ['微信好友', 'WXSceneSession'],
    ['朋友圈', 'WXSceneTimeline'],
  ])('sends the web card to WeChat with %s and closes once', async (caption, scene) => {
    const wrapper = open()
    await tap(wrapper, caption)
    expect(bridge.callsOf('shareServices')).toHaveLength(1)
    expect(bridge.shared).toEqual([{ service: 'weixin', message: card(scene) }])
    expect(toasts()).toEqual(['分享成功'])
    expect(closes).toEqual(closed)
  })

  it.each([
    ['the send fails', (fake: FakeBridge) => fake.failNext('share')],
    ['the service list fails', (fake: FakeBridge) => fake.failNext('shareServices')],
  ])('shows 分享失败 and closes once when %s', async (_case, breakIt) => {
    breakIt(bridge)
    const wrapper = open()
    await tap(wrapper, '微信好友')
    expect(bridge.shared).toEqual([])
    expect(toasts()).toEqual(['分享失败'])
    expect(closes).toEqual(closed)
  })

  it('shows 分享失败 when the phone lists no WeChat service', async () => {
    bridge = installFakeBridge(createFakeBridge({ shareServiceIds: ['qq', 'sinaweibo'] }))
    const wrapper = open()
    await tap(wrapper, '朋友圈')
    expect(bridge.callsOf('share:qq')).toEqual([])
    expect(toasts()).toEqual(['分享失败'])
    expect(closes).toEqual(closed)
  })

  it('sends one card however often the item is tapped while sending', async () => {
    const wrapper = open()
    const item = wrapper.findAll('button').find((button) => button.text() === '微信好友')!
    await item.trigger('click')
    await item.trigger('click')
    await wrapper
      .findAll('button')
      .find((button) => button.text() === '复制链接')!
      .trigger('click')
    await flushPromises()
    expect(bridge.callsOf('share:weixin')).toHaveLength(1)
    expect(toasts()).toEqual(['分享成功'])
    expect(closes).toEqual(closed)
  })

  it('closes without sharing on 取消 and on the backdrop', async () => {
    const cancelled = open()
    await tap(cancelled, '取消')
    expect(closes).toEqual(closed)
    cancelled.unmount()

    const backdrop = open()
    await backdrop.get('.share-list__sheet').trigger('click')
    expect(closes).toEqual([])
    await backdrop.get('.share-list').trigger('click')
    expect(closes).toEqual(closed)
    expect(bridge.calls).toEqual([])
    expect(toasts()).toEqual([])
  })
})

describe('share sheet outside the phone shell', () => {
  it.each(['微信好友', '朋友圈'])('does nothing on %s', async (caption) => {
    const wrapper = open()
    await tap(wrapper, caption)
    expect(toasts()).toEqual([])
    expect(closes).toEqual([])
  })

  it('closes on 取消', async () => {
    const wrapper = open()
    await tap(wrapper, '取消')
    expect(closes).toEqual(closed)
  })
})

describe('copying the link', () => {
  const realClipboard = Object.getOwnPropertyDescriptor(navigator, 'clipboard')
  const realExecCommand = Object.getOwnPropertyDescriptor(document, 'execCommand')
  let copied: string[]
  let selected: string[]

  function clipboard(writeText: ((text: string) => Promise<void>) | undefined) {
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: writeText ? { writeText } : undefined,
    })
  }
  function selectionCopy(works: boolean) {
    Object.defineProperty(document, 'execCommand', {
      configurable: true,
      value: (command: string) => {
        const area = document.querySelector('textarea')
        if (command === 'copy' && works && area) selected.push(area.value)
        return works
      },
    })
  }

  beforeEach(() => {
    copied = []
    selected = []
  })
  afterEach(() => {
    if (realClipboard) Object.defineProperty(navigator, 'clipboard', realClipboard)
    else Reflect.deleteProperty(navigator, 'clipboard')
    if (realExecCommand) Object.defineProperty(document, 'execCommand', realExecCommand)
    else Reflect.deleteProperty(document, 'execCommand')
  })

  it('copies the link alone, closes and shows 复制成功, also inside the shell', async () => {
    const bridge = installFakeBridge()
    clipboard((text) => {
      copied.push(text)
      return Promise.resolve()
    })
    const wrapper = open()
    await tap(wrapper, '复制链接')
    expect(copied).toEqual([record.link])
    expect(closes).toEqual(closed)
    expect(toasts()).toEqual(['复制成功'])
    expect(bridge.calls).toEqual([])
  })

  it('falls back to copying the selection where the clipboard is refused', async () => {
    clipboard(() => Promise.reject(new Error('NotAllowedError')))
    selectionCopy(true)
    const wrapper = open()
    await tap(wrapper, '复制链接')
    expect(selected).toEqual([record.link])
    expect(document.querySelector('textarea')).toBeNull()
    expect(toasts()).toEqual(['复制成功'])
    expect(closes).toEqual(closed)
  })

  it.each([
    ['refused everywhere', () => Promise.reject(new Error('NotAllowedError'))],
    ['without a clipboard and the selection copy fails', undefined],
  ])('closes and shows 复制失败 when %s', async (_case, writeText) => {
    clipboard(writeText)
    selectionCopy(false)
    const wrapper = open()
    await tap(wrapper, '复制链接')
    expect(toasts()).toEqual(['复制失败'])
    expect(closes).toEqual(closed)
  })
})
