// What the four material detail views share: the material shown (only the answer for the id
// asked for last is applied, so share and download act on what is on screen), the member's
// invite code, the download picture and the share card.
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { alertBox, toastRefusal } from '@/frame/dialogs/messages'
import { isSuccess } from '@/frame/http'
import type { ScreenRequests } from '@/frame/lifetime'
import { shareLink } from '@/frame/links'
import { useOneAtATime } from '@/frame/oneAtATime'
import { settings } from '@/frame/settings'
import { useAppStore } from '@/frame/store'
import { fetchInviteCode } from '@/storefront/api'
import { fetchArticle, fetchDownloadLink } from './api'
import type { Article } from './records'

/** The company's default head picture: the name block's and the share card's. */
export const companyHeadPicture = (): string =>
  `${settings.imageHost}/imagesFolder/head/companydefault.jpg`

/** What the share sheet sends. */
export interface ShareCard {
  title: string
  desc: string
  imgUrl: string
  link: string
}

/** A material as applied: the id it was asked for and the answer. */
export interface ShownMaterial {
  id: string | number
  article: Article
}

export interface MaterialDetail {
  shown: ShallowRef<ShownMaterial | null>
  /** The member's own code; null until known (and when the member has none). */
  inviteCode: Ref<string | null>
  /** The download picture shown over the view; null when closed. */
  downloadLink: Ref<string | null>
  share: Ref<ShareCard | null>
  /** Asks for a material; an answer for an id asked for earlier is dropped. */
  load(id: string | number): Promise<boolean>
  loadInviteCode(): Promise<void>
  download(): Promise<void>
  openShare(video: boolean): void
}

export function useMaterialDetail(requests: ScreenRequests): MaterialDetail {
  const store = useAppStore()
  const shown = shallowRef<ShownMaterial | null>(null)
  const inviteCode = ref<string | null>(null)
  const downloadLink = ref<string | null>(null)
  const share = ref<ShareCard | null>(null)
  const downloading = useOneAtATime()

  async function load(id: string | number): Promise<boolean> {
    const signal = requests.latest('material')
    const res = await fetchArticle(String(store.state.userId), id, signal)
    if (signal.aborted) return false
    if (!isSuccess(res)) {
      toastRefusal(res)
      return false
    }
    shown.value = { id, article: res.data }
    return true
  }

  async function loadInviteCode(): Promise<void> {
    const res = await fetchInviteCode(store.state.userId, requests.signal)
    if (isSuccess(res) && res.data.inviteCode !== '') inviteCode.value = res.data.inviteCode
  }

  async function download(): Promise<void> {
    const material = shown.value
    if (!material) return
    await downloading.run(async () => {
      const res = await fetchDownloadLink(material.id, requests.signal)
      if (!isSuccess(res) || !requests.active) return
      downloadLink.value = res.data
      void alertBox('提示', '长按保存本地')
    })
  }

  function openShare(video: boolean): void {
    const material = shown.value
    const code = inviteCode.value
    if (!material || !code) return
    const path = video ? '/materiaVideoDetails/' : '/materiaDetails/'
    share.value = {
      title: material.article.articleTitle,
      desc: material.article.articleTitle,
      imgUrl: companyHeadPicture(),
      link: shareLink('/zorvindex', `${path}${material.id}-${code}`),
    }
  }

  return { shown, inviteCode, downloadLink, share, load, loadInviteCode, download, openShare }
}
