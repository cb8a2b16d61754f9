// Records of the points mall: its goods, the points cart and the points orders.

/** One goods of the points mall. */
export interface ScoreGoods {
  goodsId: number | null
  goodsName: string
  goodsImg: string
  /** 0 a goods, 1 a service; any other value is not listed. */
  goodsType: number | null
  /** Price in points. */
  salePrice: string
  /** Its count in the member's points cart (0 when none). */
  cartCount: number
}

/** The points mall as the server lists it for a member. */
export interface ScoreMallPage {
  /** The member's points balance; null when the server sent none. */
  goldCoin: string | null
  goodsList: ScoreGoods[]
  /** Points total of the member's points cart; "0" when the server sent none. */
  goodsMoney: string
  /** Number of goods in the points cart; "0" when the server sent none. */
  goodsCount: string
}

/** The whole points cart after a change, as the server wrote it ("0" for a figure not sent). */
export interface ScoreCartSummary {
  goodsMoney: string
  goodsCount: string
}

export interface ScoreGoodsDetail {
  imagesList: string[]
  goodsName: string
  goodsDesc: string
  salePrice: string
  /** HTML; null when the record has none, empty when it names none. */
  goodsQualifications: string | null
  /** Empty means no video. */
  videoUrl: string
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
  orderId: string
  status: number | null
  deliveryTypeName: string
  buyerName: string
  /** Empty for a row whose lines did not come. */
  cartList: ScoreOrderLine[]
  applyTime: string
  /** Points spent. */
  goodsMoney: string
  /** Money paid, in yuan. */
  payMoney: string
}

/** One page of points orders: its rows, and how many entries the server sent. */
export interface ScoreOrderPage {
  orderList: ScoreOrder[]
  pageLength: number
}

export interface ScoreOrderDetailLine extends ScoreOrderLine {
  goodsCount: string
  goodsPrice: string
}

export interface ScoreOrderDetail {
  orderId: string
  orderNO: string
  status: number | null
  /** 0 express, 1 store pick-up. */
  deliveryType: number | null
  /** The viewer's side: 1 the buyer, 2 the store. */
  identity: number | null
  proxyName: string
  userName: string
  cartList: ScoreOrderDetailLine[]
  applyTime: string
  payTime: string
  payList: string[]
  receiveName: string
  receivePhone: string
  receiveAddress: string
  expressName: string
  expressNO: string
  postage: string
  shopkeeper: string
  storePhone: string
  clerkName: string
  inspectTime: string
  storeAddress: string
  goodsMoney: string
  payMoney: string
}
