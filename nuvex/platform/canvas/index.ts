// Canvas helpers shared by the picture painter and the share poster.
export { fitLine, type MeasureText } from './text'
