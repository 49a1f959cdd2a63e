// 历史今天: the generic page and the games' records, what the thin pages need.
export { default as HistoryTodayPage } from './HistoryTodayPage.vue'
export * from './games'
export type { HistoryGame, HistoryTodayPageProps } from './history-today'
