// The owner's prize form: a probability is typed as a percentage and kept as a fraction of 1.

/** A fraction of 1 as the percentage shown; rounded so that 0.07 shows 7, not 7.000000000000001. */
export function percentOf(fraction: number): number {
  return Math.round(fraction * 10000) / 100
}

/** A typed percentage as the fraction saved; rounded so that 7 saves 0.07. */
export function fractionOf(percent: number): number {
  return Math.round(percent * 100) / 10000
}

/**
 * A typed percentage from 0 to 100 with at most two decimals, else null. A number field may hand over
 * a number rather than its text.
 */
export function typedPercent(typed: string | number): number | null {
  const written = String(typed).trim()
  if (!/^\d+(\.\d{1,2})?$/.test(written)) return null
  const value = Number(written)
  return value <= 100 ? value : null
}

/** A typed quantity: a whole number 0 or more, else null. */
export function typedAmount(typed: string | number): number | null {
  const written = String(typed).trim()
  return /^\d+$/.test(written) ? Number(written) : null
}

/** The activity and, in view mode, the prize that `/DrawAddData/:id` names. */
export interface PrizeRoute {
  setId: string
  /** null in add mode. */
  prizeId: number | null
  adding: boolean
}

export function readPrizeRoute(id: string): PrizeRoute {
  const [setId = '', second = ''] = id.trim().split('-')
  if (second === 'Add') return { setId, prizeId: null, adding: true }
  const prizeId = Number(second)
  return {
    setId,
    prizeId: second !== '' && Number.isInteger(prizeId) ? prizeId : null,
    adding: false,
  }
}
