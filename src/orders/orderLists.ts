// The seven order lists: what each one asks, shows around its rows and offers. One list frame
// (OrderListScreen) reads this table.
import {
  fetchAgentOrders,
  fetchGiveBackOrders,
  fetchMemberOrders,
  fetchStoreOrders,
  type OrderListQuery,
} from './api'
import type { OrderView } from './orderViews'

export interface ListTab {
  id: number
  text: string
}

export interface OrderListConfig {
  /** The route name of the screen. */
  screen: string
  title: string
  fetch: typeof fetchMemberOrders
  /** How the route id goes out: the tab of a list, the text of a search, or not at all. */
  filter: keyof Pick<OrderListQuery, 'processStatus' | 'type' | 'searchKeywords'> | null
  tabs: readonly ListTab[]
  /** The viewpoint drop-down; "店铺订单" listed always, or only for store owners. */
  dropdown: 'always' | 'owners' | null
  /** The kind the search box opens for. */
  searchKind: 1 | 2 | 3 | null
  /** The month's figures above the rows. */
  figures: boolean
  asksIsStore: boolean
  /** Keeps its rows when a detail opens and restores them on return. */
  keepsRows: boolean
  /** Where a row opens. */
  detailPath: string
  /** The bottom tab bar; lists have it, search results go back instead. */
  tabBar: boolean
  /** The tabs on which rows can be selected for merged payment. */
  selectionTabs: readonly number[]
  cancelQuestion: string
}

const MEMBER_TABS: readonly ListTab[] = [
  { id: 99, text: '全部' },
  { id: 0, text: '待付款' },
  { id: 2, text: '待收货' },
  { id: 4, text: '已完成' },
  { id: 88, text: '待还货' },
]

const AGENT_TABS: readonly ListTab[] = [
  { id: 99, text: '全部' },
  { id: 1, text: '待发货' },
  { id: 2, text: '已发货' },
  { id: 4, text: '已完成' },
  { id: 5, text: '已取消' },
]

const STORE_TABS: readonly ListTab[] = [
  { id: 99, text: '全部' },
  { id: 1, text: '门店订单' },
  { id: 2, text: '服务订单' },
]

const LIST_CANCEL = '确认取消该订单,(如银行卡支付，需三个工作日内原路退回),是否确认？'
const SEARCH_CANCEL = '确认取消该订单，确认？'

const base = {
  tabs: [],
  dropdown: null,
  searchKind: null,
  figures: false,
  asksIsStore: false,
  keepsRows: true,
  detailPath: '/orderdata/',
  tabBar: false,
  selectionTabs: [],
  cancelQuestion: LIST_CANCEL,
} satisfies Partial<OrderListConfig>

export const ORDER_LISTS: Readonly<Record<OrderView, OrderListConfig>> = {
  member: {
    ...base,
    screen: 'OrderList',
    title: '我的订单',
    fetch: fetchMemberOrders,
    filter: 'processStatus',
    tabs: MEMBER_TABS,
    dropdown: 'owners',
    searchKind: 1,
    asksIsStore: true,
    tabBar: true,
    selectionTabs: [0, 88],
  },
  agent: {
    ...base,
    screen: 'OrderList2',
    title: '推广订单',
    fetch: fetchAgentOrders,
    filter: 'processStatus',
    tabs: AGENT_TABS,
    dropdown: 'owners',
    searchKind: 2,
    figures: true,
    asksIsStore: true,
    tabBar: true,
  },
  store: {
    ...base,
    screen: 'OrderList1',
    title: '店铺订单',
    fetch: fetchStoreOrders,
    filter: 'type',
    tabs: STORE_TABS,
    dropdown: 'always',
    searchKind: 3,
    figures: true,
    tabBar: true,
  },
  giveBack: {
    ...base,
    screen: 'OrderListAlso',
    title: '还货订单',
    fetch: fetchGiveBackOrders,
    filter: null,
    asksIsStore: true,
    keepsRows: false,
    detailPath: '/OrderDataOne/',
    tabBar: true,
  },
  memberSearch: {
    ...base,
    screen: 'OrderListSo',
    title: '订单搜索',
    fetch: fetchMemberOrders,
    filter: 'searchKeywords',
    asksIsStore: true,
    cancelQuestion: SEARCH_CANCEL,
  },
  agentSearch: {
    ...base,
    screen: 'OrderListSoTwo',
    title: '搜索结果',
    fetch: fetchAgentOrders,
    filter: 'searchKeywords',
    asksIsStore: true,
  },
  storeSearch: {
    ...base,
    screen: 'OrderListSoThr',
    title: '搜索结果',
    fetch: fetchStoreOrders,
    filter: 'searchKeywords',
  },
}

/** The search results screen of each kind of the search box. */
export const SEARCH_RESULTS: Readonly<Record<number, string>> = {
  1: '/OrderListSo',
  2: '/OrderListSoTwo',
  3: '/OrderListSoThr',
}

/** The search box's placeholder for each kind. */
export const SEARCH_PLACEHOLDERS: Readonly<Record<number, string>> = {
  1: '输入收货人姓名/电话',
  2: '输入代理姓名/电话/收货姓名/电话',
  3: '输入订单姓名/电话',
}
