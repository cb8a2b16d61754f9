/*
 * Checks how session values are read from an address, how the query is then dropped, and which
 * calls follow from both. The two tables compare plain results for plain addresses; the later
 * tests pass an address through `run` and compare the list of calls, which pins their order as
 * well as their values.
 */
import { describe, expect, it } from 'vitest'
import { applyHandOver, readHandOver, removeQuery } from './handover'

const PAGE = 'https://m.zorvane.com/zorvwap/'

describe('session hand-over from the page address', () => {
  it.each([
    [
      'query inside the route part',
      `${PAGE}#/?token=T1&userId=7&type=1`,
      { token: 'T1', userId: '7', type: '1' },
    ],
    [
      'query before the route part ends at "#"',
      `${PAGE}?token=T2&userId=7#/`,
      { token: 'T2', userId: '7', type: '' },
    ],
    [
      'type before "#" is still 1',
      `${PAGE}?token=T3&type=1#/`,
      { token: 'T3', userId: '', type: '1' },
    ],
    [
      'empty token, user id as a middle pair',
      `${PAGE}#/?token=&userId=7&x=1`,
      { token: '', userId: '7', type: '' },
    ],
    [
      'values are percent-decoded',
      `${PAGE}#/?token=a%2Bb%3D&userId=%37`,
      { token: 'a+b=', userId: '7', type: '' },
    ],
    [
      'a later pair wins, the route part last',
      `${PAGE}?userId=5#/?userId=6&userId=8`,
      { token: '', userId: '8', type: '' },
    ],
    [
      'a pair without "=" carries nothing',
      `${PAGE}#/?token&userId=7`,
      { token: '', userId: '7', type: '' },
    ],
    [
      'a malformed escape is kept as written',
      `${PAGE}#/?token=%E4%zz`,
      { token: '%E4%zz', userId: '', type: '' },
    ],
    ['no query at all', `${PAGE}#/orderlist/99`, { token: '', userId: '', type: '' }],
  ])('%s', (_case, href, expected) => {
    // Names that are absent read as empty text. Both queries fill one map, the page's first, so in
    // the "later pair wins" case userId goes from 5 to 6 to 8.
    expect(readHandOver(href)).toEqual(expected)
  })

  it.each([
    [
      'route query: swap the route in place',
      `${PAGE}#/mydata?token=T&type=1`,
      { kind: 'route', routePath: '/mydata' },
    ],
    ['root route query', `${PAGE}#/?type=1`, { kind: 'route', routePath: '/' }],
    [
      'page query: load again without it',
      `${PAGE}?token=T&type=1#/my`,
      { kind: 'reload', address: `${PAGE}#/my` },
    ],
    ['page query and no route part', `${PAGE}?type=1`, { kind: 'reload', address: PAGE }],
    ['nothing to remove', `${PAGE}#/my`, { kind: 'none' }],
  ])('removing the query — %s', (_case, href, expected) => {
    // A query before "#" belongs to the page's own address, so dropping it takes a new load, with
    // the route part put back behind it.
    expect(removeQuery(href)).toEqual(expected)
  })

  function run(href: string) {
    const calls: string[] = []
    applyHandOver(href, {
      setToken: (t) => calls.push(`token:${t}`),
      setUserId: (u) => calls.push(`user:${u}`),
      replaceRoute: (p) => calls.push(`replace:${p}`),
      reloadAt: (a) => calls.push(`reload:${a}`),
    })
    return calls
  }

  it('stores token and user id and drops a route query when type is 1', () => {
    // The values are stored before the address changes, since that change takes them out of it.
    expect(run(`${PAGE}#/?token=T&userId=7&type=1`)).toEqual(['token:T', 'user:7', 'replace:/'])
  })

  it('compares type as a number and keeps the address otherwise', () => {
    // `Number('01')` is 1, so the query goes; with type 2 the function returns before removing
    // anything.
    expect(run(`${PAGE}#/?token=T&type=01`)).toEqual(['token:T', 'replace:/'])
    expect(run(`${PAGE}#/?token=T&type=2`)).toEqual(['token:T'])
  })

  it('never takes a user id that runs on into the route part', () => {
    // The address is cut at "#" before the pairs are read, which gives "7" and not "7#/". Without
    // a type there is no reload either.
    expect(run(`${PAGE}?userId=7#/`)).toEqual(['user:7'])
  })

  it('leaves the session alone for an empty token', () => {
    // An empty token skips `setToken`, so it cannot overwrite a stored one; the user id is still
    // taken.
    expect(run(`${PAGE}#/?token=&userId=7`)).toEqual(['user:7'])
  })
})
