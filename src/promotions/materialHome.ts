// What the library's picture home and video home load alike: their banners, and the types
// paged until a page comes back empty. A refused answer shows the server's message.
import { shallowRef, type ShallowRef } from 'vue'
import { toastRefusal } from '@/frame/dialogs/messages'
import { isSuccess, type ApiResponse } from '@/frame/http'
import type { ScreenRequests } from '@/frame/lifetime'
import { usePagedList, type PagedList } from '@/frame/usePagedList'
import { fetchArticleBanners } from './api'
import type { ArticleBanner, ArticleType } from './records'

export interface MaterialHome {
  banners: ShallowRef<ArticleBanner[]>
  loadBanners: () => Promise<void>
  types: PagedList<ArticleType>
}

export function useMaterialHome(
  requests: ScreenRequests,
  isVideo: 0 | 1,
  fetchTypes: (
    ask: { page: number },
    signal: AbortSignal,
  ) => Promise<ApiResponse<ArticleType[]> | null>,
): MaterialHome {
  const banners = shallowRef<ArticleBanner[]>([])

  // The list ends only at an empty page: a page size of one does exactly that.
  const types = usePagedList<ArticleType>(
    async (page, signal) => {
      const res = await fetchTypes({ page }, signal)
      if (isSuccess(res)) return res.data
      toastRefusal(res)
      return null
    },
    { pageSize: 1 },
  )

  async function loadBanners() {
    const res = await fetchArticleBanners(isVideo, requests.signal)
    if (isSuccess(res)) banners.value = res.data
    else toastRefusal(res)
  }

  return { banners, loadBanners, types }
}
