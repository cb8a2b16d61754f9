// The start frame of every other address: while the start code and the screen's own code are
// still on their way, the start page paints what the screen will show first at its edges — its
// title bar (title and back arrow, as its template states them) and, on a tab's screen, the tab
// bar with that tab lit. The screen then takes the page over in one step, so the visitor sees the
// screen's frame at once instead of a white page. (The home address has its whole first frame.)
import { readFileSync } from 'node:fs'
import type { Plugin } from 'vite'
import { HOME_PATHS, ROUTE_TABLE, type RouteEntry } from '../src/frame/routeTable.ts'
import { TABS } from '../src/frame/tabBar.ts'
import { screenFileOf } from './startGate.ts'

/** The global the gate leaves the chosen frame's markup in. */
export const FRAME_FLAG = '__zorvStartFrame'

/** The attribute the start frame leaves on the app's element until the screen takes over. */
export const FRAME_ATTRIBUTE = 'data-start-frame'

export interface TitleBar {
  title: string
  back: boolean
}

/**
 * The title bar a screen's template opens with: its first nav bar, when that carries a fixed
 * title. A bound title (known only once the screen runs) gives none.
 */
export function titleBarOf(source: string): TitleBar | null {
  const template = /<template>([\s\S]*)<\/template>/.exec(source)?.[1] ?? ''
  const bar = /<van-nav-bar\b((?:[^>"']|"[^"]*"|'[^']*')*)>/.exec(template)?.[1]
  if (bar === undefined) return null
  const title = /(?:^|\s)title="([^"]*)"/.exec(bar)?.[1]
  if (!title || /[{}<>&]/.test(title)) return null
  const arrow = /(?:^|\s)(:?)left-arrow(?:="([^"]*)")?(?=[\s/]|$)/.exec(bar)
  // A bound arrow is shown only when bound to a plain true.
  const back = arrow !== null && (arrow[1] === '' || arrow[2] === 'true')
  return { title: title.trim(), back }
}

/**
 * A route's start frame as the gate carries it: its title ('' for none), 1 when the title bar
 * has a back arrow, and the number of its tab in the tab bar when it is a tab's screen.
 */
export type Frame = [title: string, back: 0 | 1] | [title: string, back: 0 | 1, tab: number]

// Drawn like the UI kit's nav bar and the client's tab bar; nothing in it takes a tap.
const FRAME_STYLE =
  '.start-frame{pointer-events:none}' +
  '.start-frame__bar{position:fixed;top:0;left:0;right:0;z-index:1;height:46px;display:flex;align-items:center;justify-content:center;background:#fff;border-bottom:1px solid #ebedf0}' +
  '.start-frame__title{max-width:60%;overflow:hidden;white-space:nowrap;text-overflow:ellipsis;color:#323233;font-size:16px;font-weight:600}' +
  '.start-frame__back{position:absolute;left:16px;color:#c8a063;font-size:16px}' +
  '.start-frame__tabs{position:fixed;left:0;right:0;bottom:0;display:flex;height:.5rem;background:#fff;border-top:1px solid #eee}' +
  '.start-frame__tab{flex:1;display:flex;flex-direction:column;align-items:center;justify-content:center;color:#999;font-size:.11rem}' +
  '.start-frame__tab--lit{color:#333}' +
  '.start-frame__icon{font-size:.22rem;margin-bottom:.02rem}' +
  '.start-frame__tab--lit .start-frame__icon{color:#c8a063}'

/**
 * Every route's start frame, per route path (a route whose screen shows neither bar is left out).
 * `read` gives a screen file's source, or null when the screen is not built.
 */
export function frameTable(
  read: (file: string) => string | null,
  table: readonly RouteEntry[] = ROUTE_TABLE,
  src?: string,
): [string, Frame][] {
  const routes: [string, Frame][] = []
  for (const entry of table) {
    const source = read(screenFileOf(entry, src))
    if (source === null) continue
    const tab = TABS.findIndex((item) => item.path.toLowerCase() === entry.path.toLowerCase())
    // The home page has a first frame of its own.
    if (tab === 0 || HOME_PATHS.includes(entry.path)) continue
    const bar = titleBarOf(source)
    if (!bar && tab < 0) continue
    const frame: Frame = [bar?.title ?? '', bar?.back ? 1 : 0]
    routes.push([entry.path, tab < 0 ? frame : [...frame, tab]])
  }
  return routes
}

const escape = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')

/**
 * The body's part: paints the frame the gate chose into the app's element at once. The title is
 * set as text, never as markup.
 */
export function framePaint(): string {
  const tabs = JSON.stringify(TABS.map((tab) => [tab.icon, escape(tab.text)]))
  return (
    `(function(){var f=window.${FRAME_FLAG};if(!f)return;var a=document.getElementById('app'),` +
    `h='<style>${FRAME_STYLE}</style><div class="start-frame" aria-hidden="true">';` +
    `if(f[0])h+='<div class="start-frame__bar">'+(f[1]?'<i class="van-icon van-icon-arrow-left start-frame__back"></i>':'')+'<span class="start-frame__title"></span></div>';` +
    `if(f.length>2){h+='<nav class="start-frame__tabs">';${tabs}.forEach(function(t,i){var lit=i===f[2];` +
    `h+='<span class="start-frame__tab'+(lit?' start-frame__tab--lit':'')+'"><i class="van-icon van-icon-'+t[0]+(lit?'':'-o')+' start-frame__icon"></i>'+t[1]+'</span>'});h+='</nav>'}` +
    `a.setAttribute('${FRAME_ATTRIBUTE}','');a.innerHTML=h+'</div>';` +
    `if(f[0])a.querySelector('.start-frame__title').textContent=f[0]})()`
  )
}

const readScreen = (file: string): string | null => {
  try {
    return readFileSync(file, 'utf8')
  } catch {
    return null
  }
}

export function startFrame(): Plugin {
  return {
    name: 'start-frame',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html
        return html.replace(/(<div id="app"><\/div>\n)/, `$1    <script>${framePaint()}</script>\n`)
      },
    },
  }
}

/** Every route's start frame, from the screens' sources. */
export const screenFrames = (): [string, Frame][] => frameTable(readScreen)
