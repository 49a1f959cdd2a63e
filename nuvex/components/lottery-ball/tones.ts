/** The colours of a ball; each reads the theme's own variables. */
export const BALL_TONES = [
  'red',
  'red-deep',
  'blue',
  'blue-deep',
  'blue-deep-soft',
  'violet',
  'gold',
  'gold-bright',
  'gold-flat',
  'gold-deep',
  'gold-linear',
  'gold-slant',
  'glass',
  'grey',
  'struck',
  'plain',
  'plain-bright',
  'blue-muted',
  'silver',
  'drag',
  'outline-gold',
  'outline-blue',
] as const

export type BallTone = (typeof BALL_TONES)[number]
export type BallShape = 'round' | 'tile'
export type BallWeight = 400 | 600 | 700
/**
 * A highlight laid over the tone: a core number's glow, a gold-linear hit outside
 * the marked runs dimmed, a ticket's number ringed as a hit or greyed as a miss.
 */
export type BallState = 'core' | 'dim' | 'hit' | 'miss'
