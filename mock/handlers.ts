import type { RequestHandler } from 'msw'
import { frameHandlers } from './frame/handlers'
import { paymentHandlers } from './frame/payment'
import { dialogHandlers } from './frame/dialogs'
import { accountHandlers } from './account/handlers'
import { profileHandlers } from './account/profile'
import { pictureHandlers } from './pictures'
import { brandHandlers } from './storefront/brand'
import { pointsHandlers } from './storefront/points'
import { storefrontHandlers } from './storefront/handlers'
import { orderListHandlers } from './orders/orderLists'
import { checkoutHandlers } from './orders/handlers'
import { walletHandlers } from './wallet/handlers'
import { teamHandlers } from './team/handlers'
import { shopOfficeHandlers } from './shop-office/handlers'

export { resetMockState } from './state'

/** Every endpoint of the stand-in mall server. */
export const handlers: RequestHandler[] = [
  ...frameHandlers,
  ...paymentHandlers,
  ...dialogHandlers,
  ...accountHandlers,
  ...profileHandlers,
  ...pictureHandlers,
  ...brandHandlers,
  ...pointsHandlers,
  ...storefrontHandlers,
  ...orderListHandlers,
  ...checkoutHandlers,
  ...walletHandlers,
  ...teamHandlers,
  ...shopOfficeHandlers,
]
