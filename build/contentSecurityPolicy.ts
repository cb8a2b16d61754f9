// The start page's Content-Security-Policy, written when the page is written: the second defence
// behind the sanitiser and the link rules. Scripts come from the client's own files, the map
// service's script host and the start page's own inline scripts (by their hashes, so no other
// inline script or eval runs); everything else the client reaches is named from its settings.
import { createHash } from 'node:crypto'
import type { Plugin } from 'vite'

/** The build settings the policy is written from (VITE_ variables; empty when unset). */
export interface PolicySettings {
  apiBaseUrl: string
  mapScriptUrl: string
  imageHost: string
  webHost: string
  webSocketHost: string
}

/** The defaults of `src/frame/settings.ts`, for a variable the build does not set. */
export const POLICY_DEFAULTS: PolicySettings = {
  apiBaseUrl: '/zorv',
  mapScriptUrl: 'https://webapi.amap.com/maps?v=1.4.15',
  imageHost: 'https://img.zorvane.com',
  webHost: 'https://m.zorvane.com',
  webSocketHost: '',
}

const VARIABLES: Record<keyof PolicySettings, string> = {
  apiBaseUrl: 'VITE_API_BASE_URL',
  mapScriptUrl: 'VITE_MAP_SCRIPT_URL',
  imageHost: 'VITE_IMAGE_HOST',
  webHost: 'VITE_WEB_HOST',
  webSocketHost: 'VITE_WEBSOCKET_HOST',
}

/** The settings as the client reads them: a variable set and not empty, else its default. */
export function policySettings(env: Record<string, string | undefined>): PolicySettings {
  const read = (key: keyof PolicySettings) => {
    const value = env[VARIABLES[key]]
    return value !== undefined && value !== '' ? value : POLICY_DEFAULTS[key]
  }
  return {
    apiBaseUrl: read('apiBaseUrl'),
    mapScriptUrl: read('mapScriptUrl'),
    imageHost: read('imageHost'),
    webHost: read('webHost'),
    webSocketHost: read('webSocketHost'),
  }
}

/** The origin (scheme, host, port) of an absolute http(s) address; null for anything else. */
function originOf(address: string): string | null {
  if (!/^https?:\/\//i.test(address)) return null
  try {
    return new URL(address).origin
  } catch {
    return null
  }
}

/**
 * The socket host as a source: its own ws:/wss: scheme, or that of its http:/https: one; a bare
 * host (with or without a port) is reached over wss: only. Empty: the page's own host ('self').
 */
export function socketSource(host: string): string | null {
  const value = host.trim().replace(/\/+$/, '')
  if (value === '') return null
  const scheme = /^([a-z]+):\/\//i.exec(value)?.[1]?.toLowerCase()
  const rest = value.replace(/^[a-z]+:\/\//i, '').replace(/\/.*$/, '')
  if (!/^[\w.-]+(:\d+)?$/.test(rest)) return null
  if (scheme === 'ws' || scheme === 'http') return `ws://${rest}`
  return `wss://${rest}`
}

/** The sha256 source of an inline script's text. */
export const scriptHash = (text: string): string =>
  `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`

/** The policy text for `settings`, allowing exactly the inline scripts given. */
export function policyText(settings: PolicySettings, inlineScripts: string[]): string {
  const known = (...sources: (string | null)[]) =>
    [...new Set(sources.filter((source): source is string => source !== null))].join(' ')
  const image = originOf(settings.imageHost)
  const directives: [string, string][] = [
    ['default-src', "'self'"],
    [
      'script-src',
      known("'self'", originOf(settings.mapScriptUrl), ...inlineScripts.map(scriptHash)),
    ],
    // The UI kit and the components set inline styles.
    ['style-src', "'self' 'unsafe-inline'"],
    ['img-src', known("'self'", 'data:', 'blob:', image)],
    ['media-src', known("'self'", image)],
    // The picture saver reads the pictures it draws over the network.
    [
      'connect-src',
      known("'self'", originOf(settings.apiBaseUrl), socketSource(settings.webSocketHost), image),
    ],
    ['frame-src', known(originOf(settings.webHost))],
    ['font-src', "'self' data:"],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'self'"],
  ]
  return directives
    .filter(([, sources]) => sources !== '')
    .map(([name, sources]) => `${name} ${sources}`)
    .join('; ')
}

/** The texts of the page's inline scripts (those without a src), as the browser hashes them. */
export function inlineScriptsOf(html: string): string[] {
  return [...html.matchAll(/<script(\s[^>]*)?>([\s\S]*?)<\/script>/g)]
    .filter((match) => !/\ssrc=/.test(match[1] ?? ''))
    .map((match) => match[2])
}

/** The page with its policy in a meta element, first thing after the character set. */
export function withPolicy(html: string, settings: PolicySettings): string {
  const policy = policyText(settings, inlineScriptsOf(html))
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}" />`
  return html.replace(/(<meta charset="[^"]*"\s*\/?>)/i, `$1\n    ${meta}`)
}

/** Writes the policy into the production start page; placed after every plugin that adds scripts. */
export function contentSecurityPolicy(): Plugin {
  let settings = POLICY_DEFAULTS
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      settings = policySettings(config.env as Record<string, string | undefined>)
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html) => withPolicy(html, settings),
    },
  }
}
