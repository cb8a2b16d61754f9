// The staff-pay screens are placeholders: fixed sample clerks and figures, nothing of the
// server's. Only the first clerk opens the sample pay detail.
import type { MonthCard } from './monthDetails'

const SAMPLE_CLERKS: [name: string, pay: string][] = [
  ['吴晓梅', '4860.00'],
  ['周婷婷', '4320.00'],
  ['郑丽娟', '3980.00'],
  ['王雅琴', '3760.00'],
  ['刘思雨', '3540.00'],
  ['陈佳慧', '3300.00'],
  ['孙美玲', '3120.00'],
]

/** The seven sample clerk cards; the picture is the default one. */
export const STAFF_SAMPLE_CARDS: MonthCard[] = SAMPLE_CLERKS.map(([name, pay], index) => ({
  large: pay,
  label: name,
  lines: [],
  to: index === 0 ? '/stafflistdata/1' : null,
  inertLink: index !== 0,
  picture: null,
}))

/** The sample clerk of the pay detail and its figures, label by label. */
export const STAFF_SAMPLE_DETAIL = {
  name: SAMPLE_CLERKS[0]![0],
  figures: [
    ['本月薪资', '4860.00'],
    ['本月工作时长', '208小时'],
    ['销售额', '38600.00'],
    ['订单数', '126'],
    ['销售利润', '9650.00'],
    ['底薪', '2800.00'],
  ] as [label: string, figure: string][],
}
