// Draws part of a screen into a picture the member can keep. The drawing library is only needed
// by a few screens, so it is fetched on first use. Callers put only data URLs and the client's own
// pictures into the element: a picture from another origin would make the canvas unreadable.

/**
 * The element drawn at `scale` times its size as a PNG data URL; null when drawing failed.
 * The element's own web fonts are not embedded: the pictures use the system's fonts.
 */
export async function elementToPng(element: HTMLElement, scale: number): Promise<string | null> {
  try {
    const { toPng } = await import('html-to-image')
    return await toPng(element, { pixelRatio: scale, skipFonts: true })
  } catch {
    return null
  }
}
