// Scanning a code with WeChat's scanner, configured for the page first.
import { configureWeChat } from './wechatConfig'
import { SCAN_JS_APIS, scanWithWeChat, signingAddress } from '@/platform/wechat'

/** Configures the SDK for scanning at `url` and scans; null when WeChat cannot scan here. */
export async function scanInWeChat(url: string = signingAddress()): Promise<string | null> {
  const sdk = await configureWeChat(url, SCAN_JS_APIS)
  return sdk ? scanWithWeChat(sdk) : null
}
