import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, fail } from '@mock/http'
import { db } from '@mock/state'
import { recordRequests } from '@/test/harness'
import { settings } from '@/frame/settings'
import { credentialStore } from '@/platform/credentials'
import { confirmUntitled } from '@/frame/dialogs/messages'
import OverseasRegis from './OverseasRegis.vue'
import OverseasRegiss from './OverseasRegiss.vue'
import { clearToasts, field, fill, landsOn, openScreen, openSignIn, tap, toasts } from './testing'

vi.mock('@/frame/dialogs/messages', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/frame/dialogs/messages')>()
  return { ...original, toast: vi.fn(original.toast), confirmUntitled: vi.fn() }
})

vi.mock('@/frame/dialogs/uiKit', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/frame/dialogs/uiKit')>()
  return { ...original, showToast: vi.fn(original.showToast) }
})

const NEW_PHONE = '13912345678'

function open(path: string, stored: Record<string, string> = {}) {
  const screen = path.startsWith('/overseasregiss/') ? OverseasRegiss : OverseasRegis
  return openScreen(screen, path, { stored })
}

const invite = (wrapper: VueWrapper) => field(wrapper, '邀请码(非必填)')

async function register(wrapper: VueWrapper, phone = NEW_PHONE) {
  await fill(wrapper, { 手机号: phone, 请输入验证码: '123456' })
  await tap(wrapper, '注册')
}

beforeEach(() => {
  clearToasts()
  vi.mocked(confirmUntitled).mockReset().mockResolvedValue(true)
  credentialStore().write('PersonalPass', '')
})

describe('quick registration', () => {
  it('registers, signs the newcomer in with the initial password and shows the notice', async () => {
    const sent = recordRequests()
    const { client, wrapper, store } = await open('/overseasregis/0', {
      token: 'tk-old',
      userId: '2',
    })
    expect([store.state.token, store.state.userId]).toEqual(['', '0'])
    await fill(wrapper, { 手机号: NEW_PHONE })
    await tap(wrapper, '发送验证码')
    await register(wrapper)
    expect(confirmUntitled).toHaveBeenCalledWith('确定进行注册?')
    expect(sent.map((r) => [r.path, r.body])).toEqual([
      ['/api/user/sendcode', { account: NEW_PHONE, countryCode: '+86' }],
      [
        '/api/user/fastregister',
        { account: NEW_PHONE, code: '123456', countryCode: '+86', inviteCode: '' },
      ],
    ])
    const created = db.members.find((member) => member.account === NEW_PHONE)
    expect(created?.password).toBe('730918')
    expect(store.state.userId).toBe(String(created?.userId))
    expect(store.state.token).toMatch(/^tk-/)
    expect([store.state.PersonalName, store.state.PersonalPass]).toEqual([
      NEW_PHONE,
      settings.initialPassword,
    ])
    expect(settings.initialPassword).toBe('730918')
    expect(wrapper.text()).toContain('恭喜您完成注册，')
    expect(wrapper.text()).toContain('730918')
    await tap(wrapper, '前往修改')
    await landsOn(client, '/setup')
  })

  it('leaves the sign-in form prefilled with the phone and the initial password', async () => {
    const { client, wrapper } = await open('/overseasregis/0')
    await register(wrapper)
    const signIn = await openSignIn(client)
    expect(field(signIn, '手机号').element.value).toBe(NEW_PHONE)
    expect(field(signIn, '密码').element.value).toBe('730918')
  })

  it.each([
    ['/overseasregis/0 without a kept inviter', '/overseasregis/0', {}, '', false],
    [
      '/overseasregis/0 after a share landing',
      '/overseasregis/0',
      { UserInvite: 'ZV0002' },
      'ZV0002',
      true,
    ],
    ['/overseasregis/ZV0007 without a kept inviter', '/overseasregis/ZV0007', {}, 'ZV0007', false],
    [
      '/overseasregis/ZV0007 after a share landing',
      '/overseasregis/ZV0007',
      { UserInvite: 'ZV0002' },
      'ZV0002',
      true,
    ],
    [
      '/overseasregiss/ZV0007 with another kept inviter',
      '/overseasregiss/ZV0007',
      { UserInvite: 'ZV0002' },
      'ZV0007',
      true,
    ],
    ['/overseasregiss/0', '/overseasregiss/0', {}, '', true],
    ['a code longer than 8 characters', '/overseasregis/ZV000700012', {}, 'ZV000700012', false],
  ])('%s shows and sends the right invitation code', async (_case, path, stored, code, locked) => {
    const sent = recordRequests()
    const { wrapper } = await open(path, stored)
    expect(invite(wrapper).element.value).toBe(code)
    expect(invite(wrapper).element.readOnly).toBe(locked)
    await register(wrapper)
    expect(sent.at(-1)?.body).toMatchObject({ inviteCode: code })
  })

  it('lets an editable invitation code be typed, up to 8 characters', async () => {
    const sent = recordRequests()
    const { wrapper } = await open('/overseasregis/0')
    await invite(wrapper).setValue('ZV000712345')
    expect(invite(wrapper).element.value).toBe('ZV000712')
    await invite(wrapper).setValue('ZV0007')
    await register(wrapper)
    expect(sent.at(-1)?.body).toMatchObject({ inviteCode: 'ZV0007' })
  })

  it('sends "+1" with both requests after choosing 美国(+1)', async () => {
    const sent = recordRequests()
    const { wrapper } = await open('/overseasregis/0')
    await tap(wrapper, '+86')
    const option = [...document.body.querySelectorAll('.van-action-sheet__item')].find(
      (item) => item.textContent?.trim() === '美国(+1)',
    )
    ;(option as HTMLElement).click()
    await flushPromises()
    expect(wrapper.text()).toContain('+1')
    await fill(wrapper, { 手机号: '2025550123' })
    await tap(wrapper, '发送验证码')
    await register(wrapper, '2025550123')
    expect(sent.map((r) => (r.body as { countryCode?: string }).countryCode)).toEqual(['+1', '+1'])
  })

  it('offers the 17 country codes in order', async () => {
    const { wrapper } = await open('/overseasregis/0')
    await tap(wrapper, '+86')
    const options = [...document.body.querySelectorAll('.van-action-sheet__item')].map((item) =>
      item.textContent?.trim(),
    )
    expect(options).toHaveLength(17)
    expect(options.slice(0, 3)).toEqual(['中国大陆(+86)', '中国香港(+852)', '中国澳门(+853)'])
    expect(options.at(-1)).toBe('老挝(+856)')
  })

  it.each([
    ['"注册" with an empty phone', '注册', {}, '请输入正确手机号'],
    ['"注册" without a code', '注册', { 手机号: NEW_PHONE }, '请输入验证码'],
    ['the SMS button with an empty phone', '发送验证码', {}, '请输入正确手机号'],
    ['the SMS button with a cleared phone', '发送验证码', { 手机号: '' }, '请输入正确手机号'],
  ])('refuses %s and sends nothing', async (_case, button, values, shown) => {
    const sent = recordRequests()
    const { wrapper } = await open('/overseasregis/0')
    await fill(wrapper, values)
    await tap(wrapper, button)
    expect(toasts()).toEqual([shown])
    expect(sent).toEqual([])
    expect(confirmUntitled).not.toHaveBeenCalled()
  })

  it('sends nothing when the confirm box is cancelled', async () => {
    vi.mocked(confirmUntitled).mockResolvedValue(false)
    const sent = recordRequests()
    const { wrapper, store } = await open('/overseasregis/0')
    await register(wrapper)
    expect(sent).toEqual([])
    expect(store.state.userId).toBe('0')
  })

  it('keeps the form and stays signed out when the phone is already registered', async () => {
    const { client, wrapper, store } = await open('/overseasregis/0')
    await register(wrapper, '13800138007')
    expect(client.effects.alerts).toEqual([{ title: '提示', text: '该手机号已注册' }])
    expect(store.state.userId).toBe('0')
    expect(wrapper.text()).not.toContain('恭喜您完成注册')
    expect(field(wrapper, '手机号').element.value).toBe('13800138007')
  })

  it.each([
    [2001, ['系统错误'], []],
    [1005, [], ['注册失败']],
  ])('on a %i shows %o from the response handling and %o itself', async (code, handled, own) => {
    mockServer.use(http.post(apiPath('/api/user/fastregister'), () => fail(code, '注册失败')))
    const { client, wrapper } = await open('/overseasregis/0')
    await register(wrapper)
    expect(client.effects.toasts).toEqual(handled)
    expect(toasts()).toEqual(own)
  })

  it('registers once for a double tap', async () => {
    const sent = recordRequests()
    const { wrapper } = await open('/overseasregis/0')
    await fill(wrapper, { 手机号: NEW_PHONE, 请输入验证码: '123456' })
    const button = wrapper.findAll('button').find((b) => b.text() === '注册')
    await button?.trigger('click')
    await button?.trigger('click')
    await flushPromises()
    expect(sent.filter((r) => r.path === '/api/user/fastregister')).toHaveLength(1)
  })

  it.each([
    ['/overseasregis/0', true],
    ['/overseasregiss/ZV0007', false],
  ])('%s offers the back arrow and the sign-in link: %s', async (path, offered) => {
    const { client, wrapper } = await open(path)
    expect(wrapper.find('a[href="/register"]').exists()).toBe(offered)
    expect(wrapper.find('button[aria-label="返回"]').exists()).toBe(offered)
    if (offered) {
      await wrapper.get('button[aria-label="返回"]').trigger('click')
      await flushPromises()
      await landsOn(client, '/index.html')
    }
  })
})
