import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { delay, http } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, fail, ok } from '@mock/http'
import { toast } from '@/frame/dialogs/messages'
import DatePickSheet from '@/frame/DatePickSheet.vue'
import { bodiesTo, landsOn, openSignedIn, requestsTo } from '@/test/harness'
import { shortfall } from './targets'
import salesTarget from './salesTarget.vue'
import MonthTargetData from './MonthTargetData.vue'
import MonthTargetList from './MonthTargetList.vue'

vi.mock('@/frame/dialogs/messages', async (importOriginal) => {
  const { refusalsToasted } = await import('@/test/refusal')
  const original = await importOriginal<typeof import('@/frame/dialogs/messages')>()
  return refusalsToasted({ ...original, toast: vi.fn() })
})

beforeEach(() => {
  vi.mocked(toast).mockClear()
})

const OWNER = 21
const ADD = '/api/store/addStoreTarget'
const toasts = () => vi.mocked(toast).mock.calls.map(([message]) => message)

const unit = (wrapper: VueWrapper, word: '年' | '月') =>
  wrapper.findAll('.sales-target__unit').find((button) => button.text() === word)!
const pick = async (wrapper: VueWrapper, day: Date) => {
  await wrapper.get('input[name="dateTime"]').trigger('click')
  wrapper.findComponent(DatePickSheet).vm.$emit('confirm', day)
  await flushPromises()
}
async function fillAmounts(wrapper: VueWrapper) {
  await wrapper.get('input[name="targetNum"]').setValue('60000')
  await wrapper.get('input[name="rewardRate"]').setValue('3')
  await wrapper.get('textarea[name="declaration"]').setValue('全力以赴')
}

describe('the target form', () => {
  it("preselects the first store whatever the route names; 历史目标 opens the route's store", async () => {
    const { wrapper, sent, client } = await openSignedIn(salesTarget, '/salestarget/102', OWNER)
    expect(requestsTo(sent, '/api/store/getStoreListByMemberId')[0]?.query).toEqual({
      userId: String(OWNER),
    })
    const select = wrapper.get('select').element as HTMLSelectElement
    expect(select.options[select.selectedIndex]?.text.trim()).toBe('天河体验店')
    await wrapper.get('.van-nav-bar__right').trigger('click')
    await landsOn(client, '/monthtargetlist/102')
  })

  it.each<{
    name: string
    steps: ('年' | '月' | 'pick')[]
    sent: { targetType: 0 | 1; dateTime: string } | null
  }>([
    {
      name: 'a month target sends yyyy-MM',
      steps: ['pick'],
      sent: { targetType: 0, dateTime: '2027-02' },
    },
    {
      name: 'a year target sends yyyy',
      steps: ['年', 'pick'],
      sent: { targetType: 1, dateTime: '2027' },
    },
    {
      name: 'year, a date, then month empties the period',
      steps: ['年', 'pick', '月'],
      sent: null,
    },
    { name: 'choosing the active unit again empties it too', steps: ['pick', '月'], sent: null },
  ])('$name', async ({ steps, sent: expected }) => {
    mockServer.use(http.post(apiPath(ADD), () => ok(null)))
    const { wrapper, sent, client } = await openSignedIn(salesTarget, '/salestarget/101', OWNER, {
      from: '/myshop',
    })
    await fillAmounts(wrapper)
    for (const step of steps) {
      if (step === 'pick') await pick(wrapper, new Date(2027, 1, 14))
      else await unit(wrapper, step).trigger('click')
    }
    await wrapper.get('.sales-target__submit').trigger('click')
    await flushPromises()
    if (expected === null) {
      expect(toasts()).toEqual(['时间，目标，百分比和宣言不得为空'])
      expect(requestsTo(sent, ADD)).toHaveLength(0)
      return
    }
    expect(bodiesTo(sent, ADD)).toStrictEqual([
      {
        storeId: 101,
        ...expected,
        targetNum: '60000',
        rewardRate: '3',
        declaration: '全力以赴',
      },
    ])
    await landsOn(client, '/myshop')
  })

  it('a refused target toasts the message and keeps the form; a double tap sends once', async () => {
    mockServer.use(
      http.post(apiPath(ADD), async () => {
        await delay(30)
        return fail(1005, '该月份已设置目标')
      }),
    )
    const { wrapper, sent, client } = await openSignedIn(salesTarget, '/salestarget/101', OWNER, {
      from: '/myshop',
    })
    await fillAmounts(wrapper)
    await pick(wrapper, new Date(2027, 0, 1))
    await wrapper.get('.sales-target__submit').trigger('click')
    await wrapper.get('.sales-target__submit').trigger('click')
    await vi.waitFor(() => expect(toasts()).toEqual(['该月份已设置目标']))
    expect(requestsTo(sent, ADD)).toHaveLength(1)
    expect(client.router.currentRoute.value.fullPath).toBe('/salestarget/101')
    expect((wrapper.get('input[name="dateTime"]').element as HTMLInputElement).value).toBe(
      '2027-01',
    )
  })

  it('a member without stores chooses none', async () => {
    const { wrapper } = await openSignedIn(salesTarget, '/salestarget/1', 24)
    expect(wrapper.findAll('option')).toHaveLength(0)
  })
})

describe('the progress of a store', () => {
  it.each([
    ['0', { exceeded: false, amount: '0' }],
    ['-250', { exceeded: true, amount: '250' }],
    ['120', { exceeded: false, amount: '120' }],
    ['', { exceeded: false, amount: '' }],
  ])('a difference of "%s" reads %j', (difference, read) => {
    expect(shortfall(difference)).toEqual(read)
  })

  it.each([
    {
      month: 0,
      year: 120,
      monthLine: '￥0距离门店目标还差',
      yearLine: '2027年度目标还剩￥120',
      red: [false, false],
    },
    {
      month: -250,
      year: -80.5,
      monthLine: '￥250恭喜！已超额完成目标',
      yearLine: '2027年度已超额完成￥80.5',
      red: [true, true],
    },
  ])('month $month, year $year', async ({ month, year, monthLine, yearLine, red }) => {
    mockServer.use(
      http.post(apiPath('/api/store/storeTargetInfo'), () =>
        ok({
          totalize: '38620.00',
          monthNum: 1,
          monthTargetNum: '50000.00',
          monthDifferenceNum: month,
          declaration: '冲刺',
          yearNum: 2027,
          yearTargetNum: '600000.00',
          yearCompleteNum: '58620.00',
          yearDifferenceNum: year,
        }),
      ),
    )
    const { wrapper, sent } = await openSignedIn(MonthTargetData, '/monthtargetdata/101', OWNER)
    expect(bodiesTo(sent, '/api/store/storeTargetInfo')).toStrictEqual([{ storeId: 101 }])
    const [monthFigure, target] = wrapper.findAll('.month-target__figure')
    expect(monthFigure!.text()).toBe(monthLine)
    expect(target!.text()).toBe('￥50000.001月销售目标')
    expect(wrapper.text()).toContain('1月宣言冲刺')
    const lines = wrapper.findAll('.month-target__line')
    expect(lines.map((line) => line.text())).toEqual([
      '2027年度目标￥600000.00',
      '2027年度目标达成￥58620.00',
      yearLine,
    ])
    expect([
      monthFigure!.classes('month-target__figure--over'),
      lines[2]!.classes('month-target__line--over'),
    ]).toEqual(red)
  })

  it('the history lists its targets, the years set apart', async () => {
    const { wrapper, sent } = await openSignedIn(MonthTargetList, '/monthtargetlist/101', OWNER)
    expect(bodiesTo(sent, '/api/store/storeTargetHistory')).toStrictEqual([{ storeId: 101 }])
    const rows = wrapper.findAll('.target-list__row:not(.target-list__row--head)')
    expect(rows[0]!.text()).toBe('2026-12￥50000.00￥52400.00')
    expect(
      rows.filter((row) => row.classes('target-list__row--year')).map((row) => row.text()),
    ).toEqual(['2026￥560000.00￥548120.00', '2025￥480000.00￥502360.00'])
  })

  it('a refused summary toasts the message and shows the empty card', async () => {
    mockServer.use(http.post(apiPath('/api/store/storeTargetInfo'), () => fail(1005, '门店已关闭')))
    const { wrapper } = await openSignedIn(MonthTargetData, '/monthtargetdata/101', OWNER)
    expect(toasts()).toEqual(['门店已关闭'])
    expect(wrapper.get('.month-target__total').text()).toBe('￥')
  })
})
