// What the registrant form and the carry-person form share: the checks on the typed data and
// the translation between the stored address and the district picker.
import { pickerToStored, storedToPicker, type District } from '@/frame/municipality'
import type { PersonData } from './records'

const PHONE = /^1[2-9]\d{9}$/
const ID_LENGTHS = [18, 9, 8]

/** The empty record a form holds until its answer comes. */
export function blankPerson(): PersonData {
  return {
    applicantName: '',
    applicantSex: 1,
    phoneNo: '',
    idCard: '',
    provinces: '',
    city: '',
    area: '',
    address: '',
    memberId: null,
  }
}

/** The district picker's choices for a stored address. */
export function pickerOf(person: PersonData): District {
  return storedToPicker({ province: person.provinces, city: person.city, county: person.area })
}

/**
 * The record to send, or the message of the first check that fails. The identity field and the
 * picker are written into the record only here; `own` is whether the record is the member's own,
 * which alone needs an address.
 */
export function checkedPerson(
  person: PersonData,
  idText: string,
  district: District,
  own: boolean,
): { person: PersonData } | { refusal: string } {
  const checked = { ...person, idCard: idText }
  if (checked.applicantName === '' || !PHONE.test(checked.phoneNo))
    return { refusal: '姓名，手机不得为空' }
  if (!ID_LENGTHS.includes(checked.idCard.length)) return { refusal: '请输入正确身份证或护照' }
  if (own && (district.province === '' || district.city === '' || district.county === ''))
    return { refusal: '省市区地址不得为空' }
  const stored = pickerToStored(district)
  return {
    person: { ...checked, provinces: stored.province, city: stored.city, area: stored.county },
  }
}
