// The SDK's signed configuration: our server signs the page address, the platform layer hands
// the signature to WeChat.
import { fetchWeChatConfig } from './api'
import {
  applyWeChatConfig,
  currentSdk,
  type JsApiName,
  type WeChatError,
  type WeChatSdk,
} from '@/platform/wechat'

/**
 * Asks the server to sign `url` and configures the SDK for `jsApiList`. Resolves with the SDK once
 * it is configured, or null without an SDK or a signature. A rejected configuration is ignored
 * unless the screen passes its own handler.
 */
export async function configureWeChat(
  url: string,
  jsApiList: readonly JsApiName[],
  onError: (error: WeChatError) => void = () => undefined,
  signal?: AbortSignal,
): Promise<WeChatSdk | null> {
  if (!currentSdk()) return null
  const signature = await fetchWeChatConfig(url, signal)
  const sdk = currentSdk()
  if (!sdk || !signature) return null
  applyWeChatConfig(sdk, signature, jsApiList, onError)
  return sdk
}
