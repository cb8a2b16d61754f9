// The stand-in mall server over real HTTP: the API under /zorv/ (the same handlers the unit tests
// use) and the client under /zorvwap/ and / — either the production build from dist/ or, for
// development, Vite's dev server.
import { createServer as createHttpServer } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import { extname, join, normalize, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { Readable } from 'node:stream'
import { promisify } from 'node:util'
import { brotliCompress, constants as zlibConstants, gzip } from 'node:zlib'
import { runnerImport } from 'vite'
import { getResponse } from 'msw'
import { WebSocketServer } from 'ws'

const root = resolve(fileURLToPath(new URL('..', import.meta.url)))

/** Where the stand-in serves its small map service for the demo. */
export const STAND_IN_MAP_PATH = '/__stand-in/map.js'

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.json': 'application/json',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
}

async function loadHandlers() {
  // The reset must come from the same module graph as the handlers: importing mock/state.ts on
  // its own would load a second copy of the memory, one the handlers never read.
  // So must the event socket's rooms, which the chat handler broadcasts through.
  const { module } = await runnerImport(join(root, 'mock/handlers.ts'))
  return {
    handlers: module.handlers,
    resetMockState: module.resetMockState,
    eventRooms: module.eventRooms,
  }
}

function toFetchRequest(req, origin) {
  const method = req.method ?? 'GET'
  const hasBody = method !== 'GET' && method !== 'HEAD'
  const headers = new Headers()
  for (const [name, value] of Object.entries(req.headers)) {
    if (Array.isArray(value)) value.forEach((v) => headers.append(name, v))
    else if (value !== undefined) headers.set(name, value)
  }
  return new Request(new URL(req.url ?? '/', origin), {
    method,
    headers,
    body: hasBody ? Readable.toWeb(req) : undefined,
    duplex: hasBody ? 'half' : undefined,
  })
}

async function writeResponse(res, response) {
  res.statusCode = response.status
  response.headers.forEach((value, name) => res.setHeader(name, value))
  if (!response.body) return res.end()
  res.end(Buffer.from(await response.arrayBuffer()))
}

// Text files go out compressed, as a production web server sends them: the slow profile's
// figures are about what crosses the wire. Each file is compressed once (per version on disk) and
// kept in memory.
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.svg', '.json', '.ico'])
const packed = new Map()
const brotli = promisify(brotliCompress)
const gzipped = promisify(gzip)

/** The encoding to answer with: brotli before gzip, none the browser turned down (q=0). */
export function pickEncoding(acceptEncoding) {
  const accepted = new Map()
  for (const part of String(acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';')
    if (!name) continue
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='))
    accepted.set(name, q === undefined ? 1 : Number(q.slice(2)) || 0)
  }
  const weight = (name) => accepted.get(name) ?? (accepted.has('*') ? accepted.get('*') : 0)
  if (weight('br') > 0) return 'br'
  if (weight('gzip') > 0) return 'gzip'
  return null
}

function packedFile(file, info) {
  const key = `${file}\0${info.mtimeMs}\0${info.size}`
  let entry = packed.get(file)
  if (entry?.key !== key) {
    const raw = readFile(file)
    entry = {
      key,
      raw,
      br: raw.then((body) =>
        brotli(body, {
          params: {
            [zlibConstants.BROTLI_PARAM_QUALITY]: 11,
            [zlibConstants.BROTLI_PARAM_SIZE_HINT]: body.length,
          },
        }),
      ),
      gzip: raw.then((body) => gzipped(body, { level: 9 })),
    }
    // Failures are not kept: the next request reads the file again.
    Promise.all([entry.raw, entry.br, entry.gzip]).catch(() => packed.delete(file))
    packed.set(file, entry)
  }
  return entry
}

async function serveFile(req, res, dir, path) {
  const clean = normalize(decodeURIComponent(path)).replace(/^(\.\.[/\\])+/, '')
  let file = join(dir, clean)
  let info
  try {
    info = await stat(file)
    if (!info.isFile()) info = null
  } catch {
    info = null
  }
  if (!info) {
    // Any address the build does not have gets the start page, so deep links land on the client.
    file = join(dir, 'index.html')
    info = await stat(file)
  }
  const type = extname(file)
  res.setHeader('content-type', TYPES[type] ?? 'application/octet-stream')
  if (!COMPRESSIBLE.has(type)) return res.end(await readFile(file))
  res.setHeader('vary', 'Accept-Encoding')
  const entry = packedFile(file, info)
  const encoding = pickEncoding(req.headers['accept-encoding'])
  if (encoding) res.setHeader('content-encoding', encoding)
  const body = await (encoding ? entry[encoding] : entry.raw)
  res.setHeader('content-length', body.length)
  if (req.method === 'HEAD') return res.end()
  res.end(body)
}

/**
 * Starts the server. `mode` 'dist' serves the build, 'dev' runs Vite in middleware mode.
 * Resolves with the address and a stop function.
 */
export async function startServer({ port = 0, host = '127.0.0.1', mode = 'dist' } = {}) {
  const { handlers, resetMockState, eventRooms } = await loadHandlers()
  let vite = null
  // ZORV_DIST lets several builds live side by side (one per working copy or branch of work).
  const dist = resolve(root, process.env.ZORV_DIST ?? 'dist')
  // Browser tests can make the stand-in give one fixed answer for a path (any method) until the
  // next reset: POST /__answer {path, answer}.
  const fixedAnswers = new Map()
  const server = createHttpServer(async (req, res) => {
    const origin = `http://${req.headers.host ?? `${host}:${port}`}`
    const path = new URL(req.url ?? '/', origin).pathname
    try {
      if (path === '/__reset' && req.method === 'POST') {
        resetMockState()
        fixedAnswers.clear()
        return res.end('ok')
      }
      if (path === '/__answer' && req.method === 'POST') {
        const chunks = []
        for await (const chunk of req) chunks.push(chunk)
        const { path: answered, answer } = JSON.parse(Buffer.concat(chunks).toString('utf8'))
        fixedAnswers.set(answered, answer)
        return res.end('ok')
      }
      // The event socket's rooms: POST /__push {chatRoomId, frame} sends a frame (a text as it
      // is, anything else as JSON) to a room; GET /__sockets counts the open sockets per room.
      if (path === '/__push' && req.method === 'POST') {
        const chunks = []
        for await (const chunk of req) chunks.push(chunk)
        const { chatRoomId, frame } = JSON.parse(Buffer.concat(chunks).toString('utf8'))
        res.setHeader('content-type', 'application/json')
        return res.end(JSON.stringify({ sent: eventRooms.broadcast(Number(chatRoomId), frame) }))
      }
      if (path === '/__sockets' && req.method === 'GET') {
        res.setHeader('content-type', 'application/json')
        return res.end(JSON.stringify(eventRooms.socketCounts()))
      }
      // The demo's stand-in map service (npm start points VITE_MAP_SCRIPT_URL here).
      if (path === STAND_IN_MAP_PATH || path === `/zorvwap${STAND_IN_MAP_PATH}`) {
        res.setHeader('content-type', 'text/javascript; charset=utf-8')
        return res.end(await readFile(resolve(root, 'mock/shop-opening/standInMap.js')))
      }
      if (fixedAnswers.has(path)) {
        res.setHeader('content-type', 'application/json')
        return res.end(JSON.stringify(fixedAnswers.get(path)))
      }
      if (path.startsWith('/zorv/')) {
        const request = toFetchRequest(req, origin)
        const response = await getResponse(handlers, request)
        if (response) return await writeResponse(res, response)
        res.statusCode = 404
        res.setHeader('content-type', 'application/json')
        return res.end(JSON.stringify({ code: 404, message: `未知接口 ${path}`, data: null }))
      }
      if (vite) {
        if (path === '/') {
          res.statusCode = 302
          res.setHeader('location', '/zorvwap/')
          return res.end()
        }
        return vite.middlewares(req, res)
      }
      const inner = path.startsWith('/zorvwap/')
        ? path.slice('/zorvwap'.length)
        : path === '/zorvwap'
          ? '/'
          : path
      return await serveFile(req, res, dist, inner)
    } catch (error) {
      res.statusCode = 500
      res.end(String(error))
    }
  })
  // The annual meeting's event socket. Only its own path is taken: every other upgrade (Vite's
  // live reload above all) is left to whoever else listens, or refused when nobody does.
  const eventSockets = new WebSocketServer({ noServer: true })
  server.on('upgrade', (req, socket, head) => {
    const address = new URL(req.url ?? '/', 'http://stand-in')
    if (address.pathname !== '/zorv/websocket') {
      if (!vite) socket.destroy()
      return
    }
    eventSockets.handleUpgrade(req, socket, head, (connection) => {
      const leave = eventRooms.join(Number(address.searchParams.get('chatRoomId')), {
        send: (text) => connection.send(text),
        close: () => connection.close(),
      })
      connection.on('close', leave)
      // The client's keep-alive texts need no answer.
      connection.on('message', () => undefined)
    })
  })
  if (mode === 'dev') {
    const { createServer } = await import('vite')
    vite = await createServer({
      root,
      base: '/zorvwap/',
      // The live-reload socket shares this server, so it follows the page's port: two servers
      // side by side (PORT=5182 npm start) do not fight over one fixed socket port.
      server: { middlewareMode: true, hmr: { server } },
      appType: 'spa',
    })
  }
  await new Promise((done) => server.listen(port, host, done))
  const address = server.address()
  const url = `http://${host}:${typeof address === 'object' && address ? address.port : port}`
  return {
    url,
    async stop() {
      for (const connection of eventSockets.clients) connection.terminate()
      eventSockets.close()
      await vite?.close()
      await new Promise((done) => server.close(done))
    },
  }
}
