/*
 * Mounts the chat message component on pieces of markup and checks what ends up in the DOM. A
 * helper flattens the rendered nodes into one string, so each table row can compare text, breaks
 * and pictures with a single equality. A separate case attaches the component to the page and
 * checks that markup calling a global function never reaches it.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ChatContent from './parts/ChatContent.vue'

const STICKER = 'https://img.zorvane.com/chat/sticker-3.png'
const EMOTICON = 'https://img.zorvane.com/chat/smile.png'
const DOT = 'data:image/png;base64,iVBORw0KGgo='

/** What a message shows: its text with "⏎" for a line break and [src] or (src) for pictures. */
function shown(content: string): string {
  const wrapper = mount(ChatContent, { props: { content } })
  let out = ''
  // Only direct children of the root are read. A nested element comes out as its tag name in angle
  // brackets, so unexpected structure fails the comparison.
  for (const node of wrapper.element.childNodes) {
    if (node.nodeType === 3) out += node.nodeValue
    else if (node instanceof HTMLBRElement) out += '⏎'
    else if (node instanceof HTMLImageElement) {
      // A picture carries its source and class and nothing else.
      expect(
        node
          .getAttributeNames()
          .filter((name) => !name.startsWith('data-v-'))
          .sort(),
      ).toEqual(['alt', 'class', 'referrerpolicy', 'src'])
      // The attribute is read as written; the src property would give a resolved address instead.
      const src = node.getAttribute('src')
      out += node.classList.contains('chat-content__emoticon') ? `(${src})` : `[${src}]`
    } else out += `<${node.nodeName}>`
  }
  return out
}

describe('a chat message shows its text, line breaks and pictures alone', () => {
  // Only the first column goes into the test name. For '上<div><br></div><div>下</div>',
  // readChatContent adds one break where the first division opens and one for the br; the later
  // division edges add none after a break, hence two ⏎.
  it.each([
    ['plain text', '今晚的节目太精彩了', '今晚的节目太精彩了'],
    ['a script shows as its text', '<script>alert("hi")</script>大家好', 'alert("hi")大家好'],
    [
      'a style shows as its text',
      '<style>body{display:none}</style>样式',
      'body{display:none}样式',
    ],
    ['a link is only its text', '<a href="javascript:alert(1)" onclick="x()">点我</a>', '点我'],
    ['an onerror picture without a source that may show', '<img src=x onerror="alert(1)">看', '看'],
    ['a javascript: picture', '<img src="javascript:alert(1)">链接', '链接'],
    ['a data:text/html picture', '<img src="data:text/html,<script>alert(1)</script>">页', '页'],
    [
      'an object and an svg',
      '<object data="https://evil.example"></object><svg onload="x()"><text>图</text></svg>',
      '图',
    ],
    [
      'character references decoded, not markup',
      '&lt;b&gt;粗&lt;/b&gt; &amp; &quot;引&quot;',
      '<b>粗</b> & "引"',
    ],
    ['divisions end lines', '第一行<div>第二行</div><div>第三行</div>', '第一行⏎第二行⏎第三行'],
    ['an empty division is an empty line', '上<div><br></div><div>下</div>', '上⏎⏎下'],
    ['line breaks and paragraphs', '<p>一</p><p>二<br>三</p>', '一⏎二⏎三'],
    [
      'a sticker',
      `<img src="${STICKER}" onload="alert(1)" style="position:fixed">`,
      `[${STICKER}]`,
    ],
    [
      'an inline emoticon at text size',
      `好<img class="QQkeyboardYwo" src="${EMOTICON}">`,
      `好(${EMOTICON})`,
    ],
    ['a photo as a data URL', `<img src="${DOT}">`, `[${DOT}]`],
    ['a bare address stays text', STICKER, STICKER],
    ['an event name in the text stays as typed', '灯 onclick=开 <b>on=</b>', '灯 onclick=开 on='],
  ])('%s', (_case, content, expected) => {
    expect(shown(content)).toBe(expected)
  })

  it('runs nothing and loads nothing while reading', () => {
    // Inline scripts and handlers look up ran on window, so it must be there before the mount.
    const ran: string[] = []
    ;(window as unknown as { ran: (what: string) => void }).ran = (what) => ran.push(what)
    mount(ChatContent, {
      props: {
        content:
          '<script>ran("script")</script><img src="https://x.example/a.png" onerror="ran(\'img\')"><svg onload="ran(\'svg\')"></svg>',
      },
      attachTo: document.body,
    })
    expect(ran).toEqual([])
    // The img element itself may stay, so the selector looks for its handler attribute instead.
    expect(document.querySelector('script, svg, [onerror], [onload]')).toBeNull()
  })
})
