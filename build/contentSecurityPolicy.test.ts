/*
 * Checks the policy first as text built from settings, then as it lands in a whole start page.
 * Each case in the settings table changes one setting over `base` and reads one directive back, so
 * a failure points at a single source. The page in the second group is put together as a string
 * and passes through `withFirstFrame` before `withPolicy`, because the policy hashes only the
 * inline scripts already in the page.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/frame/settings'
import {
  POLICY_DEFAULTS,
  inlineScriptsOf,
  policySettings,
  policyText,
  socketSource,
  withPolicy,
  type PolicySettings,
} from './contentSecurityPolicy.ts'
import { gateScript } from './startGate.ts'
import { withFirstFrame } from './prerenderHomePage.ts'

const base: PolicySettings = {
  apiBaseUrl: '/zorv',
  mapScriptUrl: 'https://webapi.amap.com/maps?v=1.4.15',
  imageHost: 'https://img.zorvane.com',
  webHost: 'https://m.zorvane.com',
  webSocketHost: '',
}

/**
 * The space after the name keeps a longer name with the same start from matching. The result is
 * null when the policy leaves the directive out.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((part) => part.startsWith(`${name} `))
    ?.slice(name.length + 1) ?? null

describe('the content security policy', () => {
  // The whole string is compared, so the order of directives and sources counts too. The map
  // script's address is cut to its origin, and the empty socket host adds nothing to connect-src.
  it('names exactly what the default settings reach', () => {
    expect(policyText(base, ['a()'])).toBe(
      [
        "default-src 'self'",
        "script-src 'self' https://webapi.amap.com 'sha256-qVpDBgj7bpq5hMAcGp3AOc79J3Y1Z4HvySTwKrWDoy4='",
        "style-src 'self' 'unsafe-inline'",
        "img-src 'self' data: blob: https://img.zorvane.com",
        "media-src 'self' https://img.zorvane.com",
        "connect-src 'self' https://img.zorvane.com",
        'frame-src https://m.zorvane.com',
        "font-src 'self' data:",
        "object-src 'none'",
        "base-uri 'none'",
        "form-action 'self'",
      ].join('; '),
    )
  })

  // An origin keeps its port but loses its path, so the absolute API base ends at 8443. An https
  // socket host turns into wss, as does a bare one, while ws stays ws. Without a web host
  // frame-src has no source left and is dropped whole, hence null.
  it.each<[string, Partial<PolicySettings>, string, string | null]>([
    [
      'a relative API base',
      { apiBaseUrl: '/api' },
      'connect-src',
      "'self' https://img.zorvane.com",
    ],
    [
      'an absolute API base',
      { apiBaseUrl: 'https://api.zorvane.com:8443/zorv' },
      'connect-src',
      "'self' https://api.zorvane.com:8443 https://img.zorvane.com",
    ],
    [
      'a socket host with a port',
      { webSocketHost: 'https://chat.zorvane.com:9001' },
      'connect-src',
      "'self' wss://chat.zorvane.com:9001 https://img.zorvane.com",
    ],
    [
      'a socket host without a port or scheme',
      { webSocketHost: 'chat.zorvane.com' },
      'connect-src',
      "'self' wss://chat.zorvane.com https://img.zorvane.com",
    ],
    [
      'a plain socket host',
      { webSocketHost: 'ws://10.0.0.8:9001/' },
      'connect-src',
      "'self' ws://10.0.0.8:9001 https://img.zorvane.com",
    ],
    ['an empty map script', { mapScriptUrl: '' }, 'script-src', "'self'"],
    ['a map script that is no address', { mapScriptUrl: 'maps.js' }, 'script-src', "'self'"],
    ['no web host', { webHost: '' }, 'frame-src', null],
  ])('with %s', (_case, changed, name, sources) => {
    expect(directive(policyText({ ...base, ...changed }, []), name)).toBe(sources)
  })

  it.each(['', '  ', 'wss://', 'chat zorvane.com', 'https://a.com:x'])(
    'leaves the socket host %j out',
    (host) => {
      expect(socketSource(host)).toBeNull()
    },
  )

  it('never allows inline scripts or eval by name', () => {
    const policy = policyText({ ...base, apiBaseUrl: 'https://api.zorvane.com' }, ['x'])
    // The match stops at a semicolon, so the 'unsafe-inline' that style-src does carry is not
    // caught. The asterisk rules out wildcard sources in every directive.
    expect(policy).not.toMatch(/unsafe-eval|script-src[^;]*unsafe-inline|\*/)
  })

  it("reads the build's variables with the client's own defaults", () => {
    expect(POLICY_DEFAULTS).toEqual({
      apiBaseUrl: settings.apiBaseUrl,
      mapScriptUrl: settings.mapScriptUrl,
      imageHost: settings.imageHost,
      webHost: settings.webHost,
      webSocketHost: settings.webSocketHost,
    })
    // An empty variable counts as unset, so the web host falls back to its default.
    expect(
      policySettings({ VITE_IMAGE_HOST: 'https://pic.example.com', VITE_WEB_HOST: '' }),
    ).toEqual({ ...POLICY_DEFAULTS, imageHost: 'https://pic.example.com' })
  })
})

describe('the start page under its policy', () => {
  const gate = gateScript(['assets/index.css'], { files: [], routes: [] })
  // The start page as the build writes it: the gate in the head, the first frame's placing
  // script in the body, the map script and the start code from files.
  const page = withPolicy(
    withFirstFrame(
      [
        '<!doctype html><html><head><meta charset="UTF-8" /><title>t</title>',
        `<script>${gate.head}</script>`,
        '<script src="https://webapi.amap.com/maps?v=1.4.15&key=k" async></script>',
        '<script type="module" crossorigin src="./assets/index.js"></script>',
        `<script>${gate.table}</script></head>`,
        '<body>\n    <div id="app"></div>\n</body></html>',
      ].join('\n'),
      '<div class="store-head"></div>',
    ),
    base,
  )

  it('comes before every script and hashes each inline one as the browser does', async () => {
    const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)" \/>/.exec(page)
    expect(meta).not.toBeNull()
    // A policy in a meta element does not govern scripts that stand before it.
    expect(page.indexOf(meta![0])).toBeLessThan(page.indexOf('<script'))
    const scripts = inlineScriptsOf(page)
    // The gate's head, its table and the placing script; the two with a src are passed over.
    expect(scripts).toHaveLength(3)
    const allowed = directive(meta![1], 'script-src')!.split(' ')
    for (const script of scripts) {
      // Hashed here with Web Crypto instead of `scriptHash`, so a mistake there cannot hide
      // itself.
      const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(script))
      const hash = `'sha256-${Buffer.from(digest).toString('base64')}'`
      expect(allowed).toContain(hash)
    }
    expect(allowed.filter((source) => source.startsWith("'sha256-"))).toHaveLength(3)
  })
})
