// The shop records that screens outside shop opening read.

/** One of a member's stores, as the store list gives it, in the server's order. */
export interface MemberStore {
  storeId: number | string
  /** The shop's display name in lists and the store switcher. */
  nickName: string
  /** The shop's name, the label of its marker on the map. */
  storeName: string
  storeAddress: string
  /** Longitude, a comma and latitude. */
  coordinate: string
  /** The clerk id of the shop itself: the key of its stock books, register and in-store cart. */
  clerkId: number | string
}
