export { cleanInput, type CleanKind } from './clean'
export { vClean } from './v-clean'
