// One row of choices: chips, tabs or a segmented bar.
export { default as ChoiceRow } from './ChoiceRow.vue'
export { choicesOf, type ChoiceOption } from './options'
export { centreInStrip } from './strip-scroll'
export { nowAndAfterFonts } from './after-fonts'
