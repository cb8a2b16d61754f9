/**
 * Root font size in px for a window width: screens are 3.75rem wide at any width. It stands on
 * its own: the start page's inline script is written from its text, so the first frame is
 * already drawn at this size.
 */
export function rootFontSize(windowWidth: number): number {
  const MIN_WIDTH = 320
  const MAX_WIDTH = 1280
  const BASE_SIZE = 85.335
  const width = Math.min(MAX_WIDTH, Math.max(MIN_WIDTH, windowWidth))
  return (width / MIN_WIDTH) * BASE_SIZE
}

/** Sets the root font size now and again on every resize (rotation included). */
export function installRootFontScaling(win: Window = window): void {
  const apply = () => {
    win.document.documentElement.style.fontSize = `${rootFontSize(win.innerWidth)}px`
  }
  apply()
  win.addEventListener('resize', apply)
}
