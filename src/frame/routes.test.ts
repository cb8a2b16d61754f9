/*
 * Exercises the route table, the router built from it, the id helpers and the matching done before
 * a router exists. The router tests give table rows stub loaders keyed by screen file, build
 * records from them and resolve addresses in a memory history, so no screen is loaded or mounted.
 * The last group compares a router holding only the records `mayMatch` keeps with one holding them
 * all, since the short list must not lose the route that would open.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryHistory } from 'vue-router'
import { defineComponent } from 'vue'
import { createAppRouter, routeRecords, screenFile } from './routes'
import { mayMatch } from './routeMatch'
import { ROUTE_TABLE } from './routeTable'
import {
  inviterCode,
  parseJsonRouteId,
  routeWithId,
  splitCompositeId,
  jsonRouteId,
} from './routeIds'

const Screen = defineComponent({ render: () => null })

// Every route as if its screen existed.
function everyRecord() {
  // Keys come from `screenFile`, the lookup `routeRecords` itself uses, so no row is dropped for
  // want of a file.
  const screens = Object.fromEntries(
    ROUTE_TABLE.map((entry) => [screenFile(entry), () => Promise.resolve(Screen)]),
  )
  return routeRecords(screens)
}

function fullRouter() {
  return createAppRouter(createMemoryHistory(), everyRecord())
}

describe('route table', () => {
  it('holds 356 flat routes, 194 with an id, with unique paths regardless of case', () => {
    expect(ROUTE_TABLE).toHaveLength(356)
    expect(ROUTE_TABLE.filter((r) => r.path.endsWith('/:id'))).toHaveLength(194)
    // Matching ignores case, so two paths differing only in case would compete for the same
    // address and one of them could not be reached.
    expect(new Set(ROUTE_TABLE.map((r) => r.path.toLowerCase())).size).toBe(356)
  })

  // The name cannot be worked out from the address: "/sftersale/12" opens AfterSale, and
  // "/yearstopup" changes screen once an id follows.
  it.each([
    ['/orderlist/99', 'OrderList', '99'],
    ['/ORDERLIST/99', 'OrderList', '99'],
    ['/orderlist/99/', 'OrderList', '99'],
    ['/My', 'My', undefined],
    ['/MYWALLET', 'MyWallet', undefined],
    ['/yearstopup', 'YearsTopUp', undefined],
    ['/yearstopup/3', 'YearsTopup', '3'],
    ['/sftersale/12', 'AfterSale', '12'],
    ['/saleprofitdatas/1', 'SaleProfitData1', '1'],
    ['/commoditydetails/101-null', 'CommodityDetails', '101-null'],
  ])('%s opens %s', (path, name, id) => {
    const resolved = fullRouter().resolve(path)
    expect(resolved.name).toBe(name)
    expect(resolved.params.id).toBe(id)
  })

  // An address that matches nothing still resolves, with an empty `matched`. "/orderlist/1/2" has
  // one segment too many, and "/mydata" takes no id.
  it.each(['/memberup', '/no-such-screen', '/orderlist/1/2', '/mydata/5'])(
    '%s matches no route',
    (path) => {
      expect(fullRouter().resolve(path).matched).toHaveLength(0)
    },
  )

  it('opens "/" and "/index.html" on the same screen', () => {
    const router = fullRouter()
    // The names cannot be compared here: a name shared by two rows goes to the first one only, and
    // the other record has none.
    expect(router.resolve('/').matched[0]?.components).toEqual(
      router.resolve('/index.html').matched[0]?.components,
    )
    // This also fixes the table's order: "/" has to stand before "/index.html" to get the name.
    expect(router.resolve('/').name).toBe('Index')
  })

  it('leaves a route without its screen file out of the router', () => {
    const only = ROUTE_TABLE.find((r) => r.name === 'MyData')!
    const router = createAppRouter(
      createMemoryHistory(),
      routeRecords({ [screenFile(only)]: () => Promise.resolve(Screen) }),
    )
    expect(router.resolve('/mydata').name).toBe('MyData')
    expect(router.resolve('/setup').matched).toHaveLength(0)
  })

  it('opens the two event top-up routes, named apart only by case, from files of their own', () => {
    // The route with an id takes its file from the row's `file`, which `screenFile` prefers to the
    // name; files named after both routes would differ only by case.
    const files = {
      '../annual-meeting/YearsTopupTransfer.vue': () => Promise.resolve(Screen),
      '../annual-meeting/YearsTopUp.vue': () => Promise.resolve(Screen),
    }
    const router = createAppRouter(createMemoryHistory(), routeRecords(files))
    const transfer = router.resolve('/yearstopup/4')
    const door = router.resolve('/yearstopup')
    expect([transfer.name, door.name]).toEqual(['YearsTopup', 'YearsTopUp'])
    // Identity holds because `routeRecords` passes a loader on unwrapped when there is no screen
    // table; with one, each record gets a function of its own.
    expect(transfer.matched[0]?.components?.default).toBe(
      files['../annual-meeting/YearsTopupTransfer.vue'],
    )
    expect(door.matched[0]?.components?.default).toBe(files['../annual-meeting/YearsTopUp.vue'])
  })

  it('carries a JSON id with "/" once the path is built with the id encoded', () => {
    const router = fullRouter()
    // The slashes in `createTime` are the point: encoded as %2F they stay inside one segment, and
    // the router hands the parameter back decoded, ready for JSON parsing.
    const record = { clerkId: 4, createTime: '2026/12/01', category: 1 }
    const path = routeWithId('/ShopLossData', jsonRouteId(record))
    const resolved = router.resolve(path)
    expect(resolved.name).toBe('ShopLossData')
    expect(parseJsonRouteId(String(resolved.params.id))).toEqual(record)
    // Written raw, the "/" splits the segment and nothing matches.
    expect(router.resolve(`/ShopLossData/${JSON.stringify(record)}`).matched).toHaveLength(0)
  })
})

describe('route ids', () => {
  // Trimming comes before the split, so the spaces around " 101-ZV0002 " do not end up in the
  // inviter's code. With no "-" there is no second part, which also means no inviter.
  it.each([
    ['101', ['101'], null],
    ['101-null', ['101', 'null'], null],
    ['101-', ['101', ''], null],
    [' 101-ZV0002 ', ['101', 'ZV0002'], 'ZV0002'],
  ])('composite id %j', (id, parts, inviter) => {
    expect(splitCompositeId(id)).toEqual(parts)
    expect(inviterCode(splitCompositeId(id)[1])).toBe(inviter)
  })

  // Any valid JSON is returned as it is, a bare 42 included; text cut short gives null instead of
  // throwing.
  it.each([
    ['{"txt":5,"UrlId":1}', { txt: 5, UrlId: 1 }],
    ['42', 42],
    ['{"txt":5', null],
    ['', null],
    ['undefined', null],
  ])('JSON id %j reads as %j', (id, record) => {
    expect(parseJsonRouteId(id)).toEqual(record)
  })

  it('percent-encodes the id as one segment', () => {
    // The prefix's own trailing slash is not doubled. Left raw, "#", "/" and "?" would end or
    // split the segment.
    expect(routeWithId('/OrderListSo/', '面霜 #1/2?')).toBe(
      '/OrderListSo/%E9%9D%A2%E9%9C%9C%20%231%2F2%3F',
    )
    expect(routeWithId('/orderlist', 99)).toBe('/orderlist/99')
  })
})

// The start page's gate decides with these before the router exists.
describe('matching before the router exists', () => {
  const ENCODED_JSON = routeWithId('/ShopLossData', jsonRouteId({ clerkId: 4, day: '2026/12/01' }))

  it.each([
    '/',
    '/index.html',
    '/INDEX.HTML/',
    '/orderlist/99',
    '/ORDERLIST/99/',
    '/My',
    '/yearstopup',
    '/yearstopup/3',
    '/commoditydetails/101-null',
    ENCODED_JSON,
    '/orderlist/1/2',
    '/orderlist/',
    '/orderlist//',
    '/no-such-screen',
  ])('the routes that may match %s hold the one the router opens', (path) => {
    // Names are given out before the filter runs, so a record has the same name, or none, in both
    // routers. The filter may keep too many records; dropping the one that wins would show up here
    // as a different name, parameters or match count.
    const records = everyRecord()
    const first = createAppRouter(
      createMemoryHistory(),
      records.filter((record) => mayMatch(record.path, path)),
    ).resolve(path)
    const full = fullRouter().resolve(path)
    expect([first.name, first.params, first.matched.length]).toEqual([
      full.name,
      full.params,
      full.matched.length,
    ])
  })

  it('finds only the home route for the home page', () => {
    // "/" has no named segment, so any path with one, "/index.html" included, fails on segment
    // count alone.
    const first = everyRecord().filter((record) => mayMatch(record.path, '/'))
    expect(first.map((record) => record.path)).toEqual(['/'])
  })
})
