import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, fail } from '@mock/http'
import { confirmUntitled, toast } from '@/frame/dialogs/messages'
import { settings } from '@/frame/settings'
import { useAppStore } from '@/frame/store'
import {
  bodiesTo,
  landsOn,
  mountWith,
  queriesTo,
  recordRequests,
  requestsTo,
  sessionOf,
  setUpClient,
} from '@/test/harness'
import OfflineLogin from './OfflineLogin.vue'
import OfflineRegistered from './OfflineRegistered.vue'
import { tap, toasts } from './testing'

vi.mock('@/frame/dialogs/messages', async (importOriginal) => {
  const { refusalsToasted } = await import('@/test/refusal')
  const original = await importOriginal<typeof import('@/frame/dialogs/messages')>()
  return refusalsToasted({
    ...original,
    toast: vi.fn(),
    confirmUntitled: vi.fn(() => Promise.resolve(true)),
  })
})

beforeEach(() => {
  vi.mocked(toast).mockClear()
  vi.mocked(confirmUntitled).mockClear()
})

const MEMBER_7 = '13800138007'

/** The screen opened on a phone where member 7 is signed in and was remembered. */
async function open(screen: typeof OfflineLogin, path: string, remembered = true) {
  const sent = recordRequests()
  const client = await setUpClient('/index.html', {
    stored: { ...sessionOf(7), ...(remembered ? { PersonalName: MEMBER_7 } : {}) },
  })
  const store = useAppStore(client.pinia)
  if (remembered) store.setRememberedPassword('123456')
  await client.router.push(path)
  const wrapper = await mountWith(screen, client)
  return { client, wrapper, sent, store }
}

const field = (wrapper: VueWrapper, placeholder: string) =>
  wrapper.get(`input[placeholder="${placeholder}"]`)

async function type(wrapper: VueWrapper, placeholder: string, value: string) {
  await field(wrapper, placeholder).setValue(value)
}

const mainButton = (wrapper: VueWrapper) => wrapper.get('.sign-form__submit')

async function submit(wrapper: VueWrapper) {
  await mainButton(wrapper).trigger('click')
  await flushPromises()
}

describe('the in-store sign-in', () => {
  it('ends the running session first and fills the remembered account and password', async () => {
    const { wrapper, store, client } = await open(OfflineLogin, '/OfflineLogin/25')
    expect([store.state.token, store.state.userId]).toEqual(['', '0'])
    expect(wrapper.get('.sign-form__title').text()).toBe('登录')
    expect((field(wrapper, '手机号').element as HTMLInputElement).value).toBe(MEMBER_7)
    expect((field(wrapper, '密码').element as HTMLInputElement).value).toBe('123456')
    await tap(wrapper, 'button', '直接购买')
    await landsOn(client, '/offlineList/25')
    expect(store.state.token).toBe('')
  })

  it('a password sign-in shows "登录开始" before its checks, then signs in to the categories', async () => {
    const { wrapper, sent, store, client } = await open(OfflineLogin, '/OfflineLogin/25')
    await type(wrapper, '手机号', '')
    await submit(wrapper)
    expect(toasts()).toEqual(['登录开始', '手机号和密码不得为空'])
    expect(requestsTo(sent, '/api/user/memberlogin')).toHaveLength(0)

    await type(wrapper, '手机号', MEMBER_7)
    await submit(wrapper)
    expect(toasts().slice(2)).toEqual(['登录开始', '登录成功'])
    expect([store.state.userId, store.state.PersonalName]).toEqual(['7', MEMBER_7])
    expect(store.state.token).not.toBe('')
    await landsOn(client, '/classification')
  })

  it('an SMS sign-in checks code and phone, signs in without a toast and keeps the remembered pair', async () => {
    const { wrapper, store, client } = await open(OfflineLogin, '/OfflineLogin/25', false)
    await tap(wrapper, 'button', '短信验证码登录')
    expect(wrapper.get('.sign-form__title').text()).toBe('短信登录')
    await type(wrapper, '手机号', '13800138027')
    await submit(wrapper)
    expect(toasts()).toEqual(['手机号和验证码不得为空'])
    await type(wrapper, '请输入验证码', '123456')
    await submit(wrapper)
    expect(toasts()).toEqual(['手机号和验证码不得为空'])
    expect([store.state.userId, store.state.PersonalName]).toEqual(['27', ''])
    await landsOn(client, '/classification')
  })

  it('a code send answered 2001 adds "2001错误"', async () => {
    mockServer.use(http.post(apiPath('/api/user/sendcode'), () => fail(2001, '系统错误')))
    const { wrapper } = await open(OfflineLogin, '/OfflineLogin/25')
    await tap(wrapper, 'button', '短信验证码登录')
    await wrapper.get('.sms-code').trigger('click')
    await flushPromises()
    expect(toasts()).toContain('2001错误')
  })

  it('finds the password by code, then resets it: empty and different fields are refused first', async () => {
    const { wrapper, sent, store, client } = await open(OfflineLogin, '/OfflineLogin/25')
    await client.router.replace('/OfflineLogin/25')
    await tap(wrapper, 'button', '忘记密码')
    expect(wrapper.get('.sign-form__title').text()).toBe('找回密码')
    await type(wrapper, '请输入验证码', '123456')
    await submit(wrapper)
    expect(bodiesTo(sent, '/api/user/checkcodeaccount')).toEqual([
      { account: MEMBER_7, code: '123456' },
    ])
    expect(wrapper.get('.sign-form__title').text()).toBe('重置密码')

    await submit(wrapper)
    await type(wrapper, '请输入6位新密码', '654321')
    await type(wrapper, '请再次输入密码', '654320')
    await submit(wrapper)
    expect(toasts()).toEqual(['手机号和验证码不得为空', '两次密码不一样'])
    expect(requestsTo(sent, '/api/user/resetpassowrd')).toHaveLength(0)

    await type(wrapper, '请再次输入密码', '654321')
    await submit(wrapper)
    expect(bodiesTo(sent, '/api/user/resetpassowrd')).toEqual([
      { account: MEMBER_7, newpassword: '654321' },
    ])
    expect(bodiesTo(sent, '/api/user/memberlogin')).toEqual([
      { account: MEMBER_7, password: '654321' },
    ])
    expect(toasts().at(-1)).toBe('登录成功')
    expect([store.state.userId, store.state.PersonalPass]).toEqual(['7', '654321'])
  })
})

describe('the in-store registration', () => {
  it("signs out, fills the clerk's invite code, and checks the phone's length before the code", async () => {
    const { wrapper, sent, store } = await open(OfflineRegistered, '/OfflineRegistered/25')
    expect([store.state.token, store.state.userId]).toEqual(['', '0'])
    expect(queriesTo(sent, '/api/user/getinvtecode')).toEqual([{ clerkId: '25' }])
    expect((field(wrapper, '邀请码(非必填)').element as HTMLInputElement).value).toBe('ZV0007')
    expect(wrapper.get('.sign-form__title').text()).toBe('新用户注册')

    await tap(wrapper, '.sign-form__submit', '注册')
    await type(wrapper, '手机号', '91234567')
    await tap(wrapper, '.sign-form__submit', '注册')
    await type(wrapper, '手机号', '13800138999')
    await tap(wrapper, '.sign-form__submit', '注册')
    expect(toasts()).toEqual(['请输入正确手机号', '请输入正确手机号', '请输入验证码'])
    expect(confirmUntitled).not.toHaveBeenCalled()

    await type(wrapper, '请输入验证码', '123456')
    await tap(wrapper, '.sign-form__submit', '注册')
    expect(confirmUntitled).toHaveBeenCalledWith('确定进行注册?')
    expect(bodiesTo(sent, '/api/user/fastregister')).toEqual([
      {
        account: '13800138999',
        code: '123456',
        countryCode: '+86',
        inviteCode: 'ZV0007',
        clerkId: '25',
      },
    ])
    expect(wrapper.text()).toContain('恭喜您完成注册')
    expect([store.state.PersonalName, store.state.PersonalPass]).toEqual([
      '13800138999',
      settings.initialPassword,
    ])
    expect(store.state.userId).not.toBe('0')
  })

  it('"美国(+1)" sends "+1", the same as Canada', async () => {
    const { wrapper, sent } = await open(OfflineRegistered, '/OfflineRegistered/25')
    await wrapper.get('.phone-code__country').trigger('click')
    await flushPromises()
    const us = document.querySelectorAll<HTMLElement>('.van-action-sheet__item')
    const target = [...us].find((item) => item.textContent?.trim() === '美国(+1)')
    target?.click()
    await flushPromises()
    expect(wrapper.get('.phone-code__country').text()).toBe('+1')
    await type(wrapper, '手机号', '41555501234')
    await type(wrapper, '请输入验证码', '123456')
    await tap(wrapper, '.sign-form__submit', '注册')
    expect(bodiesTo(sent, '/api/user/fastregister')).toEqual([
      expect.objectContaining({ countryCode: '+1' }),
    ])
  })
})
