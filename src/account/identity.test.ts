import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import QRCode from 'qrcode'
import { mockServer } from '@mock/node'
import { apiPath, fail } from '@mock/http'
import { recordRequests } from '@/test/harness'
import { copyText } from '@/frame/clipboard'
import { elementToPng } from '@/frame/elementToPng'
import identityEwm from './identityEwm.vue'
import Certificate from './Certificate.vue'
import CertificateAuth from './CertificateAuth.vue'
import { IdentityLink } from './identity'
import {
  clearToasts,
  freshDialogLayer,
  landsOn,
  openScreen,
  sessionOf,
  tap,
  toasts,
} from './testing'

vi.mock('@/frame/dialogs/messages', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/frame/dialogs/messages')>()
  return { ...original, toast: vi.fn(original.toast) }
})

vi.mock('@/frame/dialogs/uiKit', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/frame/dialogs/uiKit')>()
  return { ...original, showToast: vi.fn(original.showToast) }
})
vi.mock('@/frame/clipboard', () => ({ copyText: vi.fn(() => Promise.resolve(true)) }))
vi.mock('@/frame/elementToPng', () => ({
  elementToPng: vi.fn(() => Promise.resolve('data:image/png;base64,Q0VSVA==')),
}))

beforeEach(() => {
  freshDialogLayer()
  clearToasts()
  vi.mocked(elementToPng).mockClear()
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('the identity QR', () => {
  it('links to quick registration by the code, without the page query', () => {
    expect(IdentityLink('ZV0007', { origin: 'https://m.zorvane.com', pathname: '/zorvwap/' })).toBe(
      'https://m.zorvane.com/zorvwap/#/overseasregiss/ZV0007',
    )
  })

  it('draws the link from an address holding ?token=…, keeps the record and copies the code', async () => {
    window.history.replaceState(
      null,
      '',
      '/zorvwap/index.html?token=tk-7-secret&userId=7#/identityewm',
    )
    const drawn = vi.spyOn(QRCode, 'toString')
    const { wrapper, store } = await openScreen(identityEwm, '/identityewm', {
      stored: sessionOf(7),
    })
    await flushPromises()
    const [text, options] = drawn.mock.calls[0]!
    expect(text).toBe(`${window.location.origin}/zorvwap/index.html#/overseasregiss/ZV0007`)
    expect(text).not.toContain('token')
    expect(options).toMatchObject({ errorCorrectionLevel: 'H', width: 250 })
    expect(wrapper.get('.identity__qr').attributes('src')).toMatch(/^data:image\/svg\+xml/)
    expect(wrapper.text()).toContain('林晓雯')
    expect(wrapper.text()).toContain('扫一扫上面的二维码图案，进行注册')

    const kept = JSON.parse(String(store.state.MyData)) as Record<string, unknown>
    expect(kept.userCode).toBe('ZV0007')
    expect(kept).not.toHaveProperty('idCard')

    await tap(wrapper, '复制')
    expect(copyText).toHaveBeenCalledWith('ZV0007')
    vi.mocked(copyText).mockResolvedValueOnce(false)
    await tap(wrapper, '复制')
    expect(toasts()).toEqual(['复制成功', '复制失败'])
    window.history.replaceState(null, '', '/')
  })

  it('stays drawn on a 2001 without a record', async () => {
    mockServer.use(http.get(apiPath('/api/my/getMemberDtails'), () => fail(2001, '系统错误')))
    const { wrapper } = await openScreen(identityEwm, '/identityewm', { stored: sessionOf(7) })
    expect(wrapper.get('.van-nav-bar__title').text()).toBe('唯一身份二维码')
    expect(wrapper.find('img.identity__qr').exists()).toBe(false)
  })
})

describe('the certificates', () => {
  it('the menu leads to the signed-in member’s certificate', async () => {
    const { wrapper, client } = await openScreen(Certificate, '/certificate', {
      stored: sessionOf(23),
    })
    await wrapper.get('.van-cell').trigger('click')
    await landsOn(client, '/certificateauth/23')
  })

  it.each([
    ['an agent', 2, '授权证书', ['陈志远', '13800138002', '金牌代理', '2021-04-20']],
    ['a member', 7, '证书', ['林晓雯', '13800138007', 'VIP铂金']],
    ['a visitor', 28, null, []],
  ] as const)('shows %s the certificate of the level', async (_case, userId, title, texts) => {
    const sent = recordRequests()
    const { wrapper } = await openScreen(CertificateAuth, `/certificateauth/${userId}`, {
      stored: sessionOf(userId),
    })
    expect(sent.find((r) => r.path === '/api/my/getUserCert')?.query).toEqual({
      userId: String(userId),
    })
    const bar = wrapper.find('.van-nav-bar__title')
    expect(bar.exists() ? bar.text() : null).toBe(title)
    expect(wrapper.findAll('.certificate__text').map((t) => t.text())).toEqual(texts)
  })

  it('turns the card into a picture at six times its size one second after the record', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { wrapper } = await openScreen(CertificateAuth, '/certificateauth/2', {
      stored: sessionOf(2),
    })
    await flushPromises()
    expect(wrapper.get('.certificate').classes()).toContain('certificate--drawing')
    vi.advanceTimersByTime(999)
    await flushPromises()
    expect(elementToPng).not.toHaveBeenCalled()
    const card = wrapper.get('.certificate').element
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(vi.mocked(elementToPng).mock.calls).toEqual([[card, 6]])
    expect(wrapper.find('.certificate').exists()).toBe(false)
    expect(wrapper.get('.certificate__picture').attributes('src')).toBe(
      'data:image/png;base64,Q0VSVA==',
    )
  })

  it('never draws a record without a level name, nor after the screen is left', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    mockServer.use(
      http.get(apiPath('/api/my/getUserCert'), () =>
        Response.json({
          code: 200,
          message: '',
          data: { userName: '孙悦', account: '13800138027', proxyLevel: 7, proxyName: '' },
        }),
      ),
    )
    const first = await openScreen(CertificateAuth, '/certificateauth/27', {
      stored: sessionOf(27),
    })
    vi.advanceTimersByTime(5000)
    await flushPromises()
    expect(elementToPng).not.toHaveBeenCalled()
    expect(first.wrapper.find('.certificate').exists()).toBe(true)
    first.wrapper.unmount()
    mockServer.resetHandlers()

    const second = await openScreen(CertificateAuth, '/certificateauth/27', {
      stored: sessionOf(27),
    })
    second.wrapper.unmount()
    vi.advanceTimersByTime(5000)
    await flushPromises()
    expect(elementToPng).not.toHaveBeenCalled()
  })
})
