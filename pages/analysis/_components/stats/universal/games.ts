// The game of 万能码: KL8 alone.
import { backtestKl8Universal, getKl8UniversalRecommend } from '@/nuvex/api/miravo/tool'
import { statsGame } from '../shell'
import type { UniversalGame } from './universal'

export const UNIVERSAL_KL8_GAME: UniversalGame = {
  ...statsGame('KL8', '万能码', false),
  // Both calls pass their argument through unchanged and return the unread answer; `useUniversal`
  // turns it into records.
  backtest: (body) => backtestKl8Universal(body),
  recommend: (params) => getKl8UniversalRecommend(params),
}
