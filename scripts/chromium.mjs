// Where Debian's Chromium is: CHROMIUM_PATH when it names a file, else the first of its names on
// PATH. Used by the browser roads and the load benchmark; no browser is ever downloaded.
import { execFileSync } from 'node:child_process'
import { existsSync } from 'node:fs'

/** @returns {string} */
export function chromiumPath() {
  const configured = process.env.CHROMIUM_PATH
  if (configured && existsSync(configured)) return configured
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim()
      if (found) return found
    } catch {
      // try the next name
    }
  }
  throw new Error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH")
}
