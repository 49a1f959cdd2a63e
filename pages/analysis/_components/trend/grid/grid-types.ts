// The trend table's records are wire types of the trend API.
export type * from '@/nuvex/api/miravo/trend-types'
