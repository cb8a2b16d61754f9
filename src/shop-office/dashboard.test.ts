/*
 * Checks the dashboard's decisions as plain functions, with no screen mounted and no server
 * answering. Scanned, typed and handed-over codes each go through their own function and come out
 * as a step compared whole, so both the kind and the exact path count. The tool grid is then built
 * for one store, for all stores and for ids not yet known.
 */
import { describe, expect, it } from 'vitest'
import { readAddressQuery } from '@/frame/handover'
import { handOverStep, scannedStep, toolGrid, typedStep, type WriteOffStep } from './dashboard'

const opens = (path: string): WriteOffStep => ({ kind: 'open', path })

describe('what a pick-up code opens from the dashboard', () => {
  // The first column only names the case. Empty text is caught before the code is read, so a
  // cancelled scan stays silent while unreadable text gives the alert.
  it.each<[string, string, WriteOffStep]>([
    ['a pick-up QR', '/invitedata/123', opens('/invitedata/123?type=3')],
    ['the code without its leading slash', 'invitedata/123', { kind: 'wrong-scan' }],
    // The QR's text must not carry a path or a query of its own into the app.
    ['an id that is not all digits', '/invitedata/12x', { kind: 'wrong-scan' }],
    ['a code with a query', '/invitedata/12?type=2', { kind: 'wrong-scan' }],
    ['a code with more path', '/invitedata/12/../../my', { kind: 'wrong-scan' }],
    ['the prefix alone', '/invitedata/', { kind: 'wrong-scan' }],
    ['a goods barcode', '6901234567892', { kind: 'wrong-scan' }],
    ['nothing read (cancelled)', '', { kind: 'none' }],
  ])('scanned: %s', (_, text, step) => {
    expect(scannedStep(text)).toEqual(step)
  })

  // Unlike a scan, empty input here counts as a wrong code. Spaces around the digits are dropped,
  // so ' 88 ' and '88' open the same path.
  it.each<[string, WriteOffStep]>([
    ['88', opens('/invitedata/88?type=3')],
    [' 88 ', opens('/invitedata/88?type=3')],
    ['8a', { kind: 'wrong-typed' }],
    ['', { kind: 'wrong-typed' }],
    ['88/../../my', { kind: 'wrong-typed' }],
  ])('typed %j', (typed, step) => {
    expect(typedStep(typed)).toEqual(step)
  })

  it.each<[string, WriteOffStep]>([
    ['?type=5&expressNo=invitedata-77', opens('/invitedata/77?type=3')],
    ['?type=5&expressNo=INVITEDATA-77', opens('/invitedata/77?type=3')],
    ['#/myshop?type=5&expressNo=invitedata-77', opens('/invitedata/77?type=3')],
    // Any two pieces once opened any in-app path.
    ['?type=5&expressNo=a-b', { kind: 'none' }],
    ['?type=5&expressNo=invitedata-7x', { kind: 'none' }],
    ['?type=5&expressNo=invitedata-77-1', { kind: 'none' }],
    ['?type=5&expressNo=', { kind: 'method-sheet' }],
    ['?type=5', { kind: 'method-sheet' }],
    ['?type=1&expressNo=invitedata-77', { kind: 'none' }],
    ['', { kind: 'none' }],
  ])('handed over in %j', (query, step) => {
    // Puts the parameters on either side of the hash: '?type=5' becomes '?type=5#/myshop', while a
    // row starting with '#' keeps its own route and query behind it.
    const href = query.startsWith('#')
      ? `http://localhost/zorvwap/${query}`
      : `http://localhost/zorvwap/${query}#/myshop`
    expect(handOverStep(readAddressQuery(href))).toEqual(step)
  })
})

describe('the tool grid', () => {
  // Keying by caption drops the tiles' order and notes, so neither is checked here, and two tiles
  // with one caption would collapse into one.
  const paths = (storeId: number | null, clerkId: string | null) =>
    Object.fromEntries(toolGrid({ storeId, clerkId }, '21').map((t) => [t.caption, t.path]))

  it('one store: every tool, keyed by the store id, the clerk id or the member', () => {
    // The store and clerk ids differ, so a tile built from the wrong one fails.
    expect(paths(101, '5101')).toEqual({
      核销员: '/mywriteoff/101',
      销售目标设置: '/salestarget/101',
      支出成本: '/MyShopCost/101',
      门店盘点: '/shoptnventory/5101',
      门店损耗: '/ShopInventoryLoss/5101',
      库存管理: '/ShopLibrary/5101',
      店铺地址: '/shopmap/21',
      店铺申请: '/MyShopApplyList',
      产品计算器: '/MyCalculatorOne',
      薪资列表: '/mywriteoffEwmSalary/101',
      扫码购: '/MyWriteOffEwm/101',
      扫码购订单: '/MyShopBackOne/101',
      店铺收银: '/OfflineOneList/5101',
      店铺收银总表: '/mywriteoffEwmTwo/101',
      店铺收银订单: '/MyShopBackTwo/5101',
      分配代理: '/MyWriteoAge/101',
      领取物资: '/DecorateProFive/101',
      店铺转让: '/myshopturnlist',
      店铺注销: '/shopcancellation',
    })
  })

  it('all stores: only the always-shown tools, with 0 as store id and the member calculator', () => {
    // Id 0 is a known id and still builds paths. The clerk text 'null' would too, but the tiles
    // using it are store-only and filtered out.
    expect(paths(0, 'null')).toEqual({
      核销员: '/mywriteoff/0',
      店铺地址: '/shopmap/21',
      店铺申请: '/MyShopApplyList',
      产品计算器: '/MyCalculator',
      薪资列表: '/mywriteoffEwmSalary/0',
      扫码购: '/MyWriteOffEwm/0',
      分配代理: '/MyWriteoAge/0',
      店铺转让: '/myshopturnlist',
      店铺注销: '/shopcancellation',
    })
  })

  it('before any answer: the store-only tools show, but those needing an id lead nowhere yet', () => {
    // A null store id is not 0, so it counts as a single store and keeps all 19 tiles.
    const before = paths(null, null)
    expect(Object.keys(before)).toHaveLength(19)
    expect(before['门店盘点']).toBeNull()
    expect(before['核销员']).toBeNull()
    expect(before['产品计算器']).toBe('/MyCalculatorOne')
    expect(before['店铺申请']).toBe('/MyShopApplyList')
  })
})
