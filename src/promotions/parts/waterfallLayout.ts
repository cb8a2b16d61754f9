// Where the waterfall puts its entries: each into the column that is then the shortest, the
// leftmost among equals. Entries placed keep their place; more are only added below.

export interface WaterfallLayout {
  /** The height of each column so far, gutters below its entries included. */
  heights: number[]
  /** The column of each entry placed, in list order. */
  columns: number[]
}

export function freshLayout(columnCount: number): WaterfallLayout {
  return { heights: Array.from({ length: Math.max(1, columnCount) }, () => 0), columns: [] }
}

/** Places the next entry of `height`; returns its column and the top it stands at. */
export function placeEntry(
  layout: WaterfallLayout,
  height: number,
  gutter: number,
): { column: number; top: number } {
  let column = 0
  layout.heights.forEach((h, index) => {
    if (h < layout.heights[column]!) column = index
  })
  const top = layout.heights[column]!
  layout.heights[column] = top + height + gutter
  layout.columns.push(column)
  return { column, top }
}
