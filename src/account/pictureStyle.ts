// Pictures that screens show as a background, scaled to the box's width and centred.
import { isPictureSource } from '@/frame/links'

/** The style that shows `source` at the box's full width; nothing for an address not allowed. */
export function widthFilledBackground(source: string | null | undefined): Record<string, string> {
  if (!isPictureSource(source)) return {}
  return {
    backgroundImage: `url(${JSON.stringify(source.trim())})`,
    backgroundSize: '100% auto',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  }
}
