// The list screens that load their rows in one answer: the kit's empty state (picture and line)
// once a successful answer brings no row, and never beside rows, while the answer is awaited, or
// after an answer that is no answer at all.
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import type { Component } from 'vue'
import { mockServer } from '@mock/node'
import { apiPath, ok } from '@mock/http'
import { openSignedIn } from '@/test/harness'
import { HTML_PAGE } from '@/test/answers'
import { USER_AGENTS, restorePlatforms, useUserAgent } from '@/platform/fakes'
import APPEdList from '@/storefront/APPEdList.vue'
import productQua from '@/storefront/productQua.vue'
import IntegralList from '@/storefront/IntegralList.vue'
import Bank from '@/wallet/Bank.vue'
import postageList from '@/orders/postageList.vue'
import postageListData from '@/orders/postageListData.vue'
import ExpressData from '@/orders/ExpressData.vue'
import AttInveList from '@/team/AttInveList.vue'
import InvestmentList from '@/team/InvestmentList.vue'
import NewCustomer from '@/team/NewCustomer.vue'
import SaleChampion from '@/team/SaleChampion.vue'
import ShopMap from '@/team/ShopMap.vue'
import StraightRelationship from '@/team/StraightRelationship.vue'
import UpgradeTime from '@/team/UpgradeTime.vue'
import ShopMoneyList from '@/team/ShopMoneyList.vue'
import MyTeamList from '@/team/MyTeamList.vue'
import MyTeamOne from '@/team/MyTeamOne.vue'
import checkList from '@/team/checkList.vue'

/**
 * One list screen with two answers for the same request, one that yields a row and one that yields
 * none. The three table tests below use the same record, so a new list screen needs only a new
 * entry in CASES.
 */
interface Case {
  screen: Component
  path: string
  /**
   * The member the screen is opened as; the path of a case can depend on it, as in /myteamlist/2
   * opened by member 2.
   */
  userId: number
  /**
   * Must match how the screen asks, since the handler is registered for this method only and a get
   * handler does not answer a post.
   */
  method: 'get' | 'post'
  endpoint: string
  /** The answer's `data` with one row, and the row as the screen draws it. */
  rows: unknown
  /**
   * A selector for a drawn row, used both ways: it must match nothing for `none` and at least one
   * element for `rows`.
   */
  row: string
  /** The same answer without any row. */
  none: unknown
  /**
   * The text expected under the empty picture, compared exactly after trimming.
   */
  line: string
}

/**
 * Shared by the two team screens, whose cases add an empty memberList: a group without members
 * still counts as a row.
 */
const GROUP = { proxyName: '金卡代理', isShow: true, directNum: 1, customerNum: 3 }
/**
 * The head of the team answer stays in `none` as well, so the empty state has to follow from the
 * empty proxyList and not from missing data.
 */
const TREE = { userName: '林晓', userImage: 'https://img.zorvane.com/u.png', childNodeNum: 0 }
/**
 * The ranking screen takes its parameters as JSON in the path. Encoding keeps it a single valid
 * segment: `{"spanClassType":21,…}` becomes `%7B%22spanClassType%22%3A21%2C…`, with no raw quotes
 * or braces.
 */
const ranking = encodeURIComponent(JSON.stringify({ spanClassType: 21, ThisId: '2' }))

/**
 * The name in front fills %s in the test titles. Where an answer wraps its list in an object,
 * `none` keeps the other fields and empties only the list, so a screen that looked at the whole
 * answer instead of the list would fail. The ranking and both team screens ask the same endpoint
 * but expect different shapes, which is why each test registers its own answer.
 */
const CASES: [string, Case][] = [
  [
    'version history',
    {
      screen: APPEdList,
      path: '/APPEdList/1.0.3',
      userId: 2,
      method: 'get',
      endpoint: '/api/index/versionList',
      rows: { versionList: [{ id: 3, version: '1.0.3', updateTime: '2026-10-01' }] },
      row: '.van-cell',
      none: { versionList: [] },
      line: '暂无版本记录',
    },
  ],
  [
    'brand product types',
    {
      screen: productQua,
      path: '/productQua',
      userId: 2,
      method: 'get',
      endpoint: '/api/official/commodityTypeList',
      rows: [{ goodsTypeId: 3, typeName: '面膜', typeImage: '', goodsList: [] }],
      row: '.qua-type',
      // The one type kept back from the brand pages leaves nothing to show.
      none: [{ goodsTypeId: 26, typeName: '内部', typeImage: '', goodsList: [] }],
      line: '暂无数据',
    },
  ],
  [
    'points mall',
    {
      screen: IntegralList,
      path: '/IntegralList',
      userId: 2,
      method: 'get',
      endpoint: '/api/scoreshop/scoreGoodsList',
      rows: {
        goldCoin: '500',
        goodsMoney: '0',
        goodsCount: '0',
        goodsList: [
          { goodsId: 9, goodsName: '面膜', goodsType: 0, salePrice: '100', cartCount: 0 },
        ],
      },
      row: '.points-row',
      none: { goldCoin: '500', goodsMoney: '0', goodsCount: '0', goodsList: [] },
      line: '暂无积分商品',
    },
  ],
  [
    'bank cards',
    {
      screen: Bank,
      path: '/bank',
      userId: 7,
      method: 'get',
      endpoint: '/api/user/getBankCardList',
      rows: {
        verfiyStatus: 1,
        bankCardList: [
          {
            id: 1,
            bankName: '招商银行',
            bankCardNo: '6225 **** 1234',
            cardType: '',
            agreementId: 'a',
          },
        ],
      },
      row: '.bank-card',
      none: { verfiyStatus: 1, bankCardList: [] },
      line: '暂无银行卡',
    },
  ],
  [
    'couriers with postage templates',
    {
      screen: postageList,
      path: '/postageList',
      userId: 7,
      method: 'get',
      endpoint: '/api/tools/userexpresslist',
      rows: { expressList: [{ expressId: 1, expressName: '顺丰速运' }] },
      row: '.postage-list__mine .van-cell',
      none: { expressList: [] },
      line: '暂无运费模板',
    },
  ],
  [
    'templates of one courier',
    {
      screen: postageListData,
      path: '/postageListData/1',
      userId: 7,
      method: 'get',
      endpoint: '/api/tools/findexpmodulelist',
      rows: {
        expressName: '顺丰速运',
        list: [
          {
            modelName: '江浙沪',
            postList: [{ provinceName: '浙江省' }],
            firstWeight: 1000,
            firstPrice: 8,
            nextWeight: 1000,
            nextPrice: 2,
          },
        ],
      },
      row: '.postage-card',
      none: { expressName: '顺丰速运', list: [] },
      line: '暂无运费模板',
    },
  ],
  [
    'parcels of an order',
    {
      screen: ExpressData,
      path: '/expressdata/3',
      userId: 7,
      method: 'post',
      endpoint: '/api/order/queryexpress',
      rows: {
        expressList: [
          { expCode: 'SF100', expressProcess: [{ time: '2026-12-01 10:00', context: '已揽收' }] },
        ],
      },
      row: '.parcel-trace',
      none: { expressList: [] },
      line: '暂无物流信息',
    },
  ],
  [
    'recruitment applications',
    {
      screen: AttInveList,
      path: '/AttInveList',
      userId: 2,
      method: 'post',
      endpoint: '/api/recruit/getRecruitApplyList',
      rows: [
        { userName: '周宁', userPhone: '13800001111', city: '杭州', createTime: '2026-12-01' },
      ],
      row: '.applies__row',
      none: [],
      line: '暂无申请',
    },
  ],
  [
    'investments',
    {
      screen: InvestmentList,
      path: '/investmentlist',
      userId: 2,
      method: 'get',
      endpoint: '/api/investor/getInvestmentListByMemberId',
      rows: [{ userName: '林晓', money: '10000.00' }],
      row: '.investments__row',
      none: [],
      line: '暂无投资记录',
    },
  ],
  [
    'new customers of a month',
    {
      screen: NewCustomer,
      path: '/newcustomer/23',
      userId: 2,
      method: 'post',
      endpoint: '/api/my/getNewMemberDtails',
      rows: [{ memberId: 40, userName: '陈一', userImage: '', proxyName: '会员' }],
      row: '.new-customers__row',
      none: [],
      line: '暂无新增客户',
    },
  ],
  [
    'a ranking',
    {
      screen: SaleChampion,
      path: `/salechampion/${ranking}`,
      userId: 2,
      method: 'post',
      endpoint: '/api/my/getTeamDetailsList',
      rows: [{ userName: '陈一', userImage: '', proxyName: '会员', monthSale: '300.00' }],
      row: '.sale-champion__row',
      none: [],
      line: '暂无数据',
    },
  ],
  [
    'store addresses',
    {
      screen: ShopMap,
      path: '/shopmap/2',
      userId: 2,
      method: 'get',
      endpoint: '/api/store/getStoreListByMemberId',
      rows: [{ storeName: '西湖店', storeAddress: '杭州市西湖区', coordinate: '120.1,30.2' }],
      row: '.shop-map__row',
      none: [],
      line: '暂无店铺',
    },
  ],
  [
    'direct members',
    {
      screen: StraightRelationship,
      path: '/straightrelationship',
      userId: 2,
      method: 'post',
      endpoint: '/api/my/getDirectlyUnderList',
      rows: [{ userName: '陈一', proxyName: '会员' }],
      row: '.month-figures__row',
      none: [],
      line: '暂无直属会员',
    },
  ],
  [
    'upgrade history',
    {
      screen: UpgradeTime,
      path: '/upgradetime/21',
      userId: 2,
      method: 'get',
      endpoint: '/api/my/getUpGradeList',
      rows: [{ grade: 0, gradeName: '', upgradeTime: '2025-01-01' }],
      row: '.van-cell',
      none: [],
      line: '暂无升级记录',
    },
  ],
  [
    'monthly store sales',
    {
      screen: ShopMoneyList,
      path: '/shopmoneylist/23',
      userId: 2,
      method: 'post',
      endpoint: '/api/my/getMonthRecordList',
      rows: [{ yearMonth: '2026-12', salelsStore: '2300.00' }],
      row: '.month-figures__date',
      none: [],
      line: '暂无数据',
    },
  ],
  [
    'the team as a list',
    {
      screen: MyTeamList,
      path: '/myteamlist/2',
      userId: 2,
      method: 'post',
      endpoint: '/api/my/getTeamDetailsList',
      rows: { ...TREE, proxyList: [{ ...GROUP, memberList: [] }] },
      row: '.team-list__group',
      none: { ...TREE, proxyList: [] },
      line: '暂无团队成员',
    },
  ],
  [
    'the own team tree',
    {
      screen: MyTeamOne,
      path: '/myteamone',
      userId: 2,
      method: 'post',
      endpoint: '/api/my/getTeamDetailsList',
      rows: { ...TREE, proxyList: [{ ...GROUP, memberList: [] }] },
      row: '.team-group',
      none: { ...TREE, proxyList: [] },
      line: '暂无团队成员',
    },
  ],
]

/**
 * Call this before open, because the screens ask for their list as they are opened. A handler
 * added later takes precedence over earlier ones for the same endpoint, which lets one test answer
 * twice in different ways.
 */
function answering(c: Case, respond: () => Response | Promise<Response>) {
  mockServer.use(http[c.method](apiPath(c.endpoint), respond))
}

/**
 * Opens the screen signed in as the member of the case and hands back only the wrapper. The caller
 * unmounts it.
 */
async function open(c: Case) {
  // The version history asks only on a phone it can name.
  useUserAgent(USER_AGENTS.android)
  return (await openSignedIn(c.screen, c.path, c.userId)).wrapper
}

/**
 * Returns every match instead of the first, so the tests can tell none, one and several apart.
 */
const emptyState = (wrapper: VueWrapper) => wrapper.findAll('.van-empty')

// Undoes the user agent that open sets, so that it does not carry over into the next test.
afterEach(() => restorePlatforms())

describe('a list screen that comes back empty', () => {
  // Covers a successful answer whose list is empty, or, for the brand types, whose only entry the
  // screen holds back.
  it.each(CASES)('%s: the empty state with its line, and no row', async (_, c) => {
    answering(c, () => ok(c.none))
    const wrapper = await open(c)
    // Rules out a blank or placeholder row being drawn next to the empty state.
    expect(wrapper.findAll(c.row)).toHaveLength(0)
    const shown = emptyState(wrapper)
    // Exactly one: a screen with several sections must not repeat the picture for each of them.
    expect(shown).toHaveLength(1)
    expect(shown[0]!.find('.van-empty__image').exists()).toBe(true)
    expect(shown[0]!.get('.van-empty__description').text()).toBe(c.line)
    // Takes the screen down before the next case opens another one.
    wrapper.unmount()
  })

  // The counterpart of the test above: without it, a screen that showed the empty state at all
  // times would pass.
  it.each(CASES)('%s: rows and no empty state', async (_, c) => {
    answering(c, () => ok(c.rows))
    const wrapper = await open(c)
    // Only a lower bound, because a general selector such as `.van-cell` may match more than the
    // one row of the answer.
    expect(wrapper.findAll(c.row).length).toBeGreaterThan(0)
    expect(emptyState(wrapper)).toHaveLength(0)
    wrapper.unmount()
  })

  // Two phases in one test: first a request that is held open, then a fresh screen whose request
  // is answered with an HTML page. In neither case is it known that the list is empty, so the
  // screen must not claim it.
  it.each(CASES)(
    '%s: nothing while the answer is awaited, nor after a gateway page',
    async (_, c) => {
      // The `!` is needed because the compiler can't see that the Promise executor on the next
      // line runs at once and assigns it.
      let release!: () => void
      const held = new Promise<void>((resolve) => (release = resolve))
      // The handler waits on `held`, so the request is still unanswered when the screen is
      // inspected.
      answering(c, async () => {
        await held
        return ok(c.none)
      })
      const waiting = await open(c)
      // An empty state here would tell the member there is nothing, only to be replaced by rows a
      // moment later.
      expect(emptyState(waiting)).toHaveLength(0)
      // Lets the held request finish while its screen is still mounted, so it does not stay open
      // into the second phase.
      release()
      await flushPromises()
      waiting.unmount()

      // Overrides the held handler for the same endpoint. The body is a page and not the usual
      // record, so it says nothing about the number of rows.
      answering(c, () => HttpResponse.html(HTML_PAGE))
      const failed = await open(c)
      // The check below is for something absent and would also pass if the answer had not arrived
      // yet. One timer turn and a flush give the screen time to handle it first.
      await delay(0)
      await flushPromises()
      expect(emptyState(failed)).toHaveLength(0)
      failed.unmount()
    },
  )

  // Kept out of the table because this screen asks only when its form is submitted, so opening it
  // is not enough to bring up the empty state.
  it('the agent lookup keeps its own line under the picture, and only once a search is answered', async () => {
    // Answers every search with an empty list, whatever name is typed.
    mockServer.use(http.post(apiPath('/api/tools/finduserproxy'), () => ok([])))
    const { wrapper } = await openSignedIn(checkList, '/checkList', 23)
    // Before the first search the list is empty too, but nothing has been asked, so no line may
    // say that nobody was found.
    expect(emptyState(wrapper)).toHaveLength(0)
    await wrapper.get('.check-list__input').setValue('无此人')
    await wrapper.get('form').trigger('submit')
    await flushPromises()
    // Comparing the list of texts checks two things at once: there is a single empty state, and
    // its whole text is the screen's own line.
    expect(emptyState(wrapper).map((shown) => shown.text())).toEqual(['未搜索到用户'])
    wrapper.unmount()
  })
})
