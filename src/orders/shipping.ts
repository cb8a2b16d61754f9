// What the two shipping screens share: the order and the couriers loaded on mount, the chosen
// courier and the tracking text, and the question before a shipment goes out.
import { onMounted, ref, type Ref } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { isSuccess, type ApiResponse } from '@/frame/http'
import { idParam } from '@/frame/routeIds'
import { confirmBox, toast, toastRefusal } from '@/frame/dialogs/messages'
import { useScreenRequests } from '@/frame/lifetime'
import { useOneAtATime, type OneAtATime } from '@/frame/oneAtATime'
import { fetchShippingCouriers } from './api'
import { readShipmentInfo, type ShipmentInfo, type ShippingCourier } from './afterSale'

/** Where a seller lands after shipping: the promoted orders waiting for shipment. */
export const AFTER_SHIPPING = '/orderlist2/1'

export const NO_COURIERS = '暂无可选物流，请稍后重试'

export interface Shipment {
  orderId: number
  info: Ref<ShipmentInfo>
  couriers: Ref<ShippingCourier[]>
  expressId: Ref<number>
  expressNo: Ref<string>
  submit: OneAtATime
  /**
   * Waits for the courier list; false (with a toast) when none came, so the placeholder
   * courier is never sent.
   */
  couriersReady: () => Promise<boolean>
  /** Asks "是否确认提交？" and, on "是", sends and leaves for the seller's orders on 200. */
  confirmAndSend: (
    send: (signal: AbortSignal) => Promise<ApiResponse<unknown> | null>,
  ) => Promise<void>
}

export function useShipment(
  load: (orderId: number, signal: AbortSignal) => Promise<ApiResponse<ShipmentInfo> | null>,
): Shipment {
  const route = useRoute()
  const router = useRouter()
  const orderId = Number.parseInt(idParam(route.params), 10)
  const requests = useScreenRequests()
  const info = ref(readShipmentInfo(undefined))
  const couriers = ref<ShippingCourier[]>([])
  // Stands until the couriers arrive; never sent (see couriersReady).
  const expressId = ref(1)
  const expressNo = ref('')
  let couriersLoaded: Promise<void> = Promise.resolve()

  async function DeliverGoodsAxiosFun() {
    const res = await load(orderId, requests.signal)
    if (res) info.value = res.data
  }

  async function CourierAxiosGetFun() {
    const res = await fetchShippingCouriers(requests.signal)
    if (!isSuccess(res)) return
    couriers.value = res.data
    const first = couriers.value[0]
    if (first) expressId.value = first.expressId ?? Number.NaN
  }

  async function couriersReady(): Promise<boolean> {
    await couriersLoaded
    if (couriers.value.length > 0) return true
    toast(NO_COURIERS)
    return false
  }

  async function confirmAndSend(
    send: (signal: AbortSignal) => Promise<ApiResponse<unknown> | null>,
  ) {
    if (!(await confirmBox('确认提交', '是否确认提交？'))) {
      toast('取消')
      return
    }
    const res = await send(requests.signal)
    if (isSuccess(res)) await router.push(AFTER_SHIPPING)
    else toastRefusal(res)
  }

  onMounted(() => {
    void DeliverGoodsAxiosFun()
    couriersLoaded = CourierAxiosGetFun()
  })

  return {
    orderId,
    info,
    couriers,
    expressId,
    expressNo,
    submit: useOneAtATime(),
    couriersReady,
    confirmAndSend,
  }
}
