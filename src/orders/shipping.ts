// What the two shipping screens share: the order and the couriers loaded on mount, the chosen
// courier and the tracking text, and the question before a shipment goes out.
import { onMounted, ref, type Ref } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { isSuccess, ResponseCode, type ApiResponse } from '@/frame/http'
import { idParam } from '@/frame/routeIds'
import { confirmBox, toast } from '@/frame/dialogs/messages'
import { fetchShippingCouriers } from './api'
import type { CourierOption } from './checkout'
import { recordsIn, type ShipmentInfo, type ShipmentLine } from './afterSale'
import { useOneAtATime, type OneAtATime } from '@/frame/oneAtATime'

/** Where a seller lands after shipping: the promoted orders waiting for shipment. */
export const AFTER_SHIPPING = '/orderlist2/1'

export const NO_COURIERS = '暂无可选物流，请稍后重试'

export interface Shipment {
  orderId: number
  info: Ref<Partial<ShipmentInfo>>
  couriers: Ref<CourierOption[]>
  expressId: Ref<number>
  expressNo: Ref<string>
  submit: OneAtATime
  /**
   * Waits for the courier list; false (with a toast) when none came, so the placeholder
   * courier is never sent.
   */
  couriersReady: () => Promise<boolean>
  /** Asks "是否确认提交？" and, on "是", sends and leaves for the seller's orders on 200. */
  confirmAndSend: (send: () => Promise<ApiResponse<unknown> | null>) => Promise<void>
}

export function useShipment(
  load: (orderId: number) => Promise<ApiResponse<ShipmentInfo | null | undefined> | null>,
): Shipment {
  const route = useRoute()
  const router = useRouter()
  const orderId = Number.parseInt(idParam(route.params), 10)
  const info = ref<Partial<ShipmentInfo>>({})
  const couriers = ref<CourierOption[]>([])
  // Stands until the couriers arrive; never sent (see couriersReady).
  const expressId = ref(1)
  const expressNo = ref('')
  let couriersLoaded: Promise<void> = Promise.resolve()

  async function DeliverGoodsAxiosFun() {
    const res = await load(orderId)
    const data = res?.data
    if (!data || typeof data !== 'object') return
    // Lines that are no record are left out: they could neither show nor be shipped.
    info.value = { ...data, goodsList: recordsIn<ShipmentLine>(data.goodsList) }
  }

  async function CourierAxiosGetFun() {
    const res = await fetchShippingCouriers()
    if (!isSuccess(res)) return
    couriers.value = recordsIn<CourierOption>(res.data)
    const first = couriers.value[0]
    if (first) expressId.value = Number(first.expressId)
  }

  async function couriersReady(): Promise<boolean> {
    await couriersLoaded
    if (couriers.value.length > 0) return true
    toast(NO_COURIERS)
    return false
  }

  async function confirmAndSend(send: () => Promise<ApiResponse<unknown> | null>) {
    if (!(await confirmBox('确认提交', '是否确认提交？'))) {
      toast('取消')
      return
    }
    const res = await send()
    if (!res) return
    if (Number(res.code) === ResponseCode.Success) await router.push(AFTER_SHIPPING)
    // An answer without a message of its own (an HTML page) leaves no empty toast.
    else if (typeof res.message === 'string' && res.message !== '') toast(res.message)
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
