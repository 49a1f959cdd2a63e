// 遗漏杀码: the generic page and the games' records, what the thin pages need.
export { default as KillPage } from './KillPage.vue'
export * from './games'
export type { KillGame, KillPageProps } from './kill'
