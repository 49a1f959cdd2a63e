/*
 * Runs the statistics endpoints through fetch with a table of paths, each with a predicate its
 * `data` must satisfy. A second request for the same path must give an equal body, and a different
 * choice of periods must give different rows.
 */
import { describe, expect, it } from 'vitest'

async function get(path: string) {
  const res = await fetch(`http://localhost/app-api/miravo/tool/${path}`)
  return res.json()
}

describe('development back-end of the statistics pages', () => {
  // The SSQ history row asks for SAME_PERIOD yet expects SAME_DATE and two available modes: the
  // answer falls back to another mode and reports the one used. The joined '5,8,2' fixes both the
  // order of the hotspot groups and their sizes.
  it.each([
    ['hot-rank?lottery=KL8&size=4&periods=30', (d: any) => d.rows.length === 20 && d.rows[0].numbers.length === 4],
    ['omission?lottery=FC3D&size=1', (d: any) => d.rows.length === 10 && d.periods > 0],
    ['omission?lottery=SSQ&size=1', (d: any) => d.rows[0].investValue === 12.5 && d.rows[0].prevOmission === null],
    ['kl8-history-today?mode=SAME_WEEKDAY', (d: any) => d.rows.length === 30 && d.numberStats.length > 0],
    [
      'history-today?lottery=QXC&mode=SAME_PERIOD&years=10',
      (d: any) => d.rows.length === 10 && d.positionStats.length === 6,
    ],
    [
      'history-today?lottery=SSQ&mode=SAME_PERIOD&years=5',
      (d: any) => d.mode === 'SAME_DATE' && d.availableModes.length === 2,
    ],
    ['history-today?lottery=PL3&periodNo=2099001', (d: any) => d.targetPeriodNo === undefined],
    ['kl8-hotspot?periods=0', (d: any) => d.groups.map((g: any) => g.items.length).join() === '5,8,2'],
    ['hotspot?lottery=DLT&periods=100', (d: any) => d.zones.length === 2 && d.zones[1].strongCount === 0],
  ])('%s answers the page’s record', async (path, holds) => {
    const body = await get(path)
    expect(body.code).toBe(0)
    expect(holds(body.data)).toBe(true)
    expect(await get(path)).toEqual(body)
  })

  it('answers other choices with other figures and an unknown size with an error', async () => {
    const a = await get('hot-rank?lottery=PL3&size=2&periods=50')
    const b = await get('hot-rank?lottery=PL3&size=2&periods=200')
    // Only `periods` differs between the two requests, so equal rows would mean the choice never
    // reached the figures.
    expect(a.data.rows).not.toEqual(b.data.rows)
    expect((await get('hot-rank?lottery=SSQ&size=1&periods=50')).code).not.toBe(0)
  })
})
