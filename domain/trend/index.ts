// The trend table without its component: the cells' widths for their texts
// and the layout of a trend grid as rows of cells, header rows, hit marks,
// omissions and the trend lines between draws.
export * from './cell-fit'
export * from './grid-layout'
