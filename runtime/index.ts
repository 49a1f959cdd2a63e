// The page runtime's public surface. Pages, components and the app core import
// from here (or from '@/runtime/native' for native facilities) and nowhere deeper.
export * from './router'
export * from './lifecycle'
export * from './feedback'
export * from './storage'
export * from './events'
export * from './window'
export { rpx, rpxToPx } from './rpx'
export type * from './router/types'
