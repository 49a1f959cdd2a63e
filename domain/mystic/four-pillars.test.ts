/*
 * Pins the chart calculator to worked examples: whole charts, the minute at which year and month
 * turn over, the split midnight hour, the sixty-day count, and the calendar and solar-term
 * arithmetic underneath. The chart cases compare pillar text and exact explanation strings, so a
 * change in wording fails as surely as a change in reckoning. The lower-level cases check dates
 * and solar longitudes separately, which helps tell an astronomical error from a pillar error.
 * Cases share no mutable state and can run in any order.
 */
import { describe, expect, it } from 'vitest'
import {
  JIE_TERMS,
  beijingTermText,
  birthMoment,
  NAYIN_NAMES,
  computeBazi,
  elementColor,
  julianDay,
  julianDayText,
  makePillar,
  solarLongitude,
  solarTermJulianDay,
  solarTermSearch,
  westernZodiacOf,
  wrapDegrees,
} from './four-pillars'

/**
 * Joins in year, month, day, hour order, which the expected strings must follow.
 */
const pillarsOf = (chart: ReturnType<typeof computeBazi>) =>
  [chart.yearPillar, chart.monthPillar, chart.dayPillar, chart.hourPillar].map((p) => p.text).join(' ')

describe('computeBazi', () => {
  it.each([
    // date, hour, pillars, animal, bazi year, elements 木火土金水, day master
    ['2000-01-01', 12, '己卯 丙子 戊午 戊午', '兔', 1999, [1, 3, 3, 0, 1], '戊 阳土'],
    ['1986-05-15', 12, '丙寅 癸巳 己未 庚午', '虎', 1986, [1, 3, 2, 1, 1], '己 阴土'],
  ])('%s at %i:00 gives %s', (date, hour, pillars, animal, baziYear, counts, master) => {
    const [y, m, d] = date.split('-').map(Number)
    const chart = computeBazi(y, m, d, hour)
    expect(pillarsOf(chart)).toBe(pillars)
    expect(chart.chineseZodiac).toBe(animal)
    expect(chart.baziYear).toBe(baziYear)
    // Counts are compared by position, so they rely on the key order checked on the next line. For
    // 己卯 丙子 戊午 戊午 the eight characters give wood 1, fire 3, earth 3, metal 0, water 1.
    expect(Object.values(chart.wuXingCount)).toEqual(counts)
    expect(Object.keys(chart.wuXingCount)).toEqual(['木', '火', '土', '金', '水'])
    expect(`${chart.dayMaster.gan} ${chart.dayMaster.yinYang}${chart.dayMaster.wuXing}`).toBe(master)
  })

  // With no time passed, hour and minute default to 12:00, and the hour step prints that as if it
  // had been given. The day place comes from 2446566 - 2451545 + 54 = -4925, which wraps to 55:
  // stem 5 (己), branch 7 (未).
  it('explains every step of 1986-05-15 without a birth time', () => {
    const chart = computeBazi(1986, 5, 15)
    expect(chart.dayPillar.naYin).toBe('天上火')
    expect(chart.steps).toEqual([
      '日柱：公历 1986年5月15日 → 儒略日 2446565.5 → 六十甲子第55位 → 己未日',
      '年柱：立春 1986年2月4日 11:03，出生在立春后 → 干支纪年按 1986 年 → 丙寅年',
      '月柱：立夏 ≤ 出生时刻 < 芒种 → 第4月(巳月)，五虎遁(丙年起庚寅) → 癸巳月',
      '时柱：12:00 → 午时(11:00~13:00)，五鼠遁(己日起甲子) → 庚午时',
      '五行统计：木1 火3 土2 金1 水1（共 8 字）',
      '日主天干“己” → 阴土 → 命主五行：土',
    ])
  })

  // The 16:21 and 16:22 rows bracket the change. The displayed minute is the term rounded up, so a
  // birth at that minute has already reached it. Year, month and animal must switch together.
  it.each([
    // birth (Beijing time), year, month, animal, 立春 step
    [[2024, 2, 4, 0, 0], '癸卯', '乙丑', '兔', '立春 2024年2月4日 16:22，出生在立春前 → 干支纪年按 2023 年 → 癸卯年'],
    [[2024, 2, 4, 12, 0], '癸卯', '乙丑', '兔', '立春 2024年2月4日 16:22，出生在立春前 → 干支纪年按 2023 年 → 癸卯年'],
    [[2024, 2, 4, 16, 21], '癸卯', '乙丑', '兔', '立春 2024年2月4日 16:22，出生在立春前 → 干支纪年按 2023 年 → 癸卯年'],
    [[2024, 2, 4, 16, 22], '甲辰', '丙寅', '龙', '立春 2024年2月4日 16:22，出生在立春后 → 干支纪年按 2024 年 → 甲辰年'],
    [[2024, 2, 4, 20, 0], '甲辰', '丙寅', '龙', '立春 2024年2月4日 16:22，出生在立春后 → 干支纪年按 2024 年 → 甲辰年'],
    // 立春 2026 falls at about 04:00 Beijing time, on Feb 3 in universal time.
    [[2026, 2, 4, 2, 0], '乙巳', '己丑', '蛇', '立春 2026年2月4日 03:56，出生在立春前 → 干支纪年按 2025 年 → 乙巳年'],
    [[2026, 2, 4, 6, 0], '丙午', '庚寅', '马', '立春 2026年2月4日 03:56，出生在立春后 → 干支纪年按 2026 年 → 丙午年'],
    [[2026, 2, 3, 23, 0], '乙巳', '己丑', '蛇', '立春 2026年2月4日 03:56，出生在立春前 → 干支纪年按 2025 年 → 乙巳年'],
  ])('%j on a 立春 day is in %s %s (%s) by the hour against the term minute', (birth, year, month, animal, step) => {
    const [y, m, d, hour, minute] = birth
    const chart = computeBazi(y, m, d, hour, minute)
    expect([chart.yearPillar.text, chart.monthPillar.text, chart.chineseZodiac]).toEqual([year, month, animal])
    expect(chart.steps[1]).toBe(`年柱：${step}`)
  })

  // At 23:00 the day stays 丁 (stem 3) but the hour is counted from stem 4, whose 子 hour starts at
  // 壬. At 00:00 it is counted from 丁 itself, giving 庚.
  it.each([
    // hour, minute, day, hour pillar, double hour shown
    [23, 0, '丁酉', '壬子', '23:00 → 晚子时(23:00~24:00)，五鼠遁(次日戊日起壬子) → 壬子时'],
    [23, 30, '丁酉', '壬子', '23:30 → 晚子时(23:00~24:00)，五鼠遁(次日戊日起壬子) → 壬子时'],
    [0, 0, '丁酉', '庚子', '00:00 → 早子时(00:00~01:00)，五鼠遁(丁日起庚子) → 庚子时'],
    [0, 59, '丁酉', '庚子', '00:59 → 早子时(00:00~01:00)，五鼠遁(丁日起庚子) → 庚子时'],
    [1, 30, '丁酉', '辛丑', '01:30 → 丑时(01:00~03:00)，五鼠遁(丁日起庚子) → 辛丑时'],
    [22, 59, '丁酉', '辛亥', '22:59 → 亥时(21:00~23:00)，五鼠遁(丁日起庚子) → 辛亥时'],
  ])('2024-02-03 at %i:%i keeps the day %s and gives the hour %s', (hour, minute, day, hourPillar, step) => {
    const chart = computeBazi(2024, 2, 3, hour, minute)
    expect(chart.dayPillar.text).toBe(day)
    expect(chart.hourPillar.text).toBe(hourPillar)
    expect(chart.steps[3]).toBe(`时柱：${step}`)
    // Both halves of 子时 share index 0; 01:30 gives floor(2 / 2) = 1 and 22:59 gives floor(23 / 2)
    // = 11.
    expect(chart.shiChen.index).toBe(hourPillar === '辛丑' ? 1 : hourPillar === '辛亥' ? 11 : 0)
  })

  // A January birth still has bazi year 1999, so its 小寒 must be looked up in civil year 2000.
  // Looking in 1999 would find the term already passed and put the midnight birth in 丑月 too early.
  it.each([
    // 小寒 2000 falls at about 08:5x Beijing time on Jan 6.
    [[2000, 1, 6, 0, 0], '丙子', '月柱：大雪 ≤ 出生时刻 < 小寒 → 第11月(子月)，五虎遁(己年起丙寅) → 丙子月'],
    [[2000, 1, 6, 8, 0], '丙子', '月柱：大雪 ≤ 出生时刻 < 小寒 → 第11月(子月)，五虎遁(己年起丙寅) → 丙子月'],
    [[2000, 1, 6, 12, 0], '丁丑', '月柱：小寒 ≤ 出生时刻 < 立春(2000年) → 第12月(丑月)，五虎遁(己年起丙寅) → 丁丑月'],
    [[2000, 1, 7, 12, 0], '丁丑', '月柱：小寒 ≤ 出生时刻 < 立春(2000年) → 第12月(丑月)，五虎遁(己年起丙寅) → 丁丑月'],
  ])('%j around 小寒 falls in %s', (birth, month, step) => {
    const [y, m, d, hour, minute] = birth
    const chart = computeBazi(y, m, d, hour, minute)
    expect(chart.monthPillar.text).toBe(month)
    expect(chart.steps[2]).toBe(step)
  })

  // Dates before the anchor make the day difference negative, so the remainder must be wrapped to
  // stay within 0-59. 1920-01-01 lies 29220 days back, exactly 487 cycles, and so is 戊午 again.
  it('counts the day cycle from 2000-01-01, place 54, round the sixty days', () => {
    expect(computeBazi(2000, 1, 1, 0).steps[0]).toContain('六十甲子第54位 → 戊午日')
    expect(computeBazi(1999, 12, 31).dayPillar.text).toBe('丁巳')
    expect(computeBazi(2000, 3, 1).dayPillar.text).toBe('戊午')
    expect(computeBazi(1920, 1, 1).dayPillar.text).toBe('戊午')
  })
})

// The nayin comes from the cycle place recovered from stem and branch: for 4 and 6, 6 * 4 - 5 * 6
// = -6 wraps to 54, and half of that is name 27, 天上火. Places 30 and 31 share name 15.
describe('makePillar', () => {
  it.each([
    [0, 0, '甲子', '海中金', '木', '水', '阳'],
    [4, 6, '戊午', '天上火', '土', '火', '阳'],
    [0, 6, '甲午', '砂石金', '木', '火', '阳'],
    [1, 7, '乙未', '砂石金', '木', '土', '阴'],
    [9, 11, '癸亥', '大海水', '水', '水', '阴'],
  ])('%i, %i is %s (%s)', (s, b, text, naYin, ganWuXing, zhiWuXing, ganYinYang) => {
    expect(makePillar(s, b)).toMatchObject({ text, naYin, ganWuXing, zhiWuXing, ganYinYang })
  })

  it('has thirty nayin names with 砂石金 sixteenth', () => {
    expect(NAYIN_NAMES).toHaveLength(30)
    expect(NAYIN_NAMES[15]).toBe('砂石金')
  })
})

// Rows sit on either side of sign boundaries. January 19 becomes 119 and December 22 becomes 1222;
// neither is in the table, so both take the 摩羯座 fallback.
describe('westernZodiacOf', () => {
  it.each([
    [1, 19, 'CAPRICORN', '摩羯座'],
    [1, 20, 'AQUARIUS', '水瓶座'],
    [2, 18, 'AQUARIUS', '水瓶座'],
    [2, 19, 'PISCES', '双鱼座'],
    [5, 15, 'TAURUS', '金牛座'],
    [6, 22, 'CANCER', '巨蟹座'],
    [12, 21, 'SAGITTARIUS', '射手座'],
    [12, 22, 'CAPRICORN', '摩羯座'],
  ])('%i-%i is %s', (m, d, code, name) => {
    expect(westernZodiacOf(m, d)).toEqual({ code, name })
  })
})

describe('calendar arithmetic', () => {
  it.each([
    [-30, 330],
    [360, 0],
    [725.5, 5.5],
    [-720, 0],
  ])('wrapDegrees(%f) is %f', (x, wrapped) => {
    expect(wrapDegrees(x)).toBeCloseTo(wrapped, 9)
  })

  // Values end in .5 because Julian days begin at noon while civil dates begin at midnight.
  it.each([
    [2000, 1, 1, 2451544.5],
    [1986, 5, 15, 2446565.5],
    [1920, 1, 1, 2422324.5],
    [2024, 2, 29, 2460369.5],
  ])('julianDay(%i, %i, %i) is %f', (y, m, d, jd) => {
    expect(julianDay(y, m, d)).toBe(jd)
  })

  it('julianDayText inverts julianDay for every day 1920-2026, through leap days and any time of day', () => {
    for (let y = 1920; y <= 2026; y++) {
      for (let m = 1; m <= 12; m++) {
        // Day 0 of zero-based month m is the last day of one-based month m, leap years included.
        const days = new Date(Date.UTC(y, m, 0)).getUTCDate()
        for (let d = 1; d <= days; d++) {
          const jd = julianDay(y, m, d)
          const text = `${y}年${m}月${d}日`
          // Matchers run only on a mismatch, sparing two assertions for every date in the range.
          if (julianDayText(jd) !== text || julianDayText(jd + 0.99) !== text) {
            expect(julianDayText(jd)).toBe(text)
            expect(julianDayText(jd + 0.99)).toBe(text)
          }
        }
      }
    }
  })

  it('finds every jie term of 1920-2026 within 3 corrections, to a ten-thousandth of a degree', () => {
    for (let y = 1920; y <= 2026; y++) {
      for (const term of JIE_TERMS) {
        const { jd, steps } = solarTermSearch(y, term.longitude)
        // Folds the difference into -180 to 180 before taking its size, so 359.9999 counts as
        // 0.0001 degrees rather than nearly a full turn.
        const error = Math.abs(((solarLongitude(jd) - term.longitude + 540) % 360) - 180)
        // Always fails when reached, since an object is never undefined, and the failure prints
        // the term and its figures. A search that runs out of corrections reports 30 steps and is
        // caught here too.
        if (steps > 3 || error >= 0.0001) expect({ y, term: term.name, steps, error }).toBeUndefined()
        expect(solarTermJulianDay(y, term.longitude)).toBe(jd)
      }
    }
  })

  it('dates 立春 2024 on Feb 4 and 小寒 2000 on Jan 6', () => {
    expect(julianDayText(solarTermJulianDay(2024, 315))).toBe('2024年2月4日')
    expect(julianDayText(solarTermJulianDay(2000, 285))).toBe('2000年1月6日')
  })

  // The first row is a whole minute that floating-point noise must not push to 03:57. In the last
  // two, 23:59.5 and 23:59.9 round up to minute 1440, which must carry into the next date, across
  // the leap day as well.
  it.each([
    // A moment in universal time and its Beijing date and minute, rounded up.
    [julianDay(2026, 2, 3) + (19 * 60 + 56) / 1440, '2026年2月4日 03:56'],
    [julianDay(2024, 2, 4) + (8 * 60 + 21.2) / 1440, '2024年2月4日 16:22'],
    [julianDay(2024, 2, 4) + (15 * 60 + 59.5) / 1440, '2024年2月5日 00:00'],
    [julianDay(2024, 2, 29) + (15 * 60 + 59.9) / 1440, '2024年3月1日 00:00'],
  ])('beijingTermText(%f) is %s', (jd, text) => {
    expect(beijingTermText(jd)).toBe(text)
  })

  it('puts a Beijing birth eight hours before the same clock in universal time', () => {
    expect(birthMoment(2024, 2, 4, 8, 0)).toBe(julianDay(2024, 2, 4))
    expect(birthMoment(2024, 2, 4, 0, 30)).toBeCloseTo(julianDay(2024, 2, 3) + 16.5 / 24, 9)
  })
})

// A null argument is looked up as the key "null", misses like an unknown name, and takes the
// fallback colour.
describe('elementColor', () => {
  it.each([
    ['木', '#66bb6a'],
    ['水', '#42a5f5'],
    ['', '#fff'],
    [null, '#fff'],
    ['风', '#fff'],
  ])('%s is drawn in %s', (e, colour) => {
    expect(elementColor(e)).toBe(colour)
  })
})
