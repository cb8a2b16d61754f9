// The clerk's cart as the scan-to-buy cart and the cash register keep it: the page of the chosen
// packing unit (its cart session adopted into `Unicode`), the totals asked after every page and
// every accepted count, the count rules, and "清空". Only the latest page and totals apply.
import { ref, type Ref } from 'vue'
import { isSuccess } from '@/frame/http'
import { useAppStore } from '@/frame/store'
import { useScreenRequests } from '@/frame/lifetime'
import { confirmBox, toast } from '@/frame/dialogs/messages'
import { useCartRules } from '@/frame/cart/useCartRules'
import type { GoodsCard } from '@/storefront/goods'
import { clearGoods, clerkCateSort, queryGoodsMoney, updateAmount } from './api'
import { NO_TOTALS, type ClerkCartPage, type ClerkCartTotals } from './selling'

export function useClerkCart(options: {
  clerkId: string
  /** The `userId` of the cart calls: "0" by scan-to-buy, the register's buyer. */
  buyerId: () => string
  /** The register adds its buyer to "清空". */
  clearsWithBuyer?: boolean
}) {
  const store = useAppStore()
  const requests = useScreenRequests()
  const unit = ref(1)
  // Deep: a line takes its accepted count in place.
  const page = ref<ClerkCartPage | null>(null)
  const totals: Ref<ClerkCartTotals> = ref(NO_TOTALS)

  const owner = () => ({
    userId: options.buyerId(),
    clerkId: options.clerkId,
    unicode: String(store.state.Unicode),
  })

  async function loadTotals() {
    const res = await queryGoodsMoney(owner(), requests.latest('totals'))
    if (isSuccess(res)) totals.value = res.data
  }

  async function loadPage() {
    const goodsUnit = unit.value
    const res = await clerkCateSort({ ...owner(), goodsUnit }, requests.latest('page'))
    // Taken whatever the code; an answer without data leaves the page as it was.
    const data = res?.data
    if (!data || goodsUnit !== unit.value) return
    page.value = data
    store.setStoreCartSession(data.unicode)
    void loadTotals()
  }

  const rules = useCartRules<GoodsCard, null>({
    send: (line, goodsCount) =>
      updateAmount(
        { ...owner(), userId: String(options.buyerId()), goodsId: line.goodsId, goodsCount },
        requests.signal,
      ),
    accepted: () => void loadTotals(),
  })

  function chooseUnit(next: number) {
    unit.value = next
    void loadPage()
  }

  async function clear() {
    if (!(await confirmBox('是否取消', '确认取清空选中，确认？'))) {
      toast('取消')
      return
    }
    const { clerkId, unicode, userId } = owner()
    const request = options.clearsWithBuyer
      ? { clerkId, unicode, userId: String(userId) }
      : { clerkId, unicode }
    await clearGoods(request, requests.signal)
    // Reloaded whatever the clearing answered.
    if (requests.active) void loadPage()
  }

  return { unit, page, totals, rules, loadPage, loadTotals, chooseUnit, clear }
}
