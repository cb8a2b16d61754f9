// The state the tree and list screens share: the last tree of the member shown, the fold-all
// control, and the sort sheet's visibility.
import { ref, type Ref } from 'vue'
import { isSuccess } from '@/frame/http'
import { useScreenRequests } from '@/frame/lifetime'
import { settings } from '@/frame/settings'
import type { StoreValue } from '@/frame/store'
import { fetchTeamTree } from './api'
import type { TeamLevelGroup, TeamTree } from './tree'

export type FoldText = '收起' | '展开'

export interface TeamTreeState {
  /** The last tree received for the member now shown; empty before it arrives. */
  tree: Ref<Partial<TeamTree>>
  /** The member now shown has had a successful answer. */
  answered: Ref<boolean>
  foldText: Ref<FoldText>
  sortShown: Ref<boolean>
  /** Asks for `memberId`'s tree; only the answer of the latest call is shown. */
  load: (memberId: string, userId: string) => Promise<void>
  foldAll: () => void
  toggleGroup: (group: TeamLevelGroup) => void
}

/** Whether the signed-in member may browse any member's tree. */
export function isTeamAdmin(userId: StoreValue): boolean {
  return settings.adminMemberIds.includes(Number(userId))
}

export function useTeamTree(): TeamTreeState {
  const tree = ref<Partial<TeamTree>>({})
  const answered = ref(false)
  const foldText = ref<FoldText>('收起')
  const sortShown = ref(false)
  const requests = useScreenRequests()
  let shownMember: string | null = null

  async function load(memberId: string, userId: string): Promise<void> {
    // The tree of another member must not stand under this member's id while it loads.
    if (memberId !== shownMember) {
      tree.value = {}
      answered.value = false
    }
    shownMember = memberId
    // Only the latest tree asked for is shown: a newer load ends the one before.
    const res = await fetchTeamTree(memberId, userId, requests.latest('tree'))
    if (!isSuccess(res)) return
    if (res.data) tree.value = res.data
    answered.value = true
  }

  function foldAll(): void {
    const unfold = foldText.value === '展开'
    for (const group of tree.value.proxyList ?? []) group.isShow = unfold
    foldText.value = unfold ? '收起' : '展开'
  }

  function toggleGroup(group: TeamLevelGroup): void {
    group.isShow = !group.isShow
  }

  return { tree, answered, foldText, sortShown, load, foldAll, toggleGroup }
}
