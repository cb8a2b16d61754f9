// Updating the phone app: the Android shell downloads and installs the package, an iPhone goes to
// the app store. A package is only ever fetched over https from a host the settings name.
import { settings } from '@/frame/settings'
import { toast } from '@/frame/dialogs/messages'
import { currentBridge } from '@/platform/native'
import { browserPage } from '@/platform/wechat'
import type { AppVersion, DeviceType } from './brandRecords'

/** The version this client is. */
export const CLIENT_VERSION = '1.0.3'

export const BAD_UPDATE_ADDRESS = '更新地址无效，请稍后重试'

/** Whether a package address may be downloaded: https, on one of the update hosts. */
export function isAllowedUpdateAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false
  let url: URL
  try {
    url = new URL(address.trim())
  } catch {
    return false
  }
  if (url.protocol !== 'https:') return false
  const host = url.host.toLowerCase()
  return settings.updateHosts.some((allowed) => allowed.toLowerCase() === host)
}

function describe(failure: unknown): string {
  try {
    return JSON.stringify(failure) ?? String(failure)
  } catch {
    return String(failure)
  }
}

let updating = false

/** Android inside the shell: download, install, restart; each step reports how it went. */
async function updateOnAndroid(version: AppVersion | null): Promise<void> {
  const bridge = currentBridge()
  if (!bridge) return
  if (!version || !isAllowedUpdateAddress(version.packageUrl)) {
    toast(BAD_UPDATE_ADDRESS)
    return
  }
  // A second tap while the package comes would download it twice.
  if (updating) return
  updating = true
  try {
    bridge.showWaiting('下载中...')
    let result: { filename: string; status: number }
    try {
      result = await bridge.downloadFile(version.packageUrl.trim())
    } catch (failure) {
      bridge.closeWaiting()
      window.alert(`下载失败 ${describe(failure)}`)
      return
    }
    bridge.closeWaiting()
    if (result.status !== 200) {
      window.alert(`下载失败 ${result.status}`)
      return
    }
    bridge.toast(`下载成功，准备安装${result.filename}`)
    try {
      await bridge.install(result.filename)
    } catch (failure) {
      bridge.toast(`${result.filename}安装失败`)
      window.alert(describe(failure))
      return
    }
    bridge.restart()
  } finally {
    updating = false
  }
}

/** The update row's tap: by device type, Android's shell update or the iPhone's app store. */
export async function JX_download(
  deviceType: DeviceType | null,
  version: AppVersion | null,
): Promise<void> {
  if (deviceType === 1) {
    browserPage.open(settings.appStoreUrl)
    return
  }
  if (deviceType === 0) await updateOnAndroid(version)
}
