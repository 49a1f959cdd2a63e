// The night frame of a full page.
export { default as NightPage } from './NightPage.vue'
