/*
 * Checks the two customer counts by level and the list of a month's new customers, from the
 * request body sent to the rows and total drawn. The count screens show the server's total, while
 * the new customer screen counts its rows, so the two kinds of total are tested differently.
 * Opening a screen sends the first request; `pickMonth` then drives later ones through the date
 * picker. Handlers registered with `mockServer.use` take precedence over the mock server's own
 * records, so they must be in place before the request they are to answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mockServer } from '@mock/node'
import { apiPath, fail, ok } from '@mock/http'
import CustomerNum from './CustomerNum.vue'
import CustomerNum1 from './CustomerNum1.vue'
import NewCustomer from './NewCustomer.vue'
import { monthOf } from './figures'
import { bodiesTo, landsOn, openAs, texts } from './testing'

const GROUPS = '/api/my/getTeamGroupNum'
const NEW = '/api/my/getNewMemberDtails'

/**
 * Limited to rows inside the list, which leaves out the caption and total rows; an answer without
 * levels therefore gives an empty array even though the caption is still drawn.
 */
const levelRows = (wrapper: VueWrapper) =>
  wrapper
    .findAll('.month-figures__list .month-figures__row')
    .map((row) => texts(row as never, 'span'))

const total = (wrapper: VueWrapper) => wrapper.get('.customer-total').text()

describe('the customer counts', () => {
  // The two screens share one endpoint and differ in `type`: 2 counts the whole team, 1 the direct
  // members. `as const` keeps each case a tuple, so the component, path, title and type keep their
  // own types.
  it.each([
    [CustomerNum, '/customernum/23', '他的客户统计', 2],
    [CustomerNum1, '/customernum1/23', '他的直属客户统计', 1],
  ] as const)(
    '%#: levels in the order received and the server’s total',
    async (screen, path, title, type) => {
      // One count is a number and the other a string, and both must show as plain text. The rows
      // add up to 3, so a total worked out on the screen would not give the expected 9.
      mockServer.use(
        http.post(apiPath(GROUPS), () =>
          ok({
            proxyList: [
              { proxyName: 'VIP铂金', count: 2 },
              { proxyName: 'VIP钻石', count: '1' },
            ],
            // The server's figure, not the sum of the rows.
            teamNum: 9,
          }),
        ),
      )
      const { wrapper, sent } = await openAs(screen, path, 2)
      expect(bodiesTo(sent, GROUPS)).toEqual([{ memberId: '23', type }])
      expect(wrapper.get('.van-nav-bar__title').text()).toBe(title)
      expect(texts(wrapper, '.month-figures__row--head span')).toEqual(['级别', '数量'])
      expect(levelRows(wrapper)).toEqual([
        ['VIP铂金', '2'],
        ['VIP钻石', '1'],
      ])
      expect(texts(wrapper, '.month-figures__row--total span')).toEqual(['总计', '9'])
    },
  )

  // Zero and missing are told apart: a teamNum of 0 shows '0', while an answer without data or a
  // refusal leaves the total blank. A truthiness check on the total would merge the two.
  it.each([
    ['no customers', ok({ proxyList: [], teamNum: 0 }), '0'],
    ['no data', ok(null), ''],
    ['a refusal shown whatever its code', fail(2001, '系统错误'), ''],
  ])('%s: the caption row, no levels and the total', async (_, answer, shown) => {
    mockServer.use(http.post(apiPath(GROUPS), () => answer))
    const { wrapper } = await openAs(CustomerNum, '/customernum/33', 2)
    expect(texts(wrapper, '.month-figures__row--head span')).toEqual(['级别', '数量'])
    expect(levelRows(wrapper)).toEqual([])
    expect(total(wrapper)).toBe(shown)
  })

  // Both screens ask about member 2, so the totals differ only through the type sent: 11 for the
  // team, 4 for the direct members.
  it('counts the stand-in’s team: all customers and the direct ones', async () => {
    const all = await openAs(CustomerNum, '/customernum/2', 2)
    expect(total(all.wrapper)).toBe('11')
    const direct = await openAs(CustomerNum1, '/customernum1/2', 2)
    expect(total(direct.wrapper)).toBe('4')
    expect(levelRows(direct.wrapper).map(([name]) => name)).toEqual([
      '官方大区',
      'VIP铂金',
      'VIP金卡',
      'VIP银卡',
    ])
  })
})

describe('the new customers of a month', () => {
  afterEach(() => {
    // Runs even when a test fails halfway, so the fixed date of the picker test cannot leak into
    // the row test below, which reads the current month.
    vi.useRealTimers()
  })

  const names = (wrapper: VueWrapper) => texts(wrapper, '.new-customers__name')

  // Emits the picker's own confirm event instead of turning its wheels. The first flush lets the
  // picker render, as it cannot be found earlier; the last lets the request and redraw finish. The
  // day '15' has no effect on the request, which carries year and month alone.
  async function pickMonth(wrapper: VueWrapper, year: string, month: string) {
    await wrapper.get('.new-customers__month').trigger('click')
    await flushPromises()
    const picker = wrapper.findComponent({ name: 'van-date-picker' })
    picker.vm.$emit('confirm', { selectedValues: [year, month, '15'] })
    await flushPromises()
  }

  it('asks for the server’s month first; the total is counted from the rows', async () => {
    const { wrapper, sent } = await openAs(NewCustomer, '/newcustomer/23', 2)
    // An empty yearMonth leaves the choice of month to the server.
    expect(bodiesTo(sent, NEW)).toEqual([{ memberId: '23', yearMonth: '' }])
    expect(wrapper.get('.van-nav-bar__title').text()).toBe('他的本月新增客户统计')
    expect(texts(wrapper, '.month-figures__row--head span')).toEqual(['本月新增'])
    // The second customer has no name but keeps a row and is counted, hence a total of 4.
    expect(names(wrapper)).toEqual(['刘芳', '', '黄子轩', '赵敏'])
    expect(texts(wrapper, '.month-figures__sub')).toEqual([
      'VIP金卡 〉',
      'VIP金卡 〉',
      '游客 〉',
      'VIP钻石 〉',
    ])
    expect(total(wrapper)).toBe('4')
  })

  it('a month picked is sent as "yyyy-MM"; January keeps its leading zero', async () => {
    const { wrapper, sent } = await openAs(NewCustomer, '/newcustomer/23', 2)
    await pickMonth(wrapper, '2027', '01')
    await pickMonth(wrapper, '2026', '11')
    expect(bodiesTo(sent, NEW).map((b) => (b as { yearMonth: string }).yearMonth)).toEqual([
      '',
      '2027-01',
      '2026-11',
    ])
    // Months in a Date count from 0, so this is 31 January, and the first seven characters of the
    // formatted date give '2027-01'.
    expect(monthOf(new Date(2027, 0, 31))).toBe('2027-01')
    expect(texts(wrapper, '.month-figures__row--head span')).toEqual(['本月新增'])
  })

  // Picking the month already chosen must ask again, so a check that skips unchanged values would
  // break this.
  it('cancelling sends nothing; the same month twice sends twice', async () => {
    const { wrapper, sent } = await openAs(NewCustomer, '/newcustomer/23', 2)
    await wrapper.get('.new-customers__month').trigger('click')
    await flushPromises()
    wrapper.findComponent({ name: 'van-date-picker' }).vm.$emit('cancel')
    await flushPromises()
    expect(bodiesTo(sent, NEW)).toHaveLength(1)
    expect(names(wrapper)).toHaveLength(4)
    await pickMonth(wrapper, '2026', '12')
    await pickMonth(wrapper, '2026', '12')
    expect(bodiesTo(sent, NEW).slice(1)).toEqual([
      { memberId: '23', yearMonth: '2026-12' },
      { memberId: '23', yearMonth: '2026-12' },
    ])
  })

  it('the picker opens at today with its wheels in 年, 月 and 日', async () => {
    // Only Date is faked. Real timers keep running, so the mocked request and the flushes can
    // still complete. The time is set before opening, so that the screen sees it whenever it reads
    // today.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2027, 0, 1, 9, 0, 0))
    const { wrapper } = await openAs(NewCustomer, '/newcustomer/23', 2)
    await wrapper.get('.new-customers__month').trigger('click')
    await flushPromises()
    const picker = wrapper.findComponent({ name: 'van-date-picker' })
    expect(picker.props('modelValue')).toEqual(['2027', '01', '01'])
    const selected = texts(wrapper, '.van-picker-column__item--selected')
    expect(selected).toEqual(['2027 年', '01 月', '01 日'])
  })

  it('an earlier month answering late is dropped', async () => {
    // Holds the release of the October answer. Each row carries the requested month as its name,
    // which shows whose answer is on screen. The Response passed in on release is ignored; the
    // October rows are sent instead.
    const answered: ((value: Response) => void)[] = []
    mockServer.use(
      http.post(apiPath(NEW), async ({ request }) => {
        const { yearMonth } = (await request.json()) as { yearMonth: string }
        const rows = [{ memberId: 1, userImage: '', userName: yearMonth, proxyName: 'VIP金卡' }]
        if (yearMonth === '2026-10')
          return new Promise<Response>((done) => answered.push(() => done(ok(rows))))
        return ok(rows)
      }),
    )
    const { wrapper } = await openAs(NewCustomer, '/newcustomer/23', 2)
    await pickMonth(wrapper, '2026', '10')
    await pickMonth(wrapper, '2026', '09')
    expect(names(wrapper)).toEqual(['2026-09'])
    answered.forEach((answer) => answer(new Response()))
    await flushPromises()
    // A flush alone may end before the released answer has come through the mocked network. The
    // short real wait gives it time to arrive, so the check sees whether it replaced September's
    // row.
    await new Promise((done) => setTimeout(done, 20))
    expect(names(wrapper)).toEqual(['2026-09'])
  })

  it.each([
    ['a month without new customers', ok([]), [], '0'],
    ['an answer without data', ok(null), [], ''],
  ])('%s: no rows and the total %j', async (_, answer, rows, shown) => {
    mockServer.use(http.post(apiPath(NEW), () => answer))
    const { wrapper } = await openAs(NewCustomer, '/newcustomer/23', 2)
    expect(names(wrapper)).toEqual(rows)
    expect(total(wrapper)).toBe(shown)
  })

  it('a taken-over answer leaves the list as it was', async () => {
    const { wrapper } = await openAs(NewCustomer, '/newcustomer/23', 2)
    // Registered after opening, so the first four rows come from the mock server's own records and
    // only the picked month is refused. Rows and total must both stay, unlike the count screens,
    // where a refusal on opening leaves the total blank.
    mockServer.use(http.post(apiPath(NEW), () => fail(1010, '无权查看')))
    await pickMonth(wrapper, '2026', '12')
    expect(names(wrapper)).toHaveLength(4)
    expect(total(wrapper)).toBe('4')
  })

  it('a row opens that member’s hub', async () => {
    const { wrapper, client } = await openAs(NewCustomer, '/newcustomer/23', 2)
    await pickMonth(wrapper, String(new Date().getFullYear()), String(new Date().getMonth() + 1))
    await wrapper.findAll('.new-customers__row')[0]!.trigger('click')
    await landsOn(client, '/myteamdetailshead/26')
  })
})
