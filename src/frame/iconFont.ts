// The UI kit's icon font is loaded by the start code rather than by a stylesheet: a stylesheet's
// font goes out as soon as the first frame lays out an icon, while the start code is still coming,
// and on a slow line the two would share it. Icons show once it is in (the text never waits).
import iconFontUrl from 'virtual:icon-font'

/** The family the UI kit's icons are drawn in. */
export const ICON_FONT_FAMILY = 'vant-icon'

export function loadIconFont(url: string = iconFontUrl): void {
  if (typeof FontFace === 'undefined' || !document.fonts) return
  const face = new FontFace(ICON_FONT_FAMILY, `url(${url}) format("woff2")`, {
    display: 'swap',
    style: 'normal',
    weight: '400',
  })
  document.fonts.add(face)
  // A font that does not come leaves the icons in their fallback; nothing else waits for it.
  face.load().catch(() => undefined)
}
