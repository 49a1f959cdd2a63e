// The games of 实时热点: KL8 answers with three forms over one zone, two
// first choices side by side and a fixed tip; the others answer per zone,
// each zone naming how many first choices its forms have.
import { getHotspot, getKl8Hotspot } from '@/nuvex/api/miravo/tool'
import type { LotteryCode } from '@/nuvex/lottery/codes'
import { statsGame } from '../shell'
import { KL8_FIRST_CHOICES, KL8_HOTSPOT_TIP, type HotspotGame } from './hotspot'

const TOOL = '实时热点'

const zonedGame = (code: LotteryCode): HotspotGame => ({
  ...statsGame(code, TOOL, true),
  zoned: true,
  tip: null,
  firstChoices: null,
  sideBySide: false,
  load: (periods) => getHotspot({ lottery: code, periods }),
})

export const HOTSPOT_KL8_GAME: HotspotGame = {
  ...statsGame('KL8', TOOL, false),
  zoned: false,
  tip: KL8_HOTSPOT_TIP,
  firstChoices: KL8_FIRST_CHOICES,
  sideBySide: true,
  load: (periods) => getKl8Hotspot({ periods }),
}
export const HOTSPOT_SSQ_GAME = zonedGame('SSQ')
export const HOTSPOT_DLT_GAME = zonedGame('DLT')
export const HOTSPOT_FC3D_GAME = zonedGame('FC3D')
export const HOTSPOT_PL3_GAME = zonedGame('PL3')
export const HOTSPOT_PL5_GAME = zonedGame('PL5')
