// Copying text for the "复制" buttons of every screen.

// Old web views have no clipboard interface, and a refused write must not read as copied:
// the selection copy answers whether it worked.
function copyBySelection(text: string): boolean {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.position = 'fixed'
  area.style.top = '0'
  area.style.opacity = '0'
  document.body.appendChild(area)
  area.select()
  area.setSelectionRange(0, text.length)
  let copied = false
  try {
    copied = document.execCommand('copy')
  } catch {
    copied = false
  }
  area.remove()
  return copied
}

/** Copies `text`; resolves whether it really reached the clipboard. */
export async function copyText(text: string): Promise<boolean> {
  if (typeof navigator.clipboard?.writeText === 'function') {
    try {
      await navigator.clipboard.writeText(text)
      return true
    } catch {
      // refused (no permission, not a secure page): try the selection copy
    }
  }
  return copyBySelection(text)
}
