// What the points orders show for a status: the list's status word and the detail's banner.

/** Rows the list never draws: unpaid and cancelled orders (they still count towards a page). */
export function isHiddenScoreOrder(status: number | null): boolean {
  return status === 0 || status === 5
}

export interface StatusWord {
  text: string
  tone: 'done' | 'waiting' | ''
}

export function scoreOrderWord(status: number | null): StatusWord {
  switch (status) {
    case 4:
      return { text: '已完成', tone: 'done' }
    case 3:
      return { text: '已收货', tone: 'done' }
    case 2:
      return { text: '待收货', tone: 'waiting' }
    case 1:
      return { text: '待发货', tone: 'waiting' }
    default:
      return { text: '', tone: '' }
  }
}

export type BannerIcon = 'unpaid' | 'cancelled' | 'paid'

export interface OrderBanner {
  word: string
  line: string
  /** Where the banner's own link leads, if it has one. */
  link: 'logistics' | 'store' | null
  /** Whether the banner ends with the sign "〉" (which does nothing). */
  arrow: boolean
  icon: BannerIcon
}

/** The detail's banner, chosen by status and delivery kind (and, for a shipped pick-up, by side). */
export function scoreOrderBanner(
  status: number | null,
  deliveryType: number | null,
  identity: number | null,
  expressName = '',
): OrderBanner | null {
  // No status is no known order yet: no banner rather than the unpaid one.
  if (status === null) return null
  const pickUp = deliveryType === 1
  switch (status) {
    case 0:
      return { word: '待付款', line: '你的订单还未支付~', link: null, arrow: true, icon: 'unpaid' }
    case 1:
      return pickUp
        ? {
            word: '已付款',
            line: '寻找附近Zorvane牌体验店',
            link: 'store',
            arrow: true,
            icon: 'paid',
          }
        : {
            word: '已付款',
            line: '订单还未发出，请耐心等候',
            link: null,
            arrow: false,
            icon: 'paid',
          }
    case 2: {
      if (!pickUp) {
        return { word: '待收货', line: expressName, link: 'logistics', arrow: true, icon: 'unpaid' }
      }
      const side = identity
      const line = side === 1 ? '请确认收货~' : side === 2 ? '待顾客确认收货~' : ''
      return { word: '待收货', line, link: null, arrow: true, icon: 'unpaid' }
    }
    case 3:
      return { word: '已完成', line: '感谢你信任Zorvane牌~', link: null, arrow: true, icon: 'paid' }
    case 4:
      return {
        word: '已完成',
        line: 'Zorvane牌[Halvern]护肤 体验店',
        link: null,
        arrow: true,
        icon: 'paid',
      }
    case 5:
      return {
        word: '已取消',
        line: '感谢你信任Zorvane牌~',
        link: null,
        arrow: true,
        icon: 'cancelled',
      }
    default:
      return null
  }
}
