import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, fail } from '@mock/http'
import { memberById } from '@mock/state'
import { recordRequests, type SentRequest } from '@/test/harness'
import { alertBox, confirmUntitled } from '@/frame/dialogs/messages'
import MyTel from './MyTel.vue'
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
  return {
    ...original,
    toast: vi.fn(original.toast),
    alertBox: vi.fn(() => new Promise<void>(() => undefined)),
    confirmUntitled: vi.fn(() => Promise.resolve(true)),
  }
})

vi.mock('@/frame/dialogs/uiKit', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/frame/dialogs/uiKit')>()
  return { ...original, showToast: vi.fn(original.showToast) }
})

beforeEach(() => {
  freshDialogLayer()
  clearToasts()
  vi.mocked(alertBox).mockClear()
  vi.mocked(confirmUntitled).mockClear()
})
afterEach(() => {
  vi.useRealTimers()
})

async function open() {
  const sent = recordRequests()
  const opened = await openScreen(MyTel, '/MyTel', { from: '/mydata', stored: sessionOf(7) })
  return { sent, ...opened }
}

const bodiesTo = (sent: SentRequest[], path: string) =>
  sent.filter((r) => r.path === path).map((r) => r.body)

async function type(
  wrapper: Awaited<ReturnType<typeof open>>['wrapper'],
  code: string,
  phone: string,
  again: string,
) {
  const [, codeField, phoneField, againField] = wrapper.findAll('input')
  await codeField!.setValue(code)
  await phoneField!.setValue(phone)
  await againField!.setValue(again)
}

describe('the phone number change', () => {
  it('sends the code to the current number and counts 61 first, then 60', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const { wrapper, sent } = await open()
    expect(wrapper.get('input').element.value).toBe('13800138007')
    const button = () => wrapper.get('.sms-code')
    expect(button().text()).toBe('发送验证码')
    await type(wrapper, '', '13912345678', '13912345678')
    await button().trigger('click')
    await flushPromises()
    expect(bodiesTo(sent, '/api/user/sendcode')).toEqual([{ account: '13800138007' }])
    expect(button().text()).toBe('61秒后重发')
    vi.advanceTimersByTime(61000)
    await flushPromises()
    expect(button().text()).toBe('0秒后重发')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(button().text()).toBe('重新发送')
    await button().trigger('click')
    await flushPromises()
    expect(button().text()).toBe('60秒后重发')
  })

  it.each([
    ['a five-character code', '12345', '13912345678', '13912345678', '请输入六位验证码'],
    ['a seven-character code, before the empty number', '1234567', '', '', '请输入六位验证码'],
    ['an empty new number', 'abc123', '', '', '新手机号不得为空'],
    ['an empty confirmation', '123456', '13912345678', '', '新手机号和确认手机号不一样'],
    [
      'a different confirmation',
      '123456',
      '13912345678',
      '13912345679',
      '新手机号和确认手机号不一样',
    ],
  ])('refuses %s before asking anything', async (_case, code, phone, again, message) => {
    const { wrapper, sent } = await open()
    await type(wrapper, code, phone, again)
    await tap(wrapper, '确定')
    expect(toasts()).toEqual([message])
    expect(confirmUntitled).not.toHaveBeenCalled()
    expect(bodiesTo(sent, '/api/user/updateuserphone')).toEqual([])
  })

  it('asks first, sends any six characters and any new number, and goes back at once on success', async () => {
    const { wrapper, sent, client } = await open()
    vi.mocked(confirmUntitled).mockResolvedValueOnce(false)
    await type(wrapper, '123456', '13912345678', '13912345678')
    await tap(wrapper, '确定')
    expect(confirmUntitled).toHaveBeenCalledWith('确定进行手机修改?')
    expect(bodiesTo(sent, '/api/user/updateuserphone')).toEqual([])

    await tap(wrapper, '确定')
    expect(bodiesTo(sent, '/api/user/updateuserphone')).toEqual([
      { userId: '7', userphone: '13912345678', code: '123456' },
    ])
    // The alert is still open: the screen did not wait for it, and the box outlives the step back.
    expect(alertBox).toHaveBeenCalledWith('提示', '修改成功', { outlivesBack: true })
    await landsOn(client, '/mydata')
    expect(memberById(7)?.account).toBe('13912345678')
  })

  it('keeps the fields after a refusal', async () => {
    mockServer.use(http.post(apiPath('/api/user/updateuserphone'), () => fail(1005, '验证码错误')))
    const { wrapper, client } = await open()
    await type(wrapper, 'x1y2z3', 'abc', 'abc')
    await tap(wrapper, '确定')
    expect(client.router.currentRoute.value.path).toBe('/MyTel')
    expect(wrapper.findAll('input').map((i) => i.element.value)).toEqual([
      '13800138007',
      'x1y2z3',
      'abc',
      'abc',
    ])
  })
})
