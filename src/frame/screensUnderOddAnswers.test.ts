// Every built screen, opened at its address by a signed-in member, while the server answers every
// request with something a screen can get on a bad day: an empty envelope, a system error, a
// proxy's HTML page, or the usual records with every value left null. None of them may crash the
// screen or print placeholders where values belong.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getResponse, http, HttpResponse } from 'msw'
import type { Component } from 'vue'
import { handlers } from '@mock/handlers'
import { mockServer } from '@mock/node'
import { mountWith, sessionOf, setUpClient } from '@/test/harness'
import { requestsInFlight } from '@/frame/http'
import { ROUTE_TABLE } from './routeTable'
import { screenFile } from './routes'

const SCREEN_FILES = import.meta.glob<{ default: Component }>(
  '../{account,storefront,orders,wallet,team,shop-opening,shop-office,counter,promotions,annual-meeting,lottery}/*.vue',
)

const MEMBER = 7
const SAMPLE_ID = '1'

interface Screen {
  path: string
  load: () => Promise<{ default: Component }>
}

const seen = new Set<string>()
const SCREENS: Screen[] = []
for (const entry of ROUTE_TABLE) {
  const load = SCREEN_FILES[screenFile(entry)]
  if (!load || seen.has(entry.name)) continue
  seen.add(entry.name)
  SCREENS.push({ path: entry.path.replace(':id', SAMPLE_ID), load })
}

/** Every value inside a record left null, the way the server sends fields it has nothing for. */
function nulled(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(nulled)
  if (value !== null && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([key, field]) => [key, nulled(field)]))
  return null
}

/** The stand-in's own answer, with the values of its record nulled and its shape kept. */
async function nulledStandIn({ request }: { request: Request }): Promise<Response> {
  const real = await getResponse(handlers, request)
  if (!real?.headers.get('content-type')?.includes('json')) return real ?? HttpResponse.text('')
  const answer = (await real.json()) as Record<string, unknown>
  return HttpResponse.json({ ...answer, data: nulled(answer.data) })
}

const HTML_PAGE = '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1><hr>nginx</body></html>'

const ANSWERS: {
  name: string
  answer: (info: { request: Request }) => Response | Promise<Response>
}[] = [
  { name: 'data null', answer: () => HttpResponse.json({ code: 200, message: '', data: null }) },
  { name: 'no data', answer: () => HttpResponse.json({ code: 200 }) },
  { name: 'data {}', answer: () => HttpResponse.json({ code: 200, data: {} }) },
  { name: 'data []', answer: () => HttpResponse.json({ code: 200, data: [] }) },
  // A list whose one row came back empty, as some database layers send it.
  { name: 'data [null]', answer: () => HttpResponse.json({ code: 200, data: [null] }) },
  { name: 'code 2001', answer: () => HttpResponse.json({ code: 2001, message: '' }) },
  { name: 'an HTML page', answer: () => HttpResponse.html(HTML_PAGE) },
  { name: 'every value null', answer: nulledStandIn },
]

const PLACEHOLDERS = /\bundefined\b|\bnull\b|\bNaN\b|\[object Object\]/

let troubles: string[] = []
type Listener = (reason: unknown) => void
const PROCESS_EVENTS = ['unhandledRejection', 'uncaughtException'] as const
const saved = new Map<string, Listener[]>()
const onProcessTrouble: Listener = (reason) =>
  void troubles.push(`uncaught: ${reason instanceof Error ? reason.stack : String(reason)}`)
// Node's overloads take one event name at a time; both events pass a reason first.
const emitter = process as unknown as {
  listeners(event: string): Listener[]
  removeAllListeners(event: string): void
  on(event: string, listener: Listener): void
  off(event: string, listener: Listener): void
}

beforeAll(() => {
  // A screen's stray rejection or throw is tied to the screen that caused it, not reported
  // anonymously for the whole file.
  for (const event of PROCESS_EVENTS) {
    saved.set(event, emitter.listeners(event))
    emitter.removeAllListeners(event)
    emitter.on(event, onProcessTrouble)
  }
})
afterAll(() => {
  for (const event of PROCESS_EVENTS) {
    emitter.off(event, onProcessTrouble)
    for (const listener of saved.get(event) ?? []) emitter.on(event, listener)
  }
})

/** What the user reads: the page's text and what stands in its fields. */
function visibleText(): string {
  const fields = [...document.querySelectorAll('input, textarea')].map(
    (field) => (field as HTMLInputElement).value,
  )
  return [document.body.textContent ?? '', ...fields].join(' ')
}

/** Lets the screen's requests and the ones they start come back. */
async function settle() {
  for (let quiet = 0, round = 0; quiet < 3 && round < 100; round++) {
    await flushPromises()
    await new Promise((done) => setTimeout(done, 0))
    quiet = requestsInFlight.value === 0 ? quiet + 1 : 0
  }
}

describe.each(ANSWERS)('every screen with the server answering $name', ({ answer }) => {
  it.each(SCREENS)('$path opens without a crash or placeholders', async ({ path, load }) => {
    troubles = []
    mockServer.use(http.all('*/zorv/*', answer))
    const screen = (await load()).default
    const client = await setUpClient(path, { stored: sessionOf(MEMBER) })
    const wrapper = await mountWith(screen, client, {
      global: {
        config: {
          errorHandler: (error, _instance, info) =>
            void troubles.push(
              `error in ${info}: ${error instanceof Error ? error.stack : String(error)}`,
            ),
          warnHandler: (message) => void troubles.push(`warning: ${message}`),
        },
      },
    })
    await settle()
    const text = visibleText()
    const placeholder = PLACEHOLDERS.exec(text)
    if (placeholder)
      troubles.push(
        `shows "${placeholder[0]}" in: …${text.slice(Math.max(0, placeholder.index - 40), placeholder.index + 40)}…`,
      )
    wrapper.unmount()
    await settle()
    expect(troubles).toEqual([])
  })
})
