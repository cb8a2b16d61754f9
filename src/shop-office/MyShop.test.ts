/*
 * Mounts the shop dashboard at /myshop as a signed-in member, with mocked server answers, and
 * checks four outcomes: the text on the page, the request bodies sent, the stored CheckId and the
 * route reached. Every test opens the page through openDashboard, so a handler meant for the
 * arrival requests has to be registered before that call, and one meant for a later store choice
 * after it. Some handlers hold or delay the details answer to separate what a tap does at once
 * from what the answer does. The write-off group also searches the whole document, because sheets
 * and dialogs are drawn outside the mounted element.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { delay, getResponse, http } from 'msw'
import { mockServer } from '@mock/node'
import { handlers } from '@mock/handlers'
import { apiPath, fail, ok } from '@mock/http'
import { bodiesTo, landsOn, openSignedIn } from '@/test/harness'
import Scan from '@/frame/dialogs/Scan.vue'
import MyShop from './MyShop.vue'

/**
 * Kept as the bare path because bodiesTo filters sent requests by it; handlers register the same
 * path through apiPath.
 */
const DETAILS = '/api/store/getStoreDetails'

// The hand-over tests write a query into the window's address, which outlives a mounted page.
// Without this reset the next test would arrive with that hand-over still in place.
afterEach(() => {
  window.history.replaceState(null, '', '/')
})

/**
 * Member 21 has stores in the mock data; the test of a member without one passes 2. The flush lets
 * pending answers reach the page, but an answer that a handler holds back is still open when this
 * returns.
 */
async function openDashboard(userId = 21) {
  const opened = await openSignedIn(MyShop, '/myshop', userId, { from: '/my' })
  await flushPromises()
  return opened
}

const texts = (wrapper: VueWrapper, selector: string) =>
  wrapper.findAll(selector).map((item) => item.text())
const storeLine = (wrapper: VueWrapper) => wrapper.get('.my-shop__store-line').text()
const tools = (wrapper: VueWrapper) => texts(wrapper, '.my-shop__tool-caption')
const hasWriteOff = (wrapper: VueWrapper) => wrapper.find('.my-shop__write-off').exists()

/**
 * Matches the whole trimmed text, not a part of it, and takes the first hit. A missing target
 * throws with the selector and text, so a changed caption fails here and not in a later assertion.
 */
async function tapText(wrapper: VueWrapper, selector: string, text: string) {
  const target = wrapper.findAll(selector).find((item) => item.text() === text)
  if (!target) throw new Error(`no ${selector} reading ${text}`)
  await target.trigger('click')
  await flushPromises()
}

async function tapTool(wrapper: VueWrapper, caption: string) {
  await tapText(wrapper, '.my-shop__tool-caption', caption)
}

const openSwitcher = (wrapper: VueWrapper) => tapText(wrapper, '.my-shop__switch', '店铺')

/** The visible text of the page's dialogs and sheets (outside the screen's own element). */
const pageText = () => document.body.textContent ?? ''

describe('the shop dashboard', () => {
  // The first details request carries storeId null, so the page names no store itself. The clerkId
  // in the answer then becomes CheckId, held as the string '5101' both in the store and in
  // localStorage.
  it('on arrival the server chooses the store: its clerk id goes into CheckId', async () => {
    const { wrapper, store, sent } = await openDashboard()
    expect(bodiesTo(sent, DETAILS)).toEqual([{ memberId: '21', sign: 1, storeId: null }])
    expect(store.state.CheckId).toBe('5101')
    expect(localStorage.getItem('CheckId')).toBe('5101')
    expect(storeLine(wrapper)).toBe('天河体验店')
    expect(wrapper.get('.my-shop__badge--no').text()).toBe('编号 GZ0101')
    expect(tools(wrapper)).toContain('店铺收银订单')
    expect(hasWriteOff(wrapper)).toBe(true)
  })

  // The "AtOnce" values hold while the details answer is still pending, the others after it.
  // Choosing all stores sends storeId 0, keeps CheckId as the four-letter string 'null', and its
  // line reads 全部 until the answer turns it into 全部店铺.
  it.each([
    {
      choice: '禅城体验店',
      checkIdAtOnce: '5102',
      lineAtOnce: '禅城体验店',
      sentStoreId: 102,
      checkId: '5102',
      line: '禅城体验店',
      storeOnly: true,
      calculator: '/MyCalculatorOne',
    },
    {
      choice: '全部店铺',
      checkIdAtOnce: 'null',
      lineAtOnce: '全部',
      sentStoreId: 0,
      checkId: 'null',
      line: '全部店铺',
      storeOnly: false,
      calculator: '/MyCalculator',
    },
  ])('choosing $choice: CheckId $checkIdAtOnce at once, then the answer decides', async (row) => {
    const { wrapper, store, sent, client } = await openDashboard()
    await openSwitcher(wrapper)
    // Pause the answer to see what the choice itself sets.
    let release = () => {}
    // Registered after the page has opened, so the arrival request is answered normally and only
    // the choice is held. The real release function exists only once this handler runs; until then
    // release does nothing. getResponse then produces the ordinary mock answer.
    mockServer.use(
      http.post(apiPath(DETAILS), async ({ request }) => {
        await new Promise<void>((done) => (release = done))
        return (await getResponse(handlers, request))!
      }),
    )
    await tapText(wrapper, '.switcher__name', row.choice)
    expect(wrapper.find('.switcher').exists()).toBe(false)
    expect(store.state.CheckId).toBe(row.checkIdAtOnce)
    expect(storeLine(wrapper)).toBe(row.lineAtOnce)
    release()
    await vi.waitFor(() => expect(storeLine(wrapper)).toBe(row.line))
    // The last body is the one to check, since the arrival request with storeId null comes before
    // it in the list.
    expect(bodiesTo(sent, DETAILS).at(-1)).toEqual({
      memberId: '21',
      sign: 1,
      storeId: row.sentStoreId,
    })
    expect(store.state.CheckId).toBe(row.checkId)
    // The stock-taking tool, the monthly target and the write-off button belong to a single store,
    // so all three vanish together for 全部店铺.
    expect(tools(wrapper).includes('门店盘点')).toBe(row.storeOnly)
    expect(wrapper.find('.my-shop__target').exists()).toBe(row.storeOnly)
    expect(hasWriteOff(wrapper)).toBe(row.storeOnly)
    await tapTool(wrapper, '产品计算器')
    await landsOn(client, row.calculator)
  })

  it('"〈" closes the switcher and changes nothing', async () => {
    const { wrapper, store, sent } = await openDashboard()
    await openSwitcher(wrapper)
    expect(texts(wrapper, '.switcher__name')).toEqual([
      '全部店铺',
      '天河体验店',
      '禅城体验店',
      '番禺体验店',
    ])
    expect(wrapper.get('.switcher__row--on').text()).toContain('天河体验店')
    await wrapper.get('.switcher__back').trigger('click')
    await flushPromises()
    expect(wrapper.find('.switcher').exists()).toBe(false)
    expect(store.state.CheckId).toBe('5101')
    expect(storeLine(wrapper)).toBe('天河体验店')
    // Still one request, the one from arrival: closing the switcher does not ask for the details
    // again.
    expect(bodiesTo(sent, DETAILS)).toHaveLength(1)
  })

  it('only the newest store choice counts, even when an older answer comes last', async () => {
    const { wrapper, store } = await openDashboard()
    mockServer.use(
      http.post(apiPath(DETAILS), async ({ request }) => {
        // A request body can be read only once, so a clone is parsed here and the original stays
        // readable for getResponse.
        const { storeId } = (await request.clone().json()) as { storeId: number }
        // Only store 102 is slowed. Its answer comes after that of store 103, although it was
        // asked for first.
        if (storeId === 102) await delay(60)
        return (await getResponse(handlers, request))!
      }),
    )
    await openSwitcher(wrapper)
    await tapText(wrapper, '.switcher__name', '禅城体验店')
    await openSwitcher(wrapper)
    await tapText(wrapper, '.switcher__name', '番禺体验店')
    // Waits well past the 60 ms delay, so the outdated answer for 102 has had its chance to
    // overwrite 103 before the assertions run.
    await delay(120)
    await flushPromises()
    expect(storeLine(wrapper)).toBe('番禺体验店')
    expect(store.state.CheckId).toBe('5103')
    // The store without a number shows no "编号".
    expect(wrapper.find('.my-shop__badge--no').exists()).toBe(false)
  })

  it('a refused store list leaves the switcher with all stores alone', async () => {
    mockServer.use(
      http.get(apiPath('/api/store/getStoreListByMemberId'), () => fail(2001, '', [{}])),
    )
    const { wrapper } = await openDashboard()
    await openSwitcher(wrapper)
    expect(texts(wrapper, '.switcher__name')).toEqual(['全部店铺'])
  })

  // Zero counts as not yet exceeded. Below zero the caption changes and the minus sign is dropped,
  // while the digits stay as sent: -150 gives ￥150 and '-150.50' gives ￥150.50. Numbers and
  // strings are both covered.
  it.each([
    { targetRemnant: 0, caption: '距离门店月销售目标还剩', amount: '￥0', over: false },
    {
      targetRemnant: '1250.00',
      caption: '距离门店月销售目标还剩',
      amount: '￥1250.00',
      over: false,
    },
    { targetRemnant: -150, caption: '恭喜！已超额完成目标', amount: '￥150', over: true },
    { targetRemnant: '-150.50', caption: '恭喜！已超额完成目标', amount: '￥150.50', over: true },
  ])('target remnant $targetRemnant: $caption $amount', async (row) => {
    // Has to stand before openDashboard, because the page asks for the details on arrival. The
    // storeId 101 given here is also the id in the target route checked below.
    mockServer.use(
      http.post(apiPath(DETAILS), () =>
        ok({
          storeId: 101,
          clerkId: 5101,
          nickName: '天河体验店',
          targetRemnant: row.targetRemnant,
          targetSale: 50000,
        }),
      ),
    )
    const { wrapper, client } = await openDashboard()
    expect(wrapper.get('.my-shop__target-caption').text()).toBe(row.caption)
    const amount = wrapper.get('.my-shop__target-amount')
    expect(amount.text()).toBe(row.amount)
    expect(amount.classes('my-shop__target-amount--over')).toBe(row.over)
    expect(wrapper.get('.my-shop__target-sale').text()).toBe('月销售目标 ￥50000')
    await wrapper.get('.my-shop__target').trigger('click')
    await landsOn(client, '/monthtargetdata/101')
  })

  // Index 1 is the second figure, hence type 2. The record travels as encoded JSON in the path, so
  // the key order and the number 101 beside the string "21" are part of what is compared.
  it('the figure and member lists open with the record of the store and the tapped kind', async () => {
    const { wrapper, client } = await openDashboard()
    await wrapper.findAll('.my-shop__figure')[1]!.trigger('click')
    await landsOn(
      client,
      `/myshopmoneylist/${encodeURIComponent('{"storeId":101,"memberId":"21","type":2}')}`,
    )
  })

  // With no store there is nothing to ask details for, so the list of details requests must stay
  // empty.
  it('a member without a store lands on the store applications', async () => {
    const { client, sent } = await openDashboard(2)
    await landsOn(client, '/MyShopApplyList')
    expect(bodiesTo(sent, DETAILS)).toEqual([])
  })

  it('a details answer 2001 shows the system error and opens the personal centre', async () => {
    mockServer.use(http.post(apiPath(DETAILS), () => fail(2001, '')))
    const { client, store } = await openDashboard()
    await landsOn(client, '/my')
    expect(client.effects.toasts).toContain('系统错误')
    expect(store.state.CheckId).toBe('')
  })
})

describe('write-off from the dashboard', () => {
  async function openSheet(wrapper: VueWrapper) {
    await wrapper.get('.my-shop__write-off').trigger('click')
    await flushPromises()
  }

  // The sheet's items are looked up in the document, not in the wrapper, and the click goes to the
  // button around the matching name.
  async function chooseMethod(name: string) {
    const item = [...document.querySelectorAll('.van-action-sheet__name')].find(
      (node) => node.textContent === name,
    ) as HTMLElement
    item.closest('button')!.click()
    await flushPromises()
  }

  // The refused entry leaves the route and the field in place, so the same field then takes the
  // valid code.
  it('a typed 88 opens its write-off; "8a" says why nothing opens', async () => {
    const { wrapper, client } = await openDashboard()
    await openSheet(wrapper)
    expect(pageText()).toContain('核销方式')
    await chooseMethod('输入核销码核销')
    expect(pageText()).toContain('手动输入核销')
    const field = wrapper.get<HTMLInputElement>('.typed-code__field')
    await field.setValue('8a')
    await wrapper.get('.typed-code__go').trigger('click')
    await vi.waitFor(() => expect(pageText()).toContain('请输入正确核销号码'))
    expect(client.router.currentRoute.value.path).toBe('/myshop')
    await field.setValue('88')
    await wrapper.get('.typed-code__go').trigger('click')
    await landsOn(client, '/invitedata/88?type=3')
  })

  it('the scanner: a wrong code alerts and the sheet stays; a pick-up code opens its write-off', async () => {
    const { wrapper, client } = await openDashboard()
    await openSheet(wrapper)
    await chooseMethod('扫一扫核销')
    const scanner = wrapper.findComponent(Scan)
    expect(scanner.exists()).toBe(true)
    // The event stands in for a camera scan. This text lacks the leading slash that the accepted
    // code below has, so it is refused.
    scanner.vm.$emit('SaoSaoFun', { SaoSaoText: 'invitedata/123' })
    await flushPromises()
    expect(wrapper.findComponent(Scan).exists()).toBe(false)
    await vi.waitFor(() =>
      expect(document.querySelector('.van-dialog__message')?.textContent).toBe('请扫描正确二维码'),
    )
    expect(document.querySelector('.van-dialog__header')?.textContent).toBe('提示')
    await vi.waitFor(() =>
      expect(document.querySelector<HTMLElement>('.van-action-sheet')?.style.display).not.toBe(
        'none',
      ),
    )
    // The first scan closed the scanner, so it has to be opened again from the sheet.
    await chooseMethod('扫一扫核销')
    wrapper.findComponent(Scan).vm.$emit('SaoSaoFun', { SaoSaoText: '/invitedata/123' })
    await landsOn(client, '/invitedata/123?type=3')
  })

  it('a hand-over of a pick-up code opens its write-off at once; the late details still set CheckId', async () => {
    // Set before the page opens, since the hand-over is read on arrival. The code invitedata-77
    // leads to /invitedata/77?type=3.
    window.history.replaceState(null, '', '/zorvwap/?type=5&expressNo=invitedata-77')
    let release = () => {}
    mockServer.use(
      http.post(apiPath(DETAILS), async ({ request }) => {
        await new Promise<void>((done) => (release = done))
        return (await getResponse(handlers, request))!
      }),
    )
    const { client, store } = await openDashboard()
    await landsOn(client, '/invitedata/77?type=3')
    // The route was reached while the details were still held. Releasing them now shows that the
    // late answer sets CheckId without moving the route.
    release()
    await vi.waitFor(() => expect(store.state.CheckId).toBe('5101'))
    expect(client.router.currentRoute.value.fullPath).toBe('/invitedata/77?type=3')
  })

  it('a hand-over with an empty pick-up code opens the method sheet on arrival', async () => {
    // Here the query sits behind the hash route, while the hand-over above has it before any hash;
    // both forms must be understood.
    window.history.replaceState(null, '', '/zorvwap/#/myshop?type=5&expressNo=')
    await openDashboard()
    expect(document.querySelector('.van-action-sheet__header')?.textContent).toBe('核销方式')
  })
})
