// Set-up shared by the order screens' tests: a signed-in member at a screen, the rows and controls
// as the member sees them, and list pages answered on demand.
import { expect, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import type { Component } from 'vue'
import { mockServer } from '@mock/node'
import { apiPath, ok } from '@mock/http'
import { openSession } from '@mock/state'
import { mountWith, recordRequests, setUpClient, type Mounted } from '@/test/harness'
import type { SentOrderRow } from '@mock/orders/orders'

export async function openAs(
  userId: number,
  screen: Component,
  path: string,
  options: { from?: string; client?: Mounted } = {},
) {
  const client =
    options.client ??
    (await setUpClient(options.from ?? path, {
      stored: { token: openSession(userId), userId: String(userId) },
    }))
  if (options.from || options.client) await client.router.push(path)
  const sent = recordRequests()
  const wrapper = await mountWith(screen, client)
  await flushPromises()
  return { client, wrapper, sent }
}

/** The rows shown: head, status word and the controls' texts. */
export function shownRows(wrapper: VueWrapper) {
  return wrapper.findAll('.order-row').map((row) => ({
    head: row.get('.order-row__head-text').text(),
    word: row.find('.order-row__status').exists() ? row.get('.order-row__status').text() : null,
    controls: row.findAll('.order-row__bar button, .order-row__tag').map((c) => c.text()),
  }))
}

export async function tapText(wrapper: VueWrapper, selector: string, text: string, index = 0) {
  const found = wrapper.findAll(selector).filter((el) => el.text() === text)
  const target = found[index]
  if (!target) throw new Error(`no "${text}" in ${selector}`)
  await target.trigger('click')
  await flushPromises()
}

/** Taps a control of the n-th row. */
export async function tapRowControl(wrapper: VueWrapper, rowIndex: number, text: string) {
  const row = wrapper.findAll('.order-row')[rowIndex]
  if (!row) throw new Error(`no row ${rowIndex}`)
  const button = row.findAll('button').find((b) => b.text() === text)
  if (!button) throw new Error(`row ${rowIndex} has no "${text}"`)
  await button.trigger('click')
  await flushPromises()
}

export function stubRow(orderId: number, change: Partial<SentOrderRow> = {}): SentOrderRow {
  return {
    orderId,
    orderNO: `ZV${orderId}`,
    status: 4,
    partsDelivery: 0,
    deliveryType: 0,
    deliveryTypeName: '快递配送',
    orderType: 0,
    isMDMG: 0,
    receiveType: 0,
    buyerName: `收货人${orderId}`,
    userName: '刘芳',
    proxyName: 'VIP金卡',
    applyTime: '2026-12-30 10:07:13',
    categoryNum: 1,
    goodsCount: 1,
    payMoney: '168.00',
    cartList: [{ goodsImg: '/zorv/pictures/goods-1.svg', goodsName: 'Halvern 玫瑰保湿纯露 200ml' }],
    prizeRecordId: 0,
    prizeType: 0,
    lotteryId: 0,
    ...change,
  }
}

/** Pages of `count` rows in all, ten a page, with ids from `first`. */
export function servePages(path: string, count: number, first = 1) {
  mockServer.use(
    http.post(apiPath(path), async ({ request }) => {
      const { page } = (await request.json()) as { page: number }
      const start = (page - 1) * 10
      const rows = Array.from({ length: Math.max(0, Math.min(10, count - start)) }, (_, i) =>
        stubRow(first + start + i),
      )
      return ok({ orderList: rows, orderNumber: count, totalTurnover: '0.00' })
    }),
  )
}

/**
 * Answers of a list endpoint held until the test lets them go: each request waits for `release`
 * with the rows to answer.
 */
export function holdPages(path: string) {
  const waiting: { body: Record<string, unknown>; answer: (rows: SentOrderRow[]) => void }[] = []
  mockServer.use(
    http.post(apiPath(path), async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>
      const rows = await new Promise<SentOrderRow[]>((answer) => waiting.push({ body, answer }))
      return ok({ orderList: rows, orderNumber: rows.length, totalTurnover: '99.00' })
    }),
  )
  return {
    waiting,
    async release(index: number, rows: SentOrderRow[]) {
      await vi.waitFor(() => expect(waiting[index]).toBeDefined())
      waiting[index]!.answer(rows)
      await new Promise((done) => setTimeout(done, 20))
      await flushPromises()
    },
  }
}

/** The bodies of the list requests that went out to `path`. */
export const listBodies = (sent: { path: string; body: unknown }[], path: string) =>
  sent.filter((r) => r.path === path).map((r) => r.body)
