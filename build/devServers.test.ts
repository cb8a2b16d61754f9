// Two development servers side by side (`PORT=5182 npm start` beside another `npm start`): each
// live-reload socket rides on its own page's server, so neither fails over a fixed socket port.
// The servers run in a plain Node process of their own, as `npm start` runs them.
import { execFile } from 'node:child_process'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

// Tests run from the project's root.
const SERVER_SCRIPT = resolve('scripts/server.mjs')

const PROBE = `
import { request } from 'node:http'
const { startServer } = await import(${JSON.stringify(SERVER_SCRIPT)})
const takesLiveReload = (url) => new Promise((answer) => {
  const asked = request(url + '/zorvwap/', {
    headers: {
      Connection: 'Upgrade',
      Upgrade: 'websocket',
      'Sec-WebSocket-Version': '13',
      'Sec-WebSocket-Key': 'dGhlIHNhbXBsZSBub25jZQ==',
      'Sec-WebSocket-Protocol': 'vite-hmr',
    },
    timeout: 10000,
  })
  asked.on('upgrade', (_response, socket) => { socket.destroy(); answer(true) })
  asked.on('response', () => answer(false))
  asked.on('timeout', () => { asked.destroy(); answer(false) })
  asked.on('error', () => answer(false))
  asked.end()
})
const servers = []
try {
  servers.push(await startServer({ port: 0, mode: 'dev' }))
  servers.push(await startServer({ port: 0, mode: 'dev' }))
  const results = []
  for (const server of servers) results.push(await takesLiveReload(server.url))
  console.log(JSON.stringify({ urls: servers.map((s) => s.url), results }))
} finally {
  await Promise.all(servers.map((server) => server.stop()))
  process.exit(0)
}
`

describe('development servers side by side', () => {
  it('start both, and each takes its live-reload socket on its own port', async () => {
    const output = await new Promise<string>((done, fail) => {
      execFile(
        process.execPath,
        ['--input-type=module', '-e', PROBE],
        { timeout: 90000 },
        (error, stdout, stderr) =>
          error ? fail(new Error(stderr || error.message)) : done(stdout),
      )
    })
    const line = output.trim().split('\n').pop() ?? ''
    const { urls, results } = JSON.parse(line) as { urls: string[]; results: boolean[] }
    expect(urls[0]).not.toBe(urls[1])
    expect(results).toEqual([true, true])
  }, 100000)
})
