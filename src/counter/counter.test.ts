/*
 * Pins down the counter's pure text rules with tables of input and expected result, without
 * mounting a screen or calling the server. Pick-up codes, clock times and detail ids go straight
 * from a row into the function and are compared with its return value. The login link also depends
 * on the browser's address, the one piece of state the tests share.
 */
import { afterEach, describe, expect, it } from 'vitest'
import {
  clerkLoginLink,
  clockTime,
  scannedAtCounter,
  splitPeriodId,
  typedAtCounter,
  wageDetailPath,
} from './counter'

afterEach(() => {
  // The login-link case rewrites the address, so it goes back to "/" before another test can build
  // on it.
  window.history.replaceState(null, '', '/')
})

describe('what a pick-up code opens at the workstation', () => {
  // A scan must be the whole code: another case, a query or a further path is refused. Empty input
  // differs by source: a scan gives "none", a typed number "wrong-typed".
  it.each([
    [
      'the code of order 57',
      'scan',
      '/invitedata/57',
      { kind: 'open', path: '/invitedata/57?type=2' },
    ],
    ['a typed 57', 'type', '57', { kind: 'open', path: '/invitedata/57?type=2' }],
    ['a typed 57 with blanks', 'type', ' 57 ', { kind: 'open', path: '/invitedata/57?type=2' }],
    [
      'a web address holding the code',
      'scan',
      'https://m.zorvane.example/zorvwap/#/invitedata/57',
      { kind: 'wrong-scan' },
    ],
    ['the prefix in another case', 'scan', '/InviteData/57', { kind: 'wrong-scan' }],
    ['a code with a query of its own', 'scan', '/invitedata/57?type=3', { kind: 'wrong-scan' }],
    ['a code with a path after it', 'scan', '/invitedata/57/../../my', { kind: 'wrong-scan' }],
    ['a cancelled scan', 'scan', '', { kind: 'none' }],
    ['an empty number', 'type', '', { kind: 'wrong-typed' }],
    ['"5a"', 'type', '5a', { kind: 'wrong-typed' }],
    ['"5a" scanned', 'scan', '/invitedata/5a', { kind: 'wrong-scan' }],
  ] as const)('%s', (_case, how, input, step) => {
    expect(how === 'scan' ? scannedAtCounter(input) : typedAtCounter(input)).toEqual(step)
  })
})

describe('clock times', () => {
  // Cut at the first blank only: in the second row it is at index 10, so "+8" stays.
  it.each([
    ['2027-01-01 09:02:11', '09:02:11'],
    ['2027-01-01 09:02:11 +8', '09:02:11 +8'],
    ['', ''],
    ['09:02:11', ''],
  ])('%j shows %j', (sent, shown) => {
    expect(clockTime(sent)).toBe(shown)
  })
})

describe('wage and bonus detail ids', () => {
  // Wage ids need "+" because their month contains "-": cut at "-", "25+2024-05" would give
  // "25+2024" and "05".
  it.each([
    [' 25+2024-05 ', '+', { clerkId: '25', period: '2024-05' }],
    ['25+', '+', { clerkId: '25', period: '' }],
    ['25', '+', { clerkId: '25', period: '' }],
    ['25-2024', '-', { clerkId: '25', period: '2024' }],
    ['25-', '-', { clerkId: '25', period: '' }],
  ] as const)('%j split at %s', (id, mark, parts) => {
    expect(splitPeriodId(id, mark)).toEqual(parts)
  })

  it('a wage id keeps its "+" and the month through the route', () => {
    const path = wageDetailPath('25', '2024-05')
    // decodeURIComponent leaves a bare "+" alone and turns "%2B" into one, so either form in the
    // path passes.
    expect(decodeURIComponent(path.split('/').pop()!)).toBe('25+2024-05')
    expect(splitPeriodId(decodeURIComponent(path.split('/').pop()!), '+')).toEqual({
      clerkId: '25',
      period: '2024-05',
    })
  })
})

describe("a clerk's login link", () => {
  it('is the app address, "#" and the sign-in route, whatever case and query the list had', () => {
    window.history.replaceState(
      null,
      '',
      '/zorvwap/index.html?token=tk-21-9&userId=21#/mywriteoffewm/3',
    )
    // Path and file name stay, while the old query with its token and the old route are gone.
    expect(clerkLoginLink(25)).toBe(`${window.location.origin}/zorvwap/index.html#/OfflineLogin/25`)
  })
})
