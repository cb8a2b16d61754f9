// The start page's gate: an inline script at the top of the head, written from the client's own
// functions, that runs before anything is fetched. It sets the root font size (the frame is
// measured in rem), decides whether the address opens the home page and writes the page's
// stylesheets and preloads: the start code's stylesheets at every address and, at the home page,
// the home page's files. Its second script, the screens' table, comes after the start code's own
// tags and elsewhere writes the files of the screen the address opens (its chunk, what that
// imports, its stylesheets) beside the start code instead of after it. A deep link (a shared goods
// page) so pays for nothing of the home page, and the home page's files go out only at the home
// page.
import { resolve } from 'node:path'
import type { Plugin } from 'vite'
import { HOME_PATH, hashMayOpen, mayMatch } from '../src/frame/routeMatch.ts'
import { HOME_PATHS, ROUTE_TABLE, type RouteEntry } from '../src/frame/routeTable.ts'
import { rootFontSize } from '../src/frame/rootFont.ts'
import { HOME_RECORD_PATH, STARTED_REQUEST } from '../src/frame/earlyAnswer.ts'
import { SCREEN_TABLE } from '../src/frame/screenFiles.ts'
import { policySettings } from './contentSecurityPolicy.ts'
import { chunksOf, importClosure, stylesOf, type Chunk } from './chunkGraph.ts'
import { inHomeChunk } from './homeChunk.ts'
import { FRAME_FLAG, screenFrames, type Frame } from './startFrame.ts'

/** The global the gate leaves its decision in, for the script that places the first frame. */
export const HOME_FLAG = '__zorvHomePage'

/** The global the gate's first script hands its matching and link writing on in. */
const GATE_TOOLS = '__zorvGate'

const SRC = `${resolve(import.meta.dirname, '../src')}/`.replace(/\\/g, '/')

/** A route's screen file, as the router finds it: src/<subsystem>/<RouteName>.vue. */
export const screenFileOf = (entry: RouteEntry, src = SRC): string =>
  `${src}${entry.subsystem}/${entry.file ?? entry.name}.vue`

/** The home page's screen file. */
export function homeScreenFile(src = SRC): string {
  return screenFileOf(
    ROUTE_TABLE.find((row) => row.path === HOME_PATH)!,
    src,
  )
}

export interface ScreenFiles {
  /** Code the screen runs that the start code does not already bring. */
  scripts: string[]
  /** Its stylesheets, in their order, but for the start code's. */
  styles: string[]
}

/**
 * What a screen needs beside the start code: its chunk and what that imports. The home page also
 * needs the lazy pieces of its first frame's folder (drawn once the home record has come).
 */
export function screenFiles(
  chunks: Chunk[],
  entry: Chunk | undefined,
  screenFile: string,
  src = SRC,
): ScreenFiles {
  const screen = chunks.find((item) => item.facadeModuleId === screenFile)
  if (!screen) return { scripts: [], styles: [] }
  const byFile = new Map(chunks.map((item) => [item.fileName, item]))
  const lazyParts =
    screenFile === homeScreenFile(src)
      ? screen.dynamicImports.filter((fileName) =>
          (byFile.get(fileName)?.moduleIds ?? []).some((id) => inHomeChunk(id, src)),
        )
      : []
  const start = entry ? importClosure(chunks, [entry.fileName]) : []
  const startScripts = new Set(start.map((item) => item.fileName))
  const startStyles = new Set(start.flatMap(stylesOf))
  const needed = importClosure(chunks, [screen.fileName, ...lazyParts])
  return {
    scripts: needed.map((item) => item.fileName).filter((file) => !startScripts.has(file)),
    styles: [...new Set(needed.flatMap(stylesOf))].filter((file) => !startStyles.has(file)),
  }
}

/** The home page's files. */
export function homeFiles(chunks: Chunk[], entry: Chunk | undefined, src = SRC): ScreenFiles {
  return screenFiles(chunks, entry, homeScreenFile(src), src)
}

/**
 * The screens' files as the gate carries them: one list of file names, and per route path the
 * numbers of its files in that list, stylesheets first (a route without its screen is left out).
 */
export function screenTable(
  chunks: Chunk[],
  entry: Chunk | undefined,
  src = SRC,
  table: readonly RouteEntry[] = ROUTE_TABLE,
): { files: string[]; routes: [string, number[]][] } {
  const files: string[] = []
  const numbers = new Map<string, number>()
  const numberOf = (file: string) => {
    if (!numbers.has(file)) numbers.set(file, files.push(`./${file}`) - 1)
    return numbers.get(file)!
  }
  const routes: [string, number[]][] = []
  for (const entryRow of table) {
    const { scripts, styles } = screenFiles(chunks, entry, screenFileOf(entryRow, src), src)
    if (scripts.length === 0 && styles.length === 0) continue
    routes.push([entryRow.path, [...styles, ...scripts].map(numberOf)])
  }
  return { files, routes }
}

/** The folder part ("./assets/") all of `files` share; empty when they share none. */
export function commonFolder(files: string[]): string {
  if (files.length === 0) return ''
  let folder = files[0].slice(0, files[0].lastIndexOf('/') + 1)
  while (folder !== '' && !files.every((file) => file.startsWith(folder)))
    folder = folder.slice(0, folder.slice(0, -1).lastIndexOf('/') + 1)
  return folder
}

/** A JSON value as a script's string literal, for `JSON.parse` (parsed faster than a literal). */
function jsonText(value: unknown): string {
  const json = JSON.stringify(value).replace(/[\\'<\u2028\u2029]/g, (c) =>
    c === "'" ? "\\'" : c === '\\' ? '\\\\' : `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  )
  return `JSON.parse('${json}')`
}

/** The gate's two scripts: `head` first in the head, `table` after the start code's own tags. */
export interface GateScripts {
  /**
   * Sets the root font size, decides the home page, writes `styles` (every address) and at the
   * home page its own files, and sends the home record.
   */
  head: string
  /**
   * The screens' table: elsewhere than the home page, the files of every route that may match the
   * address (the matching errs towards yes, so nothing the screen needs is missed), and the start
   * frame. At the home page its files are already out before the table's bytes have come.
   */
  table: string
}

export function gateScript(
  styles: string[],
  screens: { files: string[]; routes: [string, number[]][] },
  frames: [string, Frame][] = [],
  apiBaseUrl: string | null = null,
): GateScripts {
  // The folder every file name starts with is written once (on a slow line every byte before the
  // start code's own tags holds them back).
  const folder = commonFolder(screens.files)
  const frameOf = new Map(frames)
  // A route's third member is its start frame, where it has one.
  const routes = screens.routes.map(([path, files]) =>
    frameOf.has(path) ? [path, files, frameOf.get(path)] : [path, files],
  )
  // The home page's files: those of every route that may match one of its addresses.
  const homeNumbers = [
    ...new Set(
      screens.routes
        .filter(([path]) => HOME_PATHS.some((home) => mayMatch(path, home)))
        .flatMap(([, files]) => files),
    ),
  ]
  const fontSize = `d.documentElement.style.fontSize=(${rootFontSize.toString()})(innerWidth)+'px';`
  const opens = `(${hashMayOpen.toString()})`
  const matches = `(${mayMatch.toString()})`
  const decide = `var opens=${opens},matches=${matches};window.${HOME_FLAG}=opens(location.hash,${JSON.stringify(HOME_PATHS)},matches);`
  // The start code's stylesheets hold the first paint back as the page's own would; so do the
  // home page's, whose first frame is drawn from the start page.
  const link =
    "function link(rel,href,blocking){var l=d.createElement('link');l.rel=rel;l.href=href;l.crossOrigin='';" +
    "if(blocking)l.setAttribute('blocking','render');d.head.appendChild(l)}"
  const put =
    "function put(f,home){var css=/\\.css$/.test(f);link(css?'stylesheet':'modulepreload',f,css&&home)}"
  const own = `${JSON.stringify(styles.map((file) => `./${file}`))}.forEach(function(f){link('stylesheet',f,1)});`
  const home = `if(window.${HOME_FLAG})${JSON.stringify(homeNumbers.map((n) => screens.files[n]))}.forEach(function(f){put(f,1)});`
  // At the home page the home record goes out now, as the client's request module would send
  // it (the same address, the session header when there is a session); the client takes its
  // answer instead of asking again. Not when the address hands a session over.
  const record =
    apiBaseUrl === null
      ? ''
      : `if(window.${HOME_FLAG}&&!/[?&](token|userId)=/.test(location.href))try{var s=localStorage,t=s.getItem('token')||'',` +
        `u=s.getItem('userId')||'0',url=${JSON.stringify(apiBaseUrl.replace(/\/+$/, '') + HOME_RECORD_PATH)}+'?'+new URLSearchParams({userId:u}),` +
        `h={Accept:'application/json, text/plain, */*'};if(t)h.token=t;var p=fetch(url,{method:'GET',headers:h});p.catch(function(){});` +
        `window.${STARTED_REQUEST}={url:url,token:t,answer:p}}catch(e){}`
  const tools = `window.${GATE_TOOLS}={opens:opens,matches:matches,put:put};`
  const head = `(function(){var d=document;${fontSize}${decide}${link}${put}${own}${home}${tools}${record}})()`

  // A file two matching routes share is written once. The start frame only where the address can
  // open just one screen, and that one has a frame.
  const frame = frames.length === 0 ? '' : `if(hits===1&&pick)window.${FRAME_FLAG}=pick;`
  const table =
    `(function(){var P=${JSON.stringify(folder)},F=${jsonText(screens.files.map((file) => file.slice(folder.length)))},R=${jsonText(routes)};` +
    // The table stays for the client, which preloads a screen's code from it as the screen loads.
    `window.${SCREEN_TABLE}={p:P,f:F,r:R};var g=window.${GATE_TOOLS};delete window.${GATE_TOOLS};` +
    `if(window.${HOME_FLAG}||!g)return;var opens=g.opens,matches=g.matches,put=g.put,seen={},hits=0,pick;` +
    'R.forEach(function(r){if(!opens(location.hash,[r[0]],matches))return;hits++;pick=r[2];' +
    'r[1].forEach(function(n){if(seen[n])return;seen[n]=1;put(P+F[n],0)})});' +
    `${frame}})()`
  return { head, table }
}

const STYLESHEET = /[ \t]*<link rel="stylesheet"[^>]*href="\.\/([^"]+)"[^>]*>\n?/g

export function startGate(): Plugin {
  let apiBaseUrl = ''
  return {
    name: 'start-gate',
    apply: 'build',
    configResolved(config) {
      apiBaseUrl = policySettings(config.env as Record<string, string | undefined>).apiBaseUrl
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle, chunk: entry }) {
        if (!bundle) return html
        const styles = [...html.matchAll(STYLESHEET)].map((match) => match[1])
        const page = html.replace(STYLESHEET, '')
        const { head, table } = gateScript(
          styles,
          screenTable(chunksOf(bundle), entry),
          screenFrames(),
          apiBaseUrl,
        )
        // The table after the start code's own tags: on a slow line its bytes would hold them back.
        return page
          .replace(/(<\/title>\n)/, `$1    <script>${head}</script>\n`)
          .replace(/([ \t]*)<\/head>/, `$1  <script>${table}</script>\n$1</head>`)
      },
    },
  }
}
