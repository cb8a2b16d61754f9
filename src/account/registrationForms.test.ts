import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { delay, http } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, fail, ok } from '@mock/http'
import { storedRegistration } from '@mock/account/verification'
import { recordRequests, type SentRequest } from '@/test/harness'
import { alertBox } from '@/frame/dialogs/messages'
import { ONE_MEBIBYTE } from '@/frame/pictureFile'
import ReaNameList from './ReaNameList.vue'
import ReaNameId from './ReaNameId.vue'
import ReaValidation from './ReaValidation.vue'
import ReaEnterprise from './ReaEnterprise.vue'
import ReaEnterpriseText from './ReaEnterpriseText.vue'
import {
  chooseFile,
  clearToasts,
  fill,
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
  return { ...original, toast: vi.fn(original.toast), alertBox: vi.fn(original.alertBox) }
})

vi.mock('@/frame/dialogs/uiKit', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/frame/dialogs/uiKit')>()
  return { ...original, showToast: vi.fn(original.showToast) }
})

beforeEach(() => {
  freshDialogLayer()
  clearToasts()
  vi.mocked(alertBox).mockClear()
})
afterEach(() => {
  vi.useRealTimers()
})

const bodiesTo = (sent: SentRequest[], path: string) =>
  sent.filter((r) => r.path === path).map((r) => r.body)

// 刘芳 (26) has not begun; 孙悦 (27) passed the personal level.
const NOT_BEGUN = 26

describe('the personal form', () => {
  it('sends the code to the member’s own phone, counts down, and registers with what was typed', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const sent = recordRequests()
    const { wrapper, client } = await openScreen(ReaNameList, '/ReaNameList', {
      from: '/ReaName',
      stored: sessionOf(NOT_BEGUN),
    })
    expect(wrapper.get<HTMLInputElement>('.rea-list__phone input').element.value).toBe(
      '13800138026',
    )
    expect(sent.map((r) => r.path)).toEqual(['/api/payment/findreginfo', '/api/my/getUserInfo'])
    const button = () => wrapper.get('.sms-code')
    expect(button().text()).toBe('获取验证码')
    await button().trigger('click')
    await flushPromises()
    expect(bodiesTo(sent, '/api/user/sendcode')).toEqual([{ account: '13800138026' }])
    expect(toasts()).toEqual(['发送成功'])
    expect(button().text()).toBe('60秒后重发')
    await button().trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['发送成功', '请稍等'])
    expect(bodiesTo(sent, '/api/user/sendcode')).toHaveLength(1)
    vi.advanceTimersByTime(61000)
    await flushPromises()
    expect(button().text()).toBe('重新发送')

    await fill(wrapper, {
      你本人的姓名: '刘芳',
      请填写二代身份: '110105199507120048',
      输入验证码: '123456',
    })
    await tap(wrapper, '提交')
    expect(bodiesTo(sent, '/api/payment/reguserinfo')).toEqual([
      { userId: '26', valcode: '123456', userName: '刘芳', IdCardNum: '110105199507120048' },
    ])
    expect(toasts()).toContain('实名成功')
    await landsOn(client, '/ReaName')
    expect(storedRegistration(NOT_BEGUN)?.processStatus).toBe(1)
  })

  it('lets a member whose registration the gateway has no record of yet fill and submit it', async () => {
    mockServer.use(http.post(apiPath('/api/payment/findreginfo'), () => ok(null), { once: true }))
    const sent = recordRequests()
    const { wrapper, client } = await openScreen(ReaNameList, '/ReaNameList', {
      from: '/ReaName',
      stored: sessionOf(28),
    })
    expect(wrapper.findAll('.van-field__label').map((label) => label.text())).toEqual([
      '身份证姓名',
      '身份证号',
      '会员手机号',
      '验证码',
    ])
    await fill(wrapper, {
      你本人的姓名: '黄子轩',
      请填写二代身份: '440606200203151234',
      输入验证码: '123456',
    })
    await tap(wrapper, '提交')
    expect(bodiesTo(sent, '/api/payment/reguserinfo')).toEqual([
      { userId: '28', valcode: '123456', userName: '黄子轩', IdCardNum: '440606200203151234' },
    ])
    expect(toasts()).toContain('实名成功')
    await landsOn(client, '/ReaName')
    expect(storedRegistration(28)?.processStatus).toBe(1)
  })

  it('does nothing with the answer of a submit the member did not wait for', async () => {
    mockServer.use(
      http.post(apiPath('/api/payment/reguserinfo'), async () => {
        await delay(50)
        return ok(null, '实名成功')
      }),
    )
    const { wrapper, client } = await openScreen(ReaNameList, '/ReaNameList', {
      from: '/ReaName',
      stored: sessionOf(NOT_BEGUN),
    })
    await wrapper
      .findAll('button')
      .find((b) => b.text() === '提交')!
      .trigger('click')
    // The member leaves at once; the screen's component goes before the answer comes.
    wrapper.unmount()
    await client.router.push('/my')
    await delay(100)
    await flushPromises()
    expect(toasts()).not.toContain('实名成功')
    expect(client.router.currentRoute.value.path).toBe('/my')
  })

  it('sends empty fields too, leaving every check to the server, and keeps them on a refusal', async () => {
    const sent = recordRequests()
    const { wrapper, client } = await openScreen(ReaNameList, '/ReaNameList', {
      from: '/ReaName',
      stored: sessionOf(NOT_BEGUN),
    })
    await tap(wrapper, '提交')
    expect(bodiesTo(sent, '/api/payment/reguserinfo')).toEqual([
      { userId: '26', valcode: '', userName: '', IdCardNum: '' },
    ])
    expect(client.router.currentRoute.value.path).toBe('/ReaNameList')
  })

  it('sends an empty account when the code is asked for before the phone arrived', async () => {
    mockServer.use(http.get(apiPath('/api/my/getUserInfo'), () => fail(2001, '系统错误')))
    const sent = recordRequests()
    const { wrapper, client } = await openScreen(ReaNameList, '/ReaNameList', {
      stored: sessionOf(NOT_BEGUN),
    })
    expect(client.effects.toasts).toContain('系统错误')
    await wrapper.get('.sms-code').trigger('click')
    await flushPromises()
    expect(bodiesTo(sent, '/api/user/sendcode')).toEqual([{ account: '' }])
  })
})

describe('the ID photos', () => {
  async function openPhotos() {
    const sent = recordRequests()
    const opened = await openScreen(ReaNameId, '/ReaNameId', {
      from: '/ReaName',
      stored: sessionOf(NOT_BEGUN),
    })
    return { sent, ...opened }
  }

  it('accepts a file one byte below 1 MiB and refuses one of exactly 1 MiB', async () => {
    const { wrapper } = await openPhotos()
    await tap(wrapper, '知道了')
    expect(wrapper.find('.sample').exists()).toBe(false)
    const front = () => wrapper.findAll('.reg-photo__picture')[0]!.attributes('src')
    const placeholder = front()

    await chooseFile(wrapper, pictureOfSize(ONE_MEBIBYTE))
    expect(toasts()).toEqual(['上传附件不能大于1M，否则上传不成功'])
    expect(front()).toBe(placeholder)

    await chooseFile(wrapper, pictureOfSize(ONE_MEBIBYTE - 1))
    expect(front()).toMatch(/^data:image\/png;base64,/)
    expect(toasts()).toHaveLength(1)

    // No file chosen changes nothing.
    const chosen = front()
    await chooseFile(wrapper, null)
    expect(front()).toBe(chosen)
  })

  it('deletes and enlarges a picture, and sends the front side twice', async () => {
    const { wrapper, sent, client } = await openPhotos()
    await chooseFile(wrapper, pictureOfSize(8, 'front.png'), 0)
    await chooseFile(wrapper, pictureOfSize(4, 'back.png'), 1)
    await wrapper.get('[aria-label="放大身份证正面"]').trigger('click')
    const view = document.querySelector<HTMLElement>('.reg-photo__view')
    expect(view?.querySelector('img')?.getAttribute('src')).toMatch(/^data:image\/png/)
    view?.click()
    await flushPromises()
    expect(document.querySelector('.reg-photo__view')).toBeNull()

    await tap(wrapper, '提交')
    const [submitted] = bodiesTo(sent, '/api/payment/regupdateidcard') as Record<string, string>[]
    expect(submitted?.IdCardFront).toMatch(/^data:image\/png;base64,/)
    expect(submitted?.IdCardBack).toMatch(/^data:image\/png;base64,/)
    expect(submitted?.certImage).toBe(submitted?.IdCardFront)
    expect(submitted?.IdCardBack).not.toBe(submitted?.IdCardFront)
    expect(toasts()).toContain('提交完成')
    await landsOn(client, '/ReaValidation')

    // Back again, a picture can be emptied; the empty side goes out as empty text.
    client.router.back()
    const { wrapper: again, sent: sentAgain } = await openPhotos()
    await tap(again, '知道了')
    await again.get('[aria-label="删除身份证反面"]').trigger('click')
    mockServer.use(
      http.post(apiPath('/api/payment/regupdateidcard'), () =>
        fail(1003, '请上传身份证正反面照片'),
      ),
    )
    await tap(again, '提交')
    expect(
      (bodiesTo(sentAgain, '/api/payment/regupdateidcard')[0] as Record<string, string>).IdCardBack,
    ).toBe('')
  })

  it('shows the stored pictures of a record that holds both and sends them back unchanged', async () => {
    const FRONT = 'data:image/png;base64,RlJPTlQ='
    const BACK = '/zorv/pictures/doc-idback-26.svg'
    mockServer.use(
      http.post(apiPath('/api/payment/findreginfo'), () =>
        ok({
          processStatus: 0,
          legalName: '刘芳',
          legalIdCard: '110105199507120048',
          idCardFront: FRONT,
          idCardBack: BACK,
        }),
      ),
    )
    const { wrapper, sent } = await openPhotos()
    expect(wrapper.get('.rea-id__who').text()).toBe('刘芳、110105199507120048')
    expect(wrapper.findAll('.reg-photo__picture').map((p) => p.attributes('src'))).toEqual([
      FRONT,
      BACK,
    ])
    await tap(wrapper, '知道了')
    await tap(wrapper, '提交')
    expect(bodiesTo(sent, '/api/payment/regupdateidcard')).toEqual([
      { userId: '26', IdCardFront: FRONT, IdCardBack: BACK, certImage: FRONT },
    ])
  })
})

describe('the SMS validation', () => {
  it('refuses an empty code, shows a refusal in 提示, and opens the success card on 200', async () => {
    const sent = recordRequests()
    const { wrapper } = await openScreen(ReaValidation, '/ReaValidation', {
      stored: sessionOf(NOT_BEGUN),
    })
    expect(wrapper.text()).toContain(
      '实名认证需要验证码确认，验证码已发送至手机： 13800138026 ，请按提示操作。',
    )
    await tap(wrapper, '完成')
    expect(toasts()).toEqual(['请输入验证码'])
    expect(bodiesTo(sent, '/api/payment/merchantregister')).toEqual([])

    mockServer.use(
      http.post(apiPath('/api/payment/merchantregister'), () => fail(1005, '验证码已过期')),
    )
    await wrapper.get('input').setValue('654321')
    await tap(wrapper, '完成')
    expect(vi.mocked(alertBox).mock.calls).toEqual([['提示', '验证码已过期']])
    mockServer.resetHandlers()

    mockServer.use(http.post(apiPath('/api/payment/merchantregister'), () => ok(null)))
    await tap(wrapper, '完成')
    expect(bodiesTo(sent, '/api/payment/merchantregister')).toEqual([
      { userId: '26', code: '654321' },
      { userId: '26', code: '654321' },
    ])
    expect(wrapper.text()).toContain('认证成功')
    expect(wrapper.text()).toContain('完善资料')
  })
})

describe('the licence', () => {
  it('shows the sample, then the type picker, and sends the chosen type with the picture', async () => {
    const sent = recordRequests()
    const { wrapper, client } = await openScreen(ReaEnterprise, '/ReaEnterprise', {
      from: '/ReaName',
      stored: sessionOf(27),
    })
    expect(wrapper.get('.sample__heading').text()).toBe('营业执照')
    await tap(wrapper, '知道了')
    expect(wrapper.get('.merchant-type').text()).toContain('选择实名类型')
    await tap(wrapper, '个体户')
    expect(wrapper.find('.merchant-type').exists()).toBe(false)

    await chooseFile(wrapper, pictureOfSize(ONE_MEBIBYTE))
    expect(toasts()).toEqual(['上传附件不能大于1M，否则上传不成功'])
    await chooseFile(wrapper, pictureOfSize(16))
    await tap(wrapper, '提交')
    const [body] = bodiesTo(sent, '/api/payment/regupdatecert') as Record<string, string>[]
    expect(body?.userId).toBe('27')
    expect(body?.mercAtt).toBe('8')
    expect(body?.certImage).toMatch(/^data:image\/png;base64,/)
    expect(toasts()).toContain('提交完成')
    await landsOn(client, '/ReaEnterpriseText')
  })

  it('the type picker’s back arrow leaves the licence screen without a type', async () => {
    const sent = recordRequests()
    const { wrapper, client } = await openScreen(ReaEnterprise, '/ReaEnterprise', {
      from: '/ReaName',
      stored: sessionOf(27),
    })
    await tap(wrapper, '知道了')
    await wrapper.get('.merchant-type .van-nav-bar__left').trigger('click')
    await landsOn(client, '/ReaName')
    expect(bodiesTo(sent, '/api/payment/regupdatecert')).toEqual([])
  })
})

describe('the business details', () => {
  it.each([
    ['"个体户" chosen with the licence', 8, '8'],
    ['a company', '7', '7'],
    ['a record without a type', '', '7'],
  ])('sends the merchant type of %s', async (_case, mercAtt, expected) => {
    mockServer.use(
      http.post(apiPath('/api/payment/findreginfo'), () =>
        ok({
          processStatus: 1,
          mercAtt,
          merchantName: '重庆悦颜美容店',
          idNumber: '',
          regAddress: '',
        }),
      ),
      http.post(apiPath('/api/payment/regenterprise'), () => ok(null)),
    )
    const sent = recordRequests()
    const { wrapper, client } = await openScreen(ReaEnterpriseText, '/ReaEnterpriseText', {
      stored: sessionOf(27),
    })
    expect(wrapper.get<HTMLInputElement>('input[placeholder="请填写正确信息"]').element.value).toBe(
      '重庆悦颜美容店',
    )
    await fill(wrapper, {
      请填写信用代码号: '92500103MA60XY2K3D',
      请填写正确的地址: '重庆市渝中区解放碑步行街8号',
    })
    await tap(wrapper, '完成')
    expect(bodiesTo(sent, '/api/payment/regenterprise')).toEqual([
      {
        userId: '27',
        mercAtt: expected,
        merchantName: '重庆悦颜美容店',
        idNumber: '92500103MA60XY2K3D',
        regAddress: '重庆市渝中区解放碑步行街8号',
      },
    ])
    expect(toasts()).toEqual(['认证完成'])
    await landsOn(client, '/ReaName')
  })

  it('a licence chosen as "个体户" reaches the details as 8 through the stand-in', async () => {
    const sent = recordRequests()
    const licence = await openScreen(ReaEnterprise, '/ReaEnterprise', { stored: sessionOf(27) })
    await tap(licence.wrapper, '知道了')
    await tap(licence.wrapper, '个体户')
    await chooseFile(licence.wrapper, pictureOfSize(16))
    await tap(licence.wrapper, '提交')
    await landsOn(licence.client, '/ReaEnterpriseText')
    licence.wrapper.unmount()

    const { wrapper } = await openScreen(ReaEnterpriseText, '/ReaEnterpriseText', {
      stored: { token: licence.store.state.token as string, userId: '27' },
    })
    await fill(wrapper, {
      请填写正确信息: '重庆悦颜美容店',
      请填写信用代码号: '92500103MA60XY2K3D',
      请填写正确的地址: '重庆市渝中区解放碑步行街8号',
    })
    await tap(wrapper, '完成')
    expect(
      (bodiesTo(sent, '/api/payment/regenterprise')[0] as Record<string, string>).mercAtt,
    ).toBe('8')
    expect(storedRegistration(27)?.processStatus).toBe(3)
  })
})
