import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, fail, ok } from '@mock/http'
import { memberById } from '@mock/state'
import { recordRequests, type SentRequest } from '@/test/harness'
import { elementToPng } from '@/frame/elementToPng'
import HeadPortrait from './HeadPortrait.vue'
import wxEwm from './wxEwm.vue'
import Certificates from './Certificates.vue'
import wxPlaceholder from './assets/wx-qr.svg'
import {
  chooseFile,
  clearToasts,
  freshDialogLayer,
  landsOn,
  openScreen,
  pictureOfSize,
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
vi.mock('@/frame/elementToPng', () => ({
  elementToPng: vi.fn(() => Promise.resolve('data:image/png;base64,U1FVQVJF')),
}))

beforeEach(() => {
  freshDialogLayer()
  clearToasts()
  vi.mocked(elementToPng).mockClear()
})
afterEach(() => {
  vi.useRealTimers()
})

const updates = (sent: SentRequest[]) =>
  sent.filter((r) => r.path === '/member/updatememberdetail').map((r) => r.body)

async function open(screen: Parameters<typeof openScreen>[0], path: string, userId = 7) {
  const sent = recordRequests()
  const opened = await openScreen(screen, path, { from: '/mydata', stored: sessionOf(userId) })
  return { sent, ...opened }
}

describe('the avatar', () => {
  it('shows the stored avatar and sends nothing without a new picture', async () => {
    const { wrapper, sent, client } = await open(HeadPortrait, '/headportrait')
    expect(wrapper.get('.head-portrait__square').attributes('style')).toContain(
      '/zorv/pictures/avatar-7.svg',
    )
    await tap(wrapper, '保存')
    expect(updates(sent)).toEqual([])
    expect(elementToPng).not.toHaveBeenCalled()
    expect(client.router.currentRoute.value.path).toBe('/headportrait')
  })

  it('sends the hidden square drawn at twice its size, not the picked file', async () => {
    const { wrapper, sent, client } = await open(HeadPortrait, '/headportrait')
    await chooseFile(wrapper, pictureOfSize(32))
    const squares = wrapper.findAll('.head-portrait__square')
    expect(squares.map((s) => s.attributes('style'))).toEqual([
      expect.stringContaining('data:image/png;base64,'),
      expect.stringContaining('data:image/png;base64,'),
    ])
    await tap(wrapper, '保存')
    const [drawn, scale] = vi.mocked(elementToPng).mock.calls[0]!
    expect(drawn).toBe(wrapper.get('.head-portrait__hidden').element)
    expect(scale).toBe(2)
    expect(updates(sent)).toEqual([{ memberId: '7', userImage: 'data:image/png;base64,U1FVQVJF' }])
    expect(toasts()).toEqual(['提交成功'])
    await landsOn(client, '/mydata')
  })

  it('hides "加载中" and keeps the picture when the save is refused', async () => {
    mockServer.use(http.post(apiPath('/member/updatememberdetail'), () => fail(1005, '图片过大')))
    const { wrapper, sent } = await open(HeadPortrait, '/headportrait')
    await chooseFile(wrapper, pictureOfSize(32))
    await tap(wrapper, '保存')
    expect(toasts()).toEqual(['提交出错'])
    expect(wrapper.find('.van-overlay').isVisible()).toBe(false)
    await tap(wrapper, '保存')
    expect(updates(sent)).toHaveLength(2)
  })
})

describe('the WeChat QR picture', () => {
  it('sends the stored picture back when none was picked, and a picked one after a pick', async () => {
    const { wrapper, sent } = await open(wxEwm, '/wxEwm')
    expect(wrapper.get('.wx-ewm__picture').attributes('src')).toBe('/zorv/pictures/qr-wechat-7.svg')
    await tap(wrapper, '提交')
    expect(updates(sent)).toEqual([
      { memberId: '7', wechatQRCode: '/zorv/pictures/qr-wechat-7.svg' },
    ])
    expect(toasts()).toEqual(['提交成功'])
  })

  it('shows the placeholder without a stored picture and sends empty text; a pick has no size limit', async () => {
    const { wrapper, sent } = await open(wxEwm, '/wxEwm', 26)
    const placeholder = wrapper.get('.wx-ewm__picture').attributes('src')
    expect(placeholder).toBe(wxPlaceholder)
    await tap(wrapper, '提交')
    expect(updates(sent)).toEqual([{ memberId: '26', wechatQRCode: '' }])

    const { wrapper: again, sent: sentAgain } = await open(wxEwm, '/wxEwm', 26)
    await chooseFile(again, pictureOfSize(1048576 + 10))
    expect(again.get('.wx-ewm__picture').attributes('src')).toMatch(/^data:image\/png;base64,/)
    await tap(again, '提交')
    expect((updates(sentAgain)[0] as { wechatQRCode: string }).wechatQRCode).toMatch(
      /^data:image\/png/,
    )
  })
})

describe('the ID editor', () => {
  it('fills the ID number from the member record, not the stored profile', async () => {
    const sent = recordRequests()
    const { wrapper } = await openScreen(Certificates, '/certificates', {
      stored: { ...sessionOf(7), MyData: JSON.stringify({ userName: '林晓雯' }) },
    })
    expect(sent.some((r) => r.path === '/api/my/getMemberDtails')).toBe(true)
    expect(wrapper.get('.certificates__id input').element).toHaveProperty(
      'value',
      '440105199204187026',
    )
    expect(wrapper.findAll('input[type="file"]').map((i) => i.attributes('accept'))).toEqual([
      'image/gif,image/jpeg,image/jpg,image/png',
      'image/gif,image/jpeg,image/jpg,image/png',
    ])
  })

  it('leaves a side without a new photo out of the body', async () => {
    const { wrapper, sent, client } = await open(Certificates, '/certificates')
    await chooseFile(wrapper, pictureOfSize(40), 1)
    await wrapper.get('.certificates__id input').setValue('440105199204187027')
    await tap(wrapper, '保存')
    const [body] = updates(sent) as Record<string, string>[]
    expect(Object.keys(body!).sort()).toEqual(['idCard', 'idCardBack', 'memberId'])
    expect(body?.idCard).toBe('440105199204187027')
    expect(body?.idCardBack).toMatch(/^data:image\/png;base64,/)
    await landsOn(client, '/mydata')
    expect(memberById(7)?.idCardFront).toBeUndefined()
    expect(memberById(7)?.idCardBack).toMatch(/^data:image\/png/)
  })

  it('stays with everything typed when the server refuses', async () => {
    mockServer.use(
      http.get(apiPath('/api/my/getMemberDtails'), () => ok({ idCard: '' })),
      http.post(apiPath('/member/updatememberdetail'), () => fail(1005, '身份证号格式不正确')),
    )
    const { wrapper, client } = await open(Certificates, '/certificates')
    await wrapper.get('.certificates__id input').setValue('12345')
    await tap(wrapper, '保存')
    await flushPromises()
    expect(client.router.currentRoute.value.path).toBe('/certificates')
    expect(wrapper.get('.certificates__id input').element).toHaveProperty('value', '12345')
  })
})
