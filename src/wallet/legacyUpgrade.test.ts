/*
 * Mounts the offline upgrade form and the director upgrade against the mock server and checks what
 * they offer, ask, send and show. Server answers and the map fix have to be arranged before
 * openLegacy, because the screens ask for a position and then for their state as soon as they
 * open. The helpers then choose, tap and read the DOM. Outcomes are read from the requests in
 * `sent`, the calls of the mocked message boxes and the mock server's own lists of filings. The
 * message mocks live as long as the module, so their calls are cleared before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { delay, http } from 'msw'
import { mockServer } from '@mock/node'
import { apiPath, fail, ok } from '@mock/http'
import { directorApplications, offlineUpgrades } from '@mock/wallet/legacy'
import { alertBox, confirmUntitled } from '@/frame/dialogs/messages'
import { installFakeMap, restorePlatforms } from '@/platform/fakes'
import { landsOn } from '@/test/harness'
import OldMyMoneySj from './OldMyMoneySj.vue'
import OldMyMoneyDirector from './OldMyMoneyDirector.vue'
import {
  alerts,
  chooseVoucher,
  openLegacy,
  pngFile,
  questions,
  requestsTo,
  sentTo,
  tap,
} from './legacyTesting'

// Vitest lifts this call above the imports, so the screens get the mocked boxes too. The spread
// keeps the module's other exports; confirmUntitled answers yes at once, so a filing goes on
// without a tap on a dialog.
vi.mock('@/frame/dialogs/messages', async (importOriginal) => {
  const toast = vi.fn()
  // Imported inside the factory because the factory is lifted above the static imports and cannot
  // rely on them.
  const { refusalThrough } = await import('@/test/refusal')
  return {
    ...(await importOriginal<object>()),
    toast,
    toastRefusal: refusalThrough(toast),
    alertBox: vi.fn(() => Promise.resolve()),
    confirmUntitled: vi.fn(() => Promise.resolve(true)),
  }
})
// mockClear forgets the calls but keeps the implementations, so questions are still answered yes.
// Without it alerts() and questions() would also hold calls from earlier tests.
beforeEach(() => {
  vi.mocked(alertBox).mockClear()
  vi.mocked(confirmUntitled).mockClear()
})
// The silent-fix test goes back to real timers itself; repeating it here covers a failure before
// that point.
afterEach(() => {
  vi.useRealTimers()
  restorePlatforms()
})

const OPTIONS = '/api/my/getUpgradeProxyList'
const FILE = '/api/my/underLineUpGrade'
const DIRECTOR = '/api/my/getDirectorProxy'
const FILE_DIRECTOR = '/api/my/underLineDirectorUpGrade'

const entry = (proxyLevel: number, proxyName: string) => ({ proxyLevel, proxyName })
const answering = (data: unknown) => mockServer.use(http.post(apiPath(OPTIONS), () => ok(data)))

const targets = (wrapper: VueWrapper) =>
  wrapper.findAll('.legacy__target option').map((option) => option.text())
/**
 * Gives the text of the selected option, not its value, and null when nothing is selected
 * (selectedIndex -1).
 */
const chosenTarget = (wrapper: VueWrapper) => {
  const select = wrapper.get<HTMLSelectElement>('.legacy__target').element
  return select.selectedIndex < 0 ? null : (select.options[select.selectedIndex]?.text ?? null)
}
/**
 * Kind 0 is the normal upgrade and 1 the cross-level one. The flush lets the target list follow
 * the change before a test reads it.
 */
async function chooseKind(wrapper: VueWrapper, kind: 0 | 1) {
  await wrapper.get('.legacy__kind').setValue(String(kind))
  await flushPromises()
}
const submit = (wrapper: VueWrapper) => tap(wrapper, '.legacy__submit')

describe('the offline upgrade form', () => {
  // The columns are the case, the answer, the options of the normal kind, those of the cross-level
  // kind and the refusal. proxyListA feeds the normal kind, proxyListB the cross-level one. A hint
  // follows the real entries: without a superior, list A holds VIP铂金, so the picker reads VIP铂金
  // and then the invitation-code hint, which is the one selected.
  it.each([
    [
      'a director',
      { proxyLevel: 1, isSuperior: 1, proxyListA: [], proxyListB: [] },
      ['您已经是最尊贵的董事'],
      ['您已经是最尊贵的董事'],
      '您已经是最尊贵的董事了，无法再进行升级',
    ],
    [
      'a gold agent',
      { proxyLevel: 2, isSuperior: 1, proxyListA: [], proxyListB: [] },
      ['您已经是尊贵的金牌'],
      ['您已经是尊贵的金牌'],
      '您已经是尊贵的金牌了，无法线下再进行升级',
    ],
    [
      'a member without a superior',
      {
        proxyLevel: 6,
        isSuperior: 0,
        proxyListA: [entry(5, 'VIP铂金')],
        proxyListB: [entry(3, '官方大区')],
      },
      ['VIP铂金', '请填写所属邀请码再进行升级'],
      ['官方大区', '请填写所属邀请码再进行升级'],
      '请填写所属邀请码再进行升级',
    ],
    [
      'an empty normal list',
      {
        proxyLevel: 4,
        isSuperior: 1,
        proxyListA: [],
        proxyListB: [entry(3, '官方大区'), entry(2, '金牌代理')],
      },
      ['您仅能跨级升级'],
      ['官方大区', '金牌代理'],
      '请选择升级等级',
    ],
  ])(
    'for %s offers its placeholders and refuses the submit',
    async (_, data, normal, cross, refusal) => {
      answering({ upGradeNum: 0, ...data })
      const { wrapper, sent } = await openLegacy(OldMyMoneySj, '/OldMyMoneySj', 23)
      expect(targets(wrapper)).toEqual(normal)
      // The picker shows why nothing can be chosen rather than standing blank.
      expect(chosenTarget(wrapper)).toBe(normal.at(-1))
      // The submit comes before the switch of kind, so the refusal belongs to the normal kind. A
      // single alert below also shows that switching raises none.
      await submit(wrapper)
      await chooseKind(wrapper, 1)
      expect(targets(wrapper)).toEqual(cross)
      expect(alerts()).toEqual([`提示:${refusal}`])
      expect(questions()).toEqual([])
      expect(requestsTo(sent, FILE)).toEqual([])
    },
  )

  it('with an empty cross-level list says so there and preselects the normal target', async () => {
    const { wrapper, sent } = await openLegacy(OldMyMoneySj, '/OldMyMoneySj', 23)
    expect(sentTo(sent, OPTIONS)).toEqual([{ memberId: '23', myLocation: null }])
    expect(targets(wrapper)).toEqual(['金牌代理'])
    expect(chosenTarget(wrapper)).toBe('金牌代理')
    await chooseKind(wrapper, 1)
    expect(targets(wrapper)).toEqual(['您仅能正常升级'])
    // The cross-level kind is showing and has a hint as its sole option, so nothing counts as
    // chosen, although 金牌代理 was preselected for the normal kind.
    await submit(wrapper)
    expect(alerts()).toEqual(['提示:请选择升级等级'])
  })

  it('never offers nor preselects a level-4 entry; an agent level keeps the screen with the deposit message', async () => {
    // 林晓雯 (7, level 5): the normal list starts with level 4.
    const { wrapper, sent, client } = await openLegacy(OldMyMoneySj, '/OldMyMoneySj', 7, {
      from: '/my',
    })
    expect(targets(wrapper)).toEqual(['官方大区'])
    expect(chosenTarget(wrapper)).toBe('官方大区')
    await submit(wrapper)
    expect(questions()).toEqual(['确定进行线下升级？'])
    await vi.waitFor(() =>
      expect(alerts()).toEqual([
        '提示:提交成功，因升级代理等级，请进入【我的首次订货款】提交保证金申请。如保证金已满足请忽略',
      ]),
    )
    expect(sentTo(sent, FILE)).toEqual([{ proxyLevel: 3, memberId: '7', myLocation: null }])
    // `from` gave the screen a page to go back to, so still being here means it stayed on purpose
    // after filing level 3.
    expect(client.router.currentRoute.value.fullPath).toBe('/OldMyMoneySj')
    // Staying, the member may file again.
    await submit(wrapper)
    await vi.waitFor(() => expect(sentTo(sent, FILE)).toHaveLength(2))
    expect(offlineUpgrades().filter((filed) => filed.memberId === 7)).toHaveLength(2)
  })

  it('files a member level and goes back; the kinds keep their own choices', async () => {
    // 孙悦 (27, level 7): normal VIP金卡, cross-level VIP铂金 or (never offered) level 4.
    const { wrapper, sent, client } = await openLegacy(OldMyMoneySj, '/OldMyMoneySj', 27, {
      from: '/my',
    })
    await chooseKind(wrapper, 1)
    expect(targets(wrapper)).toEqual(['VIP铂金'])
    expect(chosenTarget(wrapper)).toBe('VIP铂金')
    await chooseKind(wrapper, 0)
    // Kind 1 had VIP铂金 selected; back on kind 0 the earlier VIP金卡 is still chosen, and it is filed
    // as proxyLevel 6.
    expect(chosenTarget(wrapper)).toBe('VIP金卡')
    await submit(wrapper)
    await landsOn(client, '/my')
    await vi.waitFor(() => expect(alerts()).toEqual(['提示:提交成功，请联系所属审核']))
    expect(sentTo(sent, FILE)).toEqual([{ proxyLevel: 6, memberId: '27', myLocation: null }])
  })

  it('sends one filing at a time and shows a refusal that reaches it', async () => {
    mockServer.use(
      http.post(apiPath(FILE), async () => {
        // Holds the answer for 40 ms, so that the second tap falls while the first filing is still
        // out.
        await delay(40)
        return fail(1005, '您已有升级申请正在审核')
      }),
    )
    const { wrapper, sent } = await openLegacy(OldMyMoneySj, '/OldMyMoneySj', 27)
    const button = wrapper.get('.legacy__submit')
    await button.trigger('click')
    await flushPromises()
    await button.trigger('click')
    await vi.waitFor(() => expect(alerts()).toEqual(['提示:您已有升级申请正在审核']))
    expect(requestsTo(sent, FILE)).toHaveLength(1)
  })

  it('shows the review badge, and leaves both pickers empty without a record', async () => {
    const { wrapper } = await openLegacy(OldMyMoneySj, '/OldMyMoneySj', 2)
    expect(wrapper.get('.legacy__badge').text()).toBe('2')
    wrapper.unmount()

    // A refused answer brings no record, so neither kind has an option, not even a hint, and the
    // badge is absent.
    mockServer.use(http.post(apiPath(OPTIONS), () => fail(2001, '系统错误')))
    const empty = await openLegacy(OldMyMoneySj, '/OldMyMoneySj', 23)
    expect(targets(empty.wrapper)).toEqual([])
    await chooseKind(empty.wrapper, 1)
    expect(targets(empty.wrapper)).toEqual([])
    expect(empty.wrapper.find('.legacy__badge').exists()).toBe(false)
    await submit(empty.wrapper)
    expect(requestsTo(empty.sent, FILE)).toEqual([])
  })
})

describe('the position before the first request', () => {
  it('goes with the requests when the fix succeeds', async () => {
    // Longitude goes first in the text sent: lng 113.324521 and lat 23.129163 become
    // "113.324521,23.129163". The later filing carries the same text.
    installFakeMap({ status: 'complete', position: { lng: 113.324521, lat: 23.129163 } })
    const { wrapper, sent } = await openLegacy(OldMyMoneySj, '/OldMyMoneySj', 27, { from: '/my' })
    expect(sentTo(sent, OPTIONS)).toEqual([{ memberId: '27', myLocation: '113.324521,23.129163' }])
    await submit(wrapper)
    await vi.waitFor(() => expect(alerts()).toEqual(['提示:提交成功，请联系所属审核']))
    expect(sentTo(sent, FILE)[0]).toMatchObject({ myLocation: '113.324521,23.129163' })
  })

  it.each([
    ['the upgrade form', OldMyMoneySj, '/OldMyMoneySj', OPTIONS],
    ['the director upgrade', OldMyMoneyDirector, '/OldMyMoneyDirector', DIRECTOR],
  ])(
    'waits for a fix that never answers, then %s asks with none',
    async (_, screen, path, first) => {
      // Faked before the screen opens, so that the time limit on the fix runs on the fake clock;
      // other timer functions stay real.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      installFakeMap({ status: 'silent' })
      const { sent } = await openLegacy(screen, path, 23)
      // After 20 s the screen is still waiting. Another 2 s make 22 s, by which time it must have
      // given up and asked with a null position.
      await vi.advanceTimersByTimeAsync(20000)
      expect(requestsTo(sent, first)).toEqual([])
      await vi.advanceTimersByTimeAsync(2000)
      vi.useRealTimers()
      await vi.waitFor(() =>
        expect(sentTo(sent, first)).toEqual([{ memberId: '23', myLocation: null }]),
      )
    },
  )

  it('sends none after a refused fix', async () => {
    // An error ends the wait at once, unlike a silent map, so the request is already out when
    // openLegacy returns and no timers are faked.
    installFakeMap({ status: 'error' })
    const { sent } = await openLegacy(OldMyMoneyDirector, '/OldMyMoneyDirector', 23)
    expect(sentTo(sent, DIRECTOR)).toEqual([{ memberId: '23', myLocation: null }])
  })
})

describe('the upgrade to director', () => {
  // The threshold comes once as text and once as a number, and two rows carry no `proxy` at all.
  // The amount is shown as sent, "100000.00" with its zeros. One flag covers the account, picker,
  // button and notice, which appear together or not at all.
  it.each([
    ['a director', { isSuperior: 1, proxyLevel: 1, status: 0 }, '你已经是尊贵的董事了', false],
    [
      'an agent with nothing under way',
      { isSuperior: 1, proxyLevel: 3, status: 0, proxy: { threshold: '100000.00' } },
      '升级金额：100000.00',
      true,
    ],
    [
      'an agent already upgrading',
      { isSuperior: 1, proxyLevel: 2, status: 1, proxy: { threshold: 100000 } },
      '您的账号正在升级中',
      false,
    ],
    [
      'a member without a superior',
      { isSuperior: 0, proxyLevel: 3, status: 0 },
      '请先绑定上级',
      false,
    ],
  ])(
    'for %s reads its state and shows the form only when it may file',
    async (_, data, text, form) => {
      mockServer.use(http.post(apiPath(DIRECTOR), () => ok(data)))
      const { wrapper } = await openLegacy(OldMyMoneyDirector, '/OldMyMoneyDirector', 23)
      expect(wrapper.get<HTMLInputElement>('.legacy__status input').element.value).toBe(text)
      expect(wrapper.find('.legacy-account').exists()).toBe(form)
      expect(wrapper.find('.voucher-picker').exists()).toBe(form)
      expect(wrapper.find('.legacy__submit').exists()).toBe(form)
      expect(wrapper.find('.prompt-index').exists()).toBe(form)
    },
  )

  it('shows a refused state in an alert, with the box left at its hint', async () => {
    mockServer.use(http.post(apiPath(DIRECTOR), () => fail(2001, '系统繁忙')))
    const { wrapper } = await openLegacy(OldMyMoneyDirector, '/OldMyMoneyDirector', 23)
    expect(alerts()).toEqual(['提示:系统繁忙'])
    const box = wrapper.get<HTMLInputElement>('.legacy__status input').element
    expect([box.value, box.placeholder]).toEqual(['', '请输入充值金额'])
    expect(wrapper.find('.legacy__submit').exists()).toBe(false)
  })

  it('asks for the voucher, files it once, and goes back to wait for the company', async () => {
    const { wrapper, sent, client } = await openLegacy(
      OldMyMoneyDirector,
      '/OldMyMoneyDirector',
      23,
      {
        from: '/my',
      },
    )
    const notice = wrapper.get('.prompt-index')
    expect(notice.text()).toContain(' 4、升级金额')
    expect(notice.text()).toContain('“系统姓名”+“S”')
    await notice.get('button').trigger('click')
    expect(wrapper.find('.prompt-index').exists()).toBe(false)

    // Without a voucher the submit stops at an alert, before the question; the single question
    // found below comes from the later filing.
    await submit(wrapper)
    expect(alerts()).toEqual(['提示:升级董事需上传转账凭证'])
    await chooseVoucher(wrapper, pngFile())
    // No flush stands between the two taps, so the second comes while the first is still being
    // handled. One question and one filing must result.
    const button = wrapper.get('.legacy__submit')
    await button.trigger('click')
    await button.trigger('click')
    await landsOn(client, '/my')
    await vi.waitFor(() => expect(alerts()).toContain('提示:升级提交成功，请等待公司审核'))
    expect(questions()).toEqual(['确定进行升级董事?'])
    // The id travels as `member` here, not as `memberId` as in the offline form, and the picture
    // as a data URL inside an array.
    expect(sentTo(sent, FILE_DIRECTOR)).toEqual([
      {
        member: '23',
        voucherImgs: [expect.stringMatching(/^data:image\/png;base64,/) as unknown],
        myLocation: null,
      },
    ])
    expect(directorApplications().filter((filed) => filed.memberId === 23)).toHaveLength(1)
  })
})

describe('the stand-in’s own cases', () => {
  // No answer is overridden here, so the texts come from the mock server's own data for members 34
  // and 2.
  it('answers a visitor without a superior and an agent already upgrading to director', async () => {
    const visitor = await openLegacy(OldMyMoneySj, '/OldMyMoneySj', 34)
    expect(targets(visitor.wrapper)).toEqual(['VIP银卡', '请填写所属邀请码再进行升级'])
    visitor.wrapper.unmount()
    const agent = await openLegacy(OldMyMoneyDirector, '/OldMyMoneyDirector', 2)
    expect(agent.wrapper.get<HTMLInputElement>('.legacy__status input').element.value).toBe(
      '您的账号正在升级中',
    )
  })
})
