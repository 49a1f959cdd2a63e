// The consultation chat's pure rules: its games and the texts derived from
// them, and the reading of tool answers for their cards.
export * from './chat-text'
export * from './chat-cards'
