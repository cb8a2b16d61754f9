// The start page carries the home page's first frame, drawn when the client is built by the
// client's own components, so a visit to the home page paints before any script of the client has
// run; the client then takes that markup over (hydration). The markup waits in a template, inert
// (nothing in it is fetched), and a small script right after the app's element moves it in when
// the start gate found the home page.
import { resolve } from 'node:path'
import { createServer, type Plugin } from 'vite'
import { componentPlugins } from './componentPlugins.ts'
import { HOME_FLAG } from './startGate.ts'

const ROOT = resolve(import.meta.dirname, '..')

export const ALIASES = {
  '@': resolve(ROOT, 'src'),
  '@mock': resolve(ROOT, 'mock'),
}

const TEMPLATE_ID = 'home-first-frame'

/** The home page's first frame, drawn by the client's own components on the server side. */
export async function renderHomeFirstFrame(mode: string): Promise<string> {
  const server = await createServer({
    configFile: false,
    root: ROOT,
    mode,
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
    optimizeDeps: { noDiscovery: true, include: [] },
    plugins: componentPlugins(false),
    resolve: { alias: ALIASES },
    // The UI kit's modules import their styles: they go through the bundler, not through Node.
    ssr: { noExternal: ['vant', '@vant/use', '@vant/popperjs'] },
  })
  try {
    const module = (await server.ssrLoadModule('/src/frame/firstFrame.ts')) as {
      renderHomeFirstFrame(): Promise<string>
    }
    return await module.renderHomeFirstFrame()
  } finally {
    await server.close()
  }
}

/** The script that places the first frame: the app's element then carries `data-first-frame`. */
export const placeScript =
  `if(window.${HOME_FLAG}){var a=document.getElementById('app');a.setAttribute('data-first-frame','');` +
  `a.appendChild(document.getElementById('${TEMPLATE_ID}').content)}`

/** The page with `markup` waiting beside the app's element. */
export function withFirstFrame(html: string, markup: string): string {
  return html.replace(
    '<div id="app"></div>',
    `<div id="app"></div>\n    <template id="${TEMPLATE_ID}">${markup}</template>\n    <script>${placeScript}</script>`,
  )
}

export function prerenderHomePage(render = renderHomeFirstFrame): Plugin {
  let mode = 'production'
  return {
    name: 'prerender-home-page',
    apply: 'build',
    configResolved(config) {
      mode = config.mode
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        return withFirstFrame(html, await render(mode))
      },
    },
  }
}
