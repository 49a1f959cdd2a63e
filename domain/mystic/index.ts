// The mystic profile without its page: the four pillars worked out from a
// birth moment (solar terms, stems and branches, elements, the western
// sign), and the stored profile's birth date and double hour as they read.
export * from './four-pillars'
export * from './mystic-profile'
