import { computed, shallowRef } from 'vue'
import { useRoute } from 'vue-router'
import { isSuccess } from '@/frame/http'
import { useScreenRequests } from '@/frame/lifetime'
import { idParam } from '@/frame/routeIds'
import { fetchDesign } from './designApi'
import { DRAWINGS, type DrawingKind } from './signOff'
import { storeIdOfRoute, type DesignStore } from './types'

/**
 * The store of the route and its design record, as the drawing screens (the sign-off and the
 * accepted view) both show it: the kind's table, its pictures, and the record once the server
 * vouched for it. A route id that is no store asks nothing.
 */
export function useDrawingSet(kind: () => DrawingKind) {
  const route = useRoute()
  const requests = useScreenRequests()
  const routeStoreId = storeIdOfRoute(idParam(route.params))
  const table = computed(() => DRAWINGS[kind()])
  const record = shallowRef<DesignStore | null>(null)
  const pictures = computed(() => {
    const field = table.value.pictures
    return field && record.value ? record.value[field] : []
  })

  async function load() {
    if (routeStoreId === null || routeStoreId === '') return
    const res = await fetchDesign(routeStoreId, requests.signal)
    if (isSuccess(res) && res.data?.store) record.value = res.data.store
  }
  void load()

  return { requests, storeId: routeStoreId ?? '', table, record, pictures }
}
