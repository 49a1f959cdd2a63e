// The calculator against lunar-typescript's eight-character chart, used here
// as a reference only (the app never loads it for the chart). Both take the
// birth as a Beijing-time moment and change the year and month at the jie
// term's moment; the library's default reckoning of 晚子时 (day pillar of the
// date, hour stem of the next day) is the calculator's.
//
// The calculator finds term moments with Meeus' low-accuracy solar longitude,
// which lands within 15 minutes of the almanac's minute (1920-2026). A birth
// closer than that to a jie term is left out, and the tests check that few are.
import { describe, expect, it } from 'vitest'
import { Solar } from 'lunar-typescript'
import { JIE_TERMS, computeBazi, julianDay, westernZodiacOf } from './four-pillars'

const TERM_TOLERANCE_DAYS = 15 / 1440
const JIE_NAMES = new Set(JIE_TERMS.map((t) => t.name))
const TERM_NAMES = new Set([
  ...JIE_NAMES,
  ...['雨水', '春分', '谷雨', '小满', '夏至', '大暑', '处暑', '秋分', '霜降', '小雪', '冬至', '大寒'],
])

interface Birth {
  y: number
  m: number
  d: number
  hour: number
  minute: number
}

// The table names the terms beyond its own year's in pinyin.
const PINYIN_TERMS: Record<string, string> = {
  DA_XUE: '大雪',
  DONG_ZHI: '冬至',
  XIAO_HAN: '小寒',
  DA_HAN: '大寒',
  LI_CHUN: '立春',
  YU_SHUI: '雨水',
  JING_ZHE: '惊蛰',
}

/** Every solar term the library dates within a civil year, as Beijing-time moments. */
function termsOf(year: number): { name: string; solar: Solar }[] {
  const seen = new Map<string, { name: string; solar: Solar }>()
  for (const probe of [1, 6, 12].map((m) => Solar.fromYmd(year, m, m === 12 ? 31 : 1).getLunar())) {
    for (const [key, solar] of Object.entries(probe.getJieQiTable())) {
      const name = PINYIN_TERMS[key] ?? key
      if (!TERM_NAMES.has(name) || solar.getYear() !== year) continue
      seen.set(`${name}:${solar.toYmd()}`, { name, solar })
    }
  }
  return [...seen.values()]
}

const jieMoments = new Map<number, number[]>()
/** Julian days (Beijing time) of the jie terms of a year and the years beside it. */
function jieNear(year: number): number[] {
  let list = jieMoments.get(year)
  if (!list) {
    list = [year - 1, year, year + 1].flatMap((y) =>
      termsOf(y)
        .filter((t) => JIE_NAMES.has(t.name))
        .map((t) => t.solar.getJulianDay()),
    )
    jieMoments.set(year, list)
  }
  return list
}

const solarOf = (b: Birth) => Solar.fromYmdHms(b.y, b.m, b.d, b.hour, b.minute, 0)
const nearJie = (b: Birth) => jieNear(b.y).some((jd) => Math.abs(jd - solarOf(b).getJulianDay()) < TERM_TOLERANCE_DAYS)

/** Where the four pillars and the animal differ from the library's, as readable lines. */
function mismatchesOf(births: Birth[]): { mismatches: string[]; skipped: number } {
  const mismatches: string[] = []
  let skipped = 0
  for (const b of births) {
    if (nearJie(b)) {
      skipped++
      continue
    }
    const chart = computeBazi(b.y, b.m, b.d, b.hour, b.minute)
    const lunar = solarOf(b).getLunar()
    const eight = lunar.getEightChar()
    const ours = [chart.yearPillar, chart.monthPillar, chart.dayPillar, chart.hourPillar].map((p) => p.text)
    const theirs = [eight.getYear(), eight.getMonth(), eight.getDay(), eight.getTime()]
    const animal = lunar.getYearShengXiaoExact()
    if (ours.join(' ') !== theirs.join(' ') || chart.chineseZodiac !== animal) {
      const at = `${b.y}-${b.m}-${b.d} ${b.hour}:${String(b.minute).padStart(2, '0')}`
      mismatches.push(`${at}: ${ours.join(' ')} ${chart.chineseZodiac} ≠ ${theirs.join(' ')} ${animal}`)
    }
  }
  return { mismatches, skipped }
}

/** Births an hour either side of each term's minute, and every half hour of the day before, of and after. */
function birthsAroundTerms(year: number): Birth[] {
  const births: Birth[] = []
  const at = (s: Solar, hour: number, minute: number) =>
    births.push({ y: s.getYear(), m: s.getMonth(), d: s.getDay(), hour, minute })
  for (const { solar } of termsOf(year)) {
    for (const shift of [-60, 60]) {
      const s = Solar.fromJulianDay(solar.getJulianDay() + shift / 1440)
      at(s, s.getHour(), s.getMinute())
    }
    for (const days of [-1, 0, 1]) {
      const s = solar.nextDay(days)
      for (let half = 0; half < 48; half++) at(s, Math.floor(half / 2), (half % 2) * 30)
    }
  }
  return births
}

describe('four pillars against lunar-typescript', () => {
  it.each([1920, 1949, 1986, 2000, 2024, 2026])(
    'agree around all 24 terms of %i, every half hour of the days around them',
    (year) => {
      expect(termsOf(year)).toHaveLength(24)
      const births = birthsAroundTerms(year)
      const { mismatches, skipped } = mismatchesOf(births)
      expect(mismatches.slice(0, 20)).toEqual([])
      // Only the odd half hour next to a jie minute is left out.
      expect(skipped).toBeLessThan(births.length / 100)
    },
  )

  it('agree on every date of 1920-2026 at an hour and minute taken in turn: pillars, animal, nayin, sign, Julian day', () => {
    const births: Birth[] = []
    const others: string[] = []
    let n = 0
    for (let y = 1920; y <= 2026; y++) {
      for (let m = 1; m <= 12; m++) {
        const days = new Date(Date.UTC(y, m, 0)).getUTCDate()
        for (let d = 1; d <= days; d++, n++) {
          births.push({ y, m, d, hour: n % 24, minute: (n * 7) % 60 })
          const solar = Solar.fromYmd(y, m, d)
          const chart = computeBazi(y, m, d)
          const nayin = solar.getLunar().getDayNaYin().replace('沙中金', '砂石金')
          if (chart.dayPillar.naYin !== nayin) others.push(`${y}-${m}-${d} nayin ${chart.dayPillar.naYin} ≠ ${nayin}`)
          if (westernZodiacOf(m, d).name !== `${solar.getXingZuo()}座`) others.push(`${y}-${m}-${d} sign`)
          if (julianDay(y, m, d) !== solar.getJulianDay()) others.push(`${y}-${m}-${d} julian day`)
        }
      }
    }
    const { mismatches, skipped } = mismatchesOf(births)
    expect(mismatches.slice(0, 20)).toEqual([])
    expect(others.slice(0, 20)).toEqual([])
    expect(skipped).toBeLessThan(births.length / 1000)
  })
})
