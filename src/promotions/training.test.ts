/*
 * Mounts the training screens as signed-in mock members and follows a sign-up from the list of
 * grades, through the sign-up list and the look-up, to payment. Each mounted screen comes with a
 * record of its requests, so the tests check what is shown together with what was asked. The
 * member and grade numbers pick the case: member 2 sees the administrators' grade, grade 6 takes
 * sign-ups and grade 5 is full. The rules for grade states and route ids are also called directly.
 * Message mocks, platform fakes and stubs are shared, so they are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, ok } from '@mock/http'
import { routeWithId } from '@/frame/routeIds'
import { landsOn } from '@/test/harness'
import { installFakeWeChat, restorePlatforms, useUserAgent, USER_AGENTS } from '@/platform/fakes'
import { gradeState, lookUpRouteId, readLookUpId } from './records'
import MyActivity from './MyActivity.vue'
import MyActivityDataList from './MyActivityDataList.vue'
import MyActivityDataListData from './MyActivityDataListData.vue'
import MyActivityDataListDataOne from './MyActivityDataListDataOne.vue'
import MyActivitySin from './MyActivitySin.vue'
import {
  bodiesTo,
  boxes,
  openSignedIn,
  queriesTo,
  recordLeaving,
  requestsTo,
  resetMessages,
  tapText,
} from './testing'

// Vitest hoists this above the imports, so the screens and the helpers in testing.ts receive the
// same mocked functions. The rest of the module stays real. The question has no answer here;
// resetMessages gives it one.
vi.mock('@/frame/dialogs/messages', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  toast: vi.fn(),
  alertBox: vi.fn(() => Promise.resolve()),
  confirmUntitled: vi.fn(),
}))

// The recorded messages are compared as whole lists, so calls left from an earlier test would make
// a later one fail.
beforeEach(resetMessages)
// Restoring the spies does not undo a stubbed global, so the alert stubbed by recordLeaving needs
// its own call.
afterEach(() => {
  restorePlatforms()
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
})

describe('the training centre', () => {
  // A cell's text is the grade's name and its state word run together, which is why the expected
  // strings have no gap.
  const grades = (wrapper: VueWrapper) => wrapper.findAll('.van-cell').map((cell) => cell.text())

  it('lists the grades with their words; the inner grade 3 only for the administrators', async () => {
    const member = await openSignedIn(MyActivity, '/MyActivity', 21)
    expect(queriesTo(member.sent, '/api/lecturer/openLecturerList')).toEqual([{ userId: '21' }])
    expect(grades(member.wrapper)).toEqual([
      '第一期经营实战培训已结束',
      '第二期经营实战培训培训中',
      '第三期经营实战培训待培训',
      '第四期经营实战培训报名已满员',
      '第五期经营实战培训报名中',
      '第六期经营实战培训未开始',
    ])
    // Member 2 stands in the administrator setting.
    const admin = await openSignedIn(MyActivity, '/MyActivity', 2)
    // The inner grade stands third, between the second and third public grades, instead of at the
    // end.
    expect(grades(admin.wrapper)[2]).toBe('店长内训专场报名中')
    await tapText(admin.wrapper, '.van-cell', '第五期经营实战培训报名中')
    // The fifth public grade has id 6, because id 3 belongs to the inner grade. The ordinal in a
    // name is therefore no guide to the id in the route.
    await landsOn(admin.client, '/MyActivityDataList/6')
  })

  // The places left matter in state 1 alone: one place still signs up, none turns it full, while
  // state 4 with none left stays finished.
  it.each([
    [0, 5, '未开始', '暂未开始', 'nothing'],
    [1, 1, '报名中', '我要报名', 'signUp'],
    [1, 0, '报名已满员', '报名已满员', 'full'],
    [4, 0, '已结束', '已结束', 'nothing'],
  ] as const)('state %s with %s places left reads %s / %s', (state, left, word, button, tap) => {
    expect(gradeState(state, left)).toEqual({ word, button, tap })
  })

  it('gives no words to an unknown state', () => {
    expect(gradeState(9, 3)).toBeNull()
    expect(gradeState(null, 3)).toBeNull()
  })

  it('shows the notice under its heading, through the sanitiser', async () => {
    // The notice pairs plain text with an image carrying a script attribute. The text must survive
    // and the attribute must go, so showing the markup raw fails, and so does dropping it whole.
    mockServer.use(
      http.get(apiPath('/api/lecturer/findLecturerProtocol'), () =>
        ok({ protocol: '<p>请准时到场</p><img src=x onerror="alert(1)">' }),
      ),
    )
    const { wrapper, sent } = await openSignedIn(MyActivitySin, '/MyActivitySin/6', 21)
    expect(queriesTo(sent, '/api/lecturer/findLecturerProtocol')).toEqual([{ lecturerSetId: '6' }])
    expect(wrapper.text()).toContain('Zorvane牌·经营实战培训')
    expect(wrapper.text()).toContain('请准时到场')
    expect(wrapper.html()).not.toContain('onerror')
  })
})

describe('the sign-up list', () => {
  // Grade 6 is open with places left, so its button leads to the sheet; the full grade 5 is passed
  // where a refusal is wanted.
  const open = (userId: number, grade = 6) =>
    openSignedIn(MyActivityDataList, `/MyActivityDataList/${grade}`, userId)
  const sheetChoices = (wrapper: VueWrapper) =>
    wrapper.findAll('.training-list__choice').map((choice) => choice.text())

  it('lists the applicants with their sign-in state and asks the list and the amount', async () => {
    const { wrapper, sent } = await open(21)
    expect(queriesTo(sent, '/api/lecturer/lecturerApplyList')).toEqual([
      { userId: '21', grade: '6' },
    ])
    expect(requestsTo(sent, '/api/lecturer/lecturerAmount')).toHaveLength(1)
    expect(wrapper.findAll('.training-list__row').map((row) => row.text())).toEqual([
      '周建国已签到',
      '王丽娟 签到二维码',
      '邱颖 签到二维码',
    ])
    // The link carries the applicant's own id, not the grade's.
    expect(wrapper.get('.training-list__name').attributes('href')).toBe(
      '/MyActivityDataListData/501',
    )
  })

  it('shows the sign-in code and, once it is closed, loads the list again', async () => {
    const { wrapper, sent } = await open(21)
    await tapText(wrapper, 'button', '签到二维码')
    const code = wrapper.findComponent({ name: 'MyactivityEwm' })
    expect(code.props('myactivityEwmData')).toEqual({
      barcode: 'ZVLT-6-502',
      applicantName: '王丽娟',
    })
    // The picture may appear later than the tap's own flush, so it is polled for.
    await vi.waitFor(() => expect(code.find('img').exists()).toBe(true))
    expect(code.text()).toContain('仅限经营实战培训签到使用 签到完成后失效')
    await code.get('.van-nav-bar__left').trigger('click')
    await flushPromises()
    // The component is looked up afresh, since the wrapper held above belongs to the one that was
    // closed.
    expect(wrapper.findComponent({ name: 'MyactivityEwm' }).exists()).toBe(false)
    // One load comes from opening the screen and one from closing the code, so a sign-in state
    // changed meanwhile would show.
    expect(requestsTo(sent, '/api/lecturer/lecturerApplyList')).toHaveLength(2)
  })

  // The choices differ by member, and cancelling stays last. A member with no permitted kind still
  // gets the sheet, holding the cancel entry alone.
  it.each([
    ['a top agent', 21, ['本人报名', '添加代理', '添加店长', '取消添加']],
    ['a gold agent', 2, ['本人报名', '取消添加']],
    ['a member', 7, ['取消添加']],
  ])('offers %s the kinds the server allows', async (_case, userId, choices) => {
    const { wrapper } = await open(userId)
    await tapText(wrapper, 'button', '我要报名')
    expect(wrapper.get('.training-list__sheet-title').text()).toBe('添加类型')
    expect(sheetChoices(wrapper)).toEqual(choices)
  })

  it('signs oneself up as an agent found by one’s own phone', async () => {
    const { wrapper, client } = await open(2)
    await tapText(wrapper, 'button', '我要报名')
    await tapText(wrapper, '.training-list__choice', '本人报名')
    // The route id is account, applicant type and grade. Signing oneself up uses type 0, the
    // agent's.
    await landsOn(client, '/MyActivityDataListDataOne/13800138002-0-6')
  })

  it('asks for the account in its box, keeps what was typed, and looks the store manager up', async () => {
    const { wrapper, client } = await open(21)
    await tapText(wrapper, 'button', '我要报名')
    await tapText(wrapper, '.training-list__choice', '添加店长')
    expect(wrapper.get('.training-list__box').text()).toContain('输入店长账号')
    expect(wrapper.get('.training-list__hint').text()).toBe('输入店长核销码账号进行验证')
    // With nothing typed, the look-up stops at a message and the box stays open.
    await tapText(wrapper, 'button', '进行查询')
    expect(boxes()).toEqual(['提示:请输入代理手机号或店长账号'])

    await wrapper.get('.training-list__input').setValue('GZ-TH/008')
    await wrapper.get('.training-list__box .van-nav-bar__left').trigger('click')
    expect(wrapper.find('.training-list__box').exists()).toBe(false)
    await tapText(wrapper, 'button', '我要报名')
    await tapText(wrapper, '.training-list__choice', '添加代理')
    expect(wrapper.get('.training-list__box').text()).toContain('输入代理手机号')
    // Both kinds share one typed value: text entered for a store manager is still there when the
    // box opens for an agent.
    expect(wrapper.get<HTMLInputElement>('.training-list__input').element.value).toBe('GZ-TH/008')
    await wrapper.get('.training-list__box .van-nav-bar__left').trigger('click')

    await tapText(wrapper, 'button', '我要报名')
    await tapText(wrapper, '.training-list__choice', '添加店长')
    await tapText(wrapper, 'button', '进行查询')
    // A store manager is 2 among the sheet's kinds but 1 as an applicant type, so the two
    // numberings must not be swapped. The account holds a slash, hence routeWithId instead of
    // plain joining.
    await landsOn(client, routeWithId('/MyActivityDataListDataOne/', 'GZ-TH/008-1-6'))
  })

  it('refuses the sign-up of a full grade on the spot', async () => {
    const { wrapper } = await open(21, 5)
    // The button of a full grade still reacts to a tap, but answers with a message and opens no
    // sheet.
    await tapText(wrapper, 'button', '报名已满员')
    expect(boxes()).toEqual(['提示:抱歉，本次经营实战培训报名名额已满'])
    expect(wrapper.find('.training-list__choice').exists()).toBe(false)
  })
})

describe('the applicant record and the look-up', () => {
  // Reading goes from the right: "a-b-c-0-12" gives up 12, then 0, and the remaining three parts
  // are joined again. The grade goes in as text and comes back as a number.
  it.each([
    ['GZ-TH/008', 1, '6'],
    ['13800138023', 0, '6'],
    ['a-b-c', 0, '12'],
  ])('carries the account %j through the route id whole', (account, type, grade) => {
    expect(readLookUpId(lookUpRouteId(account, type, grade))).toEqual({
      account,
      applicantType: type,
      grade: Number(grade),
    })
  })

  it('shows an agent’s lines', async () => {
    const { wrapper, sent } = await openSignedIn(
      MyActivityDataListData,
      '/MyActivityDataListData/502',
      21,
    )
    expect(queriesTo(sent, '/api/lecturer/findLecturerInfo')).toEqual([{ lecturerId: '502' }])
    expect(wrapper.findAll('.van-cell').map((cell) => cell.text())).toEqual([
      '姓名王丽娟',
      '电话13800138023',
      '等级官方大区',
      '上级姓名陈志远',
      '上级电话13800138002',
      '上级等级金牌代理',
      '所属董事周建国',
    ])
  })

  it('looks a store manager with "-" and "/" in the account up, and pays the sign-up once', async () => {
    const leaving = recordLeaving()
    const path = routeWithId('/MyActivityDataListDataOne/', lookUpRouteId('GZ-TH/008', 1, '6'))
    const { wrapper, sent } = await openSignedIn(MyActivityDataListDataOne, path, 21)
    expect(queriesTo(sent, '/api/lecturer/findUserInfo')).toEqual([
      { userAccount: 'GZ-TH/008', applicantType: '1' },
    ])
    expect(wrapper.findAll('.van-cell').map((cell) => cell.text())).toEqual([
      '姓名苏晴',
      '电话13711112008',
      '店铺名称Zorvane天河体验店',
      '店主王丽娟',
      '店主电话13800138023',
      '店主等级官方大区',
    ])
    await tapText(wrapper, 'button', '支付报名')
    // The record that was looked up is posted back with the grade, now a number read from the
    // route id, and the paying member added.
    expect(bodiesTo(sent, '/api/lecturer/lecturerApply')).toEqual([
      expect.objectContaining({
        applicantName: '苏晴',
        storeName: 'Zorvane天河体验店',
        grade: 6,
        memberId: 21,
      }),
    ])
    expect(leaving.alerts).toEqual(['请在微信内打开网页'])
    await tapText(wrapper, 'button', '支付报名')
    // The second alert proves that the second tap ran, while the single request proves that it
    // reused the sign-up already made.
    expect(requestsTo(sent, '/api/lecturer/lecturerApply')).toHaveLength(1)
    expect(leaving.alerts).toHaveLength(2)
  })

  // Without a record there is nothing to post back, so the button is absent along with the lines.
  it('offers no payment when the look-up finds nobody', async () => {
    const { wrapper } = await openSignedIn(
      MyActivityDataListDataOne,
      '/MyActivityDataListDataOne/13999999999-0-6',
      21,
    )
    expect(wrapper.find('.van-cell').exists()).toBe(false)
    expect(wrapper.find('button').exists()).toBe(false)
  })

  it('pays in WeChat’s browser on the page the server names, whatever its code', async () => {
    const leaving = recordLeaving()
    useUserAgent(USER_AGENTS.weChatAndroid)
    installFakeWeChat()
    // The answer puts code 0 beside the address, and the screen must follow the address all the
    // same.
    mockServer.use(
      http.get(apiPath('/api/payment/WeChatPayCodeUrl'), () =>
        Response.json({ code: 0, data: 'https://pay.zorvane.com/wx?orderNo=LT1' }),
      ),
    )
    const { wrapper } = await openSignedIn(
      MyActivityDataListDataOne,
      '/MyActivityDataListDataOne/13800138023-0-6',
      21,
    )
    await tapText(wrapper, 'button', '支付报名')
    expect(leaving.pages).toEqual(['https://pay.zorvane.com/wx?orderNo=LT1'])
  })

  it('in the mini-program hands the sign-up to the host’s payment page', async () => {
    useUserAgent(USER_AGENTS.weChatAndroid)
    const host = installFakeWeChat({ miniprogram: true })
    const { wrapper } = await openSignedIn(
      MyActivityDataListDataOne,
      '/MyActivityDataListDataOne/13800138023-0-6',
      21,
    )
    await tapText(wrapper, 'button', '支付报名')
    // The host page and its type differ from the trial form's, which uses userpay with 12, so the
    // two targets are not interchangeable.
    expect(host.redirects).toEqual([
      expect.stringMatching(/^\.\.\/userpayone\/userpayone\?type=11&orderNo=LT\d+$/),
    ])
  })
})
