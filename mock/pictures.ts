// The stand-in's own pictures, drawn on request, so the demo and the browser tests show a mall
// with pictures on a machine without any outside network. Fixtures point at them with
// `pictureUrl`; the client shows them like any server picture.
import { http, HttpResponse } from 'msw'
import { apiPath } from './http'

export type PictureKind =
  | 'goods'
  | 'banner'
  | 'avatar'
  | 'section'
  | 'qr'
  | 'doc'
  | 'store'
  // Drawn tall or wide by its number, for the material library's waterfalls.
  | 'material'

/** The address of a stand-in picture, e.g. pictureUrl('goods', 3). */
export function pictureUrl(kind: PictureKind, n: number | string): string {
  return `/zorv/pictures/${kind}-${n}.svg`
}

const PALETTES = [
  ['#f7d9c4', '#c98b6b'],
  ['#dbe7f3', '#6d8fb3'],
  ['#e6f0dc', '#7fa36a'],
  ['#f3e1ec', '#b76f97'],
  ['#efe8d8', '#a89060'],
  ['#e0ecec', '#5f9b9b'],
]

function hash(text: string): number {
  let h = 0
  for (const char of text) h = (h * 31 + char.charCodeAt(0)) >>> 0
  return h
}

function draw(kind: string, n: string): string {
  const [light, deep] = PALETTES[hash(kind + n) % PALETTES.length] ?? PALETTES[0]!
  const wide = kind === 'banner'
  const [w, h] = wide
    ? [750, 320]
    : kind === 'material'
      ? [400, 240 + (hash(n) % 6) * 80]
      : [400, 400]
  const label = kind === 'avatar' ? '' : `Halvern ${n}`
  const figure =
    kind === 'avatar'
      ? `<circle cx="200" cy="160" r="70" fill="${deep}"/><rect x="90" y="250" width="220" height="150" rx="100" fill="${deep}"/>`
      : kind === 'qr'
        ? Array.from({ length: 49 }, (_, i) =>
            (hash(n + i) & 1) === 0
              ? ''
              : `<rect x="${60 + (i % 7) * 40}" y="${60 + Math.floor(i / 7) * 40}" width="40" height="40" fill="#333"/>`,
          ).join('')
        : `<rect x="${w / 2 - 45}" y="${h / 2 - 95}" width="90" height="150" rx="18" fill="${deep}"/><rect x="${w / 2 - 25}" y="${h / 2 - 125}" width="50" height="36" rx="6" fill="${deep}" opacity="0.7"/>`
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><rect width="${w}" height="${h}" fill="${light}"/>${figure}<text x="${w / 2}" y="${h - 24}" font-family="sans-serif" font-size="26" text-anchor="middle" fill="${deep}">${label}</text></svg>`
}

export const pictureHandlers = [
  http.get(apiPath('/pictures/:file'), ({ params }) => {
    const match = /^([a-z]+)-([\w-]+)\.svg$/.exec(String(params.file))
    if (!match) return new HttpResponse(null, { status: 404 })
    return new HttpResponse(draw(match[1]!, match[2]!), {
      headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' },
    })
  }),
]
