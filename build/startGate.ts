// The start page's gate: one inline script at the top of the head, written from the client's own
// functions, that runs before anything is fetched. It sets the root font size (the frame is
// measured in rem), decides whether the address opens the home page and writes the page's
// stylesheets: the start code's at every address, and only at the home page that page's
// stylesheets and its code's preloads. A deep link (a shared goods page) so pays for nothing of
// the home page.
import { resolve } from 'node:path'
import type { Plugin } from 'vite'
import { HOME_PATH, hashMayOpen, mayMatch } from '../src/frame/routeMatch.ts'
import { HOME_PATHS, ROUTE_TABLE } from '../src/frame/routeTable.ts'
import { rootFontSize } from '../src/frame/rootFont.ts'
import { chunksOf, importClosure, stylesOf, type Chunk } from './chunkGraph.ts'
import { inHomeChunk } from './homeChunk.ts'

/** The global the gate leaves its decision in, for the script that places the first frame. */
export const HOME_FLAG = '__zorvHomePage'

const SRC = `${resolve(import.meta.dirname, '../src')}/`.replace(/\\/g, '/')

/** The home page's screen file, as the router finds it: src/<subsystem>/<RouteName>.vue. */
export function homeScreenFile(src = SRC): string {
  const entry = ROUTE_TABLE.find((row) => row.path === HOME_PATH)!
  return `${src}${entry.subsystem}/${entry.name}.vue`
}

export interface HomeFiles {
  /** Code the home page runs that the start code does not already bring. */
  scripts: string[]
  /** Its stylesheets, in their order, but for the start code's. */
  styles: string[]
}

/**
 * What the home page needs beside the start code: its screen's chunk and the lazy pieces of its
 * first frame's folder (drawn once the home record has come), with what they import.
 */
export function homeFiles(chunks: Chunk[], entry: Chunk | undefined, src = SRC): HomeFiles {
  const screenFile = homeScreenFile(src)
  const screen = chunks.find((item) => item.facadeModuleId === screenFile)
  if (!screen) return { scripts: [], styles: [] }
  const byFile = new Map(chunks.map((item) => [item.fileName, item]))
  const lazyParts = screen.dynamicImports.filter((fileName) =>
    (byFile.get(fileName)?.moduleIds ?? []).some((id) => inHomeChunk(id, src)),
  )
  const start = entry ? importClosure(chunks, [entry.fileName]) : []
  const startScripts = new Set(start.map((item) => item.fileName))
  const startStyles = new Set(start.flatMap(stylesOf))
  const needed = importClosure(chunks, [screen.fileName, ...lazyParts])
  return {
    scripts: needed.map((item) => item.fileName).filter((file) => !startScripts.has(file)),
    styles: [...new Set(needed.flatMap(stylesOf))].filter((file) => !startStyles.has(file)),
  }
}

/** The gate's text: `styles` at every address, `home` only where the home page opens. */
export function gateScript(styles: string[], home: HomeFiles): string {
  const fontSize = `d.documentElement.style.fontSize=(${rootFontSize.toString()})(innerWidth)+'px';`
  const decide = `var home=window.${HOME_FLAG}=(${hashMayOpen.toString()})(location.hash,${JSON.stringify(HOME_PATHS)},${mayMatch.toString()});`
  // Stylesheets written here hold the first paint back as the page's own would.
  const link =
    "function link(rel,href){var l=d.createElement('link');l.rel=rel;l.href=href;l.crossOrigin='';" +
    "if(rel==='stylesheet')l.setAttribute('blocking','render');d.head.appendChild(l)}"
  const files = (list: string[]) => JSON.stringify(list.map((file) => `./${file}`))
  return (
    `(function(){var d=document;${fontSize}${decide}${link}` +
    `${files(styles)}.forEach(function(f){link('stylesheet',f)});` +
    `if(home){${files(home.styles)}.forEach(function(f){link('stylesheet',f)});` +
    `${files(home.scripts)}.forEach(function(f){link('modulepreload',f)})}})()`
  )
}

const STYLESHEET = /[ \t]*<link rel="stylesheet"[^>]*href="\.\/([^"]+)"[^>]*>\n?/g

export function startGate(): Plugin {
  return {
    name: 'start-gate',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle, chunk: entry }) {
        if (!bundle) return html
        const styles = [...html.matchAll(STYLESHEET)].map((match) => match[1])
        const page = html.replace(STYLESHEET, '')
        const script = gateScript(styles, homeFiles(chunksOf(bundle), entry))
        return page.replace(/(<\/title>\n)/, `$1    <script>${script}</script>\n`)
      },
    },
  }
}
