// Chunks: every screen is its own lazy chunk (the router imports each on its own), and the
// bundler shares out what screens share. Two groups stand apart: the pieces of the home page's
// first frame, which live in one folder, travel together in one chunk, so the page most visits
// open needs few files; and the outside packages that many screens use (the framework, the UI
// kit's common parts) travel in one chunk instead of dozens of small ones, each a round trip on a
// slow network. Only the framework and the UI kit's groundwork go there: a component or library
// only some screens use (a form field, the QR-code drawer, the HTML sanitiser) would otherwise be
// fetched and compiled at every address.
import { resolve } from 'node:path'

export const HOME_CHUNK = 'home-first-frame'

const SRC = `${resolve(import.meta.dirname, '../src')}/`.replace(/\\/g, '/')

/**
 * The folders, under src/, of the pieces of the home page's first frame: the home page's own, and
 * the fly-in dot it draws, which lives in the frame because the in-store carts fly it too.
 */
export const HOME_FOLDERS = ['storefront/parts/home/', 'frame/flyDot/']

/** Whether a module id (a file, possibly with a query) belongs to the home page's chunk. */
export function inHomeChunk(id: string, src = SRC): boolean {
  const path = id.replace(/\\/g, '/').split('?')[0] ?? ''
  return HOME_FOLDERS.some((folder) => path.startsWith(src + folder))
}

/** How many chunks must use an outside package before it joins the shared packages' chunk. */
export const SHARED_PACKAGE_SCREENS = 10

/**
 * The outside packages of the shared chunk: the framework and the UI kit's own groundwork (its
 * helpers, icons, badges, the loading mark). The kit's components come with the screens that
 * draw them, split by the bundler like the client's own shared code.
 */
export const SHARED_PACKAGES =
  /[\\/]node_modules[\\/](?:@vue|vue|vue-router|pinia|@vant|@vueuse|vant[\\/]es[\\/](?:utils|composables|locale|config-provider|badge|icon|loading|lazyload|style))[\\/]/

/** The bundler's split groups: the home chunk, the shared packages; the rest as imports fall. */
export function chunkGroups(src = SRC) {
  return [
    {
      name: (id: string) => (inHomeChunk(id, src) ? HOME_CHUNK : null),
      debugName: 'home first frame',
      // Only the folder's own files: what they share with the start or other screens is shared.
      includeDependenciesRecursively: false,
    },
    {
      name: 'packages',
      test: SHARED_PACKAGES,
      minShareCount: SHARED_PACKAGE_SCREENS,
      includeDependenciesRecursively: false,
    },
  ]
}
