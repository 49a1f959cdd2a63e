/*
 * Offers the uploader component by name and as the default.
 */
import SUploader from './s-uploader.vue'

export { SUploader }
export default SUploader
