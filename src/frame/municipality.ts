/** A province, city and county, either as the server stores them or as the district picker lists them. */
export interface District {
  province: string
  city: string
  county: string
}

// The server stores the four municipalities without "市" as province and with "市" as city; the
// picker lists them with "市" as province and "城区"/"郊县" as city.
const STORED_PROVINCES = ['北京', '上海', '天津', '重庆']
const STORED_CITIES_WITH_ONE_PART = ['北京市', '上海市', '天津市']
const PICKER_CITIES = ['北京城区', '天津城区', '上海城区', '重庆城区', '重庆郊县']

/** Chongqing's counties that the picker lists under "重庆郊县" instead of "重庆城区". */
export const CHONGQING_OUTER_COUNTIES: readonly string[] = [
  '区',
  '城口县',
  '丰都县',
  '垫江县',
  '忠县',
  '云阳县',
  '奉节县',
  '巫山县',
  '巫溪县',
  '石柱土家族自治县',
  '秀山土家族苗族自治县',
  '酉阳土家族苗族自治县',
  '彭水苗族土家族自治县',
]

/** A stored address in the names the district picker lists. */
export function storedToPicker(d: District): District {
  const province = STORED_PROVINCES.includes(d.province) ? `${d.province}市` : d.province
  let city = d.city
  if (STORED_CITIES_WITH_ONE_PART.includes(city)) city = `${city.slice(0, 2)}城区`
  else if (city === '重庆市')
    city = CHONGQING_OUTER_COUNTIES.includes(d.county) ? '重庆郊县' : '重庆城区'
  return { province, city, county: d.county }
}

/** The picker's choice in the names the server stores. */
export function pickerToStored(d: District): District {
  const province = STORED_PROVINCES.map((p) => `${p}市`).includes(d.province)
    ? d.province.slice(0, 2)
    : d.province
  const city = PICKER_CITIES.includes(d.city) ? `${d.city.slice(0, 2)}市` : d.city
  return { province, city, county: d.county }
}
