// Which rows a bill in full shows, by its type and, for orders, by how it was delivered.
import type { DetailRow } from './parts/DetailRows.vue'
import type { BillCartLine, BillDetail, TeamBonusDetail } from './types'

/**
 * Wraps a single value, because a DetailRow holds a list of lines. Rows with several lines, such
 * as goods or payment methods, are built without this helper.
 */
function row(label: string, value: string): DetailRow {
  return { label, lines: [value] }
}

/**
 * A line named "Tea" with count 2 becomes "Tea 数量 2". With an empty name the trim removes the
 * leading space and leaves "数量 2".
 */
function goodsLine(line: BillCartLine): string {
  return `${line.goodsName} 数量 ${line.goodsCount}`.trim()
}

/**
 * Builds the rows shared by types 3, 4, 8 and 9. The delivery type decides which block follows; a
 * value other than 0 or 1 adds neither block.
 */
function orderRows(bill: BillDetail, type: number): DetailRow[] {
  const { deliveryType, status } = bill
  const rows: DetailRow[] = [
    row('订单编号', bill.orderNO),
    { label: '订单商品', lines: bill.cartList.map(goodsLine) },
    row('商品总额', bill.goodsMoney),
    row('实付款', bill.payMoney),
    row('运费', bill.postage),
    row('收货人', bill.receiveName),
  ]
  // A picked-up order shows who handed it over once it has left the store.
  if (deliveryType === 1 && status !== null && status >= 2 && status <= 4) {
    // A null status, or one outside 2 to 4, skips these four rows, and a picked-up order then
    // shows only the common ones.
    rows.push(
      row('核销员', bill.clerkName),
      row('核销工号', bill.clerkAccount),
      row('核销时间', bill.inspectTime),
      row('核销门店', bill.storeAddress),
    )
  }
  if (deliveryType === 0) {
    rows.push(row('联系方式', bill.receivePhone), row('收货地址', bill.receiveAddress))
  }
  // Of the order types only 9 adds the people the order belongs to, and they come last, after the
  // delivery rows.
  if (type === 9) {
    rows.push(
      row('所属姓名', bill.supName),
      row('所属电话', bill.supPhone),
      row('所属级别', bill.supLv),
      row('所属董事', bill.dirName),
    )
  }
  return rows
}

/** The rows of a bill in full: the four every bill has, then those of its type. */
export function billRows(bill: BillDetail): DetailRow[] {
  const { type } = bill
  const rows: DetailRow[] = [
    row('当前状态', bill.paymentName),
    row('支付时间', bill.paymentTime),
    row('支付单号', bill.serialNO),
    { label: '支付方式', lines: bill.payList },
  ]
  // Each case puts its rows after the four common ones. The order types share one branch and pass
  // the type on, since orderRows still treats 9 differently.
  switch (type) {
    case 1:
      return [...rows, row('剩余金额', bill.withdrawBalance)]
    case 2:
      return [...rows, row('升级等级', bill.newGradeName)]
    case 3:
    case 4:
    case 8:
    case 9:
      return [...rows, ...orderRows(bill, type)]
    case 5:
      return [
        ...rows,
        row('被推荐人姓名', bill.pushName),
        row('推荐级别', bill.newGradeName),
        row('升级首次订货款', bill.threshold),
      ]
    case 6:
      return [
        ...rows,
        row('被推荐人姓名', bill.pushName),
        row('推荐级别', bill.newGradeName),
        row('月进货金额', bill.dividendMoney),
      ]
    case 7:
      return [...rows, row('上月业绩', bill.dividendMoney)]
    case 10: {
      const source = bill.sourceType
      // Source 1 shows the restocking total and source 2 the bonus total. Another source spreads
      // an empty list, so the bill ends with its source of revenue.
      const total =
        source === 1
          ? [row('总补货额', bill.replenisMoney)]
          : source === 2
            ? [row('总奖金', bill.bonusMoney)]
            : []
      return [...rows, row('收益来源', bill.sourceOfRevenue), ...total]
    }
    // An unknown type still gives a usable bill with just the four common rows.
    default:
      return rows
  }
}

/** The rows of a team-bonus record in the older layout. */
export function teamBonusRows(bonus: TeamBonusDetail): DetailRow[] {
  const { type } = bonus
  const rows: DetailRow[] = [row('当前状态', bonus.statusName)]
  // Payment time and number appear only once the bonus is marked paid, between the status and the
  // type.
  if (bonus.isPayment === 1) {
    rows.push(row('支付时间', bonus.payTime), row('支付单号', bonus.serialNO))
  }
  // The type row is present even for a type other than 5 or 6; its line is then empty, and no
  // amount row follows.
  rows.push(
    { label: '类型', lines: [type === 5 ? '首次分红' : type === 6 ? '长期分红' : ''] },
    row('推荐人姓名', bonus.pushName),
    row('推荐级别', bonus.newGradeName),
  )
  if (type === 5) rows.push(row('级别首次订货款', bonus.threshold))
  if (type === 6) rows.push(row('月进货额', bonus.replenisMoney))
  return rows
}
