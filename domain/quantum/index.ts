// The quantum trend pages without their views: the K-line series, its
// geometry and painting, the board's readers and texts, and the detail
// chart's window, gestures and request numbering.
export * from './kline'
export * from './board'
export * from './detail'
