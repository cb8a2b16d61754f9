import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { http } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, fail, ok, query } from '@mock/http'
import { db } from '@mock/state'
import { mountWith, recordRequests, setUpClient } from '@/test/harness'
import { useAppStore } from '@/frame/store'
import { credentialStore } from '@/platform/credentials'
import RegisterList from './RegisterList.vue'
import RegisListT from './RegisListT.vue'
import { clearToasts, field, fill, landsOn, openScreen, sessionOf, tap, toasts } from './testing'

vi.mock('@/frame/dialogs/messages', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/frame/dialogs/messages')>()
  return { ...original, toast: vi.fn(original.toast) }
})

vi.mock('@/frame/dialogs/uiKit', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/frame/dialogs/uiKit')>()
  return { ...original, showToast: vi.fn(original.showToast) }
})

const PHONE = '13800138007'

/** Signs member 7 in and opens the screen on top of /setup. */
async function open(screen: Component, path: string) {
  mockServer.use(
    http.get(apiPath('/api/my/getUserInfo'), ({ request }) =>
      query(request).userId === '7'
        ? ok({ userPhone: PHONE, userImage: '' })
        : fail(1002, '用户不存在'),
    ),
  )
  return openScreen(screen, path, { from: '/setup', stored: sessionOf(7) })
}

const member7 = () => db.members.find((member) => member.userId === 7)

beforeEach(() => {
  clearToasts()
})

describe('the payment password screen', () => {
  it('shows the own phone, sends the code there and changes the payment password', async () => {
    const sent = recordRequests()
    const { client, wrapper } = await open(RegisterList, '/registerlist')
    expect(wrapper.get('h1').text()).toBe('修改支付密码')
    expect(wrapper.text()).toContain(`手机号:${PHONE}`)
    await tap(wrapper, '发送验证码')
    await fill(wrapper, {
      验证码: '123456',
      请输入6位支付密码: '012345',
      请再次输入支付密码: '012345',
    })
    await tap(wrapper, '提交')
    expect(sent.map((r) => [r.method, r.path, r.method === 'GET' ? r.query : r.body])).toEqual([
      ['GET', '/api/my/getUserInfo', { userId: '7' }],
      ['POST', '/api/user/sendcode', { account: PHONE }],
      ['POST', '/api/user/updatepaypwd', { userId: '7', newpaypwd: '012345', code: '123456' }],
    ])
    expect(toasts()).toEqual(['发送成功', '修改成功'])
    expect(member7()?.payPassword).toBe('012345')
    await landsOn(client, '/setup')
  })

  it.each([
    ['five digits', '12345', '12345', '请输入六位数字支付密码'],
    ['seven digits', '1234567', '1234567', '请输入六位数字支付密码'],
    ['a letter among six', '12345a', '12345a', '请输入六位数字支付密码'],
    ['full-width digits', '１２３４５６', '１２３４５６', '请输入六位数字支付密码'],
    ['nothing', '', '', '请输入六位数字支付密码'],
    ['a differing repetition', '123456', '123457', '两次密码不一样'],
  ])('refuses %s and sends nothing', async (_case, password, repetition, shown) => {
    const { wrapper } = await open(RegisterList, '/registerlist')
    const sent = recordRequests()
    await fill(wrapper, { 请输入6位支付密码: password, 请再次输入支付密码: repetition })
    await tap(wrapper, '提交')
    expect(toasts()).toEqual([shown])
    expect(sent).toEqual([])
  })

  it('sends with an empty code and leaves the wrong code to the response handling', async () => {
    const { client, wrapper } = await open(RegisterList, '/registerlist')
    const sent = recordRequests()
    await fill(wrapper, { 请输入6位支付密码: '654321', 请再次输入支付密码: '654321' })
    await tap(wrapper, '提交')
    expect(sent.map((r) => r.body)).toEqual([{ userId: '7', newpaypwd: '654321', code: '' }])
    expect(client.effects.alerts).toEqual([{ title: '提示', text: '验证码错误' }])
    expect(toasts()).toEqual([])
    await landsOn(client, '/registerlist')
    expect(field(wrapper, '请输入6位支付密码').element.value).toBe('654321')
  })

  it('shows "系统异常" after "系统错误" on 2001', async () => {
    mockServer.use(http.post(apiPath('/api/user/updatepaypwd'), () => fail(2001, '数据库异常')))
    const { client, wrapper } = await open(RegisterList, '/registerlist')
    await fill(wrapper, {
      验证码: '123456',
      请输入6位支付密码: '654321',
      请再次输入支付密码: '654321',
    })
    await tap(wrapper, '提交')
    expect(client.effects.toasts).toEqual(['系统错误'])
    expect(toasts()).toEqual(['系统异常'])
  })

  it('opened by code 1040, goes back past the screen that met it', async () => {
    const stored = sessionOf(7)
    mockServer.use(http.get(apiPath('/api/my/getUserInfo'), () => ok({ userPhone: PHONE })))
    const client = await setUpClient('/setup', { stored })
    await client.router.push('/shopping')
    await client.router.replace('/registerlist')
    const wrapper = await mountWith(RegisterList, client)
    await fill(wrapper, {
      验证码: '123456',
      请输入6位支付密码: '112233',
      请再次输入支付密码: '112233',
    })
    await tap(wrapper, '提交')
    await landsOn(client, '/setup')
  })

  it('shows the message of a delivered failure to load the phone and sends the code to nobody', async () => {
    mockServer.use(http.get(apiPath('/api/my/getUserInfo'), () => fail(1005, '用户信息不存在')))
    const { wrapper } = await openScreen(RegisterList, '/registerlist', { stored: sessionOf(7) })
    expect(toasts()).toEqual(['用户信息不存在'])
    const sent = recordRequests()
    await tap(wrapper, '发送验证码')
    expect(sent.map((r) => r.body)).toEqual([{ account: '' }])
  })

  it('keeps the session', async () => {
    const { client } = await open(RegisterList, '/registerlist')
    expect(useAppStore(client.pinia).state.userId).toBe('7')
  })
})

describe('the login password screen', () => {
  it('changes the login password but leaves the remembered one in the sign-in form', async () => {
    credentialStore().write('PersonalPass', '123456')
    const sent = recordRequests()
    const { client, wrapper } = await open(RegisListT, '/regislistt')
    expect(wrapper.get('h1').text()).toBe('修改登录密码')
    await fill(wrapper, {
      验证码: '123456',
      请输入新登录密码: 'zv2024',
      请再次输入登录密码: 'zv2024',
    })
    await tap(wrapper, '提交')
    expect(sent.at(-1)?.body).toEqual({ userId: '7', newpassword: 'zv2024', code: '123456' })
    expect(toasts()).toEqual(['修改成功'])
    expect(member7()?.password).toBe('zv2024')
    expect(useAppStore(client.pinia).state.PersonalPass).toBe('123456')
    await landsOn(client, '/setup')
  })

  it.each([
    ['an empty new password', '', '', '请输入新登录密码'],
    ['an empty new password with a repetition', '', 'abc', '请输入新登录密码'],
    ['a differing repetition', 'abcdef', 'abcdeg', '两次密码不一样'],
  ])('refuses %s and sends nothing', async (_case, password, repetition, shown) => {
    const { wrapper } = await open(RegisListT, '/regislistt')
    const sent = recordRequests()
    await fill(wrapper, { 请输入新登录密码: password, 请再次输入登录密码: repetition })
    await tap(wrapper, '提交')
    expect(toasts()).toEqual([shown])
    expect(sent).toEqual([])
  })

  it('sends a short login password as typed and lets the server refuse it', async () => {
    const { client, wrapper } = await open(RegisListT, '/regislistt')
    const sent = recordRequests()
    await fill(wrapper, { 验证码: '123456', 请输入新登录密码: 'abc', 请再次输入登录密码: 'abc' })
    await tap(wrapper, '提交')
    expect(sent.map((r) => r.body)).toEqual([{ userId: '7', newpassword: 'abc', code: '123456' }])
    expect(client.effects.alerts).toEqual([{ title: '提示', text: '密码不能少于6位' }])
    expect(member7()?.password).toBe('123456')
  })

  it('shows "系统异常" on 2001', async () => {
    mockServer.use(http.post(apiPath('/api/user/updatepassowrd'), () => fail(2001, '数据库异常')))
    const { wrapper } = await open(RegisListT, '/regislistt')
    await fill(wrapper, {
      验证码: '123456',
      请输入新登录密码: 'abcdef',
      请再次输入登录密码: 'abcdef',
    })
    await tap(wrapper, '提交')
    expect(toasts()).toEqual(['系统异常'])
  })
})
