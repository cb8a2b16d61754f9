import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, fail } from '@mock/http'
import { CLERKS } from '@mock/account/clerks'
import { recordRequests } from '@/test/harness'
import { credentialStore } from '@/platform/credentials'
import auditReg from './auditReg.vue'
import {
  clearToasts,
  field,
  landsOn,
  openScreen,
  openSignIn,
  sessionKeys,
  SIGNED_IN_AT_CHECKOUT,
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

const CLERK = CLERKS[0]!

async function open(stored: Record<string, string> = {}, password = '') {
  credentialStore().write('PersonalPass', password)
  return openScreen(auditReg, '/auditReg', { stored })
}

async function signIn(wrapper: VueWrapper, account: string, password: string) {
  await field(wrapper, '账号').setValue(account)
  await field(wrapper, '密码').setValue(password)
  const button = wrapper.findAll('button').find((b) => b.text() === '登录')
  await button?.trigger('click')
  await flushPromises()
}

beforeEach(() => {
  clearToasts()
})

describe('clerk sign-in', () => {
  it('signs out whoever was signed in but keeps the remembered account and password', async () => {
    const { wrapper, store } = await open(SIGNED_IN_AT_CHECKOUT, '123456')
    expect(wrapper.get('h1').text()).toBe('核销员登录')
    expect([field(wrapper, '账号').element.value, field(wrapper, '密码').element.value]).toEqual([
      '13800138007',
      '123456',
    ])
    expect(sessionKeys(store)).toEqual(['', '0', '0', '0'])
  })

  it('signs the clerk in, remembers the clerk, and opens the clerk workstation', async () => {
    const sent = recordRequests()
    const { client, wrapper, store } = await open({ PersonalName: '13800138007' }, '123456')
    await signIn(wrapper, CLERK.account, CLERK.password)
    expect(sent.map((r) => [r.path, r.body])).toEqual([
      ['/api/user/storelogin', { account: CLERK.account, password: CLERK.password }],
    ])
    expect(toasts()).toEqual(['登录成功'])
    expect(store.state.userId).toBe(String(CLERK.userId))
    expect(store.state.token).toMatch(new RegExp(`^tk-${CLERK.userId}-`))
    expect([store.state.PersonalName, store.state.PersonalPass]).toEqual([
      CLERK.account,
      CLERK.password,
    ])
    await landsOn(client, '/saleshop')

    // The member sign-in now offers the clerk's account and password.
    const member = await openSignIn(client)
    expect(field(member, '手机号').element.value).toBe(CLERK.account)
    expect(field(member, '密码').element.value).toBe(CLERK.password)
  })

  it.each([
    ['an empty account', '', '123456'],
    ['an empty password', CLERK.account, ''],
  ])('refuses %s and sends nothing', async (_case, account, password) => {
    const sent = recordRequests()
    const { wrapper } = await open()
    await signIn(wrapper, account, password)
    expect(toasts()).toEqual(['手机号和密码不得为空'])
    expect(sent).toEqual([])
  })

  it('leaves an unknown account to the response handling and keeps the form', async () => {
    const { client, wrapper, store } = await open()
    await signIn(wrapper, CLERK.account, 'wrong1')
    expect(client.effects.alerts).toEqual([{ title: '提示', text: '账号或密码错误' }])
    expect(toasts()).toEqual([])
    expect(store.state.token).toBe('')
    expect(field(wrapper, '密码').element.value).toBe('wrong1')
  })

  it.each([
    [2001, ['系统错误']],
    [1047, []],
  ])('shows "手机或密码错误" for a delivered %i', async (code, handled) => {
    mockServer.use(http.post(apiPath('/api/user/storelogin'), () => fail(code, '服务繁忙')))
    const { client, wrapper } = await open()
    await signIn(wrapper, CLERK.account, CLERK.password)
    expect(client.effects.toasts).toEqual(handled)
    expect(toasts()).toEqual(['手机或密码错误'])
    await landsOn(client, '/auditReg')
  })

  it.each([
    ['the back arrow', 'button[aria-label="返回"]', '/index.html'],
    ['"账号登录"', 'a[href="/register"]', '/register'],
  ])('%s leaves for %s, signed out', async (_case, selector, path) => {
    const { client, wrapper, store } = await open({ token: 'tk-31-1', userId: '31' })
    await wrapper.get(selector).trigger('click')
    await flushPromises()
    await landsOn(client, path)
    expect(store.state.userId).toBe('0')
  })
})
