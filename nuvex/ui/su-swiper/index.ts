/*
 * Gives the swiper component both a named and a default export.
 */
import SuSwiper from './su-swiper.vue'

export { SuSwiper }
export default SuSwiper
