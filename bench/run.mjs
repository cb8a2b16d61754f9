// The load benchmark: builds the client and a bare shell, loads `#/` of each cold in headless
// Chromium a number of times (the two in turns, so a busy machine weighs on both alike) against
// the stand-in server, and reports the medians of first contentful paint, of the moment the app
// is live (mounted, or done taking over the first frame drawn at build time) and of the first
// goods card, with the gzip bytes of JS and CSS that `#/` fetched. Exits with 1 when the home page
// is over its budget.
//   npm run bench [-- --runs 9]
import { execFileSync } from 'node:child_process'
import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { chromium } from 'playwright-core'
import { chromiumPath } from '../scripts/chromium.mjs'

const root = resolve(fileURLToPath(new URL('..', import.meta.url)))
const runsArg = process.argv.indexOf('--runs')
const RUNS = Math.max(7, Number(runsArg > 0 ? process.argv[runsArg + 1] : 7) || 7)
const BUDGET_BYTES = 150 * 1024
const BUDGET_PAINT_RATIO = 1.3
const CLIENT_DIST = 'dist-bench'
const SHELL_DIST = 'dist-bench-shell'

function vite(args) {
  execFileSync(process.execPath, [resolve(root, 'node_modules/vite/bin/vite.js'), ...args], {
    cwd: root,
    stdio: 'inherit',
  })
}

// The stand-in server reads the folder to serve when it starts.
async function serve(dist) {
  process.env.ZORV_DIST = dist
  const { startServer } = await import('../scripts/server.mjs')
  return startServer({ mode: 'dist' })
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

// Recorded inside the page: the first contentful paint, when the app went live and when the first
// goods card appeared. Vue marks its root element once mounted; a first frame that is taken over
// loses its `data-first-frame` mark just before.
function watchPage() {
  window.__bench = { fcp: null, live: null, goods: null }
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') window.__bench.fcp = entry.startTime
    }
  }).observe({ type: 'paint', buffered: true })
  new MutationObserver((_, observer) => {
    const figures = window.__bench
    const root = document.getElementById('app')
    if (figures.live === null && root && '__vue_app__' in root) figures.live = performance.now()
    if (figures.goods === null && document.querySelector('.series-card'))
      figures.goods = performance.now()
    if (figures.live !== null && figures.goods !== null) observer.disconnect()
  }).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['data-v-app', 'data-first-frame'],
  })
}

async function signIn(baseUrl) {
  const res = await fetch(`${baseUrl}/zorv/api/user/memberlogin`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ account: '13800138007', password: '123456' }),
  })
  const { data } = await res.json()
  return data
}

async function measure(browser, url, { session, waitForGoods }) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    userAgent:
      'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0 Mobile Safari/537.36',
  })
  if (session) {
    await context.addInitScript(
      ([token, userId]) => {
        localStorage.setItem('token', token)
        localStorage.setItem('userId', userId)
      },
      [session.token, String(session.userId)],
    )
  }
  await context.addInitScript(watchPage)
  const page = await context.newPage()
  const bodies = []
  page.on('response', (response) => {
    const type = response.request().resourceType()
    if (type === 'script' || type === 'stylesheet') {
      bodies.push(
        response.body().then(
          (body) => ({ type, url: response.url(), gzip: gzipSync(body).length }),
          () => null,
        ),
      )
    }
  })
  await page.goto(url, { waitUntil: 'load' })
  if (waitForGoods)
    await page.waitForFunction(() => window.__bench.goods !== null, null, { timeout: 15000 })
  await page.waitForFunction(
    () => window.__bench.fcp !== null && window.__bench.live !== null,
    null,
    { timeout: 15000 },
  )
  await page.waitForLoadState('networkidle')
  const figures = await page.evaluate(() => window.__bench)
  const files = (await Promise.all(bodies)).filter(Boolean)
  await context.close()
  return {
    fcp: figures.fcp,
    live: figures.live,
    goods: figures.goods,
    js: files.filter((f) => f.type === 'script').reduce((sum, f) => sum + f.gzip, 0),
    css: files.filter((f) => f.type === 'stylesheet').reduce((sum, f) => sum + f.gzip, 0),
  }
}

function medians(runs, withGoods) {
  return {
    fcp: median(runs.map((r) => r.fcp)),
    live: median(runs.map((r) => r.live)),
    goods: withGoods ? median(runs.map((r) => r.goods)) : null,
    js: median(runs.map((r) => r.js)),
    css: median(runs.map((r) => r.css)),
  }
}

/** Loads each page RUNS times, in turns. */
async function series(browser, pages) {
  const runs = pages.map(() => [])
  for (let i = 0; i < RUNS; i++) {
    for (const [index, { url, options }] of pages.entries())
      runs[index].push(await measure(browser, url, options))
  }
  return pages.map(({ options }, index) => medians(runs[index], options.waitForGoods))
}

const kB = (bytes) => `${(bytes / 1024).toFixed(1)} kB`
const ms = (value) => (value === null ? '–' : `${value.toFixed(0)} ms`)

async function main() {
  console.log('Building the client and the bare shell …')
  vite(['build', '--outDir', CLIENT_DIST, '--emptyOutDir', '--logLevel', 'warn'])
  vite([
    'build',
    '-c',
    'bench/vite.shell.config.ts',
    '--outDir',
    resolve(root, SHELL_DIST),
    '--logLevel',
    'warn',
  ])

  const client = await serve(CLIENT_DIST)
  const shell = await serve(SHELL_DIST)
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--host-resolver-rules=MAP * ~NOTFOUND , EXCLUDE 127.0.0.1 , EXCLUDE localhost',
    ],
  })
  try {
    const session = await signIn(client.url)
    const pages = [
      { url: `${shell.url}/zorvwap/#/`, options: {} },
      { url: `${client.url}/zorvwap/#/`, options: { session, waitForGoods: true } },
    ]
    // One load of each first, so the servers and the disk are warm; the browser cache stays cold.
    for (const { url, options } of pages) await measure(browser, url, options)
    const [bare, home] = await series(browser, pages)

    const ratio = home.fcp / bare.fcp
    const bytes = home.js + home.css
    console.log(`\nCold loads of #/, medians of ${RUNS} (375×667 phone, Chromium headless)\n`)
    console.log(
      '|              | first paint | app live | goods drawn | JS gzip  | CSS gzip | JS+CSS   |',
    )
    console.log(
      '|--------------|-------------|----------|-------------|----------|----------|----------|',
    )
    for (const [name, r] of [
      ['home page #/', home],
      ['bare shell', bare],
    ]) {
      console.log(
        `| ${name.padEnd(12)} | ${ms(r.fcp).padStart(11)} | ${ms(r.live).padStart(8)} | ${ms(r.goods).padStart(11)} | ${kB(r.js).padStart(8)} | ${kB(r.css).padStart(8)} | ${kB(r.js + r.css).padStart(8)} |`,
      )
    }
    console.log(
      `\nfirst paint ratio home / shell: ${ratio.toFixed(2)} (budget ${BUDGET_PAINT_RATIO})`,
    )
    // Not budgeted: the home page is painted from its first frame before the app takes it over.
    console.log(`app live ratio home / shell: ${(home.live / bare.live).toFixed(2)}`)
    console.log(`home JS+CSS: ${kB(bytes)} (budget ${kB(BUDGET_BYTES)})`)
    const within = ratio <= BUDGET_PAINT_RATIO && bytes <= BUDGET_BYTES
    console.log(within ? 'within budget' : 'OVER BUDGET')
    process.exitCode = within ? 0 : 1
  } finally {
    await browser.close()
    await client.stop()
    await shell.stop()
  }
}

await main()
