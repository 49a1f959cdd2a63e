/*
 * Fetches draws over HTTP and passes them through the app's own `readDrawResult`, so the mock's
 * answer and the reader are held to one shape. The table fixes how many numbers each game has in
 * its two zones, and the later cases cover repeatability, odd parameters and the busy error.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setScenario } from './util'
import { DRAW_BUSY_MSG, DRAW_BUSY_SCENARIO } from './handlers/draw-results'
import { readDrawResult } from '@/nuvex/api/miravo/draw-types'

const fetchDraw = async (slug: string, q: string) =>
  (await fetch(`http://localhost/app-api/miravo/tool/${slug}-draw?${q}`)).json()

describe('development back-end: draw results', () => {
  // Runs after a failed case too, so the busy scenario cannot leak into the next one.
  afterEach(() => setScenario())

  it.each([
    ['kl8', '开奖号码', '', 20, 0, false],
    ['fc3d', '开奖号码', '', 3, 0, true],
    ['ssq', '红球', '蓝球', 6, 1, false],
    ['dlt', '前区', '后区', 5, 2, false],
    ['pl3', '开奖号码', '', 3, 0, true],
    ['pl5', '开奖号码', '', 5, 0, true],
    ['qxc', '前六位', '最后一位', 6, 1, true],
    ['qlc', '基本号', '特别号', 7, 1, false],
  ])('%s answers a DrawResult with its own zones (%s / %s)', async (slug, redLabel, blueLabel, reds, blues, digit) => {
    const { code, data } = await fetchDraw(slug, 'periods=20')
    expect(code).toBe(0)
    const read = readDrawResult(data)!
    expect(read.current).toMatchObject({ redLabel, blueLabel, digit })
    expect(read.current!.red).toHaveLength(reds)
    expect(read.current!.blue).toHaveLength(blues)
    expect(read.history).toHaveLength(20)
    expect(read.history[0].periodNo).toBe(read.current!.periodNo)
    // A second read of the same data has to agree, which fails if reading alters its input.
    expect(read).toEqual(readDrawResult(data))
  })

  it('gives a period the same draw every time, keeps 30 draws for an odd periods, and no draw for an unknown period', async () => {
    const latest = await fetchDraw('ssq', 'periods=40')
    expect(latest.data.history).toHaveLength(30)
    expect(latest.data.current).toMatchObject({ red: [3, 9, 12, 18, 25, 31], blue: [7] })
    // The sixth newest period lies within both 10 and 50 draws, so the two requests below differ
    // in history length but ask for the same draw.
    const chosen = latest.data.history[5].periodNo
    const a = await fetchDraw('ssq', `periods=10&periodNo=${chosen}`)
    const b = await fetchDraw('ssq', `periods=50&periodNo=${chosen}`)
    expect(a.data.current).toEqual(b.data.current)
    expect(a.data.current.red).toEqual(latest.data.history[5].red)
    // An unknown period is an ordinary answer with a null `current`, not an error.
    expect((await fetchDraw('ssq', 'periodNo=1999001')).data.current).toBeNull()
  })

  it('answers with an error code and message under the busy scenario', async () => {
    setScenario(DRAW_BUSY_SCENARIO)
    expect(await fetchDraw('dlt', 'periods=30')).toMatchObject({ code: 1003001, msg: DRAW_BUSY_MSG })
  })
})
