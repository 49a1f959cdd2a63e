// Simulated betting: the generic page, its per-game records and the readers of
// the server's picks and bet records.
export { default as SimulatePickPage } from './SimulatePickPage.vue'
export { SIMULATE_PAGE_GAMES } from './simulate-games'
export type { SimulatePageGame, SimulatePicker } from './simulate-games'
export { readBetRecord, readSimulatePick, readSummary } from './simulate-records'
export type { SimulateBetRecord, SimulateBetSummary, SimulatePick } from './simulate-records'
