// What the pipeline screens draw for a shop's states, as tables read top down: in each row the
// first line whose condition holds decides the row's look, word and target. The screens only draw
// what these return.
import { routeWithId } from '@/frame/routeIds'
import {
  stateIs,
  storeRouteId,
  type StoreApplyState,
  type StoreConstruction,
  type StoreRecord,
} from './types'

/** open: caption and word, a tap follows the target; finished: the same, caption muted. */
export type RowLook = 'open' | 'finished' | 'locked'

export interface PipelineRow {
  caption: string
  look: RowLook
  /** A locked row's caption may still be muted (its step is approved, the row before is not). */
  muted: boolean
  /** The word on the right; none on a locked row. */
  word: string
  /** Where a tap goes; null: nowhere. */
  to: string | null
  /** Only the word takes the tap (the tracking of the gift pack), not the whole row. */
  wordOnly?: boolean
}

interface Line<F> {
  when: (facts: F) => boolean
  look: RowLook
  word?: (facts: F) => string
  to?: (facts: F) => string | null
  wordOnly?: boolean
}

interface RowTable<F> {
  caption: string
  /** The row is drawn at all (row 5 of the hub only with construction drawings). */
  present?: (facts: F) => boolean
  /** A locked row's caption muted. */
  mutedWhenLocked?: (facts: F) => boolean
  lines: Line<F>[]
}

const always = () => true

/** The rows of `tables` for `facts`; a row that no line matches is left out. */
function rowsOf<F>(tables: RowTable<F>[], facts: F): PipelineRow[] {
  const rows: PipelineRow[] = []
  for (const table of tables) {
    if (table.present && !table.present(facts)) continue
    const line = table.lines.find((candidate) => candidate.when(facts))
    if (!line) continue
    const locked = line.look === 'locked'
    rows.push({
      caption: table.caption,
      look: line.look,
      muted: line.look === 'finished' || (locked && !!table.mutedWhenLocked?.(facts)),
      word: locked ? '' : (line.word?.(facts) ?? ''),
      to: locked ? null : (line.to?.(facts) ?? null),
      ...(line.wordOnly ? { wordOnly: true } : {}),
    })
  }
  return rows
}

const locked = <F>(): Line<F> => ({ when: always, look: 'locked' })

// ---- The hub ----

/** The hub's reading of an application: each state by its letter, and the link id. */
interface HubFacts {
  record: StoreApplyState
  /** The shop's id in links: "New" while it has none. */
  id: string
  S: number | null
  D: number | null
  P: number | null
  E: number | null
  N: number | null
  B: number | null
  C: number | null
  G: number | null
  /** The build-out is done, or none is run. */
  cFinished: boolean
}

function hubFacts(record: StoreApplyState): HubFacts {
  return {
    record,
    id: storeRouteId(record.storeId),
    S: record.storeState,
    D: record.designState,
    P: record.planeState,
    E: record.effectState,
    N: record.isNeedBuild,
    B: record.buildState,
    C: record.constructionState,
    G: record.storeProgress,
    cFinished: stateIs(record.constructionState, 9, -1),
  }
}

const link =
  (prefix: string) =>
  (facts: { id: string }): string =>
    routeWithId(prefix, facts.id)
const is = stateIs

const NOTICE_LINES: { when: (f: HubFacts) => boolean; text: (f: HubFacts) => string }[] = [
  { when: (f) => is(f.S, 0, -1, 1, 2), text: (f) => f.record.storeStateMsg },
  { when: (f) => is(f.S, 3) && is(f.D, 0, -1, 1, 2), text: (f) => f.record.designStateMsg },
  { when: (f) => is(f.D, 3) && is(f.P, 0, 1, 2), text: (f) => f.record.planeStateMsg },
  { when: (f) => is(f.P, 3) && is(f.E, 0, 1, 2), text: (f) => f.record.effectStateMsg },
  {
    when: (f) => is(f.N, 1) && is(f.E, 3) && is(f.B, 0, 1, 2),
    text: (f) => f.record.buildStateMsg,
  },
  {
    when: (f) => is(f.N, 0) && is(f.E, 3) && is(f.G, 0, 1) && !f.cFinished,
    text: () => '您的效果图已通过，请尽快去完善施工进度列表',
  },
  {
    when: (f) => is(f.N, 1) && is(f.B, 3) && is(f.G, 1) && !f.cFinished,
    text: () => '您的施工图已通过，请尽快去完善施工进度列表',
  },
  {
    when: (f) => f.cFinished && is(f.B, 3) && is(f.G, 0, 1, 2, 3),
    text: (f) => f.record.storeProgressMsg,
  },
  {
    when: (f) => f.cFinished && is(f.B, 0) && is(f.E, 3) && is(f.G, 1, 2, 3),
    text: (f) => f.record.storeProgressMsg,
  },
]

const word =
  (field: 'storeStateName' | 'designStateName' | 'planeStateName' | 'effectStateName') =>
  (f: HubFacts) =>
    f.record[field]

const HUB_ROWS: RowTable<HubFacts>[] = [
  {
    caption: '开店申请',
    lines: [
      {
        when: (f) => is(f.S, -1),
        look: 'open',
        word: () => '重新申请',
        to: link('/shopapplication'),
      },
      {
        when: (f) => is(f.S, 1),
        look: 'open',
        word: word('storeStateName'),
        to: link('/myshoplistdata'),
      },
      {
        when: (f) => is(f.S, 3),
        look: 'finished',
        word: word('storeStateName'),
        to: link('/myshoplistdata'),
      },
      {
        when: (f) => is(f.S, 2),
        look: 'open',
        word: word('storeStateName'),
        to: link('/shopapplication'),
      },
      { when: always, look: 'open', word: () => '点击申请', to: link('/shopapplication') },
    ],
  },
  {
    caption: '报图提交',
    lines: [
      { when: (f) => is(f.D, -1), look: 'open', word: word('designStateName') },
      {
        when: (f) => is(f.D, 2),
        look: 'open',
        word: word('designStateName'),
        to: link('/shopapplyimg'),
      },
      {
        when: (f) => is(f.D, 1),
        look: 'open',
        word: word('designStateName'),
        to: link('/shopAapplyimgdata'),
      },
      {
        when: (f) => is(f.D, 3),
        look: 'finished',
        word: word('designStateName'),
        to: link('/shopAapplyimgdata'),
      },
      {
        when: (f) => is(f.S, 3) && is(f.D, 0),
        look: 'open',
        word: () => '点击申请',
        to: link('/shopapplyimg'),
      },
      locked(),
    ],
  },
  {
    caption: '店铺平面设计',
    mutedWhenLocked: (f) => is(f.P, 3),
    lines: [
      {
        when: (f) => is(f.D, 3) && is(f.P, 1),
        look: 'open',
        word: word('planeStateName'),
        to: link('/ShopPlane'),
      },
      {
        when: (f) => is(f.D, 3) && is(f.P, 3),
        look: 'finished',
        word: word('planeStateName'),
        to: link('/shopplanedata'),
      },
      { when: (f) => is(f.D, 3) && is(f.P, 0, 2), look: 'open', word: word('planeStateName') },
      locked(),
    ],
  },
  {
    caption: '店铺效果设计',
    mutedWhenLocked: (f) => is(f.E, 3),
    lines: [
      { when: (f) => is(f.P, 3) && is(f.E, 0, 2), look: 'open', word: word('effectStateName') },
      {
        when: (f) => is(f.P, 3) && is(f.E, 1),
        look: 'open',
        word: word('effectStateName'),
        to: link('/ShopPlane1'),
      },
      {
        when: (f) => is(f.P, 3) && is(f.E, 3),
        look: 'finished',
        word: word('effectStateName'),
        to: link('/shopplanedata1'),
      },
      locked(),
    ],
  },
  {
    caption: '施工图设计',
    present: (f) => is(f.N, 1),
    mutedWhenLocked: (f) => is(f.E, 3),
    lines: [
      {
        when: (f) => is(f.E, 3) && is(f.B, 0, 2),
        look: 'open',
        word: (f) => f.record.buildStateName,
      },
      {
        when: (f) => is(f.E, 3) && is(f.B, 1),
        look: 'open',
        word: (f) => f.record.buildStateName,
        to: link('/shopplane2'),
      },
      {
        when: (f) => is(f.E, 3) && is(f.B, 3),
        look: 'finished',
        word: (f) => f.record.buildStateName,
        to: link('/shopplanedata2'),
      },
      locked(),
    ],
  },
  {
    caption: '施工进度入口',
    lines: [
      {
        when: (f) => is(f.N, 0) && is(f.E, 3) && f.cFinished,
        look: 'finished',
        word: () => '点击进入',
        to: () => '/MyShopApplyOne',
      },
      {
        when: (f) => is(f.N, 0) && is(f.E, 3),
        look: 'open',
        word: () => '点击进入',
        to: () => '/MyShopApplyOne',
      },
      {
        when: (f) => is(f.N, 1) && is(f.B, 3) && f.cFinished,
        look: 'finished',
        word: () => '点击进入',
        to: () => '/MyShopApplyOne',
      },
      {
        when: (f) => is(f.N, 1) && is(f.B, 3),
        look: 'open',
        word: () => '点击进入',
        to: () => '/MyShopApplyOne',
      },
      locked(),
    ],
  },
  {
    caption: '开业提交',
    mutedWhenLocked: (f) => is(f.G, 3),
    lines: [
      {
        when: (f) => f.cFinished && is(f.G, 3),
        look: 'finished',
        word: (f) => f.record.storeProgressName,
        to: link('/shoppracticedata'),
      },
      {
        when: (f) => f.cFinished && !is(f.G, 0, 1),
        look: 'open',
        word: (f) => f.record.storeProgressName,
        to: link('/shoppracticedata'),
      },
      {
        when: (f) => f.cFinished && is(f.E, 3) && (is(f.B, 3) || is(f.N, 0)) && is(f.G, 0, 1),
        look: 'open',
        word: () => '点击开业',
        to: link('/shoppractice'),
      },
      locked(),
    ],
  },
]

export interface HubView {
  /** The shop's id in links. */
  id: string
  notices: string[]
  /** The two "联系客服" controls: over the application row, over the design-data row. */
  contacts: [boolean, boolean]
  /** The "流程" link in the header. */
  showsFlow: boolean
  rows: PipelineRow[]
}

/** Everything the hub draws for one loaded application. */
export function hubView(record: StoreApplyState): HubView {
  const facts = hubFacts(record)
  return {
    id: facts.id,
    notices: NOTICE_LINES.filter((line) => line.when(facts)).map((line) => line.text(facts)),
    contacts: [facts.S !== null && !is(facts.S, 0), is(facts.S, 3)],
    showsFlow: !is(facts.G, 3),
    rows: rowsOf(HUB_ROWS, facts),
  }
}

// ---- The build-out progress ----

interface ProgressFacts {
  id: string
  C: number | null
  gift: number | null
  orderId: number | null
}

const above = (value: number | null, limit: number) => value !== null && value > limit
const below = (value: number | null, limit: number) => value !== null && value < limit

/** The tracking of the gift pack's order. */
const giftTracking = (orderId: number) => routeWithId('/expressdata', orderId)

const PROGRESS_ROWS: RowTable<ProgressFacts>[] = [
  {
    caption: '查看报价',
    lines: [
      { when: (f) => is(f.C, -1), look: 'locked' },
      { when: (f) => is(f.C, 0, 1), look: 'open', word: () => '报价中' },
      {
        when: (f) => is(f.C, 2),
        look: 'open',
        word: () => '查看报价',
        to: link('/DecorateProOne'),
      },
      {
        when: (f) => above(f.C, 2),
        look: 'open',
        word: () => '已确认',
        to: link('/DecorateProOne'),
      },
    ],
  },
  {
    caption: '确认收货',
    lines: [
      { when: (f) => below(f.C, 3), look: 'locked' },
      { when: (f) => is(f.C, 3), look: 'open', word: () => '待受理' },
      { when: (f) => is(f.C, 4), look: 'open', word: () => '制作中' },
      { when: (f) => is(f.C, 5), look: 'open', word: () => '请确认', to: link('/DecorateProTwo') },
      { when: (f) => above(f.C, 5), look: 'open', word: () => '已收货' },
    ],
  },
  {
    caption: '大礼包申请',
    // Without a build-out state nothing is known of the build-out, the gift pack included.
    present: (f) => f.C !== null,
    lines: [
      { when: (f) => below(f.C, 4), look: 'locked' },
      {
        when: (f) => !is(f.gift, 2),
        look: 'open',
        word: () => '点击提交',
        to: link('/DecorateProThr'),
      },
      {
        when: (f) => f.orderId !== null,
        look: 'open',
        word: () => '查看物流',
        to: (f) => (f.orderId === null ? null : giftTracking(f.orderId)),
        wordOnly: true,
      },
      { when: always, look: 'open', word: () => '未发货' },
    ],
  },
  {
    caption: '施工验收',
    lines: [
      { when: (f) => below(f.C, 6), look: 'locked' },
      {
        when: (f) => is(f.C, 6),
        look: 'open',
        word: () => '点击申请',
        to: link('/DecorateProFour'),
      },
      { when: (f) => is(f.C, 7), look: 'open', word: () => '审核中', to: link('/DecorateProFour') },
      { when: (f) => is(f.C, 8), look: 'open', word: () => '请修改', to: link('/DecorateProFour') },
      { when: (f) => is(f.C, 9), look: 'open', word: () => '已完成', to: link('/DecorateProFour') },
    ],
  },
]

/** The four build-out rows of the progress screen. */
export function progressRows(record: StoreApplyState): PipelineRow[] {
  return rowsOf(PROGRESS_ROWS, {
    id: storeRouteId(record.storeId),
    C: record.constructionState,
    gift: record.isReceiveGift,
    orderId: record.orderId,
  })
}

// ---- The summary of a finished opening ----

interface SummaryFacts {
  id: string
  store: StoreRecord | null
  construction: StoreConstruction | null
}

const done = (to: (f: SummaryFacts) => string): Line<SummaryFacts>[] => [
  { when: always, look: 'finished', word: () => '已完成', to },
]
const builtOut = (f: SummaryFacts) => is(f.construction?.constructionState, 9)
const gift = (f: SummaryFacts) => f.construction?.isReceiveGift

const SUMMARY_ROWS: RowTable<SummaryFacts>[] = [
  { caption: '开店申请', lines: done(link('/myshoplistdata')) },
  { caption: '报图申请', lines: done(link('/shopAapplyimgdata')) },
  { caption: '店铺平面设计', lines: done(link('/shopplanedata')) },
  { caption: '店铺效果设计', lines: done(link('/shopplanedata1')) },
  {
    caption: '店铺施工图',
    present: (f) => is(f.store?.isNeedBuild, 1),
    lines: done(link('/shopplanedata2')),
  },
  { caption: '施工报价', present: builtOut, lines: done(link('/DecorateProOne')) },
  {
    caption: '大礼包申请',
    present: (f) => is(gift(f), 0, 1),
    lines: [
      { when: always, look: 'finished', word: () => '点击申请', to: link('/DecorateProThr') },
    ],
  },
  {
    caption: '大礼包申请',
    present: (f) => is(gift(f), 2),
    lines: [
      {
        when: (f) => (f.construction?.orderId ?? null) !== null,
        look: 'finished',
        word: () => '查看物流',
        to: (f) => giftTracking(f.construction?.orderId ?? 0),
        wordOnly: true,
      },
      { when: always, look: 'finished', word: () => '未发货' },
    ],
  },
  { caption: '施工验收', present: builtOut, lines: done(link('/DecorateProFour')) },
  { caption: '开业提交', lines: done(link('/shoppracticedata')) },
]

/**
 * The rows of a finished opening: the drawings row reads the store part, the build-out and gift
 * rows the construction part; a part the answer lacks hides the rows that read it.
 */
export function summaryRows(
  routeId: string,
  store: StoreRecord | null,
  construction: StoreConstruction | null,
): PipelineRow[] {
  return rowsOf(SUMMARY_ROWS, { id: routeId, store, construction })
}
