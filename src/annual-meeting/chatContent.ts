// What a chat message shows of its markup: its text, its line breaks and its pictures, nothing
// else. The markup is parsed (DOMParser) into an inert document of the frame's hidden parsing
// window, never attached to the page, so no script runs, no picture loads and no handler is made
// while it is read; the screen then draws the pieces below with plain text and image elements.
import { isWebAddress } from '@/frame/links'
import { parseInertHtml } from '@/frame/sanitize'

export type ContentPiece =
  | { kind: 'text'; text: string }
  | { kind: 'break' }
  /** `emoticon`: an inline emoticon (class "QQkeyboardYwo"), drawn at text size. */
  | { kind: 'picture'; src: string; emoticon: boolean }

/** The class of an inline emoticon in the editing box and in sent text. */
export const EMOTICON_CLASS = 'QQkeyboardYwo'

/** Where a picture in a message may come from: the web, or an image inside the message. */
export function isMessagePicture(src: string): boolean {
  const value = src.trim()
  return isWebAddress(value) || /^data:image\//i.test(value)
}

// Elements whose end starts a new line, as the editing box writes a new line.
const BLOCKS = new Set([
  'ADDRESS',
  'ARTICLE',
  'ASIDE',
  'BLOCKQUOTE',
  'DD',
  'DIV',
  'DL',
  'DT',
  'FIELDSET',
  'FIGCAPTION',
  'FIGURE',
  'FOOTER',
  'FORM',
  'H1',
  'H2',
  'H3',
  'H4',
  'H5',
  'H6',
  'HEADER',
  'HR',
  'LI',
  'MAIN',
  'NAV',
  'OL',
  'P',
  'PRE',
  'SECTION',
  'TABLE',
  'TR',
  'UL',
])

/** The pieces of a message's markup, in reading order. */
export function readChatContent(markup: string): ContentPiece[] {
  const pieces: ContentPiece[] = []
  const lineEnd = () => {
    const last = pieces[pieces.length - 1]
    if (last && last.kind !== 'break') pieces.push({ kind: 'break' })
  }
  const walk = (node: Node) => {
    if (node.nodeType === 3) {
      const text = node.nodeValue ?? ''
      if (text === '') return
      const last = pieces[pieces.length - 1]
      if (last?.kind === 'text') last.text += text
      else pieces.push({ kind: 'text', text })
      return
    }
    if (node.nodeType !== 1) return
    const element = node as Element
    const name = element.tagName.toUpperCase()
    if (name === 'BR') {
      pieces.push({ kind: 'break' })
      return
    }
    if (name === 'IMG') {
      const src = element.getAttribute('src') ?? ''
      if (isMessagePicture(src))
        pieces.push({
          kind: 'picture',
          src: src.trim(),
          emoticon: element.classList.contains(EMOTICON_CLASS),
        })
      return
    }
    const block = BLOCKS.has(name)
    if (block) lineEnd()
    // Scripts, styles and every other element count only for the text they hold.
    const children =
      name === 'TEMPLATE' ? (element as HTMLTemplateElement).content.childNodes : element.childNodes
    for (const child of children) walk(child)
    if (block) lineEnd()
  }
  const parsed = parseInertHtml(markup)
  // The head too: markup that starts with a script or a style puts it there.
  walk(parsed.documentElement)
  while (pieces[pieces.length - 1]?.kind === 'break') pieces.pop()
  return pieces
}
