// What the team's requests hand their screens: each record as a clean answer reads it, and as the
// odd forms the screens met read it (numbers as text, nulls, missing parts, lists with holes).
import { beforeEach, describe, expect, it } from 'vitest'
import { setUpClient, sessionOf } from '@/test/harness'
import { answerWith, HTML_PAGE } from '@/test/answers'
import { AfterPayment } from '@/frame/payment'
import {
  createUpgradeOrder,
  fetchDirectorList,
  fetchMemberProxyList,
  fetchNewMembers,
  fetchRecruitStory,
  fetchTeamBonusList,
  fetchTeamChart,
  fetchTeamMemberDetails,
  fetchTeamRanking,
  fetchTeamTree,
  fetchUpgradeList,
  fetchUpgradeLevels,
} from './api'
import type { TeamMemberDetails } from './tree'

// The setup is awaited, so no case sends its request before the client and its stored session are
// in place.
beforeEach(async () => {
  await setUpClient('/', { stored: sessionOf(2) })
})

/**
 * Wraps a payload in an envelope with code 200, so a case varies only what `data` holds and the
 * function's own reader decides the result.
 */
const ok = (data: unknown) => ({ code: 200, message: '', data })

/**
 * What `readMemberDetails` gives for a record whose fields are all absent: `text` and `money`
 * fields read as '', `num` fields as null. The cases spread it and override what they send, so a
 * field that picks up a value by mistake fails them. A field added to `TeamMemberDetails` and its
 * reader needs its missing form here too.
 */
const DETAILS_MISSING: TeamMemberDetails = {
  userImage: '',
  userName: '',
  gender: null,
  provinces: '',
  city: '',
  area: '',
  userPhone: '',
  proxyLevel: null,
  proxyName: '',
  supMemberId: null,
  supName: '',
  supProxyLevel: null,
  supProxyName: '',
  directorName: '',
  upgradeTime: '',
  monthGoods: '',
  monthSale: '',
  monthBuy: '',
  storeNum: '',
  monthStoreProfit: '',
  customerNum: '',
  directNum: '',
  monthNewNum: '',
}

describe('the team api reads', () => {
  // The second row pins the rules for holes. Of the three `proxyList` entries the null goes and
  // two groups stay, in order; of the three members only the record stays; a null `memberList`
  // becomes []. The text '0' must read as false, though it is truthy in JavaScript. A count sent
  // as null or not at all stays null and is not turned into 0.
  it.each([
    [
      'a clean generation',
      ok({
        childNodeNum: 3,
        userName: '周建国',
        customerNum: 9,
        directNum: 3,
        proxyList: [
          {
            proxyName: 'VIP金卡',
            isShow: true,
            directNum: 1,
            customerNum: 2,
            memberList: [{ memberId: 23, userName: '吴佳怡', customerNum: 2, directNum: 1 }],
          },
        ],
      }),
      {
        childNodeNum: 3,
        userName: '周建国',
        customerNum: 9,
        directNum: 3,
        groups: [{ isShow: true, directNum: 1, members: [['23', '吴佳怡', 2]] }],
      },
    ],
    [
      'numbers as text, flags as "0" and "1", null members and a group that is no record',
      ok({
        childNodeNum: '3',
        userName: '周建国',
        customerNum: '9',
        directNum: null,
        proxyList: [
          null,
          {
            proxyName: 'VIP金卡',
            isShow: '0',
            directNum: '1',
            memberList: [null, { memberId: '23', userName: '吴佳怡', customerNum: '2' }, 'x'],
          },
          { proxyName: 'VIP银卡', isShow: '1', memberList: null },
        ],
      }),
      {
        childNodeNum: 3,
        userName: '周建国',
        customerNum: 9,
        directNum: null,
        groups: [
          { isShow: false, directNum: 1, members: [['23', '吴佳怡', 2]] },
          { isShow: true, directNum: null, members: [] },
        ],
      },
    ],
  ])('fetchTeamTree: %s', async (_case, body, read) => {
    // The answer has to be in place before the call, since the request goes out as soon as the
    // function runs.
    answerWith(body)
    const tree = (await fetchTeamTree('2', '2'))?.data
    expect(tree).not.toBeNull()
    // Only the fields the cases talk about are compared. Member ids come out as text whichever way
    // they were sent: 23 and '23' both give '23', while the counts beside them become numbers.
    expect({
      childNodeNum: tree?.childNodeNum,
      userName: tree?.userName,
      customerNum: tree?.customerNum,
      directNum: tree?.directNum,
      groups: tree?.proxyList.map((group) => ({
        isShow: group.isShow,
        directNum: group.directNum,
        members: group.memberList.map((m) => [m.memberId, m.userName, m.customerNum]),
      })),
    }).toEqual(read)
  })

  // `optional` turns both payloads into null. Without it the tree would come back as a record of
  // empty fields, which a screen could not tell from a member without a team.
  it.each([
    ['no record', ok(null), null],
    ['a text for a record', ok('none'), null],
  ])('fetchTeamTree: %s reads as no tree', async (_case, body, read) => {
    answerWith(body)
    expect((await fetchTeamTree('2', '2'))?.data).toEqual(read)
  })

  // Gender shows why an empty text must not become a number: 0 is a value the first row sends and
  // keeps, while '' reads as null. Amounts become text without being reformatted, so 18900 gives
  // '18900' and '18900.00' keeps its decimals.
  it.each([
    [
      'a clean record',
      ok({ userName: '吴佳怡', gender: 0, proxyLevel: 6, supMemberId: 2, monthSale: '18900.00' }),
      {
        ...DETAILS_MISSING,
        userName: '吴佳怡',
        gender: 0,
        proxyLevel: 6,
        supMemberId: 2,
        monthSale: '18900.00',
      },
    ],
    [
      'numbers as text, amounts as numbers, gender empty',
      ok({ gender: '', proxyLevel: '6', supMemberId: '2', monthSale: 18900, storeNum: 2 }),
      { ...DETAILS_MISSING, proxyLevel: 6, supMemberId: 2, monthSale: '18900', storeNum: '2' },
    ],
  ])('fetchTeamMemberDetails: %s', async (_case, body, read) => {
    answerWith(body)
    expect((await fetchTeamMemberDetails('23'))?.data).toEqual(read)
  })

  // The whole envelope is compared here, because `data` is null for a successful answer without a
  // record too; code 0 is what tells the two apart.
  it('fetchTeamMemberDetails: an HTML page is a refusal without a message', async () => {
    answerWith(HTML_PAGE)
    expect(await fetchTeamMemberDetails('23')).toEqual({ code: 0, message: '', data: null })
  })

  // The ranking is expected as a bare array in `data`. A record that wraps one, as in the last
  // row, counts as no list and gives no rows.
  it.each([
    [
      'figures as numbers and as text, a null entry dropped',
      ok([null, { userName: '吴佳怡', monthSale: 18900, areaNum: '6', monthNewNum: 3 }]),
      [['吴佳怡', '18900', '6', '3']],
    ],
    ['no list', ok({ list: [] }), []],
  ])('fetchTeamRanking: %s', async (_case, body, read) => {
    answerWith(body)
    const rows = (await fetchTeamRanking('2', 21, '2'))?.data ?? []
    expect(rows.map((r) => [r.userName, r.monthSale, r.areaNum, r.monthNewNum])).toEqual(read)
  })

  // A grade of '' and an absent grade both read as null, never as level 0, and the entries around
  // a dropped null keep their order.
  it.each([
    [
      'registration and upgrades, grades as text, empty or missing',
      ok([
        { grade: '', gradeName: '', upgradeTime: '2023-01-01' },
        { grade: '3', gradeName: '官方大区', upgradeTime: '2024-01-01' },
        { gradeName: '游客' },
        null,
      ]),
      [
        { grade: null, gradeName: '', upgradeTime: '2023-01-01' },
        { grade: 3, gradeName: '官方大区', upgradeTime: '2024-01-01' },
        { grade: null, gradeName: '游客', upgradeTime: '' },
      ],
    ],
  ])('fetchUpgradeList: %s', async (_case, body, read) => {
    answerWith(body)
    expect((await fetchUpgradeList('23'))?.data).toEqual(read)
  })

  // This reader is not wrapped in `optional`, so even a null payload yields a record with an empty
  // `proxyList`. That is why the assertion reads `data.proxyList` without a null check on `data`.
  it.each([
    [
      'levels as numbers, payments as numbers',
      ok({ proxyList: [{ proxyLevel: 5, proxyName: 'VIP铂金', threshold: 480 }] }),
      [{ proxyLevel: 5, proxyName: 'VIP铂金', threshold: '480' }],
    ],
    [
      'a level as text, a payment missing',
      ok({ proxyList: [{ proxyLevel: '5', proxyName: 'VIP铂金' }] }),
      [{ proxyLevel: 5, proxyName: 'VIP铂金', threshold: '' }],
    ],
    ['no list', ok(null), []],
  ])('fetchUpgradeLevels: %s', async (_case, body, read) => {
    answerWith(body)
    expect((await fetchUpgradeLevels('23'))?.data.proxyList).toEqual(read)
  })

  // One null and nine records make ten entries sent but nine rows drawn. `pageLength` keeps the
  // ten, because a pager counting drawn rows would take 9 for a short, final page.
  it.each([
    [
      'a full page with a null entry still counts as full',
      ok({ directorList: [null, ...Array.from({ length: 9 }, (_, i) => ({ memberId: i }))] }),
      9,
      10,
    ],
    ['no list', ok({}), 0, 0],
  ])('fetchDirectorList: %s', async (_case, body, drawn, pageLength) => {
    answerWith(body)
    const page = (await fetchDirectorList(1, ''))?.data
    expect([page?.rows.length, page?.pageLength]).toEqual([drawn, pageLength])
  })

  // `pageLength` counts the null row as well, hence 2 beside a single id. The payment flag becomes
  // the number 0, while id, money and both counters become text. In the second row the payload is
  // still a record, so the result is an empty page and not null.
  it.each([
    [
      'counters as numbers, unpaid as "0", a null row',
      ok({ pushNum: 1, bonusNum: '10', dataList: [{ id: 701, money: 100, isPayment: '0' }, null] }),
      { pushNum: '1', bonusNum: '10', ids: ['701'], paid: [0], money: ['100'], pageLength: 2 },
    ],
    [
      'no rows at all',
      ok({ pushNum: null }),
      { pushNum: '', bonusNum: '', ids: [], paid: [], money: [], pageLength: 0 },
    ],
  ])('fetchTeamBonusList: %s', async (_case, body, read) => {
    answerWith(body)
    const page = (await fetchTeamBonusList('2', 1))?.data
    expect({
      pushNum: page?.pushNum,
      bonusNum: page?.bonusNum,
      ids: page?.dataList.map((r) => r.id),
      paid: page?.dataList.map((r) => r.isPayment),
      money: page?.dataList.map((r) => r.money),
      pageLength: page?.pageLength,
    }).toEqual(read)
  })

  // An empty list and an absent one must stay apart: [] means nobody new, null means there is
  // nothing to count. The reader therefore checks for an array before it reads the rows.
  it.each([
    ['a list', ok([{ memberId: 23, userName: '吴佳怡' }, null]), [['23', '吴佳怡']]],
    ['an empty list', ok([]), []],
    ['no list: the screen shows no total', ok(null), null],
  ])('fetchNewMembers: %s', async (_case, body, read) => {
    answerWith(body)
    const rows = (await fetchNewMembers('2', ''))?.data
    // An empty array is truthy, so it passes through `map` and stays []; only a missing list ends
    // up as null.
    expect(rows ? rows.map((r) => [r.memberId, r.userName]) : null).toEqual(read)
  })

  // The title joins the name and the direct count, so '周建国' with '2' gives '周建国 (2)', and the
  // groups are titled the same way. The second group has an empty `memberList` and so gets no
  // node.
  it.each([
    [
      'a level group without members is left out, flags as text',
      ok({
        userName: '周建国',
        userPhone: 13800138002,
        directNum: '2',
        isShow: '1',
        proxyList: [
          { proxyName: 'VIP金卡', directNum: 1, isShow: 1, memberList: [{ userName: '吴佳怡' }] },
          { proxyName: 'VIP银卡', directNum: '0', memberList: [] },
        ],
      }),
      { title: '周建国 (2)', phone: '13800138002', open: true, groups: ['VIP金卡 (1)'] },
    ],
  ])('fetchTeamChart: %s', async (_case, body, read) => {
    answerWith(body)
    const chart = (await fetchTeamChart('2'))?.data
    expect({
      title: chart?.title,
      phone: chart?.phone,
      open: chart?.open,
      groups: chart?.children.map((g) => g.title),
    }).toEqual(read)
  })

  // Being a record is not enough here, unlike the bonus page: {} must also give null, so the chart
  // gets no blank root node.
  it.each([
    ['a record without a member', ok({}), null],
    ['no record', ok(null), null],
  ])('fetchTeamChart: %s draws nothing', async (_case, body, read) => {
    answerWith(body)
    expect((await fetchTeamChart('2'))?.data).toEqual(read)
  })

  // A missing level stays null, and a null price list becomes [], so the prices can be mapped
  // without a check.
  it.each([
    [
      'a level as text and prices as numbers',
      ok({ userName: '林晓雯', proxyLevel: '5', proxyList: [{ proxyLevel: 4, threshold: 9980 }] }),
      { level: 5, prices: [[4, '9980']] },
    ],
    ['no level', ok({ userName: '林晓雯', proxyList: null }), { level: null, prices: [] }],
  ])('fetchMemberProxyList: %s', async (_case, body, read) => {
    answerWith(body)
    const list = (await fetchMemberProxyList({ userId: '7', upType: 0 }))?.data
    expect({
      level: list?.proxyLevel,
      prices: list?.proxyList.map((e) => [e.proxyLevel, e.threshold]),
    }).toEqual(read)
  })

  // The amount keeps its type: 9980 stays a number and '9980.00' stays text. Blank order numbers
  // and null methods are dropped, and an absent `payList` becomes []. `UpLevel` and `CashPassTT`
  // are set after the sent fields are spread, so they win over fields of the same name in the
  // answer. With no order number left the result is null.
  it.each([
    [
      'a list of order numbers, the rest kept as sent',
      ok({
        payMoney: '9980.00',
        payList: [{ id: 1, name: '余额支付' }, null],
        orderNoList: ['U1', ''],
      }),
      {
        payMoney: '9980.00',
        payList: [{ id: 1, name: '余额支付' }],
        orderNoList: ['U1'],
        UpLevel: true,
        CashPassTT: AfterPayment.Back,
      },
    ],
    [
      'a single order number on its own',
      ok({ payMoney: 9980, orderNoList: 20240001 }),
      {
        payMoney: 9980,
        payList: [],
        orderNoList: ['20240001'],
        UpLevel: true,
        CashPassTT: AfterPayment.Back,
      },
    ],
    ['no order to pay', ok({ payMoney: '9980.00', orderNoList: [] }), null],
    ['no record', ok(null), null],
  ])('createUpgradeOrder: %s', async (_case, body, read) => {
    answerWith(body)
    // The null is the location argument, and no signal is passed, as on the screen that places the
    // order.
    expect((await createUpgradeOrder('7', 4, null))?.data).toEqual(read)
  })

  // Five entries go in and three come out. The kind is compared after conversion, so '1' counts as
  // a picture, while kind 2 is left out. The member id keeps the type it was sent with, 2 or '2',
  // and reads as '' when absent; content is made text, 12 giving '12'.
  it.each([
    [
      'text and picture blocks; other kinds and null entries left out; ids as sent',
      ok([
        { memberId: 2, inputType: 0, content: '十年' },
        { memberId: '2', inputType: '1', content: 'https://img.example/a.png' },
        { memberId: 2, inputType: 2, content: 'x' },
        null,
        { inputType: 0, content: 12 },
      ]),
      [
        { memberId: 2, inputType: 0, content: '十年' },
        { memberId: '2', inputType: 1, content: 'https://img.example/a.png' },
        { memberId: '', inputType: 0, content: '12' },
      ],
    ],
    ['no list', ok(null), []],
  ])('fetchRecruitStory: %s', async (_case, body, read) => {
    answerWith(body)
    expect((await fetchRecruitStory(2))?.data).toEqual(read)
  })
})
