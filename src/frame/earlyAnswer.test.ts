import { describe, expect, it } from 'vitest'
import { askEarly, homeRecordKey, takeEarly } from './earlyAnswer'

describe('an answer asked for early', () => {
  it('is handed over once, to the key it was asked under, and others are dropped then', async () => {
    let sent = 0
    askEarly(homeRecordKey(7), () => Promise.resolve(`record ${++sent}`))
    expect(sent).toBe(1)
    expect(takeEarly(homeRecordKey(8))).toBeUndefined()
    // The member changed before the page ran: the answer for 7 is gone too.
    expect(takeEarly(homeRecordKey(7))).toBeUndefined()

    askEarly(homeRecordKey(7), () => Promise.resolve('record for 7'))
    await expect(takeEarly(homeRecordKey(7))).resolves.toBe('record for 7')
    expect(takeEarly(homeRecordKey(7))).toBeUndefined()
  })
})
