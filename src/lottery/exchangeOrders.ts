// What the prize-money orders show: which rows the list leaves out, a row's status word, and the
// detail's banner by status, delivery kind and the viewer's side of the order.
import { routeWithId } from '@/frame/routeIds'
import type { OrderDetailRecord } from '@/orders/orderRecords'

/** Unpaid (0) and cancelled (5) orders are not listed, though their details have banners. */
export function listedOrder(status: number | null): boolean {
  return status !== 0 && status !== 5
}

const STATUS_WORDS: Readonly<Record<number, string>> = {
  1: '待发货',
  2: '待收货',
  3: '已收货',
  4: '已完成',
}

export function statusWord(status: number | null): string {
  return status === null ? '' : (STATUS_WORDS[status] ?? '')
}

export const PICK_UP = 1
export const BUYER = 1
export const SELLER = 2

export interface OrderBanner {
  title: string
  /** The pick-up QR button beside the title (the buyer's pick-up orders). */
  qrCode: boolean
  line: string
  /** A link after the line. */
  link: { text: string; to: string } | null
  /** The buyer's "确认收货" button after the line. */
  confirm: boolean
  /** Whether the line ends with "〉". */
  arrow: boolean
}

type BannerFields = Pick<
  OrderDetailRecord,
  'status' | 'deliveryType' | 'identity' | 'expressName' | 'orderId' | 'orderNO'
>

/** The state banner; null for a status the client does not know. */
export function orderBanner(order: BannerFields): OrderBanner | null {
  const pickUp = order.deliveryType === PICK_UP
  const buyer = order.identity === BUYER
  const plain = { qrCode: false, link: null, confirm: false, arrow: true }
  switch (order.status) {
    case 0:
      return { ...plain, title: '待付款', line: '你的订单还未支付~' }
    case 1:
      return pickUp
        ? {
            ...plain,
            title: '已付款',
            qrCode: buyer,
            line: '寻找附近Zorvane牌体验店',
            link: { text: '查看门店', to: routeWithId('/periphery/', order.orderNO) },
          }
        : { ...plain, title: '已付款', line: '订单还未发出，请耐心等候', arrow: false }
    case 2:
      if (!pickUp)
        return {
          ...plain,
          title: '待收货',
          line: order.expressName,
          link: { text: '查看物流', to: routeWithId('/expressdata/', order.orderId) },
        }
      return buyer
        ? { ...plain, title: '待收货', qrCode: true, line: '请确认收货~', confirm: true }
        : { ...plain, title: '待收货', line: '待顾客确认收货~' }
    case 3:
      return { ...plain, title: '已完成', line: '感谢你信任Zorvane牌~' }
    case 4:
      return { ...plain, title: '已完成', line: 'Zorvane牌[Halvern]护肤 体验店' }
    case 5:
      return { ...plain, title: '已取消', line: '感谢你信任Zorvane牌~' }
    default:
      return null
  }
}
