// Simulated betting: the generic page and each game's record. The server's
// picks and bet records, with their readers, are the simulated betting API's
// (`nuvex/api/miravo/simulate-types`).
export { default as SimulatePickPage } from './SimulatePickPage.vue'
export * from './games'
export type * from './simulate-types'
