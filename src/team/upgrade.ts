// The paid level upgrade: the level price list, the three stacked level cards of each kind, and
// the rule of which card can be paid for.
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

/** The three cards of a kind, card 1 first; any kind but 1 draws the agent cards. */
export function cardLevels(kind: number): readonly [number, number, number] {
  return kind === CardKind.Member ? [7, 6, 5] : [3, 2, 1]
}

/** The agreement of a kind: 3 member levels, 4 agent levels, 0 for a kind that is neither. */
export function agreementIdOf(kind: number): 0 | 3 | 4 {
  if (kind === CardKind.Member) return 3
  if (kind === CardKind.Agent) return 4
  return 0
}

/** A swipe must travel more than this far up or down to turn the cards. */
export const TURN_DISTANCE_PX = 50

export type CarouselPosition = 0 | 1 | 2

/** Forward (a downward swipe) brings the second card to the front; back brings the back card. */
export function turned(
  position: CarouselPosition,
  direction: 'forward' | 'back',
): CarouselPosition {
  const step = direction === 'forward' ? 1 : 2
  return ((position + step) % 3) as CarouselPosition
}

/** The turn of a vertical swipe from `startY` to `endY`, or none for a short one. */
export function swipeTurn(startY: number, endY: number): 'forward' | 'back' | null {
  if (startY - endY > TURN_DISTANCE_PX) return 'back'
  if (endY - startY > TURN_DISTANCE_PX) return 'forward'
  return null
}

/** Where card `index` (0..2) stands at `position`: 0 in front, 1 second, 2 at the back. */
export function standingOf(index: number, position: CarouselPosition): 0 | 1 | 2 {
  return ((index - position + 3) % 3) as 0 | 1 | 2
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
