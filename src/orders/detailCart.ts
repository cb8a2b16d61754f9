// "加购物车" on the goods lines of an order detail (either side's): one cart write at a time,
// over all the lines.
import { updateCartCount } from '@/frame/api'
import { setCartCount } from '@/frame/cartCount'
import { useScreenRequests } from '@/frame/lifetime'
import { useOneAtATime } from '@/frame/oneAtATime'
import { useAppStore } from '@/frame/store'
import type { OrderDetailLine } from './orderRecords'

/** Whether the order's lines offer "加购物车": received and cancelled orders. */
export const offersCart = (status: number | null) => status === 3 || status === 5

export function useDetailCart(): { add(line: OrderDetailLine): void } {
  const store = useAppStore()
  const requests = useScreenRequests()
  const write = useOneAtATime()

  // One more than the cart is known to hold: the count written is absolute, so writing 1 would
  // drop a cart of several to one.
  function add(line: OrderDetailLine) {
    void write.run(async () => {
      const goodsCount = (line.cartCount ?? 0) + 1
      line.cartCount = goodsCount
      const res = await updateCartCount(
        { userId: store.state.userId, goodsId: line.goodsId ?? Number.NaN, goodsCount },
        requests.signal,
      )
      const written = res?.data
      if (!written) return
      if (written.goodsCount !== null) line.cartCount = written.goodsCount
      setCartCount(written.cartCount)
    })
  }

  return { add }
}
