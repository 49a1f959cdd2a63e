// The zodiac wheel without its component: the star field, the motion, the
// drawing adapter over a canvas context and the painting of one frame.
export * from './wheel'
