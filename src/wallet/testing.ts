// Set-up shared by the wallet screens' tests: a signed-in member of the stand-in, the screen
// mounted at its route, the requests that went out and the navigations asked for.
import { vi } from 'vitest'
import type { Component } from 'vue'
import { openSignedIn } from '@/test/harness'

export async function openAs(screen: Component, path: string, userId: number) {
  const opened = await openSignedIn(screen, path, userId)
  const push = vi.spyOn(opened.client.router, 'push').mockResolvedValue(undefined)
  return { ...opened, push }
}
