// The address of a goods claim in the names the server stores: the freight is asked for the
// province alone, the claim carries province, city and county.
import { pickerToStored, type District } from '@/frame/municipality'

/** The province as the freight is asked for it ("北京市" becomes "北京"). */
export function freightProvince(pickerProvince: string): string {
  return pickerToStored({ province: pickerProvince, city: '', county: '' }).province
}

/** Province, city and county as stored, joined by single blanks. */
export function claimDistrict(picked: District): string {
  const stored = pickerToStored(picked)
  return [stored.province, stored.city, stored.county].join(' ')
}
