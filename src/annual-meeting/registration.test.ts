import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, ok } from '@mock/http'
import { alertBox, confirmBox, toast } from '@/frame/dialogs/messages'
import { loadRegions } from '@/frame/regions'
import {
  bodiesTo,
  mountWith,
  openSignedIn,
  recordRequests,
  sessionOf,
  setUpClient,
} from '@/test/harness'
import { checkedPerson, blankPerson } from './personForm'
import { toasts } from './testing'
import MyName from './MyName.vue'
import YearsNameList from './YearsNameList.vue'
import YearsCarryData from './parts/YearsCarryData.vue'
import YearstableData from './parts/YearstableData.vue'
import YearsnameTable from './parts/YearsnameTable.vue'

vi.mock('@/frame/dialogs/messages', async (importOriginal) => {
  const { refusalsToasted } = await import('@/test/refusal')
  return refusalsToasted({
    ...(await importOriginal<typeof import('@/frame/dialogs/messages')>()),
    toast: vi.fn(),
    alertBox: vi.fn(() => Promise.resolve()),
    confirmBox: vi.fn(() => Promise.resolve(true)),
  })
})

beforeEach(() => {
  vi.mocked(toast).mockClear()
  vi.mocked(alertBox).mockClear()
  vi.mocked(confirmBox).mockClear()
  vi.mocked(confirmBox).mockImplementation(() => Promise.resolve(true))
})

/** Mounts a sheet for member `userId` with its props; requests are recorded from the start. */
async function openSheet(sheet: object, userId: number, props: Record<string, unknown> = {}) {
  const sent = recordRequests()
  const client = await setUpClient('/myname', { stored: sessionOf(userId) })
  // The sheets stand in the page's body; here they stay inside the wrapper.
  const wrapper = await mountWith(sheet, client, { props, global: { stubs: { teleport: true } } })
  await loadRegions()
  await flushPromises()
  return { sent, client, wrapper }
}

const field = (wrapper: VueWrapper, name: string) =>
  wrapper.find<HTMLInputElement>(`input[name="${name}"]`)
const sheetButton = (wrapper: VueWrapper, caption: string) =>
  wrapper.findAll('.event-sheet__head button').find((button) => button.text() === caption)!
const select = (wrapper: VueWrapper, level: string) =>
  wrapper.find<HTMLSelectElement>(`select[data-level="${level}"]`)

describe('the checks of the person forms', () => {
  const guest = { ...blankPerson(), applicantName: '陈思雨', phoneNo: '13912345601' }
  const own = { ...guest, memberId: 7 }
  const beijing = { province: '北京市', city: '北京城区', county: '朝阳区' }
  const none = { province: '', city: '', county: '' }

  it.each([
    ['an empty name', { ...guest, applicantName: '' }, '440106199203154521', none, false],
    [
      'a phone with 0 as second digit',
      { ...guest, phoneNo: '10012345678' },
      'E12345678',
      none,
      false,
    ],
    [
      'a phone with 1 as second digit',
      { ...guest, phoneNo: '11012345678' },
      'E12345678',
      none,
      false,
    ],
    ['ten digits', { ...guest, phoneNo: '1391234560' }, 'E12345678', none, false],
    ['twelve digits', { ...guest, phoneNo: '139123456011' }, 'E12345678', none, false],
    // The name comes first even when the identity is wrong too.
    [
      'no name and a 15-character id',
      { ...guest, applicantName: '' },
      '440106920315452',
      none,
      false,
    ],
  ])('refuses %s with "姓名，手机不得为空"', (_, person, id, district, isOwn) => {
    expect(checkedPerson(person, id, district, isOwn)).toEqual({ refusal: '姓名，手机不得为空' })
  })

  it.each(['440106920315452', '', '1234567'])('refuses the id "%s"', (id) => {
    expect(checkedPerson(guest, id, none, false)).toEqual({ refusal: '请输入正确身份证或护照' })
  })

  it.each(['12345678', 'E12345678', '440106199203154521'])('takes the id "%s"', (id) => {
    expect(checkedPerson(guest, id, none, false)).toHaveProperty('person.idCard', id)
  })

  it('needs a district on the own record only, and no detailed address', () => {
    expect(checkedPerson(own, 'E12345678', { ...beijing, county: '' }, true)).toEqual({
      refusal: '省市区地址不得为空',
    })
    expect(checkedPerson(guest, 'E12345678', none, false)).toHaveProperty('person.provinces', '')
    expect(checkedPerson(own, 'E12345678', beijing, true)).toEqual({
      person: { ...own, idCard: 'E12345678', provinces: '北京', city: '北京市', area: '朝阳区' },
    })
  })
})

describe('the carry-person form', () => {
  it('opens Beijing at 北京市 北京城区 and saves it back as 北京 北京市', async () => {
    const { wrapper, sent } = await openSheet(YearsCarryData, 2, { yearsTableNum: 201 })
    expect(select(wrapper, 'province').element.value).toBe('北京市')
    expect(select(wrapper, 'city').element.value).toBe('北京城区')
    expect(field(wrapper, 'phoneNo').element.readOnly).toBe(true)
    expect(field(wrapper, 'applicantName').element.readOnly).toBe(false)
    expect(wrapper.text()).toContain('以上信息为年会礼品唯一收货地址，请务必认真填写')

    await sheetButton(wrapper, '确定').trigger('click')
    await flushPromises()
    expect(bodiesTo(sent, '/annualMeet/editCarry')).toEqual([
      expect.objectContaining({
        reserveId: 201,
        carryId: 2,
        memberId: 2,
        provinces: '北京',
        city: '北京市',
        area: '朝阳区',
      }),
    ])
    expect(wrapper.emitted('YearsTableOFun')).toEqual([[{ CashPassShow: false }]])
  })

  it('"取消" closes without saving', async () => {
    const { wrapper, sent } = await openSheet(YearsCarryData, 7, { yearsTableNum: 702 })
    await sheetButton(wrapper, '取消').trigger('click')
    expect(wrapper.emitted('YearsTableOFun')).toEqual([[{ CashPassShow: false }]])
    expect(bodiesTo(sent, '/annualMeet/editCarry')).toEqual([])
  })
})

describe('the registrant form', () => {
  it('saves the whole registration with the edits, the own name and phone read-only', async () => {
    const { wrapper, sent } = await openSheet(YearstableData, 2, { yearsTableNum: 9005 })
    expect(field(wrapper, 'applicantName').element.readOnly).toBe(true)
    expect(wrapper.text()).not.toContain('*')
    await field(wrapper, 'address').setValue('建国路99号')
    await sheetButton(wrapper, '确定').trigger('click')
    await sheetButton(wrapper, '确定').trigger('click')
    await flushPromises()
    expect(bodiesTo(sent, '/annualMeet/editAnnualMeetApply')).toEqual([
      {
        list: [
          expect.objectContaining({
            id: 9005,
            address: '建国路99号',
            provinces: '北京',
            rechargeMoney: '3000.00',
            inviteCode: 'NH20101',
          }),
        ],
      },
    ])
    expect(wrapper.emitted('YearsTableSFun')).toEqual([[{ CashPassShow: false }]])
  })
})

describe('the registrant chooser', () => {
  const rows = (wrapper: VueWrapper) => wrapper.findAll('.chooser__row')
  const row = (wrapper: VueWrapper, name: string) =>
    rows(wrapper).find((one) => one.text().includes(name))!

  it('lists the unregistered first, then the registered, then those in review', async () => {
    const { wrapper } = await openSheet(YearsnameTable, 7)
    expect(rows(wrapper).map((one) => one.find('.event-person__name').text())).toEqual([
      '林晓雯',
      '陈思雨',
      '林建华 已报名',
      '李明轩 已报名',
      '张婉清 已报名',
      '王小红 审核中',
    ])
    expect(row(wrapper, '林晓雯').text()).toContain('信息未完善,请点编辑')
  })

  it('blocks "确定" while anyone is incomplete and keeps the own row chosen', async () => {
    const { wrapper, sent } = await openSheet(YearsnameTable, 7)
    await row(wrapper, '林晓雯').find('.chooser__who').trigger('click')
    expect(toasts()).toEqual(['本人必须报名'])
    expect(row(wrapper, '林晓雯').find('.chooser__mark--on').exists()).toBe(true)

    await sheetButton(wrapper, '确定').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['本人必须报名', '请完善个人信息，请点击编辑'])
    expect(bodiesTo(sent, '/annualMeet/editAnnualMeetApply')).toEqual([])
  })

  it('registers the chosen persons once completed, sent once however often tapped', async () => {
    const { wrapper, sent } = await openSheet(YearsnameTable, 7)
    await row(wrapper, '林晓雯').find('.chooser__edit').trigger('click')
    await loadRegions()
    await flushPromises()
    const form = wrapper.findComponent(YearsCarryData)
    await form.find('input[name="idCard"]').setValue('440106199001015528')
    await form.find('select[data-level="province"]').setValue('广东省')
    await form.find('select[data-level="city"]').setValue('广州市')
    await form.find('select[data-level="county"]').setValue('天河区')
    await form
      .findAll('.event-sheet__head button')
      .find((b) => b.text() === '确定')!
      .trigger('click')
    await flushPromises()
    expect(wrapper.findComponent(YearsCarryData).exists()).toBe(false)
    expect(row(wrapper, '林晓雯').text()).not.toContain('信息未完善')

    await row(wrapper, '陈思雨').find('.chooser__mark').trigger('click')
    await sheetButton(wrapper, '确定').trigger('click')
    await sheetButton(wrapper, '确定').trigger('click')
    await flushPromises()
    const bodies = bodiesTo(sent, '/annualMeet/editAnnualMeetApply') as {
      list: Record<string, unknown>[]
    }[]
    expect(bodies).toHaveLength(1)
    expect(bodies[0]!.list.map((person) => person.applicantName)).toEqual(['林晓雯', '陈思雨'])
    expect(bodies[0]!.list[0]).toMatchObject({
      reserveId: 701,
      provinces: '广东省',
      city: '广州市',
    })
    for (const person of bodies[0]!.list) {
      expect(person).not.toHaveProperty('isSelected')
      expect(person).not.toHaveProperty('isRegister')
    }
    expect(wrapper.emitted('YearsTableFun')).toEqual([[{ CashPassShow: false }]])
  })
})

const swipe = async (element: DOMWrapper<Element>, dx: number) => {
  await element.trigger('touchstart', { touches: [{ clientX: 200, clientY: 100 }] })
  await element.trigger('touchend', { changedTouches: [{ clientX: 200 + dx, clientY: 100 }] })
}

describe('the registration screen', () => {
  beforeEach(() => {
    mockServer.use(
      http.get(apiPath('/annualMeet/getAnnualMeetApplyList'), () =>
        ok({
          annualMeetApplyList: [
            { id: 9101, memberId: 7, applicantName: '林晓雯', idCard: 'E12345678', isRegister: 0 },
            { id: 9102, applicantName: '陈思雨', idCard: '440106199203154521', isRegister: 0 },
          ],
        }),
      ),
    )
  })
  const rowOf = (wrapper: VueWrapper, name: string) =>
    wrapper.findAll('.my-name__row').find((one) => one.text().includes(name))!

  it('reveals "删除" only on a guest row swiped more than 70 px', async () => {
    const { wrapper } = await openSignedIn(MyName, '/myname', 7)
    await swipe(rowOf(wrapper, '陈思雨'), -60)
    expect(rowOf(wrapper, '陈思雨').text()).not.toContain('删除')
    await swipe(rowOf(wrapper, '林晓雯'), -90)
    expect(rowOf(wrapper, '林晓雯').text()).not.toContain('删除')
    await swipe(rowOf(wrapper, '陈思雨'), -90)
    expect(rowOf(wrapper, '陈思雨').text()).toContain('删除')
    await swipe(rowOf(wrapper, '陈思雨'), 90)
    expect(rowOf(wrapper, '陈思雨').text()).not.toContain('删除')
    expect(wrapper.find('.my-name__foot').text()).toContain('共0人')
  })

  it('"删除" asks first; "否" keeps the row', async () => {
    vi.mocked(confirmBox).mockImplementation(() => Promise.resolve(false))
    const { wrapper, sent } = await openSignedIn(MyName, '/myname', 7)
    await swipe(rowOf(wrapper, '陈思雨'), -90)
    await rowOf(wrapper, '陈思雨').find('.my-name__delete').trigger('click')
    await flushPromises()
    expect(confirmBox).toHaveBeenCalledWith('是否确认', '确认删除该成员，确认？')
    expect(toasts()).toEqual(['取消'])
    expect(sent.filter((r) => r.path === '/annualMeet/deleteAnnualMeetApply')).toEqual([])
  })
  it('"是" deletes the guest once and takes the row away', async () => {
    mockServer.use(http.get(apiPath('/annualMeet/deleteAnnualMeetApply'), () => ok(null)))
    const { wrapper, sent } = await openSignedIn(MyName, '/myname', 7)
    await swipe(rowOf(wrapper, '陈思雨'), -90)
    await rowOf(wrapper, '陈思雨').find('.my-name__delete').trigger('click')
    await rowOf(wrapper, '陈思雨').find('.my-name__delete').trigger('click')
    await flushPromises()
    expect(sent.filter((r) => r.path === '/annualMeet/deleteAnnualMeetApply')).toEqual([
      expect.objectContaining({ query: { id: '9102' } }),
    ])
    expect(toasts()).toEqual(['删除成功'])
    expect(
      wrapper.findAll('.my-name__row').map((row) => row.find('.event-person__name').text()),
    ).toEqual(['林晓雯 未报名'])
  })
})

describe('the paid registrations', () => {
  const rowOf = (wrapper: VueWrapper, name: string) =>
    wrapper.findAll('.paid__row').find((one) => one.text().includes(name))!

  it.each([
    // 0.5 still due: only "已结束", though it is below one.
    { name: '张婉清', state: '剩余尾款 0.50', right: '已结束' },
    { name: '林建华', state: '已报名', right: '已报名' },
    // Deposit in review with the rest due: no button.
    { name: '王小红', state: '定金审核中', right: '' },
  ])('$name: "$state" and "$right" at the right', async ({ name, state, right }) => {
    const { wrapper } = await openSignedIn(YearsNameList, '/yearsnamelist', 7)
    const row = rowOf(wrapper, name)
    expect(row.find('.paid__state').text()).toBe(state)
    expect(row.findAll('.paid__button').map((one) => one.text())).toEqual(right ? [right] : [])
  })

  it('says the final payment has ended, and a 60 px swipe offers "修改"', async () => {
    const { wrapper } = await openSignedIn(YearsNameList, '/yearsnamelist', 7)
    await rowOf(wrapper, '张婉清').find('button.paid__button').trigger('click')
    expect(alertBox).toHaveBeenCalledWith('提示', '非常抱歉，尾款支付已结束')
    await swipe(rowOf(wrapper, '林建华'), -60)
    await rowOf(wrapper, '林建华').find('.paid__edit').trigger('click')
    await flushPromises()
    expect(wrapper.findComponent(YearstableData).props('yearsTableNum')).toBe(9001)
    expect(wrapper.find('.paid__summary').text()).toContain('￥2000.50')
  })
})
