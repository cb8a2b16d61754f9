/*
 * Checks the start gate from both ends: the build-time functions that work out which files each
 * screen needs, and the generated scripts as they run in a page. The first part feeds a small
 * made-up bundle through the file and table functions. The second sets location.hash, replaces the
 * head's appendChild, runs both scripts and looks at the links, globals and request they leave
 * behind. The hash and any stored session must be in place before the scripts run, since they read
 * them at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { chunk, runGate } from './testing.ts'
import {
  commonFolder,
  HOME_FLAG,
  gateScript,
  homeFiles,
  homeScreenFile,
  screenTable,
} from './startGate.ts'
import { HOME_RECORD_PATH, STARTED_REQUEST, type StartedRequest } from '../src/frame/earlyAnswer.ts'

const src = '/app/src/'

// The start code, the home screen with a shared piece, a lazy piece of the home folder and one
// that is not, and another screen.
const bundle = () => {
  const entry = chunk('assets/index.js', {
    isEntry: true,
    imports: ['assets/vue.js'],
    css: ['assets/index.css'],
  })
  // SwipePage.js lists assets/index.css again, and several chunks import vue.js, so the start
  // code's files are reachable from the screens and have to be taken out of their lists.
  return {
    entry,
    chunks: [
      entry,
      chunk('assets/vue.js'),
      chunk('assets/Index.js', {
        facadeModuleId: homeScreenFile(src),
        imports: ['assets/vue.js', 'assets/SwipePage.js'],
        dynamicImports: ['assets/HomeSections.js', 'assets/shareList.js'],
        css: ['assets/Index.css'],
      }),
      chunk('assets/SwipePage.js', { css: ['assets/SwipePage.css', 'assets/index.css'] }),
      chunk('assets/HomeSections.js', {
        moduleIds: [`${src}storefront/parts/home/HomeSections.vue`],
        imports: ['assets/goods.js'],
        css: ['assets/HomeSections.css'],
      }),
      chunk('assets/goods.js'),
      chunk('assets/shareList.js', { moduleIds: [`${src}frame/dialogs/shareList.vue`] }),
      chunk('assets/My.js', {
        facadeModuleId: `${src}team/My.vue`,
        imports: ['assets/SwipePage.js'],
        css: ['assets/My.css'],
      }),
    ],
  }
}

describe("the home page's files", () => {
  it("are its screen's and its folder's lazy pieces', with their imports, but for the start code's", () => {
    const { entry, chunks } = bundle()
    // From Index.js and its lazy piece HomeSections.js the imports lead to SwipePage.js, goods.js
    // and vue.js; vue.js and index.css drop out as start code. shareList.js is lazy too, but its
    // module lies outside the home folder. The order of both lists counts in this comparison.
    expect(homeFiles(chunks, entry, src)).toEqual({
      scripts: [
        'assets/Index.js',
        'assets/SwipePage.js',
        'assets/HomeSections.js',
        'assets/goods.js',
      ],
      styles: ['assets/Index.css', 'assets/SwipePage.css', 'assets/HomeSections.css'],
    })
  })

  it('are none when the bundle has no home screen', () => {
    const { entry, chunks } = bundle()
    // The lazy home pieces are still in the bundle here, but they are looked up through the
    // screen's chunk, so without it nothing is collected.
    expect(
      homeFiles(
        chunks.filter((c) => c.fileName !== 'assets/Index.js'),
        entry,
        src,
      ),
    ).toEqual({
      scripts: [],
      styles: [],
    })
  })
})

describe("the screens' table", () => {
  it("numbers each file once and lists a route's stylesheets before its code", () => {
    const { entry, chunks } = bundle()
    const table = screenTable(chunks, entry, src, [
      { path: '/', name: 'Index', subsystem: 'storefront' },
      { path: '/My', name: 'My', subsystem: 'team' },
      { path: '/mydata', name: 'MyData', subsystem: 'account' },
    ])
    // Numbers are turned back into names, so the test does not depend on the numbering.
    // SwipePage.css gets number 1 from the home route and /My reuses it: its list is 7, 1, 8, 4 in
    // a table of nine files.
    const named = table.routes.map(([path, numbers]) => [path, numbers.map((n) => table.files[n])])
    expect(named).toEqual([
      [
        '/',
        [
          './assets/Index.css',
          './assets/SwipePage.css',
          './assets/HomeSections.css',
          './assets/Index.js',
          './assets/SwipePage.js',
          './assets/HomeSections.js',
          './assets/goods.js',
        ],
      ],
      [
        '/My',
        ['./assets/My.css', './assets/SwipePage.css', './assets/My.js', './assets/SwipePage.js'],
      ],
    ])
    expect(new Set(table.files).size).toBe(table.files.length)
  })
})

describe('the start gate', () => {
  // Taken as written, not fetched.
  let links: HTMLLinkElement[] = []
  afterEach(() => {
    links = []
    delete (window as unknown as Record<string, unknown>)[HOME_FLAG]
    window.location.hash = ''
  })

  // Attributes are read rather than properties, because the href property would give the resolved
  // address instead of the text the script wrote. A link that holds no paint back has no blocking
  // attribute and gives null.
  const written = () =>
    links.map((link) => [
      link.getAttribute('rel'),
      link.getAttribute('href'),
      link.getAttribute('blocking'),
    ])

  function runAt(hash: string) {
    window.location.hash = hash
    vi.spyOn(document.head, 'appendChild').mockImplementation((node) => {
      links.push(node as HTMLLinkElement)
      return node
    })
    // Both home routes name files 0 and 1. The gate gathers the numbers in a set, so each file is
    // still written once.
    runGate(
      gateScript(['assets/index.css'], {
        files: [
          './assets/Index.css',
          './assets/Index.js',
          './assets/Goods.css',
          './assets/Goods.js',
        ],
        routes: [
          ['/', [0, 1]],
          ['/index.html', [0, 1]],
          ['/commoditydetails/:id', [2, 3]],
        ],
      }),
    )
  }

  it.each(['', '#/', '#/index.html', '#/?token=tk'])(
    'at %j writes the home page stylesheets and preloads after the start code stylesheet',
    (hash) => {
      runAt(hash)
      expect(written()).toEqual([
        ['stylesheet', './assets/index.css', 'render'],
        ['stylesheet', './assets/Index.css', 'render'],
        ['modulepreload', './assets/Index.js', null],
      ])
      expect((window as unknown as Record<string, unknown>)[HOME_FLAG]).toBe(true)
    },
  )

  it('at another screen writes its files, which hold no paint back, and nothing of the home page', () => {
    runAt('#/commoditydetails/101?from=share')
    // The table script carries the folder ./assets/ once and only Goods.css and Goods.js as names,
    // so these addresses also show that the two are joined again correctly.
    expect(written()).toEqual([
      ['stylesheet', './assets/index.css', 'render'],
      ['stylesheet', './assets/Goods.css', null],
      ['modulepreload', './assets/Goods.js', null],
    ])
    expect((window as unknown as Record<string, unknown>)[HOME_FLAG]).toBe(false)
  })

  it.each(['#/my', '#/index.htm', '#/commoditydetails'])(
    'at %j, a screen without files, writes only the start code stylesheet',
    (hash) => {
      runAt(hash)
      expect(written()).toEqual([['stylesheet', './assets/index.css', 'render']])
    },
  )

  it('sets the root font size for the window width', () => {
    // The gate embeds the source text of rootFontSize, and new Function gives it no access to
    // module scope. Were the function to use an import or a module constant, it would throw here
    // as it would in the page.
    runAt('#/')
    expect(document.documentElement.style.fontSize).toMatch(/^\d+(\.\d+)?px$/)
  })

  describe('the home record', () => {
    afterEach(() => {
      delete (window as unknown as Record<string, unknown>)[STARTED_REQUEST]
      localStorage.clear()
      vi.unstubAllGlobals()
      vi.restoreAllMocks()
    })

    function startAt(hash: string) {
      // The stub has to return a promise: the script calls catch on the result inside a try block,
      // and an error there would leave the started request unset without a sign.
      const sent = vi.fn((_url: string, _init: RequestInit) => Promise.resolve(Response.json({})))
      vi.stubGlobal('fetch', sent)
      window.location.hash = hash
      vi.spyOn(document.head, 'appendChild').mockImplementation((node) => node)
      // The trailing slash of /zorv/ is cut before the record's path is added. Empty routes do no
      // harm, as the home decision rests on HOME_PATHS alone.
      runGate(gateScript([], { files: [], routes: [] }, [], '/zorv/'))
      const started = (window as unknown as Record<string, StartedRequest | undefined>)[
        STARTED_REQUEST
      ]
      return { sent, started }
    }

    it('goes out at the home page with the stored member and session, as the client sends it', () => {
      localStorage.setItem('token', 'tk-7')
      localStorage.setItem('userId', '7')
      const { sent, started } = startAt('#/')
      expect(sent).toHaveBeenCalledWith(`/zorv${HOME_RECORD_PATH}?userId=7`, {
        method: 'GET',
        headers: { Accept: 'application/json, text/plain, */*', token: 'tk-7' },
      })
      expect(started).toMatchObject({ url: `/zorv${HOME_RECORD_PATH}?userId=7`, token: 'tk-7' })
    })

    it('goes out signed out as member 0 without a session header', () => {
      const { sent, started } = startAt('#/index.html')
      expect(sent.mock.calls[0]?.[1].headers).toEqual({
        Accept: 'application/json, text/plain, */*',
      })
      expect(started).toMatchObject({ url: `/zorv${HOME_RECORD_PATH}?userId=0`, token: '' })
    })

    it.each(['#/?token=tk-handed&userId=9', '#/commoditydetails/101', '#/my'])(
      'stays unsent at %j',
      (hash) => {
        // The first address does open the home page, but it carries a token, so the stored session
        // may be about to change; the other two are not the home page.
        const { sent, started } = startAt(hash)
        expect(sent).not.toHaveBeenCalled()
        expect(started).toBeUndefined()
      },
    )
  })
})

describe('the folder the gate writes once', () => {
  it.each([
    [['./assets/a.js', './assets/b.css'], './assets/'],
    [['./assets/a.js', './assets/deep/b.js'], './assets/'],
    [['./assets/a.js', './other/b.js'], './'],
    [['a.js', './assets/b.js'], ''],
    [[], ''],
  ])('of %j is %j', (files, folder) => {
    // The search starts from the first file's folder and drops one level until every name begins
    // with it: ./assets/ becomes ./ once ./other/b.js is compared. A first name without a slash
    // starts out empty, which ends the search at once.
    expect(commonFolder(files)).toBe(folder)
  })
})
