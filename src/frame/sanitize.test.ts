/*
 * Feeds markup to `sanitizeHtml` and compares the exact text that comes out, so attribute order
 * and style spacing count as well. The cases cover what is removed, what formatting stays, and how
 * links are rewritten according to where they lead.
 */
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitize'

/**
 * In-app links come out as full addresses of the current page plus a hash, so the expected values
 * are built from the test window's location.
 */
const here = `${window.location.origin}${window.location.pathname}`

describe('sanitising server HTML', () => {
  // Each row holds a label, the input and the expected output. Removing a tag does not always
  // remove its text: the form leaves its button's label behind, while scripts and style sheets go
  // with their content. In the style case only `color` is on the property list, and it is written
  // back with a space after the colon.
  it.each([
    ['a script', '<p>条款<script>alert(1)</script></p>', '<p>条款</p>'],
    ['a script hidden in svg', '<p>a</p><svg><script>alert(1)</script></svg>', '<p>a</p>'],
    [
      'event attributes',
      '<p onclick="steal()">a</p><img src="x.png" onerror="steal()">',
      '<p>a</p><img src="x.png">',
    ],
    [
      'event attributes after a removed element',
      '<b>x</b><style>*{}</style><i onmouseover="steal()">y</i>',
      '<b>x</b><i>y</i>',
    ],
    ['a javascript: link', '<a href="javascript:steal()">点此</a>', '<a>点此</a>'],
    [
      'a javascript: link with tab and case tricks',
      '<a href=" JaVa&#x09;script:steal()">点此</a>',
      '<a>点此</a>',
    ],
    ['a vbscript: link', '<a href="vbscript:msgbox(1)">点此</a>', '<a>点此</a>'],
    ['a data: link', '<a href="data:text/html,<script>alert(1)</script>">点此</a>', '<a>点此</a>'],
    [
      'a data: picture that is not a picture',
      '<img src="data:text/html;base64,PHNjcmlwdD4=">',
      '<img>',
    ],
    [
      'a data: video',
      '<video src="data:video/mp4;base64,AAAA" poster="data:image/png;base64,AA"></video>',
      '<video></video>',
    ],
    ['a style sheet', '<style>body{display:none}</style><p>a</p>', '<p>a</p>'],
    [
      'an embedded page',
      '<iframe srcdoc="<script>alert(1)</script>"></iframe><p>a</p>',
      '<p>a</p>',
    ],
    ['plugins', '<object data="x.swf"></object><embed src="x.swf"><p>a</p>', '<p>a</p>'],
    [
      'a form',
      '<form action="https://evil.example/"><input name="pwd"><button>提交</button></form>',
      '提交',
    ],
    [
      'a meta refresh and a base',
      '<meta http-equiv="refresh" content="0;url=https://evil.example"><base href="https://evil.example/">a',
      'a',
    ],
    [
      'styles that lay over the page or fetch',
      '<p style="position:fixed;inset:0;background:url(https://evil.example/t.png);color:red">a</p>',
      '<p style="color: red">a</p>',
    ],
  ])('removes %s', (_case, dirty, clean) => {
    expect(sanitizeHtml(dirty)).toBe(clean)
  })

  it('keeps the formatting of an agreement', () => {
    // This text is already in the form the sanitiser writes, with "name: value" styles and an
    // explicit `tbody`, which the HTML parser would otherwise insert. That is why input and output
    // can be equal.
    const agreement =
      '<h4>一、账号</h4><p style="text-indent: 2em">您应使用<strong>本人</strong>手机号<em>注册</em>。</p>' +
      '<ol><li>第一条</li><li>第二条</li></ol><ul><li>要点</li></ul>' +
      '<table><tbody><tr><td colspan="2">表格</td></tr></tbody></table>' +
      '<img src="https://img.zorvane.com/a.png" alt="示意" width="100%"><img src="data:image/png;base64,iVBORw0KGgo=">'
    expect(sanitizeHtml(agreement)).toBe(agreement)
  })

  it('opens web links in a new window without handing over the page', () => {
    // The link's own `target` is dropped before the new one is set, so "_self" does not survive.
    expect(sanitizeHtml('<a href="https://www.zorvane.com/about" target="_self">关于</a>')).toBe(
      '<a href="https://www.zorvane.com/about" target="_blank" rel="noopener noreferrer">关于</a>',
    )
  })

  // Both spellings, with and without "#", lead to the same kind of address. No `target` is left,
  // so the screen opens in the current window.
  it.each([
    ['/my', `${here}#/my`],
    ['#/orderlist/99', `${here}#/orderlist/99`],
  ])('opens the in-app path %s in place', (href, opened) => {
    expect(sanitizeHtml(`<a href="${href}" target="_blank">去看看</a>`)).toBe(
      `<a href="${opened}" rel="noopener noreferrer">去看看</a>`,
    )
  })

  // Two steps are at work: `tel:` and `mailto:` fail the address pattern, while "#top" and the
  // address starting with "//" pass it and lose their `href` in `cleanLink`.
  it.each(['tel:4008200000', 'mailto:kefu@zorvane.com', '#top', '//evil.example/x'])(
    'keeps the text of a link to %s but not the link',
    (href) => {
      expect(sanitizeHtml(`<a href="${href}">联系我们</a>`)).toBe('<a>联系我们</a>')
    },
  )

  it.each([null, undefined, ''])('gives empty text for %s', (none) => {
    expect(sanitizeHtml(none)).toBe('')
  })
})
