// The records the series cart layout draws: goods lines (a subset of the storefront's goods card,
// so every basket's lines fit) grouped in series sections, and the packing-unit tabs.

export interface CartLayoutLine {
  goodsId: number | null
  goodsName: string
  goodsImg: string
  currentPrice: string
  /** A labelled second price, shown only when the label is not empty. */
  upperName: string
  upperPrice: string
  /** The count in this basket. */
  cartCount: number
}

export interface CartLayoutSection<L extends CartLayoutLine> {
  goodsTypeId: number | null
  goodsTypeName: string
  goods: L[]
}

export interface PackingUnitTab {
  unit: number
  name: string
}

export const PACKING_UNITS: readonly PackingUnitTab[] = [
  { unit: 1, name: '单品' },
  { unit: 2, name: '箱起(包邮)' },
]

/** The lines of the sections that are in the basket, in the order shown. */
export function chosenLines<L extends CartLayoutLine>(sections: readonly CartLayoutSection<L>[]) {
  return sections.flatMap((section) => section.goods).filter((line) => line.cartCount > 0)
}
