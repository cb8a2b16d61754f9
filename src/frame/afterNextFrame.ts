/**
 * Runs `done` once the frame being drawn now is on the screen, or within half a second (a page
 * in the background draws no frames). Returns a cancel.
 */
export function afterNextFrame(done: () => void): () => void {
  let ran = false
  const run = () => {
    if (ran) return
    ran = true
    clearTimeout(timer)
    clearTimeout(late)
    done()
  }
  let late: ReturnType<typeof setTimeout> | undefined
  if (typeof requestAnimationFrame === 'function')
    requestAnimationFrame(() => (late = setTimeout(run, 0)))
  const timer = setTimeout(run, 500)
  return () => {
    ran = true
    clearTimeout(timer)
    clearTimeout(late)
  }
}
