// The state the tree and list screens share: the last tree of the member shown, the fold-all
// control, and the sort sheet's visibility.
import { ref, type Ref } from 'vue'
import { isSuccess } from '@/frame/http'
import { settings } from '@/frame/settings'
import type { StoreValue } from '@/frame/store'
import { fetchTeamTree } from './api'
import type { TeamLevelGroup, TeamTree, TeamTreeMember } from './tree'
import { recordsOf } from './figures'

export type FoldText = '收起' | '展开'

export interface TeamTreeState {
  /** The last tree received for the member now shown; empty before it arrives. */
  tree: Ref<Partial<TeamTree>>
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

/** The tree with its groups and members kept only where they are records. */
function wholeTree(tree: TeamTree): Partial<TeamTree> {
  const groups = recordsOf<TeamLevelGroup>(tree.proxyList) as TeamLevelGroup[]
  return {
    ...tree,
    proxyList: groups.map((group) => ({
      ...group,
      memberList: recordsOf<TeamTreeMember>(group.memberList) as TeamTreeMember[],
    })),
  }
}

export function useTeamTree(): TeamTreeState {
  const tree = ref<Partial<TeamTree>>({})
  const foldText = ref<FoldText>('收起')
  const sortShown = ref(false)
  let shownMember: string | null = null
  let latest = 0

  async function load(memberId: string, userId: string): Promise<void> {
    const asked = ++latest
    // The tree of another member must not stand under this member's id while it loads.
    if (memberId !== shownMember) tree.value = {}
    shownMember = memberId
    const res = await fetchTeamTree(memberId, userId)
    if (asked !== latest) return
    if (isSuccess(res) && res.data && typeof res.data === 'object') tree.value = wholeTree(res.data)
  }

  function foldAll(): void {
    const unfold = foldText.value === '展开'
    for (const group of tree.value.proxyList ?? []) group.isShow = unfold
    foldText.value = unfold ? '收起' : '展开'
  }

  function toggleGroup(group: TeamLevelGroup): void {
    group.isShow = !group.isShow
  }

  return { tree, foldText, sortShown, load, foldAll, toggleGroup }
}
