/*
 * Drives the owner's lottery screens as a signed-in member against the mock server, checking the
 * requests sent, the text shown and the route reached. `openSignedIn` hands back the mounted
 * screen, its recorded requests and the client with its router; `bodiesTo` and `queriesTo` then
 * pick requests by path. Unless a test registers its own answer, the data is the mock's: activity
 * 12 with three prizes, and orders such as 7201 and 7207. The toast and confirm mocks are shared
 * by the tests, so they are put back to a known state before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, fail } from '@mock/http'
import { ownerLottery } from '@mock/lottery/owner'
import { confirmUntitled, toast } from '@/frame/dialogs/messages'
import { bodiesTo, landsOn, openSignedIn, queriesTo } from '@/test/harness'
import DrawAddList from './DrawAddList.vue'
import DrawAddData from './DrawAddData.vue'
import DrawPrize from './DrawPrize.vue'
import DrawPrizeData from './DrawPrizeData.vue'
import DrawAddListOne from './DrawAddListOne.vue'

// Only `toast` and `confirmUntitled` are replaced; the rest of the module stays real,
// `toastRefusal` included. The refusal tests here therefore check that the success toast is absent
// and do not look for the server's message.
vi.mock('@/frame/dialogs/messages', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  toast: vi.fn(),
  confirmUntitled: vi.fn(() => Promise.resolve(true)),
}))
// `mockClear` drops recorded calls only. Setting the yes answer again makes every test start with
// an accepting dialog, whatever an earlier test or `restoreAllMocks` left behind.
beforeEach(() => {
  vi.mocked(toast).mockClear()
  vi.mocked(confirmUntitled).mockClear()
  vi.mocked(confirmUntitled).mockImplementation(() => Promise.resolve(true))
})
afterEach(() => vi.restoreAllMocks())

const OWNER = 7
const toasts = () => vi.mocked(toast).mock.calls.map(([text]) => text)
/**
 * Asks only for a `findAll` whose results have `text`, so any mounted wrapper fits. The texts come
 * in page order, which lets a test check numbering and count together.
 */
const headings = (wrapper: { findAll: (s: string) => { text: () => string }[] }) =>
  wrapper.findAll('.owner-prizes__heading').map((one) => one.text())

describe("the owner's activities and prizes", () => {
  it('lists the activities, each opening its prizes', async () => {
    const { wrapper, client } = await openSignedIn(DrawAddListOne, '/DrawAddListOne', OWNER)
    expect(wrapper.text()).toContain('新年感恩回馈抽奖')
    expect(wrapper.text()).toContain('开始时间:2026-12-25 00:00:00')
    expect(wrapper.text()).toContain('截止时间:2027-01-15 23:59:59')
    await wrapper.get('.owner-sets__open').trigger('click')
    await landsOn(client, '/DrawAddList/12')
  })

  it('shows each prize with its percentage, and deleting one renumbers the rest', async () => {
    const { wrapper, sent } = await openSignedIn(DrawAddList, '/DrawAddList/12', OWNER)
    expect(queriesTo(sent, '/api/lottery/findMemberPrizeList')).toEqual([
      { userId: '7', setId: '12' },
    ])
    // The numbers are positions in the list, not prize ids: the prizes shown as 1 and 2 have the
    // ids 34 and 35.
    expect(headings(wrapper)).toEqual(['奖品1', '奖品2', '奖品3'])
    expect(wrapper.text()).toContain('数量:10个')
    // The server keeps probabilities as fractions, so 0.05 is shown as 5% and 0.07 as 7%.
    expect(wrapper.text()).toContain('概率:5%')
    expect(wrapper.text()).toContain('概率:7%')
    expect(wrapper.get('a').attributes('href')).toContain('/DrawPrize')

    const secondDelete = wrapper.findAll('.owner-prizes__block')[1]!.findAll('button')[1]!
    // Refuses the next confirmation only; later ones fall back to the yes set in `beforeEach`. The
    // first click must therefore send nothing.
    vi.mocked(confirmUntitled).mockResolvedValueOnce(false)
    await secondDelete.trigger('click')
    await flushPromises()
    expect(bodiesTo(sent, '/api/lottery/deleteMemberPrize')).toEqual([])

    // Two clicks with no flush between them: the second arrives while the first deletion is still
    // under way, and a single request may result.
    await secondDelete.trigger('click')
    await secondDelete.trigger('click')
    await flushPromises()
    expect(confirmUntitled).toHaveBeenLastCalledWith('确定进行删除奖项?')
    expect(bodiesTo(sent, '/api/lottery/deleteMemberPrize')).toEqual([{ prizeId: 35 }])
    // The former third prize moves up and becomes 奖品2. The missing 7% shows that the second prize
    // went, not the last.
    expect(headings(wrapper)).toEqual(['奖品1', '奖品2'])
    expect(wrapper.text()).not.toContain('概率:7%')
    expect(toasts()).toEqual(['删除成功'])
  })

  it('keeps the prize when the deletion is refused', async () => {
    mockServer.use(
      http.post(apiPath('/api/lottery/deleteMemberPrize'), () => fail(1005, '奖项已有中奖记录')),
    )
    const { wrapper } = await openSignedIn(DrawAddList, '/DrawAddList/12', OWNER)
    await wrapper.findAll('.owner-prizes__block')[0]!.findAll('button')[1]!.trigger('click')
    await flushPromises()
    // The list is left alone when the server refuses, so neither a block nor a number changes.
    expect(headings(wrapper)).toEqual(['奖品1', '奖品2', '奖品3'])
    expect(toasts()).not.toContain('删除成功')
  })

  // The form's route id joins activity and prize: '12-Add' adds to activity 12, while '12-34'
  // opens its prize 34.
  it('links "查看" and "添加新奖项" to the prize form by composite id', async () => {
    const { wrapper, client } = await openSignedIn(DrawAddList, '/DrawAddList/12', OWNER)
    await wrapper.get('.owner-prizes__add').trigger('click')
    await landsOn(client, '/DrawAddData/12-Add')
    client.router.back()
    await landsOn(client, '/DrawAddList/12')
    await wrapper.findAll('.owner-prizes__button')[0]!.trigger('click')
    await landsOn(client, '/DrawAddData/12-34')
  })
})

describe('the prize form', () => {
  // `from` puts the prize list behind the form in the history, giving a successful save somewhere
  // to go back to.
  const open = () =>
    openSignedIn(DrawAddData, '/DrawAddData/12-Add', OWNER, { from: '/DrawAddList/12' })

  it('asks the goods after the series and offers them behind "请选择产品"', async () => {
    const { wrapper, sent } = await open()
    const asked = sent.map((one) => one.path)
    // Compares the first position of each path in the request log, so the series must have been
    // asked for before the goods.
    expect(asked.indexOf('/goods/getGoodsTypeList')).toBeLessThan(
      asked.indexOf('/api/lottery/prizeGoodsList'),
    )
    const options = wrapper.findAll('option').map((one) => one.text())
    expect(options[0]).toBe('请选择产品')
    expect(options.length).toBeGreaterThan(2)
    expect(wrapper.text()).toContain('确定添加')
  })

  // Each press of save stops at the first failing field and shows one message, so six presses give
  // six toasts in the order name, goods, probability, quantity.
  it('checks name, goods, probability and quantity in order, sending nothing', async () => {
    const { wrapper, sent } = await open()
    const [name, probability, amount] = wrapper.findAll('input')
    const save = () => wrapper.get('.prize-form__save').trigger('click')
    await save()
    // Spaces alone count as no name, which is why the first message appears twice.
    await name!.setValue('  ')
    await save()
    await name!.setValue('幸运奖')
    await save()
    await wrapper.get('select').setValue(wrapper.findAll('option')[1]!.attributes('value'))
    // 100.5 is above the limit of 100 percent. Once it is corrected to 5 the check moves on to the
    // quantity, where -1 and then 2.5 fail, as only whole numbers from 0 up are accepted.
    await probability!.setValue('100.5')
    await save()
    await probability!.setValue('5')
    await amount!.setValue('-1')
    await save()
    await amount!.setValue('2.5')
    await save()
    await flushPromises()
    expect(toasts()).toEqual([
      '请设置奖项名称',
      '请设置奖项名称',
      '请选择奖项商品',
      '请设置中奖概率',
      '请设置奖项数量',
      '请设置奖项数量',
    ])
    expect(bodiesTo(sent, '/api/lottery/updateMemberPrize')).toEqual([])
  })

  it('saves the typed percentage over 100 and goes back; untouched figures go as 0', async () => {
    const { wrapper, sent, client } = await open()
    const [name, probability, amount] = wrapper.findAll('input')
    const goodsId = wrapper.findAll('option')[1]!.attributes('value')
    await name!.setValue('幸运奖')
    await wrapper.get('select').setValue(goodsId)
    await probability!.setValue('7')
    await amount!.setValue('3')
    await wrapper.get('.prize-form__save').trigger('click')
    // A second press before the first save has finished must not add the prize twice; the array
    // below holds one body.
    await wrapper.get('.prize-form__save').trigger('click')
    await flushPromises()
    expect(confirmUntitled).toHaveBeenCalledWith('确定进行添加保存?')
    // The typed 7 is sent as 7 / 100 = 0.07, and the option's text value becomes a number.
    expect(bodiesTo(sent, '/api/lottery/updateMemberPrize')).toEqual([
      {
        memberId: 7,
        setId: 12,
        prizeName: '幸运奖',
        prizeGoodsId: Number(goodsId),
        isMaterial: 1,
        probability: 0.07,
        amount: 3,
      },
    ])
    expect(toasts()).toEqual(['保存成功'])
    await landsOn(client, '/DrawAddList/12')
    // Reads the mock server's own store, so the prize was really added there and not merely
    // announced by the toast.
    expect(ownerLottery().prizes.at(-1)).toMatchObject({ prizeName: '幸运奖', probability: 0.07 })

    // A fresh form with only name and product filled in. Figures never touched go out as 0,
    // although `typedPercent` and `typedAmount` read an empty text as null.
    const again = await open()
    await again.wrapper.findAll('input')[0]!.setValue('参与奖')
    await again.wrapper.get('select').setValue(goodsId)
    await again.wrapper.get('.prize-form__save').trigger('click')
    await flushPromises()
    expect(bodiesTo(again.sent, '/api/lottery/updateMemberPrize')).toMatchObject([
      { probability: 0, amount: 0 },
    ])
  })

  it('stays on a refused save', async () => {
    mockServer.use(
      http.post(apiPath('/api/lottery/updateMemberPrize'), () => fail(1005, '活动已结束')),
    )
    const { wrapper, client } = await open()
    await wrapper.findAll('input')[0]!.setValue('幸运奖')
    await wrapper.get('select').setValue(wrapper.findAll('option')[1]!.attributes('value'))
    await wrapper.get('.prize-form__save').trigger('click')
    await flushPromises()
    expect(toasts()).not.toContain('保存成功')
    // Staying on the form keeps what was typed, so the owner can try again.
    expect(client.router.currentRoute.value.fullPath).toBe('/DrawAddData/12-Add')
  })

  it('shows prize 34 of activity 12 read-only, as a percentage, without the button', async () => {
    const { wrapper, sent } = await openSignedIn(DrawAddData, '/DrawAddData/12-34', OWNER)
    expect(queriesTo(sent, '/api/lottery/findMemberPrize')).toEqual([{ prizeId: '34' }])
    const [name, probability, amount] = wrapper.findAll('input')
    expect((name!.element as HTMLInputElement).value).toBe('一等奖')
    expect((probability!.element as HTMLInputElement).value).toBe('5')
    expect((amount!.element as HTMLInputElement).value).toBe('10')
    // `readonly` is present with an empty value, so the check compares with undefined; testing for
    // a truthy value would fail on ''.
    expect(wrapper.findAll('input').every((one) => one.attributes('readonly') !== undefined)).toBe(
      true,
    )
    const select = wrapper.get('select').element as HTMLSelectElement
    // HTML has no read-only state for a select, so it is disabled instead.
    expect(select.disabled).toBe(true)
    expect(select.selectedOptions[0]?.value).toBe(String(ownerLottery().prizes[0]!.prizeGoodsId))
    expect(wrapper.find('.prize-form__save').exists()).toBe(false)
  })
})

describe("the owner's prize orders and their shipment", () => {
  it('lists the won orders with the winner and the state', async () => {
    const { wrapper, sent, client } = await openSignedIn(DrawPrize, '/DrawPrize', OWNER)
    // Only the first request is compared, since a paged list may ask for more pages later.
    expect(bodiesTo(sent, '/api/lottery/lowPrizeOrderList')[0]).toEqual({
      salesUserId: 7,
      page: 1,
    })
    expect(wrapper.findAll('.won-orders__row').length).toBeGreaterThanOrEqual(10)
    expect(wrapper.text()).toContain('中奖人:张雨桐')
    expect(wrapper.text()).toContain('状态:待发货')
    expect(wrapper.text()).not.toContain('无中奖记录')
    await wrapper.get('.won-orders__open').trigger('click')
    await landsOn(client, '/DrawPrizeData/7201')
  })

  it('shows "无中奖记录" for an empty list and for a refused one', async () => {
    // The refusal is used up by the first screen. The second opens as member 2 and gets the mock's
    // ordinary answer, an empty list, which must look the same and show no end-of-list line.
    mockServer.use(
      http.post(apiPath('/api/lottery/lowPrizeOrderList'), () => fail(1005, '查询繁忙'), {
        once: true,
      }),
    )
    const { wrapper } = await openSignedIn(DrawPrize, '/DrawPrize', OWNER)
    expect(wrapper.text()).toContain('无中奖记录')
    const other = await openSignedIn(DrawPrize, '/DrawPrize', 2)
    expect(other.wrapper.text()).toContain('无中奖记录')
    expect(other.wrapper.text()).not.toContain('已经到底了')
  })

  it('ships a waiting order with the first courier preselected, once', async () => {
    const { wrapper, sent, client } = await openSignedIn(
      DrawPrizeData,
      '/DrawPrizeData/7201',
      OWNER,
      { from: '/DrawPrize' },
    )
    expect(bodiesTo(sent, '/api/lottery/memberPrizeOrderInfo')).toEqual([{ orderId: 7201 }])
    expect(wrapper.text()).toContain('收货人张雨桐')
    expect(wrapper.text()).toContain('订单状态待发货')
    // The first courier is chosen without any action, so the tracking number is the only field
    // still missing at the first press.
    expect((wrapper.get('select').element as HTMLSelectElement).value).toBe('1')
    const send = () => wrapper.get('.prize-shipment__send').trigger('click')
    await send()
    expect(toasts()).toEqual(['请填写快递单号'])
    await wrapper.get('select').setValue('2')
    // The spaces around the number are trimmed before sending, as the body below shows.
    await wrapper.get('input').setValue(' ZT7788990011 ')
    // Pressed twice in a row, yet one shipment is sent and one success toast follows.
    await send()
    await send()
    await flushPromises()
    expect(confirmUntitled).toHaveBeenCalledWith('确定进行发货?')
    expect(bodiesTo(sent, '/api/lottery/deliveryPrizeOrder')).toEqual([
      { orderId: 7201, expressId: 2, expressNo: 'ZT7788990011' },
    ])
    expect(toasts()).toEqual(['请填写快递单号', '发放成功'])
    await landsOn(client, '/DrawPrize')
  })

  it('shows a shipped order with its tracking link and no shipping fields', async () => {
    const { wrapper } = await openSignedIn(DrawPrizeData, '/DrawPrizeData/7207', OWNER)
    expect(wrapper.text()).toContain('快递公司顺丰速运')
    // The tracking link is built from the order id, not from the courier's tracking number.
    expect(wrapper.get('a').attributes('href')).toContain('/expressdata/7207')
    expect(wrapper.find('select').exists()).toBe(false)
    expect(wrapper.find('.prize-shipment__send').exists()).toBe(false)
  })
})
