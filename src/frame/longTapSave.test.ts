/*
 * Drives the long-tap handler with synthetic touches and a fake bridge that records its calls. The
 * handler tests install the listeners on a fresh document, press an element for a chosen time and,
 * where the dialog opens, answer it. The dialog and the toast are looked for in the global
 * document, so presses go to one document and text checks to the other.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { NativeBridge } from '@/platform/native'
import { installLongTapSave, savedPictureName } from './longTapSave'

/**
 * A call is noted before its promise settles, so a rejected one still appears in calls.
 */
function bridgeThatRecords(fail?: 'download' | 'gallery') {
  const calls: string[] = []
  const bridge = {
    download: (url: string, file: string) => {
      calls.push(`download ${url} ${file}`)
      return fail === 'download'
        ? Promise.reject(new Error('404'))
        : Promise.resolve(`/sdcard/${file}`)
    },
    saveToGallery: (path: string) => {
      calls.push(`gallery ${path}`)
      return fail === 'gallery' ? Promise.reject(new Error('denied')) : Promise.resolve()
    },
  } as unknown as NativeBridge
  return { bridge, calls }
}

function press(target: Element, ms: number) {
  target.dispatchEvent(
    new TouchEvent('touchstart', {
      bubbles: true,
      touches: [{ clientX: 10, clientY: 10 } as Touch],
    }),
  )
  // The clock must move while the finger is down, since touchend cancels the timer: with a 600 ms
  // threshold, 700 fires it and 200 does not. This needs fake timers already in place.
  vi.advanceTimersByTime(ms)
  target.dispatchEvent(new TouchEvent('touchend', { bubbles: true }))
}

async function answer(button: '保存' | '取消') {
  // This flush lets the dialog render; the one after the click lets the save steps finish.
  await flushPromises()
  const buttons = [...document.querySelectorAll<HTMLButtonElement>('.van-dialog button')]
  buttons.find((b) => b.textContent?.includes(button))?.click()
  await flushPromises()
}

describe('long tap on a picture inside the phone shell', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  it('asks, downloads to a .png under _downloads/image/ and saves to the gallery', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { bridge, calls } = bridgeThatRecords()
    const doc = document.implementation.createHTMLDocument('page')
    installLongTapSave(bridge, doc)
    const img = doc.createElement('img')
    img.src = 'https://img.zorvane.com/goods/101.jpg'
    doc.body.append(img)
    press(img, 700)
    // Real timers return before the dialog is awaited, so timeouts set from here on can run.
    vi.useRealTimers()
    await flushPromises()
    expect(document.body.textContent).toContain('是否保存此图片')
    await answer('保存')
    expect(calls).toHaveLength(2)
    // Date is not among the faked functions, so the name carries the real clock's 13 digits. A
    // name that does not match leaves file undefined, which the next check reports.
    const [, file] =
      /^download https:\/\/img\.zorvane\.com\/goods\/101\.jpg (_downloads\/image\/\d{13}\.png)$/.exec(
        calls[0]!,
      ) ?? []
    expect(file).toBeDefined()
    expect(calls[1]).toBe(`gallery /sdcard/${file}`)
    expect(document.body.textContent).toContain('保存成功')
  })

  it('does nothing for a short tap, a text, or a picture without a source', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { bridge, calls } = bridgeThatRecords()
    const doc = document.implementation.createHTMLDocument('page')
    installLongTapSave(bridge, doc)
    const img = doc.createElement('img')
    img.src = 'https://img.zorvane.com/a.jpg'
    const text = doc.createElement('p')
    const empty = doc.createElement('img')
    doc.body.append(img, text, empty)
    // These presses each fail a different condition: too short, not an image element, no address
    // when the timer fires.
    press(img, 200)
    press(text, 900)
    press(empty, 900)
    expect(document.body.textContent).not.toContain('是否保存此图片')
    expect(calls).toEqual([])
  })

  // The success toast comes after both awaits, so a rejection at either step skips it.
  it.each(['download', 'gallery'] as const)('shows nothing when the %s fails', async (fail) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { bridge } = bridgeThatRecords(fail)
    const doc = document.implementation.createHTMLDocument('page')
    installLongTapSave(bridge, doc)
    const img = doc.createElement('img')
    img.src = 'https://img.zorvane.com/a.jpg'
    doc.body.append(img)
    press(img, 700)
    vi.useRealTimers()
    await answer('保存')
    expect(document.body.textContent).not.toContain('保存成功')
  })

  it('names the file by the time in milliseconds, always .png', () => {
    expect(savedPictureName(42)).toBe('_downloads/image/42.png')
  })
})
