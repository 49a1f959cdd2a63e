// The ticks of the goods lists' edit mode: the selection is a list of goods
// ids in the order they were ticked, and the select-all flag follows it.

export interface Selection {
  ids: number[]
  all: boolean
}

export const emptySelection = (): Selection => ({ ids: [], all: false })

/** Ticks or unticks one row; all is on exactly when every loaded row is ticked. */
export function toggleRow(selection: Selection, id: number, loadedRows: number): Selection {
  const ids = selection.ids.includes(id) ? selection.ids.filter((x) => x !== id) : [...selection.ids, id]
  return { ids, all: loadedRows > 0 && ids.length === loadedRows }
}

/** "全选": on selects every loaded row once (rows not read yet stay out), off empties the selection. */
export function flipAll(selection: Selection, loaded: readonly { spuId: number }[]): Selection {
  if (selection.all) return emptySelection()
  return { ids: [...new Set(loaded.map((row) => row.spuId))], all: true }
}
