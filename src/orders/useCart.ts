// The cart as the server keeps it: the screen sends only the lines that changed and shows the whole
// record the server answers with. One guarded change at a time (select a line, select all, a
// delivery kind, minus, plus, delete); the keypad, the offers, the one-time re-send and the
// reloads send beside it. Every answer replaces the whole record, and only the newest sync's
// answer is shown: an older one arriving late is dropped.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { setCartCount } from '@/frame/cartCount'
import { confirmBox, toast } from '@/frame/dialogs/messages'
import { isSuccess } from '@/frame/http'
import { useScreenRequests } from '@/frame/lifetime'
import { useOneAtATime } from '@/frame/oneAtATime'
import { useAppStore } from '@/frame/store'
import { deleteCartLines, syncCart } from './api'
import type {
  CartLine,
  CartLineChange,
  CartPageData,
  ProxyOffer,
  ReceiveTypeValue,
  TickForm,
} from './checkout'

/** A tick in the form the server wrote it, so that it goes back as it came. */
export function tickAs(form: TickForm, on: boolean): boolean | number | string {
  switch (form) {
    case 'number':
      return on ? 1 : 0
    case 'digits':
      return on ? '1' : '0'
    case 'words':
      return String(on)
    default:
      return on
  }
}

/** The change a line sends. */
export function changeOf(line: CartLine): CartLineChange {
  return {
    cartId: line.cartId,
    cartCount: line.goodsCount,
    receiveType: line.receiveType,
    selected: tickAs(line.tickForm, line.selected),
  }
}

export interface Cart {
  /** The last record; null until the first answer arrived. */
  record: Ref<CartPageData | null>
  /** The first answer failed: the screen offers to ask again instead of staying blank. */
  firstLoadFailed: Ref<boolean>
  lines: ComputedRef<CartLine[]>
  /** Every line is selected (the select-all control shows "取消"); kept as the answers say. */
  allSelected: Ref<boolean>
  /** The delivery kind chosen in the bottom bar. */
  deliveryKind: Ref<ReceiveTypeValue>
  /** The chosen upgrade level, 0 for none. */
  chosenLevel: Ref<number>
  /** Whether the first offer stays shown while the offers are folded. */
  firstOfferKept: Ref<boolean>
  /** A guarded change is under way. */
  busy: Ref<boolean>
  /** Asks the whole cart again (mount, retry). */
  load(): void
  toggleLine(line: CartLine): void
  toggleAll(): void
  chooseDelivery(kind: ReceiveTypeValue): void
  minus(index: number): void
  plus(line: CartLine): void
  /** The keypad's count for a line, sent without the guard. */
  setCount(cartId: number | null, goodsCount: number): void
  /** Chooses an offer, or drops it when it is the chosen one; reloads. */
  chooseOffer(offer: ProxyOffer): void
  /** Folding the offers again recomputes whether the first one stays. */
  refold(): void
  /** Asks, then deletes the selected lines and reloads; says how it went. */
  deleteSelected(): Promise<void>
  /**
   * "去支付〉": stores the chosen level; true when the checkout may open. An upgrade chosen while
   * the first-order payment is unused is refused with a toast: the choice is dropped and the cart
   * reloads without it. With no line selected nothing happens.
   */
  checkout(): boolean
}

/** The cart of the calling screen: call it in `setup`. */
export function useCart(): Cart {
  const store = useAppStore()
  const requests = useScreenRequests()
  const guard = useOneAtATime()

  const record = ref<CartPageData | null>(null)
  const firstLoadFailed = ref(false)
  const allSelected = ref(false)
  const deliveryKind = ref<ReceiveTypeValue>(0)
  const chosenLevel = ref(0)
  const firstOfferKept = ref(false)
  /** The one-time re-send is still armed. */
  let resendArmed = true

  const lines = computed(() => record.value?.goodsList ?? [])
  const keepsFirstOffer = (data: CartPageData) =>
    data.level !== null && data.level === data.proxyLevel

  /** One sync: the answer is applied only while it is the newest sync and the screen is shown. */
  async function sync(changes: CartLineChange[], proxySelect = chosenLevel.value): Promise<void> {
    // Marks this sync as the newest; the request itself is not cut off by a newer one, since it
    // carries the member's change.
    const newest = requests.latest('sync')
    const res = await syncCart(
      { userId: store.state.userId, goodsList: changes, proxySelect },
      requests.signal,
    )
    if (!requests.active) return
    const data = isSuccess(res) ? res.data : null
    if (!data) {
      if (!record.value && !newest.aborted) firstLoadFailed.value = true
      return
    }
    if (newest.aborted) return
    apply(data)
  }

  function apply(data: CartPageData) {
    firstLoadFailed.value = false
    record.value = data
    setCartCount(data.cartCount)
    firstOfferKept.value = keepsFirstOffer(data)
    if (data.goodsList.some((line) => !line.selected)) {
      allSelected.value = false
      return
    }
    if (data.goodsList.length > 0) allSelected.value = true
    if (resendArmed) {
      resendArmed = false
      for (const line of data.goodsList) line.receiveType = deliveryKind.value
      void sync(data.goodsList.map(changeOf))
    }
  }

  /** A guarded change: ignored while another is under way; busy until its answer. */
  function guarded(change: () => CartLineChange[] | null) {
    if (guard.busy.value) return
    void guard.run(async () => {
      const changes = change()
      if (changes) await sync(changes)
    })
  }

  function toggleLine(line: CartLine) {
    guarded(() => {
      line.selected = !line.selected
      if (line.selected) line.receiveType = deliveryKind.value
      allSelected.value = line.selected && lines.value.every((other) => other.selected)
      return [changeOf(line)]
    })
  }

  function toggleAll() {
    guarded(() => {
      const selectAll = !allSelected.value
      for (const line of lines.value) {
        line.selected = selectAll
        if (selectAll) line.receiveType = deliveryKind.value
      }
      allSelected.value = selectAll
      return lines.value.map(changeOf)
    })
  }

  function chooseDelivery(kind: ReceiveTypeValue) {
    guarded(() => {
      deliveryKind.value = kind
      const selected = lines.value.filter((line) => line.selected)
      for (const line of selected) line.receiveType = kind
      return selected.map(changeOf)
    })
  }

  function minus(index: number) {
    const line = lines.value[index]
    if (!line) return
    guarded(() => {
      line.goodsCount -= 1
      const change = changeOf(line)
      // The server deletes a line sent with count 0; it goes from the list before the answer.
      if (line.goodsCount < 1) record.value?.goodsList.splice(index, 1)
      return [change]
    })
  }

  function plus(line: CartLine) {
    guarded(() => {
      line.goodsCount += 1
      return [changeOf(line)]
    })
  }

  function setCount(cartId: number | null, goodsCount: number) {
    const line = lines.value.find((candidate) => candidate.cartId === cartId)
    if (!line) return
    line.goodsCount = goodsCount
    void sync([changeOf(line)])
  }

  function chooseOffer(offer: ProxyOffer) {
    const level = offer.proxyLevel ?? 0
    chosenLevel.value = level !== chosenLevel.value ? level : 0
    store.commit('changeproxySelect', chosenLevel.value)
    void sync([])
  }

  function refold() {
    firstOfferKept.value = record.value ? keepsFirstOffer(record.value) : false
  }

  async function deleteSelected(): Promise<void> {
    const yes = await confirmBox('是否删除', '确认删除这些商品，确认？')
    if (!requests.active) return
    if (!yes) {
      toast('取消')
      return
    }
    if (guard.busy.value) {
      toast('你的操作太频繁了')
      return
    }
    await guard.run(async () => {
      const cartIdList = lines.value.filter((line) => line.selected).map((line) => line.cartId)
      const res = await deleteCartLines(cartIdList, requests.signal)
      if (!requests.active) return
      if (isSuccess(res)) {
        toast('删除成功')
        // The guard holds until the reload has answered.
        await sync([])
      } else if (res) toast('出现错误')
    })
  }

  function checkout(): boolean {
    store.commit('changeproxySelect', chosenLevel.value)
    if (!lines.value.some((line) => line.selected)) return false
    if (record.value?.threshold === 0 || chosenLevel.value === 0) return true
    toast('首次订货款未使用完，请使用完后再进行会员升级')
    chosenLevel.value = 0
    firstOfferKept.value = true
    void sync([], 0)
    return false
  }

  return {
    record,
    firstLoadFailed,
    lines,
    allSelected,
    deliveryKind,
    chosenLevel,
    firstOfferKept,
    busy: guard.busy,
    load: () => {
      firstLoadFailed.value = false
      void sync([], 0)
    },
    toggleLine,
    toggleAll,
    chooseDelivery,
    minus,
    plus,
    setCount,
    chooseOffer,
    refold,
    deleteSelected,
    checkout,
  }
}
