export { CLEAN_MAX, cleanInput, type CleanKind } from './clean'
export { vClean } from './v-clean'
