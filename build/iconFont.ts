// The UI kit's icon font: its stylesheet carries the font inline (base64, in the stylesheet that
// holds the first paint back) and names a copy on an outside host. Here the font becomes a file of
// its own, fetched only where an icon is drawn, shown with `font-display: swap` (the text never
// waits for it), and the outside copy is dropped: fonts come from the client's own files only.
import { createHash } from 'node:crypto'
import type { Plugin } from 'vite'

const ICON_STYLES = /[\\/]vant[\\/](es|lib)[\\/]icon[\\/]index\.css$/
const FACE = /@font-face\{[^}]*\}/g
const INLINE_FONT = /url\(["']?data:font\/(woff2?)[^,]*;base64,([A-Za-z0-9+/=]+)["']?\)/g

/** The icon font's face without the outside copy, shown at once in a fallback font. */
export function ownFontFace(css: string): string {
  return css.replace(FACE, (face) =>
    face
      .replace(/font-display:[^;}]*/, 'font-display:swap')
      .replace(/,\s*url\((["']?)(https?:)?\/\/[^)]*\)\s*format\([^)]*\)/g, ''),
  )
}

export interface FontFile {
  fileName: string
  source: Buffer
}

/**
 * A stylesheet's inline fonts as files beside it: each `url(data:font/…)` becomes a url of a
 * file named by its content. `dir` is the folder of the stylesheets and fonts, relative to the
 * output.
 */
export function fontsToFiles(css: string, dir: string): { css: string; files: FontFile[] } {
  const files: FontFile[] = []
  const out = css.replace(INLINE_FONT, (_match, format: string, data: string) => {
    const source = Buffer.from(data, 'base64')
    const hash = createHash('sha256').update(source).digest('base64url').slice(0, 8)
    const name = `icons-${hash}.${format}`
    files.push({ fileName: dir ? `${dir}/${name}` : name, source })
    return `url(./${name})`
  })
  return { css: out, files }
}

export function iconFont(): Plugin {
  return {
    name: 'icon-font',
    enforce: 'pre',
    transform(code, id) {
      if (ICON_STYLES.test(id.split('?')[0])) return { code: ownFontFace(code), map: null }
    },
    generateBundle(_options, bundle) {
      for (const item of Object.values(bundle)) {
        if (item.type !== 'asset' || !item.fileName.endsWith('.css')) continue
        const css = String(item.source)
        if (!css.includes('data:font/')) continue
        const dir = item.fileName.includes('/') ? item.fileName.replace(/\/[^/]*$/, '') : ''
        const { css: changed, files } = fontsToFiles(css, dir)
        item.source = changed
        for (const file of files) {
          if (!(file.fileName in bundle))
            this.emitFile({ type: 'asset', fileName: file.fileName, source: file.source })
        }
      }
    },
  }
}
