// A game's simulated-betting page as its page hands it to the generic one.
import type { GamePageRecord } from '@/nuvex/lottery/game-page'
import type { PickConfig } from '@/nuvex/lottery/pick-config'
import type { RequestResult } from '@/nuvex/request/types'
import type { SimulatePickRequest } from './simulate-steppers'

/** A game's server pick: POST /miravo/tool/<slug>-simulate. */
export type SimulatePicker = (body: SimulatePickRequest | Partial<SimulatePickRequest>) => RequestResult

export interface SimulateGame extends GamePageRecord {
  /** The observatory page to fall back to when there is no page to go back to. */
  backRoute: string
  picker: SimulatePicker
  config: PickConfig
  /** Shown while the server's pick brings no note of its own. */
  defaultNote: string
}

export interface SimulatePickPageProps {
  game: SimulateGame
}
