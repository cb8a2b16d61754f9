/*
 * Opens the brand, anti-counterfeit, scanner and stub screens one at a time against a mock server,
 * and checks what each one shows, requests and emits. Anything a screen meets while it opens has
 * to be in place first, so request recorders, replaced answers, the fake bridge and the stubbed
 * alert are set up before the mount. The scanner tests choose between shell and plain browser only
 * by installing a fake bridge or leaving it out. The scanner and stub screens are mounted on a
 * client prepared for their route, the others through the account screens' helper.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, fail } from '@mock/http'
import { GENUINE_CODE } from '@mock/storefront/brand'
import { mountWith, recordRequests, setUpClient } from '@/test/harness'
import { createFakeBridge, installFakeBridge, removeFakeBridge } from '@/platform/fakeBridge'
import { openScreen } from '@/account/testing'
import Counterfeiting from './Counterfeiting.vue'
import QualificationsData from './QualificationsData.vue'
import productQua from './productQua.vue'
import saosao from './saosao.vue'
import WxSao from './WxSao.vue'
import Echart from './Echart.vue'

// Both are global state that outlives a mounted screen. A bridge left behind would turn the later
// test outside the shell into one inside it, and a stubbed alert would go on swallowing calls.
afterEach(() => {
  removeFakeBridge()
  vi.unstubAllGlobals()
})

describe('the anti-counterfeit result', () => {
  // The second code mixes capitals, a hyphen and a space, so trimming or changing case on the way
  // would show. It travels in the address as AB-12%20x and must reach the request body as "AB-12
  // x". A null picture stands for a goods without one from the server.
  it.each([
    ['a genuine code', GENUINE_CODE, 'Halvern 氨基酸洁面乳', '正品', '/zorv/pictures/goods-20.svg'],
    ['an unknown code, sent unchanged', 'AB-12 x', '无此商品', '无此商品', null],
  ])('for %s', async (_case, code, name, verdict, picture) => {
    const sent = recordRequests()
    const { wrapper } = await openScreen(
      Counterfeiting,
      `/Counterfeiting/${encodeURIComponent(code)}`,
    )
    // Comparing the whole list also proves that opening the screen sends exactly one request.
    expect(sent.map((r) => [r.path, r.body])).toEqual([['/api/antifake/queryfleegood', { code }]])
    expect(wrapper.get('.van-nav-bar__title').text()).toBe('防伪查询')
    expect(wrapper.get('.anti-fake__name').text()).toBe(name)
    expect(wrapper.get('.anti-fake__verdict').text()).toBe(verdict)
    expect(wrapper.get('.anti-fake__code').text()).toBe(`防伪码 ${code}`)
    expect(wrapper.get('.anti-fake__brand').text()).toBe('# Zorvane牌 Halvern护肤 #')
    expect(wrapper.get('.anti-fake__footer').text()).toBe('Quillan生物科技有限公司')
    const src = wrapper.get('.anti-fake__picture').attributes('src')
    if (picture) expect(src).toBe(picture)
    else expect(src).not.toContain('/zorv/pictures/')
  })

  it('stays in the not-found state when the answer is taken over', async () => {
    // Handlers added with use are tried before the earlier ones, so this refusal replaces the
    // normal answer. It must be added before the screen opens, because the query goes out on
    // opening.
    mockServer.use(http.post(apiPath('/api/antifake/queryfleegood'), () => fail(2001, '系统错误')))
    const { wrapper } = await openScreen(Counterfeiting, `/Counterfeiting/${GENUINE_CODE}`)
    expect(wrapper.get('.anti-fake__verdict').text()).toBe('无此商品')
  })
})

describe('the qualification document of a mall goods', () => {
  it('shows the document without its hostile parts', async () => {
    const sent = recordRequests()
    const { wrapper } = await openScreen(QualificationsData, '/qualificationsdata/234')
    expect(sent.map((r) => [r.path, r.query])).toEqual([
      ['/api/goods/qualifications', { goodsId: '234' }],
    ])
    expect(wrapper.get('.van-nav-bar__title').text()).toBe('产品资质')
    const body = wrapper.get('.qualification__body')
    expect(body.text()).toContain('化妆品生产许可证')
    // The markup is searched, not the text, since an onerror attribute never appears in text. The
    // text check above it keeps an empty body from passing.
    expect(body.html()).not.toMatch(/script|onerror/)
  })

  it('says 无产品信息 for an empty document, and only the header before the answer', async () => {
    const { wrapper } = await openScreen(QualificationsData, '/qualificationsdata/235')
    expect(wrapper.get('.qualification__none').text()).toBe('无产品信息')

    // Added only after the first screen has its answer, so just the second opening is refused. An
    // empty document and a refused one must stay distinct: the first says there is none, the
    // second shows neither block.
    mockServer.use(http.get(apiPath('/api/goods/qualifications'), () => fail(2001, '系统错误')))
    const failed = await openScreen(QualificationsData, '/qualificationsdata/15')
    expect(failed.wrapper.find('.qualification__none').exists()).toBe(false)
    expect(failed.wrapper.find('.qualification__body').exists()).toBe(false)
  })
})

describe('the brand product types', () => {
  it('lists every type but 26, folded; unfolds to goods that open their explanation', async () => {
    const { wrapper, client } = await openScreen(productQua, '/productQua')
    const names = wrapper.findAll('.qua-type__name').map((n) => n.text())
    // An exact comparison, so a further type such as 26 would fail it, as would another order.
    expect(names).toEqual(['Halvern 洁面系列', 'Halvern 精华系列'])
    expect(wrapper.findAll('.qua-goods')).toHaveLength(0)

    await wrapper.findAll('.qua-type__row')[0]!.trigger('click')
    const goods = wrapper.findAll('.qua-goods')
    expect(goods.map((g) => g.text())).toEqual([
      'Halvern 氨基酸洁面乳¥168',
      'Halvern 净透卸妆油¥198',
    ])
    await goods[0]!.trigger('click')
    // The router finishes a navigation asynchronously, so the route is polled until it changes.
    await vi.waitFor(() => expect(client.router.currentRoute.value.fullPath).toBe('/Explain/20'))

    // A second tap on the same row folds it again, which takes its goods out of the page.
    await wrapper.findAll('.qua-type__row')[0]!.trigger('click')
    expect(wrapper.findAll('.qua-goods')).toHaveLength(0)
  })

  it('lists nothing when the list is refused', async () => {
    mockServer.use(
      http.get(apiPath('/api/official/commodityTypeList'), () => fail(1005, '暂无数据')),
    )
    const { wrapper } = await openScreen(productQua, '/productQua')
    expect(wrapper.findAll('.qua-type')).toHaveLength(0)
  })
})

describe('the shell scanner screen', () => {
  // The caller installs the bridge and stubs the alert before calling this, since the scanner
  // already exists and is scanning once the mount is done.
  async function openScanner() {
    const client = await setUpClient('/saosao')
    return mountWith(saosao, client)
  }

  it('scans QR codes only, full screen, and shows a read code on one line', async () => {
    const bridge = installFakeBridge(createFakeBridge())
    const alerts = vi.fn()
    vi.stubGlobal('alert', alerts)
    const wrapper = await openScanner()
    const scanner = bridge.scanners[0]!
    expect(scanner.formats).toEqual(['QR'])
    expect(scanner.style).toMatchObject({ background: 'transparent', position: 'fixed' })
    expect(scanner.state).toBe('scanning')
    expect(wrapper.get('.saosao__caption').text()).toBe('二维码')

    // Plays a read code with breaks in the middle and at the end. All of them are dropped without
    // a space in their place, so both the alert and the event carry HALVERN-2027.
    scanner.mark('HALVERN-\n2027\r\n')
    expect(alerts).toHaveBeenCalledWith('HALVERN-2027')
    expect(scanner.state).toBe('closed')
    // The outer list holds the emissions and the inner one the arguments of each, so this also
    // proves a single emission.
    expect(wrapper.emitted('SaoSaoFun')).toEqual([[{ SaoSaoText: 'HALVERN-2027' }]])
  })

  it('closes the camera when left before any code was read', async () => {
    const bridge = installFakeBridge(createFakeBridge())
    const wrapper = await openScanner()
    wrapper.unmount()
    expect(bridge.scanners[0]!.state).toBe('closed')
  })

  it('outside the shell shows only the bar and the empty area', async () => {
    const alerts = vi.fn()
    vi.stubGlobal('alert', alerts)
    const wrapper = await openScanner()
    expect(wrapper.find('#saosao-scan-area').exists()).toBe(true)
    expect(wrapper.get('.saosao__caption').text()).toBe('二维码')
    await wrapper.get('.saosao__back').trigger('click')
    expect(alerts).not.toHaveBeenCalled()
    // Going back without a code still emits once, with an empty text, so a listener has to accept
    // an empty SaoSaoText.
    expect(wrapper.emitted('SaoSaoFun')).toEqual([[{ SaoSaoText: '' }]])
  })
})

describe('the stub screens', () => {
  it('/wxsao is blank and asks nothing', async () => {
    const sent = recordRequests()
    const client = await setUpClient('/wxsao')
    const wrapper = await mountWith(WxSao, client)
    expect(wrapper.text()).toBe('')
    expect(sent).toEqual([])
  })

  it('/echart offers the days from three before today to one after, labelled', async () => {
    // Only Date is faked; timers stay real so that waiting code still runs. Months count from 0,
    // so this is 1 March 2027, and the days offered run from 26 February to 2 March. That crosses
    // a month but not a year, hence two months and one year below.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2027, 2, 1, 9, 0) })
    try {
      const client = await setUpClient('/echart')
      const wrapper = await mountWith(Echart, client)
      await wrapper.get('button').trigger('click')
      await flushPromises()
      // Searched from the document, so the picker is found wherever in the page it is attached.
      const columns = document.querySelectorAll('.van-picker-column')
      const texts = [...columns].map((column) =>
        [...column.querySelectorAll('.van-picker-column__item')].map((item) => item.textContent),
      )
      expect(texts[0]).toEqual(['2027年'])
      expect(texts[1]).toEqual(['02月', '03月'])
      expect(wrapper.text()).toContain('选择月份 ...')
    } finally {
      // Restored in finally because the shared clean-up does not touch the clock; a failed
      // expectation would otherwise leave later tests in 2027.
      vi.useRealTimers()
    }
  })
})
