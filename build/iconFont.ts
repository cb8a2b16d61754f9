// The UI kit's icon font: its stylesheet carries the font inline (base64, in the stylesheet that
// holds the first paint back) and names a copy on an outside host. Here the stylesheet loses its
// font face altogether, and the font becomes a file of its own that the start code loads (module
// `virtual:icon-font`, its address): a stylesheet's font is fetched as soon as the first frame
// lays out an icon, while the start code is still on its way, and on a slow line the two would
// share it. The outside copy is dropped: fonts come from the client's own files only.
import { createHash } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Plugin } from 'vite'

const ICON_STYLES = /[\\/]vant[\\/](es|lib)[\\/]icon[\\/]index\.css$/
const FACE = /@font-face\{[^}]*\}/g
const INLINE_WOFF2 = /url\(["']?data:font\/woff2[^,]*;base64,([A-Za-z0-9+/=]+)["']?\)/

export const ICON_FONT_MODULE = 'virtual:icon-font'
const RESOLVED = `\0${ICON_FONT_MODULE}`

/** The stylesheet without its font faces. */
export function withoutFontFaces(css: string): string {
  return css.replace(FACE, '')
}

/** The woff2 font a stylesheet's font face carries inline, if it carries one. */
export function inlineFont(css: string): Buffer | null {
  for (const face of css.match(FACE) ?? []) {
    const data = INLINE_WOFF2.exec(face)?.[1]
    if (data) return Buffer.from(data, 'base64')
  }
  return null
}

/** The font's file name, by its content. */
export const fontFileName = (source: Buffer): string =>
  `assets/icons-${createHash('sha256').update(source).digest('base64url').slice(0, 8)}.woff2`

function kitFont(): Buffer {
  const sheet = createRequire(import.meta.url).resolve('vant/es/icon/index.css')
  const font = inlineFont(readFileSync(sheet, 'utf8'))
  if (!font) throw new Error(`no inline woff2 font in ${sheet}`)
  return font
}

export function iconFont(): Plugin {
  let build = false
  return {
    name: 'icon-font',
    enforce: 'pre',
    configResolved(config) {
      build = config.command === 'build'
    },
    resolveId(id) {
      if (id === ICON_FONT_MODULE) return RESOLVED
    },
    load(id) {
      if (id !== RESOLVED) return
      const font = kitFont()
      // Served and tested from the source, the font stays a data address.
      if (!build)
        return `export default ${JSON.stringify(`data:font/woff2;base64,${font.toString('base64')}`)}`
      const ref = this.emitFile({ type: 'asset', fileName: fontFileName(font), source: font })
      return `export default import.meta.ROLLUP_FILE_URL_${ref}`
    },
    transform(code, id) {
      if (ICON_STYLES.test(id.split('?')[0])) return { code: withoutFontFaces(code), map: null }
    },
  }
}
