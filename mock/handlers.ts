import type { RequestHandler } from 'msw'
import { frameHandlers } from './frame/handlers'
import { paymentHandlers } from './frame/payment'
import { dialogHandlers } from './frame/dialogs'
import { accountHandlers } from './account/handlers'
import { profileHandlers } from './account/profile'
import { verificationHandlers } from './account/verification'
import { pictureHandlers } from './pictures'
import { brandHandlers } from './storefront/brand'
import { pointsHandlers } from './storefront/points'
import { orderListHandlers } from './orders/orderLists'
import { storefrontHandlers } from './storefront/handlers'
import { checkoutHandlers } from './orders/handlers'
import { shippingHandlers } from './orders/shipping'
import { afterSaleHandlers } from './orders/afterSale'
import { postageHandlers } from './orders/postage'
import { walletHandlers } from './wallet/handlers'
import { teamHandlers } from './team/handlers'
import { teamTreeHandlers } from './team/tree'
import { shopOfficeHandlers } from './shop-office/handlers'
import { upgradeHandlers } from './team/upgrade'
import { depositHandlers } from './wallet/deposit'
import { walletCardHandlers } from './wallet/wallet'
import { recruitHandlers } from './team/recruit'
import { shopOpeningHandlers } from './shop-opening/handlers'
import { legacyHandlers } from './wallet/legacy'
import { teamFigureHandlers } from './team/figures'
import { annualMeetingHandlers } from './annual-meeting/handlers'
import { counterHandlers } from './counter/handlers'
import { promotionHandlers } from './promotions/handlers'
import { lotteryHandlers } from './lottery/draws'
import { ownerLotteryHandlers } from './lottery/owner'
import { exchangeHandlers } from './lottery/exchange'

export { resetMockState } from './state'
// The event socket's rooms, for the stand-in server's socket endpoint (one copy with the handlers).
export * as eventRooms from './annual-meeting/rooms'
export { eventSocketHandlers } from './annual-meeting/live'

/** Every endpoint of the stand-in mall server. */
export const handlers: RequestHandler[] = [
  ...frameHandlers,
  ...paymentHandlers,
  ...dialogHandlers,
  ...accountHandlers,
  ...profileHandlers,
  ...verificationHandlers,
  ...pictureHandlers,
  ...brandHandlers,
  ...pointsHandlers,
  // Before the orders: a cashier order's cancel is answered here, any other goes on.
  ...counterHandlers,
  ...orderListHandlers,
  ...storefrontHandlers,
  ...checkoutHandlers,
  ...shippingHandlers,
  ...afterSaleHandlers,
  ...postageHandlers,
  ...walletHandlers,
  ...teamHandlers,
  ...teamTreeHandlers,
  ...shopOfficeHandlers,
  ...upgradeHandlers,
  ...depositHandlers,
  ...walletCardHandlers,
  ...recruitHandlers,
  ...shopOpeningHandlers,
  ...legacyHandlers,
  ...teamFigureHandlers,
  ...annualMeetingHandlers,
  ...promotionHandlers,
  ...lotteryHandlers,
  ...ownerLotteryHandlers,
  ...exchangeHandlers,
]
