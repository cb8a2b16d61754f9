// The one gate for HTML that comes from the server (agreements, goods descriptions, qualification
// and version texts): an allow-list of formatting tags and attributes, links only to web
// addresses or to screens of this client, pictures from the web or inline pictures, and inline
// styles cut down to text formatting, so that nothing can run script, submit, embed another page
// or lay itself over the client's own controls.
import DOMPurify from 'dompurify'
import { appLink, isRoutePath, isWebAddress } from './links'

const ALLOWED_TAGS = [
  'a',
  'abbr',
  'b',
  'big',
  'blockquote',
  'br',
  'caption',
  'center',
  'code',
  'col',
  'colgroup',
  'dd',
  'del',
  'div',
  'dl',
  'dt',
  'em',
  'figcaption',
  'figure',
  'font',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'ins',
  'li',
  'mark',
  'ol',
  'p',
  'pre',
  's',
  'section',
  'small',
  'source',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
  'video',
]

const ALLOWED_ATTR = [
  'align',
  'alt',
  'color',
  'colspan',
  'controls',
  'height',
  'href',
  'poster',
  'rowspan',
  'size',
  'src',
  'start',
  'style',
  'title',
  'type',
  'valign',
  'width',
]

/** Inline style properties that only format text and boxes in the flow of the page. */
const ALLOWED_STYLE = new Set([
  'background-color',
  'border',
  'border-bottom',
  'border-collapse',
  'border-color',
  'border-left',
  'border-right',
  'border-style',
  'border-top',
  'border-width',
  'color',
  'font-family',
  'font-size',
  'font-style',
  'font-weight',
  'height',
  'letter-spacing',
  'line-height',
  'list-style-type',
  'margin',
  'margin-bottom',
  'margin-left',
  'margin-right',
  'margin-top',
  'max-width',
  'padding',
  'padding-bottom',
  'padding-left',
  'padding-right',
  'padding-top',
  'text-align',
  'text-decoration',
  'text-indent',
  'vertical-align',
  'white-space',
  'width',
  'word-break',
])

/** Values that could fetch, run or hide something, whatever the property. */
const UNSAFE_STYLE_VALUE = /url\s*\(|expression\s*\(|javascript:|@import|[\\<>]/i

/** Web addresses and scheme-less (relative) addresses; every other scheme is dropped. */
const ALLOWED_URI = /^(?:https?:|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i

function cleanStyle(style: string): string {
  return style
    .split(';')
    .map((declaration) => {
      const colon = declaration.indexOf(':')
      if (colon < 0) return ''
      const property = declaration.slice(0, colon).trim().toLowerCase()
      const value = declaration.slice(colon + 1).trim()
      if (!ALLOWED_STYLE.has(property) || !value || UNSAFE_STYLE_VALUE.test(value)) return ''
      return `${property}: ${value}`
    })
    .filter((declaration) => declaration !== '')
    .join('; ')
}

/**
 * A link is followed only to a web address (in a new window, without handing over this page) or
 * to a screen of this client ("/path" or "#/path", opened in place); any other link keeps its
 * text and loses its address.
 */
function cleanLink(link: Element): void {
  const href = link.getAttribute('href')?.trim() ?? ''
  link.removeAttribute('target')
  link.removeAttribute('rel')
  if (isWebAddress(href)) {
    link.setAttribute('target', '_blank')
    link.setAttribute('rel', 'noopener noreferrer')
    return
  }
  const route = href.startsWith('#/') ? href.slice(1) : href
  if (isRoutePath(route)) {
    link.setAttribute('href', appLink(route))
    link.setAttribute('rel', 'noopener noreferrer')
    return
  }
  link.removeAttribute('href')
}

/**
 * The window whose documents the server HTML is parsed in: a hidden frame of this page's origin
 * with scripting switched off. A document parsed under the page's own window, even an inert one,
 * has every event attribute in it weighed against the page's script policy (and reported), so a
 * hostile attribute would reach the page before the rules below drop it; in the frame no handler
 * is ever made of it. Where the frame gives no window (a test's document), the page's own serves.
 */
function parsingWindow(): Window & typeof globalThis {
  const frame = document.createElement('iframe')
  frame.setAttribute('sandbox', 'allow-same-origin')
  frame.setAttribute('aria-hidden', 'true')
  frame.tabIndex = -1
  frame.style.display = 'none'
  document.body.appendChild(frame)
  const inert = frame.contentWindow as (Window & typeof globalThis) | null
  if (inert?.document?.implementation && typeof inert.DOMParser === 'function') return inert
  frame.remove()
  return window
}

let inertParser: { frame: Element | null; parser: DOMParser } | null = null

/**
 * Markup parsed into an inert document of the hidden frame's window above: nothing in it runs or
 * loads, and no event attribute is weighed against the page's policy. For a renderer that reads
 * the parsed nodes itself (text, line breaks and pictures of a chat message) instead of inserting
 * sanitised HTML. A frame that has left the page is made again.
 */
export function parseInertHtml(markup: string): Document {
  if (!inertParser || (inertParser.frame && !inertParser.frame.isConnected)) {
    const inert = parsingWindow()
    inertParser = {
      frame: inert === window ? null : inert.frameElement,
      parser: new inert.DOMParser(),
    }
  }
  return inertParser.parser.parseFromString(markup, 'text/html')
}

let made: ReturnType<typeof DOMPurify> | null = null

function purifier(): ReturnType<typeof DOMPurify> {
  if (made) return made
  const purifier = DOMPurify(parsingWindow())
  purifier.addHook('uponSanitizeAttribute', (node, data) => {
    // Inline data is accepted for pictures only; video and other sources must come from the web.
    if (!/^\s*data:/i.test(data.attrValue)) return
    const inlinePicture =
      node.nodeName === 'IMG' && data.attrName === 'src' && /^\s*data:image\//i.test(data.attrValue)
    if (!inlinePicture) data.keepAttr = false
  })

  purifier.addHook('afterSanitizeAttributes', (element) => {
    const style = element.getAttribute('style')
    if (style !== null) {
      const kept = cleanStyle(style)
      if (kept) element.setAttribute('style', kept)
      else element.removeAttribute('style')
    }
    if (element.nodeName === 'A') cleanLink(element)
  })
  made = purifier
  return purifier
}

/** Server HTML made safe to insert into a page; empty text for none. */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return ''
  return purifier().sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOWED_URI_REGEXP: ALLOWED_URI,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  })
}
