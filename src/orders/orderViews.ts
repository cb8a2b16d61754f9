// What an order row shows from each viewpoint: its status word, its head and text lines, and its
// controls. Written as tables of rules, so the seven lists share one row and one list frame.
import type { OrderRecord } from './orderRecords'

/** The seven order lists: four viewpoints and the three search results. */
export type OrderView =
  'member' | 'agent' | 'store' | 'giveBack' | 'memberSearch' | 'agentSearch' | 'storeSearch'

/**
 * Follows the status alike in each view that has a word for it: 0 is unpaid, 1 and 2 are progress,
 * 3 and 4 are done, 5 is plain.
 */
export type StatusTone = 'done' | 'progress' | 'unpaid' | 'plain'

export interface StatusWord {
  text: string
  tone: StatusTone
}

/**
 * Rules are tried from the top, so a narrower rule has to stand before a wider one that would also
 * match the row.
 */
type WordRule = [when: (row: OrderRecord) => boolean, text: string, tone: StatusTone]

/** A field the server left out compares as no number at all. */
const known = (value: number | null) => value ?? Number.NaN

/**
 * Builds a test that holds when the row's status is one of those given. A null status becomes NaN,
 * which is in none of the lists, so such a row gets no word.
 */
const is =
  (...statuses: number[]) =>
  (row: OrderRecord) =>
    statuses.includes(known(row.status))
/**
 * Holds when all the given tests hold.
 */
const and =
  (...tests: ((row: OrderRecord) => boolean)[]) =>
  (row: OrderRecord) =>
    tests.every((test) => test(row))
/**
 * Compares strictly, so a missing partsDelivery does not count as 0. A member's paid row with null
 * there matches neither parts(0) nor parts(1) and stays wordless.
 */
const parts = (value: number) => (row: OrderRecord) => row.partsDelivery === value

/** The seller's words where a partial shipment has none of its own. */
const SELLER_WORDS: readonly WordRule[] = [
  [is(4), '已完成', 'done'],
  [is(3), '已收货', 'done'],
  [is(2), '已发货', 'progress'],
  [is(1), '待发货', 'progress'],
  [is(5), '已取消', 'plain'],
]

/** Status words, first rule that holds. */
const WORDS: Readonly<Record<OrderView, readonly WordRule[]>> = {
  member: [
    [is(3, 4), '已完成', 'done'],
    [and(is(2, 3), parts(0)), '待收货', 'progress'],
    [and(is(1, 2), parts(1)), '部分发货', 'progress'],
    [and(is(1), parts(0)), '待发货', 'progress'],
    [is(0), '待付款', 'unpaid'],
    [is(5), '已取消', 'plain'],
  ],
  agent: [
    [is(4), '已完成', 'done'],
    [is(3), '已收货', 'done'],
    [and(is(2), parts(0)), '已发货', 'progress'],
    [and(is(1), parts(1)), '部分发货', 'progress'],
    [and(is(1), parts(0)), '待发货', 'progress'],
    [is(5), '已取消', 'plain'],
  ],
  store: SELLER_WORDS,
  giveBack: [
    [is(3, 4), '已完成', 'done'],
    [is(2), '待收货', 'progress'],
    [is(1), '待发货', 'progress'],
    [is(0), '待付款', 'unpaid'],
    [is(5), '已取消', 'plain'],
  ],
  memberSearch: [
    [is(3, 4), '已完成', 'done'],
    [is(2), '待收货', 'progress'],
    [is(1), '待发货', 'progress'],
    [is(0), '待付款', 'unpaid'],
    [is(5), '已取消', 'plain'],
  ],
  agentSearch: SELLER_WORDS,
  storeSearch: SELLER_WORDS,
}

/** The row's status word for a viewpoint, or null when none applies. */
export function statusWord(view: OrderView, row: OrderRecord): StatusWord | null {
  // The first match wins: a member's row with status 3 and partsDelivery 0 fits both the first and
  // the second rule and reads 已完成, not 待收货.
  const rule = WORDS[view].find(([when]) => when(row))
  return rule ? { text: rule[1], tone: rule[2] } : null
}

/** What a row control does. */
export type RowAction =
  | 'writeOff'
  | 'cancel'
  | 'delete'
  | 'confirm'
  | 'buyAgain'
  | 'payOne'
  | 'passOn'
  | { to: (row: OrderRecord) => string }

/**
 * One entry of a view's bar. The tags in the tables carry no action, while the other kinds each
 * have one.
 */
export interface RowControl {
  text: string
  /** `qr` the pick-up code, `button` a plain button, `tag` a label, `main` the main button. */
  kind: 'qr' | 'button' | 'tag' | 'main'
  /** Stands at the left end of the bar. */
  left?: boolean
  when: (row: OrderRecord, tab: number) => boolean
  /**
   * A string just names the action and leaves carrying it out to the caller; an object computes a
   * route from the row.
   */
  action?: RowAction
}

/**
 * These shorthands read a missing field as NaN. Tests with ===, < or > then fail, but tests with
 * !== hold: a row without orderType still passes `ot(r) !== 8`. Keep that in mind when turning a
 * condition round.
 */
const st = (row: OrderRecord) => known(row.status)
const dt = (row: OrderRecord) => known(row.deliveryType)
const ot = (row: OrderRecord) => known(row.orderType)
const mdmg = (row: OrderRecord) => known(row.isMDMG)
const rt = (row: OrderRecord) => known(row.receiveType)
const pd = (row: OrderRecord) => known(row.partsDelivery)

/**
 * The route is built when the control is used, so one object serves several views: order 1001
 * leads to /expressdata/1001.
 */
const express = { to: (row: OrderRecord) => `/expressdata/${row.orderId}` }
const ship = { to: (row: OrderRecord) => `/DeliverGoodsOne/${row.orderId}` }

const pickUpCode: RowControl = {
  text: '核销码',
  kind: 'qr',
  left: true,
  when: (r) => dt(r) === 1 && st(r) === 1,
  action: 'writeOff',
}
/**
 * payMain, confirmMain and againMain hold for separate statuses (0, 2, and 3 to 5), so a buyer's
 * row shows at most one main button, and a paid row shows none.
 */
const payMain: RowControl = {
  text: '立即支付',
  kind: 'main',
  when: (r) => st(r) === 0,
  action: 'payOne',
}
const confirmMain: RowControl = {
  text: '确认收货',
  kind: 'main',
  when: (r) => st(r) === 2,
  action: 'confirm',
}
const againMain: RowControl = {
  text: '再次购买',
  kind: 'main',
  when: (r) => [3, 4, 5].includes(st(r)),
  action: 'buyAgain',
}
/**
 * Looks at the delivery type alone, so the tag stays on whatever the status is.
 */
const storeSelfPickUp: RowControl = { text: '门店自提', kind: 'tag', when: (r) => dt(r) === 1 }

/** Row controls in bar order, left to right, per viewpoint. */
export const CONTROLS: Readonly<Record<OrderView, readonly RowControl[]>> = {
  member: [
    pickUpCode,
    { text: '店铺还货', kind: 'tag', left: true, when: (_r, tab) => tab === 88 },
    {
      text: '取消订单',
      kind: 'button',
      // Unpaid or paid orders can be cancelled until part of the goods has gone out. This list
      // knows give-back orders by tab 88, whereas memberSearch, which mixes orders, goes by
      // orderType 1.
      when: (r, tab) => st(r) < 2 && tab !== 88 && pd(r) !== 1,
      action: 'cancel',
    },
    {
      text: '前往抽奖',
      kind: 'button',
      // prizeType separates the two entries with this label: 0 and 1 match here, 2 matches the
      // next one, and a missing type matches neither, so the label cannot appear twice.
      when: (r) => known(r.prizeRecordId) !== 0 && [0, 1].includes(known(r.prizeType)),
      action: { to: () => '/DrawDataOne' },
    },
    {
      text: '前往抽奖',
      kind: 'button',
      when: (r) => known(r.prizeRecordId) !== 0 && r.prizeType === 2,
      action: { to: () => '/DrawData' },
    },
    {
      text: '抽奖记录',
      kind: 'button',
      // Needs prizeRecordId to be exactly 0, which rules out both draw buttons above. With record
      // 31 and lotteryId 5 the row offers the open draw and not this one.
      when: (r) => r.prizeRecordId === 0 && known(r.lotteryId) !== 0,
      action: { to: () => '/DrawOrder' },
    },
    {
      text: '查看物流',
      kind: 'button',
      // Leaves statuses 2, 3 and 4. The seller's entry has no test for 5, so a cancelled courier
      // order still shows its logistics there.
      when: (r) => st(r) > 1 && dt(r) === 0 && st(r) !== 5,
      action: express,
    },
    { text: '删除订单', kind: 'button', when: (r) => st(r) === 5, action: 'delete' },
    { text: '门店取货', kind: 'tag', when: (r) => dt(r) === 1 && ot(r) !== 8 },
    { text: '公司自提', kind: 'tag', when: (r) => ot(r) === 8 },
    { text: '面对面自提', kind: 'tag', when: (r) => dt(r) === 0 && mdmg(r) === 1 },
    payMain,
    confirmMain,
    againMain,
  ],
  agent: [
    { text: '查看物流', kind: 'button', when: (r) => st(r) > 1 && dt(r) === 0, action: express },
    { text: '所属代发', kind: 'tag', when: (r) => rt(r) === 1 && dt(r) === 0 && mdmg(r) !== 1 },
    { text: '门店取货', kind: 'tag', when: (r) => dt(r) === 1 && ot(r) !== 8 },
    { text: '公司自提', kind: 'tag', when: (r) => ot(r) === 8 },
    { text: '面对面自提', kind: 'tag', when: (r) => dt(r) === 0 && mdmg(r) === 1 },
    {
      text: '所属发货',
      kind: 'button',
      // Stands beside 发货 on a plain paid courier order. The two differ in one test: this one is
      // withheld from face-to-face orders, the other from orderType 8. So a face-to-face order
      // offers just 发货, and a company pick-up just 所属发货.
      when: (r) => st(r) === 1 && rt(r) === 0 && dt(r) === 0 && mdmg(r) !== 1 && pd(r) === 0,
      action: 'passOn',
    },
    {
      text: '发货',
      kind: 'main',
      when: (r) => st(r) === 1 && rt(r) === 0 && dt(r) === 0 && ot(r) !== 8 && pd(r) === 0,
      action: ship,
    },
    {
      text: '部分发货',
      kind: 'main',
      // Same conditions as 发货 apart from partsDelivery, 1 here and 0 there, so a row never offers
      // both. Both lead to the same route.
      when: (r) => st(r) === 1 && rt(r) === 0 && dt(r) === 0 && ot(r) !== 8 && pd(r) === 1,
      action: ship,
    },
  ],
  store: [storeSelfPickUp],
  giveBack: [
    { text: '查看物流', kind: 'button', when: (r) => st(r) > 1 && st(r) !== 5, action: express },
  ],
  memberSearch: [
    pickUpCode,
    { text: '店铺还货', kind: 'tag', left: true, when: (r) => ot(r) === 1 },
    { text: '取消订单', kind: 'button', when: (r) => st(r) < 2 && ot(r) !== 1, action: 'cancel' },
    {
      text: '查看物流',
      kind: 'button',
      when: (r) => st(r) > 1 && st(r) !== 5 && dt(r) === 0,
      action: express,
    },
    { text: '门店取货', kind: 'tag', when: (r) => dt(r) === 1 },
    payMain,
    confirmMain,
    againMain,
  ],
  agentSearch: [
    { text: '查看物流', kind: 'button', when: (r) => st(r) > 1 && dt(r) === 0, action: express },
    { text: '所属代发', kind: 'tag', when: (r) => rt(r) === 1 && dt(r) === 0 },
    storeSelfPickUp,
    {
      text: '发货',
      kind: 'main',
      // Does not look at partsDelivery, so a partly shipped order reads 发货 here and not 部分发货 as in
      // the agent list.
      when: (r) => st(r) === 1 && rt(r) === 0 && dt(r) === 0,
      action: ship,
    },
  ],
  storeSearch: [storeSelfPickUp],
}

/** The controls a row offers, in bar order. */
export function rowControls(view: OrderView, row: OrderRecord, tab: number): RowControl[] {
  // filter keeps the table's order, which is the bar order. The entries returned are the shared
  // table objects themselves, so a caller must not change them.
  return CONTROLS[view].filter((control) => control.when(row, tab))
}

/**
 * Ordinary spaces in a row collapse to one in HTML; non-breaking ones keep the gap.
 */
const NBSP2 = '\u00a0\u00a0'

/** The head line of a row, before its status word. */
export function rowHead(view: OrderView, row: OrderRecord): string {
  if (view === 'member' || view === 'memberSearch')
    return `${row.deliveryTypeName} 收件人 ${row.buyerName} 〉`
  if (view === 'giveBack') return `还货人 ${row.userName} ${row.proxyName} 〉`
  // Left for the agent, store, agentSearch and storeSearch lists, with the level name ahead of the
  // person's name.
  return `${row.proxyName} ${row.userName} 〉`
}

export interface TextLine {
  caption: string
  value: string
  /** The amount at the end of the totals line, shown after "￥". */
  money?: string
}

/**
 * Counts the goods lines, not the items: two lines give 2 whatever their quantities. A row without
 * a list counts as 0.
 */
function goodsLines(row: OrderRecord): number {
  return row.cartList?.length ?? 0
}

/** The text lines of a row under its goods. */
export function rowLines(view: OrderView, row: OrderRecord): TextLine[] {
  const time: TextLine = { caption: '下单时间 :', value: row.applyTime }
  const receiver: TextLine = { caption: '收货姓名 :', value: row.buyerName }
  // An empty list still counts as having goods and keeps the totals line; just a null list drops
  // it, and the buyer's views do not ask.
  const hasGoods = row.cartList !== null
  // Takes both figures from the server's fields, e.g. 2种商品 and 共3件; a missing figure leaves its
  // place blank.
  const counts: TextLine = {
    caption: '',
    value: `${row.categoryNum ?? ''}种商品${NBSP2}共${row.goodsCount ?? ''}件${NBSP2}实付款:`,
    money: row.payMoney,
  }
  // The totals line of the search results, counted from cartList instead of categoryNum and
  // goodsCount.
  const kinds: TextLine = {
    caption: '',
    value: `共${goodsLines(row)}件商品${NBSP2}实付款:`,
    money: row.payMoney,
  }
  // Has no default on purpose of the types: with strict null checks, a view added to OrderView
  // without a case here is a compile error.
  switch (view) {
    case 'member':
      return [time, counts]
    case 'agent':
      return hasGoods ? [receiver, time, counts] : [receiver, time]
    case 'store':
      return hasGoods ? [time, counts] : [time]
    case 'giveBack':
      return [
        time,
        { caption: '门店订单购买人 :', value: row.orgUserName },
        { caption: '', value: `共${goodsLines(row)}件商品` },
      ]
    case 'memberSearch':
      return [time, kinds]
    case 'agentSearch':
      return hasGoods ? [receiver, time, kinds] : [receiver, time]
    case 'storeSearch':
      return hasGoods ? [time, kinds] : [time]
  }
}
