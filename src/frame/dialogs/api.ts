import { get, post, type ApiResponse } from '@/frame/http'

/**
 * The company's agreements by number: 1 registration, 2 shop application, 3 member upgrade
 * (member levels), 4 member upgrade (agent levels), 5 deposit, 8 annual-meeting registration,
 * 9 annual-meeting top-up. The upgrade screens ask for 0 when their kind is neither.
 */
export type ProtocolId = 0 | 1 | 2 | 3 | 4 | 5 | 8 | 9

export interface MemberProtocol {
  /** The agreement's title. */
  protocolName: string
  /** The agreement's body as HTML; show it only through the sanitiser. */
  protocolContent: string
}

/** GET /protocol/selectMemberProtocol: one agreement, for the agreement dialog. */
export function fetchMemberProtocol(id: ProtocolId) {
  return get<ApiResponse<MemberProtocol | null>>('/protocol/selectMemberProtocol', { id })
}

export interface BarCodeDecode {
  /** The decoded text; empty or missing when the picture holds no readable code. */
  barCode?: string | null
}

/** POST /api/tools/barCodeScanner: the server reads a code from a picture given as a data URL. */
export function decodeBarCode(base64Str: string) {
  return post<ApiResponse<BarCodeDecode | null>>('/api/tools/barCodeScanner', { base64Str })
}
