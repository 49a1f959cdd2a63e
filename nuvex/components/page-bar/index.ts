// The bar over the app's own pages (返回, title, the page's actions).
export { default as PageBar } from './PageBar.vue'
