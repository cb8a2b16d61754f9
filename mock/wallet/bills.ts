// The members' bills: every money movement with its month, and each one in full. 陈志远 (2) has
// 23 over three months (three pages), November kept folded by the server and one row whose month
// the server no longer lists; 林晓雯 (7) has a handful.
import type {
  BillDetail as ClientBillDetail,
  MoneyMonth as ClientMoneyMonth,
  MoneyRecord as ClientMoneyRecord,
} from '../../src/wallet/types'
import type { Sent } from './sent'

/**
 * Sent lets an amount be text or a number, and the rows below use both: bill 1201 carries
 * '-596.00', bill 1205 a plain 0. Code that adds amounts up has to convert them first.
 */
type BillDetail = Sent<ClientBillDetail>
type MoneyMonth = Sent<ClientMoneyMonth>
type MoneyRecord = Sent<ClientMoneyRecord>
import { pictureUrl } from '../pictures'

/** What the server keeps for one bill: its row, its month and the detail behind it. */
export interface MockBill {
  /**
   * The list sends this part. Its id and fieldName come back in the detail request, and findBill
   * needs both to match.
   */
  row: MoneyRecord
  detail: BillDetail
}

/**
 * Months the list can head, by dateNo. Rows of a month missing here are still sent, but billPage
 * makes no month entry for them, as with 202609. A false isShow is passed on to the client and
 * holds back neither rows nor totals.
 */
const MONTHS: Readonly<Record<string, { createTime: string; isShow: boolean }>> = {
  '202612': { createTime: '2026年12月', isShow: true },
  '202611': { createTime: '2026年11月', isShow: false },
  '202610': { createTime: '2026年10月', isShow: true },
}

/** The table each type of bill keeps its rows in: opaque to the client, needed with the id. */
export const FIELD_NAMES: Readonly<Record<number, string>> = {
  0: 't_recharge',
  1: 't_withdraw',
  2: 't_upgrade',
  3: 't_order_pay',
  4: 't_profit_express',
  5: 't_profit_first',
  6: 't_profit_long',
  7: 't_profit_personal',
  8: 't_profit_store',
  9: 't_profit_service',
  10: 't_profit_invest',
  88: 't_profit_sub_first',
}

/** A detail with every field empty; each bill fills what its type shows. */
export const EMPTY_DETAIL: BillDetail = {
  memberImage: '',
  title: '',
  paymentMoney: 0,
  type: 0,
  paymentName: '',
  paymentTime: '',
  serialNO: '',
  payList: [],
  withdrawBalance: '',
  pushName: '',
  newGradeName: '',
  threshold: '',
  dividendMoney: '',
  orderNO: '',
  cartList: [],
  goodsMoney: '',
  payMoney: '',
  postage: '',
  receiveName: '',
  deliveryType: 0,
  status: 0,
  clerkName: '',
  clerkAccount: '',
  inspectTime: '',
  storeAddress: '',
  receivePhone: '',
  receiveAddress: '',
  supName: '',
  supPhone: '',
  supLv: '',
  dirName: '',
  sourceOfRevenue: '',
  sourceType: 0,
  replenisMoney: '',
  bonusMoney: '',
}

/**
 * Spread into the deliveryType 1 orders that carry an inspectTime; those without one, such as bill
 * 1207, keep these fields empty from EMPTY_DETAIL.
 */
const HANDED_OVER = {
  clerkName: '李小梅',
  clerkAccount: 'DY0012',
  storeAddress: '广州市天河区天河路208号 Halvern体验店',
}

const EXPRESS_TO = {
  receivePhone: '13800138002',
  receiveAddress: '上海市 浦东新区 张杨路 1588 号 18 楼',
}

/**
 * Builds the order part of a detail. payMoney is derived: goods '566.00' plus postage '30.00'
 * gives '596.00', which is bill 1201's amount without its sign. The bill's own amount is written
 * by hand, so a changed price has to be changed in both places.
 */
function order(
  orderNO: string,
  lines: [string, number][],
  goodsMoney: string,
  postage: string,
  delivery: Partial<BillDetail>,
): Partial<BillDetail> {
  // The delivery fields come last so that they can replace the default receiver, as bills 1209 and
  // 7201 do. Spread earlier, they would lose to member 2's name.
  return {
    orderNO,
    cartList: lines.map(([goodsName, goodsCount]) => ({ goodsName, goodsCount })),
    goodsMoney,
    payMoney: (Number(goodsMoney) + Number(postage)).toFixed(2),
    postage,
    receiveName: '陈志远',
    ...delivery,
  }
}

/**
 * Shared by the bill calls and advanced while the two lists are built, so it must be declared
 * above them. Numbers run from 1 to 23 in CHEN_BILLS and on to 26 in LIN_BILLS; inserting a bill
 * shifts the serialNO of those built after it.
 */
let serial = 0

/**
 * Makes the row and the detail from the same arguments so that title, time, amount and picture
 * agree. Anything in extra is spread last and replaces the defaults, but in the detail alone: a
 * title given there would not reach the row.
 */
function bill(
  id: number,
  dateNo: string,
  type: number,
  title: string,
  createTime: string,
  money: string | number,
  extra: Partial<BillDetail> = {},
): MockBill {
  serial++
  // Type 3 bills show one of the goods pictures 15 to 20, picked by id: 1201 leaves 1 when divided
  // by 6, so it gets picture 16.
  const picture = type === 3 ? pictureUrl('goods', 15 + (id % 6)) : pictureUrl('avatar', id)
  return {
    row: {
      id,
      dateNo,
      title,
      createTime,
      money,
      userImage: picture,
      fieldName: FIELD_NAMES[type] ?? 't_other',
    },
    detail: {
      ...EMPTY_DETAIL,
      memberImage: picture,
      title,
      paymentMoney: money,
      type,
      paymentName: '交易成功',
      paymentTime: createTime,
      serialNO: `ZV${dateNo}${String(serial).padStart(6, '0')}`,
      payList: type === 3 ? ['钱包余额支付'] : ['系统结算'],
      ...extra,
    },
  }
}

/**
 * Array order is the order sent, since billPage slices without sorting. Page one ends with bill
 * 1210, page two runs from 1211 to 1004, and page three holds the last three. Bill 901 stands
 * among the October rows on purpose of its place: page two then mixes an unlisted month with
 * listed ones.
 */
const CHEN_BILLS: readonly MockBill[] = [
  bill(1201, '202612', 3, '购物消费', '2026-12-29 20:15:42', '-596.00', {
    payList: ['钱包余额支付', '套餐余量抵扣'],
    ...order(
      'DD20261229201542',
      [
        ['Halvern 玫瑰精华液', 1],
        ['Halvern 氨基酸洁面乳', 1],
      ],
      '566.00',
      '30.00',
      {
        deliveryType: 0,
        status: 2,
        ...EXPRESS_TO,
      },
    ),
  }),
  bill(1202, '202612', 6, '长期分红奖金', '2026-12-28 09:00:00', '1280.00', {
    pushName: '吴佳怡',
    newGradeName: 'VIP铂金',
    dividendMoney: '12800.00',
  }),
  bill(1203, '202612', 1, '余额提现', '2026-12-25 16:42:10', '-3000.00', {
    paymentName: '提现成功',
    payList: ['中国工商银行(6222)'],
    withdrawBalance: '12860.50',
  }),
  bill(1204, '202612', 8, '门店自提收入', '2026-12-22 11:20:05', '168.00', {
    ...order('DD20261222112005', [['Halvern 氨基酸洁面乳', 1]], '168.00', '0.00', {
      deliveryType: 1,
      status: 3,
      inspectTime: '2026-12-22 15:03:26',
      ...HANDED_OVER,
    }),
  }),
  bill(1205, '202612', 7, '个人业绩奖金', '2026-12-20 09:00:00', 0, { dividendMoney: '0.00' }),
  bill(1206, '202612', 0, '在线充值', '2026-12-18 10:05:33', '5000.00', {
    paymentName: '充值成功',
    payList: ['微信支付'],
  }),
  bill(1207, '202612', 3, '购物消费', '2026-12-15 19:48:21', '-398.00', {
    ...order('DD20261215194821', [['Halvern 玫瑰精华液', 1]], '398.00', '0.00', {
      deliveryType: 1,
      status: 1,
    }),
  }),
  bill(1208, '202612', 5, '首次分红奖金', '2026-12-12 09:00:00', '860.00', {
    pushName: '郑浩然',
    newGradeName: 'VIP金卡',
    threshold: '8600.00',
  }),
  bill(1209, '202612', 9, '门店服务费', '2026-12-10 14:30:00', '45.60', {
    ...order('DD20261210143000', [['Halvern 净透卸妆油', 2]], '396.00', '12.00', {
      deliveryType: 0,
      status: 4,
      receiveName: '孙悦',
      receivePhone: '13800138027',
      receiveAddress: '重庆 重庆市 渝中区 解放碑八一路 66 号',
    }),
    supName: '陈志远',
    supPhone: '13800138002',
    supLv: '金牌代理',
    dirName: '周建国',
  }),
  bill(1210, '202612', 4, '快递收入', '2026-12-08 18:12:45', '236.00', {
    ...order('DD20261208181245', [['Halvern 玫瑰精华液', 2]], '796.00', '0.00', {
      deliveryType: 0,
      status: 3,
      receiveName: '吴佳怡',
      receivePhone: '13800138031',
      receiveAddress: '江苏省 南京市 鼓楼区 中山北路 30 号',
    }),
  }),
  bill(1211, '202612', 88, '下属首次订货款', '2026-12-05 10:00:00', '2000.00'),
  bill(1212, '202612', 3, '购物消费', '2026-12-02 21:06:17', '-168.00', {
    ...order('DD20261202210617', [['Halvern 氨基酸洁面乳', 1]], '168.00', '0.00', {
      deliveryType: 1,
      status: 3,
      inspectTime: '2026-12-03 10:41:09',
      ...HANDED_OVER,
    }),
  }),
  // November: the server keeps the month folded, its rows still come.
  bill(1101, '202611', 2, '升级金牌代理', '2026-11-26 15:00:00', '-20000.00', {
    paymentName: '升级成功',
    payList: ['钱包余额支付'],
    newGradeName: '金牌代理',
  }),
  bill(1102, '202611', 6, '长期分红奖金', '2026-11-20 09:00:00', '980.00', {
    pushName: '孙悦',
    newGradeName: 'VIP银卡',
    dividendMoney: '9800.00',
  }),
  bill(1103, '202611', 0, '在线充值', '2026-11-08 12:30:00', '20000.00', {
    paymentName: '充值成功',
    payList: ['银行卡快捷支付'],
  }),
  bill(1001, '202610', 10, '投资收益', '2026-10-31 09:00:00', '3200.00', {
    sourceOfRevenue: '天河路体验店投资分成',
    sourceType: 2,
    bonusMoney: '32000.00',
  }),
  bill(1002, '202610', 3, '购物消费', '2026-10-28 20:20:20', '-764.00', {
    ...order(
      'DD20261028202020',
      [
        ['Halvern 玫瑰精华液', 1],
        ['Halvern 净透卸妆油', 1],
        ['Halvern 氨基酸洁面乳', 1],
      ],
      '764.00',
      '0.00',
      { deliveryType: 0, status: 3, ...EXPRESS_TO },
    ),
  }),
  // A month the server no longer lists.
  bill(901, '202609', 7, '个人业绩奖金', '2026-09-30 09:00:00', '520.00', {
    dividendMoney: '52000.00',
  }),
  bill(1003, '202610', 10, '投资收益', '2026-10-20 09:00:00', '1500.00', {
    sourceOfRevenue: '补货返利',
    sourceType: 1,
    replenisMoney: '15000.00',
  }),
  bill(1004, '202610', 1, '余额提现', '2026-10-18 13:14:00', '-1000.00', {
    paymentName: '提现成功',
    payList: ['中国工商银行(6222)'],
    withdrawBalance: '8120.50',
  }),
  bill(1005, '202610', 8, '门店自提收入', '2026-10-12 17:45:00', '198.00', {
    ...order('DD20261012174500', [['Halvern 净透卸妆油', 1]], '198.00', '0.00', {
      deliveryType: 1,
      status: 1,
    }),
  }),
  bill(1006, '202610', 5, '首次分红奖金', '2026-10-06 09:00:00', '600.00', {
    pushName: '吴佳怡',
    newGradeName: 'VIP铂金',
    threshold: '6000.00',
  }),
  bill(1007, '202610', 0, '在线充值', '2026-10-02 08:30:00', '3000.00', {
    paymentName: '充值成功',
    payList: [],
  }),
]

/**
 * Three rows of one month, so page one holds them all. Page two has no rows but still reports
 * December, because the month list covers the earlier pages too.
 */
const LIN_BILLS: readonly MockBill[] = [
  bill(7201, '202612', 3, '购物消费', '2026-12-26 19:30:00', '-398.00', {
    ...order('DD20261226193000', [['Halvern 玫瑰精华液', 1]], '398.00', '0.00', {
      deliveryType: 1,
      status: 3,
      receiveName: '林晓雯',
      inspectTime: '2026-12-27 11:02:45',
      ...HANDED_OVER,
    }),
  }),
  bill(7202, '202612', 0, '在线充值', '2026-12-20 10:00:00', '1000.00', {
    paymentName: '充值成功',
    payList: ['微信支付'],
  }),
  bill(7203, '202612', 8, '门店自提收入', '2026-12-12 16:20:00', '58.00', {
    ...order('DD20261212162000', [['Halvern 氨基酸洁面乳', 1]], '168.00', '0.00', {
      deliveryType: 1,
      status: 2,
      receiveName: '黄子轩',
      inspectTime: '2026-12-12 18:40:12',
      ...HANDED_OVER,
    }),
  }),
]

export const BILLS: Readonly<Record<number, readonly MockBill[]>> = { 2: CHEN_BILLS, 7: LIN_BILLS }

/** One page of ten of a member's bills, with the months of every row sent so far. */
export function billPage(
  memberId: number,
  page: number,
): { monthList: MoneyMonth[]; dataList: MoneyRecord[] } {
  // A member without an entry in BILLS gets two empty lists, not an error.
  const all = BILLS[memberId] ?? []
  // Months are gathered from page one up to this page, so page two for member 2 reports December
  // again beside November and October. The floor of 0 matters because a negative end would make
  // slice count from the back of the list.
  const sentSoFar = all.slice(0, Math.max(0, page) * 10)
  const dataList = all.slice((page - 1) * 10, page * 10).map((entry) => entry.row)
  // The Set keeps the first appearance of each dateNo, so months follow row order. Dropping
  // unlisted keys here is what makes the MONTHS lookup below certain to succeed.
  const monthKeys = [...new Set(sentSoFar.map((entry) => String(entry.row.dateNo)))].filter(
    (key) => MONTHS[key] !== undefined,
  )
  const monthList = monthKeys.map((dateNo): MoneyMonth => {
    // Totals are taken over the whole month, not the rows sent so far. On page one December's
    // income is already '9589.60', including the 2000.00 of bill 1211, which comes with page two.
    const rows = all
      .filter((entry) => String(entry.row.dateNo) === dateNo)
      .map((e) => Number(e.row.money))
    const income = rows.filter((m) => m > 0).reduce((sum, m) => sum + m, 0)
    // Subtracting the negative amounts gives a positive expenditure. November has 980 and 20000 in
    // and 20000 out, so it reports '20980.00', '20000.00' and a total of '980.00'. A zero amount
    // counts on neither side.
    const expenditure = rows.filter((m) => m < 0).reduce((sum, m) => sum - m, 0)
    const month = MONTHS[dateNo]!
    return {
      dateNo,
      createTime: month.createTime,
      income: income.toFixed(2),
      expenditure: expenditure.toFixed(2),
      isShow: month.isShow,
      total: (income - expenditure).toFixed(2),
    }
  })
  return { monthList, dataList }
}

/** A member's bill by the id and table the detail request names. */
export function findBill(memberId: number, id: unknown, fieldName: unknown): MockBill | undefined {
  // Ids are compared as text, so 1201 and '1201' both match, while fieldName must be the same
  // string. The search stays within the member's own bills; on undefined the detail handler goes
  // on to the income and package records.
  return (BILLS[memberId] ?? []).find(
    (entry) => String(entry.row.id) === String(id) && entry.row.fieldName === fieldName,
  )
}
