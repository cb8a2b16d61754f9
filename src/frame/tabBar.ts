/** What a screen shares with the bottom tab bar: the active tab and the cart badge. */
export interface IconIndex {
  /** 0 home, 1 categories, 3 cart, 4 mine (there is no tab 2). */
  Id: 0 | 1 | 3 | 4
  num: number
}

export interface Tab {
  readonly id: IconIndex['Id']
  readonly text: string
  readonly path: string
  readonly icon: string
}

export const TABS: readonly Tab[] = [
  { id: 0, text: '首页', path: '/index.html', icon: 'wap-home' },
  { id: 1, text: '分类', path: '/classification', icon: 'cluster' },
  { id: 3, text: '购物车', path: '/shopping', icon: 'shopping-cart' },
  { id: 4, text: '我的', path: '/My', icon: 'manager' },
]
