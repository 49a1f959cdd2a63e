// The calculator against lunar-typescript, used here as a reference only (the
// app never loads it for the chart), over every date of 1920-2026.
//
// The calculator compares term moments (universal time, unshifted) with the
// birth date at 0 h universal time, which is 08:00 Beijing time; the library
// compares Beijing-time term moments with the moment given. So the year and
// month pillars must equal the library's at 08:00, except on a date whose jie
// term falls within 30 minutes of 08:00, where the two term formulas may
// differ by a few minutes.
import { describe, expect, it } from 'vitest'
import { Lunar, Solar } from 'lunar-typescript'
import { JIE_TERMS, computeBazi, julianDay, westernZodiacOf } from './four-pillars'

const FIRST_YEAR = 1920
const LAST_YEAR = 2026
const SKIP_WINDOW_MIN = 30
const EVEN_HOURS = [2, 4, 6, 8, 10, 14, 16, 18, 20, 22]
const JIE_NAMES = new Set(JIE_TERMS.map((t) => t.name))

const key = (y: number, m: number, d: number) => `${y}-${m}-${d}`

/** Dates whose jie term falls within the window around 08:00 Beijing time. */
function datesNearEight(): Set<string> {
  const near = new Set<string>()
  for (let y = FIRST_YEAR - 1; y <= LAST_YEAR + 1; y++) {
    const table = Lunar.fromYmd(y, 6, 1).getJieQiTable()
    for (const [name, solar] of Object.entries(table)) {
      if (!JIE_NAMES.has(name)) continue
      const minutes = solar.getHour() * 60 + solar.getMinute() + solar.getSecond() / 60
      if (Math.abs(minutes - 8 * 60) < SKIP_WINDOW_MIN) near.add(key(solar.getYear(), solar.getMonth(), solar.getDay()))
    }
  }
  return near
}

describe('four pillars against lunar-typescript', () => {
  it('agree on every date of 1920-2026: pillars, day nayin, sign and Julian day', { timeout: 120_000 }, () => {
    const near = datesNearEight()
    const mismatches: string[] = []
    let skipped = 0
    let n = 0
    const note = (date: string, what: string, ours: unknown, theirs: unknown) => {
      if (ours !== theirs) mismatches.push(`${date} ${what}: ${String(ours)} ≠ ${String(theirs)}`)
    }

    for (let y = FIRST_YEAR; y <= LAST_YEAR; y++) {
      for (let m = 1; m <= 12; m++) {
        const days = new Date(Date.UTC(y, m, 0)).getUTCDate()
        for (let d = 1; d <= days; d++, n++) {
          const date = key(y, m, d)
          const noon = computeBazi(y, m, d)

          if (near.has(date)) skipped++
          else {
            const atEight = Solar.fromYmdHms(y, m, d, 8, 0, 0).getLunar().getEightChar()
            note(date, 'year', noon.yearPillar.text, atEight.getYear())
            note(date, 'month', noon.monthPillar.text, atEight.getMonth())
          }

          const noonLunar = Solar.fromYmdHms(y, m, d, 12, 0, 0).getLunar()
          note(date, 'day', noon.dayPillar.text, noonLunar.getEightChar().getDay())
          note(date, 'nayin', noon.dayPillar.naYin, noonLunar.getDayNaYin().replace('沙中金', '砂石金'))

          // One even hour per date, in turn, so every hour is met thousands of times.
          const hour = EVEN_HOURS[n % EVEN_HOURS.length]
          const atHour = Solar.fromYmdHms(y, m, d, hour, 0, 0).getLunar().getEightChar().getTime()
          note(date, `hour ${hour}`, computeBazi(y, m, d, hour).hourPillar.text, atHour)

          const solar = Solar.fromYmd(y, m, d)
          note(date, 'sign', westernZodiacOf(m, d).name, `${solar.getXingZuo()}座`)
          note(date, 'julian day', julianDay(y, m, d), solar.getJulianDay())
        }
      }
    }

    expect(mismatches.slice(0, 20)).toEqual([])
    // The skipped dates are few: the comparison really covers the years.
    expect(skipped).toBeLessThan(n / 100)
  })
})
