import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { delay, http } from 'msw'
import type { Component } from 'vue'
import { mockServer } from '@mock/node'
import { apiPath, fail, ok } from '@mock/http'
import { toast } from '@/frame/dialogs/messages'
import DatePickSheet from '@/frame/DatePickSheet.vue'
import { bodiesTo, landsOn, openSignedIn, requestsTo } from '@/test/harness'
import MyInventory from './MyInventory.vue'
import MyLoss from './MyLoss.vue'
import MyLibrary from './MyLibrary.vue'
import MyInventoryList from './MyInventoryList.vue'
import MyLossList from './MyLossList.vue'
import ShopInventory from './ShopInventory.vue'
import ShopInventoryLoss from './ShopInventoryLoss.vue'
import ShopLibrary from './ShopLibrary.vue'
import ShopInventoryList from './ShopInventoryList.vue'
import ShopDetailedList from './ShopDetailedList.vue'
import ShopLossData from './ShopLossData.vue'

vi.mock('@/frame/dialogs/messages', async (importOriginal) => {
  const { refusalsToasted } = await import('@/test/refusal')
  const original = await importOriginal<typeof import('@/frame/dialogs/messages')>()
  return refusalsToasted({ ...original, toast: vi.fn() })
})

beforeEach(() => {
  vi.mocked(toast).mockClear()
})

const OWNER = 21
const STORE_CLERK_ID = '5101'
const SHEET = '/api/stock/goodstock'
const toasts = () => vi.mocked(toast).mock.calls.map(([message]) => message)

/** A sheet of two groups whose lines carry fields the client does not know. */
const SHEET_ANSWER = {
  stockType: [
    {
      typeId: 1,
      typeName: '精华系列',
      goodStock: [
        { goodsId: 3011, goodsName: '玻尿酸精华', stock: 14, realStock: '14', batchNo: 'B-07' },
        { goodsId: 3013, goodsName: '修护精华 5ml', stock: 6, realStock: 6, batchNo: null },
      ],
    },
    {
      typeId: 2,
      typeName: '基础护理',
      goodStock: [{ goodsId: 3022, goodsName: '修护面霜', stock: 9, realStock: 9 }],
    },
  ],
}

const figures = (wrapper: VueWrapper) =>
  wrapper.findAll('.stock-sheet__edit').map((cell) => cell.text())

async function typeOnKeypad(
  wrapper: VueWrapper,
  line: number,
  keys: string[],
  end: 'confirm' | 'backdrop',
) {
  await wrapper.findAll('.stock-sheet__edit')[line]!.trigger('click')
  for (const key of keys) {
    await wrapper
      .findAll('.keypad__key')
      .find((button) => button.text() === key)!
      .trigger('click')
  }
  await wrapper.get(end === 'confirm' ? '.keypad__confirm' : '.keypad__backdrop').trigger('click')
}

describe('the keypad on a stock line', () => {
  it.each<{ keys: string[]; end: 'confirm' | 'backdrop'; shows: string }>([
    { keys: ['0', '0', '7'], end: 'confirm', shows: '7' },
    { keys: ['0'], end: 'confirm', shows: '0' },
    { keys: [], end: 'confirm', shows: '14' },
    { keys: ['5'], end: 'backdrop', shows: '14' },
    { keys: ['3', 'X', '2'], end: 'confirm', shows: '2' },
  ])('keys $keys then $end: the counted stock shows $shows', async ({ keys, end, shows }) => {
    mockServer.use(http.post(apiPath(SHEET), () => ok(SHEET_ANSWER)))
    const { wrapper } = await openSignedIn(MyInventory, '/MyInventory', OWNER)
    await typeOnKeypad(wrapper, 0, keys, end)
    expect(wrapper.find('.keypad').exists()).toBe(false)
    expect(figures(wrapper)).toEqual([shows, '6', '9'])
  })

  it('the keypad opens empty every time', async () => {
    mockServer.use(http.post(apiPath(SHEET), () => ok(SHEET_ANSWER)))
    const { wrapper } = await openSignedIn(MyInventory, '/MyInventory', OWNER)
    await typeOnKeypad(wrapper, 0, ['4'], 'backdrop')
    await wrapper.findAll('.stock-sheet__edit')[1]!.trigger('click')
    expect(wrapper.get('.keypad__display').text()).toBe('请输入数量')
  })
})

/** What a stock-take sends of the books, the member's and a store's alike. */
const TAKE_ROWS = [
  { goodsId: 3011, goodsName: '玻尿酸精华', stock: 14, realStock: 7, batchNo: 'B-07' },
  { goodsId: 3013, goodsName: '修护精华 5ml', stock: 6, realStock: 6, batchNo: null },
  { goodsId: 3022, goodsName: '修护面霜', stock: 9, realStock: 9 },
]
/** What a loss record sends of the books, the member's and a store's alike. */
const LOSS_ROWS = [
  {
    goodsId: 3011,
    goodsName: '玻尿酸精华',
    stock: 14,
    realStock: '14',
    batchNo: 'B-07',
    goodsIdNum: 7,
  },
  {
    goodsId: 3013,
    goodsName: '修护精华 5ml',
    stock: 6,
    realStock: 6,
    batchNo: null,
    goodsIdNum: 0,
  },
  { goodsId: 3022, goodsName: '修护面霜', stock: 9, realStock: 9, goodsIdNum: 0 },
]

describe('submitting a sheet', () => {
  it.each<{
    name: string
    screen: Component
    path: string
    submit: string
    userId: string
    category: number
    rows: Record<string, unknown>[]
    leaves: boolean
  }>([
    {
      name: "the member's stock-take",
      screen: MyInventory,
      path: '/MyInventory',
      submit: '/api/stock/updatestock',
      userId: String(OWNER),
      category: 0,
      rows: TAKE_ROWS,
      leaves: false,
    },
    {
      name: "a store's stock-take",
      screen: ShopInventory,
      path: `/shoptnventory/${STORE_CLERK_ID}`,
      submit: '/api/stock/updatestock',
      userId: STORE_CLERK_ID,
      category: 1,
      rows: TAKE_ROWS,
      leaves: true,
    },
    {
      name: "the member's losses",
      screen: MyLoss,
      path: '/MyLoss',
      submit: '/api/stock/updateWasteRecord',
      userId: String(OWNER),
      category: 0,
      rows: LOSS_ROWS,
      leaves: true,
    },
    {
      name: "a store's losses",
      screen: ShopInventoryLoss,
      path: `/ShopInventoryLoss/${STORE_CLERK_ID}`,
      submit: '/api/stock/updateWasteRecord',
      userId: STORE_CLERK_ID,
      category: 1,
      rows: LOSS_ROWS,
      leaves: true,
    },
  ])('$name: the body and the move after "修改成功"', async (row) => {
    mockServer.use(
      http.post(apiPath(SHEET), () => ok(SHEET_ANSWER)),
      http.post(apiPath(row.submit), () => ok(null)),
    )
    const { wrapper, sent, client } = await openSignedIn(row.screen, row.path, OWNER, {
      from: '/my',
    })
    expect(bodiesTo(sent, SHEET)).toStrictEqual([
      { userId: row.userId, category: row.category, sort: 0 },
    ])
    await typeOnKeypad(wrapper, 0, ['0', '0', '7'], 'confirm')
    await wrapper.get('.stock-sheet__submit').trigger('click')
    await flushPromises()
    expect(bodiesTo(sent, row.submit)).toStrictEqual([
      { userId: row.userId, stockList: row.rows, category: row.category },
    ])
    expect(toasts()).toEqual(['修改成功'])
    if (row.leaves) await landsOn(client, '/my')
    else {
      await flushPromises()
      expect(client.router.currentRoute.value.fullPath).toBe(row.path)
      expect(figures(wrapper)).toEqual(['7', '6', '9'])
    }
  })

  it('a loss sheet left untouched sends every line with 0; a sheet without groups an empty list', async () => {
    mockServer.use(http.post(apiPath('/api/stock/updateWasteRecord'), () => ok(null)))
    const loss = await openSignedIn(MyLoss, '/MyLoss', OWNER)
    await loss.wrapper.get('.stock-sheet__submit').trigger('click')
    await flushPromises()
    const [body] = bodiesTo(loss.sent, '/api/stock/updateWasteRecord') as {
      stockList: { goodsIdNum: number }[]
    }[]
    expect(body!.stockList).toHaveLength(6)
    expect(body!.stockList.every((line) => line.goodsIdNum === 0)).toBe(true)
    loss.wrapper.unmount()

    mockServer.use(
      http.post(apiPath(SHEET), () => ok({ stockType: [] })),
      http.post(apiPath('/api/stock/updatestock'), () => ok(null)),
    )
    const empty = await openSignedIn(MyInventory, '/MyInventory', OWNER)
    expect(empty.wrapper.text()).toContain('产品名称')
    expect(empty.wrapper.findAll('.stock-sheet__row')).toHaveLength(0)
    await empty.wrapper.get('.stock-sheet__submit').trigger('click')
    await flushPromises()
    expect(bodiesTo(empty.sent, '/api/stock/updatestock')).toStrictEqual([
      { userId: String(OWNER), stockList: [], category: 0 },
    ])
  })

  it('a refused submission toasts the message and keeps the typed figures for another try', async () => {
    mockServer.use(
      http.post(apiPath(SHEET), () => ok(SHEET_ANSWER)),
      http.post(apiPath('/api/stock/updateWasteRecord'), () =>
        fail(1005, '损耗数量不能大于实际库存'),
      ),
    )
    const { wrapper, sent, client } = await openSignedIn(MyLoss, '/MyLoss', OWNER, { from: '/my' })
    await typeOnKeypad(wrapper, 1, ['9'], 'confirm')
    await wrapper.get('.stock-sheet__submit').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['损耗数量不能大于实际库存'])
    expect(client.router.currentRoute.value.fullPath).toBe('/MyLoss')
    expect(figures(wrapper)).toEqual(['0', '9', '0'])
    await wrapper.get('.stock-sheet__submit').trigger('click')
    await flushPromises()
    expect(bodiesTo(sent, '/api/stock/updateWasteRecord')).toHaveLength(2)
  })

  it('a double tap on "提交修改" posts once', async () => {
    mockServer.use(
      http.post(apiPath('/api/stock/updatestock'), async () => {
        await delay(50)
        return ok(null)
      }),
    )
    const { wrapper, sent } = await openSignedIn(MyInventory, '/MyInventory', OWNER)
    const submit = wrapper.get('.stock-sheet__submit')
    await submit.trigger('click')
    await submit.trigger('click')
    await vi.waitFor(() => expect(toasts()).toEqual(['修改成功']))
    expect(requestsTo(sent, '/api/stock/updatestock')).toHaveLength(1)
  })
})

describe('the sort of a sheet', () => {
  it('only the answer to the newest flip fills the sheet; typed counts go with a reload', async () => {
    mockServer.use(
      http.post(apiPath(SHEET), async ({ request }) => {
        const { sort } = (await request.json()) as { sort: number }
        // The first flip's answer comes late, after the second flip's.
        if (sort === 1) await delay(80)
        return ok({
          stockType: [
            { typeName: `排序${sort}`, goodStock: [{ goodsName: '修护面霜', realStock: 9 }] },
          ],
        })
      }),
    )
    const { wrapper, sent } = await openSignedIn(MyInventory, '/MyInventory', OWNER)
    await typeOnKeypad(wrapper, 0, ['3'], 'confirm')
    expect(figures(wrapper)).toEqual(['3'])
    const icon = wrapper.get('.sort-icon')
    await icon.trigger('click')
    expect(wrapper.find('.sort-icon--1').exists()).toBe(true)
    await icon.trigger('click')
    await new Promise((done) => setTimeout(done, 150))
    await flushPromises()
    expect(bodiesTo(sent, SHEET).map((b) => (b as { sort: number }).sort)).toEqual([0, 1, 0])
    expect(wrapper.find('.sort-icon--0').exists()).toBe(true)
    expect(wrapper.get('.stock-sheet__type').text()).toBe('排序0')
    expect(figures(wrapper)).toEqual(['9'])
  })

  it('the value view sends its book and sort and shows the totals', async () => {
    const member = await openSignedIn(MyLibrary, '/MyLibrary', OWNER)
    expect(bodiesTo(member.sent, '/api/stock/stockvalue')).toStrictEqual([
      { userId: String(OWNER), category: 0, sort: 0 },
    ])
    expect(member.wrapper.get('.stock-value__card').text()).toMatch(
      /当前库存价值￥[\d.]+\d+实际库存件数/,
    )
    expect(member.wrapper.findAll('.stock-value__row')).toHaveLength(6)
    member.wrapper.unmount()

    const shop = await openSignedIn(ShopLibrary, `/ShopLibrary/${STORE_CLERK_ID}`, OWNER)
    await shop.wrapper.get('.sort-icon').trigger('click')
    await flushPromises()
    expect(bodiesTo(shop.sent, '/api/stock/stockvalue')).toStrictEqual([
      { userId: STORE_CLERK_ID, category: 1, sort: 0 },
      { userId: STORE_CLERK_ID, category: 1, sort: 1 },
    ])
  })
})

describe('the histories and record details', () => {
  it('a picked day asks for its month; a history opened again starts without one', async () => {
    const first = await openSignedIn(MyLossList, '/MyLossList', OWNER)
    first.wrapper.findComponent(DatePickSheet).vm.$emit('confirm', new Date(2024, 2, 3))
    await flushPromises()
    expect(bodiesTo(first.sent, '/api/stock/wasteRecord')).toStrictEqual([
      { userId: String(OWNER), yearMonth: '', category: 0 },
      { userId: String(OWNER), yearMonth: '2024-03', category: 0 },
    ])
    first.wrapper.unmount()
    const again = await openSignedIn(MyLossList, '/MyLossList', OWNER)
    expect(bodiesTo(again.sent, '/api/stock/wasteRecord')).toStrictEqual([
      { userId: String(OWNER), yearMonth: '', category: 0 },
    ])
  })

  it.each([
    {
      name: 'a member row names the member as a number',
      screen: MyInventoryList,
      path: '/MyInventoryList',
      row: 0,
      key: { clerkId: OWNER, createTime: '2026-12-18 10:20:31', category: 0 },
    },
    {
      name: "a store row names the row's own clerk, not the store",
      screen: ShopInventoryList,
      path: `/shopinventorylist/${STORE_CLERK_ID}`,
      row: 0,
      key: { clerkId: 5111, createTime: '2026-12-30 20:12:45', category: 1 },
    },
  ])('$name', async ({ screen, path, row, key }) => {
    const { wrapper, client } = await openSignedIn(screen, path, OWNER)
    wrapper.findComponent(DatePickSheet).vm.$emit('confirm', new Date(2026, 11, 31))
    await flushPromises()
    await wrapper.findAll('.stock-history__detail')[row]!.trigger('click')
    await landsOn(client, `/shopdetailedlist/${encodeURIComponent(JSON.stringify(key))}`)
    expect(client.router.currentRoute.value.params.id).toBe(
      '{"clerkId":' +
        key.clerkId +
        ',"createTime":"' +
        key.createTime +
        '","category":' +
        key.category +
        '}',
    )
  })

  it('the detail posts its key as the body and numbers its lines from 1', async () => {
    const key = { clerkId: 5101, createTime: '2026-12-28 09:41:07', category: 1 }
    const { wrapper, sent } = await openSignedIn(
      ShopDetailedList,
      `/shopdetailedlist/${encodeURIComponent(JSON.stringify(key))}`,
      OWNER,
    )
    expect(bodiesTo(sent, '/api/stock/recordinfo')).toStrictEqual([key])
    const lines = wrapper.findAll('.stock-record__row').map((line) => line.text())
    expect(lines).toEqual([
      expect.stringMatching(/^1Halvern 玻尿酸保湿精华液 30ml2026-12-28 09:41:072019-149\.00$/),
      expect.stringMatching(/^2Halvern 氨基酸洁面乳 120g2026-12-28 09:41:0711110\.00$/),
    ])
    expect(wrapper.get('.stock-record__totals').text()).toBe(
      '合计-1-149.00周建国2026-12-28 09:41:07',
    )
  })

  it('a loss detail with no lines shows its headings and its totals', async () => {
    mockServer.use(
      http.post(apiPath('/api/stock/wasteRecordInfo'), () =>
        ok({
          recordList: [],
          totalCount: 0,
          totalMoney: '0.00',
          clerkName: '周敏',
          createTime: 't',
        }),
      ),
    )
    const key = { clerkId: 21, createTime: '2026-12-20 16:05:12', category: 0 }
    const { wrapper } = await openSignedIn(
      ShopLossData,
      `/ShopLossData/${encodeURIComponent(JSON.stringify(key))}`,
      OWNER,
    )
    expect(wrapper.get('.stock-record__columns').text()).toBe('产品名称损耗盈亏')
    expect(wrapper.findAll('.stock-record__row')).toHaveLength(0)
    expect(wrapper.get('.stock-record__totals').text()).toBe('合计00.00周敏t')
  })

  it.each(['not-json', '1', '[1,2]', '"text"'])(
    'a detail id %s that is no record shows the headings and sends nothing',
    async (id) => {
      const { wrapper, sent } = await openSignedIn(
        ShopDetailedList,
        `/shopdetailedlist/${encodeURIComponent(id)}`,
        OWNER,
      )
      expect(wrapper.get('.stock-record__columns').text()).toBe('产品名称原库存盘点盈亏')
      expect(requestsTo(sent, '/api/stock/recordinfo')).toHaveLength(0)
      expect(wrapper.find('.stock-record__totals').exists()).toBe(false)
    },
  )
})

describe('refusals', () => {
  it("another owner's store is refused by the server; the sheet stays empty", async () => {
    const { wrapper, client } = await openSignedIn(ShopInventory, '/shoptnventory/5301', OWNER)
    expect(wrapper.findAll('.stock-sheet__row')).toHaveLength(0)
    expect(client.effects.alerts).toEqual([{ title: '提示', text: '无权查看该门店的库存' }])
  })

  it('a delivered refusal of the history toasts its message and keeps the rows', async () => {
    const { wrapper } = await openSignedIn(
      ShopInventoryList,
      `/shopinventorylist/${STORE_CLERK_ID}`,
      OWNER,
    )
    wrapper.findComponent(DatePickSheet).vm.$emit('confirm', new Date(2026, 11, 1))
    await flushPromises()
    const shown = wrapper.findAll('.stock-history__row').length
    expect(shown).toBe(2)
    mockServer.use(http.post(apiPath('/api/stock/stockrecord'), () => fail(1005, '月份格式错误')))
    wrapper.findComponent(DatePickSheet).vm.$emit('confirm', new Date(2024, 0, 1))
    await flushPromises()
    expect(toasts()).toEqual(['月份格式错误'])
    expect(wrapper.findAll('.stock-history__row')).toHaveLength(shown)
  })
})
