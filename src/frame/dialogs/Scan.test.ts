import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, fail } from '@mock/http'
import { DECODED_BAR_CODE } from '@mock/frame/dialogs'
import { mountWith, recordRequests, setUpClient } from '@/test/harness'
import { installFakeBridge, removeFakeBridge, type FakeBridge } from '@/platform/fakeBridge'
import { toast } from './messages'
import Scan, { type SaoSaoResult } from './Scan.vue'

vi.mock('./messages', async (importOriginal) => {
  const original = await importOriginal<typeof import('./messages')>()
  const toast = vi.fn()
  // The refusal toast is recorded with the others (its rules are tested on their own).
  const { refusalThrough } = await import('@/test/refusal')
  const toastRefusal = refusalThrough(toast)
  return { ...original, toast, toastRefusal }
})

const toasts = () => vi.mocked(toast).mock.calls.map(([text]) => text)

beforeEach(() => {
  vi.mocked(toast).mockClear()
})
afterEach(() => {
  removeFakeBridge()
  vi.useRealTimers()
})

// What the embedding screen receives, also while the overlay is being removed.
let received: SaoSaoResult[] = []
const results = () => received

async function open() {
  received = []
  const client = await setUpClient('/DeliverGoodsOne/77')
  const wrapper = await mountWith(Scan, client, {
    props: { onSaoSaoFun: (result: SaoSaoResult) => void received.push(result) },
  })
  return { wrapper, client }
}

async function tapCancel(wrapper: VueWrapper) {
  await wrapper
    .findAll('button')
    .find((button) => button.text() === '取消')!
    .trigger('click')
}

/** Picks a picture in the "相册" chooser, as the user would. */
async function pickPicture(wrapper: VueWrapper, file: File | null) {
  const input = wrapper.get<HTMLInputElement>('input[type="file"]')
  Object.defineProperty(input.element, 'files', { value: file ? [file] : [], configurable: true })
  await input.trigger('change')
}

const picture = () =>
  new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], 'code.png', { type: 'image/png' })

describe('barcode scanner inside the phone shell', () => {
  async function openScanning() {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const bridge: FakeBridge = installFakeBridge()
    const { wrapper, client } = await open()
    vi.advanceTimersByTime(200)
    vi.useRealTimers()
    const scanner = bridge.scanners[0]!
    return { wrapper, client, bridge, scanner }
  }

  it('starts the camera over the scan area 200 ms after showing, with the seventeen formats', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const bridge = installFakeBridge()
    const { wrapper } = await open()
    vi.advanceTimersByTime(199)
    expect(bridge.scanners).toHaveLength(0)
    vi.advanceTimersByTime(1)
    expect(bridge.scanners).toHaveLength(1)
    const scanner = bridge.scanners[0]!
    expect(scanner.elementId).toBe('bcid')
    expect(wrapper.find('#bcid').exists()).toBe(true)
    expect(scanner.formats).toEqual([
      'QR',
      'EAN13',
      'EAN8',
      'CODE39',
      'AZTEC',
      'DATAMATRIX',
      'UPCA',
      'UPCE',
      'CODABAR',
      'CODE39',
      'CODE93',
      'CODE128',
      'ITF',
      'MAXICODE',
      'PDF417',
      'RSS14',
      'RSSEXPANDED',
    ])
    expect(scanner.state).toBe('scanning')
  })

  it('delivers a code on one line, once, and closes the camera when removed', async () => {
    const { wrapper, scanner } = await openScanning()
    scanner.mark('SF1234\r\n5678\n', 'CODE128')
    scanner.mark('SF9999')
    expect(results()).toEqual([{ SaoSaoText: 'SF12345678' }])
    expect(scanner.state).toBe('scanning')
    wrapper.unmount()
    expect(scanner.state).toBe('closed')
    expect(results()).toEqual([{ SaoSaoText: 'SF12345678' }, { SaoSaoText: '' }])
  })

  it.each(['', '\r\n'])(
    'shows 二维码识别失败，请重试 and closes with nothing for the text %j',
    async (text) => {
      const { wrapper, scanner } = await openScanning()
      scanner.mark(text)
      expect(toasts()).toEqual(['二维码识别失败，请重试'])
      expect(scanner.state).toBe('closed')
      expect(results()).toEqual([{ SaoSaoText: '' }])
      wrapper.unmount()
      expect(results()).toEqual([{ SaoSaoText: '' }])
    },
  )

  it('cancels and closes the camera on 取消 and reports nothing read', async () => {
    const { wrapper, bridge, scanner } = await openScanning()
    await tapCancel(wrapper)
    expect(bridge.calls.map((call) => call.name).slice(-2)).toEqual([
      'scanner.cancel',
      'scanner.close',
    ])
    expect(results()).toEqual([{ SaoSaoText: '' }])
    wrapper.unmount()
    expect(scanner.state).toBe('closed')
    expect(results()).toEqual([{ SaoSaoText: '' }])
  })

  it('never starts a camera when the screen goes within the first 200 ms', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const bridge = installFakeBridge()
    const { wrapper } = await open()
    wrapper.unmount()
    vi.advanceTimersByTime(1000)
    expect(bridge.callsOf('createScanner')).toEqual([])
  })

  it('keeps the first result when a picture is decoded while the camera scans', async () => {
    const { wrapper, scanner } = await openScanning()
    await pickPicture(wrapper, picture())
    await vi.waitFor(() => expect(results()).toEqual([{ SaoSaoText: DECODED_BAR_CODE }]))
    scanner.mark('SF0001')
    expect(results()).toEqual([{ SaoSaoText: DECODED_BAR_CODE }])
    wrapper.unmount()
    expect(results()).toEqual([{ SaoSaoText: DECODED_BAR_CODE }, { SaoSaoText: '' }])
  })
})

describe('barcode scanner outside the phone shell', () => {
  it('shows no camera and leaves on 取消 with nothing read', async () => {
    const { wrapper } = await open()
    await new Promise((resolve) => setTimeout(resolve, 250))
    await tapCancel(wrapper)
    expect(results()).toEqual([{ SaoSaoText: '' }])
    wrapper.unmount()
    expect(results()).toEqual([{ SaoSaoText: '' }])
  })

  it('sends the picked picture as a data URL and delivers the decoded code', async () => {
    const { wrapper } = await open()
    const sent = recordRequests()
    await pickPicture(wrapper, picture())
    await vi.waitFor(() => expect(results()).toEqual([{ SaoSaoText: DECODED_BAR_CODE }]))
    expect(sent.map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', '/api/tools/barCodeScanner', { base64Str: 'data:image/png;base64,iVBORw==' }],
    ])
    expect(toasts()).toEqual([])
  })

  it('shows 二维码识失败，请更换图片识别 and reports nothing for a picture without a code', async () => {
    const { wrapper } = await open()
    await pickPicture(wrapper, new File([], 'blank.png', { type: 'image/png' }))
    await vi.waitFor(() => expect(results()).toEqual([{ SaoSaoText: '' }]))
    expect(toasts()).toEqual(['二维码识失败，请更换图片识别'])
  })

  it('takes a success code sent as text like any other success', async () => {
    mockServer.use(
      http.post(apiPath('/api/tools/barCodeScanner'), () =>
        HttpResponse.json({ code: '200', message: '操作成功', data: { barCode: 'SF7788' } }),
      ),
    )
    const { wrapper } = await open()
    await pickPicture(wrapper, picture())
    await vi.waitFor(() => expect(results()).toEqual([{ SaoSaoText: 'SF7788' }]))
    expect(toasts()).toEqual([])
  })

  it('shows the message of a refused decoding and stays open', async () => {
    mockServer.use(http.post(apiPath('/api/tools/barCodeScanner'), () => fail(1005, '图片过大')))
    const { wrapper } = await open()
    await pickPicture(wrapper, picture())
    await vi.waitFor(() => expect(toasts()).toEqual(['图片过大']))
    await flushPromises()
    expect(results()).toEqual([])
  })

  it('does nothing itself when the response handling takes the answer over', async () => {
    mockServer.use(http.post(apiPath('/api/tools/barCodeScanner'), () => fail(3001, '服务繁忙')))
    const { wrapper, client } = await open()
    await pickPicture(wrapper, picture())
    await vi.waitFor(() =>
      expect(client.effects.alerts).toEqual([{ title: '提示', text: '服务繁忙' }]),
    )
    await flushPromises()
    expect(toasts()).toEqual([])
    expect(results()).toEqual([])
  })

  it('does nothing when no picture is picked', async () => {
    const { wrapper } = await open()
    const sent = recordRequests()
    await pickPicture(wrapper, null)
    await flushPromises()
    expect(sent).toEqual([])
    expect(results()).toEqual([])
  })
})
