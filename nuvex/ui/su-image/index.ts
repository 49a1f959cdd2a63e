/*
 * Gives the image component both a named and a default export.
 */
import SuImage from './su-image.vue'

export { SuImage }
export default SuImage
