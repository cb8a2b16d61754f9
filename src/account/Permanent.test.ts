import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath } from '@mock/http'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { recordRequests, type SentRequest } from '@/test/harness'
import { loadRegions } from '@/frame/regions'
import Permanent from './Permanent.vue'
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

async function open(address: { provinces: string; city: string; area: string } | null) {
  const sent = recordRequests()
  const opened = await openScreen(Permanent, '/permanent', {
    from: '/mydata',
    stored: { ...sessionOf(27), ...(address ? { MyData: JSON.stringify(address) } : {}) },
  })
  await loadRegions()
  await flushPromises()
  return { sent, ...opened }
}

const select = (wrapper: VueWrapper, level: string) =>
  wrapper.get<HTMLSelectElement>(`select[data-level="${level}"]`)
const shown = (wrapper: VueWrapper) =>
  ['province', 'city', 'county'].map((level) => select(wrapper, level).element.value)
const saves = (sent: SentRequest[]) =>
  sent.filter((r) => r.path === '/member/updatememberdetail').map((r) => r.body)

describe('the permanent address', () => {
  it.each([
    ['重庆/重庆市/忠县', ['重庆', '重庆市', '忠县'], ['重庆市', '重庆郊县', '忠县']],
    ['重庆/重庆市/渝中区', ['重庆', '重庆市', '渝中区'], ['重庆市', '重庆城区', '渝中区']],
    ['北京/北京市/朝阳区', ['北京', '北京市', '朝阳区'], ['北京市', '北京城区', '朝阳区']],
    ['a province outside', ['广东省', '广州市', '天河区'], ['广东省', '广州市', '天河区']],
  ])(
    'opens %s in the picker’s names and saves it back unchanged',
    async (_case, stored, picker) => {
      const [provinces, city, area] = stored as [string, string, string]
      const { wrapper, sent, client } = await open({ provinces, city, area })
      expect(wrapper.get('.van-nav-bar__title').text()).toBe('常驻地址')
      expect(shown(wrapper)).toEqual(picker)
      await tap(wrapper, '保存')
      expect(saves(sent)).toEqual([{ memberId: '27', provinces, city, area }])
      await landsOn(client, '/mydata')
    },
  )

  it('starts on the placeholders without a stored province, and a chosen district may stay empty', async () => {
    const { wrapper, sent } = await open(null)
    expect(shown(wrapper)).toEqual(['', '', ''])
    expect(select(wrapper, 'province').find('option').text()).toBe('省')

    await tap(wrapper, '保存')
    await select(wrapper, 'province').setValue('天津市')
    await tap(wrapper, '保存')
    expect(toasts()).toEqual(['省市不得为空', '省市不得为空'])
    expect(saves(sent)).toEqual([])

    await select(wrapper, 'city').setValue('天津城区')
    await tap(wrapper, '保存')
    expect(saves(sent)).toEqual([{ memberId: '27', provinces: '天津', city: '天津市', area: '' }])
  })

  it('saves a picked 重庆郊县 as the city 重庆市', async () => {
    const { wrapper, sent } = await open(null)
    await select(wrapper, 'province').setValue('重庆市')
    await select(wrapper, 'city').setValue('重庆郊县')
    await select(wrapper, 'county').setValue('丰都县')
    await tap(wrapper, '保存')
    expect(saves(sent)).toEqual([
      { memberId: '27', provinces: '重庆', city: '重庆市', area: '丰都县' },
    ])
  })

  it('goes back on a success whose code comes as text', async () => {
    mockServer.use(
      http.post(apiPath('/member/updatememberdetail'), () =>
        HttpResponse.json({ code: '200', message: '', data: null }),
      ),
    )
    const { wrapper, client } = await open({ provinces: '广东省', city: '广州市', area: '天河区' })
    await tap(wrapper, '保存')
    await landsOn(client, '/mydata')
  })
})
