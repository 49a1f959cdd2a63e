// Simulated betting: the generic page, each game's record and the readers of
// the server's picks and bet records.
export { default as SimulatePickPage } from './SimulatePickPage.vue'
export * from './games'
export type * from './simulate-types'
export { readBetRecord, readSimulatePick, readSummary } from './simulate-records'
export type { SimulateBetRecord, SimulateBetSummary, SimulatePick } from './simulate-records'
