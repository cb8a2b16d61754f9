import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import type { Component } from 'vue'
import { mockServer } from '@mock/node'
import { apiPath, fail, ok } from '@mock/http'
import { recordRequests } from '@/test/harness'
import ReaName from './ReaName.vue'
import ReaNameList from './ReaNameList.vue'
import ReaNameId from './ReaNameId.vue'
import ReaEnterprise from './ReaEnterprise.vue'
import ReaEnterpriseText from './ReaEnterpriseText.vue'
import { clearToasts, freshDialogLayer, landsOn, openScreen, sessionOf, toasts } from './testing'

vi.mock('@/frame/dialogs/messages', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/frame/dialogs/messages')>()
  return { ...original, toast: vi.fn(original.toast) }
})

vi.mock('@/frame/dialogs/uiKit', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/frame/dialogs/uiKit')>()
  return { ...original, showToast: vi.fn(original.showToast) }
})

beforeEach(() => {
  freshDialogLayer()
  clearToasts()
})

const REGISTERED = {
  userName: '孙悦',
  idCard: '500103199809093361',
  legalName: '孙悦',
  legalIdCard: '500103199809093361',
  idCardFront: 'data:image/png;base64,RlJPTlQ=',
  idCardBack: 'data:image/png;base64,QkFDSw==',
  certImage: '',
  merchantName: '重庆悦颜美容店',
  idNumber: '92500103MA60XY2K3D',
  regAddress: '重庆市渝中区解放碑步行街8号',
}

/** The registration the stand-in answers with for this test; null answers without a record. */
function answerRecord(fields: Record<string, unknown> | null) {
  mockServer.use(
    http.post(apiPath('/api/payment/findreginfo'), () =>
      ok(fields === null ? null : { ...REGISTERED, ...fields }),
    ),
  )
}

async function open(screen: Component, path: string) {
  return openScreen(screen, path, { from: '/mydata', stored: sessionOf(27) })
}

const buttons = (wrapper: VueWrapper) => wrapper.findAll('button').map((b) => b.text())

function hubRows(wrapper: VueWrapper) {
  return wrapper.findAll('.rea-name__row').map((row) => row.get('.van-cell__value').text())
}

type Hub = { badge: string; rows: [string, string]; operatorLink: boolean }
type Screens = {
  personal: 'editable' | 'readonly'
  photos: 'editable' | 'view'
  licence: 'open' | 'locked'
  details: 'editable' | 'editable-no-button' | 'readonly'
}

const STATES: [string, Record<string, unknown> | null, Hub, Screens][] = [
  [
    '0',
    { processStatus: 0, mercAtt: '' },
    { badge: '未认证', rows: ['去完善', '去完善'], operatorLink: false },
    { personal: 'editable', photos: 'editable', licence: 'open', details: 'editable' },
  ],
  [
    '1',
    { processStatus: 1, mercAtt: '' },
    { badge: '个人认证', rows: ['已完善', '去完善'], operatorLink: true },
    { personal: 'readonly', photos: 'view', licence: 'open', details: 'editable' },
  ],
  [
    '"1" as text',
    { processStatus: '1', mercAtt: '' },
    { badge: '个人认证', rows: ['已完善', '去完善'], operatorLink: true },
    { personal: 'readonly', photos: 'view', licence: 'open', details: 'editable' },
  ],
  [
    '2',
    { processStatus: 2, mercAtt: 7 },
    { badge: '', rows: ['已完善', '去完善'], operatorLink: false },
    { personal: 'readonly', photos: 'view', licence: 'locked', details: 'editable-no-button' },
  ],
  [
    '3, a company',
    { processStatus: 3, mercAtt: 7 },
    { badge: '企业认证', rows: ['已完善', '已完善'], operatorLink: true },
    { personal: 'readonly', photos: 'view', licence: 'locked', details: 'readonly' },
  ],
  [
    '3, an individual business (as text)',
    { processStatus: 3, mercAtt: '8' },
    { badge: '', rows: ['已完善', '已完善'], operatorLink: true },
    { personal: 'readonly', photos: 'view', licence: 'locked', details: 'readonly' },
  ],
  // A successful answer without a record: a member who has not begun may begin.
  [
    'not begun (no record)',
    null,
    { badge: '未认证', rows: ['去完善', '去完善'], operatorLink: false },
    { personal: 'editable', photos: 'editable', licence: 'open', details: 'editable' },
  ],
  [
    'missing',
    { processStatus: null },
    { badge: '', rows: ['已完善', '去完善'], operatorLink: false },
    { personal: 'readonly', photos: 'view', licence: 'open', details: 'editable' },
  ],
  [
    'an unknown value',
    { processStatus: 5 },
    { badge: '', rows: ['已完善', '去完善'], operatorLink: false },
    { personal: 'readonly', photos: 'view', licence: 'open', details: 'editable' },
  ],
]

describe('the registration state over the hub and its four screens', () => {
  it.each(STATES)('state %s', async (_state, fields, hub, screens) => {
    answerRecord(fields)

    // The hub
    const { wrapper: hubScreen, client } = await open(ReaName, '/ReaName')
    expect(
      hubScreen.find('.rea-name__badge').exists() ? hubScreen.get('.rea-name__badge').text() : '',
    ).toBe(hub.badge)
    expect(hubRows(hubScreen)).toEqual(hub.rows)
    expect(hubScreen.get('.rea-name__name').text()).toBe(fields === null ? '' : '孙悦')
    await hubScreen.findAll('.rea-name__row')[1]!.trigger('click')
    await flushPromises()
    if (hub.operatorLink) {
      await landsOn(client, '/ReaEnterpriseText')
      expect(toasts()).toEqual([])
    } else {
      expect(client.router.currentRoute.value.path).toBe('/ReaName')
      expect(toasts()).toEqual(['请先完成个人信息认证'])
    }
    hubScreen.unmount()

    // The personal form
    const { wrapper: personal } = await open(ReaNameList, '/ReaNameList')
    const fieldsShown = personal.findAll('.van-field__label').map((l) => l.text())
    if (screens.personal === 'editable') {
      expect(fieldsShown).toEqual(['身份证姓名', '身份证号', '会员手机号', '验证码'])
      expect(buttons(personal)).toContain('提交')
    } else {
      expect(fieldsShown).toEqual(['身份证姓名', '身份证号'])
      expect(personal.findAll('input').every((i) => i.element.readOnly)).toBe(true)
      expect(buttons(personal)).toEqual([])
    }
    personal.unmount()

    // The ID photos
    const { wrapper: photos } = await open(ReaNameId, '/ReaNameId')
    const photoEditable = screens.photos === 'editable'
    expect(photos.findAll('input[type="file"]')).toHaveLength(photoEditable ? 2 : 0)
    expect(buttons(photos).includes('提交')).toBe(photoEditable)
    expect(photos.find('.sample').exists()).toBe(photoEditable)
    photos.unmount()

    // The licence
    const { wrapper: licence } = await open(ReaEnterprise, '/ReaEnterprise')
    const licenceOpen = screens.licence === 'open'
    expect(licence.findAll('input[type="file"]')).toHaveLength(licenceOpen ? 1 : 0)
    expect(licence.find('.sample').exists()).toBe(licenceOpen)
    expect(buttons(licence)).toContain(licenceOpen ? '提交' : '下一页')
    licence.unmount()

    // The details
    const { wrapper: details } = await open(ReaEnterpriseText, '/ReaEnterpriseText')
    const inputs = details.findAll('input')
    expect(inputs.map((i) => i.element.readOnly)).toEqual(
      Array(3).fill(screens.details === 'readonly'),
    )
    expect(buttons(details).includes('完成')).toBe(screens.details === 'editable')
    expect(details.get('.rea-text__note').text()).toBe(
      screens.details === 'readonly' ? '(个人名称)' : '(营业执照名称)',
    )
  })

  it('shows the missing state until the record arrives', async () => {
    mockServer.use(
      http.post(apiPath('/api/payment/findreginfo'), async () => {
        await delay(100)
        return HttpResponse.json({
          code: 200,
          message: '',
          data: { ...REGISTERED, processStatus: 0 },
        })
      }),
    )
    const { wrapper } = await open(ReaName, '/ReaName')
    expect(wrapper.get('.rea-name__name').text()).toBe('')
    expect(hubRows(wrapper)).toEqual(['已完善', '去完善'])
    await wrapper.findAll('.rea-name__row')[1]!.trigger('click')
    expect(toasts()).toEqual(['请先完成个人信息认证'])
    await vi.waitFor(() => expect(hubRows(wrapper)).toEqual(['去完善', '去完善']))
  })

  it('shows the message of a refusal and then the missing state', async () => {
    mockServer.use(http.post(apiPath('/api/payment/findreginfo'), () => fail(1005, '系统繁忙')))
    const { wrapper } = await open(ReaName, '/ReaName')
    expect(toasts()).toContain('系统繁忙')
    expect(hubRows(wrapper)).toEqual(['已完善', '去完善'])
    expect(wrapper.find('.rea-name__badge').exists()).toBe(false)
  })

  it('shows no empty toast for an answer without a message, such as an HTML page', async () => {
    mockServer.use(
      http.post(apiPath('/api/payment/findreginfo'), () =>
        HttpResponse.text('<html><body>502 Bad Gateway</body></html>'),
      ),
    )
    const { wrapper } = await open(ReaName, '/ReaName')
    await flushPromises()
    expect(toasts()).toEqual([])
    expect(hubRows(wrapper)).toEqual(['已完善', '去完善'])
  })

  it('asks for the signed-in member’s own record', async () => {
    const sent = recordRequests()
    await open(ReaName, '/ReaName')
    expect(sent.filter((r) => r.path === '/api/payment/findreginfo').map((r) => r.body)).toEqual([
      { userId: '27' },
    ])
  })
})
