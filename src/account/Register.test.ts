import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, fail } from '@mock/http'
import { db } from '@mock/state'
import { recordRequests } from '@/test/harness'
import { credentialStore } from '@/platform/credentials'
import Register from './Register.vue'
import {
  clearToasts,
  field as input,
  fill,
  landsOn,
  openScreen,
  sessionKeys,
  SIGNED_IN_AT_CHECKOUT,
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

/** Opens the sign-in screen, optionally on top of another screen, with stored keys in place. */
async function open(stored: Record<string, string> = {}, password = '', from?: string) {
  credentialStore().write('PersonalPass', password)
  return openScreen(Register, '/register', { from, stored })
}

const title = (wrapper: VueWrapper) => wrapper.get('h1').text()

beforeEach(() => {
  clearToasts()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('opening the sign-in screen', () => {
  it('ends the running session but keeps the remembered account and password in the form', async () => {
    const { wrapper, store } = await open(SIGNED_IN_AT_CHECKOUT, '123456')
    expect(title(wrapper)).toBe('登录')
    expect(input(wrapper, '手机号').element.value).toBe('13800138007')
    expect(input(wrapper, '密码').element.value).toBe('123456')
    expect(sessionKeys(store)).toEqual(['', '0', '0', '0'])
    expect([localStorage.getItem('token'), localStorage.getItem('userId')]).toEqual(['', '0'])
    expect(store.state.PersonalName).toBe('13800138007')
  })
})

describe('password sign-in', () => {
  it('signs in, remembers the account and password, and opens the home page', async () => {
    const sent = recordRequests()
    const { client, wrapper, store } = await open()
    await fill(wrapper, { 手机号: '13800138007', 密码: '123456' })
    await tap(wrapper, '登录')
    expect(sent.map((r) => [r.path, r.body])).toEqual([
      ['/api/user/memberlogin', { account: '13800138007', password: '123456' }],
    ])
    expect(toasts()).toEqual(['登录开始', '登录成功'])
    expect(store.state.token).toMatch(/^tk-7-/)
    expect(store.state.userId).toBe('7')
    expect(store.state.PersonalName).toBe('13800138007')
    expect(store.state.PersonalPass).toBe('123456')
    await landsOn(client, '/index.html')
  })

  it("keeps the remembered password in the shell's protected storage, never in local storage", async () => {
    const secrets = new Map<string, string>()
    window.ZorvNative = {
      secureStorage: {
        getItem: (k: string) => secrets.get(k) ?? null,
        setItem: (k: string, v: string) => void secrets.set(k, v),
      },
    } as unknown as NonNullable<typeof window.ZorvNative>
    try {
      const { wrapper } = await open()
      await fill(wrapper, { 手机号: '13800138007', 密码: '123456' })
      await tap(wrapper, '登录')
      expect(secrets.get('PersonalPass')).toBe('123456')
      expect(localStorage.getItem('PersonalPass')).toBeNull()
      expect(localStorage.getItem('PersonalName')).toBe('13800138007')
    } finally {
      delete window.ZorvNative
    }
  })

  it.each([
    ['an empty password', { 手机号: '13800138007', 密码: '' }],
    ['an empty phone', { 手机号: '', 密码: '123456' }],
  ])('refuses %s after "登录开始" and sends nothing', async (_case, values) => {
    const sent = recordRequests()
    const { wrapper } = await open()
    await fill(wrapper, values)
    await tap(wrapper, '登录')
    expect(toasts()).toEqual(['登录开始', '手机号和密码不得为空'])
    expect(sent).toEqual([])
  })

  it('leaves a wrong password to the response handling and keeps the form', async () => {
    const { client, wrapper, store } = await open()
    await fill(wrapper, { 手机号: '13800138007', 密码: '654321' })
    await tap(wrapper, '登录')
    expect(client.effects.alerts).toEqual([{ title: '提示', text: '账号或密码错误' }])
    expect(toasts()).toEqual(['登录开始'])
    expect(store.state.token).toBe('')
    expect(input(wrapper, '密码').element.value).toBe('654321')
    await landsOn(client, '/register')
  })

  it('adds nothing over the response handling\'s "系统错误" on 2001', async () => {
    mockServer.use(http.post(apiPath('/api/user/memberlogin'), () => fail(2001, '服务繁忙')))
    const { client, wrapper } = await open()
    await fill(wrapper, { 手机号: '13800138007', 密码: '123456' })
    await tap(wrapper, '登录')
    expect(client.effects.toasts).toEqual(['系统错误'])
    expect(toasts()).toEqual(['登录开始'])
  })

  it('shows the message of a refusal the screen gets', async () => {
    mockServer.use(http.post(apiPath('/api/user/memberlogin'), () => fail(1005, '账号已冻结')))
    const { wrapper, store } = await open()
    await fill(wrapper, { 手机号: '13800138007', 密码: '123456' })
    await tap(wrapper, '登录')
    expect(toasts()).toEqual(['登录开始', '账号已冻结'])
    expect(store.state.token).toBe('')
  })

  it('sends one sign-in for a double tap', async () => {
    const sent = recordRequests()
    const { wrapper } = await open()
    await fill(wrapper, { 手机号: '13800138007', 密码: '123456' })
    const button = wrapper.findAll('button').find((b) => b.text() === '登录')
    await button?.trigger('click')
    await button?.trigger('click')
    await flushPromises()
    expect(sent.filter((r) => r.path === '/api/user/memberlogin')).toHaveLength(1)
  })
})

describe('SMS sign-in', () => {
  it('stores only the session, leaves the remembered account and password alone', async () => {
    const sent = recordRequests()
    const { client, wrapper, store } = await open({ PersonalName: '13800138002' }, 'old-pass')
    await tap(wrapper, '短信验证码登录')
    expect(title(wrapper)).toBe('短信登录')
    await fill(wrapper, { 手机号: '13800138007', 请输入验证码: '123456' })
    await tap(wrapper, '登录')
    expect(sent.map((r) => [r.path, r.body])).toEqual([
      ['/api/user/memberfastlogin', { account: '13800138007', code: '123456' }],
    ])
    expect(store.state.userId).toBe('7')
    expect(store.state.token).toMatch(/^tk-7-/)
    expect([store.state.PersonalName, store.state.PersonalPass]).toEqual([
      '13800138002',
      'old-pass',
    ])
    expect(toasts()).toEqual([])
    await landsOn(client, '/index.html')
  })

  it.each([
    ['an empty code', { 手机号: '13800138007', 请输入验证码: '' }],
    ['an empty phone', { 手机号: '', 请输入验证码: '123456' }],
  ])('refuses %s', async (_case, values) => {
    const sent = recordRequests()
    const { wrapper } = await open()
    await tap(wrapper, '短信验证码登录')
    await fill(wrapper, values)
    await tap(wrapper, '登录')
    expect(toasts()).toEqual(['手机号和验证码不得为空'])
    expect(sent).toEqual([])
  })

  it('shows a wrong code through the response handling and stays in its mode', async () => {
    const { client, wrapper, store } = await open()
    await tap(wrapper, '短信验证码登录')
    await fill(wrapper, { 手机号: '13800138007', 请输入验证码: '111111' })
    await tap(wrapper, '登录')
    expect(client.effects.alerts).toEqual([{ title: '提示', text: '验证码错误' }])
    expect(title(wrapper)).toBe('短信登录')
    expect(store.state.token).toBe('')
  })

  it('switches back to the password form, keeping what was typed', async () => {
    const { wrapper } = await open()
    await fill(wrapper, { 手机号: '13900000000' })
    await tap(wrapper, '短信验证码登录')
    await tap(wrapper, '账号密码登录')
    expect(title(wrapper)).toBe('登录')
    expect(input(wrapper, '手机号').element.value).toBe('13900000000')
  })
})

describe('the SMS-code button on the sign-in screen', () => {
  it('sends the phone field as typed, even when it is empty', async () => {
    const sent = recordRequests()
    const { wrapper } = await open()
    await tap(wrapper, '短信验证码登录')
    await tap(wrapper, '发送验证码')
    expect(sent.map((r) => [r.path, r.body])).toEqual([['/api/user/sendcode', { account: '' }]])
  })

  it('keeps counting when the mode changes', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const { wrapper } = await open()
    await fill(wrapper, { 手机号: '13800138007' })
    await tap(wrapper, '短信验证码登录')
    await tap(wrapper, '发送验证码')
    expect(toasts()).toEqual(['发送成功'])
    await tap(wrapper, '账号密码登录')
    vi.advanceTimersByTime(3000)
    await tap(wrapper, '忘记密码')
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(wrapper.text()).toContain('55秒后重发')
  })

  it.each([
    [2001, '2001错误'],
    [1005, '今日发送次数已达上限'],
  ])('on a delivered %i shows "%s" and stays ready', async (code, shown) => {
    mockServer.use(
      http.post(apiPath('/api/user/sendcode'), () => fail(code, '今日发送次数已达上限')),
    )
    const { wrapper } = await open()
    await tap(wrapper, '短信验证码登录')
    await tap(wrapper, '发送验证码')
    expect(toasts()).toEqual([shown])
    expect(wrapper.text()).toContain('发送验证码')
  })
})

describe('forgotten password', () => {
  async function reachReset(wrapper: VueWrapper) {
    await fill(wrapper, { 手机号: '13800138007' })
    await tap(wrapper, '忘记密码')
    expect(title(wrapper)).toBe('找回密码')
    await fill(wrapper, { 请输入验证码: '123456' })
    await tap(wrapper, '提交')
  }

  it('proves the phone, sets the new password, signs in with it and goes back', async () => {
    const sent = recordRequests()
    const { client, wrapper, store } = await open({}, '', '/setup')
    await reachReset(wrapper)
    expect(title(wrapper)).toBe('重置密码')
    await fill(wrapper, { 请输入6位新密码: '246810', 请再次输入密码: '246810' })
    await tap(wrapper, '确定')
    await flushPromises()
    expect(sent.map((r) => [r.path, r.body])).toEqual([
      ['/api/user/checkcodeaccount', { account: '13800138007', code: '123456' }],
      ['/api/user/resetpassowrd', { account: '13800138007', newpassword: '246810' }],
      ['/api/user/memberlogin', { account: '13800138007', password: '246810' }],
    ])
    expect(toasts()).toEqual(['登录成功'])
    expect(db.members.find((m) => m.userId === 7)?.password).toBe('246810')
    expect([store.state.userId, store.state.PersonalName, store.state.PersonalPass]).toEqual([
      '7',
      '13800138007',
      '246810',
    ])
    await landsOn(client, '/setup')
  })

  it.each([
    [
      'an empty new password',
      { 请输入6位新密码: '', 请再次输入密码: '246810' },
      '请输入两次新密码',
    ],
    ['an empty repetition', { 请输入6位新密码: '246810', 请再次输入密码: '' }, '请输入两次新密码'],
    [
      'two different passwords',
      { 请输入6位新密码: '246810', 请再次输入密码: '246811' },
      '两次密码不一样',
    ],
  ])('refuses %s', async (_case, values, shown) => {
    const { wrapper } = await open()
    await reachReset(wrapper)
    const sent = recordRequests()
    await fill(wrapper, values)
    await tap(wrapper, '确定')
    expect(toasts()).toEqual([shown])
    expect(sent).toEqual([])
  })

  it.each([
    ['an empty code', { 手机号: '13800138007', 请输入验证码: '' }],
    ['an empty phone', { 手机号: '', 请输入验证码: '123456' }],
  ])('refuses to verify %s', async (_case, values) => {
    const sent = recordRequests()
    const { wrapper } = await open()
    await tap(wrapper, '忘记密码')
    await fill(wrapper, values)
    await tap(wrapper, '提交')
    expect(toasts()).toEqual(['手机号和验证码不得为空'])
    expect(sent).toEqual([])
    expect(title(wrapper)).toBe('找回密码')
  })

  it('stays in mode 4 on a wrong code', async () => {
    const { client, wrapper } = await open()
    await fill(wrapper, { 手机号: '13800138007' })
    await tap(wrapper, '忘记密码')
    await fill(wrapper, { 请输入验证码: '999999' })
    await tap(wrapper, '提交')
    expect(client.effects.alerts).toEqual([{ title: '提示', text: '验证码错误' }])
    expect(title(wrapper)).toBe('找回密码')
  })

  it('does nothing more when the reset is refused with 2001', async () => {
    mockServer.use(http.post(apiPath('/api/user/resetpassowrd'), () => fail(2001, '系统异常')))
    const { client, wrapper, store } = await open()
    await reachReset(wrapper)
    const sent = recordRequests()
    await fill(wrapper, { 请输入6位新密码: '246810', 请再次输入密码: '246810' })
    await tap(wrapper, '确定')
    expect(sent.map((r) => r.path)).toEqual(['/api/user/resetpassowrd'])
    expect(client.effects.toasts).toEqual(['系统错误'])
    expect(toasts()).toEqual([])
    expect(store.state.token).toBe('')
    expect(title(wrapper)).toBe('重置密码')
  })
})

describe('leaving the sign-in screen', () => {
  it('"取消登录" opens the home page still signed out', async () => {
    const { client, wrapper, store } = await open({ token: 'tk-7-1', userId: '7' })
    await tap(wrapper, '取消登录')
    await landsOn(client, '/index.html')
    expect(store.state.userId).toBe('0')
  })

  it('"注册" opens quick registration without an inviter', async () => {
    const { client, wrapper } = await open()
    await wrapper.get('a[href="/overseasregis/0"]').trigger('click')
    await flushPromises()
    await landsOn(client, '/overseasregis/0')
  })
})
