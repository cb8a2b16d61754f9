// What the checkouts' address sheet and message box take and hand back. The address requests stay
// with the orders' api.ts: the sheet is handed the deletion (as the address form is its requests).
import type { AddressRecord } from '@/frame/addresses'
import type { ApiResponse } from '@/frame/http'

/** What the address sheet receives. */
export interface MaplistDataJson {
  maplistData: AddressRecord[]
  /** The embedding screen's own route id, passed on to the address form. */
  UrlId1: string | number
}

/** The address sheet's event: the ticked address, or the server's empty record for none. */
export interface ShoppingShowRecord {
  ShowType: false
  MapData: AddressRecord | Record<string, never>
}

/** The message box's event. */
export interface ShoppingMaskFunToRecord {
  ShowType: false
  MapData: string
}

/** Deletes an address on the server (POST /api/cart/deleteaddress of the orders' api.ts). */
export type AddressDeletion = (addressId: number) => Promise<ApiResponse<null> | null>
