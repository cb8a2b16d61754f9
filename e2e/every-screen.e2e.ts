// Every screen of the client, opened at its address in the production build by a signed-in
// member and by a visitor, one after another as a member goes from screen to screen: none may
// throw, hang, break the start page's policy (the phone's own check) or leave the page blank.
import { describe, expect, it } from 'vitest'
import { ROUTE_TABLE } from '../src/frame/routeTable'
import { phoneForEachTest, type Phone } from './harness/phone'

const SAMPLE_ID = '1'
// The one screen that is blank by design: it shows nothing, loads nothing and starts no scan.
const BLANK = new Set(['/wxsao'])
const ADDRESSES = [...new Set(ROUTE_TABLE.map((row) => row.path.replace(':id', SAMPLE_ID)))]
const GROUP = 40
const GROUPS = Array.from({ length: Math.ceil(ADDRESSES.length / GROUP) }, (_, i) =>
  ADDRESSES.slice(i * GROUP, (i + 1) * GROUP),
)

/** Opens each address in turn; resolves with what went wrong at which address. */
async function visit(phone: Phone, addresses: string[]): Promise<string[]> {
  const { page } = phone
  const faults: string[] = []
  let at = ''
  page.on('pageerror', (error) => faults.push(`${at}: ${error.message}`))
  // A screen may ask something of the member at once; the sweep answers no.
  page.on('dialog', (dialog) => void dialog.dismiss())
  for (const address of addresses) {
    at = address
    // A screen that sends the member to a page outside the client (a payment page, the hosted
    // page) leaves it; the next address starts the client afresh.
    if (!page.url().startsWith(phone.clientUrl)) await page.goto(`${phone.clientUrl}#/`)
    await page.evaluate((hash) => {
      window.location.hash = hash
    }, `#${address}`)
    // Drawn: anything to read or see in the app (a title bar with only its back arrow counts),
    // within a while of the address.
    const drawn =
      BLANK.has(address) ||
      (await page
        .waitForFunction(
          () => {
            const app = document.getElementById('app')
            return (
              !!app &&
              (app.innerText.trim() !== '' ||
                app.querySelector('img, canvas, svg, video, .van-icon') !== null)
            )
          },
          null,
          { timeout: 5000 },
        )
        .then(
          () => true,
          () => false,
        ))
    if (!drawn) faults.push(`${address}: nothing drawn`)
    // Its first answers come in and are drawn before the next address.
    await page.waitForTimeout(100)
  }
  return faults
}

describe.each([
  ['a signed-in member', '13800138007'],
  // Most screens send a visitor to sign in at their first answer, while they are still loading.
  ['a visitor', null],
] as const)('every screen, opened by %s,', (_who, account) => {
  const phone = phoneForEachTest(account)

  it.each(GROUPS.map((addresses, i) => [i + 1, addresses] as const))(
    'of group %i opens at its address without an error or a blank page',
    async (_group, addresses) => {
      await phone.page.goto(`${phone.clientUrl}#/`)
      await phone.page.locator('.nav-index').waitFor()
      expect(await visit(phone, [...addresses])).toEqual([])
    },
    GROUP * 6000,
  )
})
