// The eight games, in the order of every game chooser of the app.

export type LotteryCode = 'KL8' | 'FC3D' | 'SSQ' | 'DLT' | 'PL3' | 'PL5' | 'QXC' | 'QLC'

export interface LotteryOption {
  label: string
  value: LotteryCode
}

export const LOTTERY_OPTIONS: readonly LotteryOption[] = [
  { label: '快乐8', value: 'KL8' },
  { label: '福彩3D', value: 'FC3D' },
  { label: '双色球', value: 'SSQ' },
  { label: '大乐透', value: 'DLT' },
  { label: '排列三', value: 'PL3' },
  { label: '排列五', value: 'PL5' },
  { label: '七星彩', value: 'QXC' },
  { label: '七乐彩', value: 'QLC' },
]

/** Each code to the slug that ends its per-game page paths. */
export const LOTTERY_SLUGS: Readonly<Record<LotteryCode, string>> = {
  KL8: 'kl8',
  FC3D: 'fc3d',
  SSQ: 'ssq',
  DLT: 'dlt',
  PL3: 'pl3',
  PL5: 'pl5',
  QXC: 'qxc',
  QLC: 'qlc',
}

export const LOTTERY_CODES: readonly LotteryCode[] = LOTTERY_OPTIONS.map((o) => o.value)

export function isLotteryCode(value: unknown): value is LotteryCode {
  return typeof value === 'string' && (LOTTERY_CODES as readonly string[]).includes(value)
}

/** Storage key of the game chosen on the observatory. */
export const SELECTED_LOTTERY_KEY = 'miravo_riroduve_lottery'
