// An HTTP/2 front (TLS, a throwaway self-signed certificate) before a stand-in server, as a
// production web server speaks to the browser: over HTTP/1.1 a browser opens at most six
// connections to a host, so a page of thirty files waits in turns of six round trips, while
// HTTP/2 asks for them all at once on one connection. Every request is handed on unchanged to
// the stand-in over plain HTTP/1.1, and its answer (compressed or not) comes back as it is.
import { execFileSync } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { request } from 'node:http'
import { constants, createSecureServer } from 'node:http2'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

function throwawayCertificate() {
  const dir = mkdtempSync(join(tmpdir(), 'bench-h2-'))
  try {
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'ec',
        '-pkeyopt',
        'ec_paramgen_curve:prime256v1',
        '-nodes',
        '-days',
        '1',
        '-subj',
        '/CN=127.0.0.1',
        '-keyout',
        join(dir, 'key.pem'),
        '-out',
        join(dir, 'cert.pem'),
      ],
      { stdio: 'ignore' },
    )
    return { key: readFileSync(join(dir, 'key.pem')), cert: readFileSync(join(dir, 'cert.pem')) }
  } finally {
    rmSync(dir, { recursive: true, force: true })
  }
}

// Headers HTTP/2 does not carry.
const HOP = new Set([
  'connection',
  'keep-alive',
  'proxy-connection',
  'transfer-encoding',
  'upgrade',
  'http2-settings',
])

/** Starts the front before `upstream` (an http:// origin). Resolves with its address and stop. */
export async function startHttp2Front(upstream, { host = '127.0.0.1' } = {}) {
  const target = new URL(upstream)
  // HTTP/1.1 over TLS too, for clients without HTTP/2 (the browser driver's own fetch).
  const server = createSecureServer({ ...throwawayCertificate(), allowHTTP1: true })
  server.on('request', (req, res) => {
    if (req.httpVersionMajor !== 1) return
    const upstreamRequest = request(
      {
        host: target.hostname,
        port: target.port,
        method: req.method,
        path: req.url,
        headers: { ...req.headers, host: target.host },
      },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers)
        answer.pipe(res)
      },
    )
    upstreamRequest.on('error', () => {
      if (!res.headersSent) res.writeHead(502)
      res.end()
    })
    req.pipe(upstreamRequest)
  })
  const sessions = new Set()
  server.on('session', (session) => {
    sessions.add(session)
    session.on('close', () => sessions.delete(session))
  })
  server.on('stream', (stream, headers) => {
    const forwarded = {}
    for (const [name, value] of Object.entries(headers)) {
      if (!name.startsWith(':') && !HOP.has(name)) forwarded[name] = value
    }
    forwarded.host = target.host
    const upstreamRequest = request(
      {
        host: target.hostname,
        port: target.port,
        method: headers[constants.HTTP2_HEADER_METHOD],
        path: headers[constants.HTTP2_HEADER_PATH],
        headers: forwarded,
      },
      (answer) => {
        const back = { ':status': answer.statusCode ?? 502 }
        for (const [name, value] of Object.entries(answer.headers)) {
          if (!HOP.has(name) && value !== undefined) back[name] = value
        }
        if (stream.destroyed) return answer.resume()
        stream.respond(back)
        answer.pipe(stream)
      },
    )
    upstreamRequest.on('error', () => {
      if (!stream.destroyed && !stream.headersSent) stream.respond({ ':status': 502 })
      stream.end()
    })
    stream.on('error', () => upstreamRequest.destroy())
    stream.pipe(upstreamRequest)
  })
  await new Promise((done) => server.listen(0, host, done))
  const address = server.address()
  return {
    url: `https://${host}:${typeof address === 'object' && address ? address.port : 0}`,
    stop: () =>
      new Promise((done) => {
        server.close(() => done())
        // Open browser sessions would keep the server up.
        for (const session of sessions) session.destroy()
      }),
  }
}
