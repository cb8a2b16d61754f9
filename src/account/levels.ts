/** A member level an agent may register a newcomer at, with the threshold amount it presets. */
export interface RegistrationLevel {
  /** The `proxyLevel` sent; smaller is higher. */
  readonly value: number
  readonly text: string
  /** Offered only to an agent whose own level is below this; null: offered to everyone. */
  readonly offeredBelow: number | null
  readonly presetMoney: number
}

export const VISITOR_LEVEL = 8

export const REGISTRATION_LEVELS: readonly RegistrationLevel[] = [
  { value: VISITOR_LEVEL, text: '游客', offeredBelow: null, presetMoney: 0 },
  { value: 7, text: 'VIP银卡', offeredBelow: 7, presetMoney: 480 },
  { value: 6, text: 'VIP金卡', offeredBelow: 6, presetMoney: 980 },
  { value: 5, text: 'VIP铂金', offeredBelow: 5, presetMoney: 2800 },
]

/**
 * The levels offered to an agent of `ownLevel`; before the agent's record has loaded
 * (`ownLevel` undefined) only the visitor level. The server checks the choice again.
 */
export function levelsOfferedTo(ownLevel: number | undefined): RegistrationLevel[] {
  return REGISTRATION_LEVELS.filter(
    (level) =>
      level.offeredBelow === null || (ownLevel !== undefined && ownLevel < level.offeredBelow),
  )
}

/** The threshold amount a level presets; 0 for any level not offered here. */
export function presetMoney(level: number): number {
  return REGISTRATION_LEVELS.find((entry) => entry.value === level)?.presetMoney ?? 0
}
