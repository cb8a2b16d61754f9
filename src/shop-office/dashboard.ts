// What the shop dashboard decides without the server: which tools it offers for the store being
// worked on and where they lead, and which write-off screen a scanned, typed or handed-over
// pick-up code opens.
import { readTypedWriteOffCode, readWriteOffCode, writeOffPath } from '@/frame/dialogs/writeOffCode'
import { routeWithId } from '@/frame/routeIds'
import type { StoreValue } from '@/frame/store'

/** Where the dashboard stands: the store id (0 = all stores, null = not known yet) and clerk id. */
export interface DashboardStore {
  storeId: number | null
  /** A store's clerk id as text, "null" for all stores; null = not known yet. */
  clerkId: string | null
}

export interface Tool {
  caption: string
  /** A second, smaller line under the caption. */
  note?: string
  /** The screen the tile opens; null while the id it needs is not known yet. */
  path: string | null
}

/** Store-only elements show whenever the dashboard is not on all stores (also before it knows). */
export const isSingleStore = (store: DashboardStore) => store.storeId !== 0

/** The tool grid, in its order, with what each tile opens for the store being worked on. */
export function toolGrid(store: DashboardStore, userId: StoreValue): Tool[] {
  const single = isSingleStore(store)
  const byStore = (prefix: string) =>
    store.storeId === null ? null : routeWithId(prefix, store.storeId)
  const byClerk = (prefix: string) =>
    store.clerkId === null ? null : routeWithId(prefix, store.clerkId)
  const tools: (Tool & { storeOnly?: boolean })[] = [
    { caption: '核销员', path: byStore('/mywriteoff/') },
    { caption: '销售目标设置', path: byStore('/salestarget/'), storeOnly: true },
    { caption: '支出成本', path: byStore('/MyShopCost/'), storeOnly: true },
    { caption: '门店盘点', path: byClerk('/shoptnventory/'), storeOnly: true },
    { caption: '门店损耗', path: byClerk('/ShopInventoryLoss/'), storeOnly: true },
    { caption: '库存管理', path: byClerk('/ShopLibrary/'), storeOnly: true },
    { caption: '店铺地址', path: routeWithId('/shopmap/', userId) },
    { caption: '店铺申请', path: '/MyShopApplyList' },
    { caption: '产品计算器', path: single ? '/MyCalculatorOne' : '/MyCalculator' },
    { caption: '薪资列表', path: byStore('/mywriteoffEwmSalary/') },
    { caption: '扫码购', path: byStore('/MyWriteOffEwm/') },
    { caption: '扫码购订单', path: byStore('/MyShopBackOne/'), storeOnly: true },
    { caption: '店铺收银', path: byClerk('/OfflineOneList/'), storeOnly: true },
    {
      caption: '店铺收银总表',
      note: '(店主可看)',
      path: byStore('/mywriteoffEwmTwo/'),
      storeOnly: true,
    },
    { caption: '店铺收银订单', path: byClerk('/MyShopBackTwo/'), storeOnly: true },
    { caption: '分配代理', path: byStore('/MyWriteoAge/') },
    { caption: '领取物资', path: byStore('/DecorateProFive/'), storeOnly: true },
    { caption: '店铺转让', path: '/myshopturnlist' },
    { caption: '店铺注销', path: '/shopcancellation' },
  ]
  return tools
    .filter((tool) => single || !tool.storeOnly)
    .map(({ caption, note, path }) => (note ? { caption, note, path } : { caption, path }))
}

/** What a write-off input leads to: a write-off screen, the alert, the method sheet, or nothing. */
export type WriteOffStep =
  | { kind: 'open'; path: string }
  | { kind: 'wrong-scan' }
  | { kind: 'wrong-typed' }
  | { kind: 'method-sheet' }
  | { kind: 'none' }

/** A text read by the scanner; empty means the member left it or nothing was read. */
export function scannedStep(scanned: string): WriteOffStep {
  if (scanned === '') return { kind: 'none' }
  const orderId = readWriteOffCode(scanned)
  return orderId === null
    ? { kind: 'wrong-scan' }
    : { kind: 'open', path: writeOffPath(orderId, 3) }
}

/** A pick-up number typed into the panel. */
export function typedStep(typed: string): WriteOffStep {
  const orderId = readTypedWriteOffCode(typed)
  return orderId === null
    ? { kind: 'wrong-typed' }
    : { kind: 'open', path: writeOffPath(orderId, 3) }
}

const HANDED_OVER_CODE = /^invitedata-(\d+)$/i

/**
 * The page address's hand-over: with `type` 5 a pick-up code "invitedata-" and the order id
 * opens its write-off, an empty or missing `expressNo` the method sheet; anything else nothing.
 */
export function handOverStep(query: Map<string, string>): WriteOffStep {
  if (query.get('type') !== '5') return { kind: 'none' }
  const expressNo = query.get('expressNo') ?? ''
  if (expressNo === '') return { kind: 'method-sheet' }
  const match = HANDED_OVER_CODE.exec(expressNo)
  return match ? { kind: 'open', path: writeOffPath(match[1]!, 3) } : { kind: 'none' }
}
