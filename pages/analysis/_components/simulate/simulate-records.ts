// The server's records of simulated betting are wire types of the simulated
// betting API, with their readers.
export * from '@/nuvex/api/miravo/simulate-types'
