// The district picker's region data in the names the picker lists. The data set is large, so it
// travels in its own chunk, fetched the first time a picker shows.

export interface Region {
  name: string
  code: string
}

export interface RegionData {
  provinces: Region[]
  /** Cities by province code. */
  cities: Map<string, Region[]>
  /** Counties by city code. */
  counties: Map<string, Region[]>
}

// The data set names the municipalities' cities after the province ("北京市") and Chongqing's
// counties "县"; the address mapping expects these names on the picker side.
const RELABELLED_CITIES: Record<string, string> = {
  '110100': '北京城区',
  '120100': '天津城区',
  '310100': '上海城区',
  '500100': '重庆城区',
  '500200': '重庆郊县',
}

function group(list: Record<string, string>, keyLength: number, parentSuffix: string) {
  const grouped = new Map<string, Region[]>()
  for (const [code, name] of Object.entries(list)) {
    const parent = code.slice(0, keyLength) + parentSuffix
    const regions = grouped.get(parent) ?? []
    regions.push({ code, name: RELABELLED_CITIES[code] ?? name })
    grouped.set(parent, regions)
  }
  return grouped
}

let loading: Promise<RegionData> | null = null

/** The region data; fetched once, then shared by every picker. A failed fetch is tried anew. */
export function loadRegions(): Promise<RegionData> {
  loading ??= import('@vant/area-data').then(
    ({ areaList }) => ({
      provinces: Object.entries(areaList.province_list).map(([code, name]) => ({ code, name })),
      cities: group(areaList.city_list, 2, '0000'),
      counties: group(areaList.county_list, 4, '00'),
    }),
    (error: unknown) => {
      loading = null
      throw error
    },
  )
  return loading
}
