import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, fail, ok } from '@mock/http'
import { db } from '@mock/state'
import { recordRequests } from '@/test/harness'
import { confirmUntitled } from '@/frame/dialogs/messages'
import OverseasRegisOne from './OverseasRegisOne.vue'
import { clearToasts, field, fill, landsOn, openScreen, sessionOf, tap, toasts } from './testing'

vi.mock('@/frame/dialogs/messages', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/frame/dialogs/messages')>()
  return { ...original, toast: vi.fn(original.toast), confirmUntitled: vi.fn() }
})

vi.mock('@/frame/dialogs/uiKit', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/frame/dialogs/uiKit')>()
  return { ...original, showToast: vi.fn(original.showToast) }
})

const NEW_PHONE = '13912345678'

/** Opens the screen on top of /my for the signed-in agent 2, whose record answers `ownLevel`. */
async function open(ownLevel: number | null = 2) {
  mockServer.use(
    http.get(apiPath('/api/my/getMemberDtails'), () =>
      ownLevel === null ? fail(1005, '会员信息不存在') : ok({ userId: 2, proxyLevel: ownLevel }),
    ),
  )
  const session = sessionOf(2)
  const opened = await openScreen(OverseasRegisOne, '/OverseasRegisOne/1', {
    from: '/my',
    stored: session,
  })
  return { ...opened, token: session.token }
}

const levels = (wrapper: VueWrapper) => wrapper.findAll('.van-radio').map((radio) => radio.text())
const amount = (wrapper: VueWrapper) => field(wrapper, '请输入门槛金额').element.value

async function chooseLevel(wrapper: VueWrapper, text: string) {
  const radio = wrapper.findAll('.van-radio').find((r) => r.text() === text)
  if (!radio) throw new Error(`level "${text}" not offered`)
  await radio.trigger('click')
  await flushPromises()
}

async function chooseCountry(wrapper: VueWrapper, label: string) {
  await tap(wrapper, wrapper.get('.phone-code__country').text())
  const option = [...document.body.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find(
    (item) => item.textContent?.trim() === label,
  )
  option?.click()
  await flushPromises()
}

beforeEach(() => {
  clearToasts()
  vi.mocked(confirmUntitled).mockReset().mockResolvedValue(true)
})

describe('registration by an agent', () => {
  it('registers a visitor at once with the amount "0", keeping the agent signed in', async () => {
    const sent = recordRequests()
    const { client, wrapper, store, token } = await open()
    expect(store.state.token).toBe(token)
    expect(wrapper.text()).toContain('注册完成后，初始登录密码及支付密码为：730918')
    expect(amount(wrapper)).toBe('0')
    await fill(wrapper, { 手机号: NEW_PHONE })
    await tap(wrapper, '发送验证码')
    await fill(wrapper, { 请输入验证码: '123456' })
    await tap(wrapper, '注册')
    expect(confirmUntitled).toHaveBeenCalledWith('确定进行注册?')
    expect(sent.map((r) => [r.method, r.path, r.method === 'GET' ? r.query : r.body])).toEqual([
      ['GET', '/api/my/getMemberDtails', { userId: '2' }],
      ['POST', '/api/user/sendcode', { account: NEW_PHONE, countryCode: '+86' }],
      [
        'POST',
        '/api/user/registerAndUpgrade',
        { account: NEW_PHONE, code: '123456', money: '0', proxyLevel: 8, userId: '2' },
      ],
    ])
    expect(toasts()).toEqual(['发送成功', '注册完成'])
    expect(db.members.find((member) => member.account === NEW_PHONE)?.proxyLevel).toBe(8)
    expect([store.state.token, store.state.userId]).toEqual([token, '2'])
    await landsOn(client, '/my')
  })

  it.each([
    [1, ['游客', 'VIP银卡', 'VIP金卡', 'VIP铂金']],
    [3, ['游客', 'VIP银卡', 'VIP金卡', 'VIP铂金']],
    [4, ['游客', 'VIP银卡', 'VIP金卡', 'VIP铂金']],
    [5, ['游客', 'VIP银卡', 'VIP金卡']],
    [6, ['游客', 'VIP银卡']],
    [7, ['游客']],
    [8, ['游客']],
  ])('offers an agent of level %i the levels %j', async (ownLevel, offered) => {
    const { wrapper } = await open(ownLevel)
    expect(levels(wrapper)).toEqual(offered)
  })

  it('offers only "游客" when the agent\'s record cannot be loaded', async () => {
    const { wrapper } = await open(null)
    expect(toasts()).toEqual(['会员信息不存在'])
    expect(levels(wrapper)).toEqual(['游客'])
  })

  it('presets 980 for "VIP金卡" and sends it with level 6', async () => {
    const sent = recordRequests()
    const { wrapper } = await open()
    await chooseLevel(wrapper, 'VIP金卡')
    expect(amount(wrapper)).toBe('980')
    await fill(wrapper, { 手机号: NEW_PHONE, 请输入验证码: '123456' })
    await tap(wrapper, '注册')
    expect(sent.at(-1)?.body).toMatchObject({ money: '980', proxyLevel: 6 })
    expect(db.members.find((member) => member.account === NEW_PHONE)?.proxyLevel).toBe(6)
  })

  it('keeps a typed amount until a level or a country code is chosen again', async () => {
    const sent = recordRequests()
    const { wrapper } = await open()
    await chooseLevel(wrapper, 'VIP铂金')
    expect(amount(wrapper)).toBe('2800')
    await fill(wrapper, { 请输入门槛金额: '3000' })
    await fill(wrapper, { 手机号: NEW_PHONE, 请输入验证码: '123456' })
    expect(amount(wrapper)).toBe('3000')
    await chooseCountry(wrapper, '中国香港(+852)')
    expect(wrapper.get('.phone-code__country').text()).toBe('+852')
    expect(amount(wrapper)).toBe('2800')
    await fill(wrapper, { 请输入门槛金额: '3100' })
    await chooseLevel(wrapper, 'VIP银卡')
    expect(amount(wrapper)).toBe('480')
    await fill(wrapper, { 请输入门槛金额: '500' })
    await tap(wrapper, '注册')
    // The country code goes with the SMS request only.
    expect(sent.at(-1)?.body).toEqual({
      account: NEW_PHONE,
      code: '123456',
      money: '500',
      proxyLevel: 7,
      userId: '2',
    })
  })

  it.each([
    ['"注册" with an empty phone', '注册', {}, '请输入正确手机号'],
    ['"注册" without a code', '注册', { 手机号: NEW_PHONE }, '请输入验证码'],
    ['the SMS button with an empty phone', '发送验证码', {}, '请输入正确手机号'],
  ])('refuses %s and sends nothing', async (_case, button, values, shown) => {
    const { wrapper } = await open()
    const sent = recordRequests()
    await fill(wrapper, values)
    await tap(wrapper, button)
    expect(toasts()).toEqual([shown])
    expect(sent).toEqual([])
  })

  it('sends nothing when the confirm box is cancelled', async () => {
    vi.mocked(confirmUntitled).mockResolvedValue(false)
    const { wrapper } = await open()
    const sent = recordRequests()
    await fill(wrapper, { 手机号: NEW_PHONE, 请输入验证码: '123456' })
    await tap(wrapper, '注册')
    expect(sent).toEqual([])
  })

  it('keeps the form when the phone is already registered', async () => {
    const { client, wrapper } = await open()
    await chooseLevel(wrapper, 'VIP金卡')
    await fill(wrapper, { 手机号: '13800138007', 请输入验证码: '123456' })
    await tap(wrapper, '注册')
    expect(client.effects.alerts).toEqual([{ title: '提示', text: '该手机号已注册' }])
    await landsOn(client, '/OverseasRegisOne/1')
    expect(amount(wrapper)).toBe('980')
  })

  it.each([
    [2001, ['系统错误'], []],
    [1005, [], ['注册失败']],
  ])('on a %i shows %o from the response handling and %o itself', async (code, handled, own) => {
    mockServer.use(http.post(apiPath('/api/user/registerAndUpgrade'), () => fail(code, '注册失败')))
    const { client, wrapper } = await open()
    await fill(wrapper, { 手机号: NEW_PHONE, 请输入验证码: '123456' })
    await tap(wrapper, '注册')
    expect(client.effects.toasts).toEqual(handled)
    expect(toasts()).toEqual(own)
  })
})
