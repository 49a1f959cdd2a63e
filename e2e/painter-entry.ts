// The painter and the document folder as one script for a plain test page:
// the browser test and the benchmark inject it and drive it through
// `window.PainterLab`.
export { painter, renderCapture, collectBoxes, pictureLayout } from '@/nuvex/platform/painter'
export { files } from '@/runtime/native/files'
