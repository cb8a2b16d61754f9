import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from 'playwright-core'
import { afterEach, beforeEach, inject } from 'vitest'
// @ts-expect-error plain JavaScript module without types
import { chromiumPath } from '../../scripts/chromium.mjs'

export interface Phone {
  browser: Browser
  context: BrowserContext
  page: Page
  /** The client's start address, e.g. http://127.0.0.1:PORT/zorvwap/ */
  clientUrl: string
  baseUrl: string
  close(): Promise<void>
}

// Every content security policy violation any page of a phone reports, until the running test
// ends: the test that saw one fails, so every road proves the start page's policy lets the client
// work.
const violations: string[] = []

afterEach(() => {
  const seen = violations.splice(0)
  if (seen.length > 0) throw new Error(`content security policy violations:\n${seen.join('\n')}`)
})

/** The violations reported so far in the running test. */
export const policyViolations = (): readonly string[] => [...violations]

async function watchPolicy(context: BrowserContext): Promise<void> {
  await context.exposeBinding('__policyViolation', ({ frame }, seen: string) => {
    violations.push(`${seen} (at ${frame.url()})`)
  })
  await context.addInitScript(() => {
    // Captured at the window, before any listener of the page could stop it.
    window.addEventListener(
      'securitypolicyviolation',
      (event) => {
        const report = (window as unknown as { __policyViolation?: (seen: string) => void })
          .__policyViolation
        report?.(
          `${event.effectiveDirective} blocked ${event.blockedURI || '(inline)'}` +
            `${event.sample ? ` "${event.sample}"` : ''} in ${event.sourceFile}:${event.lineNumber}`,
        )
      },
      true,
    )
  })
}

/** A phone-sized Chromium page with touch, talking only to the local stand-in server. */
export async function openPhone(): Promise<Phone> {
  const baseUrl = inject('baseUrl')
  await fetch(`${baseUrl}/__reset`, { method: 'POST' })
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--host-resolver-rules=MAP * ~NOTFOUND , EXCLUDE 127.0.0.1 , EXCLUDE localhost',
    ],
  })
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    userAgent:
      'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0 Mobile Safari/537.36',
  })
  await watchPolicy(context)
  const page = await context.newPage()
  return {
    browser,
    context,
    page,
    baseUrl,
    clientUrl: `${baseUrl}/zorvwap/`,
    close: () => browser.close(),
  }
}

/** Makes the stand-in answer `answer` for the API path (e.g. "/api/my/getUserInfo") until the next test. */
export async function answerWith(phone: Phone, path: string, answer: unknown): Promise<void> {
  await fetch(`${phone.baseUrl}/__answer`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: `/zorv${path}`, answer }),
  })
}

/**
 * Signs a member in on the stand-in (member 7 unless another account is named) and hands the
 * session to the page before it loads.
 */
export async function signInAsMember(
  phone: Phone,
  account = '13800138007',
  password = '123456',
): Promise<void> {
  const login = await fetch(`${phone.baseUrl}/zorv/api/user/memberlogin`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ account, password }),
  })
  const { data } = (await login.json()) as { data: { token: string; userId: number } }
  await phone.page.addInitScript(
    ([token, userId]) => {
      // Only the client's own page: the home page's hidden frame may hold a page of another
      // origin (or the browser's error page), whose storage is out of reach.
      if (window !== window.top) return
      localStorage.setItem('token', token)
      localStorage.setItem('userId', userId)
    },
    [data.token, String(data.userId)],
  )
}

/**
 * A fresh phone for every test of the surrounding block, signed in as the member of `account`
 * (member 7 unless another is named; null leaves it signed out). The object returned always
 * stands for the running test's phone.
 */
export function phoneForEachTest(account: string | null = '13800138007'): Phone {
  const phone = {} as Phone
  beforeEach(async () => {
    Object.assign(phone, await openPhone())
    if (account !== null) await signInAsMember(phone, account)
  })
  afterEach(async () => {
    await phone.close()
  })
  return phone
}

/** The texts of the toasts on the screen now, joined ('' when none shows). */
export const toastText = (phone: Phone): Promise<string> =>
  phone.page
    .locator('.van-toast')
    .allInnerTexts()
    .then((texts) => texts.join(' '))

/** The text of an element, '' while it is not on the screen (to poll a text across a reload). */
export const shownText = (locator: Locator): Promise<string> => locator.innerText().catch(() => '')

/**
 * Brings a list row into view the way the page's own scrolling does. A row of a long list that
 * is off the screen is not drawn (its content is skipped until it comes near), so it has no box
 * that a locator's own scrolling could aim at; the page's `scrollIntoView` goes to where it stands.
 */
export async function scrollToRow(row: Locator): Promise<void> {
  await row.evaluate((element) => element.scrollIntoView({ block: 'center' }))
}
