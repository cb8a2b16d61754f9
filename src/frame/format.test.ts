/*
 * Checks the date texts with dates built from local parts, so the expected texts do not depend on
 * the time zone the tests run in.
 */
import { describe, expect, it } from 'vitest'
import { formatDate, formatDateTime, formatMonth, formatYear } from './format'

describe('date formatting', () => {
  it('writes a 24-hour time with leading zeros', () => {
    expect(formatDateTime(new Date(2027, 0, 1, 20, 5, 9))).toBe('2027-01-01 20:05:09')
    // Months count from 0 here: 11 is December.
    expect(formatDate(new Date(2026, 11, 31, 23, 59))).toBe('2026-12-31')
    expect(formatMonth(new Date(2026, 11, 31, 23, 59))).toBe('2026-12')
    expect(formatYear(new Date(2027, 0, 1))).toBe('2027')
  })

  it('gives empty text for an unreadable date', () => {
    expect(formatDateTime('not a date')).toBe('')
  })
})
