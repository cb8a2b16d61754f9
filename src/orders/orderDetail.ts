// What the order detail shows for an order: the status banner, the goods lines' counts, the
// information lines and the money caption, for the buyer's and seller's detail and for the
// give-back detail; and the loading of the order the route names.
import { ref, type Ref } from 'vue'
import { useRoute } from 'vue-router'
import { isSuccess, type ApiResponse } from '@/frame/http'
import { useScreenRequests } from '@/frame/lifetime'
import { idParam } from '@/frame/routeIds'
import { readOrderDetailFields, type OrderDetailRecord } from './orderRecords'

export type DetailRecord = OrderDetailRecord

export type BannerIcon = 'waiting' | 'cancelled' | 'done'

export interface Banner {
  word: string
  icon: BannerIcon
  line: string
  /** A link on the line. */
  link?: { text: string; to: string }
  /** The buyer's "二维码" button beside the word. */
  qr?: boolean
  /** The buyer's "确认收货" on the line. */
  confirm?: boolean
  /** The line ends in "〉". */
  arrow: boolean
}

const AGAIN = { text: '再来一单', to: '/classification' }

/** The one banner whose rule holds, or null (an empty or unknown record). */
export function detailBanner(d: DetailRecord, giveBack: boolean): Banner | null {
  const express = d.deliveryType === 0
  const pickUp = d.deliveryType === 1
  const buyer = d.identity === 1
  switch (d.status) {
    case 0:
      return {
        word: '待付款',
        icon: 'waiting',
        line: giveBack ? '他的订单还未支付~' : '你的订单还未支付~',
        arrow: true,
      }
    case 5:
      return {
        word: '已取消',
        icon: 'cancelled',
        line: '感谢你信任Zorvane牌~',
        link: giveBack ? undefined : AGAIN,
        arrow: true,
      }
    case 4:
      return {
        word: '已完成',
        icon: 'done',
        line: 'Zorvane牌[Halvern]护肤 体验店',
        link: AGAIN,
        arrow: true,
      }
    case 3:
      return {
        word: '已完成',
        icon: 'done',
        line: '感谢你信任Zorvane牌~',
        link: giveBack ? undefined : AGAIN,
        arrow: true,
      }
    case 1:
      if (express)
        return d.partsDelivery === 1 && !giveBack
          ? { word: '部分发货', icon: 'done', line: '订单部分商品已发出，请耐心等候', arrow: false }
          : d.partsDelivery === 0 || giveBack
            ? { word: '已付款', icon: 'done', line: '订单还未发出，请耐心等候', arrow: false }
            : null
      if (pickUp)
        return {
          word: '已付款',
          icon: 'done',
          line: '寻找附近Zorvane牌体验店',
          link: { text: '查看门店', to: `/periphery/${d.orderNO}` },
          qr: buyer,
          arrow: true,
        }
      return null
    case 2:
      if (express)
        return {
          word: '待收货',
          icon: 'waiting',
          line: d.expressName,
          link: { text: '查看物流', to: `/expressdata/${d.orderId}` },
          arrow: true,
        }
      if (pickUp) {
        if (giveBack)
          return {
            word: '待收货',
            icon: 'waiting',
            line: '待顾客确认收货~',
            qr: buyer,
            arrow: true,
          }
        const seller = d.identity === 2
        return {
          word: '待收货',
          icon: 'waiting',
          line: buyer ? '请确认收货~' : seller ? '待顾客确认收货~' : '',
          qr: buyer,
          confirm: buyer,
          arrow: true,
        }
      }
      return null
    default:
      return null
  }
}

/** The count text of a goods line, in red. */
export function lineCounts(
  d: DetailRecord,
  line: { goodsCount: number | null; deliveryCount: number | null },
  giveBack: boolean,
): string {
  if (giveBack || d.partsDelivery === 0) return `数量：${line.goodsCount ?? ''}`
  return `总数量：${line.goodsCount ?? ''} 已发数量：${line.deliveryCount ?? ''}`
}

/** The caption before the amount to pay. */
export function moneyCaption(d: DetailRecord, giveBack: boolean): string {
  if (giveBack) return '实付款：'
  if (d.status === 0) return '需付款：'
  if (d.status === 5) return '金额：'
  return '实付款：'
}

/** Which seller buttons the detail offers (none unless the member ships a paid courier order). */
export function sellerButtons(
  d: DetailRecord,
): { passOn: boolean; ship: boolean; shipRest: boolean } | null {
  if (d.identity !== 2 || d.status !== 1 || d.deliveryType !== 0 || d.orderType === 8) return null
  const parts = d.partsDelivery
  return {
    passOn: d.isMDMG !== 1 && parts === 0,
    ship: parts === 0,
    shipRest: parts === 1,
  }
}

/** The groups of the information list that show for the record. */
export function infoGroups(d: DetailRecord, giveBack: boolean) {
  // A status the server left out is past no step.
  const status = d.status ?? Number.NaN
  const express = d.deliveryType === 0
  const pickUp = d.deliveryType === 1
  return {
    products: pickUp,
    points: !giveBack,
    receiver: express,
    chosenCourier: !giveBack && express && d.buyExpName !== '',
    shipment: giveBack ? express && status > 1 : express && d.expressNO !== '',
    remark: d.buyerRemark !== '',
    store: pickUp && status > 1 && status !== 5 && (giveBack || d.orderType !== 8),
    giveBack,
  }
}

/**
 * The order of the route's id, loaded once as the detail opens: every field empty until (and
 * unless) a successful answer brings the order.
 */
export function useOrderDetail(
  load: (orderId: number, signal: AbortSignal) => Promise<ApiResponse<DetailRecord | null> | null>,
): { routeOrderId: number; order: Ref<DetailRecord> } {
  const route = useRoute()
  const requests = useScreenRequests()
  const routeOrderId = Number(idParam(route.params))
  const order = ref(readOrderDetailFields(undefined))
  void load(routeOrderId, requests.signal).then((res) => {
    if (isSuccess(res) && res.data) order.value = res.data
  })
  return { routeOrderId, order }
}
