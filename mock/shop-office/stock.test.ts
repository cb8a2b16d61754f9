/*
 * Posts JSON to the stock, schedule and store-target endpoints as different signed-in members and
 * checks the answer's `code`, `message` and `data`. The tests follow a round trip: a sheet or plan
 * is read, its rows are edited and sent back, and the change is looked up through a second
 * endpoint. Sending back the rows just read keeps the goods ids valid without fixing counts in the
 * test. Refusals are told apart by code: 1010 for a book, record or store the member has no right
 * to, 1002 for input that does not fit.
 */
import { describe, expect, it } from 'vitest'
import { openSession } from '../state'

/**
 * Only the parts of an answer the tests read are typed. Goods rows stay open records, so they can
 * be spread back into a request.
 */
interface Sheet {
  stockType: { goodStock: Record<string, unknown>[] }[]
}
interface History {
  recordList: { clerkId: number; clerkName: string; createTime: string }[]
}
interface Plan {
  purchaseList: { goodsList: Record<string, unknown>[] }[]
}

/**
 * The type parameter is only a cast of the parsed JSON, so a wrong shape shows up in the
 * expectations and not here.
 */
async function call<T = Record<string, unknown>>(path: string, token: string, body: object) {
  const response = await fetch(`http://localhost/zorv${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token },
    body: JSON.stringify(body),
  })
  return (await response.json()) as { code: number; message: string; data: T }
}

/**
 * Built from local date parts, as the handlers stamp `createTime`; a UTC month could differ around
 * midnight on the first.
 */
const thisMonth = () => {
  const now = new Date()
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`
}

const lines = (sheet: Sheet) => sheet.stockType.flatMap((group) => group.goodStock)

describe('the stand-in stock books', () => {
  it('a stock-take changes the book and is found again through its history row', async () => {
    const owner = openSession(21)
    const book = { userId: '5101', category: 1 }
    const sheet = (await call<Sheet>('/api/stock/goodstock', owner, { ...book, sort: 0 })).data
    const rows = lines(sheet)
    // Only the first row is counted as 0, the others keep their `realStock`, so the record should
    // hold exactly one line.
    const counted = rows.map((row, at) => (at === 0 ? { ...row, realStock: 0 } : row))
    expect(
      (await call('/api/stock/updatestock', owner, { ...book, stockList: counted })).code,
    ).toBe(200)
    const after = lines(
      (await call<Sheet>('/api/stock/goodstock', owner, { ...book, sort: 1 })).data,
    )
    // With `sort` 1 the fewest come first, so the row just set to 0 leads its group.
    expect(after[0]).toMatchObject({ goodsId: rows[0]!.goodsId, stock: 0, realStock: 0 })

    // An empty `yearMonth` asks for the clock's current month, where the new record falls.
    const history = await call<History>('/api/stock/stockrecord', owner, { ...book, yearMonth: '' })
    const row = history.data.recordList[0]!
    expect(row).toMatchObject({ clerkId: 5101, clerkName: '周建国' })
    expect(row.createTime.startsWith(thisMonth())).toBe(true)
    // A history row carries no record id; clerk id, creation time and category together find the
    // record again.
    const detail = await call<History>('/api/stock/recordinfo', owner, {
      clerkId: row.clerkId,
      createTime: row.createTime,
      category: 1,
    })
    expect(detail.data.recordList).toEqual([
      expect.objectContaining({ oldStock: rows[0]!.stock, newStock: 0 }),
    ])
  })

  it("a store's clerk books under her own clerk id; another owner's store is refused", async () => {
    const clerk = openSession(3101)
    const sheet = (
      await call<Sheet>('/api/stock/goodstock', clerk, { userId: '5101', category: 1, sort: 0 })
    ).data
    // A loss of 1 on the second row only; rows with 0 are accepted but leave no line in the
    // record.
    const stockList = lines(sheet).map((row, at) => ({ ...row, goodsIdNum: at === 1 ? 1 : 0 }))
    const loss = await call('/api/stock/updateWasteRecord', clerk, {
      userId: '5101',
      stockList,
      category: 1,
    })
    expect(loss.code).toBe(200)
    const history = await call<History>('/api/stock/wasteRecord', clerk, {
      userId: '5101',
      yearMonth: thisMonth(),
      category: 1,
    })
    // The book is keyed by 5101, yet the record bears 5111, the submitter's own clerk id.
    expect(history.data.recordList[0]).toMatchObject({ clerkId: 5111, clerkName: '周敏' })

    const owner = openSession(21)
    // The first body names a store's book, the second another member's own book; both end in the
    // same refusal.
    for (const body of [
      { userId: '5301', category: 1, sort: 0 },
      { userId: '7', category: 0, sort: 0 },
    ]) {
      expect((await call<Sheet>('/api/stock/goodstock', owner, body)).code).toBe(1010)
    }
    // This record exists, so the answer is 1010 for lack of access and not 1002 for an unknown
    // record.
    expect(
      (
        await call('/api/stock/recordinfo', openSession(7), {
          clerkId: 5111,
          createTime: '2026-12-30 20:12:45',
          category: 1,
        })
      ).code,
    ).toBe(1010)
  })

  it('a loss beyond the stock and a loss of nothing are refused', async () => {
    const member = openSession(21)
    const sheet = (
      await call<Sheet>('/api/stock/goodstock', member, { userId: '21', category: 0, sort: 0 })
    ).data
    const rows = lines(sheet)
    // Builds the loss figure from each row, so one helper can send both too much and nothing.
    const send = (goodsIdNum: (row: Record<string, unknown>) => number) =>
      call('/api/stock/updateWasteRecord', member, {
        userId: '21',
        category: 0,
        stockList: rows.map((row) => ({ ...row, goodsIdNum: goodsIdNum(row) })),
      })
    expect((await send((row) => Number(row.stock) + 1)).message).toBe('损耗数量不能大于实际库存')
    expect((await send(() => 0)).message).toBe('请填写损耗数量')
  })
})

describe('the stand-in plans and targets', () => {
  it('the open plan is found empty, saved, and then listed', async () => {
    const agent = openSession(2)
    const open = await call<Plan>('/api/schedule/purchaseIntention', agent, {
      userId: '2',
      yearMonth: '',
      sort: 0,
    })
    const rows = open.data.purchaseList.flatMap((g) => g.goodsList)
    // The catalogue mixes number and text prices, and one goods line writes its counts as text;
    // both forms must reach the caller.
    expect(rows.some((row) => row.goodsPrice === 19.9)).toBe(true)
    expect(rows.some((row) => typeof row.goodsCount === 'string')).toBe(true)
    const saved = await call('/api/schedule/updateIntention', agent, {
      userId: '2',
      list: rows.map((row) => ({ ...row, goodsCount: 2 })),
    })
    expect(saved.code).toBe(200)
    const months = await call<{ flags: boolean; list: unknown[] }>(
      '/api/schedule/monthPurchaseList',
      agent,
      { userId: '2', page: 1 },
    )
    expect(months.data.flags).toBe(true)
    // Three months are seeded for member 2 and the saved open month makes the fourth.
    expect(months.data.list).toHaveLength(4)
    expect(
      (
        await call<{ flags: boolean }>('/api/schedule/monthPurchaseList', openSession(7), {
          userId: '7',
          page: 1,
        })
      ).data.flags,
    ).toBe(false)
  })

  it('a target is added by the owner only, in the format of its unit', async () => {
    const target = {
      storeId: 102,
      targetType: 1,
      dateTime: '2027',
      targetNum: '360000',
      rewardRate: '2.5',
      declaration: '稳中求进',
    }
    expect((await call('/api/store/addStoreTarget', openSession(3102), target)).code).toBe(1010)
    const owner = openSession(21)
    // Type 1 is a yearly target, so its period must be four digits; a month is refused.
    expect(
      (await call('/api/store/addStoreTarget', owner, { ...target, dateTime: '2027-01' })).code,
    ).toBe(1002)
    expect((await call('/api/store/addStoreTarget', owner, target)).code).toBe(200)
    const history = await call<{ targetList: unknown[] }>('/api/store/storeTargetHistory', owner, {
      storeId: 102,
    })
    expect(history.data.targetList[0]).toMatchObject({ dateTime: '2027', targetType: 1 })
    const progress = (
      await call<Record<string, string>>('/api/store/storeTargetInfo', owner, { storeId: 102 })
    ).data
    // The difference is target minus sales: below zero means the month's target is already passed,
    // above zero means the year still falls short.
    expect(Number(progress.monthDifferenceNum)).toBeLessThan(0)
    expect(Number(progress.yearDifferenceNum)).toBeGreaterThan(0)
  })
})
