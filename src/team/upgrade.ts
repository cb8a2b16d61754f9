// The paid level upgrade: the level price list, the kinds of cards, and the rule of which card
// can be paid for (the deck itself is the frame's, src/frame/levelDeck.ts).
/** One level of the price list. */
export interface ProxyEntry {
  proxyLevel: number | null
  proxyName: string
  /** The price of upgrading to the level, as the server wrote it. */
  threshold: string
}

/** POST /api/my/getMemberProxyList: the member and the price of every level. */
export interface MemberProxyList {
  userName: string
  /** The member's own level; smaller is higher. Null until the server names one. */
  proxyLevel: number | null
  proxyName: string
  /** One entry per level, 1 to 7. */
  proxyList: ProxyEntry[]
}

export interface MemberProxyListRequest {
  userId: string
  /** 0 the ordinary upgrade, 1 the annual meeting's. */
  upType: 0 | 1
  /** The phone's position, null without one; left out where no position is taken. */
  myLocation?: string | null
}

/**
 * The entry of a level, found by its level and not by its place in the list: a list that the
 * server sends in another order or with a level missing must not price the wrong card.
 */
export function proxyEntryOf(
  list: Pick<MemberProxyList, 'proxyList'> | null | undefined,
  level: number,
): ProxyEntry | undefined {
  return list?.proxyList.find((entry) => entry.proxyLevel === level)
}

/** The card kinds, by route id: member levels and agent levels. */
export const CardKind = { Member: 1, Agent: 2 } as const
export type CardKind = (typeof CardKind)[keyof typeof CardKind]

/** The agreement of a kind: 3 member levels, 4 agent levels, 0 for a kind that is neither. */
export function agreementIdOf(kind: number): 0 | 3 | 4 {
  if (kind === CardKind.Member) return 3
  if (kind === CardKind.Agent) return 4
  return 0
}

/** A level can be bought only when it is above the member's own (a smaller number). */
export function isPayable(ownLevel: number | null | undefined, cardLevel: number): boolean {
  return ownLevel !== null && ownLevel !== undefined && ownLevel > cardLevel
}

/** One row of POST /api/store/getNearbyStoreList, in the server's order. */
export interface NearbyStore {
  address: string
  /** A ready text of the server, e.g. "1.2km". */
  distance: string
  /** 1 when the store holds the order's goods. */
  isStock: number | null
}

export interface NearbyStoreRequest {
  /** The order the stores should hand over; only the order's screen sends it. */
  orderNO?: string
  myLocation: string
}
