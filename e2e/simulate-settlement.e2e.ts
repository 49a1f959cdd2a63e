// The settled simulated bets of every game, as 我的记录 shows them, judged by
// the game's prize rules against the draw on each card: every line's tier and
// prize, the hit marks, the bet's settlement line, and the card's draw against
// the draw the draw results page shows for that period.
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { backEndDraws, newAppPage, onPage, useBrowser } from './helpers'
import { LOTTERY_CODES, LOTTERY_SLUGS, type LotteryCode } from '@/nuvex/lottery/codes'
import { CHINESE_NUMERALS } from '@/nuvex/lottery/pick-config'
import { judgeWager } from '@/nuvex/lottery/prize-judge'
import { formatBetMoney } from '@/nuvex/lottery/bet-money'

const browser = useBrowser()

interface ShownLine {
  red: number[]
  blue: number[]
  /** Numbers marked as hits. */
  hits: number[]
  prize: string
  hitColour: string
  dimColour: string
}

interface ShownBet {
  periodNo: string
  playLabel: string
  drawRed: number[]
  drawBlue: number[]
  settlement: string
  lines: ShownLine[]
}

async function readCard(card: Locator): Promise<ShownBet> {
  return card.evaluate((el) => {
    const text = (sel: string) => (el.querySelector(sel)?.textContent ?? '').trim()
    const numbers = (sel: string) => [...el.querySelectorAll(sel)].map((n) => Number(n.textContent))
    const lines = [...el.querySelectorAll('.sim-line')].map((line) => {
      const red: number[] = []
      const blue: number[] = []
      let zone = red
      const colours: Record<string, string> = {}
      for (const child of line.querySelector('.sim-line__numbers')!.children) {
        if (child.classList.contains('sim-line__plus')) zone = blue
        else {
          zone.push(Number(child.textContent))
          const mark = child.classList.contains('sim-mark--dim') ? 'dim' : 'hit'
          colours[mark] ??= getComputedStyle(child).color
        }
      }
      const hits = [...line.querySelectorAll('.sim-mark:not(.sim-mark--dim)')].map((n) => Number(n.textContent))
      return {
        red,
        blue,
        hits,
        prize: (line.querySelector('.sim-line__prize')?.textContent ?? '').trim(),
        hitColour: colours.hit ?? '',
        dimColour: colours.dim ?? '',
      }
    })
    return {
      periodNo: text('.sim-bet__period').replace(/\D/g, ''),
      playLabel: text('.sim-bet__meta').split(' · ')[0],
      drawRed: numbers('.sim-bet__draw .sim-dn--red'),
      drawBlue: numbers('.sim-bet__draw .sim-dn--blue'),
      settlement: text('.sim-bet__settle'),
      lines,
    }
  })
}

const DIGIT_PLAYS: Record<string, string> = { 直选: 'DIRECT', 组选三: 'GROUP3', 组选六: 'GROUP6' }

/** The play a card's label names: 选五 is PICK_5, 组选六 GROUP6. */
const playOf = (code: LotteryCode, label: string) =>
  code === 'KL8' ? `PICK_${CHINESE_NUMERALS.indexOf(label.slice(1))}` : (DIGIT_PLAYS[label] ?? '')

describe('simulated bets settled by the prize rules', () => {
  it.each(LOTTERY_CODES)('%s: every settled card pays what the rules pay for its own draw', async (code) => {
    const slug = LOTTERY_SLUGS[code]
    const path = `pages/analysis/simulate-${slug}`
    const app = await newAppPage(browser(), { loggedIn: true })
    const { page } = app
    await app.open(`${path}?tab=history`)
    await onPage(page, path)
    const view = page.locator(`.rt-page[data-page="${path}"]`)
    await view.locator('.sim-bet').first().waitFor()
    await view.locator('.sim-hist__filters .sim-chip', { hasText: '已开奖' }).click()
    await expect.poll(() => view.locator('.sim-bet__draw').count()).toBe(8)

    const bets: ShownBet[] = []
    for (const card of await view.locator('.sim-bet').all()) bets.push(await readCard(card))
    const tiers = new Set<string>()
    for (const bet of bets) {
      const at = `${code} 第 ${bet.periodNo} 期`
      const drawn = (await backEndDraws(page, slug, bet.periodNo)).current!
      expect([bet.drawRed, bet.drawBlue], at).toEqual([drawn.red, drawn.blue])
      let fixed = 0
      let floating = false
      let best: { label: string; rank: number } | null = null
      for (const line of bet.lines) {
        const tier = judgeWager(code, playOf(code, bet.playLabel), line, { red: bet.drawRed, blue: bet.drawBlue })
        if (!tier) expect(line.prize, at).toBe('未中奖')
        else if ('cent' in tier.amount) {
          expect(line.prize, at).toBe(`${tier.label} ${formatBetMoney(tier.amount.cent)}`)
          fixed += tier.amount.cent
        } else {
          expect(line.prize, at).toMatch(new RegExp(`^${tier.label} (待公示|[\\d.]+ (万|亿)|\\d+ 元)$`))
          floating = true
        }
        if (tier && (!best || tier.rank < best.rank)) best = tier
        if (tier) tiers.add(tier.label)
        // Hit marks stand out from the missed numbers.
        if (line.hits.length && line.hits.length < line.red.length + line.blue.length) {
          expect(line.hitColour, at).not.toBe(line.dimColour)
        }
      }
      // The bet's line adds its prizes up (a won but unpublished prize has a headline of its own).
      if (!best) expect(bet.settlement, at).toBe('本期未中奖')
      else if (!floating)
        expect(bet.settlement, at).toMatch(new RegExp(`^中奖 ${formatBetMoney(fixed)} 最高 ${best.label} · `))
      else if (!bet.lines.some((l) => l.prize.endsWith('待公示')))
        expect(bet.settlement, at).toMatch(new RegExp(`^中奖 .* 最高 ${best.label} · `))
    }
    // Each game's fixture meets a winning tier and a miss.
    expect(tiers.size, code).toBeGreaterThan(0)
    expect(bets.some((b) => b.lines.every((l) => l.prize === '未中奖'))).toBe(true)

    if (code === 'SSQ') {
      // The newest draw on its card is the one the draw results page shows.
      const newest = (await backEndDraws(page, slug)).current!.periodNo
      const card = bets.find((b) => b.periodNo === newest)!
      await app.open(`pages/analysis/draw-ssq?lottery=SSQ&period=${newest}`)
      await page.locator('.draw-head .draw-ball').first().waitFor()
      const shown = (await page.locator('.draw-head .draw-ball').allTextContents()).map(Number)
      expect(shown).toEqual([...card.drawRed, ...card.drawBlue])
      expect(shown).toEqual([3, 9, 12, 18, 25, 31, 7])
    }
    expect(app.errors).toEqual([])
    await app.close()
  })
})
