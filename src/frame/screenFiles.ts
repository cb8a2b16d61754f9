/** The global the start page's gate leaves its table of the screens' files in. */
export const SCREEN_TABLE = '__zorvScreens'

/**
 * The gate's table: the folder the files share, the file names, and per route path the numbers
 * of its screen's files (stylesheets and code), beside the route's start frame where it has one.
 */
export interface ScreenTable {
  p: string
  f: string[]
  r: [string, number[], ...unknown[]][]
}

/** The table the gate left, in a production build; null in development and in tests. */
export function screenTable(): ScreenTable | null {
  if (typeof window === 'undefined') return null
  const table = (window as unknown as Record<string, unknown>)[SCREEN_TABLE]
  return table && typeof table === 'object' ? (table as ScreenTable) : null
}

const asked = new Set<string>()

/**
 * Asks the browser, once per route, for all the code the route's screen runs at the same time,
 * as the gate's table lists it: the screen's chunk names its imports only once it has arrived,
 * and the start code carries no second list of every screen's files. The screen's loader brings
 * its stylesheets itself.
 */
export function fetchScreenCode(path: string, table = screenTable()): void {
  if (!table || asked.has(path)) return
  asked.add(path)
  const row = table.r.find((entry) => entry[0] === path)
  if (!row) return
  for (const number of row[1]) {
    const file = table.p + table.f[number]
    if (file.endsWith('.css') || document.head.querySelector(`link[href="${file}"]`)) continue
    const link = document.createElement('link')
    link.rel = 'modulepreload'
    link.href = file
    link.crossOrigin = ''
    document.head.appendChild(link)
  }
}
