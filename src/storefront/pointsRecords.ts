// Records of the points mall: its goods, the points cart and the points orders.

/** One goods of the points mall. */
export interface ScoreGoods {
  goodsId: number
  goodsName: string
  goodsImg: string
  /** 0 a goods, 1 a service; any other value is not listed. */
  goodsType: number | null
  /** Price in points. */
  salePrice: number | string
  /** Its count in the member's points cart; the server may send numeric text. */
  cartCount: number | string
}

/** The points mall as the server lists it for a member. */
export interface ScoreMallPage {
  /** The member's points balance. */
  goldCoin: number | string
  goodsList: ScoreGoods[]
  /** Points total of the member's points cart. */
  goodsMoney: number | string
  /** Number of goods in the points cart. */
  goodsCount: number | string
}

/** The whole points cart after a change. */
export interface ScoreCartSummary {
  goodsMoney: number | string
  goodsCount: number | string
}

export interface ScoreGoodsDetail {
  imagesList: string[]
  goodsName: string
  goodsDesc: string
  salePrice: number | string
  /** HTML; empty or absent means none. */
  goodsQualifications?: string | null
  /** Empty or absent means no video. */
  videoUrl?: string | null
  /** HTML. */
  goodsDetail: string
}

/** Order status codes: 0 unpaid, 1 paid, 2 shipped, 3 received, 4 completed, 5 cancelled. */
export type ScoreOrderStatus = 0 | 1 | 2 | 3 | 4 | 5

export interface ScoreOrderLine {
  goodsImg: string
  goodsName: string
}

/** One row of the member's points orders. */
export interface ScoreOrder {
  orderId: number | string
  status: number
  deliveryTypeName: string
  buyerName: string
  cartList: ScoreOrderLine[]
  applyTime: string
  /** Points spent. */
  goodsMoney: number | string
  /** Money paid, in yuan. */
  payMoney: number | string
}

export interface ScoreOrderPage {
  orderList: ScoreOrder[]
}

export interface ScoreOrderDetailLine extends ScoreOrderLine {
  goodsCount: number | string
  goodsPrice: number | string
}

export interface ScoreOrderDetail {
  orderId: number | string
  orderNO: string
  status: number
  /** 0 express, 1 store pick-up. */
  deliveryType: number
  /** The viewer's side: 1 the buyer, 2 the store. */
  identity: number
  proxyName: string
  userName: string
  cartList: ScoreOrderDetailLine[]
  applyTime: string
  payTime: string
  payList: string[]
  receiveName?: string
  receivePhone?: string
  receiveAddress?: string
  expressName?: string
  expressNO?: string
  postage?: number | string
  shopkeeper?: string
  storePhone?: string
  clerkName?: string
  inspectTime?: string
  storeAddress?: string
  goodsMoney: number | string
  payMoney: number | string
}
