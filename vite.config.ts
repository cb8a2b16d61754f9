import { fileURLToPath, URL } from 'node:url'
import {
  createServer,
  defineConfig,
  type HtmlTagDescriptor,
  type Plugin,
  type PluginOption,
  type Rollup,
} from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { HOME_PATHS } from './src/frame/routeTable.ts'
import { hashMayOpen, mayMatch } from './src/frame/routeMatch.ts'
import { rootFontSize } from './src/frame/rootFont.ts'

const ROOT = fileURLToPath(new URL('.', import.meta.url))
const ALIASES = {
  '@': fileURLToPath(new URL('./src', import.meta.url)),
  '@mock': fileURLToPath(new URL('./mock', import.meta.url)),
}

/** The single-file components and the UI kit's components by name; `dts` writes their types. */
function componentPlugins(dts: string | false): PluginOption[] {
  return [vue(), Components({ dts, dirs: [], resolvers: [VantResolver()] })]
}

const SUBSYSTEMS = [
  'account',
  'storefront',
  'orders',
  'wallet',
  'team',
  'shop-opening',
  'shop-office',
  'counter',
  'promotions',
  'annual-meeting',
  'lottery',
]

// The home page is the first screen: it and the storefront pieces of its first frame travel alone,
// so the other storefront screens add nothing to the start.
const HOME_PAGE =
  /\/src\/storefront\/((Index|StoreHead|TypeTabs|FlyDot)\.vue|(goods|cardEvents|deviceType|hostedSwitch|api|brandRecords|pointsRecords|appUpdate)\.ts|assets\/)/

// The home page's sections, drawn when the home record has come: fetched beside the start, run
// after the first frame.
const HOME_SECTIONS =
  /\/src\/storefront\/((HomeSections|SeriesList|GoodsCounter)\.vue|(countWrite|adLinks)\.ts)/

// What the home page shows only now and then (the first-use guide, the lottery pop-up) comes when
// it is shown, without the rest of the storefront's screens.
const HOME_LAYERS = /\/src\/storefront\/(FirstUseGuide|LotteryPopup)\.vue/

// Screens of one subsystem travel in one chunk, fetched the first time one of them is opened.
function chunkOf(id: string): string | undefined {
  if (HOME_PAGE.test(id)) return 'screen-home'
  if (HOME_SECTIONS.test(id)) return 'home-sections'
  if (HOME_LAYERS.test(id)) return 'home-layers'
  const match = /\/src\/([a-z-]+)\//.exec(id)
  if (match && SUBSYSTEMS.includes(match[1])) return `screens-${match[1]}`
  return undefined
}

/** The chunks `roots` need to run, themselves included: their static imports, transitively. */
function importClosure(chunks: Rollup.OutputChunk[], roots: string[]): Rollup.OutputChunk[] {
  const byFile = new Map(chunks.map((item) => [item.fileName, item]))
  const found = new Map<string, Rollup.OutputChunk>()
  const add = (fileName: string) => {
    const item = byFile.get(fileName)
    if (!item || found.has(fileName)) return
    found.set(fileName, item)
    item.imports.forEach(add)
  }
  roots.forEach(add)
  return [...found.values()]
}

const stylesOf = (item: Rollup.OutputChunk) => [...(item.viteMetadata?.importedCss ?? [])]

const HOME_CHUNKS = ['screen-home', 'home-sections']

/**
 * The home page is where most visits start: its chunk and its sections' chunk (with what they
 * import and their styles) are fetched beside the start code instead of after it. Their styles
 * are linked as stylesheets, so the loader of a lazily imported chunk finds them in place and has
 * nothing more to wait for.
 */
function preloadHomePage(): Plugin {
  return {
    name: 'preload-home-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle, chunk: entry }) {
        if (!bundle) return
        const chunks = Object.values(bundle).filter(
          (item): item is Rollup.OutputChunk => item.type === 'chunk',
        )
        const home = chunks.filter((item) => HOME_CHUNKS.includes(item.name))
        if (home.length === 0) return
        const start = entry ? importClosure(chunks, [entry.fileName]) : []
        const startScripts = new Set(start.map((item) => item.fileName))
        const startStyles = new Set(start.flatMap(stylesOf))
        const needed = importClosure(
          chunks,
          home.map((item) => item.fileName),
        )
        const scripts = needed.map((item) => item.fileName)
        const styles = new Set(needed.flatMap(stylesOf))
        const tags: HtmlTagDescriptor[] = []
        for (const fileName of scripts) {
          if (startScripts.has(fileName)) continue
          tags.push({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `./${fileName}` },
            injectTo: 'head',
          })
        }
        for (const fileName of styles) {
          if (startStyles.has(fileName)) continue
          tags.push({
            tag: 'link',
            attrs: { rel: 'stylesheet', crossorigin: true, href: `./${fileName}` },
            injectTo: 'head',
          })
        }
        return tags
      },
    },
  }
}

/**
 * The stylesheets, in their order, ahead of the scripts: the first frame paints once they are in,
 * and their requests go out before the scripts' take the connections.
 */
function stylesFirst(): Plugin {
  return {
    name: 'styles-first',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const links = html.match(/[ \t]*<link rel="stylesheet"[^>]*>\n?/g) ?? []
        const rest = links.reduce((page, link) => page.replace(link, ''), html)
        return rest.replace(/(<\/title>\n)/, `$1${links.join('')}`)
      },
    },
  }
}

/**
 * The code a cold start runs at once (the start code and the home page's chunk, with what they
 * import) carries the browser's hint that its functions are all called while the page loads: the
 * browser then compiles them on a background thread while the files arrive, instead of one by one
 * on the main thread as each is first called, which held the first drawing back.
 */
export function compileStartCodeEarly(): Plugin {
  return {
    name: 'compile-start-code-early',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter(
        (item): item is Rollup.OutputChunk => item.type === 'chunk',
      )
      const roots = chunks.filter((item) => item.isEntry || item.name === 'screen-home')
      const start = importClosure(
        chunks,
        roots.map((item) => item.fileName),
      )
      for (const item of start) item.code = `//# allFunctionsCalledOnLoad\n${item.code}`
    },
  }
}

/** The home page's first frame, drawn by the client's own components on the server side. */
async function renderHomeFirstFrame(mode: string): Promise<string> {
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

/**
 * The start page carries the home page's first frame, so a visit to the home page paints before
 * any script has run; the client then takes the markup over. Two inline scripts run before it
 * paints: one sets the root font size (the frame is measured in rem), one drops the markup when
 * the address opens another screen. Both are written from the client's own functions.
 */
function prerenderHomePage(): Plugin {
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
        const markup = await renderHomeFirstFrame(mode)
        const fontSize = `document.documentElement.style.fontSize=(${rootFontSize.toString()})(window.innerWidth)+'px'`
        const gate =
          `if(!(${hashMayOpen.toString()})(location.hash,${JSON.stringify(HOME_PATHS)},${mayMatch.toString()}))` +
          `{var a=document.getElementById('app');a.removeAttribute('data-first-frame');a.textContent=''}`
        return html
          .replace('</head>', `<script>${fontSize}</script>\n  </head>`)
          .replace(
            '<div id="app"></div>',
            `<div id="app" data-first-frame>${markup}</div>\n    <script>${gate}</script>`,
          )
      },
    },
  }
}

export default defineConfig({
  // Relative asset base: the same build is served at /zorvwap/ and at /.
  base: './',
  plugins: [
    // Types written by builds only: a test run sees just the components its files import.
    componentPlugins(process.env.VITEST ? false : 'src/components.d.ts'),
    preloadHomePage(),
    compileStartCodeEarly(),
    prerenderHomePage(),
    stylesFirst(),
  ],
  resolve: { alias: ALIASES },
  build: {
    target: 'es2020',
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            {
              name: (id: string) => chunkOf(id) ?? null,
              debugName: 'subsystem screens',
              // Only the screens themselves: what they share with the start stays with the start.
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
    },
  },
})
