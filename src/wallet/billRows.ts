// Which rows a bill in full shows, by its type and, for orders, by how it was delivered.
import type { DetailRow } from './DetailRows.vue'
import type { BillDetail, TeamBonusDetail } from './types'
import { amountValue } from './money'

function text(value: unknown): string {
  if (typeof value === 'string') return value
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

function row(label: string, value: unknown): DetailRow {
  return { label, lines: [text(value)] }
}

function lines(value: unknown, line: (entry: unknown) => string): string[] {
  return Array.isArray(value) ? value.map(line) : []
}

function goodsLine(entry: unknown): string {
  const { goodsName, goodsCount } = (entry ?? {}) as { goodsName?: unknown; goodsCount?: unknown }
  return `${text(goodsName)} 数量 ${text(goodsCount)}`.trim()
}

function orderRows(bill: Partial<BillDetail>, type: number): DetailRow[] {
  const deliveryType = amountValue(bill.deliveryType)
  const status = amountValue(bill.status)
  const rows: DetailRow[] = [
    row('订单编号', bill.orderNO),
    { label: '订单商品', lines: lines(bill.cartList, goodsLine) },
    row('商品总额', bill.goodsMoney),
    row('实付款', bill.payMoney),
    row('运费', bill.postage),
    row('收货人', bill.receiveName),
  ]
  // A picked-up order shows who handed it over once it has left the store.
  if (deliveryType === 1 && status >= 2 && status <= 4) {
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
export function billRows(bill: Partial<BillDetail>): DetailRow[] {
  const type = amountValue(bill.type)
  const rows: DetailRow[] = [
    row('当前状态', bill.paymentName),
    row('支付时间', bill.paymentTime),
    row('支付单号', bill.serialNO),
    { label: '支付方式', lines: lines(bill.payList, text) },
  ]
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
      const source = amountValue(bill.sourceType)
      const total =
        source === 1
          ? [row('总补货额', bill.replenisMoney)]
          : source === 2
            ? [row('总奖金', bill.bonusMoney)]
            : []
      return [...rows, row('收益来源', bill.sourceOfRevenue), ...total]
    }
    default:
      return rows
  }
}

/** The rows of a team-bonus record in the older layout. */
export function teamBonusRows(bonus: Partial<TeamBonusDetail>): DetailRow[] {
  const type = amountValue(bonus.type)
  const rows: DetailRow[] = [row('当前状态', bonus.statusName)]
  if (amountValue(bonus.isPayment) === 1) {
    rows.push(row('支付时间', bonus.payTime), row('支付单号', bonus.serialNO))
  }
  rows.push(
    { label: '类型', lines: [type === 5 ? '首次分红' : type === 6 ? '长期分红' : ''] },
    row('推荐人姓名', bonus.pushName),
    row('推荐级别', bonus.newGradeName),
  )
  if (type === 5) rows.push(row('级别首次订货款', bonus.threshold))
  if (type === 6) rows.push(row('月进货额', bonus.replenisMoney))
  return rows
}
