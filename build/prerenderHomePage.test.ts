/*
 * Runs the placing script against a real document, with the gate's flag set by hand, to see the
 * first frame moved in or left waiting.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { HOME_FLAG } from './startGate.ts'
import { withFirstFrame } from './prerenderHomePage.ts'

describe("the home page's first frame in the start page", () => {
  // The body and the flag on `window` outlive a test, so both are cleared.
  afterEach(() => {
    document.body.innerHTML = ''
    delete (window as unknown as Record<string, unknown>)[HOME_FLAG]
  })

  const page = withFirstFrame(
    '<body>\n    <div id="app"></div>\n</body>',
    '<!--[--><div class="store-head"><img src="logo.svg"></div><!--]-->',
  )

  function load(home: boolean) {
    Object.assign(window, { [HOME_FLAG]: home })
    // Scripts set through innerHTML do not run, so the script is taken out here and called by hand
    // below, once the elements it looks up exist.
    document.body.innerHTML = page
      .replace(/<\/?body>/g, '')
      .replace(/<script>[\s\S]*<\/script>/, '')
    // eslint-disable-next-line @typescript-eslint/no-implied-eval -- the page's own script, run as written
    new Function(/<script>([\s\S]*)<\/script>/.exec(page)![1])()
    return document.getElementById('app')!
  }

  it('is moved into the app, marked, where the gate found the home page', () => {
    const app = load(true)
    expect(app.hasAttribute('data-first-frame')).toBe(true)
    expect(app.innerHTML).toBe('<!--[--><div class="store-head"><img src="logo.svg"></div><!--]-->')
  })

  it('stays inert in its template at any other address', () => {
    const app = load(false)
    expect(app.hasAttribute('data-first-frame')).toBe(false)
    expect(app.childNodes).toHaveLength(0)
    // A template's content is a separate fragment, which document queries do not enter.
    expect(document.querySelector('.store-head')).toBeNull()
  })
})
