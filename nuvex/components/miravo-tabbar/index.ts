import MiravoTabbar from './miravo-tabbar.vue'

export { MiravoTabbar }
export * from './items'
export { useTabPage, LOGIN_PAGE_URL } from './useTabPage'
export { default as MiravoTabPageShell } from './tab-page-shell.vue'
export default MiravoTabbar
