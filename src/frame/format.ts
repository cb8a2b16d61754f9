function pad(n: number): string {
  return String(n).padStart(2, '0')
}

/** "2027-01-01 08:05:09" in the phone's time zone, 24-hour clock. */
export function formatDateTime(value: Date | number | string): string {
  const date = value instanceof Date ? value : new Date(value)
  if (Number.isNaN(date.getTime())) return ''
  return `${formatDate(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
}

/** "2027-01-01 08:05" in the phone's time zone, 24-hour clock: a time to the minute. */
export function formatDateTimeToMinute(value: Date | number | string): string {
  return formatDateTime(value).slice(0, 16)
}

/** "2027-01-01" in the phone's time zone. */
export function formatDate(value: Date | number | string): string {
  const date = value instanceof Date ? value : new Date(value)
  if (Number.isNaN(date.getTime())) return ''
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

/** "2027-01" in the phone's time zone: a month, as month filters send it. */
export function formatMonth(value: Date | number | string): string {
  return formatDate(value).slice(0, 7)
}

/** "2027" in the phone's time zone: a year, as year filters send it. */
export function formatYear(value: Date | number | string): string {
  return formatDate(value).slice(0, 4)
}
