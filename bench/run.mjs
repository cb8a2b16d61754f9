// The load benchmark: builds the client and a bare shell, then loads each measured address cold in
// headless Chromium (375×667 phone) against the stand-in server, a number of times, the addresses
// in turns so a busy machine weighs on all alike, and prints one table of medians:
// - JS+CSS the address fetched (gzip bytes, files), first contentful paint and the screen's
//   content drawn, at full speed and on the slow profile (150 ms round trip, 1.6 Mbps down,
//   750 kbps up, 4× CPU slowdown, set through the browser's own throttling);
// - on `#/` the first goods card whose plus works (the card is there and the app has taken it
//   over);
// - on the slow profile, a tap on the 我的 tab once the home page is drawn, until that screen draws;
// - at 4× CPU, scrolling the order list `/orderlist/99` to 300 rows: the longest frame.
// The bare shell is measured in the same run, served the same way. The browser talks HTTP/2 (TLS)
// to a front before each stand-in server, as to a production web server; `--http1` measures
// over the stand-in's own HTTP/1.1 instead. Exits with 1 when anything is over its budget.
//   npm run bench [-- --runs 7] [--out dist-bench] [--no-build] [--http1] [--list] [--only '#/,/my']
import { execFileSync } from 'node:child_process'
import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { chromium } from 'playwright-core'
import { chromiumPath } from '../scripts/chromium.mjs'
import { startHttp2Front } from './h2front.mjs'

const root = resolve(fileURLToPath(new URL('..', import.meta.url)))
const arg = (name, fallback) => {
  const at = process.argv.indexOf(name)
  return at > 0 ? process.argv[at + 1] : fallback
}
const RUNS = Math.max(3, Number(arg('--runs', 7)) || 7)
const CLIENT_DIST = arg('--out', 'dist-bench')
const SHELL_DIST = `${CLIENT_DIST}-shell`
const BUILD = !process.argv.includes('--no-build')
const HTTP2 = !process.argv.includes('--http1')
// Only the order-list scroll, for working on the list's frames.
const LIST_ONLY = process.argv.includes('--list')

const BUDGET = {
  bytes: 150 * 1024,
  files: 40,
  // First paint against the shell's, at the home page and elsewhere.
  homePaint: 1.3,
  otherPaint: 1.5,
  // Slow profile, against the shell's slow first paint.
  slowContent: 2.5,
  slowGoods: 2.0,
  tabTap: 500,
  listFrame: 50,
}

const SLOW = {
  network: { offline: false, latency: 150, downloadThroughput: 200_000, uploadThroughput: 93_750 },
  cpu: 4,
}

// What each address draws once its answers are in. `null`: the first paint is the content.
const ALL_ADDRESSES = [
  { name: 'bare shell', shell: true, hash: '#/', content: '.shell' },
  { name: '#/', hash: '#/', content: '.series-card', goods: true },
  { name: '/my', hash: '#/my', content: '.my__name-text:not(:empty)' },
  { name: '/classification', hash: '#/classification', content: '.classify__row' },
  { name: '/shopping', hash: '#/shopping', content: '.cart-line, .van-empty' },
  { name: '/bank', hash: '#/bank', content: '.bank-card, .van-empty' },
]
// Only some addresses (the bare shell always), for working on one of them.
const ONLY = arg('--only', null)?.split(',')
const ADDRESSES = ALL_ADDRESSES.filter((a) => a.shell || !ONLY || ONLY.includes(a.name))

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
  const standIn = await startServer({ mode: 'dist' })
  if (!HTTP2) return { ...standIn, plain: standIn.url }
  const front = await startHttp2Front(standIn.url)
  return {
    url: front.url,
    plain: standIn.url,
    async stop() {
      await front.stop()
      await standIn.stop()
    },
  }
}

const median = (values) => {
  const known = values.filter((value) => value !== null && value !== undefined)
  if (known.length === 0) return null
  const sorted = [...known].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

// Recorded inside the page: the first contentful paint, when the content selector first matched,
// when the first goods card's plus had its handler, and (after a tap) when the tapped screen drew.
function watchPage(content) {
  const figures = { fcp: null, content: null, goods: null, tap: null, tapDrawn: null }
  window.__bench = figures
  window.__benchWait = null
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') figures.fcp = entry.startTime
    }
  }).observe({ type: 'paint', buffered: true })
  // Read after the next frame: what is in the page then is on the screen.
  const check = () => {
    const now = performance.now()
    if (figures.content === null && (content === null || document.querySelector(content)))
      figures.content = now
    if (figures.goods === null) {
      const plus = document.querySelector('.series-card .goods-counter__plus, .series-card button')
      const live = document.getElementById('app')?.__vue_app__
      // Vue keeps an element's event handlers under a symbol named "_vei".
      const handled = (el) => Object.getOwnPropertySymbols(el).some((k) => k.description === '_vei')
      if (plus && live && handled(plus)) figures.goods = now
    }
    const wanted = window.__benchWait
    if (
      wanted &&
      figures.tap !== null &&
      figures.tapDrawn === null &&
      document.querySelector(wanted)
    )
      figures.tapDrawn = now
  }
  new MutationObserver(() => requestAnimationFrame(check)).observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
  })
  requestAnimationFrame(check)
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

async function openPage(browser, { session, content, slow, cpu }) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    // The HTTP/2 front's certificate is made for the run.
    ignoreHTTPSErrors: true,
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
  await context.addInitScript(watchPage, content)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  if (slow) {
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', SLOW.network)
  }
  if (slow || cpu) await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW.cpu })
  const files = []
  page.on('response', (response) => {
    const type = response.request().resourceType()
    if (type === 'script' || type === 'stylesheet') {
      files.push(
        response.body().then(
          (body) => ({ url: response.url(), gzip: gzipSync(body).length }),
          () => null,
        ),
      )
    }
  })
  return { context, page, files }
}

async function measure(browser, base, address, { session, slow }) {
  const { context, page, files } = await openPage(browser, {
    session: address.shell ? null : session,
    content: address.content,
    slow,
  })
  const url = `${address.shell ? base.shell : base.client}/zorvwap/${address.hash}`
  await page.goto(url, { waitUntil: 'load', timeout: 60000 })
  const wanted = ['fcp', 'content', ...(address.goods ? ['goods'] : [])]
  try {
    await page.waitForFunction(
      (keys) => keys.every((key) => window.__bench[key] !== null),
      wanted,
      {
        timeout: 30000,
      },
    )
  } catch (error) {
    const seen = await page.evaluate(() => window.__bench).catch(() => null)
    throw new Error(`${address.name}: not drawn (${JSON.stringify(seen)})`, { cause: error })
  }
  // What the first screen fetched: its own load, not what is fetched ahead afterwards.
  const fetched = (await Promise.all(files)).filter(Boolean)
  const figures = await page.evaluate(() => window.__bench)
  let tap = null
  if (address.goods && slow) tap = await tapMine(page)
  await context.close()
  return {
    fcp: figures.fcp,
    content: figures.content,
    goods: figures.goods,
    tap,
    bytes: fetched.reduce((sum, f) => sum + f.gzip, 0),
    files: new Set(fetched.map((f) => f.url)).size,
  }
}

// Once the home page has drawn and the browser has settled, a tap on 我的: until that screen draws.
async function tapMine(page) {
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(500)
  const tab = page.locator('.nav-index__tab', { hasText: '我的' })
  await tab.waitFor()
  await page.evaluate(() => {
    window.__benchWait = '.my'
    window.__bench.tap = performance.now()
  })
  await tab.tap()
  try {
    await page.waitForFunction(() => window.__bench.tapDrawn !== null, null, { timeout: 15000 })
  } catch {
    // Counted as over the budget.
    return Number.POSITIVE_INFINITY
  }
  return page.evaluate(() => window.__bench.tapDrawn - window.__bench.tap)
}

// The order list scrolled to 300 rows at 4× CPU; the list's pages are made from the stand-in's
// own rows, numbered on, so the list keeps growing.
async function scrollList(browser, base, session) {
  const { context, page } = await openPage(browser, { session, content: '.order-row', cpu: true })
  let template = null
  await page.route('**/zorv/api/order/**', async (route) => {
    const sent = route.request().postDataJSON?.() ?? null
    if (!sent || sent.page === undefined) return route.continue()
    const response = await route.fetch()
    const answer = await response.json()
    const rows = answer?.data?.orderList
    if (!Array.isArray(rows)) return route.fulfill({ response })
    template ??= rows
    const page = Number(sent.page)
    const made =
      page > 40
        ? []
        : Array.from({ length: 10 }, (_, i) => {
            const row = template[i % template.length]
            return { ...row, orderId: page * 1000 + i, orderNO: `ZV${page * 1000 + i}` }
          })
    return route.fulfill({ json: { ...answer, data: { ...answer.data, orderList: made } } })
  })
  await page.goto(`${base.client}/zorvwap/#/orderlist/99`, { waitUntil: 'load' })
  await page.locator('.order-row').first().waitFor({ timeout: 30000 })
  await page.evaluate(() => {
    window.__frames = []
    let last = performance.now()
    const tick = (now) => {
      window.__frames.push(now - last)
      last = now
      if (!window.__framesDone) requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  })
  const started = Date.now()
  let rows = 0
  while (rows < 300 && Date.now() - started < 90000) {
    await page.mouse.wheel(0, 1200)
    await page.waitForTimeout(120)
    rows = await page.locator('.order-row').count()
  }
  const frames = await page.evaluate(() => {
    window.__framesDone = true
    // The first frame after the counter started measures the wait before it.
    return window.__frames.slice(1)
  })
  const elements = await page.evaluate(() => document.getElementsByTagName('*').length)
  await context.close()
  return {
    rows,
    elements,
    longest: Math.max(...frames),
    over: frames.filter((f) => f > BUDGET.listFrame).length,
    frames: frames.length,
  }
}

/** Loads each address RUNS times, in turns, on one profile. */
async function series(browser, base, session, slow) {
  const runs = ADDRESSES.map(() => [])
  for (let i = 0; i < RUNS; i++) {
    for (const [index, address] of ADDRESSES.entries())
      runs[index].push(await measure(browser, base, address, { session, slow }))
  }
  return runs.map((list) =>
    Object.fromEntries(
      ['fcp', 'content', 'goods', 'tap', 'bytes', 'files'].map((key) => [
        key,
        median(list.map((r) => r[key])),
      ]),
    ),
  )
}

const kB = (bytes) => `${(bytes / 1024).toFixed(1)} kB`
const ms = (value) => (value === null ? '–' : `${value.toFixed(0)} ms`)
const times = (value) => (value === null ? '–' : `${value.toFixed(2)}×`)

async function main() {
  if (BUILD) {
    console.log(`Building the client into ${CLIENT_DIST} and the bare shell …`)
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
  }
  const client = await serve(CLIENT_DIST)
  const shell = await serve(SHELL_DIST)
  const base = { client: client.url, shell: shell.url }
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
  const over = []
  try {
    const session = await signIn(client.plain)
    if (LIST_ONLY) {
      const list = await scrollList(browser, base, session)
      console.log(
        `4× CPU: /orderlist/99 scrolled to ${list.rows} rows (${list.elements} elements): longest frame ${ms(list.longest)}, ${list.over} of ${list.frames} frames over ${BUDGET.listFrame} ms`,
      )
      process.exitCode = list.rows < 300 || list.longest > BUDGET.listFrame ? 1 : 0
      return
    }
    // One load of each first, so the servers and the disk are warm; the browser cache stays cold.
    for (const address of ADDRESSES) await measure(browser, base, address, { session })
    const fast = await series(browser, base, session, false)
    const slow = await series(browser, base, session, true)
    const list = ONLY ? null : await scrollList(browser, base, session)

    const shellFast = fast[0].fcp
    const shellSlow = slow[0].fcp
    console.log(
      `\nCold loads over ${HTTP2 ? 'HTTP/2 (TLS)' : 'HTTP/1.1'}, compressed, medians of ${RUNS} (375×667 phone, Chromium headless; slow: 150 ms, 1.6 Mbps down, 750 kbps up, 4× CPU)\n`,
    )
    const head = [
      'address',
      'JS+CSS gzip',
      'files',
      'first paint',
      '× shell',
      'content',
      'slow: first paint',
      'slow: content',
      '× shell',
      'slow: goods working',
      '× shell',
    ]
    const rows = ADDRESSES.map((address, index) => {
      const f = fast[index]
      const s = slow[index]
      const paintRatio = f.fcp / shellFast
      const contentRatio = s.content / shellSlow
      const goodsRatio = s.goods === null ? null : s.goods / shellSlow
      if (!address.shell) {
        if (f.bytes > BUDGET.bytes) over.push(`${address.name}: ${kB(f.bytes)}`)
        if (f.files > BUDGET.files) over.push(`${address.name}: ${f.files} files`)
        const paintBudget = address.goods ? BUDGET.homePaint : BUDGET.otherPaint
        if (paintRatio > paintBudget) over.push(`${address.name}: first paint ${times(paintRatio)}`)
        if (contentRatio > BUDGET.slowContent)
          over.push(`${address.name}: slow content ${times(contentRatio)}`)
        if (goodsRatio !== null && goodsRatio > BUDGET.slowGoods)
          over.push(`${address.name}: slow goods ${times(goodsRatio)}`)
      }
      return [
        address.name,
        kB(f.bytes),
        String(f.files),
        ms(f.fcp),
        times(paintRatio),
        ms(f.content),
        ms(s.fcp),
        ms(s.content),
        times(contentRatio),
        ms(s.goods),
        times(goodsRatio),
      ]
    })
    const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)))
    const line = (cells) => `| ${cells.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`
    console.log(line(head))
    console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`)
    for (const row of rows) console.log(line(row))

    const home = ADDRESSES.findIndex((address) => address.goods)
    if (home >= 0) {
      const tap = slow[home].tap
      if (tap === null || tap > BUDGET.tabTap) over.push(`tab tap ${ms(tap)}`)
      console.log(`\nslow: tap on 我的 after #/ has drawn → screen drawn: ${ms(tap)}`)
    }
    if (list) {
      if (list.rows < 300 || list.longest > BUDGET.listFrame)
        over.push(`list: ${list.rows} rows, longest frame ${ms(list.longest)}`)
      console.log(
        `4× CPU: /orderlist/99 scrolled to ${list.rows} rows (${list.elements} elements): longest frame ${ms(list.longest)}, ${list.over} of ${list.frames} frames over ${BUDGET.listFrame} ms`,
      )
    }
    console.log(
      `\nbudget: ≤ ${kB(BUDGET.bytes)} and ≤ ${BUDGET.files} files; first paint ≤ ${BUDGET.homePaint}× shell at #/, ≤ ${BUDGET.otherPaint}× elsewhere; ` +
        `slow: content ≤ ${BUDGET.slowContent}× and goods working ≤ ${BUDGET.slowGoods}× the shell's first paint; ` +
        `tab tap ≤ ${BUDGET.tabTap} ms; list frames ≤ ${BUDGET.listFrame} ms`,
    )
    console.log(over.length === 0 ? 'within budget' : `OVER BUDGET: ${over.join('; ')}`)
    process.exitCode = over.length === 0 ? 0 : 1
  } finally {
    await browser.close()
    await client.stop()
    await shell.stop()
  }
}

await main()
