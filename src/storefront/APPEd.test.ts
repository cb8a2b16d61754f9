import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, fail, ok } from '@mock/http'
import { recordRequests } from '@/test/harness'
import { toast } from '@/frame/dialogs/messages'
import { settings } from '@/frame/settings'
import { USER_AGENTS, restorePlatforms, useUserAgent } from '@/platform/fakes'
import { createFakeBridge, installFakeBridge, removeFakeBridge } from '@/platform/fakeBridge'
import { browserPage } from '@/platform/wechat'
import { openScreen, toasts } from '@/account/testing'
import APPEd from './APPEd.vue'
import APPEdList from './APPEdList.vue'
import APPEdData from './APPEdData.vue'

vi.mock('@/frame/dialogs/messages', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/frame/dialogs/messages')>()
  return { ...original, toast: vi.fn(original.toast) }
})

const DESKTOP = 'Mozilla/5.0 (X11; Ubuntu; rv:120.0) Gecko/20100101 Firefox/120.0'

beforeEach(() => vi.mocked(toast).mockClear())
afterEach(() => {
  restorePlatforms()
  removeFakeBridge()
  vi.unstubAllGlobals()
})

const version = (packageUrl: string) => ({
  id: 14,
  version: '1.0.4',
  updateTime: '2026-12-20 09:30:00',
  descv: '<p>新版</p>',
  packageUrl,
})

function latestAnswers(answer: () => Response) {
  mockServer.use(http.get(apiPath('/api/index/latestVersion'), answer))
}

async function open(userAgent: string) {
  useUserAgent(userAgent)
  const sent = recordRequests()
  const opened = await openScreen(APPEd, '/APPEd')
  return { ...opened, sent }
}

const updateRow = (wrapper: VueWrapper) => wrapper.findAll('.van-cell')[1]!

describe('the version check page', () => {
  // What the latest-version answer says decides the update row.
  it.each([
    ['a null version', () => ok({ version: null }), '当前是最新版本'],
    ['the text "null"', () => ok({ version: 'null' }), '当前是最新版本'],
    ['no version field', () => ok({}), '当前是最新版本'],
    [
      'a newer version',
      () => ok({ version: version('https://img.zorvane.com/a.apk') }),
      '更新最新版本',
    ],
    ['a refused check', () => fail(2001, '系统错误'), '更新最新版本'],
  ])('with %s shows %s', async (_case, answer, shown) => {
    latestAnswers(answer)
    const { wrapper, sent } = await open(USER_AGENTS.android)
    expect(sent.map((r) => [r.path, r.query])).toEqual([
      ['/api/index/latestVersion', { deviceType: '0', versionNo: '1.0.3' }],
    ])
    expect(updateRow(wrapper).text()).toBe(`版本更新${shown}`)
    expect(updateRow(wrapper).find('.van-cell__right-icon').exists()).toBe(shown === '更新最新版本')
  })

  it.each([
    ['iPhone', USER_AGENTS.iPhone, '1'],
    ['an iPad in any case', 'Mozilla/5.0 (ipad; CPU OS 16_0 like Mac OS X)', '1'],
    ['Android', USER_AGENTS.android, '0'],
  ])('on %s sends device type %s', async (_case, userAgent, deviceType) => {
    const { sent } = await open(userAgent)
    expect(sent[0]?.query.deviceType).toBe(deviceType)
  })

  it('in a desktop browser asks nothing, offers the update and does nothing on tap', async () => {
    const open_ = vi.spyOn(browserPage, 'open').mockImplementation(() => undefined)
    const { wrapper, sent } = await open(DESKTOP)
    expect(sent).toEqual([])
    expect(updateRow(wrapper).text()).toBe('版本更新更新最新版本')
    await updateRow(wrapper).trigger('click')
    expect(open_).not.toHaveBeenCalled()
    expect(toasts()).toEqual([])
  })

  it('shows the app and leads to the history of 1.0.3', async () => {
    const { wrapper, client } = await open(USER_AGENTS.android)
    expect(wrapper.get('.van-nav-bar__title').text()).toBe('版本检测')
    expect(wrapper.findAll('.app-version p').map((p) => p.text())).toEqual([
      'Zorvane牌Halvern',
      'version 1.0.3',
    ])
    await wrapper.findAll('.van-cell')[0]!.trigger('click')
    await vi.waitFor(() =>
      expect(client.router.currentRoute.value.fullPath).toBe('/APPEdList/1.0.3'),
    )
  })

  it.each([
    ['/APPEd', APPEd],
    ['/APPEdList/1.0.3', APPEdList],
  ])('%s keeps the address it was entered at on iPhone only', async (path, screen) => {
    useUserAgent(USER_AGENTS.android)
    await openScreen(screen, path)
    expect(sessionStorage.getItem('originUrl')).toBeNull()
    useUserAgent(USER_AGENTS.iPhone)
    await openScreen(screen, path)
    expect(sessionStorage.getItem('originUrl')).toBe(window.location.href)
  })

  it('on iPhone the update opens the app store page, whatever the package', async () => {
    const open_ = vi.spyOn(browserPage, 'open').mockImplementation(() => undefined)
    const { wrapper } = await open(USER_AGENTS.iPhone)
    await updateRow(wrapper).trigger('click')
    expect(open_).toHaveBeenCalledWith(settings.appStoreUrl)
  })

  describe('the Android update', () => {
    async function tapUpdate(answer: () => Response, status = 200) {
      latestAnswers(answer)
      const bridge = installFakeBridge(createFakeBridge({ downloadStatus: status }))
      const alerts = vi.fn()
      vi.stubGlobal('alert', alerts)
      const { wrapper } = await open(USER_AGENTS.android)
      await updateRow(wrapper).trigger('click')
      await flushPromises()
      return { bridge, alerts }
    }

    it.each([
      ['over http', () => ok({ version: version('http://img.zorvane.com/a.apk') })],
      ['from another host', () => ok({ version: version('https://dl.example.net/a.apk') })],
      [
        'from a host merely ending like ours',
        () => ok({ version: version('https://evilimg.zorvane.com.cn/a.apk') }),
      ],
      ['without a version record', () => fail(2001, '系统错误')],
    ])('is refused %s', async (_case, answer) => {
      const { bridge } = await tapUpdate(answer)
      expect(toasts()).toEqual(['更新地址无效，请稍后重试'])
      expect(bridge.callsOf('downloadFile')).toEqual([])
      expect(bridge.callsOf('showWaiting')).toEqual([])
    })

    it('downloads from an allowed host, installs and restarts', async () => {
      const url = 'https://img.zorvane.com/app/zorvane-1.0.4.apk'
      const { bridge } = await tapUpdate(() => ok({ version: version(url) }))
      expect(bridge.calls.map((c) => [c.name, ...c.args])).toEqual([
        ['showWaiting', '下载中...'],
        ['downloadFile', url],
        ['closeWaiting'],
        ['toast', '下载成功，准备安装_downloads/zorvane-1.0.4.apk'],
        ['install', '_downloads/zorvane-1.0.4.apk'],
        ['restart'],
      ])
    })

    it('a failed download closes the waiting dialog and says its status', async () => {
      const { bridge, alerts } = await tapUpdate(
        () => ok({ version: version('https://m.zorvane.com/a.apk') }),
        404,
      )
      expect(bridge.callsOf('closeWaiting')).toHaveLength(1)
      expect(alerts).toHaveBeenCalledWith('下载失败 404')
      expect(bridge.callsOf('install')).toEqual([])
    })

    it('a failed installation says so and shows the failure', async () => {
      latestAnswers(() => ok({ version: version('https://img.zorvane.com/a.apk') }))
      const bridge = installFakeBridge()
      bridge.failNext('install', { code: 7, message: 'signature mismatch' })
      const alerts = vi.fn()
      vi.stubGlobal('alert', alerts)
      const { wrapper } = await open(USER_AGENTS.android)
      await updateRow(wrapper).trigger('click')
      await flushPromises()
      expect(bridge.callsOf('toast').at(-1)?.args).toEqual(['_downloads/a.apk安装失败'])
      expect(alerts).toHaveBeenCalledWith('{"code":7,"message":"signature mismatch"}')
      expect(bridge.callsOf('restart')).toEqual([])
    })

    it('outside the phone shell does nothing', async () => {
      latestAnswers(() => ok({ version: version('https://img.zorvane.com/a.apk') }))
      const { wrapper } = await open(USER_AGENTS.weChatAndroid)
      await updateRow(wrapper).trigger('click')
      expect(toasts()).toEqual([])
    })
  })
})

describe('the version history and notes', () => {
  it('lists the versions for the phone, each leading to its notes', async () => {
    useUserAgent(USER_AGENTS.android)
    const sent = recordRequests()
    const { wrapper, client } = await openScreen(APPEdList, '/APPEdList/1.0.3')
    expect(sent.map((r) => [r.path, r.query])).toEqual([
      ['/api/index/versionList', { deviceType: '0', versionNo: '1.0.3' }],
    ])
    expect(wrapper.get('.van-nav-bar__title').text()).toBe('版本记录')
    const rows = wrapper.findAll('.van-cell')
    expect(rows.map((r) => r.get('.van-cell__title').text())).toEqual([
      'Zorvane牌Halvern 1.0.4更新2026-12-20 09:30:00',
      'Zorvane牌Halvern 1.0.3更新2026-10-08 10:00:00',
      'Zorvane牌Halvern 1.0.2更新2026-06-18 15:20:00',
    ])
    await rows[1]!.trigger('click')
    await vi.waitFor(() => expect(client.router.currentRoute.value.fullPath).toBe('/APPEdData/13'))
  })

  it('lists nothing and asks nothing in a desktop browser', async () => {
    useUserAgent(DESKTOP)
    const sent = recordRequests()
    const { wrapper } = await openScreen(APPEdList, '/APPEdList/1.0.3')
    expect(sent).toEqual([])
    expect(wrapper.findAll('.van-cell')).toHaveLength(0)
  })

  it('shows a version’s notes, sanitised, and only the header when it is unknown', async () => {
    const sent = recordRequests()
    const { wrapper } = await openScreen(APPEdData, '/APPEdData/13')
    expect(sent.map((r) => r.query)).toEqual([{ versionId: '13' }])
    expect(wrapper.get('.van-nav-bar__title').text()).toBe('版本详情')
    expect(wrapper.get('.version-notes').text()).toContain('新增版本检测')
    expect(wrapper.get('.version-notes').html()).not.toContain('onerror')

    const unknown = await openScreen(APPEdData, '/APPEdData/99')
    expect(unknown.wrapper.find('.version-notes').exists()).toBe(false)
  })
})
