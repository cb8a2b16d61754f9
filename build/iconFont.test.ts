/*
 * Checks the two halves of moving the icon font out of its stylesheet: removing the font faces,
 * and taking the inline woff2 out as bytes with a file name. Small made-up stylesheets cover the
 * rules, and the last test runs them on the UI kit's installed one.
 */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { fontFileName, inlineFont, withoutFontFaces } from './iconFont.ts'

const WOFF2 = Buffer.from('wOF2 icons').toString('base64')

describe('the icon font', () => {
  it('leaves the stylesheet without its faces, outside copies included', () => {
    const css =
      `.van-icon{font:14px vant-icon}@font-face{font-family:vant-icon;font-display:auto;` +
      `src:url(data:font/woff2;charset=utf-8;base64,${WOFF2}) format("woff2"),url(//at.example.com/font.woff) format("woff")}` +
      `.van-icon-x:before{content:"a"}`
    expect(withoutFontFaces(css)).toBe(
      '.van-icon{font:14px vant-icon}.van-icon-x:before{content:"a"}',
    )
  })

  // The bytes come back decoded from base64. An outside address alone gives null, as does a sheet
  // with no face at all.
  it('takes the woff2 a face carries inline, and none from a face without one', () => {
    const face = (src: string) => `@font-face{font-family:vant-icon;src:${src}}`
    expect(
      inlineFont(face(`url(data:font/woff2;charset=utf-8;base64,${WOFF2}) format("woff2")`)),
    ).toEqual(Buffer.from('wOF2 icons'))
    expect(inlineFont(face('url(https://at.example.com/font.woff2) format("woff2")'))).toBeNull()
    expect(inlineFont('.van-icon{font:14px vant-icon}')).toBeNull()
  })

  it('is a file named by its content', () => {
    const name = fontFileName(Buffer.from('wOF2 icons'))
    // Eight characters of a base64url digest, which may hold '-' and '_' but no slash that would
    // split the path.
    expect(name).toMatch(/^assets\/icons-[\w-]{8}\.woff2$/)
    expect(fontFileName(Buffer.from('wOF2 icons'))).toBe(name)
    expect(fontFileName(Buffer.from('wOF2 other'))).not.toBe(name)
  })

  // `iconFont` throws when the kit's sheet has no inline woff2, so a kit that writes its font
  // differently shows up here first. Each WOFF2 file begins with the four bytes 'wOF2'.
  it("leaves the UI kit's stylesheet with no font and takes its woff2", () => {
    const kit = readFileSync(
      resolve(import.meta.dirname, '../node_modules/vant/es/icon/index.css'),
      'utf8',
    )
    const css = withoutFontFaces(kit)
    expect(css).not.toMatch(/@font-face|data:font|url\((https?:)?\/\//)
    expect(css).toMatch(/\.van-icon\{/)
    expect(inlineFont(kit)?.subarray(0, 4).toString()).toBe('wOF2')
  })
})
