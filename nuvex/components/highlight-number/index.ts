/*
 * Offers the highlighting component, by name and as default, with its splitter.
 */
import HighlightNumber from './HighlightNumber.vue'

export { HighlightNumber }
export { splitHighlight, type HighlightSegment } from './segments'
export default HighlightNumber
