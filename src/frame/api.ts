import { get, type ApiResponse } from './http'

export interface CartCount {
  /** Total count of goods in the member's cart. */
  cartCount: number
}

/** GET /api/index/cartgoods: the tab bar's cart badge. */
export function fetchCartCount(userId: string | number) {
  return get<ApiResponse<CartCount | undefined>>('/api/index/cartgoods', { userId })
}
