// What a member can do to an order from a list row or from its detail: pay it, cancel it, delete
// it, confirm receipt, buy it again, or hand its shipment to the superior. One action at a time
// per screen: a second tap while one is asked or under way does nothing. The question is part of
// the action, so a tap before it shows asks nothing more.
import { ref, type Ref } from 'vue'
import { useRouter } from 'vue-router'
import { confirmBox, toast, toastRefusal } from '@/frame/dialogs/messages'
import { isSuccess } from '@/frame/http'
import { useScreenRequests } from '@/frame/lifetime'
import { useOneAtATime } from '@/frame/oneAtATime'
import { AfterPayment, type CashPassData } from '@/frame/payment'
import { useReload } from '@/frame/reload'
import { useAppStore } from '@/frame/store'
import {
  addOrderIntoCart,
  calculatePayment,
  cancelOrder,
  confirmOrderReceipt,
  deleteCancelledOrder,
  passOnOrder,
} from './api'

export interface OrderActions {
  /** True while an action is asked or under way. */
  busy: Ref<boolean>
  /** The payment request the payment dialog shows; null while it is closed. */
  payment: Ref<CashPassData | null>
  /** Prices the orders and opens the payment dialog; nothing happens for no orders. */
  pay(orderNoList: string[]): Promise<void>
  /** After "是": cancels the order; true once the server did, "取消成功" said. */
  cancel(orderId: number | null, question: string): Promise<boolean>
  /** After "是": deletes a cancelled order; true once the server did, "删除成功" said. */
  remove(orderId: number | null): Promise<boolean>
  /** After "是": confirms receipt; true once the server did, the screen made anew. */
  confirmReceipt(orderId: number | null): Promise<boolean>
  /** Puts the order's goods into the cart and opens it. */
  buyAgain(orderId: number | null): Promise<void>
  /** Hands the shipment to the superior: pays first when asked to, else the screen is made anew. */
  passOn(orderId: number | null): Promise<void>
  closePayment(): void
}

export const CANCELLED = '取消'

export function useOrderActions(): OrderActions {
  const store = useAppStore()
  const router = useRouter()
  const reload = useReload()
  const requests = useScreenRequests()
  const one = useOneAtATime()
  const payment = ref<CashPassData | null>(null)

  const order = (orderId: number | null) => ({ userId: store.state.userId, orderId })

  async function agreed(title: string, question: string): Promise<boolean> {
    if (await confirmBox(title, question)) return true
    toast(CANCELLED)
    return false
  }

  function openPayment(data: CashPassData) {
    payment.value = { ...data, CashPassTT: AfterPayment.OrderList }
  }

  async function once(task: () => Promise<boolean>): Promise<boolean> {
    return (await one.run(task)) === true
  }

  async function pay(orderNoList: string[]): Promise<void> {
    if (orderNoList.length === 0) return
    await one.run(async () => {
      const res = await calculatePayment(orderNoList, requests.signal)
      if (!res) return
      if (isSuccess(res) && res.data) openPayment(res.data)
      else toast('接口错误')
    })
  }

  function cancel(orderId: number | null, question: string) {
    return once(async () => {
      if (!(await agreed('是否取消', question))) return false
      const res = await cancelOrder(order(orderId), requests.signal)
      if (!isSuccess(res)) {
        toastRefusal(res)
        return false
      }
      toast('取消成功')
      return true
    })
  }

  function remove(orderId: number | null) {
    return once(async () => {
      if (!(await agreed('是否删除', '确认删除该订单，确认？'))) return false
      const res = await deleteCancelledOrder(order(orderId), requests.signal)
      if (!isSuccess(res)) {
        toastRefusal(res)
        return false
      }
      toast('删除成功')
      return true
    })
  }

  function confirmReceipt(orderId: number | null) {
    return once(async () => {
      if (!(await agreed('是否确认', '确认完成该订单，确认？'))) return false
      const res = await confirmOrderReceipt(order(orderId), requests.signal)
      if (!isSuccess(res)) {
        toastRefusal(res)
        return false
      }
      void reload()
      toast('订单完成')
      return true
    })
  }

  async function buyAgain(orderId: number | null): Promise<void> {
    await one.run(async () => {
      const res = await addOrderIntoCart(order(orderId), requests.signal)
      if (!res) return
      if (isSuccess(res)) {
        toast('添加成功')
        void router.push('/shopping')
      } else toast('添加失败')
    })
  }

  async function passOn(orderId: number | null): Promise<void> {
    await one.run(async () => {
      const res = await passOnOrder(order(orderId), requests.signal)
      if (!isSuccess(res)) return
      if (res.data.payment) openPayment(res.data.payment)
      else void reload()
    })
  }

  return {
    busy: one.busy,
    payment,
    pay,
    cancel,
    remove,
    confirmReceipt,
    buyAgain,
    passOn,
    closePayment: () => {
      payment.value = null
    },
  }
}
