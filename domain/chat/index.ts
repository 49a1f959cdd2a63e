// The consultation chat's pure rules: its games and the texts derived from
// them, the reading of tool answers for their cards, and the parameter panel
// and page openings.
export * from './chat-text'
export * from './chat-cards'
export * from './chat-panel'
