import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { delay, http } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, ok } from '@mock/http'
import { CLERKS } from '@mock/account/clerks'
import { alertBox, confirmBox, toast } from '@/frame/dialogs/messages'
import { bodiesTo, landsOn, openSignedIn } from '@/test/harness'
import Scan from '@/frame/dialogs/Scan.vue'
import { parseJsonRouteId } from '@/frame/routeIds'
import SaleShop from './SaleShop.vue'
import { tap, toasts } from './testing'

vi.mock('@/frame/dialogs/messages', async (importOriginal) => {
  const { refusalsToasted } = await import('@/test/refusal')
  const original = await importOriginal<typeof import('@/frame/dialogs/messages')>()
  return refusalsToasted({
    ...original,
    toast: vi.fn(),
    alertBox: vi.fn(() => Promise.resolve()),
    confirmBox: vi.fn(() => Promise.resolve(true)),
  })
})

const ZHOU = CLERKS[0]!.userId
const HUANG = CLERKS[1]!.userId

beforeEach(() => {
  vi.mocked(toast).mockClear()
  vi.mocked(alertBox).mockClear()
})

async function openWorkstation(userId = ZHOU) {
  return openSignedIn(SaleShop, '/saleshop', userId, { from: '/auditReg' })
}

const answering = (data: Record<string, unknown>) =>
  mockServer.use(http.post(apiPath('/api/store/getStoreDetails'), () => ok(data)))

const clockButton = (wrapper: VueWrapper) => wrapper.find('.sale-shop__clock-button')
const targetText = (wrapper: VueWrapper) =>
  wrapper.get('.sale-shop__target').text().replace(/\s+/g, '')

describe('the clerk workstation', () => {
  it("loads the clerk's store, keeps its clerk id in CheckId and offers the write-off", async () => {
    const { wrapper, sent, store } = await openWorkstation()
    expect(bodiesTo(sent, '/api/store/getStoreDetails')).toEqual([
      { memberId: String(ZHOU), sign: 2 },
    ])
    expect(store.state.CheckId).toBe('5101')
    expect(wrapper.get('.sale-shop__store').text()).toBe('天河体验店')
    expect(wrapper.get('.sale-shop__name').text()).toBe('周敏店长')
    expect(targetText(wrapper)).toContain('距离门店月销售目标还剩￥11380.00')
    expect(clockButton(wrapper).text()).toBe('上班')
    expect(wrapper.find('.sale-shop__write-off').exists()).toBe(true)
  })

  it('a clerk of a store past its target is congratulated, clocked in since the morning', async () => {
    const { wrapper } = await openWorkstation(HUANG)
    expect(targetText(wrapper)).toContain('恭喜！已超额完成目标￥150.00')
    expect(wrapper.get('.sale-shop__target-amount--passed').text()).toBe('￥150.00')
    expect(wrapper.findAll('.sale-shop__clock-time')[0]!.text()).toBe('09:02:11')
    expect(clockButton(wrapper).text()).toBe('下班')
  })

  it.each([
    [{ targetRemnant: 0, state: 0 }, '距离门店月销售目标还剩￥0', '上班'],
    [{ targetRemnant: '-150', state: '1' }, '恭喜！已超额完成目标￥150', '下班'],
    [{ targetRemnant: 20, state: 2 }, '距离门店月销售目标还剩￥20', null],
    [{ targetRemnant: 20, state: null }, '距离门店月销售目标还剩￥20', null],
  ])('%j: target and clock button', async (answer, target, button) => {
    answering({ clerkId: 5101, targetSale: 100, startDate: '2027-01-01 09:00:00', ...answer })
    const { wrapper } = await openWorkstation()
    expect(targetText(wrapper)).toBe(`${target}月销售目标￥100`)
    expect(clockButton(wrapper).exists() ? clockButton(wrapper).text() : null).toBe(button)
    expect(wrapper.findAll('.sale-shop__clock-time').map((t) => t.text())).toEqual(['09:00:00', ''])
  })

  it('without a store record: "全部", no write-off button, "上班"', async () => {
    mockServer.use(
      http.post(apiPath('/api/store/getStoreDetails'), () => new Response(null, { status: 502 })),
    )
    const { wrapper } = await openWorkstation()
    expect(wrapper.get('.sale-shop__store').text()).toBe('全部')
    expect(wrapper.find('.sale-shop__write-off').exists()).toBe(false)
    expect(clockButton(wrapper).text()).toBe('上班')
  })

  it('a double tap on the clock sends one clock-in; its answer sets the times and the button', async () => {
    mockServer.use(
      http.post(apiPath('/api/store/addClock'), async () => {
        await delay(30)
        return undefined
      }),
    )
    const { wrapper, sent } = await openWorkstation()
    await clockButton(wrapper).trigger('click')
    await clockButton(wrapper).trigger('click')
    await vi.waitFor(() => expect(clockButton(wrapper).text()).toBe('下班'))
    expect(bodiesTo(sent, '/api/store/addClock')).toEqual([{ memberId: String(ZHOU) }])
    expect(toasts()).toEqual(['打卡成功'])
    expect(wrapper.findAll('.sale-shop__clock-time')[0]!.text()).toMatch(/^\d\d:\d\d:\d\d$/)
  })

  it('a refused clock shows the message and keeps times and state', async () => {
    mockServer.use(
      http.post(apiPath('/api/store/addClock'), () =>
        Response.json({ code: 1005, message: '不在打卡时间内', data: null }),
      ),
    )
    const { wrapper } = await openWorkstation()
    await clockButton(wrapper).trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['不在打卡时间内'])
    expect(clockButton(wrapper).text()).toBe('上班')
  })

  it.each([
    ['a scan of order 57', '/invitedata/57'],
    ['a scan of another code', 'https://m.zorvane.example/#/invitedata/57'],
    ['a cancelled scan', ''],
  ])('%s', async (_case, scanned) => {
    const { wrapper, client } = await openWorkstation()
    await wrapper.get('.sale-shop__write-off').trigger('click')
    await tap(
      wrapper.findComponent({ name: 'VanActionSheet' }) as never,
      '.van-action-sheet__item',
      '扫一扫核销',
    )
    wrapper.findComponent(Scan).vm.$emit('SaoSaoFun', { SaoSaoText: scanned })
    await flushPromises()
    expect(wrapper.findComponent(Scan).exists()).toBe(false)
    if (scanned === '/invitedata/57') await landsOn(client, '/invitedata/57?type=2')
    else {
      expect(client.router.currentRoute.value.fullPath).toBe('/saleshop')
      expect(document.body.textContent).toContain('核销方式')
    }
    expect(vi.mocked(alertBox).mock.calls).toEqual(
      scanned.startsWith('https') ? [['提示', '请扫描正确二维码']] : [],
    )
  })

  it.each([
    ['57', '/invitedata/57?type=2', []],
    ['', '/saleshop', ['请输入正确核销号码']],
    ['5a', '/saleshop', ['请输入正确核销号码']],
  ])('typing %j and "进行核销"', async (typed, path, shown) => {
    const { wrapper, client } = await openWorkstation()
    await wrapper.get('.sale-shop__write-off').trigger('click')
    await tap(
      wrapper.findComponent({ name: 'VanActionSheet' }) as never,
      '.van-action-sheet__item',
      '输入核销码核销',
    )
    const field = document.querySelector<HTMLInputElement>('input[aria-label="核销号码"]')!
    field.value = typed
    field.dispatchEvent(new Event('input'))
    ;[...document.querySelectorAll<HTMLButtonElement>('.typed-code__go')].at(-1)!.click()
    await flushPromises()
    await landsOn(client, path)
    expect(toasts()).toEqual(shown)
  })

  it('the tiles open the month orders and new members with the session id as text', async () => {
    const { wrapper, client } = await openWorkstation()
    await wrapper.findAll('.sale-shop__figure')[0]!.trigger('click')
    await vi.waitFor(() =>
      expect(client.router.currentRoute.value.path.startsWith('/myshopmoneylist/')).toBe(true),
    )
    const id = decodeURIComponent(
      client.router.currentRoute.value.path.slice('/myshopmoneylist/'.length),
    )
    expect(id).toBe(`{"clerkId":"${ZHOU}","type":1}`)
    expect(parseJsonRouteId(id)).toEqual({ clerkId: String(ZHOU), type: 1 })
  })

  it("the tools open with the store record's clerk and store ids", async () => {
    const { wrapper, client } = await openWorkstation()
    await tap(wrapper, '.sale-shop__tool', '我的薪资')
    await landsOn(client, '/mywriteSalaryDataTwo/101')
  })

  it('sign-out ends the session, keeps the remembered account and opens the clerk login', async () => {
    const { wrapper, client, store } = await openWorkstation()
    store.setRememberedAccount(CLERKS[0]!.account)
    await tap(wrapper, '.sale-shop__out', '退出')
    expect(vi.mocked(confirmBox).mock.calls).toEqual([['是否退出', '是否退出登陆，确认？']])
    await landsOn(client, '/auditReg')
    expect(store.state.userId).toBe('0')
    expect(store.state.token).toBe('')
    expect(store.state.PersonalName).toBe(CLERKS[0]!.account)
    expect(toasts()).toEqual(['退出完成'])
  })
})
