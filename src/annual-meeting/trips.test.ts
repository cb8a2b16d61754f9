import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, fail } from '@mock/http'
import { toast } from '@/frame/dialogs/messages'
import {
  bodiesTo,
  landsOn,
  mountWith,
  openSignedIn,
  recordRequests,
  sessionOf,
  setUpClient,
} from '@/test/harness'
import YearsListTrip from './YearsListTrip.vue'
import YearsTripData from './YearsTripData.vue'
import YearsTotal from './YearsTotal.vue'
import YearsnameTableone from './parts/YearsnameTableone.vue'

vi.mock('@/frame/dialogs/messages', async (importOriginal) => {
  const { refusalsToasted } = await import('@/test/refusal')
  return refusalsToasted({
    ...(await importOriginal<typeof import('@/frame/dialogs/messages')>()),
    toast: vi.fn(),
  })
})

beforeEach(() => vi.mocked(toast).mockClear())

const headButton = (wrapper: VueWrapper, caption: string) =>
  wrapper.findAll('.event-sheet__head button').find((button) => button.text() === caption)!

describe('the trips', () => {
  it('lists who still owes a trip, and opens the form of a row', async () => {
    const { wrapper, client } = await openSignedIn(YearsListTrip, '/yearslisttrip', 7)
    const rows = wrapper.findAll('.event-row').map((row) => row.text())
    expect(rows).toEqual(['林建华抵达日期 2026-10-19 09:40', '李明轩请完善抵达行程日期'])
    await wrapper.findAll('.event-row')[1]!.trigger('click')
    await landsOn(client, '/yearstripdata/9002')
  })

  it('writes an afternoon arrival on the 24-hour clock, sent once however often tapped', async () => {
    const { wrapper, sent, client } = await openSignedIn(YearsTripData, '/yearstripdata/9002', 7, {
      from: '/yearslisttrip',
    })
    const time = wrapper.find('input[name="arrivalDate"]')
    expect((time.element as HTMLInputElement).value).toBe('')
    expect(wrapper.find('.van-radio[aria-checked="true"]').text()).toBe('昆明长水国际机场')

    await wrapper.find('.trip__field').trigger('click')
    await flushPromises()
    wrapper
      .findComponent({ name: 'van-date-picker' })
      .vm.$emit('update:modelValue', ['2026', '10', '19'])
    wrapper.findComponent({ name: 'van-time-picker' }).vm.$emit('update:modelValue', ['14', '30'])
    wrapper.findComponent({ name: 'van-picker-group' }).vm.$emit('confirm')
    await flushPromises()
    expect((time.element as HTMLInputElement).value).toBe('2026-10-19 14:30')

    await wrapper
      .findAll('.van-radio')
      .find((r) => r.text() === '不来现场')!
      .trigger('click')
    await headButton(wrapper, '确定').trigger('click')
    await headButton(wrapper, '确定').trigger('click')
    await flushPromises()
    expect(bodiesTo(sent, '/annualMeet/editAnnualMeetApply')).toEqual([
      { list: [{ id: '9002', arrivalType: 0, arrivalDate: '2026-10-19 14:30' }] },
    ])
    await landsOn(client, '/yearslisttrip')
  })

  it('saves without a time as an empty one, and shows a refusal', async () => {
    mockServer.use(
      http.post(apiPath('/annualMeet/editAnnualMeetApply'), () => fail(1005, '行程保存失败')),
    )
    const { wrapper, sent } = await openSignedIn(YearsTripData, '/yearstripdata/404', 7)
    await headButton(wrapper, '确定').trigger('click')
    await flushPromises()
    expect(bodiesTo(sent, '/annualMeet/editAnnualMeetApply')).toEqual([
      { list: [{ id: '404', arrivalType: 1, arrivalDate: '' }] },
    ])
    expect(vi.mocked(toast).mock.calls).toEqual([['行程保存失败']])
  })
})

describe('the roommate chooser', () => {
  async function openChooser() {
    const sent = recordRequests()
    const client = await setUpClient('/yearsroommate', { stored: sessionOf(7) })
    const wrapper = await mountWith(YearsnameTableone, client, {
      global: { stubs: { teleport: true } },
    })
    return { sent, wrapper }
  }

  it('sends the chosen ids in list order, the member himself among them when chosen', async () => {
    const { sent, wrapper } = await openChooser()
    const rows = wrapper.findAll('.event-person')
    expect(rows.map((row) => row.find('.event-person__name').text())).toEqual(['林建华', '李明轩'])
    await rows[1]!.trigger('click')
    await rows[0]!.trigger('click')
    await headButton(wrapper, '确定').trigger('click')
    await flushPromises()
    expect(bodiesTo(sent, '/annualMeet/choiceCohabitant')).toEqual([
      { memberId: '7', ids: [9001, 9002] },
    ])
    expect(wrapper.emitted('YearsTableFun')).toEqual([[{ CashPassShow: false }]])
  })

  it('may send nobody', async () => {
    const { sent, wrapper } = await openChooser()
    await headButton(wrapper, '确定').trigger('click')
    await flushPromises()
    expect(bodiesTo(sent, '/annualMeet/choiceCohabitant')).toEqual([{ memberId: '7', ids: [] }])
  })
})

describe('the team registrations', () => {
  it('shows the amounts as sent after a "+", each row opening its detail', async () => {
    const { wrapper, client } = await openSignedIn(YearsTotal, '/yearstotal', 2)
    expect(wrapper.find('.team-total').text()).toContain('+8999.50')
    expect(wrapper.text()).toContain('共4人')
    const row = wrapper.findAll('.event-row')[3]!
    expect(row.text()).toBe('张婉清+2999.50')
    await row.trigger('click')
    await landsOn(client, '/yearsnamelookone/9004')
  })

  it('without a team shows "共0人" and no rows', async () => {
    const { wrapper } = await openSignedIn(YearsTotal, '/yearstotal', 7)
    expect(wrapper.text()).toContain('共0人')
    expect(wrapper.findAll('.event-row')).toHaveLength(0)
  })
})
