import SuLoadMore from './su-load-more.vue'

export { SuLoadMore }
export default SuLoadMore
