// Set-up shared by the wallet screens' tests: a signed-in member of the stand-in, the screen
// mounted at its route, the requests that went out and the navigations asked for.
import { vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import { openSession } from '@mock/state'
import { mountWith, recordRequests, setUpClient } from '@/test/harness'

export async function openAs(screen: Component, path: string, userId: number) {
  const stored = { token: openSession(userId), userId: String(userId) }
  const client = await setUpClient(path, { stored })
  const sent = recordRequests()
  const wrapper = await mountWith(screen, client)
  await flushPromises()
  const push = vi.spyOn(client.router, 'push').mockResolvedValue(undefined)
  return { client, wrapper, sent, push }
}
