/** A country calling code that registration offers: the value sent and the option text. */
export interface CountryCode {
  readonly value: string
  readonly label: string
}

/** In the order the choice lists them; Canada and the United States both send "+1". */
export const CountryCodeList: readonly CountryCode[] = [
  { value: '+86', label: '中国大陆(+86)' },
  { value: '+852', label: '中国香港(+852)' },
  { value: '+853', label: '中国澳门(+853)' },
  { value: '+886', label: '中国台湾(+886)' },
  { value: '+65', label: '新加坡(+65)' },
  { value: '+60', label: '马来西亚(+60)' },
  { value: '+61', label: '澳大利亚(+61)' },
  { value: '+1', label: '加拿大(+1)' },
  { value: '+1', label: '美国(+1)' },
  { value: '+64', label: '新西兰(+64)' },
  { value: '+81', label: '日本(+81)' },
  { value: '+63', label: '菲律宾(+63)' },
  { value: '+82', label: '韩国(+82)' },
  { value: '+66', label: '泰国(+66)' },
  { value: '+84', label: '越南(+84)' },
  { value: '+855', label: '柬埔寨(+855)' },
  { value: '+856', label: '老挝(+856)' },
]

export const DEFAULT_COUNTRY_CODE = '+86'
