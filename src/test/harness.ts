// Shared by screen and dialog tests: the client's HTTP module wired to recorded effects, a router
// on memory history with the real route table, and a log of the requests that went out.
import { vi, expect } from 'vitest'
import { flushPromises, mount, type ComponentMountingOptions } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { createMemoryHistory, type Router } from 'vue-router'
import type { Component } from 'vue'
import { mockServer } from '@mock/node'
import { openSession } from '@mock/state'
import { configureHttp, type ResponseEffects } from '@/frame/http'
import { createAppRouter } from '@/frame/routes'
import { useAppStore } from '@/frame/store'
import { RELOAD_KEY } from '@/frame/reload'
import { clearCartCount } from '@/frame/cartCount'

export interface RecordedEffects extends ResponseEffects {
  toasts: string[]
  alerts: { title: string; text: string }[]
  replaced: string[]
  redirects: string[]
}

/** Response-handling effects that only record what they were asked to do. */
export function recordingEffects(overrides: Partial<ResponseEffects> = {}): RecordedEffects {
  const log = {
    toasts: [] as string[],
    alerts: [] as { title: string; text: string }[],
    replaced: [] as string[],
    redirects: [] as string[],
  }
  return {
    ...log,
    toast: (text) => void log.toasts.push(text),
    alert: (title, text) => void log.alerts.push({ title, text }),
    replaceRoute: (path) => void log.replaced.push(path),
    pageAddress: () => 'http://localhost:3000/zorvwap/#/',
    userAgent: () => 'Mozilla/5.0 (Linux; Android 13) Mobile',
    inMiniProgram: () => Promise.resolve(false),
    redirectMiniProgram: (url) => void log.redirects.push(url),
    ...overrides,
  }
}

export interface SentRequest {
  method: string
  /** Path below the API base, e.g. "/api/user/memberlogin". */
  path: string
  query: Record<string, string>
  body: unknown
  headers: Headers
}

/** Records every request that reaches the stand-in server from now on. */
export function recordRequests(): SentRequest[] {
  const sent: SentRequest[] = []
  mockServer.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    const entry: SentRequest = {
      method: request.method,
      path: url.pathname.replace(/^\/zorv/, ''),
      query: Object.fromEntries(url.searchParams.entries()),
      body: undefined,
      headers: request.headers,
    }
    sent.push(entry)
    if (request.method !== 'GET') {
      void request
        .clone()
        .text()
        .then((text) => {
          try {
            entry.body = text ? JSON.parse(text) : undefined
          } catch {
            entry.body = text
          }
        })
    }
  })
  return sent
}

export interface Mounted {
  router: Router
  pinia: Pinia
  effects: RecordedEffects
  reloads: { count: number }
}

/** Sets up the store (with optional stored keys), the HTTP module and a router at `path`. */
export async function setUpClient(
  path: string,
  options: { stored?: Record<string, string>; effects?: Partial<ResponseEffects> } = {},
): Promise<Mounted> {
  for (const [key, value] of Object.entries(options.stored ?? {})) localStorage.setItem(key, value)
  clearCartCount()
  const pinia = createPinia()
  setActivePinia(pinia)
  const store = useAppStore(pinia)
  const router = createAppRouter(createMemoryHistory())
  const effects = recordingEffects({
    replaceRoute: (to) => {
      effects.replaced.push(to)
      void router.replace(to)
    },
    ...options.effects,
  })
  configureHttp({ effects, token: () => String(store.state.token) })
  await router.push(path)
  await router.isReady()
  return { router, pinia, effects, reloads: { count: 0 } }
}

/** Mounts a screen or dialog with the client around it; waits for its first answers. */
export async function mountWith<C extends Component>(
  component: C,
  client: Mounted,
  options: ComponentMountingOptions<C> = {},
) {
  const wrapper = mount(component, {
    ...options,
    attachTo: document.body,
    global: {
      plugins: [client.router, client.pinia],
      provide: {
        [RELOAD_KEY as symbol]: () => {
          client.reloads.count++
          return Promise.resolve()
        },
      },
      ...options.global,
    },
  })
  await flushPromises()
  return wrapper
}

/**
 * Navigations load their screen lazily: wait until the address has settled (the full path, query
 * included). Generous, since a first chunk can take a while on a busy machine.
 */
export const landsOn = (client: Mounted, path: string) =>
  vi.waitFor(() => expect(client.router.currentRoute.value.fullPath).toBe(path), {
    timeout: 5000,
  })

/** The stored keys of a running session of the stand-in's member `userId`. */
export function sessionOf(userId: number): Record<string, string> {
  return { token: openSession(userId), userId: String(userId) }
}

export interface SignedInScreenOptions {
  /** The screen before it, so that going back lands there. */
  from?: string
  /** Further stored keys beside the session. */
  stored?: Record<string, string>
  props?: Record<string, unknown>
}

/**
 * Mounts `screen` at `path` for the stand-in's member `userId`, entered from `from` when given;
 * requests are recorded from the start and its first answers are in.
 */
export async function openSignedIn(
  screen: Component,
  path: string,
  userId: number,
  options: SignedInScreenOptions = {},
) {
  const sent = recordRequests()
  const client = await setUpClient(options.from ?? path, {
    stored: { ...sessionOf(userId), ...options.stored },
  })
  if (options.from) await client.router.push(path)
  const wrapper = await mountWith(screen, client, { props: options.props ?? {} })
  await flushPromises()
  return { client, wrapper, sent, store: useAppStore(client.pinia) }
}

/** The requests to one path, in order. */
export const requestsTo = (sent: SentRequest[], path: string) =>
  sent.filter((request) => request.path === path)

/** The bodies of the posts to one path, in order. */
export const bodiesTo = (sent: SentRequest[], path: string): unknown[] =>
  requestsTo(sent, path).map((request) => request.body)

/** The queries of the gets to one path, in order. */
export const queriesTo = (sent: SentRequest[], path: string) =>
  requestsTo(sent, path).map((request) => request.query)
