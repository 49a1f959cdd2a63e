// The texts and figures of the rotation matrix pages: what the pool, the
// second zone and the guarantee mean, and how a plan from the back-end reads.
// The covering itself is the back-end's; the page only counts the full
// compound bet and explains the guarantee.
import { CHINESE_NUMERALS, type PickConfig, type PickZone } from '@/nuvex/lottery/pick-config'
import { finiteField, listOf, recordsOf, textOf, type StatsGame } from '../shell'
import { binomial } from '@/nuvex/lottery/binomial'

/** Most numbers in the KL8 pool. */
export const KL8_MATRIX_MAX_POOL = 20
/** Most main-zone numbers in the two-zone pool. */
export const MATRIX_MAX_POOL = 20

export const POOL_FULL_TOAST = `最多 ${KL8_MATRIX_MAX_POOL} 个号码`

/** What a build call is sent of the page's choices. */
export interface MatrixChoice {
  pick: number
  guarantee: number
  pool: readonly number[]
  seconds: readonly number[]
}

/** A game of 旋转矩阵. */
export interface MatrixGame extends StatsGame {
  /** The zone the pool covers; its `pick` is the numbers per wager to start with. */
  main: PickZone
  /** The zone whose numbers multiply every row; `null` for none. */
  second: PickZone | null
  /** The play chips (numbers per wager); empty when the main zone's pick is fixed. */
  plays: readonly number[]
  /** The 机选 sizes. */
  quick: readonly number[]
  /** Most numbers in the pool. */
  maxPool: number
  /** The guarantee to start with and after 重置. */
  startGuarantee: number
  /** The plan is a main-zone matrix whose rows the second zone multiplies (counted in 行); else wagers (注). */
  twoZone: boolean
  build(choice: MatrixChoice): Promise<unknown>
}

/** What `MatrixPage` takes: the game's record alone. */
export interface MatrixPageProps {
  game: MatrixGame
}

/** A two-zone configuration's main zone (`red`) and second zone (`blue`, none when absent). */
export function matrixZones(config: PickConfig): { main: PickZone; second: PickZone | null } {
  const zones = config.zonesOf?.('') ?? []
  return {
    main: zones.find((z) => z.key === 'red') ?? { key: 'red', label: '', min: 1, max: 1, pick: 1 },
    second: zones.find((z) => z.key === 'blue') ?? null,
  }
}

export interface MatrixHitChance {
  hit: number
  rate: number
}

export interface MatrixPlan {
  playLabel: string
  poolSize: number | string
  wagerCount: number
  guaranteeText: string
  fullCount: number | string
  savedRate: number | string
  lowerBound: number
  verified: boolean
  costCent?: number
  guarantee: number
  triggerRate: number | string
  hitChances: MatrixHitChance[]
  wagers: unknown[][]
  note: string
  rowCount?: number
  blueCombos?: number
  blueLabel: string
  pick?: number | string
  mainLabel: string
  blueNumbers: unknown[]
}

/** A figure shown as sent: numbers and numeric texts, else "-". */
function shown(value: unknown): number | string {
  return typeof value === 'number' ? (Number.isFinite(value) ? value : '-') : textOf(value) || '-'
}

/** The plan of a build answer; null for an empty answer. */
export function planOf(data: Record<string, unknown>): MatrixPlan | null {
  if (!data || Object.keys(data).length === 0) return null
  return {
    playLabel: textOf(data.playLabel),
    poolSize: shown(data.poolSize),
    wagerCount: finiteField(data.wagerCount) ?? 0,
    guaranteeText: textOf(data.guaranteeText),
    fullCount: shown(data.fullCount),
    savedRate: shown(data.savedRate),
    lowerBound: finiteField(data.lowerBound) ?? 0,
    verified: data.verified === true,
    costCent: finiteField(data.costCent),
    guarantee: finiteField(data.guarantee) ?? 0,
    triggerRate: shown(data.triggerRate),
    hitChances: recordsOf<Record<string, unknown>>(data.hitChances).map((c) => ({
      hit: finiteField(c.hit) ?? 0,
      rate: finiteField(c.rate) ?? 0,
    })),
    wagers: listOf<unknown>(data.wagers).map((row) => listOf<unknown>(row)),
    note: textOf(data.note),
    rowCount: finiteField(data.rowCount),
    blueCombos: finiteField(data.blueCombos),
    blueLabel: textOf(data.blueLabel),
    pick: shown(data.pick),
    mainLabel: textOf(data.mainLabel),
    blueNumbers: listOf<unknown>(data.blueNumbers),
  }
}

/** The KL8 play label of a pick: 选二 … 选十. */
export const kl8PlayLabel = (pick: number): string => '选' + (CHINESE_NUMERALS[pick] ?? String(pick))

/** The KL8 plays of the matrix: 选二 to 选十. */
export const KL8_MATRIX_PICKS: readonly number[] = Object.freeze([2, 3, 4, 5, 6, 7, 8, 9, 10])

/** The guarantees a pick allows: 1 to min(pick, 5). */
export function guaranteeChoices(pick: number): number[] {
  return Array.from({ length: Math.max(0, Math.min(pick, 5)) }, (_, i) => i + 1)
}

/** The guarantee after a play change: never above the new pick or 5. */
export const lowerGuarantee = (guarantee: number, pick: number): number => Math.min(guarantee, pick, 5)

/** The pool's sub-title. */
export const poolSub = (game: MatrixGame, size: number, pick: number, second: SecondZoneCount | null): string =>
  game.twoZone ? twoZonePoolSub(size, pick, second) : kl8PoolSub(size, pick)

/** The hint under the pool: KL8 names the play, a two-zone game the main zone. */
export const poolHint = (game: MatrixGame, size: number, pick: number): string =>
  game.twoZone ? twoZonePoolHint(size, game.main.label, pick) : kl8PoolHint(size, pick)

/** The KL8 pool's sub-title. */
export function kl8PoolSub(size: number, pick: number): string {
  return size < pick ? `已选 ${size} 个` : `已选 ${size} 个 · 全复式 ${binomial(size, pick)} 注`
}

/** How many numbers a wager takes from the second zone and how many are chosen. */
export interface SecondZoneCount {
  pick: number
  count: number
}

/** The second zone's combinations: at least 1, so a short zone does not zero the count. */
export const secondCombos = (second: SecondZoneCount | null): number =>
  second ? Math.max(1, binomial(second.count, second.pick)) : 1

/** The two-zone main pool's sub-title; `second` is null without a second zone. */
export function twoZonePoolSub(size: number, mainPick: number, second: SecondZoneCount | null): string {
  if (size < mainPick) return `已选 ${size} 个`
  return `已选 ${size} 个 · 全复式 ${binomial(size, mainPick) * secondCombos(second)} 注`
}

export function secondZoneSub({ pick, count }: SecondZoneCount): string {
  return count < pick ? `每注要 ${pick} 个，已选 ${count} 个` : `已选 ${count} 个 · ${binomial(count, pick)} 种组合`
}

function tooMany(size: number, max: number): string {
  return `旋转矩阵最多支持 ${max} 个号码，请减少 ${size - max} 个`
}

const ROOMY_HINT = '圈定的号越多，矩阵能压缩的注数越可观'

export function kl8PoolHint(size: number, pick: number): string {
  if (size < pick) return `${kl8PlayLabel(pick)}至少要放 ${pick} 个号码`
  if (size > KL8_MATRIX_MAX_POOL) return tooMany(size, KL8_MATRIX_MAX_POOL)
  return ROOMY_HINT
}

export function twoZonePoolHint(size: number, mainLabel: string, mainPick: number): string {
  if (size < mainPick) return `${mainLabel}每注开 ${mainPick} 个，选号池至少要放 ${mainPick} 个号码`
  if (size > MATRIX_MAX_POOL) return tooMany(size, MATRIX_MAX_POOL)
  return ROOMY_HINT
}

/** What the chosen guarantee promises; `mainLabel` leads on the two-zone page (empty on KL8). */
export function guaranteeHint(guarantee: number, pick: number, mainLabel = ''): string {
  const g = guarantee
  if (g >= pick) return `保 ${g} 中 ${g} 就是全复式，每个组合各买一注，不做压缩`
  return `${mainLabel}池里任意 ${g} 个号都会出现在同一注里：这期在池内开出 ${g} 个及以上，就必有一注命中其中 ${g} 个`
}

export const KL8_QUICK_SIZES: readonly number[] = Object.freeze([8, 12, 16, 20])

/** The two-zone 机选 sizes: main pick + 2, + 6, + 10 … up to the pool's limit. */
export function quickSizes(mainPick: number): number[] {
  const sizes: number[] = []
  for (let n = mainPick + 2; n <= MATRIX_MAX_POOL; n += 4) sizes.push(n)
  return sizes
}

/**
 * How the plan compares with the theoretical lower bound; empty when none is
 * known. `count` is the plan's wagers (KL8) or matrix rows (two-zone).
 */
export function comparisonLine(count: number, lowerBound: number, verified: boolean, twoZone = false): string {
  if (!lowerBound) return ''
  const r = count / lowerBound
  const verdict = verified ? '覆盖已逐个核对无遗漏' : '覆盖核对未通过，请反馈'
  const unit = twoZone ? '行数' : '注数'
  if (r <= 1.001) return `${verdict}，且${unit}已达理论下界，这就是最优方案`
  return `${verdict}。${unit}是理论下界的 ${r.toFixed(2)} 倍 —— 求最小覆盖属 NP 难问题，这里用的是贪心算法，未必是真正的最少注数`
}

export interface ChanceBar extends MatrixHitChance {
  /** Percent of the track. */
  width: number
}

/** Rates below this are too small to draw. */
const LEAST_SHOWN_RATE = 0.05

/** The hit chances worth a bar, in the order sent, scaled to the largest of them. */
export function chanceBars(chances: readonly MatrixHitChance[]): ChanceBar[] {
  const shown = chances.filter((c) => c.rate >= LEAST_SHOWN_RATE)
  const largest = Math.max(0, ...shown.map((c) => c.rate))
  return shown.map((c) => ({ ...c, width: largest > 0 ? Math.max(2, (c.rate / largest) * 100) : 0 }))
}

/** The stake in whole yuan, as "3元"; "-" when absent. */
export function costText(costCent: number | undefined): string {
  return costCent === undefined ? '-' : `${Math.round(costCent / 100)}元`
}

/** The numbers of a row that read as whole numbers, as their plain text. */
function numbersOf(row: readonly unknown[]): string[] {
  return row
    .map((n) => textOf(n).trim())
    .filter((t) => /^\d+$/.test(t))
    .map((t) => String(Number(t)))
}

/**
 * The text 复制全部 writes: one line per row, the second-zone numbers after
 * " + " when there are any. Only the plan's numbers go in, never its texts.
 */
export function copyText(wagers: readonly (readonly unknown[])[], blueNumbers: readonly unknown[] = []): string {
  const blues = numbersOf(blueNumbers).join(' ')
  return wagers
    .map((row) => {
      const line = numbersOf(row).join(' ')
      return blues ? `${line} + ${blues}` : line
    })
    .join('\n')
}
