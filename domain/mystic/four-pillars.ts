// The four pillars (八字) of a civil birth date and hour, worked out on the
// phone: the day from the Julian day number, the year and month from the jie
// terms found with the sun's apparent longitude, the hour from the double hour.
//
// A birth is a moment in Beijing time, and the year and month change at the
// moment of their jie term, also in Beijing time: a birth on the day of 立春
// but before its minute still belongs to the old year. The day changes at
// midnight: 00:00-01:00 (早子时) is the 子 hour of its own date, and
// 23:00-24:00 (晚子时) keeps the date's day pillar but takes its stem from the
// next day (五鼠遁 of the next day), as most almanacs reckon it.

export const HEAVENLY_STEMS = ['甲', '乙', '丙', '丁', '戊', '己', '庚', '辛', '壬', '癸'] as const
export const EARTHLY_BRANCHES = ['子', '丑', '寅', '卯', '辰', '巳', '午', '未', '申', '酉', '戌', '亥'] as const
export const ZODIAC_ANIMALS = ['鼠', '牛', '虎', '兔', '龙', '蛇', '马', '羊', '猴', '鸡', '狗', '猪'] as const

export type Element = '木' | '火' | '土' | '金' | '水'
export type YinYang = '阳' | '阴'

/** The five elements in the order the page lists them. */
export const ELEMENTS: readonly Element[] = ['木', '火', '土', '金', '水']

export const STEM_ELEMENTS: readonly Element[] = ['木', '木', '火', '火', '土', '土', '金', '金', '水', '水']
export const STEM_YIN_YANG: readonly YinYang[] = ['阳', '阴', '阳', '阴', '阳', '阴', '阳', '阴', '阳', '阴']
export const BRANCH_ELEMENTS: readonly Element[] = [
  '水',
  '土',
  '木',
  '木',
  '土',
  '火',
  '火',
  '土',
  '金',
  '金',
  '土',
  '水',
]

export const SHICHEN_NAMES = [
  '子时',
  '丑时',
  '寅时',
  '卯时',
  '辰时',
  '巳时',
  '午时',
  '未时',
  '申时',
  '酉时',
  '戌时',
  '亥时',
] as const

export const SHICHEN_RANGES = [
  '23:00~01:00',
  '01:00~03:00',
  '03:00~05:00',
  '05:00~07:00',
  '07:00~09:00',
  '09:00~11:00',
  '11:00~13:00',
  '13:00~15:00',
  '15:00~17:00',
  '17:00~19:00',
  '19:00~21:00',
  '21:00~23:00',
] as const

/** One name per pair of the sixty-day cycle, in cycle order (the sixteenth is 砂石金). */
export const NAYIN_NAMES = [
  '海中金',
  '炉中火',
  '大林木',
  '路旁土',
  '剑锋金',
  '山头火',
  '涧下水',
  '城头土',
  '白蜡金',
  '杨柳木',
  '泉中水',
  '屋上土',
  '霹雳火',
  '松柏木',
  '长流水',
  '砂石金',
  '山下火',
  '平地木',
  '壁上土',
  '金箔金',
  '覆灯火',
  '天河水',
  '大驿土',
  '钗钏金',
  '桑柘木',
  '大溪水',
  '沙中土',
  '天上火',
  '石榴木',
  '大海水',
] as const

export interface JieTerm {
  name: string
  /** Solar longitude in degrees. */
  longitude: number
  /** The month it opens, 1 (寅月) to 12 (丑月). */
  month: number
}

/** The twelve jie terms that open the months, from 立春 to 小寒. */
export const JIE_TERMS: readonly JieTerm[] = [
  { name: '立春', longitude: 315, month: 1 },
  { name: '惊蛰', longitude: 345, month: 2 },
  { name: '清明', longitude: 15, month: 3 },
  { name: '立夏', longitude: 45, month: 4 },
  { name: '芒种', longitude: 75, month: 5 },
  { name: '小暑', longitude: 105, month: 6 },
  { name: '立秋', longitude: 135, month: 7 },
  { name: '白露', longitude: 165, month: 8 },
  { name: '寒露', longitude: 195, month: 9 },
  { name: '立冬', longitude: 225, month: 10 },
  { name: '大雪', longitude: 255, month: 11 },
  { name: '小寒', longitude: 285, month: 12 },
]

export const ELEMENT_COLORS: Readonly<Record<Element, string>> = {
  木: '#66bb6a',
  火: '#ef5350',
  土: '#ffd54f',
  金: '#e0e0e0',
  水: '#42a5f5',
}

/** The colour a stem, branch or element name is drawn in; "#fff" for anything else. */
export function elementColor(element: string | null | undefined): string {
  return ELEMENT_COLORS[element as Element] ?? '#fff'
}

export interface Pillar {
  gan: string
  zhi: string
  ganWuXing: Element
  zhiWuXing: Element
  ganYinYang: YinYang
  naYin: string
  /** gan followed by zhi, e.g. 戊午. */
  text: string
}

export type ElementCount = Record<Element, number>

export interface BaziChart {
  yearPillar: Pillar
  monthPillar: Pillar
  dayPillar: Pillar
  hourPillar: Pillar
  dayMaster: { gan: string; yinYang: YinYang; wuXing: Element }
  /** Elements of the eight characters. */
  wuXingCount: ElementCount
  chineseZodiac: string
  /** The year as reckoned from 立春. */
  baziYear: number
  shiChen: { name: string; range: string; index: number }
  /** The six explanation texts, in order. */
  steps: string[]
}

const mod = (x: number, m: number): number => ((x % m) + m) % m

export function wrapDegrees(x: number): number {
  return mod(x, 360)
}

/** Julian day of a Gregorian date at 0 h. */
export function julianDay(year: number, month: number, day: number): number {
  let y = year
  let m = month
  if (m <= 2) {
    y -= 1
    m += 12
  }
  const a = Math.floor(y / 100)
  const b = 2 - a + Math.floor(a / 4)
  return Math.floor(365.25 * (y + 4716)) + Math.floor(30.6001 * (m + 1)) + day + b - 1524.5
}

/** The civil date of a Julian day, e.g. "2024年2月4日". */
export function julianDayText(jd: number): string {
  const z = Math.floor(jd + 0.5)
  let a = z
  if (z >= 2299161) {
    const alpha = Math.floor((z - 1867216.25) / 36524.25)
    a = z + 1 + alpha - Math.floor(alpha / 4)
  }
  const b = a + 1524
  const c = Math.floor((b - 122.1) / 365.25)
  const d = Math.floor(365.25 * c)
  const e = Math.floor((b - d) / 30.6001)
  const month = e < 14 ? e - 1 : e - 13
  const year = month > 2 ? c - 4716 : c - 4715
  const day = b - d - Math.floor(30.6001 * e)
  return `${year}年${month}月${day}日`
}

const RAD = Math.PI / 180
const pad2 = (n: number) => String(n).padStart(2, '0')

/** Apparent solar longitude in degrees (the low-accuracy formula of Meeus). */
export function solarLongitude(jd: number): number {
  const t = (jd - 2451545) / 36525
  const l0 = wrapDegrees(280.46646 + 36000.76983 * t + 0.0003032 * t * t)
  const m = wrapDegrees(357.52911 + 35999.05029 * t - 0.0001537 * t * t) * RAD
  const c =
    (1.914602 - 0.004817 * t - 0.000014 * t * t) * Math.sin(m) +
    (0.019993 - 0.000101 * t) * Math.sin(2 * m) +
    0.000289 * Math.sin(3 * m)
  const omega = wrapDegrees(125.04 - 1934.136 * t) * RAD
  return wrapDegrees(l0 + c - 0.00569 - 0.00478 * Math.sin(omega))
}

const DAYS_PER_DEGREE = 365.2422 / 360
const TERM_TOLERANCE = 0.0001
const TERM_MAX_STEPS = 30

/** The search behind `solarTermJulianDay`, with the number of corrections it took. */
export function solarTermSearch(year: number, longitude: number): { jd: number; steps: number } {
  const j0 = julianDay(year, 1, 1)
  let t = j0 + wrapDegrees(longitude - solarLongitude(j0)) * DAYS_PER_DEGREE
  for (let steps = 0; steps < TERM_MAX_STEPS; steps++) {
    let e = wrapDegrees(longitude - solarLongitude(t))
    if (e > 180) e -= 360
    if (Math.abs(e) < TERM_TOLERANCE) return { jd: t, steps }
    t += e * DAYS_PER_DEGREE
  }
  return { jd: t, steps: TERM_MAX_STEPS }
}

/** The moment (Julian day) the sun reaches a longitude within a year, as found; no time scale is shifted. */
export function solarTermJulianDay(year: number, longitude: number): number {
  return solarTermSearch(year, longitude).jd
}

/** Beijing time, in which births are given and terms are dated, runs eight hours ahead of universal time. */
const BEIJING_OFFSET_DAYS = 8 / 24

/** The moment of a Beijing-time birth as a Julian day in universal time, as term moments are found. */
export function birthMoment(year: number, month: number, day: number, hour: number, minute: number): number {
  return julianDay(year, month, day) + (hour * 60 + minute) / 1440 - BEIJING_OFFSET_DAYS
}

/** A term moment as its Beijing date and time, e.g. "2024年2月4日 16:27". */
export function beijingTermText(termJd: number): string {
  const local = termJd + BEIJING_OFFSET_DAYS
  // Up to the next whole minute: a birth at the shown minute or later has reached the term.
  const minutes = Math.ceil((local + 0.5 - Math.floor(local + 0.5)) * 1440 - 1e-6)
  const dayJd = Math.floor(local + 0.5) - 0.5 + Math.floor(minutes / 1440)
  const clock = minutes % 1440
  return `${julianDayText(dayJd)} ${pad2(Math.floor(clock / 60))}:${pad2(clock % 60)}`
}

/** Whether a birth moment has reached a jie term's moment (both Julian days in universal time). */
export function termReached(birthJd: number, termJd: number): boolean {
  return birthJd >= termJd
}

export function makePillar(stem: number, branch: number): Pillar {
  const s = mod(stem, 10)
  const b = mod(branch, 12)
  const cycle = mod(6 * s - 5 * b, 60)
  const gan = HEAVENLY_STEMS[s]
  const zhi = EARTHLY_BRANCHES[b]
  return {
    gan,
    zhi,
    ganWuXing: STEM_ELEMENTS[s],
    zhiWuXing: BRANCH_ELEMENTS[b],
    ganYinYang: STEM_YIN_YANG[s],
    naYin: NAYIN_NAMES[Math.floor(cycle / 2)],
    text: gan + zhi,
  }
}

// First month stem by year stem (五虎遁) and first hour stem by day stem (五鼠遁), indexed by stem mod 5.
const TIGER_START = [2, 4, 6, 8, 0]
const RAT_START = [0, 2, 4, 6, 8]

/** The double hour of a clock hour; 子时 is split at midnight into its late and early halves. */
function shiChenOf(hour: number): { name: string; range: string; index: number } {
  if (hour === 23) return { name: '晚子时', range: '23:00~24:00', index: 0 }
  if (hour === 0) return { name: '早子时', range: '00:00~01:00', index: 0 }
  const index = Math.floor((hour + 1) / 2)
  return { name: SHICHEN_NAMES[index], range: SHICHEN_RANGES[index], index }
}

/** The four pillars of a Beijing-time birth date and hour (hour 12 when unknown). */
export function computeBazi(year: number, month: number, day: number, hour = 12, minute = 0): BaziChart {
  // Day: the cycle counts on from 2000-01-01, place 54 (戊午).
  const jd = julianDay(year, month, day)
  const dayIndex = mod(Math.floor(jd + 0.5) - 2451545 + 54, 60)
  const dayStem = dayIndex % 10
  const dayPillar = makePillar(dayStem, dayIndex % 12)
  const birth = birthMoment(year, month, day, hour, minute)

  // Year: from the moment of 立春.
  const lichun = solarTermJulianDay(year, 315)
  const before = !termReached(birth, lichun)
  const baziYear = before ? year - 1 : year
  const yearStem = mod(baziYear - 4, 10)
  const yearBranch = mod(baziYear - 4, 12)
  const yearPillar = makePillar(yearStem, yearBranch)

  // Month: the latest jie term reached, 小寒 belonging to the next civil year.
  let monthNo = 1
  let termName = JIE_TERMS[0].name
  let nextTermName = JIE_TERMS[1].name
  for (let i = JIE_TERMS.length - 1; i >= 0; i--) {
    const term = JIE_TERMS[i]
    const termYear = term.name === '小寒' ? baziYear + 1 : baziYear
    if (!termReached(birth, solarTermJulianDay(termYear, term.longitude))) continue
    monthNo = term.month
    termName = term.name
    nextTermName = i + 1 < JIE_TERMS.length ? JIE_TERMS[i + 1].name : `立春(${baziYear + 1}年)`
    break
  }
  const monthBranch = (monthNo + 1) % 12
  const tigerStem = TIGER_START[yearStem % 5]
  const monthPillar = makePillar((tigerStem + monthNo - 1) % 10, monthBranch)

  // Hour: 晚子时 already counts from the next day's stem, though the day pillar stays.
  const shiChen = shiChenOf(mod(hour, 24))
  const hourBranch = shiChen.index
  const lateRat = shiChen.name === '晚子时'
  const hourDayStem = lateRat ? (dayStem + 1) % 10 : dayStem
  const ratStem = RAT_START[hourDayStem % 5]
  const hourPillar = makePillar((ratStem + hourBranch) % 10, hourBranch)

  const pillars = [yearPillar, monthPillar, dayPillar, hourPillar]
  const wuXingCount: ElementCount = { 木: 0, 火: 0, 土: 0, 金: 0, 水: 0 }
  for (const p of pillars) {
    wuXingCount[p.ganWuXing] += 1
    wuXingCount[p.zhiWuXing] += 1
  }

  const dayMaster = { gan: dayPillar.gan, yinYang: dayPillar.ganYinYang, wuXing: dayPillar.ganWuXing }

  const steps = [
    `日柱：公历 ${year}年${month}月${day}日 → 儒略日 ${jd.toFixed(1)} → 六十甲子第${dayIndex}位 → ${dayPillar.text}日`,
    `年柱：立春 ${beijingTermText(lichun)}，出生${before ? '在立春前' : '在立春后'} → 干支纪年按 ${baziYear} 年 → ${yearPillar.text}年`,
    `月柱：${termName} ≤ 出生时刻 < ${nextTermName} → 第${monthNo}月(${EARTHLY_BRANCHES[monthBranch]}月)，` +
      `五虎遁(${HEAVENLY_STEMS[yearStem]}年起${HEAVENLY_STEMS[tigerStem]}寅) → ${monthPillar.text}月`,
    `时柱：${pad2(hour)}:${pad2(minute)} → ${shiChen.name}(${shiChen.range})，` +
      `五鼠遁(${lateRat ? '次日' : ''}${HEAVENLY_STEMS[hourDayStem]}日起${HEAVENLY_STEMS[ratStem]}子) → ${hourPillar.text}时`,
    `五行统计：${ELEMENTS.map((e) => `${e}${wuXingCount[e]}`).join(' ')}（共 8 字）`,
    `日主天干“${dayMaster.gan}” → ${dayMaster.yinYang}${dayMaster.wuXing} → 命主五行：${dayMaster.wuXing}`,
  ]

  return {
    yearPillar,
    monthPillar,
    dayPillar,
    hourPillar,
    dayMaster,
    wuXingCount,
    chineseZodiac: ZODIAC_ANIMALS[yearBranch],
    baziYear,
    shiChen,
    steps,
  }
}

export type WesternZodiacCode =
  | 'AQUARIUS'
  | 'PISCES'
  | 'ARIES'
  | 'TAURUS'
  | 'GEMINI'
  | 'CANCER'
  | 'LEO'
  | 'VIRGO'
  | 'LIBRA'
  | 'SCORPIO'
  | 'SAGITTARIUS'
  | 'CAPRICORN'

// Each sign from its first month*100+day to its last; 摩羯座 wraps round the new year.
const WESTERN_SIGNS: readonly [number, number, WesternZodiacCode, string][] = [
  [120, 218, 'AQUARIUS', '水瓶座'],
  [219, 320, 'PISCES', '双鱼座'],
  [321, 419, 'ARIES', '白羊座'],
  [420, 520, 'TAURUS', '金牛座'],
  [521, 621, 'GEMINI', '双子座'],
  [622, 722, 'CANCER', '巨蟹座'],
  [723, 822, 'LEO', '狮子座'],
  [823, 922, 'VIRGO', '处女座'],
  [923, 1023, 'LIBRA', '天秤座'],
  [1024, 1122, 'SCORPIO', '天蝎座'],
  [1123, 1221, 'SAGITTARIUS', '射手座'],
]

export function westernZodiacOf(month: number, day: number): { code: WesternZodiacCode; name: string } {
  const k = 100 * month + day
  const sign = WESTERN_SIGNS.find(([from, to]) => k >= from && k <= to)
  return sign ? { code: sign[2], name: sign[3] } : { code: 'CAPRICORN', name: '摩羯座' }
}
