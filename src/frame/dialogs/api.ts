import { get, post, readEnvelope, type ApiResponse } from '@/frame/http'
import { isRecord, text } from '@/frame/wire'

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

/** The agreement, or null when the answer holds none. */
function readProtocol(data: unknown): MemberProtocol | null {
  if (!isRecord(data)) return null
  return { protocolName: text(data.protocolName), protocolContent: text(data.protocolContent) }
}

/** GET /protocol/selectMemberProtocol: one agreement, for the agreement dialog. */
export async function fetchMemberProtocol(
  id: ProtocolId,
  signal?: AbortSignal,
): Promise<ApiResponse<MemberProtocol | null> | null> {
  return readEnvelope(
    await get<unknown>('/protocol/selectMemberProtocol', { id }, { signal }),
    readProtocol,
  )
}

export interface BarCodeDecode {
  /** The decoded text; empty when the picture holds no readable code. */
  barCode: string
}

/** POST /api/tools/barCodeScanner: the server reads a code from a picture given as a data URL. */
export async function decodeBarCode(
  base64Str: string,
  signal?: AbortSignal,
): Promise<ApiResponse<BarCodeDecode> | null> {
  return readEnvelope(
    await post<unknown>('/api/tools/barCodeScanner', { base64Str }, { signal }),
    (data) => ({ barCode: text(isRecord(data) ? data.barCode : undefined) }),
  )
}
