export * from './bet-pick'
