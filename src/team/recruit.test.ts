/*
 * Tests the recruitment page with its application form, the list of received applications and the
 * story editor. The helper open signs a user in through stored values, or nobody for id 0, then
 * mounts the screen and lets the first answers settle. Small helpers fill and send the form;
 * results are read from toasts, alerts, request bodies, the store and the route. An application
 * passes the field check, the question, the application request, the registration and the sign-in,
 * in that order, and the tests stop it at different steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { delay, http } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, fail, ok } from '@mock/http'
import { openSession } from '@mock/state'
import { applicationsTo, storyOf } from '@mock/team/recruit'
import { confirmUntitled, toast } from '@/frame/dialogs/messages'
import { useAppStore } from '@/frame/store'
import { installFakeBridge, removeFakeBridge } from '@/platform/fakeBridge'
import { mountWith, recordRequests, setUpClient, landsOn } from '@/test/harness'
import AttInve from './AttInve.vue'
import AttInveList from './AttInveList.vue'
import AttInveListData from './AttInveListData.vue'
import { bodiesTo, requestsTo, texts } from './testing'

// The mocks are made inside the factory because it runs before this module's own variables exist.
// The question is answered with yes by default, so a flow continues without a dialog.
vi.mock('@/frame/dialogs/messages', async (importOriginal) => {
  const toast = vi.fn()
  const { refusalThrough } = await import('@/test/refusal')
  return {
    ...(await importOriginal<object>()),
    toast,
    toastRefusal: refusalThrough(toast),
    confirmUntitled: vi.fn(() => Promise.resolve(true)),
  }
})
const toasts = () => vi.mocked(toast).mock.calls.map(([text]) => text)

beforeEach(() => {
  vi.mocked(toast).mockClear()
  vi.mocked(confirmUntitled).mockClear()
  // Clearing a mock drops its calls but keeps its implementation, so a test that answered no would
  // pass that on to the next one without this line.
  vi.mocked(confirmUntitled).mockImplementation(() => Promise.resolve(true))
})
afterEach(() => {
  // One test replaces the interval timers and another installs the bridge; both are undone here
  // even when that test fails halfway.
  vi.useRealTimers()
  removeFakeBridge()
})

const OWNER_REFUSED = '代理本人不可提交,如需代提交请先退出登录'
const EMPTY_FORM = '代理申请姓名，联系方式，验证码，所在城市不得为空'
/**
 * Eleven characters, the length the page accepts; the refusal cases below use ten and twelve.
 */
const NEW_PHONE = '13912340000'

/** Opens `path` signed in as `userId`, or signed out with 0. */
async function open(screen: typeof AttInve, path: string, userId: number) {
  // Id 0 leaves the storage empty instead of storing a '0', which is how a signed-out visitor
  // arrives.
  const stored: Record<string, string> =
    userId === 0 ? {} : { token: openSession(userId), userId: String(userId) }
  const client = await setUpClient(path, { stored })
  const sent = recordRequests()
  const wrapper = await mountWith(screen, client)
  await flushPromises()
  // The store is taken from the client's own pinia, so it shows the state that the mounted screen
  // changes.
  return { client, wrapper, sent, store: useAppStore(client.pinia) }
}

/**
 * get() throws when no input has the placeholder, so a changed caption fails right here.
 */
const field = (wrapper: VueWrapper, placeholder: string) =>
  wrapper.get<HTMLInputElement>(`input[placeholder="${placeholder}"]`)

/**
 * A field left undefined is not touched, whereas an empty text is entered; the case of the empty
 * phone depends on that difference.
 */
async function fillForm(
  wrapper: VueWrapper,
  values: { name?: string; phone?: string; code?: string },
) {
  if (values.name !== undefined) await field(wrapper, '请输入姓名').setValue(values.name)
  if (values.phone !== undefined) await field(wrapper, '请输入联系方式').setValue(values.phone)
  if (values.code !== undefined) await field(wrapper, '验证码').setValue(values.code)
}

async function pickCity(wrapper: VueWrapper, names: string[]) {
  await wrapper.get('.att-inve__city').trigger('click')
  await flushPromises()
  const area = wrapper.findComponent({ name: 'van-area' })
  // Emits the picker's confirm event directly instead of moving its columns, passing just the text
  // of the options.
  area.vm.$emit('confirm', { selectedOptions: names.map((text) => ({ text })) })
  await flushPromises()
}

const submit = (wrapper: VueWrapper) => wrapper.get('.att-inve__submit').trigger('click')
const codeButton = (wrapper: VueWrapper) => wrapper.get('.sms-code')

describe('the recruitment page: owner or visitor', () => {
  // Columns after the case name: route, signed-in user or 0, whether the owner's bar shows, the
  // toasts, and the member whose invite code is loaded. The bar needs both the own page and an
  // agent's level. A member on the own page gets a toast and no invite code. The last case matters
  // because the store holds '0' for a signed-out user, which equals the page's id and must still
  // count as a visitor.
  it.each([
    ['an agent (level 2) on the own page', '/AttInve/2', 2, true, [], null],
    [
      'a member (level 5) on the own page',
      '/AttInve/7',
      7,
      false,
      ['会员级不可参与招商推广'],
      null,
    ],
    ['a member on an agent’s page', '/AttInve/2', 7, false, [], '2'],
    ['a signed-out visitor', '/AttInve/2', 0, false, [], '2'],
    ['a signed-out visitor on the page of id 0', '/AttInve/0', 0, false, [], '0'],
  ] as const)('%s', async (_case, path, userId, ownerView, shownToasts, inviteAsked) => {
    const { wrapper, sent } = await open(AttInve, path, userId)
    expect(wrapper.find('.att-inve__bar').exists()).toBe(ownerView)
    expect(toasts()).toEqual(shownToasts)
    // Splitting '/AttInve/7' gives '', 'AttInve' and '7', so the id sits at index 2.
    const ownId = path.split('/')[2]
    // The level is asked for on the own page alone; the test for 0 keeps the signed-out visitor of
    // page 0 out of that.
    expect(requestsTo(sent, '/api/index/findProxyLevel').map((r) => r.query)).toEqual(
      userId !== 0 && String(userId) === ownId ? [{ userId: String(userId) }] : [],
    )
    // The own page loads no invite code, which later decides what a registration from there sends.
    expect(requestsTo(sent, '/api/user/getinvtecode').map((r) => r.query)).toEqual(
      inviteAsked ? [{ userId: inviteAsked }] : [],
    )
    // Story and contact belong to the page's member, whoever is looking.
    expect(bodiesTo(sent, '/api/recruit/getRecruitStoryList')).toEqual([{ memberId: ownId }])
    expect(requestsTo(sent, '/api/my/getUserInfo').map((r) => r.query)).toEqual([{ userId: ownId }])
  })

  it('shows the agent’s contact and story to a visitor, with a phone link of the number only', async () => {
    const { wrapper } = await open(AttInve, '/AttInve/2', 0)
    expect(wrapper.get('.att-inve__phone').text()).toBe('联系：13800138002')
    expect(wrapper.get('a.att-inve__call').attributes('href')).toBe('tel:13800138002')
    expect(texts(wrapper, '.att-inve__story-text')[0]).toContain('我是陈志远')
    expect(wrapper.findAll('.att-inve__story-picture')).toHaveLength(1)
    expect(wrapper.text()).not.toContain('点击进行再次编辑')
  })

  it('offers the owner the editor after the story, or the invitation picture without one', async () => {
    const withStory = await open(AttInve, '/AttInve/2', 2)
    expect(withStory.wrapper.text()).toContain('点击进行再次编辑')
    // The first page is removed before the second opens, so the two do not run side by side.
    withStory.wrapper.unmount()

    // Member 23 has no story yet, so the invitation picture takes the place of the edit link and
    // leads to the editor.
    const withoutStory = await open(AttInve, '/AttInve/23', 23)
    expect(withoutStory.wrapper.text()).not.toContain('点击进行再次编辑')
    await withoutStory.wrapper.get('.att-inve__invite').trigger('click')
    await landsOn(withoutStory.client, '/AttInveListData')
  })

  it('shows hostile story content as plain text and never loads a script address', async () => {
    // inputType 0 is shown as text and 1 as a picture, so the two entries try one hostile content
    // for each way of rendering; the contact answer does the same for phone and picture.
    mockServer.use(
      http.post(apiPath('/api/recruit/getRecruitStoryList'), () =>
        ok([
          { memberId: 2, inputType: 0, content: '<img src=x onerror="window.hacked=1">你好' },
          { memberId: 2, inputType: 1, content: 'javascript:window.hacked=1' },
        ]),
      ),
      http.get(apiPath('/api/my/getUserInfo'), () =>
        ok({ userPhone: '138<b>0013</b>8002', wechatQRCode: 'javascript:alert(1)' }),
      ),
    )
    const { wrapper } = await open(AttInve, '/AttInve/2', 0)
    // Finding the tags literally in the text shows that they were displayed and not parsed as
    // markup.
    expect(wrapper.get('.att-inve__story-text').text()).toBe(
      '<img src=x onerror="window.hacked=1">你好',
    )
    expect(wrapper.find('.att-inve__story img[src="x"]').exists()).toBe(false)
    // An image without a source counts as empty text, so startsWith can run on the whole list.
    const sources = wrapper.findAll('img').map((img) => img.attributes('src') ?? '')
    expect(sources.some((src) => src.startsWith('javascript:'))).toBe(false)
    // The markup inside the number is dropped from the link: '138<b>0013</b>8002' gives
    // 13800138002.
    expect(wrapper.get('a.att-inve__call').attributes('href')).toBe('tel:13800138002')
  })

  it('shares the page link without invite code and the icon from the picture host', async () => {
    const { wrapper } = await open(AttInve, '/AttInve/2', 2)
    await wrapper.get('.att-inve__share').trigger('click')
    await flushPromises()
    // The share sheet can appear later than one flush of promises, so the test waits for it before
    // reading its properties.
    await vi.waitFor(() => expect(wrapper.findComponent({ name: 'shareList' }).exists()).toBe(true))
    // The link ends with the page's member id and has no query, so no invite code travels with it.
    expect(wrapper.findComponent({ name: 'shareList' }).props('shareListData')).toEqual({
      title: '为何Zorvane牌如此火爆？',
      desc: 'Zorvane牌全国招商，了解我和Zorvane牌的故事',
      imgUrl: 'https://img.zorvane.com/imagesFolder/others/shangshareicon.jpg',
      link: 'https://m.zorvane.com/zorvindex/AttInve/2',
    })
  })
})

describe('the code button of the application', () => {
  it('keeps its caption for a second, counts 59 to 0 and is free again at the 61st second', async () => {
    // Only the interval functions are replaced. The promise flushing and the mocked answers
    // between the steps still need the real timers.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const { wrapper, sent } = await open(AttInve, '/AttInve/2', 0)
    await fillForm(wrapper, { phone: NEW_PHONE })
    await codeButton(wrapper).trigger('click')
    await flushPromises()
    expect(bodiesTo(sent, '/api/user/sendcode')).toEqual([
      { account: NEW_PHONE, countryCode: '+86' },
    ])
    expect(toasts()).toEqual(['发送成功'])
    // Sending starts the interval, but the caption first changes with the first tick.
    expect(codeButton(wrapper).text()).toBe('获取验证码')

    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(codeButton(wrapper).text()).toBe('59秒后重发')
    // A tap during the countdown gets the wait text and sends nothing, as the request count at the
    // end confirms.
    await codeButton(wrapper).trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['发送成功', '验证码已发送，请稍等'])
    // The phone is checked before the countdown's wait text.
    await fillForm(wrapper, { phone: '1391234' })
    await codeButton(wrapper).trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['发送成功', '验证码已发送，请稍等', '请输入正确手机号'])
    await fillForm(wrapper, { phone: NEW_PHONE })

    // One second has passed and the caption reads 59, so 59 more bring it to 0 at the 60th second.
    // The button still waits at 0; the tick at the 61st second frees it.
    vi.advanceTimersByTime(59000)
    await flushPromises()
    expect(codeButton(wrapper).text()).toBe('0秒后重发')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(codeButton(wrapper).text()).toBe('重新发送')
    // Three taps in total, but only the first one led to a request.
    expect(requestsTo(sent, '/api/user/sendcode')).toHaveLength(1)
  })

  // The length has to be exactly 11. The owner is refused even with a valid number, so that case
  // is about who taps and not about the phone.
  it.each([
    ['a phone of 10 characters', '/AttInve/2', 0, '1391234000', '请输入正确手机号'],
    ['a phone of 12 characters', '/AttInve/2', 0, '139123400001', '请输入正确手机号'],
    ['an empty phone', '/AttInve/2', 0, '', '请输入正确手机号'],
    ['the owner', '/AttInve/2', 2, NEW_PHONE, OWNER_REFUSED],
  ])('refuses %s without sending', async (_case, path, userId, phone, text) => {
    const { wrapper, sent } = await open(AttInve, path, userId)
    await fillForm(wrapper, { phone })
    await codeButton(wrapper).trigger('click')
    await flushPromises()
    expect(toasts()).toEqual([text])
    expect(requestsTo(sent, '/api/user/sendcode')).toEqual([])
    // The unchanged caption shows the state right after a refusal: no countdown text has replaced
    // it.
    expect(codeButton(wrapper).text()).toBe('获取验证码')
  })
})

describe('the application', () => {
  it('asks for every field and a city before anything else', async () => {
    const { wrapper, sent } = await open(AttInve, '/AttInve/2', 0)
    // Name, phone and code are filled in and the city is left out; one shared text covers
    // whichever field is missing.
    await fillForm(wrapper, { name: '许静怡', phone: NEW_PHONE, code: '123456' })
    await submit(wrapper)
    await flushPromises()
    expect(toasts()).toEqual([EMPTY_FORM])
    // The question must not come up for an incomplete form, so the field check has to run first.
    expect(confirmUntitled).not.toHaveBeenCalled()
    expect(requestsTo(sent, '/api/recruit/editRecruitApply')).toEqual([])
  })

  it('refuses the owner', async () => {
    const { wrapper, sent } = await open(AttInve, '/AttInve/2', 2)
    // The form is still empty here. The toast is the owner's refusal and not the one about empty
    // fields, so the owner check comes before the field check.
    await submit(wrapper)
    await flushPromises()
    expect(toasts()).toEqual([OWNER_REFUSED])
    expect(sent.filter((r) => r.path.startsWith('/api/recruit/edit'))).toEqual([])
  })

  it('makes no account when the application is refused', async () => {
    mockServer.use(
      http.post(apiPath('/api/recruit/editRecruitApply'), () => fail(1002, '申请失败')),
    )
    const { wrapper, sent, client } = await open(AttInve, '/AttInve/2', 0)
    await fillForm(wrapper, { name: '许静怡', phone: NEW_PHONE, code: '123456' })
    await pickCity(wrapper, ['浙江省', '杭州市', '西湖区'])
    await submit(wrapper)
    await flushPromises()
    // The application goes out first and the registration follows only on success. In the other
    // order a refused applicant would be left with an account.
    expect(requestsTo(sent, '/api/recruit/editRecruitApply')).toHaveLength(1)
    expect(requestsTo(sent, '/api/user/fastregister')).toEqual([])
    expect(client.effects.alerts).toEqual([{ title: '提示', text: '申请失败' }])
  })

  it('cancelling the question sends nothing', async () => {
    // Answers the question with no; beforeEach puts the yes back for the next test.
    vi.mocked(confirmUntitled).mockImplementation(() => Promise.resolve(false))
    const { wrapper, sent } = await open(AttInve, '/AttInve/2', 0)
    await fillForm(wrapper, { name: '许静怡', phone: NEW_PHONE, code: '123456' })
    await pickCity(wrapper, ['浙江省', '杭州市', '西湖区'])
    await submit(wrapper)
    await flushPromises()
    expect(confirmUntitled).toHaveBeenCalledWith('确定进行提交？')
    expect(requestsTo(sent, '/api/recruit/editRecruitApply')).toEqual([])
  })

  it('applies, registers under the agent and signs in once for a double tap', async () => {
    // With the bridge present the page has a secure storage to write to, which the checks at the
    // end look into.
    const bridge = installFakeBridge()
    mockServer.use(
      http.post(apiPath('/api/recruit/editRecruitApply'), async () => {
        await delay(20)
        // A handler that returns nothing passes the request on to the next matching one. The delay
        // is added this way, while the standing handler still records the application.
        return undefined
      }),
    )
    // User 7 is signed in but visits the page of 2, so the form is open to them and the new
    // account replaces their session.
    const { wrapper, sent, client, store } = await open(AttInve, '/AttInve/2', 7)
    await fillForm(wrapper, { name: '许静怡', phone: NEW_PHONE, code: '123456' })
    await pickCity(wrapper, ['浙江省', '杭州市', '西湖区'])
    // The picker's names are joined with a space after each one, including the last, and the
    // trailing space is sent to the server too.
    expect(wrapper.get<HTMLInputElement>('.att-inve__city input').element.value).toBe(
      '浙江省 杭州市 西湖区 ',
    )
    await submit(wrapper)
    // Arrives while the first submission is still under way and must be ignored: one question, one
    // application, one registration.
    await submit(wrapper)
    await landsOn(client, '/index.html')

    expect(confirmUntitled).toHaveBeenCalledTimes(1)
    // The member id from the route is sent as a number here, whereas the story request uses it as
    // text.
    expect(bodiesTo(sent, '/api/recruit/editRecruitApply')).toEqual([
      {
        memberId: 2,
        userName: '许静怡',
        userPhone: NEW_PHONE,
        city: '浙江省 杭州市 西湖区 ',
        code: '123456',
      },
    ])
    // The same code from the message serves both requests. The invite code is that of the page's
    // member 2, loaded when the page opened, so the new account is placed under that agent.
    expect(bodiesTo(sent, '/api/user/fastregister')).toEqual([
      { account: NEW_PHONE, code: '123456', countryCode: '+86', inviteCode: 'ZV0002' },
    ])
    expect(applicationsTo(2)[0]?.userPhone).toBe(NEW_PHONE)
    expect(toasts()).toEqual(['提交成功'])
    // The session of user 7 must be gone; the new account's id and token take its place.
    expect(store.state.userId).not.toBe('7')
    expect(String(store.state.token)).toMatch(/^tk-/)
    expect(store.state.PersonalName).toBe(NEW_PHONE)
    // PersonalPass belongs in the bridge's secure storage, and the next line makes sure that no
    // copy is left in local storage.
    expect(bridge.secureStorage.values.get('PersonalPass')).toBe('730918')
    expect(localStorage.getItem('PersonalPass')).toBeNull()
    // Store and local storage have to name the same user, or a reload would bring back a different
    // one.
    expect(localStorage.getItem('userId')).toBe(String(store.state.userId))
  })

  it('registers without an inviter when no invite code was loaded', async () => {
    // Member 7 on the own page is not treated as the owner because of the level, so the form can
    // be sent, yet the own page loads no invite code.
    const { wrapper, sent, client } = await open(AttInve, '/AttInve/7', 7)
    await fillForm(wrapper, { name: '许静怡', phone: NEW_PHONE, code: '123456' })
    await pickCity(wrapper, ['北京市', '北京城区', '朝阳区'])
    await submit(wrapper)
    await landsOn(client, '/index.html')
    expect(requestsTo(sent, '/api/user/getinvtecode')).toEqual([])
    // The missing code is sent as an explicit null and the field is not left out.
    expect(bodiesTo(sent, '/api/user/fastregister')).toEqual([
      { account: NEW_PHONE, code: '123456', countryCode: '+86', inviteCode: null },
    ])
  })

  it('a system error of the registration leaves the frame’s toast alone', async () => {
    mockServer.use(
      http.post(apiPath('/api/user/fastregister'), () => fail(2001, '注册服务繁忙，请稍后再试')),
    )
    const { wrapper, client, store } = await open(AttInve, '/AttInve/2', 0)
    await fillForm(wrapper, { name: '许静怡', phone: NEW_PHONE, code: '123456' })
    await pickCity(wrapper, ['浙江省', '杭州市', '西湖区'])
    await submit(wrapper)
    await flushPromises()
    // The shared frame reports this code by itself, and its toast is recorded in client.effects.
    // The page's own mock must stay empty, or the user would see two messages.
    expect(client.effects.toasts).toEqual(['系统错误'])
    expect(toasts()).toEqual([])
    // '0' is the store's value for nobody signed in.
    expect(store.state.userId).toBe('0')
    expect(client.router.currentRoute.value.fullPath).toBe('/AttInve/2')
  })

  it('a registration answered without its session signs nobody in', async () => {
    // The answer reports success but carries no data, so there is no user or token to store. The
    // page must then act as if nobody had registered: no toast, no session and no change of route.
    mockServer.use(http.post(apiPath('/api/user/fastregister'), () => ok(null)))
    const { wrapper, client, store } = await open(AttInve, '/AttInve/2', 0)
    await fillForm(wrapper, { name: '许静怡', phone: NEW_PHONE, code: '123456' })
    await pickCity(wrapper, ['浙江省', '杭州市', '西湖区'])
    await submit(wrapper)
    await flushPromises()
    expect(store.state.userId).toBe('0')
    expect(store.state.token).toBe('')
    expect(toasts()).toEqual([])
    expect(client.router.currentRoute.value.fullPath).toBe('/AttInve/2')
  })

  it('a wrong code keeps the form for a second try', async () => {
    const { wrapper, sent, client } = await open(AttInve, '/AttInve/2', 0)
    // The mock server refuses this code at the registration, after it has accepted the
    // application.
    await fillForm(wrapper, { name: '许静怡', phone: NEW_PHONE, code: '000000' })
    await pickCity(wrapper, ['浙江省', '杭州市', '西湖区'])
    await submit(wrapper)
    await flushPromises()
    expect(requestsTo(sent, '/api/user/fastregister')).toHaveLength(1)
    expect(client.effects.alerts).toHaveLength(1)
    expect(client.router.currentRoute.value.fullPath).toBe('/AttInve/2')
    expect(field(wrapper, '验证码').element.value).toBe('000000')
    // The lock against double taps must be released after a failure. The second attempt starts
    // from the beginning, so the application request goes out again and the count reaches two.
    await submit(wrapper)
    await flushPromises()
    expect(requestsTo(sent, '/api/recruit/editRecruitApply')).toHaveLength(2)
  })
})

describe('the applications list', () => {
  it('lists the applications of the signed-in agent with a phone link', async () => {
    const { wrapper, sent } = await open(AttInveList, '/AttInveList', 2)
    // The route has no id; the member comes from the session, as text.
    expect(bodiesTo(sent, '/api/recruit/getRecruitApplyList')).toEqual([{ memberId: '2' }])
    const row = wrapper.get('.applies__row')
    expect(row.text()).toContain('许静怡')
    expect(row.text()).toContain('浙江省 杭州市 西湖区')
    expect(row.text()).toContain('提交时间2026-12-28 14:06:31')
    expect(row.get('a').attributes('href')).toBe('tel:13912345678')
  })

  it('shows no rows for an empty answer', async () => {
    const { wrapper } = await open(AttInveList, '/AttInveList', 23)
    expect(wrapper.findAll('.applies__row')).toEqual([])
  })

  it('leaves out entries that are no record and shows numbers as sent', async () => {
    mockServer.use(
      http.post(apiPath('/api/recruit/getRecruitApplyList'), () =>
        ok([null, { userName: '周敏', userPhone: 13700001111, city: null, createTime: null }, 7]),
      ),
    )
    const { wrapper } = await open(AttInveList, '/AttInveList', 2)
    const rows = wrapper.findAll('.applies__row')
    // Of the three entries, null and 7 are no records and are skipped, so one row remains.
    expect(rows).toHaveLength(1)
    expect(rows[0]!.text()).toContain('周敏')
    // The null city and time must leave a blank, not the word null.
    expect(rows[0]!.text()).not.toMatch(/undefined|null/)
    // A phone sent as a number still makes a complete link.
    expect(rows[0]!.get('a').attributes('href')).toBe('tel:13700001111')
  })
})

describe('the story editor', () => {
  // The editor's route has no id either: it edits the story of whoever is signed in.
  async function openEditor(userId: number) {
    const opened = await open(AttInveListData, '/AttInveListData', userId)
    return opened
  }

  it('adds and deletes blocks and saves the whole story', async () => {
    const { wrapper, sent } = await openEditor(2)
    expect(bodiesTo(sent, '/api/recruit/getRecruitStoryList')).toEqual([{ memberId: '2' }])
    expect(wrapper.findAll('.story-editor__block')).toHaveLength(3)

    // Removes the middle of the three blocks; the two texts around it must keep their order in the
    // saved list.
    await wrapper.findAll('.story-editor__remove')[1]!.trigger('click')
    await flushPromises()
    expect(confirmUntitled).toHaveBeenLastCalledWith('确定进行删除？')
    const buttons = wrapper.findAll('.story-editor__adds button')
    // The first button appends a text block and the second a picture block, so the last textarea
    // belongs to the new text.
    await buttons[0]!.trigger('click')
    await buttons[1]!.trigger('click')
    await wrapper.findAll('textarea').at(-1)!.setValue('新的一段')

    await wrapper.get('.story-editor__save').trigger('click')
    await flushPromises()
    expect(confirmUntitled).toHaveBeenLastCalledWith('确定进行提交保存？')
    const [saved] = bodiesTo(sent, '/api/recruit/insertRecruitStory') as {
      list: { inputType: number; content: string; memberId: unknown }[]
    }[]
    // Cut to five characters to keep the long texts out of the comparison. The untouched new
    // picture block is saved too, with empty content.
    expect(saved!.list.map((b) => [b.inputType, b.content.slice(0, 5)])).toEqual([
      [0, '我是陈志远'],
      [0, '如果你也想'],
      [0, '新的一段'],
      [1, ''],
    ])
    // A block added here has no member id from the server, so it gets that of the signed-in user.
    expect(saved!.list.at(-1)!.memberId).toBe('2')
    expect(toasts()).toEqual(['提交成功'])
  })

  it('saves an empty story as an empty list', async () => {
    const { wrapper, sent } = await openEditor(23)
    await wrapper.get('.story-editor__save').trigger('click')
    await flushPromises()
    // An empty story is still sent: saving the empty list is how a member ends up with no story.
    expect(bodiesTo(sent, '/api/recruit/insertRecruitStory')).toEqual([{ list: [] }])
    expect(storyOf(23)).toEqual([])
  })

  it('a cancelled deletion keeps the block', async () => {
    vi.mocked(confirmUntitled).mockImplementation(() => Promise.resolve(false))
    const { wrapper } = await openEditor(2)
    await wrapper.findAll('.story-editor__remove')[0]!.trigger('click')
    // Three blocks before and after, since the question was answered with no.
    await flushPromises()
    expect(wrapper.findAll('.story-editor__block')).toHaveLength(3)
  })

  it('reads a picked image into its block and refuses other files', async () => {
    const { wrapper } = await openEditor(23)
    await wrapper.findAll('.story-editor__adds button')[1]!.trigger('click')
    const input = wrapper.get<HTMLInputElement>('input[type="file"]')
    const pick = async (file: File) => {
      // A test cannot fill a file input by typing, so the property is defined by hand. It is
      // configurable because the second pick has to define it again.
      Object.defineProperty(input.element, 'files', { value: [file], configurable: true })
      await input.trigger('change')
      await flushPromises()
    }
    const shown = () => wrapper.get('.story-editor__picture img').attributes('src') ?? ''
    // Remembers the picture of the empty block, so the refused text file can be shown to have left
    // it in place.
    const placeholder = shown()
    await pick(new File(['hello'], 'note.txt', { type: 'text/plain' }))
    await vi.waitFor(() => expect(toasts()).toEqual(['请选择图片文件']))
    expect(shown()).toBe(placeholder)
    await pick(new File([new Uint8Array([137, 80, 78, 71])], 'a.png', { type: 'image/png' }))
    // Reading the file ends some time after the change event, hence the wait for the data address.
    await vi.waitFor(() => expect(shown()).toMatch(/^data:image\/png;base64,/))
  })

  it('saves once for a double tap', async () => {
    // The delay keeps the first save running when the second tap comes; with an immediate answer
    // the two might simply follow one another.
    mockServer.use(
      http.post(apiPath('/api/recruit/insertRecruitStory'), async () => {
        await delay(20)
        return ok(null)
      }),
    )
    const { wrapper, sent } = await openEditor(2)
    await wrapper.get('.story-editor__save').trigger('click')
    await wrapper.get('.story-editor__save').trigger('click')
    // Waiting for exactly one toast also shows that the second tap reported nothing.
    await vi.waitFor(() => expect(toasts()).toEqual(['提交成功']))
    expect(requestsTo(sent, '/api/recruit/insertRecruitStory')).toHaveLength(1)
  })
})
