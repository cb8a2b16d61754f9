import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { delay, http } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, fail, ok } from '@mock/http'
import { CLERKS } from '@mock/account/clerks'
import { toast } from '@/frame/dialogs/messages'
import DatePickSheet from '@/frame/DatePickSheet.vue'
import { bodiesTo, landsOn, openSignedIn } from '@/test/harness'
import mywriteoffEwmSalary from './mywriteoffEwmSalary.vue'
import mywriteoffEwmYears from './mywriteoffEwmYears.vue'
import mywriteoffEwmSalaryData from './mywriteoffEwmSalaryData.vue'
import mywriteSalaryDataTwo from './mywriteSalaryDataTwo.vue'
import mywriteoffEwmYearsData from './mywriteoffEwmYearsData.vue'
import { tap, toasts } from './testing'

vi.mock('@/frame/dialogs/messages', async (importOriginal) => {
  const { refusalsToasted } = await import('@/test/refusal')
  const original = await importOriginal<typeof import('@/frame/dialogs/messages')>()
  return refusalsToasted({ ...original, toast: vi.fn() })
})

beforeEach(() => {
  vi.mocked(toast).mockClear()
})

const OWNER = 21
const rows = (wrapper: VueWrapper) =>
  wrapper.findAll('.clerk-list__row').map((row) =>
    row
      .findAll('p, span, strong')
      .map((cell) => cell.text())
      .join(' '),
  )
const items = (wrapper: VueWrapper) =>
  wrapper.findAll('.clerk-list__item').map((item) => item.text().replace('详情 〉', '').trim())

async function pick(wrapper: VueWrapper, day: Date) {
  wrapper.findComponent(DatePickSheet).vm.$emit('confirm', day)
  await flushPromises()
}

describe('the wage list', () => {
  it("asks for all the owner's stores whatever the route id, and leaves out former clerks", async () => {
    const { wrapper, sent } = await openSignedIn(
      mywriteoffEwmSalary,
      '/mywriteoffEwmSalary/101',
      OWNER,
    )
    expect(bodiesTo(sent, '/api/wages/getClerkWages')).toEqual([
      { memberId: '21', storeId: null, dateSign: '' },
    ])
    const shown = rows(wrapper)
    expect(shown).toHaveLength(6)
    expect(shown.some((row) => row.includes('陈晓'))).toBe(false)
    expect(shown[0]).toMatch(/^周建国 月份:\d{4}-\d\d 店主 0\.00$/)
    expect(shown[1]).toContain('店长')
    expect(shown[2]).toContain('店员')
  })

  it('a row opens its details with the month chosen, or with "+" alone before a choice', async () => {
    const first = await openSignedIn(mywriteoffEwmSalary, '/mywriteoffEwmSalary/0', OWNER)
    await first.wrapper.findAll('.clerk-list__row')[1]!.trigger('click')
    await landsOn(first.client, '/mywriteoffEwmSalaryData/5111%2B')
    first.wrapper.unmount()

    const { wrapper, client, sent } = await openSignedIn(
      mywriteoffEwmSalary,
      '/mywriteoffEwmSalary/0',
      OWNER,
    )
    await pick(wrapper, new Date(2024, 4, 17))
    expect(bodiesTo(sent, '/api/wages/getClerkWages').at(-1)).toMatchObject({ dateSign: '2024-05' })
    await wrapper.findAll('.clerk-list__row')[1]!.trigger('click')
    await landsOn(client, '/mywriteoffEwmSalaryData/5111%2B2024-05')
  })

  it('an answer for a month no longer chosen is dropped', async () => {
    mockServer.use(
      http.post(apiPath('/api/wages/getClerkWages'), async ({ request }) => {
        const { dateSign } = (await request.json()) as { dateSign: string }
        await delay(dateSign === '2024-04' ? 60 : 5)
        return ok([{ clerkId: 1, clerkName: `答${dateSign}`, dateSign, workType: 2, wages: 1 }])
      }),
    )
    const { wrapper } = await openSignedIn(mywriteoffEwmSalary, '/mywriteoffEwmSalary/0', OWNER)
    await pick(wrapper, new Date(2024, 3, 1))
    await pick(wrapper, new Date(2024, 4, 1))
    await delay(80)
    await flushPromises()
    expect(rows(wrapper)).toEqual(['答2024-05 月份:2024-05 店员 1'])
  })

  it('a refused list keeps the rows', async () => {
    const { wrapper } = await openSignedIn(mywriteoffEwmSalary, '/mywriteoffEwmSalary/0', OWNER)
    mockServer.use(http.post(apiPath('/api/wages/getClerkWages'), () => fail(1005, '忙')))
    await pick(wrapper, new Date(2024, 4, 1))
    expect(rows(wrapper)).toHaveLength(6)
  })
})

describe('the bonus list', () => {
  it('shows the first four characters of the year and opens details with "-" and the year', async () => {
    mockServer.use(
      http.post(apiPath('/api/wages/getClerkBonus'), () =>
        ok([
          {
            clerkId: 25,
            clerkName: '李娜',
            dateSign: '2024-12-31 00:00',
            workType: 0,
            bonus: '600.00',
          },
        ]),
      ),
    )
    const { wrapper, client, sent } = await openSignedIn(
      mywriteoffEwmYears,
      '/mywriteoffEwmYears',
      OWNER,
    )
    expect(rows(wrapper)).toEqual(['李娜 2024年终奖 店主 600.00'])
    await pick(wrapper, new Date(2023, 6, 1))
    expect(bodiesTo(sent, '/api/wages/getClerkBonus').at(-1)).toEqual({
      memberId: '21',
      storeId: null,
      dateSign: '2023',
    })
    await wrapper.get('.clerk-list__row').trigger('click')
    await landsOn(client, '/mywriteoffEwmYearsData/25-2023')
  })
})

describe('wage and bonus details', () => {
  it("the owner's view: clerk and month from the route, the management bonus for a manager", async () => {
    const { wrapper, sent, client } = await openSignedIn(
      mywriteoffEwmSalaryData,
      `/mywriteoffEwmSalaryData/${encodeURIComponent(' 5111+2024-05 ')}`,
      OWNER,
    )
    expect(bodiesTo(sent, '/api/wages/getClerkWagesDetailed')).toEqual([
      { clerkId: '5111', dateSign: '2024-05' },
    ])
    expect(items(wrapper)).toEqual([
      '2024-05薪资月份',
      '周敏员工姓名',
      expect.stringMatching(/员工总工资$/),
      '4500.00月基本工资',
      expect.stringMatching(/月奖金提成$/),
      '800.00月管理奖金',
    ])
    await tap(wrapper, '.clerk-list__link', '详情 〉')
    await landsOn(client, '/SaleProfitDataFour/5111%262024-05')
  })

  it('a shop assistant has no management bonus; a refusal says "出错"', async () => {
    const { wrapper } = await openSignedIn(
      mywriteoffEwmSalaryData,
      '/mywriteoffEwmSalaryData/5112+',
      OWNER,
    )
    expect(items(wrapper).some((item) => item.includes('月管理奖金'))).toBe(false)
    mockServer.use(http.post(apiPath('/api/wages/getClerkWagesDetailed'), () => fail(1005, '无')))
    await pick(wrapper, new Date(2024, 4, 1))
    expect(toasts()).toEqual(['出错'])
    expect(items(wrapper)[1]).toBe('李娜员工姓名')
  })

  it("the clerk's own wage asks with the session's id and links its deductions by store", async () => {
    const clerk = CLERKS[0]!.userId
    const { wrapper, sent, client } = await openSignedIn(
      mywriteSalaryDataTwo,
      '/mywriteSalaryDataTwo/101',
      clerk,
    )
    expect(bodiesTo(sent, '/api/wages/getClerkWagesDetailed')).toEqual([
      { clerkId: String(clerk), dateSign: '' },
    ])
    await tap(wrapper, '.clerk-list__tools button', '扣分记录')
    await landsOn(client, '/MyShopFineOne/101')
  })

  it('the bonus details split the id at "-"', async () => {
    const { wrapper, sent } = await openSignedIn(
      mywriteoffEwmYearsData,
      '/mywriteoffEwmYearsData/5111-2025',
      OWNER,
    )
    expect(bodiesTo(sent, '/api/wages/getClerkBonusDetailed')).toEqual([
      { clerkId: '5111', dateSign: '2025' },
    ])
    expect(items(wrapper)).toEqual([
      '周敏员工姓名',
      '12000.00年终总奖金',
      '200.00扣除奖金',
      '5900.00年终首次发放金额',
      '2360.00年终发放家属金额',
      '3540.00年终剩余发放金额',
    ])
  })
})
