import SuTabs from './su-tabs.vue'

export { SuTabs }
export default SuTabs
