import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { fontsToFiles, ownFontFace } from './iconFont.ts'

const WOFF2 = Buffer.from('wOF2 icons').toString('base64')

describe('the icon font', () => {
  it.each([
    ['protocol-relative', '//at.example.com/font.woff?t=1'],
    ['plain http', 'http://at.example.com/font.woff'],
    ['https', 'https://at.example.com/font.woff'],
  ])('drops a copy on an outside host (%s) and is shown with swap', (_kind, outside) => {
    const css =
      `.van-icon{font:14px vant-icon}@font-face{font-family:vant-icon;font-display:auto;` +
      `src:url(data:font/woff2;charset=utf-8;base64,${WOFF2}) format("woff2"),url(${outside}) format("woff")}`
    expect(ownFontFace(css)).toBe(
      `.van-icon{font:14px vant-icon}@font-face{font-family:vant-icon;font-display:swap;` +
        `src:url(data:font/woff2;charset=utf-8;base64,${WOFF2}) format("woff2")}`,
    )
  })

  it('becomes a file beside the stylesheet, named by its content', () => {
    const css = `@font-face{src:url(data:font/woff2;charset=utf-8;base64,${WOFF2}) format("woff2")}`
    const { css: out, files } = fontsToFiles(css, 'assets')
    expect(files).toHaveLength(1)
    const [file] = files
    expect(file.fileName).toMatch(/^assets\/icons-[\w-]{8}\.woff2$/)
    expect(file.source.toString()).toBe('wOF2 icons')
    expect(out).toBe(`@font-face{src:url(./${file.fileName.slice(7)}) format("woff2")}`)
    expect(fontsToFiles(css, 'assets').files[0].fileName).toBe(file.fileName)
    expect(fontsToFiles(css, '').files[0].fileName).toBe(file.fileName.slice(7))
  })

  it("leaves the UI kit's stylesheet with no inline font and no outside host", () => {
    const kit = readFileSync(
      resolve(import.meta.dirname, '../node_modules/vant/es/icon/index.css'),
      'utf8',
    )
    expect(kit).toMatch(/data:font\/woff2/)
    const { css, files } = fontsToFiles(ownFontFace(kit), 'assets')
    expect(css).not.toMatch(/data:font|url\((https?:)?\/\//)
    expect(css).toMatch(/font-display:swap/)
    expect(files.map((f) => f.source.subarray(0, 4).toString())).toEqual(['wOF2'])
  })
})
