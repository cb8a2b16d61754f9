import type { TestProject } from 'vitest/node'
// @ts-expect-error plain JavaScript module without types
import { startServer } from '../../scripts/server.mjs'

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string
  }
}

/** One stand-in server for all browser roads, serving the production build. */
export default async function setup(project: TestProject) {
  const server = (await startServer({ mode: 'dist' })) as { url: string; stop: () => Promise<void> }
  project.provide('baseUrl', server.url)
  return () => server.stop()
}
