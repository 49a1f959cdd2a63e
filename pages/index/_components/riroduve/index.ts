// The observatory: the tab's page and the per-game addresses that lead to it.
export { default as RiroduvePage } from './RiroduvePage.vue'
export { default as RiroduveRedirect } from './RiroduveRedirect.vue'
export * from './games'
